/*
 * Boots the home screen with rewards already queued in the store and works the claim dialog that
 * offers them. The head of the queue is shown first, and a claim, a purchase or a close removes it
 * and lets the next one appear. The reward's type decides which buttons are there, while
 * installPortal decides how a requested video ends. Buttons stay locked during the opening clip,
 * so the tests wait with unlocked() for every fresh dialog before they claim.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fishGroupFrameName } from "../src/common/art/FishArt";
import { ViewConfig } from "../src/config/ViewConfig";
import { Sprite } from "../src/engine/ui/Sprite";
import { RewardManager } from "../src/Game/Reward/RewardManager";
import { ViewManager } from "../src/Game/ViewManager";
import type { ModelReward } from "../src/model/ModelReward";
import { PlayerRes } from "../src/UI/PlayerRes";
import { bootHomeAt, installPortal, removePortal, seatKinds } from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, frames, seats, store } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

const DIALOG = "Canvas/UI/up/UI_ClaimReward";
/**
 * The manager is a singleton that outlives a harness, so one reference serves the whole file.
 */
const rm = RewardManager.instance;
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  removePortal();
});

const queue = () => data().user.rewardList as ModelReward[];
const open = () => !!ViewManager.GetView(ViewConfig.UI_ClaimReward);
/** Lets a fresh dialog's opening clip unlock its buttons (the last at 1.42 s). */
const unlocked = () => h!.runFor(1.5);

/** A player whose queue holds these entries when the app starts. */
function withQueue(entries: Partial<ModelReward>[], extra: Parameters<typeof store>[0] = {}) {
  // Unnamed fields get the values of a plain saved reward that was not shown yet, and an entry
  // overrides just what it names: { item: "diamond:20" } becomes type 0 with a multiple of 1.
  const list = entries.map((e) => ({ type: 0, save: true, adMulti: 1, buyConsume: 0, show: false, ...e }));
  // The default section is merged separately, since spreading extra alone would let its default
  // replace the queue.
  return store({ ...extra, default: { reward_list: list, ...extra.default } });
}

