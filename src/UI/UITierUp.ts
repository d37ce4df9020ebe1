import { AdsMgr } from "../Ad/AdsMgr";
import { playDefaultClip, stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { consts } from "../const/consts";
import { callFunc, fadeIn, fadeTo, repeatForever, rotateTo, scaleTo, sequence } from "../engine/actions";
import { instantiate } from "../engine/assets/instantiate";
import { audioEngine } from "../engine/audio";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SdataManager } from "../Game/sdata/SdataManager";
import type { Tier } from "../Game/sdata/Tier";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { utils } from "../utils/utils";
import { AdLoadingView } from "./AdLoadingView";
import { UIBase } from "./UIBase";
import { UINewPlay } from "./UINewPlay";

/** Points by final place, first place first. */
const PLACE_POINTS = [50, 30, 20, 10, 10, 10, 5, 5, 5, 1];
/** Points for each kill: the first three, the next three, the last three. */
const KILL_POINTS = [2, 2, 2, 3, 3, 3, 4, 4, 4];
const STREAK_BONUS = 10;
/** How far the place and kill lines move up when the streak line joins them. */
const LINE_SHIFT = 22;
/** Least time between the title animation's end and the interstitial. */
const INTERSTITIAL_MIN_WAIT = 2;
/** The interstitial's calls may never come: the screen goes on after this many seconds anyway. */
const INTERSTITIAL_FALLBACK = 5;
const ANNOUNCE_DELAY = 0.5;
const STAR_SWELL = 0.25;
const NAME_FADE = 0.5;
const TIER_BADGES = 8;
/** A long frame (a stall, a tab switch) counts as this much and no more. */
const MAX_COUNT_DT = 0.1;

/** Which unlock of a newly reached tier is announced, in this order: a dialog, or the next map. */
const ANNOUNCEMENTS: readonly (readonly [key: string, dialog: boolean, map: number])[] = [
  ["block", true, -1],
  ["rockets", true, -1],
  ["shark", true, -1],
  ["wudi", true, -1],
  ["map_coral_sea", false, 1],
  ["map_volcanic", false, 3],
  ["map_polar_sea", false, 2],
  ["map_atlantis", false, 4],
];

/**
 * The tier scoring screen after a match: the points of the place, the kills and a first-place
 * streak go into the ladder at once, then a ring replays the gain point by point, star level by
 * star level, announcing what a newly reached tier unlocks. OK hands back to the opener.
 */
export class UITierUp extends UIBase {
  static override className = "UITierUp";

  progScore: ProgressBar | null = null;
  /** Holds the badges "tier_1" to "tier_8". */
  animHuiZhang: Node | null = null;
  nodeAdd: Node | null = null;
  lblAdd: Label | null = null;
  lblTier1: Label | null = null;
  lblTier2: Label | null = null;
  lblRankPoints: Label | null = null;
  lblKillPoints: Label | null = null;
  lblConsecutiveWinTips: Label | null = null;
  /** The ribbon effect copied to both sides of the window after a win. */
  animCaidai: Node | null = null;
  nodeTips: Node | null = null;
  lblStarNum: Label | null = null;
  imgStar: Node | null = null;
  nodeNext: Node | null = null;
  lblNextStarNum: Label | null = null;
  mask: Node | null = null;
  title: Node | null = null;
  victory: Node | null = null;
  survival: Node | null = null;
  fail: Node | null = null;
  imgBg: Node | null = null;
  nodeCaidai: Node | null = null;
  btnClose: Node | null = null;

  resultAnimationNode: Node | null = null;
  currentTierLv = 1;
  currentTierScore = 0;
  /** Star levels counted per second. */
  progressSpeed = 0.5;
  totalAdd = 0;
  isPlayerProgressAnimation = false;

  private _inited = false;
  private _result = false;
  private _continued = false;
  /** Frame time since the screen opened, for the wait on the result sound. */
  private _clock = 0;
  private _soundStart = 0;
  private _soundId = -1;
  private _stepCarry = 0;
  /** Tiers reached whose announcement is still waiting for its moment. */
  private readonly _pendingTiers: Tier[] = [];
  private readonly _opacity1 = { value: 255 };
  private readonly _opacity2 = { value: 255 };

