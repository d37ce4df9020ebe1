/*
 * Drives three dialogs that hand out bonuses, the flying box, the start bonus and the stamina
 * refill, through taps and simulated time in a booted home screen. open() loads a view and returns
 * the path of its bg node, which the tests use for taps and texts. The video outcome is chosen
 * beforehand through videoReady or installPortal, and heard() counts messages. Message listeners
 * and the start-bonus result live in singletons that outlast a harness, so afterEach clears them
 * too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig, type ViewInfo } from "../src/config/ViewConfig";
import type { Node } from "../src/engine/core/Node";
import { GameManager } from "../src/Game/GameManager";
import { MergeController } from "../src/Game/Merge/MergeController";
import { PlayModel } from "../src/Game/Model/PlayModel";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { ViewManager } from "../src/Game/ViewManager";
import { UIMessage } from "../src/UI/UIMessage";
import { bootHomeAt, installPortal, removePortal, videoReady } from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, frames, seats, store } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

let h: Harness | null = null;
const listeners: object[] = [];
afterEach(() => {
  // splice(0) hands over the owners and empties the list in one step, so an owner is not removed
  // again after the next test.
  for (const o of listeners.splice(0)) MsgSystem.instance.RemoveListenerByTarget(o);
  h?.dispose();
  h = null;
  removePortal();
  vi.restoreAllMocks();
  // The watched-video test leaves 5 here, which would break a later test that expects 0.
  PlayModel.instance.startWithFollower = 0;
});

const isOpen = (v: ViewInfo) => !!ViewManager.GetView(v);

async function open(v: ViewInfo, layer: string, ...args: unknown[]): Promise<string> {
  ViewManager.LoadViewAsync(v, (node: Node) => {
    // The component name comes from the view name, UI_FlyBox giving UIFlyBox. Its init runs only
    // when arguments were passed; other views open with their own defaults.
    const c = node.getComponent(v.name.replace("UI_", "UI")) as { init?: (...a: unknown[]) => void } | null;
    if (args.length) c?.init?.(...args);
  });
  await frames(h!, 2);
  // The layer is not looked up but taken from the caller, so a wrong one yields a path to no node.
  return `Canvas/UI/${layer}/${v.name}/bg`;
}

/** Counts the messages of a name sent from now on. */
function heard(name: string): () => number {
  let n = 0;
  // An empty object is enough, since it serves only as the identity by which afterEach removes the
  // listener.
  const owner = {};
  listeners.push(owner);
  MsgSystem.instance.AddListener(name, () => n++, owner);
  return () => n;
}

describe("the flying-bonus dialog", () => {
  async function box(code: number, top = 15) {
    h = await bootHomeAt(store({ fish: { fish: seats({ 0: top }), top_level: top } }));
    videoReady();
    return open(ViewConfig.UI_FlyBox, "up", code);
  }

  it.each([
    [3, 50],
    [4, 100],
  ])("at top level 15, code %i shows and pays %i diamonds once, recording the code", async (code, gems) => {
    const bg = await box(code);
    const before = data().resource.diamond;
    // The claim button is still hidden after 1.5 s and must be there 0.2 s later, so a tap before
    // that cannot claim.
    await h!.runFor(1.5);
    expect(h!.node(`${bg}/BtnClaim`).active).toBe(false);
    await h!.runFor(0.2);
    expect([h!.node(`${bg}/BtnClaim`).active, h!.text(`${bg}/node_num/LabelRewardNumber`)]).toEqual([
      true,
      String(gems),
    ]);
    await h!.tap(`${bg}/BtnClaim`);
    // The video is made ready again so that a second payment could not fail merely for want of
    // one; the diamond difference then shows that a single claim was paid.
    videoReady();
    await h!.tap(`${bg}/BtnClaim`);
    await h!.runFor(0.4);
    expect([
      data().resource.diamond - before,
      data().user.flyBoxClaimed,
      isOpen(ViewConfig.UI_FlyBox),
    ]).toEqual([gems, [code], false]);
  });

  it("values code 1 at 0.333 h of the production when it opens, truncated", async () => {
    const bg = await box(1, 13);
    const rate = MergeController.capacity;
    expect(rate > 0n).toBe(true);
    // Multiplying before dividing keeps the fraction until the end: a rate of 6 gives 7192.8,
    // truncated to 7192, whereas 333n / 1000n alone would be 0.
    const coins = (rate * 3600n * 333n) / 1000n;
    const spy = vi.spyOn(data().resource, "addCoin");
    await h!.runFor(1.7);
    await h!.tap(`${bg}/BtnClaim`);
    await h!.runFor(0.4);
    // One call with the exact amount is enough, which leaves room for coins added by anything else
    // meanwhile.
    expect(spy.mock.calls.some(([a]) => a === coins)).toBe(true);
  });

  it("pays nothing without a ready video, and its decline records nothing", async () => {
    const bg = await box(3);
    videoReady(false);
    const before = data().resource.diamond;
    await h!.runFor(2.1);
    await h!.tap(`${bg}/BtnClaim`);
    await h!.runFor(0.4);
    expect(isOpen(ViewConfig.UI_FlyBox)).toBe(true);
    await h!.tap(`${bg}/BtnClose`);
    expect([isOpen(ViewConfig.UI_FlyBox), data().resource.diamond, data().user.flyBoxClaimed]).toEqual([
      false,
      before,
      [],
    ]);
  });
});

