/*
 * Offers coins in two forms that share one amount: the tripled price behind a video, or the plain
 * price at once. The opener's price goes through `init`, the toggle then rescales the amount as it
 * swaps the two buttons, and both buttons end in `pay`, which adds whatever amount is current. One
 * flag, set by paying or by closing, lets the coins be added at most once.
 */
import { AdsMgr } from "../Ad/AdsMgr";
import { ViewConfig } from "../config/ViewConfig";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import type { Toggle } from "../engine/ui/Toggle";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ViewManager } from "../Game/ViewManager";
import { utilBitInt } from "../utils/utilBitInt";
import { UIOfferBase } from "./UIOfferBase";

const VIDEO_FACTOR = 3n;

/** The coin offer of a purchase short of coins: three times the price for a video, or the price. */
export class UIAdReward extends UIOfferBase {
  static override className = "UIAdReward";

  LabelGold: Label | null = null;
  LabelCountDown: Node | null = null;
  claimBtnNode: Node | null = null;
  okBtnNode: Node | null = null;
  adToggle: Toggle | null = null;
  private _gold = 0n;
  private _paid = false;

  get gold(): bigint {
    return this._gold;
  }
  set gold(v: bigint) {
    this._gold = v;
    if (this.LabelGold) this.LabelGold.string = `+ ${utilBitInt.showBigInt(v.toString())}`;
  }

  /** The coin price of the top coin-buyable fish. */
  init(price: bigint | number | string): void {
    let p = 0n;
    try {
      // BigInt throws on a fraction such as 1.5 or on text that is no whole number; the offer then
      // becomes 0, as for a negative price.
      p = BigInt(price);
    } catch {
      p = 0n;
    }
    this.gold = (p > 0n ? p : 0n) * VIDEO_FACTOR;
    this.show(this.LabelCountDown, false);
    this.adToggle?.check();
    this.show(this.okBtnNode, false);
    this.show(this.claimBtnNode, true);
  }

  override onLoad(): void {
    this.openPanel();
  }

  override onDisable(): void {
    AdsMgr.unlockRVRequestLog();
  }

  onAdToggleClick(toggle: Toggle | null = this.adToggle): void {
    this.playButton();
    const on = toggle?.isChecked ?? true;
    // Only a real flip rescales the amount, so the shown offer never drifts.
    const videoShown = !!this.claimBtnNode?.active;
    if (on === videoShown) return;
    this.show(this.claimBtnNode, on);
    this.show(this.okBtnNode, !on);
    // The amount held is a multiple of three while the video is offered, so the bigint division
    // loses nothing: a price of 100 goes 300, 100, 300.
    this.gold = on ? this._gold * VIDEO_FACTOR : this._gold / VIDEO_FACTOR;
  }

  onClickClaim(): void {
    this.playButton();
    if (this._paid) return;
    this.playVideo("ad_reward", () => this.pay(this.claimBtnNode));
  }

  onClickNormal(): void {
    this.playButton();
    this.pay(this.okBtnNode);
  }

  onClickClose(): void {
    this.playButtonBack();
    // Closing counts as settled, so a video that reports back later adds no coins.
    this._paid = true;
    ViewManager.UnloadView(ViewConfig.UI_AdReward);
  }

  private pay(from: Node | null): void {
    if (this._paid) return;
    // Set before the coins are added, so a second click or a late video callback stops at the
    // check above.
    this._paid = true;
    GameDataCenter.instance.resource.addCoin(this._gold);
    this.flyCoins(from, 9);
    ViewManager.UnloadView(ViewConfig.UI_AdReward);
  }
}
