/*
 * Drives the home screen of a booted game through touches and game time, then reads its nodes,
 * labels and `data()`. A test describes a save with `store` or `played`, boots it into the shared
 * `h`, and moves the game on with `runFor`, `frames` or `step`, because timers and labels follow
 * game time. End times that depend on the clock are set through `atBoardStart` ahead of the boot.
 * Spies stand in for the video service or record which guide step or hand animation was asked for.
 * After a test the game is disposed, and the spies and hint flags are reset, so the next one
 * starts from the same state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { utilAdvert, type VideoCallback } from "../src/Ad/utilAdvert";
import { Vec2 } from "../src/engine/core/math";
import { inputManager } from "../src/engine/input/InputManager";
import { GuideController } from "../src/Game/Guide/GuideController";
import { MergeController } from "../src/Game/Merge/MergeController";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { tempData } from "../src/Game/tempData";
import { UIMessage } from "../src/UI/UIMessage";
import type { Harness } from "./harness/Harness";
import { atBoardStart, BUY, bootHome, data, frames, HOME, seatPath, seats, store, view } from "./homeKit";

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
  // These flags live in a module object that outlasts the disposed game. Tapping a button or
  // opening the sign-in turns some of them false, and without this reset a later test would start
  // with its hint bubbles already used up.
  for (const k of Object.keys(tempData) as (keyof typeof tempData)[]) tempData[k] = true;
});

const TOP = `${HOME}/node_top/panel_top`;
const cd = (btn: string) => h?.node(`${TOP}/${btn}/cdBg`);

/** Videos answer when the test says so. */
function videos(): VideoCallback[] {
  // The caller gets this very array, so it keeps growing after `videos` has returned. Its length
  // counts the requests made so far, and calling an entry with true or false ends that video as
  // watched or refused.
  const waiting: VideoCallback[] = [];
  vi.spyOn(utilAdvert.instance, "showVideo").mockImplementation((_slot, cb) => {
    if (cb) waiting.push(cb);
  });
  return waiting;
}

/**
 * `more.fish` is merged a second time inside `fish`, because the `fish` key written after
 * `...more` would otherwise replace it whole. A test can thus override the seats alone and still
 * keep `top_level: 3`.
 */
const played = (more: Parameters<typeof store>[0] = {}) =>
  store({ ...more, fish: { fish: seats({ 0: 3, 1: 2 }), top_level: 3, ...(more.fish ?? {}) } });

