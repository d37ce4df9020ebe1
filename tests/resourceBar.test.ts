/*
 * Boots the home screen with chosen resources and checks the bar that shows coins, diamonds and
 * stamina: regeneration over time, countdown text, counter animations and its place among the
 * dialogs. The stamina tests boot at the fixed time `NOON`, so a stored start time gives an exact
 * absence. Changes are made through the data model or the message bus, and the bar is read back
 * through its component, often without running a frame in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../src/config/ViewConfig";
import { Vec2 } from "../src/engine/core/math";
import type { Node } from "../src/engine/core/Node";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { ViewManager } from "../src/Game/ViewManager";
import { PlayerRes } from "../src/UI/PlayerRes";
import type { Harness } from "./harness/Harness";
import { bootHome, data, frames, NOON, store } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

const BAR = "Canvas/UI/resInfo/PlayerRes";
const MIN = 60_000;
let h: Harness | null = null;
afterEach(() => h?.dispose());

const bar = () => h!.node(BAR).getComponent(PlayerRes)!;
/**
 * Gives null when the label is hidden, so leftover text in an inactive label doesn't pass for a
 * running countdown.
 */
const cdText = () => (bar().tiliCDLabel!.node.activeInHierarchy ? bar().tiliCDLabel!.string : null);
const stamina = () => {
  const r = data().resource;
  return { tili: r.tili, start: r.tiliRestoreBeginTime };
};

/** The home screen opened `ago` ms after the stored regeneration start, with the given stamina. */
async function homeWith(tili: number, ago: number | null): Promise<void> {
  // A start time of 0 means that no countdown is running.
  const resource = { tili, tili_restore_begin_time: ago === null ? 0 : NOON - ago };
  h = await bootHome(store({ resource }), NOON);
}

describe("stamina regeneration", () => {
  it("pays the points of an absence and counts on from the last one", async () => {
    // A point takes 300 s, so 650 s pay two and leave 50 s, which stay counted because the start
    // moves to 50 s before `NOON`. With the boot's frames, about 249 s remain, shown as 04:0x.
    await homeWith(11, 650_000);
    // The home screen is reached 70 frames after boot: the countdown has run that long since.
    expect(stamina()).toEqual({ tili: 13, start: NOON - 50_000 });
    expect(cdText()).toMatch(/^04:0\d$/);
  });

  // Two hours would be worth 24 points, but the total stops at 15. In the second case the last
  // point falls due half a second after `NOON`, while the game is running.
  it.each([
    ["two hours away from 12", 12, 120 * MIN],
    ["a countdown ending at 14", 14, 5 * MIN - 500],
  ])("stops at 15 with no countdown: %s", async (_name, tili, ago) => {
    await homeWith(tili, ago);
    await frames(h!, 60);
    expect(stamina()).toEqual({ tili: 15, start: 0 });
    expect(cdText()).toBeNull();
    expect(bar().tiliRemainTime).toBe(0);
  });

  it("starts counting when stamina falls below 15, not before", async () => {
    await homeWith(20, null);
    const res = data().resource;
    // 20 − 4 = 16 is still above the limit, so no countdown starts; the next 4 bring it to 12 and
    // start one from the current time.
    res.consumeTili(4);
    expect([res.tili, res.tiliRestoreBeginTime, cdText()]).toEqual([16, 0, null]);
    res.consumeTili(4);
    expect(res.tili).toBe(12);
    expect(res.tiliRestoreBeginTime).toBe(Date.now());
    expect(cdText()).toBe("05:00");
    // A top-up past 15 during the countdown stops it.
    res.tili = 22;
    expect([res.tiliRestoreBeginTime, cdText()]).toEqual([0, null]);
  });

  it("counts an interval once when a point was granted on screen and the bar opens again later", async () => {
    await homeWith(10, 5 * MIN - 1000);
    await frames(h!, 90);
    // The new interval starts when the old one ended, not at the frame that noticed it, so no time
    // is lost between points.
    expect(stamina()).toEqual({ tili: 11, start: NOON + 1000 });
    ViewManager.UnloadView(ViewConfig.PlayerRes);
    // The clock jumps while the bar is unloaded. Two minutes are less than an interval, so
    // reopening must grant nothing and keep the same start.
    vi.setSystemTime(Date.now() + 2 * MIN);
    ViewManager.LoadViewAsync(ViewConfig.PlayerRes);
    await frames(h!, 2);
    expect(stamina()).toEqual({ tili: 11, start: NOON + 1000 });
    expect(cdText()).toMatch(/^02:5\d$/);
  });
});

describe("counters", () => {
  it("makes the coin counter a button with a red dot while offline earnings wait", async () => {
    h = await bootHome(store({ resource: { offline_reward: "5000" } }));
    expect([bar().btnGold!.interactable, bar().goldReddot!.active]).toEqual([true, true]);
    data().resource.offlineReward = 0n;
    expect([bar().btnGold!.interactable, bar().goldReddot!.active]).toEqual([false, false]);
  });

  it("bumps the coin label only when its text changes", async () => {
    h = await bootHome(store({ resource: { coin: "1234567" } }));
    const label = bar().lblCoin!;
    expect(label.string).toBe("1.23 M");
    // 1,234,568 still reads 1.23 M, so no animation may start; 10,000 more change the text to 1.24
    // M.
    data().resource.addCoin(1n);
    expect(label.node.getNumberOfRunningActions()).toBe(0);
    data().resource.addCoin(10_000n);
    expect(label.string).toBe("1.24 M");
    expect(label.node.getNumberOfRunningActions()).toBe(1);
  });

  it("flies particles into a counter without changing it, and swaps its icon for 2.5 s", async () => {
    h = await bootHome();
    const b = bar();
    const diamonds = data().resource.diamond;
    const effect = b.effectNode as Node;
    b.playGetGoldAnim(new Vec2(375, 300), 3);
    b.playGetTiliAnim(new Vec2(375, 300), 2);
    b.playGetDiamondAnim(new Vec2(375, 300), 0);
    // 3 + 2 + 0 particles: a count of zero adds none but still swaps the diamond icon.
    expect(effect.childrenCount).toBe(5);
    expect([b.iconCoin!.active, b.animCoin!.active, b.iconDiamond!.active, b.animDiamond!.active]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    await h.runFor(2.6);
    expect(effect.childrenCount).toBe(0);
    expect([b.iconCoin!.active, b.animCoin!.active, b.iconDiamond!.active]).toEqual([true, false, true]);
    expect(data().resource.diamond).toBe(diamonds);
  });

  it("rises above the covering dialogs and goes back when the last one closes", async () => {
    h = await bootHome();
    const layer = h.node("Canvas/UI/resInfo");
    const bus = MsgSystem.instance;
    bus.SendMessage(MsgDefine.viewOpen, "UI_Task");
    bus.SendMessage(MsgDefine.viewOpen, "UI_Shop");
    bus.SendMessage(MsgDefine.viewOpen, "UI_Setting");
    expect(layer.getSiblingIndex()).toBe(3);
    bus.SendMessage(MsgDefine.viewClose, "UI_Shop");
    expect(layer.getSiblingIndex()).toBe(3);
    bus.SendMessage(MsgDefine.viewClose, "UI_Task");
    // The layer goes back although `UI_Setting` was never closed, so that dialog doesn't count as
    // covering; the shop closing earlier changed nothing because `UI_Task` was still open.
    expect(layer.getSiblingIndex()).toBe(1);
  });
});
