import { ConstsData } from "../../const/ConstsData";
import { consts } from "../../const/consts";
import { DataConst } from "../../const/DataConst";
import type { RankPlayerRow } from "../../model/RankModel";
import { utilArray } from "../../utils/utilArray";
import { utilDate } from "../../utils/utilDate";
import { utilRandom } from "../../utils/utilRandom";
import { utils } from "../../utils/utils";
import { BotSurvivalTimeData } from "../Data/BotSurvivalTimeData";
import { GameDataCenter } from "../Data/GameDataCenter";
import { SdataManager } from "../sdata/SdataManager";
import { RankBotData, type RankBotRow } from "./RankBotData";

const HOUR_MS = 3600000;
/** Simulation steps from this hour on are day steps; earlier ones are night steps. */
const DAY_START_HOUR = 8;
/**
 * A week holds a few dozen steps per bot; the cap only guards against a random source that never
 * moves the clock on (a stubbed draw in a test), which would otherwise spin for ever.
 */
const MAX_STEPS_PER_UPDATE = 5000;

type Range = readonly [number, number];

/** "a,b" -> [a, b]; null for an empty or unreadable text. */
function readRange(text: string): Range | null {
  if (!text) return null;
  const [a, b] = text.split(",").map(Number);
  return Number.isFinite(a) && Number.isFinite(b) ? [a!, b!] : null;
}

function drawIn(range: Range): number {
  return utilRandom.RandomInt(range[0], range[1]);
}

/** Hundredths of a second on top of whole seconds, kept to two decimals. */
function withHundredths(seconds: number): number {
  return Math.round((seconds + utilRandom.RandomInt(0, 99) / 100) * 100) / 100;
}

function finiteOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** Parsed "key:value" lists, by text; the few settings texts are read once. */
const pairCache = new Map<string, [number, number][]>();
function readPairs(text: string): [number, number][] {
  let pairs = pairCache.get(text);
  if (!pairs) {
    pairs = [...utils.stringToNumberMap(text)];
    pairCache.set(text, pairs);
  }
  return pairs;
}

function settingPairs(id: number): [number, number][] {
  return readPairs(ConstsData.getConst(id)?.value ?? "");
}

/** The points of one active step: a draw over the weights of "points:weight" entries. */
function drawTierPoints(text: string): number {
  const entries = readPairs(text);
  let total = 0;
  for (const [, weight] of entries) total += weight;
  const r = utils.getRandomInt(0, total);
  let running = 0;
  for (const [points, weight] of entries) {
    running += weight;
    if (running > r) return points;
  }
  return 0;
}

/** Hours from `hour` to the next start of the day steps. */
function hoursUntilMorning(hour: number): number {
  return hour < DAY_START_HOUR ? DAY_START_HOUR - hour : 24 + DAY_START_HOUR - hour;
}

/**
 * The live view of one stored leaderboard row: every write lands in the rank model's own row, and
 * the bots' catch-up simulation runs here.
 */
export class RankPlayer {
  /** The stored row itself, not a copy. */
  readonly info: RankPlayerRow;

  constructor(info: RankPlayerRow) {
    this.info = info;
    if (!info.locale) info.locale = consts.getRandomLocale();
  }

  get playerId(): string {
    return String(this.info.playerId ?? "");
  }
  get playerName(): string {
    return String(this.info.playerName ?? "");
  }
  get activeLevel(): number {
    return finiteOr(this.info.activeLevel, 0);
  }
  get locale(): string {
    return this.info.locale;
  }
  set locale(v: string) {
    this.info.locale = v;
  }
  get tierRank(): number {
    return finiteOr(this.info.tierRank, 0);
  }
  set tierRank(v: number) {
    this.info.tierRank = v;
  }
  get survivalRank(): number {
    return finiteOr(this.info.survivalRank, 0);
  }
  set survivalRank(v: number) {
    this.info.survivalRank = v;
  }
  get tierLv(): number {
    return finiteOr(this.info.tierLv, 1);
  }
  set tierLv(v: number) {
    this.info.tierLv = v;
  }
  get tierScore(): number {
    return finiteOr(this.info.tierScore, 0);
  }
  set tierScore(v: number) {
    this.info.tierScore = v;
  }
  get maxSurvivalTime(): number {
    return finiteOr(this.info.maxSurvivalTime, 0);
  }
  set maxSurvivalTime(v: number) {
    this.info.maxSurvivalTime = v;
  }
  get survivalSkinId(): number {
    return finiteOr(this.info.survivalSkinLevel, 0);
  }
  set survivalSkinId(v: number) {
    this.info.survivalSkinLevel = v;
  }
  get nextUpdateTime(): number {
    return finiteOr(this.info.nextUpdateTime, 0);
  }
  set nextUpdateTime(v: number) {
    this.info.nextUpdateTime = v;
  }

  isPlayer(): boolean {
    return this.playerId === GameDataCenter.instance.user.playerId;
  }

  isSurvivalUnlock(): boolean {
    return this.tierLv >= consts.SURVIVAL_UNLOCK_TIER_LV;
  }

  /** A new group's first step falls within its first hour. */
  init(start: number): void {
    this.nextUpdateTime = start + utils.getRandomInt(0, HOUR_MS);
    // Fifty lines a week: only while the debug console's log switch is on.
    if (!GameDataCenter.instance.system?.isLogOpen) return;
    const at = (ms: number) => utilDate.format(new Date(ms), "yyyy-MM-dd HH:mm:ss");
    console.debug(
      `rank init playerId=${this.playerId},playerName=${this.playerName},activeLevel=${this.activeLevel},initTime=${at(start)},nextUpdateTime=${at(this.nextUpdateTime)}`,
    );
  }