describe("the video bonus buttons", () => {
  it("show a stored cooldown as mm:ss until it has run out", async () => {
    atBoardStart((now) => {
      // The extra half second keeps the label away from a change of second: two frames after the
      // start about 30.4 s are left, which reads 00:30. The diamond cooldown ended 1 ms ago and
      // the energy one is not set; both must count as over.
      data().resource.coinAdEndTime = now + 30500;
      data().resource.diamondAdEndTime = now - 1;
    });
    h = await bootHome(played(), undefined, false);
    expect([cd("btn_gold")?.active, cd("btn_diamond")?.active, cd("btn_energy")?.active]).toEqual([
      true,
      false,
      false,
    ]);
    await frames(h, 2);
    expect(h.text(`${TOP}/btn_gold/cdBg/lbl_remain`)).toBe("00:30");
    await h.runFor(31);
    expect(cd("btn_gold")?.active).toBe(false);
  });

  it("pay on a watched video, start the cooldown, and ask for nothing while one is pending or running", async () => {
    const waiting = videos();
    h = await bootHome(played({ resource: { coin: "0", diamond: 5 } }));
    await h.tap(`${TOP}/btn_diamond`);
    // This second tap arrives while the first video is still unanswered, so the list must stay at
    // one request.
    await h.tap(`${TOP}/btn_diamond`);
    expect(waiting).toHaveLength(1);
    expect(h.node(`${TOP}/btn_diamond/anim`).active).toBe(false);
    expect(tempData.diamondBubble).toBe(false);
    waiting[0](true);
    await frames(h, 2);
    expect(data().resource.diamond).toBe(105);
    // A lower bound is enough here, since the clock has moved on during the frames between the
    // grant and this check.
    expect(data().resource.diamondAdEndTime).toBeGreaterThan(Date.now() + 599000);
    expect(cd("btn_diamond")?.active).toBe(true);
    // Now the first video is settled and the cooldown is what has to stop the request.
    await h.tap(`${TOP}/btn_diamond`);
    expect(waiting).toHaveLength(1);
  });

  it("grant nothing for a refused video", async () => {
    const waiting = videos();
    h = await bootHome(played({ resource: { coin: "0" } }));
    await h.tap(`${TOP}/btn_gold`);
    waiting[0](false);
    await frames(h, 2);
    expect(data().resource.coin).toBe(0n);
    expect(cd("btn_gold")?.active).toBe(false);
  });

  it.each([
    [25, 30, true],
    [30, 30, false],
  ])("for stamina at %i top it up to %i (video asked: %s)", async (tili, after, asked) => {
    const waiting = videos();
    const told = vi.spyOn(UIMessage.prototype, "showMessage");
    h = await bootHome(played({ resource: { tili } }));
    await h.tap(`${TOP}/btn_energy`);
    expect(waiting.length > 0).toBe(asked);
    // With full stamina no video was asked for, the list is empty, and the optional call does
    // nothing.
    waiting[0]?.(true);
    await frames(h, 2);
    expect(data().resource.tili).toBe(after);
    if (!asked) expect(told).toHaveBeenCalledWith("体力已满");
    else expect(cd("btn_energy")?.active).toBe(true);
  });
});

describe("the buff timers", () => {
  it("show while their buff runs; the coin effect stays while either does", async () => {
    atBoardStart((now) => {
      const r = data().resource;
      r.productionSpeed = 3;
      // The two ends lie far apart so that one buff can run out while the other still holds the
      // coin effect.
      r.productionSpeedEndTime = now + 2000;
      r.productionRatio = 5;
      r.productionRatioEndTime = now + 90_000;
    });
    h = await bootHome(played(), undefined, false);
    const speed = h.node(`${HOME}/node_bottom/panel_bottom/node_prodSpeed`);
    const ratio = h.node(`${TOP}/node_prodRatio`);
    const coins = h.node(`${HOME}/node_center1/jinbi`);
    expect([speed.active, ratio.active, coins.active]).toEqual([true, true, true]);
    await h.runFor(1.5);
    // 90 s less the 1.5 s just run leaves 88.5 s, shown as 01:28.
    expect(h.text(`${TOP}/node_prodRatio/lbl_remain`)).toBe("01:28");
    // Brings the total to 2.1 s, just past the speed buff's 2 s.
    await h.runFor(0.6);
    expect([speed.active, ratio.active, coins.active]).toEqual([false, true, true]);
    // No frame runs between this call and the check, so closing the buff has to hide both nodes at
    // once. The coin effect may go now because the speed buff is already over.
    MergeController.instance?.closeProdRatioBuff();
    expect([ratio.active, coins.active]).toEqual([false, false]);
  });
});

