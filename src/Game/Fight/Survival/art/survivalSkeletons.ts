import type { SkeletonData, SkeletonPose } from "../../../../engine/anim/SkeletonData";
import { defineSurvivalFrames, SurvivalFrames } from "./SurvivalArt";

const TAU = Math.PI * 2;
/** The big swimmers' clips: swimming, mouth open, a bite. */
export const CLIP_SWIM = "swim";
export const CLIP_EAT = "eat";
export const CLIP_BITE = "gongji";

/** A big swimmer's body roll; the bite snaps forward and back. */
function cruise(period: number, amp: number) {
  return (t: number, out: SkeletonPose): void => {
    const a = (t / period) * TAU;
    out.angle += Math.sin(a) * amp;
    out.scaleY *= 1 + Math.sin(a * 2) * 0.02;
  };
}

function bite(t: number, out: SkeletonPose): void {
  const k = Math.sin((t / 0.35) * Math.PI);
  out.x += k * 14;
  out.scaleX *= 1 + k * 0.08;
}

function creature(name: string, closed: string, open: string): SkeletonData {
  defineSurvivalFrames();
  return {
    name,
    frame: closed,
    animations: {
      [CLIP_SWIM]: { duration: 1.2, frame: closed, pose: cruise(1.2, 3) },
      [CLIP_EAT]: { duration: 0.6, frame: open, pose: cruise(0.6, 4) },
      [CLIP_BITE]: { duration: 0.35, frame: open, pose: bite },
    },
  };
}

let shark: SkeletonData | null = null;
let beast: SkeletonData | null = null;

/** The shark's clips "swim", "eat" (mouth open) and "gongji" (a bite). */
export function survivalSharkSkeleton(): SkeletonData {
  if (!shark) shark = creature("survival_shark", SurvivalFrames.SHARK, SurvivalFrames.SHARK_OPEN);
  return shark;
}

/** The beast's clips, named as the shark's. */
export function survivalBeastSkeleton(): SkeletonData {
  if (!beast) beast = creature("survival_beast", SurvivalFrames.BEAST, SurvivalFrames.BEAST_OPEN);
  return beast;
}
