/*
 * Checks how a match's opponents are drawn: their star levels, their skins and the line-up of
 * nine. Randomness is pinned in two ways, by feeding exact draws where a single outcome is checked
 * and by seeding where a rule must hold over many draws. The matchmaking tests set the battle data
 * directly and call the screen's methods without running it in a scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BotAI } from "../Game/Data/BotAI";
import { BotAIType } from "../Game/Data/BotAIType";
import { freshGame } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { utilRandom } from "../utils/utilRandom";
import { drawOpponentStarLevel } from "./opponentStarLevels";
import { UIPrepareApp } from "./UIPrepareApp";

const { Normal, Special, Alternate } = BotAIType;

/** Feeds the given uniform draws, in order, to everything random. */
function draws(...values: number[]): void {
  let i = 0;
  // Wraps round after the last value, so code that draws more often than listed gets the first
  // value again rather than undefined.
  utilRandom.setSource(() => values[i++ % values.length]);
}

// Takes the fixed source away again, so one test's draws do not reach the next.
afterEach(() => utilRandom.setSource(null));

describe("an opponent's star level", () => {
  // The pairs around a share's edge show that the edge belongs to the next band: for Special at
  // level 5, a band draw of 0.19 gives 3 but 0.2 gives 11.
  it.each([
    // [type, player level, band draw, level draw, expected]: the band draw picks the band by the
    // shares in order, the level draw the level inside it (0 the low end, 0.999 the high end).
    [Normal, 1, 0.5, 0.999, 2],
    [Alternate, 2, 0.5, 0, 1],
    [Special, 5, 0.19, 0, 3],
    [Special, 5, 0.2, 0, 11],
    [Special, 5, 0.99, 0.999, 30],
    [Alternate, 25, 0.7, 0.999, 1],
    [Normal, 25, 0.5, 0.999, 10],
    [Alternate, 45, 0.79, 0.999, 60],
    [Alternate, 45, 0.8, 0, 61],
    [Normal, 150, 0.049, 0, 11],
    [Normal, 150, 0.5, 0, 101],
    [Special, 250, 0.7, 0.999, 501],
    [Alternate, 350, 0.05, 0, 176],
    [Special, 501, 0.2, 0, 401],
  ] as const)("%s at player level %i, draws %f/%f: %i", (type, p, band, level, expected) => {
    draws(band, level);
    expect(drawOpponentStarLevel(type, p)).toBe(expected);
  });

  it("never falls off the last band when the shares add up to a hair under one", () => {
    // A band draw this close to one must still land in the last band; the level draw of 0 then
    // gives that band's low end, 101.
    draws(0.9999999999, 0);
    expect(drawOpponentStarLevel(Normal, 150)).toBe(101);
  });
});

describe("matchmaking's draws", () => {
  let screen: UIPrepareApp;
  beforeEach(async () => {
    await freshGame();
    screen = new UIPrepareApp();
  });
  const battle = () => GameDataCenter.instance.battle;

  it("gives every opponent star level 1 before the first finished match, whatever its type", () => {
    // A high player level, so that the 1 expected below comes from the missing finished match and
    // not from a low level.
    battle().tierLv = 150;
    utilRandom.seed(7);
    for (const type of [Normal, Special, Alternate]) {
      expect(screen.getRandomTierByBotAI(new BotAI(type, 5))).toBe(1);
    }
    battle().totalPlayCount = 1;
    expect(screen.getRandomTierByBotAI(new BotAI(Special, 5))).toBeGreaterThan(100);
  });

  it("gives the ten schools of a match ten different skins, none the player's", () => {
    utilRandom.seed(11);
    for (let round = 0; round < 20; round++) {
      screen._skinUsed.clear();
      const player = (round % 10) + 1;
      screen._skinUsed.add(player);
      const skins = [player];
      // Nine draws plus the player's skin use up the ids 1 to 10 exactly, so the last draw has a
      // single free id left.
      for (let i = 0; i < 9; i++) skins.push(screen.getRandomSkinByTierLv(1));
      expect(new Set(skins).size).toBe(10);
      expect(skins.every((id) => id >= 1 && id <= 10)).toBe(true);
    }
  });

  it("keeps high levels' skins to the ones the skin table has", () => {
    utilRandom.seed(3);
    for (let i = 0; i < 200; i++) {
      screen._skinUsed.clear();
      const id = screen.getRandomSkinByTierLv(300);
      expect(id).toBeGreaterThanOrEqual(1);
      expect(id).toBeLessThanOrEqual(30);
    }
  });

  it.each([
    { tierLv: 1, id: 1 },
    { tierLv: 25, id: 17 },
    { tierLv: 250, id: 37 },
  ])(
    "without a line-up takes and keeps the first of the tier (star level $tierLv: row $id)",
    ({ tierLv, id }) => {
      battle().tierLv = tierLv;
      battle().botsAIId = 0;
      const bots = screen.getBotAI();
      expect(battle().botsAIId).toBe(id);
      expect(bots).toHaveLength(9);
    },
  );

  it("keeps a chosen line-up, shuffling its nine opponents", () => {
    battle().tierLv = 25;
    // Row 19 is not the tier's first, which is 17 at star level 25, so a line-up picked anew would
    // show.
    battle().botsAIId = 19;
    utilRandom.seed(5);
    const bots = screen.getBotAI();
    expect(battle().botsAIId).toBe(19);
    // Both sides are sorted because the shuffle changes the order; what must survive is the mix of
    // one Alternate, one Special and seven Normal opponents.
    expect(bots.map((b) => `${b.type}${b.level}`).sort()).toEqual(
      ["Alternate5", "Special7", ...Array(7).fill("Normal3")].sort(),
    );
  });
});
