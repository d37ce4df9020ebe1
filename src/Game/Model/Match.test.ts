/*
 * Checks the roster that `Match.fillResult` builds from the shared game data and the bot name
 * list. Every test gets a fresh game, sets `consts.botNames` itself, and then reads the rows
 * through `filled`. The lists are chosen by length: more names than needed, exactly enough for
 * three rosters, and too few for one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type BotNameEntry, consts } from "../../const/consts";
import { utilRandom } from "../../utils/utilRandom";
import { BotAIData } from "../Data/BotAIData";
import { freshGame } from "../Data/dataTestSetup";
import { GameDataCenter } from "../Data/GameDataCenter";
import { Match } from "./Match";

/**
 * Name and locale carry the same number, so a row's locale can be checked against its own name.
 */
const names = (n: number): BotNameEntry[] => Array.from({ length: n }, (_, i) => [`鱼${i}`, `${i}`]);

/**
 * Needs a new `Match` per call: filling a full one again would add no bots but insert a second
 * player row.
 */
async function filled(): Promise<Match> {
  const m = new Match();
  await m.fillResult();
  return m;
}

beforeEach(async () => {
  await freshGame();
  consts._usedBotNames = [];
});
afterEach(() => {
  consts.botNames = [];
  utilRandom.setSource(null);
});

describe("Match.fillResult", () => {
  it("puts the player first and nine differently named bots behind", async () => {
    consts.botNames = names(40);
    const data = GameDataCenter.instance;
    data.battle.tierLv = 25;
    const [me, ...bots] = (await filled()).results;
    expect(me).toMatchObject({
      playerId: data.user.playerId,
      playerName: data.user.playerName,
      locale: "zh",
      tierLv: 25,
      botAI: null,
    });
    expect(bots).toHaveLength(9);
    expect(new Set(bots.map((b) => b.playerName)).size).toBe(9);
    for (const b of bots) {
      expect(b).toMatchObject({ playerId: "", tierLv: 0, skinId: 1, botAI: null });
      // For the name 鱼12 this expects the locale 12, which shows that both came from one entry.
      expect(b.locale).toBe(b.playerName.slice(1));
    }
    // The player's line-up (tier 4 starts at row 17) has an opponent for every bot row.
    expect(BotAIData.getBotAIInfo(data.battle.botsAIId)?.getBotAIs()).toHaveLength(bots.length);
  });

  it("never repeats a name of earlier rosters while the names last", async () => {
    consts.botNames = names(27);
    const seen = new Set<string>();
    // Three rosters of nine bots use exactly 27 names, so a single repeat would leave the set
    // smaller.
    for (let i = 0; i < 3; i++) for (const b of (await filled()).results.slice(1)) seen.add(b.playerName);
    expect(seen.size).toBe(27);
  });

  it.each([
    { what: "a names list shorter than a roster", list: names(4) },
    { what: "no names at all", list: [] },
  ])("still names nine different bots with $what", async ({ list }) => {
    consts.botNames = list;
    // Once the list gives only taken names, bots get made names with a random number; the seed
    // keeps those numbers the same in each run.
    utilRandom.seed(3);
    const bots = (await filled()).results.slice(1);
    expect(new Set(bots.map((b) => b.playerName)).size).toBe(9);
  });
});
