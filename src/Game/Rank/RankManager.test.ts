/*
 * Checks the weekly leaderboard by handing RankManager.update explicit times instead of the wall
 * clock, then reading both the manager's views and the stored rows behind them. The cases go from
 * building a group, through catching up and changing weeks, to saving and reloading, ranking ties
 * and single bot steps. They share the global game data, the name list and the random source, so
 * the hooks set these up before each test and put them back after it. A group is built only by an
 * update, so reading the board comes after one, except where the views are set by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type BotNameEntry, consts } from "../../const/consts";
import type { MemoryStorage } from "../../engine/storage/storage";
import { utilRandom } from "../../utils/utilRandom";
import { BotSurvivalTimeData } from "../Data/BotSurvivalTimeData";
import { freshGame, relaunch } from "../Data/dataTestSetup";
import { GameDataCenter } from "../Data/GameDataCenter";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { SdataManager } from "../sdata/SdataManager";
import { RankManager } from "./RankManager";
import { RankPlayer } from "./RankPlayer";
import { RankPlayerInfo } from "./RankPlayerInfo";

const HOUR = 3600000;
/** Wednesday 15 January 2025, 15:00 local time, and that week's Monday. */
const WED_15H = new Date(2025, 0, 15, 15).getTime();
const MONDAY = new Date(2025, 0, 13).getTime();
/**
 * Counts fixed 24-hour days, so it is local midnight as long as the week holds no clock change.
 */
const NEXT_MONDAY = MONDAY + 7 * 24 * HOUR;

/**
 * A function, so each use reads the instance current at that moment, also after a relaunch.
 */
const data = () => GameDataCenter.instance;
const names = (n: number): BotNameEntry[] => Array.from({ length: n }, (_, i) => [`bot${i}`, "cn"]);
const bots = (m: RankManager) => m.rankPlayers.filter((p) => !p.isPlayer());
const ranks = (list: RankPlayer[], key: "tierRank" | "survivalRank") =>
  list.map((p) => p[key]).sort((a, b) => a - b);
const oneTo50 = Array.from({ length: 50 }, (_, i) => i + 1);

let store: MemoryStorage;

beforeAll(() => BotSurvivalTimeData.init());
beforeEach(async () => {
  store = await freshGame();
  // More names than the 49 bots need, so made-up names appear only in the test that shortens this
  // list.
  consts.botNames = names(80);
  consts.botNameInit = true;
  utilRandom.seed(11);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the source that playStep installs; otherwise later tests would go on drawing from its
  // list and then 0.999.
  utilRandom.setSource(null);
  consts.botNames = [];
  consts.botNameInit = false;
});

describe("a new group", () => {
  // With no earlier update stored, the group starts at that day's midnight rather than on Monday,
  // and the same update then plays the steps due by 15:00.
  it("on a first start on Wednesday afternoon holds the player and 49 bots caught up since midnight", () => {
    const m = new RankManager();
    m.update(WED_15H);
    const rows = data().rank.rankPlayers;
    expect(rows).toHaveLength(50);
    // Ranking sorts only the manager's views. The stored rows keep their creation order, with the
    // player at index 0 and the bots' ids counting up from "0".
    expect(rows[0]).toMatchObject({ playerId: data().user.playerId, activeLevel: 0, locale: "zh" });
    expect(rows.slice(1).map((r) => r.playerId)).toEqual(Array.from({ length: 49 }, (_, i) => String(i)));
    const levels = rows.slice(1).map((r) => r.activeLevel);
    expect([1, 2, 3, 4, 5, 6].map((lv) => levels.filter((l) => l === lv).length)).toEqual([
      5, 8, 10, 12, 9, 5,
    ]);
    expect(new Set(rows.map((r) => r.playerName)).size).toBe(50);
    // A step due exactly at the update time is still played, so what remains must lie strictly
    // later.
    for (const b of bots(m)) expect(b.nextUpdateTime).toBeGreaterThan(WED_15H);
    expect(data().rank.rankLastUpdateTime).toBe(WED_15H);
    expect(data().rank.rankGroupId).toBeGreaterThanOrEqual(100000000);
    // Places are list positions plus one, so tied rows still get different places and 1 to 50
    // appear without gaps.
    expect([ranks(m.rankPlayers, "tierRank"), ranks(m.rankPlayers, "survivalRank")]).toEqual([
      oneTo50,
      oneTo50,
    ]);
  });

  it("ranks the player before every bot of equal star level and equal time", () => {
    const m = new RankManager();
    // First steps are spread over the first hour, so hardly any is due after one millisecond. The
    // rows are nearly all tied with previous places of 0, and the stable sort leaves the player,
    // created first, in front.
    m.update(MONDAY + 1);
    const me = m.getMyRank()!;
    for (const b of bots(m)) {
      if (b.tierLv === me.tierLv) expect(b.tierRank).toBeGreaterThan(me.tierRank);
      if (b.maxSurvivalTime === me.maxSurvivalTime) expect(b.survivalRank).toBeGreaterThan(me.survivalRank);
    }
  });

  it("builds its bots from made-up names when the names file gave too few", () => {
    // Ten names for 49 bots leave 39 to be made up, each drawn again while it matches one already
    // taken.
    consts.botNames = names(10);
    const m = new RankManager();
    m.update(WED_15H);
    expect(new Set(m.rankPlayers.map((p) => p.playerName)).size).toBe(50);
  });

  it("waits for the names file, once however often it is asked", () => {
    consts.botNameInit = false;
    const m = new RankManager();
    // The spy still runs the real update, so the calls can be counted and the group is built as
    // well.
    const update = vi.spyOn(m, "update");
    m.init();
    m.init();
    expect(data().rank.rankPlayers).toHaveLength(0);
    consts.botNameInit = true;
    MsgSystem.instance.SendMessage(MsgDefine.botNameInitComplete);
    expect(update).toHaveBeenCalledTimes(1);
    expect(data().rank.rankPlayers).toHaveLength(50);
  });
});

