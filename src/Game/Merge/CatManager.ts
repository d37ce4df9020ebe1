import { CatConfig } from "../../config/CatConfig";
import { ConstValue } from "../../const/ConstValue";
import { DataConst } from "../../const/DataConst";
import { Animation } from "../../engine/anim/Animation";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/director";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { AudioManager } from "../../Manager/AudioManager";
import { CatModel } from "../../model/CatModel";
import type { SeatFish, SeatMap } from "../../model/FishModel";
import { GameDataCenter } from "../Data/GameDataCenter";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { SdataManager } from "../sdata/SdataManager";
import { TaskEvent } from "../Task/TaskEvent";
import { TaskManager } from "../Task/TaskManager";
import { CatController, SEAT_OFFSET_Y } from "./CatController";
import type { MergeController } from "./MergeController";
import { SeatBoxes } from "./SeatBoxes";
import { seatLayout } from "./seatLayout";

/** The clip of a seat's merge highlight, looping while a fish of its level is dragged. */
export const CLIP_CAN_MERGE = "can_merge";
/** The clip of the merge effect's two halves flying apart and back. */
export const CLIP_MERGE = "cat_merge";
/** The merged fish shows after the halves meet; the spark lasts a little longer. */
const MERGE_SHOW_DELAY = 0.2;
const SPARK_LIFE = 0.9;
/** A fish stands in front of its seat's picture and highlight. */
const FISH_SIBLING_INDEX = 2;
const MERGE_HALF_SCALE = 0.7;

/**
 * The board of fish seats on the home screen: its seats and the nodes on them, and the seat
 * table it keeps in the fish model. Moves, swaps, merges, sales, new fish and upgrades.
 */
export class CatManager extends Component {
  static override className = "CatManager";

  // Box catch-up clock, kept across visits (the seat boxes' schedule reads it).
  static exitSceneTime = 0;
  static lastScheduleCatBoxTime = 0;

  catPrefab: Prefab | null = null;
  catMergePrefab: Prefab | null = null;
  sparkPrefab: Prefab | null = null;
  boxPrefab: Prefab | null = null;
  boxRarePrefab: Prefab | null = null;
  boxLoginRewardPrefab: Prefab | null = null;
  catBoxPrefab: Prefab | null = null;

  /** Seat nodes "locate1" to "locate12", seat index 0 to 11. */
  seats: Node[] = [];
  /** Seat index to the node standing on it (a fish or a box); no entry = free. */
  readonly catsInstanceMap = new Map<number, Node>();
  /** The fish model's seat table itself; edited in place and marked changed. */
  catsInfo: SeatMap = {};
  boxLoginRewardTmpNumber = 0;
  /** Cat boxes standing on this board (their stored count drops as each one opens). */
  catBoxTmpNumber = 0;
  readonly boxes = new SeatBoxes(this);
  mergeController: MergeController | null = null;

  override onLoad(): void {
    this.mergeController =
      (director.getScene()?.getChildByName("MergeController")?.getComponent("MergeController") as
        | MergeController
        | null
        | undefined) ?? null;
    this.initSeats();
  }

  override onDestroy(): void {
    CatManager.exitSceneTime = Date.now();
  }

  /** Seats in use: the fish model's seat count, kept within the board's 4 to 12. */
  get seatCount(): number {
    const n = Math.floor(GameDataCenter.instance.fish.seatNumber);
    if (!Number.isFinite(n)) return ConstValue.INIT_SEAT_NUMBER;
    return Math.max(ConstValue.INIT_SEAT_NUMBER, Math.min(ConstValue.MAX_CAT_NUMBER, n));
  }

  initSeats(): void {
    this.seats = [];
    for (let i = 1; i <= ConstValue.MAX_CAT_NUMBER; i++) {
      const seat = this.node.getChildByName(`locate${i}`);
      if (seat) this.seats.push(seat);
    }
    this.hideMergeHighlights();
    this.initSeatPosition();
  }

  /** Shows the seats in use, hides the rest and lays them out in centred rows. */
  initSeatPosition(): void {
    const n = this.seatCount;
    const first = this.seats[0];
    if (!first) return;
    const spots = seatLayout(n, first.width, first.height);
    this.seats.forEach((seat, i) => {
      seat.active = i < n;
      const p = spots[i];
      if (p) seat.setPosition(p[0], p[1]);
    });
  }

  /** Builds the fish from the seat table, then the stored boxes and the box schedule. */
  initCats(): void {
    this.catsInfo = GameDataCenter.instance.fish.fish;
    const n = this.seatCount;
    for (let i = 0; i < n; i++) {
      const record = this.catsInfo[String(i)];
      if (CatModel.isFish(record) && !this.catsInstanceMap.has(i)) this.addCatToScene(i, record);
    }
    this.checkCatBox();
    this.initBox();
  }

