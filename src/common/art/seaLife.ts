import type { SkeletonData } from "../../engine/anim/SkeletonData";
import type { Ctx2D } from "../../engine/render/RenderComponent";

/** Seconds before the background's motion repeats. */
const LOOP_SECONDS = 24;
const W = 750;
const H = 1334;
const TAU = Math.PI * 2;

/** Rising bubbles, four numbers each: x (0..1), size, speed (screens per loop), phase. */
// biome-ignore format: one bubble a row
const BUBBLES: readonly number[] = [
  0.06, 7, 2, 0.1,
  0.11, 4, 3, 0.5,
  0.23, 9, 1, 0.3,
  0.31, 5, 2, 0.8,
  0.42, 6, 3, 0.15,
  0.55, 4, 2, 0.65,
  0.63, 8, 1, 0.45,
  0.72, 5, 3, 0.9,
  0.81, 10, 1, 0.05,
  0.9, 6, 2, 0.35,
  0.95, 4, 3, 0.7,
  0.17, 5, 2, 0.95,
];

/** Far-off fish shadows, five numbers each: height (0..1), size, direction, laps per loop, phase. */
// biome-ignore format: one shadow a row
const SHADOWS: readonly number[] = [
  0.62, 1, 1, 1, 0,
  0.66, 0.7, 1, 1, 0.08,
  0.38, 1.3, -1, 1, 0.5,
  0.8, 0.8, -1, 2, 0.3,
];

function bubbles(ctx: Ctx2D, t: number): void {
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255, 255, 255, 0.55)";
  ctx.fillStyle = "rgba(255, 255, 255, 0.16)";
  // Indexed loops: this runs every frame and must not allocate.
  for (let i = 0; i < BUBBLES.length; i += 4) {
    const bx = BUBBLES[i];
    const r = BUBBLES[i + 1];
    const speed = BUBBLES[i + 2];
    const phase = BUBBLES[i + 3];
    const p = ((t / LOOP_SECONDS) * speed + phase) % 1;
    const y = -H / 2 + p * (H + 40) - 20;
    const x = -W / 2 + bx * W + Math.sin(p * TAU * 3 + phase * 9) * 10;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
    ctx.stroke();
  }
}

function shadows(ctx: Ctx2D, t: number): void {
  ctx.fillStyle = "rgba(8, 45, 95, 0.2)";
  for (let i = 0; i < SHADOWS.length; i += 5) {
    const hy = SHADOWS[i];
    const s = SHADOWS[i + 1];
    const dir = SHADOWS[i + 2];
    const laps = SHADOWS[i + 3];
    const phase = SHADOWS[i + 4];
    const p = ((t / LOOP_SECONDS) * laps + phase) % 1;
    const x = dir * (-W / 2 - 80 + p * (W + 160));
    const y = -H / 2 + hy * H + Math.sin(p * TAU * 2) * 12;
    ctx.beginPath();
    ctx.ellipse(x, y, 30 * s, 12 * s, 0, 0, TAU);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x - dir * 24 * s, y);
    ctx.lineTo(x - dir * 44 * s, y + 12 * s);
    ctx.lineTo(x - dir * 44 * s, y - 12 * s);
    ctx.closePath();
    ctx.fill();
  }
}

/** The home screen's living background: bubbles rising and shadows of fish far away, "yu". */
export const seaLife: SkeletonData = {
  name: "paopao-yu",
  animations: {
    yu: {
      duration: LOOP_SECONDS,
      painter: (ctx, t) => {
        shadows(ctx, t);
        bubbles(ctx, t);
      },
    },
  },
};
