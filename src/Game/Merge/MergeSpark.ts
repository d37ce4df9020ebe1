import { easeBackOut, fadeOut, rotateBy, scaleTo, sequence, spawn } from "../../engine/actions";
import { Component } from "../../engine/core/Component";

/** The flash of a merge: bursts out turning, then fades; the board removes it when its time is up. */
export class MergeSpark extends Component {
  static override className = "MergeSpark";

  override onEnable(): void {
    const n = this.node;
    n.setScale(0.3);
    n.opacity = 255;
    n.runAction(
      spawn(
        scaleTo(0.35, 1.15).easing(easeBackOut()),
        rotateBy(0.9, -90),
        sequence(scaleTo(0.5, 1.15), fadeOut(0.4)),
      ),
    );
  }
}
