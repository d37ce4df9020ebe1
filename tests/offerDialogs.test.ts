/*
 * Opens the reward and offer dialogs in a booted game, taps their buttons and checks what was
 * paid, what was spent and whether the dialog closed. `open` loads a view and returns the path of
 * its `bg` node, from which the tests build their button paths. `installPortal` decides how a
 * video ends: watched, failed, or pending until `finish`. Many buttons are tapped after a wait,
 * because the dialogs hold them back at first, so the waits are part of what is tested.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig, type ViewInfo } from "../src/config/ViewConfig";
import type { Node } from "../src/engine/core/Node";
import { MergeController } from "../src/Game/Merge/MergeController";
import { ViewManager } from "../src/Game/ViewManager";
import { UIMessage } from "../src/UI/UIMessage";
import { utilBitInt } from "../src/utils/utilBitInt";
import { bootHomeAt, installPortal, removePortal } from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, frames, seats, store } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  removePortal();
  vi.restoreAllMocks();
});

const res = () => data().resource;
const isOpen = (v: ViewInfo) => !!ViewManager.GetView(v);
/** The coins paid in one go, told apart from the board's production ticks by amount. */
const coinsPaid = () => {
  // The spy lets calls through and counts from this moment on, so it has to be set after the boot
  // and before the tap that pays.
  const spy = vi.spyOn(res(), "addCoin");
  return (amount: bigint) => spy.mock.calls.filter(([a]) => a === amount).length;
};

/** Opens a dialog the way its opener does, handing `init` its arguments in the open callback. */
async function open(v: ViewInfo, component?: string, ...args: unknown[]): Promise<string> {
  // `init` is looked up by component name and runs inside the load callback. Views that need no
  // arguments leave the name out.
  ViewManager.LoadViewAsync(v, (node: Node) => {
    if (component)
      (node.getComponent(component) as { init?: (...a: unknown[]) => void } | null)?.init?.(...args);
  });
  // Two frames pass before the caller reads labels or taps.
  await frames(h!, 2);
  return `Canvas/UI/up/${v.name}/bg`;
}

