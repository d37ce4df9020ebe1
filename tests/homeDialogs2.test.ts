/*
 * Opens the dialogs of the home screen one at a time over a booted game and checks what they show,
 * what they queue as rewards and what they write to the save. A test boots a save with
 * `bootHomeAt` into the shared `h`, opens its view through `open` or a helper such as `openWheel`,
 * and then taps nodes by path or calls the view's component. Rewards are read from the queue in
 * `data().user.rewardList`, so `holdClaims` has to be in place before an action that would bring
 * up the claim dialog. Dialogs animate in and build rows over time, which is why game time runs
 * between opening and checking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../src/config/ViewConfig";
import { Vec2 } from "../src/engine/core/math";
import type { Node } from "../src/engine/core/Node";
import { Button } from "../src/engine/ui/Button";
import { Sprite } from "../src/engine/ui/Sprite";
import { MergeController } from "../src/Game/Merge/MergeController";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { SdataManager } from "../src/Game/sdata/SdataManager";
import { TaskManager } from "../src/Game/Task/TaskManager";
import { ViewManager } from "../src/Game/ViewManager";
import type { ModelReward } from "../src/model/ModelReward";
import { UI7DayLogin } from "../src/UI/UI7DayLogin";
import { UIChangeSkin } from "../src/UI/UIChangeSkin";
import { UIMuseum } from "../src/UI/UIMuseum";
import { UINewCat } from "../src/UI/UINewCat";
import { UIShop } from "../src/UI/UIShop";
import { UITask } from "../src/UI/UITask";
import { UITurntable } from "../src/UI/UITurntable";
import { bootHomeAt, installPortal, removePortal, videoReady } from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, frames, seats, store, view } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

const UP = "Canvas/UI/up";
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  removePortal();
  vi.restoreAllMocks();
});

/** The queued rewards as "text type method/subMethod", oldest first. */
const queued = () =>
  (data().user.rewardList as ModelReward[]).map((r) => `${r.item} ${r.type} ${r.method}/${r.subMethod}`);

/** Opens a view the way its opener does and lets it build. */
async function open(
  entry: keyof typeof ViewConfig,
  init?: (n: import("../src/engine/core/Node").Node) => void,
) {
  // `h` must be booted before this point. `init` receives the view's node, which lets a test pass
  // the level or tab an opener would. Two frames are enough for the views used here; one that took
  // longer would come back as null despite the assertion on the return.
  ViewManager.LoadViewAsync(ViewConfig[entry], init);
  await frames(h!, 2);
  return view(entry)!;
}

/** Holds the claim dialog back, so records stay in the queue where the test can read them. */
function holdClaims(): void {
  // The static method is replaced by this mock, so calling it from in here would loop. Other views
  // are therefore passed to the instance's method of the same name and open as usual.
  vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation(((info, cb, ...args) => {
    if (info === ViewConfig.UI_ClaimReward) return;
    return ViewManager.instance?.LoadViewAsync(info, cb, ...args);
  }) as typeof ViewManager.LoadViewAsync);
}

