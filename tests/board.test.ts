/*
 * Boots the home screen on prepared stores and plays the merge board: how seats are laid out, what
 * a dropped fish does on its target, how the production rate follows the fish, and what a new top
 * level sets off. A typical test builds a store with player(), boots it, drags with dragSeat or
 * raw touches, then compares the seats with the stored data. The running harness is kept in h, so
 * a test that boots twice must dispose the first run itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../src/engine/core/director";
import { Vec2 } from "../src/engine/core/math";
import { inputManager } from "../src/engine/input/InputManager";
import { Label } from "../src/engine/ui/Label";
import { GuideController } from "../src/Game/Guide/GuideController";
import { CatManager } from "../src/Game/Merge/CatManager";
import { MergeController } from "../src/Game/Merge/MergeController";
import { TaskManager } from "../src/Game/Task/TaskManager";
import type { Harness } from "./harness/Harness";
import {
  BIN,
  board,
  bootHome,
  data,
  dragSeat,
  frames,
  GROUND,
  onSeat,
  seatPath,
  seats,
  store,
  table,
  view,
} from "./homeKit";

let h: Harness | null = null;
// Several spies sit on prototypes or on the shared TaskManager instance, so they would carry over
// into later tests if they were not restored here.
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/** A player with the given fish on the board. */
function player(levels: Record<number, number>, fish: object = {}, more: Parameters<typeof store>[0] = {}) {
  // The top level follows the highest fish given, with 1 as the floor for an empty board; { 0: 4,
  // 1: 4 } gives 4. The fish argument is spread last, so its own top_level or seat_number wins
  // over these defaults.
  const top = Math.max(1, ...Object.values(levels));
  return store({ ...more, fish: { fish: seats(levels), top_level: top, seat_number: 4, ...fish } });
}

describe("the seats", () => {
  // Neighbours stand 180 apart across and 173 apart down, and a short last row is centred by
  // itself: 7 seats make rows of 3, 3 and 1, the last one at x 0.
  it.each([
    [
      4,
      [
        [-90, 86.5],
        [90, 86.5],
        [-90, -86.5],
        [90, -86.5],
      ],
    ],
    [
      7,
      [
        [-180, 173],
        [0, 173],
        [180, 173],
        [-180, 0],
        [0, 0],
        [180, 0],
        [0, -173],
      ],
    ],
    [
      12,
      [
        [-270, 173],
        [-90, 173],
        [90, 173],
        [270, 173],
        [-270, 0],
        [-90, 0],
        [90, 0],
        [270, 0],
        [-270, -173],
        [-90, -173],
        [90, -173],
        [270, -173],
      ],
    ],
  ])("%i seats stand in centred rows and the rest are hidden", async (n, spots) => {
    h = await bootHome(player({ 0: 2 }, { seat_number: n }));
    spots.forEach(([x, y], i) => {
      const seat = h?.node(seatPath(i));
      expect(seat?.activeInHierarchy).toBe(true);
      expect([seat?.x, seat?.y]).toEqual([x, y]);
    });
    // Indexes run from 0 to 11, so the 12-seat case has nothing left to check here.
    for (let i = n; i < 12; i++) expect(h.node(seatPath(i)).active).toBe(false);
  });

  it("lay themselves out again when the seat count grows, fish and all", async () => {
    h = await bootHome(player({ 3: 2 }));
    data().fish.seatNumber = 5;
    await frames(h, 1);
    expect(h.node(seatPath(4)).activeInHierarchy).toBe(true);
    // Five seats make rows of 3 and 2, so index 3 moves from the right end of the second row, x
    // 90, to its left end, x -90. Seat nodes are numbered from 1, hence locate4 below.
    expect([h.node(seatPath(3)).x, h.node(seatPath(3)).y]).toEqual([-90, -86.5]);
    expect(onSeat(h, 3)?.node.parent?.name).toBe("locate4");
  });
});

