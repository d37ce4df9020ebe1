import { consts } from "../../const/consts";
import type { FrameAnimation } from "../../engine/anim/FrameAnimation";
import { type Rect, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { BoxGrid } from "../../math/BoxGrid";
import { utils } from "../../utils/utils";
import { utilVec } from "../../utils/utilVec";
import { PlayModel } from "../Model/PlayModel";
import { SdataManager } from "../sdata/SdataManager";
import type { battleController } from "./battleController";
import { movingEntity } from "./movingEntity";
import type { player } from "./player";
import type { Shark } from "./Shark";
import { FOLLOW_CLIP, SkinAnimations } from "./SkinAnimations";
import { SteeringBehavior } from "./SteeringBehavior";
import { WallControl } from "./WallControl";

const R = consts.FollowerRadius;
const PROBE = consts.PlayerRadius;
const MIN = consts.FollowerMinPos;
const MAX = consts.FollowerMaxPos;
const BASE_SPEED = consts.PlayerMaxSpeed;
const PREY_SPEED = 2000;
const WANDER_SPEED = 50;
/** The wander target counts as reached within the fish's radius and a little more. */
const WANDER_REACHED = R + 20;
const WANDER_PULL = 10;
const WANDER_REACH = 300;
/** Pull speed toward an attracting school, px/s, capped per frame by the school's attraction. */
const PULL_SPEED = 800;
/** A wander target is drawn this often at most; a fish boxed in by walls then heads for open water. */
const TARGET_TRIES = 64;
const DEG = 180 / Math.PI;

const step = new Vec2();
const toLeader = new Vec2();
const nodePos = new Vec2();
const target = new Vec2();

/**
 * A small fish of the arena. Without a leader it wanders and joins the first school whose catch
 * radius reaches it; in a school it chases its slot and changes sides for a stronger or
 * invincible school; taken by the shark it is dragged into the mouth.
 */
export class Follower extends movingEntity {
  static override className = "Follower";

  skinAnimNode: Node | null = null;
  leader: player | null = null;
  _steering = new SteeringBehavior();
  _controller: battleController | null = null;
  /** Speed above the leader's, drawn once per fish. */
  overLeaderSpeed = 0;
  _originSkinAnimScale = 1;
  block: WallControl | null = null;
  attractTarget: player | null = null;
  /** The wander target of a neutral fish. */
  moveTargetPos = new Vec2();
  private _anim: FrameAnimation | null = null;

  /** Once, when the pool makes the fish. */
  init(controller: battleController): void {
    this.initBase(utils.UUID());
    this._controller = controller;
    this.skinAnimNode ??= this.node.getChildByName("skin_anim");
    this._originSkinAnimScale = this.skinAnimNode?.scaleX ?? 1;
    if (this.skinAnimNode && SkinAnimations.instance) {
      this._anim = SkinAnimations.instance.addSkinAnimComponent(this.skinAnimNode);
    }
    this.dMass = 0.5;
    this._steering = new SteeringBehavior();
    this._steering.init(this);
    this.overLeaderSpeed = utils.getRandomInt(100, 200);
    this.dMaxSpeed = BASE_SPEED + this.overLeaderSpeed;
    this.vVelocity.set(0, 0);
    this.bMoving = false;
  }

  onReset(): void {
    this.leader = null;
    this.attractTarget = null;
    this.block = null;
    this._steering.pursuitOff();
    this._steering.wanderOff();
    this.bMoving = false;
    this.vVelocity.set(0, 0);
    // A force left from its last life must not kick the fish when it comes back.
    this.vAcceleration.set(0, 0);
    this.dMaxSpeed = BASE_SPEED + this.overLeaderSpeed;
  }

  onReady(pos: Readonly<Vec2>): void {
    this.vPos.copy(pos);
    this.node.setPosition(pos.x, pos.y);
    this.skinAnimNode?.setScale(this._originSkinAnimScale);
    this._anim?.play(FOLLOW_CLIP);
    this.vVelocity.set(utils.getRandomInt(-30, 30), utils.getRandomInt(-30, 30));
    this.vHeading.copy(this.vVelocity);
    this._turnToHeading();
    this.dMaxSpeed = BASE_SPEED + this.overLeaderSpeed;
    this.findRandomTarget();
    this.bMoving = true;
  }

  // ---- contacts ---------------------------------------------------------------------------------
  /**
   * Walls, the shark's mouth and the schools. `nearSchools` and `nearWalls` are bit masks of the
   * schools and walls (by index) that may touch the fish, as a broad phase found them; any other
   * index certainly does not, and is passed over.
   */
  checkCollide(nearSchools = BoxGrid.ALL, nearWalls = BoxGrid.ALL): void {
    this.checkBlock(nearWalls);
    if (this.checkShark()) return;
    this.checkPlayer(nearSchools);
  }

  checkBlock(near = BoxGrid.ALL): void {
    this.block = null;
    const walls = this._controller?.blockList;
    if (!walls) return;
    if (near === BoxGrid.ALL || walls.length > BoxGrid.MAX_BOXES) {
      for (let i = 0; i < walls.length; i++) if (this._touches(walls[i])) return;
      return;
    }
    for (let m = near; m !== 0; m &= m - 1) {
      const i = 31 - Math.clz32(m & -m);
      if (i < walls.length && this._touches(walls[i])) return;
    }
  }

  private _touches(wall: WallControl): boolean {
    if (!wall.checkContact(this.vPos, PROBE)) return false;
    this.block = wall;
    return true;
  }

  /** True when the shark's mouth took the fish this frame. */
  checkShark(): boolean {
    const c = this._controller;
    const shark = c?.shark;
    if (!c?.sharkUnlock || !shark) return false;
    if (this.leader && !this.leader.canHit()) return false;
    const reach = shark.mouthRadius + R;
    const dx = this.vPos.x - shark.mouthPos.x;
    const dy = this.vPos.y - shark.mouthPos.y;
    if (dx * dx + dy * dy > reach * reach) return false;
    if (this.leader) this.switchFollowing(shark);
    else this.setFollowing(shark);
    return true;
  }

  /**
   * Catches and pulls. A neutral fish joins the first school whose catch radius holds it (the
   * human's first); a school fish changes only to an invincible school or one of a higher level.
   */
  checkPlayer(near = BoxGrid.ALL): void {
    const c = this._controller;
    if (!c) return;
    const own = this.leader;
    if (own && !own.canHit()) return;
    this.attractTarget = null;
    const players = c._players;
    if (near === BoxGrid.ALL || players.length > BoxGrid.MAX_BOXES) {
      for (let i = 0; i < players.length; i++) if (this._meet(players[i], own)) return;
      return;
    }
    // The same schools in the same order, less those too far off to matter.
    for (let m = near; m !== 0; m &= m - 1) {
      const i = 31 - Math.clz32(m & -m);
      if (i < players.length && this._meet(players[i], own)) return;
    }
  }

  /** One school against the fish: true when the fish joined it. */
  private _meet(e: player, own: player | null): boolean {
    const rec = e.playerModel;
    if (e === own || !rec || rec.isDead) return false;
    const catchR = rec.radius + R;
    const pullR = catchR + e.skinAttract;
    const dx = this.vPos.x - e.vPos.x;
    const dy = this.vPos.y - e.vPos.y;
    if (dx > pullR || dx < -pullR || dy > pullR || dy < -pullR) return false;
    const d2 = dx * dx + dy * dy;
    const stronger = !own || e.isWudi || rec.lv > (own.playerModel?.lv ?? 0);
    if (d2 <= catchR * catchR) {
      this.attractTarget = null;
      if (!own) {
        this.setFollowing(e);
        return true;
      }
      if (stronger) {
        this.switchFollowing(e);
        return true;
      }
    } else if (d2 <= pullR * pullR && !this.attractTarget && stronger) {
      this.attractTarget = e;
    }
    return false;
  }

  /** Half the side of the box round a school's centre outside which no fish is caught or pulled. */
  static reachOf(e: player): number {
    const rec = e.playerModel;
    return rec && !rec.isDead ? rec.radius + R + e.skinAttract : Number.NaN;
  }

  /** The box outside which no fish touches the wall. */
  static wallBoxOf(wall: WallControl): Readonly<Rect> {
    return wall.contactBox(PROBE);
  }

  // ---- joining ----------------------------------------------------------------------------------
  setFollowing(l: player): void {
    this.attractTarget = null;
    if (!this.leader) PlayModel.instance.freeNum -= 1;
    if (l.isShark) {
      this.eatByShark(l as Shark);
      return;
    }
    this._steering.wanderOff();
    this.leader = l;
    this._wearSkin(l);
    this.calMaxSpeed();
    this.setStatus(consts.EntityStatus.Following);
    l.addFollower(this);
    this.node.getPosition(this.vPos);
    l.node.getPosition(this._steering.vTargetPos);
    this._steering.arriveOff();
    this._steering.pursuitOn(l);
    this.bMoving = true;
  }

  switchFollowing(l: player): void {
    const old = this.leader;
    if (old) {
      old.removeFollower(this);
      old.hit();
    }
    this.setFollowing(l);
  }

  eatByShark(shark: Shark): void {
    this.dMaxSpeed = PREY_SPEED;
    this.leader = shark;
    shark.addFollower(this);
    shark.node.getPosition(this._steering.vTargetPos);
    this._steering.arriveOn();
    this.bMoving = true;
  }

  calMaxSpeed(): void {
    const l = this.leader;
    if (l?.isShark) return;
    this.dMaxSpeed = (l ? l.dMaxSpeed : BASE_SPEED) + this.overLeaderSpeed;
  }

  private _wearSkin(l: player): void {
    const skinId = l.playerModel?.skinId ?? 1;
    const skin = SdataManager.getSkinCache()?.get(skinId);
    this.skinAnimNode?.setScale(this._originSkinAnimScale * (skin?.scale ?? 1));
    if (skin && this._anim?.getAnimationState(skin.file_name)) this._anim.play(skin.file_name);
  }

  stopMove(): void {
    this.bMoving = false;
    this._steering.pursuitOff();
    this._steering.wanderOff();
  }

  // ---- moving -----------------------------------------------------------------------------------
  /** Steers at a point: a school fish at its slot, a prey at the shark's mouth. */
  startMove(point: Readonly<Vec2>): void {
    this.bMoving = true;
    target.copy(point);
    const l = this.leader;
    if (l && this.block) {
      // At a wall, head for the leader moved out onto the line through us along the face.
      const n = this.block.getBlockNormal(this.node.getPosition(nodePos));
      l.vPos.sub(this.vPos, toLeader);
      const d = toLeader.dot(n);
      if (d < 0) target.set(l.vPos.x - n.x * d, l.vPos.y - n.y * d);
    }
    this._steering.vTargetPos.copy(target);
    const f = this._steering.calculate();
    this.vAcceleration.set(f.x / this.dMass, f.y / this.dMass);
  }

  onUpdate(dt: number): void {
    if (!this.bMoving) return;
    if (this.attractTarget) this._pull(dt);
    else if (this.leader) this._follow(dt);
    else this._wander(dt);
  }

  private _pull(dt: number): void {
    const t = this.attractTarget!;
    t.vPos.sub(this.vPos, step).normalize(step);
    this.vVelocity.copy(step);
    step.mul(Math.min(PULL_SPEED * dt, t.skinAttract), step);
    this._slide(step);
    this.vPos.x += step.x;
    this.vPos.y += step.y;
    this.node.setPosition(this.vPos.x, this.vPos.y);
  }

  private _follow(dt: number): void {
    const v = this.vVelocity;
    const a = this.vAcceleration;
    v.x += a.x * dt;
    v.y += a.y * dt;
    a.x *= dt;
    a.y *= dt;
    utilVec.Truncate(v, this.dMaxSpeed);
    this._move(v.x * dt, v.y * dt);
    this.vHeading.copy(v);
    this._turnToHeading();
  }

  private _wander(dt: number): void {
    const goal = this.moveTargetPos;
    const dx = goal.x - this.vPos.x;
    const dy = goal.y - this.vPos.y;
    if (dx * dx + dy * dy < WANDER_REACHED * WANDER_REACHED) this.findRandomTarget();
    const h = this.vHeading.set(
      this.vVelocity.x + this.vAcceleration.x,
      this.vVelocity.y + this.vAcceleration.y,
    );
    h.normalize(h);
    this.vVelocity.set(h.x * WANDER_SPEED, h.y * WANDER_SPEED);
    this._move(this.vVelocity.x * dt, this.vVelocity.y * dt);
    // A fixed pull toward the target every frame, whatever the frame time.
    this.vAcceleration.set(dx, dy).normalize(this.vAcceleration).mul(WANDER_PULL, this.vAcceleration);
    this._turnToHeading();
  }

  /** Slides the step along a touched wall, moves and keeps inside the map. */
  private _move(sx: number, sy: number): void {
    this._slide(step.set(sx, sy));
    this.vPos.x = Math.min(MAX.x, Math.max(MIN.x, this.vPos.x + step.x));
    this.vPos.y = Math.min(MAX.y, Math.max(MIN.y, this.vPos.y + step.y));
    this.node.setPosition(this.vPos.x, this.vPos.y);
  }

  private _slide(s: Vec2): void {
    if (this.block) WallControl.slide(s, this.block.getBlockNormal(this.node.getPosition(nodePos)));
  }

  private _turnToHeading(): void {
    this.node.angle = Math.atan2(this.vHeading.y, this.vHeading.x) * DEG - 90;
  }

  /**
   * A wander target 300 px off to one side, inside the map and clear of the walls. A fish boxed in
   * keeps its target while that is free, else heads for the nearest edge of the map, where walls
   * never stand.
   */
  findRandomTarget(): void {
    const goal = this.moveTargetPos;
    const c = this._controller;
    const oldX = goal.x;
    const oldY = goal.y;
    for (let i = 0; i < TARGET_TRIES; i++) {
      const free = utils.getRandomInt(-WANDER_REACH, WANDER_REACH);
      switch (utils.getRandomInt(0, 4)) {
        case 0:
          goal.set(WANDER_REACH, free);
          break;
        case 1:
          goal.set(free, WANDER_REACH);
          break;
        case 2:
          goal.set(-WANDER_REACH, free);
          break;
        default:
          goal.set(free, -WANDER_REACH);
      }
      goal.set(goal.x + this.vPos.x, goal.y + this.vPos.y);
      if (consts.MAP_RECT.contains(goal) && !c?.inBlock(goal)) return;
    }
    goal.set(oldX, oldY);
    if (consts.MAP_RECT.contains(goal) && !c?.inBlock(goal)) return;
    const p = this.vPos;
    if (MAX.x - Math.abs(p.x) < MAX.y - Math.abs(p.y)) goal.set(p.x < 0 ? MIN.x : MAX.x, p.y);
    else goal.set(p.x, p.y < 0 ? MIN.y : MAX.y);
  }
}
