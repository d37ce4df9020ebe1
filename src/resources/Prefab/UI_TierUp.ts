import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { stretchToParent } from "../../common/stretch";
import { buttonNode, labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { UITierUp } from "../../UI/UITierUp";

/** Stand-in for the tier scoring screen until the arena lands: the points gained and a close button. */
export default function UI_TierUp(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  const root = new Node("UI_TierUp");
  stretchToParent(root);

  const bg = spriteNode("bg", ShellFrames.WHITE);
  bg.color.set(0, 0, 0, 255);
  bg.opacity = 150;
  stretchToParent(bg);
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);

  const panel = spriteNode("panel", ShellFrames.PANEL, 520, 360);
  root.addChild(panel);
  const points = labelNode("lbl_points", "", { size: 72, color: "#6b3a10", width: 420, height: 120 });
  points.y = 30;
  panel.addChild(points);

  // The picture draws the "X".
  const ok = buttonNode("btn_ok", ShellFrames.BTN_CLOSE, 72, 72, root, UITierUp.className, "onClickOK");
  ok.setPosition(230, 150);
  panel.addChild(ok);

  root.addComponent(UITierUp).lblPoints = points.getComponent(Label);
  return root;
}
