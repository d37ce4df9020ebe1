import { ConstValue } from "../const/ConstValue";
import { DataConst } from "../const/DataConst";
import { IDataModel, isRecord, mendedNumber } from "./IDataModel";
import { ModelTables } from "./ModelTables";

const K = DataConst;

/** A fish on a seat, as stored. */
export interface SeatFish {
  level: number;
  generateTime: number;
}

/** Seat index ("0" to "11") -> its fish; null for a seat emptied since the last load. */
export type SeatMap = Record<string, SeatFish | null>;

/** The skin of fish level 1; ids equal levels in the shipped table. */
function firstSkinId(): number {
  return ModelTables.skins()?.getByLevel(1)?.id ?? 1;
}

/** The highest fish level, the last row of the skin table. */
function maxFishLevel(): number {
  return ModelTables.skins()?.getTopLevel() ?? 1;
}

function isSkin(id: unknown): boolean {
  const skins = ModelTables.skins();
  return typeof id === "number" && (skins ? skins.get(id) !== undefined : id === firstSkinId());
}

/** Counters that can never be below 0. */
const COUNTS = [K.MERGE_COUNT, K.TODAY_MERGE_COUNT];

/** The home board: seats, top level, open seats, skins and purchase counters. */
export class FishModel extends IDataModel {
  constructor() {
    super("fish");
  }

  override init(): void {
    const d = this._dLocalData;
    const skin = firstSkinId();
    d[K.FISH] = {};
    d[K.TOP_LEVEL] = 1;
    d[K.SEAT_NUMBER] = ConstValue.INIT_SEAT_NUMBER;
    d[K.CURRENT_SKIN] = skin;
    d[K.UNLOCK_SKIN_LIST] = [skin];
    d[K.COIN_BUY_FISH_COUNT] = {};
    d[K.DIAMOND_BUY_FISH_COUNT] = {};
    d[K.MERGE_COUNT] = 0;
    d[K.TODAY_MERGE_COUNT] = 0;
  }

  /**
   * A loaded board inside its rules: seats 0 to 11 holding fish of the table's levels, 4 to 12
   * open seats, a top level no lower than any fish, skins of the skin table, counts from 0.
   */
  protected override mendLoaded(): boolean {
    const seats = this.mendSeats();
    const top = this.mendNumber(K.TOP_LEVEL, Math.max(1, this.highestFish()), maxFishLevel());
    const open = this.mendNumber(K.SEAT_NUMBER, ConstValue.INIT_SEAT_NUMBER, ConstValue.MAX_CAT_NUMBER);
    const skins = this.mendSkins();
    const counts = this.mendNumbers(COUNTS, 0, Number.MAX_SAFE_INTEGER);
    const bought = this.mendCounts(K.COIN_BUY_FISH_COUNT);
    const boughtWithDiamonds = this.mendCounts(K.DIAMOND_BUY_FISH_COUNT);
    return seats || top || open || skins || counts || bought || boughtWithDiamonds;
  }

  /** Drops what cannot stand on a seat and brings fish levels into the table. */
  private mendSeats(): boolean {
    const stored = this._dLocalData[K.FISH];
    if (!isRecord(stored)) {
      this._dLocalData[K.FISH] = {};
      return true;
    }
    const top = maxFishLevel();
    let mended = false;
    for (const key of Object.keys(stored)) {
      const seat = Number(key);
      const fish = stored[key];
      const onBoard =
        Number.isInteger(seat) && seat >= 0 && seat < ConstValue.MAX_CAT_NUMBER && String(seat) === key;
      const level = isRecord(fish) ? Number(fish.level) : Number.NaN;
      if (!onBoard || !isRecord(fish) || typeof fish.level !== "number" || !Number.isFinite(level)) {
        delete stored[key];
        mended = true;
        continue;
      }
      const fixed = Math.min(top, Math.max(1, Math.trunc(level)));
      if (fixed !== level) {
        fish.level = fixed;
        mended = true;
      }
      if (typeof fish.generateTime !== "number" || !Number.isFinite(fish.generateTime)) {
        fish.generateTime = 0;
        mended = true;
      }
    }
    return mended;
  }

