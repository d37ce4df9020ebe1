/**
 * The sprite effects computed on the CPU, one function per effect, pixel by pixel. They match the
 * fragment programs of ShaderLab and let a picture be processed where there is no GPU program
 * (headless, or a plain canvas in the browser). Colours are 0..1 floats.
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** What the fragment programs read besides the texture and the texture coordinate. */
export interface ShaderUniforms {
  /** Tint multiplied into the texture sample. */
  color: Rgba;
  /** Blur spread, in texture coordinates. */
  num: number;
  /** Animation clock or progress, driven by the caller. */
  time: number;
  /** Hue shift in degrees. */
  u_dH: number;
  u_dS: number;
  u_dL: number;
}

/** Samples the texture at (u, v) into `out`. */
export type TextureSampler = (u: number, v: number, out: Rgba) => Rgba;

/** Writes the pixel at (u, v) into `out`; false when the pixel is discarded (nothing drawn). */
export type PixelShader = (
  texture: TextureSampler,
  u: number,
  v: number,
  p: Readonly<ShaderUniforms>,
  out: Rgba,
) => boolean;

export type ShaderEffectName =
  | "GrayScaling"
  | "Stone"
  | "Ice"
  | "Frozen"
  | "Mirror"
  | "Poison"
  | "Banish"
  | "Vanish"
  | "Invisible"
  | "Blur"
  | "GaussBlur"
  | "Dissolve"
  | "Fluxay"
  | "FluxaySuper"
  | "FluxaySuper2"
  | "HSL_FluxaySuper2"
  | "HSL";

export function rgba(r = 0, g = 0, b = 0, a = 0): Rgba {
  return { r, g, b, a };
}

export function createShaderUniforms(over: Partial<ShaderUniforms> = {}): ShaderUniforms {
  return { color: rgba(1, 1, 1, 1), num: 0.01, time: 0, u_dH: 0, u_dS: 0, u_dL: 0, ...over };
}

// Scratch colours: effects run once per pixel, so they allocate nothing.
const sample = rgba();
const sum = rgba();

function setRgba(out: Rgba, r: number, g: number, b: number, a: number): Rgba {
  out.r = r;
  out.g = g;
  out.b = b;
  out.a = a;
  return out;
}

function copyRgba(out: Rgba, c: Readonly<Rgba>): Rgba {
  return setRgba(out, c.r, c.g, c.b, c.a);
}

function tint(out: Rgba, k: Readonly<Rgba>): Rgba {
  return setRgba(out, out.r * k.r, out.g * k.g, out.b * k.b, out.a * k.a);
}

function lum(c: Readonly<Rgba>): number {
  return 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
}

function avg(c: Readonly<Rgba>): number {
  return (c.r + c.g + c.b) / 3;
}

function fract(x: number): number {
  return x - Math.floor(x);
}

/** GLSL's mod: the result takes the sign of y. */
function glslMod(x: number, y: number): number {
  return x - y * Math.floor(x / y);
}

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(Math.max(x, lo), hi);
}

/** An effect that only recolours c = tint x texture sample. */
function recolour(map: (c: Readonly<Rgba>, out: Rgba) => void): PixelShader {
  return (texture, u, v, p, out) => {
    tint(texture(u, v, sample), p.color);
    map(sample, out);
    return true;
  };
}

const GrayScaling = recolour((c, out) => {
  const g = 0.5 * lum(c);
  setRgba(out, g, g, g, 0.5 * c.a);
});

const Stone = recolour((c, out) => {
  const g = 0.6 * avg(c);
  setRgba(out, g, g, g, c.a);
});

const Ice = recolour((c, out) => {
  const g = 1.5 * avg(c);
  setRgba(out, 0.8 * g, 1.2 * g, 1.5 * g, c.a);
});

const Frozen = recolour((c, out) => {
  setRgba(out, 0.8 * c.r, c.g, 0.8 * c.b + 0.2 * c.a, c.a);
});

const Mirror = recolour((c, out) => {
  setRgba(out, 0.5 * c.r, 0.8 * c.g, c.b + 0.2 * c.a, c.a);
});

const Poison = recolour((c, out) => {
  setRgba(out, 0.8 * c.r + 0.08 * c.a, 0.8 * c.g + 0.2 * c.a, 0.8 * c.b, c.a);
});

const Banish = recolour((c, out) => {
  const g = avg(c);
  setRgba(out, 0.9 * g, 1.2 * g, 0.8 * g, c.a * (g + 0.1));
});

