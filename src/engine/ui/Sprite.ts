import { Vec2 } from "../core/math";
import { type Bitmap, drawImageUpright } from "../render/drawUpright";
import { type Ctx2D, RenderComponent } from "../render/RenderComponent";
import type { SpriteFrame } from "../render/SpriteFrame";

export enum SpriteType {
  SIMPLE = 0,
  /** Nine-slice: the frame's insets keep their size, the middle stretches. */
  SLICED = 1,
  /** Only part of the picture shows, as fillType, fillStart and fillRange say. */
  FILLED = 2,
}
export enum SpriteSizeMode {
  /** The node keeps the size it is given (an empty node takes the frame's size). */
  CUSTOM = 0,
  /** The node always takes the frame's size. */
  RAW = 1,
}
export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

const TWO_PI = Math.PI * 2;
/** Per slice row / column: source start, source size, destination start, destination size. */
const SLICE_ROWS = new Float64Array(12);
const SLICE_COLS = new Float64Array(12);

function clamp01(v: number): number {
  // NaN counts as 0.
  return v > 0 ? Math.min(v, 1) : 0;
}

/**
 * Draws a sprite frame upright over the node's content rectangle. `node.color` tints it and
 * `grayscale` gives the greyed look; both draw from copies of the bitmap made once, never per
 * frame.
 */
export class Sprite extends RenderComponent {
  static override className = "Sprite";
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = FillType;

  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  /** Where the fill begins, 0..1 (for RADIAL a turn from the right, counter-clockwise). */
  fillStart = 0;
  /** How much shows, -1..1; negative fills the other way. */
  fillRange = 1;
  /** Centre of a radial fill, 0..1 of the node's size from its bottom-left. */
  readonly fillCenter = new Vec2(0.5, 0.5);
  grayscale = false;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SpriteSizeMode.CUSTOM;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f ?? null;
    this._applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this._applySize();
  }

  override onLoad(): void {
    this._applySize();
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    const n = this.node;
    if (!f || !n) return;
    if (this._sizeMode === SpriteSizeMode.RAW || (n.width === 0 && n.height === 0)) {
      n.setContentSize(f.width, f.height);
    }
  }

  override render(ctx: Ctx2D): void {
    const f = this._spriteFrame;
    if (!f) return;
    const img = this._bitmap(f);
    if (!img) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w === 0 || h === 0) return;
    const x = -w * n.anchorX;
    const y = -h * n.anchorY;
    const alpha = n.color.a;
    let prevAlpha = 1;
    if (alpha < 255) {
      prevAlpha = ctx.globalAlpha;
      ctx.globalAlpha = (prevAlpha * alpha) / 255;
    }
    if (this.type === SpriteType.SLICED) this._drawSliced(ctx, img, f, x, y, w, h);
    else if (this.type === SpriteType.FILLED) this._drawFilled(ctx, img, x, y, w, h);
    else drawImageUpright(ctx, img, 0, 0, img.width, img.height, x, y, w, h);
    if (alpha < 255) ctx.globalAlpha = prevAlpha;
  }

  /** The bitmap to draw: the frame's own, or its grey or tinted copy (made once, kept by the frame). */
  private _bitmap(f: SpriteFrame): Bitmap | null {
    const c = this.node.color;
    return f.getTintedImage(c.r, c.g, c.b, this.grayscale);
  }

  private _drawSliced(
    ctx: Ctx2D,
    img: Bitmap,
    f: SpriteFrame,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    // Source borders in bitmap pixels (y down), destination borders in node units (y up).
    const kx = img.width / f.width;
    const ky = img.height / f.height;
    let l = f.insetLeft;
    let r = f.insetRight;
    let t = f.insetTop;
    let b = f.insetBottom;
    // A node smaller than its borders squeezes them in proportion.
    const sx = l + r > w ? w / (l + r) : 1;
    const sy = t + b > h ? h / (t + b) : 1;
    const sl = l * kx;
    const sr = r * kx;
    const st = t * ky;
    const sb = b * ky;
    const smw = img.width - sl - sr;
    const smh = img.height - st - sb;
    l *= sx;
    r *= sx;
    t *= sy;
    b *= sy;
    const mw = w - l - r;
    const mh = h - t - b;
    // Rows from the top of the picture: the top row lands at the top of the node.
    const rows = SLICE_ROWS;
    rows[0] = 0;
    rows[1] = st;
    rows[2] = y + h - t;
    rows[3] = t;
    rows[4] = st;
    rows[5] = smh;
    rows[6] = y + b;
    rows[7] = mh;
    rows[8] = st + smh;
    rows[9] = sb;
    rows[10] = y;
    rows[11] = b;
    const cols = SLICE_COLS;
    cols[0] = 0;
    cols[1] = sl;
    cols[2] = x;
    cols[3] = l;
    cols[4] = sl;
    cols[5] = smw;
    cols[6] = x + l;
    cols[7] = mw;
    cols[8] = sl + smw;
    cols[9] = sr;
    cols[10] = x + w - r;
    cols[11] = r;
    for (let i = 0; i < 12; i += 4) {
      for (let j = 0; j < 12; j += 4) {
        drawImageUpright(
          ctx,
          img,
          cols[j],
          rows[i],
          cols[j + 1],
          rows[i + 1],
          cols[j + 2],
          rows[i + 2],
          cols[j + 3],
          rows[i + 3],
        );
      }
    }
  }

  private _drawFilled(ctx: Ctx2D, img: Bitmap, x: number, y: number, w: number, h: number): void {
    let s = clamp01(this.fillStart);
    let e = clamp01(this.fillStart + this.fillRange);
    if (this.fillType === FillType.RADIAL) {
      this._drawRadial(ctx, img, x, y, w, h);
      return;
    }
    if (e < s) {
      const t = s;
      s = e;
      e = t;
    }
    if (e - s <= 0) return;
    if (this.fillType === FillType.HORIZONTAL) {
      const iw = img.width;
      drawImageUpright(ctx, img, s * iw, 0, (e - s) * iw, img.height, x + s * w, y, (e - s) * w, h);
    } else {
      // Vertical fills grow upwards from the bottom; the bitmap's rows run downwards.
      const ih = img.height;
      drawImageUpright(ctx, img, 0, (1 - e) * ih, img.width, (e - s) * ih, x, y + s * h, w, (e - s) * h);
    }
  }

  private _drawRadial(ctx: Ctx2D, img: Bitmap, x: number, y: number, w: number, h: number): void {
    const range = Math.max(-1, Math.min(1, this.fillRange));
    if (range === 0) return;
    if (Math.abs(range) >= 1) {
      drawImageUpright(ctx, img, 0, 0, img.width, img.height, x, y, w, h);
      return;
    }
    const cx = x + this.fillCenter.x * w;
    const cy = y + this.fillCenter.y * h;
    // Far enough to reach every corner from the centre.
    const radius = Math.hypot(Math.max(cx - x, x + w - cx), Math.max(cy - y, y + h - cy)) + 1;
    const a0 = this.fillStart * TWO_PI;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // Node space is y up, so growing angles turn counter-clockwise on screen.
    ctx.arc(cx, cy, radius, a0, a0 + range * TWO_PI, range < 0);
    ctx.closePath();
    ctx.clip();
    drawImageUpright(ctx, img, 0, 0, img.width, img.height, x, y, w, h);
    ctx.restore();
  }
}