  private highestFish(): number {
    let top = 0;
    for (const fish of Object.values(this.fish)) if (fish && fish.level > top) top = fish.level;
    return top;
  }

  /** The current skin and every unlocked one name a skin of the table. */
  private mendSkins(): boolean {
    let mended = false;
    if (!isSkin(this._dLocalData[K.CURRENT_SKIN])) {
      this._dLocalData[K.CURRENT_SKIN] = firstSkinId();
      mended = true;
    }
    const list = this._dLocalData[K.UNLOCK_SKIN_LIST];
    const kept = Array.isArray(list) ? list.filter(isSkin) : [];
    if (!Array.isArray(list) || kept.length !== list.length) {
      this._dLocalData[K.UNLOCK_SKIN_LIST] = kept.length > 0 ? kept : [firstSkinId()];
      mended = true;
    }
    return mended;
  }

  /** Purchase counts by level are whole numbers from 0. */
  private mendCounts(key: string): boolean {
    const counts = this._dLocalData[key];
    if (!isRecord(counts)) {
      this._dLocalData[key] = {};
      return true;
    }
    let mended = false;
    for (const [level, n] of Object.entries(counts)) {
      const fixed = mendedNumber(n, 0, Number.MAX_SAFE_INTEGER, true, 0);
      if (fixed === undefined) continue;
      counts[level] = fixed;
      mended = true;
    }
    return mended;
  }

  /** The stored seat map; the board edits it in place and marks "fish". */
  get fish(): SeatMap {
    return this.map<SeatFish | null>(K.FISH);
  }

  /** Highest fish level ever reached; it never goes down. */
  get topLevel(): number {
    return this.QueryNumber(K.TOP_LEVEL);
  }
  set topLevel(v: number) {
    this.Set(K.TOP_LEVEL, v);
  }

  get seatNumber(): number {
    return this.QueryNumber(K.SEAT_NUMBER);
  }
  set seatNumber(v: number) {
    this.Set(K.SEAT_NUMBER, v);
  }

  get currentSkin(): number {
    return this.QueryNumber(K.CURRENT_SKIN);
  }
  set currentSkin(v: number) {
    this.Set(K.CURRENT_SKIN, v);
  }

  isSkinUnlock(id: number): boolean {
    return this.list<number>(K.UNLOCK_SKIN_LIST).includes(id);
  }

  addSkin(id: number): void {
    const list = this.list<number>(K.UNLOCK_SKIN_LIST);
    if (list.includes(id)) return;
    list.push(id);
    this.markChanged(K.UNLOCK_SKIN_LIST);
  }

  getCoinBuyFishCount(level: number): number {
    return this.countOf(K.COIN_BUY_FISH_COUNT, level);
  }

  setCoinBuyFishCount(level: number, count: number): void {
    this.setCount(K.COIN_BUY_FISH_COUNT, level, count);
  }

  getDiamondBuyFishCount(level: number): number {
    return this.countOf(K.DIAMOND_BUY_FISH_COUNT, level);
  }

  setDiamondBuyFishCount(level: number, count: number): void {
    this.setCount(K.DIAMOND_BUY_FISH_COUNT, level, count);
  }

  private countOf(key: string, level: number): number {
    const m = this.map<number>(key);
    const k = String(level);
    return Object.hasOwn(m, k) ? Number(m[k]) || 0 : 0;
  }

  private setCount(key: string, level: number, count: number): void {
    this.map<number>(key)[String(level)] = count;
    this.markChanged(key);
  }

  get mergeCount(): number {
    return this.QueryNumber(K.MERGE_COUNT);
  }
  set mergeCount(v: number) {
    this.Set(K.MERGE_COUNT, v);
  }

  get todayMergeCount(): number {
    return this.QueryNumber(K.TODAY_MERGE_COUNT);
  }
  set todayMergeCount(v: number) {
    this.Set(K.TODAY_MERGE_COUNT, v);
  }
}