describe("dragging a fish", () => {
  it("onto a fish of its level merges them on the target seat", async () => {
    h = await bootHome(player({ 0: 3, 1: 3, 2: 5 }, { merge_count: 4, today_merge_count: 1 }));
    const fired = vi.spyOn(TaskManager.instance, "fireEvent");
    await dragSeat(h, 1, 0);
    // Two level-3 fish leave one level-4 fish on the target, and the seat where the drag began is
    // empty.
    expect(board(h)).toEqual([4, null, 5, null]);
    // The merged fish hides behind the merge effect, then shows.
    expect(onSeat(h, 0)?.node.active).toBe(false);
    await h.runFor(0.25);
    expect(onSeat(h, 0)?.node.active).toBe(true);
    expect(data().fish.mergeCount).toBe(5);
    expect(data().fish.todayMergeCount).toBe(2);
    expect(fired).toHaveBeenCalledWith("MERGE");
  });

  it("onto a fish of another level swaps them, and the swap is saved", async () => {
    h = await bootHome(player({ 0: 2, 1: 5 }));
    await dragSeat(h, 0, 1);
    expect(board(h)).toEqual([5, 2, null, null]);
    // The storage object outlives the first run, so the second boot can only show the swap if it
    // was written there.
    const storage = h.storage;
    await frames(h, 2);
    h.dispose();
    h = await bootHome(storage);
    expect(board(h)).toEqual([5, 2, null, null]);
  });

  it("of the top level onto another of the top level swaps, never merges", async () => {
    // Both fish are level 30, so the levels read the same before and after a swap; the generate
    // times 111 and 222 tell the two apart.
    const fish = { 0: { level: 30, generateTime: 111 }, 1: { level: 30, generateTime: 222 } };
    h = await bootHome(store({ fish: { fish, top_level: 30, seat_number: 4 } }));
    await dragSeat(h, 0, 1);
    const after = data().fish.fish;
    expect([after["0"]?.generateTime, after["1"]?.generateTime]).toEqual([222, 111]);
    expect(board(h)).toEqual([30, 30, null, null]);
    expect(data().fish.mergeCount).toBe(0);
  });

  it("onto an empty seat moves it there", async () => {
    h = await bootHome(player({ 0: 2 }));
    await dragSeat(h, 0, 3);
    expect(board(h)).toEqual([null, null, null, 2]);
    expect(data().fish.fish["0"] ?? null).toBeNull();
  });

  it("while the board is new only takes seats 0 and 1", async () => {
    // The stored top level of 1 makes the board count as new. Seat 3 refuses a fish, yet the one
    // already on seat 2 may leave for seat 1, so the limit is on the target seat.
    h = await bootHome(player({ 0: 1, 2: 1 }, { top_level: 1 }));
    // The tutorial's spotlight would keep the touch off seat 2.
    GuideController.instance?.finish();
    await dragSeat(h, 0, 3);
    expect(board(h)).toEqual([1, null, 1, null]);
    await dragSeat(h, 2, 1);
    expect(board(h)).toEqual([1, 1, null, null]);
  });

  it("onto nothing puts it back where it stood", async () => {
    h = await bootHome(player({ 0: 2 }));
    const fish = onSeat(h, 0);
    await h.drag(seatPath(0), new Vec2(375, 1000), 6);
    expect(fish?.node.parent?.name).toBe("locate1");
    expect([fish?.node.x, fish?.node.y]).toEqual([0, -35]);
    expect(fish?.isTouchOn).toBe(false);
  });

  it("onto the bin sells it for its level's first price, whatever it cost", async () => {
    h = await bootHome(
      player({ 0: 5, 1: 2 }, { coin_buy_fish_count: { 5: 7 } }, { resource: { coin: "1000" } }),
    );
    const before = MergeController.capacity;
    await dragSeat(h, 0, "bin");
    expect(board(h)).toEqual([null, 2, null, null]);
    // 2000 * 512 / 27 truncates to 37925, which makes 38925 with the 1000 coins held. The stored
    // count of 7 purchases neither raises the price nor changes through the sale.
    expect(data().resource.coin).toBe(1000n + (2000n * 8n ** 3n) / 3n ** 3n);
    expect(data().fish.getCoinBuyFishCount(5)).toBe(7);
    // Level 5 adds 160 and level 2 adds 20, and the sum is divided once: 180 / 3 is 60, while
    // truncating each share first would give 53 + 6 = 59.
    expect(before).toBe((160n + 20n) / 3n);
    expect(MergeController.capacity).toBe(20n / 3n);
    expect(h.node(BIN).getChildByName("lbl_recycle")?.getComponent(Label)?.string).toBe("37.92 K");
  });

  it("is one fish at a time, whatever the number of fingers", async () => {
    h = await bootHome(player({ 0: 2, 1: 3 }));
    const a = h.centreOf(seatPath(0));
    const b = h.centreOf(seatPath(1));
    const free = h.centreOf(seatPath(2));
    inputManager.touchStart(71, a.x, a.y);
    await frames(h, 1);
    // The second finger presses another fish while the first still holds one. Its whole gesture
    // must change nothing, and the first drag must still be able to finish afterwards.
    inputManager.touchStart(72, b.x, b.y);
    await frames(h, 1);
    inputManager.touchMove(72, free.x, free.y);
    inputManager.touchEnd(72, free.x, free.y);
    await frames(h, 1);
    expect(table()).toEqual([2, 3, null, null]);
    const last = h.centreOf(seatPath(3));
    inputManager.touchMove(71, last.x, last.y);
    inputManager.touchEnd(71, last.x, last.y);
    await frames(h, 1);
    expect(table()).toEqual([null, 3, null, 2]);
  });

  it("lights the seats it could merge with while it travels", async () => {
    h = await bootHome(player({ 0: 4, 1: 4, 2: 3, 3: 4 }));
    const p = h.centreOf(seatPath(0));
    inputManager.touchStart(81, p.x, p.y);
    await frames(h, 1);
    const lit = [0, 1, 2, 3].map((i) => h?.node(`${seatPath(i)}/can_merge`).active);
    // Seat 0 stays dark although its level matches, because it is the seat the dragged fish came
    // from; seat 2 holds a level 3.
    expect(lit).toEqual([false, true, false, true]);
    inputManager.touchEnd(81, p.x, p.y);
    await frames(h, 1);
    expect([0, 1, 2, 3].some((i) => h?.node(`${seatPath(i)}/can_merge`).active)).toBe(false);
  });
});

