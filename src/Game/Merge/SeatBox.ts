import { BOX_IDLE, BOX_OPEN } from "../../common/art/BoxSkeleton";
import { easeBackOut, fadeIn, scaleTo, sequence, spawn } from "../../engine/actions";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { AudioManager } from "../../Manager/AudioManager";
import { GameDataCenter } from "../Data/GameDataCenter";
import type { CatManager } from "./CatManager";

/** The confetti shows this long after the opening starts. */
const CONFETTI_DELAY = 0.8;
/** The box stays open this long after its animation before the fish takes its place. */
const REVEAL_DELAY = 1;
/** Normal and cat boxes open by themselves after this many seconds. */
export const AUTO_OPEN_SECONDS = 5;

/**
 * Base of the gift boxes that stand on free seats of the board. A box is never in the seat
 * table: it stands on its seat as a node until it opens, and its fish is then made like any other.
 */
export class SeatBox extends Component {
  static override className = "SeatBox";

  /** The seat the box stands on. */
  index = -1;
  /** The level of the fish inside; 0 for the rare box, which opens a dialog instead. */
  level = 0;
  catManager: CatManager | null = null;
  /** True once opening has begun: the box no longer reacts to touches. */
  opened = false;

  private _skeleton: Skeleton | null = null;

  override onLoad(): void {
    this._skeleton = this.node.getChildByName("OPEN_LIHE")?.getComponent(Skeleton) ?? null;
    this._skeleton?.setAnimation(0, BOX_IDLE, true);
    const confetti = this.node.getChildByName("LIHE_OEN");
    if (confetti) confetti.active = false;
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  /** The top fish level now: the box's contents are fixed when it is placed. */
  protected static topLevel(): number {
    return Math.max(1, GameDataCenter.instance.fish.topLevel);
  }

  init(seat: number): void {
    this.index = seat;
  }

  private onTouchEnd(): void {
    if (this.opened) return;
    this.onTap();
  }

  /** What a tap on the closed box does. */
  protected onTap(): void {
    this.open();
  }

  /** Opens the box into its fish on the board. */
  open(): void {
    if (this.opened) return;
    this.beforeOpen();
    this.catManager?.changeBoxToCat(this.index, this.level);
  }

  /** The stored counts a box of this kind gives back when it opens. */
  protected beforeOpen(): void {}

  /**
   * The opening: the box plays its animation over the new fish, which stays hidden until the
   * box is gone.
   */
  playOpen(fish: Node | null, reveal: () => boolean): void {
    this.opened = true;
    this.unscheduleAllCallbacks();
    AudioManager.instance?.playAudio("opentreasure");
    const entry = this._skeleton?.setAnimation(0, BOX_OPEN, false) ?? null;
    this.scheduleOnce(() => this.showConfetti(), CONFETTI_DELAY);
    const finish = () => this.scheduleOnce(() => this.finishOpen(fish, reveal), REVEAL_DELAY);
    if (entry) entry.onComplete = finish;
    else finish();
  }

  private showConfetti(): void {
    const c = this.node.getChildByName("LIHE_OEN");
    if (!c) return;
    c.active = true;
    c.setScale(0.3);
    c.opacity = 0;
    c.runAction(spawn(scaleTo(0.5, 1).easing(easeBackOut()), fadeIn(0.2)));
  }

  private finishOpen(fish: Node | null, reveal: () => boolean): void {
    const show = reveal();
    this.node.destroy();
    if (!show || !fish?.isValid) return;
    fish.active = true;
    fish.setScale(0.3);
    fish.runAction(sequence(scaleTo(0.25, 1.15).easing(easeBackOut()), scaleTo(0.1, 1)));
  }
}
