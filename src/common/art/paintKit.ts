import type { Ctx2D } from "../../engine/render/RenderComponent";

export const FONT_STACK =
  '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

type Rgb = [number, number, number];

function hexToRgb(hex: string): Rgb {
  let h = hex.trim().replace(/^#/, "");
  if (h.length === 3) h = h.replace(/./g, "$&$&");
  const n = Number.parseInt(h.slice(0, 6), 16);
  if (!Number.isFinite(n) || h.length < 6) return [128, 128, 128];
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: Rgb): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** A colour moved toward another by t (0..1). */
export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return toHex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}
export const lighten = (c: string, t: number): string => mix(c, "#ffffff", t);
export const darken = (c: string, t: number): string => mix(c, "#000000", t);

/** Relative brightness 0..1, to keep very pale colours from vanishing on light parts. */
export function brightness(c: string): number {
  const [r, g, b] = hexToRgb(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

export function roundRect(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** Fills and outlines the current path. */
export function fillStroke(ctx: Ctx2D, fill: string | CanvasGradient, line: string, width = 3.5): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (width > 0) {
    ctx.lineWidth = width;
    ctx.strokeStyle = line;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.stroke();
  }
}

export function vGradient(ctx: Ctx2D, top: number, bottom: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  stops.forEach((c, i) => {
    g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c);
  });
  return g;
}

export function circle(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

export function ellipse(ctx: Ctx2D, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

export function star(ctx: Ctx2D, cx: number, cy: number, r: number, inner = 0.45, points = 5): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/** A four-pointed twinkle. */
export function sparkle(ctx: Ctx2D, x: number, y: number, r: number, color = "#fffbe0"): void {
  ctx.fillStyle = color;
  twinkle(ctx, x, y, r);
}

/** Fills a four-pointed twinkle in the current fill colour. */
export function twinkle(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.fill();
}

/** Text with a dark round outline, centred on the point. */
export function outlinedText(
  ctx: Ctx2D,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  line: string,
  lineWidth = size * 0.2,
): void {
  ctx.font = `bold ${size}px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = line;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** Runs `draw` with a soft drop shadow; the blur is paid once, when the picture is cached. */
export function withShadow(ctx: Ctx2D, blur: number, dy: number, draw: () => void, alpha = 0.3): void {
  ctx.save();
  ctx.shadowColor = `rgba(0, 20, 50, ${alpha})`;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  draw();
  ctx.restore();
}

/** The outline of a cut gem: a flat crown (`crown` of the half width), the girdle, the point. */
export function gemOutline(
  ctx: Ctx2D,
  cx: number,
  top: number,
  mid: number,
  bottom: number,
  hw: number,
  crown = 0.55,
): void {
  ctx.beginPath();
  ctx.moveTo(cx - hw * crown, top);
  ctx.lineTo(cx + hw * crown, top);
  ctx.lineTo(cx + hw, mid);
  ctx.lineTo(cx, bottom);
  ctx.lineTo(cx - hw, mid);
  ctx.closePath();
}

/**
 * Soft rays falling from the surface to `depth` (0..1 of the height), added onto the sea: each
 * ray a centre, a spread at its foot and an alpha; `lean` tilts the rays' right edges.
 */
export function lightRays(
  ctx: Ctx2D,
  w: number,
  h: number,
  depth: number,
  rgb: string,
  rays: readonly (readonly [number, number, number])[],
  lean = 0,
): void {
  ctx.save();
  ctx.globalCompositeOperation = "lighter";
  for (const [x, spread, alpha] of rays) {
    const g = ctx.createLinearGradient(0, 0, 0, h * depth);
    g.addColorStop(0, `rgba(${rgb}, ${alpha})`);
    g.addColorStop(1, `rgba(${rgb}, 0)`);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(w * (x - 0.03), 0);
    ctx.lineTo(w * (x + 0.03), 0);
    ctx.lineTo(w * (x + spread + lean), h * depth);
    ctx.lineTo(w * (x - spread), h * depth);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** Wavy lines of light just under the surface: `lines` of them from `top`, `gap` apart (of the height). */
export function surfaceShimmer(
  ctx: Ctx2D,
  w: number,
  h: number,
  colour: string,
  wave: { lines: number; top: number; gap: number; period: number; phase: number; amp: number },
): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = 3;
  for (let i = 0; i < wave.lines; i++) {
    const y = h * (wave.top + i * wave.gap);
    ctx.beginPath();
    for (let x = 0; x <= w; x += 25) ctx.lineTo(x, y + Math.sin(x / wave.period + i * wave.phase) * wave.amp);
    ctx.stroke();
  }
}

/** A clock's two hands from the centre: up by `long` of the radius, and to the lower right. */
export function clockHands(ctx: Ctx2D, x: number, y: number, r: number, long = 0.6, drop = 0.1): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - r * long);
  ctx.moveTo(x, y);
  ctx.lineTo(x + r * 0.45, y + r * drop);
  ctx.stroke();
}
