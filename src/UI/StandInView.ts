import type { ViewInfo } from "../config/ViewConfig";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/**
 * A screen that is not built yet: it shows its title and closes again, doing on the way out
 * only what its opener waits for (`onClose`).
 */
export class StandInView extends UIBase {
  static override className = "StandInView";

  entry: ViewInfo | null = null;
  onClose: (() => void) | null = null;

  /** What the opener hands over is kept for nothing: the real screen will read it. */
  init(..._args: unknown[]): void {}

  override start(): void {
    this._onDidShow();
  }

  onClickClose(): void {
    this.playButtonBack();
    if (this.entry) ViewManager.UnloadView(this.entry);
    const done = this.onClose;
    this.onClose = null;
    done?.();
    this.closeCallBack?.();
  }
}
