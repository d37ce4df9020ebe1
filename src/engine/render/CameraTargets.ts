import type { Component } from "../core/Component";
import type { Mat23, Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/** What the renderer and the input need of a camera (the Camera component implements it). */
export interface ViewCamera extends Component {
  /** Matrix from world space to what the screen shows (design space) through this camera. */
  getViewMatrix(out: Mat23): Mat23;
  /** A design-space screen point to the world point this camera shows there. */
  getScreenToWorldPoint(screen: Readonly<Vec2>, out?: Vec2): Vec2;
}

/**
 * Which camera shows which subtree. Cameras register their target nodes while enabled, so the
 * renderer finds a target's camera with one lookup and no walk up the tree.
 */
export class CameraTargets {
  private static _map = new WeakMap<Node, ViewCamera>();
  private static _count = 0;

  /** Number of registered targets; the renderer skips lookups while it is 0. */
  static get count(): number {
    return CameraTargets._count;
  }

  static set(target: Node, cam: ViewCamera): void {
    if (!CameraTargets._map.has(target)) CameraTargets._count++;
    CameraTargets._map.set(target, cam);
  }

  /** Forgets the target, but only if `cam` is still the camera it is registered to. */
  static delete(target: Node, cam: ViewCamera): void {
    if (CameraTargets._map.get(target) !== cam) return;
    CameraTargets._map.delete(target);
    CameraTargets._count--;
  }

  static get(target: Node): ViewCamera | null {
    return CameraTargets._map.get(target) ?? null;
  }

  /** The camera that shows a node: the one registered on the nearest ancestor (or itself). */
  static find(node: Node): ViewCamera | null {
    if (CameraTargets._count === 0) return null;
    for (let n: Node | null = node; n; n = n.parent) {
      const cam = CameraTargets._map.get(n);
      if (cam?._isOnEnabled) return cam;
    }
    return null;
  }
}
