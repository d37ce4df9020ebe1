/*
 * Runs the shop view: two tabs share one selected type, and the setters for that type and for the
 * video offer update what is visible. The opener's init has to come before start, because the fish
 * rows read the offer while they are built and are built only once. With purchases disabled, start
 * removes the tabs and gives their space to the fish list. Messages about claimed free items
 * switch off the matching red dots until the view is destroyed.
 */
import { utilAdvert } from "../Ad/utilAdvert";
import { playDefaultClip, stretchToCanvas } from "../common/screenKit";
import { CatConfig } from "../config/CatConfig";
import { ViewConfig } from "../config/ViewConfig";
import { consts } from "../const/consts";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { Vec2 } from "../engine/core/math";
import { Node } from "../engine/core/Node";
import { Layout } from "../engine/ui/Layout";
import type { ScrollView } from "../engine/ui/ScrollView";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { IAPManager } from "../uipart/IAPManager";
import { ShopItem } from "../uipart/ShopItem";
import { ShopVideoType } from "../uipart/ShopVideoController";
import { UIBase } from "./UIBase";

const FISH = 1;
const RECHARGE = 2;

/** Shows the selected tab's list and hides the other; the cover dims the tab not selected. */
export function applyTab(btn: Node | null, list: Node | null, selected: boolean): void {
  if (list) list.active = selected;
  const cover = btn?.getChildByName("Background");
  if (cover) cover.active = !selected;
}

/** The shop: one buy row per fish level; the diamond purchase tab is switched off. */
export class UIShop extends UIBase {
  static override className = "UIShop";

  btnFish: Node | null = null;
  btnRecharge: Node | null = null;
  fishList: ScrollView | null = null;
  rechargeList: ScrollView | null = null;
  storePrefab: Prefab | null = null;
  rechargeItemPrefab: Prefab | null = null;
  freeRechargeItemPrefab: Prefab | null = null;
  fishRedDot: Node | null = null;
  rechargeRedDot: Node | null = null;

  /**
   * Set on the first switch to the fish tab, so returning to that tab keeps the existing rows
   * instead of adding a second set.
   */
  fishListInit = false;
  rechargeListInit = false;
  private _shopType = 0;
  private _videoType = 0;

  get currentShopType(): number {
    return this._shopType;
  }
  /**
   * Changes visibility only and builds no rows; that is left to switchToFish. A value that is
   * neither FISH nor RECHARGE hides both lists and covers both tabs.
   */
  set currentShopType(v: number) {
    this._shopType = v;
    applyTab(this.btnFish, this.fishList?.node ?? null, v === FISH);
    applyTab(this.btnRecharge, this.rechargeList?.node ?? null, v === RECHARGE);
  }

  get videoType(): number {
    return this._videoType;
  }
  /**
   * At most one dot is lit, and any other offer type turns both off.
   */
  set videoType(v: number) {
    this._videoType = v;
    if (this.fishRedDot) this.fishRedDot.active = v === ShopVideoType.FREE_FISH;
    if (this.rechargeRedDot) this.rechargeRedDot.active = v === ShopVideoType.FREE_DIAMOND;
  }

  init(shopType: number, videoType: number): void {
    this.currentShopType = shopType;
    this.videoType = videoType;
    console.log("shop video offer", videoType);
  }

  override onLoad(): void {
    stretchToCanvas(this.node.getChildByName("dim"));
    this.btnFish?.on(Node.EventType.TOUCH_START, this.onClickFish, this);
    this.btnRecharge?.on(Node.EventType.TOUCH_START, this.onClickRecharge, this);
    const bus = MsgSystem.instance;
    // Registered with this view as target, which is what lets onDestroy remove both listeners in
    // one call, although the arrow functions themselves are not kept.
    bus.AddListener(MsgDefine.buyFreeFish, () => this.hide(this.fishRedDot), this);
    bus.AddListener(MsgDefine.buyFreeDiamond, () => this.hide(this.rechargeRedDot), this);
  }

