/*
 * Builds the parts of a dialog as plain node trees and returns them to the caller, which fills
 * them and shows them. dialogFrame defines the art frames first, then stacks dim, touch blocker
 * and panel under one root. Buttons are wired by names: a target node, a component name and a
 * handler name, so the component itself has to be put on the target by the caller. popIn is
 * separate and works on a panel already built, so nothing here animates until it is called.
 */
import { GlobalConfig } from "../config/GlobalConfig";
import { easeBackOut, scaleTo } from "../engine/actions";
import { Node } from "../engine/core/Node";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { Layout } from "../engine/ui/Layout";
import { Mask } from "../engine/ui/Mask";
import { ScrollView } from "../engine/ui/ScrollView";
import { defineEconomyFrames } from "./art/EconomyArt";
import { defineShellFrames, ShellFrames } from "./art/ShellArt";
import { stretchToParent } from "./stretch";
import { buttonNode, labelNode, spriteNode } from "./uiKit";

export interface DialogFrame {
  root: Node;
  panel: Node;
  title: Node;
}

/** A full-screen dialog: a dimmed backdrop that takes every touch, a cream panel with its title and a close button. */
export function dialogFrame(
  name: string,
  component: string,
  w: number,
  h: number,
  title: string,
): DialogFrame {
  defineShellFrames(GlobalConfig.getGameName());
  defineEconomyFrames();
  const root = new Node(name);
  stretchToParent(root);
  const dim = spriteNode("dim", ShellFrames.WHITE);
  dim.color.set(0, 0, 0, 255);
  dim.opacity = 150;
  stretchToParent(dim);
  root.addChild(dim);
  // Added after the dim and before the panel, so the blocker lies under the panel and leaves its
  // buttons reachable.
  const block = new Node("block");
  stretchToParent(block);
  block.addComponent(BlockInputEvents);
  root.addChild(block);
  const panel = spriteNode("bg", ShellFrames.PANEL, w, h);
  root.addChild(panel);
  // Leaves 40 units free on each side, up to a width of 380: a 400-wide panel gets a 320 ribbon, a
  // 600-wide one gets 380.
  const ribbon = spriteNode("ribbon", ShellFrames.BTN_YELLOW, Math.min(w - 80, 380), 84);
  ribbon.y = h / 2 - 6;
  panel.addChild(ribbon);
  const t = labelNode("title", title, { size: 40, outline: "#8a4e13", outlineWidth: 4 });
  ribbon.addChild(t);
  // homeDialog looks this child up by the name "btn_close" to rename and rewire it; under another
  // name it would silently keep onClickClose.
  const close = buttonNode("btn_close", ShellFrames.BTN_CLOSE, 72, 72, root, component, "onClickClose");
  close.setPosition(w / 2 - 24, h / 2 - 24);
  panel.addChild(close);
  return { root, panel, title: t };
}

/** A picture button with a white outlined caption. */
export function captionButton(
  name: string,
  frame: string,
  w: number,
  h: number,
  text: string,
  target: Node,
  component: string,
  handler: string,
): Node {
  const b = buttonNode(name, frame, w, h, target, component, handler);
  const lbl = labelNode("lbl", text, {
    size: 34,
    outline: "#5b3a1e",
    outlineWidth: 3,
    width: w - 30,
    height: h - 20,
  });
  lbl.y = 3;
  b.addChild(lbl);
  return b;
}

/** A vertical scrolling list: the view (clipped) and its content, which grows with its rows. */
export function scrollList(name: string, w: number, h: number): { view: Node; content: Node } {
  const view = new Node(name);
  view.setContentSize(w, h);
  view.addComponent(Mask);
  const content = new Node("content");
  // With the anchor on the top edge and y at h / 2, the content's top meets the view's top and
  // added rows extend it downward. For h = 600 the top stays at y = 300.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(w, 0);
  content.y = h / 2;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 12;
  layout.paddingTop = 8;
  layout.paddingBottom = 8;
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  sv.content = content;
  return { view, content };
}

/** A dialog's panel pops in: from a tenth of its size, overshooting a little, settling at full size. */
export function popIn(panel: Node | null): void {
  if (!panel) return;
  // Ends a pop still running, so that a second call does not leave two actions driving the scale.
  panel.stopAllActions();
  panel.setScale(0.1);
  panel.runAction(scaleTo(0.3, 1).easing(easeBackOut()));
}
