/**
 * Small value types shared by the whole engine. Mutable on purpose: hot paths reuse instances.
 *
 * Their number fields are declared without an emitted initialiser and first written in the
 * constructor. A class field (or a parameter property) is defined as `undefined` before the
 * constructor body runs, and a field that held `undefined` keeps a generic representation: every
 * later write of a fraction then allocates a fresh heap number. Written as numbers from the start,
 * the fields stay plain doubles that writes update in place.
 */

/**
 * The length of (x, y), to the bit what this engine's JavaScript gives for Math.hypot(x, y): the
 * larger part scales both, the squares are summed and the root is scaled back. Several times
 * cheaper than the library call, which takes its arguments boxed.
 */
export function hypot(x: number, y: number): number {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  if (ax === Number.POSITIVE_INFINITY || ay === Number.POSITIVE_INFINITY) return Number.POSITIVE_INFINITY;
  if (Number.isNaN(ax) || Number.isNaN(ay)) return Number.NaN;
  const max = Math.max(ax, ay);
  if (max === 0) return 0;
  const nx = ax / max;
  const ny = ay / max;
  return Math.sqrt(nx * nx + ny * ny) * max;
}

export class Vec2 {
  declare x: number;
  declare y: number;
  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  copy(v: Readonly<Vec2>): this {
    this.x = v.x;
    this.y = v.y;
    return this;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(v: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.x + v.x, this.y + v.y);
  }
  sub(v: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.x - v.x, this.y - v.y);
  }
  mul(s: number, out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.x * s, this.y * s);
  }
  len(): number {
    return hypot(this.x, this.y);
  }
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(out: Vec2 = new Vec2()): Vec2 {
    const l = this.len();
    return l > 0 ? out.set(this.x / l, this.y / l) : out.set(0, 0);
  }
  dot(v: Readonly<Vec2>): number {
    return this.x * v.x + this.y * v.y;
  }
  equals(v: Readonly<Vec2>): boolean {
    return this.x === v.x && this.y === v.y;
  }
}

export class Size {
  declare width: number;
  declare height: number;
  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }
  set(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

export class Rect {
  declare x: number;
  declare y: number;
  declare width: number;
  declare height: number;
  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  set(x: number, y: number, w: number, h: number): this {
    this.x = x;
    this.y = y;
    this.width = w;
    this.height = h;
    return this;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  contains(p: Readonly<Vec2>): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(r: Readonly<Rect>): boolean {
    return (
      this.x <= r.x + r.width &&
      r.x <= this.x + this.width &&
      this.y <= r.y + r.height &&
      r.y <= this.y + this.height
    );
  }
}

/** RGBA colour, channels 0..255. */
export class Color {
  declare r: number;
  declare g: number;
  declare b: number;
  declare a: number;
  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));

  static fromHex(hex: string): Color {
    return new Color().fromHex(hex);
  }
  fromHex(hex: string): this {
    let h = hex.startsWith("#") ? hex.slice(1) : hex;
    if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
    const n = Number.parseInt(h.slice(0, 6), 16) || 0;
    this.r = (n >> 16) & 255;
    this.g = (n >> 8) & 255;
    this.b = n & 255;
    this.a = h.length >= 8 ? Number.parseInt(h.slice(6, 8), 16) : 255;
    return this;
  }
  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }
  copy(c: Readonly<Color>): this {
    return this.set(c.r, c.g, c.b, c.a);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(c: Readonly<Color>): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }
  toHex(): string {
    const p = (v: number) => v.toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
  toCss(): string {
    return `rgba(${this.r},${this.g},${this.b},${this.a / 255})`;
  }
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  copy(m: Readonly<Mat23>): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  /** out = p * m (m applied after p): parent * local. */
  static multiply(out: Mat23, p: Readonly<Mat23>, m: Readonly<Mat23>): Mat23 {
    const a = p.a * m.a + p.c * m.b;
    const b = p.b * m.a + p.d * m.b;
    const c = p.a * m.c + p.c * m.d;
    const d = p.b * m.c + p.d * m.d;
    const tx = p.a * m.tx + p.c * m.ty + p.tx;
    const ty = p.b * m.tx + p.d * m.ty + p.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  static invert(out: Mat23, m: Readonly<Mat23>): Mat23 {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return out.identity();
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  apply(x: number, y: number, out: Vec2): Vec2 {
    return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