  /** A new week: a bot starts near the player's star level, within the table. */
  reset(): void {
    const bot = RankBotData.getRankBot(this.activeLevel);
    const spread = bot && readRange(bot.reset_tier);
    if (!spread || this.isPlayer()) return;
    const top = SdataManager.getTierCache()?.getMaxTierLv() || 1;
    const lv = GameDataCenter.instance.battle.tierLv + drawIn(spread);
    this.tierLv = Math.min(top, Math.max(1, lv));
  }

  /** Catches the row up to `time`: the player's follows the battle model, a bot plays its steps. */
  update(time: number): void {
    if (this.isPlayer()) {
      this.tierLv = GameDataCenter.instance.battle.tierLv;
      return;
    }
    const bot = RankBotData.getRankBot(this.activeLevel);
    // A bot row without a step time is damaged; catching it up from the epoch would be nonsense.
    if (!bot || this.nextUpdateTime <= 0) return;
    // A clock put back from the future leaves the next step far ahead: never more than one step.
    const latest = time + RankPlayer.longestStep(bot);
    if (this.nextUpdateTime > latest) this.nextUpdateTime = latest;
    for (let i = 0; i < MAX_STEPS_PER_UPDATE && time >= this.nextUpdateTime; i++) this._step(bot);
  }

  /** Adds points, rising through as many star levels as they fill; the top level stays full. */
  addTierScore(points: number): void {
    const tiers = SdataManager.getTierCache();
    if (!(points > 0) || !tiers) return;
    let sum = this.tierScore + points;
    for (;;) {
      const row = tiers.getNearest(this.tierLv);
      if (!row || sum < row.score) {
        this.tierScore = sum;
        return;
      }
      if (!tiers.get(this.tierLv + 1)) {
        this.tierScore = row.score;
        return;
      }
      this.tierScore = 0;
      this.tierLv += 1;
      sum -= row.score;
    }
  }

  /** Keeps a better time with its skin (a skin of the row's star level when none is given). */
  updateSurvivalTime(seconds: number, skinId = 0): void {
    if (!(seconds > this.maxSurvivalTime)) return;
    this.maxSurvivalTime = seconds;
    this.survivalSkinId = skinId || RankPlayer.drawSkin(this.tierLv);
    GameDataCenter.instance.rank.markChanged(DataConst.RANK_PLAYERS);
  }

  /** One simulation step at the row's next update time. */
  private _step(bot: RankBotRow): void {
    const hourStart = new Date(this.nextUpdateTime);
    hourStart.setMinutes(0, 0, 0);
    const hour = hourStart.getHours();
    const isDay = hour >= DAY_START_HOUR;
    const rest = readRange(isDay ? bot.day_rest : bot.night_rest);
    // Bots without a rest range for this part of the day sleep through it until the morning.
    const restHours = rest ? drawIn(rest) : hoursUntilMorning(hour);
    this.nextUpdateTime = hourStart.getTime() + restHours * HOUR_MS + utils.getRandomInt(0, HOUR_MS);
    const chance = isDay ? bot.day_active_prob : bot.night_active_prob;
    if (utilRandom.random() < chance) this._play(bot);
  }

  /** An active step: a battle's points, then maybe a survival run. */
  private _play(bot: RankBotRow): void {
    this.addTierScore(drawTierPoints(bot.tier_score));
    if (!this.isSurvivalUnlock()) return;
    const best = this.maxSurvivalTime;
    if (best <= 0) {
      const first = readRange(bot.survival_init);
      if (first) this.updateSurvivalTime(withHundredths(drawIn(first)));
      return;
    }
    if (!RankPlayer.triesAgain(best)) return;
    const times = readRange(bot.survival_random_times);
    const count = (times ? drawIn(times) : 1) + RankPlayer.extraTries(this.survivalRank);
    let candidate = 0;
    for (let i = 0; i < count; i++) {
      candidate = Math.max(candidate, withHundredths(BotSurvivalTimeData.getRandomTime()));
    }
    this.updateSurvivalTime(candidate);
  }

  /** The furthest one step puts the next off: the longest rest (or night's sleep) and the hour's draw. */
  private static longestStep(bot: RankBotRow): number {
    const day = readRange(bot.day_rest)?.[1] ?? 0;
    const night = readRange(bot.night_rest)?.[1] ?? DAY_START_HOUR;
    return (Math.max(day, night) + 1) * HOUR_MS;
  }

  /** The better a bot's best time already is, the less often it tries to beat it. */
  private static triesAgain(best: number): boolean {
    for (const [threshold, chance] of settingPairs(ConstsData.RANK_SURVIVAL_RANDOM_PROB)) {
      if (threshold <= best) continue;
      if (utilRandom.random() < chance) return true;
    }
    return false;
  }

  /** Extra draws for the bot holding the top survival places; none for an unranked one. */
  private static extraTries(survivalRank: number): number {
    const pairs = settingPairs(ConstsData.RANK_SURVIVAL_EXTRA_RANDOM_TIMES);
    for (let i = pairs.length - 1; i >= 0; i--) {
      const [rank, extra] = pairs[i]!;
      if (rank <= survivalRank) return extra;
    }
    return 0;
  }

  /** A skin of the star level's range that the skin table really has. */
  private static drawSkin(tierLv: number): number {
    const range = readRange(SdataManager.getTierCache()?.getNearest(tierLv)?.skin ?? "") ?? [1, 1];
    const skins = SdataManager.getSkinCache();
    if (!skins) return drawIn(range);
    const ids: number[] = [];
    for (let id = range[0]; id <= range[1]; id++) if (skins.get(id)) ids.push(id);
    return utilArray.getRandomElement(ids) ?? range[0];
  }
}
