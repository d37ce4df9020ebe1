/*
 * Draws a simulated survival time and, for a given time, the percentage of players it beats, both
 * from one table with a row per second. init turns the table's weights into running sums in place
 * and has to run before getRandomTime can give anything but the first row. getRandomTime then
 * scales a random number to the total and takes the row whose slice it falls into. getOver uses
 * only the times and ranges, so it works with or without init. Both draw from utilRandom, so a
 * fixed or seeded source makes them repeatable.
 */
import { utilRandom } from "../../utils/utilRandom";

/** One whole second of simulated survival time: its weight and the share of players it beats. */
export interface BotSurvivalTimeRow {
  /**
   * Seconds, ascending through the table; getOver stops at the first later row and relies on that
   * order.
   */
  time: number;
  /** Relative weight; after init, the running sum up to this row. */
  weight: number;
  /** "low,high" percentage of players beaten. */
  over: string;
}

/** How long the leaderboard's simulated players survive: a bell over 0 to 180 s, peaking at 90 s. */
export class BotSurvivalTimeData {
  /**
   * `readonly` protects only the array reference: init overwrites the weights, and the raw values
   * are gone afterwards. Weights are relative and need not add up to a round number, so changing
   * one shifts the share of every row. Keep the rows in ascending time, and the bounds in `over`
   * as low before high with at most two decimals, which is what keeps getOver's rounded result
   * inside the range. Neighbouring ranges may overlap: 60 s can draw 73 while 61 s draws 70.28, so
   * a longer time does not guarantee a higher percentage.
   */
  static readonly data: BotSurvivalTimeRow[] = [
    { time: 0, weight: 0.01, over: "0,1" },
    { time: 1, weight: 0.05, over: "0.1,1.2" },
    { time: 2, weight: 0.12, over: "0.2,1.4" },
    { time: 3, weight: 0.22, over: "0.3,1.6" },
    { time: 4, weight: 0.38, over: "0.4,1.8" },
    { time: 5, weight: 0.6, over: "0.5,2" },
    { time: 6, weight: 0.9, over: "0.6,2.2" },
    { time: 7, weight: 1.3, over: "0.7,2.4" },
    { time: 8, weight: 1.85, over: "0.8,2.6" },
    { time: 9, weight: 2.6, over: "0.9,2.8" },
    { time: 10, weight: 3.52, over: "1,3" },
    { time: 11, weight: 3.73, over: "3.2,5.25" },
    { time: 12, weight: 4.25, over: "5.4,7.5" },
    { time: 13, weight: 5.03, over: "7.6,9.75" },
    { time: 14, weight: 6.05, over: "9.8,12" },
    { time: 15, weight: 7.3, over: "12,14.25" },
    { time: 16, weight: 8.77, over: "14.2,16.5" },
    { time: 17, weight: 10.45, over: "16.4,18.75" },
    { time: 18, weight: 12.33, over: "18.6,21" },
    { time: 19, weight: 14.41, over: "20.8,23.25" },
    { time: 20, weight: 16.69, over: "23,25.5" },
    { time: 21, weight: 19.15, over: "25.2,27.75" },
    { time: 22, weight: 21.81, over: "27.4,30" },
    { time: 23, weight: 24.64, over: "29.6,32.25" },
    { time: 24, weight: 27.65, over: "31.8,34.5" },
    { time: 25, weight: 30.84, over: "34,36.75" },
    { time: 26, weight: 34.21, over: "36.2,39" },
    { time: 27, weight: 37.75, over: "38.4,41.25" },
    { time: 28, weight: 41.46, over: "40.6,43.5" },
    { time: 29, weight: 45.34, over: "42.8,45.75" },
    { time: 30, weight: 49.38, over: "45,48" },
    { time: 31, weight: 51.77, over: "45.83,48.83" },
    { time: 32, weight: 53.99, over: "46.67,49.67" },
    { time: 33, weight: 56.16, over: "47.5,50.5" },
    { time: 34, weight: 58.29, over: "48.33,51.33" },
    { time: 35, weight: 60.4, over: "49.17,52.17" },
    { time: 36, weight: 62.48, over: "50,53" },
    { time: 37, weight: 64.55, over: "50.83,53.83" },
    { time: 38, weight: 66.6, over: "51.67,54.67" },
    { time: 39, weight: 68.64, over: "52.5,55.5" },
    { time: 40, weight: 70.67, over: "53.33,56.33" },
    { time: 41, weight: 72.68, over: "54.17,57.17" },
    { time: 42, weight: 74.69, over: "55,58" },
    { time: 43, weight: 76.69, over: "55.83,58.83" },
    { time: 44, weight: 75.52, over: "56.67,59.67" },
    { time: 45, weight: 80.29, over: "57.5,60.5" },
    { time: 46, weight: 81.81, over: "58.33,61.33" },
    { time: 47, weight: 83.19, over: "59.17,62.17" },
    { time: 48, weight: 84.52, over: "60,63" },
    { time: 49, weight: 85.82, over: "60.83,63.83" },
    { time: 50, weight: 87.09, over: "61.67,64.67" },
    { time: 51, weight: 88.35, over: "62.5,65.5" },
    { time: 52, weight: 89.59, over: "63.33,66.33" },
    { time: 53, weight: 90.82, over: "64.17,67.17" },
    { time: 54, weight: 92.04, over: "65,68" },
    { time: 55, weight: 93.25, over: "65.83,68.83" },
    { time: 56, weight: 94.45, over: "66.67,69.67" },
    { time: 57, weight: 95.64, over: "67.5,70.5" },
    { time: 58, weight: 96.83, over: "68.33,71.33" },
    { time: 59, weight: 98.01, over: "69.17,72.17" },
    { time: 60, weight: 99.18, over: "70,73" },
    { time: 61, weight: 99.8, over: "70.28,73.24" },
    { time: 62, weight: 100.4, over: "70.55,73.48" },
    { time: 63, weight: 101, over: "70.83,73.72" },
    { time: 64, weight: 101.7, over: "71.1,73.97" },
    { time: 65, weight: 102.5, over: "71.38,74.21" },
    { time: 66, weight: 103.46, over: "71.66,74.45" },
    { time: 67, weight: 103.57, over: "71.93,74.69" },
    { time: 68, weight: 103.68, over: "72.21,74.93" },
    { time: 69, weight: 103.79, over: "72.48,75.17" },
    { time: 70, weight: 103.9, over: "72.76,75.41" },
    { time: 71, weight: 104.01, over: "73.03,75.66" },
    { time: 72, weight: 104.12, over: "73.31,75.9" },
    { time: 73, weight: 104.23, over: "73.59,76.14" },
    { time: 74, weight: 104.34, over: "73.86,76.38" },
    { time: 75, weight: 104.45, over: "74.14,76.62" },
    { time: 76, weight: 104.56, over: "74.41,76.86" },
    { time: 77, weight: 104.67, over: "74.69,77.1" },
    { time: 78, weight: 104.78, over: "74.97,77.34" },
    { time: 79, weight: 104.89, over: "75.24,77.59" },
    { time: 80, weight: 105, over: "75.52,77.83" },
    { time: 81, weight: 106, over: "75.79,78.07" },
    { time: 82, weight: 107, over: "76.07,78.31" },
    { time: 83, weight: 108, over: "76.34,78.55" },
    { time: 84, weight: 109, over: "76.62,78.79" },
    { time: 85, weight: 110, over: "76.9,79.03" },
    { time: 86, weight: 112, over: "77.17,79.28" },
    { time: 87, weight: 114, over: "77.45,79.52" },
    { time: 88, weight: 116, over: "77.72,79.76" },
    { time: 89, weight: 118, over: "78,80" },
    { time: 90, weight: 120, over: "80,82" },
    { time: 91, weight: 120, over: "80,82" },
    { time: 92, weight: 119.8, over: "80.52,82.48" },
    { time: 93, weight: 119.6, over: "81.03,82.97" },
    { time: 94, weight: 119.4, over: "81.55,83.45" },
    { time: 95, weight: 119.2, over: "82.07,83.93" },
    { time: 96, weight: 119, over: "82.59,84.41" },
    { time: 97, weight: 118.8, over: "83.1,84.9" },
    { time: 98, weight: 118.6, over: "83.62,85.38" },
    { time: 99, weight: 118.4, over: "84.14,85.86" },
    { time: 100, weight: 118.2, over: "84.66,86.34" },
    { time: 101, weight: 118, over: "85.17,86.83" },
    { time: 102, weight: 117.8, over: "85.69,87.31" },
    { time: 103, weight: 117.6, over: "86.21,87.79" },
    { time: 104, weight: 117.4, over: "86.72,88.28" },
    { time: 105, weight: 117.2, over: "87.24,88.76" },
    { time: 106, weight: 117, over: "87.76,89.24" },
    { time: 107, weight: 116.8, over: "88.28,89.72" },
    { time: 108, weight: 115.4, over: "88.79,90.21" },
    { time: 109, weight: 114.95, over: "89.31,90.69" },
    { time: 110, weight: 114.5, over: "89.83,91.17" },
    { time: 111, weight: 114.05, over: "90.34,91.66" },
    { time: 112, weight: 113.6, over: "90.86,92.14" },
    { time: 113, weight: 113.15, over: "91.38,92.62" },
    { time: 114, weight: 112.7, over: "91.9,93.1" },
    { time: 115, weight: 112.25, over: "92.41,93.59" },
    { time: 116, weight: 111.8, over: "92.93,94.07" },
    { time: 117, weight: 111.35, over: "93.45,94.55" },
    { time: 118, weight: 110.9, over: "93.97,95.03" },
    { time: 119, weight: 110.45, over: "94.48,95.52" },
    { time: 120, weight: 110, over: "95,96" },
    { time: 121, weight: 114, over: "95.1,96.1" },
    { time: 122, weight: 113.8, over: "95.2,96.2" },
    { time: 123, weight: 113.6, over: "95.3,96.3" },
    { time: 124, weight: 113.4, over: "95.4,96.4" },
    { time: 125, weight: 113.2, over: "95.5,96.5" },
    { time: 126, weight: 113, over: "95.6,96.6" },
    { time: 127, weight: 112, over: "95.7,96.7" },
    { time: 128, weight: 109.5, over: "95.8,96.8" },
    { time: 129, weight: 105.5, over: "95.9,96.9" },
    { time: 130, weight: 100.2991, over: "96,97" },
    { time: 131, weight: 100, over: "96.14,97.14" },
    { time: 132, weight: 99.7, over: "96.29,97.29" },
    { time: 133, weight: 99.3, over: "96.43,97.43" },
    { time: 134, weight: 98.8, over: "96.57,97.57" },
    { time: 135, weight: 98.2, over: "96.71,97.71" },
    { time: 136, weight: 97.4, over: "96.86,97.86" },
    { time: 137, weight: 96.4, over: "97,98" },
    { time: 138, weight: 95.2, over: "97.14,98.14" },
    { time: 139, weight: 94, over: "97.29,98.29" },
    { time: 140, weight: 92.04595, over: "97.43,98.43" },
    { time: 141, weight: 85.5, over: "97.57,98.57" },
    { time: 142, weight: 79, over: "97.71,98.71" },
    { time: 143, weight: 71.5, over: "97.86,98.86" },
    { time: 144, weight: 63.78, over: "98,99" },
    { time: 145, weight: 61, over: "98.17,99.08" },
    { time: 146, weight: 56.5, over: "98.33,99.17" },
    { time: 147, weight: 50, over: "98.5,99.25" },
    { time: 148, weight: 42.5, over: "98.67,99.33" },
    { time: 149, weight: 34, over: "98.83,99.42" },
    { time: 150, weight: 25.89, over: "99,99.5" },
    { time: 151, weight: 22, over: "99.05,99.54" },
    { time: 152, weight: 18.5, over: "99.1,99.58" },
    { time: 153, weight: 15, over: "99.15,99.62" },
    { time: 154, weight: 12, over: "99.2,99.66" },
    { time: 155, weight: 9.5, over: "99.25,99.7" },
    { time: 156, weight: 7.5, over: "99.3,99.74" },
    { time: 157, weight: 6.2170575, over: "99.35,99.78" },
    { time: 158, weight: 5.9683275, over: "99.4,99.82" },
    { time: 159, weight: 5.7195975, over: "99.45,99.86" },
    { time: 160, weight: 5.4708675, over: "99.5,99.9" },
    { time: 161, weight: 5.2221375, over: "99.54,99.91" },
    { time: 162, weight: 4.9734075, over: "99.58,99.92" },
    { time: 163, weight: 4.2, over: "99.62,99.93" },
    { time: 164, weight: 3.4, over: "99.66,99.94" },
    { time: 165, weight: 2.6, over: "99.7,99.94" },
    { time: 166, weight: 1.9, over: "99.74,99.95" },
    { time: 167, weight: 1.2, over: "99.78,99.96" },
    { time: 168, weight: 0.7, over: "99.82,99.97" },
    { time: 169, weight: 0.35, over: "99.86,99.98" },
    { time: 170, weight: 0.11, over: "99.9,99.99" },
    { time: 171, weight: 0.1, over: "99.9,99.99" },
    { time: 172, weight: 0.09, over: "99.9,99.99" },
    { time: 173, weight: 0.08, over: "99.9,99.99" },
    { time: 174, weight: 0.07, over: "99.9,99.99" },
    { time: 175, weight: 0.06, over: "99.9,99.99" },
    { time: 176, weight: 0.05, over: "99.9,99.99" },
    { time: 177, weight: 0.04, over: "99.9,99.99" },
    { time: 178, weight: 0.03, over: "99.9,99.99" },
    { time: 179, weight: 0.02, over: "99.9,99.99" },
    { time: 180, weight: 0.01, over: "99.9,99.99" },
  ];

