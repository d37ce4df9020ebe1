import { playDefaultClip, stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { repeatForever, scaleTo, sequence } from "../engine/actions";
import type { Node } from "../engine/core/Node";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

const PULSE_SECONDS = 0.3;
const PULSE_SCALE = 0.95;

/** The how-to-play card; the opener's close callback runs once it is closed. */
export class UITips extends UIBase {
  static override className = "UITips";

  mask: Node | null = null;
  card: Node | null = null;
  btnClose: Node | null = null;

  override onLoad(): void {
    stretchToCanvas(this.mask);
    this.btnClose?.runAction(
      repeatForever(sequence(scaleTo(PULSE_SECONDS, PULSE_SCALE), scaleTo(PULSE_SECONDS, 1))),
    );
  }

  override onEnable(): void {
    playDefaultClip(this.card);
  }

  onCloseClick(): void {
    this.playButton();
    ViewManager.UnloadView(ViewConfig.UI_Tips);
    // Once only: a second tap in the same frame must not start the arena twice.
    const done = this.closeCallBack;
    this.closeCallBack = null;
    done?.();
  }
}
