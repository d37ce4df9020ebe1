import { Component } from "../engine/core/Component";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";

/** The recorder's states. */
export enum RecordState {
  RUNING_READY = 1,
  RUNING = 2,
  ENDING = 3,
}

/**
 * A screen-recording button for portals that record play; this portal records nothing, so its
 * node stays inactive and every operation is empty.
 */
export class recordScreenBtn extends Component {
  static override className = "recordScreenBtn";

  sprite: Sprite | null = null;
  startFrame: SpriteFrame | null = null;
  stopFrame: SpriteFrame | null = null;
  lblTime: Label | null = null;
  state = RecordState.RUNING_READY;

  onClick(): void {}
  startRecord(): void {}
  stopRecord(): void {}
  updateTime(): void {}
}
