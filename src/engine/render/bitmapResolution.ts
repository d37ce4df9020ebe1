import { view } from "./View";

/**
 * Pixels per design unit for bitmaps made at run time (label text): enough for the screen's real
 * pixels, at least 1 and at most 2, in half steps so a small resize does not re-make them all.
 */
export function bitmapResolution(): number {
  const k = view.getScale() * view.getDevicePixelRatio();
  return Math.min(2, Math.max(1, Math.ceil(k * 2) / 2));
}
