import { stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { consts } from "../const/consts";
import { instantiate } from "../engine/assets/instantiate";
import { director } from "../engine/core/director";
import { Color } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import type { BotAI } from "../Game/Data/BotAI";
import { BotAIData } from "../Game/Data/BotAIData";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import type { battleController } from "../Game/Fight/battleController";
import { GameManager } from "../Game/GameManager";
import type { MatchInfo } from "../Game/Model/MatchInfo";
import { PlayModel } from "../Game/Model/PlayModel";
import { ResManager } from "../Game/ResManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { utilArray } from "../utils/utilArray";
import { utilRandom } from "../utils/utilRandom";
import { utils } from "../utils/utils";
import { drawOpponentStarLevel } from "./opponentStarLevels";
import { badgePicture } from "./tierBadge";
import { UIBase } from "./UIBase";
import type { UIGame } from "./UIGame";
import { UIMessage } from "./UIMessage";

export const MATCH_CANCELLED = "Match is cancled, please try again.";
const WAITING_NAME = "正在等待玩家...";
const LOADING_TEXTS = ["匹配中", "匹配中.", "匹配中..", "匹配中..."];
const LOADING_STEP = 0.5;
const LOADING_GAP = 15;
const WAITING_COLOR = Color.fromHex("#c6c6c6");
const NAME_COLOR = Color.fromHex("#ffffff");
/** Seconds between the last opponent's reveal and the hand-over. */
const LAST_REVEAL_HOLD = 1.5;
const BATTLE_SCENE = "Battle";

/**
 * The matchmaking screen: ten rows fill with the player and nine opponents one by one while the
 * arena scene is preloaded and the map loads; when all three are done it hands over to the arena.
 */
export class UIPrepareApp extends UIBase {
  static override className = "UIPrepareApp";

  /** The vertical list that receives the ten rows. */
  preprareList: Node | null = null;
  /** The hidden row template. */
  prepareItem: Node | null = null;
  lblLoading: Label | null = null;
  imgMatching: Node | null = null;
  mask: Node | null = null;
  imgBg: Node | null = null;
  _preload = false;
  gameManager: GameManager | null = null;
  readonly _skinUsed = new Set<number>();

  private _rows: Node[] = [];
  private _loadingIndex = 0;
  /** Set once the screen has handed over or given up; it does neither twice. */
  private _finished = false;

  /** Starts the preparation; returns at once. */
  init(): void {
    this.gameManager = GameManager.instance;
    stretchToCanvas(this.mask);
    stretchToCanvas(this.imgBg);
    if (this.prepareItem) this.prepareItem.active = false;
    this._startLoadingText();
    this._createRows();
    this._resetRows();
    void this._prepare();
  }

  override onEnable(): void {
    GameManager.playStatus = consts.PlayStatus.Matching;
  }

  // ---- the label cycle ----------------------------------------------------------------------------
  private _startLoadingText(): void {
    const label = this.lblLoading;
    if (!label) return;
    // Laid out once with the longest text, so the row does not jump while the dots change.
    label.string = LOADING_TEXTS[LOADING_TEXTS.length - 1];
    if (this.imgMatching) utils.nodeAlignX(0, LOADING_GAP, label.node, this.imgMatching);
    this._loadingIndex = 0;
    label.string = LOADING_TEXTS[0];
    this.schedule(this._nextLoadingText, LOADING_STEP);
  }

  private _nextLoadingText = (): void => {
    this._loadingIndex = (this._loadingIndex + 1) % LOADING_TEXTS.length;
    if (this.lblLoading) this.lblLoading.string = LOADING_TEXTS[this._loadingIndex];
  };

  // ---- rows ---------------------------------------------------------------------------------------
  private _createRows(): void {
    const list = this.preprareList;
    const temp = this.prepareItem;
    if (this._preload || !list || !temp) return;
    this._preload = true;
    for (let i = 0; i < consts.player_num; i++) {
      const row = instantiate(temp);
      row.name = `prepare_item_${i}`;
      row.active = true;
      list.addChild(row);
      this._rows.push(row);
    }
  }

  private _resetRows(): void {
    for (const row of this._rows) {
      setActive(row, "img_loading", true);
      setActive(row, "node_tier", false);
      setActive(row, "img_star", false);
      setActive(row, "lbl_star", false);
      setActive(row, "img_flag", false);
      const name = row.getChildByName("lbl_player_name");
      const label = name?.getComponent(Label);
      if (label) label.string = WAITING_NAME;
      name?.color.copy(WAITING_COLOR);
    }
  }

  /** Fills row `index` from its roster entry. */
  show(index: number): void {
    const row = this._rows[index];
    const info = PlayModel.instance.matchResult?.[index];
    if (!row || !info) return;
    setActive(row, "img_loading", false);
    const tier = SdataManager.getTierCache()?.getNearest(info.tierLv);
    const tierNode = row.getChildByName("node_tier");
    if (tierNode) {
      tierNode.active = true;
      const badge = tierNode.getChildByName("img_huizhang")?.getComponent(Sprite);
      if (badge) badge.spriteFrame = badgePicture(tier ? `${tier.img}_s` : "");
      setActive(tierNode, "img_section", false);
    }
    setActive(row, "img_star", true);
    const star = row.getChildByName("lbl_star");
    if (star) {
      star.active = true;
      const label = star.getComponent(Label);
      if (label) label.string = String(Math.max(0, info.tierLv - 1));
    }
    const flag = row.getChildByName("img_flag");
    if (flag) {
      flag.active = true;
      const sprite = flag.getComponent(Sprite);
      ResManager.instance?.getFlagImgByLocale(info.locale, (picture) => {
        if (sprite?.isValid) sprite.spriteFrame = picture;
      });
    }
    const name = row.getChildByName("lbl_player_name");
    const label = name?.getComponent(Label);
    if (label) label.string = info.playerName;
    name?.color.copy(NAME_COLOR);
  }

  // ---- preparation --------------------------------------------------------------------------------
  private async _prepare(): Promise<void> {
    try {
      await Promise.all([this._preloadScene(), this._loadMap(), this.showMatchResult()]);
    } catch (e) {
      // A screen already gone (its scene left) has nobody to tell.
      if (!this.isValid) return;
      console.warn("matchmaking failed", e);
      this._fail();
      return;
    }
    if (this.isValid) this.onReady();
  }

  private _preloadScene(): Promise<void> {
    return new Promise((resolve, reject) => {
      director.preloadScene(BATTLE_SCENE, undefined, (err) => (err ? reject(err) : resolve()));
    });
  }

  private _loadMap(): Promise<void> {
    const gm = this.gameManager ?? GameManager.instance;
    if (!gm) return Promise.reject(new Error("no game manager to load the map"));
    return gm.loadMap();
  }

  /** Completes the roster and reveals it row by row; resolves 1.5 s after the last reveal. */
  async showMatchResult(): Promise<void> {
    const play = PlayModel.instance;
    if (!play.match) {
      const gm = this.gameManager ?? GameManager.instance;
      if (!gm) throw new Error("no game manager to make a roster");
      gm.initMatch();
    }
    const match = await play.match;
    if (!match || !this.isValid) throw new Error("no roster");
    const results = match.results;
    play.matchResult = results;
    const bots = this.getBotAI();
    this._skinUsed.clear();
    const baseDelay = utilRandom.RandomInt(5, 10) / 10;
    this._fillPlayer(results[0]);
    this.show(0);
    let lastDelay = 0;
    for (let i = 1; i < results.length; i++) {
      const info = results[i];
      info.botAI = bots[(i - 1) % bots.length] ?? null;
      info.tierLv = this.getRandomTierByBotAI(info.botAI);
      info.skinId = this.getRandomSkinByTierLv(info.tierLv);
      const delay = baseDelay + utilRandom.RandomInt(0, 30) / 10;
      lastDelay = Math.max(lastDelay, delay);
      this.scheduleOnce(() => this.show(i), delay);
    }
    await this._wait(lastDelay + LAST_REVEAL_HOLD);
  }

  private _fillPlayer(info: MatchInfo | undefined): void {
    if (!info) return;
    const data = GameDataCenter.instance;
    info.playerName = data.user.playerName;
    info.skinId = data.fish.currentSkin;
    info.tierLv = data.battle.tierLv;
    this._skinUsed.add(info.skinId);
  }

  /**
   * The nine opponents of the current line-up, shuffled. Without a line-up (or with one the table
   * no longer has) the first line-up of the player's tier is taken and kept.
   */
  getBotAI(): BotAI[] {
    const battle = GameDataCenter.instance.battle;
    let row = battle.botsAIId === 0 ? undefined : BotAIData.getBotAIInfo(battle.botsAIId);
    if (!row) {
      row = BotAIData.getInitBotAIInfo(battle.tier);
      if (row) battle.botsAIId = row.id;
    }
    return utilArray.shuffle(row?.getBotAIs() ?? []);
  }

  /** An opponent's star level: 1 before the player's first finished match, else by its band. */
  getRandomTierByBotAI(botAI: BotAI | null): number {
    const battle = GameDataCenter.instance.battle;
    if (battle.totalPlayCount === 0 || !botAI) return 1;
    const lv = drawOpponentStarLevel(botAI.type, battle.tierLv);
    const max = SdataManager.getTierCache()?.getMaxTierLv() ?? lv;
    return Math.max(1, Math.min(max, lv));
  }

  /**
   * A skin of the star level's range that no school of this match wears yet. The ranges of the
   * high levels reach past the skin table, so only ids the table has are drawn.
   */
  getRandomSkinByTierLv(tierLv: number): number {
    const range = SdataManager.getTierCache()?.getNearest(tierLv)?.skin ?? "";
    const [low, high] = range.split(",").map(Number);
    const skins = SdataManager.getSkinCache();
    const free: number[] = [];
    const known: number[] = [];
    if (Number.isFinite(low) && Number.isFinite(high)) {
      for (let id = low; id <= high; id++) {
        if (!skins?.get(id)) continue;
        known.push(id);
        if (!this._skinUsed.has(id)) free.push(id);
      }
    }
    // A full range (never with the shipped tables) shares a skin rather than failing the match.
    const pool = free.length > 0 ? free : known;
    const id = pool.length > 0 ? pool[utilRandom.RandomInt(0, pool.length - 1)] : 1;
    this._skinUsed.add(id);
    return id;
  }

  private _wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  // ---- the end --------------------------------------------------------------------------------------
  /** Closes the screen, loads the arena, hands it its HUD and starts it (after the help, the first time). */
  onReady(): void {
    if (this._finished) return;
    this._finished = true;
    ViewManager.UnloadView(ViewConfig.UI_Prepare_App);
    const firstMatch = GameDataCenter.instance.battle.totalPlayCount <= 0;
    const loading = director.loadScene(BATTLE_SCENE, (err, scene) => {
      if (err || !scene) {
        console.warn("the arena did not load", err);
        UIPrepareApp.matchCancelled();
        return;
      }
      // The arena is here: the stamina paid for it is spent for good.
      PlayModel.instance.staminaPaid = 0;
      UIPrepareApp._handOver(scene, firstMatch);
    });
    if (!loading) UIPrepareApp.matchCancelled();
  }

  private static _handOver(scene: Scene, firstMatch: boolean): void {
    // By name, so the home side does not import the arena's modules.
    const controller = (scene.getChildByPath("Canvas/Battle")?.getComponent("battleController") ??
      null) as battleController | null;
    if (!controller) {
      console.error("the arena scene has no battleController on Canvas/Battle");
      return;
    }
    ViewManager.LoadViewAsync(ViewConfig.UI_Game, (hudNode) => {
      const hud = hudNode.getComponent("UIGame") as UIGame | null;
      controller.init(hud);
      hud?.init(controller);
      if (!firstMatch) {
        controller.onReady();
        return;
      }
      // The very first match waits for the player to close the help card.
      ViewManager.LoadViewAsync(ViewConfig.UI_Tips, (tips) => {
        const card = tips.getComponent(UIBase);
        if (card) card.closeCallBack = () => controller.onReady();
        else controller.onReady();
      });
    });
  }

  private _fail(): void {
    if (this._finished) return;
    this._finished = true;
    ViewManager.UnloadView(ViewConfig.UI_Prepare_App);
    UIPrepareApp.matchCancelled();
  }

  /**
   * The failure message, the stamina paid for the match back, and the home screen back: it hid
   * itself and the resource bar before the match, and after a play-again from the arena it was
   * never opened at all.
   */
  static matchCancelled(): void {
    UIMessage.instance?.showMessage(MATCH_CANCELLED);
    const play = PlayModel.instance;
    GameDataCenter.instance.resource.addTili(play.staminaPaid);
    play.staminaPaid = 0;
    for (const entry of [ViewConfig.UI_Main, ViewConfig.PlayerRes]) {
      if (ViewManager.GetView(entry)) ViewManager.ShowView(entry);
      else ViewManager.LoadViewAsync(entry);
    }
  }
}

function setActive(parent: Node, child: string, on: boolean): void {
  const n = parent.getChildByName(child);
  if (n) n.active = on;
}
