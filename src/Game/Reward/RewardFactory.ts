/*
 * Splits a reward text at commas into pieces and each piece at colons into a kind and its
 * arguments. The kind picks one of three readers, for coins, for single counts and for
 * factor-and-seconds buffs, and each checks its arguments before an item is made. A piece that
 * fails gives null and is left out, so the rest of the text still counts. Nothing is granted here;
 * that happens when the caller runs the returned reward.
 */
import { Reward } from "./Reward";
import type { RewardItem } from "./RewardItem";
import { CoinKind, RewardItemCoin } from "./RewardItemCoin";
import { RewardItemDiamond } from "./RewardItemDiamond";
import { RewardItemFish } from "./RewardItemFish";
import { RewardItemLoginBox } from "./RewardItemLoginBox";
import { RewardItemProdRatio } from "./RewardItemProdRatio";
import { RewardItemProdSpeed } from "./RewardItemProdSpeed";
import { RewardItemSeat } from "./RewardItemSeat";
import { RewardItemSkin } from "./RewardItemSkin";
import { RewardItemTurntableCount } from "./RewardItemTurntableCount";
import { RewardType } from "./RewardType";

const WHOLE = /^\s*\d+\s*$/;
/**
 * Tested before `Number`, which alone would turn an empty field into 0 and accept forms such as
 * "1e3" or "0x10".
 */
const NUMBER = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;

/** A decimal argument, or NaN for anything else (an empty field, a word). */
function num(field: string | undefined): number {
  return field !== undefined && NUMBER.test(field) ? Number(field) : Number.NaN;
}

/** Turns reward texts ("diamond:80,fish:3") into reward items. */
export class RewardFactory {
  static readonly instance = new RewardFactory();

  /** Every item of the text; pieces that name no known kind are skipped. */
  getReward(text: string): Reward {
    const reward = new Reward();
    // An empty or missing text still splits into one empty piece, which matches no kind, so the
    // reward comes back with no items.
    for (const piece of String(text ?? "").split(",")) {
      const item = this.parseRewardItem(piece);
      if (item) reward.addReward(item);
    }
    return reward;
  }

  /**
   * One item ("coin:12:3"), or null when the kind is unknown or an argument is not a number:
   * a broken text must never grant anything.
   */
  parseRewardItem(text: string): RewardItem | null {
    const f = String(text ?? "").split(":");
    // The kind is compared exactly and not trimmed, so a blank before it makes it unknown.
    switch (f[0]) {
      case RewardType.Coin:
        return this.coin(f);
      case RewardType.Diamond:
        return this.counted(f[1], (n) => new RewardItemDiamond(n));
      case RewardType.LoginBox:
        return this.counted(f[1], (n) => new RewardItemLoginBox(n));
      case RewardType.TurntableCount:
        return this.counted(f[1], (n) => new RewardItemTurntableCount(n));
      case RewardType.Seat:
        return this.counted(f[1], (n) => new RewardItemSeat(n));
      case RewardType.ProdSpeed:
        return this.buff(f, (a, b) => new RewardItemProdSpeed(a, b));
      case RewardType.ProdRatio:
        return this.buff(f, (a, b) => new RewardItemProdRatio(a, b));
      case RewardType.Skin:
        // A fraction is cut off before the item is made: "skin:5.9" gives 5.
        return this.counted(f[1], (n) => new RewardItemSkin(Math.trunc(n)));
      case RewardType.Fish:
        return this.counted(f[1], (n) => new RewardItemFish(Math.trunc(n)));
      default:
        return null;
    }
  }

  private coin(f: string[]): RewardItem | null {
    // Without a third field the value is an absolute amount. A third field that isn't a number
    // becomes NaN, equals no kind and ends in null.
    const kind = f.length > 2 ? num(f[2]) : CoinKind.Amount;
    const value = f[1] ?? "";
    if (!Number.isFinite(num(value))) return null;
    // Passes the text on, not the parsed number, so that long amounts keep all their digits.
    if (kind === CoinKind.Amount) return WHOLE.test(value) ? new RewardItemCoin(value, kind) : null;
    if (kind === CoinKind.FishPrice || kind === CoinKind.ProductionHours)
      return new RewardItemCoin(value, kind);
    return null;
  }

  /**
   * Makes the item only after the check, so `make` never sees NaN. Zero and negative numbers do
   * pass.
   */
  private counted(field: string | undefined, make: (n: number) => RewardItem): RewardItem | null {
    const n = num(field);
    return Number.isFinite(n) ? make(n) : null;
  }

  /**
   * Both arguments are required: "prod_speed:3" has no third field, so its seconds are NaN and the
   * result is null.
   */
  private buff(f: string[], make: (factor: number, seconds: number) => RewardItem): RewardItem | null {
    const factor = num(f[1]);
    const seconds = num(f[2]);
    return Number.isFinite(factor) && Number.isFinite(seconds) ? make(factor, seconds) : null;
  }
}
