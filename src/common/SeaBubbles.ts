import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { SpriteFrameCache } from "../engine/render/SpriteFrame";
import { Sprite } from "../engine/ui/Sprite";
import { ShellFrames } from "./art/ShellArt";

interface Bubble {
  node: Node;
  speed: number;
  phase: number;
  baseX: number;
}

/** Golden-ratio steps spread the bubbles evenly without a random source. */
const SPREAD = 0.618034;

/** Bubbles rising slowly through the sea behind a screen; cheap: a dozen nodes moved per frame. */
export class SeaBubbles extends Component {
  count = 12;
  private _bubbles: Bubble[] = [];
  private _time = 0;

  override onLoad(): void {
    const frame = SpriteFrameCache.get(ShellFrames.BUBBLE);
    for (let i = 0; i < this.count; i++) {
      const n = new Node(`bubble${i}`);
      const size = 14 + ((i * 7) % 5) * 6;
      n.setContentSize(size, size);
      n.opacity = 150 + ((i * 37) % 90);
      n.addComponent(Sprite).spriteFrame = frame;
      this.node.addChild(n);
      const f = (i * SPREAD) % 1;
      this._bubbles.push({ node: n, speed: 40 + size * 2, phase: i * 1.3, baseX: 0 });
      this._place(this._bubbles[i], f);
    }
  }

  override update(dt: number): void {
    this._time += dt;
    const h = this.node.height;
    for (const b of this._bubbles) {
      const n = b.node;
      n.y += b.speed * dt;
      n.x = b.baseX + Math.sin(this._time * 1.5 + b.phase) * 10;
      if (n.y > h / 2 + n.height) this._place(b, 0);
    }
  }

  /** Puts a bubble at `height` (0 the bottom, 1 the top) at a new place across the screen. */
  private _place(b: Bubble, height: number): void {
    const w = this.node.width;
    const h = this.node.height;
    b.phase += 2.1;
    b.baseX = (((b.phase * SPREAD) % 1) - 0.5) * w * 0.9;
    b.node.setPosition(b.baseX, -h / 2 - b.node.height + height * (h + b.node.height));
  }
}
