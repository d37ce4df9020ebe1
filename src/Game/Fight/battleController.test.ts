/*
 * Boots arenas and checks what the battle controller does with walls, starts, fish, timers, clock,
 * ranking, match end and revive. A test usually boots one into the shared `a`, puts fish and
 * schools into a known state, then calls a controller method directly or lets the harness run for
 * some seconds. Results are read from the controller and from the shared PlayModel, GameManager
 * and GameDataCenter state, so an arena has to be disposed before another is booted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { utilAdvert } from "../../Ad/utilAdvert";
import { ViewConfig } from "../../config/ViewConfig";
import { consts } from "../../const/consts";
import { Rect } from "../../engine/core/math";
import { utilRandom } from "../../utils/utilRandom";
import { GameDataCenter } from "../Data/GameDataCenter";
import { GameManager } from "../GameManager";
import { MergeController } from "../Merge/MergeController";
import { PlayModel } from "../Model/PlayModel";
import { ViewManager } from "../ViewManager";
import { type Arena, bootArena, clearSea, school } from "./arenaTestKit";
import type { battleController } from "./battleController";

/**
 * Repeats the controller's own unexported delay, so the two must change together. The waits of 0.2
 * and 1 below are picked to fall on either side of it.
 */
const REVIVE_DELAY = 0.5;
let a: Arena | null = null;
// Disposes only the arena `a` holds at the end; a test that boots twice has to dispose the first
// one itself.
afterEach(() => {
  a?.h.dispose();
  a = null;
});

type Timers = { _spawnTick: (e: number) => void; _spawnTick2: (e: number) => void };
/**
 * The ticks are private, hence the cast. They are the same function objects onStart hands to
 * schedule, so a test can look them up with isScheduled or call them with an elapsed time of its
 * choice.
 */
const timers = (c: battleController) => c as unknown as Timers;

describe("what a tier brings to a match", () => {
  it.each([
    // star level, walls, shark, second spawn timer
    [1, false, false, false],
    [3, true, false, false],
    [6, true, true, true],
  ])("star level %i: walls %s, shark %s, second timer %s", async (tierLv, walls, shark, second) => {
    a = await bootArena({ tierLv });
    const c = a.c;
    // Asks for some walls, not exactly three, because placeWalls leaves one out when its 500 draws
    // find no room.
    expect(c.blockList.length > 0).toBe(walls);
    expect(c.blockRectList.length).toBe(c.blockList.length);
    expect(c.sharkUnlock).toBe(shark);
    expect(c.shark!.node.active).toBe(shark);
    expect(c.isScheduled(timers(c)._spawnTick2)).toBe(second);
    expect(c.isScheduled(timers(c)._spawnTick)).toBe(true);
  });
});

