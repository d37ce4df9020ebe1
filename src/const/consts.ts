import { resources } from "../engine/assets/resources";
import { Color, Rect, Vec2 } from "../engine/core";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { utilArray } from "../utils/utilArray";
import { utilRandom } from "../utils/utilRandom";
import { allLocale } from "./ConstTexts";
import type {
  PlayerConfig,
  PlayerDataRow,
  PlayerLevelConfig,
  PlayerRewardConfig,
  SchoolTables,
} from "./schoolTables";

/** What the constants read of the player's saved state; the data centre fills it in. */
export interface PlayerFacts {
  /** True once the saved models are loaded; the other answers hold only then. */
  ready(): boolean;
  battleTier(): number;
  userGroup(): string;
  playerName(): string;
  removeAd(): boolean;
}

export { ConstsData, type ConstsDataRow } from "./ConstsData";
export {
  allLocale,
  KILLER_TITLE,
  loadingTips,
  SPECIFICS_ITEM,
  SPIN_REWARD,
  survivalLoadingTips,
  TIER_NAME,
} from "./ConstTexts";
export { ConstValue } from "./ConstValue";
export { DataConst } from "./DataConst";

/** How the arena places the schools at the start. */
export const StartPositionStrategy = {
  CENTER: 0,
  RANDOM: 1,
} as const;
export type StartPositionStrategy = (typeof StartPositionStrategy)[keyof typeof StartPositionStrategy];

/** An opponent name and its locale. */
export type BotNameEntry = [name: string, locale: string];

/** A name of what a major tier unlocks. */
export type TierUnlockKey = string;

const ARENA_HALF = 1800;
const PLAYER_RADIUS = 50;
const FOLLOWER_RADIUS = 30;
const LOCALE_COUNT = 3917;
const MADE_NAME_TRIES = 50;
const BOT_NAMES_ASSET = "bot_names";

/** Game-wide constants, switches, tier unlocks, arena numbers, school tables and opponent names. */
export class consts {
  // ---- enums ----
  static readonly PlayStatus = {
    None: -1,
    Menu: 0,
    Matching: 1,
    PlayReady: 2,
    Playing: 3,
    Pause: 4,
    Gameover: 5,
  } as const;

  static readonly PlayIndexZ = {
    None: -100,
    Background: -10,
    SeaUrchin: 5,
    PlayerCircle: 10,
    Item: 20,
    Shark: 30,
    Follower: 50,
    Player: 100,
    PlayerEffect: 1000,
  } as const;

  static readonly CollisionType = {
    None: -1,
    Player: 100,
    Follower: 101,
    Wall: 201,
    Magnet: 202,
    Item_SpeedUp: 301,
    Item_Wudi: 302,
    Ph_Player: 401,
    Ph_Follower: 402,
    Ph_Shark: 403,
    Ph_SeaUrchin: 404,
    Ph_Magnet: 405,
    Ph_SharkMouth: 406,
    Ph_Diamond: 407,
  } as const;

  static readonly EntityStatus = {
    Init: 0,
    Free: 2,
    Collider: 4,
    Flock: 8,
    Following: 16,
    Checking: 32,
  } as const;

  static readonly AIBehavior = {
    None: 0,
    Wander: 1,
    Flee: 2,
    Pursuit: 4,
    Deliver: 8,
    Kindness: 16,
  } as const;

  static readonly BuffType = {
    SpeedUp: 1,
    Wudi: 2,
    AddFish: 3,
  } as const;

  static readonly BuffItemType = {
    NONE: -1,
    SpeedUp: 1,
    Wudi: 2,
  } as const;

  /** One day of the 7-day log-in calendar. */
  static readonly SIGN_IN_STATE = {
    NO_CLAIMED: 0,
    CLAIMED: 1,
    DOUBLE_ClAIMED: 2,
    EXPIRED: 3,
  } as const;

  static readonly RANK_TYPE_BEST = 1;
  static readonly RANK_TYPE_TIER = 2;
  static readonly allLocale = allLocale;

  // ---- switches ----
  static openAI(): boolean {
    return true;
  }
  static openSurvivalMode(): boolean {
    return true;
  }
  static enableShare(): boolean {
    return true;
  }
  static enableRecharge(): boolean {
    return false;
  }
  static enableSubscribe(): boolean {
    return consts.enableRecharge();
  }
  static isSubscribed(): boolean {
    return false;
  }
  static openEnergy(): boolean {
    return false;
  }
  static readonly taskOpen = true;
  static readonly flyBoxOpen = true;
  /** Star level from which the survival mode is open. */
  static readonly SURVIVAL_UNLOCK_TIER_LV = 1;

  static readonly BUTTON_OUTLINE_GREEN = Color.fromHex("#6cc340");
  static readonly BUTTON_OUTLINE_GRAY = Color.fromHex("#878787");
  static readonly BUTTON_OUTLINE_BLUE = Color.fromHex("#4383c3");
  static readonly BUTTON_OUTLINE_YELLOW = Color.fromHex("#c07225");

