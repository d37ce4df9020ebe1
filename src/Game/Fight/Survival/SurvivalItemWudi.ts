import type { Contact, Fixture } from "planck";
import { Component } from "../../../engine/core/Component";
import { COLLIDER_CATEGORY } from "../Box2d/Box2dConf";

/** The invincibility pick-up: picked when the magnet reaches it, like a diamond. */
export class SurvivalItemWudi extends Component {
  static override className = "SurvivalItemWudi";

  bePicked = false;

  reset(): void {
    this.bePicked = false;
    this.node.opacity = 255;
  }

  onBeginContact(_tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    if (other.getFilterCategoryBits() === COLLIDER_CATEGORY.MAGNET) this.bePicked = true;
  }
}
