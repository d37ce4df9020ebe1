/*
 * Opens the scoring screen against a rebuilt scene and compares three things: the battle data,
 * which init changes at once, the screen's own count, which catches up frame by frame, and the
 * labels and nodes shown. Each test sets the battle state first, because init reads it as the
 * starting point of the replay. Frames are then stepped by hand until the moment under test.
 * Sounds are recorded by name in a shared list, and interstitials are off except in the last
 * group, which also fakes timers because the ad fallback doesn't run on frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsMgr } from "../Ad/AdsMgr";
import { ViewConfig } from "../config/ViewConfig";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/Label";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import UI_NewPlay from "../resources/Prefab/UI_NewPlay";
import UI_TierUp from "../resources/Prefab/UI_TierUp";
import { frames, screenScene, seconds, tap } from "./screenTestKit";
import { UITierUp } from "./UITierUp";

let sounds: string[] = [];

beforeEach(async () => {
  await screenScene({ UI_TierUp, UI_NewPlay });
  sounds = [];
  // The mock never calls the callback that delivers the sound id, so the screen takes the result
  // sound's length as 0 and its wait before an interstitial is the 2 s minimum.
  vi.spyOn(AudioManager.instance!, "playAudio").mockImplementation((name) => {
    sounds.push(name);
  });
  vi.spyOn(AdsMgr, "isINAvailable").mockReturnValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const battle = () => GameDataCenter.instance.battle;
const tiers = () => SdataManager.getTierCache()!;
/** Points from the ladder's bottom to where the player stands. */
const total = () => tiers().getTierTotalScore(battle().tierLv) + battle().tierScore;

function open(result: boolean, place: number, kills: number, onClose?: () => void): UITierUp {
  let screen: UITierUp | null = null;
  ViewManager.LoadViewAsync(ViewConfig.UI_TierUp, (n) => {
    screen = n.getComponent(UITierUp);
    // init has to run before the component's start, which begins the show only once init has
    // marked the screen as ready.
    screen?.init(result, place, kills);
    if (screen && onClose) screen.closeCallBack = onClose;
  });
  frames(1);
  if (!screen) throw new Error("the tier scoring screen did not open");
  return screen;
}

/**
 * A hidden label reads as null, so a null expectation means "not displayed", whatever string the
 * label still holds.
 */
const text = (label: Label | null) => (label?.node.active ? label.string : null);
const shown = (n: Node | null) => !!n?.activeInHierarchy;

/** Runs frames until the count has ended (the OK button is there), at most 20 s. */
function untilOk(s: UITierUp): void {
  // The button appears when the count ends. Running out of frames doesn't throw, so a stuck count
  // shows up in the caller's next expectations.
  for (let i = 0; i < 1200 && !shown(s.btnClose); i++) frames(1);
}

