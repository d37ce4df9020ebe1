import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import {
  defineSurvivalScreenFrames,
  digitFrame,
  SurvivalScreenFrames as F,
} from "../../common/art/SurvivalScreenArt";
import { stretchToParent } from "../../common/stretch";
import { buttonNode, labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, type KeyInput } from "../../engine/anim/AnimationClip";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { REVIVE_CLIP, UISurvivalRevive } from "../../UI/UISurvivalRevive";

const COUNTDOWN = 5;
const COMPONENT = "UISurvivalRevive";

/**
 * Five seconds: a digit a second from 5 down to 1, the skip link fading in from 3 s to 3.5 s, and
 * the end of the countdown at 5 s. The ring follows the clip's time from the component.
 */
function reviveClip(): AnimationClip {
  const digits: KeyInput[] = [];
  for (let s = 0; s < COUNTDOWN; s++) digits.push([s, digitFrame(COUNTDOWN - s)]);
  return new AnimationClip({
    name: REVIVE_CLIP,
    duration: COUNTDOWN,
    paths: {
      bg: {
        scale: [
          [0, 0.4],
          [0.25, 1, "backOut"],
        ],
      },
      "bg/guangquan/img_countdown": {
        spriteFrame: digits,
        scale: [
          [0, 1.3],
          [0.2, 1, "quadOut"],
          [1, 1.3],
          [1.2, 1, "quadOut"],
          [2, 1.3],
          [2.2, 1, "quadOut"],
          [3, 1.3],
          [3.2, 1, "quadOut"],
          [4, 1.3],
          [4.2, 1, "quadOut"],
        ],
      },
      "bg/btn_skip": {
        opacity: [
          [0, 0],
          [3, 0],
          [3.5, 255],
        ],
      },
    },
    events: [{ time: COUNTDOWN, func: "countdown_end" }],
  });
}

function countdownRing(): { node: Node; bar: ProgressBar } {
  const node = spriteNode("guangquan", F.RING_BG, 280, 280);
  node.y = 70;
  const fill = spriteNode("bar", F.RING_BAR, 280, 280);
  const sprite = fill.getComponent(Sprite) as Sprite;
  sprite.type = Sprite.Type.FILLED;
  sprite.fillType = Sprite.FillType.RADIAL;
  // The ring empties from twelve o'clock.
  sprite.fillStart = 0.25;
  node.addChild(fill);
  node.addChild(spriteNode("img_countdown", digitFrame(COUNTDOWN), 120, 150));
  const bar = node.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.FILLED;
  bar.barSprite = sprite;
  bar.progress = 1;
  return { node, bar };
}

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
  const ring = countdownRing();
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
  skip.addComponent(Button).clickEvents = [EventHandler.create(root, COMPONENT, "onClickSkip")];
  skip.y = -300;
  skip.opacity = 0;
  skip.addChild(labelNode("lbl", "跳过>", { size: 34, color: "#d8e6f0" }));
  bg.addChild(skip);

  const anim = root.addComponent(Animation);
  anim.addClip(reviveClip());
  const dialog = root.addComponent(UISurvivalRevive);
  dialog.ring = ring.bar;
  return root;
}
