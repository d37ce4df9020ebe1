/*
 * Builds the pop-up that celebrates a merged fish: a full-size animation node with two old fish,
 * one new fish and effects, plus a card with the texts and the claim button. One clip drives the
 * scene by child name, so the names passed to the node builders and the keys of the clip's paths
 * have to agree. The clip is added but not started here. The view component gets the three fish
 * skeletons, the labels, the button and the animation node at the end.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { defineHomeFrames, HomeFrames } from "../../common/art/HomeArt";
import { ShellFrames } from "../../common/art/ShellArt";
import { captionButton, dialogFrame } from "../../common/economyDialog";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { NewFishAnimation } from "../../UI/NewFishAnimation";
import { MERGE_CLIP, MERGE_SECONDS, UINewCat } from "../../UI/UINewCat";

const C = "UINewCat";
const FISH_Y = 150;

/** A holder the clip moves and turns, with the fish skeleton inside. */
function fishHolder(name: string): { holder: Node; skeleton: Skeleton } {
  const holder = new Node(name);
  holder.y = FISH_Y;
  const skin = new Node("skin");
  skin.setContentSize(170, 150);
  holder.addChild(skin);
  return { holder, skeleton: skin.addComponent(Skeleton) };
}

function effect(name: string, frame: string, size: number, x: number, y: number): Node {
  const n = spriteNode(name, frame, size, size);
  // Offsets are relative to the fish centre, so y 0 lands at 150 and the effects move along when
  // FISH_Y changes.
  n.setPosition(x, FISH_Y + y);
  return n;
}

/** Two fish spiral together, a flash, and the new fish bursts out of a ring. */
function mergeClip(): AnimationClip {
  // Position keys replace the node's own position, so they need the same FISH_Y offset: c(-225,
  // -89) becomes (-225, 61).
  const c = (x: number, y: number) => [x, FISH_Y + y] as const;
  // Shared by both old fish: scale 1.5 until 0.77, half that at 0.93 and gone at 1.13, slightly
  // after the new fish appears at 1.1.
  const shrink = [
    [0, 1.5],
    [0.77, 1.5],
    [0.93, 0.75],
    [1.13, 0],
  ] as const;
  // The key pairs at 1.099 and 1.1 hold the new fish and the ring at scale 0 and then jump within
  // a thousandth of a second; without the first key of the pair they would grow slowly from time
  // 0. The flash peaks at 1.1 too, so it covers the old fish at the moment of the swap. Nodes
  // absent from the paths, such as the bubbles and the confetti, are not keyed here.
  return new AnimationClip({
    name: MERGE_CLIP,
    duration: MERGE_SECONDS,
    paths: {
      yudi: {
        opacity: [
          [0, 0],
          [0.23, 200],
        ],
      },
      old1: {
        position: [
          [0, c(-225, -89)],
          [1.07, c(13.5, 29.9)],
        ],
        angle: [
          [0, -173],
          [1.07, 250],
        ],
        scale: shrink,
      },
      old2: {
        position: [
          [0, c(244, 97)],
          [1.03, c(51.2, 31.6)],
        ],
        angle: [
          [0, 53],
          [1.03, 470],
        ],
        scale: shrink,
      },
      swirl: {
        opacity: [
          [0, 0],
          [0.3, 255],
          [1.2, 0],
        ],
        angle: [
          [0, 0],
          [1.2, 95],
        ],
      },
      flash: {
        opacity: [
          [0, 0],
          [1.03, 0],
          [1.1, 255],
          [1.2, 0],
        ],
      },
      new: {
        scale: [
          [0, 0],
          [1.099, 0],
          [1.1, 1.6],
          [1.33, 2],
          [1.4, 1.6],
        ],
      },
      ring: {
        scale: [
          [0, 0],
          [1.099, 0],
          [1.1, 1],
          [1.57, 19],
        ],
        opacity: [
          [0, 0],
          [1.1, 255],
          [1.57, 0],
        ],
      },
      guang1: {
        scale: [
          [0, 0],
          [1.13, 0],
          [1.23, 1],
        ],
      },
      guang2: {
        scale: [
          [0, 0],
          [1.13, 0],
          [1.23, 1],
        ],
      },
    },
    events: [
      { time: 0.17, func: "shuihua_show" },
      { time: 1.07, func: "shuihua_hide" },
      { time: 1.17, func: "caidai" },
      { time: 1.23, func: "light" },
    ],
  });
}

