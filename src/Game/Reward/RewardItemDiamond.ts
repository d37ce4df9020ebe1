/*
 * Pays a diamond reward by adding its `grantCount` to the resource model, and gives it a fixed
 * display name.
 */
import { GameDataCenter } from "../Data/GameDataCenter";
import { RewardCount } from "./RewardCount";
import { RewardType } from "./RewardType";

export class RewardItemDiamond extends RewardCount {
  constructor(count: number) {
    super(RewardType.Diamond, count);
  }

  override doReward(_method?: string): void {
    GameDataCenter.instance.resource.addDiamond(this.grantCount);
  }

  override getRewardName(): string {
    return "钻石";
  }
}
