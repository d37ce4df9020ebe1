/*
 * Adds spins to the count kept in the user model.
 */
import { GameDataCenter } from "../Data/GameDataCenter";
import { RewardCount } from "./RewardCount";
import { RewardType } from "./RewardType";

/** Extra spins of the lucky wheel. */
export class RewardItemTurntableCount extends RewardCount {
  constructor(count: number) {
    super(RewardType.TurntableCount, count);
  }

  override doReward(_method?: string): void {
    const n = this.grantCount;
    // Leaving here on zero or less keeps a reward from ever lowering the stored count.
    if (n <= 0) return;
    const user = GameDataCenter.instance.user;
    user.turntableCount = user.turntableCount + n;
  }
}
