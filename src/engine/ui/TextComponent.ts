import { Color } from "../core/math";
import { RenderComponent } from "../render/RenderComponent";
import { TextBitmap } from "../render/TextBitmap";
import { DEFAULT_FONT_FAMILY } from "../render/TextMeasure";

/**
 * What Label and RichText share: the text and its font, a layout redone at once when either
 * changes (so the node's size is right straight away), and the cached bitmap the text is drawn
 * into, re-made only when the layout, the colour or the resolution change.
 */
export abstract class TextComponent extends RenderComponent {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = DEFAULT_FONT_FAMILY;

  protected _layoutDirty = true;
  protected _bitmapDirty = true;
  protected readonly _bitmap = new TextBitmap();
  /** Bitmap pixels per design unit the bitmap was painted at. */
  protected _res = 0;
  protected readonly _drawnColor = new Color(-1, -1, -1, -1);

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    // Game code hands over numbers too; show them rather than fail.
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this._changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!(v >= 0) || v === this._lineHeight) return;
    this._lineHeight = v;
    this._changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const f = v || DEFAULT_FONT_FAMILY;
    if (f === this._fontFamily) return;
    this._fontFamily = f;
    this._changed();
  }

  override onDestroy(): void {
    this._bitmap.release();
  }

  /** The text or its style changed: lay it out again now and repaint on the next draw. */
  protected _changed(): void {
    this._layoutDirty = true;
    this._bitmapDirty = true;
    if (this.node) this._ensureLayout();
  }

  /** Lays the text out when `_layoutDirty` says so, sizing the node where the component drives it. */
  protected abstract _ensureLayout(): void;
}