describe("setting a match up", () => {
  it("with centred starts rings the opponents at 280 round the human and keeps walls off the centre", async () => {
    a = await bootArena({ tierLv: 3, group: "A", start: false });
    const [me, ...bots] = a.c._players;
    expect([me.vPos.x, me.vPos.y]).toEqual([0, 0]);
    bots.forEach((b, i) => {
      expect(Math.hypot(b.vPos.x, b.vPos.y)).toBeCloseTo(280);
      // With x before y, atan2 measures clockwise from up, matching ringPos, which uses sine for x
      // and cosine for y.
      const deg = (Math.atan2(b.vPos.x, b.vPos.y) * 180) / Math.PI;
      // Opponent i should stand at 40 * (i + 1) degrees. The ninth stands at 360, which the modulo
      // folds to 0, so its difference is 0 - 360 = -360.
      expect(((deg + 360) % 360) - 40 * (i + 1)).toBeCloseTo(i === 8 ? -360 : 0);
    });
    const centre = new Rect(-400, -700, 800, 1400);
    for (let seed = 0; seed < 30; seed++) {
      utilRandom.seed(seed);
      // Can be repeated on one arena because placeWalls empties its layer and both lists first.
      a.c.placeWalls();
      const boxes = a.c.blockList.map(
        (w) =>
          new Rect(w.node.x - w.node.width / 2, w.node.y - w.node.height / 2, w.node.width, w.node.height),
      );
      for (const [i, b] of boxes.entries()) {
        expect(b.intersects(centre)).toBe(false);
        expect(Math.abs(b.x + b.width / 2) + b.width / 2).toBeLessThanOrEqual(1400);
        for (const o of boxes.slice(i + 1)) {
          // A gap is negative where the boxes overlap on that axis. Separation on one axis is
          // enough: a right edge at 100 and a left edge at 550 give gapX 450, which passes
          // whatever gapY is.
          const gapX = Math.max(o.x - b.xMax, b.x - o.xMax);
          const gapY = Math.max(o.y - b.yMax, b.y - o.yMax);
          // Strictly greater, since inGrown counts edges as inside and so rejects a gap of exactly
          // 400.
          expect(Math.max(gapX, gapY)).toBeGreaterThan(400);
        }
      }
    }
  });

  it("with random starts keeps every school's box off the walls and the others", async () => {
    a = await bootArena({ tierLv: 3, group: "B" });
    const boxes = a.c._players.map((p, i) => {
      // Same box sizes as _randomStart: 600 for the human at index 0, 100 for the others.
      const s = i === 0 ? 600 : 100;
      return new Rect(p.vPos.x - s / 2, p.vPos.y - s / 2, s, s);
    });
    for (const [i, b] of boxes.entries()) {
      for (const r of a.c.blockRectList) expect(b.intersects(r)).toBe(false);
      for (const o of boxes.slice(i + 1)) expect(b.intersects(o)).toBe(false);
    }
  });

  it("starts the first 60 fish off the human's first screen; later fish come anywhere but in walls", async () => {
    // Left unstarted so that no spawn timer has added to the 60 fish counted below.
    a = await bootArena({ tierLv: 3, start: false });
    const c = a.c;
    expect(c.followers.size).toBe(60);
    expect(PlayModel.instance.freeNum).toBe(60);
    for (const f of c.followers.values) {
      expect(c.isOnScreen(f.vPos)).toBe(false);
      expect(c.inBlock(f.vPos)).toBe(false);
    }
    let onScreen = 0;
    for (let i = 0; i < 400; i++) {
      // genFollowerPos returns one shared vector, so each point must be checked before the next
      // draw overwrites it.
      const p = c.genFollowerPos(false);
      expect(c.inBlock(p)).toBe(false);
      if (c.isOnScreen(p)) onScreen++;
    }
    expect(onScreen).toBeGreaterThan(0);
  });

  it("in the first battle ever gives no skin bonus; in the second still no start fish for bots", async () => {
    a = await bootArena({ played: 0, start: false });
    const skin10 = a.c._players[9];
    expect([skin10.skinSpeed, skin10.skinAttract, skin10.addFishInterval]).toEqual([0, 0, 0]);
    a.h.dispose();
    // Set before the boot, because the rolls under test happen while the match is built, and
    // handed back right after it.
    utilRandom.setSource(() => 0);
    a = await bootArena({ played: 1, start: false });
    utilRandom.setSource(null);
    const bot = a.c._players[9];
    expect(bot.followerCount()).toBe(0);
    expect([bot.skinSpeed, bot.skinAttract, bot.addFishInterval]).toEqual([12, 22, 9.5]);
  });
});

