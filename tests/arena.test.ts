import { afterEach, describe, expect, it, vi } from "vitest";
import "../src/resources/scenes/Battle";
import { ViewConfig } from "../src/config/ViewConfig";
import { consts } from "../src/const/consts";
import { Vec2 } from "../src/engine/core/math";
import { GameDataCenter } from "../src/Game/Data/GameDataCenter";
import type { battleController } from "../src/Game/Fight/battleController";
import { GameManager } from "../src/Game/GameManager";
import { PlayModel } from "../src/Game/Model/PlayModel";
import { ViewManager } from "../src/Game/ViewManager";
import { utilRandom } from "../src/utils/utilRandom";
import { aimCarefully } from "./arenaPilot";
import type { Harness } from "./harness/Harness";
import { bootHome, HOME, PLAY, seats, store, until, videosPlayToTheEnd } from "./homeKit";

const JOYSTICK = "Canvas/UI/joystick/JoyStick";
/** The buttons that lead from the end of a match back home, whichever screens show. */
const LEAVE = [
  "Canvas/UI/base/UI_TierUp/img_bg/btn_close",
  "Canvas/UI/base/UI_GameWin/img_bg/btn_home",
  "Canvas/UI/base/UI_GameFail/img_bg/btn_home",
  // The match's coins are offered over the result screen; the video stands in as watched.
  "Canvas/UI/up/UI_ClaimReward/bg/BtnAdDouble",
];
const CENTRE = new Vec2(375, 667);

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  utilRandom.setSource(null);
  vi.restoreAllMocks();
});

/** The steering of a careful player in this run. */
const aim = (c: battleController): number =>
  aimCarefully(c, { fleeEqual: false, schoolReach: 600, sharkReach: 800 });

/** Swipes from the screen's centre toward an angle through the real touch dispatch. */
async function swipe(g: Harness, angle: number): Promise<void> {
  const to = new Vec2(CENTRE.x + Math.cos(angle) * 160, CENTRE.y + Math.sin(angle) * 160);
  await g.drag(JOYSTICK, to, 4);
}

describe("a whole arena match", () => {
  it("goes from the play button through ninety seconds of play and home again", async () => {
    utilRandom.seed(20240515);
    videosPlayToTheEnd();
    h = await bootHome(
      store({ battle: { total_play_count: 3, tier_lv: 6 }, fish: { fish: seats({ 0: 3 }), top_level: 3 } }),
    );
    const g = h;
    const battle = GameDataCenter.instance.battle;
    await g.tap(PLAY);
    expect(await until(g, () => g.sceneName === "Battle", 20)).toBe(true);
    expect(await until(g, () => GameManager.playStatus === consts.PlayStatus.Playing, 10)).toBe(true);
    const c = g.node("Canvas/Battle").getComponent("battleController") as battleController;
    expect(c.sharkUnlock).toBe(true);
    expect(c.blockList.length).toBeGreaterThan(0);

    // Ninety seconds of steering, a swipe every half second or so.
    while (PlayModel.instance.isPlaying && PlayModel.instance.totalTime > 0) {
      await swipe(g, aim(c));
      await g.runFor(0.1);
      // The fish are all real, none lost: every fish of the match is free, schooled or the shark's prey.
      const owned = c._players.reduce((n, p) => n + p.followerCount(), 0) + c.shark!.followers.size;
      expect(owned + PlayModel.instance.freeNum).toBe(c.followers.size);
      if (c.myPlayer!.isDead) break;
    }
    const me = c.myPlayer!.playerModel!;
    // A school eaten on the way ends the match as a loss once the revive offer is gone.
    expect(await until(g, () => GameManager.playStatus === consts.PlayStatus.Gameover, 10)).toBe(true);
    expect(PlayModel.instance.isPlaying).toBe(false);
    if (me.isDead) {
      expect(PlayModel.instance.result).toBe(false);
    } else {
      expect(PlayModel.instance.totalTime).toBe(0);
      expect(PlayModel.instance.result).toBe(true);
      expect(me.follower).toBeGreaterThan(10);
    }
    expect(me.followerGet).toBeGreaterThanOrEqual(me.follower);
    expect(PlayModel.instance.players.map((p) => p.rank).sort((x, y) => x - y)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9,
    ]);
    expect(battle.totalPlayCount).toBe(4);
    expect(ViewManager.GetView(ViewConfig.JoyStick)).toBeNull();

    // The tier screen follows, then the result screen when there is one; both lead home.
    expect(await until(g, () => !!ViewManager.GetView(ViewConfig.UI_TierUp), 5)).toBe(true);
    expect(
      await until(
        g,
        () => {
          for (const button of LEAVE) {
            if (g.find(button)?.activeInHierarchy) void g.tap(button);
          }
          return g.sceneName === "Main";
        },
        30,
      ),
    ).toBe(true);
    expect(await until(g, () => !!g.find(HOME), 5)).toBe(true);
  }, 120_000);
});
