import { Component } from "../core/Component";
import { EventHandler } from "./EventHandler";
import { Toggle } from "./Toggle";

/**
 * Makes the toggles among its node's children a radio group: checking one unchecks the rest.
 * Without `allowSwitchOff` a tap on the checked toggle leaves it checked, so one always is.
 * `checkEvents` get (toggle, customEventData) when a tap changes the group.
 */
export class ToggleContainer extends Component {
  static override className = "ToggleContainer";

  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  override onEnable(): void {
    this._settle();
  }

  /** @internal A toggle of the group became checked: the others let go. */
  _toggleChecked(on: Toggle): void {
    for (const t of this.toggleItems) if (t !== on && t.isChecked) t.uncheck();
  }

  /** @internal A tap changed `t`. */
  _toggleChangedByUser(t: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, t);
  }

  /** Leaves exactly one checked (at most one with allowSwitchOff), keeping the first. */
  private _settle(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked);
    if (first) this._toggleChecked(first);
    else if (!this.allowSwitchOff && items.length > 0) items[0].check();
  }
}
