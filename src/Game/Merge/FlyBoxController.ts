/*
 * A small state machine runs the bubble through one cycle: armed, shown, drifting, then hidden by
 * a timeout or by a tap. Both endings go through hideFlyBox, which schedules the next showing. A
 * successful rewarded video restarts the wait, and a finished video load shows a bubble that was
 * due but had no video ready. The shared flags are canShow (a bubble is due), isMoving (update may
 * move it) and _tapped (this showing is used up). The prize depends on today's claims, on the
 * coins held and on the type offered at the previous tap.
 */
import { AdsMgr } from "../../Ad/AdsMgr";
import { ViewConfig } from "../../config/ViewConfig";
import { ConstValue } from "../../const/ConstValue";
import { consts } from "../../const/consts";
import { DataConst } from "../../const/DataConst";
import { callFunc, fadeIn, fadeOut, moveBy, repeat, scaleTo, sequence, spawn } from "../../engine/actions";
import { Animation } from "../../engine/anim/Animation";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/director";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { AudioManager } from "../../Manager/AudioManager";
import { utils } from "../../utils/utils";
import { GameDataCenter } from "../Data/GameDataCenter";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { ViewManager } from "../ViewManager";
import type { MergeController } from "./MergeController";

/** The five prizes of the flying bonus. */
export const FlyBoxRewardType = {
  COIN_SMALL: 1,
  COIN_BIG: 2,
  DIAMOND: 3,
  DIAMOND_DOUBLE: 4,
  LOGIN_BOX: 5,
} as const;

const FLIGHT_SECONDS = 27;
const REARM_SECONDS = 60;
const MAX_CLAIMS_A_DAY = 9;
export const CLIP_FLOAT = "jiemian_ppxl";
export const CLIP_BURST = "jiemian_bao";

/** Headings too close to the axes are pushed out to the band's edge, so the bubble never creeps along a wall. */
export function fixAngle(a: number): number {
  // Expects degrees from 0 to 360. For example 85 becomes 70 and 95 becomes 110, while 45 is
  // returned as it is.
  if (a > 0 && a < 20) return 20;
  if (a >= 70 && a < 90) return 70;
  if (a >= 90 && a < 110) return 110;
  if (a >= 160 && a < 180) return 160;
  if (a >= 180 && a < 200) return 200;
  if (a >= 250 && a < 270) return 250;
  if (a >= 270 && a < 290) return 290;
  if (a >= 340 && a < 360) return 340;
  return a;
}

/**
 * The flying bonus: from fish level 12 on, while a rewarded video is ready, a bubble with a
 * treasure box drifts and bounces across its area for 27 s, blinks out, and comes back 60 s later.
 * A tap bursts it and opens the fly-box dialog with one of five prizes.
 */
export class FlyBoxController extends Component {
  static override className = "FlyBoxController";

  /** The prize chosen at the previous tap, for the whole run. */
  static lastRewardType = 0;
  static readonly FLY_BOX_REWARD: Readonly<Record<number, string>> = {
    1: "coin:0.333:3",
    2: "coin:1:3",
    3: "",
    4: "",
    5: "login_box:4",
  };

  flyBox: Node | null = null;
  mergeController: MergeController | null = null;
  MOVE_SPEED = 100;
  /**
   * Read by update each frame; a tap clears it at once, while the timeout blink leaves the bubble
   * drifting.
   */
  isMoving = false;
  readonly moveDir = new Vec2(0, 0);
  canShow = false;
  haveInit = false;

  private _tapped = false;
  private readonly _p = new Vec2();

