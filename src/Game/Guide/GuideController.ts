import { ViewConfig } from "../../config/ViewConfig";
import {
  callFunc,
  delayTime,
  easeInOut,
  easeOut,
  fadeIn,
  fadeOut,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { Animation } from "../../engine/anim/Animation";
import { Component } from "../../engine/core/Component";
import { Director, director } from "../../engine/core/director";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import type { Scene } from "../../engine/core/Scene";
import { inputManager } from "../../engine/input/InputManager";
import { Label } from "../../engine/ui/Label";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { ViewManager } from "../ViewManager";
import { buildGuideParts, CLIP_IDLE_TAP, CLIP_MOVE, CLIP_TAP } from "./buildGuideParts";

/** The frame's and the shade's pictures are made for a target of this size. */
const FRAME_W = 350;
const FRAME_H = 158;
/** Layers whose open views stand between the player and every tutorial target. */
const COVER_LAYERS = ["Canvas/UI/up", "Canvas/UI/upup"];
const PARTICLE_EVERY = 0.85;

export type GuideStep = "step_play" | "step_gameover" | "step_add_1" | "step_merge";

/** The first named descendant, depth first. */
function findDeep(root: Node | null, name: string): Node | null {
  if (!root) return null;
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findDeep(c, name);
    if (d) return d;
  }
  return null;
}

/** A node of an open view by the chain of names leading to it. */
function findIn(view: Node | null, ...names: string[]): Node | null {
  let n = view;
  for (const name of names) n = findDeep(n, name);
  return n;
}

/**
 * The tutorial overlay over every scene: a spotlight on one control with a hand and a tip,
 * letting touches through only inside the spotlight, and the idle hints' hand. It stores
 * nothing: which step is asked for follows from the saved game each time.
 */
export class GuideController extends Component {
  static override className = "GuideController";
  static instance: GuideController | null = null;

  bg: Node | null = null;
  rect2: Node | null = null;
  kuang: Node | null = null;
  black: Node | null = null;
  hand: Node | null = null;
  tips: Node | null = null;
  /** The idle hints' hand. */
  idleHand: Node | null = null;

  /** The step on screen, or null. */
  step: GuideStep | null = null;
  /** True while a dialog covers the home screen and the spotlight has stepped aside for it. */
  yielded = false;

  private _particle: Node | null = null;
  private _dianji: Animation | null = null;
  private _shou: Animation | null = null;
  private _scene: Scene | null = null;
  /** Touches down and not yet lifted. */
  private _touchesDown = 0;
  private readonly _covers: (Node | null)[] = [null, null];
  private readonly _tmp = new Vec2();
  private readonly _from = new Vec2();
  private readonly _to = new Vec2();

