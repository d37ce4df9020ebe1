/*
 * Builds the opened view of the debug console: a dark backdrop, a scrolling log, a command box and
 * two buttons. Helpers make each part and return its node with the components the dialog needs,
 * and the builder hangs the nodes on one view and passes those components to UIConsoleDialog. Most
 * parts are placed by Widget margins, so they keep to the edges of their parent. The shell frames
 * have to be defined before the helpers run, because the helpers look them up.
 */
import { defineShellFrames, FONT_STACK, ShellFrames } from "../../common/art/ShellArt";
import { stretchToParent } from "../../common/stretch";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { EditBox } from "../../engine/ui/EditBox";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/Label";
import { LabelOutline } from "../../engine/ui/LabelOutline";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { Widget } from "../../engine/ui/Widget";
import { UIConsoleDialog } from "../../Game/UIConsoleDialog";

const LOG_WIDTH = 750;
const LOG_HEIGHT = 1080;
/**
 * Leaves room for the command row, which starts 130 above the bottom and is 50 high. It ends at
 * 180, so 20 stay free below the log.
 */
const LOG_BOTTOM = 200;
/**
 * 50 less than the log, which leaves 25 on each side of a centred line.
 */
const LINE_WIDTH = 700;
const BAR_WIDTH = 8;

interface Pins {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/**
 * Aligns just the sides that are given. Pinning two opposite sides stretches the node between
 * them. Each call adds a Widget, so call it once per node.
 */
function pin(node: Node, p: Pins): void {
  const w = node.addComponent(Widget);
  // Compared with undefined rather than tested for truth, because 0 is a valid margin that the
  // scroll bar uses.
  if (p.top !== undefined) {
    w.isAlignTop = true;
    w.top = p.top;
  }
  if (p.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = p.bottom;
  }
  if (p.left !== undefined) {
    w.isAlignLeft = true;
    w.left = p.left;
  }
  if (p.right !== undefined) {
    w.isAlignRight = true;
    w.right = p.right;
  }
}

/** A plain rectangle of one colour. */
function block(node: Node, r: number, g: number, b: number, opacity = 255): void {
  node.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(ShellFrames.WHITE);
  // The white frame takes on the node's colour. Alpha stays at 255 here, and any transparency
  // comes from the opacity.
  node.color.set(r, g, b, 255);
  node.opacity = opacity;
}

/** The log template: one wrapped line whose height follows its text. */
function logLine(): Node {
  const n = new Node("item");
  // Anchored at the top edge, so a line that wraps grows downwards.
  n.setAnchorPoint(0.5, 1);
  n.setContentSize(LINE_WIDTH, 30);
  const l = n.addComponent(Label);
  l.fontFamily = FONT_STACK;
  l.fontSize = 20;
  l.lineHeight = 30;
  l.horizontalAlign = Label.HorizontalAlign.LEFT;
  l.verticalAlign = Label.VerticalAlign.TOP;
  l.enableWrapText = true;
  l.overflow = Label.Overflow.RESIZE_HEIGHT;
  // The template itself stays hidden; a copy has to be activated before it shows.
  n.active = false;
  return n;
}

/**
 * Sets up its Widget by hand because pin has no option for horizontal centring. Content lies
 * inside the masked window and is clipped by it, while the scroll bar and the template are placed
 * outside the window.
 */
function logList(): { node: Node; scroll: ScrollView; template: Node } {
  const node = new Node("scrollView");
  node.setContentSize(LOG_WIDTH, LOG_HEIGHT);
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = 0;
  w.isAlignBottom = true;
  w.bottom = LOG_BOTTOM;
  w.isAlignHorizontalCenter = true;

  const window = new Node("view");
  window.setContentSize(LOG_WIDTH, LOG_HEIGHT);
  stretchToParent(window);
  window.addComponent(Mask);
  node.addChild(window);

  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(LOG_WIDTH, 0);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingTop = 10;
  layout.paddingBottom = 10;
  window.addChild(content);
  // Kept beside the list rather than in it, so the list holds log lines only.
  const template = logLine();
  node.addChild(template);

  const bar = new Node("scrollBar");
  bar.setContentSize(BAR_WIDTH, LOG_HEIGHT);
  pin(bar, { top: 0, bottom: 0, right: 4 });
  block(bar, 255, 255, 255, 40);
  const handle = new Node("bar");
  handle.setContentSize(BAR_WIDTH, LOG_HEIGHT);
  block(handle, 255, 255, 255, 170);
  bar.addChild(handle);
  node.addChild(bar);

  const scroll = node.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
  return { node, scroll, template };
}

function commandBox(): { node: Node; box: EditBox } {
  const node = new Node("editbox");
  node.setContentSize(490, 50);
  // Counted from the right edge, CLOSE covers 10 to 110, OK 120 to 220 and this box 230 to 720, so
  // the row keeps gaps of 10.
  pin(node, { right: 230, bottom: 130 });
  block(node, 40, 40, 40);
  const box = node.addComponent(EditBox);
  box.inputMode = EditBox.InputMode.SINGLE_LINE;
  box.maxLength = 100;
  box.fontSize = 30;
  box.placeholder = "Enter text here...";
  return { node, box };
}

function button(name: string, text: string, right: number, handler: string, owner: Node): Node {
  const node = new Node(name);
  node.setContentSize(100, 50);
  pin(node, { right, bottom: 130 });
  // Stretched whole: at this small size the sliced ends would meet in a point.
  node.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(ShellFrames.BTN_YELLOW);
  const caption = new Node("Label");
  caption.setContentSize(100, 50);
  const l = caption.addComponent(Label);
  l.string = text;
  l.fontFamily = FONT_STACK;
  l.fontSize = 24;
  l.lineHeight = 50;
  l.enableBold = true;
  l.overflow = Label.Overflow.SHRINK;
  const outline = caption.addComponent(LabelOutline);
  outline.color = new Color(0x8a, 0x4e, 0x13, 255);
  outline.width = 2;
  node.addChild(caption);
  // Takes the class name from the class itself, so the link follows when className changes; the
  // handler name is still a plain string. The owner must be the node that carries UIConsoleDialog.
  node.addComponent(Button).clickEvents.push(EventHandler.create(owner, UIConsoleDialog.className, handler));
  return node;
}

/** The console's open view: the log, the command box, OK and CLOSE; it starts closed. */
export default function UIConsoleDialogBuilder(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  const view = new Node("view");
  stretchToParent(view);
  // Stops touches on the open console from reaching what lies beneath it.
  view.addComponent(BlockInputEvents);
  const bg = new Node("bg");
  stretchToParent(bg);
  block(bg, 0, 0, 0, 200);
  view.addChild(bg);
  const log = logList();
  view.addChild(log.node);
  const command = commandBox();
  view.addChild(command.node);
  view.addChild(button("btn_ok", "OK", 120, "onOkClick", view));
  view.addChild(button("btn_close", "CLOSE", 10, "onCloseClick", view));
  // Whoever opens the console has to activate this node.
  view.active = false;

  const dialog = view.addComponent(UIConsoleDialog);
  dialog.lblTemp = log.template;
  dialog.scrollView = log.scroll;
  dialog.editBox = command.box;
  return view;
}