const Vanish = recolour((c, out) => {
  const g = avg(c);
  setRgba(out, 0.8 * g, 0.8 * g, 0.8 * g, c.a * (g + 0.1));
});

const Invisible: PixelShader = (_texture, _u, _v, _p, out) => {
  setRgba(out, 0, 0, 0, 0);
  return true;
};

const BLUR_WEIGHTS = [0.05, 0.09, 0.12, 0.15, 0.16, 0.15, 0.12, 0.09, 0.05];

/** Nine weighted samples along the diagonal through the pixel. */
const Blur: PixelShader = (texture, u, v, p, out) => {
  if (texture(u, v, sample).a < 0.05) {
    setRgba(out, 0, 0, 0, 0);
    return true;
  }
  setRgba(sum, 0, 0, 0, 0);
  for (let k = -4; k <= 4; k++) {
    const d = 0.1 * k * p.num;
    texture(u + d, v + d, sample);
    const w = BLUR_WEIGHTS[k + 4];
    sum.r += w * sample.r;
    sum.g += w * sample.g;
    sum.b += w * sample.b;
    sum.a += w * sample.a;
  }
  tint(copyRgba(out, sum), p.color);
  return true;
};

function hash(x: number, y: number): number {
  return fract(Math.sin(12.9898 * x + 78.233 * y) * 43758.5453);
}

function addHalfSample(texture: TextureSampler, u: number, v: number): void {
  texture(u, v, sample);
  sum.r += 0.5 * sample.r;
  sum.g += 0.5 * sample.g;
  sum.b += 0.5 * sample.b;
  sum.a += 0.5 * sample.a;
}

/** Ten jittered samples in five directions, averaged per direction pair. */
const GaussBlur: PixelShader = (texture, u, v, p, out) => {
  const n = p.num;
  setRgba(sum, 0, 0, 0, 0);
  for (let i = 0; i < 5; i++) {
    // The angle is 72 i taken through radians-to-degrees and then used as radians, as drawn.
    const theta = (72 * i * 180) / Math.PI;
    const dx = Math.cos(theta);
    const dy = Math.sin(theta);
    const s1 = (hash(i, u + v) + n) * n;
    const s2 = (hash(i + 2, u + v + 24) + n) * n;
    addHalfSample(texture, u + dx * s1, v + dy * s1);
    addHalfSample(texture, u + dx * s2, v + dy * s2);
  }
  tint(setRgba(out, sum.r / 5, sum.g / 5, sum.b / 5, sum.a / 5), p.color);
  return true;
};

/** Eats the sprite away as time rises, least red first, behind an orange edge. */
const Dissolve: PixelShader = (texture, u, v, p, out) => {
  const c = tint(texture(u, v, sample), p.color);
  if (c.r < p.time) return false;
  if (c.r < p.time + 0.04) setRgba(out, 0.9, 0.6, 0.3, c.a);
  else copyRgba(out, c);
  return true;
};

/** A slanted light band sweeping across with time. */
const Fluxay: PixelShader = (texture, u, v, p, out) => {
  const c = tint(texture(u, v, sample), p.color);
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: the band's own speed, not the square root of 2
  const edge = Math.tan(p.time / 1.414) - 0.5 * v;
  if (u < edge && u > edge - 0.08) setRgba(out, 2.04 * c.r, 2.04 * c.g, 2.04 * c.b, c.a);
  else copyRgba(out, c);
  return true;
};

interface CausticShape {
  /** Clock speed and offset: t0 = speed x time + 5. */
  speed: number;
  passes: number;
  /** Rates of t in the three trigonometric terms of the pass update. */
  kx: number;
  ky: number;
  kz: number;
}

const CAUSTIC_1: CausticShape = { speed: 0.5, passes: 5, kx: 1, ky: 1, kz: 1.5 };
const CAUSTIC_2: CausticShape = { speed: 0.1, passes: 4, kx: 0.6, ky: 0.2, kz: 0.2 };
const CAUSTIC_TILE = 6.12;
const CAUSTIC_INTENSITY = 0.0045;

