import type { Node } from "../core/Node";
import { RenderComponent } from "../render/RenderComponent";
import { ActionInstant } from "./ActionInstant";

/** Sets whether a node and its children draw, by enabling their drawing components. */
function setDrawn(node: Node, drawn: boolean): void {
  // The node stays active on purpose: its actions (the rest of this sequence) keep running.
  for (const c of node.getComponentsInChildren(RenderComponent)) c.enabled = drawn;
}

/** Makes a node and its children draw again after `hide`. */
export class Show extends ActionInstant {
  constructor(private readonly _drawn = true) {
    super();
  }

  override update(_t: number): void {
    if (this.target) setDrawn(this.target, this._drawn);
  }

  override clone(): Show {
    return new Show(this._drawn);
  }
}
