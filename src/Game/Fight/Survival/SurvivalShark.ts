import type { Contact, Fixture } from "planck";
import type { Skeleton } from "../../../engine/anim/Skeleton";
import type { TrackEntry } from "../../../engine/anim/TrackEntry";
import { Vec2 } from "../../../engine/core/math";
import { AudioManager } from "../../../Manager/AudioManager";
import { utilRandom } from "../../../utils/utilRandom";
import { utils } from "../../../utils/utils";
import { utilVec } from "../../../utils/utilVec";
import { Box2dBody } from "../Box2d/Box2dBody";
import { COLLIDER_CATEGORY, COLLIDER_GROUP } from "../Box2d/Box2dConf";
import { movingEntity } from "../movingEntity";
import { CLIP_BITE, CLIP_EAT, CLIP_SWIM, survivalSharkSkeleton } from "./art/survivalSkeletons";
import { SurvivalController } from "./SurvivalController";
import type { SurvivalPlayer } from "./SurvivalPlayer";
import type { SurvivalSharkRow } from "./SurvivalSharkData";
import { SurvivalUtil } from "./SurvivalUtil";

/** Within this distance (squared) a shark stands on its target. */
const ARRIVED_SQ = 100;
/** How hard a patrolling shark turns toward its target, px/s per step. */
const PATROL_TURN = 10;
/** The least steering a hunting shark gets, px/s per step. */
const MIN_HUNT_TURN = 30;
/** Range from the player beyond which a shark is dropped: once it has hunted, and before. */
const RANGE_HUNTED = 1000;
const RANGE_NEVER_HUNTED = 2000;

/**
 * A shark of the survival sea: it patrols a circle at constant speed, hunts the player in view
 * with a speed that falls off, gives up when it loses the player or is held by an urchin, and is
 * slowed for a moment by each school fish it takes. Its mouth only bites: the fish decide.
 */
export class SurvivalShark extends movingEntity {
  static override className = "SurvivalShark";

  readonly MAX_STUCK_TIME = 2;
  readonly VELKRIN_SLOW_CD = 1;
  readonly VELKRIN_SLOW_PERCENT = 0.2;

  readonly moveTargetPos = new Vec2();
  readonly patrolPos = new Vec2();
  patrolRange = 0;
  patrolSpeed = 0;
  viewDistance = 0;
  huntingSpeed = 0;
  huntingSpeedReduce = 0;
  huntingSpeedReduceTime = 0;
  isHunting = false;
  wasHunting = false;
  huntingTime = 0;
  huntingCd = 0;
  stuckNum = 0;
  stuckTime = 0;
  velkrinSlowTime = 0;

  /** The skeleton of child "skinAnim", set by the prefab. */
  skeleton: Skeleton | null = null;
  private _body: Box2dBody | null = null;
  private readonly _tmp = new Vec2();

  init(): void {
    this.initBase(utils.UUID());
    this._body = this.getComponent(Box2dBody);
    const sk = this.skeleton;
    if (sk) {
      sk.skeletonData = survivalSharkSkeleton();
      sk.setCompleteListener(this._onClipComplete);
    }
  }

  /** Taken from the pool: a fresh record of its hunts. */
  onReset(): void {
    this.wasHunting = false;
    this.huntingCd = 0;
    this.huntingTime = 0;
  }

  setAttribute(
    patrolSpeed: number,
    patrolRange: number,
    huntingSpeed: number,
    huntingSpeedReduce: number,
    huntingSpeedReduceTime: number,
    viewDistance: number,
  ): void {
    this.patrolSpeed = patrolSpeed;
    this.patrolRange = patrolRange;
    this.huntingSpeed = huntingSpeed;
    this.huntingSpeedReduce = huntingSpeedReduce;
    this.huntingSpeedReduceTime = huntingSpeedReduceTime;
    this.viewDistance = viewDistance;
  }

  /** The row of a difficulty step. */
  setRow(r: SurvivalSharkRow): void {
    this.setAttribute(
      r.patrol_speed,
      r.patrol_range,
      r.hunting_speed,
      r.hunting_reduce,
      r.hunting_reduce_time,
      r.view_distance,
    );
  }

