/*
 * Keeps the home screen in step with the saved data and turns taps into purchases, battles, video
 * rewards or newly opened views. `start` first runs `init`, which finds the merge controller,
 * gives it the board and draws everything once, and then registers the message listeners. After
 * that, refreshes come from messages, with `updateUI` choosing by the changed key, and from a
 * one-second tick that runs the timers down. The three cooldown fields are millisecond countdowns
 * of end times stored in the resource data, and the hint bubbles follow flags in `tempData`. An
 * opener that wants the slide-in must call `moveShow` before the screen is enabled; the tutorial
 * check then waits until the slide has ended.
 */
import { AdsMgr } from "../Ad/AdsMgr";
import { utilAdvert } from "../Ad/utilAdvert";
import { utilWx } from "../Ad/utilWx";
import { fishFrameName } from "../common/art/FishArt";
import { CatConfig } from "../config/CatConfig";
import { ViewConfig, type ViewInfo } from "../config/ViewConfig";
import { ConstValue } from "../const/ConstValue";
import { consts } from "../const/consts";
import { DataConst } from "../const/DataConst";
import {
  callFunc,
  easeBackOut,
  easeCubicOut,
  fadeIn,
  moveBy,
  moveTo,
  sequence,
  spawn,
} from "../engine/actions";
import { Animation } from "../engine/anim/Animation";
import { Skeleton } from "../engine/anim/Skeleton";
import { instantiate } from "../engine/assets/instantiate";
import { REPEAT_FOREVER } from "../engine/core/Component";
import { director } from "../engine/core/director";
import { Color, Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import { type SpriteFrame, SpriteFrameCache } from "../engine/render/SpriteFrame";
import { Label } from "../engine/ui/Label";
import { LabelOutline } from "../engine/ui/LabelOutline";
import { Sprite } from "../engine/ui/Sprite";
import { Widget } from "../engine/ui/Widget";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { GameManager } from "../Game/GameManager";
import { GuideController } from "../Game/Guide/GuideController";
import { CLIP_BUY } from "../Game/Merge/CatController";
import type { CatManager } from "../Game/Merge/CatManager";
import type { MergeController } from "../Game/Merge/MergeController";
import { SkinSpines } from "../Game/Merge/SkinSpines";
import { PlayModel } from "../Game/Model/PlayModel";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { ResManager } from "../Game/ResManager";
import { RewardManager } from "../Game/Reward/RewardManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import { TaskManager } from "../Game/Task/TaskManager";
import { tempData } from "../Game/tempData";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { CatModel } from "../model/CatModel";
import { IAPManager } from "../uipart/IAPManager";
import { ShopVideoController } from "../uipart/ShopVideoController";
import { utilBitInt } from "../utils/utilBitInt";
import { utils } from "../utils/utils";
import { PlayerRes } from "./PlayerRes";
import { UI7DayLogin } from "./UI7DayLogin";
import { UIBase } from "./UIBase";

/**
 * Ties each bubble to an existing key of `tempData`, so a flag renamed there fails to compile here
 * instead of leaving a bubble that no longer reacts.
 */
type BubbleFlag = keyof typeof tempData;

/** The ten buttons with a once-per-run hint bubble, and the flag of each. */
export const BUBBLES: readonly (readonly [path: string, flag: BubbleFlag])[] = [
  ["node_top/panel_top/btn_gold", "coinBubble"],
  ["node_top/panel_top/btn_diamond", "diamondBubble"],
  ["node_top/panel_top/btn_energy", "tiliBubble"],
  ["node_top/panel_top/btn_share", "shareBubble"],
  ["node_top/panel_top/btn_turntable", "turnBubble"],
  ["node_top/panel_top/btn_login", "signInBubble"],
  ["node_top/panel_top/btn_task", "taskBubble"],
  ["node_top/panel_top/btn_setting", "settingBubble"],
  ["node_top/panel_top/btn_rank", "rankBubble"],
  ["node_top/panel_top/btn_museum", "meseumBubble"],
];

/**
 * `_openInit` casts a screen's component to this shape; as `init` is optional, a screen without
 * one still opens and the arguments are dropped.
 */
interface InitReceiver {
  init?(...args: unknown[]): void;
}

/** A video bonus button: what it pays, where its cooldown is stored and what it tells. */
interface VideoBonus {
  /**
   * Node name under `node_top/panel_top`. The same string is passed to `showVideo`, marks the
   * pending request and selects the cooldown in `_cdOf`, so all of these must agree.
   */
  button: string;
  bubble: BubbleFlag;
  /**
   * Field of the resource data that holds the end of the cooldown as an absolute time in
   * milliseconds, not as a duration.
   */
  endKey: "coinAdEndTime" | "diamondAdEndTime" | "tiliAdEndTime";
  /**
   * Sent after the reward has been granted and the end time stored; this screen's own listener
   * answers it by rewriting the cooldown label.
   */
  message: string;
  /**
   * Receives the stamina read before the video began. The stamina reward needs it to work out the
   * room left under the cap; coins and diamonds ignore it.
   */
  grant: (tiliAtTap: number) => void;
  /**
   * The start point is the shared `tmpA`, which a later hint overwrites, so code that needs it
   * after the call has to copy it.
   */
  fly: (bar: PlayerRes, from: Readonly<Vec2>) => void;
}

/** Stamina a battle costs; video rewards; the cap of stamina top-ups. */
const PLAY_TILI = 4;
/**
 * A bigint like the coin balance and the fish prices; adding a plain number to a bigint throws.
 */
const VIDEO_COINS = 10000n;
const VIDEO_DIAMONDS = 100;
const VIDEO_TILI = 10;
const SHARE_TILI = 15;
/**
 * Limits only the video and share rewards. Both handlers refuse at or above this value before they
 * compute a reward, so the room left under the cap is positive whenever it is used.
 */
const TILI_TOP_UP_CAP = 30;
/**
 * Ten minutes. It is also the upper bound `_cooldownLeft` enforces on a stored end time, so a
 * longer cooldown for one button would need its own bound there.
 */
const VIDEO_COOLDOWN_MS = 600000;
const FLY_PIECES = 10;
/** The free upgrade is offered for a bought fish this many levels below the top. */
const UPGRADE_LEVELS_BELOW_TOP = 6;
/**
 * Two minutes between two offers of the free upgrade, counted from the moment the offer opens.
 */
const UPGRADE_PAUSE_MS = 120000;
/** Idle merge hints: after 10 s without a touch, for top levels 2 to 9. */
const IDLE_HINT_SECONDS = 10;
const IDLE_HINT_MIN_TOP = 2;
const IDLE_HINT_MAX_TOP = 9;
const SLIDE_SECONDS = 1;
/**
 * Start offsets added to a node's resting y. The bottom panel passes the negative value, so it
 * comes from the opposite side to the top panel.
 */
const SLIDE_PANEL = 100;
const SLIDE_CENTRE = 120;
const MARKER_RISE = 100;

const GREY_LEVEL = Color.fromHex("#757575");
const NORMAL_LEVEL = Color.fromHex("#8A4E13");
const NORMAL_PRICE_OUTLINE = Color.fromHex("#C07225");

/**
 * Scratch results for world positions, reused to avoid an allocation per call. There are two
 * because the drag hint needs its start and end points at the same time.
 */
const tmpA = new Vec2();
const tmpB = new Vec2();
/**
 * The local origin handed to each world conversion; it must never be written to, or every hint and
 * flight would start off centre.
 */
const ZERO = new Vec2();

/** mm:ss of a time in milliseconds; minutes past 99 stay whole ("120:00"). */
export function formatRemain(ms: number): string {
  // Whole seconds are rounded down: 600000 gives "10:00" and 59999 gives "00:59". A cooldown that
  // has run slightly below zero, such as -200, is clamped to "00:00".
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${utils.toFix(Math.floor(s / 60), 2)}:${utils.toFix(s % 60, 2)}`;
}

/**
 * The home screen: the board, the buy button, the video bonus buttons with cooldowns, the buff
 * timers, red dots, hint bubbles, the tier badge, the current skin and the slide-in; and what
 * every control does.
 */
export class UIMain extends UIBase {
  static override className = "UIMain";

  gameManager: GameManager | null = null;
  mergeController: MergeController | null = null;
  /**
   * A request set by `moveShow` and used up by the next `onEnable`, so one call gives one slide.
   */
  needMoveShow = false;
  /**
   * True while the slide runs. `checkGuide` does nothing in that time, and the end of the slide
   * calls it again.
   */
  _isMoveShow = false;
  /**
   * Milliseconds left, as for the two fields below. Zero or less means the button is ready, and
   * negative values are normal because they come from subtracting the current time from a past
   * end.
   */
  coinAdRemainTime = 0;
  diamondAdRemainTime = 0;
  tiliAdRemainTime = 0;
  /**
   * The look applied last. `setBtnAddCatGray` compares against it to skip repeated work, so it
   * should change only together with the pictures and colours.
   */
  btnAddCatIsGray = false;

  // Set by the prefab.
  panelTop: Node | null = null;
  panelBottom: Node | null = null;
  nodeProdRatio: Node | null = null;
  nodeProdSpeed: Node | null = null;
  /**
   * Shared by both production buffs, so it may be hidden only when neither has time left.
   */
  jinbi: Node | null = null;
  btnPlay: Node | null = null;
  nodeTierInfo: Node | null = null;
  btnAddCat: Node | null = null;
  topBuyCatLevelLabel: Label | null = null;
  topBuyCatFoodLabel: Label | null = null;
  btnAddCatSprite: SpriteFrame | null = null;
  btnAddCatSpriteGray: SpriteFrame | null = null;
  currentSkinNode: Node | null = null;
  ground: Node | null = null;
  tiliAnimNode: Node | null = null;
  red_dot_spin: Node | null = null;
  red_dot_task: Node | null = null;
  red_dot_gift: Node | null = null;
  red_dot_shop: Node | null = null;

  /** The stamina marker is in flight: the battle it paid for is on its way. */
  private _playPending = false;
  /** Video bonus buttons waiting for their video's answer. */
  private readonly _videoPending = new Set<string>();
  /**
   * Resting place of the stamina marker, read in `onLoad` before a first flight can move it.
   */
  private readonly _markerHome = new Vec2();

  // ---- life ---------------------------------------------------------------------------------------
  override onLoad(): void {
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    const bg = this.node.getChildByName("img_bg")?.getComponent(Widget);
    if (bg && canvas) bg.target = canvas;
    this.gameManager = GameManager.instance;
    this._show(this.nodeProdSpeed, false);
    this._show(this.nodeProdRatio, false);
    this._show(this.jinbi, false);
    this._show(this._find("node_top/panel_top/btn_task"), consts.taskOpen);
    // May replace the Play button and the tier badge with copies, so it has to run before `init`
    // writes the tier into the badge.
    if (!consts.openSurvivalMode()) this._useLayoutWithoutSurvival();
    this.tiliAnimNode?.getPosition(this._markerHome);
  }

  /**
   * Clearing `_playPending` here lets Play react again when the player comes back to a screen that
   * was only hidden for the battle.
   */
  override onEnable(): void {
    GameManager.playStatus = consts.PlayStatus.Menu;
    this._playPending = false;
    // When this happens before `start`, the slide is already marked as running and the tutorial
    // check in `start` is skipped, so no tutorial step points at buttons still in motion.
    if (this.needMoveShow) {
      this.needMoveShow = false;
      this._moveShow();
    }
    // The flags live outside the screen, so a bubble dismissed earlier in the run stays hidden
    // when the screen is enabled again.
    for (const [path, flag] of BUBBLES) this._show(this._find(`${path}/anim`), tempData[flag]);
  }

  /**
   * The order matters: `init` sets the merge controller that the listeners and both guide checks
   * read.
   */
  override start(): void {
    this.init();
    this.initListener();
    this.checkGuide();
    this.checkMergeGuide();
    if (utils.isChristmas()) {
      AudioManager.instance?.playMusic("christmas", true, 1);
      this._show(this._find("shengdanpiaoxue"), true);
    }
    this.updateShopRedDot();
  }

  /**
   * The listeners were registered with this screen as their target, so one call drops them all;
   * otherwise messages would go on reaching a destroyed screen.
   */
  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  /** Asks for the slide-in at the next enable; the opener calls it before the screen is shown. */
  moveShow(): void {
    this.needMoveShow = true;
  }

  init(): void {
    // Looked up by node name and component class name in the scene. If either is absent the field
    // stays null, and the code below falls back to level 1 and no buff time.
    this.mergeController =
      (director.getScene()?.getChildByName("MergeController")?.getComponent("MergeController") as
        | MergeController
        | null
        | undefined) ?? null;
    const board = this.ground?.getComponent("CatManager") as CatManager | null | undefined;
    // The controller gets its board before the labels further down ask it for the best level.
    if (board) this.mergeController?.init(board);
    if (this.tiliAnimNode) {
      this.tiliAnimNode.active = false;
      this.tiliAnimNode.opacity = 255;
    }
    this.resetCoinAdRemainTime();
    this.resetDiamondAdRemainTime();
    this.resetTiliRemainTime();
    this.updateCatLevelLabel();
    this.updateTierInfo();
    this.updateCurrentSkin();
    this.updateSpinRedDot();
    this.updateTaskRedDot();
    this.updateGiftRedDot();
    // Setting the field to the opposite value first gets past the early return in
    // `setBtnAddCatGray`, so the normal look is really painted once. `updateBtnAddCat` then
    // applies the state the data calls for.
    this.btnAddCatIsGray = true;
    this.setBtnAddCatGray(false);
    this.updateBtnAddCat();
    this.updateBtnSurvival();
    // The tick is a field holding one arrow function, so it keeps its `this` when the scheduler
    // calls it.
    this.schedule(this.updateProdBuffTime, 1, REPEAT_FOREVER, 0.01);
    RewardManager.instance.checkReward();
  }

  initListener(): void {
    const bus = MsgSystem.instance;
    // The first element of the message is the storage key that changed.
    bus.AddListener(MsgDefine.dataChange, (v) => this.updateUI(String(v[0])), this);
    // The price depends on how many fish of that level were bought, so the price label and the
    // grey state both have to follow the count.
    bus.AddListener(
      MsgDefine.buyCountFoodChange,
      () => {
        this.updateCatLevelLabel();
        this.updateBtnAddCat();
      },
      this,
    );
    bus.AddListener(MsgDefine.checkTaskComplete, () => this.updateTaskRedDot(), this);
    bus.AddListener(MsgDefine.newCat, () => {}, this);
    // Each reported touch restarts the idle countdown.
    bus.AddListener(MsgDefine.touchScreen, () => this.checkMergeGuide(), this);
    // Second half of the Play path: `showBonus` may open the bonus screen instead of starting, and
    // closing that screen starts the battle whose stamina is already paid.
    bus.AddListener(MsgDefine.closeBonus, () => this.playGame(), this);
    bus.AddListener(MsgDefine.updateShopRedDot, () => this.updateShopRedDot(), this);
    // Only the label is rewritten, because `_videoBonus` has already refreshed the coin countdown
    // before it sends this message.
    bus.AddListener(MsgDefine.coinGetCD, () => this._writeCd("btn_gold", this.coinAdRemainTime), this);
    bus.AddListener(
      MsgDefine.diamondGetCD,
      () => this._writeCd("btn_diamond", this.diamondAdRemainTime),
      this,
    );
    // Unlike coins and diamonds, the countdown is read again from the stored end here, which is
    // why `_videoBonus` has no stamina branch of its own.
    bus.AddListener(
      MsgDefine.tiliGetCD,
      () => {
        this.resetTiliRemainTime();
        this._writeCd("btn_energy", this.tiliAdRemainTime);
      },
      this,
    );
  }

  /** Refreshes what a stored key shows. */
  updateUI(key: string): void {
    // Keys without a case are ignored, so a newly stored value shows up here only after a case is
    // added.
    switch (key) {
      case DataConst.CURRENT_SKIN:
        this.updateCurrentSkin();
        break;
      case DataConst.TIER_LV:
        this.updateTierInfo();
        this.updateBtnSurvival();
        break;
      case DataConst.TURNTABLE_COUNT:
        this.updateSpinRedDot();
        break;
      case DataConst.TOP_LEVEL:
        this.updateCatLevelLabel();
        break;
      case DataConst.TASK_STATE:
        this.updateTaskRedDot();
        break;
      // These two values, together with the price, decide whether the buy button is grey.
      case DataConst.COIN:
      case DataConst.AD_REWARD_COUNT:
        this.updateBtnAddCat();
        break;
      case DataConst.SIGN_IN_STATES:
        this.updateGiftRedDot();
        break;
    }
  }

  // ---- buff timers and cooldowns -----------------------------------------------------------------
  prodSpeedBuffStart(): void {
    this._show(this.jinbi, true);
    this._show(this.nodeProdSpeed, true);
    // Written at once, since the next tick can be up to a second away and the label would show the
    // old time until then.
    this._writeTimer(this.nodeProdSpeed, this.mergeController?.prodSpeedRemainTime ?? 0);
  }

  prodSpeedBuffEnd(): void {
    // Keeps the shared node visible if the other buff is still running. The ended buff's remaining
    // time must already be zero in the controller when this is called, or the node stays on.
    this._show(this.jinbi, this._anyBuffLeft());
    this._show(this.nodeProdSpeed, false);
  }

  prodRatioBuffStart(): void {
    this._show(this.jinbi, true);
    this._show(this.nodeProdRatio, true);
    this._writeTimer(this.nodeProdRatio, this.mergeController?.prodRatioRemainTime ?? 0);
  }

  prodRatioBuffEnd(): void {
    this._show(this.jinbi, this._anyBuffLeft());
    this._show(this.nodeProdRatio, false);
  }

  resetCoinAdRemainTime(): void {
    this.coinAdRemainTime = this._cooldownLeft("btn_gold", "coinAdEndTime");
  }

  resetDiamondAdRemainTime(): void {
    this.diamondAdRemainTime = this._cooldownLeft("btn_diamond", "diamondAdEndTime");
  }

  resetTiliRemainTime(): void {
    this.tiliAdRemainTime = this._cooldownLeft("btn_energy", "tiliAdEndTime");
  }

  /** Once a second: the buff timers' labels, and the three cooldowns counted down. */
  updateProdBuffTime = (dt: number): void => {
    // The buff times are only read here; unlike the cooldowns, this screen does not count them
    // down.
    const mc = this.mergeController;
    if (mc && mc.prodSpeedRemainTime > 0) this._writeTimer(this.nodeProdSpeed, mc.prodSpeedRemainTime);
    if (mc && mc.prodRatioRemainTime > 0) this._writeTimer(this.nodeProdRatio, mc.prodRatioRemainTime);
    // `dt` is in seconds and the cooldown fields are in milliseconds.
    const ms = 1000 * dt;
    if (this.coinAdRemainTime > 0) {
      this.coinAdRemainTime -= ms;
      // Summed ticks drift from the real clock, so reaching zero triggers a fresh read of the
      // stored end. With 800 left, a one-second tick gives -200; if the stored end is still 300 ms
      // away, the field becomes 300 and the badge stays for one more tick. Otherwise the read
      // hides the badge.
      if (this.coinAdRemainTime <= 0) this.resetCoinAdRemainTime();
    }
    this._writeCd("btn_gold", this.coinAdRemainTime);
    if (this.diamondAdRemainTime > 0) {
      this.diamondAdRemainTime -= ms;
      if (this.diamondAdRemainTime <= 0) this.resetDiamondAdRemainTime();
    }
    this._writeCd("btn_diamond", this.diamondAdRemainTime);
    if (this.tiliAdRemainTime > 0) {
      this.tiliAdRemainTime -= ms;
      if (this.tiliAdRemainTime <= 0) this.resetTiliRemainTime();
    }
    this._writeCd("btn_energy", this.tiliAdRemainTime);
  };

  // ---- red dots, badge, skin ---------------------------------------------------------------------
  updateSpinRedDot(): void {
    this._show(this.red_dot_spin, GameDataCenter.instance.user.turntableCount > 0);
  }

  updateTaskRedDot(): void {
    this._show(this.red_dot_task, TaskManager.instance.canReceiveReward());
  }

  updateGiftRedDot(): void {
    this._show(this.red_dot_gift, UI7DayLogin.canSignIn());
  }

  updateShopRedDot(): void {
    this._show(this.red_dot_shop, ShopVideoController.shopVideoType !== 0);
  }

  updateTierInfo(): void {
    const badge = this.nodeTierInfo;
    const row = SdataManager.getTierCache()?.get(GameDataCenter.instance.battle.tierLv);
    // Without a badge or a table row for the tier, the badge keeps what it showed before.
    if (!badge || !row) return;
    const pic = badge.getChildByName("img_huizhang");
    const sprite = pic?.getComponent(Sprite);
    const name = `${row.img}_s`;
    // The resource manager's picture is preferred, and the shared frame cache is asked only when
    // that yields nothing.
    if (sprite) sprite.spriteFrame = ResManager.instance?.getHuiZhangImg(name) ?? SpriteFrameCache.get(name);
    this._show(pic?.getChildByName("img_section") ?? null, false);
    this._setText(badge.getChildByName("lbl_tier"), row.name);
    this._setText(badge.getChildByName("lbl_star"), String(row.star));
  }

  updateCurrentSkin(): void {
    const node = this.currentSkinNode;
    const id = GameDataCenter.instance.fish.currentSkin;
    const skin = SdataManager.getSkinCache()?.get(id);
    const skeleton = node?.getComponent(Skeleton);
    if (!node || !skin || !skeleton) return;
    SkinSpines.instance?.setSkinAnimation(skeleton, id, true);
    // Scale and height come from the skin's own row, so they must be set again with each skin; x
    // is left as placed.
    node.setScale(skin.scale);
    node.y = skin.spine_y;
  }

  // ---- buy button --------------------------------------------------------------------------------
  /** The level the buy button offers and its price. */
  updateCatLevelLabel(): void {
    // The same best-level calculation is used when the button is tapped, so the level and price
    // shown match what a tap tries to buy.
    const level = this._bestLevel();
    if (this.topBuyCatLevelLabel) this.topBuyCatLevelLabel.string = `Lv.${level}`;
    if (this.topBuyCatFoodLabel)
      this.topBuyCatFoodLabel.string = utilBitInt.showBigInt(this._bestPrice(level));
    const fish = this.btnAddCat?.getChildByName("img_fish")?.getComponent(Sprite);
    // A level whose picture is not in the cache keeps the previous picture instead of leaving the
    // button empty.
    if (fish) fish.spriteFrame = SpriteFrameCache.get(fishFrameName(level)) ?? fish.spriteFrame;
  }

  /** Grey only once the day's coin offers are used up and the coins are short. */
  updateBtnAddCat(): void {
    const data = GameDataCenter.instance;
    // Both conditions must hold. With 500 coins and a price of 800 the button stays coloured until
    // the reward count reaches the maximum; with 800 coins it stays coloured even then.
    const grey =
      data.user.adRewardCount >= ConstValue.MAX_ADREWARD_COUNT &&
      data.resource.coin < this._bestPrice(this._bestLevel());
    this.setBtnAddCatGray(grey);
  }

  setBtnAddCatGray(grey: boolean): void {
    if (grey === this.btnAddCatIsGray) return;
    this.btnAddCatIsGray = grey;
    const sprite = this.btnAddCat?.getComponent(Sprite);
    const frame = grey ? this.btnAddCatSpriteGray : this.btnAddCatSprite;
    if (sprite && frame) sprite.spriteFrame = frame;
    // Copies the values into the label's own colour, so the module constants are not shared with a
    // node that might change them.
    this.topBuyCatLevelLabel?.node.color.copy(grey ? GREY_LEVEL : NORMAL_LEVEL);
    const outline = this.topBuyCatFoodLabel?.getComponent(LabelOutline);
    if (outline) outline.color = grey ? consts.BUTTON_OUTLINE_GRAY : NORMAL_PRICE_OUTLINE;
  }

  /** The survival button always wears its open look. */
  updateBtnSurvival(): void {
    const btn = this._find("node_center2/btn_survival");
    if (!btn) return;
    for (const name of ["lbl_unlock", "img_lock", "lbl_survival_lock"])
      this._show(btn.getChildByName(name), false);
    this._show(btn.getChildByName("lbl_survival_unlock"), true);
  }

  // ---- controls ----------------------------------------------------------------------------------
  onClickPlay(): void {
    this.playButton();
    // The marker is already flying for the battle paid a moment ago.
    if (this._playPending) return;
    const res = this._res;
    // Tested before anything is spent, so a player who is short loses nothing and is offered
    // stamina instead.
    if (res.tili < PLAY_TILI) {
      this._open(ViewConfig.UI_GetEnergy);
      return;
    }
    // Stamina is taken before the marker flies, for example 10 becomes 6. The pending flag set
    // below keeps a second tap during the one-second flight from paying again.
    res.consumeTili(PLAY_TILI);
    PlayModel.instance.staminaPaid = PLAY_TILI;
    GuideController.instance?.finish();
    this._playPending = true;
    const marker = this.tiliAnimNode;
    // The stamina is already paid, so a missing marker skips only the animation and not the
    // battle.
    if (!marker) {
      this.showBonus();
      return;
    }
    // The rise is relative and leaves the marker 100 units higher; without this reset each flight
    // would start where the last one ended.
    marker.stopAllActions();
    marker.setPosition(this._markerHome);
    marker.opacity = 255;
    marker.active = true;
    marker.runAction(
      sequence(
        moveBy(1, 0, MARKER_RISE).easing(easeCubicOut()),
        callFunc(() => {
          this.showBonus();
          marker.active = false;
        }),
      ),
    );
  }

  /** The start bonus for a video, except before the first battle; else straight into the battle. */
  showBonus(): void {
    if (AdsMgr.isRVAvailable() && GameDataCenter.instance.battle.totalPlayCount !== 0) {
      this._open(ViewConfig.UI_Bonus);
      return;
    }
    this.playGame();
  }

  /**
   * Reached from `showBonus` directly or through the `closeBonus` message. Both views are hidden,
   * not unloaded.
   */
  playGame(): void {
    ViewManager.HideView(ViewConfig.UI_Main);
    ViewManager.HideView(ViewConfig.PlayerRes);
    AudioManager.instance?.stopMusic();
    (this.gameManager ?? GameManager.instance)?.startGame();
  }

  onClickBtnSurvival(): void {
    this.playButton();
    const need = consts.SURVIVAL_UNLOCK_TIER_LV;
    // The required tier itself is enough; below it the message names the tier that unlocks the
    // mode.
    if (GameDataCenter.instance.battle.tierLv < need) {
      const row = SdataManager.getTierCache()?.get(need);
      this.showMessage(`${row?.name ?? ""}解锁`);
      return;
    }
    AudioManager.instance?.stopMusic();
    this._open(ViewConfig.UI_Survival_Loading);
  }

  onClickBtnAddCat(): void {
    this.playButton();
    const mc = this.mergeController;
    if (!mc) return;
    const level = mc.calculateBestLevel();
    // A seat index from 0 up means a fish was placed; a negative result skips the animation and
    // the upgrade offer.
    const seat = mc.addCatByFood(level);
    const board = mc.catManager;
    const fish = GameDataCenter.instance.fish;
    if (seat >= 0 && board) {
      board.getCat(seat)?.getComponent(Animation)?.play(CLIP_BUY);
      // With a top level of 10, only a bought fish of level 4 qualifies. The offer also needs the
      // controller's consent and a video that is ready.
      if (
        level === fish.topLevel - UPGRADE_LEVELS_BELOW_TOP &&
        mc.canShowUpgrade() &&
        AdsMgr.isRVAvailable()
      ) {
        // An absolute time, set as the offer opens, so the pause counts whether or not the player
        // accepts.
        mc.showUpgradeCD = Date.now() + UPGRADE_PAUSE_MS;
        // Takes the new fish out of sight while the upgrade screen is told its seat and level.
        board.hideCat(seat);
        this._openInit(ViewConfig.UI_UpgradeFish, "UIUpgradeFish", seat, level);
      }
    }
    // Still in the tutorial: once the first two seats are filled, the next lesson is merging them.
    // `_guideStep` makes the same choice when the screen starts.
    if (fish.topLevel <= 1 && this._seatHoldsFish(0) && this._seatHoldsFish(1)) {
      GuideController.instance?.step_merge();
    }
  }

  onClickGold(): void {
    this._videoBonus({
      button: "btn_gold",
      bubble: "coinBubble",
      endKey: "coinAdEndTime",
      message: MsgDefine.coinGetCD,
      grant: () => GameDataCenter.instance.resource.addCoin(VIDEO_COINS),
      fly: (bar, from) => bar.playGetGoldAnim(from, FLY_PIECES),
    });
  }

  onClickGem(): void {
    this._videoBonus({
      button: "btn_diamond",
      bubble: "diamondBubble",
      endKey: "diamondAdEndTime",
      message: MsgDefine.diamondGetCD,
      grant: () => GameDataCenter.instance.resource.addDiamond(VIDEO_DIAMONDS),
      fly: (bar, from) => bar.playGetDiamondAnim(from, FLY_PIECES),
    });
  }

  onClickEnergy(): void {
    this._videoBonus({
      button: "btn_energy",
      bubble: "tiliBubble",
      endKey: "tiliAdEndTime",
      message: MsgDefine.tiliGetCD,
      // A tap at 12 stamina pays the full 10, while a tap at 25 pays 5, the room left under the
      // cap of 30.
      grant: (tiliAtTap) =>
        GameDataCenter.instance.resource.addTili(Math.min(VIDEO_TILI, TILI_TOP_UP_CAP - tiliAtTap)),
      fly: (bar, from) => bar.playGetTiliAnim(from, FLY_PIECES),
    });
  }

  onClickShare(): void {
    this.playButton();
    this._clearBubble("node_top/panel_top/btn_share", "shareBubble");
    const tili = this._res.tili;
    if (tili >= TILI_TOP_UP_CAP) {
      this.showMessage("体力已满");
      return;
    }
    // Stamina is added only in the share's callback, from the value read at the tap: 10 gives the
    // full 15, 20 gives 10.
    utilWx.share(() =>
      GameDataCenter.instance.resource.addTili(Math.min(SHARE_TILI, TILI_TOP_UP_CAP - tili)),
    );
  }

  onClickBtnGift(): void {
    this._openWithBubble("btn_login", "signInBubble", ViewConfig.UI_7DayLogin);
  }

  onClickBtnTask(): void {
    this._openWithBubble("btn_task", "taskBubble", ViewConfig.UI_Task);
  }

  onClickBtnTurntable(): void {
    this._openWithBubble("btn_turntable", "turnBubble", ViewConfig.UI_Turntable);
  }

  onClickMuseum(): void {
    this._openWithBubble("btn_museum", "meseumBubble", ViewConfig.UI_Museum);
  }

  onClickSetting(): void {
    this._openWithBubble("btn_setting", "settingBubble", ViewConfig.UI_Setting);
  }

  onClickBtnRank(): void {
    this._openWithBubble("btn_rank", "rankBubble", ViewConfig.UI_Rank);
  }

  onClickBtnTierInfo(): void {
    this.playButton();
    this._open(ViewConfig.UI_TierInfo);
  }

  onClickBtnShop(): void {
    this.playButton();
    this._openInit(ViewConfig.UI_Shop, "UIShop", 1, ShopVideoController.shopVideoType);
  }

  onClickBtnDouble(): void {
    this.playButton();
    this._open(ViewConfig.UI_SpeedUp);
  }

  onClickBtnChange(): void {
    this.playButton();
    this._open(ViewConfig.UI_ChangeSkin);
  }

  onClickBtnTips(): void {
    this.playButton();
    this._open(ViewConfig.UI_Tips);
  }

  onClickSubscription(): void {
    this.playButton();
    IAPManager.instance.initItems();
  }

  closeSound(): void {
    this.playButton();
    GameDataCenter.instance.system.isSoundOpen = false;
    AudioManager.instance?.stopAll();
  }

  openSound(): void {
    this.playButton();
    GameDataCenter.instance.system.isSoundOpen = true;
  }

  /** Developer hook: the tier scoring screen again, for a first place with nine kills. */
  onClickTest(): void {
    ViewManager.UnloadView(ViewConfig.UI_TierUp);
    this._openInit(ViewConfig.UI_TierUp, "UITierUp", 1, 1, 9);
  }

  // ---- tutorial and idle hints -------------------------------------------------------------------
  /** The tutorial step the saved state calls for, or the day's sign-in once the tutorial is over. */
  checkGuide(): void {
    // Nothing is lost by returning, because the end of the slide calls this method again.
    if (this._isMoveShow) return;
    this.scheduleOnce(this._guideStep, 0.01);
  }

  /** Re-arms the idle merge hint: 10 s after the last touch, while the top level is 2 to 9. */
  checkMergeGuide(): void {
    // Removing the old timer first leaves at most one pending however often the player touches. It
    // works because `playMergeGuide` is one stored function and not a new closure each time.
    this.unschedule(this.playMergeGuide);
    const top = GameDataCenter.instance.fish.topLevel;
    if (top >= IDLE_HINT_MIN_TOP && top <= IDLE_HINT_MAX_TOP)
      this.scheduleOnce(this.playMergeGuide, IDLE_HINT_SECONDS);
  }

  /** A hand dragging between the two lowest fish of one level, else tapping the buy button. */
  playMergeGuide = (): void => {
    const guide = GuideController.instance;
    // The hint may come due while another view covers the board, so this is checked when it fires
    // and not when it is armed. It does not arm itself again; the next touch does.
    if (!guide || !this.isMainOnTop()) return;
    const pair = this._lowestPair();
    const board = this.mergeController?.catManager;
    if (pair && board) {
      const from = board.seats[pair[0]];
      const to = board.seats[pair[1]];
      // If a seat node is missing, control falls through to the buy hint below.
      if (from && to) {
        guide.playHandMove(from.convertToWorldSpaceAR(ZERO, tmpA), to.convertToWorldSpaceAR(ZERO, tmpB));
        return;
      }
    }
    const level = this._bestLevel();
    // The hand points at the buy button only when the coins cover the price, so the hint never
    // suggests a purchase the player cannot pay for.
    if (this._bestPrice(level) <= this._res.coin && this.btnAddCat) {
      guide.playHandClick(this.btnAddCat.convertToWorldSpaceAR(ZERO, tmpA));
    }
  };

  /** Nothing covers the home screen: it alone on the base layer, nothing above. */
  isMainOnTop(): boolean {
    const ui = director.getScene()?.getChildByPath("Canvas/UI");
    if (!ui) return false;
    // A missing layer counts as empty: that is fine for the two upper layers, but without a base
    // layer the answer is false.
    const count = (name: string) => ui.getChildByName(name)?.childrenCount ?? 0;
    return count("base") === 1 && count("up") === 0 && count("upup") === 0;
  }

  // ---- internals ---------------------------------------------------------------------------------
  private get _res() {
    return GameDataCenter.instance.resource;
  }

  /**
   * Cases run in order of progress: the first battle, then adding and merging the first fish, then
   * the daily sign-in. Each early return keeps a later case from appearing on top of an unfinished
   * lesson.
   */
  private readonly _guideStep = (): void => {
    const data = GameDataCenter.instance;
    const guide = GuideController.instance;
    if (data.battle.totalPlayCount <= 0) {
      guide?.step_play();
      return;
    }
    if (data.fish.topLevel <= 1) {
      const a = this._seatHoldsFish(0);
      const b = this._seatHoldsFish(1);
      // One fish in seat 0 leads to the lesson on adding a second, and fish in both seats lead to
      // merging. An empty seat 0 shows no step.
      if (a && !b) guide?.step_add_1();
      else if (a && b) guide?.step_merge();
      return;
    }
    if (UI7DayLogin.canSignIn()) {
      // The sign-in opens by itself here, so its bubble is dismissed just as a tap would do.
      this._clearBubble("node_top/panel_top/btn_login", "signInBubble");
      this._open(ViewConfig.UI_7DayLogin);
    }
  };

  private _videoBonus(v: VideoBonus): void {
    this.playButton();
    const path = `node_top/panel_top/${v.button}`;
    this._clearBubble(path, v.bubble);
    // A running cooldown or a video still awaiting its answer ignores the tap, though the hint
    // bubble has already been dismissed by then.
    if (this._cdOf(v.button) > 0 || this._videoPending.has(v.button)) return;
    const tiliAtTap = this._res.tili;
    if (v.button === "btn_energy" && tiliAtTap >= TILI_TOP_UP_CAP) {
      this.showMessage("体力已满");
      return;
    }
    // Marked before the request, so that an answer arriving during the call itself still finds the
    // mark and removes it.
    this._videoPending.add(v.button);
    utilAdvert.instance.showVideo(v.button, (watched) => {
      this._videoPending.delete(v.button);
      // An unfinished video pays nothing and starts no cooldown, and since the mark is already
      // gone the button can be tapped again at once.
      if (!watched) return;
      v.grant(tiliAtTap);
      this._res[v.endKey] = Date.now() + VIDEO_COOLDOWN_MS;
      // The reward and the cooldown are data and must be stored even if the screen was destroyed
      // during the video. From here on, nodes are touched, which needs a living screen.
      if (!this.isValid) return;
      if (v.button === "btn_gold") this.resetCoinAdRemainTime();
      else if (v.button === "btn_diamond") this.resetDiamondAdRemainTime();
      // Sent after the countdown is refreshed, because the listener writes that field into the
      // label.
      MsgSystem.instance.SendMessage(v.message);
      const bar = ViewManager.GetView(ViewConfig.PlayerRes)?.getComponent(PlayerRes);
      const btn = this._find(path);
      // The flight is only decoration: without the resource bar or the button it is skipped, and
      // the reward is already booked.
      if (bar && btn) v.fly(bar, btn.convertToWorldSpaceAR(ZERO, tmpA));
    });
  }

  private _cdOf(button: string): number {
    if (button === "btn_gold") return this.coinAdRemainTime;
    if (button === "btn_diamond") return this.diamondAdRemainTime;
    // Any name other than the two above is treated as the stamina button, so a fourth bonus button
    // would need its own branch.
    return this.tiliAdRemainTime;
  }

  private _openWithBubble(button: string, flag: BubbleFlag, view: ViewInfo): void {
    this.playButton();
    this._clearBubble(`node_top/panel_top/${button}`, flag);
    this._open(view);
  }

  private _clearBubble(path: string, flag: BubbleFlag): void {
    // The flag has to be cleared as well as the node hidden, or the next `onEnable` would bring
    // the bubble back.
    tempData[flag] = false;
    this._show(this._find(`${path}/anim`), false);
  }

  private _open(view: ViewInfo): void {
    ViewManager.LoadViewAsync(view);
  }

  /** Opens a view and hands the arguments to its screen's `init` in the open callback. */
  private _openInit(view: ViewInfo, component: string, ...args: unknown[]): void {
    ViewManager.LoadViewAsync(view, (node) => {
      (node.getComponent(component) as InitReceiver | null)?.init?.(...args);
    });
  }

  private _seatHoldsFish(seat: number): boolean {
    return CatModel.isFish(GameDataCenter.instance.fish.fish[String(seat)]);
  }

  /** The two lowest seats holding the lowest level present twice among the seats in use. */
  private _lowestPair(): [number, number] | null {
    const board = this.mergeController?.catManager;
    const seats = GameDataCenter.instance.fish.fish;
    // Without a board there are no seats to scan, and the result is null.
    const n = board?.seatCount ?? 0;
    const list: [number, number][] = [];
    for (let i = 0; i < n; i++) {
      const r = seats[String(i)];
      if (CatModel.isFish(r)) list.push([i, r.level]);
    }
    // Sorting by level, then by seat, puts equal levels side by side. Levels 3, 2, 5, 2, 3 in
    // seats 0 to 4 give the seat order 1, 3, 0, 4, 2; the first equal neighbours are seats 1 and
    // 3, both level 2.
    list.sort((a, b) => a[1] - b[1] || a[0] - b[0]);
    for (let i = 1; i < list.length; i++)
      if (list[i][1] === list[i - 1][1]) return [list[i - 1][0], list[i][0]];
    return null;
  }

  private _bestLevel(): number {
    // Falls back to level 1 while no controller has been found, so the label and price still have
    // something to show.
    return this.mergeController?.calculateBestLevel() ?? 1;
  }

  private _bestPrice(level: number): bigint {
    return CatConfig.getFoodByLevelAndCount(level, GameDataCenter.instance.fish.getCoinBuyFishCount(level));
  }

  private _anyBuffLeft(): boolean {
    const mc = this.mergeController;
    return !!mc && (mc.prodSpeedRemainTime > 0 || mc.prodRatioRemainTime > 0);
  }

  /** Time left of a cooldown from its stored end; its badge shows exactly while some is left. */
  private _cooldownLeft(button: string, endKey: VideoBonus["endKey"]): number {
    const now = Date.now();
    // A device clock set back leaves the end far ahead: no cooldown lasts longer than its length.
    if (this._res[endKey] > now + VIDEO_COOLDOWN_MS) this._res[endKey] = now + VIDEO_COOLDOWN_MS;
    // An end three minutes ahead gives 180000; an end in the past gives a negative number, which
    // callers treat as ready.
    const left = this._res[endKey] - now;
    this._show(this._find(`node_top/panel_top/${button}/cdBg`), left > 0);
    return left;
  }

  private _writeCd(button: string, ms: number): void {
    const label = this._find(`node_top/panel_top/${button}/cdBg/lbl_remain`);
    this._setText(label, formatRemain(ms));
  }

  private _writeTimer(timer: Node | null, ms: number): void {
    this._setText(timer?.getChildByName("lbl_remain") ?? null, formatRemain(ms));
  }

  private _moveShow(): void {
    this._isMoveShow = true;
    // Touch stays off for the length of the slide, so that no button is tapped while it is moving.
    this.disableTouch();
    // Places the node off its resting place and transparent, then moves and fades it in together.
    // Actions still running are stopped first, as they would pull against the new move.
    const slide = (n: Node | null, x: number, y: number, dy: number) => {
      if (!n) return;
      n.stopAllActions();
      n.setPosition(x, y + dy);
      n.opacity = 0;
      n.runAction(spawn(moveTo(SLIDE_SECONDS, x, y).easing(easeBackOut(1.2)), fadeIn(SLIDE_SECONDS)));
    };
    slide(this.panelTop, 0, 0, SLIDE_PANEL);
    slide(this.panelBottom, 0, 0, -SLIDE_PANEL);
    for (const group of ["node_center1", "node_center2"]) {
      // Each child's present position is taken as its resting place, so these nodes must be at
      // rest when the slide begins. The two panels always land at 0, 0 instead.
      for (const c of this._find(group)?.children ?? []) slide(c, c.x, c.y, SLIDE_CENTRE);
    }
    for (const n of [this._find("img_bg"), this.ground]) {
      if (!n) continue;
      n.opacity = 0;
      n.runAction(fadeIn(SLIDE_SECONDS));
    }
    this.scheduleOnce(() => {
      this.enableTouch();
      // Cleared before `checkGuide`, which would otherwise return at once and leave the tutorial
      // step unshown.
      this._isMoveShow = false;
      this.checkGuide();
    }, SLIDE_SECONDS);
  }

  /** Without the survival mode the Play button and the tier badge come from the template. */
  private _useLayoutWithoutSurvival(): void {
    const centre = this._find("node_center2");
    const temp = centre?.getChildByName("temp");
    if (!centre || !temp) return;
    this._show(centre.getChildByName("btn_survival"), false);
    for (const name of ["btn_play2", "btn_tierInfo"]) {
      const old = centre.getChildByName(name);
      const template = temp.getChildByName(name);
      // Without a template the old node is kept, so the screen is never left without that control.
      if (!template) continue;
      const copy = instantiate(template);
      copy.active = true;
      // Remembers the old node's place among its siblings. After a node at index 3 is removed, the
      // next one slides into 3, and inserting the copy there pushes it back, so the order is
      // unchanged.
      const at = old ? old.getSiblingIndex() : centre.childrenCount;
      old?.destroy();
      // Detached right away, so that the index above is correct for the insertion and a lookup by
      // name finds the copy.
      old?.removeFromParent();
      centre.insertChild(copy, at);
      // The fields must point to the copies, or later updates such as the tier badge would go to
      // the removed nodes.
      if (name === "btn_play2") this.btnPlay = copy;
      else this.nodeTierInfo = copy;
    }
  }

  /**
   * Returns null for a path the prefab lacks; `_show` and `_setText` accept null, so an optional
   * node needs no check at the call.
   */
  private _find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private _show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }

  private _setText(n: Node | null | undefined, text: string): void {
    const l = n?.getComponent(Label);
    // The tick rewrites several labels each second, so an unchanged text is skipped to leave the
    // label untouched.
    if (l && l.string !== text) l.string = text;
  }
}
