/*
 * Builds a confirm dialog: a dimmed backdrop, an input blocker and a panel with a message, an OK
 * button and a closing button. They are added in that order, so the panel lies over the blocker
 * and its buttons can still be pressed. Both buttons call methods of UIDialog on the root.
 */
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { stretchToParent } from "../../common/stretch";
import { buttonNode, labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { UIDialog } from "../../UI/UIDialog";

/** The generic confirm dialog. */
export default function UI_Dialog(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  const root = new Node("UI_Dialog");
  stretchToParent(root);

  const bg = spriteNode("bg", ShellFrames.WHITE);
  bg.color.set(0, 0, 0, 255);
  // 110 of 255 leaves the scene behind visible through about 43% black.
  bg.opacity = 110;
  stretchToParent(bg);
  root.addChild(bg);

  const mask = new Node("mask");
  stretchToParent(mask);
  mask.addComponent(BlockInputEvents);
  root.addChild(mask);

  const panel = spriteNode("panel", ShellFrames.PANEL, 580, 400);
  root.addChild(panel);
  const msg = labelNode("msgLabel", "点击确定分享视频", {
    size: 36,
    color: "#6b3a10",
    width: 480,
    height: 120,
  });
  msg.y = 50;
  panel.addChild(msg);

  const ok = buttonNode("btn_ok", ShellFrames.BTN_YELLOW, 260, 96, root, "UIDialog", "onClickClaim");
  ok.y = -100;
  ok.addChild(labelNode("lbl", "确定", { size: 40, outline: "#8a4e13" }));
  panel.addChild(ok);

  // The picture draws the "X".
  const close = buttonNode("btn_close", ShellFrames.BTN_CLOSE, 72, 72, root, "UIDialog", "onClickClose");
  // The panel's corner is at (290, 200) and the button reaches 296 and 206, so it juts 6 past both
  // edges.
  close.setPosition(260, 170);
  panel.addChild(close);

  const dialog = root.addComponent(UIDialog);
  dialog.msgLabel = msg.getComponent(Label);
  return root;
}
