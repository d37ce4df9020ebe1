/*
 * Adds up frame time and, once the current interval is reached, has the owner's battle controller
 * spawn a follower at the owner's position. The interval is chosen anew on each update from the
 * two ranks.
 */
import { consts } from "../../const/consts";
import { CommonBuff } from "./CommonBuff";
import type { player } from "./player";

/** A steady trickle of loose fish at a bot's centre, quicker while it trails the human. */
export class AddFishBuff extends CommonBuff {
  highInterval: number;
  lowInterval: number;
  _dt = 0;

  constructor(owner: player, highInterval: number, lowInterval: number) {
    super(owner);
    this.id = consts.BuffType.AddFish;
    this.highInterval = highInterval;
    this.lowInterval = lowInterval;
  }

  override update(dt: number): void {
    const p = this.owner;
    if (!p) return;
    this._dt += dt;
    if (this._dt < (this._behindHuman(p) ? this.lowInterval : this.highInterval)) return;
    // The surplus is dropped, so one long frame spawns a single fish.
    this._dt = 0;
    p.battleController?.spawnFollowerOnPos(p.vPos);
  }

  private _behindHuman(p: player): boolean {
    const me = p.battleController?.myPlayer?.playerModel;
    const rank = p.playerModel?.rank;
    // A larger rank is a worse place: 5 against the human's 2 gives true. With either model
    // missing the slower interval applies.
    return !!me && rank !== undefined && rank > me.rank;
  }
}
