/*
 * Boots the home screen from a prepared store, runs it for a number of frames or seconds, and
 * compares coins, board, buttons and dialogs with worked-out amounts. Times that matter, such as
 * buff ends or the start of an absence, are set in an `atBoardStart` hook, so they count from the
 * moment the board is built and not from the start of the boot. Such a hook must therefore be
 * registered before `bootHome` is called. The running game is kept in `h`, which the cleanup after
 * each test disposes together with the mocks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { CatConfig } from "../src/config/CatConfig";
import type { ViewInfo } from "../src/config/ViewConfig";
import { Component } from "../src/engine/core/Component";
import { Node } from "../src/engine/core/Node";
import { Label } from "../src/engine/ui/Label";
import { Sprite } from "../src/engine/ui/Sprite";
import { GameManager } from "../src/Game/GameManager";
import { CatController } from "../src/Game/Merge/CatController";
import { MergeController } from "../src/Game/Merge/MergeController";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { RewardItemProdRatio } from "../src/Game/Reward/RewardItemProdRatio";
import { type ViewCallback, ViewManager } from "../src/Game/ViewManager";
import { UIMessage } from "../src/UI/UIMessage";
import type { Harness } from "./harness/Harness";
import {
  atBoardStart,
  BUY,
  board,
  bootHome,
  bornWithPhase,
  data,
  frames,
  HOME,
  onSeat,
  PLAY,
  seats,
  store,
  view,
} from "./homeKit";

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/**
 * Kept outside `recordTicks` so that a test can compare the wall-clock time of the last tick with
 * the date the game saved.
 */
let lastTickAt = 0;

/** Ticks as they happen: when (ms after the board was built) and which seat. */
function recordTicks(): { at: number; seat: number }[] {
  const ticks: { at: number; seat: number }[] = [];
  lastTickAt = 0;
  let built = 0;
  // Ticks are measured from here, so the time the boot takes before the board exists doesn't shift
  // the expected numbers.
  atBoardStart((now) => {
    built = now;
  });
  // The real method is taken before the spy replaces it and is called with the fish as `this`, so
  // recorded ticks still do their normal work and pay.
  const tick = CatController.prototype.addCatFood;
  vi.spyOn(CatController.prototype, "addCatFood").mockImplementation(function (this: CatController, f) {
    lastTickAt = Date.now();
    ticks.push({ at: lastTickAt - built, seat: this.index });
    tick.call(this, f);
  });
  return ticks;
}

/** Within one frame of the time. */
const near = (ms: number) => expect.closeTo(ms, -1.6);

describe("production ticks", () => {
  it("come every 3 s, each fish in its own phase from its birth time", async () => {
    const ticks = recordTicks();
    const fish = {
      0: { level: 1, generateTime: bornWithPhase(500) },
      1: { level: 2, generateTime: bornWithPhase(2000) },
    };
    h = await bootHome(store({ fish: { fish, top_level: 2 } }));
    // About 1.2 s have already run on the board when the boot returns. Six more seconds end near
    // 7.2 s, after seat 0's tick at 6.5 s and before seat 1's next one at 8 s.
    await h.runFor(6);
    // `near` accepts a difference below 10^1.6 / 2, about 20 ms, which is a little more than one
    // frame at 60 frames a second.
    expect(ticks).toEqual([
      { at: near(500), seat: 0 },
      { at: near(2000), seat: 1 },
      { at: near(3500), seat: 0 },
      { at: near(5000), seat: 1 },
      { at: near(6500), seat: 0 },
    ]);
    // The offline clock is the time of the last tick.
    expect(data().resource.lastProductCoinDate).toBe(lastTickAt);
  });

  it("catch up one tick a frame after a long frame", async () => {
    h = await bootHome(store({ fish: { fish: seats({ 0: 1 }), top_level: 2 } }));
    const mc = MergeController.instance as MergeController;
    const before = data().resource.coin;
    const paid: bigint[] = [];
    // The controller is updated directly, with `dt` in seconds. The zeros add no time, so coins
    // paid in those calls can only come from ticks left waiting by the ten-second one.
    for (const dt of [10, 0, 0, 0]) {
      const c = data().resource.coin;
      mc.update(dt);
      paid.push(data().resource.coin - c);
    }
    // 10 s since a phase of 2.9 s (minus the 1.2 s already run): four ticks due, one a frame.
    expect(paid).toEqual([10n, 10n, 10n, 0n]);
    expect(data().resource.coin - before).toBe(30n);
  });

  it("pay and show their coins only on the home screen's watch", async () => {
    h = await bootHome(
      store({ fish: { fish: { 0: { level: 3, generateTime: bornWithPhase(1500) } }, top_level: 3 } }),
    );
    const fish = onSeat(h, 0) as CatController;
    const output = fish.node.getChildByPath("output/lbl_output")?.getComponent(Label);
    expect(output?.string).toBe("40");
    // Changing the status doesn't stop the pay, only the display: the tick adds its 40 coins while
    // the output node stays fully transparent.
    GameManager.playStatus = 1;
    const coin = data().resource.coin;
    // This runs from about 1.2 s to 4.3 s, which holds the tick at 1.5 s but not the next one at
    // 4.5 s, so exactly one payment is expected.
    await h.runFor(3.1);
    expect(data().resource.coin).toBe(coin + 40n);
    expect(fish.node.getChildByName("output")?.opacity).toBe(0);
  });
});