describe("updates", () => {
  it("do nothing for a time at the last update, and play no step for an earlier one", () => {
    const m = new RankManager();
    m.update(WED_15H);
    const scores = () => bots(m).map((b) => `${b.tierLv}/${b.tierScore}/${b.maxSurvivalTime}`);
    const before = JSON.stringify(data().rank.rankPlayers);
    m.update(WED_15H);
    expect(JSON.stringify(data().rank.rankPlayers)).toBe(before);
    expect(data().rank.rankLastUpdateTime).toBe(WED_15H);
    const played = scores();
    // An earlier time does move the stored update time back and may pull step times nearer, so
    // only the values a played step changes are compared.
    m.update(WED_15H - HOUR);
    expect(scores()).toEqual(played);
  });

  it("go on after the clock was a month ahead and is put right", () => {
    const m = new RankManager();
    m.update(WED_15H);
    // This lands in a later week, so it starts a group there whose next steps lie a month ahead of
    // the time used next.
    m.update(WED_15H + 30 * 24 * HOUR);
    m.update(WED_15H);
    // Nothing waits for the future: the last update is now and each bot steps within one step.
    expect(data().rank.rankLastUpdateTime).toBe(WED_15H);
    // The longest possible step belongs to level 6: up to 12 hours of rest plus up to one hour of
    // random offset, hence 13. Without that limit the bots would stand still until the future
    // date.
    for (const b of bots(m)) expect(b.nextUpdateTime).toBeLessThanOrEqual(WED_15H + 13 * HOUR);
    const group = data().rank.rankGroupId;
    m.update(WED_15H + 24 * HOUR);
    expect(data().rank.rankLastUpdateTime).toBe(WED_15H + 24 * HOUR);
    m.update(NEXT_MONDAY + 9 * HOUR);
    expect(data().rank.rankGroupId).not.toBe(group);
  });

  it("start a new group in the first update of a new week and clear the weekly bests", () => {
    const m = new RankManager();
    m.update(WED_15H);
    const oldRows = data().rank.rankPlayers;
    const oldGroup = data().rank.rankGroupId;
    m.getMyRank()!.updateSurvivalTime(75.3, 4);
    m.update(NEXT_MONDAY + 9 * HOUR);
    expect(data().rank.rankPlayers).not.toBe(oldRows);
    expect(data().rank.rankGroupId).not.toBe(oldGroup);
    expect(m.getMyRank()!.maxSurvivalTime).toBe(0);
    // Identity matters here: the view must hold the stored row itself, or later writes would miss
    // the save.
    expect(m.getMyRank()!.info).toBe(data().rank.rankPlayers[0]);
  });

  // Bounds are the player's level plus the level's reset_tier, kept within 1 and the top level
  // 501. Level 6 has "-30,0", so 10 gives -20 to 10, cut to 1 to 10. Level 1 has "0,20", so 495
  // gives 495 to 515, cut to 501.
  it.each([
    { playerLv: 10, level: 1, low: 10, high: 30 },
    { playerLv: 10, level: 6, low: 1, high: 10 },
    { playerLv: 200, level: 6, low: 170, high: 200 },
    { playerLv: 495, level: 1, low: 495, high: 501 },
  ])("seed a new week's level-$level bots from star level $playerLv", ({ playerLv, level, low, high }) => {
    const m = new RankManager();
    m.update(WED_15H);
    // Set on the battle model because seeding reads the level there, and the player's row copies
    // it on update.
    data().battle.tierLv = playerLv;
    // Exactly Monday 00:00: the bots are seeded and no step has come due yet.
    m.update(NEXT_MONDAY);
    const seeded = bots(m).filter((b) => b.activeLevel === level);
    for (const b of seeded) expect(b.tierLv).toBeGreaterThanOrEqual(low);
    for (const b of seeded) expect(b.tierLv).toBeLessThanOrEqual(high);
    expect(m.getMyRank()!.tierLv).toBe(playerLv);
  });

  it("keep every bot busy over a week, within the tier table, with bests that never fall", () => {
    const m = new RankManager();
    m.update(MONDAY + HOUR);
    const best = new Map<string, number>();
    const top = SdataManager.getTierCache()!.getMaxTierLv();
    // Stops short of the next Monday, since an update at that moment would start a new group and
    // clear the bests being compared.
    for (let t = MONDAY + 6 * HOUR; t < NEXT_MONDAY; t += 6 * HOUR) {
      m.update(t);
      for (const b of bots(m)) {
        expect(b.maxSurvivalTime).toBeGreaterThanOrEqual(best.get(b.playerId) ?? 0);
        expect(b.maxSurvivalTime).toBeLessThan(181);
        expect(b.tierLv).toBeGreaterThanOrEqual(1);
        expect(b.tierLv).toBeLessThanOrEqual(top);
        best.set(b.playerId, b.maxSurvivalTime);
      }
      expect(ranks(m.rankPlayers, "tierRank")).toEqual(oneTo50);
    }
    // The quiet levels sleep through the nights but still play by day.
    for (const lv of [5, 6]) {
      // Levels 5 and 6 have no night rest range, so a night step skips to the morning: one at
      // 02:20 adds 8 - 2 = 6 hours to 02:00 and lands between 08:00 and 09:00.
      expect(bots(m).some((b) => b.activeLevel === lv && b.maxSurvivalTime > 0)).toBe(true);
    }
  });
});

