import type { Node } from "../../../engine/core/Node";
import { buildArenaMap } from "../../../Game/Fight/arenaMap";

/** Arena map 0 and its wall templates. */
export default function map0(): Node {
  return buildArenaMap(0, [
    [529, 358],
    [358, 529],
    [225, 937],
    [937, 225],
  ]);
}
