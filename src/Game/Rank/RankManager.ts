import { AdsMgr } from "../../Ad/AdsMgr";
import { ConstsData } from "../../const/ConstsData";
import { type BotNameEntry, consts } from "../../const/consts";
import type { RankPlayerRow } from "../../model/RankModel";
import { utilArray } from "../../utils/utilArray";
import { utilRandom } from "../../utils/utilRandom";
import { utils } from "../../utils/utils";
import { GameDataCenter } from "../Data/GameDataCenter";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { RankPlayer } from "./RankPlayer";
import { RankPlayerInfo } from "./RankPlayerInfo";

const GROUP_ID_MIN = 100000000;
const GROUP_ID_MAX = 999999999;
const MADE_NAME_TRIES = 100;

/** Whether the stored rows are rows at all; a damaged save is replaced rather than trusted. */
function isRowList(rows: unknown): rows is RankPlayerRow[] {
  return Array.isArray(rows) && rows.every((r) => typeof r === "object" && r !== null && !Array.isArray(r));
}

/**
 * The weekly leaderboard: the player against 49 simulated players, ranked by star level and by
 * the week's best survival time. The bots catch up on every update from where they stopped, and
 * the first update of a new week starts a new group.
 */
export class RankManager {
  private static _instance: RankManager | null = null;

  static get instance(): RankManager {
    if (!RankManager._instance) RankManager._instance = new RankManager();
    return RankManager._instance;
  }

  /** One view per stored row, in the order of the last ranking. */
  rankPlayers: RankPlayer[] = [];
  private _waitingForNames = false;

  /** Brings the board up to date now, or once the opponent names have been read. */
  init(): void {
    if (consts.botNameInit) {
      this.update(Date.now());
      return;
    }
    if (this._waitingForNames) return;
    this._waitingForNames = true;
    MsgSystem.instance.AddListener(MsgDefine.botNameInitComplete, this._onBotNames, this, 1);
  }

  private _onBotNames(): void {
    this._waitingForNames = false;
    this.update(Date.now());
  }

  /** Builds or loads the group, catches every row up to `time` and ranks them. */
  update(time: number): void {
    const data = GameDataCenter.instance;
    if (!data.isReady) return;
    const rank = data.rank;
    const stored = rank.rankLastUpdateTime;
    const rows = rank.rankPlayers;
    if (stored === 0 || rows.length === 0 || !isRowList(rows)) {
      this.initRank(utils.getDayZeroTime(time));
    } else if (utils.getWeekFirstDayZeroTime(time) > stored) {
      this.initRank(utils.getWeekFirstDayZeroTime(time));
      this.reset();
    } else if (!this._wraps(rows)) {
      // Also after the models were made again over the same save: never keep writing to old rows.
      this.rankPlayers = rows.map((row) => new RankPlayer(row));
    }
    if (time > stored) {
      for (const p of this.rankPlayers) p.update(time);
      this.refreshRank();
      rank.rankLastUpdateTime = time;
    } else if (time < stored) {
      // The clock was put back from the future: the board comes back to now (no step is due), so
      // it neither freezes nor waits for a week that has not come yet.
      for (const p of this.rankPlayers) p.update(time);
      rank.rankLastUpdateTime = time;
    }
  }

  /** A new group starting at `start`: the player first, then the bots by activity level. */
  initRank(start: number): void {
    this.initGroupId();
    const user = GameDataCenter.instance.user;
    const me = new RankPlayerInfo(user.playerId, user.playerName, 0, AdsMgr.getLocale());
    const rows: RankPlayerInfo[] = [me];
    this.rankPlayers = [new RankPlayer(me)];
    const levels = [
      ...utils.stringToNumberMap(ConstsData.getConst(ConstsData.RANK_PLAYER_ACTIVE_LEVEL)?.value ?? ""),
    ];
    let total = 0;
    for (const [, count] of levels) total += count;
    const names = RankManager.drawNames(total);
    let k = 0;
    for (const [level, count] of levels) {
      for (let i = 0; i < count; i++, k++) {
        const [name, locale] = names[k]!;
        const info = new RankPlayerInfo(String(k), name, level, locale);
        const bot = new RankPlayer(info);
        bot.init(start);
        rows.push(info);
        this.rankPlayers.push(bot);
      }
    }
    GameDataCenter.instance.rank.rankPlayers = rows;
  }

  initGroupId(): void {
    GameDataCenter.instance.rank.rankGroupId = utilRandom.RandomInt(GROUP_ID_MIN, GROUP_ID_MAX);
  }

  /** A new week seeds every bot around the player's star level. */
  reset(): void {
    for (const p of this.rankPlayers) p.reset();
  }

  /**
   * Tier places by star level, then survival places by best time. Ties keep their previous places,
   * then the order of the list (a new group: the player, then the bots as created), so points
   * inside a level never reorder two rows.
   */
  refreshRank(): void {
    const list = this.rankPlayers;
    list.sort((a, b) => b.tierLv - a.tierLv || a.tierRank - b.tierRank);
    list.forEach((p, i) => {
      p.tierRank = i + 1;
    });
    list.sort((a, b) => b.maxSurvivalTime - a.maxSurvivalTime || a.survivalRank - b.survivalRank);
    list.forEach((p, i) => {
      p.survivalRank = i + 1;
    });
  }

  getMyRank(): RankPlayer | null {
    return this.rankPlayers.find((p) => p.isPlayer()) ?? null;
  }

  /** A list of its own, by tier place. */
  getTierRankList(): RankPlayer[] {
    return [...this.rankPlayers].sort((a, b) => a.tierRank - b.tierRank);
  }

  /** A list of its own, by survival place. */
  getSurvivalRankList(): RankPlayer[] {
    return [...this.rankPlayers].sort((a, b) => a.survivalRank - b.survivalRank);
  }

  /** Whether the in-memory views wrap exactly these stored rows. */
  private _wraps(rows: readonly RankPlayerRow[]): boolean {
    if (this.rankPlayers.length !== rows.length) return false;
    const held = new Set<RankPlayerRow>(this.rankPlayers.map((p) => p.info));
    return rows.every((row) => held.has(row));
  }

  /**
   * Distinct opponent names for the bots, left apart from the names the matches hand out. A names
   * file too short (or not read at all) is made up to the count with made-up names.
   */
  private static drawNames(count: number): BotNameEntry[] {
    const names = utilArray.getRandomElements(consts.botNames, count);
    const taken = new Set(names.map((e) => e[0]));
    while (names.length < count) {
      let name = "";
      for (let i = 0; i < MADE_NAME_TRIES && (name === "" || taken.has(name)); i++) {
        name = `玩家${utilRandom.RandomInt(0, 9999)}`;
      }
      taken.add(name);
      names.push([name, consts.getRandomLocale()]);
    }
    return names;
  }
}
