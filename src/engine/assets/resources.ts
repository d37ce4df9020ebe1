/**
 * Resources by path under src/resources/, without extension ("sdata/skin", "bot_names",
 * "Prefab/UI_Main", "audio/button"). Files are found with import.meta.glob, so the same lookups
 * work in Vite and Vitest. Each kind of asset has a loader by type; the built-in ones are JSON,
 * text, prefabs, sprite frames and audio clips.
 */

import { audioLoader } from "../audio/clipRegistry";
import { director } from "../core/director";
import { fetchedText } from "./fetchedFiles";
import { type AssetSource, type ModuleTable, moduleSource } from "./moduleSource";
import { prefabSource } from "./prefabSource";
import { spriteFrameSource } from "./spriteFrameSource";

const jsonFiles: ModuleTable = import.meta.glob("/src/resources/**/*.json", { import: "default" });
// Text files load as text: the page fetches the file the build emits, rather than parsing it as a
// script. Under Node (tests, the headless harness) there is no server to fetch from, so they are
// read raw from the source tree.
const textFiles: ModuleTable = import.meta.env.SSR
  ? import.meta.glob("/src/resources/**/*.txt", { query: "?raw", import: "default" })
  : fetchedText(
      import.meta.glob<string>("/src/resources/**/*.txt", { query: "?url", import: "default", eager: true }),
    );

export type AssetType = "json" | "text" | "prefab" | "spriteFrame" | "audio" | (string & {});
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type AssetLoader = (path: string) => Promise<unknown>;
/** What a loader can tell besides loading: whether a path exists, and every path it knows. */
export type LoaderOptions = Pick<AssetSource, "exists" | "list">;
/** A path to preload: its type is found from the loaders when not given. */
export type PreloadItem = string | { path: string; type: AssetType };
export type ProgressCallback = (completed: number, total: number) => void;

const loaders = new Map<string, AssetSource>();
const cache = new Map<string, unknown>();
const pending = new Map<string, Promise<unknown>>();

function key(path: string, type: string): string {
  return `${type}:${path}`;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** Runs a caller's callback so that its own fault cannot break the loading around it. */
function safely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}

loaders.set(
  "json",
  moduleSource(jsonFiles, (v) => v, ".json"),
);
loaders.set(
  "text",
  moduleSource(textFiles, (v) => v, ".txt"),
);
loaders.set("prefab", prefabSource);
loaders.set("audio", audioLoader);
loaders.set("spriteFrame", spriteFrameSource);

/** Failures injected by tests: path -> number of loads still to fail. */
const injectedFailures = new Map<string, number>();

async function loadOnce(path: string, type: string): Promise<unknown> {
  const loader = loaders.get(type);
  if (!loader) throw new Error(`no loader for type ${type}`);
  const k = key(path, type);
  const asset = await loader.load(path);
  cache.set(k, asset);
  return asset;
}

function resolveItem(item: PreloadItem): { path: string; type: string } {
  if (typeof item !== "string") return item;
  const type = resources.typeOf(item);
  if (!type) throw new Error(`resource not found: ${item}`);
  return { path: item, type };
}

/**
 * Loads every item; progress counts items as they finish. The first failure ends it: `onDone`
 * gets the error and nothing more is reported.
 */
function loadMany(
  items: readonly PreloadItem[],
  onProgress: ProgressCallback | undefined,
  onDone: (err: Error | null, assets: unknown[]) => void,
): void {
  const total = items.length;
  const assets: unknown[] = new Array(total);
  let completed = 0;
  let failed = false;
  const fail = (e: unknown) => {
    if (failed) return;
    failed = true;
    safely(() => onDone(toError(e), []));
  };
  if (total === 0) {
    safely(() => onDone(null, assets));
    return;
  }
  items.forEach((item, i) => {
    let entry: { path: string; type: string };
    try {
      entry = resolveItem(item);
    } catch (e) {
      // Still report asynchronously, as every other outcome is.
      Promise.resolve().then(() => fail(e));
      return;
    }
    resources.loadAsync(entry.path, entry.type).then((asset) => {
      if (failed) return;
      assets[i] = asset;
      completed++;
      safely(() => onProgress?.(completed, total));
      if (completed === total) safely(() => onDone(null, assets));
    }, fail);
  });
}

