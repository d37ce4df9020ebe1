import { Show } from "./Show";

/** Stops a node and its children from drawing while leaving it active, so its actions go on. */
export class Hide extends Show {
  constructor() {
    super(false);
  }

  override clone(): Hide {
    return new Hide();
  }
}
