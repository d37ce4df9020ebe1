import { describe, expect, it } from "vitest";
import { type OfflineInput, offlineEarnings } from "./offlineEarnings";

const T = 1_700_000_000_000;
const base: OfflineInput = {
  now: T + 1000_000,
  lastTick: T,
  baseRate: 10n,
  topLevel: 10,
  storedSeconds: 0,
  speed: 1,
  speedEnd: 0,
  ratio: 1,
  ratioEnd: 0,
};
const at = (o: Partial<OfflineInput>) => offlineEarnings({ ...base, ...o });

describe("offlineEarnings", () => {
  it("pays the base rate for every whole second since the last tick", () => {
    expect(at({ now: T + 300_999 })).toEqual({ seconds: 300, amount: 3000n });
  });

  it("pays seconds under both buffs both factors, under one its own, the rest the base rate", () => {
    // Speed 3 for 200 s and earnings 5 for 100 s of a 1000 s absence: R x (1500 + 300 + 800).
    const pay = at({ speed: 3, speedEnd: T + 200_000, ratio: 5, ratioEnd: T + 100_000 });
    expect(pay).toEqual({ seconds: 1000, amount: 10n * 2600n });
    // The same with the roles swapped.
    const swapped = at({ speed: 3, speedEnd: T + 100_000, ratio: 5, ratioEnd: T + 200_000 });
    expect(swapped?.amount).toBe(10n * (1500n + 500n + 800n));
  });

  it("cuts the absence to what the level's cap leaves, buffed seconds included", () => {
    // Top level 10 holds 3 h; 2 h stored, 5 h away: one hour is paid.
    expect(at({ storedSeconds: 7200, now: T + 5 * 3600_000 })?.seconds).toBe(3600);
    // A buff that ran all day still pays no more seconds than the allowance.
    const day = at({ now: T + 86_400_000, speed: 3, speedEnd: T + 86_400_000 });
    expect(day).toEqual({ seconds: 3 * 3600, amount: 10n * 3n * 3n * 3600n });
  });

  it.each([
    ["a new player", { topLevel: 1 }],
    ["no tick yet", { lastTick: 0 }],
    ["an empty board", { baseRate: 0n }],
    ["a full allowance", { storedSeconds: 3 * 3600, now: T + 86_400_000 }],
  ])("pays nothing for %s", (_name, o) => {
    expect(at(o)).toBeNull();
  });

  it("reads a buff that never ran (factor 0) as no buff", () => {
    expect(at({ speed: 0, speedEnd: T + 500_000 })?.amount).toBe(10_000n);
  });
});
