import type { Node } from "../../../engine/core/Node";
import { popEffect } from "../../../Game/Fight/Survival/art/prefabKit";
import { SurvivalFrames } from "../../../Game/Fight/Survival/art/SurvivalArt";

/** A diamond is collected: a bright twinkle on its place. */
export default function SurvivalPickDiamond(): Node {
  return popEffect("SurvivalPickDiamond", SurvivalFrames.TWINKLE, 100, 0.4, 0.6, 1.8);
}
