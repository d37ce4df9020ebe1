import { EventTarget } from "./EventTarget";

/**
 * The app's own life as the host reports it: the page going to the background and coming back.
 * The page (or a test) calls `hide()` / `show()`; listeners hear each change once, however many
 * host events report it (a phone may send both "visibilitychange" and "pagehide").
 */
export class Game extends EventTarget {
  readonly EVENT_HIDE = "hide";
  readonly EVENT_SHOW = "show";

  private _hidden = false;

  get isHidden(): boolean {
    return this._hidden;
  }

  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(this.EVENT_HIDE);
  }

  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(this.EVENT_SHOW);
  }
}

export const game = new Game();

/** Events from the host page, such as "GAME_PAUSE" sent by the portal object. */
export const systemEvent = new EventTarget();