describe("the spawn timers", () => {
  it.each([
    // loose fish, seconds gathered, spawns, accumulator after
    [41, 0.25, 0, 0],
    [40, 0.75, 0, 0.75],
    [40, 1, 1, 0],
    [20, 0.25, 0, 0.25],
    [20, 0.5, 1, 0],
    [14, 0.25, 1, 0],
  ])("with %i loose fish and %f s gathered the second spawns %i", async (free, sum, spawns, left) => {
    a ??= await bootArena({ tierLv: 6 });
    const c = a.c;
    clearSea(c);
    // Ticks during the boot may have left time gathered, which would bring the first spawn
    // forward.
    c._spawnTimestamp2 = 0;
    let made = 0;
    // Counts spawns without adding fish, so the size of the match cannot affect later ticks.
    vi.spyOn(c, "spawnFollowerOnPos").mockImplementation(() => {
      made++;
      return null as never;
    });
    // Ticks sum / 0.25 times. With 40 loose fish the wait is 1, so three ticks leave 0.75 gathered
    // and a fourth spawns and resets to 0. With 41 the tick returns before gathering anything.
    for (let t = 0; t < sum - 1e-9; t += 0.25) {
      PlayModel.instance.freeNum = free;
      timers(c)._spawnTick2(0.25);
    }
    expect(made).toBe(spawns);
    expect(c._spawnTimestamp2).toBeCloseTo(left);
    vi.restoreAllMocks();
  });

  it("both rest while the match holds 201 fish, and spawns by leaders still add fish", async () => {
    a = await bootArena({ tierLv: 6 });
    const c = a.c;
    clearSea(c);
    // The timers still spawn at 200, so 201 is the smallest count that stops them.
    school(c, a.me, 201);
    // No loose fish gives the second timer its shortest wait, so only the match's size can be
    // holding it back.
    PlayModel.instance.freeNum = 0;
    for (let i = 0; i < 120; i++) {
      timers(c)._spawnTick(1 / 60);
      timers(c)._spawnTick2(0.25);
    }
    expect(c.followers.size).toBe(201);
    a.me.doAddFish();
    expect(c.followers.size).toBe(202);
  });
});

describe("the clock", () => {
  it("counts at most one second a frame, leaving the rest of a long frame for the next", async () => {
    a = await bootArena({ tierLv: 1 });
    const play = PlayModel.instance;
    const before = play.totalTime;
    const rest = play.playTime;
    // With r in playTime beforehand, this leaves r + 1.5 after taking one second. The next update
    // takes another, leaving r + 0.5, and the last finds less than a whole second and takes
    // nothing.
    a.c.update(2.5);
    expect(play.totalTime).toBe(before - 1);
    a.c.update(0);
    a.c.update(0);
    expect(play.totalTime).toBe(before - 2);
    expect(play.playTime).toBeCloseTo(rest + 0.5);
  });
});

