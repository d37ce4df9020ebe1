/*
 * Checks BoxGrid's broad phase on one grid shared by all cases, so each clears it before stamping.
 * A stamped box must show up in the mask of any point it contains, even outside the area.
 */
import { describe, expect, it } from "vitest";
import { BoxGrid } from "./BoxGrid";

describe("the box grid", () => {
  // 10 x 10 cells of 100 over [-500, 500]².
  const grid = new BoxGrid(-500, -500, 1000, 1000, 100);

  // The cell border case needs the one-pixel margin: -0.0001 + 1 reaches column 5, where x = 0
  // lies. The inside-out box runs from column 4 to 2, so nothing is marked.
  it.each([
    // box, point, may it hold the point?
    ["a point inside", [0, 0, 50, 50], [25, 25], true],
    ["on the box's edge", [0, 0, 100, 100], [100, 100], true],
    ["just past the edge, on a cell border", [-100, -100, -0.0001, -0.0001], [0, 0], true],
    ["a box past the area's edge", [600, 600, 900, 900], [800, 700], true],
    ["a box round the whole area", [-1e9, -1e9, 1e9, 1e9], [-3e8, 4e8], true],
    ["an endless box", [-Infinity, -Infinity, Infinity, Infinity], [1e300, -1e300], true],
    ["cells away", [0, 0, 50, 50], [300, 300], false],
    ["a box turned inside out", [0, 0, -300, -300], [-150, -150], false],
  ] as const)("%s", (_, [x0, y0, x1, y1], [px, py], holds) => {
    grid.clear();
    grid.stamp(31, x0, y0, x1, y1);
    // Bit 31 is the sign bit, so the masked value is negative when set; compare with zero, not
    // "greater than".
    expect((grid.maskAt(px, py) & (1 << 31)) !== 0).toBe(holds);
  });

  it("keeps each box's own bit, and clears them all", () => {
    grid.clear();
    grid.stamp(0, -500, -500, -200, -200);
    grid.stamp(3, -250, -250, 50, 50);
    expect([grid.maskAt(-450, -450), grid.maskAt(-250, -210), grid.maskAt(25, 25)]).toEqual([
      0b1, 0b1001, 0b1000,
    ]);
    grid.clear();
    expect(grid.maskAt(-250, -210)).toBe(0);
  });
});
