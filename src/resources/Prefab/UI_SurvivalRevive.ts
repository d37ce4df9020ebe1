/*
 * Builds the revive dialog of the survival mode: a dark mask, a title, a countdown ring, a revive
 * button and a text link to skip. The root blocks input, so touches do not reach the sea behind.
 * Presses go to UISurvivalRevive by method name, while the component itself receives just the ring
 * bar. The countdown clip lives on the root under a name taken from the component's module, so
 * both sides agree on it.
 */
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import {
  defineSurvivalScreenFrames,
  digitFrame,
  SurvivalScreenFrames as F,
} from "../../common/art/SurvivalScreenArt";
import { countdownClip, countdownRing } from "../../common/reviveCountdown";
import { stretchToParent } from "../../common/stretch";
import { buttonNode, labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Animation } from "../../engine/anim/Animation";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { REVIVE_CLIP, UISurvivalRevive } from "../../UI/UISurvivalRevive";

/**
 * Must equal the class name of the component added to the root, because the handlers find it by
 * this string.
 */
const COMPONENT = "UISurvivalRevive";

/** The revive offer over the still-running sea. */
export default function UI_SurvivalRevive(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineEconomyFrames();
  defineSurvivalScreenFrames();
  const root = new Node("UI_SurvivalRevive");
  stretchToParent(root);
  root.addComponent(BlockInputEvents);

  const mask = spriteNode("mask", ShellFrames.WHITE);
  mask.color.set(0, 0, 0, 255);
  mask.opacity = 200;
  stretchToParent(mask);
  root.addChild(mask);

  const bg = new Node("bg");
  bg.setContentSize(600, 800);
  root.addChild(bg);
  const title = spriteNode("img_title", F.REVIVE_TITLE, 520, 140);
  title.y = 310;
  bg.addChild(title);
  const ring = countdownRing({ bg: F.RING_BG, bar: F.RING_BAR, digit: digitFrame });
  ring.node.y = 70;
  bg.addChild(ring.node);

  const revive = buttonNode(
    "btn_revive",
    EconomyFrames.BTN_VIDEO,
    330,
    110,
    root,
    COMPONENT,
    "onClickRevive",
  );
  revive.y = -170;
  const reviveLabel = labelNode("lbl", "免费复活", { size: 42, outline: "#5d1d96", outlineWidth: 4 });
  reviveLabel.x = 24;
  revive.addChild(reviveLabel);
  bg.addChild(revive);

  // A text link: the button has no picture of its own.
  const skip = new Node("btn_skip");
  skip.setContentSize(200, 70);
  // The handler is created before UISurvivalRevive is on the root, so the component is looked up
  // by name later, when the link is pressed.
  skip.addComponent(Button).clickEvents = [EventHandler.create(root, COMPONENT, "onClickSkip")];
  skip.y = -300;
  // Opacity also applies to the label inside, so the whole link starts unseen.
  skip.opacity = 0;
  skip.addChild(labelNode("lbl", "跳过>", { size: 34, color: "#d8e6f0" }));
  bg.addChild(skip);

  const anim = root.addComponent(Animation);
  anim.addClip(countdownClip(REVIVE_CLIP, digitFrame));
  const dialog = root.addComponent(UISurvivalRevive);
  dialog.ring = ring.bar;
  return root;
}
