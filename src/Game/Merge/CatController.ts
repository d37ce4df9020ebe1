import { fishFrameName } from "../../common/art/FishArt";
import { CatConfig } from "../../config/CatConfig";
import { consts } from "../../const/consts";
import { Animation } from "../../engine/anim/Animation";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/director";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { AudioManager } from "../../Manager/AudioManager";
import type { SeatFish } from "../../model/FishModel";
import { utilBitInt } from "../../utils/utilBitInt";
import { GameDataCenter } from "../Data/GameDataCenter";
import { GameManager } from "../GameManager";
import { ResManager } from "../ResManager";
import { SdataManager } from "../sdata/SdataManager";
import type { CatManager } from "./CatManager";

/** The bin of the home screen's bottom panel, where a dropped fish is sold. */
const BIN_PATH = "Canvas/UI/base/UI_Main/node_bottom/panel_bottom/IconRecycle";
/** Where a fish stands on its seat. */
export const SEAT_OFFSET_Y = -35;
const DEFAULT_SKIN_SCALE = 0.8;
/** The clip of a newly bought fish popping in. */
export const CLIP_BUY = "buyfish";

const tmpLocal = new Vec2();

/**
 * One fish on the board: its picture and level badge, its production tick and the drag that
 * moves, swaps, merges or sells it.
 */
export class CatController extends Component {
  static override className = "CatController";

  /** The fish being dragged; only one at a time, whatever the number of fingers. */
  private static _dragging: CatController | null = null;

  /** The seat this fish belongs to. */
  index = -1;
  modelCat: SeatFish | null = null;
  /** The earnings factor `production` was computed with. */
  prodRatio = 1;
  /** Milliseconds to the next tick. */
  produceCd = 0;
  /** The frame the fish was made in: its phase counts from that frame's end, not its start. */
  bornFrame = -1;
  /** True while the fish is being dragged. */
  isTouchOn = false;
  LabelLv: Label | null = null;
  outputLabel: Label | null = null;
  /** The board's node and the board, set when the board makes the fish. */
  ground: Node | null = null;
  catManager: CatManager | null = null;

  private _production = 0n;
  private _startSiblingIndex = 0;
  private readonly _startPos = new Vec2();
  private _touchId = -1;
  private _bin: Node | null = null;

  /** Coins one tick pays; setting it rewrites the amount label. */
  get production(): bigint {
    return this._production;
  }
  set production(v: bigint) {
    this._production = v;
    if (this.outputLabel) this.outputLabel.string = utilBitInt.showBigInt(v);
  }

  get level(): number {
    return this.modelCat?.level ?? 0;
  }

  override onLoad(): void {
    this._bindLabels();
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    if (CatController._dragging === this) CatController._dragging = null;
  }

  /** Takes its seat and record: level badge, picture at the skin's scale, production and tick phase. */
  init(seat: number, record: SeatFish): void {
    this._bindLabels();
    this.index = seat;
    this.modelCat = record;
    this.prodRatio = 1;
    this.production = CatConfig.getBigIntProductionByLevel(record.level);
    if (this.LabelLv) this.LabelLv.string = String(record.level);
    const skin = SdataManager.getSkinCache()?.getByLevel(record.level);
    const img = this.node.getChildByName("ImgDragon");
    const sprite = img?.getComponent(Sprite);
    if (img && sprite) {
      const frame =
        (skin ? ResManager.instance?.getSkinImg(skin.id) : null) ??
        SpriteFrameCache.get(fishFrameName(record.level));
      sprite.spriteFrame = frame;
      // The skin's scale goes into the picture's size, so the tick's pulse can scale the node.
      const k = skin?.scale ?? DEFAULT_SKIN_SCALE;
      if (frame) img.setContentSize(frame.width * k, frame.height * k);
    }
    const born = Number.isFinite(record.generateTime) ? Math.max(0, record.generateTime) : 0;
    this.produceCd = born % (CatConfig.productionInterval * 1000);
    this.bornFrame = director.frameCount;
  }

  /** One production tick paid with the earnings factor in force. */
  addCatFood(factor: number): void {
    if (factor !== this.prodRatio) {
      this.prodRatio = factor;
      this.production = CatConfig.multiplyByFactor(CatConfig.getBigIntProductionByLevel(this.level), factor);
    }
    const resource = GameDataCenter.instance.resource;
    resource.addCoin(this._production);
    resource.lastProductCoinDate = Date.now();
    if (GameManager.playStatus === consts.PlayStatus.Menu) {
      this.displayAddCatFood();
      AudioManager.instance?.playAudio("produce");
    }
  }

