import { CatConfig } from "../../config/CatConfig";
import { utilBitInt } from "../../utils/utilBitInt";
import { GameDataCenter } from "../Data/GameDataCenter";
import { MergeController } from "../Merge/MergeController";
import { RewardItem } from "./RewardItem";
import { RewardType } from "./RewardType";

const WHOLE = /^\s*\d+\s*$/;

/** How a coin reward's first argument is read. */
export const CoinKind = {
  /** An absolute amount. */
  Amount: 1,
  /** A multiple of the current price of the best coin fish. */
  FishPrice: 2,
  /** Hours of the board's current production. */
  ProductionHours: 3,
} as const;

/** Coins; time- and price-based amounts are valued once, when the item is made. */
export class RewardItemCoin extends RewardItem {
  override num: bigint;
  /** The amount kind the item was made with. */
  readonly type: number;

  constructor(value: string | number | bigint, kind: number = CoinKind.Amount) {
    super();
    this.rewardType = RewardType.Coin;
    this.type = kind;
    this.num = RewardItemCoin.value(value, kind);
  }

  /** Coin price of the highest fish level buyable with coins, at its current purchase count. */
  static getCurrentLevelPriceFood(): bigint {
    const fish = GameDataCenter.instance.fish;
    const level = CatConfig.getLevelBuyWithFood(Math.max(fish.topLevel, 1));
    return CatConfig.getFoodByLevelAndCount(level, fish.getCoinBuyFishCount(level));
  }

  private static value(value: string | number | bigint, kind: number): bigint {
    if (kind === CoinKind.Amount) return RewardItemCoin.wholeAmount(value);
    const factor = Number(value);
    if (!Number.isFinite(factor) || factor <= 0) return 0n;
    if (kind === CoinKind.FishPrice) {
      return CatConfig.multiplyByFactor(RewardItemCoin.getCurrentLevelPriceFood(), factor);
    }
    if (kind === CoinKind.ProductionHours) {
      return CatConfig.multiplyByFactor(MergeController.capacity * 3600n, factor);
    }
    // An unknown kind pays nothing rather than a guess.
    return 0n;
  }

  /** A whole amount of any length; anything else (a fraction, a word) is worth nothing. */
  private static wholeAmount(value: string | number | bigint): bigint {
    if (typeof value === "bigint") return value > 0n ? value : 0n;
    if (typeof value === "number") return Number.isSafeInteger(value) && value > 0 ? BigInt(value) : 0n;
    return WHOLE.test(value) ? BigInt(value.trim()) : 0n;
  }

  override doReward(_method?: string): void {
    GameDataCenter.instance.resource.addCoin(this.num);
  }

  override getRewardName(): string {
    return "鱼币";
  }

  override mulself(k: number): this {
    this.num = CatConfig.multiplyByFactor(this.num, k);
    return this;
  }

  override add(other: RewardItem): this {
    if (other instanceof RewardItemCoin) this.num += other.num;
    return this;
  }

  override getNumStr(): string {
    return utilBitInt.showBigInt(this.num);
  }

  /** Always an absolute amount, so a queued coin reward keeps the value it had when queued. */
  override toRewardStr(): string {
    return `${this.rewardType}:${this.num.toString()}`;
  }
}
