/*
 * Pins the numbers of the home economy with literal expectations, so a changed rate, band edge or
 * order of truncation fails here. Coin amounts are bigint, which toBe compares by value. The
 * functions under test keep no state, so the cases need no set-up and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { CatConfig } from "./CatConfig";

describe("CatConfig", () => {
  // The growth has to be one whole power, not repeated steps: 100 x 4096 / 3375 gives 121 after
  // three purchases, while multiplying the truncated 113 by 16/15 would give 120.
  it.each([
    [1, 0, 100n],
    [1, 1, 106n],
    [1, 2, 113n],
    [1, 3, 121n],
    [1, 7, 157n],
    [1, 8, 167n],
    [2, 0, 300n],
    [2, 1, 350n],
    [3, 0, (800n * 8n) / 3n],
    // Level factor truncated before the growth: 1500*64/9 = 10666, then *7/6.
    [4, 1, (10666n * 7n) / 6n],
    [5, 0, (2000n * 512n) / 27n],
    [6, 0, (3000n * 4096n) / 81n],
  ])("coin price of level %i after %i purchases is %s", (level, count, price) => {
    expect(CatConfig.getFoodByLevelAndCount(level, count)).toBe(price);
  });

  // Level 9 is the last with factor 10; level 40 is the first at the cap, 12 + 2 x 6 = 24.
  it.each([
    [1, 10n],
    [2, 20n],
    [8, 10n * 2n ** 7n],
    [9, 10n * 2n ** 8n],
    [10, 12n * 2n ** 9n],
    [15, 14n * 2n ** 14n],
    [30, 20n * 2n ** 29n],
    [40, 24n * 2n ** 39n],
  ])("level %i yields %s per tick", (level, coins) => {
    expect(CatConfig.getBigIntProductionByLevel(level)).toBe(coins);
  });

  // Two fish of level 9 pay 2 x 2560 = 5120, the one of level 10 they become pays 12 x 512 = 6144.
  it("merging pays the same except across a change of the factor, where it pays more", () => {
    const p = (l: number) => CatConfig.getBigIntProductionByLevel(l);
    for (let l = 1; l < 30; l++) {
      if ([9, 14, 19, 24, 29].includes(l)) expect(p(l + 1)).toBeGreaterThan(2n * p(l));
      else expect(p(l + 1)).toBe(2n * p(l));
    }
  });

  // The quotients truncate too: level 3 costs 2133 and pays 40, so 53.3 becomes 53.
  it("prices over production at the first purchase are 10, 15, 53 and 133 for levels 1 to 4", () => {
    const q = [1, 2, 3, 4].map(
      (l) => CatConfig.getFoodByLevelAndCount(l, 0) / CatConfig.getBigIntProductionByLevel(l),
    );
    expect(q).toEqual([10n, 15n, 53n, 133n]);
  });

  // Only the first purchase is cheaper; after it the price stays flat, so counts 1 and 9 agree.
  it.each([
    [1, 0, 8],
    [1, 1, 10],
    [1, 9, 10],
    [4, 0, 44],
    [4, 1, 55],
    [30, 0, 824],
  ])("diamond price of level %i after %i purchases is %i", (level, count, price) => {
    expect(CatConfig.getHeartByLevelAndCount(level, count)).toBe(price);
  });

  // Tops 6 and 7 straddle the point where diamonds and videos start to sell.
  it.each([
    // top, coins, diamonds, video
    [1, 1, 0, 0],
    [3, 1, 0, 0],
    [4, 2, 0, 0],
    [6, 3, 0, 0],
    [7, 3, 5, 4],
    [8, 4, 6, 5],
    [30, 26, 28, 27],
  ])(
    "top level %i sells for coins up to %i, for diamonds up to %i, for a video %i",
    (top, food, heart, video) => {
      expect(CatConfig.getLevelBuyWithFood(top)).toBe(food);
      expect(CatConfig.getLevelBuyWithHeart(top)).toBe(heart);
      expect(CatConfig.getLevelBuyWithVideo(top)).toBe(video);
    },
  );

  // Most rows sit on the last level of a band, where an off-by-one in a comparison shows.
  it.each([
    [1, 3],
    [10, 3],
    [11, 5],
    [18, 6],
    [21, 7],
    [24, 10],
    [28, 15],
    [30, 20],
    [34, 24],
  ])("top level %i stores %i offline hours", (top, hours) => {
    expect(CatConfig.getMaxOfflineHours(top)).toBe(hours);
  });

  it("offers 2 x (level + 10) diamonds for a new top level", () => {
    expect([2, 12, 30].map((l) => CatConfig.getDiamondOnNewCat(l))).toEqual([24, 44, 80]);
  });

  it.each([
    [101n, 1.5, 151n],
    [101n, 3, 303n],
    [1000n, 0.333, 333n],
    // 1000 x 1.001 is 1000.999... in binary; rounding first keeps the unit.
    [1000n, 1.001, 1001n],
    [10n, 0, 0n],
  ])("%s times %d is %s", (amount, factor, out) => {
    expect(CatConfig.multiplyByFactor(amount, factor)).toBe(out);
  });
});
