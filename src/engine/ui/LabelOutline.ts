import { Component } from "../core/Component";
import { Color } from "../core/math";
import { Label } from "./Label";

/** A coloured outline around a label's text, drawn into the label's cached bitmap. */
export class LabelOutline extends Component {
  static override className = "LabelOutline";

  private readonly _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    if (c.equals(this._color)) return;
    this._color.copy(c);
    this._tell(this);
  }

  /** Outline thickness in design pixels outside the glyphs. */
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    const w = Number.isFinite(v) && v > 0 ? v : 0;
    if (w === this._width) return;
    this._width = w;
    this._tell(this);
  }

  override onEnable(): void {
    this._tell(this);
  }
  override onDisable(): void {
    this._tell(null);
  }

  private _tell(o: LabelOutline | null): void {
    if (!this.node) return;
    if (o && !this._isOnEnabled) return;
    this.node.getComponent(Label)?._setOutline(o);
  }
}
