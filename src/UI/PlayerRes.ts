/*
 * Shows the player's coins, diamonds and stamina and keeps them in step with the models through
 * change messages. Stamina regenerates from a stored start time: onEnable pays what was earned
 * while the bar was away, then update counts down to the next point. Writing a new stamina value
 * to the model comes back as a message, which updates the label and starts or ends the countdown.
 * The flying effects read positions and play sounds but change no amounts. Opening and closing
 * certain dialogs moves the bar's layer up and down.
 */
import { ViewConfig } from "../config/ViewConfig";
import { consts } from "../const/consts";
import { DataConst } from "../const/DataConst";
import {
  callFunc,
  delayTime,
  easeIn,
  easeOut,
  fadeIn,
  moveTo,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { director } from "../engine/core/director";
import { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import { Widget } from "../engine/ui/Widget";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MergeController } from "../Game/Merge/MergeController";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { ShopVideoController } from "../uipart/ShopVideoController";
import { utilBitInt } from "../utils/utilBitInt";
import { utilRandom } from "../utils/utilRandom";
import { utils } from "../utils/utils";
import { UIBase } from "./UIBase";

/** Regeneration stops here; top-ups may go higher. */
export const TILI_RESTORE_MAX = 15;
/** One stamina point takes five minutes. */
export const TILI_RESTORE_MS = 300000;

/** Dialogs that cover the whole home screen; the bar rises above them while they are open. */
const RAISING_VIEWS: ReadonlySet<string> = new Set([
  ViewConfig.UI_Shop.name,
  ViewConfig.UI_Turntable.name,
  ViewConfig.UI_7DayLogin.name,
  ViewConfig.UI_Task.name,
]);
/**
 * Sibling positions of the bar's layer: a later sibling is drawn over an earlier one.
 */
const RAISED_INDEX = 3;
const RESTING_INDEX = 1;
const ICON_SWAP_SECONDS = 2.5;
/**
 * Lets a new bump stop the one before it without touching other actions on the label.
 */
const BUMP_TAG = 7001;
const PARTICLE_SCALE = 0.56;

/**
 * What one resource needs for its flying effect, so that a single routine serves all three.
 * `restore` is a stored function because unschedule has to be given the same one that was
 * scheduled.
 */
interface Counter {
  icon: Node | null;
  anim: Node | null;
  template: Prefab | null;
  appear: string;
  arrive: string;
  restore: () => void;
}

/**
 * The resource bar: coins with the production rate, diamonds and stamina. It regenerates
 * stamina, opens the waiting offline earnings from the coin counter and plays the effects in
 * which coins, diamonds or stamina fly into their counters. The counters follow the models, never
 * the effects.
 */
export class PlayerRes extends UIBase {
  static override className = "PlayerRes";

  panelTop: Node | null = null;
  iconCoin: Node | null = null;
  animCoin: Node | null = null;
  lblCoin: Label | null = null;
  lblProduction: Label | null = null;
  goldReddot: Node | null = null;
  btnGold: Button | null = null;
  iconDiamond: Node | null = null;
  animDiamond: Node | null = null;
  lblDiamond: Label | null = null;
  diamondPlus: Node | null = null;
  btnDiamond: Button | null = null;
  iconTili: Node | null = null;
  animTili: Node | null = null;
  lblTili: Label | null = null;
  tiliCDLabel: Label | null = null;
  effectNode: Node | null = null;
  coinPrefab: Prefab | null = null;
  diamondPrefab: Prefab | null = null;
  tiliPrefab: Prefab | null = null;
  offlineGold: Node | null = null;

  /** Layer positions pushed by the open covering dialogs. */
  readonly siblingIndexStack: number[] = [];
  /** Milliseconds to the next regenerated point; 0 while no countdown runs. */
  tiliRemainTime = 0;

  /**
   * Set by start. Before that, moveShow only notes that it was asked for, and start makes up for
   * it.
   */
  private _begun = false;
  private _moveShowPending = false;
  /**
   * Scratch points reused by each conversion. Their values last only until the next effect, so
   * anything an action keeps must be a copy.
   */
  private readonly _src = new Vec2();
  private readonly _dst = new Vec2();
  private readonly _tmp = new Vec2();
  private readonly _coin: Counter = this.counter("coin");
  private readonly _diamond: Counter = this.counter("diamond");
  private readonly _tili: Counter = this.counter("tili");

  private counter(kind: "coin" | "diamond" | "tili"): Counter {
    const c: Counter = {
      icon: null,
      anim: null,
      template: null,
      appear: kind === "coin" ? "coin_appear" : "diamond_appear",
      arrive: kind === "coin" ? "coin_get" : "diamond_get",
      // The closure needs the finished record, which is why it is built as a constant first and
      // then returned. The nodes inside are filled in later by bindCounters.
      restore: () => this.swapIcon(c, false),
    };
    return c;
  }

  static get data(): GameDataCenter {
    return GameDataCenter.instance;
  }

  // ---- life -----------------------------------------------------------------------------------
  override onLoad(): void {
    const bus = MsgSystem.instance;
    bus.AddListener(MsgDefine.dataChange, this.onDataChangeMsg, this);
    bus.AddListener(MsgDefine.capacityChange, this.onCapacityChange, this);
    bus.AddListener(MsgDefine.viewOpen, this.onViewOpenMsg, this);
    bus.AddListener(MsgDefine.viewClose, this.onViewCloseMsg, this);
    this.bindCounters();
    if (this.offlineGold) this.offlineGold.active = false;
    if (this.goldReddot) this.goldReddot.active = false;
    for (const n of [this.animCoin, this.animDiamond, this.animTili]) if (n) n.active = false;
    // Stays off until updateBtnGold finds offline earnings waiting.
    if (this.btnGold) this.btnGold.interactable = false;
  }

  override start(): void {
    this._begun = true;
    if (this._moveShowPending) {
      this._moveShowPending = false;
      this.moveShow();
    }
    const d = PlayerRes.data;
    // Without ready models the labels and buttons stay as they are; later change messages still
    // fill in the labels.
    if (!d.isReady) return;
    this.setText(this.lblTili, String(d.resource.tili));
    this.setText(this.lblDiamond, String(d.resource.diamond));
    this.setText(this.lblCoin, utilBitInt.showBigInt(d.resource.coin));
    this.onCapacityChange();
    const recharge = consts.enableRecharge() && director.sceneName === "Main";
    if (this.diamondPlus) this.diamondPlus.active = recharge;
    if (this.btnDiamond) this.btnDiamond.interactable = recharge;
    this.updateBtnGold();
  }

  override onEnable(): void {
    // Removes particles left from an effect that was cut short when the bar was disabled.
    this.effectNode?.destroyAllChildren();
    // update does not run while the bar is disabled, so the missed time is worked out from the
    // stored start.
    this.catchUpTili(Date.now());
  }

  override update(dt: number): void {
    if (this.tiliRemainTime <= 0) return;
    this.tiliRemainTime -= dt * 1000;
    // The grant comes before the label is drawn: it sets the next interval, and drawing first
    // would hide the countdown for a frame.
    if (this.tiliRemainTime <= 0) this.grantTiliPoint();
    this.showTiliCD();
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  private bindCounters(): void {
    this._coin.icon = this.iconCoin;
    this._coin.anim = this.animCoin;
    this._coin.template = this.coinPrefab;
    this._diamond.icon = this.iconDiamond;
    this._diamond.anim = this.animDiamond;
    this._diamond.template = this.diamondPrefab;
    this._tili.icon = this.iconTili;
    this._tili.anim = this.animTili;
    this._tili.template = this.tiliPrefab;
  }

  // ---- stamina ----------------------------------------------------------------------------------
  /** Pays the points earned while no bar was counting: time in other scenes or with the app closed. */
  catchUpTili(now: number): void {
    const d = PlayerRes.data;
    if (!d.isReady) return;
    const res = d.resource;
    // Wall-clock time at which the current interval began; 0 means that nothing is regenerating.
    let start = res.tiliRestoreBeginTime;
    if (start === 0) {
      // Stamina spent where no bar saw it still starts regenerating.
      if (res.tili < TILI_RESTORE_MAX) this.startTiliCountdown(now);
      else this.stopTiliCountdown();
      return;
    }
    if (start > now) {
      // A device clock set back: the interval being counted starts now, not in the future.
      start = now;
      res.tiliRestoreBeginTime = now;
    }
    const elapsed = now - start;
    // With 12 points and 11 minutes gone, n is 2: stamina becomes 14, the start moves on by 10
    // minutes, and 4 minutes remain on the countdown.
    let n = Math.floor(elapsed / TILI_RESTORE_MS);
    if (n > 0) {
      // Never past the cap; whatever is left over is dropped with the start below.
      n = Math.max(0, Math.min(n, TILI_RESTORE_MAX - res.tili));
      start += TILI_RESTORE_MS * n;
      res.tiliRestoreBeginTime = start;
      if (n > 0) res.tili = res.tili + n;
    }
    if (res.tili >= TILI_RESTORE_MAX) {
      this.stopTiliCountdown();
      return;
    }
    // The start was moved past the paid intervals above, so less than one interval has elapsed and
    // the result is above 0.
    this.tiliRemainTime = TILI_RESTORE_MS - (now - res.tiliRestoreBeginTime);
    this.showTiliCD();
  }

  /**
   * Spending from 15 to 14 starts an interval. Spending again from 14 to 13 leaves the running one
   * alone, so the time already waited is not lost. Reaching the cap by any route ends it.
   */
  private onTiliChange(value: number): void {
    const res = PlayerRes.data.resource;
    if (value >= TILI_RESTORE_MAX) this.stopTiliCountdown();
    else if (res.tiliRestoreBeginTime === 0) this.startTiliCountdown(Date.now());
  }

  private startTiliCountdown(now: number): void {
    PlayerRes.data.resource.tiliRestoreBeginTime = now;
    this.tiliRemainTime = TILI_RESTORE_MS;
    this.showTiliCD();
  }

  private stopTiliCountdown(): void {
    const res = PlayerRes.data.resource;
    if (res.tiliRestoreBeginTime !== 0) res.tiliRestoreBeginTime = 0;
    this.tiliRemainTime = 0;
    this.showTiliCD();
  }

  private grantTiliPoint(): void {
    const res = PlayerRes.data.resource;
    // Moves on by exactly one interval and before the point is added. At the cap the change
    // message sets the start to 0, and a write after that would bring the countdown back.
    res.tiliRestoreBeginTime = res.tiliRestoreBeginTime + TILI_RESTORE_MS;
    // The change message clears the start when this point reaches the cap.
    res.tili = res.tili + 1;
    this.tiliRemainTime = res.tili >= TILI_RESTORE_MAX ? 0 : TILI_RESTORE_MS;
  }

  private showTiliCD(): void {
    const lbl = this.tiliCDLabel;
    if (!lbl) return;
    const on = this.tiliRemainTime > 0;
    lbl.node.active = on;
    if (!on) return;
    // Rounded down to whole seconds: 299,999 ms gives 299 s, shown as 4 minutes and 59 seconds.
    const s = Math.floor(this.tiliRemainTime / 1000);
    this.setText(lbl, `${utils.toFix(Math.floor(s / 60), 2)}:${utils.toFix(s % 60, 2)}`);
  }

  // ---- counters ---------------------------------------------------------------------------------
  private onDataChangeMsg(values: unknown[]): void {
    // The message carries the key first and the new value second.
    this.onDataChange(values[0] as string, values[1]);
  }

  onDataChange(key: string, value: unknown): void {
    switch (key) {
      case DataConst.COIN:
        // Coins are read from the model as a bigint; the value in the message is not used.
        this.showCoin(PlayerRes.data.resource.coin);
        break;
      case DataConst.DIAMOND:
        this.setText(this.lblDiamond, String(value ?? PlayerRes.data.resource.diamond));
        break;
      case DataConst.TILI: {
        const v = Number(value ?? PlayerRes.data.resource.tili);
        this.setText(this.lblTili, String(v));
        // Regeneration hangs on this call: each stamina change, whether spent, topped up or
        // regenerated, passes through here.
        this.onTiliChange(v);
        break;
      }
      case DataConst.OFFLINE_REWARD:
        this.updateBtnGold();
        break;
    }
  }

  private showCoin(coin: bigint): void {
    const lbl = this.lblCoin;
    if (!lbl) return;
    const text = utilBitInt.showBigInt(coin);
    // An amount that reads the same as before causes no bump.
    if (text === lbl.string) return;
    lbl.string = text;
    const n = lbl.node;
    // Coins can change again within the 0.2 s of a bump. Stopping it and resetting the scale makes
    // the new one start from normal size instead of competing with the old.
    n.stopActionByTag(BUMP_TAG);
    n.setScale(1);
    n.runAction(sequence(scaleTo(0.08, 1.25), scaleTo(0.12, 1)).setTag(BUMP_TAG));
  }

  onCapacityChange(): void {
    this.setText(this.lblProduction, `${utilBitInt.showBigInt(MergeController.capacity)}/秒`);
  }

  updateBtnGold(): void {
    // Readiness is tested first so that the resource model is not read too early. The reward is a
    // bigint, hence 0n.
    const waiting = PlayerRes.data.isReady && PlayerRes.data.resource.offlineReward > 0n;
    if (this.btnGold) this.btnGold.interactable = waiting;
    if (this.goldReddot) this.goldReddot.active = waiting;
  }

  onClickGold(): void {
    AudioManager.instance?.buttonClick();
    ViewManager.LoadViewAsync(ViewConfig.UI_OfflineReward);
  }

  onClickDiamond(): void {
    AudioManager.instance?.buttonClick();
    // Read at the click, because the callback below runs later, when the value may have changed.
    const offer = ShopVideoController.shopVideoType;
    ViewManager.LoadViewAsync(ViewConfig.UI_Shop, (node) => {
      const shop = node.getComponent("UIShop") as { init?: (tab: number, video: number) => void } | null;
      // If the shop has no such component or no init, it opens without a chosen tab.
      shop?.init?.(2, offer);
    });
  }

  onClickTili(): void {
    AudioManager.instance?.buttonClick();
  }

  private setText(lbl: Label | null, text: string): void {
    if (lbl && lbl.string !== text) lbl.string = text;
  }

  // ---- effects ----------------------------------------------------------------------------------
  playGetGoldAnim(worldPos: Readonly<Vec2>, count = 10): void {
    this.fly(this._coin, worldPos, count);
  }

  playGetDiamondAnim(worldPos: Readonly<Vec2>, count = 10): void {
    this.fly(this._diamond, worldPos, count);
  }

  playGetTiliAnim(worldPos: Readonly<Vec2>, count = 10): void {
    this.fly(this._tili, worldPos, count);
  }

  private swapIcon(c: Counter, animated: boolean): void {
    if (c.icon) c.icon.active = !animated;
    if (c.anim) c.anim.active = animated;
  }

  private fly(c: Counter, worldPos: Readonly<Vec2>, count: number): void {
    this.swapIcon(c, true);
    // A second effect within 2.5 s restarts the wait. Otherwise the first timer would bring back
    // the still icon while the new particles are flying.
    this.unschedule(c.restore);
    this.scheduleOnce(c.restore, ICON_SWAP_SECONDS);
    const layer = this.effectNode;
    // The icon swap above happens even when there is nothing to launch.
    if (!layer || !c.template || !c.icon) return;
    // Particles are children of the effect layer, so both ends of the flight are converted into
    // its space.
    const src = layer.convertToNodeSpaceAR(worldPos, this._src);
    const dst = layer.convertToNodeSpaceAR(c.icon.convertToWorldSpaceAR(Vec2.ZERO, this._tmp), this._dst);
    for (let i = 0; i < count; i++) this.launch(c, layer, src, dst, i);
  }

  /**
   * One particle bursts out for 0.4 s, waits for its turn and flies for 0.8 s. The wait grows with
   * i: with random() between 0 and 1, the first lands after 1.2 s and the tenth, waiting 0.45 to
   * 1.35 s, after 1.65 to 2.55 s.
   */
  private launch(c: Counter, layer: Node, src: Readonly<Vec2>, dst: Readonly<Vec2>, i: number): void {
    const p = instantiate(c.template!);
    p.setScale(PARTICLE_SCALE);
    p.setPosition(src.x, src.y);
    layer.addChild(p);
    const spread = new Vec2(
      src.x + utilRandom.RandomFloat(-100, 100),
      src.y + utilRandom.RandomFloat(0, 100),
    );
    // A copy, because dst is the shared scratch point and another effect may overwrite it before
    // this flight begins.
    const target = new Vec2(dst.x, dst.y);
    p.runAction(
      sequence(
        moveTo(0.4, spread).easing(easeOut(2)),
        delayTime(i * (0.05 + 0.1 * utilRandom.random())),
        callFunc(() => AudioManager.instance?.playAudio(c.appear)),
        spawn(scaleTo(0.8, 0.8), moveTo(0.8, target).easing(easeIn(2))),
        callFunc(() => {
          AudioManager.instance?.playAudio(c.arrive);
          // Each particle removes itself on landing.
          p.destroy();
        }),
      ),
    );
  }

  /** The offline earnings postponed: their big coin flies into the coin counter. */
  playOfflineGoldAnimation(worldPos: Readonly<Vec2>): void {
    const gold = this.offlineGold;
    if (!gold || !this.iconCoin) return;
    // The big coin's position is relative to its parent, so start and end are converted into that
    // space.
    const parent = gold.parent ?? this.node;
    const from = parent.convertToNodeSpaceAR(worldPos, this._src);
    const to = parent.convertToNodeSpaceAR(
      this.iconCoin.convertToWorldSpaceAR(Vec2.ZERO, this._tmp),
      this._dst,
    );
    // The one coin node is reused. A flight still running would pull against the new one, and its
    // last step would hide the coin early.
    gold.stopAllActions();
    gold.setPosition(from.x, from.y);
    gold.setScale(1);
    gold.active = true;
    gold.runAction(
      sequence(
        spawn(scaleTo(0.8, 0.2), moveTo(0.8, new Vec2(to.x, to.y))).easing(easeIn(2)),
        callFunc(() => {
          // Hidden and set back to full size rather than destroyed, ready for the next time.
          gold.active = false;
          gold.setScale(1);
        }),
      ),
    );
  }

  /** Entry: the top panel slides down into place while fading in. */
  moveShow(): void {
    const panel = this.panelTop;
    if (!panel) return;
    // Asked for from the open call, before the bar is laid out on screen: wait for its start.
    if (!this._begun) {
      this._moveShowPending = true;
      return;
    }
    // Stopped before the position is read, so that an earlier slide cannot keep moving the panel.
    panel.stopAllActions();
    // Its place is wherever its alignment puts it against the top edge of this screen.
    panel.getComponent(Widget)?.updateAlignment();
    // The resting height is also the end of the slide: at a y of 600 the panel starts from 700.
    // Realigning first matters when a slide was interrupted, as otherwise its halfway height would
    // be taken as the resting one.
    const y = panel.y;
    panel.setPosition(panel.x, y + 100);
    panel.opacity = 0;
    panel.runAction(spawn(moveTo(1, new Vec2(panel.x, y)).easing(easeOut(2)), fadeIn(1)));
  }

  // ---- layering ---------------------------------------------------------------------------------
  private onViewOpenMsg(values: unknown[]): void {
    this.onViewOpen(String(values[0] ?? ""));
  }

  private onViewCloseMsg(values: unknown[]): void {
    this.onViewClose(String(values[0] ?? ""));
  }

  /**
   * Each covering dialog adds one entry. Opening two gives [3, 3]; closing one leaves [3], so the
   * bar stays raised; closing the second empties the stack and the bar goes back to 1.
   */
  onViewOpen(name: string): void {
    if (!RAISING_VIEWS.has(name)) return;
    this.siblingIndexStack.push(RAISED_INDEX);
    this.updateResIndex();
  }

  onViewClose(name: string): void {
    // Must be the same test as on opening, or the stack would lose entries that other dialogs
    // still need.
    if (!RAISING_VIEWS.has(name)) return;
    this.siblingIndexStack.pop();
    this.updateResIndex();
  }

  updateResIndex(): void {
    // It is the whole layer that moves, not this node. Without a scene or layer nothing happens,
    // but the stack is kept and the next open or close applies it.
    const layer = director.getScene()?.getChildByPath(ViewConfig.PlayerRes.layer);
    if (!layer) return;
    const stack = this.siblingIndexStack;
    layer.setSiblingIndex(stack.length > 0 ? stack[stack.length - 1]! : RESTING_INDEX);
  }
}
