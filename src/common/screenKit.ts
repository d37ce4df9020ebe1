import { Animation } from "../engine/anim/Animation";
import { AnimationClip } from "../engine/anim/AnimationClip";
import { director } from "../engine/core/director";
import { Node } from "../engine/core/Node";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { Widget } from "../engine/ui/Widget";
import { ShellFrames } from "./art/ShellArt";
import { stretchToParent } from "./stretch";
import { buttonNode, type LabelStyle, labelNode, spriteNode } from "./uiKit";

/** The name of the dialogs' common pop-in clip. */
export const WINDOW_POP = "windowPop";
/** Seconds the pop-in takes: from nothing, a little past full size, then settling. */
export const WINDOW_POP_SECONDS = 0.42;

/** Grows the node from nothing to full size, overshooting a little on the way (back-out). */
export function popClip(name = WINDOW_POP, duration = WINDOW_POP_SECONDS): AnimationClip {
  return new AnimationClip({
    name,
    duration,
    props: {
      scale: [
        [0, 0],
        [duration * 0.7, 1.08, "quadOut"],
        [duration, 1, "sineInOut"],
      ],
    },
  });
}

/** Gives the node its pop-in clip as the default clip (not played on load unless asked). */
export function addPop(node: Node, playOnLoad = false, name = WINDOW_POP): Animation {
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  anim.defaultClip = popClip(name);
  anim.playOnLoad = playOnLoad;
  return anim;
}

/** Plays the node's default clip and calls `done` when it has run to its end (at once without one). */
export function playDefaultClip(node: Node | null, done?: () => void): void {
  const anim = node?.getComponent(Animation) ?? null;
  const state = anim?.play() ?? null;
  if (!anim || !state) {
    done?.();
    return;
  }
  if (done) anim.once("finished", () => done());
}

export function at<T extends Node>(node: T, x: number, y: number): T {
  node.setPosition(x, y);
  return node;
}

/** A full-screen black layer at the given opacity that takes every touch below it. */
export function dimMask(name: string, opacity: number, blocks = true): Node {
  const n = spriteNode(name, ShellFrames.WHITE);
  n.color.set(0, 0, 0, 255);
  n.opacity = opacity;
  stretchToParent(n);
  if (blocks) n.addComponent(BlockInputEvents);
  return n;
}

/** A picture button with a caption in the given style. */
export function textButton(
  name: string,
  frame: string,
  w: number,
  h: number,
  text: string,
  target: Node,
  component: string,
  handler: string,
  style: LabelStyle = {},
): Node {
  const b = buttonNode(name, frame, w, h, target, component, handler);
  const lbl = labelNode("lbl", text, {
    size: 36,
    outline: "#8a4e13",
    outlineWidth: 4,
    width: w - 40,
    height: h - 24,
    ...style,
  });
  lbl.y = 3;
  b.addChild(lbl);
  return b;
}

/** Stretches a screen's backdrop over the scene's whole canvas, margins included. */
export function stretchToCanvas(node: Node | null): void {
  if (!node) return;
  const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
  const widget = node.getComponent(Widget) ?? stretchToParent(node);
  if (canvas) widget.target = canvas;
}

/** An empty node of the given size. */
export function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}
