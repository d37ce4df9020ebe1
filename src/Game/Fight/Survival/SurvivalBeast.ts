import type { Contact, Fixture } from "planck";
import type { Skeleton } from "../../../engine/anim/Skeleton";
import type { TrackEntry } from "../../../engine/anim/TrackEntry";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { AudioManager } from "../../../Manager/AudioManager";
import { utils } from "../../../utils/utils";
import { utilVec } from "../../../utils/utilVec";
import { Box2dBody } from "../Box2d/Box2dBody";
import { movingEntity } from "../movingEntity";
import { CLIP_BITE, CLIP_EAT, CLIP_SWIM, survivalBeastSkeleton } from "./art/survivalSkeletons";
import { SurvivalController } from "./SurvivalController";
import { SurvivalUtil } from "./SurvivalUtil";

/** The stages of one visit of the beast. */
export const HuntingState = {
  Start: 0,
  Hunting: 1,
  StopHunting: 2,
  PlayerDie: 3,
} as const;
export type HuntingState = (typeof HuntingState)[keyof typeof HuntingState];

/** Squared distance from the player beyond which the beast falls back (1200 px). */
const GIVE_UP_SQ = 1200 * 1200;
/** Within this distance (squared) of the player it holds still. */
const ARRIVED_SQ = 100;
/** It rushes in at this many times the player's speed. */
const RUSH = 3;
const MIN_TURN = 30;
/** The pause after falling back, before it may hunt again. */
const STOP_PAUSE = 1;
/** How far inside the screen edge it must come before it hunts. */
const START_INSET = 30;
const MOUTH_TAG = 2;

/**
 * The beast that visits the player from time to time: it rushes in from beyond the screen edge,
 * hunts with a speed that falls to a floor, falls back when the player gets away and hunts again
 * once it is back in view. Its mouth takes fish like a shark's and kills urchins.
 */
export class SurvivalBeast extends movingEntity {
  static override className = "SurvivalBeast";

  survivalController: SurvivalController | null = null;
  patrolSpeed = 150;
  huntingSpeedReduce = 45;
  minHuntingSpeed = 450;
  huntingTime = 0;
  huntingCd = 0;
  huntingState: HuntingState = HuntingState.Start;

  /** The skeleton of child "skinAnim", set by the prefab. */
  skeleton: Skeleton | null = null;
  private _body: Box2dBody | null = null;
  private readonly _tmp = new Vec2();
  private readonly _d = new Vec2();

  init(controller: SurvivalController): void {
    this.initBase(utils.UUID());
    this.survivalController = controller;
    this._body = this.getComponent(Box2dBody);
    this.huntingState = HuntingState.Start;
    this.huntingCd = 0;
    this.huntingTime = 0;
    const sk = this.skeleton;
    if (sk) {
      sk.skeletonData = survivalBeastSkeleton();
      sk.setCompleteListener(this._onClipComplete);
    }
  }

  override onLoad(): void {
    this.skeleton?.setAnimation(0, CLIP_SWIM, true);
  }

  /** Before a visit: out of the sea (its body goes), ready to come in again. */
  onReset(): void {
    this.node.active = false;
    this.huntingState = HuntingState.Start;
    this.huntingCd = 0;
    this.huntingTime = 0;
    this.vVelocity.set(0, 0);
  }

  /** Places it facing the player and brings it in; its body is made where it stands. */
  onReady(pos: Readonly<Vec2>): void {
    this.vPos.set(pos.x, pos.y);
    this.bMoving = true;
    const player = this.survivalController?.player;
    if (player) this.vHeading.set(player.vPos.x - pos.x, player.vPos.y - pos.y);
    this.node.setPosition(pos.x, pos.y);
    const deg = SurvivalUtil.angleOf(this.vHeading);
    this.node.angle = deg;
    this.setScaleByAngle(deg);
    this.node.active = true;
  }