  addCatToScene(seat: number, record: SeatFish): Node | null {
    if (!this.catPrefab || !CatModel.isFish(record)) return null;
    const node = instantiate(this.catPrefab);
    node.setPosition(0, SEAT_OFFSET_Y);
    const fish = node.getComponent(CatController);
    if (fish) {
      fish.ground = this.node;
      fish.catManager = this;
      fish.init(seat, record);
    }
    this.catsInstanceMap.set(seat, node);
    this.putCatToSeat(node, seat);
    return node;
  }

  /** Puts a node on its seat in front of the seat's picture. */
  putCatToSeat(node: Node, seat = node.getComponent(CatController)?.index ?? -1): void {
    const s = this.seats[seat];
    if (!s) return;
    node.removeFromParent(false);
    s.addChild(node);
    node.setSiblingIndex(FISH_SIBLING_INDEX);
    node.setPosition(0, SEAT_OFFSET_Y);
  }

  getCat(seat: number): Node | null {
    return this.catsInstanceMap.get(seat) ?? null;
  }

  hideCat(seat: number): void {
    const n = this.getCat(seat);
    if (n) n.active = false;
  }

  showCat(seat: number): void {
    const n = this.getCat(seat);
    if (n) n.active = true;
  }

  showAllCat(): void {
    for (const n of this.catsInstanceMap.values()) n.active = true;
  }

  /** Empties a seat: no record, no node. */
  removeCat(seat: number): void {
    this.catsInfo[String(seat)] = null;
    GameDataCenter.instance.fish.markChanged(DataConst.FISH);
    const node = this.catsInstanceMap.get(seat);
    this.catsInstanceMap.delete(seat);
    if (node?.isValid) {
      node.removeFromParent();
      node.destroy();
    }
  }

  /** Sells the fish on a seat for its level's first-purchase price, whatever was paid for it. */
  recycleCat(seat: number): void {
    const record = this.catsInfo[String(seat)];
    if (!CatModel.isFish(record)) return;
    const level = record.level;
    const value = CatConfig.getFoodByLevelAndCount(level, 0);
    GameDataCenter.instance.resource.addCoin(value);
    this.removeCat(seat);
    this.mergeController?.updateTotalProduction();
    MsgSystem.instance.SendMessage(MsgDefine.recycleCat, value.toString(), level);
    this.checkCatBox();
  }

  /** A new fish of the level on the first free seat; its seat, or -1 when the board is full. */
  addCat(level: number): number {
    const seat = this.firstFreeSeat();
    if (seat < 0) return -1;
    this.addCatByIndexAndLevel(seat, level);
    return seat;
  }

  firstFreeSeat(): number {
    const n = this.seatCount;
    for (let i = 0; i < n; i++) if (!this.catsInstanceMap.has(i)) return i;
    return -1;
  }

  addCatByIndexAndLevel(seat: number, level: number): Node | null {
    const record = new CatModel(level, Date.now());
    this.catsInfo[String(seat)] = record;
    GameDataCenter.instance.fish.markChanged(DataConst.FISH);
    this.mergeController?.updateProductionRelatedInfo();
    return this.addCatToScene(seat, record);
  }

  /** Replaces the fish on a seat by a new one of the level (the free upgrade). */
  upgradeFish(seat: number, level: number): void {
    this.removeCat(seat);
    this.addCatByIndexAndLevel(seat, level);
  }

  /** A drop of the fish on `from` onto seat `to`: a move, a swap or a merge. */
  dealMoveCat(from: number, to: number): void {
    const a = this.catsInfo[String(from)];
    if (!CatModel.isFish(a) || from === to) return;
    const b = this.catsInfo[String(to)];
    if (!CatModel.isFish(b)) this._move(from, to, a);
    else if (a.level !== b.level || b.level >= this._topLevelOfTable()) this._swap(from, to, a, b);
    else this._merge(from, to, a.level);
  }

  // ---- merge highlights --------------------------------------------------------------------------
  /** Lights every other seat in use whose fish has the dragged fish's level. */
  showMergeHighlights(from: number, level: number): void {
    const n = this.seatCount;
    for (let i = 0; i < n; i++) {
      if (i === from) continue;
      const r = this.catsInfo[String(i)];
      if (!CatModel.isFish(r) || r.level !== level) continue;
      const glow = this.seats[i]?.getChildByName("can_merge");
      if (!glow) continue;
      glow.active = true;
      glow.getComponent(Animation)?.play(CLIP_CAN_MERGE);
    }
  }

  hideMergeHighlights(): void {
    for (const seat of this.seats) {
      const glow = seat.getChildByName("can_merge");
      if (!glow) continue;
      glow.getComponent(Animation)?.stop();
      glow.active = false;
    }
  }

  // ---- seat boxes ---------------------------------------------------------------------------------
  /** The 30-second box schedule with its catch-up; from top level 6 on. */
  initBox(): void {
    this.boxes.initBox();
  }

