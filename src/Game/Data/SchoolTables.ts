import type { SchoolTables } from "../../const/schoolTables";
import { PlayerData } from "./PlayerData";
import { PlayerLevelData } from "./PlayerLevelData";
import { PlayerRewardData } from "./PlayerRewardData";

/** The school tables handed to the constants at start-up. */
export const SCHOOL_TABLES: SchoolTables = {
  players: PlayerData.data,
  levels: PlayerLevelData.data,
  rewards: PlayerRewardData.data,
};
