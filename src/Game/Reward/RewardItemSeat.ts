import { ConstValue } from "../../const/ConstValue";
import { GameDataCenter } from "../Data/GameDataCenter";
import { TaskEvent } from "../Task/TaskEvent";
import { TaskManager } from "../Task/TaskManager";
import { RewardCount } from "./RewardCount";
import { RewardType } from "./RewardType";

/** Extra board seats, up to the board's maximum. */
export class RewardItemSeat extends RewardCount {
  constructor(count: number) {
    super(RewardType.Seat, count);
  }

  override doReward(_method?: string): void {
    const fish = GameDataCenter.instance.fish;
    const seats = fish.seatNumber;
    const n = this.grantCount;
    if (seats >= ConstValue.MAX_CAT_NUMBER || n <= 0) return;
    // The board lays its seats out again on the change.
    fish.seatNumber = Math.min(ConstValue.MAX_CAT_NUMBER, seats + n);
    TaskManager.instance.fireEvent(TaskEvent.GET_SEAT);
  }
}
