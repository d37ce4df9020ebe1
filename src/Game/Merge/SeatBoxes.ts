import { AdsMgr } from "../../Ad/AdsMgr";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { REPEAT_FOREVER } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { utilRandom } from "../../utils/utilRandom";
import { GameDataCenter } from "../Data/GameDataCenter";
import { BoxRareController } from "./BoxRareController";
import { CatManager } from "./CatManager";
import { SeatBox } from "./SeatBox";

/** Boxes drop from this top level on. */
export const BOX_OPEN_LEVEL = 6;
/** One box every 30 seconds. */
export const BOX_INTERVAL_MS = 30000;
/** Up to this top level each of 7, 8 and 10 gives one early rare box. */
const EARLY_RARE_MAX = 10;
/** The first box drawn at top level 8 is passed over: this mark records it. */
const LEVEL_8_PASSED = 7.5;
/** Where a box stands among its seat's children: in front of the seat's picture and highlight. */
const BOX_SIBLING_INDEX = 2;

/** The chance of a rare box above top level 10, by the rare boxes claimed today. */
export function rareChance(claimedToday: number): number {
  const n = Math.max(0, Math.floor(claimedToday));
  if (n === 0) return 0.5;
  if (n <= 4) return 0.6 - 0.1 * n;
  if (n === 5) return 0.2;
  if (n <= 9) return 0.1;
  if (n <= 19) return 0.05;
  return 0.01;
}

/**
 * The board's gift boxes: the 30-second schedule with its catch-up for time spent elsewhere, the
 * rare draw, and the login and cat boxes placed from their stored counts.
 */
export class SeatBoxes {
  constructor(private readonly board: CatManager) {}

  private readonly fire = (): void => {
    this.addBox();
  };

  private readonly fireScheduled = (): void => {
    CatManager.lastScheduleCatBoxTime = Date.now();
    this.addBox();
  };

  private get top(): number {
    return GameDataCenter.instance.fish.topLevel;
  }

  /** Starts the schedule; boxes due while the board was gone drop at once, one per free seat. */
  initBox(): void {
    const board = this.board;
    board.unschedule(this.fireScheduled);
    if (this.top < BOX_OPEN_LEVEL) return;
    const now = Date.now();
    let e = 0;
    const exit = CatManager.exitSceneTime;
    if (exit > 0 && exit < now) {
      e = now - exit;
      const last = CatManager.lastScheduleCatBoxTime;
      if (last > 0 && last < exit) e += exit - last;
    }
    if (e > BOX_INTERVAL_MS) {
      const due = Math.ceil(e / BOX_INTERVAL_MS) - 1;
      e -= due * BOX_INTERVAL_MS;
      // However long the absence, only the free seats take boxes.
      const places = Math.min(due, this.freeSeatCount());
      for (let i = 0; i < places; i++) this.fire();
      // The boxes just paid count as dropped, so a second short absence does not pay them again.
      CatManager.lastScheduleCatBoxTime = now - e;
    }
    CatManager.exitSceneTime = 0;
    const interval = BOX_INTERVAL_MS / 1000;
    let delay = Math.max(0, interval - Math.floor(e / 1000));
    if (delay === 0) {
      // Due right now (a timer without a delay would wait a whole interval first).
      this.fireScheduled();
      delay = interval;
    }
    board.schedule(this.fireScheduled, interval, REPEAT_FOREVER, delay);
  }

  private freeSeatCount(): number {
    const b = this.board;
    let free = 0;
    for (let i = 0; i < b.seatCount; i++) if (!b.catsInstanceMap.has(i)) free++;
    return free;
  }

  /** One box on the first free seat: rare when the draw says so. */
  addBox(): void {
    const seat = this.board.firstFreeSeat();
    if (seat < 0) return;
    this.addBoxToScene(seat, this.calculateRareBox(), false, false);
  }

