import type { Contact, Fixture } from "planck";
import type { Animation } from "../../../engine/anim/Animation";
import type { FrameAnimation } from "../../../engine/anim/FrameAnimation";
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { utilRandom } from "../../../utils/utilRandom";
import { utils } from "../../../utils/utils";
import { utilVec } from "../../../utils/utilVec";
import { Box2dBody } from "../Box2d/Box2dBody";
import { COLLIDER_CATEGORY, COLLIDER_GROUP } from "../Box2d/Box2dConf";
import { movingEntity } from "../movingEntity";
import { FOLLOW_CLIP } from "../SkinAnimations";
import { SteeringBehavior } from "../SteeringBehavior";
import { SurvivalController } from "./SurvivalController";
import { SurvivalPlayer } from "./SurvivalPlayer";
import { SurvivalShark } from "./SurvivalShark";
import { SurvivalUtil } from "./SurvivalUtil";

/** A wild fish darts at the player this fast once in reach. */
const DART_SPEED = 800;
/** How hard a patrolling fish turns toward its target, px/s per step. */
const PATROL_TURN = 5;
/** Within this distance (squared) a fish stands on its target or slot. */
const ARRIVED_SQ = 100;
/** A school fish behind its slot may swim this much faster than the player. */
const CATCH_UP = 1.2;

/**
 * Every small fish of the survival sea. Wild, it patrols near where it was placed and darts at the
 * player in reach; touching the magnet it joins the school and swims to its ring slot. Mouths and
 * urchins take it: a wild fish at once, a school fish only while the player can be hit.
 */
export class SurvivalFollower extends movingEntity {
  static override className = "SurvivalFollower";

  survivalController: SurvivalController | null = null;
  isDead = false;
  leader: SurvivalPlayer | null = null;
  _steering: SteeringBehavior | null = null;
  attractTarget: SurvivalPlayer | null = null;
  readonly moveTargetPos = new Vec2();
  readonly patrolPos = new Vec2();
  patrolRange = SurvivalController.FOLLOWER_PATROL_RANGE;
  readonly contactSharkSet = new Set<Node>();
  readonly contactSeaUrchinSet = new Set<Node>();
  readonly contactBeastSet = new Set<Node>();

  /** The blinking "skin" node and the picture inside it, set by the prefab. */
  skinNode: Node | null = null;
  skinAnimNode: Node | null = null;
  /** The picture's clips: every fish clip, so the fish can wear any skin once it joins. */
  skinAnim: FrameAnimation | null = null;
  private _originScale = 1;
  private _pictureScale = 1;
  private _body: Box2dBody | null = null;
  private readonly _tmp = new Vec2();

  init(controller: SurvivalController): void {
    this.initBase(utils.UUID());
    this.survivalController = controller;
    this._body = this.getComponent(Box2dBody);
    this._originScale = this.skinAnimNode?.scaleX ?? 1;
    this._pictureScale = this._originScale;
    this.skinAnim = SurvivalUtil.skinClips(this.skinAnimNode);
    this.dMass = 0.1;
    this._steering = new SteeringBehavior();
    this._steering.init(this);
    this._clearContacts();
    this.isDead = false;
    this.bMoving = false;
  }

  /** Taken from the pool: a wild fish again, standing still. */
  onReset(): void {
    this.isDead = false;
    this.leader = null;
    this.attractTarget = null;
    this._steering?.pursuitOff();
    this._steering?.wanderOff();
    this.bMoving = false;
    this.vVelocity.set(0, 0);
    this.vAcceleration.set(0, 0);
    this.dMaxSpeed = SurvivalController.FOLLOWER_PATROL_SPEED;
    this._clearContacts();
    // A fish lost while its school blinked must not come back half transparent.
    const skin = this.skinNode;
    if (skin) {
      skin.getComponent<Animation>("Animation")?.stop();
      skin.opacity = 255;
    }
  }

