import { Animation } from "../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../engine/anim/AnimationClip";
import { Node } from "../engine/core/Node";
import { SpriteFrameCache } from "../engine/render/SpriteFrame";
import { Sprite } from "../engine/ui/Sprite";
import { ShellFrames } from "./art/ShellArt";

export const LOADING_DOTS = 8;
const RADIUS = 45;
const DOT_SIZE = 28;

/** A dot shrinks to a tenth and fades over one second, then starts again. */
function loadingClip(): AnimationClip {
  return new AnimationClip({
    name: "loading",
    duration: 1,
    wrapMode: WrapMode.Loop,
    props: {
      scale: [
        [0, 1],
        [1, 0.1],
      ],
      opacity: [
        [0, 255],
        [1, 50],
      ],
    },
  });
}

/**
 * Eight dots on a circle, "dot1" at the top going clockwise. With `animated` each carries the
 * looping clip "loading" (a `LoadingItem` on the parent sets them turning); without, they stay still.
 */
export function buildLoadingDots(parent: Node, animated: boolean): void {
  const frame = SpriteFrameCache.get(ShellFrames.DOT);
  for (let i = 0; i < LOADING_DOTS; i++) {
    const dot = new Node(`dot${i + 1}`);
    dot.setContentSize(DOT_SIZE, DOT_SIZE);
    const a = Math.PI / 2 - (i * 2 * Math.PI) / LOADING_DOTS;
    dot.setPosition(Math.cos(a) * RADIUS, Math.sin(a) * RADIUS);
    dot.addComponent(Sprite).spriteFrame = frame;
    if (animated) {
      const anim = dot.addComponent(Animation);
      anim.defaultClip = loadingClip();
    }
    parent.addChild(dot);
  }
}