  onReady(pos: Readonly<Vec2>): void {
    this.vPos.set(pos.x, pos.y);
    this.node.setPosition(pos.x, pos.y);
    if (this._body) this._body.position = pos;
    this.skeleton?.setAnimation(0, CLIP_SWIM, true);
    this.patrolPos.set(pos.x, pos.y);
  }

  /** Without a target it patrols; with one it heads there at hunting speed first. */
  onStart(target?: Readonly<Vec2> | null): void {
    this.bMoving = true;
    if (target) {
      this.moveTargetPos.set(target.x, target.y);
      this.dMaxSpeed = this.huntingSpeed;
    } else {
      this.dMaxSpeed = this.patrolSpeed;
      this.findRandomTarget();
    }
  }

  // ---- the fixed step -----------------------------------------------------------------------------

  onFixedUpdate(dt: number, player: SurvivalPlayer): void {
    if (this.velkrinSlowTime > 0) this.velkrinSlowTime = Math.max(0, this.velkrinSlowTime - dt);
    if (this.isHunting) this._huntStep(dt, player);
    else {
      if (this.huntingCd > 0) this.huntingCd -= dt;
      this._patrolMove();
    }
    this.checkHunting(player);
  }

  checkHunting(player: SurvivalPlayer): void {
    if (player.isDead) {
      this.endHunting(this.vPos);
      return;
    }
    if (this.stuckTime > this.MAX_STUCK_TIME) {
      // Back to the circle it patrolled before the hunt.
      this.endHunting(this.patrolPos);
      return;
    }
    const dx = player.vPos.x - this.vPos.x;
    const dy = player.vPos.y - this.vPos.y;
    if (!player.isInvincible() && dx * dx + dy * dy < this.viewDistance * this.viewDistance)
      this.startHunting();
    else this.endHunting(this.vPos);
  }

  startHunting(): void {
    if (this.isHunting || this.huntingCd > 0) return;
    this.dMaxSpeed = this.huntingSpeed;
    this.openMouth();
    this.huntingCd = SurvivalController.SHARK_HUNTING_CD;
    this.huntingTime = 0;
    this.wasHunting = true;
    this.isHunting = true;
  }

  endHunting(pos: Readonly<Vec2>): void {
    if (!this.isHunting) return;
    this.closeMouth();
    this.isHunting = false;
    this.patrolPos.set(pos.x, pos.y);
    this.findRandomTarget();
  }

  /** A point on the patrol circle at least its radius away; patrol speed from here. */
  findRandomTarget(): void {
    const r = this.patrolRange;
    const rr = r * r;
    for (;;) {
      const a = utilRandom.random() * Math.PI * 2;
      const x = this.patrolPos.x + Math.cos(a) * r;
      const y = this.patrolPos.y + Math.sin(a) * r;
      const dx = x - this.vPos.x;
      const dy = y - this.vPos.y;
      if (rr > 0 && dx * dx + dy * dy < rr) continue;
      this.moveTargetPos.set(x, y);
      break;
    }
    this.dMaxSpeed = this.patrolSpeed;
  }

  isStuck(): boolean {
    return this.stuckNum > 0;
  }

  /** Taking a school fish costs it up to a fifth of its hunting speed, recovering over a second. */
  slow(): void {
    this.velkrinSlowTime = this.VELKRIN_SLOW_CD;
  }

  outOfRange(playerPos: Readonly<Vec2>): boolean {
    const limit = this.wasHunting ? RANGE_HUNTED : RANGE_NEVER_HUNTED;
    return Math.abs(this.vPos.x - playerPos.x) > limit || Math.abs(this.vPos.y - playerPos.y) > limit;
  }

  // ---- the frame step and its clips ---------------------------------------------------------------

  onUpdate(_dt: number): void {
    this.node.setPosition(this.vPos.x, this.vPos.y);
    const deg = SurvivalUtil.angleOf(this.vHeading);
    this.node.angle = deg;
    this.setScaleByAngle(deg);
  }

  /** Mirrored beyond 95 degrees either way so it never swims on its back; 85 to 95 keeps what it had. */
  setScaleByAngle(angle: number): void {
    const a = Math.abs(angle);
    if (a > 95) this.node.scaleY = -1;
    else if (a < 85) this.node.scaleY = 1;
  }

  openMouth(): void {
    if (this._clip() !== CLIP_EAT) this.skeleton?.setAnimation(0, CLIP_EAT, true);
  }

