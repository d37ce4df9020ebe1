import { KILLER_TITLE } from "../const/ConstTexts";
import { consts } from "../const/consts";
import { fadeTo, scaleTo, sequence, spawn } from "../engine/actions";
import { Animation } from "../engine/anim/Animation";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { type SpriteFrame, SpriteFrameCache } from "../engine/render/SpriteFrame";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import type { battleController } from "../Game/Fight/battleController";
import { player } from "../Game/Fight/player";
import { type TestBuffMaker, testBuffs } from "../Game/Fight/testBuffs";
import { PlayModel } from "../Game/Model/PlayModel";
import { NodePoolManager } from "../Game/NodePoolManager";
import { ResManager } from "../Game/ResManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import { AudioManager } from "../Manager/AudioManager";
import type { PlayerModel } from "../model/PlayerModel";
import { utilBitInt } from "../utils/utilBitInt";
import { utils } from "../utils/utils";
import { UIBase } from "./UIBase";

/** The start countdown: the match begins this long after `onReady`. */
export const START_COUNTDOWN = 3;
/** The top list redraws at most this often. */
const RANK_INTERVAL = 0.3;
const RANK_ROWS = 4;
const SKIN_SCALE = 0.3;
const MY_ROW_SCALE = 1.2;
/** The frame rate we aim for; the countdown's average below 80 % of it drops the shader effects. */
export const TARGET_FPS = 60;
const SLOW_FPS_RATIO = 0.8;
const MAX_KILL_TITLE = 7;
/** A notice stays this long past its animation before the next one. */
const NOTICE_HOLD = 1;
/** Effects without an animation go back to their pool after this long. */
const EFFECT_FALLBACK = 3;
/** Half the width of the level-up glow: kind 4 is scaled so it fills the inside of a ring. */
const GLOW_HALF_WIDTH = 145;
const WUDI_TEST_SECONDS = 6;
const ROCKETS_TEST_SECONDS = 4;

/** The warnings at 60, 30 and 10 seconds left, each given once as the clock passes it. */
const WARNINGS: readonly (readonly [seconds: number, text: string])[] = [
  [60, "剩余60秒"],
  [30, "剩余30秒"],
  [10, "剩余10秒"],
];

/** The pool of each effect kind, with the nodes made at set-up. */
export const EFFECT_POOLS: readonly (readonly [key: string, count: number])[] = [
  [NodePoolManager.EAT_SMALL, 50],
  [NodePoolManager.EAT_SMALL2, 50],
  [NodePoolManager.LEVEL_UP, 5],
  [NodePoolManager.PLAYER_DIE, 3],
  [NodePoolManager.LEVEL_UP2, 5],
];

export type KillNotice = { killer: player; victim: player };

/**
 * The match HUD: the start countdown, the clock with its warnings, the kill count, the coins the
 * match would pay so far, the top three schools (and the player's own row below them), the kill
 * banner and the kill notices, the bars of the player's running buffs, the short effects of
 * catches, level-ups and eaten leaders, and the markers of the schools off screen.
 */
export class UIGame extends UIBase {
  static override className = "UIGame";

  /** The buffs of the test buttons, registered by the buff classes. */
  static testBuffs = testBuffs;

  lblTime: Label | null = null;
  lblKill: Label | null = null;
  nodeRank: Node | null = null;
  animEatSmall: Prefab | null = null;
  animEatSmall2: Prefab | null = null;
  animLevelUp: Prefab | null = null;
  animLevelUp2: Prefab | null = null;
  animPlayerDie: Prefab | null = null;
  lblCountdown: Label | null = null;
  killEffect: Node | null = null;
  killNotice: Node | null = null;
  /** One "KILL" picture per map. */
  icon_kills: SpriteFrame[] = [];
  rocketsProgressNode: Node | null = null;
  invincibleProgressNode: Node | null = null;
  indicatorPre: Prefab | null = null;
  lblCoin: Label | null = null;
  /** The start picture with its 3.5-s animation. */
  countdown: Node | null = null;
  nodeIndicator: Node | null = null;
  btnWudi: Node | null = null;
  btnRockets: Node | null = null;
  /** The test buttons show only while the developer's statistics display is on. */
  static showDisplayStats = false;

