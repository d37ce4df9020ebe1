/**
 * A coarse broad phase for up to 32 boxes: a square grid over an area where each cell keeps a
 * bit mask of the boxes that may reach it. A point's cell mask holds every box that contains the
 * point (boxes are stamped one pixel larger than given, so rounding never drops one); a bit can
 * also be set for a box that only comes near, so an exact test must follow.
 *
 * Points and boxes outside the area fall on its border cells, which keeps the answer
 * conservative anywhere.
 */
export class BoxGrid {
  /** Most boxes a grid can tell apart: one bit each of a 32-bit mask. */
  static readonly MAX_BOXES = 32;
  /** Every box: the mask to use when a caller has no grid. */
  static readonly ALL = -1;

  readonly cols: number;
  readonly rows: number;
  private readonly _masks: Int32Array;
  private readonly _x0: number;
  private readonly _y0: number;
  private readonly _inv: number;

  constructor(minX: number, minY: number, width: number, height: number, cellSize: number) {
    this._x0 = minX;
    this._y0 = minY;
    this._inv = 1 / cellSize;
    this.cols = Math.max(1, Math.ceil(width / cellSize));
    this.rows = Math.max(1, Math.ceil(height / cellSize));
    this._masks = new Int32Array(this.cols * this.rows);
  }

  clear(): void {
    this._masks.fill(0);
  }

  /** Marks box `bit` (0 to 31) in every cell the box [minX, maxX] x [minY, maxY] reaches. */
  stamp(bit: number, minX: number, minY: number, maxX: number, maxY: number): void {
    const c0 = this._col(minX - 1);
    const c1 = this._col(maxX + 1);
    const r0 = this._row(minY - 1);
    const r1 = this._row(maxY + 1);
    const m = 1 << bit;
    const masks = this._masks;
    for (let r = r0; r <= r1; r++) {
      const base = r * this.cols;
      for (let c = c0; c <= c1; c++) masks[base + c] |= m;
    }
  }

  /** The boxes that may contain the point. */
  maskAt(x: number, y: number): number {
    return this._masks[this._row(y) * this.cols + this._col(x)];
  }

  // A NaN coordinate lands on cell 0; no exact test passes for it, so that is as good as any.
  private _col(x: number): number {
    const c = Math.floor((x - this._x0) * this._inv);
    return c >= 0 ? (c < this.cols ? c : this.cols - 1) : 0;
  }

  private _row(y: number): number {
    const r = Math.floor((y - this._y0) * this._inv);
    return r >= 0 ? (r < this.rows ? r : this.rows - 1) : 0;
  }
}
