import { popIn } from "../common/economyDialog";
import { CatConfig } from "../config/CatConfig";
import { ViewConfig } from "../config/ViewConfig";
import { consts } from "../const/consts";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { Layout } from "../engine/ui/Layout";
import { ScrollView } from "../engine/ui/ScrollView";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { IAPManager } from "../uipart/IAPManager";
import { ShopItem } from "../uipart/ShopItem";
import { ShopVideoType } from "../uipart/ShopVideoController";
import { UIBase } from "./UIBase";

/** The shop: one row per fish level; the purchase list stays empty while purchases are off. */
export class UIShop extends UIBase {
  static override className = "UIShop";

  itemPrefab: Prefab | null = null;
  list: Node | null = null;
  content: Node | null = null;
  tabFish: Node | null = null;
  tabRecharge: Node | null = null;
  fishRedDot: Node | null = null;
  rechargeRedDot: Node | null = null;

  shopType = 1;
  videoType = 0;
  private _built = false;

  init(shopType: number, videoType: number): void {
    this.shopType = shopType;
    this.videoType = videoType;
  }

  override onLoad(): void {
    const bus = MsgSystem.instance;
    bus.AddListener(MsgDefine.buyFreeFish, () => this.setDot(this.fishRedDot, false), this);
    bus.AddListener(MsgDefine.buyFreeDiamond, () => this.setDot(this.rechargeRedDot, false), this);
  }

  override onEnable(): void {
    MsgSystem.instance.SendMessage(MsgDefine.viewOpen, ViewConfig.UI_Shop.name);
  }

  override onDisable(): void {
    MsgSystem.instance.SendMessage(MsgDefine.viewClose, ViewConfig.UI_Shop.name);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  override start(): void {
    popIn(this.node.getChildByName("bg"));
    const recharge = consts.enableRecharge();
    this.setDot(this.tabFish, recharge);
    this.setDot(this.tabRecharge, recharge);
    this.setDot(this.fishRedDot, this.videoType === ShopVideoType.FREE_FISH);
    this.setDot(this.rechargeRedDot, this.videoType === ShopVideoType.FREE_DIAMOND);
    if (recharge && this.shopType === 2) IAPManager.instance.initItems();
    else this.buildFishList();
  }

  private setDot(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  /** Built once per opening; the free row only while the day's free fish last. */
  buildFishList(): void {
    if (this._built || !this.itemPrefab || !this.content) return;
    this._built = true;
    const data = GameDataCenter.instance;
    const top = data.fish.topLevel;
    const max = SdataManager.getSkinCache()?.getTopLevel() ?? 30;
    const freeLevel = CatConfig.getLevelBuyWithVideo(top);
    const free = this.videoType === ShopVideoType.FREE_FISH && data.user.freeFishCount > 0;
    for (let level = 1; level <= max; level++) {
      const row = instantiate(this.itemPrefab);
      this.content.addChild(row);
      row.getComponent(ShopItem)?.init(level, free && level === freeLevel);
    }
    this.scheduleOnce(() => this.scrollToBest(), 0);
  }

  /** The best diamond fish sits at the bottom of the view when it would lie below it. */
  private scrollToBest(): void {
    const sv = this.list?.getComponent(ScrollView);
    const content = this.content;
    if (!sv || !content) return;
    content.getComponent(Layout)?.updateLayout();
    const best = Math.max(CatConfig.getLevelBuyWithHeart(GameDataCenter.instance.fish.topLevel), 1);
    const row = content.children[best - 1];
    if (!row) return;
    const viewH = this.list!.height;
    // The content hangs from its top edge: a row's y is negative, measured down from there.
    const rowBottom = -(row.y - row.height / 2);
    const offset = Math.max(0, rowBottom - viewH);
    if (offset > 0) sv.scrollToOffset(new Vec2(0, Math.min(offset, sv.getMaxScrollOffset().y)));
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_Shop);
    this.closeCallBack?.();
  }
}
