import { type AssetSource, baseName, type ModuleTable, moduleSource } from "./moduleSource";
import type { NodeBuilder } from "./Prefab";
import { Prefab } from "./Prefab";

/**
 * Prefab modules anywhere under src/resources/Prefab/, loaded on first use. The play modes' own
 * pieces (battle/, survival/ and the screens shown only inside a mode) are left out: their
 * scene's chunk adds them, so the page does not carry their paths before either mode is played.
 */
const prefabModules: ModuleTable = import.meta.glob(
  [
    "/src/resources/Prefab/**/*.ts",
    "!**/*.test.ts",
    "!/src/resources/Prefab/battle/**",
    "!/src/resources/Prefab/survival/**",
    "!/src/resources/Prefab/{UI_Game,UI_GameWin,UI_GameFail,UI_Revive,JoyStick}.ts",
    "!/src/resources/Prefab/{UI_Survival,UI_SurvivalOver,UI_SurvivalRevive,UI_SurvivalTips}.ts",
  ],
  { import: "default" },
);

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

/** Makes more prefab modules loadable by path, as a chunk that brings its own prefabs arrives. */
export function addPrefabModules(table: ModuleTable): void {
  Object.assign(prefabModules, table);
}
