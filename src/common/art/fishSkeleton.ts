import type { SkeletonData, SkeletonPose } from "../../engine/anim/SkeletonData";
import { defineFishFrames, fishFrameName } from "./FishArt";

const TAU = Math.PI * 2;
/** One calm swim cycle. */
const SWIM_SECONDS = 2.4;

/** Bobbing up and down with a slight tilt and a breath in the body: the fish's idle loop. */
function swim(t: number, out: SkeletonPose): void {
  const a = (t / SWIM_SECONDS) * TAU;
  out.y += Math.sin(a) * 7;
  out.angle += Math.sin(a + 0.6) * 3;
  out.scaleX *= 1 + Math.sin(a * 2) * 0.025;
  out.scaleY *= 1 - Math.sin(a * 2) * 0.02;
}

/** The skeleton of one fish level: its picture, swimming in place as "animation". */
export function fishSkeleton(level: number): SkeletonData {
  defineFishFrames();
  const frame = fishFrameName(level);
  return {
    name: frame,
    frame,
    animations: { animation: { duration: SWIM_SECONDS, pose: swim } },
  };
}
