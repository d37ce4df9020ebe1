import { consts } from "../../const/consts";
import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { humanBuffHud } from "./BuffHud";
import { CommonBuff } from "./CommonBuff";
import type { player } from "./player";
import { testBuffs } from "./testBuffs";

/** The rocket: 200 px/s more top speed and a trail behind the ring while it lasts. */
export class SpeedUpBuff extends CommonBuff {
  remainTime: number;

  constructor(owner: player, seconds: number) {
    super(owner);
    this.id = consts.BuffType.SpeedUp;
    this.remainTime = seconds;
  }

  override onEnter(): void {
    // The speed is only worked out on level changes, so the bonus is applied by hand.
    this.owner?.calMaxSpeed();
    this._trail(true);
    humanBuffHud(this.owner)?.playRocketsEffect?.(this.remainTime);
  }

  override cover(other: CommonBuff): void {
    if (other instanceof SpeedUpBuff) this.remainTime = other.remainTime;
    humanBuffHud(this.owner)?.playRocketsEffect?.(this.remainTime);
  }

  override update(dt: number): void {
    this.remainTime -= dt;
    if (this.remainTime <= 0) this.exit();
  }

  override onExit(): void {
    this.owner?.calMaxSpeed();
    this._trail(false);
    humanBuffHud(this.owner)?.hideRocketsEffect?.();
  }

  private _trail(on: boolean): void {
    const node = this.owner?.circle?.getChildByName("speedup");
    if (!node) return;
    node.active = on;
    const ps = node.getComponent(ParticleSystem);
    if (on) ps?.resetSystem();
    else ps?.stopSystem();
  }
}

// The HUD's hidden test button hands this buff out without a pick-up.
testBuffs.rockets = (owner, seconds) => new SpeedUpBuff(owner, seconds);
