import type { Node } from "../../../engine/core/Node";
import { burst } from "../../../Game/Fight/Survival/art/prefabKit";

/** The beast crushes an urchin: a burst of purple shards. */
export default function SurvivalSeaUrchinDie(): Node {
  return burst("SurvivalSeaUrchinDie", {
    count: 30,
    life: 0.7,
    speed: 260,
    size: 20,
    colour: [150, 80, 200],
  });
}