  override onLoad(): void {
    GuideController.instance = this;
    if (!this.node.getChildByName("bg")) buildGuideParts(this.node);
    this.bind();
    if (this.bg) this.bg.active = false;
    if (this.idleHand) this.idleHand.active = false;
    // The overlay outlives scenes but its targets do not: a step left up when its scene goes
    // would dim the next scene and swallow its input (the arena's joystick).
    director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, this.onSceneLeave, this);
    const touch = this.node.getChildByName("btn_touch");
    if (touch) {
      // It hears every touch and lets it go on to whatever lies below.
      inputManager.setSwallowTouches(touch, false);
      touch.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
      touch.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
      touch.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  override onDestroy(): void {
    director.targetOff(this);
    if (GuideController.instance === this) GuideController.instance = null;
  }

  private onSceneLeave(): void {
    this._touchesDown = 0;
    this.finish();
    if (this.idleHand) this.idleHand.active = false;
  }

  private bind(): void {
    const bg = this.node.getChildByName("bg");
    this.bg = bg;
    this.rect2 = bg?.getChildByName("rect2") ?? null;
    this.kuang = bg?.getChildByName("kuang") ?? null;
    this.black = bg?.getChildByName("black") ?? null;
    this.hand = bg?.getChildByName("hand") ?? null;
    this.tips = bg?.getChildByName("tips") ?? null;
    this._particle = this.hand?.getChildByName("touch_particle") ?? null;
    this._dianji = this.hand?.getChildByName("dianji")?.getComponent(Animation) ?? null;
    this.idleHand = this.node.getChildByName("hand");
    this._shou = this.idleHand?.getChildByName("shou")?.getComponent(Animation) ?? null;
  }

  /** A finger on the screen (a fish being dragged, say): no idle hint stands over it. */
  private onTouchStart(): void {
    this._touchesDown++;
    if (this.idleHand) this.idleHand.active = false;
  }

  private onTouchEnd(): void {
    if (this._touchesDown > 0) this._touchesDown--;
    if (this.idleHand) this.idleHand.active = false;
    MsgSystem.instance.SendMessage(MsgDefine.touchScreen);
  }

  /**
   * While a dialog is open above the home screen the spotlight steps aside, so the dialog can be
   * used (the stamina dialog opened by the play button, say); it comes back when the dialog goes.
   */
  override update(): void {
    if (!this.step || !this.bg) return;
    const covered = this.isCovered();
    if (covered === this.yielded) return;
    this.yielded = covered;
    this.bg.active = !covered;
  }

  private isCovered(): boolean {
    const scene = director.getScene();
    if (scene !== this._scene) {
      this._scene = scene;
      for (let i = 0; i < COVER_LAYERS.length; i++)
        this._covers[i] = scene?.getChildByPath(COVER_LAYERS[i]!) ?? null;
    }
    for (const layer of this._covers) {
      if (!layer?.isValid) continue;
      for (const c of layer.children) if (c.active) return true;
    }
    return false;
  }

  /** Hides the spotlight, its hand and tip; an idle hint's hand stays. */
  finish(): void {
    this.step = null;
    this.yielded = false;
    this.unschedule(this.restartParticle);
    if (this.bg) this.bg.active = false;
  }

  /** A hook a step runs first. */
  init(): void {}

  // ---- the steps --------------------------------------------------------------------------------
  step_play(): void {
    const main = ViewManager.GetView(ViewConfig.UI_Main);
    this.show(
      "step_play",
      findIn(main, "node_center2", "btn_play2"),
      (p) => this.playGuideHand(p, 0),
      "点击此处开始匹配游戏",
      0,
    );
  }

  step_gameover(): void {
    const view = ViewManager.GetView(ViewConfig.UI_GameWin) ?? ViewManager.GetView(ViewConfig.UI_GameFail);
    this.show("step_gameover", findIn(view, "img_bg", "btn_home"), (p) => this.playGuideHand(p, 270), "", 0);
  }

  step_add_1(): void {
    const main = ViewManager.GetView(ViewConfig.UI_Main);
    const target = findIn(main, "node_bottom", "panel_bottom", "BtnAddCat");
    this.show(
      "step_add_1",
      target,
      (p) => this.playGuideHand(this._tmp.set(p.x + 40, p.y), 310),
      "点击此处购买一条新的鱼",
      -20,
    );
  }

  step_merge(): void {
    this.init();
    const ground = findIn(ViewManager.GetView(ViewConfig.UI_Main), "Ground");
    const a = findIn(ground, "locate1");
    const b = findIn(ground, "locate2");
    if (!a || !b) return;
    const pa = this.toOverlay(a, this._from);
    const pb = this.toOverlay(b, this._to);
    const p = new Vec2((pa.x + pb.x) / 2, (pa.y + pb.y) / 2 + 20);
    const w = a.width * 2;
    const h = a.height;
    this.step = "step_merge";
    this.playFocusAction("step_merge", p, w, h);
    this.playGuideMove(new Vec2(p.x - 30, p.y + 20));
    this.writeTip(["拖动以将两个相同的鱼", "合成一只新鱼"], p, h, 20);
  }

  private show(
    step: GuideStep,
    target: Node | null,
    hand: (p: Vec2) => void,
    tip: string,
    tipDy: number,
  ): void {
    this.init();
    if (!target) return;
    const p = this.toOverlay(target, new Vec2());
    this.step = step;
    this.playFocusAction(step, p, target.width, target.height);
    hand(p);
    this.writeTip(tip, p, target.height, tipDy);
  }

  /** A node's anchor point in the overlay's space. */
  private toOverlay(n: Node, out: Vec2): Vec2 {
    n.convertToWorldSpaceAR(Vec2.ZERO, out);
    return this.node.convertToNodeSpaceAR(out, out);
  }

  /** A tip breaks only between its phrases, never inside one. */
  private writeTip(
    phrases: string | readonly string[],
    p: Readonly<Vec2>,
    targetH: number,
    dy: number,
  ): void {
    const tips = this.tips;
    if (!tips) return;
    const l = tips.getComponent(Label);
    if (l) l.string = typeof phrases === "string" ? phrases : phrases.join("\n");
    tips.setPosition(p.x, p.y + targetH / 2 + dy);
  }

  // ---- spotlight and hands ----------------------------------------------------------------------
  /** The spotlight on a w x h rectangle centred at p (overlay space). */
  playFocusAction(_step: string, p: Readonly<Vec2>, w: number, h: number): void {
    const sx = w / FRAME_W;
    const sy = h / FRAME_H;
    this.yielded = false;
    if (this.bg) this.bg.active = true;
    if (this.rect2) {
      this.rect2.setPosition(p.x, p.y);
      this.rect2.setContentSize(w, h);
    }
    const k = this.kuang;
    if (k) {
      k.stopAllActions();
      k.setPosition(p.x, p.y);
      k.opacity = 0;
      k.setScale(4 * sx, 4 * sy);
      k.runAction(spawn(fadeIn(0.2), scaleTo(0.7, sx, sy).easing(easeOut(1.5))));
    }
    const s = this.black;
    if (s) {
      s.stopAllActions();
      s.setPosition(p.x, p.y);
      s.setScale(6 * sx, 6 * sy);
      s.runAction(scaleTo(0.7, sx, sy).easing(easeOut(1.5)));
    }
  }

  /** The tapping step hand at q, turned by `angle` degrees clockwise. */
  playGuideHand(q: Readonly<Vec2>, angle = 0): void {
    const hand = this.prepareHand(q, -angle);
    if (!hand) return;
    hand.runAction(
      sequence(
        delayTime(0.8),
        callFunc(() => this._dianji?.play(CLIP_TAP)),
        fadeIn(0.4),
        callFunc(() => {
          this.restartParticle();
          this.schedule(this.restartParticle, PARTICLE_EVERY);
        }),
      ),
    );
  }

  /** The dragging step hand at q. */
  playGuideMove(q: Readonly<Vec2>): void {
    const hand = this.prepareHand(q, 0);
    if (!hand) return;
    hand.runAction(
      sequence(
        delayTime(0.8),
        callFunc(() => this._dianji?.play(CLIP_MOVE)),
        fadeIn(0.4),
      ),
    );
  }

  private prepareHand(q: Readonly<Vec2>, nodeAngle: number): Node | null {
    const hand = this.hand;
    if (!hand) return null;
    this.unschedule(this.restartParticle);
    hand.angle = nodeAngle;
    hand.opacity = 0;
    hand.setPosition(q.x, q.y);
    hand.stopAllActions();
    this._particle?.stopAllActions();
    if (this._particle) this._particle.opacity = 0;
    this._dianji?.stop();
    return hand;
  }

  private readonly restartParticle = (): void => {
    const p = this._particle;
    if (!p) return;
    p.stopAllActions();
    p.setScale(0.3);
    p.opacity = 255;
    p.runAction(spawn(scaleTo(0.6, 1.3).easing(easeOut(2)), fadeOut(0.6)));
  };

  /** The idle hint of a drag between two seats; points in world space. */
  playHandMove(from: Readonly<Vec2>, to: Readonly<Vec2>): void {
    const hand = this.idleHand;
    if (!hand || this._touchesDown > 0) return;
    const a = this.node.convertToNodeSpaceAR(from, new Vec2());
    const b = this.node.convertToNodeSpaceAR(to, new Vec2());
    hand.active = true;
    this._shou?.stop();
    hand.setPosition(a.x, a.y);
    hand.angle = this.idleAngle(a);
    hand.stopAllActions();
    hand.runAction(
      repeatForever(
        sequence(
          moveTo(1, b).easing(easeInOut(2)),
          delayTime(0.5),
          callFunc(() => hand.setPosition(a.x, a.y)),
        ),
      ),
    );
  }

  /** The idle hint of a tap on a button; the point in world space. */
  playHandClick(pos: Readonly<Vec2>): void {
    const hand = this.idleHand;
    if (!hand || this._touchesDown > 0) return;
    const p = this.node.convertToNodeSpaceAR(pos, this._tmp);
    hand.active = true;
    hand.stopAllActions();
    this._shou?.play(CLIP_IDLE_TAP);
    hand.setPosition(p.x, p.y);
    hand.angle = this.idleAngle(p);
  }

  /** Near the bottom edge the hand points down at its target instead of up. */
  private idleAngle(p: Readonly<Vec2>): number {
    return p.y < -this.node.height / 2 + 200 ? -210 : 0;
  }
}
