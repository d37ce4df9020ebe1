/*
 * Plays matches in a test arena to their end and checks what the end leaves behind: the result
 * screen, the queued coins, the battle counters and the bot line-up for the next match. The result
 * tests prepare the board with `arena`, end the match by the clock, by a direct call or by having
 * the human eaten, and go through the tier screen to the result. The ladder tests call the win and
 * loss handlers on a match that was never started. The arena is shared through `a`, and the static
 * fields a test changes are put back after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { utilAdvert } from "../src/Ad/utilAdvert";
import { ViewConfig } from "../src/config/ViewConfig";
import { consts } from "../src/const/consts";
import type { Node } from "../src/engine/core/Node";
import { Label } from "../src/engine/ui/Label";
import { RichText } from "../src/engine/ui/RichText";
import { Sprite } from "../src/engine/ui/Sprite";
import { GameDataCenter } from "../src/Game/Data/GameDataCenter";
import { type Arena, bootArena, clearSea, school } from "../src/Game/Fight/arenaTestKit";
import { GameManager } from "../src/Game/GameManager";
import { GuideController } from "../src/Game/Guide/GuideController";
import { MergeController } from "../src/Game/Merge/MergeController";
import { PlayModel } from "../src/Game/Model/PlayModel";
import { RewardManager } from "../src/Game/Reward/RewardManager";
import { ViewManager } from "../src/Game/ViewManager";
import type { ModelReward } from "../src/model/ModelReward";

const TIER_OK = "Canvas/UI/base/UI_TierUp/img_bg/btn_close";
const WIN = "Canvas/UI/base/UI_GameWin";
const FAIL = "Canvas/UI/base/UI_GameFail";
const REVIVE = "Canvas/UI/upup/UI_Revive";

let a: Arena | null = null;
/**
 * Kept from module load, because tests assign mock objects straight to these static fields and
 * `vi.restoreAllMocks` undoes only spies.
 */
const realGuide = GuideController.instance;
const realManager = GameManager.instance;
afterEach(() => {
  GameManager.instance = realManager;
  a?.h.dispose();
  a = null;
  GuideController.instance = realGuide;
  MergeController.capacity = 0n;
  vi.restoreAllMocks();
});

/** An arena whose board holds fish up to `topLevel` and produces `rate` coins a second. */
async function arena(topLevel: number, rate: bigint, tierLv = 3): Promise<Arena> {
  const g = await bootArena({ tierLv });
  clearSea(g.c);
  GameDataCenter.instance.fish.topLevel = topLevel;
  // The coin rate and the top fish level together decide what a match pays, so they are set here
  // and not left to the defaults. The rate is static and is set back to 0 after the test.
  MergeController.capacity = rate;
  // Keeps rewards from being shown, so that a won one stays in the queue where `queued` reads it.
  RewardManager.instance.canShow = false;
  return g;
}

/** Lets the tier screen count and taps its OK until the result screen is up. */
async function throughTierScreen(g: Arena, screen: string): Promise<boolean> {
  // The OK button may be tapped on several checks in a row until the screen gives way. The tap is
  // not awaited because the condition has to answer at once. The home button being active is the
  // sign that the result is up.
  return g.h.until(() => {
    const ok = g.h.find(TIER_OK);
    if (ok?.activeInHierarchy) void g.h.tap(TIER_OK);
    return !!g.h.find(`${screen}/img_bg/btn_home`)?.active;
  }, 30);
}

/** The human swims into a bigger school and is eaten by it. */
function eatHuman(g: Arena, by = g.bots[0]): void {
  // The school comes first: the bot must be the bigger one when the two meet. The human is then
  // put right on top of it and the collision is run by hand, so the outcome does not depend on how
  // either of them swims.
  school(g.c, by, 12);
  g.me.vPos.copy(by.vPos);
  g.me.checkCollide();
}

const queued = () => GameDataCenter.instance.user.rewardList as ModelReward[];
/**
 * `place` counts from 1, as the rows are named. A missing row or label gives undefined, which
 * fails a comparison with any text.
 */
const rowText = (g: Arena, place: number, child: string) =>
  g.h.find(`${WIN}/img_bg/scrollView/view/content/rank_${place}/${child}`)?.getComponent(Label)?.string;

