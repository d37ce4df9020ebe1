import type { Ctx2D } from "./RenderComponent";

export type Bitmap = CanvasImageSource & { readonly width: number; readonly height: number };

/**
 * Draws part of a bitmap (y down, as every canvas is) into node space (y up) without turning it
 * upside down: (x, y) is the bottom-left corner of the destination in node units.
 * Two scale calls instead of save/restore: flipping twice by -1 is exact and costs less.
 */
export function drawImageUpright(
  ctx: Ctx2D,
  img: Bitmap,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  if (sw <= 0 || sh <= 0 || w === 0 || h === 0) return;
  ctx.scale(1, -1);
  ctx.drawImage(img, sx, sy, sw, sh, x, -y - h, w, h);
  ctx.scale(1, -1);
}

/** Draws a whole bitmap upright over the node-space rectangle (x, y, w, h), y up. */
export function drawWholeImageUpright(
  ctx: Ctx2D,
  img: Bitmap,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  drawImageUpright(ctx, img, 0, 0, img.width, img.height, x, y, w, h);
}
