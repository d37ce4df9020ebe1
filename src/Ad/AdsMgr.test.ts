/*
 * Drives the ad facade together with its local implementation on a fake clock, so the 10-second
 * reload waits pass instantly. Before each test the facade is initialised afresh, the skip rules
 * are switched off and the messages of interest are recorded in order. The tests then follow
 * readiness through waiting, use and reloading, and the banner through its stack of wishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consts } from "../const/consts";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { AdsMgr } from "./AdsMgr";

const sent: string[] = [];
/**
 * Identity under which the listeners are registered, so that one call can remove them after each
 * test.
 */
const owner = {};

beforeEach(() => {
  // Must come before init, which reads the clock and schedules the two reload timers; real timers
  // would otherwise be started.
  vi.useFakeTimers();
  sent.length = 0;
  for (const m of [MsgDefine.rewardVideoLoadSuccess, MsgDefine.rewardVideoShow, MsgDefine.fbAdMsg]) {
    MsgSystem.instance.AddListener(m, () => sent.push(m), owner);
  }
  vi.spyOn(consts, "skipInterstitial").mockReturnValue(false);
  vi.spyOn(consts, "skipBanner").mockReturnValue(false);
  // The stack is static and init does not clear it, so wishes from an earlier test would remain.
  AdsMgr.bannerShowStack = [];
  AdsMgr.init();
});
afterEach(() => {
  MsgSystem.instance.RemoveListenerByTarget(owner);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("readiness of the local ads", () => {
  it("a video is ready 10 s after start and announced; using it makes it wait 10 s again", () => {
    vi.advanceTimersByTime(9999);
    expect(AdsMgr.isRVAvailable()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(AdsMgr.isRVAvailable()).toBe(true);
    expect(sent).toEqual([MsgDefine.rewardVideoLoadSuccess]);

    const paid: string[] = [];
    AdsMgr.showRV("fly_box", () => paid.push("first"));
    // The first call used up the video, so this one pays nothing and only sends fbAdMsg, the last
    // entry expected below.
    AdsMgr.showRV("fly_box", () => paid.push("second"));
    expect(paid).toEqual(["first"]);
    expect(sent.slice(1)).toEqual([MsgDefine.rewardVideoShow, MsgDefine.fbAdMsg]);
    // Exact equality holds because the fake clock moves only when a test advances it.
    expect(AdsMgr.lastShowVideoTime).toBe(Date.now());
    vi.advanceTimersByTime(9999);
    expect(AdsMgr.isRVAvailable()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(AdsMgr.isRVAvailable()).toBe(true);
  });

  it("an interstitial follows the same timer silently; unready, showIN calls nothing", () => {
    const shown: number[] = [];
    // An unready request is dropped, not queued: the 1 does not turn up later when the
    // interstitial becomes ready.
    AdsMgr.showIN("gameOver", () => shown.push(1));
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(10000);
    expect(AdsMgr.isINAvailable()).toBe(true);
    AdsMgr.showIN("gameOver", () => shown.push(2));
    expect(shown).toEqual([2]);
    expect(AdsMgr.isINAvailable()).toBe(false);
  });

  it("from the top tier on, interstitials count as not ready yet succeed at once", () => {
    vi.mocked(consts.skipInterstitial).mockReturnValue(true);
    vi.advanceTimersByTime(10000);
    expect(AdsMgr.isINAvailable()).toBe(false);
    const shown: number[] = [];
    AdsMgr.showIN("gameOver", () => shown.push(1));
    AdsMgr.showIN("gameOver", () => shown.push(2));
    expect(shown).toEqual([1, 2]);
    // The local flag was left alone for when the rule no longer holds.
    vi.mocked(consts.skipInterstitial).mockReturnValue(false);
    expect(AdsMgr.isINAvailable()).toBe(true);
  });

  it("after skipAd nothing is ever ready and the last video time reads 0", () => {
    // The replacement is never initialised, so it has no timers and its last video time keeps the
    // initial 0. Timers of the earlier instance still fire, but they set a flag the facade no
    // longer reads.
    AdsMgr.skipAd();
    vi.advanceTimersByTime(60000);
    expect(AdsMgr.isRVAvailable()).toBe(false);
    expect(AdsMgr.lastShowVideoTime).toBe(0);
    const paid: number[] = [];
    AdsMgr.showRV("fly_box", () => paid.push(1));
    expect(paid).toEqual([]);
  });
});

describe("the banner stack", () => {
  it("closing a hide goes back to the wish below it; an empty stack hides", () => {
    const impl = AdsMgr.instance!;
    const calls: string[] = [];
    vi.spyOn(impl, "showBN").mockImplementation(() => calls.push("show"));
    vi.spyOn(impl, "hideBN").mockImplementation(() => calls.push("hide"));
    AdsMgr.showBN();
    AdsMgr.hideBN();
    AdsMgr.closeBN();
    AdsMgr.closeBN();
    AdsMgr.closeBN();
    // The stack goes [true], [true, false], [true], [], []. The last close pops an already empty
    // stack, which is harmless and hides again.
    expect(calls).toEqual(["show", "hide", "show", "hide", "hide"]);
    expect(AdsMgr.bannerShowStack).toEqual([]);
  });
});
