import { utilAdvert } from "../Ad/utilAdvert";
import { stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { audioEngine } from "../engine/audio";
import type { Node } from "../engine/core/Node";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import type { Slider } from "../engine/ui/Slider";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/**
 * Music and sound-effect volumes on two sliders, straight into the engine's audio. Nothing is
 * saved: every opening starts both at full.
 */
export class UISetting extends UIBase {
  static override className = "UISetting";

  musicSlider: Slider | null = null;
  effectSlider: Slider | null = null;
  musicProgressBar: ProgressBar | null = null;
  effectProgressBar: ProgressBar | null = null;
  mask: Node | null = null;

  override onLoad(): void {
    stretchToCanvas(this.mask);
    audioEngine.setEffectsVolume(1);
    audioEngine.setMusicVolume(1);
    for (const bar of [this.musicProgressBar, this.effectProgressBar]) if (bar) bar.progress = 1;
    for (const slider of [this.musicSlider, this.effectSlider]) if (slider) slider.progress = 1;
  }

  override onEnable(): void {
    utilAdvert.instance.showBanner();
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
  }

  onMusicSliderEvent(slider: Slider): void {
    const v = slider.progress;
    if (this.musicProgressBar) this.musicProgressBar.progress = v;
    audioEngine.setMusicVolume(v);
  }

  onEffectSliderEvent(slider: Slider): void {
    const v = slider.progress;
    if (this.effectProgressBar) this.effectProgressBar.progress = v;
    audioEngine.setEffectsVolume(v);
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_Setting);
    const done = this.closeCallBack;
    this.closeCallBack = null;
    done?.();
  }
}
