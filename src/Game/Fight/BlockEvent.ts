import type { Vec2 } from "../../engine/core/math";
import { MoveEvent } from "./MoveEvent";

/** The mover ran into a wall with this face normal. */
export class BlockEvent extends MoveEvent {
  constructor(normal: Readonly<Vec2>) {
    super();
    this.normal = normal;
  }
}
