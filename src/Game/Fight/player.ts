/*
 * Carries one school through a match: init prepares the reusable parts, onReady places the leader,
 * and onStart sets bots deciding and moving. From then on checkCollide finds the touched wall and
 * any hit, while onUpdate counts cooldowns, runs buffs and steers. Contacts have to be checked
 * before movement, because movement slides along the `block` that checkCollide refreshes. Fish
 * come and go through addFollower and removeFollower, which derive rank and level from the size of
 * `followers`; a level change then resets ring and speed, and the level decides who may take fish
 * from whom.
 */
import { consts } from "../../const/consts";
import type { FrameAnimation } from "../../engine/anim/FrameAnimation";
import { type Color, Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { view } from "../../engine/render/View";
import { Graphics } from "../../engine/ui/Graphics";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { AudioManager } from "../../Manager/AudioManager";
import { PlayerModel } from "../../model/PlayerModel";
import { utilRandom } from "../../utils/utilRandom";
import { utils } from "../../utils/utils";
import { GameDataCenter } from "../Data/GameDataCenter";
import { GameManager } from "../GameManager";
import { PlayModel } from "../Model/PlayModel";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { ResManager } from "../ResManager";
import { SdataManager } from "../sdata/SdataManager";
import { UIConsole } from "../UIConsole";
import type { battleController } from "./battleController";
import { CameraController } from "./CameraControl";
import type { CommonBuff } from "./CommonBuff";
import { EntityTable } from "./EntityTable";
import type { Follower } from "./Follower";
import { FollowingSystem } from "./FollowingSystem";
import { MoveBehavior } from "./MoveBehavior";
import type { MoveRecord } from "./MoveRecord";
import { moveState } from "./moveState";
import { movingEntity } from "./movingEntity";
import { SkinAnimations } from "./SkinAnimations";
import { SteeringBehavior } from "./SteeringBehavior";
import { WallControl } from "./WallControl";

const B = consts.AIBehavior;
/**
 * The arena is centred on the origin, so coordinates run from -HALF to HALF on both axes.
 */
const HALF = consts.map_width / 2;
const BASE_SPEED = consts.PlayerMaxSpeed;
/** Speed lost per level above 3, px/s. */
const SPEED_LOSS_PER_LEVEL = BASE_SPEED * 0.05;
const SPEED_UP_BONUS = 200;
/** The steering target lies this far ahead along the joystick direction. */
const AHEAD = 600;
const ZOOM_PER_FISH = 0.002;
const MIN_ZOOM = 0.6;
/** A bot takes a new edge target within this distance of the old one. */
const TARGET_REACHED = consts.PlayerRadius + 20;
const EDGE = HALF - 100;
const MIN_TARGET_DIST_SQ = 1000 * 1000;
/**
 * Bounds the search for a target, so an awkward position cannot hang the frame.
 */
const TARGET_TRIES = 64;
const START_FISH = 5;
const MARKER_MARGIN_X = 26;
const MARKER_MARGIN_Y = 22;
const RING_BASE = 120;
/** The ring backdrop of level 9 has this radius; larger rings scale it up. */
const RING_BG_TOP = 600;
const DEG = 180 / Math.PI;
const TAU = Math.PI * 2;

/** Catch-up checks: AI level -> [highest school level that still gets a fish, seconds of the next wait]. */
const CATCH_UP: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  3: [[1, 2]],
  4: [
    [1, 2],
    [2, 4],
  ],
  5: [
    [1, 2],
    [2, 4],
  ],
  6: [
    [1, 2],
    [2, 4],
  ],
  7: [
    [1, 1],
    [2, 4],
  ],
  8: [
    [1, 1],
    [2, 2],
  ],
  9: [[3, 1]],
};

/** A leader's diagnostic lines, shown only while the testers' log is on. */
function log(...args: unknown[]): void {
  if (UIConsole.logOpen) console.log(...args);
}

/**
 * Scratch vectors shared by all leaders. Their contents last only until the next use, so nothing
 * may keep a reference to them.
 */
const step = new Vec2();
const tmp = new Vec2();
const nodePos = new Vec2();

/**
 * A school's leader fish: owns its school, derives level and ring from the school's size, runs
 * the eat test against the other leaders and the shark, and steers (the human by the joystick,
 * the bots toward their targets). The arena shark is a kind of leader too.
 */
export class player extends movingEntity {
  static override className = "player";

  // ---- set in the prefab ----
  skinAnimNode: Node | null = null;
  nodeHUB: Node | null = null;
  lblPlayerName: Label | null = null;
  imgFlag: Sprite | null = null;
  /** Ring backdrops of the levels 1 to 9. */
  circleBgs: SpriteFrame[] = [];

