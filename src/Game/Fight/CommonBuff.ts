import type { player } from "./player";

/** A timed effect held by a leader; its kinds (speed-up, invincibility, extra fish) come with the pick-ups. */
export class CommonBuff {
  /** A `BuffType` of the constants; 0 for the base. */
  id = 0;
  inBuff = false;
  owner: player | null;

  constructor(owner: player | null = null) {
    this.owner = owner;
  }

  enter(): void {
    this.inBuff = true;
    this.onEnter();
  }

  exit(): void {
    this.inBuff = false;
    this.onExit();
    const list = this.owner?.buffList;
    if (!list) return;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }

  /** Runs instead of adding a buff of the same id while this one is held. */
  cover(_other: CommonBuff): void {}
  update(_dt: number): void {}
  onEnter(): void {}
  onExit(): void {}
}