describe("the offline-earnings dialog", () => {
  async function offline(stored: bigint, extra: { diamond?: number; seconds?: number } = {}) {
    h = await bootHomeAt(store({ resource: { coin: "0", diamond: extra.diamond ?? 0 } }));
    // Written to the live model after the boot and before the dialog opens, so the dialog finds
    // exactly these amounts.
    res().offlineReward = stored;
    res().offlineRewardTime = extra.seconds ?? 600;
    return open(ViewConfig.UI_OfflineReward);
  }

  // Each row gives the button, the wait before it can be tapped, and the diamonds owned. The 300
  // are the exact price, so all rows end with 0.
  it.each([
    ["a video", "BtnAdDouble", 0.9, 0],
    ["300 diamonds", "BtnBuy", 0.9, 300],
    ["the plain claim", "BtnJustClaim", 3.3, 0],
  ])("shows three times the store and pays it by %s, clearing the store", async (_n, btn, wait, diamond) => {
    installPortal("watched");
    const bg = await offline(1000n, { diamond });
    expect(h!.text(`${bg}/layout/LabelRewardNumber`)).toBe(`+${utilBitInt.showBigInt("3000")}`);
    const paid = coinsPaid();
    // The plain claim needs the video box unticked first.
    if (btn === "BtnJustClaim") await h!.tap(`${bg}/toggle/adToggle`);
    await h!.runFor(wait);
    await h!.tap(`${bg}/${btn}`);
    await frames(h!, 2);
    // A store of 1000 pays 3000 exactly once, and reward and time are both back at zero.
    expect([paid(3000n), res().offlineReward, res().offlineRewardTime, res().diamond]).toEqual([1, 0n, 0, 0]);
    expect(isOpen(ViewConfig.UI_OfflineReward)).toBe(false);
  });

  it("leaves an absence stored while it is open to the next dialog, which pays just that", async () => {
    installPortal("watched");
    const bg = await offline(1000n);
    const paid = coinsPaid();
    // The page was hidden again meanwhile: the board stores a second absence and queues its dialog.
    res().offlineReward += 500n;
    res().offlineRewardTime += 400;
    // Asked for while the first dialog is still open, so it has to wait its turn.
    ViewManager.LoadViewAsync(ViewConfig.UI_OfflineReward);
    await h!.runFor(0.9);
    await h!.tap(`${bg}/BtnAdDouble`);
    await frames(h!, 3);
    // The first dialog pays for the 1000 it opened with and takes just that out: 1500 leaves 500,
    // and 1000 s leaves 400.
    expect([paid(3000n), res().offlineReward, res().offlineRewardTime]).toEqual([1, 500n, 400]);
    // The next dialog is already showing, with three times the remaining 500. It has its own
    // delay, hence the second wait.
    expect(h!.text(`${bg}/layout/LabelRewardNumber`)).toBe(`+${utilBitInt.showBigInt("1500")}`);
    await h!.runFor(0.9);
    await h!.tap(`${bg}/BtnAdDouble`);
    await frames(h!, 2);
    expect([paid(1500n), res().offlineReward, res().offlineRewardTime]).toEqual([1, 0n, 0]);
    expect(isOpen(ViewConfig.UI_OfflineReward)).toBe(false);
  });

  it("keeps the plain claim and the later link locked until 3.25 s, even with the box unticked", async () => {
    const bg = await offline(1000n);
    const paid = coinsPaid();
    await h!.tap(`${bg}/toggle/adToggle`);
    // At about 2.5 s both taps must do nothing; one more second passes the 3.25 s limit.
    await h!.runFor(2.5);
    await h!.tap(`${bg}/BtnJustClaim`);
    await h!.tap(`${bg}/BtnLater`);
    expect([isOpen(ViewConfig.UI_OfflineReward), paid(3000n)]).toEqual([true, 0]);
    await h!.runFor(1);
    await h!.tap(`${bg}/BtnLater`);
    await frames(h!, 2);
    // Leaving by the later link pays nothing and keeps both the reward and its time.
    expect([isOpen(ViewConfig.UI_OfflineReward), res().offlineReward, res().offlineRewardTime]).toEqual([
      false,
      1000n,
      600,
    ]);
  });

  it("leaves everything as it was after a failed video or with too few diamonds", async () => {
    installPortal("failed");
    const told = vi.spyOn(UIMessage.prototype, "showMessage");
    // 299 is one below the price of 300, so the purchase is refused at its very edge.
    const bg = await offline(1000n, { diamond: 299 });
    const paid = coinsPaid();
    await h!.runFor(0.9);
    await h!.tap(`${bg}/BtnAdDouble`);
    await h!.tap(`${bg}/BtnBuy`);
    await frames(h!, 2);
    expect(told).toHaveBeenCalledWith("钻石不足");
    expect([isOpen(ViewConfig.UI_OfflineReward), paid(3000n), res().diamond, res().offlineReward]).toEqual([
      true,
      0,
      299,
      1000n,
    ]);
  });

  // Three hours are 10800 s: the cap counts as reached at exactly that value and not one second
  // earlier.
  it.each([
    [3 * 3600, true],
    [3 * 3600 - 1, false],
  ])("with %i s credited at top level 1 marks the cap: %s", async (seconds, full) => {
    const told = vi.spyOn(UIMessage.prototype, "showMessage");
    const bg = await offline(5n, { seconds });
    expect(h!.node(`${bg}/layout/nodeMax`).active).toBe(full);
    // The mark shows at once but the message comes later, so right after opening it must be absent
    // in both rows.
    expect(told).not.toHaveBeenCalledWith("最多可获得3小时离线收益");
    await h!.runFor(1.1);
    expect(told.mock.calls.some(([t]) => t === "最多可获得3小时离线收益")).toBe(full);
  });
});

