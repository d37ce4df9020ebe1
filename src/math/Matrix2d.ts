import { Vec2 } from "../engine/core/math";
import { Matrix } from "./Matrix";

/**
 * Builds a 2D affine transform for steering. Points are row vectors (x, y, 1) multiplied from the
 * left, so the third row holds the translation; each builder step multiplies on the right
 * (held = held x new), i.e. it applies after what is already there.
 */
export class Matrix2d {
  _matrix: Matrix | null = null;

  // One scratch matrix shared by the builder steps: steering runs every frame for every fish.
  private static readonly _tmp = new Matrix();

  reset(): void {
    if (!this._matrix) this._matrix = new Matrix();
    this._matrix.reset();
    Matrix2d._setIdentity(this._matrix);
  }

  identity(): void {
    Matrix2d._setIdentity(this._held());
  }

  matrixMultiply(m: Readonly<Matrix>): void {
    const a = this._held();
    // Both sides read into locals first, so m may be the held matrix itself.
    const { _11, _12, _13, _21, _22, _23, _31, _32, _33 } = a;
    const { _11: b11, _12: b12, _13: b13, _21: b21, _22: b22, _23: b23, _31: b31, _32: b32, _33: b33 } = m;
    a._11 = _11 * b11 + _12 * b21 + _13 * b31;
    a._12 = _11 * b12 + _12 * b22 + _13 * b32;
    a._13 = _11 * b13 + _12 * b23 + _13 * b33;
    a._21 = _21 * b11 + _22 * b21 + _23 * b31;
    a._22 = _21 * b12 + _22 * b22 + _23 * b32;
    a._23 = _21 * b13 + _22 * b23 + _23 * b33;
    a._31 = _31 * b11 + _32 * b21 + _33 * b31;
    a._32 = _31 * b12 + _32 * b22 + _33 * b32;
    a._33 = _31 * b13 + _32 * b23 + _33 * b33;
  }

  translate(x: number, y: number): void {
    this.matrixMultiply(Matrix2d._rows(1, 0, 0, 1, x, y));
  }

  scale(sx: number, sy: number): void {
    this.matrixMultiply(Matrix2d._rows(sx, 0, 0, sy, 0, 0));
  }

  /** Rotation into the frame whose x axis is `heading` and y axis is `side`. */
  rotate(heading: Readonly<Vec2>, side: Readonly<Vec2>): void {
    this.matrixMultiply(Matrix2d._rows(heading.x, heading.y, side.x, side.y, 0, 0));
  }

  /** Transforms `p` in place. */
  transformVector2D(p: Vec2): Vec2 {
    const m = this._held();
    const x = m._11 * p.x + m._21 * p.y + m._31;
    const y = m._12 * p.x + m._22 * p.y + m._32;
    return p.set(x, y);
  }

  /**
   * `point` given in a creature's own frame (ahead, to the side) in scene coordinates. Adds the
   * rotation and translation to the held matrix, so callers reset first. `point` is left alone;
   * pass `out` to avoid allocating in a per-frame loop.
   */
  pointToWorldSpace(
    point: Readonly<Vec2>,
    heading: Readonly<Vec2>,
    side: Readonly<Vec2>,
    position: Readonly<Vec2>,
    out: Vec2 = new Vec2(),
  ): Vec2 {
    out.set(point.x, point.y);
    this.rotate(heading, side);
    this.translate(position.x, position.y);
    return this.transformVector2D(out);
  }

  /** The held matrix; a builder used before any reset starts from the identity rather than failing. */
  private _held(): Matrix {
    if (!this._matrix) this.reset();
    return this._matrix!;
  }

  private static _setIdentity(m: Matrix): void {
    m._11 = 1;
    m._12 = 0;
    m._13 = 0;
    m._21 = 0;
    m._22 = 1;
    m._23 = 0;
    m._31 = 0;
    m._32 = 0;
    m._33 = 1;
  }

  /** The scratch matrix with rows (a, b, 0), (c, d, 0), (tx, ty, 1). */
  private static _rows(a: number, b: number, c: number, d: number, tx: number, ty: number): Matrix {
    const m = Matrix2d._tmp;
    m._11 = a;
    m._12 = b;
    m._13 = 0;
    m._21 = c;
    m._22 = d;
    m._23 = 0;
    m._31 = tx;
    m._32 = ty;
    m._33 = 1;
    return m;
  }
}
