import type { SkeletonAnimationData } from "./SkeletonData";

/** The named animation a track entry plays. */
export interface SkeletonAnimationRef {
  readonly name: string;
  readonly duration: number;
  readonly data: SkeletonAnimationData;
}

export type TrackListener = (entry: TrackEntry) => void;

/** One animation set or queued on a track of a Skeleton. */
export class TrackEntry {
  readonly animation: SkeletonAnimationRef;
  readonly trackIndex: number;
  loop: boolean;
  /** Speed of this entry on top of the skeleton's timeScale. */
  timeScale = 1;
  /** Seconds since the entry began (all passes). */
  trackTime = 0;
  /** For a queued entry: the previous entry's trackTime at which this one begins. */
  delay = 0;
  /** Cross-fade from the entry it replaced, in seconds (0: a hard cut). */
  mixDuration = 0;
  mixTime = 0;
  /** The entry fading out under this one while the cross-fade runs. */
  mixingFrom: TrackEntry | null = null;
  /** The entry queued to follow this one. */
  next: TrackEntry | null = null;
  /** Called each time a pass completes, besides the skeleton's complete listener. */
  onComplete: TrackListener | null = null;
  /** Called when the entry leaves its track (replaced, cleared, or faded out). */
  onEnd: TrackListener | null = null;

  /** @internal passes completed so far. */
  _passes = 0;
  /** @internal the trackTime of the pass end being reported, while complete listeners run. */
  _completingAt = -1;
  /** @internal */ _ended = false;

  constructor(animation: SkeletonAnimationRef, trackIndex: number, loop: boolean) {
    this.animation = animation;
    this.trackIndex = trackIndex;
    this.loop = loop;
  }

  /** Seconds into the current pass (held at the end once a non-looping pass is over). */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    return this.trackTime % d;
  }

  /** True once a non-looping entry played through (a looping one: after its first pass). */
  isComplete(): boolean {
    return this._passes > 0;
  }

  /** 0..1 weight of this entry against the one it fades from. */
  get mixAlpha(): number {
    if (!this.mixingFrom || this.mixDuration <= 0) return 1;
    return Math.min(1, this.mixTime / this.mixDuration);
  }
}
