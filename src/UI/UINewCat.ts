import { stretchToCanvas } from "../common/screenKit";
import { CatConfig } from "../config/CatConfig";
import { ViewConfig } from "../config/ViewConfig";
import { ConstValue } from "../const/ConstValue";
import { fadeIn, repeatForever, rotateBy } from "../engine/actions";
import { Animation } from "../engine/anim/Animation";
import type { Skeleton } from "../engine/anim/Skeleton";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SkinSpines } from "../Game/Merge/SkinSpines";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { RewardItemDiamond } from "../Game/Reward/RewardItemDiamond";
import { RewardItemSeat } from "../Game/Reward/RewardItemSeat";
import { RewardManager } from "../Game/Reward/RewardManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import type { Skin } from "../Game/sdata/Skin";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { UIBase } from "./UIBase";

export const MERGE_CLIP = "xinyuhuode";
/** Length of the merge clip: the close button and the new skin wait for its end. */
export const MERGE_SECONDS = 1.57;
const NEW_FISH_SWIMS_AFTER = 0.5;
const RAY_TURN_SECONDS = 5;
const CARD_FADE_SECONDS = 0.2;

/** The seat cap that goes with a top fish level. */
export function seatCap(topLevel: number): number {
  return ConstValue.LEVEL_MAX_CAT_NUMBER[topLevel] ?? ConstValue.MAX_CAT_NUMBER;
}

/** The new-fish pop-up: two fish of the level below merge into the new one, then its card shows. */
export class UINewCat extends UIBase {
  static override className = "UINewCat";

  skinId = 1;
  LabelCatKind: Label | null = null;
  lblAttr: Label | null = null;
  lblIntro: Label | null = null;
  iconOldCat1: Skeleton | null = null;
  iconOldCat2: Skeleton | null = null;
  iconNewCat: Skeleton | null = null;
  BtnClaim: Node | null = null;
  AnimNode: Node | null = null;

  /** Keeps the skin and queues what the new level brings; the celebration plays as the pop-up starts. */
  init(skinId: number): void {
    this.skinId = skinId;
    const level = this.skin()?.level ?? 0;
    if (level > 0) this.queueRewards(level);
  }

  private skin(id = this.skinId): Skin | undefined {
    return SdataManager.getSkinCache()?.get(id);
  }

  private queueRewards(level: number): void {
    const rewards = RewardManager.instance;
    const diamonds = new RewardItemDiamond(CatConfig.getDiamondOnNewCat(level));
    // Queued only while a video is ready to pay it.
    rewards.newAdReward(diamonds.toRewardStr(), "new_fish", "", "new_fish");
    const fish = GameDataCenter.instance.fish;
    if (fish.seatNumber < seatCap(fish.topLevel)) {
      rewards.newNormalReward(new RewardItemSeat(1).toRewardStr(), "new_fish");
    }
  }

  override onLoad(): void {
    stretchToCanvas(this.AnimNode?.getChildByName("yudi") ?? null);
  }

  override start(): void {
    this.playMergeAnimation();
  }

  private playMergeAnimation(): void {
    const skin = this.skin();
    const level = skin?.level ?? 0;
    const old = level > 0 ? SdataManager.getSkinCache()?.getByLevel(level - 1) : undefined;
    for (const sk of [this.iconOldCat1, this.iconOldCat2]) {
      if (!sk) continue;
      if (old) this.dress(sk, old, true);
      // No old fish when the skin stands outside the merge ladder.
      sk.node.active = !!old;
    }
    if (this.iconNewCat && skin) {
      const sk = this.iconNewCat;
      this.dress(sk, skin, false);
      this.scheduleOnce(() => {
        if (sk.isValid) SkinSpines.instance?.setSkinAnimation(sk, skin.id, true);
      }, NEW_FISH_SWIMS_AFTER);
    }
    if (this.LabelCatKind) this.LabelCatKind.string = skin?.name ?? "";
    if (this.lblAttr) this.lblAttr.string = `${skin?.speed_text ?? ""}\n${skin?.attract_text ?? ""}`;
    if (this.lblIntro) this.lblIntro.string = skin?.remark ?? "";
    this.showCard(false);
    this.AnimNode?.getComponent(Animation)?.play(MERGE_CLIP);
    AudioManager.instance?.playAudio("azumaki");
    AudioManager.instance?.playAudio("newfish");
    this.scheduleOnce(() => this.onMergeDone(), MERGE_SECONDS);
  }

  private dress(sk: Skeleton, skin: Skin, play: boolean): void {
    SkinSpines.instance?.setSkinAnimation(sk, skin.id, play);
    sk.node.setScale(skin.scale);
    // The new fish sits on the clip's centre; the old ones keep their skin's own offset.
    if (play) sk.node.y = skin.spine_y;
  }

  private showCard(on: boolean): void {
    // The card itself waits with its texts, so the celebration has the screen to itself.
    const card = this.BtnClaim?.parent;
    if (card) {
      card.stopAllActions();
      if (on) card.runAction(fadeIn(CARD_FADE_SECONDS));
      else card.opacity = 0;
    }
    for (const n of [this.LabelCatKind?.node, this.lblAttr?.node, this.lblIntro?.node, this.BtnClaim]) {
      if (n) n.active = on;
    }
  }

  private onMergeDone(): void {
    const rays = this.AnimNode;
    rays?.getChildByName("guang1")?.runAction(repeatForever(rotateBy(RAY_TURN_SECONDS, 170)));
    rays?.getChildByName("guang2")?.runAction(repeatForever(rotateBy(RAY_TURN_SECONDS, -222)));
    this.showCard(true);
    // The battle and survival fish change only once the new one has been shown.
    GameDataCenter.instance.fish.currentSkin = this.skinId;
    MsgSystem.instance.SendMessage(MsgDefine.newCat);
  }

  onClickClose(): void {
    this.playButton();
    ViewManager.UnloadView(ViewConfig.UI_NewCat);
  }
}
