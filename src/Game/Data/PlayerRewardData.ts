/*
 * Holds the fixed prize table that SCHOOL_TABLES passes on as its rewards.
 */
import type { PlayerRewardConfig } from "../../const/schoolTables";

export type { PlayerRewardConfig } from "../../const/schoolTables";

/** Diamonds by final place 1 to 10. */
export class PlayerRewardData {
  /**
   * Places 9 and 10 keep rows with 0 diamonds, so a search by sort finds them too.
   */
  static readonly data: readonly PlayerRewardConfig[] = [
    { sort: 1, diamond: 15 },
    { sort: 2, diamond: 10 },
    { sort: 3, diamond: 8 },
    { sort: 4, diamond: 5 },
    { sort: 5, diamond: 5 },
    { sort: 6, diamond: 3 },
    { sort: 7, diamond: 3 },
    { sort: 8, diamond: 3 },
    { sort: 9, diamond: 0 },
    { sort: 10, diamond: 0 },
  ];
}
