/*
 * Checks the conversions between scene pixels and engine metres, in both directions, at 20 pixels
 * to the metre.
 */
import { describe, expect, it } from "vitest";
import { Box2dConf } from "./Box2dConf";

describe("Box2dConf conversions", () => {
  it.each([
    [0, 0],
    [20, 1],
    [75, 3.75],
    [-130, -6.5],
  ])("%d px is %d m and back", (px, m) => {
    // Compared to 12 decimals, which leaves room for floating-point rounding.
    expect(Box2dConf.toB2distance(px)).toBeCloseTo(m, 12);
    expect(Box2dConf.toCCdistance(m)).toBeCloseTo(px, 12);
  });

  it("vectors convert both coordinates into new vectors", () => {
    const scene = { x: 100, y: -40 };
    const b2 = Box2dConf.toB2Vec2(scene);
    expect([b2.x, b2.y]).toEqual([5, -2]);
    const back = Box2dConf.toCCVec2(b2);
    expect([back.x, back.y]).toEqual([100, -40]);
    // A shared result would let a caller who changes one vector alter another's.
    expect(back).not.toBe(scene);
    expect(Box2dConf.toCCVec2(b2)).not.toBe(back);
  });
});