describe("the claim dialog", () => {
  it("offers the queue head by head once the home screen is up, paying each once", async () => {
    h = await bootHomeAt(
      withQueue([
        { item: "diamond:20", method: "signIn" },
        { item: "diamond:5", method: "spin" },
      ]),
    );
    expect(open()).toBe(true);
    expect(h.text(`${DIALOG}/bg/reward/layout/LabelRewardNumber`)).toBe("+20");
    // The second reward comes in a fresh dialog with its own opening clip, so the wait is repeated
    // further down.
    await unlocked();
    await h.tap(`${DIALOG}/bg/BtnClaim`);
    await frames(h, 2);
    expect(data().resource.diamond).toBe(20);
    expect(h.text(`${DIALOG}/bg/reward/layout/LabelRewardNumber`)).toBe("+5");
    await unlocked();
    await h.tap(`${DIALOG}/bg/BtnClaim`);
    await frames(h, 2);
    expect([data().resource.diamond, queue().length, open()]).toEqual([25, 0, false]);
  });

  it("pays a multiplied claim once however often the video button is tapped", async () => {
    // A pending video stays open until finish() is called, which leaves time for the second tap.
    // That tap must not request another video, and the claim pays 10 * 3 = 30 once.
    const portal = installPortal("pending");
    h = await bootHomeAt(withQueue([{ item: "diamond:10", type: 1, adMulti: 3, method: "gameOver" }]));
    await unlocked();
    await h.tap(`${DIALOG}/bg/BtnAdDouble`);
    await h.tap(`${DIALOG}/bg/BtnAdDouble`);
    expect(portal.requests).toBe(1);
    portal.finish();
    await frames(h, 3);
    expect([data().resource.diamond, queue().length, open()]).toEqual([30, 0, false]);
  });

  it("leaves the dialog open after a failed video, and a close gives the reward up", async () => {
    installPortal("failed");
    h = await bootHomeAt(withQueue([{ item: "diamond:10", type: 3, save: false, method: "new_fish" }]));
    await unlocked();
    await h.tap(`${DIALOG}/bg/BtnAdDouble`);
    await frames(h, 2);
    // A failed video neither pays nor drops the reward, so the player can try again or give it up.
    expect([open(), queue().length]).toEqual([true, 1]);
    await h.tap(`${DIALOG}/bg/BtnClose`);
    await frames(h, 2);
    expect([open(), queue().length, data().resource.diamond]).toEqual([false, 0, 0]);
  });

  it("asks for diamonds for the bought multiple and refuses when they are short", async () => {
    h = await bootHomeAt(
      withQueue([{ item: "coin:1000", type: 2, adMulti: 2, buyConsume: 50, method: "gameOver" }], {
        resource: { diamond: 30, coin: "0" },
      }),
    );
    await unlocked();
    await h.tap(`${DIALOG}/bg/BtnBuy`);
    expect([open(), data().resource.diamond]).toEqual([true, 30]);
    data().resource.addDiamond(20);
    await h.tap(`${DIALOG}/bg/BtnBuy`);
    await frames(h, 2);
    // The purchase pays 1000 * 2 coins; the check is a lower bound, so coins from elsewhere do not
    // upset it.
    expect([open(), data().resource.diamond, data().resource.coin >= 2000n]).toEqual([false, 0, true]);
  });

  it("keeps a shown reward through a closed page and offers it again on the next run", async () => {
    const s = withQueue([{ item: "diamond:20", method: "signIn" }]);
    h = await bootHomeAt(s);
    expect(rm.curReward?.show).toBe(true);
    // Saves by hand before the harness goes, so that the second run reads the reward with its show
    // flag set. A reward marked as shown but not claimed must still be offered.
    data().saveIfChange();
    h.dispose();
    h = await bootHomeAt(s);
    expect([open(), h.text(`${DIALOG}/bg/reward/layout/LabelRewardNumber`)]).toEqual([true, "+20"]);
  });

  it("pays fish as cat boxes on the free seats and shows their number", async () => {
    h = await bootHomeAt(
      withQueue([{ item: "fish:3", method: "signIn", subMethod: "signIn" }], {
        fish: { fish: seats({ 0: 2 }), top_level: 12 },
      }),
    );
    expect(h.text(`${DIALOG}/bg/reward/layout/LabelRewardNumber`)).toBe("+3");
    await unlocked();
    await h.tap(`${DIALOG}/bg/BtnClaim`);
    await frames(h, 2);
    // One seat is taken and three are free, just enough for the three boxes; the fish on seat 0
    // stays where it is.
    expect(seatKinds(h)).toEqual(["fish", "CatBoxController", "CatBoxController", "CatBoxController"]);
    expect(data().user.normalBoxCount).toBe(3);
  });

  it("pictures one, two or three fish by the fish reward's count", async () => {
    h = await bootHomeAt(
      withQueue(
        ["fish:1", "fish:2", "fish:3", "fish:6"].map((item) => ({ item, method: "signIn" })),
        { fish: { fish: seats({ 0: 2 }), top_level: 12 } },
      ),
    );
    const pictures: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      await frames(h, 2);
      pictures.push(h.node(`${DIALOG}/bg/reward/iconRewardType`).getComponent(Sprite)?.spriteFrame?.name);
      await unlocked();
      await h.tap(`${DIALOG}/bg/BtnClaim`);
    }
    // The pictures stop at three fish, so a reward of 6 uses the same one as a reward of 3.
    expect(pictures).toEqual([1, 2, 3, 3].map(fishGroupFrameName));
  });
});

