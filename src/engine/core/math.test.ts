import { getHeapStatistics } from "node:v8";
import { describe, expect, it } from "vitest";
import { Color, Rect, Size, Vec2 } from "./math";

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
