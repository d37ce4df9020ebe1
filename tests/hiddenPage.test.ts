import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../src/engine/core/director";
import { game } from "../src/engine/core/game";
import { CatController } from "../src/Game/Merge/CatController";
import type { Harness } from "./harness/Harness";
import { bootHome, data, seats, store } from "./homeKit";

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

describe("a page hidden for ten minutes", () => {
  it("pays the time away once as offline earnings, not again as a burst of catch-up ticks", async () => {
    h = await bootHome(
      store({ resource: { coin: "0" }, fish: { fish: seats({ 0: 5, 1: 5 }), top_level: 5 } }),
    );
    // Past the fish's first tick, which starts the offline clock.
    await h.runFor(2);
    const res = data().resource;
    const lastTick = res.lastProductCoinDate;
    expect(lastTick).toBeGreaterThan(0);
    const ticks = vi.spyOn(CatController.prototype, "addCatFood");

    game.hide();
    // No frames while hidden: the clock moves on alone.
    vi.advanceTimersByTime(600_000);
    game.show();
    // The browser's first frame after the stall reports the whole gap.
    director.tick(600);
    expect(director.deltaTime).toBeLessThanOrEqual(0.1);
    await h.runFor(1);

    const away = Math.floor((Date.now() - 1000 - lastTick) / 1000);
    expect(res.offlineRewardTime).toBeGreaterThanOrEqual(away - 1);
    expect(res.offlineRewardTime).toBeLessThanOrEqual(away + 1);
    expect(res.offlineReward).toBeGreaterThan(0n);
    // Two fish on 3 s ticks: at most one tick each in the second after coming back.
    expect(ticks.mock.calls.length).toBeLessThanOrEqual(2);
  });
});
