/*
 * Builds the how-to-play card over a dimmed mask and hands the mask, card and close button to
 * UITips. Frames are registered first, then the card is filled and attached to the root. A click
 * on the button goes to onCloseClick of the UITips component on the root.
 */
import { defineArenaScreenFrames } from "../../common/art/ArenaScreenArt";
import { defineFeatureFrames, FeatureFrames as F } from "../../common/art/FeatureArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { addPop, at, dimMask } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { buttonNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Node } from "../../engine/core/Node";
import { UITips } from "../../UI/UITips";

/** The how-to-play card: a title picture, two pictures of play and the close button below. */
export default function UI_Tips(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineArenaScreenFrames();
  defineFeatureFrames();
  const root = new Node("UI_Tips");
  stretchToParent(root);
  const ui = root.addComponent(UITips);
  const mask = dimMask("mask", 180);
  root.addChild(mask);
  ui.mask = mask;

  const card = at(spriteNode("img_card", ShellFrames.PANEL, 620, 900), 0, 20);
  addPop(card);
  // The card's top edge is at 450 and the title reaches 400 + 65 = 465, so it rises 15 above the
  // card.
  card.addChild(at(spriteNode("img_title", F.TIPS_TITLE, 460, 130), 0, 400));
  card.addChild(at(spriteNode("img_tips1", F.TIPS_1, 540, 300), 0, 170));
  card.addChild(at(spriteNode("img_tips2", F.TIPS_2, 540, 300), 0, -160));
  const close = at(
    buttonNode("btn_close", ShellFrames.BTN_CLOSE, 96, 96, root, UITips.className, "onCloseClick"),
    0,
    -390,
  );
  // As a child of the card the button takes part in its pop-in.
  card.addChild(close);
  root.addChild(card);
  ui.card = card;
  ui.btnClose = close;
  return root;
}
