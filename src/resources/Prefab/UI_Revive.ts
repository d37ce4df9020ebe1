import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineHudFrames, HudFrames as H, reviveDigitFrame } from "../../common/art/HudArt";
import { dimMask, textButton } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, type KeyInput } from "../../engine/anim/AnimationClip";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { Toggle } from "../../engine/ui/Toggle";
import { ARENA_REVIVE_CLIP, UIRevive } from "../../UI/UIRevive";

const C = "UIRevive";
const COUNTDOWN = 5;

/** A digit a second from 5 down to 1, the give-up link fading in from 3 s to 3.5 s, the end at 5 s. */
function countdownClip(): AnimationClip {
  const digits: KeyInput[] = [];
  const pulse: KeyInput[] = [];
  for (let s = 0; s < COUNTDOWN; s++) {
    digits.push([s, SpriteFrameCache.get(reviveDigitFrame(COUNTDOWN - s))]);
    pulse.push([s, 1.3], [s + 0.2, 1, "quadOut"]);
  }
  return new AnimationClip({
    name: ARENA_REVIVE_CLIP,
    duration: COUNTDOWN,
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
    events: [{ time: COUNTDOWN, func: "countdown_end" }],
  });
}

function ring(): { node: Node; bar: ProgressBar } {
  const node = spriteNode("guangquan", H.REVIVE_RING_BG, 280, 280);
  node.y = 90;
  const fill = spriteNode("bar", H.REVIVE_RING, 280, 280);
  const sprite = fill.getComponent(Sprite) as Sprite;
  sprite.type = Sprite.Type.FILLED;
  sprite.fillType = Sprite.FillType.RADIAL;
  // It empties from twelve o'clock.
  sprite.fillStart = 0.25;
  node.addChild(fill);
  node.addChild(spriteNode("img_countdown", reviveDigitFrame(COUNTDOWN), 120, 150));
  const bar = node.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.FILLED;
  bar.barSprite = sprite;
  bar.progress = 1;
  return { node, bar };
}

function tickBox(root: Node): { node: Node; toggle: Toggle } {
  const node = new Node("toggle");
  node.setContentSize(360, 56);
  const box = spriteNode("Background", H.TICK_BOX, 44, 44);
  box.x = -140;
  node.addChild(box);
  const mark = spriteNode("checkmark", H.TICK, 44, 44);
  mark.x = -140;
  node.addChild(mark);
  const lbl = labelNode("lbl", "看视频立即复活", {
    size: 30,
    color: "#ffffff",
    outline: "#05233c",
    outlineWidth: 3,
  });
  lbl.x = 24;
  node.addChild(lbl);
  const toggle = node.addComponent(Toggle);
  toggle.transition = Button.Transition.NONE;
  toggle.checkMark = mark;
  toggle.checkEvents = [EventHandler.create(root, C, "onToggle")];
  return { node, toggle };
}

/** The revive offer over the running arena. */
export default function UI_Revive(): Node {
  defineHudFrames();
  defineEconomyFrames();
  const root = new Node("UI_Revive");
  stretchToParent(root);
  root.addComponent(BlockInputEvents);
  const mask = dimMask("mask", 190);
  root.addChild(mask);

  const bg = new Node("bg");
  bg.setContentSize(600, 900);
  root.addChild(bg);
  const title = spriteNode("img_title", H.REVIVE_TITLE, 520, 160);
  title.y = 330;
  bg.addChild(title);
  const r = ring();
  bg.addChild(r.node);

  const again = textButton(
    "btn_again",
    EconomyFrames.BTN_VIDEO,
    340,
    110,
    "立即复活",
    root,
    C,
    "onClickAgain",
    {
      size: 40,
      outline: "#5d1d96",
    },
  );
  again.y = -150;
  bg.addChild(again);
  const check = tickBox(root);
  check.node.y = -250;
  bg.addChild(check.node);

  // A text link: no picture of its own.
  const skip = new Node("btn_skip");
  skip.setContentSize(240, 70);
  skip.addComponent(Button).clickEvents = [EventHandler.create(root, C, "onClickSkip")];
  skip.y = -360;
  skip.opacity = 0;
  skip.addChild(labelNode("lbl", "放弃挑战", { size: 32, color: "#d8e6f0" }));
  bg.addChild(skip);

  root.addComponent(Animation).addClip(countdownClip());
  const dialog = root.addComponent(UIRevive);
  dialog.mask = mask;
  dialog.ring = r.bar;
  dialog.adToggle = check.toggle;
  dialog.againBtn = again.getComponent(Button);
  return root;
}
