/*
 * Builds the how-to-play dialog of the survival mode over a dimmed, touch-blocking mask. The pop
 * clip sits on the panel, so the cards, title and button scale together while the mask stays
 * still. UISurvivalTips is given no references; the start button reaches it by name through
 * onCloseClick.
 */
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { defineSurvivalScreenFrames, SurvivalScreenFrames as F } from "../../common/art/SurvivalScreenArt";
import { stretchToParent } from "../../common/stretch";
import { buttonNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { TIPS_POP_CLIP, UISurvivalTips } from "../../UI/UISurvivalTips";

/** The common pop-in: from small, past full size, and back. */
function popClip(): AnimationClip {
  // Opacity is full at 0.12 while the scale is still rising to 1.06 at 0.2, so the overshoot is
  // clearly seen before the panel settles at 0.3.
  return new AnimationClip({
    name: TIPS_POP_CLIP,
    props: {
      scale: [
        [0, 0.3],
        [0.2, 1.06, "quadOut"],
        [0.3, 1],
      ],
      opacity: [
        [0, 0],
        [0.12, 255],
      ],
    },
  });
}

/** How to play the survival mode: two picture cards and the start button, all words drawn in. */
export default function UI_SurvivalTips(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineSurvivalScreenFrames();
  const root = new Node("UI_SurvivalTips");
  stretchToParent(root);

  const mask = spriteNode("mask", ShellFrames.WHITE);
  mask.color.set(0, 0, 0, 255);
  mask.opacity = 160;
  stretchToParent(mask);
  mask.addComponent(BlockInputEvents);
  root.addChild(mask);

  const panel = spriteNode("img_bg", ShellFrames.PANEL, 640, 960);
  panel.y = -10;
  root.addChild(panel);
  const title = spriteNode("img_title", F.TIPS_TITLE, 520, 140);
  // Close to the panel's top edge at 480, so the title straddles it.
  title.y = 470;
  panel.addChild(title);
  const move = spriteNode("img_tip1", F.TIPS_MOVE, 560, 300);
  move.y = 220;
  panel.addChild(move);
  const danger = spriteNode("img_tip2", F.TIPS_DANGER, 560, 300);
  // Covers -260 to 40, which leaves 30 units below the first card, whose lower edge is at 70.
  danger.y = -110;
  panel.addChild(danger);
  const close = buttonNode("btn_close", F.TIPS_START, 300, 100, root, "UISurvivalTips", "onCloseClick");
  close.y = -365;
  panel.addChild(close);
  panel.addComponent(Animation).addClip(popClip());

  root.addComponent(UISurvivalTips);
  return root;
}
