import { Color } from "../core/math";
import { type Ctx2D, RenderComponent } from "../render/RenderComponent";

// Recorded operations: a code, then its numbers.
const BEGIN = 0;
const MOVE = 1;
const LINE = 2;
const BEZIER = 3;
const QUAD = 4;
const ARC = 5;
const ELLIPSE = 6;
const RECT = 7;
const ROUND_RECT = 8;
const CLOSE = 9;
/** FILL style */
const FILL = 10;
/** STROKE style, width, cap, join */
const STROKE = 11;

const CAPS: readonly CanvasLineCap[] = ["butt", "round", "square"];
const JOINS: readonly CanvasLineJoin[] = ["miter", "round", "bevel"];

export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}
export enum LineJoin {
  MITER = 0,
  ROUND = 1,
  BEVEL = 2,
}

/**
 * Vector drawing in node space (y up, origin at the anchor). Calls are recorded and replayed each
 * frame. `fill` and `stroke` take the colours and width current when they are called; the next
 * path call after them starts a new path, so `rect(); fill(); stroke()` fills and strokes one
 * rectangle and `circle(a); fill(); circle(b); fill()` fills each circle once.
 * Angles are radians counter-clockwise from +x.
 */
export class Graphics extends RenderComponent {
  static override className = "Graphics";
  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  lineWidth = 1;
  lineCap: LineCap = LineCap.BUTT;
  lineJoin: LineJoin = LineJoin.MITER;
  private readonly _strokeColor = new Color(0, 0, 0, 255);
  private readonly _fillColor = new Color(255, 255, 255, 255);

  private readonly _ops: number[] = [];
  private readonly _styles: string[] = [];
  /** True after a fill or stroke: the next path call begins a new path. */
  private _painted = false;

  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Readonly<Color>) {
    this._strokeColor.copy(c);
  }
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Readonly<Color>) {
    this._fillColor.copy(c);
  }

  // ---- paths ----------------------------------------------------------------------------------
  moveTo(x: number, y: number): void {
    this._path(MOVE);
    this._ops.push(x, y);
  }
  lineTo(x: number, y: number): void {
    this._path(LINE);
    this._ops.push(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._path(BEZIER);
    this._ops.push(c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._path(QUAD);
    this._ops.push(cx, cy, x, y);
  }
  /** An arc from startAngle to endAngle; counterclockwise (the default) sweeps with growing angles. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    this._path(ARC);
    // y is up in node space, so the canvas's "clockwise" is our counter-clockwise.
    this._ops.push(cx, cy, Math.max(0, r), startAngle, endAngle, counterclockwise ? 0 : 1);
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._path(ELLIPSE);
    this._ops.push(cx, cy, Math.max(0, rx), Math.max(0, ry));
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._path(RECT);
    this._ops.push(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._path(ROUND_RECT);
    this._ops.push(x, y, w, h, Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)));
  }
  close(): void {
    this._path(CLOSE);
  }

  // ---- painting -------------------------------------------------------------------------------
  fill(): void {
    this._ops.push(FILL, this._style(this._fillColor));
    this._painted = true;
  }
  stroke(): void {
    this._ops.push(STROKE, this._style(this._strokeColor), this.lineWidth, this.lineCap, this.lineJoin);
    this._painted = true;
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  /** Forgets everything drawn. */
  clear(): void {
    this._ops.length = 0;
    this._styles.length = 0;
    this._painted = false;
  }

  /** True when nothing is recorded. */
  get isEmpty(): boolean {
    return this._ops.length === 0;
  }

  override render(ctx: Ctx2D): void {
    const ops = this._ops;
    if (ops.length === 0) return;
    ctx.beginPath();
    let i = 0;
    while (i < ops.length) {
      const op = ops[i++];
      switch (op) {
        case BEGIN:
          ctx.beginPath();
          break;
        case MOVE:
          ctx.moveTo(ops[i], ops[i + 1]);
          i += 2;
          break;
        case LINE:
          ctx.lineTo(ops[i], ops[i + 1]);
          i += 2;
          break;
        case BEZIER:
          ctx.bezierCurveTo(ops[i], ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4], ops[i + 5]);
          i += 6;
          break;
        case QUAD:
          ctx.quadraticCurveTo(ops[i], ops[i + 1], ops[i + 2], ops[i + 3]);
          i += 4;
          break;
        case ARC:
          ctx.arc(ops[i], ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4], ops[i + 5] === 1);
          i += 6;
          break;
        case ELLIPSE:
          // A sub-path of its own, like circle() everywhere: no line joins it to the last point.
          ctx.moveTo(ops[i] + ops[i + 2], ops[i + 1]);
          ctx.ellipse(ops[i], ops[i + 1], ops[i + 2], ops[i + 3], 0, 0, Math.PI * 2);
          i += 4;
          break;
        case RECT:
          ctx.rect(ops[i], ops[i + 1], ops[i + 2], ops[i + 3]);
          i += 4;
          break;
        case ROUND_RECT:
          roundRectPath(ctx, ops[i], ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4]);
          i += 5;
          break;
        case CLOSE:
          ctx.closePath();
          break;
        case FILL:
          ctx.fillStyle = this._styles[ops[i++]];
          ctx.fill();
          break;
        case STROKE:
          ctx.strokeStyle = this._styles[ops[i]];
          ctx.lineWidth = ops[i + 1];
          ctx.lineCap = CAPS[ops[i + 2]] ?? "butt";
          ctx.lineJoin = JOINS[ops[i + 3]] ?? "miter";
          i += 4;
          ctx.stroke();
          break;
        default:
          // Unknown code: the record is broken; stop rather than draw garbage.
          return;
      }
    }
  }

  private _path(op: number): void {
    if (this._painted) {
      this._ops.push(BEGIN);
      this._painted = false;
    }
    this._ops.push(op);
  }

  private _style(c: Readonly<Color>): number {
    const css = c.toCss();
    const last = this._styles.length - 1;
    if (last >= 0 && this._styles[last] === css) return last;
    this._styles.push(css);
    return last + 1;
  }
}

/** Rounded rectangle path; works with negative sizes (rectangles drawn down or left). */
function roundRectPath(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  const x1 = Math.max(x, x + w);
  const y1 = Math.max(y, y + h);
  ctx.moveTo(x0 + r, y0);
  ctx.lineTo(x1 - r, y0);
  ctx.arcTo(x1, y0, x1, y0 + r, r);
  ctx.lineTo(x1, y1 - r);
  ctx.arcTo(x1, y1, x1 - r, y1, r);
  ctx.lineTo(x0 + r, y1);
  ctx.arcTo(x0, y1, x0, y1 - r, r);
  ctx.lineTo(x0, y0 + r);
  ctx.arcTo(x0, y0, x0 + r, y0, r);
  ctx.closePath();
}
