import { Color } from "../core/math";
import { Node } from "../core/Node";
import { bitmapResolution } from "../render/bitmapResolution";
import { drawImageUpright } from "../render/drawUpright";
import type { Ctx2D } from "../render/RenderComponent";
import { TextMeasure } from "../render/TextMeasure";
import { wrapText } from "../render/wrapText";
import type { LabelOutline } from "./LabelOutline";
import { TextComponent } from "./TextComponent";

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}
/** How text and node size relate. */
export enum Overflow {
  /** The node takes the text's size; only "\n" breaks lines. */
  NONE = 0,
  /** The node keeps its size; text beyond it is cut off. */
  CLAMP = 1,
  /** The node keeps its size; the font shrinks until the text fits. */
  SHRINK = 2,
  /** The node keeps its width; lines wrap and the height follows them. */
  RESIZE_HEIGHT = 3,
}

/** Pixels of bitmap around the text so outlines and antialiasing are not cut. */
const BITMAP_MARGIN = 2;

/**
 * Text drawn in the node's colour. The text is laid out when it or its style changes (so the
 * node's size is right at once) and drawn into a cached bitmap that is only re-made when the
 * text, the style, the colour or the outline change.
 */
export class Label extends TextComponent {
  static override className = "Label";
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _hAlign = HorizontalAlign.CENTER;
  private _vAlign = VerticalAlign.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;

  private _lines: string[] = [""];
  private _actualFontSize = 40;
  /** The laid-out text box: the node's size, save with NONE where it is the text's own size. */
  private _boxW = 0;
  private _boxH = 0;
  /** Set while the label changes its own node's size, so that change is not taken as the user's. */
  private _sizing = false;
  /** The size the label last gave its node, and the size the node had from elsewhere before. */
  private _setW = Number.NaN;
  private _setH = Number.NaN;
  private _givenW = 0;
  private _givenH = 0;
  private _outline: LabelOutline | null = null;

  private _pad = 0;
  private readonly _drawnOutline = new Color(-1, -1, -1, -1);
  private _drawnOutlineWidth = 0;

