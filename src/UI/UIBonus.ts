import { utilAdvert } from "../Ad/utilAdvert";
import { popIn } from "../common/economyDialog";
import { stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import type { Label } from "../engine/ui/Label";
import { PlayModel } from "../Game/Model/PlayModel";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

const COUNTDOWN_SECONDS = 5;
const BONUS_FISH = 5;

/** The start bonus: five extra fish for a video; it closes itself after five seconds. Every way out starts the battle. */
export class UIBonus extends UIBase {
  static override className = "UIBonus";

  lblTips: Label | null = null;
  lblCountDown: Label | null = null;
  /** True while a video is being watched: the countdown holds. */
  isPause = false;
  private _closed = false;

  override onLoad(): void {
    stretchToCanvas(this.node.getChildByName("mask"));
    popIn(this.node.getChildByName("bg"));
  }

  override start(): void {
    if (this.lblTips) this.lblTips.string = "+5条鱼开始";
    this.countDown(COUNTDOWN_SECONDS);
  }

  private countDown(t: number): void {
    if (this._closed) return;
    if (t <= 0) {
      this.close();
      return;
    }
    if (this.lblCountDown) this.lblCountDown.string = `不了，谢谢>  ( ${t}S )`;
    this.scheduleOnce(() => this.countDown(this.isPause ? t : t - 1), 1);
  }

  onClickBtnVideo(): void {
    this.playButton();
    if (this.isPause || this._closed) return;
    this.isPause = true;
    utilAdvert.instance.showVideo("start_bonus", (watched) => {
      if (this._closed) return;
      if (!watched) {
        this.isPause = false;
        return;
      }
      PlayModel.instance.startWithFollower = BONUS_FISH;
      this.close();
    });
  }

  onClickBtnClose(): void {
    this.playButtonBack();
    this.close();
  }

  /** Closes the offer and lets the home screen start the battle, once. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.unscheduleAllCallbacks();
    ViewManager.UnloadView(ViewConfig.UI_Bonus);
    MsgSystem.instance.SendMessage(MsgDefine.closeBonus);
  }
}
