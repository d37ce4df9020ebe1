/*
 * Builds the tutorial overlay's node tree in code, from the spotlight down to the hands' clips.
 * GuideController calls buildGuideParts when its node has no "bg" child, then finds the parts by
 * node name and plays the clips by clip name, so a name changed here must change there too. Both
 * hands share one picture and one tap motion. The spotlight and the idle hand start inactive, and
 * the controller shows them when needed.
 */
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { FONT_STACK } from "../../common/art/ShellArt";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { LabelOutline } from "../../engine/ui/LabelOutline";
import { Mask } from "../../engine/ui/Mask";
import { Sprite } from "../../engine/ui/Sprite";

/** Far enough to cover the screen from wherever the spotlight stands, at any of its scales. */
const FAR = 4000;
/**
 * Out of 255, so the shade is about 70% opaque.
 */
export const SHADE_OPACITY = 178;
/** The tap clip of the step hand and of the idle hint's hand. */
export const CLIP_TAP = "dianji";
export const CLIP_MOVE = "guide_move";
/**
 * Same motion as CLIP_TAP under another name; playHandClick plays it on the idle hand.
 */
export const CLIP_IDLE_TAP = "dianjianniu2";

function sprite(name: string, frame: string, w?: number, h?: number): Node {
  const n = new Node(name);
  if (w !== undefined && h !== undefined) n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(frame);
  return n;
}

/** The hand picture placed so that the finger tip is at its parent's origin. */
function handPicture(): Node {
  const pic = sprite("pic", EconomyFrames.HAND, 100, 120);
  // The controller places and turns the parent, so with the tip at the origin the finger stays on
  // its target at any angle, such as the 270 of step_gameover.
  pic.setPosition(22, -56);
  return pic;
}

/**
 * Press by 0.25 s, release by 0.45 s, then rest until 0.9 s. The keys move the node inside the
 * hand, so they add to the position the controller gives the hand instead of overwriting it.
 */
function tapClip(name: string): AnimationClip {
  return new AnimationClip({
    name,
    wrapMode: WrapMode.Loop,
    duration: 0.9,
    props: {
      position: [
        [0, [0, 0]],
        [0.25, [6, -10], "quadOut"],
        [0.45, [0, 0], "quadIn"],
        [0.9, [0, 0]],
      ],
      scale: [
        [0, 1],
        [0.25, 0.9],
        [0.45, 1],
      ],
    },
  });
}

/** Press, drag 220 to the left, let go and fade, again. */
function moveClip(): AnimationClip {
  // The picture is fully faded from 1.6 s, which hides the jump from -220 back to 0 when the loop
  // restarts.
  return new AnimationClip({
    name: CLIP_MOVE,
    wrapMode: WrapMode.Loop,
    duration: 1.8,
    props: {
      position: [
        [0, [0, 0]],
        [0.3, [0, 0]],
        [1.2, [-220, 0], "sineInOut"],
        [1.8, [-220, 0]],
      ],
      scale: [
        [0, 1],
        [0.3, 0.88],
        [1.3, 0.88],
        [1.45, 1],
      ],
      opacity: [
        [0, 255],
        [1.3, 255],
        [1.6, 0],
        [1.8, 0],
      ],
    },
  });
}

function spotlight(): Node {
  const bg = new Node("bg");
  const rect2 = new Node("rect2");
  // Inverted, so the blocker below works only outside rect2; playFocusAction sizes rect2 to the
  // target, which leaves the target touchable.
  rect2.addComponent(Mask).inverted = true;
  const block = new Node("block");
  block.setContentSize(FAR, FAR);
  block.addComponent(BlockInputEvents);
  rect2.addChild(block);
  bg.addChild(rect2);

  const black = sprite("black", EconomyFrames.GUIDE_SHADE, 447, 256);
  black.opacity = SHADE_OPACITY;
  // The dark layer around the shade's own rectangle.
  const sides: [string, number, number, number, number][] = [
    ["top", 0, (256 + FAR) / 2, FAR * 2, FAR],
    ["bottom", 0, -(256 + FAR) / 2, FAR * 2, FAR],
    ["left", -(447 + FAR) / 2, 0, FAR, 256],
    ["right", (447 + FAR) / 2, 0, FAR, 256],
  ];
  // The sides meet the shade edge to edge: "top" is centred at (256 + 4000) / 2 = 2128, so its
  // lower edge is 2128 - 2000 = 128, half the shade's height. "left" and "right" are only 256 high
  // because the other two already cover the corners.
  for (const [name, x, y, w, h] of sides) {
    const s = sprite(name, EconomyFrames.WHITE, w, h);
    s.color.set(0, 0, 0, 255);
    s.setPosition(x, y);
    black.addChild(s);
  }
  bg.addChild(black);

  bg.addChild(sprite("kuang", EconomyFrames.GUIDE_FRAME, 350, 158));

  const hand = new Node("hand");
  const ring = sprite("touch_particle", EconomyFrames.RING, 80, 80);
  ring.opacity = 0;
  // Added before the finger, so the ring is drawn beneath it.
  hand.addChild(ring);
  const dianji = new Node("dianji");
  dianji.addChild(handPicture());
  const anim = dianji.addComponent(Animation);
  anim.defaultClip = tapClip(CLIP_TAP);
  anim.addClip(moveClip());
  hand.addChild(dianji);
  bg.addChild(hand);

  const tips = new Node("tips");
  tips.setContentSize(360, 90);
  // Anchored at the bottom middle: writeTip sets the position from the target's top edge, and the
  // text stands above that point.
  tips.setAnchorPoint(0.5, 0);
  const l = tips.addComponent(Label);
  l.fontFamily = FONT_STACK;
  l.fontSize = 34;
  l.lineHeight = 60;
  l.enableBold = true;
  l.overflow = Label.Overflow.SHRINK;
  // Tips break where their phrases do; a long line shrinks instead of splitting a word.
  l.enableWrapText = false;
  l.horizontalAlign = Label.HorizontalAlign.CENTER;
  l.verticalAlign = Label.VerticalAlign.BOTTOM;
  tips.color.copy(Color.fromHex("#fff6a8"));
  const o = tips.addComponent(LabelOutline);
  o.color = Color.fromHex("#5b3a1e");
  o.width = 4;
  bg.addChild(tips);
  bg.active = false;
  return bg;
}

function idleHand(): Node {
  // Shares its name with the spotlight's hand; bind tells them apart by parent, this one being a
  // direct child of the overlay.
  const hand = new Node("hand");
  const shou = new Node("shou");
  shou.addChild(handPicture());
  shou.addComponent(Animation).addClip(tapClip(CLIP_IDLE_TAP));
  hand.addChild(shou);
  hand.active = false;
  return hand;
}

/** The overlay's children: the spotlight "bg", the idle hand and the touch catcher "btn_touch". */
export function buildGuideParts(root: Node): void {
  // Must come first, since sprite() looks its frames up as the nodes are built.
  defineEconomyFrames();
  root.addChild(spotlight());
  root.addChild(idleHand());
  const touch = new Node("btn_touch");
  touch.setContentSize(FAR, FAR);
  // Last child, so it lies above the other parts and hears touches before them.
  root.addChild(touch);
}