describe("the ranking", () => {
  it("orders by fish count, most first, keeping the order of equal counts", async () => {
    a = await bootArena({ tierLv: 1 });
    clearSea(a.c);
    const [p0, p1, p2, p3] = a.c._players;
    // p2 and p3 tie at 3, so the stable sort keeps p2 ahead; p1 is filled last yet must come first
    // with 5.
    school(a.c, p2, 3);
    school(a.c, p3, 3);
    school(a.c, p1, 5);
    const list = PlayModel.instance.players;
    expect(list.slice(0, 3).map((r) => r.teamId)).toEqual([1, 2, 3]);
    expect(list.map((r) => r.rank)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(p0.playerModel!.rank).toBeGreaterThan(2);
    expect(a.c.rankChange).toBe(true);
  });
});

describe("the end of a match", () => {
  it("ends once: the clock's request first, a kill's later one only sounds", async () => {
    a = await bootArena({ tierLv: 1 });
    const c = a.c;
    const battle = GameDataCenter.instance.battle;
    const played = battle.totalPlayCount;
    c.onGameover(true, 1);
    // Asked for second but due first, as its delay is 0. The earlier request wakes a second later,
    // finds the status already Gameover and returns, so the play count rises by one only.
    c.onGameover(true, 0);
    await a.h.step(2);
    expect(GameManager.playStatus).toBe(consts.PlayStatus.Gameover);
    expect(PlayModel.instance.isPlaying).toBe(false);
    expect(PlayModel.instance.result).toBe(true);
    await a.h.runFor(1.5);
    expect(battle.totalPlayCount).toBe(played + 1);
    expect(battle.needShowTips).toBe(false);
  });

  it("counts eaten opponents and wins once only one school is left", async () => {
    a = await bootArena({ tierLv: 1 });
    const c = a.c;
    clearSea(c);
    const [me, ...bots] = c._players;
    for (const b of bots.slice(0, 8)) b.onDead(me);
    expect(c.getLivePlayerNum()).toBe(2);
    expect(me.playerModel!.killNum).toBe(8);
    // Outlasts the one-second delay of a win, so still playing shows that none was requested with
    // two schools left.
    await a.h.runFor(1.2);
    expect(GameManager.playStatus).toBe(consts.PlayStatus.Playing);
    bots[8].onDead(c.shark!);
    expect(bots[8].playerModel!.killerName).toBe("鲨鱼");
    await a.h.runFor(1.2);
    expect(GameManager.playStatus).toBe(consts.PlayStatus.Gameover);
  });

  it("pays the board's rate by tier for every fish gained and ten per school eaten", async () => {
    a = await bootArena({ tierLv: 3 });
    const rec = a.me.playerModel!;
    rec.tierLv = 3;
    rec.followerGet = 12;
    rec.killNum = 1;
    MergeController.capacity = 7n;
    // Star level 3 falls in tier 2, whose rate is 1 + 0.5 = 1.5. The product 7 * 1.5 = 10.5 drops
    // its fraction before it meets the 12 + 10 * 1 = 22 units, giving 10 * 22 = 220; rounding last
    // would give 231.
    expect(a.c.getRewardCoin()).toBe(220n);
    MergeController.capacity = 0n;
    expect(a.c.getRewardCoin()).toBe(0n);
  });
});

describe("an eaten human", () => {
  it("is hidden while the match goes on, then ends it as a loss", async () => {
    a = await bootArena({ tierLv: 1 });
    const c = a.c;
    clearSea(c);
    const [me, bot] = c._players;
    school(c, bot, 10);
    me.vPos.copy(bot.vPos);
    me.checkCollide();
    expect(me.isDead).toBe(true);
    expect(me.node.active).toBe(false);
    // Still ten, because killPlayer returns for the human before it raises the dead count.
    expect(c.getLivePlayerNum()).toBe(10);
    // Shorter than the 0.5 second revive delay, so nothing has been offered or ended yet.
    await a.h.runFor(0.3);
    expect(PlayModel.instance.isPlaying).toBe(true);
    // The revive offer runs out after five seconds; the loss follows a second later.
    await a.h.runFor(7);
    expect(PlayModel.instance.result).toBe(false);
    expect(GameManager.playStatus).toBe(consts.PlayStatus.Gameover);
  });

  it.each([
    ["before the revive offer is due", 0.2],
    ["while the revive dialog is open", 1],
  ])("gets no revive once the clock has ended the match %s", async (_when, wait) => {
    a = await bootArena({ tierLv: 1 });
    const c = a.c;
    clearSea(c);
    const video = vi.spyOn(utilAdvert.instance, "showVideo");
    c.killPlayer(a.me, a.bots[0]);
    await a.h.runFor(wait);
    expect(!!ViewManager.GetView(ViewConfig.UI_Revive)).toBe(wait > REVIVE_DELAY);
    // Before the offer is due, _offerRevive later sees the match over and returns; with the dialog
    // open, the ending unloads it.
    c.onGameover(true, 0);
    // Brings the shorter case to 1.2 seconds, past the moment its offer would have opened.
    await a.h.runFor(1);
    expect(GameManager.playStatus).toBe(consts.PlayStatus.Gameover);
    // Stays a win although the human was eaten: no declined offer follows to turn it into a loss.
    expect(PlayModel.instance.result).toBe(true);
    expect(!!ViewManager.GetView(ViewConfig.UI_Revive)).toBe(false);
    expect(video).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
