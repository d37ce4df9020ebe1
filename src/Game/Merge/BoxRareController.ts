import { ViewConfig } from "../../config/ViewConfig";
import { AudioManager } from "../../Manager/AudioManager";
import { ViewManager } from "../ViewManager";
import { SeatBox } from "./SeatBox";

/** The rare box: every tap opens the rare-box dialog for its seat; a claim pays cat boxes. */
export class BoxRareController extends SeatBox {
  static override className = "BoxRareController";

  /** The top level the box was drawn at; its early rare box is used up when this one is claimed. */
  drawLevel = 0;

  override init(seat: number): void {
    super.init(seat);
    this.level = 0;
    this.drawLevel = SeatBox.topLevel();
  }

  protected override onTap(): void {
    AudioManager.instance?.buttonClick();
    const seat = this.index;
    ViewManager.LoadViewAsync(ViewConfig.UI_OpenBox, (node) => {
      const dialog = node.getComponent("UIOpenBox") as { init?: (seat: number) => void } | null;
      dialog?.init?.(seat);
    });
  }
}
