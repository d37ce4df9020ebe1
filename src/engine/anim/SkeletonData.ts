import type { Ctx2D } from "../render/RenderComponent";

/** Where and how a skeleton's picture stands at a moment: an offset, scale, turn and alpha. */
export interface SkeletonPose {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Counter-clockwise degrees. */
  angle: number;
  /** 0..1. */
  alpha: number;
}

/**
 * Draws the picture in node space (y up, origin at the pose's point) at `time` seconds into the
 * animation (0 for the set-up pose). Must not allocate: it runs every frame.
 */
export type SkeletonPainter = (ctx: Ctx2D, time: number) => void;

export interface SkeletonEventData {
  /** Seconds into the animation. */
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

export interface SkeletonAnimationData {
  /** Seconds of one pass. */
  duration: number;
  /** Fills `out` (which starts at the set-up pose) for `time` seconds into the pass. */
  pose?: (time: number, out: SkeletonPose) => void;
  /** What this animation draws; the skeleton's own painter or frame when both are missing. */
  painter?: SkeletonPainter;
  /** A sprite frame name to draw, centred on the pose's point. */
  frame?: string;
  events?: readonly SkeletonEventData[];
}

/**
 * A skeleton drawn in code: named animations, each a duration and a pose as a function of time.
 * Modules `src/resources/**\/*.skel.ts` export one as default; load them with the type "skeleton".
 */
export interface SkeletonData {
  name: string;
  /** The picture of the set-up pose, and of animations that draw nothing of their own. */
  painter?: SkeletonPainter;
  frame?: string;
  /** The set-up pose (identity when not given). */
  setup?: Partial<SkeletonPose>;
  animations: Readonly<Record<string, SkeletonAnimationData>>;
}

/** Copies the skeleton's set-up pose into `out`. */
export function setupPose(data: SkeletonData | null, out: SkeletonPose): SkeletonPose {
  const s = data?.setup;
  out.x = s?.x ?? 0;
  out.y = s?.y ?? 0;
  out.scaleX = s?.scaleX ?? 1;
  out.scaleY = s?.scaleY ?? 1;
  out.angle = s?.angle ?? 0;
  out.alpha = s?.alpha ?? 1;
  return out;
}

export function newPose(): SkeletonPose {
  return { x: 0, y: 0, scaleX: 1, scaleY: 1, angle: 0, alpha: 1 };
}

/** True when a loaded module's value has the shape of skeleton data. */
export function isSkeletonData(v: unknown): v is SkeletonData {
  if (!v || typeof v !== "object") return false;
  const anims = (v as { animations?: unknown }).animations;
  if (!anims || typeof anims !== "object") return false;
  return Object.values(anims).every((a) => !!a && typeof (a as { duration?: unknown }).duration === "number");
}