describe("buffs", () => {
  it("of speed tick every second; an interval under way when the buff ends keeps its length", async () => {
    const ticks = recordTicks();
    // This hook works beside the one in `recordTicks`; the test needs both, one for the buff and
    // one for the zero point of the tick times.
    atBoardStart((now) => {
      data().resource.productionSpeed = 3;
      data().resource.productionSpeedEndTime = now + 2000;
    });
    const fish = { 0: { level: 1, generateTime: bornWithPhase(500) } };
    h = await bootHome(store({ fish: { fish, top_level: 2 } }));
    // Capacity is coins per second, rounded down before the factor is applied: 10 coins every 3 s
    // give 3, and speed 3 makes that 9. Multiplying first would give 10.
    expect(MergeController.capacity).toBe(9n);
    expect(h.node(`${HOME}/node_bottom/panel_bottom/node_prodSpeed`).active).toBe(true);
    await h.runFor(5.7);
    // The interval begun at 1500 falls inside the buff and stays one second long although the buff
    // ends at 2000. The interval begun at 2500 is the first of full length, so the next tick comes
    // at 5500.
    expect(ticks.map((t) => t.at)).toEqual([near(500), near(1500), near(2500), near(5500)]);
    expect(MergeController.capacity).toBe(3n);
    expect(h.node(`${HOME}/node_bottom/panel_bottom/node_prodSpeed`).active).toBe(false);
    expect(data().resource.productionSpeed).toBe(1);
  });

  it("of earnings multiply every tick's pay, and a new factor replaces the running one", async () => {
    atBoardStart((now) => {
      data().resource.productionRatio = 2;
      data().resource.productionRatioEndTime = now + 60000;
    });
    const fish = { 0: { level: 1, generateTime: bornWithPhase(1500) } };
    h = await bootHome(store({ fish: { fish, top_level: 2 } }));
    expect(MergeController.capacity).toBe(6n);
    new RewardItemProdRatio(5, 150).doReward();
    // The factor 5 takes the place of 2, giving 3 × 5 = 15; stacked factors would give 30.
    expect(MergeController.capacity).toBe(15n);
    const coin = data().resource.coin;
    await h.runFor(0.5);
    // One tick, due at 1.5 s, falls in this half second and pays 10 × 5.
    expect(data().resource.coin - coin).toBe(50n);
    expect(onSeat(h, 0)?.node.getChildByPath("output/lbl_output")?.getComponent(Label)?.string).toBe("50");
    // 150 s less the half second just run leaves about 149,500 ms. The old end time, 60 s after
    // the board was built, would fail this bound.
    expect(MergeController.instance?.prodRatioRemainTime).toBeGreaterThan(149000);
  });

  it("that expired while away are closed when the board is built", async () => {
    atBoardStart((now) => {
      data().resource.productionRatio = 5;
      data().resource.productionRatioEndTime = now - 1;
    });
    h = await bootHome(store({ fish: { fish: seats({ 0: 2 }), top_level: 2 } }));
    expect(MergeController.instance?.prodRatio).toBe(1);
    expect(data().resource.productionRatio).toBe(1);
    expect(h.node(`${HOME}/node_top/panel_top/node_prodRatio`).active).toBe(false);
  });
});

