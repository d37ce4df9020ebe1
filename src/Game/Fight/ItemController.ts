import { consts } from "../../const/consts";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { utilRandom } from "../../utils/utilRandom";
import { utils } from "../../utils/utils";
import { BuffItem } from "./BuffItem";
import type { battleController } from "./battleController";

const K = consts.BuffItemType;
const SPEED_UP_COUNT = 2;
const WUDI_COUNT = 1;
/** Seconds into the match of the first placement. */
const FIRST_AT = 30;
/** Pick-ups keep this far inside the arena's edge (the upper bound is never drawn). */
const SPAWN_HALF = (consts.map_width - 200) / 2;
/** Kept clear around every living school, beyond its circle. */
const SCHOOL_CLEARANCE = 100;
/**
 * Draws before a pick-up goes to the last point clear of the walls: a late match of huge schools
 * may leave no point clear of them all, and the frame must go on.
 */
const SPAWN_TRIES = 500;

const at = new Vec2();
const fallback = new Vec2();

/**
 * The arena's pick-ups: from tier 4 one invincibility star, from tier 5 two rockets as well. Each
 * kind has its own timer; a placed item goes to the first school whose circle reaches it, and a
 * taken one comes back after a pause.
 */
export class ItemController extends Component {
  static override className = "ItemController";

  /** Every pick-up of the match, in the order made (rockets first); read by the bots' decisions. */
  static items: BuffItem[] = [];

  itemSpeedUpPre: Prefab | null = null;
  itemWudiPre: Prefab | null = null;
  battleController: battleController | null = null;
  /** Seconds until each kind's next placement; at or below 0 nothing is pending. */
  readonly nextSpawnCd = new Map<number, number>();
  /** The kinds of `nextSpawnCd` in the order they were set, walked without an iterator each frame. */
  private readonly _kinds: number[] = [];

  init(controller: battleController): void {
    this.battleController = controller;
    this.cleanItems();
    this.nextSpawnCd.clear();
    this._kinds.length = 0;
    const rockets = consts.isTierUnlocked("rockets");
    const wudi = consts.isTierUnlocked("wudi");
    if (rockets) this._make(this.itemSpeedUpPre, K.SpeedUp, SPEED_UP_COUNT);
    if (wudi) this._make(this.itemWudiPre, K.Wudi, WUDI_COUNT);
    if (rockets && wudi) {
      if (utilRandom.random() < 0.7) {
        this._arm(K.Wudi, FIRST_AT);
        this._arm(K.SpeedUp, 25 + utilRandom.RandomInt(10, 15));
      } else {
        this._arm(K.SpeedUp, FIRST_AT);
        this._arm(K.Wudi, 25 + utilRandom.RandomInt(15, 19));
      }
    } else if (rockets) {
      this._arm(K.SpeedUp, FIRST_AT);
    } else if (wudi) {
      this._arm(K.Wudi, FIRST_AT);
    }
  }

  onUpdate(dt: number): void {
    const kinds = this._kinds;
    for (let i = 0; i < kinds.length; i++) {
      const kind = kinds[i];
      const before = this.nextSpawnCd.get(kind) ?? 0;
      const now = before - dt;
      this.nextSpawnCd.set(kind, now);
      if (before > 0 && now <= 0) {
        this.spawnItem(kind);
        this.refreshNextSpawnCd(kind);
      }
    }
    this.updateItems();
  }

  onReset(): void {
    this.cleanItems();
  }

  cleanItems(): void {
    this._layer()?.destroyAllChildren();
    ItemController.items = [];
  }

  /** Places the first idle item of the kind; nothing when every one is out or still fading. */
  spawnItem(kind: number): void {
    const items = ItemController.items;
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (item.itemType !== kind || item.haveEffect || item.node.active) continue;
      item.init(this.randomPos());
      item.haveEffect = true;
      return;
    }
  }

  /** Starts the kind's pause, unless one runs or every item of the kind is out. */
  refreshNextSpawnCd(kind: number): void {
    if ((this.nextSpawnCd.get(kind) ?? 0) > 0) return;
    const items = ItemController.items;
    for (let i = 0; i < items.length; i++) {
      if (items[i].itemType === kind && !items[i].haveEffect) {
        this.nextSpawnCd.set(kind, ItemController.getSpawnCd(kind));
        return;
      }
    }
  }

  static getSpawnCd(kind: number): number {
    if (kind === K.SpeedUp) return utilRandom.RandomInt(10, 15);
    if (kind === K.Wudi) return utilRandom.RandomInt(15, 20);
    return 999;
  }

  /** Each placed item goes to the first living school, in roster order, whose circle reaches it. */
  updateItems(): void {
    const players = this.battleController?._players;
    if (!players) return;
    const items = ItemController.items;
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (!item.haveEffect) continue;
      const ix = item.node.x;
      const iy = item.node.y;
      for (let k = 0; k < players.length; k++) {
        const p = players[k];
        const rec = p.playerModel;
        if (!rec || rec.isDead) continue;
        const r = rec.radius + item.radius;
        const dx = p.vPos.x - ix;
        const dy = p.vPos.y - iy;
        if (dx > r || dx < -r || dy > r || dy < -r || dx * dx + dy * dy > r * r) continue;
        item.doEffect(p);
        item.haveEffect = false;
        this.refreshNextSpawnCd(item.itemType);
        break;
      }
    }
  }

  /** A point off the walls and clear of every living school (within its circle and 100 more). */
  randomPos(): Vec2 {
    const c = this.battleController;
    let clearOfWalls = false;
    for (let t = 0; t < SPAWN_TRIES; t++) {
      at.set(utils.getRandomInt(-SPAWN_HALF, SPAWN_HALF), utils.getRandomInt(-SPAWN_HALF, SPAWN_HALF));
      if (c?.inBlock(at)) continue;
      if (!clearOfWalls) {
        fallback.copy(at);
        clearOfWalls = true;
      }
      if (this._clearOfSchools(at)) return at;
    }
    return clearOfWalls ? at.copy(fallback) : at;
  }

  private _clearOfSchools(p: Readonly<Vec2>): boolean {
    const players = this.battleController?._players ?? [];
    for (let i = 0; i < players.length; i++) {
      const rec = players[i].playerModel;
      if (!rec || rec.isDead) continue;
      const q = players[i].vPos;
      const reach = rec.radius + SCHOOL_CLEARANCE;
      const dx = p.x - q.x;
      const dy = p.y - q.y;
      if (dx * dx + dy * dy < reach * reach) return false;
    }
    return true;
  }

  private _layer(): Node | null {
    return this.node.getChildByName("item_node");
  }

  private _make(prefab: Prefab | null, type: number, count: number): void {
    const layer = this._layer();
    if (!prefab || !layer) return;
    for (let i = 0; i < count; i++) {
      const n = instantiate(prefab);
      n.active = false;
      layer.addChild(n);
      const item = n.getComponent(BuffItem);
      if (!item) continue;
      item.haveEffect = false;
      item.itemType = type;
      ItemController.items.push(item);
    }
  }

  private _arm(kind: number, seconds: number): void {
    this.nextSpawnCd.set(kind, seconds);
    this._kinds.push(kind);
  }
}
