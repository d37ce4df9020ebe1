/*
 * Drives the leaderboard dialog through its real prefab and the view manager, with sound mocked
 * out. The setup initialises the shared board, arrange gives the player a known standing, and open
 * loads the dialog and returns its component. Arranging has to come before opening, because the
 * pinned tier row is built while the dialog loads.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ArenaScreenFrames } from "../common/art/ArenaScreenArt";
import { ViewConfig } from "../config/ViewConfig";
import { consts } from "../const/consts";
import type { Node } from "../engine/core/Node";
import { inputManager } from "../engine/input/InputManager";
import { SpriteFrameCache } from "../engine/render/SpriteFrame";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { RankManager } from "../Game/Rank/RankManager";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import UI_Rank from "../resources/Prefab/UI_Rank";
import { centreOf, frames, screenScene, seconds } from "./screenTestKit";
import { UIRank } from "./UIRank";

const board = () => RankManager.instance;

beforeEach(async () => {
  await screenScene({ UI_Rank });
  vi.spyOn(AudioManager.instance!, "playAudio").mockImplementation(() => {});
  consts.botNameInit = true;
  const rank = GameDataCenter.instance.rank;
  rank.rankLastUpdateTime = 0;
  // Runs before the future stamp below is written; the dialog's own onLoad calls init again, and
  // that second call is the one the stamp has to keep quiet.
  board().init();
  // Stamped ahead, so opening the dialog leaves the rows as each test arranges them.
  rank.rankLastUpdateTime = Date.now() + 3600000;
});

/** Puts the player at a tier place and gives them a best time, the bots ranked around them. */
function arrange(tierPlace: number, seconds: number): void {
  const me = board().getMyRank()!;
  const bots = board().rankPlayers.filter((p) => p !== me);
  // The ten bots with the highest tiers get no survival time, so the two boards come out in
  // different orders and a list filled from the wrong one would be noticed.
  bots.forEach((p, i) => {
    p.tierLv = 200 - i * 2;
    p.maxSurvivalTime = i < 10 ? 0 : 300 - i;
  });
  // Bots hold even levels 200, 198, 196 and so on, and the player takes the odd one between two of
  // them. Place 2 gives 199, below one bot; place 14 gives 175, below the thirteen from 200 to
  // 176.
  me.tierLv = 200 - (tierPlace - 1) * 2 + 1;
  me.maxSurvivalTime = seconds;
  board().refreshRank();
}

function open(): UIRank {
  ViewManager.LoadViewAsync(ViewConfig.UI_Rank);
  frames(1);
  const ui = ViewManager.GetView(ViewConfig.UI_Rank)?.getComponent(UIRank);
  if (!ui) throw new Error("the leaderboard did not open");
  return ui;
}

/**
 * Looks under the list node itself, not its scrolling content, which is where the pinned row is
 * attached.
 */
const myRow = (list: Node) => list.getChildByName("my_rank_item")!;
const frameOf = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.name ?? null;
const names = (content: Node) =>
  content.children.map((r) => r.getChildByName("label_name")!.getComponent(Label)!.string);

describe("the leaderboard dialog", () => {
  it.each([
    { place: 2, picture: ArenaScreenFrames.PLACE_2, number: null },
    { place: 14, picture: ArenaScreenFrames.PLACE_N, number: "14" },
  ])(
    "shows place $place with its picture and number $number, pinned and highlighted",
    ({ place, picture, number }) => {
      arrange(place, 0);
      const ui = open();
      const row = myRow(ui.tierRankList!.node);
      expect(row.y).toBe(-715);
      expect(row.getChildByName("img_bg_my")!.active).toBe(true);
      expect(frameOf(row.getChildByName("img_rank"))).toBe(SpriteFrameCache.get(picture)?.name);
      const lbl = row.getChildByPath("img_rank/lbl_rank")!;
      expect(lbl.active ? lbl.getComponent(Label)!.string : null).toBe(number);
    },
  );

  // 75.5 s is one minute, fifteen seconds and fifty hundredths. Zero means no score, so the mark
  // replaces the label.
  it.each([
    { best: 75.5, time: "01:15:50", mark: false },
    { best: 0, time: null, mark: true },
  ])("a best time of $best s shows $time", ({ best, time, mark }) => {
    arrange(5, best);
    const ui = open();
    ui.onClickSurvivalRank();
    const row = myRow(ui.survivalRankList!.node);
    const label = row.getChildByName("label_time")!;
    expect(label.active ? label.getComponent(Label)!.string : null).toBe(time);
    expect(row.getChildByName("img_no_score")!.active).toBe(mark);
    expect(row.getChildByName("img_bg_my")!.active).toBe(true);
  });

  it("fills each list in its own order, one row a frame, when the other tab opens meanwhile", () => {
    arrange(3, 120);
    const ui = open();
    seconds(0.2);
    const tierContent = ui.tierRankList!.content!;
    // Rows are added on a timer, so 0.2 s must leave the list started but unfinished; the bounds
    // are loose so as not to depend on an exact frame count.
    const partial = tierContent.childrenCount;
    expect(partial).toBeGreaterThan(5);
    expect(partial).toBeLessThan(20);
    // Tabs answer on touch start, before any release.
    const at = centreOf(ui.btnSurvival!);
    inputManager.touchStart(901, at.x, at.y);
    frames(1);
    expect(ui.currentRankType).toBe(2);
    expect(ui.btnTier!.getChildByName("Background")!.active).toBe(true);
    expect(ui.btnSurvival!.getChildByName("Background")!.active).toBe(false);
    expect(ui.tierRankList!.node.active).toBe(false);
    inputManager.touchEnd(901, at.x, at.y);
    // Long enough for both queues to drain, including the tier list, whose timer keeps running
    // while its node is hidden.
    seconds(1.5);
    expect(names(tierContent)).toEqual(
      board()
        .getTierRankList()
        .map((r) => r.playerName),
    );
    expect(names(ui.survivalRankList!.content!)).toEqual(
      board()
        .getSurvivalRankList()
        .map((r) => r.playerName),
    );
    // A fixed count, since two empty lists would also satisfy the comparisons above.
    expect(tierContent.childrenCount).toBe(50);
  });

  it("keeps the debug panel hidden while the frame statistics are off", () => {
    const ui = open();
    expect(ui.nodeGm!.active).toBe(false);
    UIRank.isDisplayStats = () => true;
    try {
      // The panel's visibility is decided once in onLoad, so the dialog must be closed and loaded
      // anew to see the changed switch.
      ViewManager.UnloadView(ViewConfig.UI_Rank);
      frames(1);
      const again = open();
      expect(again.nodeGm!.active).toBe(true);
      expect(again.lblLastUpdateTime!.string.startsWith("当前时间: ")).toBe(true);
    } finally {
      // The switch is static and would otherwise carry over into later tests.
      UIRank.isDisplayStats = () => false;
    }
  });
});
