import { Node } from "./Node";

/** Root of a running tree. Its children are the scene's root nodes, persistent nodes included. */
export class Scene extends Node {
  /** @internal set by the director while this scene runs. */
  _running = false;

  protected override _isSceneRoot(): boolean {
    return this._running;
  }
}
