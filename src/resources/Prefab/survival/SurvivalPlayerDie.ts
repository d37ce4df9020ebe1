import type { Node } from "../../../engine/core/Node";
import { burst } from "../../../Game/Fight/Survival/art/prefabKit";

/** A fish dies: a burst in the colour the run gives it. */
export default function SurvivalPlayerDie(): Node {
  return burst("SurvivalPlayerDie", { count: 26, life: 0.55, speed: 220, size: 18, colour: [216, 201, 229] });
}
