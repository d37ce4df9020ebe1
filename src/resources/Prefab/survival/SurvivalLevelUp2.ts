import type { Node } from "../../../engine/core/Node";
import { popEffect } from "../../../Game/Fight/Survival/art/prefabKit";
import { SurvivalFrames } from "../../../Game/Fight/Survival/art/SurvivalArt";

/** The school reaches a new level: a ring flashes on the new circle (scaled to it by the player). */
export default function SurvivalLevelUp2(): Node {
  return popEffect("SurvivalLevelUp2", SurvivalFrames.LEVEL_RING, 300, 0.5, 0.85, 1.12);
}
