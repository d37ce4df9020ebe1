/*
 * Checks which pick-ups each tier gets, when they are placed, who takes them and where they may
 * lie. One arena serves all the tests, so each starts by clearing the sea and the walls, reviving
 * the schools and moving them far away. A test then starts a new match of pick-ups with fixed
 * random draws and calls the controller's update by hand, so time passes for the pick-ups alone.
 * Arena frames run only where a fade or the removal of old nodes has to finish.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { consts } from "../../const/consts";
import { Rect } from "../../engine/core/math";
import { utilRandom } from "../../utils/utilRandom";
import { GameDataCenter } from "../Data/GameDataCenter";
import { PlayModel } from "../Model/PlayModel";
import { type Arena, bootArena, clearSea, place } from "./arenaTestKit";
import type { BuffItem } from "./BuffItem";
import { ItemController } from "./ItemController";

const K = consts.BuffItemType;
/** First star levels of the tiers 3, 4 and 5. */
const TIER_LV = { 3: 6, 4: 21, 5: 41 } as const;

let a: Arena;
let ic: ItemController;

beforeAll(async () => {
  a = await bootArena({ tierLv: TIER_LV[5] });
  ic = a.c.getComponent(ItemController)!;
});
afterAll(() => a.h.dispose());
afterEach(() => utilRandom.setSource(null));

beforeEach(() => {
  clearSea(a.c);
  a.c.blockRectList = [];
  PlayModel.instance.totalTime = consts.TOTAL_PLAY_TIME;
  for (const p of a.c._players) {
    // Off the map, out of every pick-up's way unless a test brings it in.
    place(p, 5000 + p.playerModel!.teamId * 3000, 5000);
    // Some tests mark a school as eaten, and the arena outlives them.
    p.playerModel!.isDead = false;
    p.clearBuff();
  }
});

/** A new match's pick-ups at the tier, every draw answering r. */
function setUp(tier: 3 | 4 | 5, r = 0): void {
  // Tier and draws must stand before init, which picks the items and their first times from them.
  GameDataCenter.instance.battle.tierLv = TIER_LV[tier];
  utilRandom.setSource(() => r);
  ic.init(a.c);
}

/** Whole seconds of play, one frame each. */
function seconds(n: number): void {
  // Steps of a whole second keep the countdowns on whole numbers, so they can be compared exactly.
  for (let i = 0; i < n; i++) ic.onUpdate(1);
}

const kinds = () => ItemController.items.map((i) => i.itemType);
const placed = () => ItemController.items.filter((i) => i.haveEffect);

describe("what each tier gets, and when", () => {
  // One draw r answers every question of a row, both which kind comes first and how late the
  // second one is: 0.69 puts the star first and the rockets at 39 s, 0.7 the rockets first and the
  // star at 43 s.
  it.each([
    { tier: 3 as const, r: 0, items: [], timers: [] },
    { tier: 4 as const, r: 0, items: [K.Wudi], timers: [[K.Wudi, 30]] },
    // Seven matches in ten the star comes first, the rockets 35 to 40 s in.
    {
      tier: 5 as const,
      r: 0.69,
      items: [K.SpeedUp, K.SpeedUp, K.Wudi],
      timers: [
        [K.Wudi, 30],
        [K.SpeedUp, 39],
      ],
    },
    {
      tier: 5 as const,
      r: 0.7,
      items: [K.SpeedUp, K.SpeedUp, K.Wudi],
      timers: [
        [K.SpeedUp, 30],
        [K.Wudi, 43],
      ],
    },
    {
      tier: 5 as const,
      r: 0.99,
      items: [K.SpeedUp, K.SpeedUp, K.Wudi],
      timers: [
        [K.SpeedUp, 30],
        [K.Wudi, 44],
      ],
    },
  ])(
    "tier $tier, draws at $r: items $items, first placements $timers",
    async ({ tier, r, items, timers }) => {
      setUp(tier, r);
      expect(kinds()).toEqual(items);
      // Spreading the map gives its pairs in the order of insertion, so this checks which kind was
      // entered first as well as the times.
      expect([...ic.nextSpawnCd]).toEqual(timers);
      expect(ItemController.items.every((i) => !i.node.active && !i.haveEffect)).toBe(true);
      // Long enough for every first placement, the latest being at 44 s; the child count below
      // then shows that placing adds no nodes.
      seconds(60);
      // The last match's items go at the end of the frame.
      await a.h.step(1);
      expect(a.c.node.getChildByName("item_node")!.children).toHaveLength(items.length);
    },
  );

  it("tier 4: the star comes at 30 s and again 15 to 20 s after it is taken", () => {
    setUp(4);
    seconds(29);
    expect(placed()).toHaveLength(0);
    seconds(1);
    const [star] = placed();
    expect(star.node.active).toBe(true);
    // Nothing more to place until it is taken.
    seconds(100);
    // The countdown runs on below zero while the only star is out.
    expect(ic.nextSpawnCd.get(K.Wudi)).toBeLessThan(0);
    // Changed before the star is taken, because the next wait is drawn at that moment: 0.99 gives
    // the upper end, 20 s.
    utilRandom.setSource(() => 0.99);
    place(a.me, star.node.x, star.node.y);
    ic.onUpdate(0.01);
    expect(a.me.isWudi).toBe(true);
    expect(star.haveEffect).toBe(false);
    expect(ic.nextSpawnCd.get(K.Wudi)).toBe(20);
  });

  it("tier 5, rockets first: the second rocket 10 to 15 s after the first, then none until one is taken", () => {
    setUp(5, 0.99);
    seconds(30);
    expect(placed().map((i) => i.itemType)).toEqual([K.SpeedUp]);
    expect(ic.nextSpawnCd.get(K.SpeedUp)).toBe(15);
    // At 45 s both are due, the second rocket at 30 + 15 and the star at 44.
    seconds(15);
    expect(placed().map((i) => i.itemType)).toEqual([K.SpeedUp, K.SpeedUp, K.Wudi]);
    expect(ic.nextSpawnCd.get(K.SpeedUp)).toBeLessThanOrEqual(0);
  });
});

