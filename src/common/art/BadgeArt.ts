/*
 * Draws the rank badges on a canvas and registers them as named sprite frames. Registration walks
 * the tier names and picture sizes, works out a width and height for the pair, and hands the cache
 * a painter bound to the tier. The painter stacks wings, shield, shine, star and crown from back
 * to front, so their order decides what covers what. Colours come from a table that runs in step
 * with the names, so a new tier needs an entry in both.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";

/** The eight tier badges, from the first tier to the top one, as the tier table names them. */
export const BADGE_NAMES = [
  "xinshou",
  "qingtong",
  "baiyin",
  "huangjin",
  "bojin",
  "zuanshi",
  "dashi",
  "wangzhe",
];

interface BadgeLook {
  /** Shield gradient, light to dark. */
  light: string;
  /**
   * Also the fill of the wings.
   */
  dark: string;
  rim: string;
  /**
   * Fills the star and, at the top tier, the jewel in the crown.
   */
  gem: string;
}

/**
 * Indexed by tier, in the same order as BADGE_NAMES.
 */
const LOOKS: BadgeLook[] = [
  { light: "#9fe0ff", dark: "#3b8fd1", rim: "#e8f7ff", gem: "#ffffff" },
  { light: "#f0b47a", dark: "#a0582a", rim: "#ffd9b0", gem: "#ffe0c0" },
  { light: "#f2f6fa", dark: "#8b9bb0", rim: "#ffffff", gem: "#9fe8ff" },
  { light: "#ffe98a", dark: "#d99a12", rim: "#fff6c8", gem: "#ff6b6b" },
  { light: "#b9fff0", dark: "#2fa79a", rim: "#e9fffb", gem: "#5fe3ff" },
  { light: "#b8f3ff", dark: "#2f7fe0", rim: "#eafcff", gem: "#5fe3ff" },
  { light: "#e3b8ff", dark: "#7a2fd1", rim: "#f6e6ff", gem: "#ffd84a" },
  { light: "#ffd84a", dark: "#e0531f", rim: "#fff3b0", gem: "#ff3b30" },
];

/** Widths of the large, "_s" and "_ss" pictures; the badges grow with the tier. */
const SIZES: Record<string, [number, number]> = { "": [190, 330], _s: [65, 110], _ss: [36, 54] };

/**
 * Leaves the outline as the current path without painting it, so the caller can fill, stroke or
 * clip with it. The tip lies at top + h.
 */
function shieldPath(ctx: Ctx2D, cx: number, top: number, w: number, h: number): void {
  const l = cx - w / 2;
  const r = cx + w / 2;
  ctx.beginPath();
  ctx.moveTo(cx, top);
  ctx.quadraticCurveTo(r - w * 0.08, top + h * 0.04, r, top + h * 0.12);
  ctx.lineTo(r - w * 0.02, top + h * 0.5);
  ctx.quadraticCurveTo(r - w * 0.12, top + h * 0.85, cx, top + h);
  ctx.quadraticCurveTo(l + w * 0.12, top + h * 0.85, l + w * 0.02, top + h * 0.5);
  ctx.lineTo(l, top + h * 0.12);
  ctx.quadraticCurveTo(l + w * 0.08, top + h * 0.04, cx, top);
  ctx.closePath();
}

/**
 * Ten points 36 degrees apart, starting straight up, alternate between r and 0.45 r to give five
 * spikes. The fill colour is the caller's.
 */
function star(ctx: Ctx2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
}

/**
 * Both wings come from one set of offsets, mirrored by side. Their roots, 0.3 of span from the
 * centre, end up behind the shield that is painted later.
 */
function wings(ctx: Ctx2D, cx: number, cy: number, span: number, color: string): void {
  ctx.fillStyle = color;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * span * 0.3, cy - span * 0.1);
    ctx.quadraticCurveTo(cx + side * span * 0.75, cy - span * 0.45, cx + side * span * 0.98, cy - span * 0.2);
    ctx.quadraticCurveTo(cx + side * span * 0.8, cy + span * 0.05, cx + side * span * 0.9, cy + span * 0.15);
    ctx.quadraticCurveTo(cx + side * span * 0.6, cy + span * 0.15, cx + side * span * 0.3, cy + span * 0.2);
    ctx.closePath();
    ctx.fill();
  }
}

