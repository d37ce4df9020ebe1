import { AdsMgr } from "../../Ad/AdsMgr";
import { CatConfig } from "../../config/CatConfig";
import { ViewConfig } from "../../config/ViewConfig";
import { ConstValue } from "../../const/ConstValue";
import { DataConst } from "../../const/DataConst";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/director";
import type { Node } from "../../engine/core/Node";
import { AudioManager } from "../../Manager/AudioManager";
import { CatModel } from "../../model/CatModel";
import { UIMessage } from "../../UI/UIMessage";
import { GameDataCenter } from "../Data/GameDataCenter";
import { GuideController } from "../Guide/GuideController";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { RewardItemCoin } from "../Reward/RewardItemCoin";
import { SdataManager } from "../sdata/SdataManager";
import { TaskEvent } from "../Task/TaskEvent";
import { TaskManager } from "../Task/TaskManager";
import { ViewManager } from "../ViewManager";
import { CatController } from "./CatController";
import { CatManager } from "./CatManager";
import { offlineEarnings } from "./offlineEarnings";

/** What the board asks of the home screen when a buff starts or ends. */
interface BuffHooks {
  prodSpeedBuffStart(): void;
  prodSpeedBuffEnd(): void;
  prodRatioBuffStart(): void;
  prodRatioBuffEnd(): void;
}

/** One of the two production buffs: its factor and time left in memory and in storage, and its hooks. */
interface Buff {
  factor: "prodSpeed" | "prodRatio";
  remain: "prodSpeedRemainTime" | "prodRatioRemainTime";
  storedFactor: "productionSpeed" | "productionRatio";
  storedEnd: "productionSpeedEndTime" | "productionRatioEndTime";
  onStart: "prodSpeedBuffStart" | "prodRatioBuffStart";
  onEnd: "prodSpeedBuffEnd" | "prodRatioBuffEnd";
}

const SPEED: Buff = {
  factor: "prodSpeed",
  remain: "prodSpeedRemainTime",
  storedFactor: "productionSpeed",
  storedEnd: "productionSpeedEndTime",
  onStart: "prodSpeedBuffStart",
  onEnd: "prodSpeedBuffEnd",
};
const RATIO: Buff = {
  factor: "prodRatio",
  remain: "prodRatioRemainTime",
  storedFactor: "productionRatio",
  storedEnd: "productionRatioEndTime",
  onStart: "prodRatioBuffStart",
  onEnd: "prodRatioBuffEnd",
};
const BUFFS = [SPEED, RATIO];

interface InitReceiver {
  init?(arg: unknown): void;
}

/** Absences up to this long are paid at once; longer ones wait in the offline dialog. */
const OFFLINE_DIRECT_SECONDS = 300;
/** The box schedule and the tutorial end are tied to these top levels. */
const BOX_TOP_LEVEL = 6;
const TUTORIAL_TOP_LEVEL = 2;
const UPGRADE_AFTER_VIDEO_MS = 60000;

/**
 * The board's economy on the `Main` scene: builds the board when the home screen starts, counts
 * every fish's production ticks, runs the speed and earnings buffs, keeps the rate `capacity`,
 * pays absences as offline earnings, sells fish and reacts to a new top level.
 */
export class MergeController extends Component {
  static override className = "MergeController";
  static instance: MergeController | null = null;
  /** Coins per second of the whole board with the buffs in force; outlives the scene. */
  static capacity = 0n;

  prodSpeed = 1;
  prodSpeedRemainTime = 0;
  prodRatio = 1;
  prodRatioRemainTime = 0;
  /** No free-upgrade offer before this time (ms since the epoch). */
  showUpgradeCD = 0;
  catManager: CatManager | null = null;

  private readonly _tick = (node: Node): void => {
    const fish = node.getComponent(CatController);
    if (!fish || fish.bornFrame === director.frameCount) return;
    fish.produceCd -= this._dtMs;
    if (fish.produceCd <= 0) {
      fish.addCatFood(this.prodRatio);
      // The overshoot of a late frame is carried; a fish ticks at most once a frame.
      fish.produceCd += (CatConfig.productionInterval * 1000) / this.prodSpeed;
    }
  };
  private _dtMs = 0;

