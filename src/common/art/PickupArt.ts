import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { defineFeatureFrames, FeatureFrames } from "./FeatureArt";
import { circle, sparkle } from "./paintKit";

/**
 * The arena pick-ups and what they do to a school: the bubble that carries a pick-up, the star's
 * glow, the golden halo round an invincible school (four frames of a slow twinkle) and the flash
 * that bursts from the side the star was taken. The rocket and the star themselves are the
 * pictures the tier screens announce them with.
 */
export const PickupFrames = {
  ROCKET: FeatureFrames.ROCKET,
  STAR: FeatureFrames.STAR_PICKUP,
  BUBBLE: "arena_item_bubble",
  GLOW: "arena_item_glow",
  halo: (k: number) => `arena_wudi_halo${k}`,
  FLASH: "arena_wudi_flash",
} as const;

export const HALO_FRAMES = 4;
const SPARKS = 8;

function paintBubble(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 3;
  const g = ctx.createRadialGradient(cx, cy, r * 0.3, cx, cy, r);
  g.addColorStop(0, "rgba(190, 240, 255, 0.10)");
  g.addColorStop(1, "rgba(190, 240, 255, 0.45)");
  circle(ctx, cx, cy, r);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.8)";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.78, Math.PI * 1.1, Math.PI * 1.45);
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
  ctx.stroke();
}

function paintGlow(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
  g.addColorStop(0, "rgba(255, 246, 170, 0.95)");
  g.addColorStop(0.45, "rgba(255, 216, 74, 0.55)");
  g.addColorStop(1, "rgba(255, 159, 26, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A golden halo on the school's ring with sparks that turn a little from frame to frame. */
function paintHalo(ctx: Ctx2D, w: number, h: number, k: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w * 0.42;
  const g = ctx.createRadialGradient(cx, cy, r * 0.75, cx, cy, w / 2);
  g.addColorStop(0, "rgba(255, 216, 74, 0)");
  g.addColorStop(0.55, "rgba(255, 226, 110, 0.55)");
  g.addColorStop(1, "rgba(255, 159, 26, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  circle(ctx, cx, cy, r);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(255, 240, 160, 0.9)";
  ctx.stroke();
  const turn = (k / HALO_FRAMES) * ((Math.PI * 2) / SPARKS);
  for (let i = 0; i < SPARKS; i++) {
    const a = turn + (i * Math.PI * 2) / SPARKS;
    const size = i % 2 === k % 2 ? w * 0.05 : w * 0.032;
    sparkle(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r, size);
  }
}

/** A fan of light pointing up the picture; the buff turns it toward the star. */
function paintFlash(ctx: Ctx2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
  g.addColorStop(0, "rgba(255, 255, 230, 0.95)");
  g.addColorStop(1, "rgba(255, 200, 60, 0)");
  ctx.fillStyle = g;
  for (let i = -3; i <= 3; i++) {
    const a = -Math.PI / 2 + i * 0.22;
    const spread = 0.07;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a - spread) * w * 0.5, cy + Math.sin(a - spread) * h * 0.5);
    ctx.lineTo(cx + Math.cos(a + spread) * w * 0.5, cy + Math.sin(a + spread) * h * 0.5);
    ctx.closePath();
    ctx.fill();
  }
  circle(ctx, cx, cy, w * 0.16);
  ctx.fill();
  sparkle(ctx, cx, cy - h * 0.3, w * 0.06);
}

let defined = false;

/** Registers the pick-up pictures (painted on first use). */
export function definePickupFrames(): void {
  if (defined) return;
  defined = true;
  defineFeatureFrames();
  SpriteFrameCache.define(PickupFrames.BUBBLE, 120, 120, paintBubble);
  SpriteFrameCache.define(PickupFrames.GLOW, 160, 160, paintGlow, 1);
  for (let k = 0; k < HALO_FRAMES; k++) {
    SpriteFrameCache.define(PickupFrames.halo(k), 260, 260, (ctx, w, h) => paintHalo(ctx, w, h, k), 1);
  }
  SpriteFrameCache.define(PickupFrames.FLASH, 280, 280, paintFlash, 1);
}
