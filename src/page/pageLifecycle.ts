import { audioEngine } from "../engine/audio/AudioEngine";
import { game } from "../engine/core/game";
import { inputManager } from "../engine/input/InputManager";

/** Every kind of event a browser counts as a user gesture that may unlock audio. */
const GESTURES = ["pointerdown", "pointerup", "touchstart", "touchend", "mousedown", "click", "keydown"];

/**
 * Ties the page's life to the engine: a gesture resumes the audio context (phones leave it
 * interrupted after a call or the lock screen), and a page that goes out of sight drops its
 * touches, falls silent and tells the game; coming back reverses that.
 */
export function bindPageLifecycle(): void {
  const resumeAudio = () => audioEngine.resumeContext();
  for (const type of GESTURES) window.addEventListener(type, resumeAudio, { capture: true, passive: true });

  const hide = () => {
    if (game.isHidden) return;
    inputManager.cancelAll();
    audioEngine.onPageHidden();
    game.hide();
  };
  const show = () => {
    if (!game.isHidden) return;
    audioEngine.onPageShown();
    game.show();
  };
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") hide();
    else show();
  });
  window.addEventListener("pagehide", hide);
  // A page restored from the back-forward cache comes back without a visibilitychange.
  window.addEventListener("pageshow", () => {
    if (document.visibilityState !== "hidden") show();
  });
}
