/*
 * Holds the fixed growth table that SCHOOL_TABLES passes on as its levels; the rows are plain data
 * with no lookup of their own.
 */
import type { PlayerLevelConfig } from "../../const/schoolTables";

export type { PlayerLevelConfig } from "../../const/schoolTables";

/** School levels by fish count. */
export class PlayerLevelData {
  /**
   * Rows ascend by num, and the first starts at 0, so even an empty school has a row at or below
   * its count. Each num is 5 * level * (level - 1), as in 5 * 4 * 3 = 60 for level 4; len grows by
   * 60 a level and speed by 0.02.
   */
  static readonly data: readonly PlayerLevelConfig[] = [
    { level: 1, num: 0, len: 120, circle_width: 7, speed: 1 },
    { level: 2, num: 10, len: 180, circle_width: 8, speed: 1.02 },
    { level: 3, num: 30, len: 240, circle_width: 9, speed: 1.04 },
    { level: 4, num: 60, len: 300, circle_width: 12, speed: 1.06 },
    { level: 5, num: 100, len: 360, circle_width: 15, speed: 1.08 },
    { level: 6, num: 150, len: 420, circle_width: 14, speed: 1.1 },
    { level: 7, num: 210, len: 480, circle_width: 18, speed: 1.12 },
    { level: 8, num: 280, len: 540, circle_width: 22, speed: 1.14 },
    { level: 9, num: 360, len: 600, circle_width: 24, speed: 1.16 },
    { level: 10, num: 450, len: 660, circle_width: 26, speed: 1.18 },
    { level: 11, num: 550, len: 720, circle_width: 29, speed: 1.2 },
    { level: 12, num: 660, len: 780, circle_width: 31, speed: 1.22 },
    { level: 13, num: 780, len: 840, circle_width: 34, speed: 1.24 },
    { level: 14, num: 910, len: 900, circle_width: 36, speed: 1.26 },
    { level: 15, num: 1050, len: 960, circle_width: 38, speed: 1.28 },
  ];
}
