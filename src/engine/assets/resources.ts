/**
 * Resources by path under src/resources/, without extension ("sdata/skin", "bot_names",
 * "Prefab/UI_Main"). Data files are bundled with import.meta.glob, so the same lookups work in
 * Vite and Vitest. Other kinds (prefabs, sprite frames, audio) register loaders by type.
 */

const jsonFiles = import.meta.glob("/src/resources/**/*.json", { import: "default" });
const textFiles = import.meta.glob("/src/resources/**/*.txt", { query: "?raw", import: "default" });

export type AssetType = "json" | "text" | string;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type AssetLoader = (path: string) => Promise<unknown>;

const ROOT = "/src/resources/";
const loaders = new Map<string, AssetLoader>();
const cache = new Map<string, unknown>();

function key(path: string, type: string): string {
  return `${type}:${path}`;
}

function fromGlob(
  table: Record<string, () => Promise<unknown>>,
  path: string,
  ext: string,
): Promise<unknown> {
  const load = table[`${ROOT}${path}${ext}`];
  if (!load) return Promise.reject(new Error(`resource not found: ${path}`));
  return load();
}

loaders.set("json", (p) => fromGlob(jsonFiles, p, ".json"));
loaders.set("text", (p) => fromGlob(textFiles, p, ".txt"));

/** Failures injected by tests: path -> number of loads still to fail. */
const injectedFailures = new Map<string, number>();

export const resources = {
  /** Adds a loader for a kind of asset ("prefab", "spriteFrame", "audio", ...). */
  registerLoader(type: string, loader: AssetLoader): void {
    loaders.set(type, loader);
  },

  async loadAsync<T = unknown>(path: string, type: AssetType = "json"): Promise<T> {
    const k = key(path, type);
    if (cache.has(k)) return cache.get(k) as T;
    const fails = injectedFailures.get(path) ?? 0;
    if (fails > 0) {
      injectedFailures.set(path, fails - 1);
      throw new Error(`failed to load ${path}`);
    }
    const loader = loaders.get(type);
    if (!loader) throw new Error(`no loader for type ${type}`);
    const asset = await loader(path);
    cache.set(k, asset);
    return asset as T;
  },

  load<T = unknown>(path: string, type: AssetType, cb: LoadCallback<T>): void {
    resources.loadAsync<T>(path, type).then(
      (a) => cb(null, a),
      (e: unknown) => cb(e instanceof Error ? e : new Error(String(e)), null),
    );
  },

  /** The cached asset, or null when it has not loaded yet. */
  get<T = unknown>(path: string, type: AssetType = "json"): T | null {
    return (cache.get(key(path, type)) as T) ?? null;
  },

  has(path: string, type: AssetType = "json"): boolean {
    return cache.has(key(path, type));
  },

  exists(path: string, type: AssetType = "json"): boolean {
    if (type === "json") return `${ROOT}${path}.json` in jsonFiles;
    if (type === "text") return `${ROOT}${path}.txt` in textFiles;
    return loaders.has(type);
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
