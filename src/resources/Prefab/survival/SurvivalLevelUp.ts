import type { Node } from "../../../engine/core/Node";
import { popEffect } from "../../../Game/Fight/Survival/art/prefabKit";
import { SurvivalFrames } from "../../../Game/Fight/Survival/art/SurvivalArt";

/** The school reaches a new level: stars burst from the player. */
export default function SurvivalLevelUp(): Node {
  return popEffect("SurvivalLevelUp", SurvivalFrames.LEVEL_STAR, 200, 0.6, 0.3, 1.5);
}
