/*
 * Checks the rocket buff on a running arena: buffs go in through addBuff, and runFor lets game
 * time pass until they expire. The HUD's effect methods are replaced by ones that write to bars,
 * so the order of bar calls can be compared as a list of strings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { consts } from "../../const/consts";
import { PlayModel } from "../Model/PlayModel";
import { type Arena, bootArena, clearSea, place, school } from "./arenaTestKit";
import type { BuffHud } from "./BuffHud";
import { SpeedUpBuff } from "./SpeedUpBuff";
import { WudiBuff } from "./WudiBuff";

const SPEED_UP = consts.BuffType.SpeedUp;
let a: Arena;
let bars: string[];

beforeAll(async () => {
  a = await bootArena({ tierLv: 1 });
});
afterAll(() => a.h.dispose());

beforeEach(() => {
  clearSea(a.c);
  PlayModel.instance.totalTime = consts.TOTAL_PLAY_TIME;
  for (const p of a.c._players) {
    // Goes before bars is emptied, so a call made by a buff ending here does not count in the next
    // test.
    p.clearBuff();
    // Spreads the teams 3000 px apart, team 1 at x = 8000 and team 2 at 11000, to keep their
    // schools from meeting.
    place(p, 5000 + p.playerModel!.teamId * 3000, 5000);
  }
  bars = [];
  const hud: BuffHud = {
    playInvincibleEffect: (s) => bars.push(`star ${s}`),
    hideInvincibleEffect: () => bars.push("star off"),
    playRocketsEffect: (s) => bars.push(`rocket ${s}`),
    hideRocketsEffect: () => bars.push("rocket off"),
  };
  // Overwrites just these four methods on the live HUD. They read bars when called, so they write
  // to the current test's list.
  Object.assign(a.c.uiGame!, hud);
});

describe("speed-up", () => {
  it("adds 200 px/s to the leader and its fish exactly while it lasts, with the trail on", async () => {
    const me = a.me;
    const [fish] = school(a.c, me, 1);
    // Read before the buff goes on, so the check holds whatever speed the level gives.
    const base = me.dMaxSpeed;
    const fishBase = fish.dMaxSpeed;
    const trail = me.circle!.getChildByName("speedup")!;
    me.addBuff(new SpeedUpBuff(me, 4));
    expect([me.dMaxSpeed, fish.dMaxSpeed - fishBase, trail.active]).toEqual([base + 200, 200, true]);
    // 3.9 s and then 4.1 s in all: a margin of 0.1 s on both sides of the end, since time passes
    // in whole frames.
    await a.h.runFor(3.9);
    expect(me.hasBuff(SPEED_UP)).toBe(true);
    await a.h.runFor(0.2);
    expect([me.hasBuff(SPEED_UP), me.dMaxSpeed, trail.active]).toEqual([false, base, false]);
    expect(bars).toEqual(["rocket 4", "rocket off"]);
  });

  it("taken again restarts its time and its bar", async () => {
    const me = a.me;
    const buff = new SpeedUpBuff(me, 4);
    me.addBuff(buff);
    await a.h.runFor(3);
    me.addBuff(new SpeedUpBuff(me, 4));
    // The first buff object lives on and takes over the new one's time; about 1 s was left. The
    // bar restarts with no "rocket off" between.
    expect(buff.remainTime).toBe(4);
    expect(bars).toEqual(["rocket 4", "rocket 4"]);
    // The bonus counts once; a second 200 would give 800.
    expect(me.dMaxSpeed).toBe(600);
  });

  it("runs beside invincibility, each with its own bar", async () => {
    const me = a.me;
    me.addBuff(new WudiBuff(me, 6, null));
    me.addBuff(new SpeedUpBuff(me, 4));
    expect([me.isWudi, me.hasBuff(SPEED_UP)]).toEqual([true, true]);
    // Past the rocket's 4 s but short of the star's 6 s, so no "star off" is expected.
    await a.h.runFor(4.1);
    expect([me.isWudi, me.hasBuff(SPEED_UP)]).toEqual([true, false]);
    expect(bars).toEqual(["star 6", "rocket 4", "rocket off"]);
  });

  it("on a bot: faster, but no bar", () => {
    const [bot] = a.bots;
    const base = bot.dMaxSpeed;
    bot.addBuff(new SpeedUpBuff(bot, 4));
    expect(bot.dMaxSpeed).toBe(base + 200);
    expect(bars).toEqual([]);
  });
});