  /**
   * Sum of all raw weights, about 12235.65 after init. While it is 0, getRandomTime treats the
   * table as not prepared.
   */
  static totalWeight = 0;
  /**
   * Set by the first init and never cleared, since the raw weights cannot be brought back.
   */
  private static prepared = false;

  /** Turns the weights into running sums; a second call leaves them alone. */
  static init(): void {
    // Summing twice would distort the table: the first sums 0.01, 0.06 and 0.18 would become 0.01,
    // 0.07 and 0.25.
    if (BotSurvivalTimeData.prepared) return;
    BotSurvivalTimeData.prepared = true;
    let sum = 0;
    // Goes in table order, so with positive weights the sums rise from row to row, which the
    // search in getRandomTime needs.
    for (const row of BotSurvivalTimeData.data) {
      sum += row.weight;
      // The raw weights 0.01, 0.05 and 0.12 become 0.01, 0.06 and 0.18. Each row then owns the
      // slice from the previous sum up to its own, as wide as its raw weight.
      row.weight = sum;
    }
    // Equal to the last row's running sum, so the slices cover the whole range from 0 to the total
    // without a gap.
    BotSurvivalTimeData.totalWeight = sum;
  }

  /** One drawn survival time in whole seconds. */
  static getRandomTime(): number {
    const rows = BotSurvivalTimeData.data;
    // Drawn before the check below, so a call uses up one random number even when the table is not
    // prepared; moving it would shift a seeded sequence.
    const r = utilRandom.random() * BotSurvivalTimeData.totalWeight;
    // Before init the weights are not running sums; every draw is then the first row.
    if (BotSurvivalTimeData.totalWeight <= 0) return rows[0]!.time;
    // The first sum above r marks the drawn row. A draw of 0.5 gives r of about 6117.82, which the
    // sum at 91 s does not exceed and the one at 92 s does, so the answer is 92. The strict
    // comparison gives a value lying exactly on a sum to the next row, and a row of weight 0 would
    // never be drawn.
    for (const row of rows) if (row.weight > r) return row.time;
    // Reached only when no sum exceeds r, as with a draw of exactly 1; the answer is then 0 s, not
    // the longest time.
    return rows[0]!.time;
  }

  /** A share of players beaten with that time, inside its row's range, to two decimals. */
  static getOver(time: number): number {
    let row: BotSurvivalTimeRow | undefined;
    // Finds the last row that is not later than `time`: 89.5 uses the row for 89 s, and a time
    // beyond 180 keeps the row for 180 s.
    for (const r of BotSurvivalTimeData.data) {
      // Ending here leaves `row` at the one before; it is still undefined if the very first row is
      // already later.
      if (r.time > time) break;
      row = r;
    }
    // Only a time below 0 gets here without a row, and it beats nobody; no random number is used
    // up.
    if (!row) return 0;
    // The text "78,80" becomes the numbers 78 and 80. The cast only informs the type checker, so
    // an entry without a comma would leave `high` undefined and the result NaN.
    const [low, high] = row.over.split(",").map(Number) as [number, number];
    // Counts down from the high end: for 78 to 80 a draw of 0 gives 80, 0.25 gives 79.5 and 1
    // gives 78. Multiplying by 100 before rounding keeps two decimals, so 2.334 becomes 2.33. Each
    // call draws anew, so a caller that shows the same percentage twice has to keep the value.
    return Math.round((high - utilRandom.random() * (high - low)) * 100) / 100;
  }
}
