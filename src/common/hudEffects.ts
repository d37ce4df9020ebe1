import { Animation } from "../engine/anim/Animation";
import { AnimationClip, type TrackMap } from "../engine/anim/AnimationClip";
import type { Node } from "../engine/core/Node";
import { defineHudFrames, HudFrames as F } from "./art/HudArt";
import { spriteNode } from "./uiKit";

/** A small effect picture that plays its one clip when taken from its pool. */
export function effectNode(
  name: string,
  frame: string,
  w: number,
  h: number,
  duration: number,
  props: TrackMap,
): Node {
  defineHudFrames();
  const root = spriteNode(name, frame, w, h);
  const anim = root.addComponent(Animation);
  anim.defaultClip = new AnimationClip({ name, duration, props });
  return root;
}

/** A fish caught by the player's school: a heart with "+1" rising. */
export const heartPlus = () =>
  effectNode("AIXIN_plus1", F.FX_HEART_PLUS, 64, 64, 0.7, {
    y: [
      [0, 20],
      [0.7, 90, "quadOut"],
    ],
    scale: [
      [0, 0.4],
      [0.2, 1.1, "backOut"],
      [0.7, 0.9],
    ],
    opacity: [
      [0, 255],
      [0.45, 255],
      [0.7, 0],
    ],
  });

/** A fish caught by a bot's school: a small heart. */
export const heart = () =>
  effectNode("AIXIN", F.FX_HEART, 48, 48, 0.5, {
    y: [
      [0, 10],
      [0.5, 60, "quadOut"],
    ],
    opacity: [
      [0, 230],
      [0.5, 0],
    ],
  });

/** The burst round a leader that rises a level. */
export const levelUp = () =>
  effectNode("LIVE_UP", F.FX_LEVEL_UP, 260, 260, 0.9, {
    scale: [
      [0, 0.3],
      [0.3, 1.15, "backOut"],
      [0.9, 1.3],
    ],
    opacity: [
      [0, 255],
      [0.55, 255],
      [0.9, 0],
    ],
  });

/** The smoke where a leader was eaten. */
export const smoke = () =>
  effectNode("YAN", F.FX_SMOKE, 200, 200, 1, {
    scale: [
      [0, 0.5],
      [1, 1.6, "quadOut"],
    ],
    opacity: [
      [0, 255],
      [1, 0],
    ],
  });

/** The glow inside a leader's ring on a level-up; the HUD sizes it to the ring, so only its opacity moves. */
export const glowRing = () =>
  effectNode("DI", F.FX_GLOW_RING, 290, 290, 1, {
    opacity: [
      [0, 0],
      [0.25, 255],
      [1, 0],
    ],
  });
