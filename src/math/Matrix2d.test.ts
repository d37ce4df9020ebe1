/*
 * Pins down the row-vector convention of Matrix2d on top of the plain Matrix storage. Most cases
 * build a transform step by step, then push a point through it and compare coordinates worked out
 * by hand. The held matrix keeps accumulating until it is reset, so the order of calls decides
 * each expected value.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../engine/core/math";
import { Matrix } from "./Matrix";
import { Matrix2d } from "./Matrix2d";

/**
 * Lists the fields row by row, so a failed comparison shows the matrix in its written layout, with
 * the translation in the third row.
 */
function rowsOf(m: Matrix): number[][] {
  return [
    [m._11, m._12, m._13],
    [m._21, m._22, m._23],
    [m._31, m._32, m._33],
  ];
}

describe("Matrix", () => {
  it("starts all zero and reset zeroes it again", () => {
    const m = new Matrix();
    expect(
      rowsOf(m)
        .flat()
        .every((n) => n === 0),
    ).toBe(true);
    m._11 = 3;
    m._32 = -2;
    m.reset();
    expect(
      rowsOf(m)
        .flat()
        .every((n) => n === 0),
    ).toBe(true);
  });
});

describe("Matrix2d", () => {
  it("has no matrix until reset, which makes the identity", () => {
    const t = new Matrix2d();
    // The matrix is created lazily, so null is the expected state of a new builder.
    expect(t._matrix).toBeNull();
    t.reset();
    expect(rowsOf(t._matrix!)).toEqual([
      [1, 0, 0],
      [0, 1, 0],
      [0, 0, 1],
    ]);
  });

  it("applies steps in the order they are added (held = held x new)", () => {
    // Scale then translate: (1, 1) -> (2, 3) -> (12, 23). The other order would give (22, 43).
    const t = new Matrix2d();
    t.reset();
    t.scale(2, 3);
    t.translate(10, 20);
    const p = t.transformVector2D(new Vec2(1, 1));
    expect([p.x, p.y]).toEqual([12, 23]);
  });

  it("multiplies by itself correctly", () => {
    const t = new Matrix2d();
    t.reset();
    t.scale(2, 3);
    t.translate(1, 1);
    // The held matrix is both operand and destination here; writing a cell before all were read
    // would spoil the later products.
    t.matrixMultiply(t._matrix!);
    // (x, y) -> (2x + 1, 3y + 1), twice: (4x + 3, 9y + 4)
    const p = t.transformVector2D(new Vec2(1, 1));
    // Traced in two passes: (1, 1) -> (3, 4) -> (7, 13).
    expect([p.x, p.y]).toEqual([7, 13]);
  });

  it("identity drops what was multiplied in", () => {
    const t = new Matrix2d();
    t.reset();
    t.translate(5, 5);
    t.identity();
    const p = t.transformVector2D(new Vec2(2, 3));
    expect([p.x, p.y]).toEqual([2, 3]);
  });

  it("works from the identity when used before any reset", () => {
    const t = new Matrix2d();
    // No reset on purpose: the first step has to create the identity itself, or there would be
    // nothing to multiply.
    t.translate(4, -1);
    const p = t.transformVector2D(new Vec2(1, 1));
    expect([p.x, p.y]).toEqual([5, 0]);
  });

  describe("pointToWorldSpace", () => {
    // A quarter turn to the left: ahead is +y and the side axis is -x. The cases share these
    // vectors, which works because pointToWorldSpace only reads them.
    const heading = new Vec2(0, 1);
    const side = new Vec2(-1, 0);
    const position = new Vec2(5, 5);

    it("maps ahead/side distances into the scene after a reset, leaving the point alone", () => {
      const t = new Matrix2d();
      const point = new Vec2(10, 0);
      t.reset();
      const w = t.pointToWorldSpace(point, heading, side, position);
      expect(w).not.toBe(point);
      // Ten ahead along (0, 1) gives (0, 10), and adding the position (5, 5) gives (5, 15).
      expect([w.x, w.y]).toEqual([5, 15]);
      expect([point.x, point.y]).toEqual([10, 0]);
    });

    it("gives a * heading + b * side + position for an arbitrary heading", () => {
      const h = new Vec2(0.6, 0.8);
      const s = new Vec2(-0.8, 0.6);
      const t = new Matrix2d();
      t.reset();
      const w = t.pointToWorldSpace(new Vec2(10, 5), h, s, new Vec2(100, 200));
      // Compared with a tolerance because 0.6 and 0.8 have no exact binary form; the result is
      // about (102, 211).
      expect(w.x).toBeCloseTo(10 * 0.6 + 5 * -0.8 + 100, 12);
      expect(w.y).toBeCloseTo(10 * 0.8 + 5 * 0.6 + 200, 12);
    });

    it("composes with the previous call when not reset between", () => {
      const t = new Matrix2d();
      t.reset();
      t.pointToWorldSpace(new Vec2(10, 0), heading, side, position);
      // Second call: rotate+translate twice. (10, 0) -> (5, 15) -> (-15 + 5, 5 + 5) = (-10, 10)
      const w = t.pointToWorldSpace(new Vec2(10, 0), heading, side, position);
      expect([w.x, w.y]).toEqual([-10, 10]);
    });

    it("writes into the given out vector", () => {
      const t = new Matrix2d();
      t.reset();
      const out = new Vec2();
      // toBe checks for the same object, not merely equal coordinates, since callers pass `out` to
      // avoid an allocation.
      expect(t.pointToWorldSpace(new Vec2(1, 2), heading, side, position, out)).toBe(out);
      expect([out.x, out.y]).toEqual([3, 6]);
    });
  });
});
