import { utilAdvert } from "../Ad/utilAdvert";
import { utilWx } from "../Ad/utilWx";
import { popIn } from "../common/economyDialog";
import { stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/** Stamina a video adds, and the total it fills up to. */
const VIDEO_TILI = 10;
const TILI_CAP = 30;
/** Every second video here starts the home screen's stamina-video cooldown. */
const COOLDOWN_MS = 600000;

/** The stamina offer of a play button short of stamina: 10 stamina for a video, up to 30. */
export class UIGetEnergy extends UIBase {
  static override className = "UIGetEnergy";

  private _pending = false;
  private _done = false;

  override onLoad(): void {
    stretchToCanvas(this.node.getChildByName("mask"));
    popIn(this.node.getChildByName("bg"));
  }

  override onEnable(): void {
    utilAdvert.instance.showBanner();
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
  }

  onClickAd(): void {
    this.playButton();
    if (this._pending || this._done) return;
    if (GameDataCenter.instance.resource.tili >= TILI_CAP) {
      this.showMessage("体力已满");
      return;
    }
    this._pending = true;
    utilAdvert.instance.showVideo("get_energy", (watched) => {
      this._pending = false;
      if (watched && this.isValid && !this._done) this.grant();
    });
  }

  /** The stamina is read when the video ends, so the total never passes the cap. */
  private grant(): void {
    this._done = true;
    const res = GameDataCenter.instance.resource;
    res.addTili(Math.min(VIDEO_TILI, TILI_CAP - res.tili));
    res.tiliAdTimes = res.tiliAdTimes + 1;
    if (res.tiliAdTimes % 2 === 0) {
      res.tiliAdEndTime = Date.now() + COOLDOWN_MS;
      MsgSystem.instance.SendMessage(MsgDefine.tiliGetCD);
    }
    ViewManager.UnloadView(ViewConfig.UI_GetEnergy);
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_GetEnergy);
  }

  /** Sharing never answers, so it grants nothing. */
  onClickShare(): void {
    this.playButton();
    utilWx.share(() => {});
  }
}
