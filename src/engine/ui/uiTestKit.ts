/**
 * Helpers for the widget tests: a running scene to hang nodes on, frames, and touches fed
 * through the real input dispatch (world points, y up).
 */
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { inputManager } from "../input/InputManager";

export const DT = 1 / 60;
let sceneNo = 0;

/** Starts a fresh empty scene and answers it. */
export function freshScene(): Scene {
  inputManager.resetForTests();
  const name = `ui-test-${++sceneNo}`;
  director.registerScene({ name, build: () => new Scene() });
  director.runSceneImmediate(name);
  return director.getScene()!;
}

/** A node of the given size at (x, y) in its parent, attached when a parent is given. */
export function box(name: string, w: number, h: number, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

export function step(frames = 1): void {
  for (let i = 0; i < frames; i++) director.tick(DT);
}

export function stepSeconds(seconds: number): void {
  step(Math.ceil(seconds / DT) + 1);
}

/** A tap: down and up at one point, each in its own frame. */
export function tap(x: number, y: number, id = 1): void {
  inputManager.touchStart(id, x, y);
  step();
  inputManager.touchEnd(id, x, y);
  step();
}

/** Presses at `from`, moves in `moves` even frames to `to` and lifts there (unless `lift` is false). */
export function drag(
  from: readonly [number, number],
  to: readonly [number, number],
  moves = 5,
  lift = true,
  id = 1,
): void {
  inputManager.touchStart(id, from[0], from[1]);
  step();
  for (let i = 1; i <= moves; i++) {
    const k = i / moves;
    inputManager.touchMove(id, from[0] + (to[0] - from[0]) * k, from[1] + (to[1] - from[1]) * k);
    step();
  }
  if (!lift) return;
  inputManager.touchEnd(id, to[0], to[1]);
  step();
}

/** Moves a held touch to (x, y) and lifts it there. */
export function lift(x: number, y: number, id = 1): void {
  inputManager.touchMove(id, x, y);
  step();
  inputManager.touchEnd(id, x, y);
  step();
}
