import { AdsMgr } from "../Ad/AdsMgr";
import { ViewConfig } from "../config/ViewConfig";
import { ConstValue } from "../const/ConstValue";
import { consts } from "../const/consts";
import { DataConst } from "../const/DataConst";
import type { Prefab } from "../engine/assets/Prefab";
import { audioEngine } from "../engine/audio";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/director";
import { game, systemEvent } from "../engine/core/game";
import { AudioManager } from "../Manager/AudioManager";
import { SystemModel } from "../model/SystemModel";
import { UI7DayLogin } from "../UI/UI7DayLogin";
import { UILaunch } from "../UI/UILaunch";
import { utilArray } from "../utils/utilArray";
import { utilSingleton } from "../utils/utilSingleton";
import { utils } from "../utils/utils";
import { BotAIData } from "./Data/BotAIData";
import { BotSurvivalTimeData } from "./Data/BotSurvivalTimeData";
import { GameDataCenter } from "./Data/GameDataCenter";
import { SCHOOL_TABLES } from "./Data/SchoolTables";
import { Match } from "./Model/Match";
import { PlayModel } from "./Model/PlayModel";
import { MsgDefine } from "./Msg/MsgDefine";
import { MsgSystem } from "./Msg/MsgSystem";
import { RankManager } from "./Rank/RankManager";
import { ResManager } from "./ResManager";
import { RewardManager } from "./Reward/RewardManager";
import { SdataManager } from "./sdata/SdataManager";
import { TaskManager } from "./Task/TaskManager";
import { UIConsole } from "./UIConsole";
import { ViewManager } from "./ViewManager";

type PlayStatusValue = (typeof consts.PlayStatus)[keyof typeof consts.PlayStatus];

/** The arena maps a tier can open, with the unlock key of each. */
const MAP_UNLOCKS: readonly [key: string, map: number][] = [
  ["map_coral_sea", 1],
  ["map_polar_sea", 2],
  ["map_volcanic", 3],
  ["map_atlantis", 4],
];

/** Seconds between two checks for a new calendar day. */
const DAY_CHECK_INTERVAL = 30;
/** Seconds between two looks at the launch screen's preload. */
const LAUNCH_POLL_INTERVAL = 0.1;
/** Tries of the static tables before the player is asked to tap for another go. */
const TABLE_LOAD_TRIES = 3;
const TABLE_RETRY_SECONDS = 1;

/**
 * The root of a run: start-up, the per-frame save, the daily reset, starting a battle, the
 * host's pause event and the play status everybody reads. Lives on the persistent node
 * "GameManager" of the `Launch` scene.
 */
export class GameManager extends Component {
  static instance: GameManager | null = null;
  static playStatus: PlayStatusValue = consts.PlayStatus.None;

  /** The maps of this run's last two battles, oldest first. */
  twoLastMap: number[] = [];
  isInit = false;
  gamePreparing = false;

  /** Arena music requests made, and how many of them a stop has covered. */
  private _bgmRequests = 0;
  private _bgmStoppedUpTo = 0;

  override onLoad(): void {
    GameManager.instance = this;
    AudioManager.soundEnabled = GameManager.isSoundOn;
  }

  override start(): void {
    this.AppStart();
  }

  /** Listeners, the day check and the menu status. */
  AppStart(): void {
    const bus = MsgSystem.instance;
    bus.AddListener(MsgDefine.pauseGame, this.pauseGame, this);
    bus.AddListener(MsgDefine.resumeGame, this.resumeGame, this);
    bus.AddListener(MsgDefine.loadRankFinish, () => {}, this);
    bus.AddListener(MsgDefine.shareSuccess, () => {
      if (GameDataCenter.instance.isReady) GameDataCenter.instance.user.todayShareCount += 1;
    });
    systemEvent.on("GAME_PAUSE", this._onGamePause, this);
    game.on(game.EVENT_HIDE, this._onPageHidden, this);
    game.on(game.EVENT_SHOW, this._onPageShown, this);
    this.schedule(this.checkDailyReset, DAY_CHECK_INTERVAL);
    GameManager.playStatus = consts.PlayStatus.Menu;
  }

