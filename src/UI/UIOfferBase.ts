import { utilAdvert } from "../Ad/utilAdvert";
import { stretchToCanvas } from "../common/screenKit";
import { Animation } from "../engine/anim/Animation";
import { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import { playerRes } from "../uipart/playerRes";
import { UIBase } from "./UIBase";

/** Seconds between a video reported as watched and its payment, for the flag-paid dialogs. */
export const VIDEO_PAY_DELAY = 0.3;

/**
 * Shared steps of the reward and offer dialogs: the mask over the whole canvas, the opening
 * clip on "bg", one video request at a time, and the fly-to-counter bursts.
 */
export class UIOfferBase extends UIBase {
  /** A video was asked for and has not answered yet: further taps ask for nothing. */
  protected videoPending = false;

  /** Stretches the mask to the canvas and starts the panel's opening clip. */
  protected openPanel(): void {
    stretchToCanvas(this.node.getChildByName("mask"));
    this.node.getChildByName("bg")?.getComponent(Animation)?.play();
  }

  /** Plays a rewarded video; `watched` runs only when it was watched to the end and the dialog is still open. */
  protected playVideo(slot: string, watched: () => void, failed?: () => void): void {
    if (this.videoPending) return;
    this.videoPending = true;
    utilAdvert.instance.showVideo(slot, (ok) => {
      this.videoPending = false;
      if (!this.isValid) return;
      if (ok) watched();
      else failed?.();
    });
  }

  protected setUsable(node: Node | null, on: boolean): void {
    const b = node?.getComponent(Button);
    if (b) b.interactable = on;
  }

  protected show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /** World position of a node's anchor (its place also while it is hidden). */
  protected worldOf(node: Node | null): Vec2 {
    return (node ?? this.node).convertToWorldSpaceAR(Vec2.ZERO);
  }

  protected flyCoins(from: Node | null, count: number): void {
    playerRes()?.playGetGoldAnim(this.worldOf(from), count);
  }

  protected flyDiamonds(from: Node | null, count: number): void {
    playerRes()?.playGetDiamondAnim(this.worldOf(from), count);
  }
}