  onFixedUpdate(dt: number): void {
    const player = this.survivalController?.player;
    if (!player) return;
    SurvivalUtil.readBodyPos(this._body, this.vPos);
    // Invincibility freezes the visit: the beast coasts on and may pass the player.
    if (player.isInvincible()) {
      this._bodyVelocity(this.vVelocity);
      return;
    }
    if (this.huntingState === HuntingState.PlayerDie) {
      this._bodyVelocity(this.vVelocity);
      if (!player.isDead) this.huntingState = HuntingState.StopHunting;
      return;
    }
    if (player.isDead) {
      this.huntingState = HuntingState.PlayerDie;
      this.closeMouth();
      return;
    }
    const d = player.vPos.sub(this.vPos, this._d);
    if (d.lengthSqr() <= ARRIVED_SQ) {
      this._bodyVelocity(this._tmp.set(0, 0));
      return;
    }
    this._stateStep(dt, player.dMaxSpeed, d.lengthSqr());
    this._steer(d);
  }

  onUpdate(_dt: number): void {
    this.node.setPosition(this.vPos.x, this.vPos.y);
    const deg = SurvivalUtil.angleOf(this.vHeading);
    this.node.angle = deg;
    this.setScaleByAngle(deg);
  }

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

  /** A bite at what the mouth touched; it roars when that is in view. */
  eat(node: Node): void {
    if (this._clip() === CLIP_BITE) return;
    const c = this.survivalController;
    if (c?.isOnScreen(node.getPosition(this._tmp), SurvivalController.BEAST_RADIUS))
      AudioManager.instance?.playAudio("oldone");
    this.skeleton?.setAnimation(0, CLIP_BITE, true);
  }

  onBeginContact(tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    if (tag === MOUTH_TAG) this.eat(other.getBody().getUserData() as Node);
  }

  // ---- internals ----------------------------------------------------------------------------------

  private _stateStep(dt: number, playerSpeed: number, distSq: number): void {
    const c = this.survivalController;
    switch (this.huntingState) {
      case HuntingState.Start:
        this.dMaxSpeed = RUSH * playerSpeed;
        if (c?.isOnScreen(this.vPos, SurvivalController.BEAST_RADIUS - START_INSET)) this._hunt();
        break;
      case HuntingState.Hunting:
        this.dMaxSpeed = Math.max(
          this.minHuntingSpeed,
          playerSpeed - this.huntingTime * this.huntingSpeedReduce,
        );
        this.huntingTime += dt;
        if (distSq > GIVE_UP_SQ) {
          this.huntingState = HuntingState.StopHunting;
          this.closeMouth();
          this.huntingTime = 0;
          this.huntingCd = STOP_PAUSE;
        }
        break;
      case HuntingState.StopHunting:
        this.dMaxSpeed = this.patrolSpeed;
        this.huntingCd -= dt;
        if (this.huntingCd <= 0 && c?.isOnScreen(this.vPos, SurvivalController.BEAST_RADIUS)) this._hunt();
        break;
    }
  }

  private _hunt(): void {
    this.huntingState = HuntingState.Hunting;
    this.openMouth();
  }

  /** Always at the player: a pull of a tenth of its speed, the speed capped. */
  private _steer(d: Vec2): void {
    const pull = Math.max(MIN_TURN, this.dMaxSpeed / 10);
    SurvivalUtil.unit(d).mul(pull, this.vAcceleration);
    const v = this.vVelocity;
    v.set(v.x + this.vAcceleration.x, v.y + this.vAcceleration.y);
    utilVec.Truncate(v, this.dMaxSpeed);
    this.vHeading.copy(v);
    this._bodyVelocity(v);
  }

  private _bodyVelocity(v: Readonly<Vec2>): void {
    const b = this._body;
    if (b) b.linearVelocity = v;
  }

  private _clip(): string {
    return this.skeleton?.animation ?? "";
  }

  /** Each pass of the bite is followed by the open mouth while hunting, else the plain swim. */
  private readonly _onClipComplete = (entry: TrackEntry): void => {
    if (entry.animation.name !== CLIP_BITE) return;
    this.skeleton?.setAnimation(0, this.huntingState === HuntingState.Hunting ? CLIP_EAT : CLIP_SWIM, true);
  };
}
