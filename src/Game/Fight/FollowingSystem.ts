import { consts } from "../../const/consts";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { utilRandom } from "../../utils/utilRandom";
import { NodePoolManager } from "../NodePoolManager";
import type { battleController } from "./battleController";
import type { Follower } from "./Follower";
import type { player } from "./player";

const TABLE_SIZE = 1000;
const FIRST_RING = 3 * consts.FollowerRadius;
const RING_STEP = 2 * consts.FollowerRadius;
const FIRST_RING_SLOTS = 10;
/** A slot point is shaken by up to this many pixels each way, every frame. */
const JITTER = 10;
/** A prey this close to the mouth (squared) is swallowed. */
const SWALLOW_SQ = 500;

/** Where the ring builder stands, so the table can grow past its first 1000 slots. */
interface RingCursor {
  angle: number;
  radius: number;
  slots: number;
  placed: number;
}
const cursor: RingCursor = { angle: 0, radius: FIRST_RING, slots: FIRST_RING_SLOTS, placed: 0 };

/**
 * The arena's world step, and the school formation: ring k holds 10 (k + 1) slots at radius
 * 90 + 60 k, angles clockwise from straight up, so a school fills outward ring by ring.
 */
export class FollowingSystem extends Component {
  static override className = "FollowingSystem";

  /** Slot offsets from a leader, shared by every match of the run. */
  static _followerPos: Vec2[] | null = null;

  battleController: battleController | null = null;
  _players: player[] = [];
  private readonly _prey: Follower[] = [];
  private readonly _slot = new Vec2();

  init(controller: battleController): void {
    this.battleController = controller;
    FollowingSystem.slotTable();
  }

  onStart(): void {
    this._players = this.battleController?._players ?? [];
  }

  /** The table, built on first use; a school larger than it grows it by further rings. */
  static slotTable(count = TABLE_SIZE): Vec2[] {
    let table = FollowingSystem._followerPos;
    if (!table) {
      table = FollowingSystem._followerPos = [];
      cursor.angle = 0;
      cursor.radius = FIRST_RING;
      cursor.slots = FIRST_RING_SLOTS;
      cursor.placed = 0;
    }
    while (table.length < count) {
      const c = cursor;
      table.push(new Vec2(c.radius * Math.sin(c.angle), c.radius * Math.cos(c.angle)));
      c.angle += (2 * Math.PI) / c.slots;
      if (++c.placed === c.slots) {
        c.placed = 0;
        c.radius += RING_STEP;
        c.slots += FIRST_RING_SLOTS;
      }
    }
    return table;
  }

  /** Slot `index` of the leader, shaken by a whole number of pixels each way. */
  static calculatePos(leader: player, index: number, out: Vec2 = new Vec2()): Vec2 {
    const table = FollowingSystem._followerPos;
    const slot = table && index < table.length ? table[index] : FollowingSystem.slotTable(index + 1)[index];
    return out.set(
      leader.node.x + slot.x + utilRandom.RandomInt(-JITTER, JITTER),
      leader.node.y + slot.y + utilRandom.RandomInt(-JITTER, JITTER),
    );
  }

  /** The shark, its prey, the schools and then every fish, each in its fixed order. */
  onUpdate(dt: number): void {
    const c = this.battleController;
    if (!c) return;
    const shark = c.shark;
    if (shark) {
      shark.checkCollide();
      shark.onUpdate(dt);
      this._dragPrey(dt);
    }
    const players = this._players;
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      p.checkCollide();
      p.onUpdate(dt);
      const fish = p.followers.values;
      for (let k = 0; k < fish.length; k++) fish[k].startMove(FollowingSystem.calculatePos(p, k, this._slot));
    }
    const all = c.followers.values;
    for (let i = 0; i < all.length; i++) {
      const f = all[i];
      f.checkCollide();
      f.onUpdate(dt);
    }
  }

  /** Prey within reach of the mouth are swallowed; the rest are dragged toward it. */
  private _dragPrey(dt: number): void {
    const c = this.battleController!;
    const shark = c.shark!;
    const mouth = shark.mouthPos;
    const prey = shark.followers.copyTo(this._prey);
    for (let i = 0; i < prey.length; i++) {
      const f = prey[i];
      const dx = f.vPos.x - mouth.x;
      const dy = f.vPos.y - mouth.y;
      if (dx * dx + dy * dy <= SWALLOW_SQ) {
        shark.removeFollower(f);
        c.followers.remove(f);
        NodePoolManager.put(NodePoolManager.FOLLOWER, f.node);
        continue;
      }
      f.startMove(mouth);
      f.onUpdate(dt);
    }
    prey.length = 0;
  }
}