  onReady(pos: Readonly<Vec2>): void {
    this.patrolPos.set(pos.x, pos.y);
    this.patrolRange = SurvivalController.FOLLOWER_PATROL_RANGE;
    this.vPos.set(pos.x, pos.y);
    this.node.setPosition(pos.x, pos.y);
    if (this._body) this._body.position = pos;
    this._setPicture(this._originScale, FOLLOW_CLIP);
    this.vVelocity.set(0, 0);
    this.setHeading(this.vVelocity);
    this.bMoving = true;
    this.findRandomTarget();
  }

  /** Stores the heading and turns the fish along it (picture up at angle 0). */
  override setHeading(v: Readonly<Vec2>): void {
    super.setHeading(v);
    this.node.angle = SurvivalUtil.angleOf(v) - 90;
  }

  // ---- the fixed step -----------------------------------------------------------------------------

  onFixedUpdate(dt: number): void {
    if (this.isDead) return;
    if (this.beKilled()) return;
    SurvivalUtil.readBodyPos(this._body, this.vPos);
    if (this.leader) {
      this._followMove(dt);
      return;
    }
    this.attractTarget = this.checkAttractTarget();
    if (this.attractTarget) this._dart(this.attractTarget);
    else this._patrol();
  }

  /** Whatever touches it decides; a school fish survives while its player cannot be hit. */
  beKilled(): boolean {
    if (
      this.contactSharkSet.size === 0 &&
      this.contactSeaUrchinSet.size === 0 &&
      this.contactBeastSet.size === 0
    )
      return this.isDead;
    const leader = this.leader;
    if (!leader) {
      this.isDead = true;
      return true;
    }
    if (!leader.canHit()) return this.isDead;
    leader.hit();
    this.isDead = true;
    // Only a shark that takes a school fish is slowed by it.
    for (const n of this.contactSharkSet) {
      n.getComponent(SurvivalShark)?.slow();
      break;
    }
    return true;
  }

  /** The player when this fish is within its pull: its circle, its skin's bonus and our own size. */
  checkAttractTarget(): SurvivalPlayer | null {
    const player = this.survivalController?.player;
    if (!player) return null;
    const range = player.radius + player.skinAttract + SurvivalController.FOLLOWER_RADIUS;
    const dx = player.vPos.x - this.vPos.x;
    if (Math.abs(dx) > range) return null;
    const dy = player.vPos.y - this.vPos.y;
    if (Math.abs(dy) > range) return null;
    return dx * dx + dy * dy <= range * range ? player : null;
  }

  /** A new point on the patrol circle, at least its radius away from where the fish is. */
  findRandomTarget(): void {
    const r = this.patrolRange;
    const rr = r * r;
    for (;;) {
      const a = utilRandom.random() * Math.PI * 2;
      const x = this.patrolPos.x + Math.cos(a) * r;
      const y = this.patrolPos.y + Math.sin(a) * r;
      const dx = x - this.vPos.x;
      const dy = y - this.vPos.y;
      if (dx * dx + dy * dy < rr) continue;
      this.moveTargetPos.set(x, y);
      return;
    }
  }

  /** Called by the player before each fixed step with this fish's slot point. */
  startMove(target: Readonly<Vec2>): void {
    const s = this._steering;
    if (!s) return;
    s.vTargetPos.set(target.x, target.y);
    const f = s.calculate();
    this.vAcceleration.set(f.x / this.dMass, f.y / this.dMass);
  }

  /** Joins the leader's school: its skin, its bookkeeping and the chase of a ring slot. */
  setFollowing(leader: SurvivalPlayer): void {
    this._steering?.wanderOff();
    this.leader = leader;
    const skin = SurvivalUtil.skinOf(leader.skinId);
    this._setPicture(this._originScale * SurvivalUtil.skinScale(skin), SurvivalUtil.skinClip(skin));
    leader.addFollower(this);
    const s = this._steering;
    if (s) {
      s.vTargetPos.copy(leader.vPos);
      s.arriveOff();
      s.pursuitOn(leader);
    }
    this.bMoving = true;
  }

