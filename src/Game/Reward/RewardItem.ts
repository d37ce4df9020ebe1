/**
 * One reward: what it is, how much, and how it is granted. Amounts are coins as big integers or
 * plain counts; the two buff kinds carry a factor and a duration instead.
 */
export class RewardItem {
  rewardType = "";
  num?: bigint | number;

  /** Grants the reward. `method` is the payer's resource tag; no kind looks at it. */
  doReward(_method?: string): void {}

  getRewardType(): string {
    return this.rewardType;
  }

  /** Name shown by the claim dialog. */
  getRewardName(): string {
    return "";
  }

  /** Multiplies the amount in place. */
  mulself(_k: number): this {
    return this;
  }

  /** The item as a reward text. */
  toRewardStr(): string {
    return `${this.rewardType}:${this.num}`;
  }

  /** The amount as shown after a "+". */
  getNumStr(): string {
    return String(this.num ?? "");
  }

  /** Merges another item of the same kind into this one. */
  add(_other: RewardItem): this {
    return this;
  }
}
