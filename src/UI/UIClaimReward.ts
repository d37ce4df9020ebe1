import { utilAdvert } from "../Ad/utilAdvert";
import { ViewConfig } from "../config/ViewConfig";
import type { Node } from "../engine/core/Node";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import type { Toggle } from "../engine/ui/Toggle";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { RewardFactory } from "../Game/Reward/RewardFactory";
import type { RewardItem } from "../Game/Reward/RewardItem";
import { RewardManager } from "../Game/Reward/RewardManager";
import { RewardType } from "../Game/Reward/RewardType";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { ModelReward } from "../model/ModelReward";
import { UIOfferBase } from "./UIOfferBase";

/** Where the video button stands when it shares the row with the diamond purchase. */
const TYPE2_VIDEO_X = -153;

/** Coins of a wheel prize fly by its size. */
const SPIN_COIN_BURST: Readonly<Record<string, number>> = { Mass: 9, Large: 7, Some: 5 };
const SIGN_IN_DIAMOND_BURST: Readonly<Record<string, number>> = { doubleSignIn: 15, signInAgain: 10 };

/** The check box's text for an entry: diamonds and battle coins name the triple, the rest the factor. */
export function toggleText(name: string, type: number, adMulti: number): string {
  if (name === "钻石") return adMulti === 1 ? "看视频获取钻石" : "看视频领取三倍钻石";
  if (name === "鱼币" && type === ModelReward.TYPE_1) {
    return adMulti === 1 ? "看视频获取鱼币" : "看视频领取三倍鱼币";
  }
  return `看视频获得${adMulti}倍${name}`;
}

/** How many pieces fly to the counter for a payment, by the producer and the multiplier. */
export function burstCount(rewardType: string, method: string, subMethod: string, k: number): number {
  if (rewardType === RewardType.Coin) {
    if (method === "spin" && SPIN_COIN_BURST[subMethod]) return SPIN_COIN_BURST[subMethod];
    return k > 1 ? 9 : 4;
  }
  if (rewardType === RewardType.Diamond) {
    if (method === "signIn") return SIGN_IN_DIAMOND_BURST[subMethod] ?? 7;
    return k > 1 ? 7 : 3;
  }
  return 0;
}

/**
 * The claim dialog: shows the queue's current entry and pays it once, plain, multiplied after a
 * video or bought with diamonds. The entry leaves the stored queue only as it is paid or given up,
 * so a page closed while the dialog is up offers it again on the next run.
 */
export class UIClaimReward extends UIOfferBase {
  static override className = "UIClaimReward";

  LabelRewardName: Label | null = null;
  LabelRewardNumber: Label | null = null;
  iconRewardType: Sprite | null = null;
  spriteFrameGold: SpriteFrame | null = null;
  spriteFrameDiamond: SpriteFrame | null = null;
  spriteFrameCount: SpriteFrame | null = null;
  spriteBox: SpriteFrame | null = null;
  spriteFrameSeat: SpriteFrame | null = null;
  spriteFrameProdRatio: SpriteFrame | null = null;
  spriteFrameProdSpeed: SpriteFrame | null = null;
  spriteFrameFish: (SpriteFrame | null)[] = [];
  titleCongratulations: Node | null = null;
  titleNestUpgrade: Node | null = null;
  BtnClaim: Node | null = null;
  BtnAdDouble: Node | null = null;
  BtnJustClaim: Node | null = null;
  BtnBuy: Node | null = null;
  BtnClose: Node | null = null;
  BtnCancel: Node | null = null;
  lblDouble: Label | null = null;
  adToggle: Toggle | null = null;

  modelReward: ModelReward | null = null;
  /** True from the first started payment on: every button does nothing from then. */
  rewardDistribution = false;
  /** What takes the video button's place while the check box is off. */
  toggleCancelNode: Node | null = null;
  private _rewardItem: RewardItem | null = null;
  private _iconHome = { x: 0, y: 0 };

  get rewardItem(): RewardItem | null {
    return this._rewardItem;
  }
  set rewardItem(item: RewardItem | null) {
    this._rewardItem = item;
    if (item) this.showItem(item);
  }

  override onLoad(): void {
    const entry = RewardManager.instance.curReward;
    const item = entry ? RewardFactory.instance.parseRewardItem(entry.item) : null;
    if (!entry || !item) {
      // Nothing to show (or an unreadable entry): hand the queue on at once.
      this.scheduleOnce(() => this.close(), 0);
      return;
    }
    entry.show = true;
    this.openPanel();
    AudioManager.instance?.playAudio("stop");
    const icon = this.iconRewardType?.node;
    if (icon) this._iconHome = { x: icon.x, y: icon.y };
    this.modelReward = entry;
    this.rewardItem = item;
    this.layout(entry, item);
    const seat = item.getRewardType() === RewardType.Seat;
    this.show(this.titleNestUpgrade, seat);
    this.show(this.titleCongratulations, !seat);
  }

  override onEnable(): void {
    utilAdvert.instance.showBanner();
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
  }

  private showItem(item: RewardItem): void {
    const type = item.getRewardType();
    if (this.iconRewardType) this.iconRewardType.spriteFrame = this.iconFor(item);
    const icon = this.iconRewardType?.node;
    if (icon) {
      icon.setPosition(this._iconHome.x, this._iconHome.y);
      if (type === RewardType.Seat) icon.setPosition(0, 20);
      else if (type === RewardType.ProdSpeed) icon.x = 10;
    }
    if (this.LabelRewardName) this.LabelRewardName.string = type === RewardType.Seat ? "鱼巢" : "";
    if (this.LabelRewardNumber) this.LabelRewardNumber.string = `+${item.getNumStr()}`;
  }

