import { AdsMgr } from "../Ad/AdsMgr";
import { utilAdvert } from "../Ad/utilAdvert";
import { pulse } from "../common/homeDialogKit";
import { playDefaultClip, stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { SPIN_REWARD } from "../const/ConstTexts";
import { ConstValue } from "../const/ConstValue";
import { DataConst } from "../const/DataConst";
import { callFunc, delayTime, easeCubicInOut, rotateBy, sequence } from "../engine/actions";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { RewardFactory } from "../Game/Reward/RewardFactory";
import type { RewardItem } from "../Game/Reward/RewardItem";
import { RewardManager } from "../Game/Reward/RewardManager";
import { RewardType } from "../Game/Reward/RewardType";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { UIBase } from "./UIBase";

const SLOT_ANGLE = 45;
const FULL_TURNS = 2520;
const TURN_SECONDS = 4;
const PAUSE_SECONDS = 1;
const BUY_PRICE = 150;

/** The slot a uniform draw r in [0, 1) wins: the first whose running rate sum exceeds r. */
export function drawSlot(r: number, prizes = ConstValue.PrizeConfig): number {
  let sum = 0;
  for (let i = 0; i < prizes.length; i++) {
    sum += prizes[i]!.rate;
    if (sum > r) return i;
  }
  return 0;
}

/** Degrees the wheel turns clockwise to bring `to` under the pointer from `from`, seven turns included. */
export function spinAngle(from: number, to: number): number {
  let angle = SLOT_ANGLE * (from - to);
  if (angle < 0) angle += 360;
  return angle + FULL_TURNS;
}

/** The lucky wheel: eight prizes by fixed rates, three video spins a day and spins for diamonds. */
export class UITurntable extends UIBase {
  static override className = "UITurntable";

  btnVideo: Node | null = null;
  lblFreeTimes: Label | null = null;
  turnTable: Node | null = null;
  goldSpriteFrame: SpriteFrame | null = null;
  diamondSpriteFrame: SpriteFrame | null = null;
  boxSpriteFrame: SpriteFrame | null = null;
  prodSpeedSpriteFrame: SpriteFrame | null = null;
  prodRatioSpriteFrame: SpriteFrame | null = null;
  itemPrefab: Prefab | null = null;

  isTurning = false;
  /** The slot under the pointer; a new wheel starts with slot 0 there. */
  currentStartIndex = 0;
  /** The prizes as items, coins valued from the production at opening. */
  rewardConf: (RewardItem | null)[] = [];

  private _videoPending = false;

  override onLoad(): void {
    stretchToCanvas(this.node.getChildByName("dim"));
    MsgSystem.instance.AddListener(
      MsgDefine.dataChange,
      (values) => {
        if (values[0] === DataConst.TURNTABLE_COUNT) this.refreshFreeTimes();
      },
      this,
    );
    this.buildSlots();
    this.refreshFreeTimes();
    if (this.spinsLeft() > 0) pulse(this.btnVideo);
  }

  override onEnable(): void {
    // The pop-in unlocks every button as it ends; a wheel without spins keeps its video button off.
    playDefaultClip(this.node.getChildByName("bg"), () => this.refreshFreeTimes());
    utilAdvert.instance.showBanner();
    MsgSystem.instance.SendMessage(MsgDefine.viewOpen, ViewConfig.UI_Turntable.name);
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
    AdsMgr.unlockRVRequestLog();
    MsgSystem.instance.SendMessage(MsgDefine.viewClose, ViewConfig.UI_Turntable.name);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  private spinsLeft(): number {
    return GameDataCenter.instance.user.turntableCount;
  }

  private buildSlots(): void {
    this.rewardConf = [];
    const wheel = this.turnTable;
    ConstValue.PrizeConfig.forEach((prize, t) => {
      const item = RewardFactory.instance.parseRewardItem(prize.reward);
      this.rewardConf.push(item);
      if (!wheel || !this.itemPrefab) return;
      const slot = instantiate(this.itemPrefab);
      slot.angle = -SLOT_ANGLE * t;
      wheel.addChild(slot);
      const icon = slot.getChildByName("icon_reward");
      const look = this.slotLook(item);
      const sprite = icon?.getComponent(Sprite);
      if (icon && sprite && look.frame) {
        // The slot's own size is the size every picture shows at: a picture drawn at a smaller
        // scale comes that much larger, keeping its shape.
        const f = look.frame;
        const k = Math.min(icon.width, icon.height) / look.scale / Math.max(f.width, f.height, 1);
        sprite.spriteFrame = f;
        icon.setContentSize(f.width * k, f.height * k);
      }
      icon?.setScale(look.scale);
      const lbl = slot.getChildByName("LabelDes")?.getComponent(Label);
      if (lbl) lbl.string = SPIN_REWARD[prize.title] ?? "";
    });
  }

  private slotLook(item: RewardItem | null): { frame: SpriteFrame | null; scale: number } {
    switch (item?.rewardType) {
      case RewardType.Coin:
        return { frame: this.goldSpriteFrame, scale: 1 };
      case RewardType.Diamond:
        return { frame: this.diamondSpriteFrame, scale: 1 };
      case RewardType.LoginBox:
        return { frame: this.boxSpriteFrame, scale: 0.8 };
      case RewardType.ProdSpeed:
        return { frame: this.prodSpeedSpriteFrame, scale: 0.4 };
      case RewardType.ProdRatio:
        return { frame: this.prodRatioSpriteFrame, scale: 0.4 };
      default:
        return { frame: null, scale: 1 };
    }
  }

  refreshFreeTimes(): void {
    const left = this.spinsLeft();
    if (this.lblFreeTimes) {
      this.lblFreeTimes.string = `免费次数：${left} / ${ConstValue.TURNTABLE_COUNT_DAILY}`;
    }
    // Once the day's spins are gone the video button stays off for this opening.
    if (left <= 0 && this.btnVideo) {
      const b = this.btnVideo.getComponent(Button);
      if (b) b.interactable = false;
      pulse(this.btnVideo, false);
    }
  }

  turning(): void {
    AudioManager.instance?.playAudio("spin");
    const won = drawSlot(Math.random());
    const angle = spinAngle(this.currentStartIndex, won);
    this.isTurning = true;
    const wheel = this.turnTable;
    if (!wheel) {
      this.onTuringDone(won);
      return;
    }
    wheel.runAction(
      sequence(
        rotateBy(TURN_SECONDS, -angle).easing(easeCubicInOut()),
        delayTime(PAUSE_SECONDS),
        callFunc(() => this.onTuringDone(won)),
      ),
    );
  }

  onTuringDone(slot: number): void {
    this.currentStartIndex = slot;
    this.isTurning = false;
    const item = this.rewardConf[slot];
    const title = ConstValue.PrizeConfig[slot]?.title ?? "";
    if (item) RewardManager.instance.newNormalReward(item.toRewardStr(), "spin", title);
  }

  onClickVideo(): void {
    this.playButton();
    if (this.isTurning || this._videoPending) return;
    if (this.spinsLeft() <= 0) {
      this.showMessage("没有免费次数");
      return;
    }
    this._videoPending = true;
    utilAdvert.instance.showVideo("turntable", (watched) => {
      this._videoPending = false;
      if (!watched || !this.isValid || this.isTurning) return;
      const user = GameDataCenter.instance.user;
      // The day's spins may have run out (another opening, the daily reset) while the video played.
      if (user.turntableCount <= 0) return;
      user.turntableCount -= 1;
      this.refreshFreeTimes();
      this.turning();
    });
  }

  onClickBuy(): void {
    this.playButton();
    // A video asked for first would find the wheel turning and be wasted.
    if (this.isTurning || this._videoPending) return;
    if (!GameDataCenter.instance.resource.consumeDiamond(BUY_PRICE)) {
      this.showMessage("钻石不足");
      return;
    }
    this.turning();
  }

  onClickClose(): void {
    this.playButtonBack();
    if (this.isTurning) return;
    ViewManager.UnloadView(ViewConfig.UI_Turntable);
  }
}
