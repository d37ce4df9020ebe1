/*
 * Drives the settings dialog and the help card through simulated taps on their loaded views. The
 * first group follows a volume from the slider into the audio engine, the fill bar and the saved
 * settings, then through a reopening and a track start. The second covers the help card's close
 * callback and the pulse of its close button. Every test starts from a scene built anew.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../config/ViewConfig";
import { audioEngine } from "../engine/audio";
import { Vec2 } from "../engine/core/math";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import UI_Setting from "../resources/Prefab/UI_Setting";
import UI_Tips from "../resources/Prefab/UI_Tips";
import { frames, node, screenScene, tap, tapAt } from "./screenTestKit";
import { UISetting } from "./UISetting";
import { UITips } from "./UITips";

beforeEach(async () => {
  await screenScene({ UI_Setting, UI_Tips });
  // Keeps the click sounds silent but records the calls; the last test looks for "button" among
  // them.
  vi.spyOn(AudioManager.instance!, "playAudio").mockImplementation(() => {});
});

function openSettings(): UISetting {
  ViewManager.LoadViewAsync(ViewConfig.UI_Setting);
  // Past the pop-in.
  frames(30);
  return ViewManager.GetView(ViewConfig.UI_Setting)!.getComponent(UISetting)!;
}

/** A tap on the slider's bar at the fraction `value` of its length: the knob jumps there. */
function slide(ui: UISetting, which: "music" | "effect", value: number): void {
  const bar = (which === "music" ? ui.musicSlider! : ui.effectSlider!).node;
  // Local x runs from minus half the width at the left end: on a bar 200 wide, 0.3 gives -100 + 60
  // = -40.
  const p = bar.convertToWorldSpaceAR(new Vec2(-bar.width / 2 + bar.width * value, 0));
  tapAt(p.x, p.y);
}

describe("the settings dialog", () => {
  it("opens on the volumes in force and keeps a change in the saved settings", () => {
    let ui = openSettings();
    expect([ui.musicSlider!.progress, ui.effectSlider!.progress]).toEqual([1, 1]);
    slide(ui, "music", 0.3);
    slide(ui, "effect", 0);
    // The 0.3 passes through coordinate conversions, so it is compared approximately, while the
    // zero end is expected exactly.
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.3);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    expect(ui.musicProgressBar!.progress).toBeCloseTo(0.3);
    tap(node("Canvas/UI/up/UI_Setting/img_bg/btnClose"));
    expect(ViewManager.GetView(ViewConfig.UI_Setting)).toBeNull();
    const system = GameDataCenter.instance.system;
    expect(system.musicVolume).toBeCloseTo(0.3);
    expect(system.effectVolume).toBe(0);
    // Opened again, nothing is set back to full.
    ui = openSettings();
    // Checked right after loading and before any slide, so a dialog that pushed full volume on
    // opening would fail here.
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.3);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    expect(ui.musicSlider!.progress).toBeCloseTo(0.3);
    expect([ui.effectSlider!.progress, ui.effectProgressBar!.progress]).toEqual([0, 0]);
  });

  it("keeps the player's music level when a track starts", async () => {
    const ui = openSettings();
    slide(ui, "music", 0.5);
    // Waits for playMusic to report back through its callback, so the level is read after the
    // track start and not before it.
    const id = await new Promise<number>((done) =>
      AudioManager.instance!.playMusic("survival", true, 1, done),
    );
    expect(id).toBeGreaterThan(0);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.5);
  });
});

describe("the help card", () => {
  function openTips(onClose?: () => void): void {
    ViewManager.LoadViewAsync(ViewConfig.UI_Tips, (n) => {
      // The component exists only once the view has loaded, so the callback is attached from the
      // load callback.
      if (onClose) n.getComponent(UITips)!.closeCallBack = onClose;
    });
    frames(30);
  }
  const closeButton = () => node("Canvas/UI/up/UI_Tips/img_card/btn_close");

  it("runs its opener's callback exactly once when closed", () => {
    const onClose = vi.fn();
    openTips(onClose);
    const ui = ViewManager.GetView(ViewConfig.UI_Tips)!.getComponent(UITips)!;
    tap(closeButton());
    // A second close on the component fetched before the tap: the view is gone by now, yet the
    // handler must not call the opener again.
    ui.onCloseClick();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ViewManager.GetView(ViewConfig.UI_Tips)).toBeNull();
  });

  it("pulses its close button while open and closes with the click sound when opened without a callback", () => {
    openTips();
    const scales = new Set<number>();
    // Samples the scale frame by frame as whole percentages; rounding lets a frame that lands just
    // beside a turning point still count as 95 or 100.
    for (let i = 0; i < 40; i++) {
      frames(1);
      scales.add(Math.round(closeButton().scaleX * 100));
    }
    expect(Math.min(...scales)).toBe(95);
    expect(Math.max(...scales)).toBe(100);
    tap(closeButton());
    expect(AudioManager.instance!.playAudio).toHaveBeenCalledWith("button");
    expect(ViewManager.GetView(ViewConfig.UI_Tips)).toBeNull();
  });
});
