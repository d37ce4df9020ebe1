/*
 * Builds the scene the benches time: a grid of 600 fish sprites, each with a level label as a
 * child node. Even-numbered fish move by a repeating action and odd ones by the Swim component.
 * Importing the module registers the scene with the director, after which it can be run by the
 * name in BENCH_SCENE.
 */
import { moveBy, repeatForever, sequence } from "../src/engine/actions";
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import type { Ctx2D } from "../src/engine/render/RenderComponent";
import { SpriteFrameCache } from "../src/engine/render/SpriteFrame";
import { Label } from "../src/engine/ui/Label";
import { Sprite } from "../src/engine/ui/Sprite";

export const BENCH_SCENE = "Bench";
export const SPRITE_COUNT = 600;
const COLS = 20;
const COLOURS = ["#ff9f43", "#5fe3ff", "#7ad957", "#d86bff"];

/**
 * Returns a painter whose shapes scale with the given size: a tail triangle, a body ellipse, then
 * a white eye on top. At 48 x 36 the tail's tip is at x = 12, inside the body, which starts at
 * 8.64, so the two join.
 */
function paintFish(colour: string) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(w * 0.25, h / 2);
    ctx.lineTo(0, h * 0.15);
    ctx.lineTo(0, h * 0.85);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w * 0.58, h / 2, w * 0.4, h * 0.36, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(w * 0.78, h * 0.42, h * 0.1, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** Half the fish swim by a frame update instead of an action, so both paths are in the cost. */
class Swim extends Component {
  phase = 0;
  radius = 12;
  private _cx = 0;
  private _cy = 0;

  /**
   * Takes the node's position at start as the centre of its circle, so the node must be placed
   * before then.
   */
  override start(): void {
    this._cx = this.node.x;
    this._cy = this.node.y;
  }

  /**
   * Phase grows 2 radians a second, about 3.1 s a lap. The position is worked out from the fixed
   * centre each time, so rounding does not make the fish drift.
   */
  override update(dt: number): void {
    this.phase += dt * 2;
    this.node.setPosition(
      this._cx + Math.cos(this.phase) * this.radius,
      this._cy + Math.sin(this.phase) * this.radius,
    );
    this.node.angle = Math.sin(this.phase) * 10;
  }
}

function buildBenchScene(): Scene {
  // The frames are defined before the loop below looks them up by name.
  COLOURS.forEach((c, i) => {
    SpriteFrameCache.define(`bench_fish${i}`, 48, 36, paintFish(c));
  });
  const scene = new Scene(BENCH_SCENE);
  const root = new Node("Canvas");
  root.setPosition(0, 0);
  root.setAnchorPoint(0, 0);
  scene.addChild(root);
  // 600 fish in 20 columns make 30 rows, so cells are 37.5 wide and about 44.5 high. Half a cell
  // is added to centre each fish.
  const rows = Math.ceil(SPRITE_COUNT / COLS);
  const dx = 750 / COLS;
  const dy = 1334 / rows;
  for (let i = 0; i < SPRITE_COUNT; i++) {
    const fish = new Node(`fish${i}`);
    fish.setPosition((i % COLS) * dx + dx / 2, Math.floor(i / COLS) * dy + dy / 2);
    fish.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(`bench_fish${i % COLOURS.length}`);
    const tag = new Node("level");
    tag.setPosition(0, -20);
    const label = tag.addComponent(Label);
    label.fontSize = 14;
    label.lineHeight = 16;
    label.string = `Lv${(i % 30) + 1}`;
    fish.addChild(tag);
    root.addChild(fish);
    if (i % 2 === 0) {
      // Durations run from 0.8 to 1.4 s, so the fish fall out of step. The second move undoes the
      // first, which keeps each one near its cell.
      const d = 0.8 + (i % 7) * 0.1;
      fish.runAction(repeatForever(sequence(moveBy(d, 14, 8), moveBy(d, -14, -8))));
    } else {
      fish.addComponent(Swim).phase = i * 0.37;
    }
  }
  return scene;
}

director.registerScene({ name: BENCH_SCENE, build: buildBenchScene });
