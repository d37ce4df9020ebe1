import { Component } from "../core/Component";
import { View, view } from "../render/View";

/**
 * The scene's screen root: tells the view how to fit the design resolution to the frame, sizes
 * its node to the visible area and centres it on the design centre, again on every resize.
 * With neither flag set the fit is chosen by aspect so the whole design area shows.
 */
export class Canvas extends Component {
  static override className = "Canvas";

  /** The Canvas of the running scene (the last one enabled). */
  static instance: Canvas | null = null;

  private _fitWidth = false;
  private _fitHeight = false;

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = !!v;
    this._apply();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = !!v;
    this._apply();
  }

  override onEnable(): void {
    Canvas.instance = this;
    view.on(View.EVENT_RESIZE, this._fitNode, this);
    this._apply();
  }
  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this._fitNode, this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Applies the fit now (it also runs by itself on changes and resizes). */
  alignWithScreen(): void {
    this._apply();
  }

  private _apply(): void {
    if (!this._isOnEnabled) return;
    view.setFit(this._fitWidth, this._fitHeight);
    this._fitNode();
  }

  private _fitNode(): void {
    const n = this.node;
    const w = view.visibleWidth;
    const h = view.visibleHeight;
    n.setContentSize(w, h);
    n.setPosition(
      view.designWidth / 2 + (n.anchorX - 0.5) * w,
      view.designHeight / 2 + (n.anchorY - 0.5) * h,
    );
  }
}