describe("a won match", () => {
  it("ends by the clock, scores, and the win screen ranks the eaten last and queues the coins with a video x3", async () => {
    a = await arena(5, 7n);
    const { c, me, bots } = a;
    const battle = GameDataCenter.instance.battle;
    const played = battle.totalPlayCount;
    const rec = me.playerModel!;
    school(c, bots[1], 3);
    bots[2].onDead(me);
    bots[3].onDead(me);
    // Written after the two kills above, so the score rests on these numbers whatever the kills
    // themselves credited.
    rec.tierLv = 3;
    rec.followerGet = 2;
    // 7 x 15 / 10 is 10.5, rounded down to 10 coins a fish. The 2 fish make 20 of the expected
    // 220, which leaves 100 for each of the 2 schools.
    rec.killNum = 2;
    // One second is left on the clock, so the 1.1 s below run it out and end the match by the
    // normal way.
    PlayModel.instance.totalTime = 1;
    await a.h.runFor(1.1);
    expect(GameManager.playStatus).toBe(consts.PlayStatus.Gameover);
    expect(await throughTierScreen(a, WIN)).toBe(true);
    expect(ViewManager.GetView(ViewConfig.PlayerRes)).not.toBeNull();

    // The school of 3 given to `bots[1]` tops the list, and the two eaten bots fill the last two
    // of ten rows with 0.
    expect(rowText(a, 1, "label_num")).toBe("x3");
    expect([rowText(a, 9, "label_num"), rowText(a, 10, "label_num")]).toEqual(["0", "0"]);
    // 7 x 15 / 10 = 10 coins a fish, for 2 fish and 2 schools eaten.
    expect(queued().map((r) => [r.item, r.type, r.adMulti, r.method])).toEqual([
      ["coin:220", 1, 3, "gameOver"],
    ]);
    expect(battle.totalPlayCount).toBe(played + 1);
  }, 60_000);

  it("shows the result with the resource bar and no match HUD counter left under the bar", async () => {
    a = await arena(5, 7n);
    PlayModel.instance.totalTime = 1;
    await a.h.runFor(1.1);
    expect(await throughTierScreen(a, WIN)).toBe(true);
    const bar = a.h.node("Canvas/UI/resInfo/PlayerRes/panelTop");
    const hud = a.h.node("Canvas/UI/base/UI_Game");
    // A hidden or fully transparent node drops out together with its whole subtree, as nothing
    // below it can be seen.
    const shown = (n: Node): Node[] =>
      n.activeInHierarchy && n.opacity > 0 ? [n, ...n.children.flatMap(shown)] : [];
    const drawn = (n: Node) => shown(n).filter((c) => c.getComponent(Label) || c.getComponent(Sprite));
    // Collects the names of overlapping pairs, so a failure tells which counter lies under which
    // part of the bar.
    const clashes: string[] = [];
    for (const b of drawn(bar)) {
      const r = b.getBoundingBoxToWorld();
      for (const u of drawn(hud))
        if (r.intersects(u.getBoundingBoxToWorld())) clashes.push(`${b.name}/${u.name}`);
    }
    expect(clashes).toEqual([]);
  }, 60_000);

  it("pays nothing on a board of level-1 fish and points the tutorial at the home button", async () => {
    a = await arena(1, 7n);
    const guide = { step_gameover: vi.fn(), finish: vi.fn() };
    GuideController.instance = guide as unknown as GuideController;
    // At 10 coins a fish, 30 fish would be worth 300, so an empty queue comes from the level-1
    // board and not from a poor match.
    a.me.playerModel!.followerGet = 30;
    a.c.onGameover(true, 0);
    expect(await throughTierScreen(a, WIN)).toBe(true);
    expect(queued()).toEqual([]);
    expect(guide.step_gameover).toHaveBeenCalledTimes(1);
  }, 60_000);

  it("queues nothing when the match earned 0 coins", async () => {
    a = await arena(5, 7n);
    // The board could pay here, unlike in the test above, but nothing was eaten. A reward of 0
    // coins must not be queued, or the player would be shown an empty one.
    a.c.onGameover(true, 0);
    expect(await throughTierScreen(a, WIN)).toBe(true);
    expect(queued()).toEqual([]);
  }, 60_000);
});

