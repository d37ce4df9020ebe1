import { getHeapStatistics } from "node:v8";
import { describe, expect, it } from "vitest";
import { Color, hypot, Rect, Size, Vec2 } from "./math";

/** The median growth of the heap over rounds of `write`, once it runs optimised (a collection in a round shrinks it). */
function growth(write: (n: number) => void): number {
  write(300_000);
  const rounds: number[] = [];
  for (let round = 0; round < 5; round++) {
    const before = getHeapStatistics().used_heap_size;
    write(100_000);
    rounds.push(getHeapStatistics().used_heap_size - before);
  }
  return rounds.sort((a, b) => a - b)[2];
}

const v = new Vec2();
const r = new Rect();
const s = new Size();
const c = new Color();

describe("value types", () => {
  // Hot paths reuse these objects every frame; a write of a fraction must not cost a heap number
  // (100k boxed writes would be about 1.6 MB).
  it.each([
    [
      "Vec2",
      (n: number) => {
        for (let i = 0; i < n; i++) v.x = v.y = i + 0.5;
      },
    ],
    [
      "Rect",
      (n: number) => {
        for (let i = 0; i < n; i++) r.x = r.height = i + 0.5;
      },
    ],
    [
      "Size",
      (n: number) => {
        for (let i = 0; i < n; i++) s.width = s.height = i + 0.5;
      },
    ],
    [
      "Color",
      (n: number) => {
        for (let i = 0; i < n; i++) c.r = c.a = i + 0.5;
      },
    ],
  ] as const)("%s takes fractions in place", (_name, write) => {
    expect(growth(write)).toBeLessThan(400_000);
  });
});

describe("hypot", () => {
  it("gives exactly what Math.hypot gives", () => {
    const edges = [
      0,
      -0,
      1,
      -1,
      3,
      4,
      5e-324,
      1e-300,
      1e300,
      1.7976931348623157e308,
      Infinity,
      -Infinity,
      NaN,
    ];
    const pairs: [number, number][] = [];
    for (const x of edges) for (const y of edges) pairs.push([x, y]);
    // A fixed spread of scene-sized and odd values.
    let s = 12345;
    const next = () => {
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648 - 0.5;
    };
    for (let i = 0; i < 20_000; i++) pairs.push([next() * 4000, next() * (i % 3 === 0 ? 1e-10 : 4000)]);
    for (const [x, y] of pairs)
      if (!Object.is(hypot(x, y), Math.hypot(x, y)))
        expect([x, y, hypot(x, y)]).toEqual([x, y, Math.hypot(x, y)]);
    expect(new Vec2(3, -4).len()).toBe(5);
  });
});