  /** One box on the first free seat, rare when the draw says so. */
  addBox(): void {
    this.boxes.addBox();
  }

  calculateRareBox(): boolean {
    return this.boxes.calculateRareBox();
  }

  addBoxToScene(seat: number, rare: boolean, login: boolean, cat: boolean): Node | null {
    return this.boxes.addBoxToScene(seat, rare, login, cat);
  }

  /** Stored boxes onto free seats: login boxes, else cat boxes. Answers whether one was placed. */
  checkCatBox(): boolean {
    return this.boxes.checkCatBox();
  }

  addBoxLoginReward(): boolean {
    return this.boxes.addBoxLoginReward();
  }

  addCatBoxReward(): boolean {
    return this.boxes.addCatBoxReward();
  }

  /** Opens the box on the seat into a fish of the level. */
  changeBoxToCat(seat: number, level: number): void {
    this.boxes.changeBoxToCat(seat, level);
  }

  // ---- internals --------------------------------------------------------------------------------
  private _topLevelOfTable(): number {
    return SdataManager.getSkinCache()?.getTopLevel() ?? 30;
  }

  private _move(from: number, to: number, record: SeatFish): void {
    const node = this.catsInstanceMap.get(from);
    this.catsInfo[String(to)] = record;
    this.catsInfo[String(from)] = null;
    this.catsInstanceMap.delete(from);
    if (node) {
      this.catsInstanceMap.set(to, node);
      const fish = node.getComponent(CatController);
      if (fish) fish.index = to;
      this.putCatToSeat(node, to);
    }
    GameDataCenter.instance.fish.markChanged(DataConst.FISH);
  }

  private _swap(from: number, to: number, a: SeatFish, b: SeatFish): void {
    const na = this.catsInstanceMap.get(from);
    const nb = this.catsInstanceMap.get(to);
    this.catsInfo[String(from)] = b;
    this.catsInfo[String(to)] = a;
    for (const [node, seat] of [
      [na, to],
      [nb, from],
    ] as const) {
      if (!node) continue;
      this.catsInstanceMap.set(seat, node);
      const fish = node.getComponent(CatController);
      if (fish) fish.index = seat;
      this.putCatToSeat(node, seat);
    }
    GameDataCenter.instance.fish.markChanged(DataConst.FISH);
  }

  private _merge(from: number, to: number, level: number): void {
    const effect = this._playMergeEffect(from, to, level);
    const record = new CatModel(level + 1, Date.now());
    this.removeCat(from);
    this.removeCat(to);
    this.catsInfo[String(to)] = record;
    GameDataCenter.instance.fish.markChanged(DataConst.FISH);
    const merged = this.addCatToScene(to, record);
    if (merged) merged.active = false;
    this.mergeController?.updateProductionRelatedInfo();
    this.scheduleOnce(() => this._finishMerge(to, merged, effect), MERGE_SHOW_DELAY);
    this.checkCatBox();
    const fish = GameDataCenter.instance.fish;
    fish.todayMergeCount += 1;
    fish.mergeCount += 1;
    TaskManager.instance.fireEvent(TaskEvent.MERGE);
  }

  /** The two halves of the dragged fish's picture flying apart and together over the target seat. */
  private _playMergeEffect(from: number, to: number, level: number): Node | null {
    const seat = this.seats[to];
    if (!this.catMergePrefab || !seat) return null;
    const effect = instantiate(this.catMergePrefab);
    effect.setPosition(seat.x, seat.y + SEAT_OFFSET_Y);
    const dragged = this.catsInstanceMap.get(from);
    const picture = dragged?.getChildByName("ImgDragon")?.getComponent(Sprite)?.spriteFrame ?? null;
    const scale = (SdataManager.getSkinCache()?.getByLevel(level)?.scale ?? 0.8) * MERGE_HALF_SCALE;
    for (const half of ["cat_left", "cat_right"]) {
      const h = effect.getChildByName(half);
      const s = h?.getComponent(Sprite);
      if (s) s.spriteFrame = picture;
      h?.setScale(scale);
    }
    this.node.addChild(effect);
    effect.getComponent(Animation)?.play(CLIP_MERGE);
    return effect;
  }

  private _finishMerge(seat: number, merged: Node | null, effect: Node | null): void {
    const s = this.seats[seat];
    if (this.sparkPrefab && s) {
      const spark = instantiate(this.sparkPrefab);
      spark.setPosition(0, SEAT_OFFSET_Y);
      s.addChild(spark);
      this.scheduleOnce(() => {
        if (spark.isValid) spark.destroy();
      }, SPARK_LIFE);
    }
    AudioManager.instance?.playAudio("merge");
    if (effect?.isValid) effect.destroy();
    // Still the merged fish on that seat (nothing took its place meanwhile): show it.
    if (merged?.isValid && this.catsInstanceMap.get(seat) === merged) merged.active = true;
  }
}
