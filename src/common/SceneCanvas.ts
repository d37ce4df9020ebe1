import { Node } from "../engine/core/Node";
import { Camera } from "../engine/ui/Camera";
import { Canvas } from "../engine/ui/Canvas";
import { FitPolicy } from "./FitPolicy";
import { stretchToParent } from "./stretch";

/**
 * A scene's "Canvas" with its camera and the full-screen "UI" node holding the named layers, in
 * drawing order (later on top).
 */
export function buildSceneCanvas(layers: readonly string[]): { canvas: Node; ui: Node } {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  canvas.addChild(camera);
  const ui = new Node("UI");
  stretchToParent(ui);
  canvas.addChild(ui);
  for (const name of layers) {
    const layer = new Node(name);
    stretchToParent(layer);
    ui.addChild(layer);
  }
  // Last: the fit needs the "UI" node to apply its margins to.
  canvas.addComponent(FitPolicy);
  return { canvas, ui };
}
