import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../src/config/ViewConfig";
import { director } from "../src/engine/core/director";
import { BoxController } from "../src/Game/Merge/BoxController";
import { ViewManager } from "../src/Game/ViewManager";
import { utilRandom } from "../src/utils/utilRandom";
import {
  bootHomeAt,
  boxOn,
  CatManager,
  ground,
  installPortal,
  removePortal,
  seatKinds,
  videoReady,
} from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, frames, GROUND, seatPath, seats, store, until } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

let h: Harness | null = null;
beforeEach(() => {
  CatManager.exitSceneTime = 0;
  CatManager.lastScheduleCatBoxTime = 0;
});
afterEach(() => {
  h?.dispose();
  removePortal();
  utilRandom.setSource(null);
});

/** A board of four seats holding fish of these levels, at this top level. */
function boardStore(top: number, levels: Record<number, number>, user: object = {}) {
  return store({ fish: { top_level: top, seat_number: 4, fish: seats(levels) }, default: user });
}

const BOX = "BoxController";
const LOGIN = "BoxLoginRewardController";
const CAT = "CatBoxController";
const RARE = "BoxRareController";

describe("the box schedule", () => {
  it("drops nothing below top level 6", async () => {
    h = await bootHomeAt(boardStore(5, { 0: 5 }), 0.1);
    await h.runFor(40);
    expect(seatKinds(h)).toEqual(["fish", null, null, null]);
  });

  it("starts 30 s after top level 6 is reached by a merge, and opens its boxes by itself", async () => {
    h = await bootHomeAt(boardStore(5, { 0: 5, 1: 5 }), 0.1);
    ground(h).dealMoveCat(0, 1);
    await h.runFor(29);
    expect(seatKinds(h)).toEqual([null, "fish", null, null]);
    await h.runFor(1.5);
    expect(seatKinds(h)).toEqual([BOX, "fish", null, null]);
    // Five seconds on the box opens into a fish, which shows once the opening has played.
    await h.runFor(5.2);
    expect(data().fish.fish["0"]).toMatchObject({ level: 1 });
    await h.runFor(2.5);
    expect(seatKinds(h)).toEqual(["fish", "fish", null, null]);
  });

  /** As when the board is built again after the player was away: last box `last` ms ago, left `left` ms ago. */
  function comeBack(last: number, left: number): void {
    const now = Date.now();
    CatManager.lastScheduleCatBoxTime = last ? now - last : 0;
    CatManager.exitSceneTime = now - left;
    ground(h!).initBox();
  }

  it("drops the boxes due while the board was gone, and the next one on time", async () => {
    h = await bootHomeAt(boardStore(8, { 0: 8 }), 0.1);
    comeBack(95_000, 60_000);
    expect(seatKinds(h)).toEqual(["fish", BOX, BOX, BOX]);
    // The three boxes open; the next falls 25 s later.
    await h.runFor(10);
    expect(seatKinds(h)).toEqual(["fish", "fish", "fish", "fish"]);
    ground(h).recycleCat(1);
    await h.runFor(13);
    expect(seatKinds(h)[1]).toBeNull();
    await h.runFor(3);
    expect(seatKinds(h)[1]).toBe(BOX);
  });

  it("places no more boxes than free seats after a long absence, and pays an interval once", async () => {
    h = await bootHomeAt(boardStore(8, { 0: 8, 2: 8 }), 0.1);
    comeBack(0, 10 * 86_400_000);
    expect(seatKinds(h)).toEqual(["fish", BOX, "fish", BOX]);
    const board = ground(h);
    board.removeCat(1);
    board.removeCat(3);
    // Away for 5 s more: that is all that is owed now.
    CatManager.exitSceneTime = Date.now() - 5000;
    board.initBox();
    expect(seatKinds(h)).toEqual(["fish", null, "fish", null]);
    // 30 s after the boxes that were paid, the next one falls.
    await h.runFor(26);
    expect(seatKinds(h)).toEqual(["fish", BOX, "fish", null]);
  });

  it("fills a box at top level 10 with level 1, at 20 with level 10 or 11", async () => {
    h = await bootHomeAt(boardStore(10, { 0: 10 }), 0.1);
    const board = ground(h);
    board.addBox();
    expect(boxOn(h, 1)!.level).toBe(1);
    data().fish.topLevel = 20;
    utilRandom.setSource(() => 0.7);
    board.addBox();
    utilRandom.setSource(() => 0.2);
    board.addBox();
    expect([boxOn(h, 2)!.level, boxOn(h, 3)!.level]).toEqual([11, 10]);
    expect(boxOn(h, 1)).toBeInstanceOf(BoxController);
  });
});

