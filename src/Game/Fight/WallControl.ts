import { Component } from "../../engine/core/Component";
import { Rect, Vec2 } from "../../engine/core/math";

/** The four face normals, shared: callers read them, never write them. */
const RIGHT: Readonly<Vec2> = Object.freeze(new Vec2(1, 0));
const LEFT: Readonly<Vec2> = Object.freeze(new Vec2(-1, 0));
const UP: Readonly<Vec2> = Object.freeze(new Vec2(0, 1));
const DOWN: Readonly<Vec2> = Object.freeze(new Vec2(0, -1));

/**
 * An arena wall: an axis-aligned box, centred on its node's position with the node's size as
 * its extent. Contacts are tested in code; walls never move during a match, so the grown boxes
 * are worked out once per probe radius.
 */
export class WallControl extends Component {
  static override className = "WallControl";

  /** Probe radius -> the box grown by that radius on every side. */
  readonly minContactRectMap = new Map<number, Rect>();
  /** Probe radius -> (w/2 + r)² + (h/2 + r)², the squared distance to a grown corner. */
  readonly minContactDistanceSquareMap = new Map<number, number>();
  /** The last probe's box and corner distance: every fish probes with one radius, every frame. */
  private _lastR = Number.NaN;
  private _lastBox: Rect | null = null;
  private _lastDistSq = 0;

  /** True when the point touches the wall for a mover of probe radius r. */
  checkContact(p: Readonly<Vec2>, r: number): boolean {
    let box = this._lastBox;
    if (r !== this._lastR || !box) {
      box = this._grownRect(r);
      this._lastR = r;
      this._lastBox = box;
      this._lastDistSq = this.minContactDistanceSquareMap.get(r)!;
    }
    if (p.x < box.x || p.x > box.xMax || p.y < box.y || p.y > box.yMax) return false;
    const dx = p.x - this.node.x;
    const dy = p.y - this.node.y;
    // Inside the grown box only its four corner points are this far out.
    return dx * dx + dy * dy < this._lastDistSq;
  }

  /** The box outside which a mover of probe radius r never touches the wall. */
  contactBox(r: number): Readonly<Rect> {
    return this._grownRect(r);
  }

  /** The normal of the face whose triangle (centre and the face's corners) holds the point. */
  getBlockNormal(p: Readonly<Vec2>): Readonly<Vec2> {
    const dx = p.x - this.node.x;
    const dy = p.y - this.node.y;
    const k = this.node.height / this.node.width;
    if (dx > 0 && -k * dx <= dy && dy < k * dx) return RIGHT;
    if (dx < 0 && k * dx < dy && dy <= -k * dx) return LEFT;
    if (dy > 0 && dy >= k * dx && dy > -k * dx) return UP;
    return DOWN;
  }

  private _grownRect(r: number): Rect {
    let box = this.minContactRectMap.get(r);
    if (!box) {
      const hw = this.node.width / 2;
      const hh = this.node.height / 2;
      box = new Rect(this.node.x - hw - r, this.node.y - hh - r, 2 * (hw + r), 2 * (hh + r));
      this.minContactRectMap.set(r, box);
      this.minContactDistanceSquareMap.set(r, (hw + r) * (hw + r) + (hh + r) * (hh + r));
    }
    return box;
  }

  /**
   * Takes the part of a step that goes into the face away, keeping the part along it. The mover
   * is not pushed out; it only stops going deeper.
   */
  static slide(step: Vec2, normal: Readonly<Vec2>): Vec2 {
    const into = step.x * normal.x + step.y * normal.y;
    if (into < 0) {
      step.x -= normal.x * into;
      step.y -= normal.y * into;
    }
    return step;
  }
}