/**
 * Child order is draw order: the backdrop and glows lie behind the old fish, the flash lies over
 * them, and the new fish comes after both the flash and the ring.
 */
function animNode(): { node: Node; old1: Skeleton; old2: Skeleton; fresh: Skeleton } {
  const n = new Node("AnimNode");
  stretchToParent(n);
  const back = spriteNode("yudi", ShellFrames.WHITE);
  back.color.set(6, 24, 60, 255);
  // Matches the clip's first key, which fades the backdrop from 0 to 200 in 0.23 seconds; without
  // it the backdrop would show before the clip starts.
  back.opacity = 0;
  n.addChild(back);
  n.addChild(effect("guang1", EconomyFrames.GLOW, 620, 0, 0));
  n.addChild(effect("guang2", EconomyFrames.GLOW, 520, 0, 0));
  n.addChild(effect("swirl", EconomyFrames.RING, 360, 0, 20));
  const old1 = fishHolder("old1");
  const old2 = fishHolder("old2");
  n.addChild(old1.holder);
  n.addChild(old2.holder);
  n.addChild(effect("flash", EconomyFrames.GLOW, 420, 30, 30));
  n.addChild(effect("ring", EconomyFrames.RING, 60, 0, 0));
  const fresh = fishHolder("new");
  n.addChild(fresh.holder);
  n.addChild(effect("shuihua", EconomyFrames.BUBBLE, 140, -160, -40));
  n.addChild(effect("shuihua2", EconomyFrames.BUBBLE, 140, 170, 60));
  n.addChild(effect("zise", EconomyFrames.CONFETTI, 260, -220, 220));
  n.addChild(effect("hongse", EconomyFrames.CONFETTI, 260, 220, 240));
  n.addChild(effect("lanse", EconomyFrames.CONFETTI, 300, 0, 300));
  n.addChild(effect("lizi", HomeFrames.SPARK, 200, 0, 0));
  n.addComponent(Animation).addClip(mergeClip());
  n.addComponent(NewFishAnimation);
  return { node: n, old1: old1.skeleton, old2: old2.skeleton, fresh: fresh.skeleton };
}

/** The new-fish pop-up. */
export default function UI_NewCat(): Node {
  defineHomeFrames();
  const { root, panel } = dialogFrame("UI_NewCat", C, 600, 400, "获得新鱼");
  // The celebration draws its own backdrop; the plain card holds only the texts.
  root.getChildByName("dim")!.opacity = 0;
  panel.getChildByName("btn_close")!.destroy();
  panel.y = -330;
  const anim = animNode();
  // Inserted at a fixed child index, so adding or removing children in the dialog frame changes
  // what the animation is drawn over.
  root.insertChild(anim.node, 2);

  const kind = labelNode("LabelCatKind", "", { size: 44, color: "#6b3a10" });
  kind.y = 120;
  panel.addChild(kind);
  const attr = labelNode("lblAttr", "", { size: 28, color: "#9a6a3a" });
  attr.y = 40;
  panel.addChild(attr);
  const intro = labelNode("lblIntro", "", {
    size: 26,
    color: "#6b3a10",
    bold: false,
    width: 520,
    height: 70,
  });
  intro.y = -50;
  panel.addChild(intro);
  const claim = captionButton("BtnClaim", EconomyFrames.BTN_YELLOW, 280, 96, "确定", root, C, "onClickClose");
  claim.y = -160;
  panel.addChild(claim);

  const view = root.addComponent(UINewCat);
  view.LabelCatKind = kind.getComponent(Label);
  view.lblAttr = attr.getComponent(Label);
  view.lblIntro = intro.getComponent(Label);
  view.iconOldCat1 = anim.old1;
  view.iconOldCat2 = anim.old2;
  view.iconNewCat = anim.fresh;
  view.BtnClaim = claim;
  view.AnimNode = anim.node;
  return root;
}
