import { vi } from "vitest";
import { director } from "../../src/engine/core/director";
import { Vec2 } from "../../src/engine/core/math";
import type { Node } from "../../src/engine/core/Node";
import type { Scene } from "../../src/engine/core/Scene";
import { inputManager } from "../../src/engine/input/InputManager";
import { MemoryStorage, storage } from "../../src/engine/storage/storage";
import { nodeText } from "../../src/page/nodeText";

// The scenes by name, their code loaded on first use, as on the page.
import "../../src/resources/registerScenes";

export interface BootOptions {
  /** The store the game reads and writes; a fresh empty one when omitted. */
  storage?: MemoryStorage;
  /** Seconds per frame (1/60 when omitted). */
  dt?: number;
}

/**
 * Runs a scene headless the way the page does, one fixed-dt frame at a time, with Vitest's fake
 * timers moved along with every frame so `setTimeout` and `Date.now` agree with the frame clock.
 * Input goes through the real dispatch (`inputManager`), so taps land on whatever is on top.
 *
 * Frame methods are async: between frames pending promises settle (resource loads finish by
 * promise), as they would between two animation frames in a browser.
 */
export class Harness {
  readonly storage: MemoryStorage;
  readonly dt: number;
  private _nextTouchId = 1;
  /** Sub-millisecond remainder of the fake clock, so 60 frames are exactly one second. */
  private _msCarry = 0;

  private constructor(store: MemoryStorage, dt: number) {
    this.storage = store;
    this.dt = dt;
  }

  /**
   * Installs the storage and fake timers, loads the scene by name (its assets first) and runs one
   * frame, so every component of the scene has loaded and started.
   */
  static async boot(sceneName: string, options: BootOptions = {}): Promise<Harness> {
    const h = new Harness(options.storage ?? new MemoryStorage(), options.dt ?? 1 / 60);
    vi.useFakeTimers();
    storage.use(h.storage);
    inputManager.cancelAll();
    director.resume();
    Harness._forgetPersistentNodes();
    await h._load(sceneName);
    await h.step(1);
    return h;
  }

  /** Ends the run: real timers back, input cleared. Call from afterEach. */
  dispose(): void {
    inputManager.cancelAll();
    vi.useRealTimers();
  }

  // ---- frames ---------------------------------------------------------------------------------
  /** Runs `n` frames of `dt` seconds each. */
  async step(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      this._msCarry += this.dt * 1000;
      const ms = Math.floor(this._msCarry);
      this._msCarry -= ms;
      await vi.advanceTimersByTimeAsync(ms);
      // Modules load by dynamic import with real file reads: let them land before the frame, as
      // they would have by the next animation frame in a browser.
      await vi.dynamicImportSettled();
      director.tick(this.dt);
    }
  }

  /** Runs frames until `seconds` of game time have passed. */
  runFor(seconds: number): Promise<void> {
    return this.step(Math.max(0, Math.round(seconds / this.dt)));
  }

  /**
   * Steps frames until `cond` holds, at most `maxSeconds` of game time; answers whether it held.
   * For states that take an unknown number of frames (a scene that loads by promise).
   */
  async until(cond: () => boolean, maxSeconds = 10): Promise<boolean> {
    const frames = Math.ceil(maxSeconds / this.dt);
    for (let i = 0; i < frames; i++) {
      if (cond()) return true;
      await this.step(1);
    }
    return cond();
  }

  // ---- the tree -------------------------------------------------------------------------------
  get scene(): Scene {
    const s = director.getScene();
    if (!s) throw new Error("no scene is running");
    return s;
  }

  get sceneName(): string {
    return director.sceneName;
  }

  /** The node at a path from the scene root ("Canvas/UI/base"), or null. */
  find(path: string): Node | null {
    return director.getScene()?.getChildByPath(path) ?? null;
  }

  /** Like find, but a missing node fails the test with the path in the message. */
  node(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node at "${path}" in scene ${this.sceneName}`);
    return n;
  }

  /** The text of the node's Label or RichText, or null when it has neither (or is missing). */
  text(path: string): string | null {
    const n = this.find(path);
    return n ? nodeText(n) : null;
  }

  // ---- input ----------------------------------------------------------------------------------
  /** World point of the centre of a node's content. */
  centreOf(path: string, out = new Vec2()): Vec2 {
    const n = this.node(path);
    out.set((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height);
    return n.convertToWorldSpaceAR(out, out);
  }

  /** A touch down and up at the node's centre, a frame apart, then one more frame. */
  async tap(path: string): Promise<void> {
    const p = this._activeCentre(path);
    const id = this._nextTouchId++;
    inputManager.touchStart(id, p.x, p.y);
    await this.step(1);
    inputManager.touchEnd(id, p.x, p.y);
    await this.step(1);
  }

  /** A tap at a world point, for places that are not a node. */
  async tapAt(x: number, y: number): Promise<void> {
    const id = this._nextTouchId++;
    inputManager.touchStart(id, x, y);
    await this.step(1);
    inputManager.touchEnd(id, x, y);
    await this.step(1);
  }

  /**
   * Presses the node's centre and moves to a world point or another node's centre in `steps`
   * moves, one frame each, then releases there.
   */
  async drag(path: string, to: Readonly<Vec2> | string, steps = 10): Promise<void> {
    const from = this._activeCentre(path);
    const end = typeof to === "string" ? this.centreOf(to) : new Vec2(to.x, to.y);
    const id = this._nextTouchId++;
    inputManager.touchStart(id, from.x, from.y);
    await this.step(1);
    const n = Math.max(1, steps);
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      inputManager.touchMove(id, from.x + (end.x - from.x) * t, from.y + (end.y - from.y) * t);
      await this.step(1);
    }
    inputManager.touchEnd(id, end.x, end.y);
    await this.step(1);
  }

  // ---- storage --------------------------------------------------------------------------------
  /** A stored value parsed as JSON, or null when the key is absent. */
  stored<T = unknown>(key: string): T | null {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      throw new Error(`stored "${key}" is not JSON: ${raw.slice(0, 80)}`);
    }
  }

  /** A stored value as the text it was saved as. */
  storedRaw(key: string): string | null {
    return this.storage.getItem(key);
  }

  // ---- internals ------------------------------------------------------------------------------
  private _activeCentre(path: string): Vec2 {
    const n = this.node(path);
    if (!n.activeInHierarchy) throw new Error(`node "${path}" is not active`);
    return this.centreOf(path);
  }

  private _load(name: string): Promise<void> {
    return new Promise((resolve, reject) => {
      director.preloadScene(name, undefined, (err) => {
        if (err) {
          reject(err);
          return;
        }
        director.runSceneImmediate(name, (e) => (e ? reject(e) : resolve()));
      });
    });
  }

  /** Each boot starts clean: the last run's persistent nodes go with its scene. */
  private static _forgetPersistentNodes(): void {
    const s = director.getScene();
    if (!s) return;
    for (const c of s.children.slice()) if (director.isPersistRootNode(c)) director.removePersistRootNode(c);
  }
}
