import type { Node } from "../engine/core/Node";
import { Widget } from "../engine/ui/Widget";

/** Pins all four edges of the node to its parent (or to `target`). */
export function stretchToParent(node: Node, target: Node | null = null): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  w.isAlignTop = true;
  w.isAlignBottom = true;
  w.isAlignLeft = true;
  w.isAlignRight = true;
  w.top = 0;
  w.bottom = 0;
  w.left = 0;
  w.right = 0;
  if (target) w.target = target;
  return w;
}
