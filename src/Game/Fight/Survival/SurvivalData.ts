/** One difficulty step of a survival run: from `time` on, these caps and player settings hold. */
export interface SurvivalDataRow {
  lv: number;
  /** Run time in seconds from which the step holds. */
  time: number;
  /** Added to the player's swimming speed, px/s. */
  speed_add: number;
  /** Seconds between two hits on the player's school. */
  hit_interval: number;
  fish: number;
  diamond: number;
  shark: number;
  sea_urchin: number;
}

const row = (
  lv: number,
  time: number,
  speed_add: number,
  hit_interval: number,
  fish: number,
  diamond: number,
  shark: number,
  sea_urchin: number,
): SurvivalDataRow => ({ lv, time, speed_add, hit_interval, fish, diamond, shark, sea_urchin });

/** The survival run's difficulty table: the sea gets busier and the player faster as time runs. */
export class SurvivalData {
  static readonly data: readonly SurvivalDataRow[] = [
    row(1, 0, 0, 0.15, 70, 65, 0, 20),
    row(2, 5, 0, 0.15, 60, 65, 3, 30),
    row(3, 15, 50, 0.1, 60, 60, 4, 40),
    row(4, 30, 100, 0.1, 55, 60, 5, 45),
    row(5, 45, 125, 0.1, 55, 60, 5, 50),
    row(6, 60, 150, 0.08, 55, 50, 6, 65),
    row(7, 75, 175, 0.08, 55, 50, 6, 75),
    row(8, 90, 200, 0.08, 55, 40, 7, 90),
    row(9, 105, 225, 0.08, 55, 40, 8, 100),
    row(10, 120, 250, 0.05, 55, 30, 9, 115),
    row(11, 135, 275, 0.05, 55, 30, 9, 125),
    row(12, 150, 300, 0.05, 45, 25, 10, 130),
    row(13, 165, 350, 0.05, 45, 25, 11, 135),
    row(14, 180, 400, 0.03, 30, 20, 12, 140),
  ];

  /** The row of a step, counting from 1; null past the last. */
  static getSurvival(lv: number): SurvivalDataRow | null {
    return SurvivalData.data[lv - 1] ?? null;
  }

  /** The largest value of a column over all steps (pool sizes). */
  static max(key: "fish" | "diamond" | "shark" | "sea_urchin"): number {
    let m = 0;
    for (const r of SurvivalData.data) m = Math.max(m, r[key]);
    return m;
  }
}
