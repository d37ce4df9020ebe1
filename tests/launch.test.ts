/*
 * Drives the app from its `Launch` scene on a fake clock and an in-memory store, and checks what
 * start-up leaves in the models, the store, the scene tree and the audio engine. A test picks a
 * store and hands it to `boot`, which clears the state that outlives a test and starts a harness;
 * then it steps frames until the wanted screen is there. The running harness is shared through
 * `h`, so the clean-up after a test can dispose it. Home-screen checks need `toMain` first, and
 * real taps there also need the slide-in to have released the input blocker.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "../src/resources/scenes/Launch";
import "../src/resources/scenes/Main";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { ViewConfig } from "../src/config/ViewConfig";
import { consts } from "../src/const/consts";
import { resources } from "../src/engine/assets/resources";
import { AudioState, audioEngine } from "../src/engine/audio";
import { director } from "../src/engine/core/director";
import { game } from "../src/engine/core/game";
import { MemoryStorage } from "../src/engine/storage/storage";
import { Label } from "../src/engine/ui/Label";
import { GameDataCenter } from "../src/Game/Data/GameDataCenter";
import { GameManager } from "../src/Game/GameManager";
import { PlayModel } from "../src/Game/Model/PlayModel";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { ViewManager } from "../src/Game/ViewManager";
import { UIBase } from "../src/UI/UIBase";
import { UIDialog } from "../src/UI/UIDialog";
import { UILaunch } from "../src/UI/UILaunch";
import { RecordState, recordScreenBtn } from "../src/uipart/recordScreenBtn";
import { utilSingleton } from "../src/utils/utilSingleton";
import { Harness } from "./harness/Harness";

/** Noon of a fixed local day, so day texts never depend on when the tests run. */
const TODAY = new Date(2024, 4, 15, 12, 0, 0);
/**
 * The `Date` constructor rolls an offset over month ends, so no test has to care. With the fixed
 * day, `day(0)` is "2024-05-15" and `day(-1)` is "2024-05-14", the same zero-padded form the user
 * model saves in `reset_day`.
 */
const day = (offset: number) => {
  const d = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

let h: Harness | null = null;
// `h` is still null when a test fails before its boot is done, hence the `?.`. Restoring the mocks
// brings back the console methods that the failed-load tests silence.
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/** A store as a player of a few days leaves it. */
function store(
  user: Record<string, unknown>,
  more: Record<string, Record<string, unknown>> = {},
): MemoryStorage {
  // A model is saved as JSON under `model_` plus its name, and `default` is the user. `user` is
  // spread last, so a test can replace the player id as well.
  const items: Record<string, string> = {
    model_default: JSON.stringify({ player_id: "17000000000000042", ...user }),
  };
  for (const [name, data] of Object.entries(more)) items[`model_${name}`] = JSON.stringify(data);
  return new MemoryStorage(items);
}

/** Boots `Launch` on the store at a chosen time, as a fresh run of the app. */
async function boot(storage = new MemoryStorage(), now: Date = TODAY): Promise<Harness> {
  // These objects live in module state and survive from one test to the next. They are emptied
  // before the harness boots, or the models of the previous player would still be in memory and
  // hide what the new store holds.
  utilSingleton.instances.clear();
  GameDataCenter.instance._tModel = [];
  // A status left at `Playing` would hold back the saves of the next test, as the saving tests
  // below show.
  GameManager.playStatus = consts.PlayStatus.None;
  audioEngine.stopAll();
  h = await Harness.boot("Launch", { storage });
  // Set before the test steps its own frames, so the day check and the timers that run in them
  // start from `now`.
  vi.setSystemTime(now);
  return h;
}

/**
 * Steps frames until `cond` holds. Modules load by dynamic import, which real I/O finishes, not
 * the fake clock: let those settle between frames.
 */
async function until(g: Harness, cond: () => boolean, seconds = 10): Promise<boolean> {
  // Time is counted in stepped frames of `g.dt`, not in real seconds, so a slow import does not
  // use up the limit. A condition that already holds costs no frame.
  for (let t = 0; t < seconds && !cond(); t += g.dt) {
    await vi.dynamicImportSettled();
    await g.step(1);
  }
  // Asked once more, so a condition that comes true in the very last frame still counts.
  return cond();
}

async function frames(g: Harness, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await vi.dynamicImportSettled();
    await g.step(1);
  }
}

