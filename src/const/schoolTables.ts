import type { Color } from "../engine/core";

/** One school colour pair, as hexadecimal text. */
export interface PlayerDataRow {
  id: number;
  color: string;
  color2: string;
}

/** A colour row once start-up has added the engine colours. */
export interface PlayerConfig extends PlayerDataRow {
  player_color: Color;
  player_color2: Color;
}

/** One school level: the fish count from which it holds, its ring radius and line width. */
export interface PlayerLevelConfig {
  level: number;
  num: number;
  len: number;
  circle_width: number;
  speed: number;
}

/** Diamonds for a final battle place. */
export interface PlayerRewardConfig {
  sort: number;
  diamond: number;
}

/** The school tables the constants are built from at start-up. */
export interface SchoolTables {
  players: readonly PlayerDataRow[];
  /** By fish count, lowest first. */
  levels: readonly PlayerLevelConfig[];
  rewards: readonly PlayerRewardConfig[];
}
