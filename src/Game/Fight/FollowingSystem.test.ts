import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { utilRandom } from "../../utils/utilRandom";
import { FollowingSystem } from "./FollowingSystem";
import { player } from "./player";

afterEach(() => utilRandom.setSource(null));

describe("the school's slots", () => {
  const table = FollowingSystem.slotTable();

  it.each([
    // slot, radius, angle clockwise from straight up (degrees)
    [0, 90, 0],
    [1, 90, 36],
    [9, 90, 324],
    [10, 150, 0],
    [30, 210, 0],
    [909, 810, 360 - 360 / 130],
    [910, 870, 0],
    [999, 870, (89 * 360) / 140],
  ])("slot %i lies at radius %i, %f° clockwise from up", (i, r, deg) => {
    const s = table[i];
    expect(Math.hypot(s.x, s.y)).toBeCloseTo(r, 6);
    const a = ((Math.atan2(s.x, s.y) * 180) / Math.PI + 360) % 360;
    expect(Math.min(Math.abs(a - deg), 360 - Math.abs(a - deg))).toBeLessThan(1e-6);
  });

  it("holds 1000 slots and grows for a larger school, going on with the last ring", () => {
    expect(table.length).toBeGreaterThanOrEqual(1000);
    const leader = new Node("Player").addComponent(player);
    utilRandom.setSource(() => 0.5);
    const p = FollowingSystem.calculatePos(leader, 1049);
    expect(Math.hypot(p.x, p.y)).toBeCloseTo(870, 0);
    expect(FollowingSystem.slotTable().length).toBe(1050);
  });

  it("shakes each slot point by whole pixels within 10 each way", () => {
    const leader = new Node("Player").addComponent(player);
    leader.node.setPosition(100, -40);
    for (const [r, d] of [
      [0, -10],
      [0.999999, 10],
    ] as const) {
      utilRandom.setSource(() => r);
      const p = FollowingSystem.calculatePos(leader, 0);
      expect([p.x, p.y]).toEqual([100 + d, -40 + 90 + d]);
    }
  });
});
