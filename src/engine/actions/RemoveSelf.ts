import { ActionInstant } from "./ActionInstant";

/** Destroys the node (at the end of the frame, like any destroy). */
export class RemoveSelf extends ActionInstant {
  override update(_t: number): void {
    this.target?.destroy();
  }

  override clone(): RemoveSelf {
    return new RemoveSelf();
  }
}
