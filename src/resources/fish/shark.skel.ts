import { ArenaFrames, defineArenaFrames } from "../../common/art/ArenaArt";
import type { SkeletonData } from "../../engine/anim/SkeletonData";

const SWIM_SECONDS = 1.2;
const EAT_SECONDS = 0.5;
const TAU = Math.PI * 2;

defineArenaFrames();

/** The arena shark: a slow tail beat while it swims, jaws snapping while it eats. */
const shark: SkeletonData = {
  name: "shark",
  frame: ArenaFrames.SHARK,
  // The picture sits ahead of the node so the jaws lie over the mouth circle.
  setup: { x: 20 },
  animations: {
    swim: {
      duration: SWIM_SECONDS,
      frame: ArenaFrames.SHARK,
      pose: (t, out) => {
        const a = (t / SWIM_SECONDS) * TAU;
        out.angle += Math.sin(a) * 2.5;
        out.y += Math.sin(a + 1) * 3;
        out.scaleX *= 1 + Math.sin(a * 2) * 0.015;
      },
    },
    eat: {
      duration: EAT_SECONDS,
      frame: ArenaFrames.SHARK_EAT,
      pose: (t, out) => {
        const a = (t / EAT_SECONDS) * TAU;
        out.scaleX *= 1 + Math.max(0, Math.sin(a)) * 0.06;
        out.scaleY *= 1 - Math.max(0, Math.sin(a)) * 0.03;
      },
    },
  },
};

export default shark;
