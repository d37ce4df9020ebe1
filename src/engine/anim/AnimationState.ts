import type { Node } from "../core/Node";
import type { AnimationClip, WrapMode } from "./AnimationClip";

/** Something that shows a sprite frame (the node's Sprite). */
export interface FrameHolder {
  spriteFrame: unknown;
}

/** The playback of one clip in an Animation: its own time, speed and wrap mode. */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed: number;
  wrapMode: WrapMode;
  /** Seconds into the current pass, 0..duration. */
  time = 0;
  /** Completed passes of a looping clip since it was played. */
  loops = 0;
  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal true until the first step after a play, so events at the start time fire. */
  _fresh = false;
  /** @internal The node each track writes to, found when the clip starts playing. */
  _targets: (Node | null)[] = [];
  /** @internal Each spriteFrame track's Sprite. */
  _holders: (FrameHolder | null)[] = [];
  /**
   * @internal A clip of one picture track (a frame sequence): its Sprite, the key it wrote last
   * (-1: none since the clip was bound), the frame that write left on the Sprite and the frame
   * cache's version then.
   */
  _frameHolder: FrameHolder | null = null;
  _frameKey = -1;
  _frameShown: unknown = null;
  _frameVersion = -1;
  /**
   * @internal The times within which a frame sequence shows that same key, fires no event and
   * reaches no end: a step that lands there only moves the time. Empty (-Infinity) otherwise.
   */
  _quietFrom = Number.NEGATIVE_INFINITY;
  _quietUntil = Number.NEGATIVE_INFINITY;

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }
  /** True from play until stop or the end of a clip that does not loop (pause keeps it true). */
  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._paused;
  }
}
