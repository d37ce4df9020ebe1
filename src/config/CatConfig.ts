/**
 * The numbers of the home economy: production per tick, coin and diamond prices, which levels are
 * for sale at a top level, the diamonds of a new top level and the offline cap. Pure functions of
 * their arguments; coin amounts are big integers and every division on them truncates.
 */
export class CatConfig {
  /** Seconds between two production ticks of one fish without a speed buff. */
  static readonly productionInterval = 3;

  /** Diamond price of a fish by level (the first purchase of a level costs four fifths). */
  static readonly BUY_CONSUME_HEART: Readonly<Record<number, number>> = {
    1: 10,
    2: 25,
    3: 40,
    4: 55,
    5: 70,
    6: 85,
    7: 100,
    8: 150,
    9: 165,
    10: 180,
    11: 195,
    12: 210,
    13: 300,
    14: 320,
    15: 340,
    16: 360,
    17: 380,
    18: 450,
    19: 490,
    20: 530,
    21: 570,
    22: 610,
    23: 700,
    24: 740,
    25: 780,
    26: 820,
    27: 860,
    28: 950,
    29: 990,
    30: 1030,
    31: 1070,
    32: 1110,
    33: 1200,
    34: 1250,
    35: 1300,
    36: 1350,
    37: 1400,
    38: 1500,
    39: 1700,
    40: 2000,
    41: 2333,
    42: 2333,
  };

  /** Coins one fish of the level pays per tick: k x 2^(level - 1), k stepping up every five levels from 10. */
  static getBigIntProductionByLevel(level: number): bigint {
    const lv = Math.max(1, Math.floor(level));
    return BigInt(CatConfig.productionFactor(lv)) * 2n ** BigInt(lv - 1);
  }

  /**
   * Coin price of the next fish of a level after `count` coin purchases of it. The 8/3 level
   * factor is divided out before the purchase growth is applied, and the growth is one whole
   * power each way: the order changes the truncation, and so the price.
   */
  static getFoodByLevelAndCount(level: number, count: number): bigint {
    const lv = Math.max(1, Math.floor(level));
    const n = BigInt(Math.max(0, Math.floor(count)));
    const base = BigInt(CatConfig.basePrice(lv));
    const [g, d] = lv === 1 ? [16n, 15n] : [7n, 6n];
    let x = base;
    if (lv >= 3) {
      const e = BigInt(lv - 2);
      x = (x * 8n ** e) / 3n ** e;
    }
    return (x * g ** n) / d ** n;
  }

  /** Diamond price of the next fish of a level after `count` diamond purchases of it. */
  static getHeartByLevelAndCount(level: number, count: number): number {
    const p = CatConfig.BUY_CONSUME_HEART[Math.floor(level)] ?? 0;
    return count <= 0 ? Math.floor(0.8 * p) : p;
  }

  /** The highest level sold for coins; every level from 1 up to it is. */
  static getLevelBuyWithFood(topLevel: number): number {
    if (topLevel <= 3) return 1;
    if (topLevel <= 5) return 2;
    if (topLevel <= 7) return 3;
    return topLevel - 4;
  }

  /** The highest level sold for diamonds; 0 = none. */
  static getLevelBuyWithHeart(topLevel: number): number {
    return topLevel <= 6 ? 0 : topLevel - 2;
  }

  /** The level of the free fish a video buys; 0 = none. */
  static getLevelBuyWithVideo(topLevel: number): number {
    return topLevel <= 6 ? 0 : topLevel - 3;
  }

  /** Diamonds offered when a level becomes the new top level. */
  static getDiamondOnNewCat(level: number): number {
    return 2 * (level + 10);
  }

  /** Hours of absence the offline earnings may hold. */
  static getMaxOfflineHours(topLevel: number): number {
    if (topLevel <= 10) return 3;
    if (topLevel <= 14) return 5;
    if (topLevel <= 18) return 6;
    if (topLevel <= 21) return 7;
    if (topLevel <= 24) return 10;
    if (topLevel <= 28) return 15;
    if (topLevel <= 33) return 20;
    return 24;
  }

  /**
   * A big amount times a factor: 1000 x factor is rounded to a whole number first, so 0.333 or
   * 1.1 (not exact in binary) never lose a unit to truncation. Every earnings factor goes through here.
   */
  static multiplyByFactor(amount: bigint, factor: number): bigint {
    if (!Number.isFinite(factor)) return 0n;
    return (amount * BigInt(Math.round(1000 * factor))) / 1000n;
  }

  private static productionFactor(level: number): number {
    if (level < 10) return 10;
    // 12 for 10-14, 14 for 15-19, ... up to 24 from 40 on.
    return Math.min(24, 12 + 2 * Math.floor((level - 10) / 5));
  }

  private static basePrice(level: number): number {
    switch (level) {
      case 1:
        return 100;
      case 2:
        return 300;
      case 3:
        return 800;
      case 4:
        return 1500;
      case 5:
        return 2000;
      default:
        return 3000;
    }
  }
}
