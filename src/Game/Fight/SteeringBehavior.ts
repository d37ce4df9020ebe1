import { Vec2 } from "../../engine/core/math";
import { Matrix2d } from "../../math/Matrix2d";
import { utils } from "../../utils/utils";
import { utilVec } from "../../utils/utilVec";
import type { movingEntity } from "./movingEntity";

/** Bits of the behaviours a calculator can switch on. */
const SEEK = 2;
const ARRIVE = 8;
const WANDER = 16;
const PURSUIT = 2048;
const OFFSET_PURSUIT = 65536;

/** Pursuit of a point ahead while the two headings point nearly opposite ways skips the look-ahead. */
const HEAD_ON_DOT = -0.95;

/**
 * Turns a creature's target into a steering force from the behaviours switched on. One per
 * steering creature; every vector is kept and reused, since it runs every frame for every fish.
 */
export class SteeringBehavior {
  static readonly Behavior = {
    seek: SEEK,
    arrive: ARRIVE,
    wander: WANDER,
    pursuit: PURSUIT,
    offset_pursuit: OFFSET_PURSUIT,
  } as const;

  _vehicle: movingEntity | null = null;
  _iFlags = 0;
  /** Target of seek, arrive and pursuit; the owner sets it before each calculation. */
  vTargetPos = new Vec2();
  _pTargetAgent: movingEntity | null = null;
  _vOffset = new Vec2();
  _vWanderTarget = new Vec2();
  _dWanderJitter = 800;
  _dWanderRadius = 120;
  _dWanderDistance = 2000;
  _matrix2d: Matrix2d | null = null;
  _vSteeringForce = new Vec2();

  private readonly _part = new Vec2();
  private readonly _tmp = new Vec2();
  private readonly _point = new Vec2();

  init(vehicle: movingEntity): void {
    this._vehicle = vehicle;
    this._matrix2d = new Matrix2d();
  }

  // ---- switches ---------------------------------------------------------------------------------
  isBehaviorOn(bits: number): boolean {
    return (this._iFlags & bits) === bits;
  }

  seekOn(): void {
    this._iFlags |= SEEK;
  }
  seekOff(): void {
    this._off(SEEK);
  }

  arriveOn(): void {
    this._iFlags |= ARRIVE;
  }
  arriveOff(): void {
    this._off(ARRIVE);
  }

  wanderOn(): void {
    this._iFlags |= WANDER;
  }
  wanderOff(): void {
    this._off(WANDER);
  }

  pursuitOn(agent: movingEntity): void {
    this._iFlags |= PURSUIT;
    this._pTargetAgent = agent;
  }
  pursuitOff(): void {
    this._off(PURSUIT);
  }

  offsetPursuitOn(agent: movingEntity, offset: Readonly<Vec2>): void {
    this._iFlags |= OFFSET_PURSUIT;
    this._pTargetAgent = agent;
    this._vOffset.copy(offset);
  }
  offsetPursuitOff(): void {
    this._off(OFFSET_PURSUIT);
  }

  private _off(bit: number): void {
    if (this.isBehaviorOn(bit)) this._iFlags ^= bit;
  }

  // ---- forces -----------------------------------------------------------------------------------
  /**
   * The plain sum of the forces switched on (wander, seek, arrive, pursuit, offset pursuit), neither
   * weighted nor capped. Answers the calculator's own force vector, which the next call overwrites:
   * read it or copy it at once.
   */
  calculate(): Vec2 {
    const force = this._vSteeringForce.set(0, 0);
    const v = this._vehicle;
    if (!v) return force;
    const part = this._part;
    const agent = this._pTargetAgent;
    if (this.isBehaviorOn(WANDER)) this._add(this.wander(part));
    if (this.isBehaviorOn(SEEK)) this._add(this.seek(this.vTargetPos, part));
    if (this.isBehaviorOn(ARRIVE)) this._add(this.arrive(this.vTargetPos, part));
    if (agent && this.isBehaviorOn(PURSUIT)) this._add(this.pursuit(agent, part));
    if (agent && this.isBehaviorOn(OFFSET_PURSUIT)) this._add(this.offsetPursuit(agent, this._vOffset, part));
    return force;
  }