  // ---- points ---------------------------------------------------------------------------------------
  static placePoints(place: number): number {
    const p = Math.min(Math.max(Math.floor(place) || 1, 1), PLACE_POINTS.length);
    return PLACE_POINTS[p - 1];
  }

  static killPoints(kills: number): number {
    const n = Math.min(Math.max(Math.floor(kills) || 0, 0), KILL_POINTS.length);
    let sum = 0;
    for (let i = 0; i < n; i++) sum += KILL_POINTS[i];
    return sum;
  }

  static streakBonus(rank1Streak: number): number {
    return rank1Streak > 1 ? STREAK_BONUS * (rank1Streak - 1) : 0;
  }

  // ---- opening --------------------------------------------------------------------------------------
  /** `result` true for a won match; `place` 1 to 10; `kills` the schools the player ate. */
  init(result: boolean | number, place: number, kills: number): void {
    this._inited = true;
    this._result = !!result;
    stretchToCanvas(this.mask);
    this.imgBg?.setScale(0);
    this.title?.setScale(0);
    for (const pic of [this.victory, this.survival, this.fail]) if (pic) pic.active = false;
    this.resultAnimationNode = this._result ? (place === 1 ? this.victory : this.survival) : this.fail;
    const battle = GameDataCenter.instance.battle;
    this.currentTierLv = battle.tierLv;
    this.currentTierScore = battle.tierScore;
    this.totalAdd = 0;
    this.initView();
    const points = this._showPoints(place, kills, battle.rank1Streak);
    battle.addTierScore(points);
    if (this.nodeTips) this.nodeTips.active = !this._result;
    this._playResultSound();
  }

  override onLoad(): void {
    this._opacity1.value = this.lblTier1?.node.opacity ?? 255;
    this._opacity2.value = this.lblTier2?.node.opacity ?? 255;
  }

  override start(): void {
    if (this._inited) this._beginShow();
  }

  initView(): void {
    if (this.nodeAdd) this.nodeAdd.active = false;
    if (this.resultAnimationNode) this.resultAnimationNode.active = false;
    if (this.btnClose) this.btnClose.active = false;
    for (let t = 1; t <= TIER_BADGES; t++) this._badge(t, false);
    this.nodeCaidai?.removeAllChildren();
    this.initLvAndScore();
  }

  initLvAndScore(): void {
    const row = this._row(this.currentTierLv);
    this._setName(row?.name ?? "");
    if (this.progScore) this.progScore.progress = row ? this.currentTierScore / row.score : 0;
    this._setStars(this.currentTierLv);
  }

  /** Fills the three lines and answers the points of the match. */
  private _showPoints(place: number, kills: number, rank1Streak: number): number {
    const bonus = UITierUp.streakBonus(rank1Streak);
    const placePts = UITierUp.placePoints(place) + bonus;
    const killPts = UITierUp.killPoints(kills);
    const count = Math.max(0, Math.floor(kills) || 0);
    if (this.lblKillPoints) {
      this.lblKillPoints.string =
        count === consts.player_num - 1 ? `全击败加分 +${killPts}` : `${count}击败加分 +${killPts}`;
    }
    if (this.lblRankPoints) this.lblRankPoints.string = `排名加分 +${placePts}`;
    const streak = this.lblConsecutiveWinTips;
    if (streak) {
      streak.node.active = bonus > 0;
      if (bonus > 0) {
        streak.string = `${rank1Streak}连胜 +${bonus}`;
        if (this.lblRankPoints) this.lblRankPoints.node.y += LINE_SHIFT;
        if (this.lblKillPoints) this.lblKillPoints.node.y += LINE_SHIFT;
      }
    }
    return placePts + killPts;
  }

  private _playResultSound(): void {
    this._soundStart = this._clock;
    AudioManager.instance?.playAudio(this._result ? "win" : "lose", false, 1, (id) => {
      this._soundId = id;
    });
  }

