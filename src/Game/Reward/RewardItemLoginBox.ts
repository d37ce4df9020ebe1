import { GameDataCenter } from "../Data/GameDataCenter";
import { homeBoard } from "./homeBoard";
import { RewardCount } from "./RewardCount";
import { RewardType } from "./RewardType";

/** Login boxes: counted in the user model and placed on free seats of the home board. */
export class RewardItemLoginBox extends RewardCount {
  constructor(count: number) {
    super(RewardType.LoginBox, count);
  }

  override doReward(_method?: string): void {
    const n = this.grantCount;
    if (n <= 0) return;
    const user = GameDataCenter.instance.user;
    user.loginBoxCount = user.loginBoxCount + n;
    // Without the board the count waits; the board places them when it is next built.
    homeBoard()?.addBoxLoginReward();
  }
}
