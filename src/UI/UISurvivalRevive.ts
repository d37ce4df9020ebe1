import { utilAdvert } from "../Ad/utilAdvert";
import { showCountdownRing } from "../common/reviveCountdown";
import { ViewConfig } from "../config/ViewConfig";
import { Animation } from "../engine/anim/Animation";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/director";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { Widget } from "../engine/ui/Widget";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import type { SurvivalRun } from "./SurvivalRun";

/** The dialog's one clip: the five-second countdown that ends in `countdown_end`. */
export const REVIVE_CLIP = "survival_revive";
const VIDEO_SLOT = "survival_revive";

/**
 * Offered at the player's first death: one revive for a rewarded video, or the end of the run
 * after five seconds or a tap on the skip link. The dialog always closes before it acts.
 */
export class UISurvivalRevive extends Component {
  static override className = "UISurvivalRevive";

  survivalController: SurvivalRun | null = null;
  /** The countdown ring, emptied in step with the clip. */
  ring: ProgressBar | null = null;
  private _anim: Animation | null = null;
  private _waitingForVideo = false;
  private _closed = false;

  init(controller: SurvivalRun): void {
    this.survivalController = controller;
  }

  override onLoad(): void {
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    const mask = this.node.getChildByName("mask")?.getComponent(Widget);
    if (mask && canvas) mask.target = canvas;
    this._anim = this.getComponent(Animation);
    this._anim?.play(REVIVE_CLIP);
    this._showRing();
  }

  override update(): void {
    this._showRing();
  }

  onClickRevive(): void {
    if (this._closed || this._waitingForVideo) return;
    AudioManager.instance?.buttonClick();
    // The countdown stands still while the video is asked for and played.
    this._anim?.pause();
    this._waitingForVideo = true;
    utilAdvert.instance.showVideo(VIDEO_SLOT, (watched) => this._onVideo(watched));
  }

  onClickSkip(): void {
    if (this._closed) return;
    AudioManager.instance?.closeClick();
    this._endRun();
  }

  /** The clip's last event: the five seconds are up. */
  countdown_end(): void {
    if (this._closed) return;
    this._endRun();
  }

  private _onVideo(watched: boolean): void {
    this._waitingForVideo = false;
    if (this._closed) return;
    if (!watched) {
      this._anim?.resume();
      return;
    }
    this._close();
    this.survivalController?.player?.onRevive();
  }

  private _endRun(): void {
    this._close();
    this.survivalController?.onGameOver();
  }

  private _close(): void {
    this._closed = true;
    ViewManager.UnloadView(ViewConfig.UI_SurvivalRevive);
  }

  private _showRing(): void {
    showCountdownRing(this.ring, this._anim, REVIVE_CLIP);
  }
}
