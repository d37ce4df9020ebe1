/*
 * Opens a box, reveals one prize and pays it after a rewarded video. The prize code must be stored
 * through init before start runs, because start builds the prize from it. The video's callback
 * only raises a flag; update notices it, raises a second flag and schedules the payment, so one
 * video leads to one payment. From the first flag on the close button no longer closes the view,
 * and the payment step does that itself.
 */
import { AdsMgr } from "../Ad/AdsMgr";
import { utilAdvert } from "../Ad/utilAdvert";
import { BOX_OPEN } from "../common/art/BoxSkeleton";
import { CatConfig } from "../config/CatConfig";
import { ViewConfig } from "../config/ViewConfig";
import { DataConst } from "../const/DataConst";
import { Animation } from "../engine/anim/Animation";
import type { Skeleton } from "../engine/anim/Skeleton";
import type { Node } from "../engine/core/Node";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { FlyBoxController, FlyBoxRewardType } from "../Game/Merge/FlyBoxController";
import { RewardFactory } from "../Game/Reward/RewardFactory";
import type { RewardItem } from "../Game/Reward/RewardItem";
import { RewardItemDiamond } from "../Game/Reward/RewardItemDiamond";
import { RewardType } from "../Game/Reward/RewardType";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { utils } from "../utils/utils";
import { UIOfferBase, VIDEO_PAY_DELAY } from "./UIOfferBase";

/** Wall-clock seconds from the box opening to the prize showing, and to the buttons showing. */
const PRIZE_AFTER = 1.5;
/**
 * Counted from the prize, not from the opening: the buttons come at 1.5 + 0.15 = 1.65 s.
 */
const BUTTONS_AFTER = 0.15;

/** The flying bonus's prize: a box opens, shows the prize and pays it after the ad layer's video. */
export class UIFlyBox extends UIOfferBase {
  static override className = "UIFlyBox";

  box: Skeleton | null = null;
  nodeReward: Node | null = null;
  AnimNode: Node | null = null;
  iconRewardType: Sprite | null = null;
  imgJiaHao: Label | null = null;
  LabelRewardNumber: Label | null = null;
  spriteFrameGold: SpriteFrame | null = null;
  spriteFrameDiamond: SpriteFrame | null = null;
  spriteBox: SpriteFrame | null = null;
  BtnClaim: Node | null = null;
  BtnClose: Node | null = null;

  /**
   * Selects the prize in makeItem and is also the value that pay records as claimed.
   */
  _type = 0;
  /**
   * Raised by the video callback; from then on the claim and close buttons have no effect.
   */
  rewardVideoComplete = false;
  /**
   * Raised when the payment is scheduled, not when it is done.
   */
  rewardDistribution = false;
  private _rewardItem: RewardItem | null = null;

  get rewardItem(): RewardItem | null {
    return this._rewardItem;
  }
  /**
   * Assigning an item also draws it. Null leaves the old icon and number in place, and a type
   * other than coins or diamonds gets the box picture.
   */
  set rewardItem(item: RewardItem | null) {
    this._rewardItem = item;
    if (!item) return;
    const t = item.getRewardType();
    if (this.iconRewardType) {
      this.iconRewardType.spriteFrame =
        t === RewardType.Coin
          ? this.spriteFrameGold
          : t === RewardType.Diamond
            ? this.spriteFrameDiamond
            : this.spriteBox;
      this.iconRewardType.node.setScale(1.1);
    }
    if (this.LabelRewardNumber) this.LabelRewardNumber.string = item.getNumStr();
  }

  /** The prize code, before the dialog starts. */
  init(type: number): void {
    this._type = type;
  }

  override onEnable(): void {
    utilAdvert.instance.showBanner();
    this.openPanel();
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
    AdsMgr.unlockRVRequestLog();
  }

  override start(): void {
    this.rewardItem = this.makeItem();
    this.openBox();
  }

