import { utilArray } from "../../../utils/utilArray";
import type { SurvivalPlayer } from "./SurvivalPlayer";

/** A timed effect on the survival player; the player keeps at most one per id. */
export class SurvivalCommonBuff {
  id: number | null = null;
  remainTime = 0;
  inBuff = false;

  constructor(readonly owner: SurvivalPlayer) {}

  enter(): void {
    this.inBuff = true;
    this.onEnter();
  }

  exit(): void {
    this.inBuff = false;
    this.onExit();
    utilArray.removeObject(this.owner.buffList, this);
  }

  /** A newer buff of the same id arrived while this one runs. */
  cover(_other: SurvivalCommonBuff): void {}
  update(_dt: number): void {}
  onEnter(): void {}
  onExit(): void {}
}