describe("the buy button", () => {
  // The only fish sits on seat 8, so seat 0 is free for a purchase. `count` is how many level-1
  // fish were already bought with coins, which raises that level's price.
  const rich = (count: number) =>
    store({
      resource: { coin: "100000000" },
      fish: { fish: seats({ 8: 8 }), top_level: 8, seat_number: 9, coin_buy_fish_count: { 1: count } },
    });
  const labels = (g: Harness) => [g.text(`${BUY}/lbl_level`), g.text(`${BUY}/lbl_price`)];

  it("buys the cheapest coins per production among the top four coin levels, the lower on a tie", async () => {
    h = await bootHome(rich(0));
    expect(labels(h)).toEqual(["Lv.1", "100"]);
    // The cleanup after the test only sees the last game in `h`, so the first one has to be
    // disposed before `h` is assigned again.
    h.dispose();
    // 157 coins for 10 a tick ties with level 2's 300 for 20: the lower level wins.
    h = await bootHome(rich(7));
    expect(labels(h)).toEqual(["Lv.1", "157"]);
    const coin = data().resource.coin;
    await h.tap(BUY);
    expect(board(h).slice(0, 1)).toEqual([1]);
    expect(data().resource.coin).toBe(coin - 157n);
    expect(data().fish.getCoinBuyFishCount(1)).toBe(8);
    // The eighth purchase raised level 1's price past the tie, so the button moves on to level 2
    // at once.
    expect(labels(h)).toEqual(["Lv.2", "300"]);
  });

  it("reports a full board and takes nothing", async () => {
    const told = vi.spyOn(UIMessage.prototype, "showMessage");
    h = await bootHome(store({ fish: { fish: seats({ 0: 2, 1: 2, 2: 3, 3: 3 }), top_level: 3 } }));
    const coin = data().resource.coin;
    await h.tap(BUY);
    expect(told).toHaveBeenCalledWith("鱼巢已满");
    expect(data().resource.coin).toBe(coin);
    expect(data().fish.getCoinBuyFishCount(1)).toBe(0);
  });

  it("short of coins offers coins worth the highest coin level's price", async () => {
    class UIAdReward extends Component {
      static override className = "UIAdReward";
      price: unknown = null;
      init(price: unknown): void {
        this.price = price;
      }
    }
    // This component only records the price passed to `init`, so the amount offered can be checked
    // without loading the real dialog.
    const offer = new Node("offer").addComponent(UIAdReward);
    const open = ViewManager.LoadViewAsync;
    // Only the reward dialog is intercepted, and its callback gets the prepared node at once. The
    // other views go through the real loader, as the home screen needs them to boot.
    vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation((info: ViewInfo, cb?: ViewCallback | null) => {
      if (info.name === "UI_AdReward") cb?.(offer.node);
      else open(info, cb);
    });
    h = await bootHome(
      store({
        resource: { coin: "0" },
        fish: { fish: seats({ 8: 9 }), top_level: 9, seat_number: 9, coin_buy_fish_count: { 5: 2 } },
      }),
    );
    await h.tap(BUY);
    expect(board(h)[0]).toBeNull();
    // Two level-5 fish were bought before, so the expected amount is the price of the third, not
    // the base price.
    expect(offer.price).toBe(CatConfig.getFoodByLevelAndCount(5, 2));
  });

  it("greys once the day's coin offers are used up and the coins are short", async () => {
    const told = vi.spyOn(UIMessage.prototype, "showMessage");
    h = await bootHome(store({ default: { ad_reward_count: 12 }, resource: { coin: "50" } }));
    const sprite = () => h?.node(BUY).getComponent(Sprite);
    expect(sprite()?.spriteFrame?.name).toBe("home_btn_add_gray");
    await h.tap(BUY);
    expect(told).toHaveBeenCalledWith("鱼币不足");
    // 50 + 100 coins cover the level-1 price of 100. The sprite is checked without running a
    // frame, so the button has to follow the coin change itself.
    data().resource.addCoin(100n);
    expect(sprite()?.spriteFrame?.name).toBe("home_btn_add");
  });
});

