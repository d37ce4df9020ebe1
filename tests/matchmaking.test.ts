/*
 * Boots the whole game in a harness with seeded battle data and follows a match from the home
 * screen to the arena, or back home when the map fails. Each test calls `toMain` and then starts
 * the match, mostly through `startMatchmaking`, and steps frames while it reads the row nodes and
 * `PlayModel`. The game keeps its state in module-wide singletons, so `toMain` resets them before
 * booting, and `afterEach` disposes of the harness and undoes spies and the random source.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../src/config/ViewConfig";
import { consts } from "../src/const/consts";
import { resources } from "../src/engine/assets/resources";
import { audioEngine } from "../src/engine/audio";
import type { Node } from "../src/engine/core/Node";
import { MemoryStorage } from "../src/engine/storage/storage";
import { Label } from "../src/engine/ui/Label";
import { GameDataCenter } from "../src/Game/Data/GameDataCenter";
import { GameManager } from "../src/Game/GameManager";
import { PlayModel } from "../src/Game/Model/PlayModel";
import { ViewManager } from "../src/Game/ViewManager";
import { UIMain } from "../src/UI/UIMain";
import { UIMessage } from "../src/UI/UIMessage";
import { MATCH_CANCELLED } from "../src/UI/UIPrepareApp";
import { utilRandom } from "../src/utils/utilRandom";
import { utilSingleton } from "../src/utils/utilSingleton";
import { Harness } from "./harness/Harness";

/** What the start-up, the matchmaking and the arena load, loaded once so no test waits on disk. */
const WARM: readonly [string, string][] = [
  ["Prefab/UI_Main", "prefab"],
  ["Prefab/PlayerRes", "prefab"],
  ["Prefab/UI_Prepare_App", "prefab"],
  ["Prefab/UI_Tips", "prefab"],
  ["Prefab/UI_Game", "prefab"],
  ["Prefab/JoyStick", "prefab"],
  ["Prefab/battle/Player", "prefab"],
  ["Prefab/battle/Player_Circle", "prefab"],
  ["Prefab/battle/Follower", "prefab"],
  ...[0, 1, 2, 3, 4].map((i): [string, string] => [`Prefab/map/map${i}`, "prefab"]),
];
beforeAll(async () => {
  // A path that fails to load becomes null here, so one bad entry does not fail the whole suite
  // before a test has run.
  await Promise.all(WARM.map(([path, type]) => resources.loadAsync(path, type).catch(() => null)));
}, 60000);

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
  utilRandom.setSource(null);
});

async function toMain(battle: Record<string, unknown>): Promise<Harness> {
  // The resets come before the boot: a singleton or model left from the previous test would carry
  // its data over, and the game would not start from the storage made below.
  utilSingleton.instances.clear();
  GameDataCenter.instance._tModel = [];
  GameManager.playStatus = consts.PlayStatus.None;
  PlayModel.instance.match = null;
  audioEngine.stopAll();
  const storage = new MemoryStorage({ model_battle: JSON.stringify(battle) });
  const g = await Harness.boot("Launch", { storage });
  // `h` is set before the first expectation, so `afterEach` still disposes of the harness when one
  // of the waits below times out.
  h = g;
  expect(await g.until(() => g.sceneName === "Main", 15)).toBe(true);
  // The home screen takes touches once its entry slide is over, as it would for a player.
  expect(await g.until(() => !g.find("node_blockInput")?.active, 3)).toBe(true);
  return g;
}

const ROWS = "Canvas/UI/up/UI_Prepare_App/prepare_list";
const rowName = (row: Node) => row.getChildByName("lbl_player_name")?.getComponent(Label)?.string ?? "";
/**
 * A row without an `img_loading` child counts as revealed, just like one whose image is switched
 * off.
 */
const waiting = (row: Node) => !!row.getChildByName("img_loading")?.active;

/** Starts a battle as the home screen does and steps until the matchmaking rows are there. */
async function startMatchmaking(g: Harness): Promise<Node[]> {
  ViewManager.HideView(ViewConfig.UI_Main);
  ViewManager.HideView(ViewConfig.PlayerRes);
  GameManager.instance!.startGame();
  // Ten rows are the player at index 0 and nine opponents.
  expect(await g.until(() => (g.find(ROWS)?.childrenCount ?? 0) === 10, 5)).toBe(true);
  // The copy keeps indexes steady: `children` may change when the view is torn down, while the
  // tests go on using these rows.
  return g.node(ROWS).children.slice();
}

