/*
 * Plays the flying bonus bubble through the whole game: when it appears, which prize it carries,
 * that it pays once, and how its dialog is laid out. `home` boots a chosen save and makes the last
 * video recent; the arming cases then move that time back with `lastVideo` and raise the top level
 * to 12. `burst` opens the prize dialog and `claim` takes the prize from it, so they run in that
 * order. All helpers share the harness in `h`, so `home` must have finished first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { ViewConfig } from "../src/config/ViewConfig";
import { Label } from "../src/engine/ui/Label";
import { FlyBoxController } from "../src/Game/Merge/FlyBoxController";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { ViewManager } from "../src/Game/ViewManager";
import { bootHomeAt, videoReady } from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, frames, HOME, seats, store } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

const BUBBLE = `${HOME}/FlyBox/fly_box`;
const DIALOG = "Canvas/UI/up/UI_FlyBox";
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  // The last prize type is static and outlives a run, so it is cleared for the next test.
  FlyBoxController.lastRewardType = 0;
});

const fly = () => h!.node(`${HOME}/FlyBox`).getComponent(FlyBoxController)!;
/**
 * `find` answers null for a missing node, so a bubble that does not exist counts as not showing.
 */
const showing = () => !!h!.find(BUBBLE)?.active;

/** The home screen at a top level, the coins given, with no bubble due for a minute. */
async function home(top: number, coin = "1000000000000000", user: object = {}) {
  // Rich players have a top fish on the board; poor ones only the free fry, so coins stay short.
  const fish = seats(coin === "0" ? {} : { 0: top });
  // At 0.1 s a frame, a minute of game time costs 600 frames instead of 3,600.
  h = await bootHomeAt(store({ fish: { top_level: top, fish }, resource: { coin }, default: user }), 0.1);
  // Past the ad layer's first readiness report, which would keep a bubble up.
  lastVideo(0);
  // Leaves the last video about 10 s old, so some 50 s of the bubble's 60 s wait remain.
  await h.runFor(10);
  videoReady();
}

function lastVideo(secondsAgo: number): void {
  // `Date.now` is the harness's fake clock, so the age set here keeps growing with the frames run
  // afterwards.
  if (AdsMgr.instance) AdsMgr.instance.lastShowVideoTime = Date.now() - secondsAgo * 1000;
}

describe("arming", () => {
  it("stays away below top level 12 and starts the moment 12 is reached", async () => {
    await home(11);
    // Long enough since the last video that a started bubble would show at once.
    lastVideo(100);
    await h!.runFor(2);
    expect([fly().haveInit, showing()]).toEqual([false, false]);
    // 40 s plus the 19 s below makes 59 s, just short of the 60 s wait; the 2 s after that make
    // 61.
    lastVideo(40);
    data().fish.topLevel = 12;
    // No frame runs in between, so setting the top level has to arm the controller within the
    // assignment itself.
    expect(fly().haveInit).toBe(true);
    await h!.runFor(19);
    expect(showing()).toBe(false);
    await h!.runFor(2);
    expect(showing()).toBe(true);
  });

  it("waits for a ready video when one is due, and shows as soon as one is reported", async () => {
    await home(11);
    videoReady(false);
    lastVideo(100);
    data().fish.topLevel = 12;
    await frames(h!, 4);
    expect([fly().canShow, showing()]).toEqual([true, false]);
    videoReady(true);
    // `videoReady` only sets a flag. This message is what brings the waiting bubble up, and it
    // must do so at once, as no frame runs before the check.
    MsgSystem.instance.SendMessage(MsgDefine.rewardVideoLoadSuccess);
    expect(showing()).toBe(true);
  });

  it("blinks out after 27 s and comes back 60 s later, unless a ready video keeps it up", async () => {
    await home(11);
    lastVideo(100);
    data().fish.topLevel = 12;
    await frames(h!, 4);
    expect(showing()).toBe(true);
    // Counted from the arming, the checks fall at about 31.4 s, past the 27 s stay and the
    // blinking, and at about 90.4 s, past the return due 60 s after that.
    await h!.runFor(31);
    expect(showing()).toBe(false);
    await h!.runFor(59);
    expect(showing()).toBe(true);
    MsgSystem.instance.SendMessage(MsgDefine.rewardVideoLoadSuccess);
    // 40 s is well beyond the 27 s stay, so only the message can explain a bubble still up.
    await h!.runFor(40);
    expect(showing()).toBe(true);
  });

  it("arms nothing once nine prizes were claimed today", async () => {
    // Passing undefined keeps the default rich purse, so the nine claims are the only thing
    // holding the bubble back.
    await home(11, undefined, { fly_box_claimed: [1, 2, 3, 1, 3, 1, 3, 1, 3] });
    lastVideo(100);
    data().fish.topLevel = 12;
    await h!.runFor(5);
    expect([fly().canShow, showing()]).toEqual([false, false]);
  });
});

