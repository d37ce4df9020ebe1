/*
 * Checks how a fish changes hands and where it steers, in one booted arena that all the tests
 * share. Each test places leaders and fish at exact points, calls `checkCollide` to settle
 * catching, pulling and walls, and then, where movement matters, `onUpdate` or `startMove`.
 * Because state outlives a test, the `beforeEach` hook puts back what the tests alter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { consts } from "../../const/consts";
import { Rect } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { PlayModel } from "../Model/PlayModel";
import { type Arena, bootArena, clearSea, looseFish, place, school } from "./arenaTestKit";
import { WallControl } from "./WallControl";

/**
 * One frame at 60 frames a second.
 */
const DT = 1 / 60;
let a: Arena;

beforeAll(async () => {
  a = await bootArena({ tierLv: 6 });
});
afterAll(() => a.h.dispose());

// Parks every leader at (3000, 3000), far from the points the tests use, so only those a test
// places take part. Attraction, invincibility and the shark start switched off; a test that needs
// one turns it on.
beforeEach(() => {
  clearSea(a.c);
  a.c.blockList = [];
  a.c.blockRectList = [];
  a.c.sharkUnlock = false;
  for (const p of a.c._players) {
    place(p, 3000, 3000);
    p.skinAttract = 0;
    p.isWudi = false;
    p.playerModel!.hitTimestamp = 0;
  }
});

describe("a neutral fish", () => {
  it("inside two schools' catch radius joins the first in the list, the human first", () => {
    const [bot] = a.bots;
    place(a.me, 0, 0);
    place(bot, 100, 0);
    // Exactly 50 px from both leaders, so distance cannot decide and only the list order does.
    const f = looseFish(a.c, 50, 0);
    const free = PlayModel.instance.freeNum;
    f.checkCollide();
    expect(f.leader).toBe(a.me);
    expect(a.me.followerCount()).toBe(1);
    expect(PlayModel.instance.freeNum).toBe(free - 1);
  });

  it("is caught at the ring's radius plus its own and, without attraction, never pulled", () => {
    place(a.me, 0, 0);
    // The two radii add up to 150 px: 151 is just out of reach, while the fish at exactly 150
    // below is caught, so the limit itself counts.
    const outside = looseFish(a.c, 151, 0);
    outside.checkCollide();
    expect(outside.leader).toBeNull();
    expect(outside.attractTarget).toBeNull();
    const edge = looseFish(a.c, 0, -150);
    edge.checkCollide();
    expect(edge.leader).toBe(a.me);
  });

  it("in the pull band of a school with attraction 10 moves 10 px a frame toward it, unturned", () => {
    place(a.me, 0, 0);
    a.me.skinAttract = 10;
    const f = looseFish(a.c, 158, 0);
    const angle = f.node.angle;
    f.checkCollide();
    expect(f.attractTarget).toBe(a.me);
    // `checkCollide` only picked the target; the pull happens here. 158 - 10 = 148, which is
    // inside the 150 px reach, so the next `checkCollide` catches the fish.
    f.onUpdate(DT);
    expect(f.vPos.x).toBeCloseTo(148);
    expect(f.node.x).toBeCloseTo(148);
    expect(f.node.angle).toBe(angle);
    f.checkCollide();
    expect(f.leader).toBe(a.me);
  });
});