  // ---- state ----
  circle: Node | null = null;
  indicator: Node | null = null;
  skinSpeed = 0;
  skinAttract = 0;
  addFishInterval = 0;
  /**
   * Change the school through addFollower and removeFollower; they keep playerModel.follower equal
   * to this table's size, and the level is computed from that number.
   */
  followers = new EntityTable<Follower>();
  _steering: SteeringBehavior | null = null;
  playerModel: PlayerModel | null = null;
  battleController: battleController | null = null;
  _cameraControl: CameraController | null = null;
  _originSkinAnimScale = 1;
  /**
   * While set, the leader cannot be hit and takes fish from any school its ring covers, whatever
   * the levels.
   */
  isWudi = false;
  moveState: moveState | null = null;
  /**
   * Bits of AIBehavior that say which move states are allowed. It is separate from botAI, the
   * skill level that picks chances and timings.
   */
  aiLevel = 0;
  botAI = 0;
  /** A bot's steering target. */
  moveEndPos = new Vec2();
  /**
   * The direction along a wall while a bot slides on it, null when it is free. While set, it
   * replaces the direction to moveEndPos.
   */
  tempDirection: Vec2 | null = null;
  moveRecord: MoveRecord | null = null;
  moveBehavior: MoveBehavior | null = null;
  _updateMoveBehaviorDt = 0;
  /**
   * Seconds between two decisions; in the frames between, the bot keeps steering to the last
   * target.
   */
  _updateMoveBehaviorInterval = 0.2;
  /**
   * The wall touched at the last checkCollide, or null. Both movement methods read it.
   */
  block: WallControl | null = null;
  buffList: CommonBuff[] = [];
  isShark = false;
  /**
   * The centre stays PlayerRadius inside the border, so the body does not cross it. _place applies
   * these four limits.
   */
  minPosX = -(HALF - consts.PlayerRadius);
  maxPosX = HALF - consts.PlayerRadius;
  minPosY = -(HALF - consts.PlayerRadius);
  maxPosY = HALF - consts.PlayerRadius;
  openAI = false;
  /**
   * Seconds left without being hit. Unlike isWudi, it gives no right to take fish from higher
   * schools.
   */
  invincibleTimeRemain = 0;
  reviveTimes = 0;

  protected _anim: FrameAnimation | null = null;
  private readonly _buffScratch: CommonBuff[] = [];
  private readonly _dir = new Vec2();
  private readonly _tempDir = new Vec2();

  get isDead(): boolean {
    // A leader without a model counts as alive here, whereas MoveTask.isEaten counts it as eaten.
    return this.playerModel?.isDead ?? false;
  }

  get isHuman(): boolean {
    return !!this.playerModel && !this.playerModel.isBot;
  }

  // ---- set-up -----------------------------------------------------------------------------------
  init(
    controller: battleController,
    team: number,
    isBot: boolean,
    color: Color | null,
    color2: Color | null,
  ) {
    this.initBase(utils.UUID());
    this.battleController = controller;
    // Nodes, model, steering and ring are kept if they exist already, so a repeated init reuses
    // them instead of creating them twice.
    this.skinAnimNode ??= this.node.getChildByName("skin_anim");
    this._originSkinAnimScale = this.skinAnimNode?.scaleX ?? 1;
    this.followers.clear();
    this.playerModel ??= new PlayerModel();
    this.playerModel.init(this, team, "", isBot, color, color2);
    this.dMass = 0.1;
    if (!this._steering) {
      this._steering = new SteeringBehavior();
      this._steering.init(this);
      this._steering.arriveOn();
    }
    // Starts the steering target on the leader's own position, so there is no pull until startMove
    // sets a real one.
    this.node.getPosition(this._steering.vTargetPos);
    this.dMaxSpeed = BASE_SPEED;
    if (this.nodeHUB) this.nodeHUB.active = false;
    this.circle ??= controller.createCircle();
    this.circle.active = false;
    this.node.active = false;
    this._initCamera(controller, isBot);
    this._crown(false);
    // Only the human listens to the joystick. onDestroy removes the listener by its target, so
    // `this` must stay the one registered.
    if (!isBot) MsgSystem.instance.AddListener(MsgDefine.joyStickDirection, this._onJoystick, this);
    this.bMoving = false;
    this.openAI = consts.openAI();
    this.reviveTimes = 0;
  }

  private _initCamera(controller: battleController, isBot: boolean): void {
    const cam = this.getComponent(CameraController);
    this._cameraControl = cam;
    if (!cam) return;
    // onReady looks at this flag to decide whether to move the camera, so it has to be off for
    // bots.
    cam.enabled = !isBot;
    if (isBot) return;
    cam.camera = controller.node.root.getChildByPath("Canvas/Player Camera");
    // The backdrop is handed over first, because setting the zoom also scales it.
    cam.init(controller.node.getChildByPath("map/BackGround"));
    cam.updateZoomRatio(1);
  }