describe("offline earnings", () => {
  /** Two level-5 fish: 106 coins a second. */
  const R = 320n / 3n;
  // Calling this also registers a hook for the next boot, so it must run before that boot and
  // inside the test that uses it.
  function away(
    seconds: number,
    more: { top?: number; stored?: number; reward?: string; level?: number } = {},
  ) {
    atBoardStart((now) => {
      data().resource.lastProductCoinDate = now - seconds * 1000;
    });
    return store({
      resource: {
        coin: "0",
        OFFLINE_REWARD_TIME: more.stored ?? 0,
        offline_reward: more.reward ?? "0",
      },
      fish: { fish: seats({ 0: more.level ?? 5, 1: more.level ?? 5 }), top_level: more.top ?? 5 },
    });
  }
  const res = () => data().resource;

  // The limit is inclusive: 300 s go straight to the balance as 300 × 106 = 31,800 coins. One
  // second more and the whole absence is stored, with nothing paid directly.
  it.each([
    [300, false],
    [301, true],
  ])("for %i s away are stored for the dialog: %s", async (s, stored) => {
    h = await bootHome(away(s));
    await frames(h, 3);
    if (stored) {
      expect([res().coin, res().offlineReward, res().offlineRewardTime]).toEqual([0n, R * 301n, 301]);
      expect(view("UI_OfflineReward")).not.toBeNull();
    } else {
      expect([res().coin, res().offlineReward, res().offlineRewardTime]).toEqual([R * 300n, 0n, 0]);
      expect(view("UI_OfflineReward")).toBeNull();
    }
  });

  // For top level 10 the cap is three hours of stored time. With two hours stored, only one of the
  // five away fits: 5 + 106 × 3600 = 381,605 coins. The hours beyond the cap are dropped, not paid
  // to the balance, which stays at zero.
  it.each([
    ["the cap already stored", () => away(86400, { top: 10, stored: 3 * 3600, reward: "5" }), 5n, 3 * 3600],
    [
      "two hours stored and five away",
      () => away(5 * 3600, { top: 10, stored: 7200, reward: "5" }),
      5n + R * 3600n,
      3 * 3600,
    ],
    // A top level never lies below a fish on the board: a new player's fish are of level 1.
    ["a new player", () => away(86400, { top: 1, level: 1 }), 0n, 0],
  ])("with %s pay what the cap leaves", async (_name, saved, reward, time) => {
    // The table holds functions because it is built while tests are collected; calling `away`
    // there would register its hook outside this test.
    h = await bootHome(saved());
    expect([res().coin, res().offlineReward, res().offlineRewardTime]).toEqual([0n, reward, time]);
  });

  it("pay the buffed seconds with their factors", async () => {
    atBoardStart((now) => {
      const r = res();
      r.lastProductCoinDate = now - 1000_000;
      r.productionSpeed = 3;
      r.productionSpeedEndTime = now - 800_000;
      r.productionRatio = 5;
      r.productionRatioEndTime = now - 900_000;
    });
    h = await bootHome(
      store({ resource: { coin: "0" }, fish: { fish: seats({ 0: 5, 1: 5 }), top_level: 5 } }),
    );
    // The first 100 s have both buffs (100 × 3 × 5 = 1500), the next 100 s only speed (100 × 3 =
    // 300), and the last 800 s neither. That makes 2600 base seconds out of 1000 real ones.
    expect(res().offlineReward).toBe(R * (1500n + 300n + 800n));
  });

  it("are paid once for one absence, also when the app comes back twice", async () => {
    h = await bootHome(away(200));
    expect(res().coin).toBe(R * 200n);
    // Back from a pause: only the second since the board was built is new.
    MsgSystem.instance.SendMessage(MsgDefine.onFBGamePause);
    await frames(h, 2);
    expect(res().coin).toBe(R * 201n);
    MsgSystem.instance.SendMessage(MsgDefine.onFBGamePause);
    await frames(h, 2);
    // Only two frames have passed since the last payment, less than a whole second, so the
    // repeated message finds nothing new to pay.
    expect(res().coin).toBe(R * 201n);
  });

  it("of a short battle are paid at once when the app comes back", async () => {
    h = await bootHome(away(0));
    // The boot with no absence paid nothing, so moving the date back two minutes now makes the
    // message below the only source of coins.
    res().lastProductCoinDate = Date.now() - 120_000;
    MsgSystem.instance.SendMessage(MsgDefine.onFBGamePause);
    // The message itself pays nothing; the payment comes in the next frame.
    expect(res().coin).toBe(0n);
    await frames(h, 1);
    expect(res().coin).toBe(R * 120n);
    expect(view("UI_OfflineReward")).toBeNull();
  });
});