  private iconFor(item: RewardItem): SpriteFrame | null {
    switch (item.getRewardType()) {
      case RewardType.Coin:
        return this.spriteFrameGold;
      case RewardType.Diamond:
        return this.spriteFrameDiamond;
      case RewardType.LoginBox:
        return this.spriteBox;
      case RewardType.TurntableCount:
        return this.spriteFrameCount;
      case RewardType.Seat:
        return this.spriteFrameSeat;
      case RewardType.ProdRatio:
        return this.spriteFrameProdRatio;
      case RewardType.ProdSpeed:
        return this.spriteFrameProdSpeed;
      case RewardType.Fish: {
        const n = Math.max(1, Math.min(3, Math.floor(Number(item.num) || 1)));
        return this.spriteFrameFish[n - 1] ?? this.spriteBox;
      }
      default:
        return this.spriteBox;
    }
  }

  /** The buttons of the entry's presentation type. */
  private layout(entry: ModelReward, item: RewardItem): void {
    for (const n of [
      this.BtnClaim,
      this.BtnAdDouble,
      this.BtnJustClaim,
      this.lblDouble?.node ?? null,
      this.BtnClose,
      this.BtnCancel,
      this.BtnBuy,
      this.adToggle?.node.parent ?? null,
    ]) {
      this.show(n, false);
    }
    this.setUsable(this.BtnCancel, false);
    const toggleRow = this.adToggle?.node.parent ?? null;
    const name = item.getRewardName();
    // The video button names a multiple only when the video pays one.
    const caption = entry.adMulti > 1 ? "多倍领取" : "领取";
    for (const b of [this.BtnAdDouble, this.BtnCancel]) {
      const lbl = b?.getChildByName("lbl")?.getComponent<Label>("Label");
      if (lbl) lbl.string = caption;
    }
    switch (entry.type) {
      case ModelReward.TYPE_1:
      case ModelReward.TYPE_3: {
        this.show(this.BtnAdDouble, true);
        this.show(toggleRow, true);
        this.adToggle?.check();
        const label = toggleRow?.getChildByName("label")?.getComponent<Label>("Label");
        if (label) label.string = toggleText(name, entry.type, entry.adMulti);
        this.toggleCancelNode = entry.type === ModelReward.TYPE_1 ? this.BtnClaim : this.BtnCancel;
        if (entry.type === ModelReward.TYPE_3) this.show(this.BtnClose, true);
        break;
      }
      case ModelReward.TYPE_2: {
        this.show(this.BtnAdDouble, true);
        if (this.BtnAdDouble) this.BtnAdDouble.x = TYPE2_VIDEO_X;
        this.show(this.BtnJustClaim, true);
        if (this.lblDouble) {
          this.lblDouble.node.active = true;
          this.lblDouble.string = `${name}获取倍数x${entry.adMulti}`;
        }
        this.show(this.BtnBuy, true);
        const price = this.BtnBuy?.getChildByName("lbl_free")?.getComponent<Label>("Label");
        if (price) price.string = String(entry.buyConsume);
        break;
      }
      default:
        this.show(this.BtnClaim, true);
    }
  }

  onAdToggleClick(toggle: Toggle | null = this.adToggle): void {
    this.playButton();
    const on = toggle?.isChecked ?? true;
    this.show(this.BtnAdDouble, on);
    this.show(this.toggleCancelNode, !on);
  }

  onClickClaim(): void {
    this.playButton();
    this.getReward(1);
  }

  onClickAdDouble(): void {
    if (this.rewardDistribution) return;
    this.playButton();
    const entry = this.modelReward;
    if (!entry) return;
    this.playVideo(entry.adMethod || "claim_reward", () => {
      if (this.rewardDistribution) return;
      this.rewardDistribution = true;
      this.getReward(entry.adMulti);
    });
  }

  onClickBuyDouble(): void {
    if (this.rewardDistribution) return;
    this.playButton();
    const entry = this.modelReward;
    if (!entry) return;
    if (!GameDataCenter.instance.resource.consumeDiamond(entry.buyConsume)) {
      this.showMessage("钻石不足");
      return;
    }
    this.rewardDistribution = true;
    this.getReward(entry.adMulti);
  }

  onClickJustClaim(): void {
    if (this.rewardDistribution) return;
    this.playButton();
    this.rewardDistribution = true;
    this.getReward(1);
  }

  /** Gives the reward up: the entry leaves the queue unpaid. */
  onClickClose(): void {
    this.playButtonBack();
    if (this._closed) return;
    this.rewardDistribution = true;
    this.close();
  }

  private _paid = false;
  private _closed = false;

  /** The one pay step: multiplied by k, granted, flown to its counter, then the queue moves on. */
  getReward(k: number): void {
    const entry = this.modelReward;
    const item = this._rewardItem;
    if (this._paid || this._closed || !entry || !item) return;
    this._paid = true;
    this.rewardDistribution = true;
    // Off the stored queue in the same step as the payment: never paid twice, never lost.
    RewardManager.instance.removeReward(entry);
    item.mulself(k).doReward(entry.method);
    const count = burstCount(item.getRewardType(), entry.method, entry.subMethod, k);
    if (item.getRewardType() === RewardType.Coin) this.flyCoins(this.BtnClaim, count);
    else if (item.getRewardType() === RewardType.Diamond) this.flyDiamonds(this.BtnClaim, count);
    this.close();
  }

  private close(): void {
    if (this._closed) return;
    this._closed = true;
    ViewManager.UnloadView(ViewConfig.UI_ClaimReward);
    RewardManager.instance.onCloseReward();
  }
}