/**
 * Carries its own expectation, so a test stops here, and not at some later missing node, when
 * `Main` is not reached within the default 10 s.
 */
async function toMain(g: Harness): Promise<void> {
  expect(await until(g, () => g.sceneName === "Main")).toBe(true);
  // The home views open in the load callback of Main; views loaded by path come a little later.
  await frames(g, 3);
}

/**
 * Past the home screen's slide-in, which holds all input (the blocker is on) for its second, and
 * past the tutorial step the home screen asks for just after it.
 */
async function slidIn(g: Harness): Promise<void> {
  // Compared with `false` itself: a blocker that does not exist yet gives undefined and must not
  // pass as released.
  expect(await g.until(() => g.find("node_blockInput")?.active === false, 2)).toBe(true);
  await frames(g, 2);
}

/**
 * A player past the tutorial's first steps, so no spotlight holds the home screen: a battle
 * played, a level 2 fish reached, and today's sign-in taken.
 */
const played = () =>
  store(
    { reset_day: day(0), sign_in_states: [1, 0, 0, 0, 0, 0, 0] },
    { battle: { total_play_count: 1 }, fish: { top_level: 2 } },
  );

/**
 * Looked up at each use and not kept in a constant, so a test reads the instance that is current
 * after its own `boot`.
 */
const models = () => GameDataCenter.instance;

describe("the first launch on an empty store", () => {
  it("makes a player, resets the day and saves the changed models on the next frame", async () => {
    const g = await boot();
    expect(g.find("Canvas/UI/UI_Launch")?.activeInHierarchy).toBe(true);
    // `boot` returns before the data is loaded; the models may be read only once `isReady` holds.
    expect(await until(g, () => models().isReady)).toBe(true);
    const user = models().user;
    expect(user.gameLaunchCount).toBe(1);
    expect(user.resetDay).toBe(day(0));
    // The default name is built from the last four characters of the id: an id ending in 0042
    // gives 玩家0042.
    expect(user.playerName).toBe(`玩家${user.playerId.slice(-4)}`);
    expect(user.turntableCount).toBe(3);
    expect(user.freeFishCount).toBe(3);
    expect(user.freeDiamondCount).toBe(3);
    // Being ready and being saved are one frame apart, so the store is read only after this step.
    await g.step(1);
    expect(g.stored<Record<string, unknown>>("model_default")).toMatchObject({
      game_launch_count: 1,
      reset_day: day(0),
      player_id: user.playerId,
    });
    for (const name of ["fish", "battle", "survival"]) expect(g.storedRaw(`model_${name}`)).not.toBeNull();
    // Nothing changed the currencies yet: they stay defaults in memory.
    expect(g.storedRaw("model_resource")).toBeNull();
  });

  it("plays the sea, moves into Main and opens the home screen and the resource bar", async () => {
    const g = await boot();
    await frames(g, 2);
    // The id is taken while the launch screen is up, so that the same sound can be asked about
    // again after the move to `Main`.
    const sea = UILaunch.instance!.bgmAudioId;
    expect(audioEngine.getState(sea)).toBe(AudioState.PLAYING);
    await toMain(g);
    expect(g.find("Canvas/UI/base/UI_Main")).not.toBeNull();
    expect(g.find("Canvas/UI/resInfo/PlayerRes")).not.toBeNull();
    // Today's sign-in is not taken yet, so the lucky wheel waits.
    expect(g.find("Canvas/UI/up/UI_Turntable")).toBeNull();
    // These are looked up by bare name and not under `Canvas`. The second argument of `expect`
    // names the missing node when one of them fails.
    for (const kept of ["GameManager", "AudioManager", "UIMessage", "UI_Console", "AdLoadingView"]) {
      expect(g.find(kept), kept).not.toBeNull();
    }
    expect(g.find("ResManager")).not.toBeNull();
    // The home screen slides in holding all input; the blocker lets go once it is in place.
    expect(g.find("node_blockInput")?.active).toBe(true);
    expect(g.find("Guide")).not.toBeNull();
    // The slide-in takes one second; the extra 0.2 s leaves room for its end to be handled.
    await g.runFor(1.2);
    expect(g.find("node_blockInput")?.active).toBe(false);
    expect(audioEngine.getState(sea)).toBe(AudioState.STOPPED);
  });
});