  private _add(part: Readonly<Vec2>): void {
    this._vSteeringForce.x += part.x;
    this._vSteeringForce.y += part.y;
  }

  /** Full speed toward the point, less the current velocity. */
  seek(target: Readonly<Vec2>, out: Vec2): Vec2 {
    return this._seekXY(target.x, target.y, out);
  }

  // Plain numbers rather than vector calls: this runs for every fish every frame.
  private _seekXY(x: number, y: number, out: Vec2): Vec2 {
    const v = this._vehicle!;
    const p = v.vPos;
    let dx = x - p.x;
    let dy = y - p.y;
    const l = Math.sqrt(dx * dx + dy * dy);
    if (l > 0) {
      dx /= l;
      dy /= l;
    } else {
      dx = 0;
      dy = 0;
    }
    const vel = v.vVelocity;
    const s = v.dMaxSpeed;
    return out.set(dx * s - vel.x, dy * s - vel.y);
  }

  /** Like seek, but nothing at all once the creature stands on the point. */
  arrive(target: Readonly<Vec2>, out: Vec2): Vec2 {
    const v = this._vehicle!;
    target.sub(v.vPos, out);
    const d = out.len();
    if (d <= 0) return out.set(0, 0);
    out.mul(v.dMaxSpeed / d, out);
    return out.set(out.x - v.vVelocity.x, out.y - v.vVelocity.y);
  }

  /**
   * Chases `vTargetPos` (a school fish's slot point), leading it by the agent's velocity over the
   * time both need to meet at top speed; a point ahead while the two swim head-on is sought directly.
   */
  pursuit(agent: movingEntity, out: Vec2): Vec2 {
    const v = this._vehicle!;
    const e = this.vTargetPos;
    const p = v.vPos;
    const h = v.vHeading;
    const ah = agent.vHeading;
    const tx = e.x - p.x;
    const ty = e.y - p.y;
    const relHeading = h.x * ah.x + h.y * ah.y;
    if (tx * h.x + ty * h.y > 0 && relHeading < HEAD_ON_DOT) return this._seekXY(e.x, e.y, out);
    const t = lookAhead(Math.sqrt(tx * tx + ty * ty), v.dMaxSpeed + agent.dMaxSpeed);
    const av = agent.vVelocity;
    return this._seekXY(e.x + av.x * t, e.y + av.y * t, out);
  }

  /** A point on a circle ahead of the creature, jittered a little every frame. */
  wander(out: Vec2): Vec2 {
    const v = this._vehicle!;
    const jitter = this._dWanderJitter * v.dTimeElapsed;
    const w = this._vWanderTarget;
    w.x += utils.getRandomInt(-100, 100) * jitter;
    w.y += utils.getRandomInt(-100, 100) * jitter;
    utilVec.Avg(w, this._dWanderRadius);
    const local = this._tmp.set(w.x + this._dWanderDistance, w.y);
    this._toWorld(local, v, out);
    return out.set(out.x - v.vPos.x, out.y - v.vPos.y);
  }

  /** Arrives at the agent's offset point, led by the agent's velocity. */
  offsetPursuit(agent: movingEntity, offset: Readonly<Vec2>, out: Vec2): Vec2 {
    const v = this._vehicle!;
    const world = this._toWorld(offset, agent, this._point);
    const dx = world.x - (v.vPos.x - offset.x);
    const dy = world.y - (v.vPos.y - offset.y);
    const t = lookAhead(Math.hypot(dx, dy), v.dMaxSpeed + agent.Speed());
    world.set(world.x + agent.vVelocity.x * t, world.y + agent.vVelocity.y * t);
    return this.arrive(world, out);
  }

  /** `local` in the frame of the entity's heading, side and position. */
  private _toWorld(local: Readonly<Vec2>, e: movingEntity, out: Vec2): Vec2 {
    if (!this._matrix2d) this._matrix2d = new Matrix2d();
    this._matrix2d.reset();
    return this._matrix2d.pointToWorldSpace(local, e.vHeading, e.vSide, e.vPos, out);
  }
}

/** Distance over closing speed; two creatures that cannot move lead by nothing rather than NaN. */
function lookAhead(distance: number, speed: number): number {
  return speed > 0 ? distance / speed : 0;
}
