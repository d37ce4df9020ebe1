import { DataConst } from "../const/DataConst";
import { IDataModel } from "./IDataModel";
import { ModelTables, type TierRowView } from "./ModelTables";

const K = DataConst;
const MAX_WIN_COUNT_OVER_GOLD = 7;
/** The arena maps are "Prefab/map/map0" to "map4"; -1 = none. */
const LAST_MAP_ID = 4;
/** Counters that can never be below 0. */
const COUNTS = [
  K.TOTAL_PLAY_COUNT,
  K.TODAY_PLAY_COUNT,
  K.FAIL_STREAK,
  K.RANK1_STREAK,
  K.CHRISTMAS_PLAY_COUNT,
];

/** The arena ladder: star level and points, play counts, streaks, line-up and next map. */
export class BattleModel extends IDataModel {
  constructor() {
    super("battle");
  }

  override init(): void {
    const d = this._dLocalData;
    d[K.TOTAL_PLAY_COUNT] = 0;
    d[K.TIER_LV] = 1;
    d[K.TIER_SCORE] = 0;
    d[K.NEED_SHOW_TIPS] = 1;
    d[K.TODAY_PLAY_COUNT] = 0;
    d[K.FAIL_STREAK] = 0;
    d[K.RANK1_STREAK] = 0;
    d[K.BOTS_AI_ID] = 0;
    d[K.NEXT_MAP_ID] = -1;
    d[K.WIN_COUNT_OVER_GOLD] = 0;
    d[K.CHRISTMAS_PLAY_COUNT] = 0;
  }

  /**
   * A loaded ladder inside its rules: a star level of the tier table with points from 0 up to its
   * row's score, counts from 0, a line-up of the table (a mended star level picks its tier's
   * first row again) and a map that exists.
   */
  protected override mendLoaded(): boolean {
    const tiers = ModelTables.tiers();
    const level = !!tiers && this.mendNumber(K.TIER_LV, 1, tiers.getMaxTierLv());
    const score = this.mendNumber(K.TIER_SCORE, 0, this.tierRow()?.score ?? Number.MAX_SAFE_INTEGER);
    const counts = this.mendNumbers(COUNTS, 0, Number.MAX_SAFE_INTEGER);
    const wins = this.mendNumber(K.WIN_COUNT_OVER_GOLD, 0, MAX_WIN_COUNT_OVER_GOLD);
    // A map that does not exist is no next map at all.
    const map = this.mendNumber(K.NEXT_MAP_ID, -1, LAST_MAP_ID);
    if (map) this._dLocalData[K.NEXT_MAP_ID] = -1;
    let lineUp = false;
    const lineUps = ModelTables.lineUps();
    const known = !lineUps || lineUps.maxTier <= 0 || lineUps.getBotAIInfo(this.botsAIId) !== undefined;
    if (level || (this.botsAIId !== 0 && !known)) {
      lineUp = this.botsAIId !== 0;
      this._dLocalData[K.BOTS_AI_ID] = 0;
    }
    return level || score || counts || wins || map || lineUp;
  }

  get totalPlayCount(): number {
    return this.QueryNumber(K.TOTAL_PLAY_COUNT);
  }
  set totalPlayCount(v: number) {
    this.Set(K.TOTAL_PLAY_COUNT, v);
  }

  /** The star level; every write also moves the line-up to the new tier when it left the old one. */
  get tierLv(): number {
    return this.QueryNumber(K.TIER_LV);
  }
  set tierLv(v: number) {
    this.Set(K.TIER_LV, v);
    this.refreshBotAIs();
  }

  /** Points inside the current star level. */
  get tierScore(): number {
    return this.QueryNumber(K.TIER_SCORE);
  }
  set tierScore(v: number) {
    this.Set(K.TIER_SCORE, v);
  }

  get needShowTips(): boolean {
    return this.QueryNumber(K.NEED_SHOW_TIPS) === 1;
  }
  set needShowTips(v: boolean) {
    this.Set(K.NEED_SHOW_TIPS, v ? 1 : 0);
  }

  get todayPlayCount(): number {
    return this.QueryNumber(K.TODAY_PLAY_COUNT);
  }
  set todayPlayCount(v: number) {
    this.Set(K.TODAY_PLAY_COUNT, v);
  }

  get failStreak(): number {
    return this.QueryNumber(K.FAIL_STREAK);
  }
  set failStreak(v: number) {
    this.Set(K.FAIL_STREAK, v);
  }

  get rank1Streak(): number {
    return this.QueryNumber(K.RANK1_STREAK);
  }
  set rank1Streak(v: number) {
    this.Set(K.RANK1_STREAK, v);
  }

  /** Id of the current opponent line-up; 0 = none chosen yet. */
  get botsAIId(): number {
    return this.QueryNumber(K.BOTS_AI_ID);
  }
  set botsAIId(v: number) {
    this.Set(K.BOTS_AI_ID, v);
  }

  /** Map of the next battle; -1 = none. */
  get nextMapId(): number {
    return this.QueryNumber(K.NEXT_MAP_ID);
  }
  set nextMapId(v: number) {
    this.Set(K.NEXT_MAP_ID, v);
  }

  get winCountOverGold(): number {
    return this.QueryNumber(K.WIN_COUNT_OVER_GOLD);
  }
  set winCountOverGold(v: number) {
    this.Set(K.WIN_COUNT_OVER_GOLD, Math.min(MAX_WIN_COUNT_OVER_GOLD, Math.max(0, v)));
  }

  get christmasPlayCount(): number {
    return this.QueryNumber(K.CHRISTMAS_PLAY_COUNT);
  }
  set christmasPlayCount(v: number) {
    this.Set(K.CHRISTMAS_PLAY_COUNT, v);
  }

  /** The major tier (1 to 8) of the star level; a level outside the table takes its nearest row. */
  get tier(): number {
    return this.tierRow()?.tier ?? 1;
  }

  private tierRow(): TierRowView | undefined {
    return ModelTables.tiers()?.getNearest(this.tierLv);
  }

  /** Adds arena points, carrying the surplus over as many star levels as it fills. */
  addTierScore(points: number): void {
    const startLv = this.tierLv;
    const tiers = ModelTables.tiers();
    let rest = points;
    while (rest > 0 && tiers) {
      const row = tiers.getNearest(this.tierLv);
      if (!row) break;
      const sum = this.tierScore + rest;
      if (sum < row.score) {
        this.tierScore = sum;
        break;
      }
      if (!tiers.get(this.tierLv + 1)) {
        // The top of the ladder: full, and the surplus is dropped.
        this.tierScore = row.score;
        break;
      }
      this.tierScore = 0;
      this.tierLv = this.tierLv + 1;
      rest = sum - row.score;
    }
    if (this.tierLv > startLv) this.failStreak = 0;
  }

  /** Moves the line-up to the first row of the current tier when it belongs to another tier. */
  refreshBotAIs(): void {
    const lineUps = ModelTables.lineUps();
    if (!lineUps || lineUps.maxTier <= 0) return;
    const target = Math.min(this.tier, lineUps.maxTier);
    const row = lineUps.getBotAIInfo(this.botsAIId);
    if (row && row.tier === target) return;
    const first = lineUps.getInitBotAIInfo(target);
    if (!first) return;
    this.botsAIId = first.id;
    this.failStreak = 0;
  }
}
