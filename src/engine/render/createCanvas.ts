export type CanvasBitmap = HTMLCanvasElement | OffscreenCanvas;

/** A canvas to paint into, or null where there is no DOM (headless). */
export function createCanvas(w: number, h: number): CanvasBitmap | null {
  const cw = Math.max(1, Math.ceil(w));
  const ch = Math.max(1, Math.ceil(h));
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(cw, ch);
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = cw;
    c.height = ch;
    return c;
  }
  return null;
}
