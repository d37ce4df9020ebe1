/*
 * Pins down how bots choose their targets, by AI level and situation, in one arena booted for the
 * whole file. `beforeEach` puts that shared arena back to a neutral state; a test then places
 * schools, fixes the random draws, builds a decider and compares the target and the recorded
 * verdicts after single evaluations. In the record -1 means undecided, 0 refused and 1 accepted,
 * with 2 for a cornered escape.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { consts } from "../../const/consts";
import { Rect } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { utilRandom } from "../../utils/utilRandom";
import { PlayModel } from "../Model/PlayModel";
import { type Arena, bootArena, clearSea, looseFish, place } from "./arenaTestKit";
import { BuffItem } from "./BuffItem";
import { ItemController } from "./ItemController";
import { MoveBehavior } from "./MoveBehavior";
import type { MoveRecord } from "./MoveRecord";
import type { player } from "./player";

let a: Arena;
let me: player;
let bot: player;
let other: player;

beforeAll(async () => {
  a = await bootArena({ tierLv: 6 });
});
afterAll(() => a.h.dispose());

beforeEach(() => {
  clearSea(a.c);
  a.c.blockRectList = [];
  // Keeps the duel gates shut; tests that need the last two schools set it to 8.
  a.c._deadPlayerNum = 0;
  a.c.shark!.node.active = false;
  ItemController.items = [];
  PlayModel.instance.totalTime = consts.TOTAL_PLAY_TIME;
  for (const p of a.c._players) {
    // Out of everyone's reach unless a test brings it in.
    place(p, 5000 + p.playerModel!.teamId * 3000, 5000);
    p.isWudi = false;
    p.skinAttract = 0;
    p.playerModel!.isDead = false;
    level(p, 1);
  }
  me = a.me;
  [bot, other] = a.bots;
  // Chances pass when the draw is below them, so 0 says yes to each one unless a test fixes
  // another draw.
  draws(0);
});
afterEach(() => utilRandom.setSource(null));

/** A school of that level (its radius follows: 120 at level 1, 60 more a level). */
function level(p: player, lv: number): void {
  const rec = p.playerModel!;
  rec.lv = lv;
  rec.radius = 120 + 60 * (lv - 1);
}

/** Every draw answers r. */
function draws(r: number): void {
  utilRandom.setSource(() => r);
}

/**
 * The AI level is set first because the constructor picks the tree by it. The constructor also
 * replaces the record, so each decider starts undecided.
 */
function decider(p: player, ai: number): { mb: MoveBehavior; rec: MoveRecord } {
  p.botAI = ai;
  const mb = new MoveBehavior(p);
  return { mb, rec: p.moveRecord! };
}

/** One evaluation from a known target; answers the target afterwards. */
function decide(mb: MoveBehavior, p: player): [number, number] {
  mb.update(0.2);
  return [p.moveEndPos.x, p.moveEndPos.y];
}

/**
 * The clock holds the time left, so `played(30)` sets it 30 s short of the full match.
 */
function played(seconds: number): void {
  PlayModel.instance.totalTime = consts.TOTAL_PLAY_TIME - seconds;
}

/**
 * Set before an evaluation and still there afterwards, it shows that no task wrote a target.
 */
const UNTOUCHED: [number, number] = [-999, -999];

