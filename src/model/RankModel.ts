import { DataConst } from "../const/DataConst";
import { IDataModel } from "./IDataModel";

const K = DataConst;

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