describe("later launches", () => {
  // Only the first of the seven days is claimed. With today's sign-in taken, nothing keeps the
  // lucky wheel from opening by itself.
  const signedInToday = [1, 0, 0, 0, 0, 0, 0];

  it("on the same day nothing resets, and the lucky wheel opens with spins used", async () => {
    // Every value differs from a fresh one: 1 spin is left where a reset would give 3, and two fly
    // boxes are claimed where a reset would leave none. Only the launch count may move, from 4 to
    // 5.
    const g = await boot(
      store({
        reset_day: day(0),
        game_launch_count: 4,
        turntable_count: 1,
        fly_box_claimed: [1, 3],
        sign_in_states: signedInToday,
      }),
    );
    await toMain(g);
    const user = models().user;
    expect(user.gameLaunchCount).toBe(5);
    expect(user.turntableCount).toBe(1);
    expect(user.flyBoxClaimed).toEqual([1, 3]);
    expect(g.find("Canvas/UI/up/UI_Turntable")).not.toBeNull();
  });

  // The saved day is compared for being different, not for being older: both "2024-05-14" and
  // "2024-05-16" must reset on "2024-05-15". A test for older days alone would miss the clock set
  // back.
  it.each([
    ["a new day", day(-1)],
    ["the clock set back", day(1)],
  ])("on %s the daily counters reset once", async (_name, resetDay) => {
    const g = await boot(
      store(
        {
          reset_day: resetDay,
          turntable_count: 0,
          fly_box_claimed: [2],
          free_fish_count: 1,
          rare_box_count: 2,
          sign_in_states: signedInToday,
        },
        { battle: { today_play_count: 7 }, survival: { today_survival_seconds: 42.5 } },
      ),
    );
    await toMain(g);
    const { user, battle, survival } = models();
    expect(user.resetDay).toBe(day(0));
    // The reset gives each counter its own start value: spins go from 0 to 3 and free fish from 1
    // to 3, while the rare box count falls from 2 to 0.
    expect([user.turntableCount, user.freeFishCount, user.rareBoxCount]).toEqual([3, 3, 0]);
    expect(user.flyBoxClaimed).toEqual([]);
    expect(battle.todayPlayCount).toBe(0);
    expect(survival.todaySurvivalSeconds).toBe(0);
    // The calendar moved on: yesterday's claimed day expired and today is open to claim.
    expect(user.getSignInStates().slice(0, 2)).toEqual([consts.SIGN_IN_STATE.EXPIRED, 0]);
    // With fresh spins the wheel does not open by itself.
    expect(g.find("Canvas/UI/up/UI_Turntable")).toBeNull();
    // The cleared list must reach the store too, or the claimed box 2 would be back after a
    // restart.
    await g.step(1);
    expect(g.stored<Record<string, unknown>>("model_default")?.fly_box_claimed).toEqual([]);
  });

  it("left open over midnight, the reset runs within 30 s of the date change", async () => {
    // Ten seconds before midnight. The first 5 s on the home screen must change nothing. The 35 s
    // after them bring the total to at least 40 s, which leaves 30 s or more past midnight, enough
    // for one run of the day check whatever its phase.
    const beforeMidnight = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate(), 23, 59, 50);
    const g = await boot(store({ reset_day: day(0), turntable_count: 1 }), beforeMidnight);
    await toMain(g);
    expect(models().user.resetDay).toBe(day(0));
    await g.runFor(5);
    expect(models().user.turntableCount).toBe(1);
    // Midnight is about 10 s in; the day check runs every 30 s.
    await g.runFor(35);
    expect(models().user.resetDay).toBe(day(1));
    expect(models().user.turntableCount).toBe(3);
  });
});

