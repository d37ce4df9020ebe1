/*
 * Checks the vector helpers mostly on 3-4-5 triangles, whose lengths are whole numbers. Truncate
 * and Avg must change the vector they are given, while Perp must leave its input alone.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../engine/core/math";
import { utilVec } from "./utilVec";

describe("utilVec.Truncate", () => {
  it.each([
    { name: "longer than the cap is scaled down", v: [30, 40], max: 10, want: [6, 8] },
    { name: "exactly at the cap is untouched", v: [3, 4], max: 5, want: [3, 4] },
    { name: "shorter than the cap is untouched", v: [1, 1], max: 5, want: [1, 1] },
    { name: "a cap of 0 stops it", v: [3, -4], max: 0, want: [0, 0] },
    { name: "a negative cap stops it rather than reversing it", v: [3, 4], max: -2, want: [0, 0] },
  ])("$name", ({ v, max, want }) => {
    const vec = new Vec2(v[0], v[1]);
    const got = utilVec.Truncate(vec, max);
    // [30, 40] has length 50, so a cap of 10 scales it by 0.2. The same object must come back.
    expect(got).toBe(vec);
    expect(got.x).toBeCloseTo(want[0], 12);
    // The zero cap turns -4 into -0, which toBeCloseTo accepts as 0.
    expect(got.y).toBeCloseTo(want[1], 12);
  });
});

describe("utilVec.Avg", () => {
  it("scales to the given length in place, keeping the direction", () => {
    const v = new Vec2(-3, 4);
    utilVec.Avg(v, 10);
    expect([v.x, v.y]).toEqual([-6, 8]);
  });

  it("leaves a zero vector at zero", () => {
    // Without the early return, 10 / 0 times 0 would give NaN.
    const v = utilVec.Avg(new Vec2(0, 0), 10);
    expect([v.x, v.y]).toEqual([0, 0]);
  });
});

describe("utilVec.Perp and isZero", () => {
  it("turns a quarter turn counter-clockwise into a new vector", () => {
    const x = new Vec2(1, 0);
    const p = utilVec.Perp(x);
    expect(p).not.toBe(x);
    // toEqual tells -0 from 0, so this also holds Perp to 0 - y.
    expect([p.x, p.y]).toEqual([0, 1]);
    const q = utilVec.Perp(new Vec2(0, 1));
    expect([q.x, q.y]).toEqual([-1, 0]);
    expect([x.x, x.y]).toEqual([1, 0]);
  });

  it("counts only an exact zero as zero", () => {
    expect(utilVec.isZero(new Vec2())).toBe(true);
    expect(utilVec.isZero(new Vec2(1e-12, 0))).toBe(false);
    expect(utilVec.isZero(new Vec2(0, -1))).toBe(false);
  });
});
