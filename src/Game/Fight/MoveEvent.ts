import type { Vec2 } from "../../engine/core/math";

/** Something that happened to a mover, handed to its move state. */
export class MoveEvent {
  normal: Readonly<Vec2> | null = null;
}
