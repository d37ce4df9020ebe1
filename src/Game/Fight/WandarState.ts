import { consts } from "../../const/consts";
import { BlockEvent } from "./BlockEvent";
import type { MoveEvent } from "./MoveEvent";
import { moveState } from "./moveState";
import type { player } from "./player";

const B = consts.AIBehavior;

/** Roaming: every 0.2 s it looks at the human's school and hands over to a kind the owner allows. */
export class WandarState extends moveState {
  constructor(owner: player) {
    super(owner);
    this.flag = B.Wander;
    this.checkInterval = 0.2;
  }

  override onEnter(): void {
    this.flag = B.Wander;
  }

  override onUpdate(): void {
    const next = this.nextFlag(this.checkMyPlayer());
    const make = next === B.None ? undefined : moveState.kinds.get(next);
    if (make) this.player.changeMoveState(make(this.player));
  }

  /** The kind to switch to for what `checkMyPlayer` saw; None when the owner allows none. */
  nextFlag(seen: 0 | 1 | 2): number {
    const owner = this.player;
    if (seen === 1) {
      if (owner.canChangeState(B.Pursuit)) return B.Pursuit;
      if (owner.canChangeState(B.Kindness)) return B.Kindness;
    } else if (seen === 2 && owner.canChangeState(B.Flee)) {
      return B.Flee;
    }
    return owner.canChangeState(B.Deliver) ? B.Deliver : B.None;
  }

  override handleEvent(e: MoveEvent): void {
    if (e instanceof BlockEvent) this.randomDir();
  }
}
