import { type Component, setComponentHost } from "./Component";
import { EventTarget } from "./EventTarget";
import { type Node, setNodeLifecycleHost } from "./Node";
import type { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";

/** A scene built in code. `assets` lists resource paths to load before the scene launches. */
export interface SceneDef {
  name: string;
  build: () => Scene;
  assets?: () => string[];
}

/** A per-frame system run by the director before (input) or after (actions, animation) updates. */
export interface FrameSystem {
  update(dt: number): void;
}

export interface Renderer {
  draw(scene: Scene): void;
}

export type AssetPreloader = (
  paths: string[],
  onProgress: (completed: number, total: number) => void,
  onDone: (err: Error | null) => void,
) => void;

function protoOverrides(c: Component, key: "update" | "lateUpdate"): boolean {
  let proto = Object.getPrototypeOf(c);
  while (proto && proto.constructor.name !== "Component") {
    if (Object.hasOwn(proto, key)) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}

function report(e: unknown): void {
  console.error(e);
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";

  readonly scheduler = new Scheduler();
  /** The longest step a frame may take, so a stall (a hidden page) never reaches the rules at once. */
  maxDt = 0.1;

  private _scene: Scene | null = null;
  private _scenes = new Map<string, SceneDef>();
  /** Scenes whose code is fetched on first use; importing the module registers the scene. */
  private _sceneModules = new Map<string, () => Promise<unknown>>();
  private _sceneImports = new Map<string, Promise<unknown>>();
  private _persistent: Node[] = [];
  private _pendingLaunch: { def: SceneDef; onLaunched?: (err: Error | null, scene?: Scene) => void } | null =
    null;
  private _loadingScene: string | null = null;
  private _preloaded = new Set<string>();

  private _updaters = new Set<Component>();
  private _lateUpdaters = new Set<Component>();
  private _startQueue: Component[] = [];
  private _destroyQueue: (Node | Component)[] = [];
  private _preSystems: FrameSystem[] = [];
  private _postSystems: FrameSystem[] = [];
  private _renderer: Renderer | null = null;
  private _assetPreloader: AssetPreloader = (_p, _pr, done) => done(null);

  private _paused = false;
  /** Counts every tick; stamps which frame a component last updated in (frameCount is public). */
  private _tickNo = 0;
  totalTime = 0;
  frameCount = 0;
  /** dt of the frame being run. */
  deltaTime = 0;

  constructor() {
    super();
    const lifecycleHost = {
      componentEnabled: (c: Component) => this._onComponentEnabled(c),
      componentDisabled: (c: Component) => this._onComponentDisabled(c),
      queueDestroy: (n: Node | Component) => this._destroyQueue.push(n),
      nodeDeactivated: (_n: Node) => {},
    };
    setNodeLifecycleHost(lifecycleHost);
    setComponentHost({
      ...lifecycleHost,
      schedule: (t, cb, i, r, d) => this.scheduler.schedule(t, cb, i, r, d),
      unschedule: (t, cb) => this.scheduler.unschedule(t, cb),
      unscheduleAll: (t) => this.scheduler.unscheduleAll(t),
      isScheduled: (t, cb) => this.scheduler.isScheduled(t, cb),
    });
  }

  // ---- systems --------------------------------------------------------------------------------
  /** Adds a system; "pre" runs before starts and updates (input), "post" after late updates. */
  addSystem(sys: FrameSystem, phase: "pre" | "post"): void {
    (phase === "pre" ? this._preSystems : this._postSystems).push(sys);
  }
  removeSystem(sys: FrameSystem): void {
    for (const list of [this._preSystems, this._postSystems]) {
      const i = list.indexOf(sys);
      if (i >= 0) list.splice(i, 1);
    }
  }
  setRenderer(r: Renderer | null): void {
    this._renderer = r;
  }
  setAssetPreloader(p: AssetPreloader): void {
    this._assetPreloader = p;
  }

  // ---- scenes ---------------------------------------------------------------------------------
  registerScene(def: SceneDef): void {
    this._scenes.set(def.name, def);
    this._sceneModules.delete(def.name);
  }
  /**
   * Names a scene whose code loads with its first preload or load (a chunk of its own in the
   * build): `load` imports the module, which registers the scene itself.
   */
  registerSceneModule(name: string, load: () => Promise<unknown>): void {
    if (!this._scenes.has(name)) this._sceneModules.set(name, load);
  }
  hasScene(name: string): boolean {
    return this._scenes.has(name) || this._sceneModules.has(name);
  }
  getScene(): Scene | null {
    return this._scene;
  }
  /** Name of the running scene, or "" before the first launch. */
  get sceneName(): string {
    return this._scene?.name ?? "";
  }

  /**
   * Loads the scene's assets, then launches it at the start of the next frame and calls
   * `onLaunched`. Answers false when the name is unknown or another scene is loading.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this.hasScene(name)) {
      report(new Error(`unknown scene ${name}`));
      return false;
    }
    if (this._loadingScene) return false;
    this._loadingScene = name;
    const fail = (err: Error) => {
      this._loadingScene = null;
      onLaunched?.(err);
    };
    this._withSceneDef(name, (err, def) => {
      if (err || !def) {
        fail(err ?? new Error(`unknown scene ${name}`));
        return;
      }
      this._preloadAssets(def, undefined, (e) => {
        if (e) fail(e);
        else this._pendingLaunch = { def, onLaunched };
      });
    });
    return true;
  }

  preloadScene(
    name: string,
    onProgress?: (completed: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    this._withSceneDef(name, (err, def) => {
      if (err || !def) {
        onLoaded?.(err ?? new Error(`unknown scene ${name}`));
        return;
      }
      this._preloadAssets(def, onProgress, (e) => {
        if (!e) this._preloaded.add(name);
        onLoaded?.(e);
      });
    });
  }

  /**
   * Hands over the scene's definition: at once when its code is here, else once its module has
   * loaded. One import serves every caller; a failed one is tried again by the next load.
   */
  private _withSceneDef(name: string, cb: (err: Error | null, def?: SceneDef) => void): void {
    const def = this._scenes.get(name);
    if (def) {
      cb(null, def);
      return;
    }
    const load = this._sceneModules.get(name);
    if (!load) {
      cb(new Error(`unknown scene ${name}`));
      return;
    }
    let pending = this._sceneImports.get(name);
    if (!pending) {
      pending = Promise.resolve()
        .then(load)
        .finally(() => this._sceneImports.delete(name));
      this._sceneImports.set(name, pending);
    }
    // The callbacks run outside the promise chain, so their own faults are reported, not swallowed.
    const answer = (err: Error | null, d?: SceneDef) => {
      try {
        cb(err, d);
      } catch (e) {
        report(e);
      }
    };
    pending.then(
      () => {
        const loaded = this._scenes.get(name);
        answer(loaded ? null : new Error(`the code of scene ${name} did not register it`), loaded);
      },
      (e: unknown) => answer(new Error(`could not load the code of scene ${name}: ${toError(e).message}`)),
    );
  }

  private _preloadAssets(
    def: SceneDef,
    onProgress: ((c: number, t: number) => void) | undefined,
    onDone: (err: Error | null) => void,
  ): void {
    const paths = def.assets?.() ?? [];
    if (paths.length === 0) {
      onProgress?.(1, 1);
      onDone(null);
      return;
    }
    this._assetPreloader(paths, (c, t) => onProgress?.(c, t), onDone);
  }

  /** Builds and runs a scene right now (tests and the first scene use this). */
  runSceneImmediate(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): void {
    const def = this._scenes.get(name);
    if (!def) {
      if (this._sceneModules.has(name)) throw new Error(`scene ${name} is not loaded yet: preload it first`);
      throw new Error(`unknown scene ${name}`);
    }
    this._launch(def, onLaunched);
  }

  private _launch(def: SceneDef, onLaunched?: (err: Error | null, scene?: Scene) => void): void {
    this._loadingScene = null;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, def.name);
    // Built before the old scene goes, so a builder that throws leaves the old one running.
    let scene: Scene;
    try {
      scene = def.build();
    } catch (e) {
      report(e);
      onLaunched?.(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    const old = this._scene;
    // Persistent nodes leave the old tree without being deactivated.
    for (const p of this._persistent) (p as unknown as { parent: Node | null }).parent = null;
    if (old) {
      const detach = old.children.filter((c) => this._persistent.includes(c));
      for (const d of detach) {
        const list = old.children as Node[];
        list.splice(list.indexOf(d), 1);
      }
      old._setActiveInHierarchy(false);
      old._running = false;
      old._destroyNow();
      this._flushDestroyQueue();
    }
    scene.name = def.name;
    // A later scene's copy of a persistent node is dropped before it ever loads.
    const names = new Set(this._persistent.map((p) => p.name));
    for (const c of scene.children.slice()) if (names.has(c.name)) c._destroyNow();
    for (const p of this._persistent) {
      (p as unknown as { parent: Node | null }).parent = scene;
      (scene.children as Node[]).push(p);
    }
    // Keep persistent nodes in z order with the rest.
    (scene.children as Node[]).sort((a, b) => a.zIndex - b.zIndex);
    this._scene = scene;
    scene._running = true;
    scene._setActiveInHierarchy(true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(null, scene);
  }

  // ---- persistent nodes -----------------------------------------------------------------------
  addPersistRootNode(node: Node): void {
    if (this._persistent.includes(node)) return;
    if (!this._scene || node.parent !== this._scene) {
      report(new Error("a persistent node must be a root node of the running scene"));
      return;
    }
    this._persistent.push(node);
  }
  removePersistRootNode(node: Node): void {
    const i = this._persistent.indexOf(node);
    if (i >= 0) this._persistent.splice(i, 1);
  }
  isPersistRootNode(node: Node): boolean {
    return this._persistent.includes(node);
  }

  // ---- pause ----------------------------------------------------------------------------------
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }

  // ---- component bookkeeping ------------------------------------------------------------------
  private _onComponentEnabled(c: Component): void {
    if (!c._started) this._startQueue.push(c);
    if (protoOverrides(c, "update")) this._updaters.add(c);
    if (protoOverrides(c, "lateUpdate")) this._lateUpdaters.add(c);
  }
  private _onComponentDisabled(c: Component): void {
    this._updaters.delete(c);
    this._lateUpdaters.delete(c);
  }

  // ---- the frame ------------------------------------------------------------------------------
  /** One frame: input, starts, timers, updates, late updates, actions and animations, destroys, draw. */
  tick(rawDt: number): void {
    // NaN (a caller's broken clock) would poison the total time and every timer for good.
    const dt = rawDt > 0 ? Math.min(rawDt, this.maxDt) : 0;
    this.deltaTime = dt;
    if (this._pendingLaunch) {
      const p = this._pendingLaunch;
      this._pendingLaunch = null;
      this._launch(p.def, p.onLaunched);
    }
    for (const s of this._preSystems) this._safe(s, dt);
    if (!this._paused) {
      this.totalTime += dt;
      this._runStarts();
      this.scheduler.update(dt);
      const frame = ++this._tickNo;
      // A component switched off and on again during the loop comes round again in the set.
      for (const c of this._updaters) {
        if (!c._started || !c._isOnEnabled || c._updatedFrame === frame) continue;
        c._updatedFrame = frame;
        try {
          c.update(dt);
        } catch (e) {
          report(e);
        }
      }
      for (const c of this._lateUpdaters) {
        if (!c._started || !c._isOnEnabled || c._lateUpdatedFrame === frame) continue;
        c._lateUpdatedFrame = frame;
        try {
          c.lateUpdate(dt);
        } catch (e) {
          report(e);
        }
      }
      for (const s of this._postSystems) this._safe(s, dt);
    }
    this._flushDestroyQueue();
    this.frameCount++;
    if (this._renderer && this._scene) {
      try {
        this._renderer.draw(this._scene);
      } catch (e) {
        report(e);
      }
    }
    this.emit(Director.EVENT_AFTER_DRAW);
  }

  private _safe(s: FrameSystem, dt: number): void {
    try {
      s.update(dt);
    } catch (e) {
      report(e);
    }
  }

  private _runStarts(): void {
    // A start may enable further components; they start in the same frame.
    for (let i = 0; i < this._startQueue.length; i++) {
      const c = this._startQueue[i];
      if (c._started || !c._isOnEnabled) continue;
      c._started = true;
      try {
        c.start();
      } catch (e) {
        report(e);
      }
    }
    this._startQueue.length = 0;
  }

  private _flushDestroyQueue(): void {
    while (this._destroyQueue.length) {
      const list = this._destroyQueue;
      this._destroyQueue = [];
      for (const n of list) {
        try {
          if ("_destroyNow" in n) {
            const isNode = !(n as Component).node || (n as Node).children !== undefined;
            if (isNode && this._persistent.includes(n as Node)) this.removePersistRootNode(n as Node);
            n._destroyNow();
          }
        } catch (e) {
          report(e);
        }
      }
    }
  }
}

export const director = new Director();
