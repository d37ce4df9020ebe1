/*
 * Shows one fish level in the shop and handles its purchase buttons. init binds the row to a
 * level, and updateItem then picks the one button or lock that fits the player's progress. Coin
 * and diamond taps go to the merge controller, which answers with a seat number, negative when no
 * fish was placed. Messages about the top level and purchase counts bring the row up to date
 * again.
 */
import { AdsMgr } from "../Ad/AdsMgr";
import { CatConfig } from "../config/CatConfig";
import { DataConst } from "../const/DataConst";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/director";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { GuideController } from "../Game/Guide/GuideController";
import { MergeController } from "../Game/Merge/MergeController";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { ResManager } from "../Game/ResManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import { AudioManager } from "../Manager/AudioManager";
import { UIMessage } from "../UI/UIMessage";
import { utilBitInt } from "../utils/utilBitInt";

/** The diamond button sits this much lower while its discount label shows above it. */
const DISCOUNT_DROP = 10;

/**
 * One row of the shop's fish list: that level's fish for coins, for diamonds (the first diamond
 * purchase of a level at four fifths of the price), free for the day's offer, or locked.
 */
export class ShopItem extends Component {
  static override className = "ShopItem";

  LabelNeedFood: Label | null = null;
  LabelNeedHeart: Label | null = null;
  CatLvLabel: Label | null = null;
  CatNameLabel: Label | null = null;
  icon_cat: Sprite | null = null;
  BtnFoodBuy: Node | null = null;
  BtnHeartBuy: Node | null = null;
  BtnVideo: Node | null = null;
  icon_lock: Node | null = null;

  level = 1;
  isVideo = false;
  mergeController: MergeController | null = null;

  private _heartY = 0;
  private _iconScale = 1;

