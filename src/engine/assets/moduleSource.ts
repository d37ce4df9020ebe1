/** Lazily imported modules by file path, as import.meta.glob hands them out. */
export type ModuleTable = Record<string, () => Promise<unknown>>;

/** Where a kind of asset comes from: load by path, and (when it can tell) what exists. */
export interface AssetSource<T = unknown> {
  load(path: string): Promise<T>;
  exists?(path: string): boolean;
  /** Every path this source can load (for loading a whole folder). */
  list?(): string[];
}

export const RESOURCE_ROOT = "/src/resources/";

/**
 * Assets that are modules of our own: "Prefab/UI_Main" is /src/resources/Prefab/UI_Main.ts, and
 * `convert` turns the module's default export into the asset (or throws when it is not one).
 */
export function moduleSource<T>(
  table: ModuleTable,
  convert: (value: unknown, path: string) => T,
  ext = ".ts",
): Required<AssetSource<T>> {
  const file = (path: string) => `${RESOURCE_ROOT}${path}${ext}`;
  return {
    load: async (path) => {
      const load = table[file(path)];
      if (!load) throw new Error(`resource not found: ${path}`);
      return convert(await load(), path);
    },
    exists: (path) => file(path) in table,
    list: () => Object.keys(table).map((f) => f.slice(RESOURCE_ROOT.length, f.length - ext.length)),
  };
}

/** The last step of a path: "Prefab/map/map0" -> "map0". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