describe("the stored rows", () => {
  it("are plain rows under rank_players that a later launch picks up and keeps writing to", () => {
    const m = new RankManager();
    m.update(WED_15H);
    m.getMyRank()!.updateSurvivalTime(75.3, 4);
    // As every start-up does: it also writes the player's id made at the first start.
    data().user.gameLaunchCount += 1;
    data().saveIfChange();
    const saved = JSON.parse(store.getItem("model_rank")!);
    // The views read loaded rows by these field names, so renaming one would lose its value from
    // existing saves. The skin is stored as survivalSkinLevel although the view calls it
    // survivalSkinId.
    expect(Object.keys(saved.rank_players[1]).sort()).toEqual(
      [
        "activeLevel",
        "locale",
        "maxSurvivalTime",
        "nextUpdateTime",
        "playerId",
        "playerName",
        "survivalRank",
        "survivalSkinLevel",
        "tierLv",
        "tierRank",
        "tierScore",
      ].sort(),
    );
    expect(saved.rank_players[0]).toMatchObject({ maxSurvivalTime: 75.3, survivalSkinLevel: 4 });
    expect(saved.rank_last_update_time).toBe(WED_15H);

    relaunch();
    const again = new RankManager();
    // A new manager holds no views until its first update wraps the loaded rows.
    expect(again.getMyRank()).toBeNull();
    again.update(WED_15H + HOUR);
    const me = again.getMyRank()!;
    expect([me.maxSurvivalTime, me.survivalSkinId]).toEqual([75.3, 4]);
    me.updateSurvivalTime(80.5, 2);
    expect(data().rank.rankPlayers[0]!.maxSurvivalTime).toBe(80.5);
  });

  it("are rebuilt rather than trusted when the save holds something else", () => {
    // The list is not empty and the time falls in the same week, so only the check on the rows
    // themselves can cause the rebuild.
    store.setItem("model_rank", JSON.stringify({ rank_players: [5, "x"], rank_last_update_time: WED_15H }));
    relaunch();
    const m = new RankManager();
    m.update(WED_15H + HOUR);
    expect(data().rank.rankPlayers).toHaveLength(50);
    expect(m.getMyRank()).not.toBeNull();
  });

  it("wrap a row without a locale with a random one", () => {
    const p = new RankPlayer({ ...new RankPlayerInfo("7", "x", 1, ""), locale: "" });
    expect(Number(p.locale)).toBeGreaterThanOrEqual(1);
  });
});

