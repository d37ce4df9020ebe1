/*
 * Checks that prefab paths become known to `resources` when a mode's scene module is imported, and
 * not before. Registrations last for the whole run, so the tests depend on their order: the second
 * imports both modes and would spoil the first one's "not yet" checks.
 */
import { describe, expect, it } from "vitest";
import { resources } from "../src/engine/assets/resources";

/**
 * Wrapped in functions so that nothing is imported until a test calls them.
 */
const battle = () => import("../src/resources/scenes/Battle");
const survival = () => import("../src/resources/scenes/Survival");

// The page carries no path of a play mode's own pieces; the mode's scene chunk brings them.
describe("a play mode's own prefabs", () => {
  it.each([
    ["Battle", ["Prefab/battle/Player", "Prefab/UI_Game", "Prefab/UI_GameWin"], battle],
    [
      "Survival",
      ["Prefab/survival/SurvivalPlayer", "Prefab/UI_Survival", "Prefab/UI_SurvivalOver"],
      survival,
    ],
  ])("are loadable by path once the %s scene's code has come", async (_scene, paths, load) => {
    for (const path of paths) expect(resources.exists(path, "prefab"), path).toBe(false);
    await load();
    for (const path of paths) expect(resources.exists(path, "prefab"), path).toBe(true);
    expect(await resources.loadAsync(paths[0], "prefab")).toBeTruthy();
  });

  it("leave no prefab file unreachable once both modes have come", async () => {
    await Promise.all([battle(), survival()]);
    // Without the eager option the glob yields lazy loaders, so reading the keys imports no
    // prefab. "/src/resources/Prefab/UI_Game.ts" is then cut to "Prefab/UI_Game".
    const files = Object.keys(import.meta.glob(["/src/resources/Prefab/**/*.ts", "!**/*.test.ts"]));
    const missing = files
      .map((f) => f.slice("/src/resources/".length, -".ts".length))
      .filter((path) => !resources.exists(path, "prefab"));
    expect(missing).toEqual([]);
  });
});
