/*
 * Builds UI nodes: a picture, a text, or a picture that reacts to clicks. Each builder creates a
 * Node, adds its components and returns it without a parent, so the caller attaches it. buttonNode
 * starts from spriteNode, so a button gets the same sizing and slicing as a plain picture.
 */
import { Color } from "../engine/core/math";
import { Node } from "../engine/core/Node";
import { SpriteFrameCache } from "../engine/render/SpriteFrame";
import { Button } from "../engine/ui/Button";
import { EventHandler } from "../engine/ui/EventHandler";
import { Label } from "../engine/ui/Label";
import { LabelOutline } from "../engine/ui/LabelOutline";
import { Sprite } from "../engine/ui/Sprite";
import { FONT_STACK } from "./art/ShellArt";

/** Small builders for the node trees of our prefabs. */

export function spriteNode(name: string, frame: string, w?: number, h?: number): Node {
  const n = new Node(name);
  // Both sizes are needed; with only one given, neither is applied.
  if (w !== undefined && h !== undefined) n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.spriteFrame = SpriteFrameCache.get(frame);
  const f = s.spriteFrame;
  // One non-zero inset is enough to switch the sprite to sliced drawing.
  if (f && (f.insetLeft || f.insetTop || f.insetRight || f.insetBottom)) s.type = Sprite.Type.SLICED;
  return n;
}

export interface LabelStyle {
  size?: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
  width?: number;
  height?: number;
}

export function labelNode(name: string, text: string, style: LabelStyle = {}): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontFamily = FONT_STACK;
  l.fontSize = style.size ?? 32;
  // 1.25 times the font size, rounded: 32 gives 40, 26 gives 32.5 and so 33.
  l.lineHeight = Math.round((style.size ?? 32) * 1.25);
  l.enableBold = style.bold ?? true;
  // A height given without a width is ignored.
  if (style.width !== undefined) {
    n.setContentSize(style.width, style.height ?? l.lineHeight);
    l.overflow = Label.Overflow.SHRINK;
  }
  l.string = text;
  n.color.copy(Color.fromHex(style.color ?? "#ffffff"));
  if (style.outline) {
    const o = n.addComponent(LabelOutline);
    o.color = Color.fromHex(style.outline);
    o.width = style.outlineWidth ?? 3;
  }
  return n;
}

/** A button on a picture that calls `handler` of the named component on `target`. */
export function buttonNode(
  name: string,
  frame: string,
  w: number,
  h: number,
  target: Node,
  component: string,
  handler: string,
): Node {
  const n = spriteNode(name, frame, w, h);
  const b = n.addComponent(Button);
  // Component and method are named by strings, so the compiler cannot catch a rename of either.
  b.clickEvents = [EventHandler.create(target, component, handler)];
  return n;
}