  override onLoad(): void {
    // Looked up by name in the running scene. Where it is missing the field stays null, and each
    // purchase then counts as failed with seat -1.
    this.mergeController =
      director.getScene()?.getChildByName("MergeController")?.getComponent(MergeController) ?? null;
    // Resting height of the diamond button; showHeart sets y from this value each time, so the
    // discount drop never adds up.
    this._heartY = this.BtnHeartBuy?.y ?? 0;
    // The icon's own scale, read before init changes it. Applying init again therefore multiplies
    // the original scale, not an already scaled one.
    this._iconScale = this.icon_cat?.node.scale ?? 1;
    const bus = MsgSystem.instance;
    bus.AddListener(MsgDefine.dataChange, this.onDataChange, this);
    bus.AddListener(MsgDefine.buyCountFoodChange, this.onBuyCountChange, this);
    bus.AddListener(MsgDefine.buyCountHeartChange, this.onBuyCountChange, this);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  init(level: number, isVideo: boolean): void {
    this.level = level;
    this.isVideo = isVideo;
    const skin = SdataManager.getSkinCache()?.getByLevel(level);
    if (skin && this.icon_cat) {
      this.icon_cat.spriteFrame = ResManager.instance?.getSkinImg(skin.id) ?? null;
      // A skin scale of 0.8 on an icon scaled 0.5 gives 0.4; a skin scale of 0 or none counts as
      // 1.
      this.icon_cat.node.setScale((skin.scale || 1) * this._iconScale);
    }
    if (this.CatLvLabel) this.CatLvLabel.string = String(level);
    if (this.CatNameLabel) this.CatNameLabel.string = skin?.name ?? "";
    this.updateItem();
  }

  /**
   * Hides all four choices, then shows exactly one. The order of the tests decides: the free offer
   * wins over everything, then coins, then diamonds, and what is left is locked.
   */
  updateItem(): void {
    for (const n of [this.BtnFoodBuy, this.BtnHeartBuy, this.BtnVideo, this.icon_lock])
      if (n) n.active = false;
    const fish = GameDataCenter.instance.fish;
    const top = fish.topLevel;
    const lv = this.level;
    // The free fish keeps its colours even when its level is above the top level.
    this.setSilhouette(lv > top && !this.isVideo);
    if (this.isVideo) {
      this.show(this.BtnVideo);
    } else if (lv <= CatConfig.getLevelBuyWithFood(top)) {
      this.show(this.BtnFoodBuy);
      // The price depends on how many of this level were already bought for coins, hence the
      // refresh in onBuyCountChange.
      const price = CatConfig.getFoodByLevelAndCount(lv, fish.getCoinBuyFishCount(lv));
      if (this.LabelNeedFood) this.LabelNeedFood.string = utilBitInt.showBigInt_keep3(price);
    } else if (lv <= CatConfig.getLevelBuyWithHeart(top)) {
      this.showHeart(fish.getDiamondBuyFishCount(lv));
    } else {
      this.show(this.icon_lock);
    }
  }

  private showHeart(count: number): void {
    const btn = this.BtnHeartBuy;
    this.show(btn);
    if (this.LabelNeedHeart)
      this.LabelNeedHeart.string = String(CatConfig.getHeartByLevelAndCount(this.level, count));
    // No diamond purchase of this level yet: the discount label shows and the button moves from,
    // say, y = -20 to -30. From the first purchase on, both go back.
    const first = count <= 0;
    const off = btn?.getChildByName("lbl_off");
    if (off) off.active = first;
    if (btn) btn.y = first ? this._heartY - DISCOUNT_DROP : this._heartY;
  }

  private show(n: Node | null): void {
    if (n) n.active = true;
  }

  /** Levels above the top level show only as a black outline. */
  private setSilhouette(on: boolean): void {
    const n = this.icon_cat?.node;
    if (!n) return;
    const v = on ? 0 : 255;
    // Changes the node's colour object in place; 0 blackens the picture and 255 restores it, with
    // alpha kept full.
    n.color.set(v, v, v, 255);
  }

  private onDataChange(values: unknown[]): void {
    // The first value names the data that changed; anything but the top level is ignored here.
    if (values[0] !== DataConst.TOP_LEVEL) return;
    if (GameDataCenter.instance.fish.topLevel >= this.level) this.updateItem();
  }

  private onBuyCountChange(values: unknown[]): void {
    // The message carries the level that was bought, so rows of other levels skip the work.
    if (Number(values[0]) === this.level) this.updateItem();
  }

  onClickBtnFoodBuy(): void {
    AudioManager.instance?.buttonClick();
    // Seat 0 is valid, so the fallback uses ?? and not ||, which would turn 0 into -1.
    this.buy(this.mergeController?.addCatByFood(this.level) ?? -1);
  }

  onClickBtnHeartBuy(): void {
    AudioManager.instance?.buttonClick();
    this.buy(this.mergeController?.addCatByHeart(this.level) ?? -1);
  }

  /** Paid or not, a tap on a buy button ends the tutorial's spotlight. */
  private buy(seat: number): void {
    if (seat >= 0) this.mergeController?.showTips("购买成功");
    GuideController.instance?.finish();
  }

  /** The day's free fish: placed at once while a video counts as ready, without playing it. */
  onClickBtnVideo(): void {
    AudioManager.instance?.buttonClick();
    if (!AdsMgr.isRVAvailable()) {
      UIMessage.instance?.showMessage("广告加载未完成，请稍后重试");
      return;
    }
    const seat = this.mergeController?.addCat(this.level) ?? -1;
    // No fish was placed, so the offer stays and the player can try again.
    if (seat < 0) return;
    // Cleared before updateItem, which then shows this level's ordinary price or lock.
    this.isVideo = false;
    const user = GameDataCenter.instance.user;
    // Never falls below zero, even if the count was already used up.
    user.freeFishCount = Math.max(0, user.freeFishCount - 1);
    this.mergeController?.showTips("购买成功");
    this.updateItem();
    MsgSystem.instance.SendMessage(MsgDefine.buyFreeFish);
  }
}