describe("the start bonus", () => {
  async function bonus() {
    // Closing this dialog leads on to the battle, so startGame is stubbed to keep the test on the
    // home screen.
    vi.spyOn(GameManager.prototype, "startGame").mockImplementation(() => {});
    h = await bootHomeAt(store());
    const closes = heard(MsgDefine.closeBonus);
    const bg = await open(ViewConfig.UI_Bonus, "up");
    return { bg, closes };
  }

  it("counts 5S down to 1S and closes itself after 5 s, starting the battle with the normal school", async () => {
    const { bg, closes } = await bonus();
    const tips = h!.text(`${bg}/lblTips`);
    const seen: (string | null)[] = [];
    // The label is read before each second passes, which gives 5S at once and 1S after four
    // seconds; the fifth second then runs out and closes the dialog.
    for (let i = 0; i < 5; i++) {
      seen.push(h!.text(`${bg}/BtnClose`));
      await h!.runFor(1);
    }
    await frames(h!, 2);
    expect(seen).toEqual([5, 4, 3, 2, 1].map((t) => `不了，谢谢>  ( ${t}S )`));
    expect(tips).toBe("+5条鱼开始");
    expect([isOpen(ViewConfig.UI_Bonus), closes(), PlayModel.instance.startWithFollower]).toEqual([
      false,
      1,
      0,
    ]);
  });

  it("holds the countdown while a video plays, and a watched video gives five fish", async () => {
    const portal = installPortal("pending");
    const { bg, closes } = await bonus();
    await h!.tap(`${bg}/BtnVideo`);
    // Eight seconds is longer than the whole countdown, so the dialog would be gone by now if the
    // video did not hold it.
    await h!.runFor(8);
    expect([isOpen(ViewConfig.UI_Bonus), closes()]).toEqual([true, 0]);
    portal.finish();
    await frames(h!, 2);
    expect([isOpen(ViewConfig.UI_Bonus), closes(), PlayModel.instance.startWithFollower]).toEqual([
      false,
      1,
      5,
    ]);
  });

  it("resumes the countdown after a failed video, and the decline closes at once", async () => {
    installPortal("failed");
    const { bg, closes } = await bonus();
    await h!.runFor(1);
    await h!.tap(`${bg}/BtnVideo`);
    await h!.runFor(1.5);
    // 1 s before the video and 1.5 s after it make 2.5 s, so two of the five seconds are gone. A
    // countdown that restarted or stayed held would show 4S.
    expect(h!.text(`${bg}/BtnClose`)).toBe("不了，谢谢>  ( 3S )");
    await h!.tap(`${bg}/BtnClose`);
    expect([isOpen(ViewConfig.UI_Bonus), closes(), PlayModel.instance.startWithFollower]).toEqual([
      false,
      1,
      0,
    ]);
  });
});

describe("the stamina dialog", () => {
  async function energy(tili: number, adTimes = 0) {
    h = await bootHomeAt(store({ resource: { tili, tili_ad_times: adTimes } }));
    const bg = await open(ViewConfig.UI_GetEnergy, "upup");
    await h.runFor(0.4);
    return bg;
  }
  // Fetched at each call, because a test may boot a second game with other data.
  const res = () => data().resource;

  // A video adds 10 but stops at the cap of 30, so 25 gains only 5 while 3 gets the full amount.
  it.each([
    [25, 30],
    [3, 13],
  ])("with %i stamina a video fills it to %i and closes", async (from, to) => {
    installPortal("watched");
    const bg = await energy(from);
    await h!.tap(`${bg}/BtnAd`);
    await frames(h!, 2);
    expect([res().tili, isOpen(ViewConfig.UI_GetEnergy)]).toEqual([to, false]);
  });

  it("at 30 says it is full and asks for no video; a failed video changes nothing", async () => {
    const portal = installPortal("failed");
    const told = vi.spyOn(UIMessage.prototype, "showMessage");
    let bg = await energy(30);
    await h!.tap(`${bg}/BtnAd`);
    expect([told.mock.calls.at(-1)?.[0], portal.requests]).toEqual(["体力已满", 0]);
    h!.dispose();
    bg = await energy(5);
    await h!.tap(`${bg}/BtnAd`);
    await frames(h!, 2);
    expect([res().tili, res().tiliAdTimes, isOpen(ViewConfig.UI_GetEnergy)]).toEqual([5, 0, true]);
  });

  it("starts the 10-minute cooldown on every second video, not the first", async () => {
    installPortal("watched");
    const cds = heard(MsgDefine.tiliGetCD);
    // Starting from 0 keeps the second video below the cap, where it would otherwise be refused as
    // full.
    let bg = await energy(0);
    const before = res().tiliAdEndTime;
    await h!.tap(`${bg}/BtnAd`);
    await frames(h!, 2);
    expect([res().tiliAdTimes, res().tiliAdEndTime, cds()]).toEqual([1, before, 0]);
    // A watched video closes the dialog, so it has to be opened again for the second one.
    bg = await open(ViewConfig.UI_GetEnergy, "upup");
    await h!.runFor(0.4);
    await h!.tap(`${bg}/BtnAd`);
    await frames(h!, 2);
    // The cooldown is 600 s; asking for more than 599 s allows for the time that passes before the
    // check.
    expect([res().tiliAdTimes, res().tiliAdEndTime - Date.now() > 599_000, cds()]).toEqual([2, true, 1]);
  });
});
