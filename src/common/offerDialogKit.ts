import { GlobalConfig } from "../config/GlobalConfig";
import { Animation } from "../engine/anim/Animation";
import { AnimationClip, type TrackMap, WrapMode } from "../engine/anim/AnimationClip";
import { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import { EventHandler } from "../engine/ui/EventHandler";
import { Label } from "../engine/ui/Label";
import { Toggle } from "../engine/ui/Toggle";
import { AnimationEvent } from "./AnimationEvent";
import { defineEconomyFrames, EconomyFrames } from "./art/EconomyArt";
import { defineShellFrames, ShellFrames } from "./art/ShellArt";
import { dimMask, textButton } from "./screenKit";
import { stretchToParent } from "./stretch";
import { labelNode, spriteNode } from "./uiKit";

/** Builders shared by the reward and offer dialogs: mask, cream panel, video button, check box, links. */

export const BROWN = "#6b3a10";
/** The looping pulse of a video button: 1 to 1.05 and back each second. */
export const PULSE_CLIP = "btnPulse";

export interface OfferFrame {
  root: Node;
  /** The panel: it carries the opening clip and the clip-event component. */
  bg: Node;
  title: Label | null;
}

/**
 * Where the pop-ups that can open over a full home dialog (the lucky wheel at launch, say) stand:
 * centred in the room under the resource bar, so their ribbon sits clear below the other's.
 */
export const POP_UP_Y = -70;

/** A dimming mask that takes every touch, and a cream panel "bg" with its title ribbon. */
export function offerFrame(name: string, w: number, h: number, title: string): OfferFrame {
  defineShellFrames(GlobalConfig.getGameName());
  defineEconomyFrames();
  const root = new Node(name);
  stretchToParent(root);
  root.addChild(dimMask("mask", 170));
  const bg = spriteNode("bg", ShellFrames.PANEL, w, h);
  root.addChild(bg);
  const ribbon = spriteNode("Scroll", ShellFrames.BTN_YELLOW, Math.min(w - 60, 420), 88);
  ribbon.y = h / 2 - 4;
  const t = labelNode("title", title, { size: 42, outline: "#8a4e13", outlineWidth: 4 });
  t.y = 3;
  ribbon.addChild(t);
  bg.addChild(ribbon);
  bg.addComponent(AnimationEvent);
  return { root, bg, title: t.getComponent(Label) };
}

/** Gives the panel its opening clip, played when the dialog asks for it. */
export function addOpenClip(bg: Node, clip: AnimationClip): void {
  const anim = bg.addComponent(Animation);
  anim.defaultClip = clip;
}

/** A clip-event list entry: buttons at these paths become usable or not. */
export function lockAt(time: number, on: boolean, ...paths: string[]) {
  return { time, func: on ? "btn_enable" : "btn_disable", params: paths };
}

/** Starts the pulse of the video button at `path`. */
export function pulseAt(time: number, path: string) {
  return { time, func: "play_animation", params: [path] };
}

/** Scale keys: from `from` at `t0` to a small overshoot, settling at 1 by `t1`. */
export function popKeys(t0: number, t1: number, from = 0.2, over = 1.1): TrackMap {
  return {
    scale: [
      [0, from],
      [t0, from],
      [t0 + (t1 - t0) * 0.6, over, "quadOut"],
      [t1, 1, "sineInOut"],
    ],
  };
}

/** Opacity keys: hidden until `t0`, fully shown by `t1`. */
export function fadeKeys(t0: number, t1: number): TrackMap {
  return {
    opacity: [
      [0, 0],
      [t0, 0],
      [t1, 255],
    ],
  };
}

/** The decline link comes last: transparent until `t0`, then it fades in, growing past full size and settling. */
export function declineKeys(t0: number, t1: number, from = 0.4): TrackMap {
  return {
    ...fadeKeys(t0, t1),
    scale: [
      [0, from],
      [t0, from],
      [t0 + (t1 - t0) * 0.6, 1.1, "quadOut"],
      [t1, 1],
    ],
  };
}

/** A primary picture button with a caption; video buttons get the play mark and the pulse clip. */
export function offerButton(
  name: string,
  kind: "video" | "yellow" | "green" | "gray",
  text: string,
  target: Node,
  component: string,
  handler: string,
  w = 300,
  h = 100,
): Node {
  const F = EconomyFrames;
  const frame =
    kind === "video"
      ? F.BTN_VIDEO
      : kind === "green"
        ? F.BTN_GREEN
        : kind === "gray"
          ? F.BTN_GRAY
          : F.BTN_YELLOW;
  const outline = kind === "video" ? "#5d1d96" : kind === "green" ? "#22702a" : "#8a4e13";
  const b = textButton(name, frame, w, h, text, target, component, handler, { outline });
  const lbl = b.getChildByName("lbl");
  // Leave room for the play mark on the left of a video button.
  if (lbl && kind === "video") lbl.x = 22;
  if (kind === "video") {
    const anim = b.addComponent(Animation);
    anim.defaultClip = new AnimationClip({
      name: PULSE_CLIP,
      duration: 1,
      wrapMode: WrapMode.Loop,
      props: {
        scale: [
          [0, 1],
          [0.5, 1.05, "sineInOut"],
          [1, 1, "sineInOut"],
        ],
      },
    });
  }
  return b;
}

/** A text link ("不了，谢谢>") that calls `handler`. */
export function linkButton(
  name: string,
  text: string,
  target: Node,
  component: string,
  handler: string,
  color = "#9a6a3a",
): Node {
  const n = labelNode(name, text, { size: 30, color, bold: true });
  n.setContentSize(320, 56);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.clickEvents = [EventHandler.create(target, component, handler)];
  return n;
}

export interface ToggleRow {
  row: Node;
  toggle: Toggle;
  label: Label;
}

/** The watch-video check box row "toggle": the box `adToggle` and its text "label". */
export function toggleRow(
  text: string,
  target: Node,
  component: string,
  handler: string,
  w = 420,
): ToggleRow {
  const row = new Node("toggle");
  row.setContentSize(w, 56);
  const box = spriteNode("adToggle", EconomyFrames.ROW, 46, 46);
  box.x = -w / 2 + 30;
  const mark = labelNode("checkmark", "✓", { size: 40, color: "#3fae3a" });
  mark.y = 2;
  box.addChild(mark);
  const toggle = box.addComponent(Toggle);
  toggle.transition = Button.Transition.NONE;
  toggle.checkMark = mark;
  toggle.checkEvents = [EventHandler.create(target, component, handler)];
  row.addChild(box);
  const lbl = labelNode("label", text, { size: 28, color: BROWN, bold: true });
  lbl.x = 24;
  row.addChild(lbl);
  return { row, toggle, label: lbl.getComponent(Label) as Label };
}

/** A picture in the panel, at a size. */
export function picture(name: string, frame: string, w: number, h: number, x = 0, y = 0): Node {
  const n = spriteNode(name, frame, w, h);
  n.setPosition(x, y);
  return n;
}
