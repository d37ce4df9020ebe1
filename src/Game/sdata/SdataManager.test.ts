/*
 * Loads the skin, tier and task tables once and checks their rows, their order and the lookups
 * built on them. The tests on these tables only read the shared caches, and the one on missing
 * values fills a skin cache of its own. The loading test clears the shared caches and makes one
 * load fail, so it stands last and ends with a complete load.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { resources } from "../../engine/assets/resources";
import { SdataManager } from "./SdataManager";
import { SkinCache } from "./SkinCache";

beforeAll(async () => {
  resources.resetForTests();
  await SdataManager.init();
});

describe("skin table", () => {
  it("answers skins by level and id, with 30 levels", () => {
    const skins = SdataManager.getSkinCache()!;
    expect(skins.getByLevel(1)?.file_name).toBe("fish01");
    expect(skins.getByLevel(30)?.name).toBe("喵喵");
    expect(skins.getByLevel(31)).toBeUndefined();
    expect(skins.get(10)?.fish_add).toBe(9.5);
    expect(skins.getTopLevel()).toBe(30);
    expect(skins.getAll().map((s) => s.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it("ships rows whose texts follow their numbers", () => {
    for (const s of SdataManager.getSkinCache()!.getAll()) {
      expect([s.level, s.scale, s.spine_y]).toEqual([s.id, 0.8, 0]);
      // A `speed_add` of 2, for example, must come with the text "速度 +10".
      expect(s.speed_text).toBe(`速度 +${5 * s.speed_add}`);
      // The text is empty exactly when the bonus is 0; a text without a bonus fails, and so does a
      // bonus without a text.
      expect(s.fish_add_text === "").toBe(s.fish_add === 0);
      expect(s.remark.length).toBeGreaterThanOrEqual(7);
    }
  });

  it("gives a missing or zero scale 1, a missing spine offset 0, and keeps the last row of a level", () => {
    const c = new SkinCache();
    c.init([
      { id: 7, level: 2, scale: 0 },
      { id: 8, level: 2 },
      { id: 9, level: 0, scale: 0.5, spine_y: 3 },
    ]);
    expect([c.get(7)?.scale, c.get(8)?.scale, c.get(8)?.spine_y, c.get(9)?.scale]).toEqual([1, 1, 0, 0.5]);
    expect(c.getByLevel(2)?.id).toBe(8);
    // Row 9 is still found by its id, but its level 0 gives it no place in the lookup by level.
    expect(c.getByLevel(0)).toBeUndefined();
    expect(c.getTopLevel()).toBe(2);
  });
});

describe("tier table", () => {
  it.each([
    [1, 0],
    [2, 50],
    [101, 5000],
    [201, 10000],
    [301, 20000],
  ])("needs %i points in all to reach star level %i", (lv, total) => {
    // From level 201 to 301 the total grows by 10000, an average of 100 a level, against 50 a
    // level before that.
    expect(SdataManager.getTierCache()!.getTierTotalScore(lv)).toBe(total);
  });

  it("runs from star level 1 to 501 without gaps, star one below the level, tier 8 at the end", () => {
    const tiers = SdataManager.getTierCache()!;
    const all = tiers.getAll();
    expect(all.map((t) => t.lv)).toEqual(Array.from({ length: 501 }, (_, i) => i + 1));
    expect(all.every((t) => t.star === t.lv - 1)).toBe(true);
    expect(tiers.getMaxTierLv()).toBe(501);
    expect(tiers.get(0)).toBeUndefined();
    // `toMatchObject` compares only the fields named here, so other columns may differ without
    // failing the test.
    expect(tiers.get(501)).toMatchObject({ tier: 8, name: "王者-II", score: 100, section_img: "wangzhe_2" });
    expect(tiers.get(200)).toMatchObject({ tier: 6, score: 50, skin: "1,36" });
  });

  it.each([
    ["baiyin", 0, -4],
    ["huangjin", 2, 0],
    ["wangzhe", 0, -8],
    ["xinshou", 0, 0],
    ["qingtong", 0, 0],
    ["toString", 0, 0],
  ])("places the section badge over %s at (%i, %i)", (img, x, y) => {
    // A name without an offset gives (0, 0); `toString` is tried because a plain object inherits a
    // member of that name, which must not pass for an entry.
    const p = SdataManager.getTierCache()!.getSectionImgPos(img);
    expect([p.x, p.y]).toEqual([x, y]);
  });
});

describe("task table", () => {
  it("ships 46 tasks in file order, 8 of them daily", () => {
    const tasks = SdataManager.getTaskCache()!.getAll();
    expect(tasks).toHaveLength(46);
    expect(tasks.filter((t) => t.type === 1).map((t) => t.taskId)).toEqual([1, 2, 3, 4, 38, 39, 40, 66]);
    // Ids jump from 4 to 25, so a task's place in the list cannot serve as its id.
    expect(tasks.map((t) => t.taskId).slice(0, 6)).toEqual([1, 2, 3, 4, 25, 26]);
    expect(SdataManager.getTaskCache()!.get(37)).toMatchObject({
      request: "tier_lv",
      target: 451,
      reward: "diamond:2000",
    });
    expect(tasks.every((t) => t.title && t.text && !t.reward.includes(","))).toBe(true);
  });
});

describe("loading", () => {
  it("stops at the first table that fails, keeping the ones loaded before", async () => {
    // The caches from `beforeAll` must go first, or the key check below would also find the old
    // tier and task tables.
    SdataManager.cacheMap.clear();
    resources.failNextLoads("sdata/tier");
    await expect(SdataManager.init()).rejects.toThrow("sdata/tier");
    expect([...SdataManager.cacheMap.keys()]).toEqual(["skin"]);
    expect(SdataManager.getTaskCache()).toBeUndefined();
    await SdataManager.init(); // a later attempt loads them all
    expect([...SdataManager.cacheMap.keys()]).toEqual(["skin", "tier", "task"]);
  });
});
