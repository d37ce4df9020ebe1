/*
 * Builds the node tree of a placeholder screen for one view entry and returns its root without
 * attaching it to a parent. The StandInView component on the root receives the entry and the close
 * callback.
 */
import { GlobalConfig } from "../config/GlobalConfig";
import type { ViewInfo } from "../config/ViewConfig";
import { Node } from "../engine/core/Node";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { StandInView } from "../UI/StandInView";
import { defineShellFrames, ShellFrames } from "./art/ShellArt";
import { stretchToParent } from "./stretch";
import { buttonNode, labelNode, spriteNode } from "./uiKit";

/** A dimmed screen with a panel naming the view, a "coming soon" line and a close button. */
export function standInView(entry: ViewInfo, onClose: (() => void) | null = null): Node {
  defineShellFrames(GlobalConfig.getGameName());
  const root = new Node(entry.name);
  stretchToParent(root);
  const dim = spriteNode("bg", ShellFrames.WHITE);
  dim.color.set(0, 0, 0, 255);
  dim.opacity = 140;
  stretchToParent(dim);
  dim.addComponent(BlockInputEvents);
  root.addChild(dim);
  const panel = spriteNode("panel", ShellFrames.PANEL, 560, 360);
  root.addChild(panel);
  // Cuts from the first full-width opening bracket to the last closing one, so "商店（测试）" shows as
  // "商店"; ASCII brackets stay.
  const title = labelNode("lbl_title", entry.intro.replace(/（.*）/, ""), { size: 44, color: "#6b3a10" });
  title.y = 70;
  panel.addChild(title);
  const note = labelNode("lbl_note", "即将开放，敬请期待", { size: 30, color: "#9a6a3a", bold: false });
  note.y = -10;
  panel.addChild(note);
  // The click handler is given as root plus two strings, so renaming StandInView or onClickClose
  // means changing them here too.
  const ok = buttonNode("btn_close", ShellFrames.BTN_YELLOW, 240, 92, root, "StandInView", "onClickClose");
  ok.y = -110;
  ok.addChild(labelNode("lbl", "知道了", { size: 38, outline: "#8a4e13" }));
  panel.addChild(ok);
  const view = root.addComponent(StandInView);
  view.entry = entry;
  view.onClose = onClose;
  return root;
}
