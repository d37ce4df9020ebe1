import { GameDataCenter } from "../Data/GameDataCenter";
import { SeatBox } from "./SeatBox";

/** A login box won on the wheel or from the flying bonus; it waits for a tap. */
export class BoxLoginRewardController extends SeatBox {
  static override className = "BoxLoginRewardController";

  override init(seat: number): void {
    super.init(seat);
    this.level = Math.max(SeatBox.topLevel() - 6, 1);
  }

  protected override beforeOpen(): void {
    const user = GameDataCenter.instance.user;
    user.loginBoxCount = Math.max(0, user.loginBoxCount - 1);
    if (this.catManager) {
      this.catManager.boxLoginRewardTmpNumber = Math.max(0, this.catManager.boxLoginRewardTmpNumber - 1);
    }
  }
}
