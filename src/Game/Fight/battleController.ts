import { CatConfig } from "../../config/CatConfig";
import { ViewConfig } from "../../config/ViewConfig";
import { consts, StartPositionStrategy } from "../../const/consts";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { resources } from "../../engine/assets/resources";
import { director } from "../../engine/core/director";
import { Color, Rect, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { view } from "../../engine/render/View";
import { AudioManager } from "../../Manager/AudioManager";
import type { PlayerModel } from "../../model/PlayerModel";
import type { UIBase } from "../../UI/UIBase";
import type { UIGame } from "../../UI/UIGame";
import { utilArray } from "../../utils/utilArray";
import { utils } from "../../utils/utils";
import { BotAIData } from "../Data/BotAIData";
import { GameDataCenter } from "../Data/GameDataCenter";
import { GameManager } from "../GameManager";
import { MergeController } from "../Merge/MergeController";
import { MatchInfo } from "../Model/MatchInfo";
import { PlayModel } from "../Model/PlayModel";
import { NodePoolManager } from "../NodePoolManager";
import { SdataManager } from "../sdata/SdataManager";
import { TaskEvent } from "../Task/TaskEvent";
import { TaskManager } from "../Task/TaskManager";
import { ViewManager } from "../ViewManager";
import { baseController } from "./baseController";
import { EntityTable } from "./EntityTable";
import { Follower } from "./Follower";
import { FollowingSystem } from "./FollowingSystem";
import { ItemController } from "./ItemController";
import { JoystickControl } from "./JoystickControl";
import { player } from "./player";
import { Shark } from "./Shark";
import { WallControl } from "./WallControl";

const Z = consts.PlayIndexZ;
const STATUS = consts.PlayStatus;
const FISH_POOL_SIZE = 500;
const START_FISH = 60;
/** The timers spawn nothing while the match holds more fish than this. */
const MAX_FISH = 200;
/** The second timer rests while this many loose fish are about. */
const MAX_FREE = 40;
const SPAWN_RANGE = 1600;
const WALL_COUNT = 3;
const WALL_AREA = 1400;
/** Kept clear between walls, and between a wall and the centred start. */
const WALL_GAP = 400;
const WALL_KEEP_OUT = 50;
/** Draws for one wall before it is left out: a few layouts leave no room for the third. */
const WALL_TRIES = 500;
const CENTRED_START = new Rect(-400, -700, 800, 1400);
const START_RING = 280;
const HUMAN_START_BOX = 600;
const BOT_START_BOX = 100;
const PLACE_TRIES = 1000;
const SPAWN_TRIES = 1000;
const REVIVE_DELAY = 0.5;
const BATTLE_POOLS = [
  NodePoolManager.EAT_SMALL,
  NodePoolManager.EAT_SMALL2,
  NodePoolManager.FOLLOWER,
  NodePoolManager.LEVEL_UP,
  NodePoolManager.LEVEL_UP2,
  NodePoolManager.PLAYER_DIE,
];

const byFishCount = (a: PlayerModel, b: PlayerModel) => b.follower - a.follower;
const spawnPos = new Vec2();
const centre = new Vec2();

/**
 * Builds and runs one arena match on the node "Canvas/Battle": the walls, the shark, ten schools
 * and the neutral fish, the two spawn timers, the world step and the 90-second clock, the
 * ranking, and the way out when the match ends.
 */
export class battleController extends baseController {
  static override className = "battleController";

  playerPre: Prefab | null = null;
  PlayerCirclePre: Prefab | null = null;
  sharkNode: Node | null = null;
  followerPre: Prefab | null = null;
  itemSpeedUpPre: Prefab | null = null;
  itemWudiPre: Prefab | null = null;

  _followingSystem: FollowingSystem | null = null;
  _itemController: ItemController | null = null;
  gameManager: GameManager | null = null;
  uiGame: UIGame | null = null;
  shark: Shark | null = null;
  _players: player[] = [];
  myPlayer: player | null = null;
  /** Every fish of the match, free, schooled or held by the shark, until the shark swallows it. */
  readonly followers = new EntityTable<Follower>();
  blockList: WallControl[] = [];
  /** Each placed wall's box grown by 50: nothing spawns, wanders or targets inside. */
  blockRectList: Rect[] = [];
  _deadPlayerNum = 0;
  _spawnTimestamp = 0;
  _spawnTimestamp2 = 0;
  rankChange = false;
  sharkUnlock = false;
  _followerIndex = 0;
  _totalDt = 0;
  _totalFrame = 0;

  // ---- set-up -----------------------------------------------------------------------------------
  /** Builds the match; the matchmaking hands over the HUD right after the scene has loaded. */
  init(hud: UIGame | null): void {
    this.gameManager = GameManager.instance;
    this.uiGame = hud;
    PlayModel.instance.init();
    this._followingSystem = this.getComponent(FollowingSystem);
    this._itemController = this.getComponent(ItemController);
    this._followingSystem?.init(this);
    this._itemController?.init(this);
    this.shark = this.sharkNode?.getComponent(Shark) ?? null;
    if (this.sharkNode) this.sharkNode.active = false;
    const fishLayer = this.node.getChildByName("follower_node");
    if (fishLayer) fishLayer.zIndex = Z.Follower;
    const fish = this.followerPre;
    if (fish) {
      NodePoolManager.createPool(NodePoolManager.FOLLOWER, fish, FISH_POOL_SIZE, (n) =>
        n.getComponent(Follower)?.init(this),
      );
    }
    this._addMap();
    this.buildBattle();
    this.gameManager?.initMatch();
  }

  private _addMap(): void {
    const prefab = PlayModel.instance.mapPrefab ?? resources.get<Prefab>("Prefab/map/map0", "prefab");
    if (!prefab) return;
    const map = instantiate(prefab);
    map.name = "map";
    for (let i = 1; i <= 4; i++) {
      const t = map.getChildByName(`block${i}`);
      if (t) t.active = false;
    }
    map.setPosition(0, 0);
    this.node.insertChild(map, 0);
    map.zIndex = 0;
  }

  buildBattle(): void {
    this._deadPlayerNum = 0;
    this._spawnTimestamp = 0;
    this.shark?.init(this, 0, true, new Color(255, 255, 255), new Color(255, 255, 255));
    this.placeWalls();
    this.initPlayer();
    for (let i = 0; i < START_FISH; i++) this.spawnFollowerOnPos(this.genFollowerPos(true));
  }

  // ---- walls ------------------------------------------------------------------------------------
  placeWalls(): void {
    const layer = this.node.getChildByName("block_node");
    layer?.destroyAllChildren();
    this.blockRectList = [];
    this.blockList = [];
    if (!layer || !consts.isTierUnlocked("block")) return;
    const map = this.node.getChildByName("map");
    const clear: Rect[] = [];
    if (consts.getStartPositionStrategy() === StartPositionStrategy.CENTER) clear.push(CENTRED_START);
    for (let i = 0; i < WALL_COUNT; i++) {
      const template = map?.getChildByName(`block${utils.getRandomInt(1, 5)}`);
      if (!template) continue;
      const w = template.width;
      const h = template.height;
      const at = this._wallPlace(w, h, clear);
      if (!at) continue;
      const box = new Rect(at.x - w / 2, at.y - h / 2, w, h);
      clear.push(grow(box, WALL_GAP));
      this.blockRectList.push(grow(box, WALL_KEEP_OUT));
      const wall = instantiate(template);
      wall.active = true;
      wall.setPosition(at.x, at.y);
      layer.addChild(wall);
      const ctl = wall.getComponent(WallControl);
      if (ctl) this.blockList.push(ctl);
    }
  }

  /** A centre for a w x h wall clear of the kept-clear boxes, or null when none was found. */
  private _wallPlace(w: number, h: number, clear: readonly Rect[]): Vec2 | null {
    const p = new Vec2();
    for (let t = 0; t < WALL_TRIES; t++) {
      p.set(
        -WALL_AREA + w / 2 + utils.getRandomInt(0, Math.ceil(2 * WALL_AREA - w)),
        -WALL_AREA + h / 2 + utils.getRandomInt(0, Math.ceil(2 * WALL_AREA - h)),
      );
      if (!clear.some((r) => inGrown(r, p, w / 2, h / 2))) return p;
    }
    return null;
  }

  // ---- schools ----------------------------------------------------------------------------------
  initPlayer(): void {
    this._players = [];
    const play = PlayModel.instance;
    const colours = utilArray.shuffle(consts.playerConfigs.slice());
    const roster = play.matchResult ?? [];
    for (let i = 0; i < consts.player_num; i++) {
      const p = this._newLeader(i);
      if (!p) continue;
      const cfg = consts.playerConfigs[i];
      p.init(this, i, i !== 0, cfg?.player_color ?? null, cfg?.player_color2 ?? null);
      const row = roster[i] ?? new MatchInfo();
      if (row.botAI) p.botAI = row.botAI.level;
      p.setPlayerInfo(row.playerId, row.playerName, row.locale, row.pic);
      const rec = p.playerModel!;
      rec.skinId = row.skinId;
      rec.tierLv = row.tierLv;
      const shown = colours[i];
      if (shown) {
        rec.color = shown.player_color;
        rec.color2 = shown.player_color2;
      }
      play.players.push(rec);
    }
    this.myPlayer = this._players[0] ?? null;
    this._placeLeaders();
  }

  private _newLeader(i: number): player | null {
    if (!this.playerPre) return null;
    const node = instantiate(this.playerPre);
    node.active = true;
    node.setPosition(0, 0);
    this.node.addChild(node, Z.Player);
    const p = node.getComponent(player);
    if (!p) return null;
    this._players.push(p);
    if (i === 0) this.myPlayer = p;
    p.indicator = this.uiGame?.createIndicator() ?? null;
    return p;
  }

  private _placeLeaders(): void {
    const centred = consts.getStartPositionStrategy() === StartPositionStrategy.CENTER;
    const placed: Rect[] = [];
    this._players.forEach((p, k) => {
      const at = centred ? ringPos(k) : this._randomStart(k === 0, placed);
      p.onReady(at);
    });
  }

  /** A start point whose box touches no wall and no school placed before it. */
  private _randomStart(human: boolean, placed: Rect[]): Vec2 {
    const size = human ? HUMAN_START_BOX : BOT_START_BOX;
    const p = new Vec2();
    const box = new Rect();
    for (let t = 0; t < PLACE_TRIES; t++) {
      p.set(utils.getRandomInt(-SPAWN_RANGE, SPAWN_RANGE), utils.getRandomInt(-SPAWN_RANGE, SPAWN_RANGE));
      box.set(p.x - size / 2, p.y - size / 2, size, size);
      if (!this.blockRectList.some((r) => r.intersects(box)) && !placed.some((r) => r.intersects(box))) break;
    }
    placed.push(box);
    return p;
  }

  // ---- neutral fish -----------------------------------------------------------------------------
  /** A neutral fish at the point, from the pool (which grows when it runs dry). */
  spawnFollowerOnPos(p: Readonly<Vec2>): Follower {
    let node = NodePoolManager.get(NodePoolManager.FOLLOWER);
    if (!node) {
      node = instantiate(this.followerPre!);
      node.getComponent(Follower)?.init(this);
    }
    this.node.getChildByName("follower_node")?.addChild(node);
    const f = node.getComponent(Follower)!;
    // A pool kept from an earlier match still points its fish at that match.
    f._controller = this;
    this.followers.add(f);
    f.onReset();
    f.onReady(p);
    PlayModel.instance.freeNum += 1;
    this._followerIndex += 1;
    return f;
  }

  /** A spawn point clear of the walls; the first fish also keep off the human's first screen. */
  genFollowerPos(initial: boolean): Vec2 {
    const p = spawnPos;
    for (let t = 0; t < SPAWN_TRIES; t++) {
      p.set(utils.getRandomInt(-SPAWN_RANGE, SPAWN_RANGE), utils.getRandomInt(-SPAWN_RANGE, SPAWN_RANGE));
      if (initial && this.isOnScreen(p)) continue;
      if (!this.inBlock(p)) break;
    }
    return p;
  }

  // ---- ready and start --------------------------------------------------------------------------
  onReady(): void {
    GameManager.playStatus = STATUS.PlayReady;
    ViewManager.LoadViewAsync(ViewConfig.JoyStick);
    this.uiGame?.onReady();
    this.uiGame?.updateView();
    this.shark?.onReady(Vec2.ZERO);
  }

  onStart(): void {
    GameManager.playStatus = STATUS.Playing;
    ViewManager.GetView(ViewConfig.JoyStick)?.getComponent(JoystickControl)?.init();
    this.schedule(this._spawnTick, 1 / 60);
    if (GameDataCenter.instance.battle.tier >= 3) this.schedule(this._spawnTick2, 0.25);
    for (const p of this._players) p.onStart();
    PlayModel.instance.onStart();
    this._followingSystem?.onStart();
    this.uiGame?.onStart();
    this.sharkUnlock = consts.isTierUnlocked("shark");
    if (this.sharkUnlock) this.shark?.onStart();
  }

  private _spawnTick = (elapsed: number): void => {
    if (!this._mayTimersSpawn()) return;
    this._spawnTimestamp += elapsed;
    if (this._spawnTimestamp > consts.follower_spawn_interval) {
      this.spawnFollowerOnPos(this.genFollowerPos(false));
      this._spawnTimestamp = 0;
    }
  };

  /** Tops the sea up faster the fewer loose fish are left. */
  private _spawnTick2 = (elapsed: number): void => {
    if (!this._mayTimersSpawn()) return;
    const n = PlayModel.instance.freeNum;
    if (n > MAX_FREE) return;
    this._spawnTimestamp2 += elapsed;
    const wait = n >= 25 ? 1 : n >= 15 ? 0.5 : 0.25;
    if (this._spawnTimestamp2 >= wait) {
      this.spawnFollowerOnPos(this.genFollowerPos(false));
      this._spawnTimestamp2 = 0;
    }
  };

  private _mayTimersSpawn(): boolean {
    return GameManager.playStatus === STATUS.Playing && this.followers.size <= MAX_FISH;
  }

  // ---- the frame --------------------------------------------------------------------------------
  /** The match's roster outlives the arena: its links to this arena's schools go with it. */
  override onDestroy(): void {
    for (const p of this._players) {
      const model = p.playerModel;
      if (model?.player === p) model.player = null;
    }
  }

  override update(dt: number): void {
    const play = PlayModel.instance;
    if (!play.isPlaying) return;
    this._followingSystem?.onUpdate(dt);
    this.uiGame?.onUpdate(dt);
    play.playTime += dt;
    if (play.playTime >= 1 && GameManager.playStatus === STATUS.Playing) {
      // One second at most per frame: a long frame leaves the rest for the next ones.
      play.playTime -= 1;
      play.totalTime -= 1;
      this.uiGame?.updateView();
      if (play.totalTime <= 0) this.onGameover(true, 0);
    }
    this._itemController?.onUpdate(dt);
    this._totalDt += dt;
    this._totalFrame += 1;
  }

  /** Sorts the schools by fish count, most first; equal counts keep their order. */
  updateRank(): void {
    const list = PlayModel.instance.players;
    list.sort(byFishCount);
    for (let i = 0; i < list.length; i++) list[i].rank = i;
    this.rankChange = true;
  }

  refreshRewardCoin(): void {
    this.uiGame?.refreshRewardCoin();
  }

  /** Whether the point lies on the human's screen (a window's size around its leader, edges in). */
  isOnScreen(p: Readonly<Vec2>): boolean {
    const me = this.myPlayer;
    if (me) me.node.getPosition(centre);
    else centre.set(0, 0);
    const hw = view.visibleWidth / 2;
    const hh = view.visibleHeight / 2;
    return p.x >= centre.x - hw && p.x <= centre.x + hw && p.y >= centre.y - hh && p.y <= centre.y + hh;
  }

  inBlock(p: Readonly<Vec2>): boolean {
    const list = this.blockRectList;
    for (let i = 0; i < list.length; i++) if (list[i].contains(p)) return true;
    return false;
  }

  createCircle(): Node {
    const node = instantiate(this.PlayerCirclePre!);
    node.active = true;
    node.setPosition(0, 0);
    this.node.addChild(node, Z.PlayerCircle);
    return node;
  }

  getLivePlayerNum(): number {
    return consts.player_num - this._deadPlayerNum;
  }

  initShader(): void {}
  closeFluxay(): void {}

  // ---- the end ----------------------------------------------------------------------------------
  /** An eaten school: the human gets the revive offer, an opponent counts toward the win. */
  killPlayer(victim: player, killer: player): void {
    victim.onHide();
    if (victim === this.myPlayer) {
      this.scheduleOnce(() => this._offerRevive(), REVIVE_DELAY);
      return;
    }
    this._deadPlayerNum += 1;
    const hud = this.uiGame;
    if (killer === this.myPlayer) {
      hud?.updateView();
      hud?.showKillEffect();
    }
    hud?.addKillNotice(killer, victim);
    if (consts.player_num - this._deadPlayerNum <= 1) this.onGameover(true, 1);
  }

  /** The match is over once its end has run (a play-again ends it too). */
  private _matchOver(): boolean {
    return GameManager.playStatus === STATUS.Gameover || !PlayModel.instance.isPlaying;
  }

  private _offerRevive(): void {
    // The offer belongs to its match: once the match has ended there is nothing to revive into.
    if (this._matchOver()) return;
    // Until the revive dialog exists the offer counts as declined.
    if (!resources.exists(ViewConfig.UI_Revive.prefab, "prefab")) {
      this.onGameover(false, 1);
      return;
    }
    ViewManager.LoadViewAsync(ViewConfig.UI_Revive, (node) => {
      // The match ended while the dialog loaded: it goes again at once, offering nothing.
      if (this._matchOver()) {
        this.scheduleOnce(() => ViewManager.UnloadView(ViewConfig.UI_Revive), 0);
        return;
      }
      const dialog = node.getComponent("UIRevive") as { init?: (c: battleController) => void } | null;
      dialog?.init?.(this);
    });
  }

  /** Ends the match once, after `delay` seconds of wall-clock time; later calls only sound. */
  onGameover(won: boolean, delay: number): void {
    AudioManager.instance?.playAudio("survival_over");
    void utils.timeout(delay).then(() => {
      if (GameManager.playStatus === STATUS.Gameover || !this.isValid) return;
      this._stopPlay(won);
      // An open revive dialog has nothing left to offer: it goes without asking for a video.
      ViewManager.UnloadView(ViewConfig.UI_Revive);
      const battle = GameDataCenter.instance.battle;
      battle.needShowTips = false;
      const rank = this.myPlayer?.playerModel?.rank ?? 0;
      if (won) this.onWin(rank);
      else this.onLose(rank);
      this.showTierUp();
      battle.totalPlayCount += 1;
      battle.todayPlayCount += 1;
      TaskManager.instance.fireEvent(TaskEvent.GAME_OVER);
    });
  }

  /** Leaves this match without a result and starts a new one from `Main`, without stamina. */
  onGameAgain(delay: number): void {
    void utils.timeout(delay).then(() => {
      if (GameManager.playStatus === STATUS.Gameover || !this.isValid) return;
      this._stopPlay(false);
      GameDataCenter.instance.battle.needShowTips = false;
      battleController.clearPools();
      director.loadScene("Main", () => GameManager.instance?.startGame());
    });
  }

  /** The world stops: joystick closed, buffs ended, music faded. */
  private _stopPlay(won: boolean): void {
    GameManager.playStatus = STATUS.Gameover;
    ViewManager.UnloadView(ViewConfig.JoyStick);
    for (const p of this._players) p.clearBuff();
    this.gameManager?.stopBgm();
    const play = PlayModel.instance;
    play.isPlaying = false;
    play.onGameover(won, this.myPlayer?.playerModel?.follower ?? 0);
    this._totalDt = 0;
    this._totalFrame = 0;
  }

  /** A first place moves the line-up along its win link. */
  onWin(place: number): void {
    const battle = GameDataCenter.instance.battle;
    battle.failStreak = 0;
    if (place === 0) {
      battle.rank1Streak += 1;
      const row = BotAIData.getBotAIInfo(battle.botsAIId);
      if (row) battle.botsAIId = row.getWinNext();
    } else {
      battle.rank1Streak = 0;
    }
    if (battle.tier >= 4) battle.winCountOverGold += 1;
  }

  /** A loss moves the line-up along its loss link for the streak. */
  onLose(_place: number): void {
    const battle = GameDataCenter.instance.battle;
    battle.rank1Streak = 0;
    battle.failStreak += 1;
    const row = BotAIData.getBotAIInfo(battle.botsAIId);
    if (row) battle.botsAIId = row.getLoseNext(battle.failStreak);
    if (battle.tier >= 4) battle.winCountOverGold -= 2;
  }

  showTierUp(): void {
    const play = PlayModel.instance;
    const me = this.myPlayer?.playerModel;
    const place = (me?.rank ?? 0) + 1;
    const kills = me?.killNum ?? 0;
    ViewManager.LoadViewAsync(ViewConfig.UI_TierUp, (node) => {
      const screen = node.getComponent("UITierUp") as
        | (UIBase & { init?: (r: boolean, p: number, k: number) => void })
        | null;
      if (!screen) return;
      screen.init?.(play.result, place, kills);
      screen.closeCallBack = () => {
        if (!GameDataCenter.instance.battle.needShowTips) {
          this.showGameover();
          return;
        }
        ViewManager.LoadViewAsync(ViewConfig.UI_Tips, (tips) => {
          const t = tips.getComponent("UIBase") as UIBase | null;
          if (t) t.closeCallBack = () => this.showGameover();
        });
      };
    });
  }

  /** The result screen with the resource bar; until it exists, straight back home. */
  showGameover(): void {
    const screen = PlayModel.instance.result ? ViewConfig.UI_GameWin : ViewConfig.UI_GameFail;
    if (!resources.exists(screen.prefab, "prefab")) {
      battleController.goHome();
      return;
    }
    ViewManager.LoadViewAsync(ViewConfig.PlayerRes);
    ViewManager.LoadViewAsync(screen);
  }

  /** Empties the match's node pools, loads `Main` and opens the home screen and resource bar. */
  static goHome(): void {
    battleController.clearPools();
    director.loadScene("Main", () => {
      ViewManager.LoadViewAsync(ViewConfig.UI_Main);
      ViewManager.LoadViewAsync(ViewConfig.PlayerRes);
    });
  }

  /** The next match makes its pools afresh; their set-ups, which hold this match, go with them. */
  static clearPools(): void {
    for (const key of BATTLE_POOLS) NodePoolManager.release(key);
  }

  /** The match's coins so far: the board's production times the fish gained and schools eaten. */
  getRewardCoin(): bigint {
    const me = this.myPlayer?.playerModel;
    if (!me) return 0n;
    const n = BigInt(me.followerGet + 10 * me.killNum);
    const rate = battleController.getCoinTierRate(me.tierLv);
    return CatConfig.multiplyByFactor(MergeController.capacity, rate) * n;
  }

  /** 1 at tier 1, half a unit more per tier. */
  static getCoinTierRate(tierLv: number): number {
    const tier = SdataManager.getTierCache()?.getNearest(tierLv)?.tier ?? 1;
    return 1 + 0.5 * (tier - 1);
  }
}

function grow(r: Readonly<Rect>, by: number): Rect {
  return new Rect(r.x - by, r.y - by, r.width + 2 * by, r.height + 2 * by);
}

/** Whether p lies in r grown by gx left and right and gy below and above, edges included. */
function inGrown(r: Readonly<Rect>, p: Readonly<Vec2>, gx: number, gy: number): boolean {
  return p.x >= r.x - gx && p.x <= r.xMax + gx && p.y >= r.y - gy && p.y <= r.yMax + gy;
}

/** Centred starts: the human in the middle, the others on a ring of 280 from 40° clockwise of up. */
function ringPos(k: number): Vec2 {
  if (k === 0) return new Vec2(0, 0);
  const a = (k * 2 * Math.PI) / (consts.player_num - 1);
  return new Vec2(START_RING * Math.sin(a), START_RING * Math.cos(a));
}