describe("a school fish", () => {
  it("stays beside a school of its own level and goes over to a higher one", () => {
    const [bot, other] = a.bots;
    place(bot, 0, 0);
    place(a.me, 200, 0);
    const [f, g] = school(a.c, bot, 2);
    // Midway between the leaders, 100 px from each, so only the schools' levels can decide.
    f.vPos.set(100, 0);
    f.checkCollide();
    expect(f.leader).toBe(bot);
    // Ten fish raise the human's school to level 2; the fish has not moved, yet the same check now
    // hands it over.
    school(a.c, a.me, 10);
    expect(a.me.playerModel!.lv).toBe(2);
    f.checkCollide();
    expect(f.leader).toBe(a.me);
    // The loser is covered for 0.03 s: its next fish cannot be taken straight after.
    g.vPos.set(100, 0);
    g.checkCollide();
    expect(g.leader).toBe(bot);
    place(other, 3000, 3000);
  });

  it("of an invincible school is taken neither by a stronger school nor by the shark", () => {
    const [bot] = a.bots;
    place(a.me, 0, 0);
    place(bot, 100, 0);
    school(a.c, bot, 30);
    const [f] = school(a.c, a.me, 1);
    a.me.isWudi = true;
    // Both threats reach the fish: the bot's school of thirty is 50 px away and the shark's mouth
    // is on the very same point.
    f.vPos.set(50, 0);
    a.c.sharkUnlock = true;
    a.c.shark!.mouthPos.set(50, 0);
    f.checkCollide();
    expect(f.leader).toBe(a.me);
  });

  it("swims 100 to 199 px/s faster than its leader; the shark drags its prey at 2000", () => {
    const fish = school(a.c, a.me, 20);
    // The bounds allow whole speeds from 500 to 599, which is a leader's 400 plus 100 to 199.
    for (const f of fish) {
      expect(f.dMaxSpeed).toBeGreaterThanOrEqual(500);
      expect(f.dMaxSpeed).toBeLessThan(600);
      expect(Number.isInteger(f.dMaxSpeed)).toBe(true);
    }
    fish[0].switchFollowing(a.c.shark!);
    expect(fish[0].dMaxSpeed).toBe(2000);
    // Recalculating the old leader's speed must not touch a fish that now follows the shark.
    a.me.calMaxSpeed();
    expect(fish[0].dMaxSpeed).toBe(2000);
  });

  it("at a wall heads for its leader moved out onto the wall-parallel line through it", () => {
    const n = new Node("block1");
    n.setContentSize(200, 200);
    n.setPosition(0, 0);
    const wall = n.addComponent(WallControl);
    a.c.blockList = [wall];
    place(a.me, 400, -50);
    const [f] = school(a.c, a.me, 1);
    // Against the right face, the leader to the right and below.
    f.vPos.set(140, 20);
    f.node.setPosition(140, 20);
    // Has to come before `startMove`, as it records the wall that the steering then takes into
    // account.
    f.checkCollide();
    expect(f.block).toBe(wall);
    f.startMove(a.me.vPos);
    // (P - f)·n = 260 > 0: the leader is outside, so the slot point stays.
    expect([f._steering.vTargetPos.x, f._steering.vTargetPos.y]).toEqual([400, -50]);
    // Now (P - f)·n = -400 - 140 = -540, so the leader is behind the face. Moving its point 540 px
    // out along the normal gives x = 140 and leaves y at -50.
    place(a.me, -400, -50);
    f.startMove(a.me.vPos);
    expect([f._steering.vTargetPos.x, f._steering.vTargetPos.y]).toEqual([140, -50]);
  });
});

describe("a neutral fish boxed in by walls", () => {
  // (900, 1000) is open water inside the ring of walls; (0, 0) lies in the last rectangle, which
  // covers the middle of the map.
  it.each([
    ["keeps its free target", 900, 1000, true],
    ["leaves a target in a wall for a free point", 0, 0, false],
  ])("%s", (_case, tx, ty, kept) => {
    // Every draw 300 px off lands in a wall, and so does the middle of the map.
    a.c.blockRectList = [
      new Rect(690, 690, 20, 620),
      new Rect(1290, 690, 20, 620),
      new Rect(690, 690, 620, 20),
      new Rect(690, 1290, 620, 20),
      new Rect(-100, -100, 200, 200),
    ];
    // The ring leaves 710 to 1290 free on both axes, with the fish at its centre.
    const f = looseFish(a.c, 1000, 1000);
    f.moveTargetPos.set(tx, ty);
    f.findRandomTarget();
    const goal = f.moveTargetPos;
    expect(a.c.inBlock(goal)).toBe(false);
    expect(consts.MAP_RECT.contains(goal)).toBe(true);
    // Works both ways: with `kept` true the target must be unchanged, with false it must be some
    // other point.
    expect(goal.x === tx && goal.y === ty).toBe(kept);
  });
});