describe("the new fish pop-up", () => {
  // The diamond amounts fit 20 + 2 x level: 24 at level 2, 26 at 3, 44 at 12. That record depends
  // on a ready video, the seat record does not. Level 12 appears with 12 and with 11 seats to show
  // that the seat is granted at the lower count and no longer at the higher one.
  it.each([
    { level: 2, seatsNow: 4, ready: true, want: ["diamond:24 3 new_fish/", "seat:1 0 new_fish/"] },
    { level: 3, seatsNow: 5, ready: true, want: ["diamond:26 3 new_fish/"] },
    { level: 12, seatsNow: 12, ready: true, want: ["diamond:44 3 new_fish/"] },
    { level: 12, seatsNow: 11, ready: true, want: ["diamond:44 3 new_fish/", "seat:1 0 new_fish/"] },
    { level: 2, seatsNow: 4, ready: false, want: ["seat:1 0 new_fish/"] },
  ])("at top level $level with $seatsNow seats (video ready: $ready) queues $want", async (c) => {
    h = await bootHomeAt(
      store({ fish: { top_level: c.level, seat_number: c.seatsNow, fish: seats({ 0: c.level }) } }),
    );
    // Has to come before the pop-up opens, as `queued` is read right after it and the records must
    // still be there.
    holdClaims();
    videoReady(c.ready);
    await open("UI_NewCat", (n) => n.getComponent(UINewCat)!.init(c.level));
    expect(queued()).toEqual(c.want);
  });

  it("wears the new skin and shows its close button only once the merge has played", async () => {
    h = await bootHomeAt(store({ fish: { top_level: 5, seat_number: 6, fish: seats({ 0: 5 }) } }));
    const heard = vi.fn();
    // The function serves as its own target, which gives `RemoveListenerByTarget` at the end
    // something to find it by. Restoring mocks would not unregister it.
    MsgSystem.instance.AddListener(MsgDefine.newCat, heard, heard);
    const pop = (await open("UI_NewCat", (n) => n.getComponent(UINewCat)!.init(5))).getComponent(UINewCat)!;
    expect(pop.LabelCatKind!.string).not.toBe("");
    await h.runFor(1.4);
    // At 1.4 s nothing may have happened yet: old skin, no button, no message. 0.3 s later all
    // three have changed, so the end of the merge is pinned between the two checks.
    expect([data().fish.currentSkin, pop.BtnClaim!.activeInHierarchy, heard.mock.calls.length]).toEqual([
      1,
      false,
      0,
    ]);
    await h.runFor(0.3);
    expect([data().fish.currentSkin, pop.BtnClaim!.activeInHierarchy, heard.mock.calls.length]).toEqual([
      5,
      true,
      1,
    ]);
    MsgSystem.instance.RemoveListenerByTarget(heard);
  });

  it("opens when a merge reaches a new top level, and the claim dialog follows it", async () => {
    // The board has just raised the top level to 3 and calls the pop-up.
    h = await bootHomeAt(store({ fish: { top_level: 3, seat_number: 4, fish: seats({ 0: 3 }) } }));
    videoReady(false);
    // Calls the method straight on the board's component, which spares the test from playing a
    // real merge. The save already holds top level 3, the state the board is in when it makes this
    // call.
    MergeController.prototype.displayNewCat.call(h.node("MergeController").getComponent(MergeController), 3);
    await frames(h, 2);
    expect(view("UI_NewCat")).not.toBeNull();
    expect(view("UI_ClaimReward")).toBeNull();
    // The close button appears once the merge has played, so a tap before this wait would find
    // nothing to press.
    await h.runFor(1.7);
    await h.tap(`${UP}/UI_NewCat/bg/BtnClaim`);
    await frames(h, 3);
    expect(view("UI_NewCat")).toBeNull();
    expect(view("UI_ClaimReward")).not.toBeNull();
    // The record is still queued while the claim dialog is open; opening the dialog does not take
    // it out. With 4 seats level 3 brings a seat, whereas the table above has none for 5 seats.
    expect(queued()).toEqual(["seat:1 0 new_fish/"]);
  });
});

const CAL = `${UP}/UI_7DayLogin/bg`;
const calendar = () => view("UI_7DayLogin")!.getComponent(UI7DayLogin)!;
/**
 * A node that does not exist gives false just like a hidden one, and a hidden parent hides its
 * children here too.
 */
const shown = (path: string) => !!h!.find(`${CAL}/${path}`)?.activeInHierarchy;
/** The strip writes its text a moment after it starts sliding in. */
const message = async () => {
  await h!.runFor(0.3);
  return h!.text("UIMessage/lbl_msg");
};

async function openCalendar(states: number[]) {
  // The claim dialog is held back between boot and opening, so that claims made in the calendar
  // stay readable in the queue.
  h = await bootHomeAt(store({ default: { sign_in_states: states } }));
  holdClaims();
  await open("UI_7DayLogin");
  // Past the pop-in, which keeps the buttons locked.
  await h.runFor(0.5);
}

