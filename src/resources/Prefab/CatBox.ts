/*
 * Builds the cat box through the shared box builder, with its own controller.
 */
import { buildBoxNode } from "../../common/boxNode";
import type { Node } from "../../engine/core/Node";
import { CatBoxController } from "../../Game/Merge/CatBoxController";

export default function CatBox(): Node {
  return buildBoxNode("CatBox", "cat", CatBoxController);
}
