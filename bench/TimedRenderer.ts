import type { Renderer } from "../src/engine/core/director";
import type { Scene } from "../src/engine/core/Scene";

/** Wraps a renderer and adds up the main-thread time of each draw submission. */
export class TimedRenderer implements Renderer {
  totalMs = 0;
  frames = 0;
  /** Time of the last measured draw. */
  lastMs = 0;
  measuring = false;

  constructor(private readonly inner: Renderer) {}

  draw(scene: Scene): void {
    if (!this.measuring) {
      this.inner.draw(scene);
      return;
    }
    const t0 = performance.now();
    this.inner.draw(scene);
    this.lastMs = performance.now() - t0;
    this.totalMs += this.lastMs;
    this.frames++;
  }

  reset(): void {
    this.totalMs = 0;
    this.frames = 0;
    this.lastMs = 0;
  }

  get msPerFrame(): number {
    return this.frames > 0 ? this.totalMs / this.frames : 0;
  }
}
