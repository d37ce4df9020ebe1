import { utilWx } from "../Ad/utilWx";
import { ViewConfig } from "../config/ViewConfig";
import { ConstValue } from "../const/ConstValue";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/director";
import { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/Label";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { Widget } from "../engine/ui/Widget";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { UI7DayLogin } from "./UI7DayLogin";

/** What the home screen and the resource bar offer their opener. */
interface SlideIn {
  moveShow?(): void;
}

/** Shown when the start-up cannot read its tables. */
const LOAD_FAILED_TEXT = "数据加载失败，请点击屏幕重试";

/**
 * The launch screen: the sea sound and the loading animation while `Main` preloads, then the
 * way into the home screen.
 */
export class UILaunch extends Component {
  static instance: UILaunch | null = null;

  logo: Node | null = null;
  progressBar: ProgressBar | null = null;
  /** The sea sound, -1 before it starts. */
  bgmAudioId = -1;
  /** True once the preload of `Main` has ended, with or without an error. */
  loadComplete = false;
  private _leaving = false;
  private _retry: (() => void) | null = null;

  override onLoad(): void {
    UILaunch.instance = this;
  }

  override onDestroy(): void {
    if (UILaunch.instance === this) UILaunch.instance = null;
  }

  override start(): void {
    this._stretchToCanvas("img_bg");
    this._stretchToCanvas("bottom");
    AudioManager.instance?.playAudio("sea", true, 1, (id) => {
      // A sea that arrives after we moved on must not play over the home screen.
      if (this._leaving) AudioManager.instance?.stop(id);
      else this.bgmAudioId = id;
    });
    utilWx.showShareMenu();
    director.preloadScene(
      "Main",
      (completed, total) => this._onProgress(completed, total),
      () => {
        this.loadComplete = true;
      },
    );
  }

  /** Fades the sea out and, a moment later, loads the home scene. */
  goMain(): void {
    this._leaving = true;
    void AudioManager.instance?.audioFadeOut(this.bgmAudioId, 1);
    this.scheduleOnce(() => {
      director.loadScene("Main", (err) => {
        if (!err) {
          UILaunch.openHome();
          return;
        }
        // The home side's code or pictures did not arrive (a dropped connection): say so, and
        // go again on a tap.
        console.error(err);
        if (this.isValid) this.showLoadError(() => this.goMain());
      });
    }, 0.1);
  }

  /** The home screen and the resource bar slide in; on some launches the lucky wheel opens too. */
  static openHome(): void {
    ViewManager.LoadViewAsync(ViewConfig.UI_Main, (node) => UILaunch._slideIn(node, "UIMain"));
    ViewManager.LoadViewAsync(ViewConfig.PlayerRes, (node) => UILaunch._slideIn(node, "PlayerRes"));
    const user = GameDataCenter.instance.user;
    if (!UI7DayLogin.canSignIn() && user.turntableCount < ConstValue.TURNTABLE_COUNT_DAILY) {
      ViewManager.LoadViewAsync(ViewConfig.UI_Turntable);
    }
  }

  /** The start-up could not go on: tell the player, and go again on a tap. */
  showLoadError(retry: () => void): void {
    const tip = this.node.getChildByName("lbl_tip");
    if (tip) {
      tip.active = true;
      const label = tip.getComponent(Label);
      if (label) label.string = LOAD_FAILED_TEXT;
    }
    if (!this._retry) this.node.on(Node.EventType.TOUCH_END, this._onRetryTap, this);
    this._retry = retry;
  }

  private _onRetryTap(): void {
    const retry = this._retry;
    if (!retry) return;
    this._retry = null;
    this.node.off(Node.EventType.TOUCH_END, this._onRetryTap, this);
    const tip = this.node.getChildByName("lbl_tip");
    if (tip) tip.active = false;
    retry();
  }

  private _onProgress(completed: number, total: number): void {
    const bar = this.progressBar;
    if (!bar || total <= 0) return;
    const p = completed / total;
    if (p > bar.progress) bar.progress = p;
  }

  private _stretchToCanvas(name: string): void {
    const node = this.node.getChildByName(name);
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    const widget = node?.getComponent(Widget);
    if (widget && canvas) widget.target = canvas;
  }

  private static _slideIn(node: Node, component: string): void {
    (node.getComponent(component) as SlideIn | null)?.moveShow?.();
  }
}
