import { AdsMgr } from "../Ad/AdsMgr";
import { EconomyFrames } from "../common/art/EconomyArt";
import { popIn } from "../common/economyDialog";
import { CatConfig } from "../config/CatConfig";
import { ViewConfig } from "../config/ViewConfig";
import { DataConst } from "../const/DataConst";
import { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { SpriteFrameCache } from "../engine/render/SpriteFrame";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { FlyBoxController, FlyBoxRewardType } from "../Game/Merge/FlyBoxController";
import { RewardFactory } from "../Game/Reward/RewardFactory";
import type { RewardItem } from "../Game/Reward/RewardItem";
import { RewardItemDiamond } from "../Game/Reward/RewardItemDiamond";
import { RewardType } from "../Game/Reward/RewardType";
import { ViewManager } from "../Game/ViewManager";
import { playerRes } from "../uipart/playerRes";
import { UIBase } from "./UIBase";

const PAY_DELAY = 0.3;

/** The fly-box dialog: the flying bonus's prize, paid through the ad layer's video call. */
export class UIFlyBox extends UIBase {
  static override className = "UIFlyBox";

  icon: Sprite | null = null;
  lblNum: Label | null = null;
  btnClaim: Node | null = null;

  type = 0;
  item: RewardItem | null = null;
  private _done = false;

  init(type: number): void {
    this.type = type;
  }

  override start(): void {
    popIn(this.node.getChildByName("bg"));
    this.item = this.makeItem();
    if (!this.item) return;
    if (this.lblNum) this.lblNum.string = `+${this.item.getNumStr()}`;
    if (this.icon) {
      const frame =
        this.item.rewardType === RewardType.Coin
          ? EconomyFrames.COIN
          : this.item.rewardType === RewardType.Diamond
            ? EconomyFrames.DIAMOND
            : EconomyFrames.CHEST;
      this.icon.spriteFrame = SpriteFrameCache.get(frame);
    }
  }

  /** Coins are valued now, from the production of this moment. */
  makeItem(): RewardItem | null {
    const top = GameDataCenter.instance.fish.topLevel;
    if (this.type === FlyBoxRewardType.DIAMOND)
      return new RewardItemDiamond(CatConfig.getDiamondOnNewCat(top));
    if (this.type === FlyBoxRewardType.DIAMOND_DOUBLE) {
      return new RewardItemDiamond(2 * CatConfig.getDiamondOnNewCat(top));
    }
    return RewardFactory.instance.parseRewardItem(FlyBoxController.FLY_BOX_REWARD[this.type] ?? "");
  }

  onClickClaim(): void {
    this.playButton();
    if (this._done || !this.item) return;
    AdsMgr.showRV("fly_box", () => {
      // One payment however often the button was tapped.
      if (this._done) return;
      this._done = true;
      this.scheduleOnce(() => this.pay(), PAY_DELAY);
    });
  }

  private pay(): void {
    const item = this.item;
    if (!item) return;
    item.doReward("fly_box");
    const user = GameDataCenter.instance.user;
    user.flyBoxClaimed.push(this.type);
    user.markChanged(DataConst.FLY_BOX_CLAIMED);
    // The day's login-box prize counts as used once it is paid.
    if (this.type === FlyBoxRewardType.LOGIN_BOX) user.flyBoxLoginBox = 1;
    const bar = playerRes();
    const from = (this.btnClaim ?? this.node).convertToWorldSpaceAR(Vec2.ZERO);
    if (item.rewardType === RewardType.Coin) bar?.playGetGoldAnim(from, 9);
    else if (item.rewardType === RewardType.Diamond) bar?.playGetDiamondAnim(from, 7);
    ViewManager.UnloadView(ViewConfig.UI_FlyBox);
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_FlyBox);
  }
}
