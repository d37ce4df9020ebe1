import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../src/config/ViewConfig";
import { director } from "../src/engine/core/director";
import { GameManager } from "../src/Game/GameManager";
import { ViewManager } from "../src/Game/ViewManager";
import { UIMessage } from "../src/UI/UIMessage";
import { MATCH_CANCELLED } from "../src/UI/UIPrepareApp";
import { ENTER_FAILED_TEXT } from "../src/UI/UISurvivalLoading";
import type { Harness } from "./harness/Harness";
import { bootHome, HOME, store as homeStore, seats } from "./homeKit";

// A play mode's code comes in a chunk of its own, fetched when its scene is first asked for; these
// tests stand in for a slow network and a lost chunk.

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/** A settled player with a few matches behind them, so nothing covers the home screen. */
const store = () =>
  homeStore({
    fish: { fish: seats({ 0: 12, 1: 11, 2: 10 }), top_level: 12, seat_number: 6 },
    battle: { total_play_count: 2 },
  });

/** A scene module that arrives only when `open` is called. */
function gated(load: () => Promise<unknown>): { load: () => Promise<unknown>; open: () => void } {
  let open = () => {};
  const arrived = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    load: async () => {
      await arrived;
      return load();
    },
    open,
  };
}

const lost = () => Promise.reject(new Error("Failed to fetch dynamically imported module"));

const MODES = [
  {
    scene: "Battle",
    load: () => import("../src/resources/scenes/Battle"),
    loading: "Canvas/UI/up/UI_Prepare_App",
    message: MATCH_CANCELLED,
    enter: async (g: Harness) => {
      ViewManager.HideView(ViewConfig.UI_Main);
      GameManager.instance!.startGame();
      await g.step(1);
    },
  },
  {
    scene: "Survival",
    load: () => import("../src/resources/scenes/Survival"),
    loading: "Canvas/UI/up/UI_Survival_Loading",
    message: ENTER_FAILED_TEXT,
    enter: (g: Harness) => g.tap(`${HOME}/node_center2/btn_survival`),
  },
];

describe.each(MODES)("the $scene scene's code", (mode) => {
  it("lost on the way: the player is told, stays at home, and the next try gets in after a slow fetch", async () => {
    const g = await bootHome(store());
    h = g;
    const message = vi.spyOn(UIMessage.instance!, "showMessage");
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    director.registerSceneModule(mode.scene, lost);
    await mode.enter(g);
    expect(await g.until(() => message.mock.calls.length > 0, 10)).toBe(true);
    expect(message).toHaveBeenCalledWith(mode.message);
    await g.step(2);
    expect(g.sceneName).toBe("Main");
    expect(g.find(mode.loading)).toBeNull();
    expect(g.node(HOME).activeInHierarchy).toBe(true);

    // The network is back but slow: the loading screen holds until the code is here.
    const slow = gated(mode.load);
    director.registerSceneModule(mode.scene, slow.load);
    message.mockClear();
    errors.mockClear();
    if (!g.node(HOME).activeInHierarchy) ViewManager.ShowView(ViewConfig.UI_Main);
    await mode.enter(g);
    await g.runFor(6);
    expect(g.sceneName).toBe("Main");
    expect(g.find(mode.loading)?.activeInHierarchy).toBe(true);
    slow.open();
    expect(await g.until(() => g.sceneName === mode.scene, 10)).toBe(true);
    expect(message).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  }, 60000);
});
