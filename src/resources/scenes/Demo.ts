/*
 * Builds and registers a small demo scene and holds the component that runs it. buildDemo first
 * makes sure the four pictures are defined, then hangs sprites and labels under one canvas node,
 * and last adds the Demo component and a looping animation to that canvas. Demo finds its labels
 * and the draggable fish by child name, while the button and the clip reach it by method name, so
 * those strings must stay in step on both sides.
 */
import { easeSineInOut, moveBy, repeatForever, sequence } from "../../engine/actions";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import { resources } from "../../engine/assets/resources";
import type { AudioClip } from "../../engine/audio/AudioClip";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/director";
import { Color, Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import type { EventTouch } from "../../engine/input/EventTouch";
import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Button } from "../../engine/ui/Button";
import { Canvas } from "../../engine/ui/Canvas";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/Label";
import { LabelOutline } from "../../engine/ui/LabelOutline";
import { Sprite } from "../../engine/ui/Sprite";

const CLICK_SOUND = "audio/button";

// ---- pictures ---------------------------------------------------------------------------------

function paintSea(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#38b6e8");
  g.addColorStop(1, "#0b4f8a");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Soft light rays from the surface, fading with depth.
  const ray = ctx.createLinearGradient(0, 0, 0, h * 0.75);
  ray.addColorStop(0, "rgba(255, 255, 255, 0.12)");
  ray.addColorStop(1, "rgba(255, 255, 255, 0)");
  ctx.fillStyle = ray;
  // Each ray is a trapezoid, 60 wide at the top and twice its spread at three quarters of the
  // depth. With h = 1334 the middle one runs from 330..390 at the surface to 220..500 at y =
  // 1000.5.
  for (const [x, spread] of [
    [120, 90],
    [360, 140],
    [600, 110],
  ]) {
    // A fresh path per ray matters: otherwise each fill would paint the earlier rays again and
    // brighten them.
    ctx.beginPath();
    ctx.moveTo(x - 30, 0);
    ctx.lineTo(x + 30, 0);
    ctx.lineTo(x + spread, h * 0.75);
    ctx.lineTo(x - spread, h * 0.75);
    ctx.closePath();
    ctx.fill();
  }
  ctx.strokeStyle = "rgba(255, 255, 255, 0.35)";
  ctx.lineWidth = 3;
  // Bubble centres are fixed coordinates chosen within the 750 x 1334 picture, not fractions of w
  // and h, so they do not follow a change of size.
  for (const [x, y, r] of [
    [80, 1100, 10],
    [110, 1040, 6],
    [650, 900, 12],
    [680, 840, 7],
    [400, 1200, 8],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
  }
}

/**
 * Returns a painter bound to two colours. Nearly all its measures are fractions of w and h, so the
 * same drawing serves the 180 x 130 and the 150 x 110 fish. The nose points right.
 */
function fishPainter(body: string, fin: string) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    const cx = w * 0.55;
    const cy = h / 2;
    ctx.fillStyle = "rgba(0, 0, 0, 0.18)";
    ctx.beginPath();
    ctx.ellipse(cx + 4, cy + 8, w * 0.36, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = fin;
    ctx.beginPath();
    // The tail's tip at 0.24w lies inside the body, whose left edge is at 0.55w - 0.36w = 0.19w.
    // Painting the body afterwards hides the joint.
    ctx.moveTo(w * 0.24, cy);
    ctx.lineTo(w * 0.04, h * 0.18);
    ctx.lineTo(w * 0.04, h * 0.82);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.ellipse(cx, cy, w * 0.36, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
    ctx.beginPath();
    ctx.ellipse(cx, cy - h * 0.12, w * 0.22, h * 0.08, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(w * 0.74, cy - h * 0.05, h * 0.09, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#1b2a3a";
    ctx.beginPath();
    // Half the radius of the white and slightly further right, so the fish looks ahead.
    ctx.arc(w * 0.76, cy - h * 0.05, h * 0.045, 0, Math.PI * 2);
    ctx.fill();
  };
}

function paintButton(ctx: Ctx2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#ffd84a");
  g.addColorStop(1, "#ff9f1a");
  ctx.fillStyle = "rgba(0, 0, 0, 0.2)";
  ctx.beginPath();
  ctx.roundRect(4, 10, w - 8, h - 12, 36);
  ctx.fill();
  ctx.fillStyle = g;
  ctx.strokeStyle = "#8a4e13";
  ctx.lineWidth = 5;
  ctx.beginPath();
  // The face ends higher than the shadow: at h = 110 it spans 3..99 against 10..108, which leaves
  // a dark lip below. The 5 wide outline reaches 2.5 outwards, so its top edge at 0.5 still fits
  // the picture.
  ctx.roundRect(4, 3, w - 8, h - 14, 34);
  ctx.fill();
  ctx.stroke();
}

function definePictures(): void {
  // The four frames are defined together, so the first one stands for all of them when the scene
  // is built again.
  if (SpriteFrameCache.has("demo_sea")) return;
  // A smooth gradient loses nothing at a quarter of the resolution and saves a large bitmap.
  SpriteFrameCache.define("demo_sea", 750, 1334, paintSea, 0.5);
  SpriteFrameCache.define("demo_fish", 180, 130, fishPainter("#ff9f43", "#e8711a"));
  SpriteFrameCache.define("demo_fish_blue", 150, 110, fishPainter("#5fe3ff", "#1f9fd1"));
  SpriteFrameCache.define("demo_button", 280, 110, paintButton);
}

// ---- tree -------------------------------------------------------------------------------------

function child(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function sprite(parent: Node, name: string, frame: string, x: number, y: number): Node {
  const n = child(parent, name, x, y);
  // The frame must be defined by now, which is why buildDemo calls definePictures first.
  n.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(frame);
  return n;
}

function label(parent: Node, name: string, text: string, fontSize: number, x: number, y: number): Label {
  const n = child(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  // Line height follows the font size, rounded to a whole number: 72 gives 90, 30 gives 38.
  l.lineHeight = Math.round(fontSize * 1.25);
  l.enableBold = true;
  l.string = text;
  const o = n.addComponent(LabelOutline);
  o.color = Color.fromHex("#0b3a66");
  o.width = 3;
  return l;
}

function buildDemo(): Scene {
  definePictures();
  const scene = new Scene("Demo");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const bg = sprite(canvas, "bg", "demo_sea", 0, 0);
  bg.setContentSize(750, 1334);
  label(canvas, "title", "小鱼乐园", 72, 0, 500);

  const fish = sprite(canvas, "fish", "demo_fish", 0, 290);
  const bob = (dy: number) => moveBy(1.2, 0, dy).easing(easeSineInOut());
  // The two relative moves cancel out, so the fish swings between y 290 and 314 every 2.4 seconds
  // without drifting. The clip changes only angle and scale and leaves the position to this
  // action.
  fish.runAction(repeatForever(sequence(bob(24), bob(-24))));

  const button = sprite(canvas, "button", "demo_button", 0, 0);
  const btn = button.addComponent(Button);
  // The handler is given names, not a reference, and is made before Demo is added to the canvas.
  btn.clickEvents.push(EventHandler.create(canvas, "Demo", "onButtonClick"));
  label(button, "Label", "点我", 44, 0, 6);
  label(canvas, "counter", "点击 0 次", 40, 0, -110);

  sprite(canvas, "drag", "demo_fish_blue", 0, -330);
  label(canvas, "dragHint", "拖动小鱼", 30, 0, -430);

  label(canvas, "animText", "动画事件 0 次", 30, 0, 130);

  // Demo and Animation share the canvas because the clip's "fish" path names a child of it and the
  // clip's event names a method of Demo.
  canvas.addComponent(Demo);
  const anim = canvas.addComponent(Animation);
  anim.defaultClip = swimClip();
  anim.playOnLoad = true;
  return scene;
}

/** The fish sways and breathes; halfway through each pass an event tells the demo. */
function swimClip(): AnimationClip {
  // Each track ends on the value it starts with, so the loop restarts without a jump. The event at
  // second 1 of 2 fires once per pass.
  return new AnimationClip({
    name: "swim",
    duration: 2,
    wrapMode: WrapMode.Loop,
    paths: {
      fish: {
        angle: [
          [0, 0, "sineInOut"],
          [0.5, 8, "sineInOut"],
          [1.5, -8, "sineInOut"],
          [2, 0],
        ],
        scale: [
          [0, 1, "sineInOut"],
          [1, 1.08, "sineInOut"],
          [2, 1],
        ],
      },
    },
    events: [{ time: 1, func: "onSwimEvent", params: ["1"] }],
  });
}

// ---- behaviour --------------------------------------------------------------------------------

/** The demo screen: a button that counts its clicks, a fish to drag, a click sound, a clip event. */
export class Demo extends Component {
  /**
   * Must match the component name given to EventHandler.create in buildDemo.
   */
  static override className = "Demo";

  clicks = 0;
  swims = 0;
  private _counter: Label | null = null;
  private _animText: Label | null = null;
  private _drag: Node | null = null;
  private _clickSound: AudioClip | null = null;
  /**
   * Offset from the finger to the fish, in the parent's space; set when a drag starts and read on
   * each move.
   */
  private readonly _grab = new Vec2();
  /**
   * Scratch vector reused by both drag handlers, so a move allocates nothing here.
   */
  private readonly _local = new Vec2();

  override onLoad(): void {
    this._counter = this.node.getChildByName("counter")?.getComponent(Label) ?? null;
    this._animText = this.node.getChildByName("animText")?.getComponent(Label) ?? null;
    this._drag = this.node.getChildByName("drag");
    // Registered with this as the target, which lets onDestroy drop both listeners in one call.
    this._drag?.on(Node.EventType.TOUCH_START, this._onDragStart, this);
    this._drag?.on(Node.EventType.TOUCH_MOVE, this._onDragMove, this);
    // The scene lists this clip among its assets, so it may be at hand already. If not, it is
    // loaded now, and clicks made before it arrives, or after a failed load, count without a
    // sound.
    this._clickSound = resources.get<AudioClip>(CLICK_SOUND, "audio");
    if (!this._clickSound) {
      resources.load<AudioClip>(CLICK_SOUND, "audio", (err, clip) => {
        if (!err) this._clickSound = clip;
      });
    }
  }

  override onDestroy(): void {
    this._drag?.targetOff(this);
  }

  /** Called by the swim clip's event, with the event's text argument. */
  onSwimEvent(step: string): void {
    // The clip passes text: "1" adds 1, and text that is not a number adds 0 instead of turning
    // the total into NaN.
    this.swims += Number(step) || 0;
    if (this._animText) this._animText.string = `动画事件 ${this.swims} 次`;
  }

  onButtonClick(): void {
    this.clicks++;
    if (this._counter) this._counter.string = `点击 ${this.clicks} 次`;
    if (this._clickSound) audioEngine.playEffect(this._clickSound);
  }

  /**
   * Writes the touch into out and converts it in place to the space that the fish's own x and y
   * use. Without a parent the location is returned unconverted.
   */
  private _toParent(e: EventTouch, out: Vec2): Vec2 {
    const parent = this._drag?.parent;
    e.getLocation(out);
    return parent ? parent.convertToNodeSpaceAR(out, out) : out;
  }

  private _onDragStart(e: EventTouch): void {
    const n = this._drag;
    if (!n) return;
    // Keep the point under the finger where it was grabbed.
    this._toParent(e, this._local);
    // With the fish at (0, -330) and the finger at (20, -310) the offset is (-20, -20); moving the
    // finger to (120, -210) then puts the fish at (100, -230).
    this._grab.set(n.x - this._local.x, n.y - this._local.y);
  }

  private _onDragMove(e: EventTouch): void {
    const n = this._drag;
    if (!n) return;
    this._toParent(e, this._local);
    n.setPosition(this._local.x + this._grab.x, this._local.y + this._grab.y);
  }
}

// Runs on import, so loading the module is what makes the scene known to the director.
director.registerScene({ name: "Demo", build: buildDemo, assets: () => [CLICK_SOUND] });
