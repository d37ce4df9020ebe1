/** Rows of seats, top to bottom: how many seats each row holds, by seats in use. */
const ROWS: Readonly<Record<number, readonly number[]>> = {
  4: [2, 2],
  5: [3, 2],
  6: [3, 3],
  7: [3, 3, 1],
  8: [3, 3, 2],
  9: [3, 3, 3],
  10: [4, 4, 2],
  11: [4, 4, 3],
  12: [4, 4, 4],
};

/**
 * Where each of `n` seats of size w x h stands in the board's space: rows top to bottom, each
 * centred, left to right within a row; the board's centre is the centre of the rows.
 */
export function seatLayout(n: number, w: number, h: number): [number, number][] {
  const rows = ROWS[n] ?? ROWS[4];
  const out: [number, number][] = [];
  const top = ((rows.length - 1) * h) / 2;
  rows.forEach((count, r) => {
    const left = (-(count - 1) * w) / 2;
    for (let c = 0; c < count; c++) out.push([left + c * w, top - r * h]);
  });
  return out;
}