describe("saving", () => {
  it("waits while a match is played, except when the page is hidden", async () => {
    const g = await boot();
    await toMain(g);
    const user = models().user;
    GameManager.playStatus = consts.PlayStatus.Playing;
    // 9 is a value no reset or default gives, so finding it in the store proves that this very
    // change was written.
    user.turntableCount = 9;
    await g.step(2);
    expect(g.stored<Record<string, unknown>>("model_default")?.turntable_count).not.toBe(9);
    // No frame is stepped between hiding and reading the store: the save has to happen inside the
    // call, since a hidden page may get no further frame.
    game.hide();
    expect(g.stored<Record<string, unknown>>("model_default")?.turntable_count).toBe(9);
    user.turntableCount = 8;
    // Once the status leaves `Playing`, the change that was held back goes out with the next
    // frame.
    GameManager.playStatus = consts.PlayStatus.Menu;
    await g.step(1);
    expect(g.stored<Record<string, unknown>>("model_default")?.turntable_count).toBe(8);
    // `game` is a module-wide object, so the page is shown again before another test uses it.
    game.show();
  });

  it("coming back to the page tells the board to pay the time away", async () => {
    const g = await boot();
    await toMain(g);
    let paused = 0;
    // Serves only as the key under which the listener is registered and removed. The removal comes
    // before the expectation, so a failure leaves no listener behind on the bus.
    const owner = {};
    MsgSystem.instance.AddListener(MsgDefine.onFBGamePause, () => paused++, owner);
    game.hide();
    game.show();
    MsgSystem.instance.RemoveListenerByTarget(owner);
    expect(paused).toBe(1);
  });
});

describe("static tables that fail to load", () => {
  it("are tried again, then the launch screen asks for a tap, and the tap goes on", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Three failures use up the automatic tries, so the load that the tap starts is the first one
    // to succeed. A higher number would make the tap fail as well.
    resources.failNextLoads("sdata/skin", 3);
    const g = await boot();
    await g.runFor(4);
    expect(g.sceneName).toBe("Launch");
    expect(models().isReady).toBe(false);
    const tip = g.find("Canvas/UI/UI_Launch/lbl_tip");
    expect(tip?.activeInHierarchy).toBe(true);
    expect(tip?.getComponent(Label)?.string).toBe("数据加载失败，请点击屏幕重试");
    await g.tap("Canvas/UI/UI_Launch");
    await toMain(g);
    // The failed tries do not count as launches: only the start that got through raises the count.
    expect(models().user.gameLaunchCount).toBe(1);
  });
});

describe("a home scene that fails to load", () => {
  it("leaves the launch screen asking for a tap, and the tap goes home", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Both the launch screen's preload and the load itself miss the home screen.
    resources.release("Prefab/UI_Main", "prefab");
    // The release above makes both loads real requests. A prefab still held from an earlier test
    // would be served without one, and the failures would hit some later load instead.
    resources.failNextLoads("Prefab/UI_Main", 2);
    const g = await boot();
    await g.runFor(4);
    expect(g.sceneName).toBe("Launch");
    const tip = g.find("Canvas/UI/UI_Launch/lbl_tip");
    expect(tip?.activeInHierarchy).toBe(true);
    expect(tip?.getComponent(Label)?.string).toBe("数据加载失败，请点击屏幕重试");
    await g.tap("Canvas/UI/UI_Launch");
    await toMain(g);
    // Waits for the screen itself, because reaching the scene `Main` alone does not prove that its
    // home prefab arrived.
    expect(await until(g, () => !!g.find("Canvas/UI/base/UI_Main"))).toBe(true);
  });
});

describe("the sound switch", () => {
  it("off in the store keeps even the launch sea silent; on lets sounds play again", async () => {
    // Only the system model is saved, so this is a new player who differs from the default in the
    // sound switch alone.
    const g = await boot(new MemoryStorage({ model_system: JSON.stringify({ is_sound_open: false }) }));
    await frames(g, 2);
    // -1 is the id of no sound: the launch music was never started, not started and then muted.
    expect(UILaunch.instance!.bgmAudioId).toBe(-1);
    await toMain(g);
    models().system.isSoundOpen = true;
    // The map is chosen first because `playBgm` plays the music of the current battle map. The
    // clip arrives some frames later, so the id is read only after stepping.
    GameManager.instance!.randomMap();
    GameManager.instance!.playBgm();
    await frames(g, 3);
    expect(PlayModel.instance.bgmAudioId).toBeGreaterThan(0);
  });
});

