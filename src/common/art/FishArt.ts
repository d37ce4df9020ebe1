import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { SdataManager } from "../../Game/sdata/SdataManager";
import { makeLook } from "./creatureKit";
import { CREATURES } from "./creatures";
import { circle, ellipse, fillStroke, sparkle, vGradient } from "./paintKit";

/** Size of one fish picture; at the skins' scale of 0.8 it fills a 180 x 173 seat. */
export const FISH_W = 170;
export const FISH_H = 150;

/** The skin table's colours, for a picture painted before the table is loaded. */
const FALLBACK_COLOURS = [
  "#fb663d",
  "#ee9f43",
  "#6ad0f0",
  "#c21f10",
  "#f49cba",
  "#eba05f",
  "#c7bdf2",
  "#fe831c",
  "#f3933b",
  "#bdb3bb",
  "#f9b236",
  "#f86ff0",
  "#10c7ac",
  "#fdaa11",
  "#faeccc",
  "#9d59c6",
  "#de502e",
  "#66becf",
  "#51b7ef",
  "#4c9e3d",
  "#f58400",
  "#7d96a1",
  "#6ad0f1",
  "#b2aad9",
  "#67e8f1",
  "#f0f4fd",
  "#ea6d4b",
  "#f35375",
  "#b5ec3f",
  "#fecb50",
];

/** The picture name of a fish level ("fish01" to "fish30"). */
export function fishFrameName(level: number): string {
  return `fish${String(level).padStart(2, "0")}`;
}

function colourOf(level: number): string {
  const skin = SdataManager.getSkinCache()?.getByLevel(level);
  return skin?.blood_color || FALLBACK_COLOURS[(level - 1) % FALLBACK_COLOURS.length];
}

function paintGlow(ctx: Ctx2D, r: number, colour: string): void {
  const g = ctx.createRadialGradient(0, 0, r * 0.2, 0, 0, r);
  g.addColorStop(0, "rgba(255, 250, 210, 0.75)");
  g.addColorStop(0.55, `${colour}55`);
  g.addColorStop(1, "rgba(255, 255, 255, 0)");
  ctx.fillStyle = g;
  circle(ctx, 0, 0, r);
  ctx.fill();
}

function paintCrown(ctx: Ctx2D, x: number, y: number, w: number): void {
  const h = w * 0.62;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(-0.12);
  ctx.beginPath();
  ctx.moveTo(-w / 2, 0);
  ctx.lineTo(-w / 2 - 2, -h * 0.8);
  ctx.lineTo(-w / 4, -h * 0.4);
  ctx.lineTo(0, -h);
  ctx.lineTo(w / 4, -h * 0.4);
  ctx.lineTo(w / 2 + 2, -h * 0.8);
  ctx.lineTo(w / 2, 0);
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, -h, 0, ["#fff6b0", "#ffc83d", "#f08a12"]), "#9a5a0c", 2.6);
  for (const [cx, col] of [
    [-w / 4, "#5fe3ff"],
    [0, "#ff3b6b"],
    [w / 4, "#7ad957"],
  ] as const) {
    circle(ctx, cx, -h * 0.22, w * 0.07);
    ctx.fillStyle = col;
    ctx.fill();
  }
  ctx.restore();
}

/**
 * One level's picture: a soft shadow, a glow for the rare ones, the creature (growing a little
 * with the level), sparkles from level 20 and a crown from 25.
 */
export function paintFishLevel(ctx: Ctx2D, w: number, h: number, level: number): void {
  const lv = Math.max(1, Math.min(CREATURES.length, Math.floor(level)));
  const colour = colourOf(lv);
  const rare = SdataManager.getSkinCache()?.getByLevel(lv)?.rare ?? Math.ceil(lv / 6);
  const grow = 0.78 + (0.22 * (lv - 1)) / (CREATURES.length - 1);
  ctx.save();
  ctx.translate(w / 2, h / 2 + 4);
  ctx.fillStyle = "rgba(0, 30, 60, 0.22)";
  ellipse(ctx, 0, 62, 56 * grow, 9);
  ctx.fill();
  if (rare >= 4) paintGlow(ctx, 76, colour);
  ctx.scale(grow * (w / FISH_W), grow * (h / FISH_H));
  const top = CREATURES[lv - 1](ctx, makeLook(colour));
  if (lv >= 25 && lv !== 23) paintCrown(ctx, top.x, top.y + 4, 34);
  ctx.restore();
  if (lv >= 20) {
    sparkle(ctx, w * 0.12, h * 0.2, 9);
    sparkle(ctx, w * 0.88, h * 0.28, 7);
    sparkle(ctx, w * 0.8, h * 0.82, 6);
  }
}

/** The round level badge under the number label. */
function paintLevelBadge(ctx: Ctx2D, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  ctx.save();
  ctx.shadowColor = "rgba(0, 20, 50, 0.35)";
  ctx.shadowBlur = 4;
  ctx.shadowOffsetY = 2;
  circle(ctx, w / 2, h / 2, r);
  fillStroke(ctx, vGradient(ctx, 0, h, ["#7fe0ff", "#2e8fe0", "#1a5fb0"]), "#ffffff", 3);
  ctx.restore();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ellipse(ctx, w / 2, h * 0.32, r * 0.62, r * 0.26);
  ctx.fill();
}

/** The picture of a fish reward: one, two or three small fish together. */
export function fishGroupFrameName(count: number): string {
  return `fish_group${Math.max(1, Math.min(3, Math.floor(count) || 1))}`;
}

/** Where each fish of a group sits (fractions of the picture) and how large it is drawn. */
const GROUPS: readonly (readonly [x: number, y: number, scale: number])[][] = [
  [[0.5, 0.5, 1]],
  [
    [0.34, 0.56, 0.86],
    [0.66, 0.42, 0.86],
  ],
  [
    [0.3, 0.36, 0.74],
    [0.7, 0.36, 0.74],
    [0.5, 0.64, 0.8],
  ],
];

function paintFishGroup(count: number) {
  return (ctx: Ctx2D, w: number, h: number) => {
    const seats = GROUPS[count - 1] ?? GROUPS[0];
    for (const [x, y, s] of seats) {
      ctx.save();
      ctx.translate(w * x - (FISH_W * s) / 2, h * y - (FISH_H * s) / 2);
      ctx.scale(s, s);
      paintFishLevel(ctx, FISH_W, FISH_H, 1);
      ctx.restore();
    }
  };
}

export const FishFrames = {
  LEVEL_BADGE: "cat_lv_badge",
} as const;

let defined = false;

/** Registers "fish01" to "fish30" and the level badge. */
export function defineFishFrames(): void {
  if (defined) return;
  defined = true;
  for (let lv = 1; lv <= CREATURES.length; lv++) {
    SpriteFrameCache.define(fishFrameName(lv), FISH_W, FISH_H, (ctx, w, h) => paintFishLevel(ctx, w, h, lv));
  }
  SpriteFrameCache.define(FishFrames.LEVEL_BADGE, 46, 46, paintLevelBadge);
  for (const n of [1, 2, 3]) SpriteFrameCache.define(fishGroupFrameName(n), 200, 190, paintFishGroup(n));
}