describe("ranking", () => {
  function row(id: string, tierLv: number, tierRank: number, time = 0, survivalRank = 0): RankPlayer {
    const info = new RankPlayerInfo(id, id, 1, "cn");
    Object.assign(info, { tierLv, tierRank, maxSurvivalTime: time, survivalRank });
    return new RankPlayer(info);
  }

  it("keeps the previous places of equal star levels and times, whatever the points", () => {
    const m = new RankManager();
    const a = row("a", 5, 3, 60, 1);
    const b = row("b", 5, 2, 60, 2);
    const c = row("c", 7, 1, 90, 3);
    a.tierScore = 40;
    // Rows a and b tie on level and time but hold opposite previous places: b leads by tier (2
    // before 3), a by survival (1 before 2). The 40 points of a must not lift it.
    m.rankPlayers = [a, b, c];
    m.refreshRank();
    expect(m.getTierRankList().map((p) => p.playerId)).toEqual(["c", "b", "a"]);
    expect(m.getSurvivalRankList().map((p) => p.playerId)).toEqual(["c", "a", "b"]);
  });

  it("breaks survival ties of a new group by the tier list just made", () => {
    const m = new RankManager();
    // All times and previous places are 0, so the survival sort has nothing to compare and keeps
    // the order the tier sort left.
    m.rankPlayers = [row("a", 1, 0), row("b", 3, 0), row("c", 2, 0)];
    m.refreshRank();
    expect(m.getSurvivalRankList().map((p) => p.playerId)).toEqual(["b", "c", "a"]);
    // Each call returns a fresh array, so a caller may reorder it without disturbing the board.
    expect(m.getTierRankList()).not.toBe(m.getTierRankList());
  });
});

describe("a bot's row", () => {
  function bot(fields: Partial<RankPlayerInfo>): RankPlayer {
    return new RankPlayer(Object.assign(new RankPlayerInfo("3", "bot3", 1, "cn"), fields));
  }

  // Levels 1 and 2 take 50 points each: 40 + 25 = 65 leaves 15 at level 2, and 125 passes both
  // with 25 left. At the top level 501 the score stops at its full 100.
  it.each([
    { from: [1, 40], add: 25, to: [2, 15] },
    { from: [1, 0], add: 125, to: [3, 25] },
    { from: [501, 90], add: 50, to: [501, 100] },
    { from: [501, 100], add: 25, to: [501, 100] },
    { from: [4, 10], add: 0, to: [4, 10] },
  ])("at $from gains $add points to $to", ({ from, add, to }) => {
    const p = bot({ tierLv: from[0], tierScore: from[1] });
    p.addTierScore(add);
    expect([p.tierLv, p.tierScore]).toEqual(to);
  });

  it("keeps only better survival times, with a skin its star level offers", () => {
    const p = bot({ tierLv: 450 });
    p.updateSurvivalTime(61.5);
    expect(p.survivalSkinId).toBeGreaterThanOrEqual(1);
    expect(SdataManager.getSkinCache()!.get(p.survivalSkinId)).toBeDefined();
    p.updateSurvivalTime(75.3, 9);
    // A slower time is dropped together with its skin, so the stored skin still belongs to the
    // best run.
    p.updateSurvivalTime(70, 2);
    expect([p.maxSurvivalTime, p.survivalSkinId]).toEqual([75.3, 9]);
  });

  /** One active day step at 10:30 that rests four hours, then the given draws for the survival bands. */
  function playStep(best: number, bandDraws: number[]): RankPlayer {
    const step = new Date(2025, 0, 15, 10, 30).getTime();
    const p = bot({ maxSurvivalTime: best, nextUpdateTime: step, tierLv: 10 });
    // The step draws in this order: 0.999 takes the longest rest of "0,4", 0 adds no offset, 0 is
    // below the 0.5 chance to play, and 0 picks the first entry, 25 points. A changed draw order
    // in RankPlayer would shift all of these.
    const draws = [0.999, 0, 0, 0, ...bandDraws];
    utilRandom.setSource(() => draws.shift() ?? 0.999);
    // One minute after the step, so exactly one is played, as the next is due at 14:00.
    p.update(step + 60000);
    return p;
  }

  // Bands at or below the best are skipped without a draw, and the first draw under a band's
  // chance starts a try. So 0.1 passes at 160, while 0.005 passes only at 999 after two misses.
  // Later draws are 0.999, which yield a time above 150.2.
  it.each([
    { draws: [0.2, 0.06, 0.02], tries: false },
    { draws: [0.2, 0.06, 0.005], tries: true },
    { draws: [0.1], tries: true },
  ])("with a best of 150.2 s tries the bands 160, 170 and 999 in turn: $draws", ({ draws, tries }) => {
    const p = playStep(150.2, draws);
    expect([p.tierLv, p.tierScore]).toEqual([10, 25]);
    expect(p.maxSurvivalTime > 150.2).toBe(tries);
  });

  it("takes a first survival time from its level's opening range", () => {
    const p = playStep(0, [0.5, 0.5]);
    // The middle of "60,100" is 80 seconds, and the second 0.5 gives 50 hundredths.
    expect(p.maxSurvivalTime).toBe(80.5);
    expect(p.nextUpdateTime).toBe(new Date(2025, 0, 15, 14).getTime());
  });
});