describe("the points of a match", () => {
  // Nine kills give 3×2 + 3×3 + 3×4 = 27, and first place adds 50, making 77. A streak of 1 earns
  // nothing extra; a streak of 3 earns 10 × (3 - 1) = 20, which is included in the place line as
  // +70.
  it.each([
    {
      place: 1,
      kills: 9,
      streak: 1,
      won: true,
      rank: "排名加分 +50",
      kill: "全击败加分 +27",
      line: null,
      points: 77,
      pic: "victory",
    },
    {
      place: 1,
      kills: 0,
      streak: 3,
      won: true,
      rank: "排名加分 +70",
      kill: "0击败加分 +0",
      line: "3连胜 +20",
      points: 70,
      pic: "victory",
    },
    {
      place: 4,
      kills: 5,
      streak: 0,
      won: true,
      rank: "排名加分 +10",
      kill: "5击败加分 +12",
      line: null,
      points: 22,
      pic: "survival",
    },
    {
      place: 10,
      kills: 0,
      streak: 0,
      won: false,
      rank: "排名加分 +1",
      kill: "0击败加分 +0",
      line: null,
      points: 1,
      pic: "fail",
    },
  ])("place $place, $kills kills, streak $streak: $points points", (c) => {
    battle().rank1Streak = c.streak;
    // Starts above zero so that a reset can be told apart from a streak left alone.
    battle().failStreak = 2;
    const before = total();
    const s = open(c.won, c.place, c.kills);
    // In the model at once, before any animation; a rise of the star level ends the loss streak.
    expect(total() - before).toBe(c.points);
    expect(battle().failStreak).toBe(c.points >= 50 ? 0 : 2);
    expect(text(s.lblRankPoints)).toBe(c.rank);
    expect(text(s.lblKillPoints)).toBe(c.kill);
    expect(text(s.lblConsecutiveWinTips)).toBe(c.line);
    expect(s.resultAnimationNode?.name).toBe(c.pic);
    expect(shown(s.nodeTips)).toBe(!c.won);
    expect(sounds[0]).toBe(c.won ? "win" : "lose");
  });

  it("moves the place and kill lines up to make room for the streak line", () => {
    battle().rank1Streak = 0;
    const plain = open(true, 1, 0);
    // Kept as plain numbers, since this screen is unloaded before the second one opens.
    const y = [plain.lblRankPoints!.node.y, plain.lblKillPoints!.node.y];
    ViewManager.UnloadView(ViewConfig.UI_TierUp);
    frames(1);
    battle().rank1Streak = 2;
    const streak = open(true, 1, 0);
    expect(streak.lblRankPoints!.node.y).toBeGreaterThan(y[0]);
    expect(streak.lblKillPoints!.node.y).toBeGreaterThan(y[1]);
  });
});

describe("the count", () => {
  it("runs from the old points over the star level into the next and shows what it added", () => {
    // Third place brings 20 points: 40 + 20 = 60, which fills the 50 of star level 1 and leaves 10
    // in level 2.
    battle().tierScore = 40;
    const s = open(true, 3, 0);
    expect([battle().tierLv, battle().tierScore]).toEqual([2, 10]);
    expect(s.lblStarNum?.string).toBe("0");
    expect(shown(s.btnClose)).toBe(false);
    // The ring gains half a star level per second, here 25 points, so the 10 points missing from
    // level 1 take about 0.4 s of counting.
    seconds(0.7);
    // The window has popped in and the count is under way, still inside star level 1.
    expect([s.isPlayerProgressAnimation, s.currentTierLv]).toEqual([true, 1]);
    seconds(0.6);
    expect(s.currentTierLv).toBe(2);
    untilOk(s);
    expect(sounds.filter((n) => n === "starup")).toHaveLength(1);
    expect([s.currentTierLv, s.currentTierScore]).toEqual([2, 10]);
    expect(s.progScore?.progress).toBeCloseTo(10 / 50);
    // The star label changes only when the swelling star is at its largest, 0.25 s after the level
    // is reached.
    seconds(0.6);
    expect(s.lblStarNum?.string).toBe("1");
    // Moving to the next level uses up a step but adds no point, so the sum is 10 + 10.
    expect(text(s.lblAdd)).toBe("+20");
  });

  it("at the top of the ladder counts only what fits, and nothing when the ring is full", () => {
    const max = tiers().getMaxTierLv();
    const top = tiers().get(max)!;
    battle().tierLv = max;
    // Only 10 of the 50 points for first place still fit.
    battle().tierScore = top.score - 10;
    const s = open(true, 1, 0);
    untilOk(s);
    expect(text(s.lblAdd)).toBe("+10");
    expect(s.progScore?.progress).toBe(1);
    expect(shown(s.nodeNext)).toBe(false);
    ViewManager.UnloadView(ViewConfig.UI_TierUp);
    frames(1);
    // Opens with the ring already full, so the first step ends the count with a sum of 0 and the
    // "+" node stays hidden.
    const again = open(true, 1, 0);
    untilOk(again);
    expect(shown(again.nodeAdd)).toBe(false);
  });
});

