/*
 * Checks the home board's model as the game holds it: starting values, loading of a stored seat
 * map, skin unlocking and purchase counters. Each test builds its own game with freshGame, while a
 * bus listener gathers dataChange payloads as key and value pairs, which lets a test count
 * announcements as well as read their content.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";

const owner = {};
let changes: unknown[][];
const fish = () => GameDataCenter.instance.fish;

beforeEach(() => {
  changes = [];
  MsgSystem.instance.AddListener(MsgDefine.dataChange, (v) => changes.push(v), owner);
});
afterEach(() => MsgSystem.instance.RemoveListenerByTarget(owner));

describe("FishModel", () => {
  it("starts a new board empty with 4 seats and the level-1 skin", async () => {
    await freshGame();
    const f = fish();
    expect([f.fish, f.topLevel, f.seatNumber, f.currentSkin]).toEqual([{}, 1, 4, 1]);
    expect(f.isSkinUnlock(1)).toBe(true);
    expect(f.isSkinUnlock(2)).toBe(false);
  });

  it("loads a seat emptied before the last write without an entry", async () => {
    // mergeInto skips the null, so seat 3 never gets a key in the empty default map.
    const seats = { "0": { level: 3, generateTime: 7 }, "3": null };
    await freshGame({ model_fish: JSON.stringify({ fish: seats }) });
    expect(fish().fish).toEqual({ "0": { level: 3, generateTime: 7 } });
  });

  it("adds a skin once and announces only the first time", async () => {
    await freshGame();
    fish().addSkin(5);
    fish().addSkin(5);
    // Skin 1 is in the unlock list from init, so this call returns early just as the second 5
    // does.
    fish().addSkin(1);
    expect(changes).toEqual([["unlock_skin_list", null]]);
    expect(fish().isSkinUnlock(5)).toBe(true);
  });

  it("counts purchases per level, 0 for a level never bought", async () => {
    await freshGame();
    expect(fish().getCoinBuyFishCount(7)).toBe(0);
    fish().setCoinBuyFishCount(7, 3);
    fish().setDiamondBuyFishCount(7, 1);
    expect([
      fish().getCoinBuyFishCount(7),
      fish().getDiamondBuyFishCount(7),
      fish().getDiamondBuyFishCount(8),
    ]).toEqual([3, 1, 0]);
    // A count is edited inside its map, so the message carries null, not the new number.
    expect(changes).toEqual([
      ["coin_buy_fish_count", null],
      ["diamond_buy_fish_count", null],
    ]);
  });
});
