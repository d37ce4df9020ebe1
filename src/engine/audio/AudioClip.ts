/** Renders a clip's samples, one Float32Array per channel, at the given sample rate. */
export type ClipSynth = (sampleRate: number) => Float32Array[];

/**
 * A sound made in code. `duration` is known up front, so the engine can keep time for it without
 * ever decoding; the samples are rendered only where something actually sounds (the browser).
 */
export class AudioClip {
  constructor(
    readonly name: string,
    /** Length in seconds. */
    readonly duration: number,
    private readonly synth: ClipSynth,
  ) {}

  render(sampleRate: number): Float32Array[] {
    return this.synth(sampleRate);
  }

  /** True for anything the engine can play: a clip object with a positive, finite length. */
  static isPlayable(clip: unknown): clip is AudioClip {
    if (!clip || typeof clip !== "object") return false;
    const c = clip as Partial<AudioClip>;
    return (
      typeof c.render === "function" &&
      typeof c.duration === "number" &&
      Number.isFinite(c.duration) &&
      c.duration > 0
    );
  }
}
