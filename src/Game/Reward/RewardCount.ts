import { RewardItem } from "./RewardItem";

/**
 * Base of the kinds counted in whole things (diamonds, boxes, spins, seats, fish). A multiplier
 * may leave a fraction in the count; only whole things are ever granted.
 */
export class RewardCount extends RewardItem {
  override num: number;

  constructor(type: string, count: number) {
    super();
    this.rewardType = type;
    this.num = Number.isFinite(count) ? count : 0;
  }

  /** How many whole things a grant hands out. */
  get grantCount(): number {
    return Math.max(0, Math.floor(this.num));
  }

  override mulself(k: number): this {
    this.num *= k;
    return this;
  }

  override add(other: RewardItem): this {
    if (other.rewardType === this.rewardType && typeof other.num === "number") this.num += other.num;
    return this;
  }

  override getNumStr(): string {
    return String(this.num);
  }

  override toRewardStr(): string {
    return `${this.rewardType}:${this.num}`;
  }
}