  battleController: battleController | null = null;
  _killNotices: KillNotice[] = [];
  _updateRankDt = 0;
  _updateRankInterval = RANK_INTERVAL;
  lastRemainTime = 0;
  startCalculateFPS = false;
  totalDt = 0;
  totalFrame = 0;
  buffProgressPosY1 = 0;
  buffProgressPosY2 = 0;
  started = false;

  // ---- set-up -----------------------------------------------------------------------------------
  init(controller: battleController): void {
    this.battleController = controller;
    this._createEffectPools();
    this.updateView();
    this._setKillIcon(PlayModel.instance.mapIndex);
    if (this.lblCountdown) this.lblCountdown.node.opacity = 0;
    this.buffProgressPosY1 = this.rocketsProgressNode?.y ?? 0;
    this.buffProgressPosY2 = this.invincibleProgressNode?.y ?? 0;
    if (this.rocketsProgressNode) this.rocketsProgressNode.active = false;
    if (this.invincibleProgressNode) this.invincibleProgressNode.active = false;
    for (const b of [this.btnWudi, this.btnRockets]) if (b) b.active = UIGame.showDisplayStats;
    this.refreshRewardCoin();
  }

  private _createEffectPools(): void {
    const prefabs = [
      this.animEatSmall,
      this.animEatSmall2,
      this.animLevelUp,
      this.animPlayerDie,
      this.animLevelUp2,
    ];
    EFFECT_POOLS.forEach(([key, count], kind) => {
      const prefab = prefabs[kind];
      if (prefab) NodePoolManager.createPool(key, prefab, count);
    });
  }

  private _setKillIcon(map: number): void {
    const pic = this.killNotice?.getChildByName("KILL")?.getComponent(Sprite);
    if (!pic || this.icon_kills.length === 0) return;
    const i = map >= 0 && map < this.icon_kills.length ? map : 0;
    pic.spriteFrame = this.icon_kills[i] ?? null;
  }

  // ---- countdown and start ----------------------------------------------------------------------
  onReady(): void {
    this.updateRank();
    this.startCalculateFPS = true;
    this.totalDt = 0;
    this.totalFrame = 0;
    AudioManager.instance?.playAudio("gamestart");
    const anim = this.countdown?.getComponent(Animation);
    if (this.countdown) this.countdown.active = true;
    anim?.play();
    this.scheduleOnce(this.startBattle, START_COUNTDOWN);
  }

  /** The countdown is over: judge the frame rate, then the match starts. */
  startBattle = (): void => {
    this.startCalculateFPS = false;
    const fps = this.totalDt > 0 ? this.totalFrame / this.totalDt : TARGET_FPS;
    const play = PlayModel.instance;
    if (play.useFluxay && fps < SLOW_FPS_RATIO * TARGET_FPS) {
      play.useFluxay = false;
      this.battleController?.closeFluxay();
    }
    this.battleController?.onStart();
  };

  override update(dt: number): void {
    if (!this.startCalculateFPS) return;
    this.totalDt += dt;
    this.totalFrame += 1;
  }

  onStart(): void {
    this._killNotices.length = 0;
    this.lastRemainTime = PlayModel.instance.totalTime;
    this.started = false;
  }

  // ---- clock, kills and the top list ------------------------------------------------------------
  updateView(): void {
    const t = Math.max(0, PlayModel.instance.totalTime);
    if (this.lblTime) this.lblTime.string = `${utils.toFix(Math.floor(t / 60), 2)}:${utils.toFix(t % 60, 2)}`;
    const warning = this._warningFor(t);
    if (warning !== null) this.showCountDown(warning);
    if (this.lblKill) this.lblKill.string = String(this._myRecord()?.killNum ?? 0);
    this.lastRemainTime = t;
  }

  /** The text the clock gives at t seconds left, or null; the last five seconds tick with a sound. */
  private _warningFor(t: number): string | null {
    for (const [at, text] of WARNINGS) if (this.lastRemainTime > at && t <= at) return text;
    if (t >= 1 && t <= 5) {
      AudioManager.instance?.playAudio("count_down");
      return String(t);
    }
    return t === 0 ? "0" : null;
  }

