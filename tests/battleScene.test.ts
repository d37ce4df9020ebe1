/*
 * Boots the harness straight into the Battle scene and checks which view prefabs ViewManager
 * already holds at that point.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ViewManager } from "../src/Game/ViewManager";
import { Harness } from "./harness/Harness";

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

describe("the arena scene", () => {
  it("comes with the views of the match and its end, so they open within the open call", async () => {
    h = await Harness.boot("Battle");
    const names = [...ViewManager.instance!.prefabMap.keys()];
    // arrayContaining ignores order and lets the map hold further views besides these seven.
    expect(names).toEqual(
      expect.arrayContaining([
        "UI_TierUp",
        "UI_GameWin",
        "PlayerRes",
        "UI_Game",
        "UI_NewPlay",
        "UI_Revive",
        "JoyStick",
      ]),
    );
  });
});
