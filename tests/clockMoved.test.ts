import { afterEach, describe, expect, it, vi } from "vitest";
import { MergeController } from "../src/Game/Merge/MergeController";
import { PlayerRes } from "../src/UI/PlayerRes";
import type { Harness } from "./harness/Harness";
import { bootHome, data, HOME, NOON, seats, store } from "./homeKit";

vi.setConfig({ testTimeout: 30_000 });

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const TOP = `${HOME}/node_top/panel_top`;

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

/** mm:ss as minutes, for "at most" checks. */
const minutes = (text: string | null) => {
  const [m, s] = String(text).split(":").map(Number);
  return m + s / 60;
};

/**
 * The app opened at noon on a store written while the device clock stood `ahead` ms later: each
 * timer was started then, so it lies that far in the future now.
 */
async function clockSetBack(ahead: number): Promise<void> {
  const then = NOON + ahead;
  h = await bootHome(
    store({
      fish: { fish: seats({ 0: 3, 1: 3 }), top_level: 3 },
      resource: {
        // a coin video watched, stamina spent and both buffs granted with two minutes left
        coin_ad_end_time: then + 600_000,
        tili_ad_end_time: then + 600_000,
        tili: 10,
        tili_restore_begin_time: then - 2_000,
        last_product_coin_date: then,
        production_speed: 3,
        production_speed_end_time: then + 120_000,
        production_ratio: 5,
        production_ratio_end_time: then + 120_000,
      },
    }),
    NOON,
  );
}

describe("a device clock set back", () => {
  it.each([
    ["an hour", HOUR],
    ["a day", DAY],
  ])("by %s leaves no cooldown, countdown or buff longer than its own length", async (_n, ahead) => {
    await clockSetBack(ahead);
    const now = Date.now();
    const res = data().resource;
    expect(minutes(h!.text(`${TOP}/btn_gold/cdBg/lbl_remain`))).toBeLessThanOrEqual(10);
    expect(minutes(h!.text(`${TOP}/btn_energy/cdBg/lbl_remain`))).toBeLessThanOrEqual(10);
    expect(res.coinAdEndTime).toBeLessThanOrEqual(now + 600_000);
    // stamina regenerates from now on
    const bar = h!.node("Canvas/UI/resInfo/PlayerRes").getComponent(PlayerRes)!;
    expect(bar.tiliRemainTime).toBeLessThanOrEqual(300_000);
    expect(res.tiliRestoreBeginTime).toBeLessThanOrEqual(now);
    const mc = h!.node("MergeController").getComponent(MergeController)!;
    expect(mc.prodSpeedRemainTime).toBeLessThanOrEqual(120_000);
    expect(mc.prodRatioRemainTime).toBeLessThanOrEqual(120_000);
    expect(res.productionSpeedEndTime).toBeLessThanOrEqual(now + 120_000);
    expect(mc.prodSpeed).toBe(3);
  });
});
