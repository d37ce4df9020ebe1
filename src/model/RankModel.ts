import { ConstsData } from "../const/ConstsData";
import { DataConst } from "../const/DataConst";
import { utilSingleton } from "../utils/utilSingleton";
import { utils } from "../utils/utils";
import { IDataModel, isRecord, mendedNumber } from "./IDataModel";
import { ModelTables } from "./ModelTables";
import { UserModel } from "./UserModel";

const K = DataConst;

/** Rows of a group: the player's, and one per bot of the activity settings. */
function groupSize(): number {
  let bots = 0;
  const levels = ConstsData.getConst(ConstsData.RANK_PLAYER_ACTIVE_LEVEL)?.value ?? "";
  for (const [, count] of utils.stringToNumberMap(levels)) bots += count;
  return 1 + bots;
}

/** Mends one field of a row; answers whether it did. */
function mendField(
  row: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
  whole = true,
): boolean {
  const fixed = mendedNumber(row[key], min, max, whole, min);
  if (fixed === undefined) return false;
  row[key] = fixed;
  return true;
}

/** A row inside its rules: a star level of the tier table, a skin of the skin table or none, places of the group. */
function mendRow(row: Record<string, unknown>, size: number): boolean {
  const tiers = ModelTables.tiers();
  const skins = ModelTables.skins();
  let mended = !!tiers && mendField(row, "tierLv", 1, tiers.getMaxTierLv());
  mended = mendField(row, "tierScore", 0, Number.MAX_SAFE_INTEGER) || mended;
  mended = mendField(row, "maxSurvivalTime", 0, Number.MAX_VALUE, false) || mended;
  mended = mendField(row, "tierRank", 0, size) || mended;
  mended = mendField(row, "survivalRank", 0, size) || mended;
  const skin = row.survivalSkinLevel;
  if (skins && skin !== 0 && !(typeof skin === "number" && skins.get(skin))) {
    row.survivalSkinLevel = 0;
    mended = true;
  }
  return mended;
}

/** One leaderboard row as stored. */
export interface RankPlayerRow {
  tierRank: number;
  survivalRank: number;
  tierLv: number;
  tierScore: number;
  maxSurvivalTime: number;
  survivalSkinLevel: number;
  nextUpdateTime: number;
  playerId: string;
  playerName: string;
  activeLevel: number;
  locale: string;
}

/** The weekly leaderboard as it last stood. */
export class RankModel extends IDataModel {
  constructor() {
    super("rank");
  }

  override init(): void {
    this._dLocalData[K.RANK_PLAYERS] = [];
    this._dLocalData[K.RANK_GROUP_ID] = 0;
    this._dLocalData[K.RANK_LAST_UPDATE_TIME] = 0;
  }

  /**
   * A loaded group inside its rules: all its rows, the player's own row first, each row mended.
   * A group that cannot be mended is dropped, and the next update builds a new one.
   */
  protected override mendLoaded(): boolean {
    const rows = this._dLocalData[K.RANK_PLAYERS];
    if (Array.isArray(rows) && rows.length === 0) return false;
    const size = groupSize();
    const me = utilSingleton.getInstance(UserModel).playerId;
    const mine = Array.isArray(rows) ? rows.filter((r) => isRecord(r) && String(r.playerId) === me) : [];
    if (!Array.isArray(rows) || rows.length !== size || !rows.every(isRecord) || mine.length !== 1) {
      this._dLocalData[K.RANK_PLAYERS] = [];
      return true;
    }
    let mended = false;
    if (rows[0] !== mine[0]) {
      rows.splice(rows.indexOf(mine[0]), 1);
      rows.unshift(mine[0]);
      mended = true;
    }
    for (const row of rows) mended = mendRow(row, size) || mended;
    return mended;
  }

  /** The stored rows themselves. */
  get rankPlayers(): RankPlayerRow[] {
    return this.list<RankPlayerRow>(K.RANK_PLAYERS);
  }
  set rankPlayers(rows: RankPlayerRow[]) {
    this._dLocalData[K.RANK_PLAYERS] = rows;
    this.markChanged(K.RANK_PLAYERS);
  }

  get rankGroupId(): number {
    return this.QueryNumber(K.RANK_GROUP_ID);
  }
  set rankGroupId(v: number) {
    this.Set(K.RANK_GROUP_ID, v);
  }

  get rankLastUpdateTime(): number {
    return this.QueryNumber(K.RANK_LAST_UPDATE_TIME);
  }
  set rankLastUpdateTime(v: number) {
    this.Set(K.RANK_LAST_UPDATE_TIME, v);
  }
}
