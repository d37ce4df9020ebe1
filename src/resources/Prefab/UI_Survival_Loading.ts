/*
 * Builds the node tree of the survival loading screen in code and hands the parts that change to
 * UISurvivalLoading. The default function registers the picture frames first, then adds the layers
 * from back to front: input blocker, background, bubbles, title, card, dots and text. The card
 * comes from playerCard, which uses record for the two best times. The name, star count and times
 * hold start values here.
 */
import { defineBadgeFrames } from "../../common/art/BadgeArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { defineSurvivalScreenFrames, SurvivalScreenFrames as F } from "../../common/art/SurvivalScreenArt";
import { LoadingItem } from "../../common/LoadingItem";
import { buildLoadingDots } from "../../common/loadingDots";
import { SeaBubbles } from "../../common/SeaBubbles";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { UISurvivalLoading } from "../../UI/UISurvivalLoading";

/**
 * Returns the node it was given, so a call can sit straight inside addChild. The vertical anchor
 * is fixed at the middle; an anchorX of 0 makes x the left edge of the node.
 */
function at<T extends Node>(n: T, x: number, y: number, anchorX = 0.5): T {
  n.setPosition(x, y);
  n.setAnchorPoint(anchorX, 0.5);
  return n;
}

/** One best time: its caption over the time, both centred on x. */
function record(card: Node, x: number, caption: string, name: string): void {
  // The caption takes the name with "_title" added and the time takes the bare name, so
  // "lbl_top_record" is the node whose text is the time.
  card.addChild(at(labelNode(`${name}_title`, caption, { size: 30, color: "#9fe8ff" }), x, -62));
  card.addChild(at(labelNode(name, "00:00:00", { size: 48, outline: "#06304a", outlineWidth: 4 }), x, -128));
}

/** The player's card: badge, name, stars, and the all-time and weekly best times. */
function playerCard(): Node {
  const card = spriteNode("prepareItem", F.CARD, 640, 420);
  card.y = 120;
  // The badge and the section mark are placed relative to this node, so the mark at -50 ends up at
  // 78 - 50 = 28 on the card.
  const tier = at(new Node("node_tier"), -220, 78);
  tier.addChild(spriteNode("img_huizhang", "xinshou_s", 128, 134));
  const section = spriteNode("img_section", ShellFrames.WHITE, 40, 40);
  section.setPosition(0, -50);
  section.active = false;
  tier.addChild(section);
  card.addChild(tier);
  card.addChild(at(labelNode("lbl_player_name", "", { size: 42, outline: "#06304a" }), -130, 110, 0));
  card.addChild(at(spriteNode("img_star", F.STAR, 50, 50), -106, 46));
  // Anchored on the left so that a longer count grows away from the star. The star covers x from
  // -131 to -81, which leaves a gap of 9 before the text at -72.
  card.addChild(
    at(labelNode("lbl_star", "0", { size: 40, color: "#ffd84a", outline: "#5a3000" }), -72, 46, 0),
  );
  card.addChild(at(spriteNode("divider", F.DIVIDER, 560, 8), 0, -8));
  const split = spriteNode("split", ShellFrames.WHITE, 3, 120);
  split.opacity = 70;
  card.addChild(at(split, 0, -96));
  record(card, -150, "历史最佳", "lbl_top_record");
  record(card, 150, "本周最佳", "lbl_week_record");
  return card;
}

/** The survival loading screen: the deep sea, the player's card and the way-down line. */
export default function UI_Survival_Loading(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineSurvivalScreenFrames();
  defineBadgeFrames();
  const root = new Node("UI_Survival_Loading");
  stretchToParent(root);

  const mask = new Node("mask");
  stretchToParent(mask);
  mask.addComponent(BlockInputEvents);
  root.addChild(mask);

  const bg = spriteNode("img_bg", F.LOADING_BG);
  stretchToParent(bg);
  root.addChild(bg);

  const bubbles = new Node("bubbles");
  stretchToParent(bubbles);
  bubbles.addComponent(SeaBubbles);
  root.addChild(bubbles);

  root.addChild(at(spriteNode("img_title", F.TIPS_TITLE, 520, 140), 0, 440));
  const card = playerCard();
  root.addChild(card);

  const spinner = new Node("loading_pre");
  spinner.setPosition(0, -300);
  buildLoadingDots(spinner, true);
  spinner.addComponent(LoadingItem);
  root.addChild(spinner);

  const loading = labelNode("lbl_loading", "正在前往深海", { size: 38, outline: "#06304a", outlineWidth: 4 });
  // Left-aligned from a fixed start, so the growing dots do not shift the words.
  at(loading, -126, -420, 0);
  root.addChild(loading);

  // The component receives the card as a single node and none of its labels, so the names given in
  // playerCard are the way to reach them.
  const screen = root.addComponent(UISurvivalLoading);
  screen.imgBg = bg;
  screen.lblLoading = loading.getComponent(Label);
  screen.prepareItem = card;
  return root;
}
