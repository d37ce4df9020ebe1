import { AdsMgr } from "../Ad/AdsMgr";
import { CatConfig } from "../config/CatConfig";
import { Component } from "../engine/core/Component";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { utilRandom } from "../utils/utilRandom";

/** The shop's free offers. */
export const ShopVideoType = {
  NONE: 0,
  FREE_FISH: 1,
  FREE_DIAMOND: 2,
} as const;

/**
 * Chooses the shop's free offer of the moment while a video is ready: a free fish or free
 * diamonds. Lives on the home screen; the offer itself lasts the whole run.
 */
export class ShopVideoController extends Component {
  static override className = "ShopVideoController";

  static shopVideoType: number = ShopVideoType.FREE_FISH;

  override onLoad(): void {
    const bus = MsgSystem.instance;
    bus.AddListener(MsgDefine.rewardVideoLoadSuccess, () => ShopVideoController.refreshShopVideoType(), this);
    bus.AddListener(MsgDefine.rewardVideoShow, () => ShopVideoController.onRewardVideoPlay(), this);
    ShopVideoController.refreshShopVideoType();
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  static refreshShopVideoType(): void {
    const S = ShopVideoType;
    if (!AdsMgr.isRVAvailable()) {
      ShopVideoController.shopVideoType = S.NONE;
    } else if (ShopVideoController.shopVideoType === S.NONE || !ShopVideoController.offerStands()) {
      ShopVideoController.shopVideoType = ShopVideoController.chooseOffer();
    }
    MsgSystem.instance.SendMessage(MsgDefine.updateShopRedDot);
  }

  /** A video played by the ad layer uses the ready video up: the offer goes with it. */
  static onRewardVideoPlay(): void {
    ShopVideoController.shopVideoType = ShopVideoType.NONE;
    MsgSystem.instance.SendMessage(MsgDefine.updateShopRedDot);
  }

  /** A free-fish offer lasts only while free fish are left today. */
  static offerStands(): boolean {
    if (ShopVideoController.shopVideoType !== ShopVideoType.FREE_FISH) return true;
    return ShopVideoController.canOfferFish();
  }

  static canOfferFish(): boolean {
    const data = GameDataCenter.instance;
    if (!data.isReady) return false;
    return data.user.freeFishCount > 0 && CatConfig.getLevelBuyWithVideo(data.fish.topLevel) > 0;
  }

  private static chooseOffer(): number {
    const S = ShopVideoType;
    const data = GameDataCenter.instance;
    const fish = ShopVideoController.canOfferFish();
    const diamonds = data.isReady && data.user.freeDiamondCount > 0;
    if (fish && diamonds) return utilRandom.random() < 0.5 ? S.FREE_FISH : S.FREE_DIAMOND;
    if (fish) return S.FREE_FISH;
    if (diamonds) return S.FREE_DIAMOND;
    return S.NONE;
  }
}