describe("the 7-day calendar", () => {
  it("shows today's cell and buttons by the day states", async () => {
    // State 3 marks a finished day, 1 a day claimed once that can be claimed again by video, 0 an
    // unclaimed one. Day 3 is today here, so day 4 shows no mark although it is unclaimed.
    await openCalendar([3, 3, 1, 0, 0, 0, 0]);
    const cell = (d: number, part: string) => shown(`node_items/day${d}/${part}`);
    expect(
      [1, 2, 3, 4].map((d) => [cell(d, "mask_claimed"), cell(d, "img_claimed"), cell(d, "img_canClaim")]),
    ).toEqual([
      [true, true, false],
      [true, true, false],
      [false, true, true],
      [false, false, false],
    ]);
    expect(
      ["btn_claim", "btn_double", "btn_claim_again", "lbl_claim_again", "lbl_tips", "adToggle"].map(shown),
    ).toEqual([false, false, true, true, false, false]);
  });

  it("doubles a fresh player's first day by video, then says it is done for today", async () => {
    installPortal("watched");
    await openCalendar([0, 0, 0, 0, 0, 0, 0]);
    // As the dialog opens, the ad toggle is on: the double button takes the place of the plain
    // claim. The day 7 test taps the toggle to swap them.
    expect([shown("btn_double"), shown("btn_claim"), shown("adToggle")]).toEqual([true, false, true]);
    await h!.tap(`${CAL}/btn_double`);
    await frames(h!, 1);
    // Doubling queues one record with the full amount, not two single ones, and moves the day
    // straight from 0 to 2.
    expect(queued()).toEqual(["diamond:40 0 signIn/doubleSignIn"]);
    expect(data().user.getSignInStates()[0]).toBe(2);
    expect([shown("lbl_tips"), shown("btn_double"), UI7DayLogin.canSignIn()]).toEqual([true, false, false]);
  });

  it("claims day 7 item by item, and once more by video", async () => {
    installPortal("watched");
    await openCalendar([3, 3, 3, 3, 3, 3, 0]);
    await h!.tap(`${CAL}/adToggle`);
    expect([shown("btn_double"), shown("btn_claim")]).toEqual([false, true]);
    await h!.tap(`${CAL}/btn_claim`);
    // The first claim leaves the day at state 1, which brings up this button. Watching the video
    // then queues the same two items again under `signInAgain`.
    await h!.tap(`${CAL}/btn_claim_again`);
    await frames(h!, 1);
    expect(queued()).toEqual([
      "diamond:80 0 signIn/signIn",
      "fish:3 0 signIn/signIn",
      "diamond:80 0 signIn/signInAgain",
      "fish:3 0 signIn/signInAgain",
    ]);
    // Index 6 is day 7. Claiming twice ends in state 2, the same as doubling does.
    expect(data().user.getSignInStates()[6]).toBe(2);
  });

  it("changes nothing on a failed video or a day already claimed elsewhere", async () => {
    installPortal("failed");
    await openCalendar([0, 0, 0, 0, 0, 0, 0]);
    await h!.tap(`${CAL}/btn_double`);
    await frames(h!, 1);
    // After a failed video the day is still at 0, so the player keeps the claim.
    expect([queued(), data().user.getSignInStates()[0]]).toEqual([[], 0]);
    // The daily reset does not refresh an open calendar.
    data().user.getSignInStates()[0] = 1;
    // The dialog still shows the buttons for state 0 while the save already says 1. The handler is
    // called directly to show that it checks the save again and does not rely on what is on
    // screen.
    calendar().onClickCliam();
    expect(await message()).toBe("No reward to claim!");
    expect(queued()).toEqual([]);
  });

  it("keeps its buttons locked while the panel pops in", async () => {
    installPortal("watched");
    // `openCalendar` is not used here because it already waits the half second in which the lock
    // can be seen.
    h = await bootHomeAt(store({ default: { sign_in_states: [0, 0, 0, 0, 0, 0, 0] } }));
    holdClaims();
    await open("UI_7DayLogin");
    expect(h.node(`${CAL}/btn_double`).getComponent(Button)!.interactable).toBe(false);
    await h.runFor(0.5);
    expect(h.node(`${CAL}/btn_double`).getComponent(Button)!.interactable).toBe(true);
  });
});

const WHEEL = `${UP}/UI_Turntable/bg`;
const wheel = () => view("UI_Turntable")!.getComponent(UITurntable)!;

