import type { Node } from "../../../engine/core/Node";
import { buildArenaMap } from "../../../Game/Fight/arenaMap";

/** Arena map 4 and its wall templates. */
export default function map4(): Node {
  return buildArenaMap(4, [
    [796, 280],
    [429, 424],
    [277, 1076],
    [944, 258],
  ]);
}
