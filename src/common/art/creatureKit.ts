/*
 * Paints cartoon fish on a 2D canvas from a few proportions and one base colour, and offers the
 * smaller parts for use on their own. makeLook derives the shades, and paintFish takes them with a
 * shape and layers tail, dorsal, body, markings and face from back to front. The parts are tied
 * together only by the canvas context: they leave their styles and current path behind, so the
 * order of calls decides what covers what. Coordinates run right and down, with the body centred
 * on the origin.
 */
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { brightness, circle, darken, ellipse, fillStroke, lighten, vGradient } from "./paintKit";

/** The shades of one creature, all from its base colour. */
export interface Look {
  c: string;
  light: string;
  pale: string;
  dark: string;
  line: string;
  fin: string;
}

/**
 * The local pale is a yes or no about the base colour, while the field pale is itself a colour. A
 * base of brightness 0.85 is darkened by 0.62 for the line and 0.18 for the fin; one at exactly
 * 0.8 still gets 0.52 and 0.1.
 */
export function makeLook(c: string): Look {
  // Very pale bodies get a firmer outline so they still read on the light seats.
  const pale = brightness(c) > 0.8;
  return {
    c,
    light: lighten(c, 0.35),
    pale: lighten(c, 0.72),
    dark: darken(c, 0.2),
    line: darken(c, pale ? 0.62 : 0.52),
    fin: pale ? darken(c, 0.18) : darken(c, 0.1),
  };
}

/** Where a painter puts a crown, if the level earns one. */
export interface HeadTop {
  x: number;
  y: number;
  angle?: number;
}

export const LW = 3.5;

/**
 * The gradient is tied to the y range given, not to the shape it fills, so top and bottom should
 * match the shape's extent in the coordinates in force when it is painted.
 */
export function bodyFill(ctx: Ctx2D, L: Look, top: number, bottom: number): CanvasGradient {
  return vGradient(ctx, top, bottom, [L.light, L.c, L.dark]);
}

/**
 * Sizes scale with r, but the rim never drops below 2: r = 8 would give 1.6 and gets 2, r = 15
 * gives 3. The pupil sits 0.2 r to the right, so the eye looks forward, and its far edge stays
 * inside the white at about 0.81 r.
 */
export function eye(ctx: Ctx2D, x: number, y: number, r: number, line: string): void {
  circle(ctx, x, y, r);
  fillStroke(ctx, "#ffffff", line, Math.max(2, r * 0.2));
  circle(ctx, x + r * 0.2, y + r * 0.05, r * 0.6);
  ctx.fillStyle = "#1d2433";
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  circle(ctx, x + r * 0.38, y - r * 0.24, r * 0.24);
  ctx.fill();
  circle(ctx, x + r * 0.02, y + r * 0.3, r * 0.11);
  ctx.fill();
}

/**
 * The arc's centre lies r above the given point, so (x, y) is the lowest point of the mouth. With
 * y pointing down, the angles from 0.2 to 0.8 of a half turn run through the bottom of the circle,
 * which makes a smile and not a frown.
 */
export function smile(ctx: Ctx2D, x: number, y: number, r: number, line: string): void {
  ctx.beginPath();
  ctx.arc(x, y - r, r, Math.PI * 0.2, Math.PI * 0.8);
  ctx.lineWidth = 2.6;
  ctx.strokeStyle = line;
  ctx.lineCap = "round";
  ctx.stroke();
}

export function blush(ctx: Ctx2D, x: number, y: number, r: number): void {
  ctx.fillStyle = "rgba(255, 110, 140, 0.42)";
  ellipse(ctx, x, y, r, r * 0.6);
  ctx.fill();
}

/** A soft white gloss on the upper front of a shape. */
export function gloss(ctx: Ctx2D, x: number, y: number, rx: number, ry: number, rot = -0.15): void {
  ctx.fillStyle = "rgba(255, 255, 255, 0.42)";
  ellipse(ctx, x, y, rx, ry, rot);
  ctx.fill();
}

/** A small leaf-shaped fin pointing back and down. */
export function pectoral(ctx: Ctx2D, x: number, y: number, size: number, L: Look): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x - size * 0.4, y + size * 0.9, x - size * 1.1, y + size * 0.7);
  ctx.quadraticCurveTo(x - size * 0.7, y + size * 0.2, x, y);
  ctx.closePath();
  fillStroke(ctx, L.fin, L.line, 2.6);
}

