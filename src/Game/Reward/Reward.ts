import type { RewardItem } from "./RewardItem";

/** The items of one reward text, in text order. */
export class Reward {
  readonly rewardList: RewardItem[] = [];

  addReward(item: RewardItem): void {
    this.rewardList.push(item);
  }

  /** Grants every item in order. */
  rewardPlayer(method?: string): void {
    for (const item of this.rewardList) item.doReward(method);
  }

  contain(type: string): boolean {
    return this.rewardList.some((item) => item.rewardType === type);
  }

  mulself(k: number): this {
    for (const item of this.rewardList) item.mulself(k);
    return this;
  }
}
