import { stretchToParent } from "../../common/stretch";
import { Node } from "../../engine/core/Node";

/** Stand-in for the lucky wheel until it lands. */
export default function UI_Turntable(): Node {
  const root = new Node("UI_Turntable");
  stretchToParent(root);
  return root;
}
