import type { Contact, Fixture } from "planck";
import { ViewConfig } from "../../../config/ViewConfig";
import { consts } from "../../../const/consts";
import type { Animation } from "../../../engine/anim/Animation";
import type { FrameAnimation } from "../../../engine/anim/FrameAnimation";
import { instantiate } from "../../../engine/assets/instantiate";
import type { Prefab } from "../../../engine/assets/Prefab";
import { Color, Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { SpriteFrameCache } from "../../../engine/render/SpriteFrame";
import { Graphics } from "../../../engine/ui/Graphics";
import type { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { AudioManager } from "../../../Manager/AudioManager";
import { utils } from "../../../utils/utils";
import { GameDataCenter } from "../../Data/GameDataCenter";
import { PlayerData } from "../../Data/PlayerData";
import { MsgDefine } from "../../Msg/MsgDefine";
import { MsgSystem } from "../../Msg/MsgSystem";
import { NodePoolManager } from "../../NodePoolManager";
import { ViewManager } from "../../ViewManager";
import { Box2dBody } from "../Box2d/Box2dBody";
import { Box2dCircleFixture } from "../Box2d/Box2dCircleFixture";
import { COLLIDER_CATEGORY } from "../Box2d/Box2dConf";
import { movingEntity } from "../movingEntity";
import { SteeringBehavior } from "../SteeringBehavior";
import { circleBgFrame } from "./art/SurvivalArt";
import type { SurvivalCommonBuff } from "./SurvivalCommonBuff";
import { SurvivalController } from "./SurvivalController";
import type { SurvivalFollower } from "./SurvivalFollower";
import { SurvivalUtil } from "./SurvivalUtil";

/** One school level: from `num` fish on, the circle's radius and line width and the base speed. */
export interface SurvivalLevelRow {
  lv: number;
  num: number;
  radius: number;
  width: number;
  moveSpeed: number;
}

const PS = consts.PlayStatus;
/** The steering target lies this far ahead along the joystick's direction. */
const STEER_AHEAD = 600;
/** Slots in the formation table; later fish take further rings made on demand. */
const SLOT_COUNT = 100;
/** The level-up flash of the circle is drawn for a circle of this inner radius. */
const LEVEL_UP_BASE = 145;
const REVIVE_CLIP = "revive";
const BLINK_SECONDS = 3;
/** A frame longer than this says the app was away: it does not count toward invincibility. */
const LONG_FRAME = 1;
/** Frames before this joins the death's sound and the revive offer. */
const REVIVE_DELAY = 0.5;

/**
 * The player's fish in the survival run: a kinematic body steered by the joystick at constant
 * speed, leading a school on fixed ring slots around it. The school's size sets its level and so
 * the reach of its magnet; a hit costs the oldest fish, a hit on an empty school kills it.
 */
export class SurvivalPlayer extends movingEntity {
  static override className = "SurvivalPlayer";

  static readonly LEVEL_DATA: readonly SurvivalLevelRow[] = [
    { lv: 1, num: 0, radius: 120, width: 7, moveSpeed: 450 },
    { lv: 2, num: 5, radius: 200, width: 9, moveSpeed: 450 },
    { lv: 3, num: 15, radius: 280, width: 11, moveSpeed: 450 },
    { lv: 4, num: 30, radius: 360, width: 15, moveSpeed: 450 },
    { lv: 5, num: 50, radius: 440, width: 15, moveSpeed: 450 },
    { lv: 6, num: 75, radius: 520, width: 20, moveSpeed: 450 },
    { lv: 7, num: 100, radius: 600, width: 24, moveSpeed: 450 },
  ];

  /** Offsets of the school's slots from the player, in joining order; built once. */
  static _followerPos: Vec2[] | null = null;

  readonly REVIVE_INVINCIBLE_TIME = 3;

  // Prefab parts.
  PlayerCirclePre: Prefab | null = null;
  qipaoPrefab: Prefab | null = null;
  animLevelUp: Prefab | null = null;
  animLevelUp2: Prefab | null = null;
  circleBgs: string[] = [];
  skinNode: Node | null = null;
  skinAnimNode: Node | null = null;
  skinAnim: FrameAnimation | null = null;
  nodeHUB: Node | null = null;
  lblPlayerName: Label | null = null;
  lblLv: Label | null = null;
  wudiBegin: Node | null = null;

  survivalController: SurvivalController | null = null;
  circleNode: Node | null = null;
  qipao: Node | null = null;
  levelUpAnimation: Animation | null = null;
  levelUpAnimation2: Animation | null = null;
  /** The circle's invincibility glow. */
  wudiGlow: Node | null = null;
  readonly followerMap = new Map<string, SurvivalFollower>();
  level = 0;
  moveSpeedAdd = 0;
  isDead = false;
  skinId = 1;
  bloodColor: Color | null = null;
  _hitTimestamp = 0;
  hitInterval = 1;
  readonly contactSharkSet = new Set<number>();
  readonly contactSeaUrchinSet = new Set<number>();
  reviveTimes = 0;
  invincibleTimeRemain = 0;
  isWudi = false;
  buffList: SurvivalCommonBuff[] = [];
  skinAttract = 0;
  _steering: SteeringBehavior | null = null;

  private _body: Box2dBody | null = null;
  private _pictureScale = 1;
  private _originScale = 1;
  private readonly _slot = new Vec2();
  private _dt = 0;
  /** The place in the joining order of the fish being stepped. */
  private _k = 0;
  private readonly _colour = new Color();

  // ---- set-up -------------------------------------------------------------------------------------

  init(controller: SurvivalController): void {
    this.initBase(utils.UUID());
    this.survivalController = controller;
    this._body = this.getComponent(Box2dBody);
    this._originScale = this.skinAnimNode?.scaleX ?? 1;
    SurvivalPlayer.initFollowerPos();
    this.dMass = 0.1;
    this._steering = new SteeringBehavior();
    this._steering.init(this);
    this._steering.arriveOn();
    this._steering.vTargetPos.set(this.node.x, this.node.y);
    this._makeCompanions();
    this.bMoving = false;
    this.node.active = false;
    this.level = 0;
    this.contactSharkSet.clear();
    this.contactSeaUrchinSet.clear();
    MsgSystem.instance.AddListener(MsgDefine.joyStickDirection, this._onJoystick, this);
    this.reviveTimes = 1;
  }

  /** The circle and the bubble trail are siblings of the player; the level-up flashes its children. */
  private _makeCompanions(): void {
    const parent = this.node.parent;
    if (!this.circleNode && this.PlayerCirclePre && parent) {
      this.circleNode = instantiate(this.PlayerCirclePre);
      parent.addChild(this.circleNode, consts.PlayIndexZ.PlayerCircle);
      this.wudiGlow = this.circleNode.getChildByName("wudi");
    }
    if (!this.qipao && this.qipaoPrefab && parent) {
      this.qipao = instantiate(this.qipaoPrefab);
      parent.addChild(this.qipao, consts.PlayIndexZ.PlayerCircle);
    }
    this.levelUpAnimation ??= this._effect(this.animLevelUp);
    this.levelUpAnimation2 ??= this._effect(this.animLevelUp2);
    if (this.circleNode) this.circleNode.active = false;
    if (this.qipao) this.qipao.active = false;
  }

  private _effect(prefab: Prefab | null): Animation | null {
    if (!prefab) return null;
    const n = instantiate(prefab);
    this.node.addChild(n, consts.PlayIndexZ.PlayerEffect);
    n.setPosition(0, 0);
    n.active = false;
    return n.getComponent<Animation>("Animation");
  }

  /** The slot table: rings of 5, 10, 20, 30 and 45 fish, 80 px apart, each starting straight up. */
  static initFollowerPos(): void {
    if (SurvivalPlayer._followerPos) return;
    SurvivalPlayer._followerPos = SurvivalPlayer.makeSlots(SLOT_COUNT);
  }

  /** The first `count` slots; past the level table each ring holds ten more than the one before. */
  static makeSlots(count: number): Vec2[] {
    const rows = SurvivalPlayer.LEVEL_DATA;
    const out: Vec2[] = [];
    let theta = 0;
    let radius = 2 * SurvivalController.FOLLOWER_RADIUS;
    let size = rows[1].num;
    let inRing = 0;
    let next = 2;
    while (out.length < count) {
      out.push(new Vec2(radius * Math.sin(theta), radius * Math.cos(theta)));
      theta += (2 * Math.PI) / size;
      if (++inRing < size) continue;
      const prev = size;
      size = next < rows.length ? rows[next].num - prev : prev + 10;
      next++;
      radius += 2 * SurvivalController.FOLLOWER_RADIUS;
      inRing = 0;
    }
    return out;
  }

  /** Slot k of the joining order (the table grows when a school outgrows it). */
  slotOf(k: number): Readonly<Vec2> {
    let table = SurvivalPlayer._followerPos;
    if (!table) {
      SurvivalPlayer.initFollowerPos();
      table = SurvivalPlayer._followerPos as Vec2[];
    }
    if (k >= table.length) {
      table = SurvivalPlayer.makeSlots(Math.max(k + 1, table.length * 2));
      SurvivalPlayer._followerPos = table;
    }
    return table[k];
  }

  /** Shows the fish at pos in the player's skin and a random school colour. */
  onReady(pos: Readonly<Vec2>): void {
    this.vPos.set(pos.x, pos.y);
    this.node.setPosition(pos.x, pos.y);
    this.node.active = true;
    if (this._body) this._body.position = pos;
    this._placeCompanions(pos);
    if (this.skinNode) this.skinNode.angle = 0;
    if (this.circleNode) this.circleNode.angle = 0;
    this._applyColours();
    this._applySkin();
    this._updateView();
    this.updateLevelUp();
    this._updateHub();
  }

  private _placeCompanions(pos: Readonly<Vec2>): void {
    for (const n of [this.circleNode, this.qipao]) {
      if (!n) continue;
      n.setPosition(pos.x, pos.y);
      n.active = true;
    }
  }

  private _applyColours(): void {
    const rows = PlayerData.data;
    const row = rows[utils.getRandomInt(0, rows.length)];
    const colour = Color.fromHex(row.color);
    const colour2 = Color.fromHex(row.color2);
    const c = this.circleNode;
    if (!c) return;
    const ring = c.getChildByPath("circle/img_circle")?.getComponent(Graphics);
    if (ring) ring.strokeColor = colour;
    const bg = c.getChildByName("bg")?.getComponent(Graphics);
    if (bg) bg.fillColor = this._colour.set(colour.r, colour.g, colour.b, 46);
    c.getChildByPath("circle/img_bg")?.color.copy(colour);
    c.getChildByPath("arrow/img_arrow")?.color.copy(colour2);
    c.getChildByPath("arrow/img_arrow_bg")?.color.copy(colour2);
  }

  private _applySkin(): void {
    this.skinId = SurvivalUtil.currentSkinId();
    const skin = SurvivalUtil.skinOf(this.skinId);
    this.bloodColor = skin?.blood_color ? Color.fromHex(skin.blood_color) : null;
    this._pictureScale = this._originScale * SurvivalUtil.skinScale(skin);
    this.skinAnimNode?.setScale(this._pictureScale, this._pictureScale);
    this.skinAnim = SurvivalUtil.skinClips(this.skinAnimNode, this.skinId);
    SurvivalUtil.playClip(this.skinAnim, SurvivalUtil.skinClip(skin));
    this.skinAttract = (4 * (skin?.attract_add ?? 0)) / 5;
  }

  /** Swims straight up at the base speed until the joystick steers. */
  onStart(): void {
    this.dMaxSpeed = SurvivalPlayer.LEVEL_DATA[0].moveSpeed;
    this.vVelocity.set(0, this.dMaxSpeed);
    this.setHeading(this.vVelocity.normalize(this.vHeading));
    this.bMoving = true;
  }

  // ---- steering -----------------------------------------------------------------------------------

  private readonly _onJoystick = (values: unknown[]): void => {
    const dir = values[0] as Readonly<Vec2> | undefined;
    // The first direction starts the run's clock.
    if (SurvivalController.playStatus === PS.PlayReady) SurvivalController.playStatus = PS.Playing;
    if (!dir || SurvivalController.playStatus !== PS.Playing || this.isDead) return;
    this.startMove(dir);
  };

  startMove(dir: Readonly<Vec2>): void {
    this.bMoving = true;
    const s = this._steering;
    if (!s) return;
    s.vTargetPos.set(this.vPos.x + dir.x * STEER_AHEAD, this.vPos.y + dir.y * STEER_AHEAD);
    const f = s.calculate();
    this.vAcceleration.set(f.x / this.dMass, f.y / this.dMass);
  }

  stopMove(): void {
    this.bMoving = false;
  }

  calMaxSpeed(): void {
    this.dMaxSpeed = this._row().moveSpeed + this.moveSpeedAdd;
  }

  // ---- the fixed step -----------------------------------------------------------------------------

  onFixedUpdate(dt: number): void {
    this._checkHit();
    if (this.isDead) return;
    const step = Math.min(dt, 0.1);
    this._hitTimestamp -= step;
    for (let i = 0; i < this.buffList.length; i++) this.buffList[i].update(step);
    this._move(step);
    this._moveSchool(step);
  }

  /** Something bites or stings: the oldest fish goes, or the player itself when there is none. */
  private _checkHit(): void {
    if (this.contactSharkSet.size === 0 && this.contactSeaUrchinSet.size === 0) return;
    if (!this.canHit()) return;
    this.hit();
    const victim = this.onHit(null);
    if (victim) this.removeFollower(victim);
    else this.onDead();
  }

  /** One direction turns the velocity a sixth of the way a step; the speed never changes. */
  private _move(dt: number): void {
    if (this.bMoving) {
      const v = this.vVelocity;
      const a = this.vAcceleration;
      v.set(v.x + a.x * dt, v.y + a.y * dt);
      a.set(a.x * dt, a.y * dt);
      if (v.lengthSqr() > 1e-8) this.setHeading(v.normalize(this._slot));
      v.set(this.vHeading.x * this.dMaxSpeed, this.vHeading.y * this.dMaxSpeed);
      if (this._body) this._body.linearVelocity = v;
    }
    SurvivalUtil.readBodyPos(this._body, this.vPos);
  }

  private _moveSchool(dt: number): void {
    this._dt = dt;
    this._k = 0;
    this.followerMap.forEach(this._moveFish);
  }

  // Bound once, so the school's steps allocate nothing.
  private readonly _moveFish = (fish: SurvivalFollower): void => {
    const slot = this.slotOf(this._k++);
    fish.startMove(this._slot.set(this.vPos.x + slot.x, this.vPos.y + slot.y));
    fish.onFixedUpdate(this._dt);
    // A lost fish moves the later ones inward from the next step on.
    if (fish.isDead) this.removeFollower(fish);
  };

  private readonly _frameFish = (fish: SurvivalFollower): void => fish.onUpdate(this._dt);

  // ---- hits, death and revive ---------------------------------------------------------------------

  isInvincible(): boolean {
    return this.invincibleTimeRemain > 0;
  }

  canHit(): boolean {
    return !this.isInvincible() && !this.isWudi && this._hitTimestamp <= 0;
  }

  /** One cool-down covers the player and its whole school. */
  hit(): void {
    this._hitTimestamp = this.hitInterval;
  }

  /** The given fish, or the oldest of the school; null when the school is empty. */
  onHit(fish: SurvivalFollower | null): SurvivalFollower | null {
    if (fish) return fish;
    for (const f of this.followerMap.values()) return f;
    return null;
  }

  onDead(): void {
    if (this.isDead) return;
    this.isDead = true;
    this.clearBuff();
    this.resetStatus();
    this.stopMove();
    const c = this.survivalController;
    c?.playDieAnimation(this.vPos, true, this.bloodColor);
    AudioManager.instance?.playAudio("survival_over");
    this.onHide();
    if (this.reviveTimes > 0) {
      this.reviveTimes--;
      // On the controller's clock: a hidden player's own timers rest.
      c?.scheduleOnce(this._offerRevive, REVIVE_DELAY);
    } else c?.onGameOver();
  }

  private readonly _offerRevive = (): void => {
    const c = this.survivalController;
    ViewManager.LoadViewAsync(ViewConfig.UI_SurvivalRevive, (node) => {
      const dialog = node.getComponent("UISurvivalRevive") as {
        init?(c: SurvivalController | null): void;
      } | null;
      dialog?.init?.(c);
    });
  };

  /** After a watched video: back where it died, still, and safe for a few seconds. */
  onRevive(): void {
    this.isDead = false;
    this.onShow();
    this.invincibleTimeRemain = this.REVIVE_INVINCIBLE_TIME;
    console.log("复活 ", this.invincibleTimeRemain);
    this._blink(0);
    this.vVelocity.set(0, 0);
    if (this._body) this._body.linearVelocity = this.vVelocity;
    this.vAcceleration.set(0, 0);
    this.setHeading(this._slot.set(0, 1));
    this.updateCircle();
  }

  onShow(): void {
    this.node.active = true;
    if (this.circleNode) this.circleNode.active = true;
  }

  onHide(): void {
    this.node.active = false;
    if (this.circleNode) this.circleNode.active = false;
  }

  /** The invincibility clock runs on frames while the node is shown. */
  override update(dt: number): void {
    if (this.isDead) return;
    if (dt > LONG_FRAME) {
      console.log("间隔时间超长 ", dt);
      return;
    }
    if (this.invincibleTimeRemain > 0) this.invincibleTimeRemain -= dt;
  }

  // ---- the school ---------------------------------------------------------------------------------

  followerCount(): number {
    return this.followerMap.size;
  }

  addFollower(fish: SurvivalFollower): void {
    if (this.followerMap.has(fish.entityId)) return;
    const c = this.survivalController;
    if (c) {
      c.recruitedFish++;
      c.removeFollower(fish);
    }
    this.followerMap.set(fish.entityId, fish);
    c?.updateCameraZoomRatio(this.followerMap.size);
    this.playEatSmallAnimation(fish.vPos);
    this._updateHub();
    this.updateLevelUp();
    AudioManager.instance?.playAudio("eat_small");
    // A fish that joins a blinking school blinks in step with it.
    if (this.invincibleTimeRemain > 0) this._blinkFish(fish, BLINK_SECONDS - this.invincibleTimeRemain);
  }

  removeFollower(fish: SurvivalFollower): void {
    if (!this.followerMap.delete(fish.entityId)) return;
    const pos = fish.node.getPosition(this._slot);
    const c = this.survivalController;
    NodePoolManager.put(NodePoolManager.SURVIVAL_FOLLOWER, fish.node);
    c?.playDieAnimation(pos, true, this.bloodColor);
    c?.updateCameraZoomRatio(this.followerMap.size);
    this._updateHub();
    this.updateLevelUp();
  }

  playEatSmallAnimation(pos: Readonly<Vec2>): void {
    const parent = this.node.parent;
    const n = NodePoolManager.get(NodePoolManager.EAT_SMALL);
    if (!n || !parent) return;
    n.setPosition(pos.x, pos.y);
    parent.addChild(n, consts.PlayIndexZ.PlayerEffect);
    const anim = n.getComponent<Animation>("Animation");
    const state = anim?.play();
    const c = this.survivalController;
    const back = () => NodePoolManager.put(NodePoolManager.EAT_SMALL, n);
    if (c) c.scheduleOnce(back, state?.duration ?? 0.3);
    else back();
  }

  // ---- levels -------------------------------------------------------------------------------------

  /** The circle's radius at the current level. */
  get radius(): number {
    return this._row().radius;
  }

  private _row(): SurvivalLevelRow {
    const rows = SurvivalPlayer.LEVEL_DATA;
    return rows[Math.max(1, Math.min(this.level, rows.length)) - 1];
  }

  /** The level for the school's size; answers whether it changed. */
  levelUp(): boolean {
    const n = this.followerMap.size;
    let lv = 1;
    for (const r of SurvivalPlayer.LEVEL_DATA) if (r.num <= n) lv = r.lv;
    if (lv === this.level) return false;
    this.level = lv;
    return true;
  }

  updateLevelUp(): void {
    const before = this.level;
    if (!this.levelUp()) return;
    this.calMaxSpeed();
    const { radius, width } = this._row();
    for (const f of this.node.getComponents(Box2dCircleFixture)) {
      if (f.filterCategory === COLLIDER_CATEGORY.MAGNET) f.radius = radius;
    }
    this._drawCircle(radius, width);
    if (this.wudiBegin) this.wudiBegin.setContentSize((radius / 120) * 280, (radius / 120) * 280);
    this._updateHub();
    if (before !== 0 && this.level > before) {
      this.playLevelUpAnimation();
      AudioManager.instance?.playAudio("level_up", false);
    }
  }

  private _drawCircle(radius: number, width: number): void {
    const c = this.circleNode;
    if (!c) return;
    const arrow = c.getChildByName("arrow");
    if (arrow) {
      const s = (radius / 120) * (282 / 240);
      arrow.setScale(s, s);
      arrow.y = radius + 46 * s * 0.3;
    }
    const bg = c.getChildByName("bg")?.getComponent(Graphics);
    if (bg) utils.drawCircle(bg, radius - width);
    const ring = c.getChildByPath("circle/img_circle")?.getComponent(Graphics);
    if (ring) utils.drawRing(ring, radius, width);
    const pic = c.getChildByPath("circle/img_bg");
    if (pic) {
      const name = this.circleBgs[this.level - 1] ?? this.circleBgs[0] ?? circleBgFrame(this.level);
      const sprite = pic.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = SpriteFrameCache.get(name);
      pic.setContentSize(2 * (radius - width), 2 * (radius - width));
    }
    const glow = c.getChildByName("wudi");
    if (glow) glow.setContentSize((radius / 120) * 260, (radius / 120) * 260);
  }

  playLevelUpAnimation(): void {
    const { radius, width } = this._row();
    this._playEffect(this.levelUpAnimation2, (radius - width) / LEVEL_UP_BASE, this._hideLevelUp2);
    this._playEffect(this.levelUpAnimation, 1, this._hideLevelUp);
  }

  /** Shown, played and hidden when its clip is over; a new level-up restarts the wait. */
  private _playEffect(anim: Animation | null, scale: number, hide: () => void): void {
    if (!anim) return;
    const n = anim.node;
    n.setScale(scale, scale);
    n.active = true;
    const state = anim.play();
    this.survivalController?.scheduleOnce(hide, state?.duration ?? 0.5);
  }

  private readonly _hideLevelUp = (): void => {
    if (this.levelUpAnimation) this.levelUpAnimation.node.active = false;
  };
  private readonly _hideLevelUp2 = (): void => {
    if (this.levelUpAnimation2) this.levelUpAnimation2.node.active = false;
  };

  // ---- the frame step -----------------------------------------------------------------------------

  onUpdate(dt: number): void {
    this.node.setPosition(this.vPos.x, this.vPos.y);
    this.qipao?.setPosition(this.vPos.x, this.vPos.y);
    this.updateCircle();
    this._dt = dt;
    this.followerMap.forEach(this._frameFish);
  }

  /** The circle sits on the player; picture and circle turn so the arrow points along the heading. */
  updateCircle(): void {
    const deg = SurvivalUtil.angleOf(this.vHeading);
    const c = this.circleNode;
    if (c) {
      c.setPosition(this.node.x, this.node.y);
      c.angle = deg - 90;
    }
    if (this.skinNode) this.skinNode.angle = deg - 90;
    if (this.skinAnimNode) SurvivalUtil.mirrorFish(this.skinAnimNode, deg, this._pictureScale);
  }

  _updateHub(): void {
    if (this.lblLv) this.lblLv.string = `${Math.max(1, this.level)}级`;
  }

  _updateView(): void {
    const dc = GameDataCenter.instance;
    if (this.lblPlayerName) this.lblPlayerName.string = dc.isReady ? dc.user.playerName : "";
  }

  // ---- buffs --------------------------------------------------------------------------------------

  addBuff(buff: SurvivalCommonBuff): void {
    for (const b of this.buffList) {
      if (b.id === buff.id) {
        b.cover(buff);
        return;
      }
    }
    this.buffList.push(buff);
    buff.enter();
  }

  removeBuff(buff: SurvivalCommonBuff): void {
    buff.exit();
  }

  hasBuff(id: number): boolean {
    for (const b of this.buffList) if (b.id === id && b.inBuff) return true;
    return false;
  }

  clearBuff(): void {
    for (const b of this.buffList.slice()) b.exit();
    this.buffList.length = 0;
  }

  // ---- contacts -----------------------------------------------------------------------------------

  onBeginContact(_tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    this._setOf(other.getFilterCategoryBits())?.add(this._otherId(other));
  }

  onEndContact(_tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    this._setOf(other.getFilterCategoryBits())?.delete(this._otherId(other));
  }

  private _setOf(category: number): Set<number> | null {
    if (category === COLLIDER_CATEGORY.SHARK_MOUTH || category === COLLIDER_CATEGORY.BEAST_MOUTH)
      return this.contactSharkSet;
    if (category === COLLIDER_CATEGORY.SEA_URCHIN) return this.contactSeaUrchinSet;
    return null;
  }

  private _otherId(other: Fixture): number {
    return (other.getBody().getUserData() as Node).id;
  }

  // ---- blinking -----------------------------------------------------------------------------------

  private _blink(from: number): void {
    const anim = this.skinNode?.getComponent<Animation>("Animation");
    anim?.play(REVIVE_CLIP, from);
  }

  private _blinkFish(fish: SurvivalFollower, from: number): void {
    fish.skinNode?.getComponent<Animation>("Animation")?.play(REVIVE_CLIP, from);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }
}