describe("the trees by AI level", () => {
  it("builds a fresh record and answers nothing for a level-2 bot, whatever surrounds it", () => {
    const { mb, rec } = decider(bot, 2);
    expect(rec).toMatchObject({ huntingPlayerState: -1, escapePlayerState: -1, feedPlayerState: -1 });
    level(me, 5);
    place(me, 0, 0);
    place(bot, 100, 0);
    looseFish(a.c, 500, 0);
    bot.moveEndPos.set(...UNTOUCHED);
    for (let i = 0; i < 20; i++) expect(decide(mb, bot)).toEqual(UNTOUCHED);
  });

  it.each([
    // A stronger bot in the human's range after 30 s: 7 to 9 chase it, 6 passes the gate but has no chase.
    { ai: 6, chases: false },
    { ai: 7, chases: true },
    { ai: 8, chases: true },
    { ai: 9, chases: true },
  ])("AI $ai chases a weaker human late in the match: $chases", ({ ai, chases }) => {
    played(30);
    level(bot, 3);
    place(me, 0, 0);
    place(bot, 500, 0);
    const { mb } = decider(bot, ai);
    bot.moveEndPos.set(...UNTOUCHED);
    expect(decide(mb, bot)).toEqual(chases ? [0, 0] : UNTOUCHED);
  });

  it.each([
    { ai: 3, meets: true },
    { ai: 8, meets: true },
    { ai: 9, meets: false },
  ])("AI $ai heads once for an equal human in a duel of two: $meets", ({ ai, meets }) => {
    // Eight dead leave two schools. Level 9 is the odd one out because its list lacks
    // `moveToPlayerOnceTask`.
    a.c._deadPlayerNum = 8;
    place(me, 0, 0);
    place(bot, 1500, 0);
    const { mb } = decider(bot, ai);
    bot.moveEndPos.set(...UNTOUCHED);
    expect(decide(mb, bot)).toEqual(meets ? [0, 0] : UNTOUCHED);
    // Once only: later evaluations leave the target to the bot's own steering.
    place(me, -300, 0);
    bot.moveEndPos.set(...UNTOUCHED);
    expect(decide(mb, bot)).toEqual(UNTOUCHED);
  });
});

describe("fleeing the human", () => {
  it("runs 200 px straight away from a stronger human in range, deciding once per encounter", () => {
    level(me, 3);
    place(me, 0, 0);
    place(bot, 0, 400);
    const { mb, rec } = decider(bot, 5);
    draws(0.79);
    expect(decide(mb, bot)).toEqual([0, 600]);
    expect(rec.escapePlayerState).toBe(1);
    // Decided for this encounter: no further draw is made.
    draws(0.99);
    // The verdict holds, but the target is worked out anew from the bot's place: 400 + 200 = 600,
    // now along x.
    place(bot, 400, 0);
    expect(decide(mb, bot)).toEqual([600, 0]);
    // The human leaves the range (120 + 240 + 200), which ends the encounter.
    place(bot, 0, 560);
    decide(mb, bot);
    expect(rec.escapePlayerState).toBe(-1);
    // The next encounter draws again, and this time the bot stays put.
    place(bot, 0, 400);
    bot.moveEndPos.set(...UNTOUCHED);
    // 0.99 is still the draw and fails against 0.8; the refusal is stored as 0, not left at -1.
    expect(decide(mb, bot)).toEqual(UNTOUCHED);
    expect(rec.escapePlayerState).toBe(0);
  });

  it.each([
    { ai: 3, p: 0.3 },
    { ai: 4, p: 0.6 },
    { ai: 5, p: 0.8 },
    { ai: 9, p: 0.9 },
  ])("AI $ai flees with probability $p", ({ ai, p }) => {
    level(me, 2);
    place(me, 0, 0);
    place(bot, 0, 300);
    // A new decider per run, since a stored verdict would keep the second draw from being made.
    const run = (r: number) => {
      const { mb, rec } = decider(bot, ai);
      draws(r);
      mb.update(0.2);
      return rec.escapePlayerState;
    };
    expect(run(p - 0.01)).toBe(1);
    // The comparison is strict: a draw equal to the chance refuses.
    expect(run(p)).toBe(0);
  });

  it("pushes the escape point on through a wall", () => {
    level(me, 2);
    place(me, 0, 0);
    place(bot, 0, 300);
    // The wall spans y 450 to 630, so the usual point, 300 + 200 = 500, falls inside it and the
    // target moves on to 700.
    a.c.blockRectList = [new Rect(-100, 450, 200, 180)];
    const { mb } = decider(bot, 9);
    expect(decide(mb, bot)).toEqual([0, 700]);
  });

  it("when cornered keeps its target and holds off every later task until the human leaves", () => {
    level(me, 2);
    // Flight would lead to x = 1900; there are no walls here, so it is the arena's edge that
    // corners the bot.
    place(me, 1500, 0);
    place(bot, 1700, 0);
    // A loose fish the hunt would go for, were it consulted.
    looseFish(a.c, 1700, 250);
    const { mb, rec } = decider(bot, 9);
    bot.moveEndPos.set(...UNTOUCHED);
    expect(decide(mb, bot)).toEqual(UNTOUCHED);
    expect(rec.escapePlayerState).toBe(2);
    expect(decide(mb, bot)).toEqual(UNTOUCHED);
    // At 3200 px apart the encounter is over, and in the same evaluation the hunt gets its turn
    // and picks the fish.
    place(me, -1500, 0);
    expect(decide(mb, bot)).toEqual([1700, 250]);
    expect(rec.escapePlayerState).toBe(-1);
  });

  it("judges an invincible human: AI 7 and up flee it, AI 6 and below compare levels", () => {
    me.isWudi = true;
    // By level the bot is the stronger by two, so a flight can come from the human's invincibility
    // alone.
    level(bot, 3);
    place(me, 0, 0);
    place(bot, 0, 300);
    for (const [ai, flees] of [
      [7, true],
      [6, false],
    ] as const) {
      const { mb } = decider(bot, ai);
      bot.moveEndPos.set(...UNTOUCHED);
      expect(decide(mb, bot)[1] > 300).toBe(flees);
    }
  });

  it("two schools of one level neither flee nor hunt each other", () => {
    level(me, 3);
    level(bot, 3);
    place(me, 0, 0);
    place(bot, 0, 300);
    a.c._deadPlayerNum = 8;
    const { mb, rec } = decider(bot, 6);
    // With 0.99 the one-time approach refuses and records 0; the other two stay at -1, as equal
    // levels give them nothing to decide.
    draws(0.99);
    mb.update(0.2);
    expect(rec).toMatchObject({ escapePlayerState: -1, huntingPlayerState: -1, moveToPlayerOnceState: 0 });
  });
});

