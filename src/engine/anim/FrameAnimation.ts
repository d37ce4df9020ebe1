import type { SpriteFrame } from "../render/SpriteFrame";
import { Animation } from "./Animation";
import { AnimationClip, WrapMode } from "./AnimationClip";
import type { AnimationState } from "./AnimationState";

/** A sprite-frame sequence: frames by name (or frame), shown at `fps`. */
export interface FrameClipDef {
  name: string;
  frames: readonly (string | SpriteFrame)[];
  /** Frames a second (10 by default). */
  fps?: number;
  loop?: boolean;
  /** Playback speed (0.5 plays at half speed). */
  speed?: number;
  /** At the start of frame `frame` (0-based), calls `func` with `params` on the node's components. */
  events?: readonly { frame: number; func: string; params?: readonly string[] }[];
}

/**
 * Frame-by-frame pictures on the node's Sprite: an Animation whose clips switch sprite frames.
 * Made at run time with the clips a node needs (`addComponent(FrameAnimation).setFrameClips(...)`).
 */
export class FrameAnimation extends Animation {
  static override className = "FrameAnimation";

  /** Builds a clip from frames. */
  static makeClip(def: FrameClipDef): AnimationClip {
    const fps = def.fps ?? 10;
    const clip = AnimationClip.fromFrames(
      def.name,
      def.frames,
      fps,
      def.loop ? WrapMode.Loop : WrapMode.Normal,
    );
    clip.speed = def.speed ?? 1;
    for (const e of def.events ?? []) clip.addEvent(e.frame / fps, e.func, ...(e.params ?? []));
    return clip;
  }

  /** Adds a sequence; the first one added becomes the default clip. */
  addFrameClip(def: FrameClipDef | AnimationClip): AnimationState {
    const clip = def instanceof AnimationClip ? def : FrameAnimation.makeClip(def);
    const state = this.addClip(clip);
    if (!this.defaultClip) this.defaultClip = clip;
    return state;
  }

  /** Replaces every sequence with the chosen ones. */
  setFrameClips(defs: readonly (FrameClipDef | AnimationClip)[]): this {
    this.clips = [];
    for (const d of defs) this.addFrameClip(d);
    return this;
  }

  /** The name of the clip playing, or "" when none is. */
  get currentName(): string {
    const c = this.currentClip;
    return c && this.getAnimationState(c.name)?.isPlaying ? c.name : "";
  }
}
