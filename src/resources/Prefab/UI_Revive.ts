/*
 * Builds the node tree of the arena revive dialog and returns its root. The art frames are defined
 * first, since the sprites and buttons below refer to them by name. Buttons and the tick box reach
 * the UIRevive component through handlers that hold the root, a component name and a method name.
 * That component goes on the root last, once the mask, ring bar, toggle and button it is handed
 * all exist.
 */
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineHudFrames, HudFrames as H, reviveDigitFrame } from "../../common/art/HudArt";
import { countdownClip, countdownRing } from "../../common/reviveCountdown";
import { dimMask, textButton } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Animation } from "../../engine/anim/Animation";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Toggle } from "../../engine/ui/Toggle";
import { ARENA_REVIVE_CLIP, UIRevive } from "../../UI/UIRevive";

const C = "UIRevive";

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
  // The target is stored as names because UIRevive is not on the root yet; it is added at the end
  // of UI_Revive. Renaming onToggle or the class without changing these strings breaks the link
  // with no compile error.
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
  const r = countdownRing({ bg: H.REVIVE_RING_BG, bar: H.REVIVE_RING, digit: reviveDigitFrame });
  r.node.y = 90;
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
  // With no picture to give the link a size, the 240 by 70 content size set above serves as its
  // extent.
  skip.addComponent(Button).clickEvents = [EventHandler.create(root, C, "onClickSkip")];
  skip.y = -360;
  // Starts fully transparent together with its label, so the way out is not seen when the dialog
  // first appears.
  skip.opacity = 0;
  skip.addChild(labelNode("lbl", "放弃挑战", { size: 32, color: "#d8e6f0" }));
  bg.addChild(skip);

  // The same digit function went to countdownRing above, so the ring and the clip draw their
  // digits from one set.
  root.addComponent(Animation).addClip(countdownClip(ARENA_REVIVE_CLIP, reviveDigitFrame));
  const dialog = root.addComponent(UIRevive);
  dialog.mask = mask;
  dialog.ring = r.bar;
  dialog.adToggle = check.toggle;
  dialog.againBtn = again.getComponent(Button);
  return root;
}