  override onLoad(): void {
    MergeController.instance = this;
    MergeController.capacity = 0n;
    const bus = MsgSystem.instance;
    bus.AddListener(MsgDefine.prodSpeedBuffOpen, () => this.resetProdSpeedRemainTime(), this);
    bus.AddListener(MsgDefine.prodRatioBuffOpen, () => this.resetProdRatioRemainTime(), this);
    bus.AddListener(MsgDefine.onFBGamePause, () => this.scheduleOnce(this._afterPause, 0), this);
    bus.AddListener(MsgDefine.dataChange, (values) => this._onDataChange(values), this);
    // The rate holds from the stored seats and buffs even when the scene loads without the home
    // screen (a battle's play-again reads it for its coin reward).
    if (GameDataCenter.instance.isReady) MergeController.capacity = this._storedRate();
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
    if (MergeController.instance === this) MergeController.instance = null;
  }

  /** Builds the board, gives a new board its free fish, pays the absence and opens running buffs. */
  init(board: CatManager): void {
    this.catManager = board;
    board.initCats();
    this.updateTotalProduction();
    if (MergeController.capacity === 0n) board.addCat(1);
    MergeController._followClockBack();
    this.initOfflineReward();
    this.resetProdSpeedRemainTime();
    this.resetProdRatioRemainTime();
  }

  override update(dt: number): void {
    const ms = 1000 * dt;
    this._countDown(SPEED, ms);
    this._countDown(RATIO, ms);
    const board = this.catManager;
    if (!board?.isValid) return;
    this._dtMs = ms;
    board.catsInstanceMap.forEach(this._tick);
  }

  // ---- rate ---------------------------------------------------------------------------------------
  /** Coins per second of the stored seats without buffs: every fish's tick pay, summed, over 3 s. */
  baseRate(): bigint {
    const seats = GameDataCenter.instance.fish.fish;
    let sum = 0n;
    for (const k of Object.keys(seats)) {
      const r = seats[k];
      if (CatModel.isFish(r)) sum += CatConfig.getBigIntProductionByLevel(r.level);
    }
    return sum / BigInt(CatConfig.productionInterval);
  }

  updateTotalProduction(): void {
    MergeController.capacity = CatConfig.multiplyByFactor(this.baseRate(), this.prodSpeed * this.prodRatio);
    MsgSystem.instance.SendMessage(MsgDefine.capacityChange);
  }

  updateProductionRelatedInfo(): void {
    this.updateTotalProduction();
    this.updateMaxCatLevel();
  }

  /** A fish above the top level: the new top level, its skin, its dialog and what it unlocks. */
  updateMaxCatLevel(): void {
    const fish = GameDataCenter.instance.fish;
    let max = 0;
    for (const r of Object.values(fish.fish)) if (CatModel.isFish(r) && r.level > max) max = r.level;
    const old = fish.topLevel;
    if (max <= old) return;
    fish.topLevel = max;
    const skin = SdataManager.getSkinCache()?.getByLevel(max);
    if (skin) fish.addSkin(skin.id);
    this.displayNewCat(max);
    // A free upgrade can jump a level: what a level opens, it opens on the way past it too.
    if (old < BOX_TOP_LEVEL && max >= BOX_TOP_LEVEL) {
      CatManager.exitSceneTime = 0;
      this.catManager?.initBox();
    }
    if (old < TUTORIAL_TOP_LEVEL && max >= TUTORIAL_TOP_LEVEL) GuideController.instance?.finish();
    TaskManager.instance.fireEvent(TaskEvent.LEVEL_UP);
  }

  // ---- buffs --------------------------------------------------------------------------------------
  resetProdSpeedRemainTime(): void {
    this._resetBuff(SPEED);
  }

  resetProdRatioRemainTime(): void {
    this._resetBuff(RATIO);
  }

  openProdSpeedBuff(): void {
    this._openBuff(SPEED);
  }

  closeProdSpeedBuff(): void {
    this._closeBuff(SPEED);
  }

  openProdRatioBuff(): void {
    this._openBuff(RATIO);
  }

  closeProdRatioBuff(): void {
    this._closeBuff(RATIO);
  }

