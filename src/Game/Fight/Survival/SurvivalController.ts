import type { Fixture, Vec2Value } from "planck";
import { Shake } from "../../../common/Shake";
import { ViewConfig } from "../../../config/ViewConfig";
import { consts } from "../../../const/consts";
import { callFunc, fadeOut, sequence } from "../../../engine/actions";
import type { Animation } from "../../../engine/anim/Animation";
import { ParticleSystem } from "../../../engine/anim/ParticleSystem";
import { instantiate } from "../../../engine/assets/instantiate";
import type { Prefab } from "../../../engine/assets/Prefab";
import { resources } from "../../../engine/assets/resources";
import { Component } from "../../../engine/core/Component";
import { director } from "../../../engine/core/director";
import { Color, Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { view } from "../../../engine/render/View";
import { AudioManager } from "../../../Manager/AudioManager";
import { utilRandom } from "../../../utils/utilRandom";
import { utils } from "../../../utils/utils";
import { GameDataCenter } from "../../Data/GameDataCenter";
import { NodePoolManager } from "../../NodePoolManager";
import { ViewManager } from "../../ViewManager";
import { Box2dConf } from "../Box2d/Box2dConf";
import { Box2dWorld } from "../Box2d/Box2dWorld";
import { EntityType } from "./EntityType";
import { SurvivalBeast } from "./SurvivalBeast";
import { SurvivalCameraControl } from "./SurvivalCameraControl";
import { SurvivalData, type SurvivalDataRow } from "./SurvivalData";
import { SurvivalDiamond } from "./SurvivalDiamond";
import { SurvivalFollower } from "./SurvivalFollower";
import type { SurvivalHud } from "./SurvivalHud";
import { SurvivalItemWudi } from "./SurvivalItemWudi";
import { SurvivalPlayer } from "./SurvivalPlayer";
import { SurvivalSeaUrchin } from "./SurvivalSeaUrchin";
import { SurvivalShark } from "./SurvivalShark";
import { SurvivalSharkData } from "./SurvivalSharkData";
import { SurvivalWudiBuff } from "./SurvivalWudiBuff";

const PS = consts.PlayStatus;
const Z = consts.PlayIndexZ;
const P = NodePoolManager;

/** One fixed physics step; a remainder this close to a whole step still waits (float drift). */
const STEP = 1 / 60;
const STEP_EPS = 1e-9;
/**
 * Fixed steps one update runs at most, a little more than a frame the engine lets through: after a
 * stall the run slows down instead of catching up step by step, and the frame never freezes.
 */
const MAX_STEPS_PER_UPDATE = 8;
/** Beyond this square distance from the player a creature or pending place is dropped. */
const MAP_RANGE = 4500;
const ITEM_RANGE = 5000;
/** Pending places closer than this (square distance) become creatures. */
const MAKE_RANGE = 1000;
/** Spawn tick intervals: the first, while placing, and while nothing needs placing. */
const FIRST_TICK = 0.2;
const BUSY_TICK = 0.01;
const IDLE_TICK = 1;
/** A picker gives up after this many rejected candidates. */
const MAX_TRIES = 5;
/** The idle check: every this many seconds, a player who moved less than IDLE_MOVE gets a hunter. */
const IDLE_CHECK = 5;
const IDLE_MOVE = 1000;
const HUNTER_DISTANCE = 1000;
const SHARK_RANGE = 3000;
const BEAST_DISTANCE = 10000;
/** The beast's sound cross-fade: full music beyond FADE_FAR, full beast within FADE_NEAR. */
const BEAST_GONE = 1800;
const FADE_NEAR = 750;
const FADE_SPAN = 750;
const FADE_EVERY = 0.1;
const GAME_OVER_DELAY = 0.5;
const WUDI_SECONDS = 6;
const ITEM_FADE = 0.3;
const INDICATOR_INSET = 60;
/** Placement gaps, px. */
const NEAR_URCHIN = 200;
const DIAMOND_GAP = 300;
const ITEM_GAP = 80;
const CLUSTER_CAP_GAP = 14;
const CLUSTER_CHANCE = 0.1;
const DEFAULT_BURST = new Color(216, 201, 229, 255);

const KINDS = [EntityType.SEA_URCHIN, EntityType.FOLLOWER, EntityType.DIAMOND, EntityType.ITEM_WUDI] as const;
const POOL_KEYS = [
  P.SURVIVAL_FOLLOWER,
  P.SURVIVAL_SHARK,
  P.SURVIVAL_SEA_URCHIN,
  P.SURVIVAL_DIAMOND,
  P.SURVIVAL_ITEM_WUDI,
  P.EAT_SMALL,
  P.PLAYER_DIE,
  P.SURVIVAL_PICK_DIAMOND,
  P.SURVIVAL_SEA_URCHIN_DIE,
];

/**
 * One survival run, on node "Canvas/Battle": the player, the node pools and the beast, the
 * physics world in fixed steps with every creature, the clock and its difficulty steps, the
 * endless sea filled around the player, the beast's sound, diamonds, death effects, the zoom and
 * the end of the run.
 */
export class SurvivalController extends Component {
  static override className = "SurvivalController";

  /** The survival run's own play status (a `consts.PlayStatus`). */
  static playStatus: number = PS.None;

  static readonly FOLLOWER_RADIUS = 40;
  static readonly SHARK_RADIUS = 75;
  static readonly FOLLOWER_PATROL_RANGE = 300;
  static readonly FOLLOWER_PATROL_SPEED = 90;
  static readonly SEA_URCHIN_RADIUS = 75;
  static readonly SHARK_HUNTING_CD = 0.5;
  static readonly DIAMOND_RADIUS = 22;
  static readonly SEA_URCHIN_SPACING = 2 * 75;
  static readonly SEA_URCHIN_DIAMOND_SPACING = 75 + 3 * 22;
  static readonly BEAST_RADIUS = 255;
  static readonly ITEM_WUDI_SPAWN_RANGE: readonly [number, number] = [2000, 3000];

  // Prefabs, set by the scene.
  playerPre: Prefab | null = null;
  sharkPre: Prefab | null = null;
  followerPre: Prefab | null = null;
  seaUrchinPre: Prefab | null = null;
  diamondPre: Prefab | null = null;
  itemWudiPre: Prefab | null = null;
  beastPre: Prefab | null = null;
  animEatSmall: Prefab | null = null;
  animPlayerDie: Prefab | null = null;
  animPickDiamond: Prefab | null = null;
  animSeaUrchinDie: Prefab | null = null;

  // Run state.
  gameTime = 0;
  currentDebuffLevel = 1;
  elapsedTime = 0;
  recruitedFish = 0;
  diamondRewardNum = 0;
  beastBgmId = -1;
  survivalBgmVolume = 1;
  beastBgmVolume = 0;
  updateBgmDt = 0;
  player: SurvivalPlayer | null = null;
  beast: SurvivalBeast | null = null;
  uiSurvival: SurvivalHud | null = null;
  cameraController: SurvivalCameraControl | null = null;
  shakeNode: Node | null = null;
  readonly followerMap = new Map<string, SurvivalFollower>();
  readonly sharkMap = new Map<string, SurvivalShark>();
  readonly seaUrchinMap = new Map<string, SurvivalSeaUrchin>();
  readonly diamondMap = new Map<number, Node>();
  readonly itemWudiMap = new Map<number, Node>();

  // The sea's population.
  readonly invisibleItemMap: Vec2[][] = [[], [], [], []];
  spawnItemDt = 0;
  spawnItemInterval = FIRST_TICK;
  randomPosTime = 0;
  diamondsPos: Vec2[] = [];
  beastShowCount = 0;
  beastShowTime = 0;
  readonly lastPlayerPos = new Vec2();
  recordPlayerPosTime = 0;

  followerParent: Node | null = null;
  sharkParent: Node | null = null;
  seaUrchinParent: Node | null = null;
  itemParent: Node | null = null;

  private _gameOverPending = false;
  private _dt = 0;
  /** Spare vectors for pending places, so filling the sea makes no garbage. */
  private readonly _spare: Vec2[] = [];
  private readonly _cand = new Vec2();
  private readonly _tmp = new Vec2();
  private readonly _rayFrom = { x: 0, y: 0 };
  private readonly _rayTo = { x: 0, y: 0 };
  private _rayHit = false;
  private _nearP: Readonly<Vec2> = Vec2.ZERO;
  private _nearR = 0;
  private _found = false;

  override onLoad(): void {
    this._findParents();
  }

  private _findParents(): void {
    const n = this.node;
    this.followerParent ??= n.getChildByName("follower_parent");
    this.sharkParent ??= n.getChildByName("shark_parent");
    this.seaUrchinParent ??= n.getChildByName("seaUrchin_parent");
    this.itemParent ??= n.getChildByName("item_parent");
  }

  // ==== set-up ======================================================================================

  /** A new run on a freshly loaded scene, with its HUD. */
  init(hud: SurvivalHud | null): void {
    SurvivalController.playStatus = PS.None;
    Box2dWorld.instance.init();
    this.survivalBgmVolume = 1;
    this.beastBgmVolume = 0;
    this.gameTime = 0;
    this._openJoystick();
    this.uiSurvival = hud;
    this._createPlayer();
    this._initCamera();
    const p = this.player;
    if (p) {
      p.onReady(this._tmp.set(0, 0));
      p.onStart();
    }
    this._resetPopulation();
    this._findParents();
    this._setParentOrder();
    this._createPools();
    this.createBeast();
    this.initBeastShowTime();
  }

  private _openJoystick(): void {
    // Without the joystick's screen among the assets there is nothing to steer with, nor to retry.
    if (!resources.exists(ViewConfig.JoyStick.prefab, "prefab")) return;
    ViewManager.LoadViewAsync(ViewConfig.JoyStick, (node) => {
      const joystick = node.getComponent("JoystickControl") as { init?(): void } | null;
      joystick?.init?.();
    });
  }

  _createPlayer(): void {
    if (!this.playerPre) return;
    const node = instantiate(this.playerPre);
    this.node.addChild(node, Z.Player);
    this.player = node.getComponent(SurvivalPlayer);
    this.player?.init(this);
  }

  private _initCamera(): void {
    this.shakeNode = director.getScene()?.getChildByPath("Canvas/ShakeNode") ?? null;
    const cam = this.shakeNode?.getChildByName("Player Camera")?.getComponent(SurvivalCameraControl) ?? null;
    this.cameraController = cam;
    if (cam && this.player) {
      cam.init(this.player.node);
      cam.updateZoomRatio(1);
    }
  }

  private _resetPopulation(): void {
    for (const list of this.invisibleItemMap) list.length = 0;
    this.followerMap.clear();
    this.sharkMap.clear();
    this.seaUrchinMap.clear();
    this.diamondMap.clear();
    this.itemWudiMap.clear();
    this.initDiamondsPos();
  }

  private _setParentOrder(): void {
    const set = (n: Node | null, z: number) => {
      if (n) n.zIndex = z;
    };
    set(this.followerParent, Z.Follower);
    set(this.sharkParent, Z.Shark);
    set(this.seaUrchinParent, Z.SeaUrchin);
    set(this.itemParent, Z.Item);
  }

  private _createPools(): void {
    const make = (key: string, prefab: Prefab | null, count: number, ready?: (n: Node) => void) => {
      if (prefab) P.createPool(key, prefab, count, ready);
    };
    make(P.SURVIVAL_FOLLOWER, this.followerPre, 200, (n) => n.getComponent(SurvivalFollower)?.init(this));
    make(P.SURVIVAL_SHARK, this.sharkPre, SurvivalData.max("shark"), (n) =>
      n.getComponent(SurvivalShark)?.init(),
    );
    make(P.SURVIVAL_SEA_URCHIN, this.seaUrchinPre, SurvivalData.max("sea_urchin"), (n) =>
      n.getComponent(SurvivalSeaUrchin)?.init(this),
    );
    make(P.SURVIVAL_DIAMOND, this.diamondPre, SurvivalData.max("diamond") + 7);
    make(P.SURVIVAL_ITEM_WUDI, this.itemWudiPre, 1);
    make(P.EAT_SMALL, this.animEatSmall, 10);
    make(P.PLAYER_DIE, this.animPlayerDie, 20);
    make(P.SURVIVAL_PICK_DIAMOND, this.animPickDiamond, 10);
    make(P.SURVIVAL_SEA_URCHIN_DIE, this.animSeaUrchinDie, 5);
  }

  createBeast(): void {
    if (!this.beastPre) return;
    const node = instantiate(this.beastPre);
    this.beast = node.getComponent(SurvivalBeast);
    this.beast?.init(this);
    // No body until its first visit.
    node.active = false;
    this.node.addChild(node, Z.Shark);
  }

  /** Ready to go: the world runs and the fish swims up; the first joystick move starts the clock. */
  onReady(): void {
    SurvivalController.playStatus = PS.PlayReady;
    const dc = GameDataCenter.instance;
    if (dc.isReady) dc.survival.survivalPlayCount += 1;
  }

  // ==== the frame ===================================================================================

  override update(dt: number): void {
    if (SurvivalController.playStatus < PS.PlayReady) return;
    this.elapsedTime += dt;
    let steps = 0;
    while (this.elapsedTime > STEP + STEP_EPS) {
      if (steps === MAX_STEPS_PER_UPDATE) {
        // The rest of a stall is dropped; a part step still waits for the next frame.
        this.elapsedTime = STEP;
        break;
      }
      Box2dWorld.instance.step();
      this.elapsedTime -= STEP;
      this.onFixedUpdate(STEP);
      steps++;
    }
    this.onUpdate(dt);
    const p = this.player;
    if (SurvivalController.playStatus !== PS.Playing || !p || p.isDead) return;
    this.recordPlayerPos();
    this.gameTime += dt;
    this.uiSurvival?.setGameTime(this.gameTime);
    if (this.debuffLevelUp()) this._applyDebuffLevel();
    this._spawnTick(dt);
    this.updateInvisible();
    this.updateItemWudiIndicator();
    this.updateDiamondIndicator();
  }

  /** Steps the difficulty while the next row's time has come; answers whether it rose. */
  debuffLevelUp(): boolean {
    const before = this.currentDebuffLevel;
    for (;;) {
      const next = SurvivalData.getSurvival(this.currentDebuffLevel + 1);
      if (!next || next.time > this.gameTime) break;
      this.currentDebuffLevel++;
    }
    return this.currentDebuffLevel !== before;
  }

  private _applyDebuffLevel(): void {
    const row = this._row();
    const p = this.player;
    if (p) {
      p.hitInterval = row.hit_interval;
      p.moveSpeedAdd = row.speed_add;
      p.calMaxSpeed();
    }
    const shark = SurvivalSharkData.getSurvivalShark(this.currentDebuffLevel);
    for (const s of this.sharkMap.values()) s.setRow(shark);
  }

  private _row(): SurvivalDataRow {
    return SurvivalData.getSurvival(this.currentDebuffLevel) ?? SurvivalData.data[0];
  }

  onFixedUpdate(dt: number): void {
    this._dt = dt;
    this.player?.onFixedUpdate(dt);
    this.followerMap.forEach(this._fixedFollower);
    this.sharkMap.forEach(this._fixedShark);
    this.seaUrchinMap.forEach(this._fixedUrchin);
    this.diamondMap.forEach(this._fixedDiamond);
    this.itemWudiMap.forEach(this._fixedItem);
    const b = this.beast;
    if (b?.node.active) b.onFixedUpdate(dt);
  }

  // Map passes, bound once so the fixed step allocates nothing.
  private readonly _fixedFollower = (f: SurvivalFollower): void => {
    f.onFixedUpdate(this._dt);
    if (!f.isDead && this.inMap(f.vPos)) return;
    if (f.isDead) this.playDieAnimation(f.vPos, false, null);
    this.deleteFollower(f);
  };

  private readonly _fixedShark = (s: SurvivalShark): void => {
    const p = this.player;
    if (!p) return;
    if (s.outOfRange(p.vPos)) this.deleteShark(s);
    else s.onFixedUpdate(this._dt, p);
  };

  private readonly _fixedUrchin = (u: SurvivalSeaUrchin): void => {
    const pos = u.node.getPosition(this._tmp);
    if (u.isDead) {
      this.deleteSeaUrchin(u);
      this.playSeaUrchinDieAnimation(pos);
    }
    if (!this.inMap(pos)) this.deleteSeaUrchin(u);
  };

  private readonly _fixedDiamond = (d: Node): void => {
    const pos = d.getPosition(this._tmp);
    const near = this.inMap(pos);
    if (near && d.getComponent(SurvivalDiamond)?.bePicked) this.pickDiamond(d);
    if (!near) this.deleteDiamond(d);
  };

  private readonly _fixedItem = (item: Node): void => {
    if (this.toPlayerDistance(item.getPosition(this._tmp)) >= ITEM_RANGE) this.deleteItemWudi(item);
    else if (item.getComponent(SurvivalItemWudi)?.bePicked) this.pickItemWudi(item);
  };

  onUpdate(dt: number): void {
    this._dt = dt;
    const p = this.player;
    p?.onUpdate(dt);
    this.followerMap.forEach(this._frameFollower);
    this.sharkMap.forEach(this._frameShark);
    const b = this.beast;
    if (!b?.node.active) return;
    b.onUpdate(dt);
    if (SurvivalController.playStatus !== PS.Gameover && p) this._crossFade(dt, b, p);
  }

  private readonly _frameFollower = (f: SurvivalFollower): void => f.onUpdate(this._dt);
  private readonly _frameShark = (s: SurvivalShark): void => s.onUpdate(this._dt);

  /** The music gives way to the beast's sound as it comes from 1500 to 750 px. */
  private _crossFade(dt: number, b: SurvivalBeast, p: SurvivalPlayer): void {
    const d = Math.hypot(b.vPos.x - p.vPos.x, b.vPos.y - p.vPos.y);
    if (d > BEAST_GONE) {
      b.node.active = false;
      this.updateBgm(1, 0);
    } else if (d >= FADE_NEAR) {
      this.updateBgmDt += dt;
      if (this.updateBgmDt < FADE_EVERY) return;
      this.updateBgmDt = 0;
      const v = Math.min(1, (d - FADE_NEAR) / FADE_SPAN);
      this.updateBgm(v, 1 - v);
    } else this.updateBgm(0, 1);
  }

  /** Music volume s and the beast's sound volume b, each changed only when it differs. */
  updateBgm(s: number, b: number): void {
    const audio = AudioManager.instance;
    if (s !== this.survivalBgmVolume) {
      this.survivalBgmVolume = s;
      audio?.setMusicVolume(s);
    }
    if (b === this.beastBgmVolume) return;
    const before = this.beastBgmVolume;
    this.beastBgmVolume = b;
    if (before <= 0) audio?.playAudio("deep_sea", true, b, this._onBeastSound);
    else if (b <= 0) this._stopBeastSound();
    else if (this.beastBgmId > 0) audio?.setVolume(this.beastBgmId, b);
  }

  /** The loop's handle arrives once its clip has loaded: it takes the volume asked for meanwhile. */
  private readonly _onBeastSound = (id: number): void => {
    if (id <= 0) return;
    const audio = AudioManager.instance;
    if (this.beastBgmVolume <= 0 || !this.isValid || this.beastBgmId > 0) {
      audio?.stop(id);
      return;
    }
    this.beastBgmId = id;
    audio?.setVolume(id, this.beastBgmVolume);
  };

  private _stopBeastSound(): void {
    AudioManager.instance?.stop(this.beastBgmId);
    this.beastBgmId = -1;
  }

  // ==== distances ===================================================================================

  /** Half the side of the square around the player with p on its edge. */
  toPlayerDistance(p: Readonly<Vec2>): number {
    const n = this.player?.node;
    if (!n) return 0;
    return Math.max(Math.abs(p.x - n.x), Math.abs(p.y - n.y));
  }

  inMap(p: Readonly<Vec2>): boolean {
    return this.toPlayerDistance(p) < MAP_RANGE;
  }

  /** Inside the visible screen around the player, enlarged by the margin. */
  isOnScreen(p: Readonly<Vec2>, margin: number): boolean {
    const n = this.player?.node;
    if (!n) return false;
    const z = this._zoom();
    return (
      Math.abs(p.x - n.x) < view.visibleWidth / 2 / z + margin &&
      Math.abs(p.y - n.y) < view.visibleHeight / 2 / z + margin
    );
  }

  private _zoom(): number {
    return this.cameraController?.zoomRatio || 1;
  }

  // ==== diamonds, items and effects =================================================================

  pickDiamond(node: Node): void {
    if (!this.diamondMap.has(node.id)) return;
    const pos = node.getPosition(this._tmp);
    this._playEffect(P.SURVIVAL_PICK_DIAMOND, pos, 0.8);
    AudioManager.instance?.playAudio("eatdiamond");
    const p = this.player?.node;
    if (p && this.uiSurvival) {
      const z = this._zoom();
      const picture = node.getChildByName("img_diamond");
      // The HUD may keep the offset for its fly-in: a vector of its own.
      const offset = new Vec2((pos.x - p.x) * z, (pos.y - p.y) * z);
      this.uiSurvival.playDiamondEffect(offset, (picture?.scaleX ?? 1) * z);
    }
    this.deleteDiamond(node);
    this.addDiamondReward();
  }

  addDiamondReward(): void {
    this.diamondRewardNum += 1;
    this.uiSurvival?.setDiamond(this.diamondRewardNum);
  }

  pickItemWudi(item: Node): void {
    if (!this.itemWudiMap.delete(item.id)) return;
    const p = this.player;
    if (p) p.addBuff(new SurvivalWudiBuff(p, WUDI_SECONDS, item));
    item.stopAllActions();
    item.runAction(
      sequence(
        fadeOut(ITEM_FADE),
        callFunc(() => P.put(P.SURVIVAL_ITEM_WUDI, item)),
      ),
    );
  }

  /** A pooled clip effect at a point, back in its pool when the clip has played. */
  private _playEffect(key: string, pos: Readonly<Vec2>, scale: number): void {
    const fx = P.get(key);
    if (!fx) return;
    fx.setPosition(pos.x, pos.y);
    fx.setScale(scale, scale);
    this.node.addChild(fx, Z.PlayerEffect);
    const state = fx.getComponent<Animation>("Animation")?.play();
    this.scheduleOnce(() => P.put(key, fx), state?.duration ?? 0.5);
  }

  /** A fish's death: its sound when in view, the red flash and shake for the school, the burst. */
  playDieAnimation(pos: Readonly<Vec2>, redFlash: boolean, colour: Readonly<Color> | null): void {
    if (this.isOnScreen(pos, SurvivalController.FOLLOWER_RADIUS))
      AudioManager.instance?.playAudio("survival_die");
    if (redFlash) {
      this.uiSurvival?.showRed();
      this.shakeNode?.runAction(Shake.create(0.2, 4, 4));
    }
    const c = colour ?? DEFAULT_BURST;
    this._burst(P.PLAYER_DIE, pos, c);
  }

  playSeaUrchinDieAnimation(pos: Readonly<Vec2>): void {
    this._burst(P.SURVIVAL_SEA_URCHIN_DIE, pos, null);
  }

  private _burst(key: string, pos: Readonly<Vec2>, colour: Readonly<Color> | null): void {
    const fx = P.get(key);
    if (!fx) return;
    fx.setPosition(pos.x, pos.y);
    this.node.addChild(fx, Z.PlayerEffect);
    const ps = fx.getComponent(ParticleSystem) ?? fx.getComponentInChildren(ParticleSystem);
    if (ps) {
      if (colour) {
        ps.startColor.set(colour.r, colour.g, colour.b, ps.startColor.a);
        ps.endColor.set(colour.r, colour.g, colour.b, ps.endColor.a);
      }
      ps.resetSystem();
    }
    this.scheduleOnce(() => P.put(key, fx), 1);
  }

  /** The camera pulls back as the school grows: 1 alone, 0.6 from 30 fish on. */
  updateCameraZoomRatio(n: number): void {
    this.cameraController?.updateZoomRatio(Math.max(0.6, 1 - (n / 30) * 0.4));
  }

  /** The player who wants a wild fish for its school takes it off our list. */
  removeFollower(fish: SurvivalFollower): void {
    this.followerMap.delete(fish.entityId);
  }

  // ==== end of the run ==============================================================================

  onGameOver(): void {
    if (SurvivalController.playStatus === PS.Gameover || this._gameOverPending) return;
    this._gameOverPending = true;
    this.scheduleOnce(this._showGameOver, GAME_OVER_DELAY);
  }

  private readonly _showGameOver = (): void => {
    this._gameOverPending = false;
    SurvivalController.playStatus = PS.Gameover;
    AudioManager.instance?.stopMusic();
    this._stopBeastSound();
    this.beastBgmVolume = 0;
    ViewManager.UnloadView(ViewConfig.JoyStick);
    ViewManager.LoadViewAsync(ViewConfig.UI_SurvivalOver, (node) => {
      const screen = node.getComponent("UISurvivalOver") as { init?(c: SurvivalController): void } | null;
      screen?.init?.(this);
    });
  };

  override onDestroy(): void {
    SurvivalController.playStatus = PS.None;
    this._stopBeastSound();
    // The pools' set-ups hold this run: let them go with it.
    for (const key of POOL_KEYS) P.release(key);
  }

  // ==== the sea around the player ===================================================================

  initDiamondsPos(): void {
    const r = 3.2 * SurvivalController.DIAMOND_RADIUS;
    this.diamondsPos = [];
    for (let a = 0; a < 360; a += 60) {
      const rad = (a * Math.PI) / 180;
      this.diamondsPos.push(new Vec2(Math.sin(rad) * r, Math.cos(rad) * r));
    }
  }

  /** The idle check: a player lingering in one area gets a hunting shark every 5 s. */
  recordPlayerPos(): void {
    const n = this.player?.node;
    if (!n) return;
    if (this.gameTime === 0) {
      this.lastPlayerPos.set(n.x, n.y);
      this.recordPlayerPosTime = 0;
      return;
    }
    if (this.gameTime - this.recordPlayerPosTime <= IDLE_CHECK) return;
    this.recordPlayerPosTime = this.gameTime;
    const moved = Math.abs(n.x - this.lastPlayerPos.x) + Math.abs(n.y - this.lastPlayerPos.y);
    if (moved < IDLE_MOVE) this.spawnHuntingShark();
    this.lastPlayerPos.set(n.x, n.y);
  }

  private _spawnTick(dt: number): void {
    this.spawnItemDt += dt;
    if (this.spawnItemDt < this.spawnItemInterval) return;
    this.spawnItemDt -= this.spawnItemInterval;
    const placed = this.preSpawnItems();
    const spawned = this.spawnItems();
    this.spawnItemInterval = placed || spawned ? BUSY_TICK : IDLE_TICK;
  }

  /** At most one pending place (or one diamond cluster) a tick, urchins first. */
  preSpawnItems(): boolean {
    const row = this._row();
    const pending = this.invisibleItemMap;
    if (this.seaUrchinMap.size + pending[EntityType.SEA_URCHIN].length < row.sea_urchin) {
      const p = this.randomSeaUrchinPos();
      if (p) return this._addPending(EntityType.SEA_URCHIN, p, 0, 0);
    }
    if (this.followerMap.size + pending[EntityType.FOLLOWER].length < row.fish) {
      const p = this.randomFollowerPos();
      if (p) return this._addPending(EntityType.FOLLOWER, p, 0, 0);
    }
    if (this.diamondMap.size + pending[EntityType.DIAMOND].length < row.diamond) {
      const cluster =
        row.diamond - this.diamondMap.size > CLUSTER_CAP_GAP || utilRandom.random() < CLUSTER_CHANCE;
      const p = this.randomDiamondPos(cluster);
      if (p) return this._addDiamonds(p, cluster);
    }
    if (this.itemWudiMap.size + pending[EntityType.ITEM_WUDI].length === 0 && this.canSpawnItemWudi()) {
      const p = this.randomItemWudiPos();
      if (p) return this._addPending(EntityType.ITEM_WUDI, p, 0, 0);
    }
    return false;
  }

  private _addDiamonds(p: Readonly<Vec2>, cluster: boolean): boolean {
    // Picker answers share a scratch vector: copy the centre before adding to it.
    const x = p.x;
    const y = p.y;
    this._addPending(EntityType.DIAMOND, p, 0, 0);
    if (cluster)
      for (const o of this.diamondsPos) this._addPending(EntityType.DIAMOND, this._tmp.set(x, y), o.x, o.y);
    return true;
  }

  private _addPending(kind: EntityType, p: Readonly<Vec2>, dx: number, dy: number): boolean {
    const v = this._spare.pop() ?? new Vec2();
    this.invisibleItemMap[kind].push(v.set(p.x + dx, p.y + dy));
    return true;
  }

  /** A beast visit when one is due, else a patrol shark while below the step's cap. */
  spawnItems(): boolean {
    if (this.gameTime > this.beastShowTime) {
      const went = this.spawnBeast();
      this.beastShowCount++;
      this.initBeastShowTime();
      return went;
    }
    if (this.sharkMap.size < this._row().shark) return this.spawnShark();
    return false;
  }

  /** Pending places near the player become creatures; far ones are forgotten. */
  updateInvisible(): void {
    for (const kind of KINDS) {
      const list = this.invisibleItemMap[kind];
      const drop = kind === EntityType.ITEM_WUDI ? ITEM_RANGE : MAP_RANGE;
      let keep = 0;
      for (let i = 0; i < list.length; i++) {
        const p = list[i];
        const d = this.toPlayerDistance(p);
        if (d < MAKE_RANGE) this._make(kind, p);
        if (d < MAKE_RANGE || d >= drop) this._spare.push(p);
        else list[keep++] = p;
      }
      list.length = keep;
    }
  }

  private _make(kind: EntityType, p: Readonly<Vec2>): void {
    if (kind === EntityType.SEA_URCHIN) this.createSeaUrchin()?.onReady(p);
    else if (kind === EntityType.FOLLOWER) this.createFollower()?.onReady(p);
    else if (kind === EntityType.DIAMOND) this.createDiamond(p);
    else this.createItemWudi(p);
  }

  canSpawnItemWudi(): boolean {
    return false;
  }

  // ---- pickers ------------------------------------------------------------------------------------
  // Each answers a shared scratch vector (copy it at once) or null after five rejected candidates.

  private _nextTry(): boolean {
    this.randomPosTime++;
    if (this.randomPosTime <= MAX_TRIES) return true;
    this.randomPosTime = 0;
    return false;
  }

  private _accept(p: Vec2): Vec2 {
    this.randomPosTime = 0;
    return p;
  }

  /** The player's position plus whole numbers from -range up to range on each axis. */
  private _around(range: number, out: Vec2): Vec2 {
    const n = this.player?.node;
    const x = n?.x ?? 0;
    const y = n?.y ?? 0;
    return out.set(x + utils.getRandomInt(-range, range), y + utils.getRandomInt(-range, range));
  }

  randomSeaUrchinPos(): Vec2 | null {
    const C = SurvivalController;
    const c = this._cand;
    while (this._nextTry()) {
      this._around(MAP_RANGE, c);
      if (this.isOnScreen(c, C.SEA_URCHIN_RADIUS)) continue;
      if (this.inSeaUrchinDistance(c, C.SEA_URCHIN_SPACING)) continue;
      if (this.inDiamondDistance(c, C.SEA_URCHIN_DIAMOND_SPACING)) continue;
      if (this.inItemWudiDistance(c, ITEM_GAP)) continue;
      return this._accept(c);
    }
    return null;
  }

  randomFollowerPos(): Vec2 | null {
    const c = this._cand;
    while (this._nextTry()) {
      this._around(MAP_RANGE, c);
      if (this.isOnScreen(c, SurvivalController.FOLLOWER_RADIUS)) continue;
      if (this.inSeaUrchinDistance(c, NEAR_URCHIN)) continue;
      return this._accept(c);
    }
    return null;
  }

  randomDiamondPos(cluster: boolean): Vec2 | null {
    const C = SurvivalController;
    const margin = cluster ? 3 * C.DIAMOND_RADIUS : C.DIAMOND_RADIUS;
    const c = this._cand;
    while (this._nextTry()) {
      this._around(MAP_RANGE, c);
      if (this.isOnScreen(c, margin)) continue;
      if (this.inDiamondDistance(c, DIAMOND_GAP)) continue;
      if (this.inSeaUrchinDistance(c, C.SEA_URCHIN_DIAMOND_SPACING)) continue;
      if (this.inItemWudiDistance(c, ITEM_GAP)) continue;
      return this._accept(c);
    }
    return null;
  }

  randomItemWudiPos(): Vec2 | null {
    const [near] = SurvivalController.ITEM_WUDI_SPAWN_RANGE;
    const c = this._cand;
    while (this._nextTry()) {
      this._around(MAKE_RANGE, c);
      const n = this.player?.node;
      const ox = c.x - (n?.x ?? 0);
      const oy = c.y - (n?.y ?? 0);
      c.set(c.x + (ox >= 0 ? near : -near), c.y + (oy >= 0 ? near : -near));
      if (this.inDiamondDistance(c, ITEM_GAP) || this.inSeaUrchinDistance(c, ITEM_GAP)) continue;
      return this._accept(c);
    }
    return null;
  }

  randomSharkPos(): Vec2 | null {
    const c = this._cand;
    while (this._nextTry()) {
      this._around(SHARK_RANGE, c);
      if (this.isOnScreen(c, SurvivalController.SHARK_RADIUS)) continue;
      if (this.inSeaUrchinDistance(c, NEAR_URCHIN)) continue;
      return this._accept(c);
    }
    return null;
  }

  /** A point 1000 px from the player with nothing at all between them. */
  randomHuntingSharkPos(): Vec2 | null {
    const p = this.player?.vPos;
    if (!p) return null;
    const c = this._cand;
    while (this._nextTry()) {
      const a = utilRandom.random() * Math.PI * 2;
      c.set(p.x + Math.cos(a) * HUNTER_DISTANCE, p.y + Math.sin(a) * HUNTER_DISTANCE);
      if (this._rayBlocked(p, c)) continue;
      return this._accept(c);
    }
    return null;
  }

  private _rayBlocked(from: Readonly<Vec2>, to: Readonly<Vec2>): boolean {
    const k = Box2dConf.toB2distance(1);
    this._rayFrom.x = from.x * k;
    this._rayFrom.y = from.y * k;
    this._rayTo.x = to.x * k;
    this._rayTo.y = to.y * k;
    this._rayHit = false;
    Box2dWorld.instance.rayCast(this._rayFrom as Vec2Value, this._rayTo as Vec2Value, this._onRay);
    return this._rayHit;
  }

  private readonly _onRay = (_f: Fixture): number => {
    this._rayHit = true;
    return 0;
  };

  /** Far along the player's heading give or take a quarter turn, pulled in to just off screen. */
  randomBeastPos(): Vec2 | null {
    const p = this.player;
    if (!p) return null;
    const C = SurvivalController;
    const z = this._zoom();
    const maxX = view.visibleWidth / 2 / z + C.BEAST_RADIUS;
    const maxY = view.visibleHeight / 2 / z + C.BEAST_RADIUS;
    const heading = Math.atan2(p.vHeading.y, p.vHeading.x);
    const c = this._cand;
    while (this._nextTry()) {
      const a = heading + ((utilRandom.random() * 180 - 90) * Math.PI) / 180;
      const dx = Math.max(-maxX, Math.min(maxX, Math.cos(a) * BEAST_DISTANCE));
      const dy = Math.max(-maxY, Math.min(maxY, Math.sin(a) * BEAST_DISTANCE));
      c.set(p.node.x + dx, p.node.y + dy);
      if (this.inSharkDistance(c, C.SHARK_RADIUS + C.BEAST_RADIUS)) continue;
      return this._accept(c);
    }
    return null;
  }

  // ---- distance tests -----------------------------------------------------------------------------

  inSeaUrchinDistance(p: Readonly<Vec2>, r: number): boolean {
    this._near(p, r);
    this.seaUrchinMap.forEach(this._nearUrchin);
    return this._found || this._pendingNear(EntityType.SEA_URCHIN, p, r);
  }

  inDiamondDistance(p: Readonly<Vec2>, r: number): boolean {
    this._near(p, r);
    this.diamondMap.forEach(this._nearNode);
    return this._found || this._pendingNear(EntityType.DIAMOND, p, r);
  }

  inItemWudiDistance(p: Readonly<Vec2>, r: number): boolean {
    this._near(p, r);
    this.itemWudiMap.forEach(this._nearNode);
    return this._found || this._pendingNear(EntityType.ITEM_WUDI, p, r);
  }

  inSharkDistance(p: Readonly<Vec2>, r: number): boolean {
    this._near(p, r);
    this.sharkMap.forEach(this._nearShark);
    return this._found;
  }

  /** The point and radius the bound passes below test against. */
  private _near(p: Readonly<Vec2>, r: number): void {
    this._nearP = p;
    this._nearR = r;
    this._found = false;
  }

  private readonly _nearNode = (n: Node): void => {
    if (!this._found && near(this._nearP, n.x, n.y, this._nearR)) this._found = true;
  };
  private readonly _nearUrchin = (u: SurvivalSeaUrchin): void => this._nearNode(u.node);
  private readonly _nearShark = (s: SurvivalShark): void => this._nearNode(s.node);

  private _pendingNear(kind: EntityType, p: Readonly<Vec2>, r: number): boolean {
    const list = this.invisibleItemMap[kind];
    for (let i = 0; i < list.length; i++) if (near(p, list[i].x, list[i].y, r)) return true;
    return false;
  }

  // ---- sharks and the beast -----------------------------------------------------------------------

  spawnShark(): boolean {
    const pos = this.randomSharkPos();
    if (!pos) return false;
    const s = this.createShark();
    if (!s) return false;
    s.setRow(SurvivalSharkData.getSurvivalShark(this.currentDebuffLevel));
    s.onReady(pos);
    s.onStart(null);
    return true;
  }

  /** A shark sent at a lingering player, aimed at where the player is now. */
  spawnHuntingShark(): boolean {
    const pos = this.randomHuntingSharkPos();
    const p = this.player;
    if (!pos || !p) return false;
    const s = this.createShark();
    if (!s) return false;
    s.setRow(SurvivalSharkData.getSurvivalShark(this.currentDebuffLevel));
    s.onReady(pos);
    s.onStart(p.vPos);
    return true;
  }

  /** The next visit: 45 to 59 s into the run, then 30 to 44 s later, then every 15 to 29 s. */
  initBeastShowTime(): void {
    const n = this.beastShowCount;
    const wait =
      n === 0
        ? utilRandom.RandomInt(45, 59)
        : n === 1
          ? utilRandom.RandomInt(30, 44)
          : utilRandom.RandomInt(15, 29);
    this.beastShowTime += wait;
  }

  /** A visit, skipped while the beast is still in view; the first comes after a warning. */
  spawnBeast(): boolean {
    const b = this.beast;
    if (!b) return false;
    if (b.node.active && this.isOnScreen(b.node.getPosition(this._tmp), SurvivalController.BEAST_RADIUS))
      return false;
    b.onReset();
    if (this.beastShowCount === 0) {
      this.uiSurvival?.playBossWarning();
      this.scheduleOnce(this._placeBeast, 3);
    } else this._placeBeast();
    return true;
  }

  /** With no place free of sharks, a whole new attempt a second later. */
  private readonly _placeBeast = (): void => {
    const pos = this.randomBeastPos();
    if (pos) this.beast?.onReady(pos);
    else this.scheduleOnce(this._retryBeast, 1);
  };

  private readonly _retryBeast = (): void => {
    this.spawnBeast();
  };

  // ---- creation and removal -----------------------------------------------------------------------

  createFollower(): SurvivalFollower | null {
    const node = P.get(P.SURVIVAL_FOLLOWER);
    const f = node?.getComponent(SurvivalFollower);
    if (!node || !f) return null;
    this.followerParent?.addChild(node);
    this.followerMap.set(f.entityId, f);
    f.onReset();
    return f;
  }

  createShark(): SurvivalShark | null {
    const node = P.get(P.SURVIVAL_SHARK);
    const s = node?.getComponent(SurvivalShark);
    if (!node || !s) return null;
    this.sharkParent?.addChild(node);
    this.sharkMap.set(s.entityId, s);
    s.onReset();
    return s;
  }

  createSeaUrchin(): SurvivalSeaUrchin | null {
    const node = P.get(P.SURVIVAL_SEA_URCHIN);
    const u = node?.getComponent(SurvivalSeaUrchin);
    if (!node || !u) return null;
    u.onReset();
    this.seaUrchinParent?.addChild(node);
    this.seaUrchinMap.set(u.entityId, u);
    return u;
  }

  /** Placed before it is attached, so its static body is made in place. */
  createDiamond(pos: Readonly<Vec2>): Node | null {
    const node = P.get(P.SURVIVAL_DIAMOND);
    if (!node) return null;
    node.getComponent(SurvivalDiamond)?.reset();
    node.setPosition(pos.x, pos.y);
    this.itemParent?.addChild(node);
    this.diamondMap.set(node.id, node);
    return node;
  }

  createItemWudi(pos: Readonly<Vec2>): Node | null {
    const node = P.get(P.SURVIVAL_ITEM_WUDI);
    if (!node) return null;
    node.getComponent(SurvivalItemWudi)?.reset();
    node.setPosition(pos.x, pos.y);
    this.itemParent?.addChild(node);
    this.itemWudiMap.set(node.id, node);
    return node;
  }

  deleteFollower(f: SurvivalFollower): void {
    if (this.followerMap.delete(f.entityId)) P.put(P.SURVIVAL_FOLLOWER, f.node);
  }

  deleteShark(s: SurvivalShark): void {
    if (this.sharkMap.delete(s.entityId)) P.put(P.SURVIVAL_SHARK, s.node);
  }

  deleteSeaUrchin(u: SurvivalSeaUrchin): void {
    if (this.seaUrchinMap.delete(u.entityId)) P.put(P.SURVIVAL_SEA_URCHIN, u.node);
  }

  deleteDiamond(node: Node): void {
    if (this.diamondMap.delete(node.id)) P.put(P.SURVIVAL_DIAMOND, node);
  }

  deleteItemWudi(node: Node): void {
    if (this.itemWudiMap.delete(node.id)) P.put(P.SURVIVAL_ITEM_WUDI, node);
  }

  // ---- indicators ---------------------------------------------------------------------------------

  /** Points at the nearest invincibility item off screen; with none it slides the pointer away. */
  updateItemWudiIndicator(): void {
    const hud = this.uiSurvival;
    const n = this.player?.node;
    if (!hud || !n) return;
    const nearest = this._nearestItem(n.x, n.y);
    if (!nearest) {
      hud.hideWudiIndicator(true);
      return;
    }
    const z = this._zoom();
    const o = this._cand.set((nearest.x - n.x) * z, (nearest.y - n.y) * z);
    const hw = view.visibleWidth / 2;
    const hh = view.visibleHeight / 2;
    if (Math.abs(o.x) <= hw && Math.abs(o.y) <= hh) {
      hud.hideWudiIndicator(false);
      return;
    }
    const ix = hw - INDICATOR_INSET;
    const iy = hh - INDICATOR_INSET;
    o.set(Math.max(-ix, Math.min(ix, o.x)), Math.max(-iy, Math.min(iy, o.y)));
    hud.showWudiIndicator(o);
  }

  private _nearestItem(x: number, y: number): Readonly<Vec2> | null {
    const pending = this.invisibleItemMap[EntityType.ITEM_WUDI];
    if (pending.length === 0 && this.itemWudiMap.size === 0) return null;
    let bestSq = Number.POSITIVE_INFINITY;
    const best = this._tmp;
    for (const v of pending) {
      const d = (v.x - x) * (v.x - x) + (v.y - y) * (v.y - y);
      if (d < bestSq) {
        bestSq = d;
        best.set(v.x, v.y);
      }
    }
    for (const n of this.itemWudiMap.values()) {
      const d = (n.x - x) * (n.x - x) + (n.y - y) * (n.y - y);
      if (d < bestSq) {
        bestSq = d;
        best.set(n.x, n.y);
      }
    }
    return best;
  }

  /** Diamonds get no pointer. */
  updateDiamondIndicator(): void {}
}

/** Within r of (x, y), the edge included. */
function near(p: Readonly<Vec2>, x: number, y: number, r: number): boolean {
  const dx = x - p.x;
  const dy = y - p.y;
  return Math.abs(dx) <= r && Math.abs(dy) <= r && dx * dx + dy * dy <= r * r;
}