  override update(): void {
    if (!this.isInit) {
      this.isInit = true;
      void this.initGame();
    }
    if (GameManager.playStatus !== consts.PlayStatus.Playing) this._save();
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
    systemEvent.targetOff(this);
    game.targetOff(this);
    if (GameManager.instance === this) GameManager.instance = null;
  }

  // ---- start-up -------------------------------------------------------------------------------
  /** Tables, constants, opponent tables, models, then the start hooks and the launch poll. */
  async initGame(): Promise<void> {
    if (!(await this._loadTables())) return;
    consts.init(SCHOOL_TABLES);
    BotAIData.init();
    BotSurvivalTimeData.init();
    GameDataCenter.instance.initModule();
    this.onDataLoaded();
    this.schedule(this._pollLaunch, LAUNCH_POLL_INTERVAL);
  }

  onDataLoaded(): void {
    const data = GameDataCenter.instance;
    RewardManager.instance.init();
    consts.initTierUnlock();
    UIConsole.logOpen = data.system.isLogOpen;
    AudioManager.instance?.setLevels(data.system.musicVolume, data.system.effectVolume);
    AdsMgr.init();
    data.user.gameLaunchCount += 1;
    TaskManager.instance.init();
    this.checkDailyReset();
    RankManager.instance.init();
  }

  /**
   * The static tables, tried a few times; when they still fail the launch screen asks the player
   * to tap for another go, and the start-up waits for that rather than hanging silently.
   */
  private async _loadTables(): Promise<boolean> {
    for (let attempt = 1; ; attempt++) {
      try {
        await SdataManager.init();
        return true;
      } catch (e) {
        console.warn("static tables failed to load", e);
        if (attempt >= TABLE_LOAD_TRIES) break;
        await utils.timeout(TABLE_RETRY_SECONDS);
        if (!this.isValid) return false;
      }
    }
    if (!this.isValid) return false;
    const launch = UILaunch.instance;
    if (launch) launch.showLoadError(() => void this.initGame());
    return false;
  }

  private _pollLaunch = (): void => {
    const launch = UILaunch.instance;
    if (!launch?.loadComplete) return;
    this.unschedule(this._pollLaunch);
    launch.goMain();
  };

  // ---- saving ---------------------------------------------------------------------------------
  private _save(): void {
    if (GameDataCenter.instance.isReady) GameDataCenter.instance.saveIfChange();
  }

  /** The page may be killed while hidden: whatever changed is written now, match or not. */
  private _onPageHidden(): void {
    if (GameDataCenter.instance.isReady) GameDataCenter.instance.saveIfChange();
  }

  /** Back in sight: the board pays the time we were away through the host's pause event. */
  private _onPageShown(): void {
    systemEvent.emit("GAME_PAUSE");
  }

  private _onGamePause(): void {
    MsgSystem.instance.SendMessage(MsgDefine.onFBGamePause);
  }

  /** The saved sound switch; before the models exist it is read from the store directly. */
  static isSoundOn(this: void): boolean {
    const data = GameDataCenter.instance;
    const system = data.isReady ? data.system : utilSingleton.getInstance(SystemModel);
    return system.isSoundOpen;
  }

  // ---- the day --------------------------------------------------------------------------------
  /** A new local day (or the clock set back to an earlier one) resets the daily counters once. */
  checkDailyReset(): void {
    const data = GameDataCenter.instance;
    if (!data.isReady) return;
    const today = utils.getTodayStr();
    if (data.user.resetDay === today) return;
    data.user.resetDay = today;
    this.dailyReset();
  }

