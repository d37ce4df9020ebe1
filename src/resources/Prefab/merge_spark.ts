import { defineHomeFrames, HomeFrames } from "../../common/art/HomeArt";
import { spriteNode } from "../../common/uiKit";
import type { Node } from "../../engine/core/Node";
import { MergeSpark } from "../../Game/Merge/MergeSpark";

/** The flash over a seat when two fish have become one. */
export default function merge_spark(): Node {
  defineHomeFrames();
  const n = spriteNode("merge_spark", HomeFrames.SPARK, 200, 200);
  n.addComponent(MergeSpark);
  return n;
}
