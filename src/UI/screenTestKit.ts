/**
 * For the screen tests: fresh models over the shipped tables, and a running scene with the
 * view layers, a view manager that holds the given prefabs (so views open within the call), the
 * sound manager and the ad overlay.
 */
import { buildSceneCanvas } from "../common/SceneCanvas";
import { consts } from "../const/consts";
import { Prefab } from "../engine/assets/Prefab";
import { director } from "../engine/core/director";
import { Vec2 } from "../engine/core/math";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { inputManager } from "../engine/input/InputManager";
import type { MemoryStorage } from "../engine/storage/storage";
import { freshGame } from "../Game/Data/dataTestSetup";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { AdLoadingView } from "./AdLoadingView";

export const DT = 1 / 60;
let sceneNo = 0;

export async function screenScene(builders: Record<string, () => Node>): Promise<MemoryStorage> {
  const store = await freshGame();
  consts.initTierUnlock();
  inputManager.resetForTests();
  const name = `screens-${++sceneNo}`;
  director.registerScene({
    name,
    build: () => {
      const scene = new Scene(name);
      const vm = new Node("ViewManager");
      vm.addComponent(ViewManager).Prefabs = Object.entries(builders).map(([n, b]) => new Prefab(n, b));
      scene.addChild(vm);
      const audio = new Node("AudioManager");
      audio.addComponent(AudioManager);
      scene.addChild(audio);
      const ad = new Node("AdLoadingView");
      const view = new Node("view");
      view.active = false;
      ad.addChild(view);
      ad.addComponent(AdLoadingView);
      scene.addChild(ad);
      scene.addChild(buildSceneCanvas(["base", "up", "upup"]).canvas);
      return scene;
    },
  });
  director.runSceneImmediate(name);
  return store;
}

export function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(DT);
}

export function seconds(s: number): void {
  frames(Math.ceil(s / DT - 1e-9));
}

/** The node at a path from the scene root, failing the test when it is missing. */
export function node(path: string): Node {
  const n = director.getScene()?.getChildByPath(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

let touchId = 100;

/** The world point of the centre of a node's content. */
export function centreOf(n: Node): Vec2 {
  return n.convertToWorldSpaceAR(new Vec2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height));
}

/** A tap at the node's centre through the real input dispatch. */
export function tap(n: Node): void {
  const p = centreOf(n);
  tapAt(p.x, p.y);
}

/** A tap at a world point (y up from the screen's bottom). */
export function tapAt(x: number, y: number): void {
  const id = ++touchId;
  inputManager.touchStart(id, x, y);
  frames(1);
  inputManager.touchEnd(id, x, y);
  frames(1);
}
