/*
 * Turns touches on its node into direction messages while moving a ring and knob to match. Touches
 * do nothing until `init` arms it; the first move after that also shows the ring and hides the
 * guide, and the end of a touch sends the ring home. The handlers share `local` as scratch space
 * and measure offsets from the ring, so a touch start has to place the ring before the moves that
 * follow.
 */
import { fadeTo } from "../../engine/actions";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";

/**
 * Goes from Idle to Armed by `init` and to InUse by the first move; the end of a touch does not
 * take it back.
 */
enum Status {
  Idle = 0,
  Armed = 1,
  InUse = 2,
}

/** The knob stays this far inside the ring's edge. */
const KNOB_INSET = 50;
const FADE_SECONDS = 0.5;
const OPACITY_TOUCHED = 200;
const OPACITY_RESTING = 100;
const HINT_ANIMATION = "yindaoEH";

const local = new Vec2();
/** One reused direction: listeners read it during the send. */
const direction = new Vec2();

/**
 * The floating joystick over the whole screen: a touch brings the ring under the finger, and
 * every move sends the unit direction from the ring's centre as `joyStickDirection`. Idle until
 * armed at the start of play, so drags during the countdown move nothing.
 */
export class JoystickControl extends Component {
  static override className = "JoystickControl";

  dot: Node | null = null;
  ring: Node | null = null;
  guide: Node | null = null;
  readonly STICK_INIT_POS = new Vec2(0, -400);
  status: Status = Status.Idle;

  override onLoad(): void {
    this.ring ??= this.node.getChildByName("ring");
    this.dot ??= this.ring?.getChildByName("dot") ?? null;
    this.guide ??= this.node.getChildByName("guide");
    if (this.ring) {
      this.ring.active = false;
      this._rest();
    }
    const hint = this.guide?.getComponentInChildren(Skeleton);
    hint?.setAnimation(0, HINT_ANIMATION, true);
    if (this.guide) this.guide.active = true;
    this.node.on(Node.EventType.TOUCH_START, this._onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this._onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this._onEnd, this);
    // A cancelled touch must also bring the ring home, or it would stay where the finger left it.
    this.node.on(Node.EventType.TOUCH_CANCEL, this._onEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  init(): void {
    this.status = Status.Armed;
  }

  private _onStart(e: EventTouch): void {
    const ring = this.ring;
    if (this.status === Status.Idle || !ring) return;
    this.node.convertToNodeSpaceAR(e.location, local);
    ring.setPosition(local.x, local.y);
    this.dot?.setPosition(0, 0);
    // Ends the fade to 100 from the last release, which would otherwise pull against this one.
    ring.stopAllActions();
    ring.runAction(fadeTo(FADE_SECONDS, OPACITY_TOUCHED));
  }

  private _onMove(e: EventTouch): void {
    const ring = this.ring;
    if (this.status === Status.Idle || !ring) return;
    if (this.status === Status.Armed) {
      this.status = Status.InUse;
      ring.active = true;
      if (this.guide) this.guide.active = false;
    }
    this.node.convertToNodeSpaceAR(e.location, local);
    const ox = local.x - ring.x;
    const oy = local.y - ring.y;
    // A zero offset has no direction, and dividing by its length would send NaN.
    if (ox === 0 && oy === 0) return;
    const len = Math.hypot(ox, oy);
    direction.set(ox / len, oy / len);
    // A ring 202 wide gives 101 - 50 = 51: an offset of (0, -200) draws the knob at (0, -51),
    // while (30, 40) is drawn as it is.
    const limit = ring.width / 2 - KNOB_INSET;
    if (len > limit) this.dot?.setPosition(direction.x * limit, direction.y * limit);
    else this.dot?.setPosition(ox, oy);
    MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, direction);
  }

  /**
   * Sends no message, so a release does not by itself tell listeners to stop.
   */
  private _onEnd(): void {
    const ring = this.ring;
    if (this.status === Status.Idle || !ring) return;
    this._rest();
    ring.stopAllActions();
    ring.runAction(fadeTo(FADE_SECONDS, OPACITY_RESTING));
  }

  private _rest(): void {
    this.ring?.setPosition(this.STICK_INIT_POS.x, this.STICK_INIT_POS.y);
    this.dot?.setPosition(0, 0);
  }
}
