/*
 * Shows the ranking board's players in two scrolling lists and lets the user flip between them.
 * Loading initialises the board and opens the tier tab; the survival tab is built on its first
 * visit. Building a tab pins the player's own row at once, then queues the ranked players, and a
 * timer clones one template row per tick until the queue is empty. Both kinds of row go through
 * the same filler for their tab, so they look alike. Rows are not rebuilt while the dialog is
 * open, which is why the debug buttons close it after changing the board.
 */
import { utilAdvert } from "../Ad/utilAdvert";
import { stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { instantiate } from "../engine/assets/instantiate";
import { Node } from "../engine/core/Node";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { Label } from "../engine/ui/Label";
import type { ScrollView } from "../engine/ui/ScrollView";
import { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { RankManager } from "../Game/Rank/RankManager";
import type { RankPlayer } from "../Game/Rank/RankPlayer";
import { RankType } from "../Game/Rank/RankType";
import { ResManager } from "../Game/ResManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { utilDate } from "../utils/utilDate";
import { utils } from "../utils/utils";
import { badgePicture } from "./tierBadge";
import { UIBase } from "./UIBase";

const HOUR_MS = 3600000;
const DAY_MS = 86400000;
/** Seconds between two rows while a list fills. */
const ROW_INTERVAL = 0.01;
/** Where a tab's own row sits: under the scrolling area, relative to the list node. */
const MY_ROW_Y = -715;

/**
 * Fillers are passed as bare method references, so they must be invoked with fill.call(this, ...)
 * or they lose the instance.
 */
type RowFiller = (row: Node, p: RankPlayer) => void;

/**
 * The weekly leaderboard in two tabs, by tier and by survival time, each list filling row by row
 * with the player's own row pinned beneath it.
 */
export class UIRank extends UIBase {
  static override className = "UIRank";
  /**
   * Whether the frame statistics are on, which shows the debug panel. This build draws none, so
   * the panel stays hidden unless a tester turns this on.
   */
  static isDisplayStats: () => boolean = () => false;

  tierRankList: ScrollView | null = null;
  survivalRankList: ScrollView | null = null;
  /**
   * The templates are hidden in onLoad and only cloned, so each clone has to be switched on again.
   */
  tierRankItemTemp: Node | null = null;
  survivalRankItemTemp: Node | null = null;
  btnTier: Node | null = null;
  btnSurvival: Node | null = null;
  /** Place pictures: 1st, 2nd, 3rd, and the plain one for the rest. */
  rankSpriteFrames: (SpriteFrame | null)[] = [];
  mask: Node | null = null;
  nodeGm: Node | null = null;
  lblLastUpdateTime: Label | null = null;

  /**
   * Raised on a tab's first visit, before its rows are built, and not lowered again; later visits
   * only change visibility and cannot add a second set of rows.
   */
  tierRankInit = false;
  survivalRankInit = false;
  private _currentRankType: RankType = RankType.TIER;
  /**
   * Players still waiting for a row, best place first; each tick takes one from the front.
   */
  private _tierQueue: RankPlayer[] = [];
  private _survivalQueue: RankPlayer[] = [];

  get currentRankType(): RankType {
    return this._currentRankType;
  }
  /**
   * Changes only what is visible. Use switchToTierRank or switchToSurvivalRank to select a tab,
   * since they also build its rows when needed.
   */
  set currentRankType(type: RankType) {
    this._currentRankType = type;
    const tier = type === RankType.TIER;
    if (this.tierRankList) this.tierRankList.node.active = tier;
    if (this.survivalRankList) this.survivalRankList.node.active = !tier;
    // The cover dims the tab that is not selected.
    setActive(this.btnTier?.getChildByName("Background"), !tier);
    setActive(this.btnSurvival?.getChildByName("Background"), tier);
  }

  override onLoad(): void {
    stretchToCanvas(this.mask);
    for (const t of [this.tierRankItemTemp, this.survivalRankItemTemp]) if (t) t.active = false;
    this.btnTier?.on(Node.EventType.TOUCH_START, this.onClickTierRank, this);
    this.btnSurvival?.on(Node.EventType.TOUCH_START, this.onClickSurvivalRank, this);
    // Must precede the tab switch, which reads the player's rank and the ranked list straight
    // away.
    RankManager.instance.init();
    this.switchToTierRank();
    this._initGmPanel();
    utilAdvert.instance.showBanner();
  }

  override onEnable(): void {
    utilAdvert.instance.hideBanner();
  }

  /**
   * The text is written once per opening and does not tick.
   */
  private _initGmPanel(): void {
    const gm = this.nodeGm;
    if (!gm) return;
    gm.active = UIRank.isDisplayStats();
    if (!gm.active || !this.lblLastUpdateTime) return;
    const time = GameDataCenter.instance.rank.rankLastUpdateTime;
    this.lblLastUpdateTime.string = `当前时间: ${utilDate.format(new Date(time), "yyyy-MM-dd HH:mm:ss")}`;
  }

  // ---- tabs -----------------------------------------------------------------------------------------
  switchToTierRank(): void {
    this.currentRankType = RankType.TIER;
    if (this.tierRankInit) return;
    this.tierRankInit = true;
    this.initMyTierRankItem();
    this.initTierRankList();
  }

  switchToSurvivalRank(): void {
    this.currentRankType = RankType.SURVIVAL;
    if (this.survivalRankInit) return;
    this.survivalRankInit = true;
    this.initMySurvivalRankItem();
    this.initSurvivalRankList();
  }

  onClickTierRank(): void {
    // Touching the tab already selected does nothing, not even play the button sound.
    if (this._currentRankType === RankType.TIER) return;
    this.playButton();
    this.switchToTierRank();
  }

  onClickSurvivalRank(): void {
    if (this._currentRankType === RankType.SURVIVAL) return;
    this.playButton();
    this.switchToSurvivalRank();
  }

  // ---- lists ----------------------------------------------------------------------------------------
  initTierRankList(): void {
    // The queue is consumed by shift, so the board must hand out an array it does not need to keep
    // intact.
    this._tierQueue = RankManager.instance.getTierRankList();
    this.schedule(this._addTierRow, ROW_INTERVAL);
  }

  initSurvivalRankList(): void {
    this._survivalQueue = RankManager.instance.getSurvivalRankList();
    this.schedule(this._addSurvivalRow, ROW_INTERVAL);
  }

  /**
   * An arrow property gives schedule and unschedule the same function reference and keeps the
   * instance bound. The timer stops on the tick that finds the queue empty, so 50 players take 51
   * ticks.
   */
  private _addTierRow = (): void => {
    const p = this._tierQueue.shift();
    if (!p) {
      this.unschedule(this._addTierRow);
      return;
    }
    this.createTierRankItem(p);
  };

  /**
   * Has its own queue and timer, so switching tabs midway neither stops nor mixes the two fills.
   */
  private _addSurvivalRow = (): void => {
    const p = this._survivalQueue.shift();
    if (!p) {
      this.unschedule(this._addSurvivalRow);
      return;
    }
    this.createSurvivalRankItem(p);
  };

  createTierRankItem(p: RankPlayer): Node | null {
    return this._addRow(this.tierRankList, this.tierRankItemTemp, p, this.initTierInfo);
  }

  createSurvivalRankItem(p: RankPlayer): Node | null {
    return this._addRow(this.survivalRankList, this.survivalRankItemTemp, p, this.initSurvivalInfo);
  }

  /**
   * Returns null without a list content or template; the timers ignore that result and still drain
   * their queue.
   */
  private _addRow(list: ScrollView | null, temp: Node | null, p: RankPlayer, fill: RowFiller): Node | null {
    const content = list?.content;
    if (!content || !temp) return null;
    const row = instantiate(temp);
    // Numbered in list order, so a row can be found by its place in the list.
    row.name = `${temp.name}_${content.childrenCount + 1}`;
    row.active = true;
    // Filled before it is attached, so the row does not enter the list with the template's
    // placeholder values.
    fill.call(this, row, p);
    content.addChild(row);
    return row;
  }

  initMyTierRankItem(): void {
    this._pinMyRow(this.tierRankList, this.tierRankItemTemp, this.initTierInfo);
  }

  initMySurvivalRankItem(): void {
    this._pinMyRow(this.survivalRankList, this.survivalRankItemTemp, this.initSurvivalInfo);
  }

  /** The player's own row under the scrolling area; none while the board has no group yet. */
  private _pinMyRow(list: ScrollView | null, temp: Node | null, fill: RowFiller): void {
    const me = RankManager.instance.getMyRank();
    if (!list || !temp || !me) return;
    const row = instantiate(temp);
    row.name = "my_rank_item";
    row.active = true;
    row.setPosition(0, MY_ROW_Y);
    setActive(row.getChildByName("img_bg_my"), true);
    fill.call(this, row, me);
    // Attached to the list node and not to its content, so it stays put while the rows scroll, yet
    // hides together with its tab.
    list.node.addChild(row);
  }

  // ---- rows -----------------------------------------------------------------------------------------
  initTierInfo(row: Node, p: RankPlayer): void {
    this._fillCommon(row, p, p.tierRank);
    const tier = SdataManager.getTierCache()?.getNearest(p.tierLv);
    // Without a tier entry the stars fall back to the level minus one, not below zero: level 6
    // shows 5, level 0 shows 0.
    setText(row.getChildByName("label_star"), String(tier?.star ?? Math.max(0, p.tierLv - 1)));
    const badge = row.getChildByName("img_huizhang");
    const sprite = badge?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = badgePicture(tier ? `${tier.img}_s` : "");
    setActive(badge?.getChildByName("img_section"), false);
  }

  initSurvivalInfo(row: Node, p: RankPlayer): void {
    this._fillCommon(row, p, p.survivalRank);
    const skinId = p.survivalSkinId;
    const skinNode = row.getChildByName("img_skin");
    // A skin id of zero or less leaves the template's picture and scale as they are.
    if (skinId > 0 && skinNode) {
      const skin = SdataManager.getSkinCache()?.get(skinId);
      const sprite = skinNode.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = ResManager.instance?.getSkinImg(skinId) ?? null;
      // Multiplies the scale the clone inherited, so a row may be filled only once: 0.5 with a
      // skin scale of 1.2 gives 0.6, and a second fill would give 0.72.
      if (skin) skinNode.setScale(skinNode.scaleX * skin.scale, skinNode.scaleY * skin.scale);
    }
    const time = row.getChildByName("label_time");
    const none = row.getChildByName("img_no_score");
    const best = p.maxSurvivalTime;
    // Exactly one of the two is shown, the time or the no-score mark; both are set explicitly,
    // whatever state the template was in.
    if (best > 0) {
      setText(time, utils.formatSurvivalTime(best));
      setActive(time, true);
      setActive(none, false);
    } else {
      setActive(time, false);
      setActive(none, true);
    }
  }

  /** Name, place and flag, alike in both lists. */
  private _fillCommon(row: Node, p: RankPlayer, place: number): void {
    setText(row.getChildByName("label_name"), p.playerName);
    const rank = row.getChildByName("img_rank");
    const sprite = rank?.getComponent(Sprite);
    // The number label may sit inside the place picture or directly in the row; both layouts are
    // accepted.
    const lbl = row.getChildByPath("img_rank/lbl_rank") ?? row.getChildByName("lbl_rank");
    const top = place >= 1 && place <= 3;
    // Place 2 uses picture 1 and hides the number; place 14 uses picture 3 and shows "14". A place
    // below 1 is treated like the latter.
    if (sprite) sprite.spriteFrame = this.rankSpriteFrames[top ? place - 1 : 3] ?? null;
    setActive(lbl, !top);
    if (!top) setText(lbl, String(place));
    const flag = row.getChildByName("img_flag")?.getComponent(Sprite);
    ResManager.instance?.getFlagImgByLocale(p.locale, (picture) => {
      // The picture may arrive after the dialog has closed, so the sprite is checked before it is
      // touched.
      if (flag?.isValid) flag.spriteFrame = picture;
    });
  }

  // ---- buttons --------------------------------------------------------------------------------------
  onCloseClick(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_Rank);
  }

  onClickAddOneHour(): void {
    // Steps on from the board's last update and not from the clock, so the base is the stored
    // stamp. Closing follows because the open rows would keep the old ranks.
    RankManager.instance.update(GameDataCenter.instance.rank.rankLastUpdateTime + HOUR_MS);
    this.onCloseClick();
  }

  onClickAddOneDay(): void {
    RankManager.instance.update(GameDataCenter.instance.rank.rankLastUpdateTime + DAY_MS);
    this.onCloseClick();
  }

  onClickReset(): void {
    // Cleared before init, which then runs against a zero stamp instead of the stored one.
    GameDataCenter.instance.rank.rankLastUpdateTime = 0;
    RankManager.instance.init();
    this.onCloseClick();
  }
}

/**
 * Accepts a missing node, so a prefab lacking an optional child skips that part instead of
 * throwing.
 */
function setActive(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

function setText(n: Node | null | undefined, text: string): void {
  const label = n?.getComponent(Label);
  if (label) label.string = text;
}
