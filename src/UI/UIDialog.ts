import { ViewConfig } from "../config/ViewConfig";
import { director } from "../engine/core/director";
import type { Label } from "../engine/ui/Label";
import { Widget } from "../engine/ui/Widget";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/** A generic confirm dialog: a message, "确定" and a close button. */
export class UIDialog extends UIBase {
  msgLabel: Label | null = null;
  okClick: (() => void) | null = null;

  override onLoad(): void {
    // The dimming backdrop covers the whole screen, margins included.
    const widget = this.node.getChildByName("bg")?.getComponent(Widget);
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    if (widget && canvas) widget.target = canvas;
  }

  onClickClaim(): void {
    this.playButton();
    this.okClick?.();
    ViewManager.UnloadView(ViewConfig.UI_Dialog);
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_Dialog);
  }
}