  override onLoad(): void {
    this.mergeController =
      (director.getScene()?.getChildByName("MergeController")?.getComponent("MergeController") as
        | MergeController
        | null
        | undefined) ?? null;
    // Hidden before the early returns below, so the bubble stays out of sight when the feature is
    // off or the level is too low.
    if (this.flyBox) this.flyBox.active = false;
    if (!consts.flyBoxOpen) return;
    if (this.topLevel() >= ConstValue.FLY_BOX_OPEN_LEVEL) {
      this.init();
      return;
    }
    MsgSystem.instance.AddListener(MsgDefine.dataChange, this.onDataChange, this);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  private topLevel(): number {
    return GameDataCenter.instance.fish.topLevel;
  }

  private onDataChange(values: unknown[]): void {
    if (values[0] !== DataConst.TOP_LEVEL || this.haveInit) return;
    if (this.topLevel() >= ConstValue.FLY_BOX_OPEN_LEVEL) this.init();
  }

  init(): void {
    // Guards against a second set of listeners, since both onLoad and later top-level changes can
    // lead here.
    if (this.haveInit) return;
    this.haveInit = true;
    this.flyBox?.on(Node.EventType.TOUCH_END, this.onClickFlyBox, this);
    const bus = MsgSystem.instance;
    bus.AddListener(MsgDefine.rvSuccess, () => this.initFlyBox(REARM_SECONDS), this);
    bus.AddListener(
      MsgDefine.rewardVideoLoadSuccess,
      () => {
        if (this.canShow) this.showFlyBox();
      },
      this,
    );
    const elapsed = Date.now() - AdsMgr.lastShowVideoTime;
    // Counts the time since the last video towards the wait: 45 s ago leaves 15 s, and 200 s ago
    // gives a delay of 0.
    if (elapsed > 0) this.initFlyBox(Math.max(0, REARM_SECONDS - elapsed / 1000));
  }

  /** Arms the next bubble; none once nine prizes were claimed today (counted now). */
  initFlyBox(delay: number): void {
    // Drops a pending showing first, so a new call replaces the old wait instead of adding a
    // second one.
    this.unschedule(this.showFlyBox);
    if (GameDataCenter.instance.user.flyBoxClaimed.length < MAX_CLAIMS_A_DAY)
      this.scheduleOnce(this.showFlyBox, delay);
  }

  /**
   * An arrow field keeps one function identity, which schedule and unschedule need to match, and
   * keeps `this` bound.
   */
  readonly showFlyBox = (): void => {
    // Set before the video check: if none is ready, the load listener finds this flag and tries
    // again.
    this.canShow = true;
    if (!AdsMgr.isRVAvailable()) return;
    this.unschedule(this.playHideAnimation);
    const box = this.flyBox;
    // Already up: it stays until it is tapped.
    if (!box || box.active) return;
    this._tapped = false;
    box.active = true;
    box.stopAllActions();
    box.setScale(0.1);
    box.opacity = 0;
    box.runAction(spawn(sequence(scaleTo(0.4, 1.3), scaleTo(0.1, 1)), fadeIn(0.2)));
    // The burst moves the chest 50 down, so a reused bubble needs it back in the centre.
    box.getChildByName("baoxiang")?.setPosition(0, 0);
    this.setRandomPos();
    this.findRandomTarget();
    this.isMoving = true;
    box.getChildByName("baoxiang_paopao")?.getComponent(Animation)?.play(CLIP_FLOAT);
    this.scheduleOnce(this.playHideAnimation, FLIGHT_SECONDS);
  };

  setRandomPos(): void {
    const w = this.node.width;
    const h = this.node.height;
    // Starts within the middle half of each axis: an area 600 wide gives x from -150 to 150, clear
    // of the walls.
    this.flyBox?.setPosition(utils.getRandomInt(-w / 4, w / 4), utils.getRandomInt(-h / 4, h / 4));
  }

  findRandomTarget(): void {
    this.setHeading(fixAngle(utils.getRandomInt(0, 360)));
  }

  private setHeading(deg: number): void {
    const r = (deg * Math.PI) / 180;
    this.moveDir.set(Math.cos(r), Math.sin(r));
  }

  override update(dt: number): void {
    const box = this.flyBox;
    if (!this.isMoving || !box) return;
    const hw = this.node.width / 2;
    const hh = this.node.height / 2;
    const p = box.getPosition(this._p);
    const d = this.moveDir;
    const right = p.x >= hw;
    const left = p.x <= -hw;
    const top = p.y >= hh;
    const bottom = p.y <= -hh;
    if (right || left || top || bottom) {
      // Taking the absolute value rather than flipping the sign always points the heading inward,
      // even if the bubble is still on the wall next frame.
      if (right) d.x = -Math.abs(d.x);
      else if (left) d.x = Math.abs(d.x);
      if (top) d.y = -Math.abs(d.y);
      else if (bottom) d.y = Math.abs(d.y);
      // The bounce gets a little random turn. Heading 30 at the right wall becomes 150; a turn of
      // 7 gives 157, but 20 becomes 160, and a turn of 5 is pulled back from 165 to 160.
      let a = (Math.atan2(d.y, d.x) * 180) / Math.PI + utils.getRandomInt(-7, 7);
      // atan2 answers from -180 to 180, while fixAngle works on 0 to 360: -60 becomes 300.
      if (a < 0) a += 360;
      this.setHeading(fixAngle(a));
    }
    const step = this.MOVE_SPEED * dt;
    // Clamping lands the bubble exactly on the edge after a long frame, and the >= tests above
    // then bounce it on the next one.
    const x = Math.max(-hw, Math.min(hw, p.x + d.x * step));
    const y = Math.max(-hh, Math.min(hh, p.y + d.y * step));
    box.setPosition(x, y);
  }

  readonly playHideAnimation = (): void => {
    const box = this.flyBox;
    if (!box) return;
    box.runAction(
      sequence(
        repeat(sequence(fadeOut(0.2), fadeIn(0.2)), 7),
        fadeOut(0.2),
        callFunc(() => this.hideFlyBox()),
      ),
    );
  };

  hideFlyBox(): void {
    this.canShow = false;
    const box = this.flyBox;
    // A bubble that is already down must not restart the wait.
    if (!box?.active) return;
    box.active = false;
    this.isMoving = false;
    this.initFlyBox(REARM_SECONDS);
  }

  onClickFlyBox(): void {
    const box = this.flyBox;
    if (!box || this._tapped || !box.active) return;
    // The bubble stays active while the chest drops, so this blocks a second tap from opening
    // another dialog; showFlyBox clears it.
    this._tapped = true;
    AudioManager.instance?.playAudio("button");
    this.unschedule(this.playHideAnimation);
    // Also cancels a blink in progress, whose final callback would hide the bubble in mid-burst;
    // the opacity is then restored because the blink may have stopped half faded.
    box.stopAllActions();
    box.opacity = 255;
    this.isMoving = false;
    box.getChildByName("baoxiang_paopao")?.getComponent(Animation)?.play(CLIP_BURST);
    const chest = box.getChildByName("baoxiang");
    const after = () => this.afterBurst();
    if (chest) chest.runAction(sequence(moveBy(0.2, 0, -50), callFunc(after)));
    else after();
  }

  private afterBurst(): void {
    this.hideFlyBox();
    const type = this.getFlyBoxRewardType();
    ViewManager.LoadViewAsync(ViewConfig.UI_FlyBox, (node) => {
      const dialog = node.getComponent("UIFlyBox") as { init?: (type: number) => void } | null;
      dialog?.init?.(type);
    });
    // Stored only after the choice above, which reads the previous tap's type. It records the
    // offer, whether or not the prize is claimed.
    FlyBoxController.lastRewardType = type;
  }

  /**
   * The prize: the login boxes once a day right after a diamond prize; otherwise coins, or
   * diamonds while the coins already buy the buy button's fish.
   */
  getFlyBoxRewardType(): number {
    const T = FlyBoxRewardType;
    const user = GameDataCenter.instance.user;
    const claimed = user.flyBoxClaimed;
    const last = claimed.length > 0 ? claimed[claimed.length - 1] : undefined;
    // Only a paid login-box prize uses up the day's one: the dialog stores that.
    if (user.flyBoxLoginBox === 0 && (last === T.DIAMOND || last === T.DIAMOND_DOUBLE)) return T.LOGIN_BOX;
    // Without a merge controller the price is 0, so the coins count as enough.
    const price = this.mergeController?.calculateBestCount() ?? 0n;
    if (GameDataCenter.instance.resource.coin >= price) {
      // Alternates offers for a player with enough coins: 500 coins against a price of 400 and no
      // claims give DIAMOND_DOUBLE first, then COIN_BIG at the next tap if that offer went
      // unclaimed.
      const lastType = FlyBoxController.lastRewardType;
      if (lastType === T.DIAMOND || lastType === T.DIAMOND_DOUBLE) {
        return claimed.includes(T.COIN_BIG) ? T.COIN_SMALL : T.COIN_BIG;
      }
      return claimed.includes(T.DIAMOND_DOUBLE) ? T.DIAMOND : T.DIAMOND_DOUBLE;
    }
    return claimed.includes(T.COIN_BIG) ? T.COIN_SMALL : T.COIN_BIG;
  }
}
