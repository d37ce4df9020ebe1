import { ViewConfig } from "../config/ViewConfig";
import { survivalLoadingTips } from "../const/consts";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/director";
import type { Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { Widget } from "../engine/ui/Widget";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import type { SurvivalController } from "../Game/Fight/Survival/SurvivalController";
import { RankManager } from "../Game/Rank/RankManager";
import { ResManager } from "../Game/ResManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { utils } from "../utils/utils";
import type { SurvivalRun } from "./SurvivalRun";
import { UIMessage } from "./UIMessage";
import type { UISurvival } from "./UISurvival";
import { UISurvivalOver } from "./UISurvivalOver";
import type { UISurvivalTips } from "./UISurvivalTips";

export const SURVIVAL_SCENE = "Survival";
/** The loading screen stays up at least this long, however fast the scene preloads. */
export const MIN_LOADING_SECONDS = 2;
const LOADING_TEXT = "正在前往深海";
const DOT_STEP = 0.5;
const CONTROLLER_PATH = "Canvas/Battle";
/** Shown when the survival scene cannot be entered at all. */
export const ENTER_FAILED_TEXT = "深海入口暂时关闭，请稍后再试";

/**
 * The way into a survival run: the player's card with the all-time and weekly best times, the
 * survival music, and at least two seconds of "正在前往深海" while the scene preloads. Then the
 * scene, the HUD, the run controller and, before the very first run, the how-to-play dialog.
 */
export class UISurvivalLoading extends Component {
  static override className = "UISurvivalLoading";

  imgBg: Node | null = null;
  lblLoading: Label | null = null;
  prepareItem: Node | null = null;
  /** The loading lines, kept for the screen; none of them is shown. */
  tips: string[] = [];
  private _dots = 0;
  private _leaving = false;

  override onLoad(): void {
    this._stretchToCanvas(this.node.getChildByName("mask"));
    this._stretchToCanvas(this.imgBg);
    this.tips = Object.values(survivalLoadingTips);
    this._showCard();
    this.playLoadingAction();
    void this.onStart();
  }

  /** "正在前往深海" grows one dot every half second, then starts over. */
  playLoadingAction(): void {
    this._showDots();
    this.schedule(() => {
      this._dots = (this._dots + 1) % 4;
      this._showDots();
    }, DOT_STEP);
  }

  async onStart(): Promise<void> {
    AudioManager.instance?.playMusic("survival", true, 1);
    await Promise.all([this.preLoadSurvivalScene(), this._minimumWait()]);
    if (this.isValid) this.goSurvival();
  }

  /** Settles when the preload ends; a failed preload is not an error here, the load tries anyway. */
  preLoadSurvivalScene(): Promise<void> {
    return new Promise((resolve) => director.preloadScene(SURVIVAL_SCENE, undefined, () => resolve()));
  }

  goSurvival(): void {
    if (this._leaving) return;
    this._leaving = true;
    const started = director.loadScene(SURVIVAL_SCENE, (err, scene) => {
      if (err || !scene) UISurvivalLoading.enterFailed(err);
      else UISurvivalLoading.startRun(scene);
    });
    if (!started) UISurvivalLoading.enterFailed(null);
  }

  /** In the freshly started scene: the HUD, then the controller with it, then tips or the run. */
  static startRun(scene: Scene): void {
    const controller: SurvivalRun | null =
      scene.getChildByPath(CONTROLLER_PATH)?.getComponent<SurvivalController>("SurvivalController") ?? null;
    if (!controller) {
      UISurvivalLoading.enterFailed(new Error("survival: no SurvivalController on Canvas/Battle"));
      return;
    }
    ViewManager.LoadViewAsync(ViewConfig.UI_Survival, (node) => {
      const hud = node.getComponent("UISurvival") as UISurvival | null;
      if (!hud) {
        UISurvivalLoading.enterFailed(new Error("survival: the HUD has no UISurvival"));
        return;
      }
      hud.init();
      controller.init(hud);
      if (GameDataCenter.instance.survival.survivalPlayCount === 0) {
        ViewManager.LoadViewAsync(ViewConfig.UI_SurvivalTips, (tips) => {
          const dialog = tips.getComponent("UISurvivalTips") as UISurvivalTips | null;
          if (dialog) dialog.closeCallBack = () => controller.onReady();
        });
      } else {
        controller.onReady();
      }
    });
  }

  /** The survival scene could not be entered: say so and go home. */
  static enterFailed(err: Error | null | undefined): void {
    if (err) console.error(err);
    AudioManager.instance?.stopMusic();
    UIMessage.instance?.showMessage(ENTER_FAILED_TEXT);
    // Still at home (the load never started or failed): the home screen is under this one.
    if (director.sceneName === "Main") ViewManager.UnloadView(ViewConfig.UI_Survival_Loading);
    else UISurvivalOver.backHome(0);
  }

  private _minimumWait(): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), MIN_LOADING_SECONDS));
  }

  private _showDots(): void {
    if (this.lblLoading) this.lblLoading.string = LOADING_TEXT + ".".repeat(this._dots);
  }

  /** Name, stars, badge and the two best times. */
  private _showCard(): void {
    const card = this.prepareItem;
    if (!card) return;
    const data = GameDataCenter.instance;
    const row = SdataManager.getTierCache()?.getNearest(data.battle.tierLv);
    this._setText(card, "lbl_player_name", data.user.playerName);
    this._setText(card, "lbl_star", String(row?.star ?? 0));
    const badge = card.getChildByPath("node_tier/img_huizhang")?.getComponent(Sprite);
    if (badge && row)
      badge.spriteFrame = ResManager.instance?.getHuiZhangImg(`${row.img}_s`) ?? badge.spriteFrame;
    const section = card.getChildByPath("node_tier/img_section");
    if (section) section.active = false;
    const week = RankManager.instance.getMyRank()?.maxSurvivalTime ?? 0;
    this._setText(card, "lbl_top_record", utils.formatSurvivalTime(data.survival.survivalMaxSeconds));
    this._setText(card, "lbl_week_record", utils.formatSurvivalTime(week));
  }

  private _setText(card: Node, path: string, text: string): void {
    const label = card.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private _stretchToCanvas(node: Node | null): void {
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    const widget = node?.getComponent(Widget);
    if (widget && canvas) widget.target = canvas;
  }
}