  showCountDown(text: string): void {
    const label = this.lblCountdown;
    if (!label) return;
    const n = label.node;
    n.stopAllActions();
    label.string = text;
    n.setScale(1);
    n.opacity = 255;
    n.runAction(spawn(scaleTo(1, 2), fadeTo(1, 0)));
  }

  onUpdate(dt: number): void {
    this._updateRankDt += dt;
    if (this.battleController?.rankChange && this._updateRankDt >= this._updateRankInterval) {
      this._updateRankDt = 0;
      this.updateRank();
    }
  }

  updateRank(): void {
    const list = PlayModel.instance.players;
    const me = this._myRecord();
    let meShown = false;
    for (let i = 0; i < RANK_ROWS - 1; i++) {
      const rec = list[i];
      this._fillRow(i, rec ?? null);
      if (rec && rec === me) meShown = true;
    }
    this._fillRow(RANK_ROWS - 1, meShown ? null : me);
    if (this.battleController) this.battleController.rankChange = false;
  }

  private _fillRow(i: number, rec: PlayerModel | null): void {
    const row = this.nodeRank?.getChildByName(`rank_item_${i}`);
    if (!row) return;
    row.active = !!rec;
    if (!rec) return;
    const mine = !rec.isBot;
    row.setScale(mine ? MY_ROW_SCALE : 1);
    const bar = row.getChildByName("img_bar");
    const barMy = row.getChildByName("img_bar_my");
    if (bar) bar.active = !mine;
    if (barMy) barMy.active = mine;
    setText(row.getChildByName("label_num"), `x${rec.follower}`);
    setText(row.getChildByName("label_name"), rec.playerName);
    const skin = row.getChildByName("img_skin");
    const sprite = skin?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = skinPicture(rec.skinId);
    skin?.setScale(SKIN_SCALE * skinScale(rec.skinId));
  }

  private _myRecord(): PlayerModel | null {
    return this.battleController?.myPlayer?.playerModel ?? null;
  }

  // ---- kills ------------------------------------------------------------------------------------
  showKillEffect(): void {
    const banner = this.killEffect;
    if (!banner) return;
    AudioManager.instance?.playAudio("eat_big");
    banner.active = true;
    const kills = Math.min(Math.max(this._myRecord()?.killNum ?? 1, 1), MAX_KILL_TITLE);
    const text = KILLER_TITLE[kills] ?? "";
    setText(banner.getChildByName("flrst_blood"), text);
    setText(banner.getChildByName("flrst_blood1"), text);
    const time = playFirstClip(banner);
    banner.stopAllActions();
    this.unschedule(this._hideKillEffect);
    this.scheduleOnce(this._hideKillEffect, time);
    AudioManager.instance?.playAudio("kill_num_1");
  }

  private _hideKillEffect = (): void => {
    if (!this.killEffect) return;
    this.killEffect.stopAllActions();
    this.killEffect.active = false;
  };

  addKillNotice(killer: player, victim: player): void {
    this._killNotices.push({ killer, victim });
    if (this.killNotice && !this.killNotice.active) this._showNextNotice();
  }

  private _showNextNotice = (): void => {
    const notice = this.killNotice;
    if (!notice) return;
    const next = this._killNotices.shift();
    if (!next) {
      notice.active = false;
      return;
    }
    notice.active = true;
    paintName(notice.getChildByName("lbl_playerName1"), next.killer.playerModel);
    paintName(notice.getChildByName("lbl_playerName2"), next.victim.playerModel);
    const time = playFirstClip(notice);
    notice.stopAllActions();
    this.unschedule(this._showNextNotice);
    this.scheduleOnce(this._showNextNotice, time + NOTICE_HOLD);
  };

  // ---- effects ----------------------------------------------------------------------------------
  /** A short effect under `parent`: 0 a catch of ours, 1 a bot's catch, 2 level-up, 3 eaten, 4 glow. */
  showPlayerEffect(parent: Node, pos: Readonly<Vec2> | null, kind: number): void {
    const key = EFFECT_POOLS[kind]?.[0];
    if (!key || !NodePoolManager.getPool(key)) return;
    const node = NodePoolManager.get(key);
    if (!node) return;
    node.setPosition(pos ? pos.x : 0, pos ? pos.y : 0);
    node.setScale(kind === 4 ? glowScale(parent) : 1);
    parent.addChild(node, consts.PlayIndexZ.PlayerEffect);
    node.setSiblingIndex(consts.PlayIndexZ.PlayerEffect);
    const anim = node.getComponent(Animation);
    const state = anim?.play() ?? null;
    const time = state ? state.duration : EFFECT_FALLBACK;
    this.scheduleOnce(() => NodePoolManager.put(key, node), time);
  }

