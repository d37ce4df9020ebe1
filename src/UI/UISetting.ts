/*
 * Keeps the two sliders, their fill bars, the saved system settings and the sound in step. Loading
 * copies the saved volumes into the controls; after that a slider event updates its bar, stores
 * the value and sends both volumes to the sound. An advert banner is shown for as long as the
 * dialog is enabled.
 */
import { utilAdvert } from "../Ad/utilAdvert";
import { stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { audioEngine } from "../engine/audio";
import type { Node } from "../engine/core/Node";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import type { Slider } from "../engine/ui/Slider";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { UIBase } from "./UIBase";

/**
 * Music and sound-effect volumes on two sliders: the dialog opens on the volumes in force, and a
 * change goes into the sound at once and into the saved settings, which the next launch applies.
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
    const system = GameDataCenter.instance.system;
    this.show(this.musicSlider, this.musicProgressBar, system.musicVolume);
    this.show(this.effectSlider, this.effectProgressBar, system.effectVolume);
  }

  /**
   * Moves the controls only; it neither saves a value nor calls apply.
   */
  private show(slider: Slider | null, bar: ProgressBar | null, v: number): void {
    if (slider) slider.progress = v;
    if (bar) bar.progress = v;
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
    const system = GameDataCenter.instance.system;
    system.musicVolume = v;
    // Both levels are sent even though one changed, the other coming from the saved settings:
    // music moved to 0.3 with effects at 1 sends 0.3 and 1.
    this.apply(system.musicVolume, system.effectVolume);
  }

  onEffectSliderEvent(slider: Slider): void {
    const v = slider.progress;
    if (this.effectProgressBar) this.effectProgressBar.progress = v;
    const system = GameDataCenter.instance.system;
    system.effectVolume = v;
    this.apply(system.musicVolume, system.effectVolume);
  }

  private apply(music: number, effects: number): void {
    if (AudioManager.instance) AudioManager.instance.setLevels(music, effects);
    else {
      // With no AudioManager instance the levels go straight to the engine, so the sliders still
      // take effect.
      audioEngine.setMusicVolume(music);
      audioEngine.setEffectsVolume(effects);
    }
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_Setting);
    const done = this.closeCallBack;
    // Cleared before it is called, so a repeated close, or a callback that leads back here, cannot
    // run it twice.
    this.closeCallBack = null;
    done?.();
  }
}
