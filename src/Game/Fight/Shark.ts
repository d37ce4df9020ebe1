/*
 * Runs a fish-eating creature that crosses the arena at constant speed. onStart puts it in its
 * wander state and born places it outside the border; from then on onUpdate takes the state's
 * steering, fixes the speed, slides along walls, clamps to the range and only then moves the node
 * and the mouth. Changes to the followers set open the mouth, and a timer in onUpdate shuts it.
 * init has to run before onStart, since it sets the range and finds the mouth.
 */
import { consts } from "../../const/consts";
import { Skeleton } from "../../engine/anim/Skeleton";
import { type Color, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { PlayerModel } from "../../model/PlayerModel";
import { utils } from "../../utils/utils";
import type { battleController } from "./battleController";
import { CircleCollider } from "./CircleCollider";
import type { Follower } from "./Follower";
import { moveState } from "./moveState";
import { player } from "./player";
import { SteeringBehavior } from "./SteeringBehavior";
import { WallControl } from "./WallControl";
import { WandarState } from "./WandarState";

export const SHARK_NAME = "鲨鱼";
const SHARK_LEVEL = 99999;
/**
 * Both the top speed and the actual speed: onUpdate stretches the velocity back to this length
 * after steering.
 */
const SPEED = 300;
const HALF = consts.map_width / 2;
/** Seconds the mouth stays open after the last bite. */
const MOUTH_OPEN_SECONDS = 0.5;
const SWIM = "swim";
const EAT = "eat";
/** An entry point is drawn this often at most before the shark comes in where it is. */
const ENTRY_TRIES = 200;
/**
 * Multiply to turn radians into degrees, divide for the reverse.
 */
const DEG = 180 / Math.PI;

/**
 * Scratch vectors shared at module level to avoid allocating per frame; their contents hold only
 * until the next use.
 */
const nodePos = new Vec2();
const probe = new Vec2();
const world = new Vec2();
const stepV = new Vec2();
/**
 * Written by _entry and handed to startMove at the end of born.
 */
const heading = new Vec2();

/**
 * The arena's shark, from tier 3 on: swims straight at 300 px/s, turns at random at walls and at
 * the edge of its range, and drags the fish its mouth reaches into it. Leaders and fish test the
 * mouth themselves; the shark only keeps its prey.
 */
export class Shark extends player {
  static override className = "Shark";

  /**
   * Stays null if the node has no "eatCollider" child; mouthPos is then left as it was.
   */
  mouth: Node | null = null;
  mouthRadius = 0;
  /**
   * Centre of the mouth in the controller node's space, refreshed whenever the shark is placed or
   * moved.
   */
  readonly mouthPos = new Vec2();
  /**
   * Seconds until the mouth closes; counts down only while the shark moves.
   */
  openMouthCd = 0;
  skeleton: Skeleton | null = null;
  /** The body circle (its offset places the wall probe). */
  bodyRadius = consts.SharkRadius;

  override onLoad(): void {
    this._skeleton()?.setMix(SWIM, EAT, 0.1);
    this._skeleton()?.setMix(EAT, SWIM, 0.1);
  }

  /**
   * Looks the skeleton up on first use and keeps it. A failed lookup is not remembered, so the
   * next call tries again.
   */
  private _skeleton(): Skeleton | null {
    this.skeleton ??= this.node.getChildByName("skinAnim")?.getComponent(Skeleton) ?? null;
    return this.skeleton;
  }

  /**
   * Can run again on the same shark: the model, steering and mouth node are reused, while
   * followers, range and velocity are set afresh. The node stays hidden until born shows it.
   */
  override init(
    controller: battleController,
    team: number,
    isBot: boolean,
    c1: Color | null,
    c2: Color | null,
  ) {
    this.isShark = true;
    // A missing collider and a radius of 0 both fall back to the constant.
    this.bodyRadius = this.getComponent(CircleCollider)?.radius || consts.SharkRadius;
    // The centre stops one body radius short of the border, so the body circle stays inside.
    this.minPosX = this.minPosY = -(HALF - this.bodyRadius);
    this.maxPosX = this.maxPosY = HALF - this.bodyRadius;
    this.initBase(utils.UUID());
    this.battleController = controller;
    this.followers.clear();
    this.playerModel ??= new PlayerModel();
    this.playerModel.init(this, team, SHARK_NAME, isBot, c1, c2);
    this.playerModel.lv = SHARK_LEVEL;
    this.dMass = 0.1;
    if (!this._steering) {
      this._steering = new SteeringBehavior();
      this._steering.init(this);
      this._steering.arriveOn();
    }
    this.node.getPosition(this._steering.vTargetPos);
    this.dMaxSpeed = SPEED;
    this.vVelocity.set(utils.getRandomInt(-10, 10), utils.getRandomInt(-10, 10));
    this.vVelocity.normalize(this.vVelocity).mul(SPEED, this.vVelocity);
    this.node.active = false;
    this.mouth ??= this.node.getChildByName("eatCollider");
    this.mouthRadius = this.mouth?.getComponent(CircleCollider)?.radius ?? 0;
  }

  override onReady(pos: Readonly<Vec2>): void {
    this.followers.clear();
    this.vPos.copy(pos);
    this.node.setPosition(pos.x, pos.y);
    this.node.angle = 0;
    this.node.active = false;
    this.changeMoveState(new moveState(this));
    const sk = this._skeleton();
    // Drops a bite animation that may still be playing before swimming starts on track 0.
    sk?.clearTracks();
    sk?.setAnimation(0, SWIM, true);
  }

  override onStart(): void {
    this.setStatus(consts.EntityStatus.Collider);
    this.wandarOn();
    // Set before born, so the wander state is already in charge when startMove gets the shark
    // going.
    this.changeMoveState(new WandarState(this));
    this.born();
  }

  /** Comes in on a side of the map the human cannot see, heading inward. */
  born(): void {
    this.node.active = true;
    // Half the map plus half the node puts the centre beyond the border. The first onUpdate then
    // clamps it to the edge of its range, in the tests from 1800 to 1700.
    const hx = (consts.map_width + this.node.width) / 2;
    const hy = (consts.map_height + this.node.height) / 2;
    const c = this.battleController;
    for (let i = 0; i < ENTRY_TRIES; i++) {
      const side = utils.getRandomInt(0, 4);
      const x = utils.getRandomInt(-hx, hx);
      const y = utils.getRandomInt(-hy, hy);
      if (side === 0) this._entry(-hx, y, 1, 0);
      else if (side === 1) this._entry(hx, y, -1, 0);
      else if (side === 2) this._entry(x, -hy, 0, 1);
      else this._entry(x, hy, 0, -1);
      // Without a controller there is no screen to test and the first draw counts. If no draw is
      // off screen, the last one stands.
      if (!c?.isOnScreen(this.vPos)) break;
    }
    this.node.setPosition(this.vPos.x, this.vPos.y);
    this._updateMouthPos();
    this.startMove(heading);
  }

  /**
   * Here hx and hy are the inward heading, not the half extents that born keeps under the same
   * names.
   */
  private _entry(x: number, y: number, hx: number, hy: number): void {
    this.vPos.set(x, y);
    heading.set(hx, hy);
  }

  /** Wall probe at the body circle, its offset taken axis by axis. */
  override checkCollide(): void {
    const a = this.node.angle / DEG;
    // At angle 0 the probe sits 185 px to the right of vPos, at 180 degrees 185 px to the left,
    // and at 90 degrees just 2 px below.
    probe.set(this.vPos.x + 185 * Math.cos(a), this.vPos.y - 2 * Math.sin(a));
    this.checkBlock(probe, consts.SharkRadius);
  }

  override onUpdate(dt: number): void {
    if (!this.bMoving) return;
    this.dTimeElapsed = dt;
    // Runs before the acceleration is used, so what the state adds counts in this same frame.
    this.moveState?.update(dt);
    const v = this.vVelocity;
    v.x += this.vAcceleration.x * dt;
    v.y += this.vAcceleration.y * dt;
    // Spent acceleration is cleared, or it would pile up from frame to frame.
    this.vAcceleration.set(0, 0);
    // Below 0.0001 px/s the direction means nothing, so the last heading and angle are kept.
    if (v.x * v.x + v.y * v.y > 1e-8) {
      v.normalize(this.vHeading);
      const angle = Math.atan2(this.vHeading.y, this.vHeading.x) * DEG;
      this.node.angle = angle;
      // Mirrored while it swims leftward, so it never swims on its back.
      const left = (angle > 90 && angle < 270) || (angle > -270 && angle < -90);
      this.node.scaleY = left ? -1 : 1;
    }
    // Steering can change only the direction: (300, 300) comes out as about (212, 212).
    v.set(this.vHeading.x * SPEED, this.vHeading.y * SPEED);
    const step = stepV.set(v.x * dt, v.y * dt);
    // The step is already worked out, so a new direction found here shows from the next frame on,
    // while the slide bends this one.
    if (this.block) this._offWall(step);
    this.vPos.x += step.x;
    this.vPos.y += step.y;
    // Clamps before the node is placed, so no position outside the range is drawn.
    this._keepInRange();
    this.node.setPosition(this.vPos.x, this.vPos.y);
    // Needs the node in its new place, because the mouth's world position is read through it.
    this._updateMouthPos();
    if (this.openMouthCd > 0) {
      this.openMouthCd -= dt;
      if (this.openMouthCd <= 0) this.closeMouth();
    }
  }

  /** Slides along the wall and turns away from its face, in every frame of contact. */
  private _offWall(step: Vec2): void {
    // The node still stands where the last frame left it, on the near side of the wall.
    const n = this.block!.getBlockNormal(this.node.getPosition(nodePos));
    WallControl.slide(step, n);
    const s = this.moveState;
    if (!s) return;
    // Picks the half circle around the normal: (1, 0) allows -90 to 90 degrees. The x part is
    // tested first, so a slanted normal counts as a side wall.
    if (n.x > 0) s.findDir(-90, 90);
    else if (n.x < 0) s.findDir(90, 270);
    else if (n.y > 0) s.findDir(0, 180);
    else s.findDir(180, 360);
  }

  /** At the edge of its range it stops and turns back inward. */
  private _keepInRange(): void {
    const p = this.vPos;
    // Corners are handled inside the x branches and leave a quarter circle: past the left and top
    // edges, 270 to 360 points right and down. Standing exactly on an edge is not past it and
    // causes no turn.
    if (p.x < this.minPosX) {
      p.x = this.minPosX;
      if (p.y > this.maxPosY) {
        p.y = this.maxPosY;
        this._turn(270, 360);
      } else if (p.y < this.minPosY) {
        p.y = this.minPosY;
        this._turn(0, 90);
      } else this._turn(-90, 90);
    } else if (p.x > this.maxPosX) {
      p.x = this.maxPosX;
      if (p.y > this.maxPosY) {
        p.y = this.maxPosY;
        this._turn(180, 270);
      } else if (p.y < this.minPosY) {
        p.y = this.minPosY;
        this._turn(90, 180);
      } else this._turn(90, 270);
    } else if (p.y > this.maxPosY) {
      p.y = this.maxPosY;
      this._turn(180, 360);
    } else if (p.y < this.minPosY) {
      p.y = this.minPosY;
      this._turn(0, 180);
    }
  }

  /**
   * Without a move state the position is still clamped but the heading stays.
   */
  private _turn(lo: number, hi: number): void {
    this.moveState?.findDir(lo, hi);
  }

  private _updateMouthPos(): void {
    const c = this.battleController;
    if (!this.mouth || !c) return;
    c.node.convertToNodeSpaceAR(this.mouth.getWorldPosition(world), this.mouthPos);
  }

  // ---- prey -------------------------------------------------------------------------------------
  override addFollower(f: Follower): void {
    this.followers.add(f);
    this.onFollowersChange();
  }

  override removeFollower(f: Follower): void {
    this.followers.remove(f);
    this.onFollowersChange();
  }

  /**
   * Also runs when prey leaves: going from 3 to 2 restarts the open time, while losing the last
   * one lets it run out.
   */
  onFollowersChange(): void {
    if (this.followers.size > 0) this.openMouth();
  }

  openMouth(): void {
    // Restarts the time instead of adding to it, so many bites at once still give 0.5 s.
    this.openMouthCd = MOUTH_OPEN_SECONDS;
    const sk = this._skeleton();
    // A running bite loop is left alone, since setting it again would restart it with each new
    // prey.
    if (sk && !sk.isPlaying(EAT)) sk.setAnimation(0, EAT, true);
  }

  /**
   * Changes the animation only; the prey stays in followers.
   */
  closeMouth(): void {
    this._skeleton()?.setAnimation(0, SWIM, true);
  }
}