export type TailKind = "fan" | "fork" | "round" | "double" | "veil" | "lunate";
export type DorsalKind = "none" | "small" | "tall" | "sail" | "long" | "spiky";
export type PatternKind = "none" | "stripes" | "spots" | "scales" | "bands" | "dots" | "lines";

export interface FishShape {
  /** Half length and half height of the body. */
  len: number;
  ht: number;
  tail: TailKind;
  dorsal: DorsalKind;
  pattern?: PatternKind;
  patternColor?: string;
  /** Eye radius; 0 leaves the eye to the caller. */
  eyeR?: number;
  /** Pointy (1) or round (0) snout. */
  snout?: number;
  cheeks?: boolean;
}

/**
 * Only builds the path, so the caller can fill, clip or stroke it. A snout of 1 puts the nose at
 * 1.15 len and pulls the control points in to 0.35 ht; 0 keeps it at len with 0.75 ht, which is
 * blunter. The rear is cut flat at -0.97 len, where the tail joins.
 */
export function fishBodyPath(ctx: Ctx2D, len: number, ht: number, snout = 0.3): void {
  const n = len * (1 + snout * 0.15);
  ctx.beginPath();
  ctx.moveTo(n, ht * 0.05);
  ctx.bezierCurveTo(n, -ht * (0.75 - snout * 0.4), len * 0.4, -ht, 0, -ht);
  ctx.bezierCurveTo(-len * 0.5, -ht, -len * 0.82, -ht * 0.45, -len * 0.97, -ht * 0.2);
  ctx.lineTo(-len * 0.97, ht * 0.2);
  ctx.bezierCurveTo(-len * 0.82, ht * 0.45, -len * 0.5, ht, 0, ht);
  ctx.bezierCurveTo(len * 0.4, ht, n, ht * (0.75 - snout * 0.4), n, ht * 0.05);
  ctx.closePath();
}

/**
 * The root at -0.9 len lies inside the body's flat end, so the tail must be painted before the
 * body, which then hides the join. The floors of 26 keep small fish from getting a stub: len 46
 * would give a reach of 23 and gets 26.
 */
export function tail(ctx: Ctx2D, kind: TailKind, len: number, ht: number, L: Look): void {
  const x0 = -len * 0.9;
  const reach = Math.max(26, len * 0.5);
  const span = Math.max(ht * 0.95, 26);
  ctx.beginPath();
  switch (kind) {
    case "fan":
      ctx.moveTo(x0, -ht * 0.12);
      ctx.quadraticCurveTo(x0 - reach * 0.6, -span * 0.9, x0 - reach, -span);
      ctx.quadraticCurveTo(x0 - reach * 0.75, 0, x0 - reach, span);
      ctx.quadraticCurveTo(x0 - reach * 0.6, span * 0.9, x0, ht * 0.12);
      break;
    case "fork":
      ctx.moveTo(x0, -ht * 0.12);
      ctx.quadraticCurveTo(x0 - reach * 0.5, -span * 0.7, x0 - reach * 1.05, -span);
      ctx.lineTo(x0 - reach * 0.55, 0);
      ctx.lineTo(x0 - reach * 1.05, span);
      ctx.quadraticCurveTo(x0 - reach * 0.5, span * 0.7, x0, ht * 0.12);
      break;
    case "lunate":
      ctx.moveTo(x0, -ht * 0.1);
      ctx.quadraticCurveTo(x0 - reach * 0.6, -span * 0.5, x0 - reach * 0.9, -span * 1.15);
      ctx.quadraticCurveTo(x0 - reach * 0.45, 0, x0 - reach * 0.9, span * 1.15);
      ctx.quadraticCurveTo(x0 - reach * 0.6, span * 0.5, x0, ht * 0.1);
      break;
    case "round":
      ctx.moveTo(x0, -ht * 0.2);
      ctx.bezierCurveTo(x0 - reach * 1.2, -span, x0 - reach * 1.2, span, x0, ht * 0.2);
      break;
    case "double":
    case "veil": {
      // These two kinds stretch past the common reach, but the rays below still use the plain
      // reach and so end well inside the fin.
      const r = kind === "double" ? reach * 1.9 : reach * 1.7;
      ctx.moveTo(x0, -ht * 0.15);
      ctx.bezierCurveTo(x0 - r * 0.4, -span * 1.3, x0 - r * 1.1, -span * 1.1, x0 - r, -span * 0.25);
      ctx.quadraticCurveTo(x0 - r * 0.7, -span * 0.05, x0 - r * 0.95, span * 0.25);
      ctx.bezierCurveTo(x0 - r * 1.1, span * 1.2, x0 - r * 0.4, span * 1.35, x0, ht * 0.15);
      break;
    }
  }
  ctx.closePath();
  fillStroke(ctx, vGradient(ctx, -span, span, [L.light, L.fin]), L.line);
  // Fin rays.
  ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
  ctx.lineWidth = 2;
  for (const t of [-0.5, 0, 0.5]) {
    ctx.beginPath();
    ctx.moveTo(x0 - 4, t * ht * 0.2);
    ctx.lineTo(x0 - reach * 0.75, t * span * 0.9);
    ctx.stroke();
  }
}

