import { AdsMgr } from "../Ad/AdsMgr";
import { CatConfig } from "../config/CatConfig";
import { ViewConfig } from "../config/ViewConfig";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import type { Toggle } from "../engine/ui/Toggle";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { playerRes } from "../uipart/playerRes";
import { utilBitInt } from "../utils/utilBitInt";
import { UIOfferBase } from "./UIOfferBase";

/** The offer is three times what the board stored, whichever way it is claimed. */
const OFFER_FACTOR = 3n;
const BUY_DIAMONDS = 300;

/** The offline-earnings dialog: the stored earnings, tripled, by video, for diamonds or plain. */
export class UIOfflineReward extends UIOfferBase {
  static override className = "UIOfflineReward";

  LabelRewardNumber: Label | null = null;
  iconRewardType: Node | null = null;
  BtnAdDouble: Node | null = null;
  BtnJustClaim: Node | null = null;
  BtnBuy: Node | null = null;
  BtnLater: Node | null = null;
  lblDouble: Label | null = null;
  nodeMax: Node | null = null;
  adToggle: Toggle | null = null;
  private _rewardNum = 0n;
  private _paid = false;
  /** The stored earnings and seconds this dialog shows: a claim takes only these from the store. */
  private _shown = 0n;
  private _shownSeconds = 0;

  get rewardNum(): bigint {
    return this._rewardNum;
  }
  set rewardNum(v: bigint) {
    this._rewardNum = v;
    if (this.LabelRewardNumber) this.LabelRewardNumber.string = `+${utilBitInt.showBigInt(v.toString())}`;
  }

  override onLoad(): void {
    this.openPanel();
  }

  override onEnable(): void {
    AdsMgr.hideBN();
  }

  override onDisable(): void {
    AdsMgr.closeBN();
    AdsMgr.unlockRVRequestLog();
  }

  override start(): void {
    const data = GameDataCenter.instance;
    this._shown = data.resource.offlineReward;
    this._shownSeconds = data.resource.offlineRewardTime;
    this.rewardNum = this._shown * OFFER_FACTOR;
    const hours = CatConfig.getMaxOfflineHours(data.fish.topLevel);
    const full = data.resource.offlineRewardTime >= hours * 3600;
    this.show(this.nodeMax, full);
    if (full) this.scheduleOnce(() => this.showMessage(`最多可获得${hours}小时离线收益`), 1);
    AudioManager.instance?.playAudio("stop");
    this.adToggle?.check();
    this.show(this.BtnAdDouble, true);
    this.show(this.BtnJustClaim, false);
    if (this.lblDouble) this.lblDouble.string = "3倍领取鱼币";
  }

  /** Pays the shown amount; k only sets how many coins fly. */
  private pay(k: number, from: Node | null): void {
    if (this._paid) return;
    this._paid = true;
    const res = GameDataCenter.instance.resource;
    res.addCoin(this._rewardNum);
    // An absence stored while the dialog was open stays for the next dialog.
    const left = res.offlineReward - this._shown;
    res.offlineReward = left > 0n ? left : 0n;
    res.offlineRewardTime = Math.max(0, res.offlineRewardTime - this._shownSeconds);
    this.flyCoins(from, k > 1 ? 9 : 4);
    ViewManager.UnloadView(ViewConfig.UI_OfflineReward);
  }

  onClickAdDouble(): void {
    this.playButton();
    if (this._paid) return;
    this.playVideo("offline_reward", () => this.pay(3, this.BtnAdDouble));
  }

  onClickBuyDouble(): void {
    this.playButton();
    if (this._paid) return;
    if (!GameDataCenter.instance.resource.consumeDiamond(BUY_DIAMONDS)) {
      this.showMessage("钻石不足");
      return;
    }
    this.pay(2, this.BtnBuy);
  }

  onClickJustClaim(): void {
    this.playButton();
    this.pay(1, this.BtnJustClaim);
  }

  /** Leaves the earnings stored: the coin counter opens this dialog again. */
  onClickLater(): void {
    this.playButtonBack();
    if (this._paid) return;
    this._paid = true;
    playerRes()?.playOfflineGoldAnimation(this.worldOf(this.iconRewardType));
    ViewManager.UnloadView(ViewConfig.UI_OfflineReward);
  }

  onAdToggleClick(toggle: Toggle | null = this.adToggle): void {
    this.playButton();
    const on = toggle?.isChecked ?? true;
    this.show(this.BtnAdDouble, on);
    this.show(this.BtnJustClaim, !on);
  }
}
