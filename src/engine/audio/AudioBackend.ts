import type { AudioClip } from "./AudioClip";

/**
 * What actually makes sound. The engine keeps all the bookkeeping (ids, state, position, volume)
 * and tells a backend only what to sound; headless there is no backend at all.
 */
export interface AudioBackend {
  /** Starts sounding sound `id` from `offset` seconds into the clip. */
  start(id: number, clip: AudioClip, offset: number, loop: boolean, gain: number): void;
  /** Silences sound `id` (pause and stop alike: a paused sound restarts from its offset). */
  stop(id: number): void;
  setGain(id: number, gain: number): void;
  setLoop(id: number, loop: boolean): void;
  /** Called on every user gesture: makes sure the output runs. */
  resumeContext(): void;
  /** The page went out of sight / came back. */
  suspend(): void;
  resume(): void;
  /** Drops rendered samples of one clip, or of all clips. */
  uncache(clip?: AudioClip): void;
}
