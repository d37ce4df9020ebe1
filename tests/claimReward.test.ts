import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../src/config/ViewConfig";
import { RewardManager } from "../src/Game/Reward/RewardManager";
import { ViewManager } from "../src/Game/ViewManager";
import type { ModelReward } from "../src/model/ModelReward";
import { bootHomeAt, installPortal, removePortal, seatKinds } from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, frames, seats, store } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

const DIALOG = "Canvas/UI/up/UI_ClaimReward";
const rm = RewardManager.instance;
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  removePortal();
});

const queue = () => data().user.rewardList as ModelReward[];
const open = () => !!ViewManager.GetView(ViewConfig.UI_ClaimReward);

/** A player whose queue holds these entries when the app starts. */
function withQueue(entries: Partial<ModelReward>[], extra: Parameters<typeof store>[0] = {}) {
  const list = entries.map((e) => ({ type: 0, save: true, adMulti: 1, buyConsume: 0, show: false, ...e }));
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
    expect(h.text(`${DIALOG}/bg/lbl_num`)).toBe("+20");
    await h.tap(`${DIALOG}/bg/btn_claim`);
    await frames(h, 2);
    expect(data().resource.diamond).toBe(20);
    expect(h.text(`${DIALOG}/bg/lbl_num`)).toBe("+5");
    await h.tap(`${DIALOG}/bg/btn_claim`);
    await frames(h, 2);
    expect([data().resource.diamond, queue().length, open()]).toEqual([25, 0, false]);
  });

  it("pays a multiplied claim once however often the video button is tapped", async () => {
    const portal = installPortal("pending");
    h = await bootHomeAt(withQueue([{ item: "diamond:10", type: 1, adMulti: 3, method: "gameOver" }]));
    await h.tap(`${DIALOG}/bg/btn_video`);
    await h.tap(`${DIALOG}/bg/btn_video`);
    expect(portal.requests).toBe(1);
    portal.finish();
    await frames(h, 3);
    expect([data().resource.diamond, queue().length, open()]).toEqual([30, 0, false]);
  });

  it("leaves the dialog open after a failed video, and a close gives the reward up", async () => {
    installPortal("failed");
    h = await bootHomeAt(withQueue([{ item: "diamond:10", type: 3, save: false, method: "new_fish" }]));
    await h.tap(`${DIALOG}/bg/btn_video`);
    await frames(h, 2);
    expect([open(), queue().length]).toEqual([true, 1]);
    await h.tap(`${DIALOG}/bg/btn_close`);
    await frames(h, 2);
    expect([open(), queue().length, data().resource.diamond]).toEqual([false, 0, 0]);
  });

  it("asks for diamonds for the bought multiple and refuses when they are short", async () => {
    h = await bootHomeAt(
      withQueue([{ item: "coin:1000", type: 2, adMulti: 2, buyConsume: 50, method: "gameOver" }], {
        resource: { diamond: 30, coin: "0" },
      }),
    );
    await h.tap(`${DIALOG}/bg/btn_diamond`);
    expect([open(), data().resource.diamond]).toEqual([true, 30]);
    data().resource.addDiamond(20);
    await h.tap(`${DIALOG}/bg/btn_diamond`);
    await frames(h, 2);
    expect([open(), data().resource.diamond, data().resource.coin >= 2000n]).toEqual([false, 0, true]);
  });

  it("keeps a shown reward through a closed page and offers it again on the next run", async () => {
    const s = withQueue([{ item: "diamond:20", method: "signIn" }]);
    h = await bootHomeAt(s);
    expect(rm.curReward?.show).toBe(true);
    data().saveIfChange();
    h.dispose();
    h = await bootHomeAt(s);
    expect([open(), h.text(`${DIALOG}/bg/lbl_num`)]).toEqual([true, "+20"]);
  });

  it("pays fish as cat boxes on the free seats and shows their number", async () => {
    h = await bootHomeAt(
      withQueue([{ item: "fish:3", method: "signIn", subMethod: "signIn" }], {
        fish: { fish: seats({ 0: 2 }), top_level: 12 },
      }),
    );
    expect(h.text(`${DIALOG}/bg/lbl_num`)).toBe("+3");
    await h.tap(`${DIALOG}/bg/btn_claim`);
    await frames(h, 2);
    expect(seatKinds(h)).toEqual(["fish", "CatBoxController", "CatBoxController", "CatBoxController"]);
    expect(data().user.normalBoxCount).toBe(3);
  });
});
