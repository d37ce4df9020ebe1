import { type CanvasBitmap, createCanvas } from "./createCanvas";
import type { Ctx2D } from "./RenderComponent";

/** A canvas a text component paints into once per change and draws every frame; none headless. */
export class TextBitmap {
  private _canvas: CanvasBitmap | null = null;
  private _ctx: Ctx2D | null = null;
  private _unavailable = false;

  /** The painted bitmap, or null before the first paint and headless. */
  get canvas(): CanvasBitmap | null {
    return this._canvas;
  }

  /** A cleared context of w x h pixels (reusing the canvas), or null where none can be made. */
  prepare(w: number, h: number): Ctx2D | null {
    if (this._unavailable) return null;
    const pw = Math.max(1, Math.ceil(w));
    const ph = Math.max(1, Math.ceil(h));
    if (!this._canvas) {
      const c = createCanvas(pw, ph);
      const ctx = (c?.getContext("2d") as Ctx2D | null | undefined) ?? null;
      if (!c || !ctx) {
        this._unavailable = true;
        return null;
      }
      this._canvas = c;
      this._ctx = ctx;
      return ctx;
    }
    const c = this._canvas;
    const ctx = this._ctx!;
    if (c.width !== pw || c.height !== ph) {
      // Resizing a canvas clears it and resets its state.
      c.width = pw;
      c.height = ph;
    } else {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, pw, ph);
    }
    return ctx;
  }

  release(): void {
    this._canvas = null;
    this._ctx = null;
  }
}