describe("taking a pick-up", () => {
  /** Places every item at once, the rockets at (0, 0) and (0, 120), the star at (400, 0). */
  function placeAll(): BuffItem[] {
    setUp(5);
    // Placing by hand skips the countdowns; the positions drawn here are then overwritten with
    // known ones.
    for (const kind of [K.SpeedUp, K.SpeedUp, K.Wudi]) ic.spawnItem(kind);
    const items = ItemController.items;
    items[0].node.setPosition(0, 0);
    items[1].node.setPosition(0, 120);
    items[2].node.setPosition(400, 0);
    return items;
  }

  it("goes to the first school of the roster that reaches it; one school can take two at once", () => {
    const [r1, r2, star] = placeAll();
    const [bot] = a.bots;
    place(bot, 0, 60);
    // Both schools stand 60 px from each rocket and so reach both; the human wins by its place in
    // the roster, though it was put down last.
    place(a.me, 0, 60);
    ic.onUpdate(0.01);
    expect([r1.haveEffect, r2.haveEffect, star.haveEffect]).toEqual([false, false, true]);
    expect(a.me.hasBuff(consts.BuffType.SpeedUp)).toBe(true);
    expect(bot.hasBuff(consts.BuffType.SpeedUp)).toBe(false);
  });

  it("needs the circle to reach the item: the box corner is not enough", () => {
    const [, , star] = placeAll();
    // Radius 120 + 50: 150 along both axes is within the box but 212 away.
    place(a.me, 550, 150);
    ic.onUpdate(0.01);
    expect(star.haveEffect).toBe(true);
    // Exactly 120 + 50 = 170 px from the star, so touching at the very edge counts.
    place(a.me, 400, 170);
    ic.onUpdate(0.01);
    expect(star.haveEffect).toBe(false);
  });

  it("an eaten school takes nothing", () => {
    const [, , star] = placeAll();
    place(a.me, 400, 0);
    a.me.playerModel!.isDead = true;
    ic.onUpdate(0.01);
    expect(star.haveEffect).toBe(true);
  });

  it("a taken rocket fades for 0.3 s and then waits, inactive, to be placed again", async () => {
    const [r1] = placeAll();
    // The first rocket is 60 px away and the second 180, just past the reach of 170, so only one
    // is taken.
    place(a.me, 0, -60);
    ic.onUpdate(0.01);
    expect(r1.node.active).toBe(true);
    // Neither rocket is free at this point, one being still out and the other fading, so the call
    // must place nothing.
    ic.spawnItem(K.SpeedUp);
    expect(r1.haveEffect).toBe(false);
    await a.h.runFor(0.4);
    // Full opacity has to be back by now, or the rocket would be invisible when placed again.
    expect([r1.node.active, r1.node.opacity]).toEqual([false, 255]);
    ic.spawnItem(K.SpeedUp);
    expect(r1.haveEffect).toBe(true);
  });
});

describe("where pick-ups go", () => {
  it("never inside a wall or near a living school; an eaten school is no obstacle", () => {
    setUp(4);
    a.c.blockRectList = [new Rect(-200, -200, 400, 400)];
    place(a.me, 1000, 1000);
    place(a.bots[0], -1000, -1000);
    a.bots[0].playerModel!.isDead = true;
    // Draws for (0, 0) in the wall, (1000, 1100) by the human, then (-1000, -1000).
    const xy = [0, 0, 1000, 1100, -1000, -1000];
    let k = 0;
    // Turns a wanted coordinate back into the draw that yields it, with half a pixel to stay clear
    // of rounding: -1000 becomes 700.5 / 3400, about 0.206.
    utilRandom.setSource(() => (xy[k++ % xy.length] + 1700.5) / 3400);
    expect(ic.randomPos()).toMatchObject({ x: -1000, y: -1000 });
    // Two draws for each of three points: the first two were refused and the third accepted,
    // though the eaten school lies right on it.
    expect(k).toBe(6);
  });
});