describe("the claim dialog's layouts", () => {
  // The names come back in the order of this list, not of the scene, so the expected arrays must
  // follow it too.
  const shown = (g: Harness) =>
    [
      "BtnClaim",
      "BtnAdDouble",
      "BtnJustClaim",
      "BtnBuy",
      "BtnClose",
      "BtnCancel",
      "lbl_double",
      "toggle",
    ].filter((n) => g.node(`${DIALOG}/bg/${n}`).active);
  const label = (g: Harness) => g.text(`${DIALOG}/bg/toggle/label`);

  // Type 0 has a plain claim, type 1 a video multiple with a toggle, type 2 a choice of video,
  // plain claim or diamonds, and type 3 a video or giving up. A null text means there is no toggle
  // label to compare.
  it.each([
    [{ item: "diamond:20", type: 0 }, ["BtnClaim"], null],
    [{ item: "coin:500", type: 1, adMulti: 3 }, ["BtnAdDouble", "toggle"], "看视频领取三倍鱼币"],
    [{ item: "diamond:30", type: 1, adMulti: 3 }, ["BtnAdDouble", "toggle"], "看视频领取三倍钻石"],
    [{ item: "diamond:30", type: 3, save: false }, ["BtnAdDouble", "BtnClose", "toggle"], "看视频获取钻石"],
    [{ item: "coin:500", type: 3, save: false }, ["BtnAdDouble", "BtnClose", "toggle"], "看视频获得1倍鱼币"],
    [
      { item: "coin:500", type: 2, adMulti: 2, buyConsume: 50 },
      ["BtnAdDouble", "BtnJustClaim", "BtnBuy", "lbl_double"],
      null,
    ],
  ])("%o shows %o", async (entry, buttons, text) => {
    h = await bootHomeAt(withQueue([{ method: "gameOver", ...entry }]));
    expect(shown(h)).toEqual(buttons);
    if (text) expect(label(h)).toBe(text);
    if (entry.type === 2) {
      // With three ways to claim, the video button stands left of centre, and the multiple is
      // written out in a label of its own.
      expect([h.node(`${DIALOG}/bg/BtnAdDouble`).x, h.text(`${DIALOG}/bg/lbl_double`)]).toEqual([
        -153,
        "鱼币获取倍数x2",
      ]);
      expect(h.text(`${DIALOG}/bg/BtnBuy/lbl_free`)).toBe("50");
    }
  });

  it("names a seat reward 鱼巢 under the nest-upgrade title", async () => {
    h = await bootHomeAt(withQueue([{ item: "seat:1", method: "new_fish" }]));
    const title = (n: string) => h!.node(`${DIALOG}/bg/Scroll/${n}`).active;
    expect([title("titleNestUpgrade"), title("titleCongratulations")]).toEqual([true, false]);
    expect(h.text(`${DIALOG}/bg/reward/layout/LabelRewardName`)).toBe("鱼巢");
  });

  it("unticked, pays a type-1 reward once plain with 4 coins flying; ticked, 9 after the video", async () => {
    // The spy goes on the prototype before the boot, because the PlayerRes component is only
    // created with the scene.
    const fly = vi.spyOn(PlayerRes.prototype, "playGetGoldAnim");
    installPortal("watched");
    h = await bootHomeAt(
      withQueue([
        { item: "coin:500", type: 1, adMulti: 3, method: "gameOver" },
        { item: "coin:700", type: 1, adMulti: 3, method: "gameOver" },
      ]),
    );
    const paid = vi.spyOn(data().resource, "addCoin");
    // The toggle already answers while the claim buttons are locked. Its state is not carried to
    // the next reward, whose dialog offers the video again without another tap on it.
    await h.tap(`${DIALOG}/bg/toggle/adToggle`);
    expect(shown(h)).toEqual(["BtnClaim", "toggle"]);
    await unlocked();
    await h.tap(`${DIALOG}/bg/BtnClaim`);
    await frames(h, 2);
    await unlocked();
    await h.tap(`${DIALOG}/bg/BtnAdDouble`);
    await frames(h, 2);
    // Other coin income is filtered out by amount: the first reward pays 500 plain, the second 700
    // * 3 = 2100.
    expect(paid.mock.calls.filter(([a]) => a === 500n || a === 2100n).map(([a]) => a)).toEqual([500n, 2100n]);
    expect(fly.mock.calls.map((c) => c[1])).toEqual([4, 9]);
  });

  it("keeps its buttons locked until the opening clip frees them", async () => {
    h = await bootHomeAt(withQueue([]));
    // The queue starts empty, so this dialog opens from a known moment and the clip can be timed.
    rm.newNormalReward("diamond:5", "spin");
    await frames(h, 2);
    await h.runFor(0.5);
    // About 0.5 s in, the tap is ignored; after another 0.4 s the same tap pays. This button is
    // thus freed earlier than the last ones.
    await h.tap(`${DIALOG}/bg/BtnClaim`);
    expect([open(), data().resource.diamond]).toEqual([true, 0]);
    await h.runFor(0.4);
    await h.tap(`${DIALOG}/bg/BtnClaim`);
    await frames(h, 2);
    expect(data().resource.diamond).toBe(5);
  });

  it("leaves a type-3 reward only the give-up link when unticked", async () => {
    h = await bootHomeAt(withQueue([{ item: "diamond:30", type: 3, save: false, method: "new_fish" }]));
    await unlocked();
    // A gift taken by video at its own amount is no multiple.
    expect(h.text(`${DIALOG}/bg/BtnAdDouble/lbl`)).toBe("领取");
    await h.tap(`${DIALOG}/bg/toggle/adToggle`);
    expect(shown(h)).toEqual(["BtnClose", "BtnCancel", "toggle"]);
    expect(h.text(`${DIALOG}/bg/BtnCancel/lbl`)).toBe("领取");
    // BtnCancel carries the claim wording but neither pays nor closes; the reward leaves the queue
    // only through BtnClose, unpaid.
    await h.tap(`${DIALOG}/bg/BtnCancel`);
    expect([open(), queue().length]).toEqual([true, 1]);
    await h.tap(`${DIALOG}/bg/BtnClose`);
    await frames(h, 2);
    expect([open(), queue().length, data().resource.diamond]).toEqual([false, 0, 0]);
  });
});