/**
 * base is the lower edge; the middle spike rises 0.55 w above it, the outer ones about half that.
 */
function crown(ctx: Ctx2D, cx: number, base: number, w: number, color: string, jewel: string): void {
  const h = w * 0.55;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, base);
  ctx.lineTo(cx - w / 2, base - h * 0.55);
  ctx.lineTo(cx - w / 4, base - h * 0.2);
  ctx.lineTo(cx, base - h);
  ctx.lineTo(cx + w / 4, base - h * 0.2);
  ctx.lineTo(cx + w / 2, base - h * 0.55);
  ctx.lineTo(cx + w / 2, base);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = jewel;
  ctx.beginPath();
  ctx.arc(cx, base - h * 0.35, w * 0.09, 0, Math.PI * 2);
  ctx.fill();
}

/** One tier's badge: a shield that gets wings from the fourth tier on and a crown at the top. */
export function paintBadge(ctx: Ctx2D, w: number, h: number, tier: number): void {
  // tier has to be 0 to 7: outside that range there is no look to read colours from.
  const look = LOOKS[tier];
  const cx = w / 2;
  // With wings the shield narrows to 0.62 of the width, leaving 0.19 free on both sides for them
  // to show.
  const sw = w * (tier >= 3 ? 0.62 : 0.8);
  const sh = h * 0.72;
  const top = h * (tier >= 6 ? 0.2 : 0.14);
  if (tier >= 3) wings(ctx, cx, top + sh * 0.42, w / 2, look.dark);
  // Soft shadow, drawn once into the cached picture.
  ctx.save();
  ctx.shadowColor = "rgba(0, 0, 0, 0.35)";
  ctx.shadowBlur = w * 0.05;
  ctx.shadowOffsetY = w * 0.02;
  shieldPath(ctx, cx, top, sw, sh);
  const g = ctx.createLinearGradient(0, top, 0, top + sh);
  g.addColorStop(0, look.light);
  g.addColorStop(1, look.dark);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  // The floor keeps the rim visible on tiny badges: at width 36 the formula alone gives 1.26.
  ctx.lineWidth = Math.max(1.5, w * 0.035);
  ctx.strokeStyle = look.rim;
  shieldPath(ctx, cx, top, sw, sh);
  ctx.stroke();
  // An inner shine band.
  ctx.save();
  shieldPath(ctx, cx, top, sw, sh);
  // Clipping trims the plain rectangle below to the shield's curved edge; the restore lifts the
  // clip before the star is drawn.
  ctx.clip();
  ctx.fillStyle = "rgba(255, 255, 255, 0.28)";
  ctx.fillRect(cx - sw / 2, top, sw, sh * 0.32);
  ctx.restore();
  ctx.fillStyle = look.gem;
  // The star's radius grows from 0.16 of the shield's width at tier 0 to 0.244 at tier 7.
  star(ctx, cx, top + sh * 0.48, sw * (0.16 + tier * 0.012));
  if (tier >= 7) crown(ctx, cx, top + h * 0.02, w * 0.34, "#ffd84a", look.gem);
}

let defined = false;

/** Registers the 24 badge pictures ("xinshou", "xinshou_s", "xinshou_ss", ...) once. */
export function defineBadgeFrames(): void {
  if (defined) return;
  defined = true;
  BADGE_NAMES.forEach((name, tier) => {
    for (const [suffix, [small, large]] of Object.entries(SIZES)) {
      // Linear from small at tier 0 to large at the last tier. For "_s" at tier 3 that is 65 + 45
      // * 3 / 7, rounded to 84, and the height becomes 88.
      const w = Math.round(small + ((large - small) * tier) / (BADGE_NAMES.length - 1));
      const h = Math.round(w * 1.05);
      SpriteFrameCache.define(name + suffix, w, h, (ctx, fw, fh) => paintBadge(ctx, fw, fh, tier));
    }
  });
}
