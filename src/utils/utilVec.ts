import { Vec2 } from "../engine/core/math";

/** Vector helpers for steering: speed limits and side directions. All work on the engine's Vec2. */
export class utilVec {
  /** Caps the vector's length at `max`, in place. A negative cap counts as 0 (a full stop). */
  static Truncate(v: Vec2, max: number): Vec2 {
    const cap = Math.max(max, 0);
    const sq = v.x * v.x + v.y * v.y;
    if (sq > cap * cap) {
      const k = cap / Math.sqrt(sq);
      v.x *= k;
      v.y *= k;
    }
    return v;
  }

  /** Scales the vector to `length`, in place; a zero vector has no direction and stays zero. */
  static Avg(v: Vec2, length: number): Vec2 {
    const l = Math.sqrt(v.x * v.x + v.y * v.y);
    if (l === 0) return v;
    const k = length / l;
    v.x *= k;
    v.y *= k;
    return v;
  }

  /** A new vector a quarter turn counter-clockwise from `v`. */
  static Perp(v: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    // 0 - y rather than -y: no -0, which would flip atan2 on a heading along the x axis.
    return out.set(0 - v.y, v.x);
  }

  static isZero(v: Readonly<Vec2>): boolean {
    return v.x === 0 && v.y === 0;
  }
}
