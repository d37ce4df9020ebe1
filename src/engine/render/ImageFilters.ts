import { createCanvas } from "./createCanvas";
import type { Bitmap } from "./drawUpright";
import type { Ctx2D } from "./RenderComponent";

/** Copies made once per picture (greyed buttons, tinted sprites); never per frame. */

function copyOf(img: Bitmap): { canvas: HTMLCanvasElement | OffscreenCanvas; ctx: Ctx2D } | null {
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas?.getContext("2d") as Ctx2D | null | undefined;
  if (!canvas || !ctx) return null;
  ctx.drawImage(img, 0, 0);
  return { canvas, ctx };
}

/** A grey copy (luma weights), alpha kept; null where no canvas can be made. */
export function makeGrayCopy(img: Bitmap): Bitmap | null {
  const c = copyOf(img);
  if (!c) return null;
  try {
    const data = c.ctx.getImageData(0, 0, img.width, img.height);
    grayPixels(data.data);
    c.ctx.putImageData(data, 0, 0);
  } catch (e) {
    // A tainted or lost canvas: show the colours rather than nothing.
    console.error(e);
    return null;
  }
  return c.canvas;
}

/** Turns RGBA pixels grey in place. */
export function grayPixels(px: Uint8ClampedArray): void {
  for (let i = 0; i < px.length; i += 4) {
    const y = Math.round(px[i] * 0.299 + px[i + 1] * 0.587 + px[i + 2] * 0.114);
    px[i] = y;
    px[i + 1] = y;
    px[i + 2] = y;
  }
}

/** A copy multiplied by a colour (0..255 channels), alpha kept; null where no canvas can be made. */
export function makeTintedCopy(img: Bitmap, r: number, g: number, b: number): Bitmap | null {
  const c = copyOf(img);
  if (!c) return null;
  const ctx = c.ctx;
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = `rgb(${r},${g},${b})`;
  ctx.fillRect(0, 0, img.width, img.height);
  // Multiply paints the transparent parts too: cut back to the picture's own alpha.
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(img, 0, 0);
  ctx.globalCompositeOperation = "source-over";
  return c.canvas;
}
