/*
 * Checks how a task turns its request text and the models' counters into progress, completion and
 * visibility. Each case writes a counter straight into the data center and then asks a new task,
 * which holds no progress of its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../Data/dataTestSetup";
import { GameDataCenter } from "../Data/GameDataCenter";
import { TaskData } from "./TaskData";

const task = (request: string, type = 1) =>
  new TaskData({ id: 1, type, request, title: "t", text: "x", reward: "diamond:1" });

beforeEach(async () => {
  await freshGame();
});

describe("TaskData progress", () => {
  it("caps the counter at the target and completes exactly there", () => {
    const t = task("daily_merge:15");
    const fish = GameDataCenter.instance.fish;
    fish.todayMergeCount = 14;
    expect([t.getCurrent(), t.isComplete()]).toEqual([14, false]);
    fish.todayMergeCount = 40;
    expect([t.getCurrent(), t.getTarget(), t.isComplete()]).toEqual([15, 15, true]);
  });

  it("reads survival times with their fraction and grades as reached or not", () => {
    const s = GameDataCenter.instance.survival;
    s.todaySurvivalSeconds = 45.5;
    expect(task("daily_survival:60").getCurrent()).toBe(45.5);
    s.todaySurvivalSeconds = 60;
    expect(task("daily_survival:60").isComplete()).toBe(true);
    // Level 6 meets the A threshold of 5 and the S threshold of 6 but not the SS one of 7.
    s.todaySurvivalLv = 6;
    expect([task("daily_survival_a:1").isComplete(), task("daily_survival_s:1").isComplete()]).toEqual([
      true,
      true,
    ]);
    expect(task("daily_survival_ss:1").isComplete()).toBe(false);
  });

  it.each([
    ["level:33", 30, false],
    ["tier_lv:3", 3, true],
    ["membership:1", 0, false],
    ["unknown_kind:1", 0, false],
  ])("%s at counter %i is complete: %s", (request, counter, done) => {
    // Both counters are set in each case and the request decides which is read; membership and the
    // unknown kind read neither and stay at 0 of 1.
    GameDataCenter.instance.fish.topLevel = counter;
    GameDataCenter.instance.battle._dLocalData.tier_lv = counter;
    expect(task(request).isComplete()).toBe(done);
  });

  it("lists every shipped kind but never a membership task", () => {
    expect(task("daily_share:1").isUnlock()).toBe(true);
    expect(task("daily_survival:60").isUnlock()).toBe(true);
    expect(task("membership:1").isUnlock()).toBe(false);
  });
});