  /** Re-reads a buff from storage: a future end switches it on (or only moves its end), a past one closes it. */
  private _resetBuff(b: Buff): void {
    const res = GameDataCenter.instance.resource;
    const left = res[b.storedEnd] - Date.now();
    if (left <= 0) {
      this._closeBuff(b);
      return;
    }
    this[b.remain] = left;
    if (this[b.factor] === 1) this._openBuff(b);
    else if (this[b.factor] !== MergeController._factor(res[b.storedFactor])) {
      // A new grant of another factor replaced the running one.
      this[b.factor] = MergeController._factor(res[b.storedFactor]);
      this.updateTotalProduction();
    }
  }

  private _openBuff(b: Buff): void {
    this[b.factor] = MergeController._factor(GameDataCenter.instance.resource[b.storedFactor]);
    this.updateTotalProduction();
    this._home()?.[b.onStart]();
  }

  private _closeBuff(b: Buff): void {
    this[b.factor] = 1;
    this[b.remain] = 0;
    GameDataCenter.instance.resource[b.storedFactor] = 1;
    this.updateTotalProduction();
    this._home()?.[b.onEnd]();
  }

  private _countDown(b: Buff, ms: number): void {
    if (this[b.remain] <= 0) return;
    this[b.remain] -= ms;
    if (this[b.remain] <= 0) this._closeBuff(b);
  }

  /**
   * A device clock set back since the board's last tick leaves that tick and the stored buff ends
   * too far ahead: they come back by as much, so each buff keeps what it had left at that tick
   * (and is shifted once: the tick is now).
   */
  private static _followClockBack(): void {
    const res = GameDataCenter.instance.resource;
    const now = Date.now();
    const back = res.lastProductCoinDate - now;
    if (back <= 0) return;
    res.lastProductCoinDate = now;
    for (const b of BUFFS)
      if (res[b.storedEnd] > now) res[b.storedEnd] = Math.max(now, res[b.storedEnd] - back);
  }

  // ---- offline earnings ---------------------------------------------------------------------------
  /** Pays the time since the last tick: at once up to 300 s, else stored for the offline dialog. */
  initOfflineReward(): void {
    const data = GameDataCenter.instance;
    const res = data.resource;
    const now = Date.now();
    const pay = offlineEarnings({
      now,
      lastTick: res.lastProductCoinDate,
      baseRate: this.baseRate(),
      topLevel: data.fish.topLevel,
      storedSeconds: res.offlineRewardTime,
      speed: res.productionSpeed,
      speedEnd: res.productionSpeedEndTime,
      ratio: res.productionRatio,
      ratioEnd: res.productionRatioEndTime,
    });
    if (!pay) return;
    // The absence is settled: the next one is measured from now, so it is never paid twice.
    res.lastProductCoinDate = now;
    if (pay.seconds > OFFLINE_DIRECT_SECONDS) {
      res.offlineReward = res.offlineReward + pay.amount;
      res.offlineRewardTime = res.offlineRewardTime + pay.seconds;
      ViewManager.LoadViewAsync(ViewConfig.UI_OfflineReward);
    } else {
      new RewardItemCoin(pay.amount).doReward();
    }
  }

  private readonly _afterPause = (): void => {
    MergeController._followClockBack();
    this.initOfflineReward();
    this.resetProdSpeedRemainTime();
    this.resetProdRatioRemainTime();
  };

  // ---- buying -------------------------------------------------------------------------------------
  /** Buys a fish for coins; its seat, or -1 (board full, or too few coins: the coin offer opens). */
  addCatByFood(level: number): number {
    const data = GameDataCenter.instance;
    const n = data.fish.getCoinBuyFishCount(level);
    const price = CatConfig.getFoodByLevelAndCount(level, n);
    if (data.resource.coin < price) {
      this._coinsShort();
      return -1;
    }
    const seat = this.addCat(level);
    if (seat < 0) return -1;
    data.resource.consumeCoin(price);
    data.fish.setCoinBuyFishCount(level, n + 1);
    MsgSystem.instance.SendMessage(MsgDefine.buyCountFoodChange, level, n + 1);
    return seat;
  }