describe("a board", () => {
  it("whose every fish was sold gets a free level-1 fish when the home screen is built", async () => {
    h = await bootHome(store({ fish: { fish: {}, top_level: 7, seat_number: 6 } }));
    expect(board(h)).toEqual([1, null, null, null, null, null]);
    // The free fish isn't counted as a purchase, so it doesn't raise the price of level 1.
    expect(data().fish.getCoinBuyFishCount(1)).toBe(0);
  });
});

describe("Play", () => {
  const player = (tili: number, played = 1) =>
    store({
      resource: { tili },
      battle: { total_play_count: played },
      fish: { fish: seats({ 0: 2 }), top_level: 2 },
    });

  it("without 4 stamina opens the stamina offer and spends nothing", async () => {
    h = await bootHome(player(3));
    await h.tap(PLAY);
    await frames(h, 3);
    expect(view("UI_GetEnergy")).not.toBeNull();
    expect(data().resource.tili).toBe(3);
  });

  it("spends 4 once, flies the marker and starts one battle, with no bonus before the first", async () => {
    // With a video available, the missing bonus dialog can only be due to the play count of zero.
    vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(true);
    // Replaced by an empty function so that the start is counted without leaving the home screen.
    const start = vi.spyOn(GameManager.prototype, "startGame").mockImplementation(() => {});
    const hide = vi.spyOn(ViewManager, "HideView");
    h = await bootHome(player(9, 0));
    await h.tap(PLAY);
    expect(data().resource.tili).toBe(5);
    expect(h.node(`${HOME}/node_center2/tili_marker`).active).toBe(true);
    // Tapped again while the marker is still flying: a second charge would leave 1 stamina instead
    // of 5.
    await h.tap(PLAY);
    expect(data().resource.tili).toBe(5);
    await h.runFor(1.1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(view("UI_Bonus")).toBeNull();
    expect(hide.mock.calls.map(([info]) => info.name)).toEqual(["UI_Main", "PlayerRes"]);
  });

  it("after the first battle offers the start bonus while a video is ready; its close starts the battle", async () => {
    vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(true);
    const start = vi.spyOn(GameManager.prototype, "startGame").mockImplementation(() => {});
    h = await bootHome(player(4));
    await h.tap(PLAY);
    await h.runFor(1.2);
    // The charge and the marker flight are over by now, yet the battle must wait until the bonus
    // dialog is closed.
    expect(start).not.toHaveBeenCalled();
    expect(view("UI_Bonus")).not.toBeNull();
    await h.tap("Canvas/UI/up/UI_Bonus/bg/BtnClose");
    expect(start).toHaveBeenCalledTimes(1);
  });
});