  /** The title, then (with an interstitial due) the ad, then the window and the count. */
  private _beginShow(): void {
    if (GameDataCenter.instance.fish.topLevel > 1 && AdsMgr.isINAvailable()) {
      this.playWinAnimation(() => {
        AdLoadingView.instance?.show();
        const soundLeft = this._soundStart + this._soundDuration() - this._clock;
        this.scheduleOnce(this._askInterstitial, Math.max(INTERSTITIAL_MIN_WAIT, soundLeft));
      });
      return;
    }
    this.playWinAnimation();
    this._continue();
  }

  private _soundDuration(): number {
    return this._soundId > 0 ? audioEngine.getDuration(this._soundId) : 0;
  }

  private _askInterstitial = (): void => {
    AdsMgr.showIN("gameOver", this._continue, this._continue);
    void utils.timeout(INTERSTITIAL_FALLBACK).then(this._continue);
  };

  /** Runs once, whoever calls first: the ad's answer, the fallback or the plain path. */
  private _continue = (): void => {
    if (this._continued || !this.isValid) return;
    this._continued = true;
    AdLoadingView.instance?.hide();
    playDefaultClip(this.imgBg, () => this.playProgressAnimation());
  };

  playWinAnimation(done?: () => void): void {
    playDefaultClip(this.title, () => {
      if (this._result) this._addRibbons();
      const pic = this.resultAnimationNode;
      if (!pic) {
        done?.();
        return;
      }
      pic.active = true;
      playDefaultClip(pic, done);
    });
  }

  private _addRibbons(): void {
    const temp = this.animCaidai;
    const holder = this.nodeCaidai;
    if (!temp || !holder) return;
    // Just inside the window's top corners.
    const w = (this.imgBg?.width ?? 0) - temp.width;
    for (const side of [-1, 1]) {
      const ribbon = instantiate(temp);
      ribbon.active = true;
      ribbon.setPosition((side * w) / 2, 0);
      ribbon.scaleX = side * Math.abs(temp.scaleX);
      ribbon.opacity = 0;
      holder.addChild(ribbon);
      ribbon.runAction(fadeIn(0.3));
      ribbon.runAction(repeatForever(sequence(rotateTo(1.2, 4 * side), rotateTo(1.2, -4 * side))));
    }
  }

  // ---- counting -------------------------------------------------------------------------------------
  playProgressAnimation(): void {
    this._badge(this._row(this.currentTierLv)?.tier ?? 1, true);
    this.isPlayerProgressAnimation = true;
  }

  override update(dt: number): void {
    this._clock += dt;
    if (!this.isPlayerProgressAnimation) return;
    // Whole steps from a running sum, so the ring fills at the same pace at any frame rate.
    const score = this._row(this.currentTierLv)?.score ?? 1;
    this._stepCarry += this.progressSpeed * Math.min(dt, MAX_COUNT_DT) * score;
    const steps = Math.floor(this._stepCarry);
    this._stepCarry -= steps;
    for (let i = 0; i < steps && this.isPlayerProgressAnimation; i++) this.addOneScore();
  }

  /** One point of the count, or the move to the next star level, or the end. */
  addOneScore(): void {
    const battle = GameDataCenter.instance.battle;
    if (this.currentTierLv === battle.tierLv && this.currentTierScore === battle.tierScore) {
      this._endCount();
      return;
    }
    const row = this._row(this.currentTierLv);
    if (!row) {
      this._endCount();
      return;
    }
    if (this.currentTierScore >= row.score) {
      const next = SdataManager.getTierCache()?.get(this.currentTierLv + 1);
      // Past the table's end there is nothing left to count into.
      if (!next) {
        this._endCount();
        return;
      }
      this._reachRow(row, next);
    } else {
      this.currentTierScore += 1;
      this.totalAdd += 1;
    }
    const shown = this._row(this.currentTierLv);
    if (this.progScore && shown) this.progScore.progress = this.currentTierScore / shown.score;
  }

  private _reachRow(row: Tier, next: Tier): void {
    if (next.tier > row.tier) {
      this.playTierUpAnimation(row, next);
      this.changeTierName(next.name);
    } else if (next.section > row.section) {
      this.changeTierName(next.name);
    } else {
      AudioManager.instance?.playAudio("starup");
    }
    this.currentTierLv = next.lv;
    this.currentTierScore = 0;
    this._swellStar();
  }