describe("the board's rate", () => {
  it.each([
    // Two level-9 fish become one level-10 fish, which yields more; two level-4 fish yield as much as one level 5.
    [9, (12n * 2n ** 9n) / 3n],
    [4, (10n * 2n ** 4n) / 3n],
  ])("after merging two level-%i fish", async (level, after) => {
    h = await bootHome(player({ 0: level, 1: level }, { top_level: 12 }));
    const before = MergeController.capacity;
    await dragSeat(h, 1, 0);
    // For level 4 the rate is 160 / 3, truncated to 53, on both sides of the merge; for level 9 it
    // ends at 6144 / 3 = 2048.
    expect(MergeController.capacity).toBe(after);
    if (level === 4) expect(after).toBe(before);
    else expect(after).toBeGreaterThan(before);
  });

  it("holds when Main is loaded without the home screen, running buffs and all", async () => {
    h = await bootHome(player({ 0: 5, 1: 5, 2: 1 }));
    const rate = MergeController.capacity;
    expect(rate).toBe((2n * 160n + 10n) / 3n);
    // This load brings no seats on screen, so the rate of 330 / 3 = 110 has to be reached without
    // them.
    director.loadScene("Main");
    await frames(h, 3);
    expect(h.find(GROUND)).toBeNull();
    expect(MergeController.capacity).toBe(rate);
    data().resource.productionRatio = 5;
    // The end time lies a minute ahead so that the buff is still running when the scene loads
    // again; the rate then becomes 110 * 5 = 550.
    data().resource.productionRatioEndTime = Date.now() + 60000;
    director.loadScene("Main");
    await frames(h, 3);
    expect(MergeController.capacity).toBe(rate * 5n);
  });
});

describe("a new top level", () => {
  it("is stored with its skin, shows its fish and tells the tasks", async () => {
    // The skin list stops at 4, so skin 5 can only be unlocked by the merge.
    h = await bootHome(player({ 0: 4, 1: 4 }, { unlock_skin_list: [1, 2, 3, 4] }));
    const fired = vi.spyOn(TaskManager.instance, "fireEvent");
    await dragSeat(h, 1, 0);
    expect(data().fish.topLevel).toBe(5);
    expect(data().fish.isSkinUnlock(5)).toBe(true);
    expect(fired).toHaveBeenCalledWith("LEVEL_UP");
    await frames(h, 3);
    expect(view("UI_NewCat")).not.toBeNull();
  });

  it("never goes down when the top fish is sold", async () => {
    h = await bootHome(player({ 0: 7, 1: 2 }));
    await dragSeat(h, 0, "bin");
    expect(data().fish.topLevel).toBe(7);
  });

  it("of 6 starts the box schedule, of 2 ends the tutorial", async () => {
    const boxes = vi.spyOn(CatManager.prototype, "initBox");
    h = await bootHome(player({ 0: 5, 1: 5 }));
    const finish = vi.spyOn(GuideController.prototype, "finish");
    // Forgets the calls made during the boot, so the count below covers the merge alone.
    boxes.mockClear();
    // A non-zero mark, so that the 0 read after the merge proves a reset.
    CatManager.exitSceneTime = 123;
    await dragSeat(h, 1, 0);
    expect(boxes).toHaveBeenCalledTimes(1);
    expect(CatManager.exitSceneTime).toBe(0);
    expect(finish).not.toHaveBeenCalled();
    h.dispose();
    h = await bootHome(player({ 0: 1, 1: 1 }, { top_level: 1 }));
    await dragSeat(h, 1, 0);
    expect(finish).toHaveBeenCalled();
  });
});
