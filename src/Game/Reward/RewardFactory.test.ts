/*
 * Follows reward texts through their whole life: parsed into items, scaled, merged, written back
 * as text and finally granted to the game's models. Each test starts from a fresh game with a
 * board production of zero, because coin rewards may be valued from that production at the moment
 * of parsing. Grants are checked by their effect on the models and by the messages they send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../Data/dataTestSetup";
import { GameDataCenter } from "../Data/GameDataCenter";
import { MergeController } from "../Merge/MergeController";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { RewardFactory } from "./RewardFactory";
import type { RewardItemCoin } from "./RewardItemCoin";
import { RewardItemProdSpeed } from "./RewardItemProdSpeed";
import { RewardType } from "./RewardType";

const factory = RewardFactory.instance;
const data = () => GameDataCenter.instance;
/**
 * Target of the listeners added here, so that one call after each test removes them together.
 */
const owner = {};

beforeEach(async () => {
  await freshGame();
  // A static field, so a value set by one test would otherwise carry over into the next and change
  // what hour-based coins are worth.
  MergeController.capacity = 0n;
});

afterEach(() => {
  MsgSystem.instance.RemoveListenerByTarget(owner);
  MergeController.capacity = 0n;
  // Undone here rather than in the test that fakes the clock, so real time returns even when an
  // expectation fails.
  vi.useRealTimers();
});

describe("reward texts", () => {
  it("parses every item in text order and skips pieces it does not know", () => {
    const kinds = (text: string) => factory.getReward(text).rewardList.map((i) => i.rewardType);
    expect(kinds("diamond:80,fish:3")).toEqual([RewardType.Diamond, RewardType.Fish]);
    expect(kinds("")).toEqual([]);
    // A blank after the comma makes " fish" an unknown type.
    expect(kinds("diamond:80, fish:3")).toEqual([RewardType.Diamond]);
    expect(kinds("prod_speed:3:120,login_box:4,seat:1,turntable_count:2,skin:5,prod_ratio:5:150")).toEqual([
      "prod_speed",
      "login_box",
      "seat",
      "turntable_count",
      "skin",
      "prod_ratio",
    ]);
  });

  // Different rules reject these: an absolute coin amount must be whole ("1.5"), 4 is no coin
  // kind, and "prod_speed:3" lacks its seconds, which read as NaN.
  it.each([
    ["diamond:abc"],
    ["diamond:"],
    ["coin:1.5"],
    ["coin:12:4"],
    ["coin:x:3"],
    ["prod_speed:3"],
    ["gold:5"],
  ])("gives no item for the broken text %s", (text) => {
    expect(factory.parseRewardItem(text)).toBeNull();
  });

  it("values coins by their kind when the text is parsed", () => {
    const coins = (text: string) => (factory.parseRewardItem(text) as RewardItemCoin).num;
    // Thirty digits are more than a double holds exactly; the amount survives because the text
    // itself goes to BigInt.
    expect(coins("coin:123456789012345678901234567890")).toBe(123456789012345678901234567890n);
    expect(coins("coin:500")).toBe(coins("coin:500:1"));
    // Zero production still yields an item, only one worth nothing.
    expect(coins("coin:1:3")).toBe(0n);
    MergeController.capacity = 1n;
    expect(coins("coin:1:3")).toBe(3600n);
    expect(coins("coin:0.17:3")).toBe(612n);
    // 3600 * 0.333 is 1198.8, and the fraction is dropped.
    expect(coins("coin:0.333:3")).toBe(1198n);
    // Kind 2: the best coin fish at a new board is level 1 at 100 coins.
    expect(coins("coin:2.5:2")).toBe(250n);
  });

  it("writes items back as texts the parser reads to the same value", () => {
    MergeController.capacity = 7n;
    const coin = factory.parseRewardItem("coin:1:3")!;
    expect(coin.toRewardStr()).toBe("coin:25200");
    // With production back at zero the text must still read as 25200 (7 * 3600), which shows that
    // the written amount no longer depends on the board.
    MergeController.capacity = 0n;
    expect((factory.parseRewardItem(coin.toRewardStr()) as RewardItemCoin).num).toBe(25200n);
    // Scaling a buff changes its seconds, 120 to 60, and leaves the factor 4.5 alone.
    expect(factory.parseRewardItem("prod_ratio:4.5:120")!.mulself(0.5).toRewardStr()).toBe(
      "prod_ratio:4.5:60",
    );
    expect(factory.parseRewardItem("fish:3")!.toRewardStr()).toBe("fish:3");
  });
});

