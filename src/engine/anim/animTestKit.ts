/** A fresh running scene for the animation tests, with big exact steps allowed. */
import { afterAll, beforeAll } from "vitest";
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";

let sceneNo = 0;

export function useBigSteps(): void {
  const saved = director.maxDt;
  beforeAll(() => {
    director.maxDt = 10;
  });
  afterAll(() => {
    director.maxDt = saved;
  });
}

/** A node on a fresh running scene. */
export function nodeOnScene(name = "n"): Node {
  const sceneName = `anim-test-${++sceneNo}`;
  director.registerScene({ name: sceneName, build: () => new Scene() });
  director.resume();
  director.runSceneImmediate(sceneName);
  const n = new Node(name);
  director.getScene()!.addChild(n);
  return n;
}

export function ticks(...dts: number[]): void {
  for (const dt of dts) director.tick(dt);
}
