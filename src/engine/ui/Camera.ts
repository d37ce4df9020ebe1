import { Component } from "../core/Component";
import { Mat23, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { CameraTargets, type ViewCamera } from "../render/CameraTargets";
import { view } from "../render/View";

const tmpV = new Vec2();
const tmpM = new Mat23();

/**
 * Shows the subtrees in `targets` as seen from its node: the camera node's world position lands
 * at the centre of the design screen, magnified by `zoomRatio` (below 1 shows more of the world).
 * Everything else draws as it is, so a world layer can follow a target with zoom while the UI
 * layer stays fixed. A camera node at the design centre with zoom 1 changes nothing.
 * Touches on its targets are hit-tested through it too.
 */
export class Camera extends Component implements ViewCamera {
  static override className = "Camera";

  private _zoomRatio = 1;
  private _targets: Node[] = [];

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(z: number) {
    // Zero or a negative zoom would turn the world inside out or divide by zero.
    if (z > 0) this._zoomRatio = z;
  }

  /** The subtrees this camera shows. */
  get targets(): readonly Node[] {
    return this._targets;
  }
  set targets(list: readonly Node[]) {
    this._unregister();
    this._targets = list.slice();
    this._register();
  }
  addTarget(node: Node): void {
    if (this._targets.includes(node)) return;
    this._targets.push(node);
    if (this._isOnEnabled) CameraTargets.set(node, this);
  }
  removeTarget(node: Node): void {
    const i = this._targets.indexOf(node);
    if (i < 0) return;
    this._targets.splice(i, 1);
    CameraTargets.delete(node, this);
  }

  override onEnable(): void {
    this._register();
  }
  override onDisable(): void {
    this._unregister();
  }

  getViewMatrix(out: Mat23): Mat23 {
    const z = this._zoomRatio;
    const p = this.node.getWorldPosition(tmpV);
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = view.designWidth / 2 - z * p.x;
    out.ty = view.designHeight / 2 - z * p.y;
    return out;
  }

  /** Where a world point of a target subtree shows on the design screen. */
  getWorldToScreenPoint(world: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    return this.getViewMatrix(tmpM).apply(world.x, world.y, out);
  }
  /** The world point of a target subtree under a design-screen point (a touch). */
  getScreenToWorldPoint(screen: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    this.getViewMatrix(tmpM);
    return Mat23.invert(tmpM, tmpM).apply(screen.x, screen.y, out);
  }

  /** The enabled camera that shows a node, or null when it draws as it is. */
  static findCamera(node: Node): Camera | null {
    const cam = CameraTargets.find(node);
    return cam instanceof Camera ? cam : null;
  }

  private _register(): void {
    if (!this._isOnEnabled) return;
    for (const t of this._targets) CameraTargets.set(t, this);
  }
  private _unregister(): void {
    for (const t of this._targets) CameraTargets.delete(t, this);
  }
}