  private _onJoystick(values: unknown[]): void {
    const dir = values[0] as Vec2 | undefined;
    // The direction is the message's first value. Outside play it is dropped, so a stick held
    // before the start does not set the leader moving.
    if (dir && GameManager.playStatus === consts.PlayStatus.Playing) this.startMove(dir);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  setPlayerInfo(id: string, name: string, locale: string, pic: SpriteFrame | null): void {
    const rec = this.playerModel!;
    rec.playerId = id;
    rec.headPic = pic;
    this.setPlayerName(name);
    this.setLocale(locale);
  }

  setPlayerName(name: string): void {
    this.playerModel!.playerName = name;
    if (this.lblPlayerName) this.lblPlayerName.string = name;
  }

  setLocale(locale: string): void {
    this.playerModel!.locale = locale;
    ResManager.instance?.getFlagImgByLocale(locale, (pic) => {
      // The picture may arrive after the flag sprite has been destroyed, so it is checked again at
      // that moment.
      if (this.imgFlag?.isValid) this.imgFlag.spriteFrame = pic;
    });
  }

  /** Puts the leader in the arena at its start, with its skin, bonuses, start fish and ring. */
  onReady(pos: Readonly<Vec2>): void {
    this.followers.clear();
    this.vPos.copy(pos);
    this.node.setPosition(pos.x, pos.y);
    this.node.active = true;
    if (this.nodeHUB) this.nodeHUB.active = true;
    if (this.circle) {
      this.circle.setPosition(pos.x, pos.y);
      this.circle.active = true;
      this.circle.angle = 0;
    }
    if (this.skinAnimNode) this.skinAnimNode.angle = 0;
    this.changeMoveState(new moveState(this));
    this._tintRing();
    this.setLocale(this.playerModel!.locale);
    // Moves the camera to the start position at once instead of waiting for its own next update.
    if (this._cameraControl?.enabled) this._cameraControl.lateUpdate();
    this._wearSkin();
    // Must come before the start fish and the first level: calMaxSpeed reads skinSpeed, and here
    // it runs only when the level changes.
    this._skinBonuses();
    this.initStartFish();
    this._updateView();
    // Gives a school without start fish its first level, ring and speed, since no fish has joined
    // to trigger that.
    this._updateLevelup();
    this._updateHub();
  }

  private _wearSkin(): void {
    const skinId = this.playerModel!.skinId;
    const skin = SdataManager.getSkinCache()?.get(skinId);
    const pic = this.skinAnimNode;
    if (!pic) return;
    pic.setScale(this._originSkinAnimScale * (skin?.scale ?? 1));
    const skins = SkinAnimations.instance;
    if (!skins) return;
    this._anim = skins.addSkinAnimComponent(pic, skinId);
    // A skin without an animation of this name is not played.
    if (skin && this._anim.getAnimationState(skin.file_name)) this._anim.play(skin.file_name);
  }

  /** Nothing in the very first battle; a bot's are milder in the first battle of the day. */
  private _skinBonuses(): void {
    // Cleared before the early returns, so that bonuses from an earlier match do not linger.
    this.skinSpeed = 0;
    this.skinAttract = 0;
    this.addFishInterval = 0;
    const battle = GameDataCenter.instance.battle;
    if (battle.totalPlayCount === 0) return;
    const skin = SdataManager.getSkinCache()?.get(this.playerModel!.skinId);
    if (!skin) return;
    this.skinSpeed = skin.speed_add;
    this.skinAttract = skin.attract_add;
    this.addFishInterval = skin.fish_add;
    if (this.playerModel!.isBot && battle.todayPlayCount <= 0) {
      this.skinSpeed /= 2;
      this.skinAttract /= 2;
      // The interval is doubled because a longer wait is the weaker bonus: 10 s becomes 20 s. An
      // interval of 0 stays 0 and means no extra fish.
      this.addFishInterval *= 2;
    }
  }

  initStartFish(): void {
    const n = this._startFishCount();
    const c = this.battleController;
    if (!c) return;
    for (let i = 0; i < n; i++) {
      // The index picks the fish's place in the formation around the leader, so the school starts
      // in order rather than in a heap.
      const f = c.spawnFollowerOnPos(FollowingSystem.calculatePos(this, i, tmp));
      f.node.angle = 0;
      f.setFollowing(this);
    }
  }

  private _startFishCount(): number {
    if (this.isHuman) return PlayModel.instance.startWithFollower;
    const battle = GameDataCenter.instance.battle;
    // Bots get no start fish in the first two battles, counts 0 and 1.
    if (battle.totalPlayCount < 2) return 0;
    // The fallback to 1 also replaces 0, which would otherwise divide by zero below.
    const top = SdataManager.getTierCache()?.getMaxTierLv() || 1;
    // The chance grows with the tier from 8% toward 20%: tier 3 of 6 gives 0.08 + 0.06 = 14%.
    return utilRandom.random() < 0.08 + (0.12 * battle.tierLv) / top ? START_FISH : 0;
  }

  /** The match begins: bots get their decisions, a first target and their catch-up fish. */
  onStart(): void {
    this.setStatus(consts.EntityStatus.Collider);
    if (this.playerModel!.isBot && this.openAI) {
      this.moveBehavior = new MoveBehavior(this);
      // Gives the bot somewhere to swim before its first decision, which comes only after 0.2 s.
      this.findRandomTarget();
      // onUpdate steers only while bMoving is set. A bot gets it here, the human with the first
      // joystick push.
      this.bMoving = true;
      this.addFishBuff();
    }
    if (this.addFishInterval > 0) this.schedule(this._onSkinFish, this.addFishInterval);
  }

  private _onSkinFish = (): void => {
    // The timer goes on after the leader is eaten or play stops; this check turns those ticks into
    // nothing.
    if (PlayModel.instance.isPlaying && !this.isDead) this.doAddFish();
  };

  /** One loose fish at the leader's centre, where the catch test gives it to this school. */
  doAddFish(): Follower | null {
    return this.battleController?.spawnFollowerOnPos(this.vPos) ?? null;
  }

  followerCount(): number {
    return this.followers.size;
  }

  // ---- catch-up fish for weak bots ----------------------------------------------------------------
  addFishBuff(): void {
    const ai = this.botAI;
    if (ai < 3 || ai > 9) return;
    // Level 9 bots get their first check after 3 s, the others after 10 s.
    this.scheduleOnce(() => this.checkAddFish(), ai === 9 ? 3 : 10);
  }

  checkAddFish(): void {
    // The chain goes on only through the timeout at the end, so each return here ends it for good.
    // A level 6 bot whose school is at level 3 on a check gets no more fish from it, even if it
    // shrinks later. The isValid test is needed because the timeout may fire after the leader is
    // destroyed.
    if (!this.isValid || !PlayModel.instance.isPlaying || this.isDead) return;
    const lv = this.playerModel!.lv;
    const rows = CATCH_UP[this.botAI] ?? [];
    // AI 9 gets fish while below level 4; the others only at the exact levels of their rows.
    const row = this.botAI === 9 ? (lv < 4 ? rows[0] : undefined) : rows.find((r) => r[0] === lv);
    if (!row) return;
    this.doAddFish();
    // The wait is random up to the row's limit: AI 6 at level 2 waits between 0 and 4 s.
    void utils.timeout(utilRandom.RandomFloat(0, row[1])).then(() => this.checkAddFish());
  }

  // ---- school -----------------------------------------------------------------------------------
  addFollower(f: Follower): void {
    // A fish already in the school changes nothing, so followerGet is not counted twice.
    if (!this.followers.add(f)) return;
    const rec = this.playerModel!;
    // Has to be set before the rank and level updates below, as the level is computed from this
    // number.
    rec.follower = this.followers.size;
    // Counts each gain over the match; losing a fish does not lower it.
    rec.followerGet += 1;
    const c = this.battleController;
    c?.refreshRewardCoin();
    c?.updateRank();
    if (f.node.parent)
      c?.uiGame?.showPlayerEffect(f.node.parent, f.node.getPosition(nodePos), rec.isBot ? 1 : 0);
    this._updateHub();
    this._updateLevelup();
    // Fish that join outside play make no sound and leave the zoom as it is.
    if (this.isHuman && PlayModel.instance.isPlaying) this._catchFeedback();
  }

  removeFollower(f: Follower): void {
    if (!this.followers.remove(f)) return;
    this.playerModel!.follower = this.followers.size;
    this.battleController?.updateRank();
    this._updateHub();
    this._updateLevelup();
    if (this.isHuman) this._catchFeedback();
  }

  private _catchFeedback(): void {
    AudioManager.instance?.playAudio("eat_small");
    this._cameraControl?.updateZoomRatio(player.zoomFor(this.followers.size));
  }

  /** The human camera's zoom for a school size: out by 0.002 a fish, never below 0.6. */
  static zoomFor(count: number): number {
    return Math.max(MIN_ZOOM, 1 - ZOOM_PER_FISH * count);
  }

  hit(): void {
    // Despite its name, hitTimestamp holds the seconds left until the next hit may land; onUpdate
    // counts it down, and it may run below zero.
    this.playerModel!.hitTimestamp = consts.kill_judge_interval;
  }

  canHit(): boolean {
    // Three independent shields: the invincible state, the pause after the last hit and the timed
    // protection. Any one of them is enough to refuse a hit.
    return !this.isWudi && this.playerModel!.hitTimestamp <= 0 && this.invincibleTimeRemain <= 0;
  }

  /** The given fish, else one of the school at random; null for an empty school. */
  onHit(f?: Follower | null): Follower | null {
    if (f) return f;
    const n = this.followers.size;
    return n > 0 ? (this.followers.at(utils.getRandomInt(0, n)) ?? null) : null;
  }

  // ---- contacts ---------------------------------------------------------------------------------
  checkCollide(): void {
    if (this.isDead) return;
    // Refreshes `block` before the hits, so the coming movement uses this frame's wall.
    this.checkBlock(this.vPos, consts.PlayerRadius);
    this.checkShark();
    this.checkPlayer();
  }

  checkBlock(p: Readonly<Vec2>, probe: number): void {
    // Cleared first, so that a leader that has left its wall stops sliding.
    this.block = null;
    const walls = this.battleController?.blockList;
    if (!walls) return;
    for (let i = 0; i < walls.length; i++) {
      if (walls[i].checkContact(p, probe)) {
        // The first wall in list order wins; a leader touching two slides along that one only.
        this.block = walls[i];
        return;
      }
    }
  }

  private checkShark(): void {
    const c = this.battleController;
    const shark = c?.shark;
    if (!c?.sharkUnlock || !shark || !this.canHit()) return;
    const reach = shark.mouthRadius + consts.PlayerRadius;
    const dx = this.vPos.x - shark.mouthPos.x;
    const dy = this.vPos.y - shark.mouthPos.y;
    if (dx * dx + dy * dy > reach * reach) return;
    // Reached only when the bite counts, so the mouth stays shut for a shielded leader nearby.
    shark.openMouth();
    this.hitBy(shark);
  }

  /** Loses a fish to every invincible or higher-level leader whose ring covers this one. */
  private checkPlayer(): void {
    const c = this.battleController;
    // canHit is asked once, before the loop, so a hit from one leader does not protect against the
    // next in the same frame.
    if (!c || this.isDead || !this.canHit()) return;
    const me = this.playerModel!;
    const players = c._players;
    for (let i = 0; i < players.length; i++) {
      const e = players[i];
      const rec = e.playerModel;
      if (e === this || !rec || rec.isDead) continue;
      // A ring takes fish as soon as it touches the victim's body circle, so a ring of 180 reaches
      // 180 plus PlayerRadius.
      const d = rec.radius + consts.PlayerRadius;
      const dx = this.vPos.x - e.vPos.x;
      const dy = this.vPos.y - e.vPos.y;
      // A cheap box test rejects most distant leaders before the products are computed.
      if (dx > d || dx < -d || dy > d || dy < -d) continue;
      // Each leader tests only its own losses, so a pair is looked at from both sides, and of two
      // ordinary schools only the lower one gives. Equal levels take nothing from each other.
      if (dx * dx + dy * dy <= d * d && (e.isWudi || rec.lv > me.lv)) this.hitBy(e);
      // Once eaten, this leader must not give anything to the leaders left in the list.
      if (this.isDead) return;
    }
  }

  /** A fish of the school goes to the killer; with none left the school is eaten. */
  hitBy(killer: player): void {
    // A school of two survives two hits; the third finds it empty and eats the leader.
    const f = this.onHit();
    if (f) f.switchFollowing(killer);
    else this.onDead(killer);
  }

  onDead(killer: player): void {
    const rec = this.playerModel!;
    if (rec.isDead) return;
    log("死亡问题排查2 ", this.invincibleTimeRemain);
    // Set before anything else is called, so that a nested or second call returns above and the
    // kill counts once.
    rec.isDead = true;
    killer.onKill();
    this.resetStatus();
    this.stopMove();
    rec.killerName = killer.playerModel?.playerName ?? "";
    const c = this.battleController;
    if (this.node.parent) c?.uiGame?.showPlayerEffect(this.node.parent, this.vPos, 3);
    // Comes last, when the record already holds the death and the killer's name.
    c?.killPlayer(this, killer);
  }

  onKill(): void {
    this.playerModel!.killNum += 1;
    this.battleController?.refreshRewardCoin();
  }

  onHide(): void {
    this.node.active = false;
    // Ring and marker are switched off separately, as hiding the leader's node is not relied on to
    // hide them.
    if (this.circle) this.circle.active = false;
    if (this.indicator) this.indicator.active = false;
  }

  // ---- level and ring ---------------------------------------------------------------------------
  calMaxSpeed(): void {
    let s = this.skinSpeed;
    const lv = this.playerModel?.lv ?? 1;
    // Each level above 3 costs 5% of the base speed. With a base of 400, level 9 gives 400 - 120 =
    // 280, or 480 with the speed buff.
    if (lv > 3) s -= (lv - 3) * SPEED_LOSS_PER_LEVEL;
    // The buff is read only here, so its start or end shows in the speed at the next call.
    if (this.hasBuff(consts.BuffType.SpeedUp)) s += SPEED_UP_BONUS;
    this.dMaxSpeed = BASE_SPEED + s;
    const fish = this.followers.values;
    // The fish recompute theirs after the leader's new speed is in place.
    for (let i = 0; i < fish.length; i++) fish[i].calMaxSpeed();
  }

  _updateLevelup(): void {
    const rec = this.playerModel!;
    const before = rec.lv;
    // When the level has not changed, speed and ring stay as they are.
    if (!rec.levelup(consts.getPlayerLvConfig(rec.follower))) return;
    this.calMaxSpeed();
    this._drawRing(rec.radius, rec.circleWidth, rec.lv);
    // A level of 0 means none was set yet, so the first level shows no effect. A drop does not
    // either: going from 10 fish to 9 shrinks the ring from 180 to 120 quietly.
    if (rec.lv > before && before !== 0) {
      const hud = this.battleController?.uiGame;
      hud?.showPlayerEffect(this.node, null, 4);
      hud?.showPlayerEffect(this.node, null, 2);
      if (this.isHuman) {
        AudioManager.instance?.playAudio("level_up");
        this._updateHub();
      }
    }
  }

  private _drawRing(r: number, w: number, lv: number): void {
    const ring = this.circle;
    if (!ring) return;
    const arrow = ring.getChildByName("arrow");
    if (arrow) {
      // The art is sized for a ring of 120 and grows in proportion: radius 180 gives 1.5 × 1.175 =
      // 1.7625.
      const a = (r / RING_BASE) * (282 / 240);
      arrow.setScale(a);
      arrow.y = r + 46 * a * 0.3;
    }
    const bg = ring.getChildByName("bg")?.getComponent(Graphics);
    // The fill ends at the inner edge of the line, so the two do not overlap.
    if (bg) utils.drawCircle(bg, r - w);
    const line = ring.getChildByPath("circle/img_circle")?.getComponent(Graphics);
    if (line) utils.drawRing(line, r, w);
    const back = ring.getChildByPath("circle/img_bg");
    const pic = back?.getComponent(Sprite);
    if (back && pic && this.circleBgs.length > 0) {
      // Levels beyond the last picture keep using it. The level must be at least 1, or the index
      // would fall to -1.
      const i = Math.min(lv, this.circleBgs.length) - 1;
      pic.spriteFrame = this.circleBgs[i];
      back.setContentSize(pic.spriteFrame.width, pic.spriteFrame.height);
      // The listed levels use a fixed scale of 2. Above them the last picture grows with the ring:
      // radius 750 gives 1500 / 600 = 2.5.
      back.setScale(lv <= this.circleBgs.length ? 2 : (2 * r) / RING_BG_TOP);
    }
    const side = (r / RING_BASE) * 260;
    ring.getChildByName("wudi")?.setContentSize(side, side);
    const begin = (r / RING_BASE) * 280;
    this.node.getChildByName("wudi_begin")?.setContentSize(begin, begin);
    const ps = ring.getChildByName("speedup")?.getComponent("ParticleSystem") as {
      startSize: number;
      endSize: number;
    } | null;
    if (ps) {
      // Particle size is a diameter, hence twice the radius.
      ps.startSize = 2 * r;
      ps.endSize = 2 * r;
    }
  }

  /** The ring's colours: arrows in the second colour, line and backdrop in the first. */
  private _tintRing(): void {
    const ring = this.circle;
    const rec = this.playerModel!;
    if (!ring || !rec.color) return;
    // A school with a single colour uses it for the arrows too.
    const c2 = rec.color2 ?? rec.color;
    ring.getChildByPath("arrow/img_arrow")?.color.copy(c2);
    ring.getChildByPath("arrow/img_arrow_bg")?.color.copy(c2);
    const line = ring.getChildByPath("circle/img_circle")?.getComponent(Graphics);
    if (line) line.strokeColor = rec.color;
    ring.getChildByPath("circle/img_bg")?.color.copy(rec.color);
    const bg = ring.getChildByName("bg")?.getComponent(Graphics);
    // Only the alpha differs from the line's colour, so the fill stays faint and the water shows
    // through.
    if (bg) bg.fillColor.set(rec.color.r, rec.color.g, rec.color.b, 46);
    const ps = ring.getChildByName("speedup")?.getComponent("ParticleSystem") as {
      startColor: Color;
      endColor: Color;
    } | null;
    if (ps) {
      ps.startColor.copy(rec.color);
      ps.endColor.set(rec.color.r, rec.color.g, rec.color.b, 50);
    }
  }

  _updateHub(): void {
    const text = `${this.playerModel!.lv}级`;
    const lbl = this.nodeHUB?.getChildByName("lbl_lv")?.getComponent(Label);
    if (lbl) lbl.string = text;
    const marker = this.indicator?.getChildByName("lbl_lv")?.getComponent(Label);
    if (marker) marker.string = text;
  }

  _updateView(): void {
    const rec = this.playerModel!;
    if (this.lblPlayerName) this.lblPlayerName.string = rec.playerName;
    const m = this.indicator;
    if (!m) return;
    m.active = false;
    const lbl = m.getChildByName("lbl_lv")?.getComponent(Label);
    if (lbl) lbl.string = `${rec.lv}级`;
    if (rec.color) for (const child of m.children) child.color.copy(rec.color);
  }

  _updateCircle(): void {
    // atan2 measures from the right while the art points up, hence the 90 degrees: heading (0, 1)
    // gives 0 and (1, 0) gives -90. Length does not matter, so a bot's unnormalised heading works
    // as well.
    const angle = Math.atan2(this.vHeading.y, this.vHeading.x) * DEG - 90;
    if (this.circle) {
      this.circle.setPosition(this.vPos.x, this.vPos.y);
      this.circle.angle = angle;
    }
    if (this.skinAnimNode) this.skinAnimNode.angle = angle;
  }

  private _crown(show: boolean): void {
    const crown = this.nodeHUB?.getChildByName("img_crown");
    if (crown) crown.active = show;
  }

  // ---- buffs ------------------------------------------------------------------------------------
  addBuff(b: CommonBuff): void {
    const held = this.buffList.find((x) => x.id === b.id);
    if (held) {
      log("已有BUFF");
      // A second buff of the same id is merged into the one held, so the list has one entry per
      // id.
      held.cover(b);
      return;
    }
    log("新增BUFF");
    // Listed before it starts, so code run by enter already finds it in buffList.
    this.buffList.push(b);
    b.enter();
  }

  hasBuff(id: number): boolean {
    for (const b of this.buffList) if (b.id === id && b.inBuff) return true;
    return false;
  }

  removeBuff(b: CommonBuff): void {
    b.exit();
  }

  clearBuff(): void {
    // Works on a copy, so that exit may change buffList without making the loop skip an entry.
    for (const b of this.buffList.slice()) b.exit();
  }

  // ---- strength ---------------------------------------------------------------------------------
  /** Positive when this leader is the stronger of the two. */
  compareStrength(other: player): number {
    // The order of these checks matters: the shark is settled before any levels are compared, and
    // the best a leader gets against it is a draw while invincible.
    if (other.isShark) return this.isWudi ? 0 : -1;
    if (this.isWudi) return other.isWudi ? 0 : 1;
    // Only bots of AI 7 and up recognise an invincible rival; the others go on to compare levels
    // and may swim right at it.
    if (this.botAI >= 7 && other.isWudi) return -1;
    return (this.playerModel?.lv ?? 0) - (other.playerModel?.lv ?? 0);
  }

  // ---- move states ------------------------------------------------------------------------------
  wandarOn(): void {
    this.aiLevel |= B.Wander;
  }
  fleeOn(): void {
    this.aiLevel |= B.Flee;
  }
  pursuitOn(): void {
    this.aiLevel |= B.Pursuit;
  }
  deliverOn(): void {
    this.aiLevel |= B.Deliver;
  }
  kindnessOn(): void {
    this.aiLevel |= B.Kindness;
  }

  canChangeState(flag: number): boolean {
    // All bits of the flag must be switched on; a flag of 0 passes for any leader.
    return (this.aiLevel & flag) === flag;
  }

  changeMoveState(next: moveState): void {
    // A state whose behaviour is not switched on is refused silently, and the current one carries
    // on.
    if (!this.canChangeState(next.flag)) return;
    this.moveState?.onExit();
    this.moveState = next;
    next.onEnter();
  }

  // ---- frame ------------------------------------------------------------------------------------
  onUpdate(dt: number): void {
    if (this.isDead) return;
    if (this.invincibleTimeRemain > 0) this.invincibleTimeRemain -= dt;
    // Cooldowns and buffs run even while the leader stands still; only steering and drawing depend
    // on bMoving.
    this.playerModel!.hitTimestamp -= dt;
    this._updateBuffs(dt);
    if (this.battleController?.rankChange) this._crown(this.playerModel!.rank === 0);
    if (!this.bMoving) return;
    if (this.playerModel!.isBot) {
      // Decides before moving, so a new target already counts in this frame.
      if (this.openAI) this._decide(dt);
      this.updateBotMovement(dt);
    } else {
      this.updatePlayerMovement(dt);
    }
    this.updateIndicator();
    this._updateCircle();
  }

  private _updateBuffs(dt: number): void {
    const list = this._buffScratch;
    list.length = 0;
    // Buffs run from a copy, since one that ends during its update may alter buffList. The scratch
    // array is reused to avoid a new one each frame.
    for (let i = 0; i < this.buffList.length; i++) list.push(this.buffList[i]);
    for (let i = 0; i < list.length; i++) list[i].update(dt);
  }

  private _decide(dt: number): void {
    this._updateMoveBehaviorDt += dt;
    if (this._updateMoveBehaviorDt < this._updateMoveBehaviorInterval) return;
    // Any overshoot is dropped. At 60 fps a decision comes about every twelfth frame.
    this._updateMoveBehaviorDt = 0;
    this.moveBehavior?.update(dt);
  }

  // ---- steering ---------------------------------------------------------------------------------
  /** Full speed toward a point 600 px ahead along the direction. */
  startMove(dir: Readonly<Vec2>): void {
    this.bMoving = true;
    const s = this._steering;
    if (!s) return;
    // Measured from the current position, so the target keeps its lead however far the leader has
    // swum.
    s.vTargetPos.set(this.vPos.x + dir.x * AHEAD, this.vPos.y + dir.y * AHEAD);
    const f = s.calculate();
    // Dividing by a mass of 0.1 makes the force ten times larger; over a frame of 1/60 s that adds
    // a sixth of it to the velocity.
    this.vAcceleration.set(f.x / this.dMass, f.y / this.dMass);
  }

  stopMove(): void {
    this.bMoving = false;
  }

  /** The human: always at full speed along the heading, which each joystick push turns a little. */
  updatePlayerMovement(dt: number): void {
    const v = this.vVelocity;
    const a = this.vAcceleration;
    v.x += a.x * dt;
    v.y += a.y * dt;
    // Shrinks the push to a sixtieth at 60 fps, so it turns the leader for practically one frame
    // and the heading then holds until the next one.
    a.x *= dt;
    a.y *= dt;
    // Near zero speed has no usable direction, so the old heading is kept.
    if (v.x * v.x + v.y * v.y > 1e-8) {
      v.normalize(this.vHeading);
      this.vSide.set(0 - this.vHeading.y, this.vHeading.x);
    }
    // Restores full speed after the turn: the push changes only the direction. With a zero heading
    // the leader stays put.
    v.set(this.vHeading.x * this.dMaxSpeed, this.vHeading.y * this.dMaxSpeed);
    this._moveBy(step.set(v.x * dt, v.y * dt));
  }

  /** A bot: turns toward its target at one full turn a second and slides along walls. */
  updateBotMovement(dt: number): void {
    const goal = this.moveEndPos;
    let dx = goal.x - this.vPos.x;
    let dy = goal.y - this.vPos.y;
    if (dx * dx + dy * dy < TARGET_REACHED * TARGET_REACHED) {
      this.findRandomTarget();
      // `goal` is moveEndPos itself and findRandomTarget writes into it, so the offset has to be
      // read again.
      dx = goal.x - this.vPos.x;
      dy = goal.y - this.vPos.y;
    }
    const d = this._dir;
    // Copied, because _turnToward may rotate the vector it gets and must not alter the sliding
    // direction.
    if (this.tempDirection) d.copy(this.tempDirection);
    else d.set(dx, dy).normalize(d);
    // One turn a second is 6 degrees per frame at 60 fps.
    this._turnToward(d, TAU * dt);
    // For a bot the heading is the velocity itself, so its length is the speed, not 1.
    this.vHeading.copy(this.vVelocity);
    const s = step.set(this.vVelocity.x * dt, this.vVelocity.y * dt);
    if (this.block) {
      const n = this.block.getBlockNormal(this.node.getPosition(nodePos));
      // Takes the part of the step that goes into the wall away before it is applied.
      WallControl.slide(s, n);
      // The side is chosen once per contact and kept until the wall is left, so the bot does not
      // waver when its target lies almost straight behind the wall.
      if (!this.tempDirection) {
        // Along the face, toward the side the target lies on.
        this.tempDirection = this._tempDir;
        // On a left or right face the bot slides vertically: with normal (-1, 0) and the target
        // above, it goes (0, 1). A target level with the bot counts as above.
        if (n.x !== 0) this._tempDir.set(0, goal.y >= this.vPos.y ? 1 : -1);
        else this._tempDir.set(goal.x >= this.vPos.x ? 1 : -1, 0);
      }
    } else {
      this.tempDirection = null;
    }
    this._place(s);
  }

  /** Blends the velocity toward `d` at full speed, turning at most `limit` radians. */
  private _turnToward(d: Vec2, limit: number): void {
    const v = this.vVelocity;
    const max = this.dMaxSpeed;
    let theta = angleBetween(v, d);
    // angleBetween gives 0 for a standing bot, so it sets off at full speed straight at its
    // target.
    if (theta < limit) {
      v.set(d.x * max, d.y * max);
      return;
    }
    if (Math.abs(theta - Math.PI) < 0.001) {
      // Straight back: pick a side rather than stopping on the spot.
      if (utilRandom.random() < 0.5) d.set(0 - d.y, d.x);
      else d.set(d.y, 0 - d.x);
      theta = angleBetween(v, d);
    }
    // A straight blend rather than a true rotation, so sharp turns cost some speed: from (400, 0)
    // toward (0, 400) with a limit of 6 degrees, k is 1/15 and the result is about (373, 27).
    const k = limit / theta;
    v.set(v.x + (d.x * max - v.x) * k, v.y + (d.y * max - v.y) * k);
  }

  /** A new target on the ±1700 square, at least 1000 px away and clear of the walls. */
  findRandomTarget(): void {
    const goal = this.moveEndPos;
    const c = this.battleController;
    for (let i = 0; i < TARGET_TRIES; i++) {
      // One coordinate is free and the switch pins the other to a side, so the target lies on the
      // square's outline.
      const free = utils.getRandomInt(-EDGE, EDGE);
      switch (utils.getRandomInt(0, 4)) {
        case 0:
          goal.set(EDGE, free);
          break;
        case 1:
          goal.set(free, EDGE);
          break;
        case 2:
          goal.set(-EDGE, free);
          break;
        default:
          goal.set(free, -EDGE);
      }
      const dx = goal.x - this.vPos.x;
      const dy = goal.y - this.vPos.y;
      // If no try passes, the last candidate simply stays as the target.
      if (dx * dx + dy * dy >= MIN_TARGET_DIST_SQ && !c?.inBlock(goal)) return;
    }
  }

  private _moveBy(s: Vec2): void {
    // The human slides like a bot but gets no sliding direction, as the joystick keeps deciding
    // the heading.
    if (this.block) WallControl.slide(s, this.block.getBlockNormal(this.node.getPosition(nodePos)));
    this._place(s);
  }

  /** Moves by the step, kept within the leader's range; the node follows. */
  protected _place(s: Readonly<Vec2>): void {
    // Each axis is clamped on its own, so a leader pressed against the border still moves along
    // it.
    this.vPos.x = Math.min(this.maxPosX, Math.max(this.minPosX, this.vPos.x + s.x));
    this.vPos.y = Math.min(this.maxPosY, Math.max(this.minPosY, this.vPos.y + s.y));
    this.node.setPosition(this.vPos.x, this.vPos.y);
  }

  /** A bot off the human's screen shows a marker at the screen's edge, pointing at it. */
  updateIndicator(): void {
    const m = this.indicator;
    const me = this.battleController?.myPlayer;
    if (!m || !me || !this.playerModel?.isBot) return;
    const zoom = me._cameraControl?.zoomRatio ?? 1;
    const hw = view.visibleWidth / 2;
    const hh = view.visibleHeight / 2;
    // The human is at the screen's centre, so the offset times the zoom gives screen pixels.
    let x = (this.vPos.x - me.vPos.x) * zoom;
    let y = (this.vPos.y - me.vPos.y) * zoom;
    if (x >= -hw && x <= hw && y >= -hh && y <= hh) {
      m.active = false;
      return;
    }
    // Held inside the edges by the margins, so the whole marker remains visible.
    x = Math.min(hw - MARKER_MARGIN_X, Math.max(-hw + MARKER_MARGIN_X, x));
    y = Math.min(hh - MARKER_MARGIN_Y, Math.max(-hh + MARKER_MARGIN_Y, y));
    m.active = true;
    m.setPosition(x, y);
    // Taken from the clamped position, so the arrow points from the screen's centre through the
    // marker.
    m.angle = Math.atan2(y, x) * DEG - 90;
    // The level text stays upright on the turning arrow.
    const lbl = m.getChildByName("lbl_lv");
    if (lbl) lbl.angle = -m.angle;
  }
}

/** The unsigned angle between two vectors; 0 while either is zero. */
function angleBetween(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  const la = a.len();
  const lb = b.len();
  if (la === 0 || lb === 0) return 0;
  // Rounding can push the cosine slightly past 1, where acos gives NaN and would spoil the
  // velocity for good.
  return Math.acos(Math.max(-1, Math.min(1, (a.x * b.x + a.y * b.y) / (la * lb))));
}
