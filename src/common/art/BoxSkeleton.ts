/*
 * Builds the gift box animations as skeleton data whose pictures are painted by code. For a given
 * time, a painter places the body, lid and glow frames, while a pose function tilts or stretches
 * the box as a whole. Both read the same time marks, so the squash, the pop and the flying lid
 * stay in step. The result is kept per box kind and shared by later callers.
 */
import type { SkeletonData, SkeletonPose } from "../../engine/anim/SkeletonData";
import { drawImageUpright } from "../../engine/render/drawUpright";
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { type BoxKind, boxBodyFrame, boxLidFrame, defineEconomyFrames, EconomyFrames } from "./EconomyArt";

/** The closed box breathing on its seat. */
export const BOX_IDLE = "DAIJI_LIHE";
/** The box shaking, its lid popping off and light pouring out. */
export const BOX_OPEN = "OPEN_LIHE";

/**
 * Times are in seconds. Opening shakes until 0.5, squashes until 0.56, then pops; the lid is gone
 * at 0.91, before the end at 1.1.
 */
const IDLE_SECONDS = 1.6;
const OPEN_SECONDS = 1.1;
const SHAKE_END = 0.5;
const POP = 0.56;

/**
 * Larger y is higher here: the lid's centre sits above the body's.
 */
const BODY_Y = 40;
const LID_Y = 98;

/**
 * Centres the frame on x, y, with angle in degrees. A frame without an image is skipped silently.
 */
function draw(ctx: Ctx2D, frame: string, x: number, y: number, scale = 1, angle = 0): void {
  const f = SpriteFrameCache.get(frame);
  const img = f?.getImage();
  if (!f || !img) return;
  const w = f.width * scale;
  const h = f.height * scale;
  if (angle === 0) {
    drawImageUpright(ctx, img, 0, 0, img.width, img.height, x - w / 2, y - h / 2, w, h);
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate((angle * Math.PI) / 180);
  drawImageUpright(ctx, img, 0, 0, img.width, img.height, -w / 2, -h / 2, w, h);
  ctx.restore();
}

function clamp01(t: number): number {
  return Math.max(0, Math.min(1, t));
}

const cache = new Map<BoxKind, SkeletonData>();

/** The gift box of a kind as a skeleton drawn in code: "DAIJI_LIHE" (idle) and "OPEN_LIHE" (opening). */
export function boxSkeletonData(kind: BoxKind): SkeletonData {
  const known = cache.get(kind);
  if (known) return known;
  // The body, lid and glow frames must be registered before a painter looks them up.
  defineEconomyFrames();
  const body = boxBodyFrame(kind);
  const lid = boxLidFrame(kind);

  const idlePainter = (ctx: Ctx2D, t: number) => {
    const bob = Math.sin((t / IDLE_SECONDS) * Math.PI * 2);
    draw(ctx, body, 0, BODY_Y);
    // Negative bob is cut to 0, so the lid lifts by up to 3 in the first half of the cycle and
    // rests in the second.
    draw(ctx, lid, 0, LID_Y + 3 * Math.max(0, bob));
  };

  const openPainter = (ctx: Ctx2D, t: number) => {
    if (t >= POP) {
      // Light pours out of the open box.
      const g = clamp01((t - POP) / 0.25);
      const prev = ctx.globalAlpha;
      // Scaling the incoming alpha, not replacing it, keeps a fade set by the caller.
      ctx.globalAlpha = prev * g;
      draw(ctx, EconomyFrames.GLOW, 0, BODY_Y + 60, 1.4 + 0.3 * g);
      ctx.globalAlpha = prev;
    }
    draw(ctx, body, 0, BODY_Y);
    if (t < POP) {
      draw(ctx, lid, 0, LID_Y + (t > SHAKE_END ? 8 : 0));
      return;
    }
    // The lid flies off and is gone by the time it has flown.
    const k = clamp01((t - POP) / 0.35);
    if (k >= 1) return;
    const prev = ctx.globalAlpha;
    ctx.globalAlpha = prev * (1 - k);
    // At k = 0.5 the lid is at x 35, y 143, turned by -35 degrees and half faded.
    draw(ctx, lid, 70 * k, LID_Y + 120 * k - 60 * k * k, 1, -70 * k);
    ctx.globalAlpha = prev;
  };

  const openPose = (t: number, out: SkeletonPose) => {
    if (t < SHAKE_END) {
      const f = t / SHAKE_END;
      // Four full swings, fading from 9 degrees towards 4.5. The sine is back at 0 when the shake
      // ends, so the squash starts upright.
      out.angle = Math.sin(f * Math.PI * 8) * 9 * (1 - f * 0.5);
      out.scaleY = 1 - 0.06 * Math.sin(f * Math.PI * 4) ** 2;
    } else if (t < POP) {
      // Squash before the pop.
      const f = (t - SHAKE_END) / (POP - SHAKE_END);
      out.scaleX = 1 + 0.12 * f;
      out.scaleY = 1 - 0.15 * f;
    } else {
      const f = clamp01((t - POP) / 0.2);
      // Starts from the squash's final 1.12 by 0.85 and settles at 1 by 1, with scaleY
      // overshooting to 1.125 halfway.
      out.scaleX = 1.12 - 0.12 * f;
      out.scaleY = 0.85 + 0.2 * Math.sin(f * Math.PI) + 0.15 * f;
    }
  };

  const data: SkeletonData = {
    name: `box_${kind}`,
    painter: idlePainter,
    animations: {
      [BOX_IDLE]: {
        duration: IDLE_SECONDS,
        painter: idlePainter,
        pose: (t, out) => {
          const s = Math.sin((t / IDLE_SECONDS) * Math.PI * 2);
          // The axes move in opposition, so the box seems to keep its volume.
          out.scaleX = 1 + 0.025 * s;
          out.scaleY = 1 - 0.025 * s;
        },
      },
      [BOX_OPEN]: { duration: OPEN_SECONDS, painter: openPainter, pose: openPose },
    },
  };
  cache.set(kind, data);
  return data;
}
