import type { Animation } from "../engine/anim/Animation";
import { AnimationClip, type KeyInput } from "../engine/anim/AnimationClip";
import type { Node } from "../engine/core/Node";
import { ProgressBar } from "../engine/ui/ProgressBar";
import { Sprite } from "../engine/ui/Sprite";
import { spriteNode } from "./uiKit";

/** Seconds the revive dialogs count down. */
export const REVIVE_COUNTDOWN = 5;

/** The pictures of a countdown ring: its background, its bar and the digit for a second. */
export interface CountdownRingLook {
  bg: string;
  bar: string;
  digit: (n: number) => string;
}

/**
 * The ring "guangquan" of a revive dialog: the background, the bar that empties from twelve
 * o'clock, and the digit "img_countdown" of the seconds left.
 */
export function countdownRing(look: CountdownRingLook): { node: Node; bar: ProgressBar } {
  const node = spriteNode("guangquan", look.bg, 280, 280);
  const fill = spriteNode("bar", look.bar, 280, 280);
  const sprite = fill.getComponent(Sprite) as Sprite;
  sprite.type = Sprite.Type.FILLED;
  sprite.fillType = Sprite.FillType.RADIAL;
  sprite.fillStart = 0.25;
  node.addChild(fill);
  node.addChild(spriteNode("img_countdown", look.digit(REVIVE_COUNTDOWN), 120, 150));
  const bar = node.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.FILLED;
  bar.barSprite = sprite;
  bar.progress = 1;
  return { node, bar };
}

/**
 * A revive dialog's one clip: the window "bg" pops in, the ring's digit counts from 5 down to 1,
 * growing in each second, the give-up link "bg/btn_skip" fades in from 3 s to 3.5 s, and the
 * event `countdown_end` comes at 5 s.
 */
export function countdownClip(name: string, digit: (n: number) => string): AnimationClip {
  const digits: KeyInput[] = [];
  const pulse: KeyInput[] = [];
  for (let s = 0; s < REVIVE_COUNTDOWN; s++) {
    digits.push([s, digit(REVIVE_COUNTDOWN - s)]);
    pulse.push([s, 1.3], [s + 0.2, 1, "quadOut"]);
  }
  return new AnimationClip({
    name,
    duration: REVIVE_COUNTDOWN,
    paths: {
      bg: {
        scale: [
          [0, 0.4],
          [0.25, 1, "backOut"],
        ],
      },
      "bg/guangquan/img_countdown": { spriteFrame: digits, scale: pulse },
      "bg/btn_skip": {
        opacity: [
          [0, 0],
          [3, 0],
          [3.5, 255],
        ],
      },
    },
    events: [{ time: REVIVE_COUNTDOWN, func: "countdown_end" }],
  });
}

/** Empties the ring in step with the countdown clip. */
export function showCountdownRing(ring: ProgressBar | null, anim: Animation | null, clip: string): void {
  const state = anim?.getAnimationState(clip);
  if (!ring || !state || state.duration <= 0) return;
  ring.progress = Math.max(0, 1 - state.time / state.duration);
}