async function openWheel(user: object = {}, diamonds = 0, capacity = 0n) {
  h = await bootHomeAt(
    store({ default: { sign_in_states: [1, 0, 0, 0, 0, 0, 0], ...user }, resource: { diamond: diamonds } }),
  );
  holdClaims();
  // `capacity` is static and would carry over from an earlier test, so it is set on each opening,
  // to 0 by default. It has to be set before the view opens, because the wheel takes its coin
  // values at that moment.
  MergeController.capacity = capacity;
  await open("UI_Turntable");
  await h.runFor(0.5);
}

describe("the lucky wheel", () => {
  // The pairs around a border fix where a slot begins: 0.0199 is still slot 0, while 0.02 itself
  // already belongs to slot 1. 0.9999 checks that the top of the range ends in the last slot.
  it.each([
    { r: 0, slot: 0 },
    { r: 0.0199, slot: 0 },
    { r: 0.02, slot: 1 },
    { r: 0.16, slot: 1 },
    { r: 0.17, slot: 2 },
    { r: 0.5, slot: 4 },
    { r: 0.9999, slot: 7 },
  ])("a draw of $r wins slot $slot", async ({ r, slot }) => {
    const { drawSlot } = await import("../src/UI/UITurntable");
    expect(drawSlot(r)).toBe(slot);
  });

  it("spins by video: one spin less, seven turns and the slot, then the prize is queued", async () => {
    installPortal("watched");
    await openWheel({ turntable_count: 3 });
    expect(h!.text(`${WHEEL}/lbl_free_times`)).toBe("免费次数：3 / 3");
    // One value for each of the two spins, in order: 0.8 for slot 6, 0.16 for slot 1. Any other
    // call of `Math.random` before the second draw would use up its value and change the prize.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.8).mockReturnValueOnce(0.16);
    // 0.8 wins slot 6: 45 x (0 - 6) + 360 + 2520 clockwise.
    await h!.tap(`${WHEEL}/btn_video`);
    await frames(h!, 1);
    // The wheel is still turning here, so the spin is paid for at the start and not when the prize
    // falls.
    expect([data().user.turntableCount, h!.text(`${WHEEL}/lbl_free_times`)]).toEqual([2, "免费次数：2 / 3"]);
    // Tapped in mid-spin, the close button must leave the dialog open, since the prize is not
    // queued yet.
    await h!.tap(`${WHEEL}/BtnClose`);
    expect(view("UI_Turntable")).not.toBeNull();
    await h!.runFor(5.1);
    // 45 x (0 - 6) is -270, a step back, so 360 is added to get 90. With the seven turns of 2520
    // that makes 2610, and clockwise is negative.
    expect(h!.node(`${WHEEL}/turnTable`).angle).toBeCloseTo(-2610);
    expect(queued()).toEqual(["prod_ratio:5:150 0 spin/Earning X5"]);
    // From slot 6 to slot 1: 45 x (6 - 1) more.
    await h!.tap(`${WHEEL}/btn_video`);
    await h!.runFor(5.1);
    // 45 x (6 - 1) is 225, already positive, so no extra 360 this time: 225 + 2520 = 2745. The
    // angle is not brought back into one turn and ends at -5355.
    expect(h!.node(`${WHEEL}/turnTable`).angle).toBeCloseTo(-2610 - 2745);
    expect(queued()[1]).toBe("prod_speed:3:120 0 spin/x120S");
  });

  it("shows every slot's picture at one size, and pulses its video button to 1.05", async () => {
    await openWheel({ turntable_count: 3 });
    const slots = h!.node(`${WHEEL}/turnTable`).children.filter((c) => c.name === "item");
    const sizes = slots.map((s) => {
      const icon = s.getChildByName("icon_reward")!;
      // Compares the longer side as drawn, scale included, because the pictures themselves may
      // differ in size and shape.
      return Math.round(Math.max(icon.width * icon.scaleX, icon.height * icon.scaleY));
    });
    expect(sizes).toEqual(sizes.map(() => sizes[0]));
    let peak = 0;
    // Samples 1.5 s in steps of 0.05 s and keeps the largest scale seen, so the test need not know
    // when the pulse peaks.
    for (let i = 0; i < 30; i++) {
      await h!.runFor(0.05);
      peak = Math.max(peak, h!.node(`${WHEEL}/btn_video`).scaleX);
    }
    expect(peak).toBeCloseTo(1.05, 2);
  });

  it("values coin prizes from the production at opening", async () => {
    await openWheel({}, 200, 10n);
    // Raised a hundredfold after opening to tell the two moments apart. The prize of 36000 is 3600
    // x the 10 from opening; with the new value it would be 3600000.
    MergeController.capacity = 1000n;
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    await h!.tap(`${WHEEL}/btn_buy`);
    await h!.runFor(5.1);
    // 200 - 50 shows a price of 150 for a spin, which is why 100 diamonds are refused in the next
    // test.
    expect(data().resource.diamond).toBe(50);
    expect(queued()).toEqual(["coin:36000 0 spin/Some"]);
  });

  it("refuses without spins or diamonds", async () => {
    installPortal("watched");
    await openWheel({ turntable_count: 0 }, 100);
    expect(h!.node(`${WHEEL}/btn_video`).getComponent(Button)!.interactable).toBe(false);
    // The disabled button takes no tap, so the handler is called directly to reach its own check
    // of the remaining spins.
    wheel().onClickVideo();
    expect(await message()).toBe("没有免费次数");
    await h!.tap(`${WHEEL}/btn_buy`);
    expect(await message()).toBe("钻石不足");
    // Neither refusal may leave a trace: no spin started, no diamonds taken, nothing queued.
    expect([wheel().isTurning, data().resource.diamond, queued()]).toEqual([false, 100, []]);
  });
});

