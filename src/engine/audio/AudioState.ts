/** State of one playing sound, as `audioEngine.getState(id)` reports it. */
export enum AudioState {
  /** No such sound: -1, or an id never handed out. */
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  /** Stopped or finished; its id stays retired. */
  STOPPED = 3,
}
