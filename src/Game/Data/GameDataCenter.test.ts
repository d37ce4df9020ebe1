/*
 * Checks that the seven models are saved, reloaded and reset together, with an in-memory store in
 * place of the real one. All tests share one GameDataCenter, so each starts with freshGame, which
 * puts a new store in use and makes the models again. Changes then go through the models' own
 * fields and methods, and saveIfChange or clear carries them to the store, where the JSON is
 * inspected. A call to relaunch rebuilds the models over the same store, so what they answer
 * afterwards has been through storage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, storage } from "../../engine/storage/storage";
import { freshGame, relaunch } from "./dataTestSetup";
import { GameDataCenter } from "./GameDataCenter";

/**
 * The centre stays the same object throughout, but initModule replaces its models. Reach them
 * through dc after each freshGame or relaunch, since a reference kept from before points at a
 * discarded model.
 */
const dc = GameDataCenter.instance;

/** A store that refuses writes of one item, as a quota hit on a big model does. */
class PickyStorage extends MemoryStorage {
  refused = "";
  override setItem(key: string, value: string): void {
    // Throws before the super call, so a refused write leaves the item as it was.
    if (key === this.refused) throw new Error("QuotaExceededError");
    super.setItem(key, value);
  }
}

// Without this the silenced console.warn and the fixed Date.now would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe("GameDataCenter", () => {
  it("creates the seven models in order under their storage names", async () => {
    await freshGame();
    // The order matters beyond creation: saveIfChange and clear walk this same list.
    expect(dc._tModel.map((m) => m.storageKey)).toEqual([
      "model_default",
      "model_resource",
      "model_fish",
      "model_battle",
      "model_survival",
      "model_rank",
      "model_system",
    ]);
    expect(dc._tModel).toEqual([dc.user, dc.resource, dc.fish, dc.battle, dc.survival, dc.rank, dc.system]);
  });

  it("writes only the models that changed, and each model whole", async () => {
    const store = await freshGame();
    dc.battle.totalPlayCount = 1;
    dc.survival.todaySurvivalSeconds = 45.5;
    dc.saveIfChange();
    // Making the models must not write by itself, or more than these two keys would show up here.
    expect(Object.keys(store.snapshot()).sort()).toEqual(["model_battle", "model_survival"]);
    // Survival stores just the field that was set, while battle also writes tier_lv, which this
    // test never touched.
    expect(JSON.parse(store.getItem("model_survival")!)).toEqual({ today_survival_seconds: 45.5 });
    expect(JSON.parse(store.getItem("model_battle")!).tier_lv).toBe(1);
  });

  it("reads a survival model that was never stored as 0 everywhere", async () => {
    await freshGame();
    const s = dc.survival;
    expect([s.survivalMaxSeconds, s.maxSurvivalLv, s.survivalPlayCount, s.todaySurvivalLv]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it("keeps writing the other models when one write fails, and writes that one at the next save once it can", async () => {
    await freshGame();
    const store = new PickyStorage();
    storage.use(store);
    store.refused = "model_fish";
    vi.spyOn(console, "warn").mockImplementation(() => {});
    dc.fish.topLevel = 5;
    dc.resource.addDiamond(3);
    // The fish write is refused throughout these saves, yet one warning is expected, so a lasting
    // failure does not fill the log frame after frame.
    for (let frame = 0; frame < 3; frame++) dc.saveIfChange();
    expect(store.getItem("model_resource")).not.toBeNull();
    expect(store.getItem("model_fish")).toBeNull();
    expect(console.warn).toHaveBeenCalledOnce();
    store.refused = "";
    // Nothing changed in the fish model since the refusal; it is written now because a failed
    // write leaves it counted as unsaved.
    dc.saveIfChange();
    expect(JSON.parse(store.getItem("model_fish")!)).toMatchObject({ top_level: 5 });
  });

  it("stores the leaderboard rows and reads them back", async () => {
    await freshGame();
    // The numbers 1 to 7 differ from field to field, so two values swapped on the way through
    // storage would fail the comparison.
    const row = {
      tierRank: 1,
      survivalRank: 2,
      tierLv: 3,
      tierScore: 4,
      maxSurvivalTime: 5.5,
      survivalSkinLevel: 6,
      nextUpdateTime: 7,
      playerId: dc.user.playerId,
      playerName: "玩家7",
      activeLevel: 0,
      locale: "12",
    };
    const bots = Array.from({ length: 49 }, (_, k) => ({ ...row, playerId: String(k), activeLevel: 1 }));
    dc.rank.rankPlayers = [row, ...bots];
    dc.rank.rankGroupId = 123456789;
    dc.user.gameLaunchCount = 1; // the player's id is stored with the first launch
    dc.saveIfChange();
    relaunch();
    expect(dc.rank.rankPlayers).toEqual([row, ...bots]);
    expect(dc.rank.rankGroupId).toBe(123456789);
  });

  it("clear writes every model's defaults at once, with a new player identity", async () => {
    const store = await freshGame();
    dc.resource.addDiamond(50);
    dc.user.gameLaunchCount = 4;
    dc.saveIfChange();
    const oldId = dc.user.playerId;
    vi.spyOn(Date, "now").mockReturnValue(1800000000000);
    dc.clear();
    // The test changed nothing in the system model, so its item can come only from clear, which
    // writes unchanged models too and needs no save call after it.
    expect(store.snapshot()).toHaveProperty("model_system");
    expect(JSON.parse(store.getItem("model_resource")!).diamond).toBe(0);
    expect(JSON.parse(store.getItem("model_default")!).game_launch_count).toBe(0);
    expect(dc.user.playerId).not.toBe(oldId);
  });
});
