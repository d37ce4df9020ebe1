import { Animation } from "../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../engine/anim/AnimationClip";
import { Node } from "../engine/core/Node";
import { CLIP_BURST, CLIP_FLOAT, FlyBoxController } from "../Game/Merge/FlyBoxController";
import { defineEconomyFrames, EconomyFrames } from "./art/EconomyArt";
import { spriteNode } from "./uiKit";

const BUBBLE = 170;

/** The bubble's two clips: a lazy wobble while it floats and a pop when it bursts. */
function bubbleClips(): AnimationClip[] {
  const float = new AnimationClip({
    name: CLIP_FLOAT,
    wrapMode: WrapMode.Loop,
    duration: 1.6,
    props: {
      scaleX: [
        [0, 1],
        [0.4, 1.06, "sineInOut"],
        [1.2, 0.95, "sineInOut"],
        [1.6, 1, "sineInOut"],
      ],
      scaleY: [
        [0, 1],
        [0.4, 0.95, "sineInOut"],
        [1.2, 1.06, "sineInOut"],
        [1.6, 1, "sineInOut"],
      ],
    },
  });
  const burst = new AnimationClip({
    name: CLIP_BURST,
    duration: 0.25,
    props: {
      scale: [
        [0, 1],
        [0.25, 1.6, "quadOut"],
      ],
      opacity: [
        [0, 255],
        [0.25, 0],
      ],
    },
  });
  return [float, burst];
}

/**
 * The flying bonus: an area (its rectangle is the flight space) with the hidden bubble
 * "fly_box", which holds the treasure "baoxiang" inside the bubble "baoxiang_paopao".
 */
export function buildFlyBoxArea(width: number, height: number): Node {
  defineEconomyFrames();
  const area = new Node("FlyBox");
  area.setContentSize(width, height);
  const box = new Node("fly_box");
  box.setContentSize(BUBBLE, BUBBLE);
  box.addChild(spriteNode("baoxiang", EconomyFrames.CHEST, 96, 84));
  const bubble = spriteNode("baoxiang_paopao", EconomyFrames.BUBBLE, BUBBLE, BUBBLE);
  bubble.addComponent(Animation).clips = bubbleClips();
  box.addChild(bubble);
  box.active = false;
  area.addChild(box);
  area.addComponent(FlyBoxController).flyBox = box;
  return area;
}
