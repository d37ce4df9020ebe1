/*
 * Checks what the data models do with saved text that parses as JSON but holds values outside
 * their rules. The table cases seed storage through freshGame, read the result through the shared
 * GameDataCenter, and expect the raw text to be kept under a `.corrupt` key. Two further tests
 * cover the other side: values inside the rules load untouched, and a save written by the models
 * survives a relaunch. The models hang on one singleton, so each test calls freshGame before it
 * reads anything.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshGame, relaunch } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { RankManager } from "../Game/Rank/RankManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import type { RankPlayerRow } from "./RankModel";

const dc = GameDataCenter.instance;
const PLAYER = "17000000000000042";
const user = JSON.stringify({ player_id: PLAYER });

/** A whole group as the game stores it: the player's row, then 49 bots. */
function group(edit: (rows: RankPlayerRow[]) => void = () => {}): string {
  const row = (id: string, activeLevel: number): RankPlayerRow => ({
    tierRank: 0,
    survivalRank: 0,
    tierLv: 3,
    tierScore: 10,
    maxSurvivalTime: 61.5,
    survivalSkinLevel: 4,
    nextUpdateTime: 1715767200000,
    playerId: id,
    playerName: `n${id}`,
    activeLevel,
    locale: "12",
  });
  // Fifty rows with distinct ids: the player first, then bots "0" to "48" whose activeLevel cycles
  // 1 to 6, so bot 5 gets 6 and bot 6 gets 1 again.
  const rows = [row(PLAYER, 0), ...Array.from({ length: 49 }, (_, k) => row(String(k), 1 + (k % 6)))];
  // The edit works on the array in place; whatever the callback returns, as push and splice do, is
  // ignored.
  edit(rows);
  return JSON.stringify({ rank_players: rows, rank_last_update_time: 1715767200000 });
}

/**
 * A function, because the case table is built before any save is loaded.
 */
const rows = () => dc.rank.rankPlayers;
/** The last star level of the shipped tier table. */
const TOP_TIER_LV = 501;

afterEach(() => vi.restoreAllMocks());