  // ---- the frame step -----------------------------------------------------------------------------

  onUpdate(_dt: number): void {
    this.node.setPosition(this.vPos.x, this.vPos.y);
    const deg = SurvivalUtil.angleOf(this.vHeading);
    this.node.angle = deg - 90;
    const pic = this.skinAnimNode;
    if (pic) SurvivalUtil.mirrorFish(pic, deg, this._pictureScale);
  }

  // ---- contacts -----------------------------------------------------------------------------------

  onBeginContact(_tag: number, _contact: Contact, own: Fixture, other: Fixture): void {
    const cat = other.getFilterCategoryBits();
    const node = other.getBody().getUserData() as Node;
    if (cat === COLLIDER_CATEGORY.MAGNET) {
      if (this.leader) return;
      const player = node.getComponent(SurvivalPlayer);
      if (!player) return;
      this.setFollowing(player);
      // From now on it pairs with nothing of the school, and a shark's bite on it has sound.
      own.setFilterGroupIndex(COLLIDER_GROUP.PLAYER);
      return;
    }
    this._setOf(cat)?.add(node);
  }

  onEndContact(_tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    const node = other.getBody().getUserData() as Node;
    this._setOf(other.getFilterCategoryBits())?.delete(node);
  }

  // ---- internals ----------------------------------------------------------------------------------

  private _setOf(category: number): Set<Node> | null {
    if (category === COLLIDER_CATEGORY.SHARK_MOUTH) return this.contactSharkSet;
    if (category === COLLIDER_CATEGORY.SEA_URCHIN) return this.contactSeaUrchinSet;
    if (category === COLLIDER_CATEGORY.BEAST_MOUTH) return this.contactBeastSet;
    return null;
  }

  private _clearContacts(): void {
    this.contactSharkSet.clear();
    this.contactSeaUrchinSet.clear();
    this.contactBeastSet.clear();
  }

  private _setPicture(scale: number, clip: string): void {
    this._pictureScale = scale;
    this.skinAnimNode?.setScale(scale, scale);
    SurvivalUtil.playClip(this.skinAnim, clip);
  }

  private _setVelocity(): void {
    const b = this._body;
    if (b) b.linearVelocity = this.vVelocity;
  }

  private _dart(player: SurvivalPlayer): void {
    const d = player.vPos.sub(this.vPos, this.vVelocity);
    SurvivalUtil.unit(d).mul(DART_SPEED, this.vVelocity);
    this._setVelocity();
  }

  private _patrol(): void {
    const e = this.moveTargetPos.sub(this.vPos, this._tmp);
    if (e.lengthSqr() < ARRIVED_SQ) this.findRandomTarget();
    const v = this.vVelocity;
    v.set(v.x + this.vAcceleration.x, v.y + this.vAcceleration.y);
    utilVec.Truncate(v, SurvivalController.FOLLOWER_PATROL_SPEED);
    if (v.x !== 0 || v.y !== 0) SurvivalUtil.unit(this.vHeading.copy(v));
    SurvivalUtil.unit(e).mul(PATROL_TURN, this.vAcceleration);
    this._setVelocity();
  }

  private _followMove(dt: number): void {
    const leader = this.leader as SurvivalPlayer;
    const slot = this._steering?.vTargetPos ?? leader.vPos;
    const dx = slot.x - this.vPos.x;
    const dy = slot.y - this.vPos.y;
    this.dMaxSpeed = dx * dx + dy * dy < ARRIVED_SQ ? leader.dMaxSpeed : CATCH_UP * leader.dMaxSpeed;
    const a = this.vAcceleration.mul(dt, this.vAcceleration);
    const v = this.vVelocity;
    v.set(v.x + a.x, v.y + a.y);
    utilVec.Truncate(v, this.dMaxSpeed);
    // A school fish's heading is its velocity itself, not a unit vector.
    this.vHeading.copy(v);
    this._setVelocity();
  }
}
