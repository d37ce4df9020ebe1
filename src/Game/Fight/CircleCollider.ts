import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";

/**
 * A circle's size on an arena node. The arena tests its contacts in code, so this only keeps the
 * radius and offset for the code that needs them.
 */
export class CircleCollider extends Component {
  static override className = "CircleCollider";

  radius = 0;
  readonly offset = new Vec2();
}