  /** Coins are valued now, from the production of this moment. */
  makeItem(): RewardItem | null {
    // Both diamond prizes depend on the top fish level: where the table gives 5 diamonds, the
    // double prize is 10. The remaining codes look up a reward text that the factory parses.
    const top = GameDataCenter.instance.fish.topLevel;
    if (this._type === FlyBoxRewardType.DIAMOND)
      return new RewardItemDiamond(CatConfig.getDiamondOnNewCat(top));
    if (this._type === FlyBoxRewardType.DIAMOND_DOUBLE) {
      return new RewardItemDiamond(2 * CatConfig.getDiamondOnNewCat(top));
    }
    return RewardFactory.instance.parseRewardItem(FlyBoxController.FLY_BOX_REWARD[this._type] ?? "");
  }

  /**
   * Hides prize and buttons, starts the box clip and reveals things in two timed steps. The waits
   * are plain promises that run on after the view is gone, so validity is tested after each one
   * before a node is touched.
   */
  private openBox(): void {
    if (this.AnimNode) {
      this.AnimNode.scaleY = 0.5;
      this.AnimNode.active = false;
    }
    for (const n of [this.nodeReward, this.BtnClose, this.BtnClaim]) this.show(n, false);
    this.box?.setAnimation(0, BOX_OPEN, false);
    AudioManager.instance?.playAudio("opentreasure");
    void utils.timeout(PRIZE_AFTER).then(() => {
      if (!this.isValid) return;
      this.show(this.AnimNode, true);
      this.AnimNode?.getComponent(Animation)?.play();
      AudioManager.instance?.playAudio("getnewitem");
      return utils.timeout(BUTTONS_AFTER).then(() => {
        if (!this.isValid) return;
        for (const n of [this.nodeReward, this.BtnClose, this.BtnClaim]) this.show(n, true);
      });
    });
  }

  onClickClaim(): void {
    // Without an item there is nothing to pay, so no video is asked for.
    if (this.rewardVideoComplete || this.rewardDistribution || !this._rewardItem) return;
    this.playButton();
    // The ad layer pays at once when a video counts as ready and calls nothing back otherwise.
    AdsMgr.showRV("fly_box", () => {
      // Only marks the video as done, leaving the payment to update. The view may have been closed
      // in the meantime, and then it is left alone.
      if (this.isValid) this.rewardVideoComplete = true;
    });
  }

  override update(): void {
    if (!this.rewardVideoComplete || this.rewardDistribution) return;
    // Raised before scheduling; otherwise every frame during the delay would schedule another
    // payment.
    this.rewardDistribution = true;
    this.scheduleOnce(() => this.pay(), VIDEO_PAY_DELAY);
  }

  /**
   * Grants first, then records the claim, then starts the flying pieces. Unloading comes last
   * because the pieces start from BtnClaim, a node of this view.
   */
  private pay(): void {
    const item = this._rewardItem;
    if (!item) return;
    item.doReward("fly_box");
    const user = GameDataCenter.instance.user;
    user.flyBoxClaimed.push(this._type);
    // The push alters the array in place, without an assignment to the field, so the change is
    // reported explicitly.
    user.markChanged(DataConst.FLY_BOX_CLAIMED);
    // The day's login-box prize counts as used once it is paid.
    if (this._type === FlyBoxRewardType.LOGIN_BOX) user.flyBoxLoginBox = 1;
    // Coins send 9 pieces and diamonds 7; other prizes are paid without a flight.
    const t = item.getRewardType();
    if (t === RewardType.Coin) this.flyCoins(this.BtnClaim, 9);
    else if (t === RewardType.Diamond) this.flyDiamonds(this.BtnClaim, 7);
    ViewManager.UnloadView(ViewConfig.UI_FlyBox);
  }

  onClickClose(): void {
    this.playButtonBack();
    // Once the video is done the payment is still pending for a moment; closing now would take the
    // view away before pay has run.
    if (this.rewardVideoComplete || this.rewardDistribution) return;
    ViewManager.UnloadView(ViewConfig.UI_FlyBox);
  }
}
