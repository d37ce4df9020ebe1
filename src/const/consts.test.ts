/*
 * Runs consts on SCHOOL_TABLES and a fresh game, covering ad skipping, school levels, start
 * positions and opponent names. consts keeps its state in static fields, and several tests replace
 * botNames without putting it back, so a test that depends on the list has to set or load its own.
 * Tests that fix the random source rely on afterEach to undo it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resources } from "../engine/assets/resources";
import { freshGame } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SCHOOL_TABLES } from "../Game/Data/SchoolTables";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { utilRandom } from "../utils/utilRandom";
import { utils } from "../utils/utils";
import { ConstsData, consts, StartPositionStrategy } from "./consts";

beforeAll(async () => {
  consts.init(SCHOOL_TABLES);
  // init only starts the load of the names; without this wait its callback could land later and
  // overwrite a list that a test has put in place.
  await vi.waitFor(() => expect(consts.botNameInit).toBe(true));
});

beforeEach(async () => {
  await freshGame();
  consts.initTierUnlock();
  consts._usedBotNames = [];
});
afterEach(() => utilRandom.setSource(null));

describe("tier unlocks and the ad-skip rule", () => {
  it("maps every feature key to the tier that unlocks it", () => {
    expect(consts.unlockTierMap).toMatchObject({
      init: 1,
      block: 2,
      map_coral_sea: 3,
      map_volcanic: 4,
      map_polar_sea: 6,
    });
    expect(consts.unlockTierMap!.noAd).toBe(8);
  });

  // Levels 300 and 301 straddle tier 8, and the middle row shows that the remove-ads flag is
  // enough alone. isSubscribed() returns false throughout, so it plays no part.
  it.each([
    { lv: 300, removeAd: false, skip: false },
    { lv: 300, removeAd: true, skip: true },
    { lv: 301, removeAd: false, skip: true },
  ])("at star level $lv with remove-ads $removeAd skips ads: $skip", ({ lv, removeAd, skip }) => {
    const dc = GameDataCenter.instance;
    dc.battle.tierLv = lv;
    dc.user.isRemoveAd = removeAd;
    expect([consts.skipBanner(), consts.skipInterstitial()]).toEqual([skip, skip]);
  });
});

describe("school tables", () => {
  // Neighbouring rows straddle a level's threshold: 9 fish fall short of the 10 that level 2
  // needs. Beyond the last threshold the top level stays.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [359, 8],
    [360, 9],
    [1049, 14],
    [1050, 15],
    [99999, 15],
  ])("%i fish make a school of level %i", (fish, level) => {
    expect(consts.getPlayerLvConfig(fish).level).toBe(level);
  });

  it("gives the school colours engine colours at start-up", () => {
    expect(consts.playerConfigs).toHaveLength(10);
    // initPlayerConfig writes these colours onto the table's own row objects, so SCHOOL_TABLES
    // carries them as well.
    expect(consts.playerConfigs[3]!.player_color).toMatchObject({ r: 0x92, g: 0xe2, b: 0xfb });
    expect(consts.playerRewardConfigs.get(1)?.diamond).toBe(15);
  });

  it("reads the active-level row as 49 players", () => {
    const row = ConstsData.getConst(ConstsData.RANK_PLAYER_ACTIVE_LEVEL)!;
    expect(row.id).toBe(3);
    const total = [...utils.stringToNumberMap(row.value).values()].reduce((a, b) => a + b, 0);
    expect(total).toBe(49);
  });

  it.each([
    ["A", StartPositionStrategy.CENTER],
    ["B", StartPositionStrategy.RANDOM],
    ["C", StartPositionStrategy.RANDOM],
  ])("group %s starts the arena %s", (group, strategy) => {
    GameDataCenter.instance.user.userGroup = group;
    expect(consts.getStartPositionStrategy()).toBe(strategy);
  });
});

describe("opponent names", () => {
  it("parses names with and without a locale, skipping blank names and lines with two tabs", () => {
    // A source fixed at 0 makes every drawn locale the lowest, "1", while "b" keeps the one from
    // its line.
    utilRandom.setSource(() => 0);
    expect(consts.parseBotNames("a\nb\tzz\nx\ty\tz\n\n   \n\tzz\nc\r\n")).toEqual([
      ["a", "1"],
      ["b", "zz"],
      ["c", "1"],
    ]);
  });

  it("loads the shipped names and announces them", async () => {
    // The first load left this flag true, so without the reset the wait below would pass before
    // the new load has finished.
    consts.botNameInit = false;
    const heard = vi.fn();
    const owner = {};
    MsgSystem.instance.AddListener(MsgDefine.botNameInitComplete, heard, owner);
    consts.initBotNames();
    await vi.waitFor(() => expect(consts.botNameInit).toBe(true));
    MsgSystem.instance.RemoveListenerByTarget(owner);
    expect(heard).toHaveBeenCalledOnce();
    expect(consts.botNames.slice(0, 2).map((e) => e[0])).toEqual(["玩家0", "玩家1"]);
    expect(consts.botNames.length).toBeGreaterThan(1000);
  });

  it("still announces the names when the file fails to load", async () => {
    // A failed load leaves botNames untouched, so names from an earlier load would still be there
    // and break the last expectation.
    consts.botNames = [];
    consts.botNameInit = false;
    resources.failNextLoads("bot_names");
    const heard = vi.fn();
    const owner = {};
    MsgSystem.instance.AddListener(MsgDefine.botNameInitComplete, heard, owner);
    consts.initBotNames();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());
    MsgSystem.instance.RemoveListenerByTarget(owner);
    expect([consts.botNameInit, consts.botNames]).toEqual([true, []]);
  });

  it("never repeats a name within a run while unused names are left", () => {
    consts.botNames = Array.from({ length: 30 }, (_, i) => [`n${i}`, "cn"] as [string, string]);
    utilRandom.seed(3);
    // With one of 30 names left, 16 random draws all miss more often than not (29/30 to the 16th
    // is about 0.58), so the last names also depend on the scan in drawUnusedName.
    const names = Array.from({ length: 30 }, () => consts.getBotName()[0]);
    expect(new Set(names).size).toBe(30);
    expect(consts._usedBotNames).toHaveLength(30);
  });

  it("goes round again once every name is used, and makes names when there are none", () => {
    consts.botNames = [
      ["a", "1"],
      ["b", "2"],
    ];
    // The third and the fifth draw find both names used, clear the used list and start a new
    // round. The order within a round is random, hence the sorting.
    const drawn = Array.from({ length: 5 }, () => consts.getBotName()[0]);
    expect(drawn.slice(0, 2).sort()).toEqual(["a", "b"]);
    expect(drawn.slice(2, 4).sort()).toEqual(["a", "b"]);
    // With an empty list getBotName skips the new round and goes straight to made-up names,
    // redrawing a number that is already used.
    consts.botNames = [];
    const made = Array.from({ length: 9 }, () => consts.getBotName());
    expect(made.every(([name, locale]) => /^玩家\d+$/.test(name) && /^\d+$/.test(locale))).toBe(true);
    expect(new Set(made.map((e) => e[0])).size).toBe(9);
  });

  it("draws locales from 1 to 3917, both included", () => {
    utilRandom.setSource(() => 0);
    expect(consts.getRandomLocale()).toBe("1");
    // Just below 1, because a source in the manner of Math.random never returns 1 itself.
    utilRandom.setSource(() => 0.99999999);
    expect(consts.getRandomLocale()).toBe("3917");
  });
});
