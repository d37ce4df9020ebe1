import { repeatForever, scaleTo, sequence } from "../engine/actions";
import { Animation } from "../engine/anim/Animation";
import type { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import { EventHandler } from "../engine/ui/EventHandler";
import { AnimationEvent } from "./AnimationEvent";
import { ShellFrames } from "./art/ShellArt";
import { type DialogFrame, dialogFrame } from "./economyDialog";
import { popClip, WINDOW_POP_SECONDS } from "./screenKit";
import { spriteNode } from "./uiKit";

/**
 * A cream dialog whose close cross is named and wired as the dialog wants it
 * ("btn_back" / `onClickBack`, "BtnClose" / `onClickClose`).
 */
export function homeDialog(
  name: string,
  component: string,
  w: number,
  h: number,
  title: string,
  closeName: string,
  closeHandler: string,
): DialogFrame {
  const frame = dialogFrame(name, component, w, h, title);
  const close = frame.panel.getChildByName("btn_close");
  if (close) {
    close.name = closeName;
    const b = close.getComponent(Button);
    if (b) b.clickEvents = [EventHandler.create(frame.root, component, closeHandler)];
  }
  return frame;
}

/**
 * Gives the panel the dialogs' pop-in as its default clip, with the buttons at `paths` (below the
 * panel) locked when it starts and unlocked when it ends, so nothing is tapped half-grown.
 */
export function lockingPop(panel: Node, paths: readonly string[]): Animation {
  const clip = popClip();
  clip.addEvent(0, "btn_disable", ...paths);
  clip.addEvent(WINDOW_POP_SECONDS, "btn_enable", ...paths);
  const anim = panel.getComponent(Animation) ?? panel.addComponent(Animation);
  anim.defaultClip = clip;
  anim.playOnLoad = false;
  if (!panel.getComponent(AnimationEvent)) panel.addComponent(AnimationEvent);
  return anim;
}

/** A button's endless gentle pulse, drawing the eye to a video offer: 1 to 1.05 and back each second. */
export function pulse(node: Node | null, on = true): void {
  if (!node) return;
  node.stopAllActions();
  node.setScale(1);
  if (on) node.runAction(repeatForever(sequence(scaleTo(0.5, 1.05), scaleTo(0.5, 1))));
}

/** The dark cover of a tab button, shown while its tab is not the selected one. */
export function tabCover(w: number, h: number): Node {
  const cover = spriteNode("Background", ShellFrames.WHITE, w, h);
  cover.color.set(0, 0, 0, 255);
  cover.opacity = 90;
  return cover;
}