describe("reaching a new tier", () => {
  /** Starts one point short of the tier's first star level. */
  function oneShortOf(firstLv: number): void {
    battle().tierLv = firstLv - 1;
    // A lost match in tenth place without kills is worth exactly 1 point, enough to tip this over
    // into the new tier.
    battle().tierScore = tiers().get(firstLv - 1)!.score - 1;
  }
  const newPlay = () => ViewManager.GetView(ViewConfig.UI_NewPlay);

  it("shows the new badge and 0.5 s later announces the shark, leaving the next map alone", () => {
    oneShortOf(6);
    const s = open(false, 10, 0);
    untilOk(s);
    expect(sounds).toContain("tierup");
    expect(shown(s.animHuiZhang!.getChildByName("tier_3"))).toBe(true);
    expect(shown(s.animHuiZhang!.getChildByName("tier_2"))).toBe(false);
    // Outlasts the 0.5 s delay between reaching the tier and its announcement.
    seconds(0.6);
    const dialog = newPlay();
    expect(dialog?.getChildByPath("bg/lbl_unlock")?.getComponent(Label)?.string).toBe("解锁：鲨鲨");
    expect(shown(dialog!.getChildByPath("bg/node_picture/nodeShark"))).toBe(true);
    expect(shown(dialog!.getChildByPath("bg/node_picture/nodeBlock"))).toBe(false);
    expect(battle().nextMapId).toBe(-1);
  });

  it.each([
    { tier: 6, firstLv: 101, map: 2 },
    { tier: 7, firstLv: 201, map: 4 },
  ])("tier $tier opens no dialog and makes map $map the next map", ({ firstLv, map }) => {
    oneShortOf(firstLv);
    const s = open(false, 10, 0);
    untilOk(s);
    seconds(0.6);
    expect(newPlay()).toBeNull();
    expect(battle().nextMapId).toBe(map);
  });

  it("OK straight after the count still stores the map, then hands back once", () => {
    oneShortOf(101);
    const onClose = vi.fn();
    const s = open(false, 10, 0, onClose);
    untilOk(s);
    // Pressed before the announcement delay has run out, so the map is stored only because the OK
    // handler works off the waiting tiers itself.
    tap(s.btnClose!);
    expect(battle().nextMapId).toBe(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ViewManager.GetView(ViewConfig.UI_TierUp)).toBeNull();
  });
});

describe("the interstitial before the window", () => {
  // Runs after the outer setup and so overrides its "no ad available". The fish level must be
  // above 1 as well, or the screen skips the ad.
  beforeEach(() => {
    vi.useFakeTimers();
    GameDataCenter.instance.fish.topLevel = 3;
    vi.mocked(AdsMgr.isINAvailable).mockReturnValue(true);
  });
  const overlay = () => AdLoadingView_view();

  it("waits 2 s after the title, shows the overlay, and goes on by itself when the ad never answers", async () => {
    // Neither callback is ever called, which leaves the 5 s fallback as the only way on.
    const showIN = vi.spyOn(AdsMgr, "showIN").mockImplementation(() => {});
    const s = open(true, 2, 0);
    seconds(1.5);
    expect(showIN).not.toHaveBeenCalled();
    expect(overlay()?.active).toBe(true);
    seconds(2);
    expect(showIN).toHaveBeenCalledWith("gameOver", expect.any(Function), expect.any(Function));
    expect(s.isPlayerProgressAnimation).toBe(false);
    // The async variant also lets promise callbacks run; the screen continues from a then() on the
    // timeout. Stepping frames alone wouldn't get it there.
    await vi.advanceTimersByTimeAsync(5000);
    seconds(0.5);
    expect(overlay()?.active).toBe(false);
    expect(s.isPlayerProgressAnimation || shown(s.btnClose)).toBe(true);
  });

  it("is never asked for with only level-1 fish on the board", () => {
    // An ad is still reported as available here, so the fish level alone decides.
    GameDataCenter.instance.fish.topLevel = 1;
    const showIN = vi.spyOn(AdsMgr, "showIN");
    const s = open(true, 2, 0);
    untilOk(s);
    expect(showIN).not.toHaveBeenCalled();
  });
});

function AdLoadingView_view(): Node | null {
  return ViewManager.instance?.node.parent?.getChildByPath("AdLoadingView/view") ?? null;
}
