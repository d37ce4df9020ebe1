import { consts } from "../../const/consts";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { BoxGrid } from "../../math/BoxGrid";
import { utilRandom } from "../../utils/utilRandom";
import { NodePoolManager } from "../NodePoolManager";
import type { battleController } from "./battleController";
import { Follower } from "./Follower";
import type { player } from "./player";

const TABLE_SIZE = 1000;
const FIRST_RING = 3 * consts.FollowerRadius;
const RING_STEP = 2 * consts.FollowerRadius;
const FIRST_RING_SLOTS = 10;
/** A slot point is shaken by up to this many pixels each way, every frame. */
const JITTER = 10;
/** A prey this close to the mouth (squared) is swallowed. */
const SWALLOW_SQ = 500;
/** Cell side of the contact broad phase: a school's reach spans a few cells, a fish's probe one or two. */
const CONTACT_CELL = 256;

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
  /** Which schools and which walls may touch a fish, by cell of the map. */
  private readonly _schoolCells = FollowingSystem._contactGrid();
  private readonly _wallCells = FollowingSystem._contactGrid();

  private static _contactGrid(): BoxGrid {
    const m = consts.MAP_RECT;
    return new BoxGrid(m.x, m.y, m.width, m.height, CONTACT_CELL);
  }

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
    const schools = this._schoolCells;
    const walls = this._wallCells;
    const useSchools = this._stampSchools();
    const useWalls = this._stampWalls();
    for (let i = 0; i < all.length; i++) {
      const f = all[i];
      const x = f.vPos.x;
      const y = f.vPos.y;
      const before = f.leader;
      f.checkCollide(
        useSchools ? schools.maskAt(x, y) : BoxGrid.ALL,
        useWalls ? walls.maskAt(x, y) : BoxGrid.ALL,
      );
      // A fish that changed sides changed both schools (size, level, reach): stamp them anew.
      if (f.leader !== before && useSchools) this._stampSchools();
      f.onUpdate(dt);
    }
  }

  /** Every live school's reach on the grid (by its index in the list the fish test); false when there are too many to tell apart. */
  private _stampSchools(): boolean {
    const players = this.battleController?._players ?? [];
    if (players.length > BoxGrid.MAX_BOXES) return false;
    const grid = this._schoolCells;
    grid.clear();
    for (let i = 0; i < players.length; i++) {
      const p = players[i];
      const r = Follower.reachOf(p);
      if (r >= 0) grid.stamp(i, p.vPos.x - r, p.vPos.y - r, p.vPos.x + r, p.vPos.y + r);
    }
    return true;
  }

  /** Every wall's contact box for a fish on the grid; false when there are too many. */
  private _stampWalls(): boolean {
    const list = this.battleController?.blockList ?? [];
    if (list.length > BoxGrid.MAX_BOXES) return false;
    const grid = this._wallCells;
    grid.clear();
    for (let i = 0; i < list.length; i++) {
      const b = Follower.wallBoxOf(list[i]);
      grid.stamp(i, b.x, b.y, b.xMax, b.yMax);
    }
    return true;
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
