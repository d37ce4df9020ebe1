import { Color, Mat23, Vec2 } from "../core/math";
import { type Bitmap, drawImageUpright } from "../render/drawUpright";
import { type Ctx2D, RenderComponent } from "../render/RenderComponent";
import type { SpriteFrame } from "../render/SpriteFrame";
import { type AnimationStepper, animationSystem } from "./AnimationSystem";

/** One live particle; the pool keeps them for reuse. */
interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds left to live. */
  life: number;
  r: number;
  g: number;
  b: number;
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
  size: number;
  dSize: number;
}

function newParticle(): Particle {
  return {
    x: 0,
    y: 0,
    vx: 0,
    vy: 0,
    life: 0,
    r: 0,
    g: 0,
    b: 0,
    a: 0,
    dr: 0,
    dg: 0,
    db: 0,
    da: 0,
    size: 0,
    dSize: 0,
  };
}

export enum ParticlePositionType {
  /** Particles stay where they were emitted in the world when the emitter moves (trails). */
  FREE = 0,
  /** Particles move with the emitter node. */
  RELATIVE = 1,
}

/** Fill styles for circles, 16 levels a channel, made once each, so drawing makes no strings per frame. */
const fillStyles: (string | undefined)[] = new Array(4096);
function fillStyleOf(r: number, g: number, b: number): string {
  const key = (level(r) << 8) | (level(g) << 4) | level(b);
  let s = fillStyles[key];
  if (s === undefined) {
    s = `rgb(${(key >> 8) * 17},${((key >> 4) & 15) * 17},${(key & 15) * 17})`;
    fillStyles[key] = s;
  }
  return s;
}
function level(v: number): number {
  const l = Math.round(v / 17);
  return Math.max(0, Math.min(15, l));
}

function clamp255(v: number): number {
  return Math.max(0, Math.min(255, v));
}

const TWO_PI = Math.PI * 2;
const DEG = Math.PI / 180;
const tmpM = new Mat23();
const tmpV = new Vec2();

/**
 * A simple gravity emitter. Particles live in a pool of `totalParticles` made when the size is
 * set, so a running system allocates nothing. Circles are drawn in the particle's colour, or the
 * sprite frame when one is set. Headless all the bookkeeping runs; only drawing is skipped.
 */
export class ParticleSystem extends RenderComponent implements AnimationStepper {
  static override className = "ParticleSystem";
  static readonly PositionType = ParticlePositionType;
  /** `duration` of a system that emits until stopped. */
  static readonly DURATION_INFINITY = -1;
  /** `endSize` that keeps each particle at its start size. */
  static readonly START_SIZE_EQUAL_TO_END_SIZE = -1;

  /** Seconds of emission after a reset; DURATION_INFINITY emits until `stopSystem`. */
  duration = ParticleSystem.DURATION_INFINITY;
  /** Particles per second. */
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  /** Pixels per second along the emission angle. */
  speed = 100;
  speedVar = 0;
  /** Degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 0;
  /** Pixels per second squared. */
  readonly gravity = new Vec2(0, 0);
  /** Where particles are born, in node space, and how far either way they may be off it. */
  readonly sourcePos = new Vec2(0, 0);
  readonly posVar = new Vec2(0, 0);
  readonly startColor = new Color(255, 255, 255, 255);
  readonly startColorVar = new Color(0, 0, 0, 0);
  readonly endColor = new Color(255, 255, 255, 0);
  readonly endColorVar = new Color(0, 0, 0, 0);
  /** Diameter in node units. */
  startSize = 20;
  startSizeVar = 0;
  endSize = ParticleSystem.START_SIZE_EQUAL_TO_END_SIZE;
  endSizeVar = 0;
  positionType = ParticlePositionType.FREE;
  /** Starts emitting when the node first loads. */
  playOnLoad = true;
  /** Destroys the node once the system has stopped and its last particle died. */
  autoRemoveOnFinish = false;
  /** Drawn instead of a circle, `size` wide, when set. */
  spriteFrame: SpriteFrame | null = null;
  /** Called once each time the system finishes (stopped, and its last particle gone). */
  onFinished: (() => void) | null = null;
  /** Randomness in [0, 1); replace it to make a system repeatable. */
  random: () => number = Math.random;