const PICKER = `${UP}/UI_ChangeSkin/bg`;
const picker = () => view("UI_ChangeSkin")!.getComponent(UIChangeSkin)!;
const chooseOn = () => h!.node(`${PICKER}/btnChoose`).getComponent(Button)!.interactable;

async function openPicker(current: number, unlocked: number[]) {
  // The top level stays at 8 while the unlocked skins vary, so the tests can tell that the lock
  // follows `unlock_skin_list` and not the level.
  h = await bootHomeAt(
    store({
      fish: { top_level: 8, current_skin: current, unlock_skin_list: unlocked, fish: seats({ 0: 8 }) },
    }),
  );
  await open("UI_ChangeSkin");
  await h.runFor(0.2);
}

describe("the skin picker", () => {
  // Pages count from 0 and skins from 1, so skin 7 sits on page 6.
  it.each([
    { current: 1, page: 0, lv: "LV.1" },
    { current: 7, page: 6, lv: "LV.7" },
  ])("opens on the page of skin $current, in use", async ({ current, page, lv }) => {
    await openPicker(current, [1, 2, 3, 4, 5, 6, 7]);
    expect(picker().pageViewSkin!.getCurrentPageIndex()).toBe(page);
    expect([h!.text(`${PICKER}/lblLv`), h!.text(`${PICKER}/lblUnlock`), chooseOn()]).toEqual([
      lv,
      "使用中",
      false,
    ]);
  });

  it("shows a locked fish as a silhouette behind its lock, with its texts, not choosable", async () => {
    await openPicker(1, [1, 2]);
    // Jumps to skin 7 in zero seconds; the frame after it lets the labels and the button follow
    // the new page.
    picker().pageViewSkin!.scrollToPage(6, 0);
    await frames(h!, 1);
    const page = picker().pageViewSkin!.getPages()[6]!;
    expect([page.getChildByName("img_lock")!.active, page.getChildByPath("img_skin/spine")!.color.r]).toEqual(
      [true, 0],
    );
    expect([h!.text(`${PICKER}/lblUnlock`), h!.text(`${PICKER}/lblName`), chooseOn()]).toEqual([
      "通过合成解锁",
      "小海豚",
      false,
    ]);
    expect(h!.text(`${PICKER}/lblAttr`)).toBe("速度 +30\n引力 +30\n每10秒自动增加1条鱼");
  });

  it("makes a chosen unlocked fish the battle skin and closes", async () => {
    await openPicker(1, [1, 2, 3]);
    picker().pageViewSkin!.scrollToPage(2, 0);
    await frames(h!, 1);
    expect([h!.text(`${PICKER}/lblUnlock`), chooseOn()]).toEqual(["", true]);
    await h!.tap(`${PICKER}/btnChoose`);
    await frames(h!, 1);
    expect([data().fish.currentSkin, view("UI_ChangeSkin")]).toEqual([3, null]);
  });
});

