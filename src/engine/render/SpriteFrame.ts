import type { Ctx2D } from "./RenderComponent";

export type Painter = (ctx: Ctx2D, width: number, height: number) => void;

/**
 * A picture drawn in code once and cached by name. Headless it keeps only its size; in the
 * browser the painter runs on first use into an offscreen canvas (y down, like any canvas).
 */
export class SpriteFrame {
  private _image: HTMLCanvasElement | OffscreenCanvas | null = null;
  private _painted = false;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    private readonly painter: Painter | null = null,
    /** Pixels per design unit in the cached bitmap (2 keeps pictures sharp on phones). */
    readonly resolution = 2,
  ) {}

  /** The cached bitmap, painted on first request; null headless. */
  getImage(): HTMLCanvasElement | OffscreenCanvas | null {
    if (this._painted) return this._image;
    this._painted = true;
    this._image = SpriteFrame.createCanvas(
      Math.ceil(this.width * this.resolution),
      Math.ceil(this.height * this.resolution),
    );
    if (this._image && this.painter) {
      const ctx = this._image.getContext("2d") as Ctx2D | null;
      if (ctx) {
        ctx.scale(this.resolution, this.resolution);
        this.painter(ctx, this.width, this.height);
      }
    }
    return this._image;
  }

  /** A canvas to paint into, or null where there is no DOM (headless). */
  static createCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
    if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(Math.max(1, w), Math.max(1, h));
    if (typeof document !== "undefined") {
      const c = document.createElement("canvas");
      c.width = Math.max(1, w);
      c.height = Math.max(1, h);
      return c;
    }
    return null;
  }
}

/** Sprite frames by name ("fish01", "xinshou_s"). */
export class SpriteFrameCache {
  private static _frames = new Map<string, SpriteFrame>();
  private static _makers = new Map<string, () => SpriteFrame>();

  /** Registers a picture made on first request. */
  static define(name: string, width: number, height: number, painter: Painter, resolution = 2): void {
    SpriteFrameCache._makers.set(name, () => new SpriteFrame(name, width, height, painter, resolution));
    SpriteFrameCache._frames.delete(name);
  }
  static add(frame: SpriteFrame): void {
    SpriteFrameCache._frames.set(frame.name, frame);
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