/** The shimmer strength s at (u, v). */
function caustic(u: number, v: number, time: number, k: CausticShape): number {
  const t0 = k.speed * time + 5;
  const px = glslMod(u * CAUSTIC_TILE, CAUSTIC_TILE) - 250;
  const py = glslMod(v * CAUSTIC_TILE, CAUSTIC_TILE) - 250;
  let ix = px;
  let iy = py;
  let s = 1;
  for (let n = 0; n < k.passes; n++) {
    const t = t0 * (1 - 3.5 / (n + 1));
    const nx = px + Math.cos(k.kx * t - ix) + Math.sin(k.kx * t + iy);
    const ny = py + Math.sin(k.ky * t - iy) + Math.cos(k.kz * t + ix);
    ix = nx;
    iy = ny;
    s +=
      1 /
      Math.hypot(px / (Math.cos(ix + t) / CAUSTIC_INTENSITY), py / (Math.cos(iy + t) / CAUSTIC_INTENSITY));
  }
  s /= k.passes;
  return 1.17 - s ** 1.4;
}

const FluxaySuper: PixelShader = (texture, u, v, p, out) => {
  const s = caustic(u, v, p.time, CAUSTIC_1);
  const x = texture(u, v, sample);
  const grow = Math.min(Math.abs(s) ** 20, x.a) * s * x.a;
  setRgba(out, x.r + grow, x.g + grow, x.b + grow, x.a);
  tint(out, p.color);
  return true;
};

/** The second shimmer applied to colour x (already sampled) at (u, v). */
function shimmer2(x: Readonly<Rgba>, u: number, v: number, p: Readonly<ShaderUniforms>, out: Rgba): boolean {
  const s = caustic(u, v, p.time, CAUSTIC_2);
  const grow = Math.min(Math.abs(s) ** 10, x.a) * s * (0.5 * lum(x) + 0.5);
  setRgba(out, x.r + grow, x.g + grow, x.b + grow, x.a);
  tint(out, p.color);
  return true;
}

const FluxaySuper2: PixelShader = (texture, u, v, p, out) => shimmer2(texture(u, v, sample), u, v, p, out);

/**
 * Shifts the colour's hue (degrees), saturation and lightness; each result is clamped, the hue
 * too (it does not wrap). Alpha is kept.
 */
export function hslShift(c: Readonly<Rgba>, dH: number, dS: number, dL: number, out: Rgba): Rgba {
  const { r, g, b } = c;
  const M = Math.max(r, g, b);
  const m = Math.min(r, g, b);
  let h = 0;
  if (M !== m) {
    if (M === r) h = (60 * (g - b)) / (M - m) + (g < b ? 360 : 0);
    else if (M === g) h = (60 * (b - r)) / (M - m) + 120;
    else h = (60 * (r - g)) / (M - m) + 240;
  }
  let l = (M + m) / 2;
  let s = 0;
  if (l !== 0 && M !== m) s = l <= 0.5 ? (M - m) / (2 * l) : (M - m) / (2 - 2 * l);
  h = clamp(h + dH, 0, 360);
  s = clamp(s + dS, 0, 1);
  l = clamp(l + dL, 0, 1);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const pp = 2 * l - q;
  const hh = h / 360;
  return setRgba(
    out,
    hueChannel(pp, q, hh + 1 / 3),
    hueChannel(pp, q, hh),
    hueChannel(pp, q, hh - 1 / 3),
    c.a,
  );
}

function hueChannel(p: number, q: number, t: number): number {
  if (t < 0) t += 1;
  else if (t > 1) t -= 1;
  if (t < 1 / 6) return p + 6 * (q - p) * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + 6 * (q - p) * (2 / 3 - t);
  return p;
}

const HSL_FluxaySuper2: PixelShader = (texture, u, v, p, out) => {
  hslShift(texture(u, v, sample), p.u_dH, p.u_dS, p.u_dL, sample);
  return shimmer2(sample, u, v, p, out);
};

/** Hue, saturation and lightness shift of the untinted texture; pure black is left alone. */
const HSL: PixelShader = (texture, u, v, p, out) => {
  const t = texture(u, v, sample);
  if (t.r === 0 && t.g === 0 && t.b === 0) copyRgba(out, t);
  else hslShift(t, p.u_dH, p.u_dS, p.u_dL, out);
  return true;
};

export const pixelShaders: Readonly<Record<ShaderEffectName, PixelShader>> = {
  GrayScaling,
  Stone,
  Ice,
  Frozen,
  Mirror,
  Poison,
  Banish,
  Vanish,
  Invisible,
  Blur,
  GaussBlur,
  Dissolve,
  Fluxay,
  FluxaySuper,
  FluxaySuper2,
  HSL_FluxaySuper2,
  HSL,
};
