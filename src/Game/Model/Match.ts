import { AdsMgr } from "../../Ad/AdsMgr";
import { consts } from "../../const/consts";
import { utilArray } from "../../utils/utilArray";
import { utilRandom } from "../../utils/utilRandom";
import { GameDataCenter } from "../Data/GameDataCenter";
import { MatchInfo } from "./MatchInfo";

/** Draws of the name source before a roster gives up on a name it already holds. */
const NAME_TRIES = 20;
const MADE_NAME_TRIES = 100;

/** One battle's roster: the player at index 0, then nine named opponents in random order. */
export class Match {
  results: MatchInfo[] = [];

  /** Fills the ten rows; never fails. */
  async fillResult(): Promise<void> {
    const bots = consts.player_num - 1;
    const names = new Set<string>();
    while (this.results.length < bots) this.results.push(Match.newBot(names));
    utilArray.shuffle(this.results);
    utilArray.insert(this.results, 0, Match.newPlayer());
  }

  private static newPlayer(): MatchInfo {
    const data = GameDataCenter.instance;
    const info = new MatchInfo();
    info.playerId = data.user.playerId;
    info.playerName = data.user.playerName;
    info.locale = AdsMgr.getLocale();
    info.tierLv = data.battle.tierLv;
    return info;
  }

  /**
   * An opponent with a name no other row of this roster has. The name source goes round again
   * once its names are used up, so a short names list could hand back one of ours.
   */
  private static newBot(taken: Set<string>): MatchInfo {
    const info = new MatchInfo();
    let entry = consts.getBotName();
    for (let i = 1; i < NAME_TRIES && taken.has(entry[0]); i++) entry = consts.getBotName();
    let [name, locale] = entry;
    for (let i = 0; i < MADE_NAME_TRIES && taken.has(name); i++) {
      name = `玩家${utilRandom.RandomInt(0, 9999)}`;
      locale = consts.getRandomLocale();
    }
    taken.add(name);
    info.playerName = name;
    info.locale = locale;
    return info;
  }
}
