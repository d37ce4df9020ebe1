import type { PixelShader, Rgba, ShaderUniforms, TextureSampler } from "./pixelShaders";
import { rgba } from "./pixelShaders";

/** Pixels as a canvas hands them out: rows top to bottom, RGBA bytes, not premultiplied. */
export interface ImageDataLike {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

export interface ShadedImage {
  width: number;
  height: number;
  data: Uint8ClampedArray<ArrayBuffer>;
}

/**
 * Samples the picture like a sprite texture: nearest pixel, clamped to the edge, v = 0 at the top
 * row. Missing bytes read as 0.
 */
export function imageSampler(img: ImageDataLike): TextureSampler {
  const w = Math.max(0, Math.floor(img.width));
  const h = Math.max(0, Math.floor(img.height));
  const d = img.data;
  return (u, v, out) => {
    if (w === 0 || h === 0) {
      out.r = out.g = out.b = out.a = 0;
      return out;
    }
    const x = clampIndex(Math.floor(u * w), w);
    const y = clampIndex(Math.floor(v * h), h);
    const i = (y * w + x) * 4;
    out.r = (d[i] ?? 0) / 255;
    out.g = (d[i + 1] ?? 0) / 255;
    out.b = (d[i + 2] ?? 0) / 255;
    out.a = (d[i + 3] ?? 0) / 255;
    return out;
  };
}

function clampIndex(i: number, n: number): number {
  // NaN (from a NaN parameter) lands on 0 rather than reading outside the picture.
  return i >= 0 ? (i < n ? i : n - 1) : 0;
}

/**
 * A processed copy of the picture through one effect. Discarded pixels come out fully transparent;
 * channels are clamped to 0..255 as the screen would.
 */
export function shadeImage(
  img: ImageDataLike,
  effect: { readonly pixel: PixelShader } | PixelShader,
  params: Readonly<ShaderUniforms>,
): ShadedImage {
  const pixel = typeof effect === "function" ? effect : effect.pixel;
  const w = Math.max(0, Math.floor(img.width));
  const h = Math.max(0, Math.floor(img.height));
  const data = new Uint8ClampedArray(w * h * 4);
  const texture = imageSampler(img);
  const c: Rgba = rgba();
  for (let y = 0; y < h; y++) {
    const v = (y + 0.5) / h;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      if (!pixel(texture, (x + 0.5) / w, v, params, c)) continue;
      // Uint8ClampedArray rounds and clamps on write, and stores NaN as 0.
      data[i] = c.r * 255;
      data[i + 1] = c.g * 255;
      data[i + 2] = c.b * 255;
      data[i + 3] = c.a * 255;
    }
  }
  return { width: w, height: h, data };
}