  /** The pulse and the rising amount of a tick. */
  displayAddCatFood(): void {
    const anim = this.getComponent(Animation);
    if (!anim?.defaultClip) return;
    // The pop-in of a new fish may be cut short here: never leave the fish half grown.
    this.node.setScale(1);
    anim.play(anim.defaultClip.name);
  }

  /** The seat under a world point, or -1; while the board is new only its first two seats count. */
  isInRange(worldPoint: Readonly<Vec2>): number {
    const board = this.catManager;
    const ground = this.ground;
    if (!board || !ground) return -1;
    const limit = GameDataCenter.instance.fish.topLevel <= 1 ? Math.min(2, board.seatCount) : board.seatCount;
    ground.convertToNodeSpaceAR(worldPoint, tmpLocal);
    for (let i = 0; i < limit; i++) {
      const seat = board.seats[i];
      if (!seat) continue;
      const hw = seat.width / 2;
      const hh = seat.height / 2;
      if (Math.abs(tmpLocal.x - seat.x) <= hw && Math.abs(tmpLocal.y - seat.y) <= hh) return i;
    }
    return -1;
  }

  /** Whether a world point lies on the bin. */
  isInRangeRecycle(worldPoint: Readonly<Vec2>): boolean {
    const bin = this._findBin();
    if (!bin?.activeInHierarchy) return false;
    bin.convertToNodeSpaceAR(worldPoint, tmpLocal);
    return Math.abs(tmpLocal.x) <= bin.width / 2 && Math.abs(tmpLocal.y) <= bin.height / 2;
  }

  /** The drop: a move, swap or merge onto a seat, a sale on the bin, or back to the seat. */
  onTouchEnd(worldPoint: Readonly<Vec2>): void {
    const board = this.catManager;
    if (!board) return;
    const target = this.isInRange(worldPoint);
    if (target >= 0 && target !== this.index && this._canDropOn(board.getCat(target))) {
      board.dealMoveCat(this.index, target);
    } else if (this.isInRangeRecycle(worldPoint)) {
      board.recycleCat(this.index);
    } else {
      this._backToSeat();
    }
  }

  // ---- touches ----------------------------------------------------------------------------------
  private _onTouchStart(e: EventTouch): void {
    const other = CatController._dragging;
    if (other && other !== this && other.isValid && other.isTouchOn) return;
    if (this.isTouchOn || !this.catManager) return;
    CatController._dragging = this;
    this._touchId = e.id;
    this.isTouchOn = true;
    const n = this.node;
    this._startSiblingIndex = n.getSiblingIndex();
    n.getPosition(this._startPos);
    // Above the whole board while it travels.
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (canvas) {
      n.removeFromParent(false);
      canvas.addChild(n);
    }
    n.setWorldPosition(e.location);
    this.catManager.showMergeHighlights(this.index, this.level);
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._owns(e)) return;
    this.node.setWorldPosition(e.location);
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._owns(e)) return;
    this.isTouchOn = false;
    this._touchId = -1;
    if (CatController._dragging === this) CatController._dragging = null;
    const board = this.catManager;
    try {
      this.onTouchEnd(e.location);
    } finally {
      board?.hideMergeHighlights();
    }
  }

  private _owns(e: EventTouch): boolean {
    return this.isTouchOn && e.id === this._touchId;
  }

  /** Only an empty seat or a fish standing in plain sight takes a drop; boxes never do. */
  private _canDropOn(node: Node | null): boolean {
    if (!node) return true;
    const fish = node.getComponent(CatController);
    return !!fish && node.active && !fish.isTouchOn;
  }

  private _backToSeat(): void {
    const seat = this.catManager?.seats[this.index];
    if (!seat) return;
    const n = this.node;
    n.removeFromParent(false);
    seat.addChild(n);
    n.setSiblingIndex(this._startSiblingIndex);
    n.setPosition(this._startPos);
  }

  private _findBin(): Node | null {
    if (!this._bin?.isValid) this._bin = director.getScene()?.getChildByPath(BIN_PATH) ?? null;
    return this._bin;
  }

  private _bindLabels(): void {
    if (!this.LabelLv) this.LabelLv = this.node.getChildByPath("lv/LabelLv")?.getComponent(Label) ?? null;
    if (!this.outputLabel) {
      this.outputLabel = this.node.getChildByPath("output/lbl_output")?.getComponent(Label) ?? null;
    }
  }
}
