/*
 * Unlocks one fish skin; `num` carries the skin's id, not an amount, hence the empty amount text.
 */
import { GameDataCenter } from "../Data/GameDataCenter";
import { RewardItem } from "./RewardItem";
import { RewardType } from "./RewardType";

/** A fish skin, unlocked for good. */
export class RewardItemSkin extends RewardItem {
  override num: number;

  constructor(skinId: number) {
    super();
    this.rewardType = RewardType.Skin;
    // 12.9 becomes 12; NaN and infinities become 0, which `doReward()` ignores.
    this.num = Number.isFinite(skinId) ? Math.trunc(skinId) : 0;
  }

  getSkinId(): number {
    return this.num;
  }

  override doReward(_method?: string): void {
    if (this.num > 0) GameDataCenter.instance.fish.addSkin(this.num);
  }

  override getNumStr(): string {
    return "";
  }
}