  private _pool: Particle[] = [];
  private _count = 0;
  private _total = 150;
  private _active = false;
  private _elapsed = 0;
  private _emitCounter = 0;
  /** True from a reset until the finish is reported. */
  private _running = false;

  get totalParticles(): number {
    return this._total;
  }
  /** The most particles alive at once; resizing fills the pool now, never while running. */
  set totalParticles(n: number) {
    this._total = Math.max(0, Math.floor(n));
    if (this._count > this._total) this._count = this._total;
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this._count;
  }
  /** True while the system emits. */
  get active(): boolean {
    return this._active;
  }
  /** True when the system neither emits nor has particles left. */
  get stopped(): boolean {
    return !this._active && this._count === 0;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts emitting from the beginning, dropping the particles alive now. */
  resetSystem(): void {
    this._growPool();
    this._count = 0;
    this._elapsed = 0;
    this._emitCounter = 0;
    this._active = true;
    this._running = true;
  }

  /** Stops emitting; the particles alive now live out their lives. */
  stopSystem(): void {
    this._active = false;
    this._elapsed = this.duration;
    this._emitCounter = 0;
  }

  override onEnable(): void {
    animationSystem.add(this);
  }
  override onDisable(): void {
    animationSystem.remove(this);
  }

  /** @internal Stepped by the animation system after the frame's late updates. */
  animationStep(dt: number): void {
    if (dt <= 0) return;
    // Age first: a particle born during this tick only lives the part of it after its birth.
    this._age(dt);
    if (this._active) this._emit(dt);
    if (this._running && this.stopped) this._finish();
  }

  private _emit(dt: number): void {
    const timed = this.duration !== ParticleSystem.DURATION_INFINITY;
    // No births after the end of a timed emission, even within this tick.
    const span = timed ? Math.max(0, Math.min(dt, this.duration - this._elapsed)) : dt;
    if (this.emissionRate > 0) {
      const every = 1 / this.emissionRate;
      this._emitCounter += span;
      while (this._count < this._total && this._emitCounter >= every - 1e-9) {
        const p = this._addParticle();
        const age = Math.max(0, this._emitCounter - every) + (dt - span);
        this._emitCounter -= every;
        p.life -= age;
        // Born and gone within one long tick: it was the last one added, so drop it again.
        if (p.life <= 0) this._count--;
        else this._moveParticle(p, age);
      }
      // A full pool does not bank births for a burst later.
      if (this._count >= this._total && this._emitCounter > every) this._emitCounter = every;
    }
    this._elapsed += dt;
    if (this.duration !== ParticleSystem.DURATION_INFINITY && this._elapsed >= this.duration)
      this.stopSystem();
  }

  private _age(dt: number): void {
    const pool = this._pool;
    let i = 0;
    while (i < this._count) {
      const p = pool[i];
      p.life -= dt;
      if (p.life <= 0) {
        // Swap the dead one with the last live one.
        const last = this._count - 1;
        pool[i] = pool[last];
        pool[last] = p;
        this._count = last;
        continue;
      }
      this._moveParticle(p, dt);
      i++;
    }
  }

  private _moveParticle(p: Particle, dt: number): void {
    if (dt <= 0) return;
    p.vx += this.gravity.x * dt;
    p.vy += this.gravity.y * dt;
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.r += p.dr * dt;
    p.g += p.dg * dt;
    p.b += p.db * dt;
    p.a += p.da * dt;
    p.size = Math.max(0, p.size + p.dSize * dt);
  }

  private _finish(): void {
    this._running = false;
    const cb = this.onFinished;
    if (cb) {
      try {
        cb();
      } catch (e) {
        console.error(e);
      }
    }
    if (this.autoRemoveOnFinish) this.node.destroy();
  }

  private _growPool(): void {
    while (this._pool.length < this._total) this._pool.push(newParticle());
  }

  /** A random number in [-1, 1). */
  private _spread(): number {
    return this.random() * 2 - 1;
  }

  private _addParticle(): Particle {
    if (this._pool.length < this._total) this._growPool();
    const p = this._pool[this._count++];
    const life = Math.max(1e-3, this.life + this.lifeVar * this._spread());
    p.life = life;
    const x = this.sourcePos.x + this.posVar.x * this._spread();
    const y = this.sourcePos.y + this.posVar.y * this._spread();
    const a = (this.angle + this.angleVar * this._spread()) * DEG;
    const s = this.speed + this.speedVar * this._spread();
    let vx = Math.cos(a) * s;
    let vy = Math.sin(a) * s;
    if (this.positionType === ParticlePositionType.FREE) {
      // Kept in world space so the trail stays behind when the emitter moves.
      const m = this.node.getWorldMatrix();
      m.apply(x, y, tmpV);
      p.x = tmpV.x;
      p.y = tmpV.y;
      const wx = m.a * vx + m.c * vy;
      vy = m.b * vx + m.d * vy;
      vx = wx;
    } else {
      p.x = x;
      p.y = y;
    }
    p.vx = vx;
    p.vy = vy;
    const sc = this.startColor;
    const sv = this.startColorVar;
    const ec = this.endColor;
    const ev = this.endColorVar;
    p.r = clamp255(sc.r + sv.r * this._spread());
    p.g = clamp255(sc.g + sv.g * this._spread());
    p.b = clamp255(sc.b + sv.b * this._spread());
    p.a = clamp255(sc.a + sv.a * this._spread());
    p.dr = (clamp255(ec.r + ev.r * this._spread()) - p.r) / life;
    p.dg = (clamp255(ec.g + ev.g * this._spread()) - p.g) / life;
    p.db = (clamp255(ec.b + ev.b * this._spread()) - p.b) / life;
    p.da = (clamp255(ec.a + ev.a * this._spread()) - p.a) / life;
    const start = Math.max(0, this.startSize + this.startSizeVar * this._spread());
    const end =
      this.endSize === ParticleSystem.START_SIZE_EQUAL_TO_END_SIZE
        ? start
        : Math.max(0, this.endSize + this.endSizeVar * this._spread());
    p.size = start;
    p.dSize = (end - start) / life;
    return p;
  }

  /** Visits the live particles in node space (tests and custom drawing). */
  forEachParticle(fn: (x: number, y: number, size: number, opacity: number) => void): void {
    const free = this.positionType === ParticlePositionType.FREE;
    const inv = free ? Mat23.invert(tmpM, this.node.getWorldMatrix()) : null;
    for (let i = 0; i < this._count; i++) {
      const p = this._pool[i];
      if (inv) {
        inv.apply(p.x, p.y, tmpV);
        fn(tmpV.x, tmpV.y, p.size, p.a);
      } else fn(p.x, p.y, p.size, p.a);
    }
  }

  render(ctx: Ctx2D): void {
    if (this._count === 0) return;
    const baseAlpha = ctx.globalAlpha;
    const inv =
      this.positionType === ParticlePositionType.FREE ? Mat23.invert(tmpM, this.node.getWorldMatrix()) : null;
    const img = this.spriteFrame?.getImage() as Bitmap | null | undefined;
    for (let i = 0; i < this._count; i++) {
      const p = this._pool[i];
      const alpha = clamp255(p.a) / 255;
      if (alpha <= 0 || p.size <= 0) continue;
      let x = p.x;
      let y = p.y;
      if (inv) {
        inv.apply(x, y, tmpV);
        x = tmpV.x;
        y = tmpV.y;
      }
      ctx.globalAlpha = baseAlpha * alpha;
      const half = p.size / 2;
      if (img) {
        const h = (p.size * img.height) / img.width;
        drawImageUpright(ctx, img, 0, 0, img.width, img.height, x - half, y - h / 2, p.size, h);
      } else {
        ctx.fillStyle = fillStyleOf(p.r, p.g, p.b);
        ctx.beginPath();
        ctx.arc(x, y, half, 0, TWO_PI);
        ctx.fill();
      }
    }
    ctx.globalAlpha = baseAlpha;
  }
}