describe("the dialogs of a launch", () => {
  const UP = "Canvas/UI/up";
  /** The title ribbon of a dialog with the panel it crowns, in world space. */
  const ribbon = (g: Harness, path: string) => g.node(path).getBoundingBoxToWorld();

  it("show the pop-ups one at a time over the lucky wheel, each title clear of the wheel's", async () => {
    const now = TODAY.getTime();
    const pending = { item: "coin:500", type: 0, method: "signIn", adMulti: 1 };
    // The store sets up three dialogs at once. No spins left on an unchanged day opens the lucky
    // wheel, coins last produced two hours ago (2 x 3,600,000 ms) bring the offline reward, and
    // the entry in `reward_list` waits to be claimed.
    const g = await boot(
      store(
        {
          reset_day: day(0),
          sign_in_states: [1, 0, 0, 0, 0, 0, 0],
          turntable_count: 0,
          reward_list: [pending],
        },
        {
          battle: { total_play_count: 3 },
          fish: { top_level: 4, fish: { 0: { level: 4, generateTime: now } } },
          resource: { last_product_coin_date: now - 2 * 3600_000 },
        },
      ),
    );
    await toMain(g);
    await frames(g, 90);
    const wheel = ribbon(g, `${UP}/UI_Turntable/bg/ribbon`);
    // The offline reward comes first, and the claim stays queued while it is open.
    expect(g.find(`${UP}/UI_OfflineReward`)).not.toBeNull();
    expect(g.find(`${UP}/UI_ClaimReward`)).toBeNull();
    expect(ribbon(g, `${UP}/UI_OfflineReward/bg/Scroll`).intersects(wheel)).toBe(false);

    // Unloading the first pop-up is what lets the next one in the queue open.
    ViewManager.UnloadView(ViewConfig.UI_OfflineReward);
    await frames(g, 90);
    expect(g.find(`${UP}/UI_OfflineReward`)).toBeNull();
    expect(g.find(`${UP}/UI_ClaimReward`)).not.toBeNull();
    expect(ribbon(g, `${UP}/UI_ClaimReward/bg/Scroll`).intersects(wheel)).toBe(false);
  });
});

describe("the player's volumes", () => {
  // A saved 0 is a real choice and has to stay 0, while text or null falls back to 1. Numbers out
  // of range go to the nearest end: 7 becomes 1 and -2 becomes 0.
  it.each([
    ["kept ones", { music_volume: 0.3, effect_volume: 0 }, [0.3, 0]],
    ["ones outside 0 to 1, brought inside", { music_volume: 7, effect_volume: -2 }, [1, 0]],
    ["unreadable ones, at full", { music_volume: "loud", effect_volume: null }, [1, 1]],
  ])("are applied at start-up: %s", async (_, saved, [music, effects]) => {
    const g = await boot(new MemoryStorage({ model_system: JSON.stringify(saved) }));
    await toMain(g);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(music!);
    expect(audioEngine.getEffectsVolume()).toBeCloseTo(effects!);
    // The models must hold the corrected values too, not just the engine, so that a settings
    // screen or a later save does not bring the bad ones back.
    expect([models().system.musicVolume, models().system.effectVolume]).toEqual([music, effects]);
  });
});

describe("choosing the battle's map", () => {
  // Stops as soon as the models are ready and does not go on to `Main`: choosing a map needs only
  // the battle model and the manager.
  async function ready(battle: Record<string, unknown>): Promise<GameManager> {
    const g = await boot(store({ reset_day: day(0) }, { battle }));
    await until(g, () => models().isReady);
    return GameManager.instance!;
  }
  const pick = (gm: GameManager) => {
    gm.randomMap();
    return PlayModel.instance.mapIndex;
  };

  it("with only map 0 open plays it every time", async () => {
    const gm = await ready({});
    // Eight picks, because a single one could land on map 0 by luck.
    const maps = Array.from({ length: 8 }, () => pick(gm));
    expect(new Set(maps)).toEqual(new Set([0]));
  });

  it("never plays a third battle in a row on one map while another is open", async () => {
    // Star level 6 is the first of tier 3, which opens the coral sea (map 1).
    const gm = await ready({ tier_lv: 6 });
    gm.twoLastMap = [1, 1];
    expect(pick(gm)).toBe(0);
    // Set anew because the pick just made moved the history on to [1, 0], which no longer forces a
    // choice. The list holds the older map first: after [0, 0], picking 1 leaves [0, 1].
    gm.twoLastMap = [0, 0];
    expect(pick(gm)).toBe(1);
    expect(gm.twoLastMap).toEqual([0, 1]);
  });

  it("plays a newly unlocked map next, once, and counts it", async () => {
    const gm = await ready({ next_map_id: 2 });
    gm.twoLastMap = [0, 0];
    expect(pick(gm)).toBe(2);
    // -1 means that no new map is waiting. The pick clears the field, which is why the new map is
    // forced only once.
    expect(models().battle.nextMapId).toBe(-1);
    expect(gm.twoLastMap).toEqual([0, 2]);
  });

  it("its music stopped before the clip arrived never starts", async () => {
    const gm = await ready({});
    pick(gm);
    gm.playBgm();
    gm.stopBgm();
    // The frames give the late clip its chance to start. Without them the id would be -1 simply
    // because nothing had arrived yet.
    await frames(h!, 3);
    expect(PlayModel.instance.bgmAudioId).toBe(-1);
  });
});

