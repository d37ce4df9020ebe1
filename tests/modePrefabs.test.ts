import { describe, expect, it } from "vitest";
import { resources } from "../src/engine/assets/resources";

// The page carries no path of a play mode's own pieces; the mode's scene chunk brings them.
describe("a play mode's own prefabs", () => {
  it.each([
    ["Battle", "Prefab/battle/Player", () => import("../src/resources/scenes/Battle")],
    ["Survival", "Prefab/survival/SurvivalPlayer", () => import("../src/resources/scenes/Survival")],
  ])("are loadable by path once the %s scene's code has come", async (_scene, path, load) => {
    expect(resources.exists(path, "prefab")).toBe(false);
    await load();
    expect(resources.exists(path, "prefab")).toBe(true);
    expect(await resources.loadAsync(path, "prefab")).toBeTruthy();
  });
});
