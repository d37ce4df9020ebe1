/*
 * Switches named child nodes on and off: loading hides them all, and the cue methods then show the
 * splashes, ribbons or sparkle.
 */
import { Component } from "../engine/core/Component";

const SPLASHES = ["shuihua", "shuihua2"];
const RIBBONS = ["zise", "hongse", "lanse"];
const SPARKLE = "lizi";

/** Clip events of the new-fish celebration: water splashes, ribbons and sparkles on cue. */
export class NewFishAnimation extends Component {
  static override className = "NewFishAnimation";

  override onLoad(): void {
    this.show([...RIBBONS, SPARKLE, ...SPLASHES], false);
  }

  shuihua_show(): void {
    this.show(SPLASHES, true);
  }

  shuihua_hide(): void {
    this.show(SPLASHES, false);
  }

  /**
   * Nothing here hides the ribbons again once they are shown.
   */
  caidai(): void {
    this.show(RIBBONS, true);
  }

  light(): void {
    this.show([SPARKLE], true);
  }

  private show(names: readonly string[], on: boolean): void {
    for (const name of names) {
      const n = this.node.getChildByName(name);
      // A child missing from the node is skipped, so the rest still switch.
      if (n) n.active = on;
    }
  }
}
