import { ActionInterval } from "../engine/actions";
import type { Node } from "../engine/core/Node";
import { utilRandom } from "../utils/utilRandom";

/** The shake running on each node, so a new one can end it first. */
const running = new WeakMap<Node, Shake>();

/**
 * Jitters a node around where it stood when the shake started, a fresh random offset every frame,
 * and puts it back exactly there when the shake ends or is stopped.
 */
export class Shake extends ActionInterval {
  _initial_x = 0;
  _initial_y = 0;
  _strength_x = 0;
  _strength_y = 0;

  static create(duration: number, strengthX: number, strengthY: number): Shake {
    const s = new Shake();
    s.initWithDuration(duration, strengthX, strengthY);
    return s;
  }

  override initWithDuration(duration: number, strengthX = 0, strengthY = 0): boolean {
    super.initWithDuration(duration);
    this._strength_x = strengthX;
    this._strength_y = strengthY;
    return true;
  }

  override startWithTarget(target: Node): void {
    // A shake still running here would leave its jitter in our start position: end it first, which
    // puts the node back at rest, so repeated shakes never walk the node away.
    const other = running.get(target);
    if (other && other !== this) Shake._end(other, target);
    super.startWithTarget(target);
    this._initial_x = target.x;
    this._initial_y = target.y;
    running.set(target, this);
  }

  override update(_t: number): void {
    const node = this.target;
    if (!node) return;
    const sx = this._strength_x;
    const sy = this._strength_y;
    node.setPosition(
      this._initial_x + this.fgRangeRand(-sx, sx),
      this._initial_y + this.fgRangeRand(-sy, sy),
    );
  }

  override stop(): void {
    const node = this.target;
    if (node) {
      node.setPosition(this._initial_x, this._initial_y);
      if (running.get(node) === this) running.delete(node);
    }
    super.stop();
  }

  /** A uniform random number in [min, max). */
  fgRangeRand(min: number, max: number): number {
    return min + utilRandom.random() * (max - min);
  }

  override clone(): Shake {
    const s = Shake.create(this._duration, this._strength_x, this._strength_y);
    this._copyEasingsTo(s);
    return s;
  }

  private static _end(shake: Shake, node: Node): void {
    // Run on its own it leaves the manager; inside a sequence or spawn it only lets go of the node.
    node.stopAction(shake);
    if (shake.target) shake.stop();
  }
}