  closeMouth(): void {
    if (this._clip() !== CLIP_SWIM) this.skeleton?.setAnimation(0, CLIP_SWIM, true);
  }

  /** The bite; one in progress is not started again. */
  velkrin(sound: boolean): void {
    if (this._clip() === CLIP_BITE) return;
    if (sound) AudioManager.instance?.playAudio("shark");
    this.skeleton?.setAnimation(0, CLIP_BITE, false);
  }

  // ---- contacts -----------------------------------------------------------------------------------

  onBeginContact(tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    if (tag === 1 && other.getFilterCategoryBits() === COLLIDER_CATEGORY.SEA_URCHIN) {
      this.stuckNum++;
      if (!this.isHunting) this.findRandomTarget();
    }
    const group = other.getFilterGroupIndex();
    if (group === COLLIDER_GROUP.PLAYER) this.velkrin(true);
    else if (group === COLLIDER_GROUP.FOLLOWER) this.velkrin(false);
  }

  onEndContact(tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    if (tag !== 1 || other.getFilterCategoryBits() !== COLLIDER_CATEGORY.SEA_URCHIN) return;
    this.stuckNum--;
    if (this.stuckNum <= 0) {
      this.stuckNum = 0;
      this.stuckTime = 0;
    }
  }

  // ---- internals ----------------------------------------------------------------------------------

  private _huntStep(dt: number, player: SurvivalPlayer): void {
    this.moveTargetPos.copy(player.vPos);
    this._huntMove();
    this.huntingTime = Math.min(this.huntingTime + dt, this.huntingSpeedReduceTime);
    const s = this.huntingSpeed - this.huntingTime * this.huntingSpeedReduce;
    this.dMaxSpeed = s - (s * this.VELKRIN_SLOW_PERCENT * this.velkrinSlowTime) / this.VELKRIN_SLOW_CD;
    if (this.isStuck()) this.stuckTime += dt;
  }

  private _huntMove(): void {
    SurvivalUtil.readBodyPos(this._body, this.vPos);
    const d = this.moveTargetPos.sub(this.vPos, this._tmp);
    if (d.lengthSqr() <= ARRIVED_SQ) {
      this._bodyVelocity(0, 0);
      return;
    }
    const turn = Math.max(MIN_HUNT_TURN, this.huntingSpeed / 10);
    SurvivalUtil.unit(d).mul(turn, this.vAcceleration);
    const v = this.vVelocity;
    v.set(v.x + this.vAcceleration.x, v.y + this.vAcceleration.y);
    // The speed of the previous step: the new one is worked out after the move.
    utilVec.Truncate(v, this.dMaxSpeed);
    this.vHeading.copy(v);
    this._bodyVelocity(v.x, v.y);
  }

  private _patrolMove(): void {
    SurvivalUtil.readBodyPos(this._body, this.vPos);
    const e = this.moveTargetPos.sub(this.vPos, this._tmp);
    if (e.lengthSqr() <= ARRIVED_SQ) this.findRandomTarget();
    const v = this.vVelocity;
    v.set(v.x + this.vAcceleration.x, v.y + this.vAcceleration.y);
    if (v.x !== 0 || v.y !== 0) SurvivalUtil.unit(this.vHeading.copy(v));
    // Constant speed along the heading, whatever the steering did to its length.
    if (this.vHeading.x !== 0 || this.vHeading.y !== 0) v.set(this.vHeading.x, this.vHeading.y);
    v.set(v.x * this.dMaxSpeed, v.y * this.dMaxSpeed);
    SurvivalUtil.unit(e).mul(PATROL_TURN, this.vAcceleration);
    this._bodyVelocity(v.x, v.y);
  }

  private _bodyVelocity(x: number, y: number): void {
    const b = this._body;
    if (b) b.linearVelocity = this._tmp.set(x, y);
  }

  private _clip(): string {
    return this.skeleton?.animation ?? "";
  }

  /** After a bite: the open mouth while hunting, else the plain swim. */
  private readonly _onClipComplete = (entry: TrackEntry): void => {
    if (entry.animation.name !== CLIP_BITE) return;
    this.skeleton?.setAnimation(0, this.isHunting ? CLIP_EAT : CLIP_SWIM, true);
  };
}
