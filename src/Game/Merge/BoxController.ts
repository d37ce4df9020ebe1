import { utilRandom } from "../../utils/utilRandom";
import { AUTO_OPEN_SECONDS, SeatBox } from "./SeatBox";

/** The box the 30-second schedule drops: a fish ten levels below the top, or nine. */
export class BoxController extends SeatBox {
  static override className = "BoxController";

  override init(seat: number): void {
    super.init(seat);
    const r = utilRandom.random() < 0.5 ? 0 : 1;
    this.level = Math.max(SeatBox.topLevel() - 10 + r, 1);
  }

  override start(): void {
    this.scheduleOnce(() => this.open(), AUTO_OPEN_SECONDS);
  }
}