describe("fleeing the shark", () => {
  beforeEach(() => {
    const s = a.c.shark!;
    s.node.active = true;
    s.vPos.set(0, 0);
    s.mouthPos.set(0, 100);
    s.mouthRadius = 100;
  });

  it("ignores a shark that is not out yet", () => {
    a.c.shark!.node.active = false;
    place(bot, 0, 300);
    const { mb, rec } = decider(bot, 6);
    bot.moveEndPos.set(...UNTOUCHED);
    expect(decide(mb, bot)).toEqual(UNTOUCHED);
    expect(rec.escapeSharkState).toBe(-1);
  });

  it("draws again at every look until it decides, then runs from the body, not the mouth", () => {
    place(bot, 0, 300);
    const { mb, rec } = decider(bot, 4);
    draws(0.4);
    bot.moveEndPos.set(...UNTOUCHED);
    // The chance at AI 4 is 0.4, so a draw of 0.4 itself fails. Unlike a refusal to flee the
    // human, this one is not stored, and each look draws afresh.
    for (let i = 0; i < 3; i++) expect(decide(mb, bot)).toEqual(UNTOUCHED);
    expect(rec.escapeSharkState).toBe(-1);
    draws(0.39);
    expect(decide(mb, bot)).toEqual([0, 500]);
    expect(rec.escapeSharkState).toBe(1);
    // Out of reach of the mouth (100 + 120 + 200): the encounter is over.
    place(bot, 0, 521);
    // At y 521 the bot is 421 from the mouth at y 100, one more than the 420 of its reach.
    decide(mb, bot);
    expect(rec.escapeSharkState).toBe(-1);
  });
});