describe("the home screen", () => {
  it("holds every touch during its slide-in, then asks for the tutorial step", async () => {
    const step = vi.spyOn(GuideController.prototype, "step_play");
    h = await bootHome(store({ battle: { total_play_count: 0 } }), undefined, false);
    await h.tap(BUY);
    // The tap must have bought nothing. `?? null` lets a seat that is missing from the record
    // count the same as one stored as null.
    expect(data().fish.fish["1"] ?? null).toBeNull();
    expect(step).not.toHaveBeenCalled();
    await h.runFor(1.1);
    expect(step).toHaveBeenCalled();
  });

  it.each([
    ["a fresh player", { battle: { total_play_count: 0 } }, "step_play"],
    ["one fish after the first battle", { fish: { fish: seats({ 0: 1 }), top_level: 1 } }, "step_add_1"],
    [
      "two fish after the first battle",
      { fish: { fish: seats({ 0: 1, 1: 1 }), top_level: 1 } },
      "step_merge",
    ],
  ] as const)("asks %s for the right tutorial step", async (_name, saved, expected) => {
    const names = ["step_play", "step_add_1", "step_merge"] as const;
    // All three steps are spied on, not just the expected one, so the comparison below also fails
    // when a second step is asked for.
    const steps = names.map((s) => vi.spyOn(GuideController.prototype, s));
    h = await bootHome(store(saved));
    expect(names.filter((_, i) => steps[i].mock.calls.length > 0)).toEqual([expected]);
  });

  it("opens the day's sign-in by itself once the tutorial is over", async () => {
    h = await bootHome(played({ default: { sign_in_states: [0, 0, 0, 0, 0, 0, 0] } }));
    expect(view("UI_7DayLogin")).not.toBeNull();
    expect(tempData.signInBubble).toBe(false);
  });

  it("shows the red dots of what waits", async () => {
    h = await bootHome(played({ default: { turntable_count: 2 } }));
    const spin = h.node(`${TOP}/btn_turntable/red_dot`);
    expect(spin.active).toBe(true);
    data().user.turntableCount = 0;
    // Read without a frame in between: the dot has to react to the change of the count itself.
    expect(spin.active).toBe(false);
    expect(h.node(`${TOP}/btn_login/red_dot`).active).toBe(false);
  });

  it("clears a button's hint bubble at its first tap, for the rest of the run", async () => {
    h = await bootHome(played());
    await h.tap(`${TOP}/btn_setting`);
    await frames(h, 3);
    expect(view("UI_Setting")).not.toBeNull();
    expect(h.node(`${TOP}/btn_setting/anim`).active).toBe(false);
    expect(h.node(`${TOP}/btn_museum/anim`).active).toBe(true);
    expect(tempData.settingBubble).toBe(false);
  });

  it("opens the survival loading screen from the survival button", async () => {
    h = await bootHome(played());
    await h.tap(`${HOME}/node_center2/btn_survival`);
    await frames(h, 3);
    expect(view("UI_Survival_Loading")).not.toBeNull();
    expect(h.node(`${HOME}/node_center2/btn_survival/lbl_survival_unlock`).active).toBe(true);
  });

  it("offers the free upgrade for a fish bought six levels below the top, then pauses the offer", async () => {
    vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(true);
    // `lastShowVideoTime` is a getter, hence the "get" argument. Zero puts the last video far in
    // the past.
    vi.spyOn(AdsMgr, "lastShowVideoTime", "get").mockReturnValue(0);
    // Top level 10: the buy button's coin levels are 3 to 6, and level 4 is the cheapest per coin.
    h = await bootHome(
      store({
        resource: { coin: "1000000000" },
        fish: {
          fish: seats({ 8: 10 }),
          top_level: 10,
          seat_number: 9,
          coin_buy_fish_count: { 3: 9, 5: 9, 6: 9 },
        },
      }),
    );
    // Levels 3, 5 and 6 have nine purchases on record and level 4 has none. 10 - 4 gives the six
    // levels of distance the offer is tested with.
    expect(h.text(`${BUY}/lbl_level`)).toBe("Lv.4");
    await h.tap(BUY);
    await frames(h, 3);
    expect(view("UI_UpgradeFish")).not.toBeNull();
    const mc = MergeController.instance as MergeController;
    // Seat 8 is the one taken, so the bought fish lands on seat 0. It stays hidden while the offer
    // is open and shows again once the offer is declined.
    expect(mc.catManager?.getCat(0)?.active).toBe(false);
    expect(mc.showUpgradeCD).toBeGreaterThan(Date.now() + 119000);
    // The decline unlocks with the opening clip.
    await h.runFor(1.8);
    await h.tap("Canvas/UI/up/UI_UpgradeFish/bg/BtnNoThanks");
    expect(mc.catManager?.getCat(0)?.active).toBe(true);
  });
});