  // ---- properties -----------------------------------------------------------------------------
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this._bitmapDirty = true;
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this._bitmapDirty = true;
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    const n = this.node;
    // Leaving NONE (which sized the node to its text) gives back the size the node was given, so
    // properties can be set in any order.
    if (n && this._overflow === Overflow.NONE && this._givenW > 0 && this._givenH > 0) {
      if (n.width === this._setW && n.height === this._setH) this._setNodeSize(this._givenW, this._givenH);
    }
    this._overflow = v;
    this._changed();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this._changed();
  }

  get enableBold(): boolean {
    return this._bold;
  }
  set enableBold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this._changed();
  }

  /** The font size drawn (smaller than fontSize when SHRINK had to shrink it). */
  get actualFontSize(): number {
    this._ensureLayout();
    return this._actualFontSize;
  }
  /** The lines as laid out (after wrapping). */
  get lines(): readonly string[] {
    this._ensureLayout();
    return this._lines;
  }

  // ---- life -----------------------------------------------------------------------------------
  override onEnable(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
    this._outline = this.node.getComponent<LabelOutline>("LabelOutline");
    this._changed();
  }
  override onDisable(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this._onSizeChanged, this);
  }
  /** @internal LabelOutline tells its label when it comes and goes or changes. */
  _setOutline(o: LabelOutline | null): void {
    this._outline = o;
    this._bitmapDirty = true;
  }

  /** Lays the text out now (the node's size is right after any change anyway). */
  updateRenderData(): void {
    this._layoutDirty = true;
    this._ensureLayout();
  }

  // ---- layout ---------------------------------------------------------------------------------
  private _onSizeChanged(): void {
    if (this._sizing) return;
    if (this._overflow === Overflow.NONE) return;
    this._changed();
  }

  protected override _ensureLayout(): void {
    if (!this._layoutDirty || !this.node) return;
    this._layoutDirty = false;
    this._bitmapDirty = true;
    const node = this.node;
    const text = this._string;
    let size = this._fontSize;
    let lh = this._lineHeight;
    let lines: string[];
    switch (this._overflow) {
      case Overflow.NONE: {
        lines = text.split("\n");
        const w = this._maxWidth(lines, size);
        this._setNodeSize(w, lines.length * lh);
        break;
      }
      case Overflow.RESIZE_HEIGHT:
        lines = wrapText(text, node.width, this._measurer(size));
        this._setNodeSize(node.width, lines.length * lh);
        break;
      case Overflow.SHRINK:
        size = this._shrinkSize(text, node.width, node.height);
        lh = (this._lineHeight * size) / this._fontSize;
        lines = this._linesAt(text, size, node.width);
        break;
      default:
        lines = this._linesAt(text, size, node.width);
        break;
    }
    this._lines = lines;
    this._actualFontSize = size;
    this._boxW = node.width;
    this._boxH = node.height;
  }

  private _linesAt(text: string, size: number, width: number): string[] {
    return this._wrap ? wrapText(text, width, this._measurer(size)) : text.split("\n");
  }

  /** The largest whole font size up to fontSize at which the text fits the node. */
  private _shrinkSize(text: string, w: number, h: number): number {
    const fits = (s: number): boolean => {
      const lines = this._linesAt(text, s, w);
      return this._maxWidth(lines, s) <= w && (lines.length * this._lineHeight * s) / this._fontSize <= h;
    };
    if (fits(this._fontSize)) return this._fontSize;
    let lo = 1;
    let hi = Math.floor(this._fontSize);
    if (hi <= lo) return lo;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (fits(mid)) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private _measurer(size: number): (s: string) => number {
    return (s: string) => TextMeasure.width(s, size, this._bold, this._fontFamily);
  }

  private _maxWidth(lines: readonly string[], size: number): number {
    let w = 0;
    for (const l of lines) w = Math.max(w, TextMeasure.width(l, size, this._bold, this._fontFamily));
    return w;
  }

  private _setNodeSize(w: number, h: number): void {
    const n = this.node;
    // Remember the size the node was given, in case the overflow mode later stops driving it.
    if (n.width !== this._setW || n.height !== this._setH) {
      this._givenW = n.width;
      this._givenH = n.height;
    }
    this._setW = w;
    this._setH = h;
    this._sizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._sizing = false;
    }
  }

  // ---- drawing --------------------------------------------------------------------------------
  override render(ctx: Ctx2D): void {
    this._ensureLayout();
    const w = this._boxW;
    const h = this._boxH;
    if (w <= 0 || h <= 0 || this._string.length === 0) return;
    const res = bitmapResolution();
    const color = this.node.color;
    const o = this._outline?._isOnEnabled ? this._outline : null;
    const ow = o ? o.width : 0;
    if (
      this._bitmapDirty ||
      res !== this._res ||
      !color.equals(this._drawnColor) ||
      ow !== this._drawnOutlineWidth ||
      (o !== null && !o.color.equals(this._drawnOutline))
    ) {
      this._res = res;
      this._drawnColor.copy(color);
      this._drawnOutlineWidth = ow;
      if (o) this._drawnOutline.copy(o.color);
      this._bitmapDirty = false;
      this._paint(w, h, o);
    }
    const bmp = this._bitmap.canvas;
    if (!bmp) return;
    const n = this.node;
    const pad = this._pad;
    drawImageUpright(
      ctx,
      bmp,
      0,
      0,
      bmp.width,
      bmp.height,
      -n.anchorX * w - pad,
      -n.anchorY * h - pad,
      w + 2 * pad,
      h + 2 * pad,
    );
  }

  private _paint(w: number, h: number, outline: LabelOutline | null): void {
    const ow = outline ? outline.width : 0;
    this._pad = Math.ceil(ow) + BITMAP_MARGIN;
    const ctx = this._bitmap.prepare((w + 2 * this._pad) * this._res, (h + 2 * this._pad) * this._res);
    if (!ctx) return;
    const size = this._actualFontSize;
    const lh = (this._lineHeight * size) / this._fontSize;
    const lines = this._lines;
    ctx.setTransform(this._res, 0, 0, this._res, this._pad * this._res, this._pad * this._res);
    ctx.font = TextMeasure.font(size, this._bold, this._fontFamily);
    ctx.textBaseline = "middle";
    ctx.textAlign =
      this._hAlign === HorizontalAlign.LEFT
        ? "left"
        : this._hAlign === HorizontalAlign.RIGHT
          ? "right"
          : "center";
    const x = this._hAlign === HorizontalAlign.LEFT ? 0 : this._hAlign === HorizontalAlign.RIGHT ? w : w / 2;
    const total = lines.length * lh;
    const top =
      this._vAlign === VerticalAlign.TOP
        ? 0
        : this._vAlign === VerticalAlign.BOTTOM
          ? h - total
          : (h - total) / 2;
    if (outline && ow > 0) {
      ctx.lineJoin = "round";
      ctx.lineWidth = ow * 2;
      ctx.strokeStyle = outline.color.toCss();
      for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i], x, top + (i + 0.5) * lh);
    }
    ctx.fillStyle = this._drawnColor.toCss();
    for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i], x, top + (i + 0.5) * lh);
  }
}
