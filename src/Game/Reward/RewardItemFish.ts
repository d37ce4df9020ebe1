import { GameDataCenter } from "../Data/GameDataCenter";
import { homeBoard } from "./homeBoard";
import { RewardCount } from "./RewardCount";
import { RewardType } from "./RewardType";

/** Fish of the sign-in calendar, paid as cat boxes that open into fish on the board. */
export class RewardItemFish extends RewardCount {
  constructor(count: number) {
    super(RewardType.Fish, count);
  }

  override doReward(_method?: string): void {
    const n = this.grantCount;
    if (n <= 0) return;
    const user = GameDataCenter.instance.user;
    user.normalBoxCount = user.normalBoxCount + n;
    homeBoard()?.addCatBoxReward();
  }
}
