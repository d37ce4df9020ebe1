import { utilWx } from "../Ad/utilWx";
import { ViewConfig } from "../config/ViewConfig";
import { Animation } from "../engine/anim/Animation";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/director";
import type { Node } from "../engine/core/Node";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { Widget } from "../engine/ui/Widget";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { RankManager } from "../Game/Rank/RankManager";
import { RewardManager } from "../Game/Reward/RewardManager";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { utils } from "../utils/utils";
import type { SurvivalGrade } from "./SurvivalGrade";
import type { SurvivalRun } from "./SurvivalRun";

export const OVER_TITLE_CLIP = "survival_over_title";
export const OVER_PANEL_CLIP = "survival_over";
/** The diamonds of a run come with a threefold-video offer. */
export const DIAMOND_VIDEO_MULTI = 3;
export const REWARD_TAG = "survival_game_over";
const SCORE_ROW_GAP = 10;
/** The score row is laid out once its labels have measured their texts. */
const SCORE_ROW_DELAY = 0.01;

/** What the home screen and the resource bar offer their opener. */
interface SlideIn {
  moveShow?(): void;
}

/**
 * The end of a survival run: time, diamonds and recruited fish, the score and its grade. It
 * writes the records and the week's best time once, when it starts, and its close button goes
 * home, where the diamonds wait in the reward queue with a threefold-video offer.
 */
export class UISurvivalOver extends Component {
  static override className = "UISurvivalOver";

  imgNewRecord: Node | null = null;
  lblTime: Label | null = null;
  lblFollower: Label | null = null;
  lblScore: Label | null = null;
  lblDiamond: Label | null = null;
  imgScore: Sprite | null = null;
  btnClose: Node | null = null;
  /** One picture per grade, the worst first. */
  imgScoreLevels: SpriteFrame[] = [];

  survivalController: SurvivalRun | null = null;
  score = 0;
  scoreLv: SurvivalGrade = 1;
  private _leaving = false;

  /** The five points a second (a started fifth of a second counts) plus two per fish and diamond. */
  static scoreOf(gameTime: number, recruitedFish: number, diamonds: number): number {
    // The small bias keeps an exact fifth (3.2 s) from counting as one more through float error.
    return Math.max(0, Math.ceil(gameTime / 0.2 - 1e-9)) + 2 * recruitedFish + 2 * diamonds;
  }

  /** The grade of a score; the two top bounds count their own value, the others do not. */
  static gradeOf(score: number): SurvivalGrade {
    if (score >= 1000) return 7;
    if (score >= 800) return 6;
    if (score > 650) return 5;
    if (score > 500) return 4;
    if (score > 300) return 3;
    if (score > 100) return 2;
    return 1;
  }

  init(controller: SurvivalRun): void {
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    const mask = this.node.getChildByName("mask")?.getComponent(Widget);
    if (mask && canvas) mask.target = canvas;
    this.survivalController = controller;
    if (this.btnClose) this.btnClose.active = false;
    this.node.getChildByName("bg")?.setScale(0);
    this.node.getChildByName("title")?.setScale(0);
  }

  override start(): void {
    const run = this.survivalController;
    if (!run) {
      this._showClose();
      return;
    }
    const t = run.gameTime;
    const survival = GameDataCenter.instance.survival;
    RankManager.instance.getMyRank()?.updateSurvivalTime(t, GameDataCenter.instance.fish.currentSkin);
    const isRecord = t > survival.survivalMaxSeconds;
    if (isRecord) survival.survivalMaxSeconds = t;
    if (this.imgNewRecord) this.imgNewRecord.active = isRecord;
    if (utils.isChristmas() && t > survival.christmasSurvivalSeconds) survival.christmasSurvivalSeconds = t;

    if (this.lblTime) this.lblTime.string = utils.formatSurvivalTime(t);
    if (this.lblFollower) this.lblFollower.string = String(run.recruitedFish);
    if (this.lblDiamond) this.lblDiamond.string = String(run.diamondRewardNum);
    this.score = this.calculateScore();
    if (this.lblScore) this.lblScore.string = String(this.score);
    this.scheduleOnce(() => this._layScoreRow(), SCORE_ROW_DELAY);

    this.scoreLv = this.calculateScoreLv(this.score);
    if (survival.todaySurvivalLv < this.scoreLv) survival.todaySurvivalLv = this.scoreLv;
    if (survival.maxSurvivalLv < this.scoreLv) survival.maxSurvivalLv = this.scoreLv;
    if (survival.todaySurvivalSeconds < t) survival.todaySurvivalSeconds = t;
    const picture = this.imgScoreLevels[this.scoreLv - 1];
    if (this.imgScore && picture) this.imgScore.spriteFrame = picture;
    this._playEntry();
  }

  calculateScore(): number {
    const run = this.survivalController;
    return run ? UISurvivalOver.scoreOf(run.gameTime, run.recruitedFish, run.diamondRewardNum) : 0;
  }

  calculateScoreLv(score: number): SurvivalGrade {
    return UISurvivalOver.gradeOf(score);
  }

  onClickClose(): void {
    if (this._leaving) return;
    this._leaving = true;
    AudioManager.instance?.closeClick();
    UISurvivalOver.backHome(this.survivalController?.diamondRewardNum ?? 0);
  }

  onClickShare(): void {
    AudioManager.instance?.buttonClick();
    utilWx.share();
  }

  /** Back to `Main` with the home screen and the resource bar; the run's diamonds are queued there. */
  static backHome(diamonds: number): void {
    director.loadScene("Main", (err) => {
      if (err) {
        console.error(err);
        return;
      }
      ViewManager.LoadViewAsync(ViewConfig.UI_Main, (node) => UISurvivalOver._slideIn(node, "UIMain"));
      ViewManager.LoadViewAsync(ViewConfig.PlayerRes, (node) => UISurvivalOver._slideIn(node, "PlayerRes"));
      if (diamonds > 0) {
        RewardManager.instance.newAdMultiReward(
          `diamond:${diamonds}`,
          REWARD_TAG,
          "",
          DIAMOND_VIDEO_MULTI,
          REWARD_TAG,
        );
      }
    });
  }

  /** The title drops in, then the panel counts its boxes in; the close button comes last. */
  private _playEntry(): void {
    const title = this.node.getChildByName("title")?.getComponent(Animation) ?? null;
    const panel = this.node.getChildByName("bg")?.getComponent(Animation) ?? null;
    const playPanel = () => {
      const overlay = director.getScene()?.getChildByPath("AdLoadingView/view");
      if (overlay?.active) overlay.active = false;
      if (!panel?.play(OVER_PANEL_CLIP)) {
        this._showClose();
        return;
      }
      panel.once("finished", () => this._showClose());
    };
    if (!title?.play(OVER_TITLE_CLIP)) {
      playPanel();
      return;
    }
    title.once("finished", playPanel);
  }

  private _showClose(): void {
    if (this.btnClose?.isValid) this.btnClose.active = true;
  }

  private _layScoreRow(): void {
    const row = this.node.getChildByPath("bg/di4");
    const score = this.lblScore?.node;
    if (!row || !score) return;
    const caption = row.getChildByName("lbl_title");
    const sep = row.getChildByName("lbl_sep");
    if (caption && sep) utils.nodeAlignX(0, SCORE_ROW_GAP, caption, sep, score);
  }

  private static _slideIn(node: Node, component: string): void {
    (node.getComponent(component) as SlideIn | null)?.moveShow?.();
  }
}