describe("matchmaking", () => {
  it("shows the player at once, the nine opponents within 0.5 to 4 s, and hands over 1.5 s after the last", async () => {
    // A fixed seed, set before the boot, makes the random delays repeat from run to run.
    utilRandom.seed(21);
    const g = await toMain({ total_play_count: 3, tier_lv: 25 });
    const rows = await startMatchmaking(g);
    expect(GameManager.playStatus).toBe(consts.PlayStatus.Matching);
    expect(g.text(`${ROWS}/prepare_item_1/lbl_player_name`)).toBe("正在等待玩家...");
    expect(await g.until(() => !waiting(rows[0]), 1)).toBe(true);
    expect(rowName(rows[0])).toBe(GameDataCenter.instance.user.playerName);
    const revealed: number[] = [];
    let t = 0;
    let handOver = -1;
    // Steps one frame at a time so that each reveal is timed to within a frame. After 8 s without
    // a hand-over `handOver` stays -1, and the 1.5 s check below then fails.
    while (t < 8 && handOver < 0) {
      await g.step(1);
      t += g.dt;
      rows.forEach((row, i) => {
        // Only the first sighting is recorded. `isValid` is asked first because the rows can be
        // destroyed when the scene changes, and a dead row must not count as revealed.
        if (i > 0 && revealed[i] === undefined && row.isValid && !waiting(row)) revealed[i] = t;
      });
      if (g.sceneName === "Battle") handOver = t;
    }
    // Index 0 is never filled, as the player's row is skipped. An opponent that never shows up
    // either shortens the list or leaves a gap that turns the minimum into NaN, and both fail.
    const times = revealed.slice(1);
    expect(times).toHaveLength(9);
    // A reveal is noticed at the end of a frame, so each bound gives way by one frame. The
    // hand-over gap below is the difference of two such readings and gives way by two.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(0.5 - g.dt);
    expect(Math.max(...times)).toBeLessThanOrEqual(4 + g.dt);
    expect(handOver - Math.max(...times)).toBeGreaterThanOrEqual(1.5 - 2 * g.dt);

    // The roster went to the arena: ten different skins, the player's first and unshared.
    const roster = PlayModel.instance.matchResult!;
    const skins = roster.map((r) => r.skinId);
    // A set drops duplicates, so a size of 10 means that no two of the ten share a skin, the
    // player included.
    expect(new Set(skins).size).toBe(10);
    expect(skins[0]).toBe(GameDataCenter.instance.fish.currentSkin);
    expect(roster.slice(1).every((r) => r.botAI !== null)).toBe(true);
    // No help card after the first match: the arena's countdown starts at once.
    expect(await g.until(() => GameManager.playStatus === consts.PlayStatus.PlayReady, 1)).toBe(true);
    expect(g.find("Canvas/UI/up/UI_Tips")).toBeNull();
    expect(g.find("Canvas/UI/base/UI_Game")).not.toBeNull();
  }, 60000);

  it("before the first match shows novices only, and the arena waits for the help card", async () => {
    const g = await toMain({ total_play_count: 0 });
    const rows = await startMatchmaking(g);
    expect(await g.until(() => rows.slice(1).every((r) => !waiting(r)), 5)).toBe(true);
    for (const row of rows.slice(1)) {
      expect(row.getChildByName("lbl_star")?.getComponent(Label)?.string).toBe("0");
    }
    expect(PlayModel.instance.matchResult!.every((r) => r.skinId >= 1 && r.skinId <= 10)).toBe(true);
    expect(await g.until(() => g.find("Canvas/UI/up/UI_Tips") !== null, 5)).toBe(true);
    // Three more seconds with the status still at Matching show that the card itself holds the
    // arena back, not a slow load. Closing it moves the status on.
    await g.runFor(3);
    expect(GameManager.playStatus).toBe(consts.PlayStatus.Matching);
    await g.tap("Canvas/UI/up/UI_Tips/img_card/btn_close");
    expect(GameManager.playStatus).toBe(consts.PlayStatus.PlayReady);
    expect(g.find("Canvas/UI/up/UI_Tips")).toBeNull();
  }, 60000);

  it.each([
    ["from the play button, giving its stamina back", true, 10],
    ["from a play-again, which cost nothing", false, 10],
  ])(
    "a map that does not load cancels the match %s and brings the home screen back",
    async (_from, button, tili) => {
      // Both rows end at 10 stamina but get there differently: the button takes 4 (10 to 6) and
      // the cancel returns them, while the play-again never pays. A refund given to both would
      // leave the second at 14.
      const g = await toMain({ total_play_count: 2 });
      const resource = GameDataCenter.instance.resource;
      resource.tili = 10;
      // The spies go on after the boot, since the `UIMessage` and `GameManager` instances have to
      // exist first.
      const message = vi.spyOn(UIMessage.instance!, "showMessage");
      vi.spyOn(console, "warn").mockImplementation(() => {});
      vi.spyOn(GameManager.instance!, "loadMap").mockRejectedValue(new Error("no such map"));
      if (button) {
        g.node("Canvas/UI/base/UI_Main").getComponent(UIMain)!.onClickPlay();
        expect(resource.tili).toBe(6);
      } else {
        // Takes the place of the button: the home view is hidden and the match started directly,
        // so no stamina is charged.
        ViewManager.HideView(ViewConfig.UI_Main);
        GameManager.instance!.startGame();
      }
      expect(await g.until(() => message.mock.calls.length > 0, 5)).toBe(true);
      expect(resource.tili).toBe(tili);
      expect(message).toHaveBeenCalledWith(MATCH_CANCELLED);
      // One more frame is stepped before the view tree is read, after the message has been seen.
      await g.step(1);
      expect(g.find("Canvas/UI/up/UI_Prepare_App")).toBeNull();
      expect(g.node("Canvas/UI/base/UI_Main").active).toBe(true);
      expect(g.sceneName).toBe("Main");
      // The roster stays waiting for the next try.
      expect(PlayModel.instance.match).not.toBeNull();
    },
    60000,
  );
});
