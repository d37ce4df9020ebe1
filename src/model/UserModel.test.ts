/*
 * Tests UserModel through the data centre: defaults, the generated id, the test group, and which
 * writes mark the model for saving. Clock and random source are pinned where an outcome depends on
 * them, and afterEach undoes both. Persistence is checked by saving, calling relaunch and reading
 * again, or by parsing the stored JSON directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataConst } from "../const/DataConst";
import type { MemoryStorage } from "../engine/storage/storage";
import { freshGame, relaunch } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { utilRandom } from "../utils/utilRandom";

const owner = {};
let changes: unknown[][];
const user = () => GameDataCenter.instance.user;
const saved = (store: MemoryStorage) => JSON.parse(store.getItem("model_default") ?? "{}");

beforeEach(() => {
  changes = [];
  MsgSystem.instance.AddListener(MsgDefine.dataChange, (v) => changes.push(v), owner);
});

afterEach(() => {
  MsgSystem.instance.RemoveListenerByTarget(owner);
  utilRandom.setSource(null);
  vi.useRealTimers();
});

describe("UserModel", () => {
  it("reads the daily allowances and empty records on a new store", async () => {
    await freshGame();
    const u = user();
    expect([u.turntableCount, u.freeFishCount, u.freeDiamondCount, u.evaluateStar]).toEqual([3, 3, 3, -1]);
    expect(u.getSignInStates()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([u.rewardList, u.flyBoxClaimed, u.taskState, u.rechargeDt]).toEqual([[], [], {}, {}]);
    expect([u.isRemoveAd, u.gameLaunchCount, u.resetDay]).toEqual([false, 0, ""]);
    expect(u.getTaskState(4)).toBe(0);
  });

  it("makes the player id from the clock and four random digits, and keeps it once written", async () => {
    vi.useFakeTimers({ now: 1700000000000 });
    // Set before freshGame, because the id is made while the model loads; 0.0042 over the range 0
    // to 9999 gives 42, padded to 0042.
    utilRandom.setSource(() => 0.0042);
    const store = await freshGame();
    expect(user().playerId).toBe("17000000000000042");
    expect(user().playerName).toBe("玩家0042");
    // The generated id alone does not mark the model, so some real change is needed before
    // saveIfChange writes it.
    user().gameLaunchCount += 1;
    GameDataCenter.instance.saveIfChange();
    vi.setSystemTime(1800000000000);
    // Clock and random source now differ, so an id made afresh on relaunch would not match the
    // stored one.
    utilRandom.setSource(() => 0.5);
    relaunch();
    expect([user().playerId, user().playerName]).toEqual(["17000000000000042", "玩家0042"]);
    expect(saved(store)[DataConst.PLAYER_ID]).toBe("17000000000000042");
  });

  it("draws the test group once, stores it and never draws again", async () => {
    await freshGame();
    // Set after freshGame, as the draw waits for the first read; 0.95 is not below 0.9, so it
    // gives B.
    utilRandom.setSource(() => 0.95);
    expect(user().userGroup).toBe("B");
    expect(changes).toEqual([[DataConst.USER_GROUP, "B"]]);
    // A second draw with 0 would give A, so reading B again shows that nothing was drawn.
    utilRandom.setSource(() => 0);
    expect(user().userGroup).toBe("B");
    GameDataCenter.instance.saveIfChange();
    relaunch();
    expect(user().userGroup).toBe("B");
  });

  it("marks task states in place and reads them back after a relaunch", async () => {
    await freshGame();
    user().setTaskState(25, 1);
    // A change made in place is announced with null instead of the new value.
    expect(changes).toEqual([[DataConst.TASK_STATE, null]]);
    GameDataCenter.instance.saveIfChange();
    relaunch();
    expect([user().getTaskState(25), user().getTaskState("25"), user().getTaskState(26)]).toEqual([1, 1, 0]);
  });

  it("writes the recharge day and the ad ecpm without marking; they reach storage with the next write", async () => {
    const store = await freshGame();
    user().setRechargeDt("pack", "2024-05-01");
    user().adEcpm = 12.5;
    expect(user()._isChanged).toBe(false);
    expect(changes).toEqual([]);
    // This ordinary setter marks the model, and the save then carries the two silent writes along.
    user().turntableCount = 2;
    GameDataCenter.instance.saveIfChange();
    expect(saved(store)[DataConst.RECHARGE_DT]).toEqual({ pack: "2024-05-01" });
    expect(saved(store)[DataConst.AD_ECPM]).toBe(12.5);
    expect(user().getRechargeDt("pack")).toBe("2024-05-01");
    expect(user().getRechargeDt("other")).toBeUndefined();
  });

  it.each([
    [1, true],
    ["1", true],
    [0, false],
    [2, false],
  ])("remove_ad stored as %j reads %s", async (value, expected) => {
    await freshGame({ model_default: JSON.stringify({ remove_ad: value }) });
    expect(user().isRemoveAd).toBe(expected);
  });

  it("stores remove_ad as 1 or 0 and tests function bits all together", async () => {
    const store = await freshGame();
    user().isRemoveAd = true;
    user().markFunctionOpen(1);
    user().markFunctionOpen(4);
    GameDataCenter.instance.saveIfChange();
    expect(saved(store)[DataConst.REMOVE_AD]).toBe(1);
    // The marks 1 and 4 join to 5. Asking for 3 means bits 1 and 2, and bit 2 was never marked.
    expect([user().isFunctionOpen(5), user().isFunctionOpen(1), user().isFunctionOpen(3)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