  // ---- tier unlocks ----
  static readonly TIER_UNLOCK: Readonly<Record<number, readonly TierUnlockKey[]>> = {
    1: ["init"],
    2: ["block"],
    3: ["shark", "map_coral_sea"],
    4: ["wudi", "map_volcanic"],
    5: ["rockets"],
    6: ["map_polar_sea"],
    7: ["map_atlantis"],
    8: ["noAd"],
  };

  static readonly TIER_UNLOCK_DESC: Readonly<Record<TierUnlockKey, string>> = {
    init: "按住并滑动以操作你的鱼群\n寻找吞噬中立小鱼壮大你的鱼群\n吞噬低等级玩家鱼群以将其击败",
    block: "<color=#9DEFFF>新玩法</c> 深海墙壁\n阻断鱼群的去路！",
    wudi: "<color=#9DEFFF>新玩法</c> 无敌星星\n短时间内获得无敌效果！",
    shark: "<color=#9DEFFF>新玩法</c> 鲨鲨\n小心，他正吞噬所有的鱼群！",
    rockets: "<color=#9DEFFF>新玩法</c> 鱼群加速器\n短时间内获得加速！",
    survival: "新模式：生存模式",
    map_coral_sea: "<color=#9DEFFF>新地图</c> 紫珊瑚海域\n解锁一张新地图",
    map_polar_sea: "<color=#9DEFFF>新地图</c> 极地冰海\n解锁一张新地图",
    map_volcanic: "<color=#9DEFFF>新地图</c> 火山湖\n解锁一张新地图",
    map_atlantis: "<color=#9DEFFF>新地图</c> 亚特兰提斯\n解锁一张新地图",
    noAd: "",
  };

  /** Titles of the new-feature pop-up. */
  static readonly UNLOCK_XXX: Readonly<Record<string, string>> = {
    block: "解锁：深海墙壁 ",
    rockets: "解锁：鱼群加速器",
    shark: "解锁：鲨鲨",
    wudi: "解锁：无敌星星",
    survival_mode: "解锁：生存模式",
  };

  /** Feature key -> the major tier that unlocks it; null until initTierUnlock. */
  static unlockTierMap: Record<TierUnlockKey, number> | null = null;

  // ---- arena numbers ----
  static readonly MAP_WIDTH = 3600;
  static readonly MAP_HEIGHT = 3600;
  static readonly map_width = 3600;
  static readonly map_height = 3600;
  static readonly MAP_RECT = new Rect(-ARENA_HALF, -ARENA_HALF, 2 * ARENA_HALF, 2 * ARENA_HALF);
  static readonly TOTAL_PLAY_TIME = 90;
  static readonly PlayerRadius = PLAYER_RADIUS;
  static readonly FollowerRadius = FOLLOWER_RADIUS;
  static readonly SharkRadius = 100;
  static readonly PlayerMaxSpeed = 400;
  static readonly PlayerMinPos = new Vec2(-(ARENA_HALF - PLAYER_RADIUS), -(ARENA_HALF - PLAYER_RADIUS));
  static readonly PlayerMaxPos = new Vec2(ARENA_HALF - PLAYER_RADIUS, ARENA_HALF - PLAYER_RADIUS);
  static readonly FollowerMinPos = new Vec2(-(ARENA_HALF - FOLLOWER_RADIUS), -(ARENA_HALF - FOLLOWER_RADIUS));
  static readonly FollowerMaxPos = new Vec2(ARENA_HALF - FOLLOWER_RADIUS, ARENA_HALF - FOLLOWER_RADIUS);
  static readonly player_num = 10;
  static readonly follower_spawn_interval = 0.3;
  static readonly kill_judge_interval = 0.03;
  static readonly PlayerMaxAcceleration = 100;
  static readonly player_radius = 50;
  static readonly follower_radius = 30;
  static readonly follower_max_num = 30;
  static readonly kill_player_spawn = 1;
  static readonly mapType = 0;

  // ---- school tables ----
  static playerConfigs: PlayerConfig[] = [];
  static playerLevelConfigs = new Map<number, PlayerLevelConfig>();
  static playerRewardConfigs = new Map<number, PlayerRewardConfig>();
  /** The school levels by fish count, lowest first. */
  static playerLevelRows: readonly PlayerLevelConfig[] = [];
  /** Nothing is loaded until the data centre says otherwise. */
  static player: PlayerFacts = {
    ready: () => false,
    battleTier: () => 0,
    userGroup: () => "",
    playerName: () => "",
    removeAd: () => false,
  };

  // ---- opponent names ----
  static botNames: BotNameEntry[] = [];
  static botNameInit = false;
  static _usedBotNames: string[] = [];

  /** Start-up: the school tables, then the load of the opponent names (which finishes later). */
  static init(tables: SchoolTables): void {
    consts.initPlayerConfig(tables.players);
    consts.initPlayerLevelConfig(tables.levels);
    consts.initPlayerRewardConfig(tables.rewards);
    consts.initBotNames();
  }

