import { playDefaultClip, stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { repeatForever, scaleTo, sequence } from "../engine/actions";
import { director } from "../engine/core/director";
import type { Node } from "../engine/core/Node";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { battleController } from "../Game/Fight/battleController";
import { GuideController } from "../Game/Guide/GuideController";
import { RewardManager } from "../Game/Reward/RewardManager";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/** The match's coins come with a threefold-video offer. */
export const COIN_VIDEO_MULTI = 3;
export const GAME_OVER_TAG = "gameOver";
const PULSE_TIME = 0.3;
const PULSE_SCALE = 0.95;

/** What the home screen and the resource bar offer their opener. */
interface SlideIn {
  moveShow?(): void;
}

/**
 * The base of the win and loss screens: both fill themselves when they start, then queue the
 * match's coins in the reward queue (only once the board holds a fish above level 1), show the
 * home button and, on a board of level-1 fish, point the tutorial hand at it.
 */
export abstract class UIGameover extends UIBase {
  static override className = "UIGameover";

  mask: Node | null = null;
  imgBg: Node | null = null;
  btnHome: Node | null = null;
  battleController: battleController | null = null;
  /** The coins queued by this screen, for whoever looks (0 when none were). */
  rewardCoin = 0n;
  private _rewarded = false;
  private _leaving = false;

  override onLoad(): void {
    stretchToCanvas(this.mask);
    this.battleController =
      director.getScene()?.getChildByPath("Canvas/Battle")?.getComponent(battleController) ?? null;
    const home = this.btnHome;
    if (home) {
      home.runAction(repeatForever(sequence(scaleTo(PULSE_TIME, PULSE_SCALE), scaleTo(PULSE_TIME, 1))));
      home.active = false;
    }
  }

  override onEnable(): void {
    // The match is over and the resource bar takes the top of the screen: the HUD's counters,
    // which stand in the same band, step aside rather than show through under it.
    ViewManager.HideView(ViewConfig.UI_Game);
    playDefaultClip(this.imgBg);
  }

  override start(): void {
    this.updateView();
  }

  /** Fills the screen; ends by calling `onFilled`. */
  abstract updateView(): void;

  /** The screen is filled: the coins, the home button and the tutorial's hand. */
  protected onFilled(): void {
    this.showReward();
    if (this.btnHome) this.btnHome.active = true;
    if (GameDataCenter.instance.fish.topLevel <= 1) GuideController.instance?.step_gameover();
  }

  /** Queues the match's coins once; a board of level-1 fish earns none, and 0 coins queue nothing. */
  showReward(): void {
    if (this._rewarded) return;
    this._rewarded = true;
    const coins = this.battleController?.getRewardCoin() ?? 0n;
    if (GameDataCenter.instance.fish.topLevel <= 1 || coins <= 0n) return;
    this.rewardCoin = coins;
    RewardManager.instance.newAdMultiReward(
      `coin:${coins}`,
      GAME_OVER_TAG,
      "",
      COIN_VIDEO_MULTI,
      GAME_OVER_TAG,
    );
  }

  onBackClick(): void {
    if (this._leaving) return;
    this._leaving = true;
    GuideController.instance?.finish();
    this.playButtonBack();
    battleController.clearPools();
    ViewManager.UnloadView(ViewConfig.PlayerRes);
    director.loadScene("Main", (err) => {
      if (err) {
        console.error(err);
        return;
      }
      ViewManager.LoadViewAsync(ViewConfig.UI_Main, (n) => slideIn(n, "UIMain"));
      ViewManager.LoadViewAsync(ViewConfig.PlayerRes, (n) => slideIn(n, "PlayerRes"));
    });
  }
}

function slideIn(node: Node, component: string): void {
  (node.getComponent(component) as SlideIn | null)?.moveShow?.();
}