describe("an eaten human", () => {
  it("is offered the revive half a second later; giving up loses the match, named by its killer", async () => {
    a = await arena(5, 7n);
    const battle = GameDataCenter.instance.battle;
    const played = battle.totalPlayCount;
    eatHuman(a);
    await a.h.runFor(0.4);
    expect(a.h.find(REVIVE)).toBeNull();
    expect(await a.h.until(() => !!a!.h.find(REVIVE), 2)).toBe(true);
    // The match goes on under the dialog; it is lost only when the player gives up.
    expect(PlayModel.instance.isPlaying).toBe(true);
    await a.h.tap(`${REVIVE}/bg/btn_skip`);
    expect(await throughTierScreen(a, FAIL)).toBe(true);
    expect(PlayModel.instance.result).toBe(false);
    expect(battle.totalPlayCount).toBe(played + 1);
    expect(battle.failStreak).toBe(1);
    const killer = a.h.find(`${FAIL}/img_bg/img_killer/rich_killer`)?.getComponent(RichText)?.string;
    // 鱼1 is the name of `bots[0]`, the eater that `eatHuman` uses by default.
    expect(killer).toBe("<color=#ffffff>被 </c><color=#FF5B5B>鱼1</color><color=#ffffff> 打败</c>");
    // `rank` counts from 0 and the screen from 1.
    const place = String(a.me.playerModel!.rank + 1);
    expect(a.h.find(`${FAIL}/img_bg/lbl_rank`)?.getComponent(Label)?.string).toBe(place);
  }, 60_000);

  it("still wins when the clock runs out under the open dialog; the dialog's end then changes nothing", async () => {
    a = await arena(5, 7n);
    const battle = GameDataCenter.instance.battle;
    const played = battle.totalPlayCount;
    eatHuman(a);
    expect(await a.h.until(() => !!a!.h.find(REVIVE), 2)).toBe(true);
    // Set only once the dialog is open, so the clock runs out beneath it and the win is recorded
    // first.
    PlayModel.instance.totalTime = 1;
    await a.h.runFor(1.1);
    expect(PlayModel.instance.result).toBe(true);
    // The countdown runs out and asks for a loss a second later.
    await a.h.runFor(6);
    expect(a.h.find(REVIVE)).toBeNull();
    expect(PlayModel.instance.result).toBe(true);
    // A second ending would show here as two more matches played, and below as a loss streak of 1.
    expect(battle.totalPlayCount).toBe(played + 1);
    expect(battle.failStreak).toBe(0);
  }, 60_000);

  it("plays a new match after a watched video: no result, no stamina, no count, no ladder move", async () => {
    a = await arena(5, 7n);
    const data = GameDataCenter.instance;
    const before = [
      data.battle.totalPlayCount,
      data.battle.failStreak,
      data.battle.botsAIId,
      data.resource.tili,
    ];
    // The video reports a full watch within the call itself, so the revive goes on without any
    // waiting.
    vi.spyOn(utilAdvert.instance, "showVideo").mockImplementation((_s, cb) => void cb?.(true));
    const startGame = vi.fn();
    // Only `startGame` exists on this object: the new match is asked for but never begins, so the
    // numbers compared at the end can have been changed only by the match left behind.
    GameManager.instance = { startGame } as unknown as GameManager;
    eatHuman(a);
    expect(await a.h.until(() => !!a!.h.find(REVIVE), 2)).toBe(true);
    await a.h.tap(`${REVIVE}/bg/btn_again`);
    expect(await a.h.until(() => a!.h.sceneName === "Main", 10)).toBe(true);
    expect(startGame).toHaveBeenCalledTimes(1);
    // The request goes straight to a new match, without the home screen opening in between.
    expect(ViewManager.GetView(ViewConfig.UI_Main)).toBeNull();
    expect([
      data.battle.totalPlayCount,
      data.battle.failStreak,
      data.battle.botsAIId,
      data.resource.tili,
    ]).toEqual(before);
  }, 60_000);
});

describe("the ladder move", () => {
  // Places count from 0, so 0 is first and 9 is the last of ten. From row 3 a first place leads to
  // row 4. A first loss has a link that stays on row 3, and a second one in a row leads down to
  // row 2. A win clears the loss streak, and anything but a first place clears the other one.
  it.each([
    // case, star level, line-up row, loss streak, first-place streak, won, place, row, loss streak, first places
    ["a first place follows the win link", 3, 3, 1, 1, true, 0, 4, 0, 2],
    ["another place clears both streaks", 3, 3, 1, 2, true, 9, 3, 0, 0],
    ["a first loss follows the link for one", 3, 3, 0, 2, false, 9, 3, 1, 0],
    ["a second loss in a row follows the link for two", 3, 3, 1, 0, false, 9, 2, 2, 0],
  ])("%s", async (_case, tierLv, row, fail, firsts, won, place, toRow, toFail, toFirsts) => {
    // `a` is null again after each case, so every row of the table boots an arena of its own.
    a ??= await bootArena({ tierLv, start: false });
    const b = GameDataCenter.instance.battle;
    b.botsAIId = row;
    b.failStreak = fail;
    b.rank1Streak = firsts;
    if (won) a.c.onWin(place);
    else a.c.onLose(place);
    expect([b.botsAIId, b.failStreak, b.rank1Streak]).toEqual([toRow, toFail, toFirsts]);
  });

  it("from tier 4 on counts wins over gold up by one and losses down by two, within 0 to 7", async () => {
    a = await bootArena({ tierLv: 21, start: false });
    const b = GameDataCenter.instance.battle;
    // Starts at the upper end: 7 + 1 stays 7. Further down, 1 - 2 stops at 0 and does not go to
    // -1, and the next win counts up from there to 1.
    b.winCountOverGold = 7;
    a.c.onWin(3);
    expect(b.winCountOverGold).toBe(7);
    b.winCountOverGold = 1;
    a.c.onLose(9);
    expect(b.winCountOverGold).toBe(0);
    a.c.onWin(0);
    expect(b.winCountOverGold).toBe(1);
  });
});
