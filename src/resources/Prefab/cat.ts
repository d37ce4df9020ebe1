import { FishFrames, fishFrameName } from "../../common/art/FishArt";
import { defineHomeFrames, HomeFrames } from "../../common/art/HomeArt";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import { Node } from "../../engine/core/Node";
import { CatController, CLIP_BUY } from "../../Game/Merge/CatController";

/**
 * The tick: a pulse of the fish while its coins rise above it and fade. They stop short of the
 * play and survival buttons over the board's top row.
 */
function produceClip(): AnimationClip {
  return new AnimationClip({
    name: "cat_produce",
    duration: 1.17,
    paths: {
      ImgDragon: {
        scale: [
          [0, 1],
          [0.165, 1.1, "quadOut"],
          [0.33, 1],
        ],
      },
      output: {
        y: [
          [0, 60],
          [0.27, 124, "quadOut"],
          [0.4, 116],
        ],
        opacity: [
          [0, 0],
          [0.27, 255],
          [0.83, 255],
          [1.17, 0],
        ],
      },
    },
  });
}

/** A new fish pops in, overshooting a little. */
function buyClip(): AnimationClip {
  return new AnimationClip({
    name: CLIP_BUY,
    duration: 0.25,
    props: {
      scale: [
        [0, 0.2],
        [0.15, 1.2, "quadOut"],
        [0.25, 1],
      ],
    },
  });
}

/** One fish on a seat: its picture, its level badge and the amount of its tick. */
export default function cat(): Node {
  defineHomeFrames();
  const root = new Node("cat");
  root.setContentSize(180, 173);
  root.addChild(spriteNode("ImgDragon", fishFrameName(1), 170, 150));

  const output = new Node("output");
  output.y = 60;
  output.opacity = 0;
  const coin = spriteNode("icon", HomeFrames.COIN, 34, 34);
  coin.x = -26;
  output.addChild(coin);
  const amount = labelNode("lbl_output", "", {
    size: 35,
    color: "#fff3a0",
    outline: "#8a4e13",
    outlineWidth: 4,
  });
  amount.setAnchorPoint(0, 0.5);
  amount.x = -8;
  output.addChild(amount);
  root.addChild(output);

  const badge = spriteNode("lv", FishFrames.LEVEL_BADGE, 46, 46);
  badge.setPosition(-62, -52);
  badge.addChild(
    labelNode("LabelLv", "1", { size: 26, color: "#ffffff", outline: "#0f3f8a", outlineWidth: 3 }),
  );
  root.addChild(badge);

  root.addComponent(CatController);
  const anim = root.addComponent(Animation);
  const produce = produceClip();
  anim.addClip(buyClip());
  anim.defaultClip = produce;
  return root;
}
