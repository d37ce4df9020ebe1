import type { Node } from "../../../engine/core/Node";
import { buildArenaMap } from "../../../Game/Fight/arenaMap";

/** Arena map 1 and its wall templates. */
export default function map1(): Node {
  return buildArenaMap(1, [
    [529, 358],
    [358, 529],
    [225, 937],
    [937, 225],
  ]);
}