describe("stored values that parse but break the rules", () => {
  it.each([
    {
      model: "resource",
      text: '{"coin":"-5000","diamond":-7,"tili":-3}',
      reads: () => [dc.resource.coin, dc.resource.diamond, dc.resource.tili],
      want: [0n, 0, 0],
    },
    {
      model: "fish",
      text: '{"fish":{"0":{"level":999,"generateTime":0},"1":{"level":-1},"2":"x"},"top_level":"abc","seat_number":6}',
      // Level 999 drops to 30, -1 rises to 1 with a generateTime of 0 filled in, and the entry "x"
      // is dropped. The unreadable top_level comes out as 30, the level of the highest fish left.
      reads: () => [dc.fish.fish, dc.fish.topLevel, dc.fish.seatNumber],
      want: [{ "0": { level: 30, generateTime: 0 }, "1": { level: 1, generateTime: 0 } }, 30, 6],
    },
    {
      model: "fish",
      text: '{"fish":[1,2,3],"seat_number":-4,"top_level":3}',
      // An array is no slot record, so the fish come back empty, while the valid top_level beside
      // it stays 3.
      reads: () => [dc.fish.fish, dc.fish.seatNumber, dc.fish.topLevel],
      want: [{}, 4, 3],
    },
    {
      model: "fish",
      text: '{"fish":{"0":{"level":3}},"seat_number":1000,"top_level":3}',
      // Seats stop at 12, which makes "11" the last slot key.
      reads: () => [dc.fish.fish, dc.fish.seatNumber],
      want: [{ "0": { level: 3, generateTime: 0 } }, 12],
    },
    {
      model: "fish",
      text: '{"top_level":0,"current_skin":99,"unlock_skin_list":[1,2,99,-3]}',
      // A current skin out of range falls back to 1, and the unlock list loses its bad entries but
      // keeps skin 2.
      reads: () => [dc.fish.topLevel, dc.fish.currentSkin, dc.fish.isSkinUnlock(2), dc.fish.isSkinUnlock(99)],
      want: [1, 1, true, false],
    },
    {
      model: "battle",
      text: '{"tier_lv":1e9,"tier_score":-100,"total_play_count":3}',
      reads: () => [dc.battle.tierLv, dc.battle.tierScore, dc.battle.totalPlayCount],
      want: [TOP_TIER_LV, 0, 3],
    },
    {
      model: "battle",
      text: '{"tier_lv":-5,"total_play_count":3,"bots_ai_id":12345,"next_map_id":77}',
      // The level is pulled to the nearest bound, but unknown ids are not: 12345 becomes 0 and map
      // 77 becomes -1.
      reads: () => [dc.battle.tierLv, dc.battle.totalPlayCount, dc.battle.botsAIId, dc.battle.nextMapId],
      want: [1, 3, 0, -1],
    },
    {
      model: "rank",
      text: group((r) => {
        // Row 0 stays unedited as the control. Tier levels are clamped at both ends, whereas skin
        // level 99 becomes 0 instead of the highest skin.
        r[1]!.tierLv = 9999;
        r[2]!.tierLv = 0;
        r[3]!.tierLv = -7;
        r[4]!.survivalSkinLevel = 99;
      }),
      reads: () =>
        rows()
          .slice(0, 5)
          .map((r) => [r.tierLv, r.survivalSkinLevel]),
      want: [
        [3, 4],
        [TOP_TIER_LV, 4],
        [1, 4],
        [1, 4],
        [3, 0],
      ],
    },
    {
      model: "rank",
      text: group((r) => r.push(r.shift()!)),
      // The player's row was moved to the end; loading puts it first again and loses no row.
      reads: () => [rows()[0]!.playerId, rows().length],
      want: [PLAYER, 50],
    },
    {
      model: "rank",
      text: group((r) => r.splice(10, 5)),
      // With 45 rows left the group is not topped up: the whole of it is discarded.
      reads: () => rows(),
      want: [],
    },
    {
      model: "rank",
      text: group((r) => (r[7]!.playerId = PLAYER)),
      // Bot 6 takes the player's id, and one duplicate is enough to empty the group.
      reads: () => rows(),
      want: [],
    },
  ])("model_$model = $text is brought back inside its rules", async ({ model, text, reads, want }) => {
    const store = await freshGame({ model_default: user, [`model_${model}`]: text });
    expect(reads()).toEqual(want);
    // The copy must equal the stored text character for character, not just parse to the same
    // data.
    expect(store.getItem(`model_${model}.corrupt`)).toBe(text);
  });

  it("leaves values inside the rules exactly as stored and sets nothing aside", async () => {
    // Levels 30 and 1 and slot 11 sit right on the limits, so a bound that is off by one shows up
    // here.
    const fish = { "0": { level: 30, generateTime: 5 }, "11": { level: 1, generateTime: 0 } };
    const store = await freshGame({
      model_default: user,
      model_resource: '{"coin":"0","diamond":0,"tili":"5"}',
      model_fish: JSON.stringify({ fish, top_level: 30, seat_number: 12, current_skin: 30 }),
      model_battle: JSON.stringify({ tier_lv: TOP_TIER_LV, tier_score: 100, next_map_id: 4 }),
      model_rank: group(),
    });
    // The stored tili is the string "5" and reads as the number 5; that conversion does not count
    // as a correction.
    expect([dc.resource.coin, dc.resource.tili, dc.fish.fish, dc.fish.seatNumber]).toEqual([0n, 5, fish, 12]);
    expect([dc.battle.tierLv, dc.battle.tierScore, dc.battle.nextMapId]).toEqual([TOP_TIER_LV, 100, 4]);
    // Comparing strings also pins the order of the rows and of their keys.
    expect(JSON.stringify({ rank_players: rows(), rank_last_update_time: 1715767200000 })).toBe(group());
    expect(Object.keys(store.snapshot()).filter((k) => k.endsWith(".corrupt"))).toEqual([]);
    // Ties the constant to the loaded tier table, so a longer or shorter table fails here first.
    expect(SdataManager.getTierCache()?.getMaxTierLv()).toBe(TOP_TIER_LV);
  });

  it("loads a save the game wrote itself unchanged", async () => {
    const store = await freshGame();
    // Far beyond the integers a number holds exactly, so a detour through number would lose
    // digits.
    dc.resource.addCoin(123456789012345678901234567890n);
    dc.resource.consumeTili(15);
    dc.fish.fish["0"] = { level: 7, generateTime: 1715767200000 };
    // The slot was written straight into the record, so the change is reported by hand.
    dc.fish.markChanged("fish");
    dc.fish.topLevel = 7;
    dc.fish.addSkin(7);
    dc.battle.addTierScore(400);
    dc.battle.nextMapId = 2;
    dc.survival.survivalMaxSeconds = 75.3;
    // Runs before getMyRank, whose optional call would silently skip the survival time if there
    // were no row yet.
    RankManager.instance.update(Date.now());
    RankManager.instance.getMyRank()?.updateSurvivalTime(75.3, 7);
    for (const m of dc._tModel) m.Save();
    const before = store.snapshot();
    relaunch();
    // Saving again after the relaunch writes out what was loaded; a value changed on the way in
    // would differ from the first snapshot.
    for (const m of dc._tModel) m.Save();
    expect(store.snapshot()).toEqual(before);
  });
});