/** Bursts a bubble (brought up at once) and answers the prize type its dialog opens with. */
async function burst(): Promise<number> {
  videoReady();
  // Called directly, which skips the wait since the last video.
  fly().showFlyBox();
  await frames(h!, 2);
  await h!.tap(BUBBLE);
  // The box opens, then the prize and the buttons show; the decline unlocks last, at 2 s.
  await h!.runFor(2.1);
  expect(ViewManager.GetView(ViewConfig.UI_FlyBox)).not.toBeNull();
  return FlyBoxController.lastRewardType;
}

async function claim(): Promise<void> {
  videoReady();
  await h!.tap(`${DIALOG}/bg/BtnClaim`);
  // Half a second covers the video, the payout and the closing of the dialog.
  await h!.runFor(0.5);
  expect(ViewManager.GetView(ViewConfig.UI_FlyBox)).toBeNull();
}

describe("prizes", () => {
  it("gives 4, 5, 3, 2, 3, 1, 3, 1, 3 through a day with enough coins", async () => {
    await home(12);
    const types: number[] = [];
    for (let i = 0; i < 9; i++) {
      types.push(await burst());
      await claim();
    }
    expect(types).toEqual([4, 5, 3, 2, 3, 1, 3, 1, 3]);
    expect(data().user.flyBoxClaimed).toEqual(types);
    expect(data().user.loginBoxCount).toBe(4);
  });

  it("gives coins, 2 then 1, while the coins are short", async () => {
    // With no coins the usual opening prizes, 4 and 5, are passed over.
    await home(12, "0");
    const types: number[] = [];
    for (let i = 0; i < 3; i++) {
      types.push(await burst());
      await claim();
    }
    expect(types).toEqual([2, 1, 1]);
  });

  it("keeps the day's login boxes when their dialog is closed unpaid", async () => {
    // One claim of type 4 puts the player at the day's second prize, type 5.
    await home(12, undefined, { fly_box_claimed: [4] });
    expect(await burst()).toBe(5);
    await h!.tap(`${DIALOG}/bg/BtnClose`);
    await frames(h!, 2);
    // Closing must not record a claim: the list decides which prize comes next, so an entry here
    // would lose the type 5 prize.
    expect([data().user.flyBoxLoginBox, data().user.flyBoxClaimed]).toEqual([0, [4]]);
    expect(await burst()).toBe(5);
    await claim();
    expect(data().user.flyBoxLoginBox).toBe(1);
  });

  it("pays once however often its claim button is tapped", async () => {
    await home(12);
    await burst();
    const before = data().resource.diamond;
    videoReady();
    await h!.tap(`${DIALOG}/bg/BtnClaim`);
    // Made ready again so that a missing video cannot be what stops a second payout.
    videoReady();
    await h!.tap(`${DIALOG}/bg/BtnClaim`);
    await h!.runFor(0.5);
    // Type 4: twice the diamonds of a new top fish of level 12.
    expect(data().resource.diamond - before).toBe(2 * 2 * (12 + 10));
    expect(data().user.flyBoxClaimed).toEqual([4]);
  });
});

describe("the dialog's layout", () => {
  it("keeps a long amount clear of its plus and of the button, the decline link inside the panel, the title on top", async () => {
    await home(12);
    await burst();
    const bg = h!.node(`${DIALOG}/bg`);
    h!.node(`${DIALOG}/bg/node_num/LabelRewardNumber`).getComponent(Label)!.string = "888.88 M";
    await frames(h!, 2);
    // World boxes let nodes with different parents be compared; y grows upwards, so `yMax` is a
    // top edge.
    const box = (path: string) => h!.node(`${DIALOG}/bg/${path}`).getBoundingBoxToWorld();
    const plus = box("node_num/imgJiaHao");
    const amount = box("node_num/LabelRewardNumber");
    const claimTop = box("BtnClaim").yMax;
    const panel = bg.getBoundingBoxToWorld();
    expect(amount.x - plus.xMax).toBeGreaterThanOrEqual(4);
    expect(Math.min(plus.y, amount.y) - claimTop).toBeGreaterThanOrEqual(12);
    expect(box("BtnClose").y - panel.y).toBeGreaterThanOrEqual(24);
    // The row stays centred under the prize.
    expect(Math.abs((plus.x + amount.xMax) / 2 - (panel.x + panel.width / 2))).toBeLessThan(2);
    const title = bg.getChildByName("Scroll")!;
    // Later siblings are drawn over earlier ones, so the last active child is the one on top.
    expect(bg.children.filter((c) => c.active).at(-1)).toBe(title);
  });
});
