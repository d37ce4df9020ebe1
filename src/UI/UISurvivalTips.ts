import { ViewConfig } from "../config/ViewConfig";
import { repeatForever, scaleTo, sequence } from "../engine/actions";
import { Animation } from "../engine/anim/Animation";
import { director } from "../engine/core/director";
import { Widget } from "../engine/ui/Widget";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/** The panel's pop-in clip. */
export const TIPS_POP_CLIP = "windowPop";
const PULSE_SCALE = 0.95;
const PULSE_HALF = 0.3;

/** How to play, before the very first survival run; closing it starts the run. */
export class UISurvivalTips extends UIBase {
  static override className = "UISurvivalTips";

  override onLoad(): void {
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    const mask = this.node.getChildByName("mask")?.getComponent(Widget);
    if (mask && canvas) mask.target = canvas;
    const close = this.node.getChildByPath("img_bg/btn_close");
    close?.runAction(repeatForever(sequence(scaleTo(PULSE_HALF, PULSE_SCALE), scaleTo(PULSE_HALF, 1))));
  }

  override onEnable(): void {
    this.node.getChildByName("img_bg")?.getComponent(Animation)?.play(TIPS_POP_CLIP);
  }

  onCloseClick(): void {
    this.playButton();
    ViewManager.UnloadView(ViewConfig.UI_SurvivalTips);
    // Called once: a second tap in the same frame must not start the run twice.
    const done = this.closeCallBack;
    this.closeCallBack = null;
    done?.();
  }
}