const MUSEUM = `${UP}/UI_Museum/bg`;
const cells = () => h!.node(`${MUSEUM}/skinList/content`).children;
/**
 * Gives the skin numbers of all cells whose frame is on, counted from 1. A result such as [3]
 * therefore also shows that the previous frame was switched off.
 */
const framed = () => cells().flatMap((c, i) => (c.getChildByName("img_selected")!.active ? [i + 1] : []));

describe("the fish collection", () => {
  it("previews skin 1 whatever the current skin, and fills the grid a cell at a time past the first 12", async () => {
    h = await bootHomeAt(
      store({ fish: { top_level: 3, current_skin: 3, unlock_skin_list: [1, 2, 3], fish: seats({ 0: 3 }) } }),
    );
    await open("UI_Museum");
    // Two frames after opening the grid is only partly built: the first 12 cells are there at
    // once, the rest follow until there are 30.
    expect(cells().length).toBeLessThan(30);
    expect(cells().length).toBeGreaterThanOrEqual(12);
    await h.runFor(0.5);
    expect(cells()).toHaveLength(30);
    expect([framed(), h.text(`${MUSEUM}/nodePreview/lbl_name`)]).toEqual([[1], "小青鱼"]);
    // Locked fish are black and take no taps; an unlocked one moves the frame and the preview.
    expect(cells()[5]!.getChildByName("img_skin")!.color.r).toBe(0);
    // Cell 5 is skin 6, which is not in the unlocked list, so the frame has to stay on skin 1.
    await h.tap(`${MUSEUM}/skinList/content/${cells()[5]!.name}`);
    expect(framed()).toEqual([1]);
    const museum = view("UI_Museum")!.getComponent(UIMuseum)!;
    await h.tap(`${MUSEUM}/skinList/content/${cells()[2]!.name}`);
    expect([framed(), museum._selected, h.text(`${MUSEUM}/nodePreview/lbl_intro`)]).toEqual([
      [3],
      3,
      SdataManager.getSkinCache()!.get(3)!.remark,
    ]);
  });

  it("draws the selection frame above the cells that overlap the selected one", async () => {
    h = await bootHomeAt(
      store({ fish: { top_level: 3, current_skin: 3, unlock_skin_list: [1, 2, 3], fish: seats({ 0: 3 }) } }),
    );
    await open("UI_Museum");
    await h.runFor(0.5);
    const list = h.node(`${MUSEUM}/skinList`);
    // Whatever draws the frame comes after every cell, where the selected cell's frame is.
    const drawnFrame = () => {
      const content = list.getChildByName("content")!;
      // Siblings are drawn in order, so a node that comes after `content` is painted over all the
      // cells in it. A frame inside a cell would be covered by the cells after it.
      const later = list.children.slice(list.children.indexOf(content) + 1);
      return later.find((n) => n.activeInHierarchy && n.getComponent(Sprite)) ?? null;
    };
    const at = (n: Node) => n.convertToWorldSpaceAR(new Vec2(0, 0));
    for (const i of [0, 2]) {
      // Skin 1 is selected on opening and needs no tap. The second round taps skin 3 to check that
      // the frame moves along.
      if (i) await h.tap(`${MUSEUM}/skinList/content/${cells()[i]!.name}`);
      await frames(h, 2);
      const frame = drawnFrame();
      const mark = cells()[i]!.getChildByName("img_selected")!;
      expect(frame).not.toBeNull();
      // The frame is not a child of the cell, so its place is compared in world coordinates with
      // the cell's own `img_selected`.
      expect([at(frame!).x, at(frame!).y, frame!.width]).toEqual([at(mark).x, at(mark).y, mark.width]);
    }
  });
});

