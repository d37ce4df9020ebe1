import { utilAdvert } from "../Ad/utilAdvert";
import { EconomyFrames } from "../common/art/EconomyArt";
import { popIn } from "../common/economyDialog";
import { ViewConfig } from "../config/ViewConfig";
import { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { SpriteFrameCache } from "../engine/render/SpriteFrame";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ResManager } from "../Game/ResManager";
import { RewardFactory } from "../Game/Reward/RewardFactory";
import type { RewardItem } from "../Game/Reward/RewardItem";
import { RewardManager } from "../Game/Reward/RewardManager";
import { RewardType } from "../Game/Reward/RewardType";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { ModelReward } from "../model/ModelReward";
import { playerRes } from "../uipart/playerRes";
import { UIBase } from "./UIBase";

const TITLES: Readonly<Record<string, string>> = {
  signIn: "签到奖励",
  spin: "转盘奖励",
  new_fish: "新鱼奖励",
  gameOver: "比赛奖励",
  survival_game_over: "生存奖励",
};

/**
 * The claim dialog: offers the queue's current entry and pays it once, plain or multiplied
 * after a video or for diamonds. The entry leaves the stored queue only as it is paid or given up.
 */
export class UIClaimReward extends UIBase {
  static override className = "UIClaimReward";

  lblTitle: Label | null = null;
  lblName: Label | null = null;
  lblNum: Label | null = null;
  icon: Sprite | null = null;
  btnClaim: Node | null = null;
  btnVideo: Node | null = null;
  btnDiamond: Node | null = null;
  btnCancel: Node | null = null;
  toggle: Node | null = null;
  lblVideo: Label | null = null;
  lblDiamond: Label | null = null;
  lblToggle: Label | null = null;

  entry: ModelReward | null = null;
  item: RewardItem | null = null;
  /** The check box beside the video button: ticked, the video is offered. */
  ticked = true;
  /** Paid or given up: nothing more happens, whatever is tapped. */
  private _done = false;
  private _videoPending = false;

  override onLoad(): void {
    popIn(this.node.getChildByName("bg"));
    const entry = RewardManager.instance.curReward;
    this.item = entry ? RewardFactory.instance.parseRewardItem(entry.item) : null;
    if (!entry || !this.item) {
      this.scheduleOnce(() => this.close(), 0);
      return;
    }
    this.entry = entry;
    entry.show = true;
    this.showItem(entry, this.item);
    this.layout();
  }

  private showItem(entry: ModelReward, item: RewardItem): void {
    if (this.lblTitle) this.lblTitle.string = TITLES[entry.method] ?? "恭喜获得";
    if (this.lblName) this.lblName.string = item.getRewardName();
    if (this.lblNum) this.lblNum.string = `+${item.getNumStr()}`;
    if (this.icon) this.icon.spriteFrame = this.picture(item);
    if (this.lblVideo) this.lblVideo.string = `x${entry.adMulti} 领取`;
    if (this.lblDiamond) this.lblDiamond.string = `${entry.buyConsume} x${entry.adMulti}`;
    if (this.lblToggle) this.lblToggle.string = `观看视频 x${entry.adMulti}`;
  }

  private picture(item: RewardItem) {
    switch (item.rewardType) {
      case RewardType.Coin:
        return SpriteFrameCache.get(EconomyFrames.COIN);
      case RewardType.Diamond:
        return SpriteFrameCache.get(EconomyFrames.DIAMOND);
      case RewardType.Fish: {
        // One of three fish pictures by the count.
        const n = Math.max(1, Math.min(3, Math.floor(Number(item.num) || 1)));
        const skin = SdataManager.getSkinCache()?.getByLevel(n);
        return (
          (skin && ResManager.instance?.getSkinImg(skin.id)) || SpriteFrameCache.get(EconomyFrames.CHEST)
        );
      }
      default:
        return SpriteFrameCache.get(EconomyFrames.CHEST);
    }
  }

  /** The buttons of the entry's offer type. */
  layout(): void {
    const t = this.entry?.type ?? ModelReward.TYPE_0;
    const on = (n: Node | null, v: boolean) => {
      if (n) n.active = v;
    };
    on(
      this.btnClaim,
      t === ModelReward.TYPE_0 || t === ModelReward.TYPE_2 || (t === ModelReward.TYPE_1 && !this.ticked),
    );
    on(
      this.btnVideo,
      t === ModelReward.TYPE_2 || ((t === ModelReward.TYPE_1 || t === ModelReward.TYPE_3) && this.ticked),
    );
    on(this.btnDiamond, t === ModelReward.TYPE_2);
    on(this.btnCancel, t === ModelReward.TYPE_3 && !this.ticked);
    on(this.toggle, t === ModelReward.TYPE_1 || t === ModelReward.TYPE_3);
    // The diamond offer shows its video and plain buttons side by side.
    const two = t === ModelReward.TYPE_2;
    if (this.btnVideo) this.btnVideo.x = two ? -140 : 0;
    if (this.btnClaim) this.btnClaim.x = two ? 140 : 0;
    const mark = this.toggle?.getChildByName("mark");
    if (mark) mark.active = this.ticked;
  }

  onClickToggle(): void {
    this.playButton();
    this.ticked = !this.ticked;
    this.layout();
  }

  onClickClaim(): void {
    this.playButton();
    this.pay(1, this.btnClaim);
  }

  onClickVideo(): void {
    this.playButton();
    if (this._done || this._videoPending || !this.entry) return;
    this._videoPending = true;
    utilAdvert.instance.showVideo(this.entry.adMethod || "claim_reward", (watched) => {
      this._videoPending = false;
      // A failed or refused video leaves the dialog open.
      if (watched && this.isValid) this.pay(this.entry?.adMulti ?? 1, this.btnVideo);
    });
  }

  onClickDiamond(): void {
    this.playButton();
    const e = this.entry;
    if (!e || this._done) return;
    if (!GameDataCenter.instance.resource.consumeDiamond(e.buyConsume)) {
      this.showMessage("钻石不足");
      return;
    }
    this.pay(e.adMulti, this.btnDiamond);
  }

  /** Gives the reward up. */
  onClickClose(): void {
    this.playButtonBack();
    if (this._done) return;
    this.close();
  }

  private pay(k: number, from: Node | null): void {
    const e = this.entry;
    const item = this.item;
    if (this._done || !e || !item) return;
    this._done = true;
    // Off the stored queue in the same step as the payment: never paid twice, never lost.
    RewardManager.instance.removeReward(e);
    item.mulself(k).doReward(e.method);
    this.playEffect(item, k, from);
    this.close();
  }

  private playEffect(item: RewardItem, k: number, from: Node | null): void {
    const bar = playerRes();
    if (!bar) return;
    const p = (from ?? this.node).convertToWorldSpaceAR(Vec2.ZERO);
    if (item.rewardType === RewardType.Coin) bar.playGetGoldAnim(p, k > 1 ? 15 : 8);
    else if (item.rewardType === RewardType.Diamond) bar.playGetDiamondAnim(p, k > 1 ? 10 : 5);
  }

  private close(): void {
    this._done = true;
    ViewManager.UnloadView(ViewConfig.UI_ClaimReward);
    RewardManager.instance.onCloseReward();
  }
}
