import { EventTarget } from "../core/EventTarget";
import { Size, Vec2 } from "../core/math";

/** The sharpest backing store we pay for: beyond 2 device pixels per CSS pixel nobody sees it. */
const MAX_DEVICE_PIXEL_RATIO = 2;

/**
 * The screen: the design resolution, the frame (the page area the canvas fills, in CSS pixels),
 * the fit rule that maps one onto the other and the device pixel ratio for a sharp canvas.
 *
 * The design centre always sits at the frame centre. Fit width makes the design width fill the
 * frame width (more or less height shows), fit height the same for the height; both together
 * letterbox the design area; neither picks by aspect so the whole design area shows.
 *
 * Headless there is no DOM: the frame is set by hand (750 x 1334 until then).
 */
export class View extends EventTarget {
  /** Emitted after the frame size, the fit rule or the pixel ratio changed. */
  static readonly EVENT_RESIZE = "resize";

  private _designW = 750;
  private _designH = 1334;
  private _frameW = 750;
  private _frameH = 1334;
  private _frameLeft = 0;
  private _frameTop = 0;
  private _dpr = 1;
  private _fitWidth = false;
  private _fitHeight = false;
  /** CSS pixels per design unit. */
  private _scale = 1;
  private _visibleW = 750;
  private _visibleH = 1334;
  private _resizeCallback: (() => void) | null = null;

  // ---- sizes ----------------------------------------------------------------------------------
  getDesignResolutionSize(): Size {
    return new Size(this._designW, this._designH);
  }
  setDesignResolutionSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    if (width === this._designW && height === this._designH) return;
    this._designW = width;
    this._designH = height;
    this._changed();
  }
  get designWidth(): number {
    return this._designW;
  }
  get designHeight(): number {
    return this._designH;
  }

  /** The page area the canvas fills, in CSS pixels. */
  getFrameSize(): Size {
    return new Size(this._frameW, this._frameH);
  }
  /** Sets the frame (the page adapter on every resize; tests by hand) and tells the resize callback. */
  setFrameSize(width: number, height: number): void {
    // A page in the middle of a rotation can report a zero size; keep the last good one.
    if (!(width > 0 && height > 0)) return;
    if (width === this._frameW && height === this._frameH) return;
    this._frameW = width;
    this._frameH = height;
    this._changed();
    const cb = this._resizeCallback;
    if (cb) {
      try {
        cb();
      } catch (e) {
        console.error(e);
      }
    }
  }
  get frameWidth(): number {
    return this._frameW;
  }
  get frameHeight(): number {
    return this._frameH;
  }
  /** Where the canvas's top-left corner is on the page, in CSS pixels. */
  setFrameOrigin(left: number, top: number): void {
    this._frameLeft = left;
    this._frameTop = top;
  }

  /** The design-space area on screen: the design size, widened or heightened by the fit rule. */
  getVisibleSize(): Size {
    return new Size(this._visibleW, this._visibleH);
  }
  /** World point of the visible area's bottom-left corner (negative when more than the design shows). */
  getVisibleOrigin(out: Vec2 = new Vec2()): Vec2 {
    return out.set((this._designW - this._visibleW) / 2, (this._designH - this._visibleH) / 2);
  }
  get visibleWidth(): number {
    return this._visibleW;
  }
  get visibleHeight(): number {
    return this._visibleH;
  }

  /** CSS pixels per design unit. */
  getScale(): number {
    return this._scale;
  }

  /** True when both fit flags are set: only the design area shows, with bars around it. */
  get isLetterboxed(): boolean {
    return this._fitWidth && this._fitHeight;
  }

  // ---- pixel ratio ----------------------------------------------------------------------------
  getDevicePixelRatio(): number {
    return this._dpr;
  }
  setDevicePixelRatio(ratio: number): void {
    const r = ratio > 0 ? Math.min(MAX_DEVICE_PIXEL_RATIO, ratio) : 1;
    if (r === this._dpr) return;
    this._dpr = r;
    this._changed();
  }

  // ---- fit ------------------------------------------------------------------------------------
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    if (fitWidth === this._fitWidth && fitHeight === this._fitHeight) return;
    this._fitWidth = fitWidth;
    this._fitHeight = fitHeight;
    this._changed();
  }

  /** The one handler the game registers for frame resizes (a later call replaces it). */
  setResizeCallback(cb: (() => void) | null): void {
    this._resizeCallback = cb;
  }

  // ---- conversions ----------------------------------------------------------------------------
  /** A world (design) point, y up, to a CSS pixel of the page, y down. */
  worldToCss(p: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    const s = this._scale;
    return out.set(
      this._frameLeft + this._frameW / 2 + (p.x - this._designW / 2) * s,
      this._frameTop + this._frameH / 2 - (p.y - this._designH / 2) * s,
    );
  }
  /** A CSS pixel of the page to a world (design) point. */
  cssToWorld(p: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    const s = this._scale;
    return out.set(
      this._designW / 2 + (p.x - this._frameLeft - this._frameW / 2) / s,
      this._designH / 2 - (p.y - this._frameTop - this._frameH / 2) / s,
    );
  }

  // ---- browser --------------------------------------------------------------------------------
  /**
   * Makes a canvas fill the page: frame size from the window, backing store at the device pixel
   * ratio, kept up to date on resize and rotation. Answers a function that stops listening.
   */
  bindCanvas(canvas: HTMLCanvasElement): () => void {
    const refit = () => {
      const w = window.innerWidth;
      const h = window.innerHeight;
      this.setDevicePixelRatio(window.devicePixelRatio || 1);
      this.setFrameSize(w, h);
      const r = canvas.getBoundingClientRect();
      this.setFrameOrigin(r.left, r.top);
      canvas.style.width = `${this._frameW}px`;
      canvas.style.height = `${this._frameH}px`;
      const bw = Math.round(this._frameW * this._dpr);
      const bh = Math.round(this._frameH * this._dpr);
      if (canvas.width !== bw) canvas.width = bw;
      if (canvas.height !== bh) canvas.height = bh;
    };
    refit();
    window.addEventListener("resize", refit);
    window.addEventListener("orientationchange", refit);
    return () => {
      window.removeEventListener("resize", refit);
      window.removeEventListener("orientationchange", refit);
    };
  }

  /** Tests: back to a 750 x 1334 frame, no fit flags, ratio 1, no callback. */
  resetForTests(): void {
    this._designW = 750;
    this._designH = 1334;
    this._frameW = 750;
    this._frameH = 1334;
    this._frameLeft = 0;
    this._frameTop = 0;
    this._dpr = 1;
    this._fitWidth = false;
    this._fitHeight = false;
    this._resizeCallback = null;
    this._changed();
  }

  private _changed(): void {
    this._fitFrame();
    this.emit(View.EVENT_RESIZE);
  }

  private _fitFrame(): void {
    const sw = this._frameW / this._designW;
    const sh = this._frameH / this._designH;
    let s: number;
    if (this._fitWidth && !this._fitHeight) s = sw;
    else if (this._fitHeight && !this._fitWidth) s = sh;
    else s = Math.min(sw, sh);
    this._scale = s;
    if (this.isLetterboxed) {
      this._visibleW = this._designW;
      this._visibleH = this._designH;
    } else {
      this._visibleW = this._frameW / s;
      this._visibleH = this._frameH / s;
    }
  }
}

export const view = new View();