export function dorsal(ctx: Ctx2D, kind: DorsalKind, len: number, ht: number, L: Look): void {
  if (kind === "none") return;
  // The base line lies below the top of the back at -ht, so the body painted afterwards covers the
  // lower edge of the fin.
  const y0 = -ht * 0.82;
  ctx.beginPath();
  switch (kind) {
    case "small":
      ctx.moveTo(-len * 0.35, y0 + 4);
      ctx.quadraticCurveTo(-len * 0.15, y0 - ht * 0.55, len * 0.2, y0);
      break;
    case "tall":
      ctx.moveTo(-len * 0.45, y0 + 6);
      ctx.quadraticCurveTo(-len * 0.3, y0 - ht * 1.0, len * 0.15, y0 - 2);
      break;
    case "sail":
      ctx.moveTo(-len * 0.7, y0 + 10);
      ctx.bezierCurveTo(-len * 0.6, y0 - ht * 1.3, len * 0.2, y0 - ht * 1.3, len * 0.35, y0 + 4);
      break;
    case "long":
      ctx.moveTo(-len * 0.75, y0 + 10);
      ctx.quadraticCurveTo(-len * 0.1, y0 - ht * 0.6, len * 0.4, y0 + 6);
      break;
    case "spiky":
      ctx.moveTo(-len * 0.55, y0 + 8);
      for (let i = 0; i < 5; i++) {
        // Each spike is 0.17 len wide with its tip in the middle. For len 52 the tips run from x =
        // -24.2 to 11.2 in steps of 8.84.
        const x = -len * 0.55 + (i + 0.5) * len * 0.17;
        ctx.lineTo(x, y0 - ht * 0.55);
        ctx.lineTo(x + len * 0.085, y0 + 2);
      }
      break;
  }
  ctx.closePath();
  fillStroke(ctx, L.fin, L.line);
}

/**
 * Needs the body clip that paintFish sets up, as stripes and bands reach 1.1 ht and lines run the
 * full length. It also overwrites both paint styles, which the caller's restore brings back.
 */