describe("stored boxes", () => {
  it("stands as many login boxes as free seats and opens one only at a tap", async () => {
    h = await bootHomeAt(boardStore(3, { 0: 3, 3: 2 }, { login_box_count: 3 }), 0.1);
    expect(seatKinds(h)).toEqual(["fish", LOGIN, LOGIN, "fish"]);
    await h.runFor(8);
    expect(seatKinds(h)).toEqual(["fish", LOGIN, LOGIN, "fish"]);
    await h.tap(`${seatPath(1)}/BoxLoginReward`);
    expect(data().user.loginBoxCount).toBe(2);
    await h.runFor(2.5);
    // Level 3 - 6 gives the lowest fish; the third box waits for a free seat.
    expect(data().fish.fish["1"]).toMatchObject({ level: 1 });
    expect(seatKinds(h)).toEqual(["fish", "fish", LOGIN, "fish"]);
    ground(h).recycleCat(3);
    expect(seatKinds(h)).toEqual(["fish", "fish", LOGIN, LOGIN]);
  });

  it("keeps the count of cat boxes until they open, so closed ones come back with the board", async () => {
    h = await bootHomeAt(boardStore(12, { 0: 12 }, { normal_box_count: 2 }), 0.1);
    expect(seatKinds(h)).toEqual(["fish", CAT, CAT, null]);
    expect(data().user.normalBoxCount).toBe(2);
    // Leave Main before they open and come back.
    ViewManager.UnloadView(ViewConfig.UI_Main);
    director.loadScene("Main");
    await frames(h, 5);
    expect(h.find(GROUND)).toBeNull();
    ViewManager.LoadViewAsync(ViewConfig.UI_Main);
    await frames(h, 5);
    expect(seatKinds(h)).toEqual(["fish", CAT, CAT, null]);
    await h.runFor(6);
    expect(data().user.normalBoxCount).toBe(0);
    expect(data().fish.fish["1"]).toMatchObject({ level: 3 });
  });
});

describe("rare boxes", () => {
  it("claimed after a video pays five cat boxes, placed on the free seats, its own included", async () => {
    installPortal("watched");
    h = await bootHomeAt(boardStore(7, { 0: 7 }), 0.1);
    videoReady();
    ground(h).addBox();
    expect(seatKinds(h)).toEqual(["fish", RARE, null, null]);
    await h.tap(`${seatPath(1)}/BoxRare`);
    await frames(h, 3);
    expect(ViewManager.GetView(ViewConfig.UI_OpenBox)).not.toBeNull();
    // The claim unlocks with the opening clip.
    await h.runFor(1.3);
    await h.tap("Canvas/UI/up/UI_OpenBox/bg/BtnVideo");
    expect(await until(h, () => data().user.normalBoxCount === 5, 5)).toBe(true);
    expect(seatKinds(h)).toEqual(["fish", CAT, CAT, CAT]);
    expect([data().user.rareBoxCount, data().user.rareBoxClaimedLv]).toEqual([1, 7]);
    // No second rare box at this level once claimed.
    await h.runFor(6);
    expect(data().user.normalBoxCount).toBe(2);
  });

  it("leaves its level's rare box unused when it is left unclaimed", async () => {
    h = await bootHomeAt(boardStore(7, { 0: 7 }), 0.1);
    videoReady();
    const board = ground(h);
    board.addBox();
    board.addBox();
    // One rare box per level stands at a time; the next is a normal box.
    expect(seatKinds(h)).toEqual(["fish", RARE, BOX, null]);
    await h.tap(`${seatPath(1)}/BoxRare`);
    await frames(h, 3);
    await h.tap("Canvas/UI/up/UI_OpenBox/bg/BtnClose");
    expect(seatKinds(h)[1]).toBe(RARE);
    expect(data().user.rareBoxClaimedLv).toBe(0);
  });
});
