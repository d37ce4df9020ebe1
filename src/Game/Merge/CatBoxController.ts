import { GameDataCenter } from "../Data/GameDataCenter";
import { AUTO_OPEN_SECONDS, SeatBox } from "./SeatBox";

/**
 * A box paid by a rare box or a fish reward, placed from the stored "normal_box_count". The count
 * drops only when the box opens, so a box still closed when the board goes is placed again.
 */
export class CatBoxController extends SeatBox {
  static override className = "CatBoxController";

  override init(seat: number): void {
    super.init(seat);
    this.level = Math.max(SeatBox.topLevel() - 9, 1);
  }

  override start(): void {
    this.scheduleOnce(() => this.open(), AUTO_OPEN_SECONDS);
  }

  protected override beforeOpen(): void {
    const user = GameDataCenter.instance.user;
    user.normalBoxCount = Math.max(0, user.normalBoxCount - 1);
    if (this.catManager) this.catManager.catBoxTmpNumber = Math.max(0, this.catManager.catBoxTmpNumber - 1);
  }
}
