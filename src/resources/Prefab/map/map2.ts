import type { Node } from "../../../engine/core/Node";
import { buildArenaMap } from "../../../Game/Fight/arenaMap";

/** Arena map 2 and its wall templates. */
export default function map2(): Node {
  return buildArenaMap(2, [
    [529, 358],
    [358, 529],
    [937, 225],
    [225, 937],
  ]);
}
