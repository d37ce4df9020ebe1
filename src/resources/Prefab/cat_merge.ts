/*
 * Builds two fish pictures under one root and a clip that moves them. The clip is neither the
 * default nor started here, so a caller has to play it by the name CLIP_MERGE.
 */
import { fishFrameName } from "../../common/art/FishArt";
import { defineHomeFrames } from "../../common/art/HomeArt";
import { spriteNode } from "../../common/uiKit";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import { Node } from "../../engine/core/Node";
import { CLIP_MERGE } from "../../Game/Merge/CatManager";

const SPREAD = 70;

/** Two copies of the dragged fish bounce apart and together where the merged fish appears. */
export default function cat_merge(): Node {
  defineHomeFrames();
  const root = new Node("cat_merge");
  root.setContentSize(180, 173);
  // These names must match the clip's paths, or the pictures would not move.
  for (const name of ["cat_left", "cat_right"]) root.addChild(spriteNode(name, fishFrameName(1), 170, 150));
  // Each picture leaves x 0, is 70 out to its side after 1/12 and back at 0 by 0.2, where the clip
  // ends.
  const clip = new AnimationClip({
    name: CLIP_MERGE,
    duration: 0.2,
    paths: {
      cat_left: {
        x: [
          [0, 0],
          [1 / 12, -SPREAD, "expoOut"],
          [0.2, 0],
        ],
      },
      cat_right: {
        x: [
          [0, 0],
          [1 / 12, SPREAD, "expoOut"],
          [0.2, 0],
        ],
      },
    },
  });
  root.addComponent(Animation).addClip(clip);
  return root;
}
