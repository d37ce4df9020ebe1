/*
 * Shows one product in the shop and carries its purchase from the tap to the reward. init stores
 * the product and draws the row; the ownership and bonus checks read that stored product, so it
 * must be set first. A tap passes to IAPManager, and only its success callback changes the
 * player's data. The day of the last tripled purchase is kept in the user data under the product's
 * name, so it decides both the bonus shown and the amount paid.
 */
import { ViewConfig } from "../config/ViewConfig";
import { DataConst } from "../const/DataConst";
import { Component } from "../engine/core/Component";
import { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { Label } from "../engine/ui/Label";
import type { RichText } from "../engine/ui/RichText";
import type { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { UIMessage } from "../UI/UIMessage";
import { utils } from "../utils/utils";
import { IAPManager } from "./IAPManager";
import { playerRes } from "./playerRes";
import { ProductType, type ShopProduct } from "./ShopProduct";

/**
 * Remove-ads is recognised by this name, not by its product type.
 */
const REMOVE_AD = "membership_inshop";
/** Days after a tripled purchase before the bonus opens again. */
const TRIPLE_DAYS = 3;

/** A row of the purchase list: a diamond pack with its three-day triple bonus, remove-ads, or a subscription. */
export class ShopRechargeItem extends Component {
  static override className = "ShopRechargeItem";

  icon: Sprite | null = null;
  lblName: Label | null = null;
  /**
   * Rich text, because updateTriple writes a colour tag into it.
   */
  lblName2: RichText | null = null;
  lblCost: Label | null = null;
  triple: Node | null = null;
  subscriptionSpf: SpriteFrame | null = null;
  removeAdSpf: SpriteFrame | null = null;
  diamondSpf1: SpriteFrame | null = null;
  diamondSpf2: SpriteFrame | null = null;
  diamondSpf3: SpriteFrame | null = null;
  diamondSpf4: SpriteFrame | null = null;

  item: ShopProduct | null = null;

  /**
   * The item is stored before anything is drawn, since isOwned and updateTriple both read it.
   * Labels and nodes that aren't set are skipped.
   */
  init(product: ShopProduct): void {
    this.item = product;
    const amount = this.lblName2?.node;
    if (product.type === ProductType.SUBSCRIBE) {
      this.setIcon(this.subscriptionSpf, 1);
      this.setName("深海贵族", null);
      if (amount) amount.active = false;
    } else if (product.name === REMOVE_AD) {
      this.setIcon(this.removeAdSpf, 0.7);
      this.setName("去除插屏广告\n和横幅广告", 25);
      if (amount) amount.active = false;
    } else {
      this.setIcon(this.packPicture(product.diamond), 1);
      this.setName("钻石", null);
      if (amount) amount.active = true;
    }
    if (this.lblCost) this.lblCost.string = this.isOwned() ? "已购买" : product.price;
    this.updateTriple();
  }

  /**
   * Picks the picture by lower bounds, largest first: 999 gives diamondSpf1, 1000 and 2999 give
   * diamondSpf2, 3000 gives diamondSpf3. The order matters, as 5000 would also pass the smaller
   * tests.
   */
  private packPicture(n: number): SpriteFrame | null {
    if (n >= 5000) return this.diamondSpf4;
    if (n >= 3000) return this.diamondSpf3;
    if (n >= 1000) return this.diamondSpf2;
    return this.diamondSpf1;
  }

  private setIcon(frame: SpriteFrame | null, scale: number): void {
    if (!this.icon) return;
    this.icon.spriteFrame = frame;
    this.icon.node.setScale(scale);
  }

  /**
   * A null size leaves the label's font size as it is.
   */
  private setName(text: string, size: number | null): void {
    if (!this.lblName) return;
    this.lblName.string = text;
    if (size !== null) this.lblName.fontSize = size;
  }

  private isOwned(): boolean {
    const p = this.item;
    if (!p) return false;
    if (p.type === ProductType.SUBSCRIBE) return IAPManager.instance.getSubscribeState(p.name);
    return p.name === REMOVE_AD && GameDataCenter.instance.user.isRemoveAd;
  }

  /**
   * Works by exclusion: whatever is neither a subscription nor remove-ads counts as a diamond
   * pack.
   */
  private isPack(): boolean {
    const p = this.item;
    return !!p && p.type !== ProductType.SUBSCRIBE && p.name !== REMOVE_AD;
  }

  /** Open unless the pack was bought tripled less than three whole days ago. */
  isTripleOpen(): boolean {
    if (!this.isPack()) return false;
    // The day is stored per product name, so each pack has its own waiting time.
    const day = GameDataCenter.instance.user.getRechargeDt(this.item!.name);
    if (!day) return true;
    // A pack bought tripled on 15 May opens again on 18 May, when the difference reaches 3.
    return utils.dateDiff(utils.getTodayStr(), day) >= TRIPLE_DAYS;
  }

  updateTriple(): void {
    const open = this.isTripleOpen();
    if (this.triple) this.triple.active = open;
    if (!this.lblName2 || !this.isPack()) return;
    const n = this.item!.diamond;
    // The bracket shows the extra, not the total: 1000 diamonds read as +2000, which matches the
    // threefold payment in onPurchased.
    this.lblName2.string = open ? `x${n} <color=#78ff88>(+${2 * n})</color>` : `x${n}`;
  }

  onClickBuy(): void {
    AudioManager.instance?.buttonClick();
    const p = this.item;
    if (!p) return;
    // A subscription isn't bought from this row; the tap only closes the shop view.
    if (p.type === ProductType.SUBSCRIBE) {
      ViewManager.UnloadView(ViewConfig.UI_Shop);
      return;
    }
    if (p.name === REMOVE_AD && GameDataCenter.instance.user.isRemoveAd) {
      UIMessage.instance?.showMessage("已购买");
      return;
    }
    // Nothing is granted here; the reward waits for the success callback.
    IAPManager.instance.purchase(p.name, () => this.onPurchased(p));
  }

  private onPurchased(p: ShopProduct): void {
    const user = GameDataCenter.instance.user;
    if (p.name === REMOVE_AD) {
      user.isRemoveAd = true;
      if (this.lblCost) this.lblCost.string = "已购买";
    } else {
      let amount = p.diamond;
      // The bonus must be tested before today is stored, because storing it closes the bonus. For
      // a pack of 1000 this pays 3000, and the next purchase that day pays 1000.
      if (this.isTripleOpen()) {
        amount *= 3;
        user.setRechargeDt(p.name, utils.getTodayStr());
        // The day is written in place; mark it so it reaches storage.
        user.markChanged(DataConst.RECHARGE_DT);
        // Redrawn after the day is stored, so that the triple mark and the bracket disappear.
        this.updateTriple();
      }
      GameDataCenter.instance.resource.addDiamond(amount);
    }
    // The flight starts at the icon, or at the row itself when no icon is set.
    const from = (this.icon?.node ?? this.node).convertToWorldSpaceAR(Vec2.ZERO);
    playerRes()?.playGetDiamondAnim(from, 7);
  }
}