describe("mulself and add", () => {
  // Coins are cut to whole ones at once: 101 * 1.5 is 151.5 and becomes 151.
  it.each([
    ["coin:101", 1.5, "coin:151"],
    ["coin:101", 3, "coin:303"],
    ["diamond:20", 2, "diamond:40"],
    ["fish:2", 2, "fish:4"],
    ["login_box:4", 3, "login_box:12"],
    ["prod_speed:3:120", 2, "prod_speed:3:240"],
  ])("%s x %d is %s", (text, k, out) => {
    expect(factory.parseRewardItem(text)!.mulself(k).toRewardStr()).toBe(out);
  });

  // Buffs add their seconds only when the factors are equal; in the last row 2 differs from 5, so
  // the second item's factor and time take over.
  it.each([
    ["coin:100", "coin:23", "coin:123"],
    ["diamond:20", "diamond:20", "diamond:40"],
    ["fish:1", "fish:2", "fish:3"],
    ["prod_speed:3:120", "prod_speed:3:60", "prod_speed:3:180"],
    ["prod_ratio:2:100", "prod_ratio:5:150", "prod_ratio:5:150"],
  ])("%s + %s is %s", (a, b, out) => {
    expect(factory.parseRewardItem(a)!.add(factory.parseRewardItem(b)!).toRewardStr()).toBe(out);
  });

  it("shows amounts as the claim dialog writes them", () => {
    expect(factory.parseRewardItem("coin:1234567")!.getNumStr()).toBe("1.23 M");
    expect(factory.parseRewardItem("prod_speed:3:120")!.getNumStr()).toBe("120S");
    expect(factory.parseRewardItem("fish:3")!.getNumStr()).toBe("3");
    expect(factory.parseRewardItem("coin:1")!.getRewardName()).toBe("鱼币");
    expect(factory.parseRewardItem("diamond:1")!.getRewardName()).toBe("钻石");
  });
});

describe("grants", () => {
  it("pays coins, diamonds, spins, boxes, skins and fish into the models", () => {
    const d = data();
    // Coins are compared with this starting balance, so the test doesn't depend on what a fresh
    // game holds.
    const coin0 = d.resource.coin;
    factory
      .getReward("coin:1000,diamond:20,turntable_count:2,login_box:4,skin:7,fish:3")
      .rewardPlayer("test");
    expect(d.resource.coin - coin0).toBe(1000n);
    expect(d.resource.diamond).toBe(20);
    expect(d.user.turntableCount).toBe(5);
    expect(d.user.loginBoxCount).toBe(4);
    expect(d.fish.isSkinUnlock(7)).toBe(true);
    // Fish are paid as cat boxes that wait for free seats.
    expect(d.user.normalBoxCount).toBe(3);
  });

  it("grants whole things only when a multiplier left a fraction", () => {
    // 5 * 1.5 leaves 7.5 in the item, and the grant rounds it down to 7.
    factory.parseRewardItem("diamond:5")!.mulself(1.5).doReward();
    expect(data().resource.diamond).toBe(7);
  });

  it("coins worth nothing change nothing", () => {
    const before = data().resource.coin;
    factory.parseRewardItem("coin:1:3")!.doReward();
    expect(data().resource.coin).toBe(before);
  });

  it("adds seats up to twelve and reports the task event only when it does", () => {
    const fish = data().fish;
    const events: unknown[] = [];
    MsgSystem.instance.AddListener(MsgDefine.checkTaskComplete, () => events.push(1), owner);
    // One seat below the limit: a grant of 3 stops at 12 and sends the event, while the next grant
    // finds no room and must leave the event count at 1.
    fish.seatNumber = 11;
    factory.parseRewardItem("seat:3")!.doReward();
    expect([fish.seatNumber, events.length]).toEqual([12, 1]);
    factory.parseRewardItem("seat:1")!.doReward();
    expect([fish.seatNumber, events.length]).toEqual([12, 1]);
  });

  it("lengthens a running buff of the same factor and replaces another", () => {
    // Fakes `Date.now` too, which the buffs read to decide whether one is still running.
    vi.useFakeTimers({ now: 1_000_000 });
    const res = data().resource;
    const opened: string[] = [];
    MsgSystem.instance.AddListener(MsgDefine.prodSpeedBuffOpen, () => opened.push("speed"), owner);
    MsgSystem.instance.AddListener(MsgDefine.prodRatioBuffOpen, () => opened.push("ratio"), owner);

    new RewardItemProdSpeed(3, 120).doReward();
    vi.advanceTimersByTime(10_000);
    // The same factor is still running, so the new 120 s join the old end time, 1,120,000, and not
    // the current time, 1,010,000. The result is 1,240,000.
    factory.parseRewardItem("prod_speed:3:120")!.doReward();
    expect([res.productionSpeed, res.productionSpeedEndTime]).toEqual([3, 1_000_000 + 240_000]);

    factory.parseRewardItem("prod_ratio:2:100")!.doReward();
    // Factor 5 replaces the running 2, so the end counts from now: 1,010,000 + 150,000, with
    // nothing kept of the earlier 100 s.
    factory.parseRewardItem("prod_ratio:5:150")!.doReward();
    expect([res.productionRatio, res.productionRatioEndTime]).toEqual([5, 1_010_000 + 150_000]);

    // An expired buff of the same factor starts afresh.
    vi.advanceTimersByTime(1_000_000);
    // The clock stands at 2,010,000, past the old end of 1,160,000, so the equal factor doesn't
    // lengthen anything.
    factory.parseRewardItem("prod_ratio:5:10")!.doReward();
    expect(res.productionRatioEndTime).toBe(2_010_000 + 10_000);
    // Every one of the five grants announces itself, whether it opens, lengthens or replaces a
    // buff.
    expect(opened).toEqual(["speed", "speed", "ratio", "ratio", "ratio"]);
  });
});