describe("the shop", () => {
  /** Where the row of a level ends, measured down from the top of the visible area. */
  async function openShop(top: number, tab: number) {
    h = await bootHomeAt(store({ fish: { top_level: top, seat_number: 8, fish: seats({ 0: top }) } }));
    await open("UI_Shop", (n) => n.getComponent(UIShop)!.init(tab, 1));
    const shop = view("UI_Shop")!.getComponent(UIShop)!;
    const list = shop.fishList!;
    const rowBottom = (level: number) => {
      const row = list.content!.children[level - 1]!;
      // Rows hang below the top of the content with negative `y` measured at their middle. A row
      // at -150 with height 100 ends 200 below the top; with the list scrolled by 50 that is 150
      // below the visible edge.
      return -(row.y - row.height / 2) - list.getScrollOffset().y;
    };
    return { shop, list, rowBottom };
  }

  it.each([
    { top: 6, bottomOf: 1, scrolled: false },
    { top: 12, bottomOf: 10, scrolled: true },
    { top: 30, bottomOf: 28, scrolled: true },
  ])(
    "at top level $top opens with the row of level $bottomOf in view",
    async ({ top, bottomOf, scrolled }) => {
      const { list, rowBottom } = await openShop(top, 1);
      expect(list.getScrollOffset().y > 0).toBe(scrolled);
      // Levels 10 and 28 are two below the top level, and the list scrolls just far enough for
      // that row to end flush with its lower edge. At top level 6 nothing scrolls, so row 1 merely
      // has to be inside.
      if (scrolled) expect(rowBottom(bottomOf)).toBeCloseTo(list.node.height);
      else expect(rowBottom(bottomOf)).toBeLessThan(list.node.height);
    },
  );

  it("opened from the diamond counter shows the fish list without tabs, in their room", async () => {
    const { shop, list } = await openShop(8, 2);
    expect([shop.currentShopType, list.node.active, shop.btnFish!.active, shop.btnRecharge!.active]).toEqual([
      1,
      true,
      false,
      false,
    ]);
    // The list grows by the height of the hidden tab button, added to its usual 780.
    expect(list.node.height).toBe(780 + shop.btnFish!.height);
  });
});

describe("the task dialog", () => {
  const DIALOG = `${UP}/UI_Task/bg`;
  const task = () => view("UI_Task")!.getComponent(UITask)!;
  const rows = (list: string) => h!.node(`${DIALOG}/${list}/content`).children.length;

  it("switches tabs on touch start, and the achievement rows keep coming in the hidden list", async () => {
    h = await bootHomeAt(store({ fish: { top_level: 2, fish: seats({ 0: 2 }) } }));
    await open("UI_Task");
    await h.runFor(0.4);
    const tab = (name: string) => h!.node(`${DIALOG}/${name}`);
    // The selected tab is the one whose `Background` is off, so the dialog opens on the daily
    // tasks.
    expect([tab("tab_daily/Background").active, tab("tab_achievement/Background").active]).toEqual([
      false,
      true,
    ]);
    // Sends the start of a touch without an end, as a full tap would not show which of the two
    // switches the tab. The checks follow without a frame, when the achievement list has a single
    // row.
    tab("tab_achievement").emit("touchstart");
    expect([
      task().currentTaskType,
      h.node(`${DIALOG}/list_achievement`).active,
      rows("list_achievement"),
    ]).toEqual([2, true, 1]);
    tab("tab_daily").emit("touchstart");
    // The selected tab again: nothing changes.
    tab("tab_daily").emit("touchstart");
    await h.runFor(1);
    // The list was hidden after its first row and still reaches 38, so rows are built on
    // regardless of which tab is showing.
    expect([
      task().currentTaskType,
      h.node(`${DIALOG}/list_achievement`).active,
      rows("list_achievement"),
    ]).toEqual([1, false, 38]);
  });

  it("follows the task state with its red dots", async () => {
    h = await bootHomeAt(
      store({ fish: { top_level: 4, today_merge_count: 15, merge_count: 15, fish: seats({ 0: 4 }) } }),
    );
    await open("UI_Task");
    const dots = () => [task().dailyRedDot!.active, task().achievementRedDot!.active];
    expect(dots()).toEqual([true, true]);
    // Every daily task claimed, as the rows would: the daily dot goes, the achievements' stays.
    for (const t of TaskManager.instance.getDailyTaskList()) data().user.setTaskState(t.taskId, 1);
    // Checked without a frame, so the dots have to follow the task states directly.
    expect(dots()).toEqual([false, true]);
  });
});
