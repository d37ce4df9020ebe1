import { ConstValue } from "../const/ConstValue";
import { DataConst } from "../const/DataConst";
import { SdataManager } from "../Game/sdata/SdataManager";
import { IDataModel } from "./IDataModel";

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
  return SdataManager.getSkinCache()?.getByLevel(1)?.id ?? 1;
}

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
