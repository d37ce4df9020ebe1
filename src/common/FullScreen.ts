import { Component } from "../engine/core/Component";
import { View, view } from "../engine/render/View";

/**
 * Keeps a root node over the whole visible screen, centred on the design centre. For the
 * persistent overlays that live outside every scene's Canvas (they cannot align to it).
 */
export class FullScreen extends Component {
  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this._fit, this);
    this._fit();
  }

  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this._fit, this);
  }

  private _fit(): void {
    const n = this.node;
    n.setContentSize(view.visibleWidth, view.visibleHeight);
    n.setPosition(view.designWidth / 2, view.designHeight / 2);
  }
}
