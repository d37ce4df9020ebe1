/** A shark's speeds and ranges at one difficulty step. */
export interface SurvivalSharkRow {
  lv: number;
  patrol_speed: number;
  patrol_range: number;
  hunting_speed: number;
  /** Fall of the hunting speed, px/s per second. */
  hunting_reduce: number;
  /** Seconds during which the hunting speed falls. */
  hunting_reduce_time: number;
  view_distance: number;
}

const row = (
  lv: number,
  patrol_speed: number,
  patrol_range: number,
  hunting_speed: number,
  hunting_reduce: number,
  hunting_reduce_time: number,
  view_distance: number,
): SurvivalSharkRow => ({
  lv,
  patrol_speed,
  patrol_range,
  hunting_speed,
  hunting_reduce,
  hunting_reduce_time,
  view_distance,
});

/** Shark attributes by the run's difficulty step. */
export class SurvivalSharkData {
  static readonly data: readonly SurvivalSharkRow[] = [
    row(1, 75, 300, 400, 80, 3, 675),
    row(2, 75, 300, 420, 80, 3, 675),
    row(3, 100, 360, 435, 70, 3, 713),
    row(4, 115, 420, 450, 70, 2.5, 750),
    row(5, 130, 420, 465, 70, 2.5, 750),
    row(6, 145, 480, 480, 70, 2.5, 780),
    row(7, 160, 480, 500, 65, 2.5, 780),
    row(8, 175, 540, 520, 65, 2.5, 810),
    row(9, 190, 540, 540, 60, 2.5, 810),
    row(10, 210, 600, 565, 60, 2, 840),
    row(11, 230, 600, 590, 55, 2, 840),
    row(12, 250, 660, 620, 55, 2, 870),
    row(13, 270, 660, 650, 50, 2, 870),
    row(14, 300, 720, 700, 40, 2, 900),
  ];

  /** Row lv, counting from 1; the last row past the end, so a shark always has settings. */
  static getSurvivalShark(lv: number): SurvivalSharkRow {
    const d = SurvivalSharkData.data;
    return d[Math.min(Math.max(1, Math.floor(lv)), d.length) - 1];
  }
}
