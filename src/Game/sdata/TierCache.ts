import { Vec2 } from "../../engine/core";
import { AbstractSdataCache } from "./AbstractSdataCache";
import { Tier, type TierRow } from "./Tier";

/** Where the section badge sits over each tier badge. */
const SECTION_IMG_POS: Readonly<Record<string, readonly [number, number]>> = {
  baiyin: [0, -4],
  huangjin: [2, 0],
  bojin: [0, -10],
  zuanshi: [0, -3],
  dashi: [0, -15],
  wangzhe: [0, -8],
};

/** The star levels of the arena ladder by `lv`. */
export class TierCache extends AbstractSdataCache<number, Tier> {
  maxTierLv = 0;
  /** lv -> points from the first star level up to reaching it. */
  totalScoreMap = new Map<number, number>();

  init(rows: readonly unknown[]): void {
    this.maxTierLv = 0;
    this.totalScoreMap = new Map();
    let sum = 0;
    for (const row of rows) {
      const tier = new Tier(row as TierRow);
      this.put(tier.lv, tier);
      if (tier.lv > this.maxTierLv) this.maxTierLv = tier.lv;
      this.totalScoreMap.set(tier.lv, sum);
      sum += tier.score;
    }
  }

  getMaxTierLv(): number {
    return this.maxTierLv;
  }

  getTierTotalScore(lv: number): number {
    return this.totalScoreMap.get(lv) ?? 0;
  }

  getSectionImgPos(img: string): Vec2 {
    const p = Object.hasOwn(SECTION_IMG_POS, img) ? SECTION_IMG_POS[img] : undefined;
    return p ? new Vec2(p[0], p[1]) : new Vec2(0, 0);
  }

  /** The row of lv, or the row nearest to it when lv lies outside the table. */
  getNearest(lv: number): Tier | undefined {
    const exact = this.get(lv);
    if (exact) return exact;
    let best: Tier | undefined;
    for (const t of this.map.values()) {
      if (!best || Math.abs(t.lv - lv) < Math.abs(best.lv - lv)) best = t;
    }
    return best;
  }
}
