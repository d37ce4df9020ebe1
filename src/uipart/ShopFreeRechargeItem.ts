/*
 * Turns a tap on the row into a video request and, once the video was watched, into the reward.
 * The payout grants the diamonds, uses up one of the day's offers, tells listeners, starts the
 * flying diamonds and removes the row.
 */
import { utilAdvert } from "../Ad/utilAdvert";
import { Component } from "../engine/core/Component";
import { Vec2 } from "../engine/core/math";
import type { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { RewardItemDiamond } from "../Game/Reward/RewardItemDiamond";
import { AudioManager } from "../Manager/AudioManager";
import { playerRes } from "./playerRes";

const FREE_DIAMONDS = 50;

/** The purchase list's row that gives 50 diamonds for a rewarded video. */
export class ShopFreeRechargeItem extends Component {
  static override className = "ShopFreeRechargeItem";

  icon: Sprite | null = null;
  /** A video asked for and not answered yet: further taps wait for it. */
  private _pending = false;

  onClickVideo(): void {
    AudioManager.instance?.buttonClick();
    if (this._pending) return;
    this._pending = true;
    utilAdvert.instance.showVideo("shop_free_diamond", (watched) => {
      // Cleared whatever the outcome, so a video that was not watched can be asked for again.
      this._pending = false;
      // The row may have been destroyed while the video played; then nothing is paid.
      if (watched && this.isValid) this.pay();
    });
  }

  private pay(): void {
    new RewardItemDiamond(FREE_DIAMONDS).doReward();
    const user = GameDataCenter.instance.user;
    user.freeDiamondCount = user.freeDiamondCount - 1;
    MsgSystem.instance.SendMessage(MsgDefine.buyFreeDiamond);
    // Taken before the node is destroyed below; without an icon the row's own position serves.
    const from = (this.icon?.node ?? this.node).convertToWorldSpaceAR(Vec2.ZERO);
    playerRes()?.playGetDiamondAnim(from, 7);
    this.node.destroy();
  }
}