  createIndicator(): Node | null {
    if (!this.indicatorPre || !this.nodeIndicator) return null;
    const n = instantiate(this.indicatorPre);
    this.nodeIndicator.addChild(n);
    return n;
  }

  refreshRewardCoin(): void {
    const c = this.battleController;
    if (!c || !this.lblCoin) return;
    const text = utilBitInt.showBigInt(c.getRewardCoin().toString());
    if (this.lblCoin.string === text) return;
    this.lblCoin.string = text;
    const n = this.lblCoin.node;
    n.stopAllActions();
    n.setScale(1);
    n.runAction(sequence(scaleTo(0.05, 1.2), scaleTo(0.05, 1)));
  }

  // ---- buff bars --------------------------------------------------------------------------------
  playRocketsEffect(_seconds?: number): void {
    this._showBar(this.rocketsProgressNode, this.invincibleProgressNode);
  }

  playInvincibleEffect(_seconds?: number): void {
    this._showBar(this.invincibleProgressNode, this.rocketsProgressNode);
  }

  hideRocketsEffect(): void {
    if (this.rocketsProgressNode) this.rocketsProgressNode.active = false;
  }

  hideInvincibleEffect(): void {
    if (this.invincibleProgressNode) this.invincibleProgressNode.active = false;
  }

  /** Shows a bar in the free slot (the lower one while the other bar holds the upper), from the start. */
  private _showBar(bar: Node | null, other: Node | null): void {
    if (!bar) return;
    const trail = bar.getChildByPath("New Node")?.children[0] ?? null;
    if (!bar.active) {
      const upperTaken = !!other?.active && other.y === this.buffProgressPosY1;
      bar.y = upperTaken ? this.buffProgressPosY2 : this.buffProgressPosY1;
      bar.active = true;
      bar.getComponent(Animation)?.play();
      trail?.getComponent(Animation)?.play();
    }
    for (const anim of [bar.getComponent(Animation), trail?.getComponent(Animation)]) {
      if (anim?.currentClip) anim.setCurrentTime(0);
    }
  }

  // ---- test buttons -----------------------------------------------------------------------------
  onClickBtnWudi(): void {
    this._giveTestBuff(UIGame.testBuffs.wudi, WUDI_TEST_SECONDS);
  }

  onClickBtnRockets(): void {
    this._giveTestBuff(UIGame.testBuffs.rockets, ROCKETS_TEST_SECONDS);
  }

  private _giveTestBuff(make: TestBuffMaker | undefined, seconds: number): void {
    const me = this.battleController?.myPlayer;
    if (me && make) me.addBuff(make(me, seconds));
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function paintName(node: Node | null, rec: PlayerModel | null): void {
  if (!node || !rec) return;
  setText(node, rec.playerName);
  if (rec.color) node.color.copy(rec.color);
}

/** The skin's still picture; without the resource manager (a scene started on its own), the cached fish. */
export function skinPicture(skinId: number): SpriteFrame | null {
  const fromRes = ResManager.instance?.getSkinImg(skinId);
  if (fromRes) return fromRes;
  const skin = SdataManager.getSkinCache()?.get(skinId);
  return skin ? SpriteFrameCache.get(skin.file_name) : null;
}

export function skinScale(skinId: number): number {
  return SdataManager.getSkinCache()?.get(skinId)?.scale || 1;
}

/** The level-up glow fills the inside of the leader's ring. */
function glowScale(parent: Node): number {
  const rec = parent.getComponent(player)?.playerModel;
  return rec ? (rec.radius - rec.circleWidth) / GLOW_HALF_WIDTH : 1;
}

/** Plays the node's first clip and answers its length (0 when it has none). */
function playFirstClip(node: Node): number {
  const anim = node.getComponent(Animation);
  const clip = anim?.getClips()[0];
  if (!anim || !clip) return 0;
  anim.play(clip.name);
  return anim.getAnimationState(clip.name)?.duration ?? 0;
}
