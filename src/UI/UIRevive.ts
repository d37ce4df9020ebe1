import { utilAdvert } from "../Ad/utilAdvert";
import { showCountdownRing } from "../common/reviveCountdown";
import { stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { Animation } from "../engine/anim/Animation";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import type { Button } from "../engine/ui/Button";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import type { Toggle } from "../engine/ui/Toggle";
import type { battleController } from "../Game/Fight/battleController";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";

/** The dialog's one clip: five seconds counted down, ending in `countdown_end`. */
export const ARENA_REVIVE_CLIP = "revive_countdown";
const VIDEO_SLOT = "battle_revive";
/** The arena waits this long after the dialog's answer before it acts. */
const END_DELAY = 1;

/** A leader that can come back in place; nothing in the arena offers it today. */
interface Revivable {
  onRevive?(): void;
}

/**
 * Offered half a second after the player's school was eaten, while the match runs on: a watched
 * video starts a new match straight away (the loss is not counted, no stamina is spent); giving up
 * or letting the five seconds run out ends this match as a loss.
 */
export class UIRevive extends Component {
  static override className = "UIRevive";

  adToggle: Toggle | null = null;
  againBtn: Button | null = null;
  mask: Node | null = null;
  /** The countdown ring, emptied in step with the clip. */
  ring: ProgressBar | null = null;
  battleController: battleController | null = null;

  private _anim: Animation | null = null;
  private _waitingForVideo = false;
  private _done = false;

  init(controller: battleController): void {
    this.battleController = controller;
  }

  override onLoad(): void {
    stretchToCanvas(this.mask);
    if (this.adToggle) this.adToggle.isChecked = true;
    if (this.againBtn) this.againBtn.interactable = true;
    this._anim = this.getComponent(Animation);
    this._anim?.play(ARENA_REVIVE_CLIP);
    this._showRing();
  }

  override update(): void {
    this._showRing();
    // A video watched after the match had already ended leads nowhere: the dialog makes way for
    // the tier screen instead of covering it for good.
    if (this._done && ViewManager.GetView(ViewConfig.UI_TierUp)) this._close();
  }

  /** The check box: the video button works exactly while it is ticked. */
  onToggle(): void {
    if (this.againBtn) this.againBtn.interactable = !!this.adToggle?.isChecked;
  }

  onClickAgain(): void {
    if (this._done || this._waitingForVideo || this.againBtn?.interactable === false) return;
    AudioManager.instance?.buttonClick();
    // The countdown stands still while the video is asked for and played.
    this._anim?.pause();
    this._waitingForVideo = true;
    utilAdvert.instance.showVideo(VIDEO_SLOT, (watched) => this._onAgainVideo(watched));
  }

  onClickSkip(): void {
    if (this._done) return;
    AudioManager.instance?.closeClick();
    this._lose();
  }

  /** The clip's last event: the five seconds are up. */
  countdown_end(): void {
    if (this._done || this._waitingForVideo) return;
    this._lose();
  }

  /** A revive in place for a video; no control of the dialog is wired to it. */
  onClickRevive(): void {
    if (this._done || this._waitingForVideo) return;
    AudioManager.instance?.buttonClick();
    this._anim?.pause();
    this._waitingForVideo = true;
    utilAdvert.instance.showVideo(VIDEO_SLOT, (watched) => {
      this._waitingForVideo = false;
      if (!this.isValid || this._done) return;
      if (!watched) {
        this._anim?.resume();
        return;
      }
      this._close();
      (this.battleController?.myPlayer as Revivable | null)?.onRevive?.();
    });
  }

  private _onAgainVideo(watched: boolean): void {
    this._waitingForVideo = false;
    if (!this.isValid || this._done) return;
    if (!watched) {
      this._anim?.resume();
      return;
    }
    // The dialog stays, its countdown stopped, until the arena leaves the scene.
    this._done = true;
    this.battleController?.onGameAgain(END_DELAY);
  }

  private _lose(): void {
    this._close();
    this.battleController?.onGameover(false, END_DELAY);
  }

  private _close(): void {
    this._done = true;
    ViewManager.UnloadView(ViewConfig.UI_Revive);
  }

  private _showRing(): void {
    showCountdownRing(this.ring, this._anim, ARENA_REVIVE_CLIP);
  }
}
