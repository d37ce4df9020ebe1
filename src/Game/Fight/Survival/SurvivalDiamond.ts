import type { Contact, Fixture } from "planck";
import { Component } from "../../../engine/core/Component";
import { COLLIDER_CATEGORY } from "../Box2d/Box2dConf";

/** A diamond on the sea floor: it marks itself picked when the school's magnet reaches it. */
export class SurvivalDiamond extends Component {
  static override className = "SurvivalDiamond";

  bePicked = false;

  /** Taken from the pool: not picked. */
  reset(): void {
    this.bePicked = false;
  }

  onBeginContact(_tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    // The run collects it at its next fixed step; a second touch changes nothing.
    if (other.getFilterCategoryBits() === COLLIDER_CATEGORY.MAGNET) this.bePicked = true;
  }
}