  static initTierUnlock(): void {
    const map: Record<TierUnlockKey, number> = {};
    for (let tier = 1; tier <= 8; tier++) {
      for (const key of consts.TIER_UNLOCK[tier] ?? []) map[key] = tier;
    }
    consts.unlockTierMap = map;
  }

  /** Whether the battle model's tier has reached the tier that unlocks the key. */
  static isTierUnlocked(key: TierUnlockKey): boolean {
    const need = consts.unlockTierMap?.[key];
    const p = consts.player;
    return need !== undefined && p.ready() && p.battleTier() >= need;
  }

  static skipBanner(): boolean {
    return consts.skipAds();
  }

  static skipInterstitial(): boolean {
    return consts.skipAds();
  }

  private static skipAds(): boolean {
    const p = consts.player;
    return consts.isTierUnlocked("noAd") || consts.isSubscribed() || (p.ready() && p.removeAd());
  }

  static initPlayerConfig(rows: readonly PlayerDataRow[]): void {
    consts.playerConfigs = rows.map((row) => {
      const cfg = row as PlayerConfig;
      cfg.player_color = Color.fromHex(row.color);
      cfg.player_color2 = Color.fromHex(row.color2);
      return cfg;
    });
  }

  static initPlayerLevelConfig(rows: readonly PlayerLevelConfig[]): void {
    consts.playerLevelRows = rows;
    consts.playerLevelConfigs = new Map(rows.map((r) => [r.level, r]));
  }

  static initPlayerRewardConfig(rows: readonly PlayerRewardConfig[]): void {
    consts.playerRewardConfigs = new Map(rows.map((r) => [r.sort, r]));
  }

  /** The school level for a fish count: the highest level whose `num` is at most the count. */
  static getPlayerLvConfig(followers: number): PlayerLevelConfig {
    const rows = consts.playerLevelRows;
    let best = rows[0]!;
    for (const row of rows) {
      if (row.num > followers) break;
      best = consts.playerLevelConfigs.get(row.level) ?? row;
    }
    return best;
  }

  static getStartPositionStrategy(): StartPositionStrategy {
    return consts.player.userGroup() === "A" ? StartPositionStrategy.CENTER : StartPositionStrategy.RANDOM;
  }

  static getRandomLocale(): string {
    return String(utilRandom.RandomInt(1, LOCALE_COUNT));
  }

  /** Starts reading the opponent names; `botNameInitComplete` follows, also when the file fails. */
  static initBotNames(): void {
    resources.load<string>(BOT_NAMES_ASSET, "text", (err, text) => {
      if (!err && typeof text === "string") consts.botNames = consts.parseBotNames(text);
      consts.botNameInit = true;
      resources.release(BOT_NAMES_ASSET, "text");
      MsgSystem.instance.SendMessage(MsgDefine.botNameInitComplete);
    });
  }

  /** One name per line, optionally a tab and a locale; blank names and lines with two tabs are skipped. */
  static parseBotNames(text: string): BotNameEntry[] {
    const out: BotNameEntry[] = [];
    for (const line of text.split(/\r?\n/)) {
      if (line.trim() === "") continue;
      const fields = line.split("\t");
      if (fields[0]!.trim() === "") continue;
      if (fields.length === 1) out.push([line, consts.getRandomLocale()]);
      else if (fields.length === 2) out.push([fields[0]!, fields[1]!]);
    }
    return out;
  }

  /**
   * A name not handed out before in this run. Once every name has been used the names go round
   * again, and with no names at all one is made up, so a match always gets its opponents.
   */
  static getBotName(): BotNameEntry {
    const used = new Set(consts._usedBotNames);
    let entry = consts.drawUnusedName(used);
    if (!entry && consts.botNames.length > 0) {
      consts._usedBotNames = [];
      entry = consts.drawUnusedName(new Set());
    }
    entry ??= consts.makeBotName(used);
    consts._usedBotNames.push(entry[0]);
    return entry;
  }

  private static drawUnusedName(used: ReadonlySet<string>): BotNameEntry | null {
    const names = consts.botNames;
    if (names.length === 0) return null;
    // Random draws find a fresh name at once while most are unused; the scan settles the rest.
    for (let i = 0; i < 16; i++) {
      const e = utilArray.getRandomElement(names)!;
      if (!used.has(e[0])) return e;
    }
    const fresh = names.filter((e) => !used.has(e[0]));
    return utilArray.getRandomElement(fresh);
  }

  private static makeBotName(used: ReadonlySet<string>): BotNameEntry {
    let name = "";
    for (let i = 0; i < MADE_NAME_TRIES; i++) {
      name = `玩家${utilRandom.RandomInt(0, 9999)}`;
      if (!used.has(name)) break;
    }
    return [name, consts.getRandomLocale()];
  }

  static resetBotName(): void {
    consts._usedBotNames = [consts.player.playerName()];
  }
}