describe("the coin offer", () => {
  it("offers three times the price for a video and the price itself with the box unticked", async () => {
    // The video stays pending, which leaves time for a second tap before it ends.
    const portal = installPortal("pending");
    h = await bootHomeAt(store({ resource: { coin: "0" } }));
    const bg = await open(ViewConfig.UI_AdReward, "UIAdReward", 100n);
    const paid = coinsPaid();
    expect(h.text(`${bg}/LabelGold`)).toBe("+ 300");
    await h.tap(`${bg}/toggle/adToggle`);
    // The box changes both the amount and the button on offer: 3 × 100 with a video, 100 without.
    expect([h.text(`${bg}/LabelGold`), h.node(`${bg}/BtnOk`).active]).toEqual(["+ 100", true]);
    await h.tap(`${bg}/toggle/adToggle`);
    expect([h.text(`${bg}/LabelGold`), h.node(`${bg}/BtnClaim`).active]).toEqual(["+ 300", true]);
    await h.runFor(0.9);
    await h.tap(`${bg}/BtnClaim`);
    await h.tap(`${bg}/BtnClaim`);
    portal.finish();
    await frames(h, 2);
    // Two taps led to one request and one payment.
    expect([portal.requests, paid(300n), isOpen(ViewConfig.UI_AdReward)]).toEqual([1, 1, false]);
  });

  it("pays the price from the plain button at once, and the decline pays nothing", async () => {
    h = await bootHomeAt(store({ resource: { coin: "0" } }));
    let bg = await open(ViewConfig.UI_AdReward, "UIAdReward", 100n);
    const paid = coinsPaid();
    await h.tap(`${bg}/toggle/adToggle`);
    await h.tap(`${bg}/BtnOk`);
    // No frame is stepped after the tap, so the coins must be paid within it.
    expect(paid(100n)).toBe(1);
    bg = await open(ViewConfig.UI_AdReward, "UIAdReward", 100n);
    await h.runFor(1.3);
    await h.tap(`${bg}/nothanks`);
    // The 100 was already paid by the first dialog, so a count still at 1 shows that the decline
    // added nothing.
    expect([paid(100n), paid(300n), isOpen(ViewConfig.UI_AdReward)]).toEqual([1, 0, false]);
  });
});

describe("the rare-box dialog", () => {
  it.each([
    ["after a video", true, 5],
    ["plain", false, 1],
  ])("at top level 12 shows level 3 and pays %s", async (_n, video, boxes) => {
    installPortal("watched");
    // A full board: the paid boxes wait in their count.
    const full = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [i, 1]));
    h = await bootHomeAt(store({ fish: { fish: seats(full), top_level: 12, seat_number: 6 } }));
    const bg = await open(ViewConfig.UI_OpenBox, "UIOpenBox", 5);
    expect(h.text(`${bg}/LabelLv`)).toBe("Lv.3");
    if (!video) await h.tap(`${bg}/toggle/adToggle`);
    await h.runFor(1.3);
    const btn = `${bg}/${video ? "BtnVideo" : "BtnClaim"}`;
    await h.tap(btn);
    // The second tap must not pay again: the count stays at 5 and does not reach 10.
    if (video) await h.tap(btn);
    await h.runFor(0.5);
    const user = data().user;
    expect([user.normalBoxCount, user.rareBoxCount, isOpen(ViewConfig.UI_OpenBox)]).toEqual([
      boxes,
      1,
      false,
    ]);
  });
});

