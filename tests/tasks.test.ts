/*
 * Boots the whole game into the home screen, drives the task feature through taps, drags and
 * direct calls, then compares the stored data with what the node tree shows. The cases share the
 * harness through `h`, which the helpers dereference when called, so they work only after a boot.
 * State changes need a few frames before the red dot is read, and the dialog needs its pop-in
 * finished before its rows are tapped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { utilAdvert } from "../src/Ad/utilAdvert";
import { TaskItem } from "../src/uipart/TaskItem";
import { bootHomeAt, findDeep, installPortal, pathOf, removePortal } from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, frames, GROUND, HOME, seats, store } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

const DIALOG = "Canvas/UI/up/UI_Task";
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  removePortal();
});

const taskButton = () => findDeep(h!.node(HOME), "btn_task")!;
/**
 * False both when the dot is absent and when it or a parent is switched off.
 */
const homeDot = () => !!findDeep(taskButton(), "red_dot")?.activeInHierarchy;
const rows = (list: string) =>
  h!.node(`${DIALOG}/bg/${list}/content`).children.map((n) => n.getComponent(TaskItem)!);

describe("tasks on the home screen", () => {
  it("light the red dot when a merge completes the daily merge task, and the row pays it", async () => {
    h = await bootHomeAt(
      store({
        fish: { top_level: 4, today_merge_count: 14, merge_count: 14, fish: seats({ 0: 3, 1: 3, 2: 4 }) },
      }),
    );
    expect(homeDot()).toBe(false);
    // Two level-3 fish merge here: the count goes from 14 to 14 + 1 = 15, which completes the
    // daily task and the merge achievement of 15 together.
    await h.drag(`${GROUND}/locate1/cat`, `${GROUND}/locate2`, 6);
    await frames(h, 2);
    expect(data().fish.todayMergeCount).toBe(15);
    expect(homeDot()).toBe(true);

    await h.tap(pathOf(taskButton()));
    // Past the panel's pop-in.
    await h.runFor(0.4);
    const first = rows("list_daily")[0]!;
    expect([first.taskId, first.btnClaim!.active, h.text(pathOf(first.lblProgress!.node))]).toEqual([
      1,
      true,
      "( 15 / 15 )",
    ]);
    const coins = data().resource.coin;
    await h.tap(pathOf(first.btnClaim!));
    // "coin:0.17:3": 0.17 hours of the board's production at the moment of the claim.
    expect(data().resource.coin > coins).toBe(true);
    expect([data().user.getTaskState(1), first.nodeClaimed!.active, first.btnClaim!.active]).toEqual([
      1,
      true,
      false,
    ]);
    // The merge achievement of 15 is still waiting.
    expect(homeDot()).toBe(true);
    expect(findDeep(h.node(`${DIALOG}/bg/tab_daily`), "red_dot")!.active).toBe(false);
    expect(findDeep(h.node(`${DIALOG}/bg/tab_achievement`), "red_dot")!.active).toBe(true);
  });

  it("builds the achievement rows on the first switch to their tab, one at a time", async () => {
    h = await bootHomeAt(store({ fish: { top_level: 2, fish: seats({ 0: 2 }) } }));
    await h.tap(pathOf(taskButton()));
    // Past the panel's pop-in.
    await h.runFor(0.4);
    expect(rows("list_daily")).toHaveLength(8);
    expect(rows("list_achievement")).toHaveLength(0);
    await h.tap(`${DIALOG}/bg/tab_achievement`);
    // Read straight after the tap: a full 38 here would mean the rows were built in one go. The
    // second that follows gives the rest time to appear.
    expect(rows("list_achievement").length).toBeLessThan(38);
    await h.runFor(1);
    expect(rows("list_achievement")).toHaveLength(38);
  });

  it("count every rewarded video watched to the end for the daily video task", async () => {
    installPortal("watched");
    h = await bootHomeAt();
    for (let i = 0; i < 3; i++) utilAdvert.instance.showVideo("test");
    await frames(h, 2);
    expect(data().user.todayVideoCount).toBe(3);
    expect(homeDot()).toBe(true);
  });
});