  /** The rare draw, made only for a box that has a free seat. */
  calculateRareBox(): boolean {
    if (!AdsMgr.isRVAvailable()) return false;
    const t = this.top;
    const user = GameDataCenter.instance.user;
    if (t <= EARLY_RARE_MAX) {
      if (t === 6 || t === 9) return false;
      const c = user.rareBoxClaimedLv;
      if (t <= c) return false;
      if (t === 8 && c !== LEVEL_8_PASSED) {
        user.rareBoxClaimedLv = LEVEL_8_PASSED;
        return false;
      }
      // The level's early rare box is used up only once claimed; until then one stands for it.
      return !this.rareBoxStanding(t);
    }
    if (this.rareBoxStanding()) return false;
    return utilRandom.random() < rareChance(user.rareBoxCount);
  }

  /** A rare box on a seat in use (drawn at that top level, when one is given). */
  private rareBoxStanding(drawLevel?: number): boolean {
    const n = this.board.seatCount;
    for (let i = 0; i < n; i++) {
      const rare = this.board.catsInstanceMap.get(i)?.getComponent(BoxRareController);
      if (rare && (drawLevel === undefined || rare.drawLevel === drawLevel)) return true;
    }
    return false;
  }

  /** A claimed rare box: its top level's early rare box is used up. */
  onRareBoxClaimed(seat: number): void {
    const rare = this.board.catsInstanceMap.get(seat)?.getComponent(BoxRareController);
    const user = GameDataCenter.instance.user;
    if (rare && rare.drawLevel <= EARLY_RARE_MAX && rare.drawLevel > user.rareBoxClaimedLv) {
      user.rareBoxClaimedLv = rare.drawLevel;
    }
  }

  /** Makes the box of the first kind flagged (login, rare, cat; else normal) and stands it on the seat. */
  addBoxToScene(seat: number, rare: boolean, login: boolean, cat: boolean): Node | null {
    const b = this.board;
    const prefab: Prefab | null = login
      ? b.boxLoginRewardPrefab
      : rare
        ? b.boxRarePrefab
        : cat
          ? b.catBoxPrefab
          : b.boxPrefab;
    const parent = b.seats[seat];
    if (!prefab || !parent) return null;
    const node = instantiate(prefab);
    const box = node.getComponent(SeatBox);
    if (box) {
      box.catManager = b;
      box.init(seat);
    }
    b.catsInstanceMap.set(seat, node);
    parent.addChild(node);
    node.setSiblingIndex(BOX_SIBLING_INDEX);
    node.setPosition(0, 0);
    return node;
  }

  /** Login boxes first; cat boxes only when no login box was placed. */
  checkCatBox(): boolean {
    return this.addBoxLoginReward() || this.addCatBoxReward();
  }

  /** Places the stored login boxes that are not standing yet, one per free seat in index order. */
  addBoxLoginReward(): boolean {
    const b = this.board;
    const user = GameDataCenter.instance.user;
    let placed = false;
    const n = b.seatCount;
    for (let i = 0; i < n && user.loginBoxCount > b.boxLoginRewardTmpNumber; i++) {
      if (b.catsInstanceMap.has(i)) continue;
      b.boxLoginRewardTmpNumber += 1;
      this.addBoxToScene(i, false, true, false);
      placed = true;
    }
    return placed;
  }

  /** Places the stored cat boxes that are not standing yet; the count drops when each one opens. */
  addCatBoxReward(): boolean {
    const b = this.board;
    const user = GameDataCenter.instance.user;
    let placed = false;
    const n = b.seatCount;
    for (let i = 0; i < n && user.normalBoxCount > b.catBoxTmpNumber; i++) {
      if (b.catsInstanceMap.has(i)) continue;
      b.catBoxTmpNumber += 1;
      this.addBoxToScene(i, false, false, true);
      placed = true;
    }
    return placed;
  }

  /**
   * Opens the box on the seat: its fish is stored at once and stands hidden over the box, which
   * plays its opening and then gives way to it.
   */
  changeBoxToCat(seat: number, level: number): void {
    const b = this.board;
    const boxNode = b.catsInstanceMap.get(seat);
    const box = boxNode?.getComponent(SeatBox);
    if (!boxNode || !box || box.opened) return;
    box.opened = true;
    const fish = b.addCatByIndexAndLevel(seat, level);
    if (fish) fish.active = false;
    box.playOpen(fish, () => b.catsInstanceMap.get(seat) === fish);
  }
}