  /** Buys a fish for diamonds; its seat, or -1. */
  addCatByHeart(level: number): number {
    const data = GameDataCenter.instance;
    const n = data.fish.getDiamondBuyFishCount(level);
    const price = CatConfig.getHeartByLevelAndCount(level, n);
    if (data.resource.diamond < price) {
      this.showTips("钻石不足");
      return -1;
    }
    const seat = this.addCat(level);
    if (seat < 0) return -1;
    data.resource.consumeDiamond(price);
    data.fish.setDiamondBuyFishCount(level, n + 1);
    MsgSystem.instance.SendMessage(MsgDefine.buyCountHeartChange, level, n + 1);
    return seat;
  }

  /** A free fish on the first free seat; its seat, or -1 when the board is full. */
  addCat(level: number): number {
    const seat = this.catManager?.addCat(level) ?? -1;
    if (seat < 0) this.showTips("鱼巢已满");
    else AudioManager.instance?.playAudio("addcat");
    return seat;
  }

  /** The level the buy button buys: the lowest price per production among the top four coin levels. */
  calculateBestLevel(): number {
    const fish = GameDataCenter.instance.fish;
    const top = CatConfig.getLevelBuyWithFood(fish.topLevel);
    const low = Math.max(top - 3, 1);
    let best = top;
    let bestQuotient = -1n;
    for (let lv = low; lv <= top; lv++) {
      const q =
        CatConfig.getFoodByLevelAndCount(lv, fish.getCoinBuyFishCount(lv)) /
        CatConfig.getBigIntProductionByLevel(lv);
      if (bestQuotient < 0n || q < bestQuotient) {
        best = lv;
        bestQuotient = q;
      }
    }
    return best;
  }

  calculateBestCount(): bigint {
    const level = this.calculateBestLevel();
    return CatConfig.getFoodByLevelAndCount(level, GameDataCenter.instance.fish.getCoinBuyFishCount(level));
  }

  displayNewCat(level: number): void {
    const skin = SdataManager.getSkinCache()?.getByLevel(level);
    if (!skin) return;
    ViewManager.LoadViewAsync(ViewConfig.UI_NewCat, (node) => {
      (node.getComponent("UINewCat") as InitReceiver | null)?.init?.(skin.id);
    });
  }

  showTips(text: string): void {
    UIMessage.instance?.showMessage(text);
  }

  /** A minute after the last video and past the pause set by the last offer. */
  canShowUpgrade(): boolean {
    const now = Date.now();
    return now - AdsMgr.lastShowVideoTime >= UPGRADE_AFTER_VIDEO_MS && now > this.showUpgradeCD;
  }

  // ---- internals ----------------------------------------------------------------------------------
  /** The rate with the stored buffs that are still running, before the board has opened them. */
  private _storedRate(): bigint {
    const res = GameDataCenter.instance.resource;
    const now = Date.now();
    const speed = res.productionSpeedEndTime > now ? MergeController._factor(res.productionSpeed) : 1;
    const ratio = res.productionRatioEndTime > now ? MergeController._factor(res.productionRatio) : 1;
    return CatConfig.multiplyByFactor(this.baseRate(), speed * ratio);
  }

  private _coinsShort(): void {
    const data = GameDataCenter.instance;
    if (data.user.adRewardCount >= ConstValue.MAX_ADREWARD_COUNT) {
      this.showTips("鱼币不足");
      return;
    }
    const level = CatConfig.getLevelBuyWithFood(data.fish.topLevel);
    const price = CatConfig.getFoodByLevelAndCount(level, data.fish.getCoinBuyFishCount(level));
    ViewManager.LoadViewAsync(ViewConfig.UI_AdReward, (node) => {
      (node.getComponent("UIAdReward") as InitReceiver | null)?.init?.(price);
    });
  }

  private _onDataChange(values: unknown[]): void {
    if (values[0] === DataConst.SEAT_NUMBER) this.catManager?.initSeatPosition();
  }

  private _home(): BuffHooks | null {
    const view = ViewManager.GetView(ViewConfig.UI_Main);
    return (view?.getComponent("UIMain") as BuffHooks | null | undefined) ?? null;
  }

  /** A stored factor; 0 (never granted) or junk counts as none. */
  private static _factor(v: number): number {
    return Number.isFinite(v) && v > 0 ? v : 1;
  }
}
