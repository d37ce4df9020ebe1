import { type CanvasBitmap, createCanvas } from "./createCanvas";
import type { Bitmap } from "./drawUpright";
import { makeGrayCopy, makeTintedCopy } from "./ImageFilters";
import type { Ctx2D } from "./RenderComponent";

export type Painter = (ctx: Ctx2D, width: number, height: number) => void;
export type { CanvasBitmap };

/** Tinted copies kept per frame; an animated tint past this many drops the oldest. */
const MAX_TINTS = 8;

/** Nine-slice borders in design units: the parts of the picture that never stretch. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A picture drawn in code once and cached by name. Headless it keeps only its size; in the
 * browser the painter runs on first use into an offscreen canvas (y down, like any canvas).
 */
export class SpriteFrame {
  private _image: CanvasBitmap | null = null;
  private _painted = false;
  private _gray: Bitmap | null = null;
  private _grayMade = false;
  /** Tinted copies by colour key (rgb, plus a bit for the grey base), oldest first. */
  private readonly _tints = new Map<number, Bitmap>();

  /** Nine-slice borders (design units) for sliced sprites. */
  insetLeft = 0;
  insetTop = 0;
  insetRight = 0;
  insetBottom = 0;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    private readonly painter: Painter | null = null,
    /** Pixels per design unit in the cached bitmap (2 keeps pictures sharp on phones). */
    readonly resolution = 2,
  ) {}

  /** A frame over a bitmap that already exists (its pixels per design unit given by `resolution`). */
  static fromImage(name: string, image: CanvasBitmap, resolution = 1): SpriteFrame {
    const f = new SpriteFrame(name, image.width / resolution, image.height / resolution, null, resolution);
    f._image = image;
    f._painted = true;
    return f;
  }

  setInsets(left: number, top: number, right: number, bottom: number): this {
    this.insetLeft = Math.max(0, left);
    this.insetTop = Math.max(0, top);
    this.insetRight = Math.max(0, right);
    this.insetBottom = Math.max(0, bottom);
    return this;
  }

  /** The cached bitmap, painted on first request; null headless. */
  getImage(): CanvasBitmap | null {
    if (this._painted) return this._image;
    this._painted = true;
    const canvas = createCanvas(this.width * this.resolution, this.height * this.resolution);
    this._image = canvas;
    if (canvas && this.painter) {
      const ctx = canvas.getContext("2d") as Ctx2D | null;
      if (ctx) {
        ctx.scale(this.resolution, this.resolution);
        try {
          this.painter(ctx, this.width, this.height);
        } catch (e) {
          // A broken painter leaves a blank picture rather than a broken frame loop.
          console.error(e);
        }
      }
    }
    return this._image;
  }

  /** A grey copy of the bitmap for the greyed look, made once; the plain bitmap where none can be made. */
  getGrayImage(): Bitmap | null {
    if (!this._grayMade) {
      const img = this.getImage();
      if (!img) return null;
      this._grayMade = true;
      this._gray = makeGrayCopy(img) ?? img;
    }
    return this._gray;
  }

  /**
   * The bitmap multiplied by a colour (0..255 channels), of the grey copy when `gray`: made once
   * per colour and kept, so every display that tints this frame shares it. White answers the
   * plain bitmap; null headless.
   */
  getTintedImage(r: number, g: number, b: number, gray = false): Bitmap | null {
    const base = gray ? this.getGrayImage() : this.getImage();
    if (!base || (r === 255 && g === 255 && b === 255)) return base;
    const key = (gray ? 0x1000000 : 0) | ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
    let img = this._tints.get(key);
    if (!img) {
      img = makeTintedCopy(base, r, g, b) ?? base;
      if (this._tints.size >= MAX_TINTS) {
        const oldest = this._tints.keys().next().value as number;
        this._tints.delete(oldest);
      }
      this._tints.set(key, img);
    }
    return img;
  }

  /** A canvas to paint into, or null where there is no DOM (headless). */
  static createCanvas(w: number, h: number): CanvasBitmap | null {
    return createCanvas(w, h);
  }
}

/** Sprite frames by name ("fish01", "xinshou_s"). */
export class SpriteFrameCache {
  private static _frames = new Map<string, SpriteFrame>();
  private static _makers = new Map<string, () => SpriteFrame>();
  private static _version = 0;

  /** Changes whenever a name may answer another frame than before (a define or an add). */
  static get version(): number {
    return SpriteFrameCache._version;
  }

  /** Registers a picture made on first request; `insets` makes it ready for sliced sprites. */
  static define(
    name: string,
    width: number,
    height: number,
    painter: Painter,
    resolution = 2,
    insets?: Readonly<Insets>,
  ): void {
    SpriteFrameCache._makers.set(name, () => {
      const f = new SpriteFrame(name, width, height, painter, resolution);
      if (insets) f.setInsets(insets.left, insets.top, insets.right, insets.bottom);
      return f;
    });
    SpriteFrameCache._frames.delete(name);
    SpriteFrameCache._version++;
  }
  static add(frame: SpriteFrame): void {
    SpriteFrameCache._frames.set(frame.name, frame);
    SpriteFrameCache._version++;
  }
  static get(name: string): SpriteFrame | null {
    let f = SpriteFrameCache._frames.get(name);
    if (!f) {
      const make = SpriteFrameCache._makers.get(name);
      if (!make) return null;
      f = make();
      SpriteFrameCache._frames.set(name, f);
    }
    return f;
  }
  static has(name: string): boolean {
    return SpriteFrameCache._frames.has(name) || SpriteFrameCache._makers.has(name);
  }
}