  override onEnable(): void {
    utilAdvert.instance.showBanner();
    playDefaultClip(this.node.getChildByName("bg"));
    MsgSystem.instance.SendMessage(MsgDefine.viewOpen, ViewConfig.UI_Shop.name);
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
    MsgSystem.instance.SendMessage(MsgDefine.viewClose, ViewConfig.UI_Shop.name);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  override start(): void {
    if (consts.enableRecharge()) {
      // init has only selected the tab; going through the switch method is what fills the list.
      if (this.currentShopType === RECHARGE) this.switchToRecharge();
      else this.switchToFish();
      return;
    }
    // Without purchases there is one list: the tabs go and the list takes their room.
    const tabH = this.btnFish?.height ?? 0;
    this.hide(this.btnFish);
    this.hide(this.btnRecharge);
    const list = this.fishList?.node;
    if (list) {
      // For a list anchored at its middle the bottom edge stays and the top rises by the tab's
      // height: with a tab of 80 and a list of 600 centred on 0, the span -300 to 300 becomes -300
      // to 380. The content then moves to the new top edge, 340 above the middle. This precedes
      // switchToFish because initItemList reads the list's height to work out the scroll.
      list.y += tabH / 2;
      list.height += tabH;
      const content = this.fishList?.content;
      if (content) content.y = list.height / 2;
    }
    this.switchToFish();
  }

  private hide(n: Node | null): void {
    if (n) n.active = false;
  }

  onClickFish(): void {
    // A tap on the tab already shown does nothing, not even the click sound.
    if (this.currentShopType === FISH) return;
    this.playButton();
    this.switchToFish();
  }

  onClickRecharge(): void {
    if (this.currentShopType === RECHARGE) return;
    this.playButton();
    this.switchToRecharge();
  }

  switchToFish(): void {
    this.currentShopType = FISH;
    if (this.fishListInit) return;
    this.fishListInit = true;
    this.initItemList();
  }

  switchToRecharge(): void {
    IAPManager.instance.initItems();
    this.currentShopType = RECHARGE;
  }

  /** One row per level; the list opens with the best diamond fish at the bottom of the view. */
  initItemList(): void {
    const content = this.fishList?.content;
    if (!content || !this.storePrefab) return;
    const data = GameDataCenter.instance;
    const top = data.fish.topLevel;
    const heartLimit = CatConfig.getLevelBuyWithHeart(top);
    const videoLevel = CatConfig.getLevelBuyWithVideo(top);
    // The free row only while the day's free fish last.
    const free = this.videoType === ShopVideoType.FREE_FISH && data.user.freeFishCount > 0;
    const layout = content.getComponent(Layout);
    const spacing = layout?.spacingY ?? 0;
    // Adds up the row positions by hand, to learn where the last row up to heartLimit ends. With
    // padding 10, spacing 5 and rows of 100, a limit of 3 gives 10 + 3 * 105 - 5 = 310.
    let running = layout?.paddingTop ?? 0;
    let limitBottom = 0;
    // Falls back to 30 levels when the skin cache is not there.
    const max = SdataManager.getSkinCache()?.getTopLevel() ?? 30;
    for (let level = 1; level <= max; level++) {
      const row = instantiate(this.storePrefab);
      content.addChild(row);
      row.getComponent(ShopItem)?.init(level, free && level === videoLevel);
      running += row.height + spacing;
      if (level <= heartLimit) limitBottom = running - spacing;
    }
    // Laid out before scrolling, so the offset is applied to content that already has its rows in
    // place.
    layout?.updateLayout();
    const viewH = this.fishList!.node.height;
    // Scrolls just far enough to put that row at the bottom edge: 310 in a view of 250 scrolls by
    // 60. If the rows up to the limit already fit, or no row is within it, the list stays at the
    // top.
    if (limitBottom > viewH) this.fishList!.scrollToOffset(new Vec2(0, limitBottom - viewH));
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_Shop);
    this.closeCallBack?.();
  }
}
