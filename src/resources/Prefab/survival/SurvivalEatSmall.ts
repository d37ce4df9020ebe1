import type { Node } from "../../../engine/core/Node";
import { popEffect } from "../../../Game/Fight/Survival/art/prefabKit";
import { SurvivalFrames } from "../../../Game/Fight/Survival/art/SurvivalArt";

/** A fish joins the school: a little splash where it was caught. */
export default function SurvivalEatSmall(): Node {
  return popEffect("SurvivalEatSmall", SurvivalFrames.SPLASH, 110, 0.35, 0.5, 1.4);
}
