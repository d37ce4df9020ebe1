/*
 * Holds the fixed colour table that SCHOOL_TABLES passes on as its players, and re-exports the row
 * types beside it.
 */
import type { PlayerDataRow } from "../../const/schoolTables";

export type { PlayerConfig, PlayerDataRow } from "../../const/schoolTables";

/** The ten school colour pairs of the arena; the survival school picks one. */
export class PlayerData {
  /**
   * Ids run from 1 in array order, so id 4 sits at index 3. SCHOOL_TABLES shares this very array,
   * not a copy.
   */
  static readonly data: PlayerDataRow[] = [
    { id: 1, color: "#e8d9e4", color2: "#faf7fa" },
    { id: 2, color: "#c7c2fb", color2: "#dddafd" },
    { id: 3, color: "#e4b0e6", color2: "#efd0f0" },
    { id: 4, color: "#92e2fb", color2: "#beeefd" },
    { id: 5, color: "#79f4ef", color2: "#aff8f5" },
    { id: 6, color: "#f6f382", color2: "#faf9c0" },
    { id: 7, color: "#f6c283", color2: "#fadab5" },
    { id: 8, color: "#f7a39e", color2: "#fac8c5" },
    { id: 9, color: "#dcf7a4", color2: "#edfbd1" },
    { id: 10, color: "#a1f48e", color2: "#c7f8bb" },
  ];
}