describe("the free-upgrade offer", () => {
  async function offer() {
    h = await bootHomeAt(store({ fish: { fish: seats({ 0: 4, 1: 10 }), top_level: 10 } }));
    // The arguments are seat 0 and its level, 4, matching the stored fish.
    return open(ViewConfig.UI_UpgradeFish, "UIUpgradeFish", 0, 4);
  }
  const level0 = () => data().fish.fish["0"]?.level;
  const mc = () => MergeController.instance as MergeController;

  it("shows 4 and 7 and makes the fish level 7 after a video, pausing offers for 300 s", async () => {
    installPortal("watched");
    const bg = await offer();
    expect([h!.text(`${bg}/origin/LabelLv`), h!.text(`${bg}/target/LabelLv`)]).toEqual(["Lv.4", "Lv.7"]);
    await h!.runFor(1.2);
    await h!.tap(`${bg}/BtnClaim`);
    await frames(h!, 2);
    expect([level0(), isOpen(ViewConfig.UI_UpgradeFish)]).toEqual([7, false]);
    // `showUpgradeCD` is a point in time, so the rest is measured from now. It may be slightly
    // under 300 s, as frames have passed since it was set.
    expect(mc().showUpgradeCD - Date.now()).toBeGreaterThan(299_000);
  });

  it("leaves the fish at level 4 when declined, a failed video changing nothing", async () => {
    installPortal("failed");
    const bg = await offer();
    await h!.runFor(1.8);
    await h!.tap(`${bg}/BtnClaim`);
    await frames(h!, 2);
    // After the failed video the dialog stays open with the fish unchanged, so it can still be
    // declined.
    expect([level0(), isOpen(ViewConfig.UI_UpgradeFish)]).toEqual([4, true]);
    await h!.tap(`${bg}/BtnNoThanks`);
    expect([level0(), isOpen(ViewConfig.UI_UpgradeFish)]).toEqual([4, false]);
    const pause = mc().showUpgradeCD - Date.now();
    // Declining pauses the offers for 120 s, against 300 s after an upgrade.
    expect(pause > 119_000 && pause <= 120_000).toBe(true);
  });
});

describe("the speed-up offer", () => {
  it("extends the running buff by 120 s when bought twice with diamonds", async () => {
    h = await bootHomeAt(store({ resource: { diamond: 450 } }));
    const t0 = Date.now();
    // Each purchase costs 200, so 450 leaves 50, too little for the third attempt below.
    for (let i = 0; i < 2; i++) {
      const bg = await open(ViewConfig.UI_SpeedUp);
      await h.runFor(0.9);
      await h.tap(`${bg}/BtnBuy`);
    }
    expect(res().productionSpeed).toBe(3);
    // The end time is held from both sides: at least 240 s after a moment before the first
    // purchase, and at most 240 s from now. A second purchase that restarted the buff would end
    // too early.
    expect(res().productionSpeedEndTime - t0).toBeGreaterThanOrEqual(240_000);
    expect(res().productionSpeedEndTime - Date.now()).toBeLessThanOrEqual(240_000);
    expect(res().diamond).toBe(50);
    const told = vi.spyOn(UIMessage.prototype, "showMessage");
    const bg = await open(ViewConfig.UI_SpeedUp);
    await h.runFor(0.9);
    await h.tap(`${bg}/BtnBuy`);
    // The refusal is the last message shown, and the dialog stays open with the 50 diamonds
    // untouched.
    expect([told.mock.calls.at(-1)?.[0], res().diamond, isOpen(ViewConfig.UI_SpeedUp)]).toEqual([
      "钻石不足",
      50,
      true,
    ]);
  });

  it("pays a video once, 0.3 s after the frame that sees it, and an unticked box stops the video", async () => {
    const portal = installPortal("pending");
    h = await bootHomeAt(store());
    const bg = await open(ViewConfig.UI_SpeedUp);
    await h.runFor(0.9);
    await h.tap(`${bg}/toggle/adToggle`);
    await h.tap(`${bg}/BtnSpeedUp`);
    // With the box unticked, the same button asks for no video.
    expect(portal.requests).toBe(0);
    await h.tap(`${bg}/toggle/adToggle`);
    await h.tap(`${bg}/BtnSpeedUp`);
    await h.tap(`${bg}/BtnSpeedUp`);
    portal.finish();
    await h.runFor(0.2);
    // 0.2 s after the video ended nothing is paid yet. Another 0.3 s goes past the delay, and two
    // taps have still made a single request.
    expect([res().productionSpeedEndTime, isOpen(ViewConfig.UI_SpeedUp)]).toEqual([0, true]);
    await h.runFor(0.3);
    expect([portal.requests, res().productionSpeed, isOpen(ViewConfig.UI_SpeedUp)]).toEqual([1, 3, false]);
  });
});