describe("the ad layer at start-up", () => {
  it("starts not ready and is ready 10 s later", async () => {
    const g = await boot();
    await toMain(g);
    // This holds only while reaching `Main` takes less than the 10 s the ad layer needs; the 10.5
    // s below then end past that point in any case.
    expect(AdsMgr.isRVAvailable()).toBe(false);
    await g.runFor(10.5);
    expect(AdsMgr.isRVAvailable()).toBe(true);
  });
});

describe("the home scene", () => {
  it("keeps one resource manager, input blocker and tutorial however often it is loaded", async () => {
    const g = await boot();
    await toMain(g);
    const kept = ["ResManager", "node_blockInput", "Guide"].map((n) => g.node(n));
    const vm = ViewManager.instance;
    director.loadScene("Main");
    // The scene name is `Main` before and after, so it cannot show that the second load is done. A
    // new `ViewManager` instance can.
    expect(await until(g, () => ViewManager.instance !== vm)).toBe(true);
    for (const node of kept) {
      // Exactly one child of that name means the second load added no twin beside the node kept
      // from the first.
      expect(g.scene.children.filter((c) => c.name === node.name)).toEqual([node]);
    }
  });

  it("holds the recording button, inactive, showing 00:00", async () => {
    const g = await boot();
    await toMain(g);
    const btn = g.node("Canvas/recordBtn");
    expect([btn.active, btn.width, btn.height, g.text("Canvas/recordBtn/lbl_time")]).toEqual([
      false,
      96,
      96,
      "00:00",
    ]);
    expect(btn.getComponent(recordScreenBtn)?.state).toBe(RecordState.RUNING_READY);
  });

  it("a screen locks and unlocks all input with the global blocker", async () => {
    const g = await boot();
    await toMain(g);
    // A plain `UIBase` is added to the home screen, so the lock is tested as every screen inherits
    // it.
    const screen = g.node("Canvas/UI/base/UI_Main").addComponent(UIBase);
    screen.disableTouch();
    expect(g.node("node_blockInput").active).toBe(true);
    screen.enableTouch();
    expect(g.node("node_blockInput").active).toBe(false);
  });

  it("the confirm dialog runs its OK action on a tap and closes", async () => {
    const g = await boot(played());
    await toMain(g);
    await slidIn(g);
    // An open spotlight would take the taps below, so its absence is checked first. A tutorial
    // background that does not exist counts as not shown.
    expect(g.find("Guide/bg")?.activeInHierarchy ?? false).toBe(false);
    let confirmed = 0;
    ViewManager.LoadViewAsync(ViewConfig.UI_Dialog, (node) => {
      node.getComponent(UIDialog)!.okClick = () => confirmed++;
    });
    expect(await until(g, () => ViewManager.GetView(ViewConfig.UI_Dialog) !== null)).toBe(true);
    // A point away from the button: the tap must neither confirm nor close the dialog, whose
    // button is tapped next.
    await g.tapAt(60, 60);
    expect(confirmed).toBe(0);
    await g.tap("Canvas/UI/upup/UI_Dialog/panel/btn_ok");
    expect(confirmed).toBe(1);
    expect(ViewManager.GetView(ViewConfig.UI_Dialog)).toBeNull();
  });

  it("pauses and resumes the whole game on the bus's request", async () => {
    const g = await boot();
    await toMain(g);
    // The bus delivers within the call, so the pause is visible without a frame. The resume also
    // leaves the shared director running for later tests.
    MsgSystem.instance.SendMessage(MsgDefine.pauseGame);
    expect(director.isPaused()).toBe(true);
    MsgSystem.instance.SendMessage(MsgDefine.resumeGame);
    expect(director.isPaused()).toBe(false);
  });
});
