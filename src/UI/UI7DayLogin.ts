import { AdsMgr } from "../Ad/AdsMgr";
import { utilAdvert } from "../Ad/utilAdvert";
import { pulse } from "../common/homeDialogKit";
import { playDefaultClip, stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { consts } from "../const/consts";
import { DataConst } from "../const/DataConst";
import { fadeIn, fadeOut, repeatForever, sequence } from "../engine/actions";
import type { Node } from "../engine/core/Node";
import type { Toggle } from "../engine/ui/Toggle";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { RewardFactory } from "../Game/Reward/RewardFactory";
import { RewardManager } from "../Game/Reward/RewardManager";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

const { NO_CLAIMED, CLAIMED, DOUBLE_ClAIMED, EXPIRED } = consts.SIGN_IN_STATE;

/** The reward text of each day, day 1 first. */
export const REWARDS_CONFIG: readonly string[] = [
  "diamond:20",
  "diamond:40",
  "diamond:60",
  "fish:1",
  "fish:2",
  "fish:3",
  "diamond:80,fish:3",
];

const NOTHING_TO_CLAIM = "No reward to claim!";
const BLINK = 0.5;

/** The 7-day log-in calendar: one reward a day, doubled or claimed once more by a video. */
export class UI7DayLogin extends UIBase {
  static override className = "UI7DayLogin";

  /** The seven day cells, day 1 first. */
  items: Node[] = [];
  btnClaim: Node | null = null;
  btnDouble: Node | null = null;
  btnClaimAgain: Node | null = null;
  lblClaimAgain: Node | null = null;
  lblTips: Node | null = null;
  adToggle: Toggle | null = null;

  private _videoPending = false;

  /**
   * Moves the calendar on for a new day: the days before the first unclaimed one expire; once no
   * day is left unclaimed a new week starts. A day without a sign-in does not move it.
   */
  static resetSignInState(): void {
    const user = GameDataCenter.instance.user;
    const states = user.getSignInStates();
    const open = states.indexOf(NO_CLAIMED);
    if (open < 0) states.fill(NO_CLAIMED);
    else for (let i = 0; i < open; i++) states[i] = EXPIRED;
    user.markChanged(DataConst.SIGN_IN_STATES);
  }

  /** Today's day: the first one not expired; day 1 when all are. */
  static getToday(): number {
    const today = GameDataCenter.instance.user.getSignInStates().findIndex((s) => s !== EXPIRED);
    return Math.max(today, 0);
  }

  /** Whether today's day is still unclaimed. */
  static canSignIn(): boolean {
    return UI7DayLogin.todayState() === NO_CLAIMED;
  }

  private static todayState(): number {
    return GameDataCenter.instance.user.getSignInStates()[UI7DayLogin.getToday()] ?? NO_CLAIMED;
  }

  override onLoad(): void {
    stretchToCanvas(this.node.getChildByName("dim"));
    const items = this.node.getChildByPath("bg/node_items");
    if (items && this.items.length === 0) this.items = [...items.children];
  }

  override onEnable(): void {
    utilAdvert.instance.showBanner();
    MsgSystem.instance.SendMessage(MsgDefine.viewOpen, ViewConfig.UI_7DayLogin.name);
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
    AdsMgr.unlockRVRequestLog();
    MsgSystem.instance.SendMessage(MsgDefine.viewClose, ViewConfig.UI_7DayLogin.name);
  }

  override start(): void {
    playDefaultClip(this.node.getChildByName("bg"));
    pulse(this.btnDouble);
    this.updateView();
  }

  updateView(): void {
    const states = GameDataCenter.instance.user.getSignInStates();
    const today = UI7DayLogin.getToday();
    this.items.forEach((cell, i) => {
      this.showCell(cell, states[i] ?? NO_CLAIMED, i === today);
    });
    for (const n of [this.btnClaim, this.btnDouble, this.btnClaimAgain, this.lblTips, this.lblClaimAgain]) {
      if (n) n.active = false;
    }
    if (this.adToggle) this.adToggle.node.active = false;
    const state = states[today];
    if (state === NO_CLAIMED) {
      if (this.adToggle) {
        this.adToggle.node.active = true;
        this.adToggle.isChecked = true;
      }
      this.showClaimButton(true);
    } else if (state === CLAIMED) {
      if (this.btnClaimAgain) this.btnClaimAgain.active = true;
      if (this.lblClaimAgain) this.lblClaimAgain.active = true;
    } else if (this.lblTips) {
      this.lblTips.active = true;
    }
  }

  private showCell(cell: Node, state: number, today: boolean): void {
    const mask = cell.getChildByName("mask_claimed");
    if (mask) mask.active = state === DOUBLE_ClAIMED || state === EXPIRED;
    const check = cell.getChildByName("img_claimed");
    if (check) check.active = state !== NO_CLAIMED;
    const glow = cell.getChildByName("img_canClaim");
    if (!glow) return;
    glow.stopAllActions();
    glow.opacity = 255;
    glow.active = today && (state === NO_CLAIMED || state === CLAIMED);
    if (glow.active) glow.runAction(repeatForever(sequence(fadeOut(BLINK), fadeIn(BLINK))));
  }

  /** Ticked: the video double claim; unticked: the plain claim. Both sit in one place. */
  private showClaimButton(video: boolean): void {
    if (this.btnDouble) this.btnDouble.active = video;
    if (this.btnClaim) this.btnClaim.active = !video;
  }

  onAdToggleClick(): void {
    this.playButton();
    this.showClaimButton(this.adToggle?.isChecked ?? true);
  }

  /** Queues today's reward, each item on its own, times `multi`, and moves today on to `state`. */
  doClaim(multi: number, state: number, subMethod: string): void {
    const user = GameDataCenter.instance.user;
    const today = UI7DayLogin.getToday();
    const reward = RewardFactory.instance.getReward(REWARDS_CONFIG[today] ?? "").mulself(multi);
    for (const item of reward.rewardList) {
      RewardManager.instance.newNormalReward(item.toRewardStr(), "signIn", subMethod);
    }
    user.getSignInStates()[today] = state;
    user.markChanged(DataConst.SIGN_IN_STATES);
    this.updateView();
  }

  onClickCliam(): void {
    this.playButton();
    if (UI7DayLogin.todayState() !== NO_CLAIMED) {
      this.showMessage(NOTHING_TO_CLAIM);
      return;
    }
    this.doClaim(1, CLAIMED, "signIn");
  }

  onClickDouble(): void {
    this.playButton();
    this.claimByVideo(NO_CLAIMED, 2, "doubleSignIn");
  }

  onClickClaimAgain(): void {
    this.playButton();
    this.claimByVideo(CLAIMED, 1, "signInAgain");
  }

  /** A watched video claims, if today is still in the state the button was for. */
  private claimByVideo(from: number, multi: number, subMethod: string): void {
    if (UI7DayLogin.todayState() !== from) {
      this.showMessage(NOTHING_TO_CLAIM);
      return;
    }
    if (this._videoPending) return;
    this._videoPending = true;
    utilAdvert.instance.showVideo("sign_in", (watched) => {
      this._videoPending = false;
      // One claim per state, however many videos were asked for.
      if (watched && this.isValid && UI7DayLogin.todayState() === from) {
        this.doClaim(multi, DOUBLE_ClAIMED, subMethod);
      }
    });
  }

  onClickBack(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_7DayLogin);
  }
}
