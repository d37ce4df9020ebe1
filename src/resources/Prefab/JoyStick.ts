/*
 * Builds the joystick's node tree in code: a ring with its dot, and a guide made of a track, an
 * animated hand and a line of text. The hand's movement is a pose function rather than key frames.
 * Once the tree stands, the JoystickControl on the root is handed the ring, dot and guide it works
 * with.
 */
import { ArenaFrames, defineArenaFrames } from "../../common/art/ArenaArt";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Skeleton } from "../../engine/anim/Skeleton";
import type { SkeletonData } from "../../engine/anim/SkeletonData";
import { Node } from "../../engine/core/Node";
import { JoystickControl } from "../../Game/Fight/JoystickControl";

const SWIPE_SECONDS = 1.6;

/** The swipe hint: a hand sliding left and right, pressing as it goes. */
const yindao: SkeletonData = {
  name: "yindao",
  frame: ArenaFrames.JOY_HAND,
  animations: {
    yindaoEH: {
      duration: SWIPE_SECONDS,
      // One full turn per cycle: at 0 s the hand is centred and 10 up, at 0.4 s it is 130 to the
      // right, level and at 92 percent size, and at 1.2 s the same on the left. Offsets are added
      // to the pose passed in, so that must hold the rest values.
      pose: (t, out) => {
        const a = (t / SWIPE_SECONDS) * Math.PI * 2;
        out.x += Math.sin(a) * 130;
        out.y += Math.abs(Math.cos(a)) * 10;
        out.scaleX *= 1 - Math.abs(Math.sin(a)) * 0.08;
        out.scaleY = out.scaleX;
      },
    },
  },
};

/** The floating joystick over the whole screen, with its hint until the first drag. */
export default function JoyStick(): Node {
  defineArenaFrames();
  const root = new Node("JoyStick");
  root.setContentSize(750, 1334);
  stretchToParent(root);

  const ring = spriteNode("ring", ArenaFrames.JOY_RING, 202, 202);
  ring.opacity = 200;
  ring.setPosition(0, -400);
  ring.addChild(spriteNode("dot", ArenaFrames.JOY_DOT, 68, 67));
  root.addChild(ring);

  const guide = new Node("guide");
  guide.setPosition(0, -330);
  const track = spriteNode("img_track", ArenaFrames.HUD_PILL, 360, 40);
  track.opacity = 120;
  track.y = -40;
  guide.addChild(track);
  const hand = new Node("yindao");
  hand.addComponent(Skeleton).skeletonData = yindao;
  guide.addChild(hand);
  const tip = labelNode("lbl_tip", "滑动屏幕控制鱼群移动", { size: 34, outline: "#0b3550", outlineWidth: 4 });
  tip.y = -110;
  guide.addChild(tip);
  root.addChild(guide);

  const ctl = root.addComponent(JoystickControl);
  ctl.ring = ring;
  // Looked up by name, so it must match the "dot" given to the ring's child above.
  ctl.dot = ring.getChildByName("dot");
  ctl.guide = guide;
  return root;
}
