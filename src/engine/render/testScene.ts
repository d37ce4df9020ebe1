import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";

let serial = 0;

/** Tests: builds and runs a scene at once; answers it. */
export function runTestScene(build: (scene: Scene) => void = () => {}): Scene {
  const name = `test-scene-${++serial}`;
  director.registerScene({
    name,
    build: () => {
      const s = new Scene();
      build(s);
      return s;
    },
  });
  director.runSceneImmediate(name);
  return director.getScene()!;
}

/** Tests: a node of the given size at (x, y) in its parent's space, added to the parent. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
