import type { Node } from "../../../engine/core/Node";
import { buildArenaMap } from "../../../Game/Fight/arenaMap";

/** Arena map 3 and its wall templates. */
export default function map3(): Node {
  return buildArenaMap(3, [
    [529, 358],
    [358, 529],
    [937, 225],
    [225, 937],
  ]);
}