describe("the idle merge hint", () => {
  const hand = () => vi.spyOn(GuideController.prototype, "playHandMove");
  const world = (g: Harness, seat: number) => g.node(seatPath(seat)).convertToWorldSpaceAR(new Vec2());

  it("moves the hand between the two lowest fish of the lowest level present twice", async () => {
    const move = hand();
    h = await bootHome(played({ fish: { fish: seats({ 0: 3, 1: 2, 2: 3, 3: 2 }), top_level: 3 } }));
    // Ten seconds after the screen started, a little over a second ago.
    await h.runFor(8);
    expect(move).not.toHaveBeenCalled();
    // 8 + 1.2 s plus the second or so spent booting passes the ten-second mark, which 8 s alone
    // did not.
    await h.runFor(1.2);
    expect(move).toHaveBeenCalledTimes(1);
    // Levels 3 and 2 both occur twice. The lower one wins, so the hand goes from seat 1 to seat 3,
    // not from 0 to 2.
    expect(move.mock.calls[0]).toEqual([world(h, 1), world(h, 3)]);
  });

  it("waits for a new touch, and never shows over a dialog", async () => {
    const move = hand();
    h = await bootHome(played({ fish: { fish: seats({ 0: 2, 1: 2 }), top_level: 2 } }));
    await h.runFor(5);
    MsgSystem.instance.SendMessage(MsgDefine.touchScreen);
    // 14 s have passed since the wait began but 9 since the touch, so a hint here would mean the
    // touch had not restarted the count.
    await h.runFor(9);
    expect(move).not.toHaveBeenCalled();
    await h.tap(`${TOP}/btn_setting`);
    MsgSystem.instance.SendMessage(MsgDefine.touchScreen);
    // Eleven seconds after the last touch the idle time is over, which leaves the open dialog as
    // the reason for no hint.
    await h.runFor(11);
    expect(move).not.toHaveBeenCalled();
  });

  it("goes away when a fish is picked up and stays away while it is held", async () => {
    h = await bootHome(played({ fish: { fish: seats({ 0: 2, 1: 2, 2: 3 }), top_level: 3 } }));
    const idle = () => GuideController.instance!.idleHand!;
    await h.runFor(10.5);
    expect(idle().active).toBe(true);
    const from = world(h, 2);
    // 900 identifies this touch and has to be the same in start, move and end. The fish picked up
    // is the level 3 one on seat 2, so the level 2 pair the hint points at stays complete while it
    // is held.
    inputManager.touchStart(900, from.x, from.y);
    await h.step(1);
    inputManager.touchMove(900, from.x + 30, from.y + 60);
    await h.step(1);
    expect(idle().active).toBe(false);
    // Held past another idle spell: the hint waits for the fish to be let go.
    await h.runFor(12);
    expect(idle().active).toBe(false);
    inputManager.touchEnd(900, from.x, from.y);
    // The idle time counts from the release, so a full spell has to pass again.
    await h.runFor(10.5);
    expect(idle().active).toBe(true);
  });

  it.each([1, 10])("is not given at top level %i", async (top) => {
    const move = hand();
    const click = vi.spyOn(GuideController.prototype, "playHandClick");
    h = await bootHome(played({ fish: { fish: seats({ 0: 1, 1: 1 }), top_level: top } }));
    // Two level 1 fish are also the board on which the merge step of the tutorial is asked for.
    // Ending the tutorial leaves the idle hint as the one thing that could still move the hand,
    // and the pair on the board means that a missing hint is due to the top level.
    GuideController.instance?.finish();
    await h.runFor(11);
    expect(move).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});
