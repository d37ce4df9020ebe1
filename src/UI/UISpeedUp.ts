/*
 * Offers the speed-up through two paths that share two flags, so that one opening pays out once. A
 * finished video only raises the first flag; update notices it, raises the second and pays after a
 * short delay. The diamond path charges first, then raises the second flag and pays at once. Both
 * end by closing the view.
 */
import { AdsMgr } from "../Ad/AdsMgr";
import { utilAdvert } from "../Ad/utilAdvert";
import { ViewConfig } from "../config/ViewConfig";
import type { Node } from "../engine/core/Node";
import type { Toggle } from "../engine/ui/Toggle";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { RewardItemProdSpeed } from "../Game/Reward/RewardItemProdSpeed";
import { ViewManager } from "../Game/ViewManager";
import { UIOfferBase, VIDEO_PAY_DELAY } from "./UIOfferBase";

const SPEED_FACTOR = 3;
const SPEED_SECONDS = 120;
const BUY_DIAMONDS = 200;

/** The production speed-up offer: three times the speed for 120 s, by video or for diamonds. */
export class UISpeedUp extends UIOfferBase {
  static override className = "UISpeedUp";

  adBtn: Node | null = null;
  BtnBuy: Node | null = null;
  adToggle: Toggle | null = null;
  rewardVideoComplete = false;
  rewardDistribution = false;

  override onLoad(): void {
    this.openPanel();
  }

  override onEnable(): void {
    this.adToggle?.check();
    this.setUsable(this.adBtn, true);
    utilAdvert.instance.showBanner();
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
    AdsMgr.unlockRVRequestLog();
  }

  override update(): void {
    if (!this.rewardVideoComplete || this.rewardDistribution) return;
    // Raised before scheduling, since update runs every frame and would otherwise queue another
    // payout each time during the delay.
    this.rewardDistribution = true;
    this.scheduleOnce(() => {
      this.doSpeedUp();
      this.close();
    }, VIDEO_PAY_DELAY);
  }

  doSpeedUp(): void {
    new RewardItemProdSpeed(SPEED_FACTOR, SPEED_SECONDS).doReward();
  }

  onAdToggleClick(toggle: Toggle | null = this.adToggle): void {
    this.playButton();
    // Without a toggle the video button counts as ticked and stays usable.
    this.setUsable(this.adBtn, toggle?.isChecked ?? true);
  }

  onClickSpeedUp(): void {
    if (this.rewardVideoComplete || this.rewardDistribution) return;
    this.playButton();
    this.playVideo("speed_up", () => {
      this.rewardVideoComplete = true;
    });
  }

  onClickBtnBuy(): void {
    if (this.rewardVideoComplete || this.rewardDistribution) return;
    this.playButton();
    // A refused charge leaves both flags down, so the player can still take the video or try
    // again.
    if (!GameDataCenter.instance.resource.consumeDiamond(BUY_DIAMONDS)) {
      this.showMessage("钻石不足");
      return;
    }
    this.rewardDistribution = true;
    this.doSpeedUp();
    this.close();
  }

  onClickClose(): void {
    this.playButtonBack();
    // Once a payout has begun it closes the view itself; closing here could unload the view before
    // the delayed reward is given.
    if (this.rewardDistribution) return;
    this.close();
  }

  private close(): void {
    ViewManager.UnloadView(ViewConfig.UI_SpeedUp);
  }
}
