/*
 * Builds the rare box through the shared box builder, with its own controller.
 */
import { buildBoxNode } from "../../common/boxNode";
import type { Node } from "../../engine/core/Node";
import { BoxRareController } from "../../Game/Merge/BoxRareController";

export default function BoxRare(): Node {
  return buildBoxNode("BoxRare", "rare", BoxRareController);
}
