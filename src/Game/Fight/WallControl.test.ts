/*
 * Checks the wall's geometry on bare nodes, with no scene: the contact test, the choice of face
 * normal and the static slide. The helper sets size and position before any probe, because a wall
 * keeps the box it works out for a radius and would not notice a later move.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { WallControl } from "./WallControl";

function wall(w: number, h: number, x = 0, y = 0): WallControl {
  const n = new Node("block1");
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n.addComponent(WallControl);
}

describe("a wall's contact test", () => {
  it("counts the grown box, edges in, but not its very corner points", () => {
    const w = wall(200, 100, 1000, -500);
    // Grown by 50: x from 850 to 1150, y from -600 to -400.
    expect(w.checkContact(new Vec2(850, -500), 50)).toBe(true);
    expect(w.checkContact(new Vec2(849, -500), 50)).toBe(false);
    // A corner is 150 and 100 from the centre: 22500 + 10000 equals the squared limit of 32500,
    // and the comparison is strict. One pixel further in gives 32002, which passes.
    expect(w.checkContact(new Vec2(1150, -400), 50)).toBe(false);
    expect(w.checkContact(new Vec2(1149, -401), 50)).toBe(true);
    // Each probe radius keeps its own box.
    expect(w.checkContact(new Vec2(1190, -500), 100)).toBe(true);
    expect(w.checkContact(new Vec2(1190, -500), 50)).toBe(false);
  });
});

describe("a wall's face normal", () => {
  // Height over width is about 0.677, so at x = 300 the right face gives way to the top at y ≈
  // 203.
  const w = wall(529, 358);
  it.each([
    [300, 150, [1, 0]],
    [300, 250, [0, 1]],
    [-300, 10, [-1, 0]],
    [10, -300, [0, -1]],
    // On the diagonals: upper right to the top, lower right to the right, upper left to the left.
    [529, 358, [0, 1]],
    [529, -358, [1, 0]],
    [-529, 358, [-1, 0]],
    [-529, -358, [0, -1]],
    [0, 0, [0, -1]],
  ])("(%i, %i) gets %j", (x, y, n) => {
    const got = w.getBlockNormal(new Vec2(x, y));
    expect([got.x, got.y]).toEqual(n);
  });
});

describe("sliding along a wall", () => {
  it.each([
    ["into the face", [-3, 4], [1, 0], [0, 4]],
    ["straight in", [-5, 0], [1, 0], [0, 0]],
    ["away from it", [3, 4], [1, 0], [3, 4]],
    ["along it", [-7, 0], [0, 1], [-7, 0]],
    ["down onto a top face", [2, -7], [0, 1], [2, 0]],
  ])("a step %s", (_, s, n, out) => {
    const step = new Vec2(s[0], s[1]);
    WallControl.slide(step, new Vec2(n[0], n[1]));
    // Adding 0 turns a -0 into 0, which toEqual would otherwise tell apart.
    expect([step.x + 0, step.y + 0]).toEqual(out);
  });
});