  private _endCount(): void {
    this.isPlayerProgressAnimation = false;
    if (this.totalAdd > 0 && this.nodeAdd) {
      this.nodeAdd.active = true;
      if (this.lblAdd) this.lblAdd.string = `+${this.totalAdd}`;
    }
    if (this.btnClose) this.btnClose.active = true;
  }

  /** The star grows, shows the new count at its largest and shrinks back. */
  private _swellStar(): void {
    const star = this.imgStar;
    if (!star) {
      this._setStars(this.currentTierLv);
      return;
    }
    star.stopAllActions();
    star.setScale(1);
    star.runAction(
      sequence(
        scaleTo(STAR_SWELL, 1.5),
        callFunc(() => this._setStars(this.currentTierLv)),
        scaleTo(STAR_SWELL, 1),
      ),
    );
  }

  changeTierName(name: string): void {
    const labels: [Label | null, { value: number }][] = [
      [this.lblTier1, this._opacity1],
      [this.lblTier2, this._opacity2],
    ];
    for (const [label, former] of labels) {
      if (!label) continue;
      const n = label.node;
      n.stopAllActions();
      n.runAction(
        sequence(
          fadeTo(NAME_FADE, 0),
          callFunc(() => {
            label.string = name;
          }),
          fadeTo(NAME_FADE, former.value),
        ),
      );
    }
  }

  playTierUpAnimation(oldRow: Tier, newRow: Tier): void {
    AudioManager.instance?.playAudio("tierup");
    this._badge(oldRow.tier, false);
    this._badge(newRow.tier, true);
    this._pendingTiers.push(newRow);
    this.scheduleOnce(() => this._announceNext(), ANNOUNCE_DELAY);
  }

  private _announceNext(): void {
    const row = this._pendingTiers.shift();
    if (row) this.checkNewPlay(row);
  }

  /** What a newly reached tier brings: a feature dialog, or its map as the next match's map. */
  checkNewPlay(row: Tier): void {
    const keys = consts.TIER_UNLOCK[row.tier] ?? [];
    const hit = ANNOUNCEMENTS.find(([key]) => keys.includes(key));
    if (!hit) return;
    const [key, dialog, map] = hit;
    if (dialog) {
      ViewManager.LoadViewAsync(ViewConfig.UI_NewPlay, (node) => node.getComponent(UINewPlay)?.init(key));
      return;
    }
    GameDataCenter.instance.battle.nextMapId = map;
  }

  // ---- closing --------------------------------------------------------------------------------------
  onClickOK(): void {
    this.playButton();
    // A tier reached in the count's last half second still gets its announcement.
    this.unscheduleAllCallbacks();
    while (this._pendingTiers.length > 0) this._announceNext();
    const done = this.closeCallBack;
    this.closeCallBack = null;
    done?.();
    ViewManager.UnloadView(ViewConfig.UI_TierUp);
  }

  // ---- helpers ----------------------------------------------------------------------------------
  private _row(lv: number): Tier | undefined {
    return SdataManager.getTierCache()?.getNearest(lv);
  }

  private _badge(tier: number, on: boolean): void {
    const badge = this.animHuiZhang?.getChildByName(`tier_${tier}`);
    if (badge) badge.active = on;
  }

  private _setName(name: string): void {
    if (this.lblTier1) this.lblTier1.string = name;
    if (this.lblTier2) this.lblTier2.string = name;
  }

  private _setStars(lv: number): void {
    if (this.lblStarNum) this.lblStarNum.string = String(Math.max(0, lv - 1));
    this.initNextStar(lv);
  }

  /** The star count at which the next section or tier begins; hidden past the last one. */
  initNextStar(lv: number): void {
    const tiers = SdataManager.getTierCache();
    const here = tiers?.getNearest(lv);
    let next: Tier | undefined;
    if (tiers && here) {
      const max = tiers.getMaxTierLv();
      for (let l = here.lv + 1; l <= max && !next; l++) {
        const r = tiers.get(l);
        if (r && (r.tier !== here.tier || r.section !== here.section)) next = r;
      }
    }
    if (this.nodeNext) this.nodeNext.active = !!next;
    if (next && this.lblNextStarNum) this.lblNextStarNum.string = String(next.star);
  }
}
