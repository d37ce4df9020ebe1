/*
 * Paints the shell's pictures, from the sea backdrop and logo to panels and buttons, with canvas
 * calls and registers them under string names. defineShellFrames takes the game title and has to
 * run before a name from ShellFrames can lead to a picture. Painters receive a context plus the
 * picture's width and height, and place most shapes as fractions of these. They pass nothing to
 * each other; the one piece of shared state is the module flag that keeps registration to a single
 * run.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { FONT_STACK, roundRect, surfaceShimmer } from "./paintKit";

export { FONT_STACK } from "./paintKit";

/** The picture names of the shell's screens. */
export const ShellFrames = {
  SEA_BG: "shell_sea_bg",
  SEABED: "shell_seabed",
  BUBBLE: "shell_bubble",
  DOT: "shell_dot",
  LOGO: "shell_logo",
  LOADING_TEXT: "shell_loading_txt",
  MSG_BAR: "shell_msg_bar",
  WHITE: "shell_white",
  PANEL: "shell_panel",
  BTN_YELLOW: "shell_btn_yellow",
  BTN_CLOSE: "shell_btn_close",
} as const;

/** Deep blue at the bottom to light at the top, with soft rays from the surface. */
function paintSea(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#38b6e8");
  g.addColorStop(0.55, "#1a7fc0");
  g.addColorStop(1, "#0b4f8a");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  // Additive blending lets the rays brighten the water instead of greying it. The save and restore
  // pair keeps this mode away from the shimmer drawn afterwards.
  ctx.globalCompositeOperation = "lighter";
  // A ray is its x at the surface, its sideways drift and its peak opacity. At width 750 the first
  // spans x 75 to 112.5 at the top and 82.5 to 217.5 at its foot.
  const rays: [number, number, number][] = [
    [0.12, 0.09, 0.1],
    [0.33, 0.06, 0.08],
    [0.55, 0.11, 0.12],
    [0.78, 0.07, 0.09],
  ];
  for (const [x, spread, alpha] of rays) {
    const rg = ctx.createLinearGradient(0, 0, 0, h * 0.8);
    rg.addColorStop(0, `rgba(255, 255, 255, ${alpha})`);
    rg.addColorStop(1, "rgba(255, 255, 255, 0)");
    ctx.fillStyle = rg;
    ctx.beginPath();
    ctx.moveTo(w * (x - 0.02), 0);
    ctx.lineTo(w * (x + 0.03), 0);
    ctx.lineTo(w * (x + spread + 0.08), h * 0.8);
    ctx.lineTo(w * (x + spread - 0.1), h * 0.8);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // Caustic shimmer near the surface.
  surfaceShimmer(ctx, w, h, "rgba(255, 255, 255, 0.08)", {
    lines: 7,
    top: 0.02,
    gap: 0.018,
    period: 40,
    phase: 1.7,
    amp: 6,
  });
}

/** Sand, coral and weed along the bottom of the screen. */
function paintSeabed(ctx: Ctx2D, w: number, h: number): void {
  const sand = ctx.createLinearGradient(0, h * 0.45, 0, h);
  sand.addColorStop(0, "#1f6f9e");
  sand.addColorStop(1, "#0a3a66");
  ctx.fillStyle = sand;
  ctx.beginPath();
  ctx.moveTo(0, h * 0.62);
  ctx.bezierCurveTo(w * 0.25, h * 0.45, w * 0.45, h * 0.7, w * 0.65, h * 0.55);
  ctx.bezierCurveTo(w * 0.8, h * 0.45, w * 0.92, h * 0.58, w, h * 0.5);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  ctx.lineCap = "round";
  // Position across, tip height and colour. Heights count down from the top, so a smaller number
  // is a taller weed: 0.35 of 260 puts the tip at y 91, 0.55 at y 143.
  const weeds: [number, number, string][] = [
    [0.06, 0.55, "#2bb673"],
    [0.1, 0.4, "#1f9a5c"],
    [0.86, 0.5, "#2bb673"],
    [0.9, 0.35, "#1f9a5c"],
    [0.94, 0.45, "#35c985"],
  ];
  for (const [x, top, color] of weeds) {
    ctx.strokeStyle = color;
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.moveTo(w * x, h);
    ctx.bezierCurveTo(w * (x - 0.03), h * 0.8, w * (x + 0.03), h * 0.6, w * x, h * top);
    ctx.stroke();
  }
  const corals: [number, string][] = [
    [0.22, "#ff7a8a"],
    [0.7, "#ffb347"],
  ];
  for (const [x, color] of corals) {
    ctx.strokeStyle = color;
    ctx.lineWidth = 12;
    const bx = w * x;
    ctx.beginPath();
    ctx.moveTo(bx, h);
    ctx.lineTo(bx, h * 0.62);
    ctx.moveTo(bx, h * 0.8);
    ctx.lineTo(bx - 30, h * 0.58);
    ctx.moveTo(bx, h * 0.75);
    ctx.lineTo(bx + 28, h * 0.52);
    ctx.stroke();
  }
}

/**
 * The gradient's inner circle and the highlight both sit up and to the left, as if lit from there.
 * Opacity drops to 0.15 at 70% of the way and climbs again to 0.55, which gives a clear middle and
 * a visible rim.
 */
function paintBubble(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 1;
  const g = ctx.createRadialGradient(w * 0.4, h * 0.38, r * 0.1, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255, 255, 255, 0.5)");
  g.addColorStop(0.7, "rgba(190, 240, 255, 0.15)");
  g.addColorStop(1, "rgba(255, 255, 255, 0.55)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
  ctx.beginPath();
  ctx.ellipse(w * 0.36, h * 0.32, r * 0.22, r * 0.13, -0.6, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Fades out over the last quarter of the radius: at 28 px, 10.5 px of near white, then 3.5 px of
 * falloff. Both radii come from the width, so a square picture is assumed.
 */
function paintDot(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "#ffffff");
  g.addColorStop(0.75, "#e6f8ff");
  g.addColorStop(1, "rgba(230, 248, 255, 0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
  ctx.fill();
}

/** A round fish in the game's warm colours beside the title. */
function paintLogoFish(ctx: Ctx2D, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  // The tail goes first because its root at -0.9s lies inside the body, which reaches -s and hides
  // the join.
  ctx.fillStyle = "#ff9f1a";
  ctx.beginPath();
  ctx.moveTo(-s * 0.9, 0);
  ctx.lineTo(-s * 1.45, -s * 0.5);
  ctx.lineTo(-s * 1.35, s * 0.5);
  ctx.closePath();
  ctx.fill();
  const body = ctx.createLinearGradient(0, -s, 0, s);
  body.addColorStop(0, "#ffd84a");
  body.addColorStop(1, "#ff9f1a");
  ctx.fillStyle = body;
  ctx.strokeStyle = "#8a4e13";
  ctx.lineWidth = s * 0.08;
  ctx.beginPath();
  ctx.ellipse(0, 0, s, s * 0.78, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(s * 0.42, -s * 0.15, s * 0.24, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#2b1a0a";
  ctx.beginPath();
  ctx.arc(s * 0.48, -s * 0.13, s * 0.12, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ctx.beginPath();
  ctx.ellipse(-s * 0.2, -s * 0.45, s * 0.35, s * 0.12, -0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * Strokes before filling, so the fill covers the inner half of the outline: for size 96 the line
 * is about 21 px wide and 10.5 px stay visible. Font, alignment and colours are left set on the
 * context.
 */
function outlinedText(ctx: Ctx2D, text: string, x: number, y: number, size: number, fill: string): void {
  ctx.font = `bold ${size}px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = size * 0.22;
  ctx.strokeStyle = "#8a4e13";
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

function paintLogo(title: string) {
  return (ctx: Ctx2D, w: number, h: number) => {
    ctx.save();
    ctx.shadowColor = "rgba(0, 40, 80, 0.45)";
    ctx.shadowBlur = 12;
    ctx.shadowOffsetY = 6;
    paintLogoFish(ctx, w * 0.5, h * 0.3, h * 0.2);
    // A gradient is an object and not context state, so g still works after the restore below.
    const g = ctx.createLinearGradient(0, h * 0.5, 0, h * 0.9);
    g.addColorStop(0, "#fff6a8");
    g.addColorStop(1, "#ffb22e");
    outlinedText(ctx, title, w / 2, h * 0.72, h * 0.3, "#ffd84a");
    ctx.restore();
    ctx.save();
    // Paints only where pixels already exist, so the gradient tints the lettering and not the
    // transparent surroundings. At height 320 the band covers y 176 to 288, below the fish's body,
    // which ends near 148.
    ctx.globalCompositeOperation = "source-atop";
    ctx.fillStyle = g;
    ctx.globalAlpha = 0.6;
    ctx.fillRect(0, h * 0.55, w, h * 0.35);
    ctx.restore();
  };
}

function paintLoadingText(ctx: Ctx2D, w: number, h: number): void {
  ctx.font = `bold ${Math.round(h * 0.62)}px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 6;
  ctx.lineJoin = "round";
  ctx.strokeStyle = "rgba(6, 51, 92, 0.8)";
  ctx.strokeText("加载中…", w / 2, h / 2);
  ctx.fillStyle = "#ffffff";
  ctx.fillText("加载中…", w / 2, h / 2);
}

/** The message strip: a dark band fading out at both ends. */
function paintMsgBar(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(0, 0, 0, 0)");
  g.addColorStop(0.15, "rgba(0, 0, 0, 1)");
  g.addColorStop(0.85, "rgba(0, 0, 0, 1)");
  g.addColorStop(1, "rgba(0, 0, 0, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255, 216, 74, 0.6)";
  ctx.fillRect(w * 0.15, 0, w * 0.7, 2);
  ctx.fillRect(w * 0.15, h - 2, w * 0.7, 2);
}

function paintPanel(ctx: Ctx2D, w: number, h: number): void {
  ctx.save();
  ctx.shadowColor = "rgba(0, 0, 0, 0.35)";
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = 6;
  roundRect(ctx, 8, 6, w - 16, h - 16, 24);
  ctx.fillStyle = "#fff6dc";
  ctx.fill();
  ctx.restore();
  // A 6 px line centred 3 px inside the fill's edge ends flush with it. Restoring first keeps the
  // rim from casting a shadow of its own onto the panel.
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#e0b96a";
  roundRect(ctx, 11, 9, w - 22, h - 22, 22);
  ctx.stroke();
}

/**
 * The brown pill stands behind a slightly smaller face placed high: at height 96 it shows 1 px
 * above, 2 px at the sides and 4 px below, which reads as thickness.
 */
function paintYellowButton(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#ffd84a");
  g.addColorStop(1, "#ff9f1a");
  roundRect(ctx, 3, 3, w - 6, h - 8, (h - 8) / 2);
  ctx.fillStyle = "#8a4e13";
  ctx.fill();
  roundRect(ctx, 5, 4, w - 10, h - 13, (h - 13) / 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  roundRect(ctx, 16, 8, w - 32, (h - 13) * 0.35, (h - 13) * 0.17);
  ctx.fill();
}

function paintCloseButton(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  ctx.fillStyle = "#8a4e13";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ff7043";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 4, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = r * 0.28;
  ctx.lineCap = "round";
  // Half the cross's width. With radius 33 it is about 13.9, so the arms with their round caps
  // reach some 24 px from the centre, inside the 29 px face.
  const k = r * 0.42;
  ctx.beginPath();
  ctx.moveTo(w / 2 - k, h / 2 - k);
  ctx.lineTo(w / 2 + k, h / 2 + k);
  ctx.moveTo(w / 2 + k, h / 2 - k);
  ctx.lineTo(w / 2 - k, h / 2 + k);
  ctx.stroke();
}

/**
 * The first call decides the title: the logo painter captures it, and later calls return before
 * registering, even with another title.
 */
let defined = false;

/** Registers the shell's pictures once; each is painted on first use. */
export function defineShellFrames(title: string): void {
  if (defined) return;
  defined = true;
  const F = ShellFrames;
  SpriteFrameCache.define(F.SEA_BG, 750, 1334, paintSea, 1);
  SpriteFrameCache.define(F.SEABED, 750, 260, paintSeabed, 1);
  SpriteFrameCache.define(F.BUBBLE, 40, 40, paintBubble);
  SpriteFrameCache.define(F.DOT, 28, 28, paintDot);
  SpriteFrameCache.define(F.LOGO, 560, 320, paintLogo(title));
  SpriteFrameCache.define(F.LOADING_TEXT, 300, 60, paintLoadingText);
  SpriteFrameCache.define(F.MSG_BAR, 720, 80, paintMsgBar);
  SpriteFrameCache.define(F.WHITE, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, w, h);
  });
  // The corner curves end 32 px from the sides and 34 px from the bottom, inside the 40 px insets,
  // so stretching the middle leaves them round. A larger radius in paintPanel needs larger insets
  // here.
  SpriteFrameCache.define(F.PANEL, 120, 120, paintPanel, 2, { left: 40, top: 40, right: 40, bottom: 40 });
  SpriteFrameCache.define(F.BTN_YELLOW, 240, 96, paintYellowButton, 2, {
    left: 46,
    top: 20,
    right: 46,
    bottom: 20,
  });
  SpriteFrameCache.define(F.BTN_CLOSE, 72, 72, paintCloseButton);
}
