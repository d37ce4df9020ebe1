import { Component } from "../core/Component";
import { Sprite } from "./Sprite";

/**
 * Shows `progress` (0..1) on `barSprite`: HORIZONTAL and VERTICAL stretch the bar's node from its
 * start edge up to `totalLength` design pixels; FILLED sets the fill range of a FILLED sprite
 * (linear or radial) up to `totalLength` of a full turn. `reverse` grows from the other end.
 */
export class ProgressBar extends Component {
  static override className = "ProgressBar";

  static readonly Mode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

  private _barSprite: Sprite | null = null;
  private _mode: number = ProgressBar.Mode.HORIZONTAL;
  private _totalLength = -1;
  private _progress = 0;
  /** The bar's size along its length when first seen: the full length when nothing else says. */
  private _barFull = -1;
  private _reverse = false;
  /** The end the bar grew from last time, so a change of `reverse` moves its anchor edge. */
  private _laidReverse: boolean | null = null;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._laidReverse = null;
    this._barFull = -1;
    this._refresh();
  }

  get mode(): number {
    return this._mode;
  }
  set mode(m: number) {
    this._mode = m;
    this._laidReverse = null;
    this._barFull = -1;
    this._refresh();
  }

  /**
   * Length of a full bar: design pixels for HORIZONTAL/VERTICAL, a fraction of the whole for
   * FILLED. Until set it is the progress bar node's width (height), or the bar's own size when
   * the node has none, or 1 when FILLED.
   */
  get totalLength(): number {
    if (this._totalLength >= 0) return this._totalLength;
    if (this._mode === ProgressBar.Mode.FILLED) return 1;
    const vertical = this._mode === ProgressBar.Mode.VERTICAL;
    const own = this.node ? (vertical ? this.node.height : this.node.width) : 0;
    if (own > 0) return own;
    const bar = this._barSprite?.node;
    if (bar && this._barFull < 0) this._barFull = vertical ? bar.height : bar.width;
    return Math.max(0, this._barFull);
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this._refresh();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this._refresh();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._refresh();
  }

  override onEnable(): void {
    this._refresh();
  }

  private _refresh(): void {
    const s = this._barSprite;
    if (!s?.node) return;
    const len = this.totalLength * this._progress;
    if (this._mode === ProgressBar.Mode.FILLED) {
      s.type = Sprite.Type.FILLED;
      s.fillRange = this._reverse ? -len : len;
      return;
    }
    this._stretch(this._mode === ProgressBar.Mode.VERTICAL, len);
  }

  /**
   * Keeps the bar's start edge still: the anchor moves to that edge (left or bottom, right or top
   * when reversed) and the size along the bar becomes `len`.
   */
  private _stretch(vertical: boolean, len: number): void {
    const bar = this._barSprite!.node;
    const size = vertical ? bar.height : bar.width;
    const anchor = vertical ? bar.anchorY : bar.anchorX;
    const pos = vertical ? bar.y : bar.x;
    const low = pos - size * anchor;
    const high = pos + size * (1 - anchor);
    let edge: number;
    if (this._laidReverse === null || this._laidReverse === this._reverse) {
      edge = this._reverse ? high : low;
    } else {
      // Flipped: the old start edge plus a full length is the new start edge.
      edge = this._reverse ? low + this.totalLength : high - this.totalLength;
    }
    this._laidReverse = this._reverse;
    const a = this._reverse ? 1 : 0;
    if (vertical) {
      bar.setAnchorPoint(bar.anchorX, a);
      bar.y = edge;
      bar.height = len;
    } else {
      bar.setAnchorPoint(a, bar.anchorY);
      bar.x = edge;
      bar.width = len;
    }
  }
}
