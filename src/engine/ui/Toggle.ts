import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import type { ToggleContainer } from "./ToggleContainer";

/**
 * A check box: a tap flips `isChecked`, then `checkEvents` get (toggle, customEventData) and the
 * node emits "toggle". Changing the state from code (`isChecked`, `check`, `uncheck`) only
 * changes the look, so screens can set it up without running their own handlers.
 */
export class Toggle extends Button {
  static override className = "Toggle";
  static readonly EVENT_TOGGLE = "toggle";

  checkEvents: EventHandler[] = [];

  private _isChecked = true;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._set(!!v);
  }

  /** Shown while checked. */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this._showMark();
  }

  check(): void {
    this._set(true);
  }
  uncheck(): void {
    this._set(false);
  }

  /** Flips the state as a tap does, handlers included. */
  toggle(): void {
    const group = this._container();
    if (this._isChecked && group && !group.allowSwitchOff) return;
    this._set(!this._isChecked);
    this._emitToggle();
    group?._toggleChangedByUser(this);
  }

  override onLoad(): void {
    this._showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this._showMark();
  }

  protected override _onClick(e: EventTouch): void {
    this.toggle();
    super._onClick(e);
  }

  private _set(v: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this._showMark();
    if (v) this._container()?._toggleChecked(this);
  }

  private _emitToggle(): void {
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private _showMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }

  private _container(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent<ToggleContainer>("ToggleContainer");
    return c?.enabledInHierarchy ? c : null;
  }
}