export const resources = {
  /** Adds (or replaces) the loader of a kind of asset. */
  registerLoader(type: string, loader: AssetLoader, options: LoaderOptions = {}): void {
    loaders.set(type, { load: loader, ...options });
  },

  async loadAsync<T = unknown>(path: string, type: AssetType = "json"): Promise<T> {
    const k = key(path, type);
    if (cache.has(k)) return cache.get(k) as T;
    const fails = injectedFailures.get(path) ?? 0;
    if (fails > 0) {
      injectedFailures.set(path, fails - 1);
      throw new Error(`failed to load ${path}`);
    }
    // Two requests for one asset share one load, so both get the same object.
    let p = pending.get(k);
    if (!p) {
      p = loadOnce(path, type).finally(() => pending.delete(k));
      pending.set(k, p);
    }
    return (await p) as T;
  },

  load<T = unknown>(path: string, type: AssetType, cb: LoadCallback<T>): void {
    resources.loadAsync<T>(path, type).then(
      (a) => cb(null, a),
      (e: unknown) => cb(toError(e), null),
    );
  },

  /** The cached asset, or null when it has not loaded yet. */
  get<T = unknown>(path: string, type: AssetType = "json"): T | null {
    return (cache.get(key(path, type)) as T) ?? null;
  },

  has(path: string, type: AssetType = "json"): boolean {
    return cache.has(key(path, type));
  },

  /** Whether a path can be loaded as that type (a loader that cannot tell answers true). */
  exists(path: string, type: AssetType = "json"): boolean {
    const loader = loaders.get(type);
    if (!loader) return false;
    return loader.exists ? loader.exists(path) : true;
  },

  /** The type a bare path loads as, trying the loaders in the order they were added. */
  typeOf(path: string): AssetType | null {
    for (const [type, loader] of loaders) if (loader.exists?.(path)) return type;
    return null;
  },

  /** Loads several assets, reporting (completed, total); `onDone` gets the first error or null. */
  preload(
    items: readonly PreloadItem[],
    onProgress?: ProgressCallback,
    onDone?: (err: Error | null) => void,
  ): void {
    loadMany(items, onProgress, (err) => onDone?.(err));
  },

  preloadAsync(items: readonly PreloadItem[], onProgress?: ProgressCallback): Promise<void> {
    return new Promise((resolve, reject) =>
      loadMany(items, onProgress, (err) => (err ? reject(err) : resolve())),
    );
  },

  /** The paths of a type under a folder ("audio" holds "audio/button", ...), sorted. */
  listDir(dir: string, type: AssetType): string[] {
    const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
    const all = loaders.get(type)?.list?.() ?? [];
    return all.filter((p) => p.startsWith(prefix)).sort();
  },

  /** Loads every asset of a type under a folder; assets come back in the order of `listDir`. */
  loadDir<T = unknown>(
    dir: string,
    type: AssetType,
    onProgress?: ProgressCallback,
    onDone?: (err: Error | null, assets: T[]) => void,
  ): void {
    const items = resources.listDir(dir, type).map((path) => ({ path, type }));
    loadMany(items, onProgress, (err, assets) => onDone?.(err, assets as T[]));
  },

  loadDirAsync<T = unknown>(dir: string, type: AssetType, onProgress?: ProgressCallback): Promise<T[]> {
    return new Promise((resolve, reject) =>
      resources.loadDir<T>(dir, type, onProgress, (err, assets) => (err ? reject(err) : resolve(assets))),
    );
  },

  release(path: string, type: AssetType = "json"): void {
    cache.delete(key(path, type));
  },

  /** Tests: make the next `times` loads of a path fail. */
  failNextLoads(path: string, times = 1): void {
    injectedFailures.set(path, times);
  },

  /** Tests: forget every cached asset and injected failure. */
  resetForTests(): void {
    cache.clear();
    injectedFailures.clear();
  },
};

// Scenes name the assets they need by path; load them before the scene launches.
director.setAssetPreloader((paths, onProgress, onDone) => resources.preload(paths, onProgress, onDone));
