import { type AssetSource, baseName, type ModuleTable, moduleSource } from "./moduleSource";
import type { NodeBuilder } from "./Prefab";
import { Prefab } from "./Prefab";

/** Prefab modules anywhere under src/resources/Prefab/, loaded on first use. */
const prefabModules: ModuleTable = import.meta.glob(["/src/resources/Prefab/**/*.ts", "!**/*.test.ts"], {
  import: "default",
});

/** A module exports a Prefab, or just its builder (named after the file). */
function asPrefab(value: unknown, path: string): Prefab {
  if (value instanceof Prefab) return value;
  if (typeof value === "function") return new Prefab(baseName(path), value as NodeBuilder);
  throw new Error(`not a prefab: ${path}`);
}

export function createPrefabSource(table: ModuleTable): Required<AssetSource<Prefab>> {
  return moduleSource(table, asPrefab);
}

export const prefabSource = createPrefabSource(prefabModules);
