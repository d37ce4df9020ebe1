import { afterEach, describe, expect, it } from "vitest";
import { consts } from "../src/const/consts";
import { type Arena, bootArena, clearSea, place } from "../src/Game/Fight/arenaTestKit";
import { ItemController } from "../src/Game/Fight/ItemController";
import { GameManager } from "../src/Game/GameManager";
import type { UIGame } from "../src/UI/UIGame";
import { utilRandom } from "../src/utils/utilRandom";

let a: Arena | null = null;
afterEach(() => {
  a?.h.dispose();
  a = null;
  utilRandom.setSource(null);
});

/** A tier-5 match whose nine bots have the given AI levels, started past the countdown. */
async function match(levels: number[], seed: number): Promise<Arena> {
  const arena = await bootArena({ tierLv: 41, start: false, seed });
  const { c } = arena;
  arena.bots.forEach((b, i) => {
    b.botAI = levels[i % levels.length];
  });
  c.onReady();
  (c.uiGame as UIGame | null)?.unscheduleAllCallbacks();
  c.onStart();
  return arena;
}

/** Whole matches of frames take a while headless. */
const LONG = { timeout: 60_000 };

describe("a match of deciding bots", () => {
  it(
    "bots decide by their level, an AI-9 bot goes for a star near it, and the match runs to its end",
    LONG,
    async () => {
      a = await match([1, 2, 3, 4, 5, 6, 7, 8, 9], 7);
      const { h, c, me } = a;
      // The human waits in a corner and cannot lose fish, so the match runs its full time.
      place(me, -1700, -1700);
      me.stopMove();
      me.invincibleTimeRemain = 1e9;
      const star = ItemController.items.find((i) => i.itemType === consts.BuffItemType.Wudi)!;
      expect(await h.until(() => star.haveEffect, 45)).toBe(true);
      for (const b of a.bots) expect(b.moveRecord, `AI ${b.botAI}`).not.toBeNull();
      const hunter = a.bots[8];
      expect(hunter.botAI).toBe(9);
      // Only the hunter is near the star: the others rest off the map.
      for (const b of a.bots) {
        if (b === hunter) continue;
        b.stopMove();
        place(b, 5000, 5000);
      }
      // No loose fish to tempt it, and it was heading the other way.
      clearSea(c);
      const side = star.node.x > 0 ? -1 : 1;
      place(hunter, star.node.x + side * 380, star.node.y);
      hunter.moveEndPos.set(star.node.x + side * 1400, star.node.y);
      hunter.vVelocity.set(side * hunter.dMaxSpeed, 0);
      hunter.bMoving = true;
      expect(await h.until(() => !star.haveEffect, 2)).toBe(true);
      expect(hunter.isWudi).toBe(true);
      for (const b of a.bots) b.bMoving = !b.isDead;
      await h.until(() => GameManager.playStatus === consts.PlayStatus.Gameover, 70);
      expect(GameManager.playStatus).toBe(consts.PlayStatus.Gameover);
      expect(c._players.every((p) => !p.isWudi && p.buffList.length === 0)).toBe(true);
    },
  );
});