describe("hunting the human", () => {
  it("decides once, in a duel of the last two, and then keeps after the human", () => {
    level(bot, 4);
    place(me, 0, 0);
    place(bot, 2000, 0);
    const { mb, rec } = decider(bot, 4);
    // The draw of 0 would accept, so the -1 shows that the hunt is held back by the duel gate and
    // not by chance.
    mb.update(0.2);
    expect(rec.huntingPlayerState).toBe(-1);
    a.c._deadPlayerNum = 8;
    draws(0.69);
    expect(decide(mb, bot)).toEqual([0, 0]);
    // Final for the match, even while the eaten human waits on its revive.
    draws(0.99);
    me.playerModel!.isDead = true;
    place(me, 100, 50);
    expect(decide(mb, bot)).toEqual([100, 50]);
    expect(rec.huntingPlayerState).toBe(1);
  });

  it("chasing a weaker bot waits for the gate of its level", () => {
    level(bot, 4);
    level(other, 2);
    place(bot, 0, 0);
    place(other, 600, 0);
    const { mb } = decider(bot, 9);
    bot.moveEndPos.set(...UNTOUCHED);
    played(19);
    expect(decide(mb, bot)).toEqual(UNTOUCHED);
    played(20);
    expect(decide(mb, bot)).toEqual([600, 0]);
  });
});

describe("feeding the human", () => {
  it("a timid bot far behind decides once per match, with probability 0.25", () => {
    // Level 3 against 1: two levels behind is enough to feed, one is not, as the next test shows.
    level(me, 3);
    place(me, 0, 0);
    place(bot, 1500, 0);
    const { mb, rec } = decider(bot, 1);
    draws(0.24);
    expect(decide(mb, bot)).toEqual([0, 0]);
    draws(0.99);
    place(me, 200, 0);
    expect(decide(mb, bot)).toEqual([200, 0]);
    // A second bot has a record of its own, so its draw is separate; 0.25 itself refuses.
    const second = decider(other, 1);
    place(other, 1500, 500);
    draws(0.25);
    other.moveEndPos.set(...UNTOUCHED);
    expect(decide(second.mb, other)).toEqual(UNTOUCHED);
    expect([rec.feedPlayerState, second.rec.feedPlayerState]).toEqual([1, 0]);
  });

  it("does not feed while only one level behind or while invincible", () => {
    level(me, 2);
    place(me, 0, 0);
    place(bot, 1500, 0);
    const { mb, rec } = decider(bot, 1);
    mb.update(0.2);
    // Now two levels behind, so that invincibility is the one thing left to hold the bot back.
    level(me, 3);
    bot.isWudi = true;
    mb.update(0.2);
    expect(rec.feedPlayerState).toBe(-1);
  });

  it("keeps clear of a school it could eat", () => {
    level(bot, 2);
    place(bot, 0, 0);
    place(other, 300, 0);
    const { mb } = decider(bot, 1);
    expect(decide(mb, bot)).toEqual([-200, 0]);
  });
});

describe("loose fish and the star", () => {
  it("goes for the nearest loose fish just beyond its reach", () => {
    played(10);
    place(bot, 0, 0);
    // Reach becomes 120 + 30 = 150, so fish between 150 and 450 px away count.
    bot.skinAttract = 30;
    looseFish(a.c, 100, 0); // within the reach of 150: it comes by itself
    looseFish(a.c, 0, 300);
    looseFish(a.c, 0, -250).attractTarget = other; // already on its way to another school
    looseFish(a.c, 0, 460); // beyond 150 + 300
    const { mb } = decider(bot, 4);
    expect(decide(mb, bot)).toEqual([0, 300]);
    // Level 2 is past the early hunt of AI 4.
    level(bot, 2);
    bot.moveEndPos.set(...UNTOUCHED);
    expect(decide(mb, bot)).toEqual(UNTOUCHED);
  });

  it("AI 9 takes a placed star within its radius + 300 before anything else", () => {
    level(me, 5);
    place(me, 0, 0);
    place(bot, 0, 300);
    const item = new Node("star").addComponent(BuffItem);
    item.itemType = consts.BuffItemType.Wudi;
    // Marks the star as placed; in a match `ItemController` sets this flag after `init`.
    item.haveEffect = true;
    // 400 px from the bot, inside 120 + 300 = 420.
    item.node.setPosition(0, 700);
    ItemController.items = [item];
    const { mb } = decider(bot, 9);
    expect(decide(mb, bot)).toEqual([0, 700]);
    item.haveEffect = false;
    // With the star gone the level-5 human at 300 px counts again, and the bot flees to 300 + 200
    // = 500.
    expect(decide(mb, bot)).toEqual([0, 500]);
  });
});