  dailyReset(): void {
    const { user, fish, battle, survival } = GameDataCenter.instance;
    user.adRewardCount = 0;
    user.turntableCount = ConstValue.TURNTABLE_COUNT_DAILY;
    utilArray.clear(user.flyBoxClaimed);
    // Emptied in place, so nothing would mark it: say so ourselves.
    user.markChanged(DataConst.FLY_BOX_CLAIMED);
    user.flyBoxLoginBox = 0;
    fish.todayMergeCount = 0;
    battle.todayPlayCount = 0;
    // The reset stands even where a counter had its reset value already (a new player's), so
    // every model it touches reaches storage with the next save.
    fish.markChanged(DataConst.TODAY_MERGE_COUNT, 0);
    battle.markChanged(DataConst.TODAY_PLAY_COUNT, 0);
    user.todayVideoCount = 0;
    user.todayShareCount = 0;
    survival.todaySurvivalSeconds = 0;
    survival.todaySurvivalLv = 0;
    user.freeFishCount = ConstValue.DAILY_FREE_FISH;
    user.freeDiamondCount = ConstValue.DAILY_FREE_DIAMOND;
    user.rareBoxCount = 0;
    UI7DayLogin.resetSignInState();
    TaskManager.instance.resetDailyTask();
  }

  // ---- battles --------------------------------------------------------------------------------
  startGame(): void {
    this.randomMap();
    this.playBgm();
    ViewManager.LoadViewAsync(ViewConfig.UI_Prepare_App, (node) => {
      const screen = node.getComponent("UIPrepareApp") as { init?: () => void } | null;
      screen?.init?.();
    });
  }

  /** The next map: a newly unlocked one once, else a random open map, never three in a row. */
  randomMap(): void {
    const battle = GameDataCenter.instance.battle;
    let map: number;
    if (battle.nextMapId !== -1) {
      map = battle.nextMapId;
      battle.nextMapId = -1;
    } else {
      const candidates = [0];
      const unlock = consts.unlockTierMap ?? {};
      for (const [key, index] of MAP_UNLOCKS) {
        const need = unlock[key];
        if (need !== undefined && battle.tier >= need) candidates.push(index);
      }
      const last = this.twoLastMap;
      if (candidates.length > 1 && last.length === 2 && last[0] === last[1]) {
        utilArray.removeObject(candidates, last[0]);
      }
      map = utilArray.getRandomElement(candidates) ?? 0;
    }
    PlayModel.instance.mapIndex = map;
    this.twoLastMap.push(map);
    if (this.twoLastMap.length > 2) this.twoLastMap.shift();
  }

  playBgm(): void {
    const request = ++this._bgmRequests;
    const play = PlayModel.instance;
    AudioManager.instance?.playAudio(`bgm${play.mapIndex}`, true, 0.6, (id) => {
      // Stopped before the clip had loaded: it must not start playing after all.
      if (request <= this._bgmStoppedUpTo) {
        AudioManager.instance?.stop(id);
        return;
      }
      play.bgmAudioId = id;
    });
  }

  stopBgm(): void {
    this._bgmStoppedUpTo = this._bgmRequests;
    const play = PlayModel.instance;
    const id = play.bgmAudioId;
    play.bgmAudioId = -1;
    if (id !== -1) void AudioManager.instance?.audioFadeOut(id, 1);
  }

  /** Loads the chosen map's prefab; rejects when it cannot be loaded. */
  async loadMap(): Promise<void> {
    const play = PlayModel.instance;
    play.mapPrefab = await ResManager.asyncGetRes<Prefab>(`Prefab/map/map${play.mapIndex}`, "prefab");
  }

  initMatch(): void {
    const match = new Match();
    PlayModel.instance.match = match.fillResult().then(() => match);
  }

  pauseGame(): void {
    director.pause();
    audioEngine.pauseAll();
  }

  resumeGame(): void {
    director.resume();
    audioEngine.resumeAll();
  }
}