function pattern(ctx: Ctx2D, kind: PatternKind, len: number, ht: number, color: string): void {
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  switch (kind) {
    case "stripes":
      for (const x of [-0.45, -0.1, 0.25]) {
        ctx.beginPath();
        ctx.ellipse(x * len, 0, len * 0.07, ht * 1.1, 0.12, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    case "bands":
      for (const x of [-0.5, 0.05]) {
        ctx.beginPath();
        ctx.ellipse(x * len, 0, len * 0.13, ht * 1.1, 0.1, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    case "spots":
      for (const [x, y, r] of [
        [-0.5, -0.3, 0.12],
        [-0.15, 0.25, 0.1],
        [0.1, -0.45, 0.09],
        [-0.6, 0.3, 0.08],
        [0.3, 0.35, 0.07],
      ]) {
        circle(ctx, x * len, y * ht, r * len);
        ctx.fill();
      }
      break;
    case "dots":
      for (let i = 0; i < 12; i++) {
        // Multiplying and taking the remainder scatters the dots without random numbers, so they
        // stay put from one paint to the next. For i = 1 this gives x = 0.37 - 0.7 = -0.33 and y =
        // 0.53 - 0.5 = 0.03.
        const x = ((i * 37) % 100) / 100 - 0.7;
        const y = ((i * 53) % 100) / 100 - 0.5;
        circle(ctx, x * len, y * ht * 1.4, 3);
        ctx.fill();
      }
      break;
    case "scales":
      ctx.lineWidth = 2;
      for (let row = -1; row <= 1; row++) {
        for (let col = 0; col < 4; col++) {
          // In JavaScript -1 & 1 is 1, so both outer rows shift by 0.12 len and the middle row
          // does not, which staggers the scales.
          const x = -len * 0.55 + col * len * 0.25 + (row & 1) * len * 0.12;
          const y = row * ht * 0.42;
          ctx.beginPath();
          ctx.arc(x, y, len * 0.12, -Math.PI * 0.45, Math.PI * 0.45);
          ctx.stroke();
        }
      }
      break;
    case "lines":
      ctx.lineWidth = 3;
      for (const y of [-0.45, -0.1, 0.25]) {
        ctx.beginPath();
        ctx.moveTo(-len, y * ht);
        ctx.quadraticCurveTo(0, (y - 0.12) * ht, len, y * ht);
        ctx.stroke();
      }
      break;
    case "none":
      break;
  }
}

/**
 * A whole fish facing right, centred on the origin: tail and top fin behind, the body with its
 * belly, pattern and gloss, then the side fin, eye and mouth. Answers the top of its head.
 */
export function paintFish(ctx: Ctx2D, s: FishShape, L: Look): HeadTop {
  const { len, ht } = s;
  tail(ctx, s.tail, len, ht, L);
  dorsal(ctx, s.dorsal, len, ht, L);
  fishBodyPath(ctx, len, ht, s.snout);
  // The outline width is 0 here because the real outline has to wait until the belly and pattern
  // are down.
  fillStroke(ctx, bodyFill(ctx, L, -ht, ht), L.line, 0);
  // A clip can only be lifted by restore. Without this pair the side fin and all that follows
  // would be cut off at the body's edge.
  ctx.save();
  fishBodyPath(ctx, len, ht, s.snout);
  ctx.clip();
  ctx.fillStyle = L.pale;
  ellipse(ctx, len * 0.1, ht * 0.75, len * 0.85, ht * 0.45);
  ctx.fill();
  if (s.pattern && s.pattern !== "none") pattern(ctx, s.pattern, len, ht, s.patternColor ?? L.dark);
  gloss(ctx, len * 0.15, -ht * 0.58, len * 0.45, ht * 0.16);
  ctx.restore();
  // The belly, pattern and gloss have replaced the current path, and restore does not bring a path
  // back, so it is built again. The clear fill below lets the markings show through.
  fishBodyPath(ctx, len, ht, s.snout);
  fillStroke(ctx, "rgba(0,0,0,0)", L.line, LW);
  // Gill line.
  ctx.beginPath();
  ctx.arc(len * 0.25, 0, ht * 0.55, -Math.PI * 0.3, Math.PI * 0.3);
  ctx.strokeStyle = L.line;
  ctx.globalAlpha = 0.5;
  ctx.lineWidth = 2.4;
  ctx.stroke();
  ctx.globalAlpha = 1;
  pectoral(ctx, len * 0.12, ht * 0.25, Math.max(16, ht * 0.45), L);
  // Only a missing radius is worked out here; 0 passes through and skips the eye. The result stays
  // between 9 and 16: ht 38 gives 12.16, ht 28 would give 8.96 and gets 9.
  const er = s.eyeR ?? Math.max(9, Math.min(16, ht * 0.32));
  const ex = len * 0.55;
  const ey = -ht * 0.18;
  if (er > 0) eye(ctx, ex, ey, er, L.line);
  smile(ctx, len * 0.86, ht * 0.28, 6, L.line);
  if (s.cheeks) blush(ctx, len * 0.6, ht * 0.32, 8);
  // For len 60 and ht 38 this is (18, -36.1), just inside the back's outline, so a crown overlaps
  // the head slightly.
  return { x: len * 0.3, y: -ht * 0.95 };
}
