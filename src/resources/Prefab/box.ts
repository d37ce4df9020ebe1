/*
 * Builds a box of the "normal" kind with BoxController as its component.
 */
import { buildBoxNode } from "../../common/boxNode";
import type { Node } from "../../engine/core/Node";
import { BoxController } from "../../Game/Merge/BoxController";

export default function box(): Node {
  return buildBoxNode("box", "normal", BoxController);
}
