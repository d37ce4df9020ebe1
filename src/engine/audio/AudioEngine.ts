import { director, type FrameSystem } from "../core/director";
import type { AudioBackend } from "./AudioBackend";
import { AudioClip } from "./AudioClip";
import { AudioState } from "./AudioState";
import { WebAudioBackend } from "./WebAudioBackend";

export type FinishCallback = () => void;

interface Sound {
  id: number;
  clip: AudioClip;
  loop: boolean;
  /** The sound's own volume, 0..1; the channel volume multiplies it. */
  volume: number;
  music: boolean;
  state: AudioState.PLAYING | AudioState.PAUSED;
  /** Seconds into the clip. */
  position: number;
  onFinish: FinishCallback | null;
  /** Paused by pauseAll (so resumeAll leaves sounds paused on their own alone). */
  pausedByAll: boolean;
}

function report(e: unknown): void {
  console.error(e);
}

function clampVolume(v: number, fallback: number): number {
  if (typeof v !== "number" || Number.isNaN(v)) return fallback;
  return Math.min(1, Math.max(0, v));
}

/**
 * Plays clips by id. The engine keeps its own clock, advanced by the frame loop, so every sound's
 * state, position and end are the same in the browser and headless; a backend (Web Audio) only
 * mirrors what should be sounding. Ids start at 1 and are never handed out twice.
 */
export class AudioEngine implements FrameSystem {
  private _nextId = 1;
  private _sounds = new Map<number, Sound>();
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _hidden = false;
  /** Reused every frame for the sounds that end in it. */
  private _ended: Sound[] = [];

  constructor(private readonly backend: AudioBackend | null = null) {}

  // ---- single sounds ---------------------------------------------------------------------------
  /** Plays a clip as a sound of its own; answers its id, or -1 when the clip is missing or broken. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this._start(clip, loop, clampVolume(volume, 1), false);
  }

  stop(id: number): void {
    const s = this._sounds.get(id);
    if (s) this._remove(s);
  }

  pause(id: number): void {
    const s = this._sounds.get(id);
    if (!s || s.state !== AudioState.PLAYING) return;
    s.state = AudioState.PAUSED;
    this.backend?.stop(id);
  }

  resume(id: number): void {
    const s = this._sounds.get(id);
    if (!s || s.state !== AudioState.PAUSED) return;
    s.state = AudioState.PLAYING;
    s.pausedByAll = false;
    this._sound(s);
  }

  setVolume(id: number, volume: number): void {
    const s = this._sounds.get(id);
    if (!s) return;
    s.volume = clampVolume(volume, s.volume);
    this.backend?.setGain(id, this._gain(s));
  }

  /** The sound's own volume (channel volumes not applied); 0 for a sound that is not there. */
  getVolume(id: number): number {
    return this._sounds.get(id)?.volume ?? 0;
  }

  getState(id: number): AudioState {
    const s = this._sounds.get(id);
    if (s) return s.state;
    return id > 0 && id < this._nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** `cb` runs when the sound reaches its end (not when it is stopped); looping sounds never end. */
  setFinishCallback(id: number, cb: FinishCallback | null): void {
    const s = this._sounds.get(id);
    if (s) s.onFinish = cb;
  }

  /** The clip's length in seconds; 0 for a sound that is not there. */
  getDuration(id: number): number {
    return this._sounds.get(id)?.clip.duration ?? 0;
  }

  /** Seconds played into the clip (within the current pass of a loop). */
  getCurrentTime(id: number): number {
    return this._sounds.get(id)?.position ?? 0;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this._sounds.get(id);
    if (!s) return;
    s.loop = loop;
    this.backend?.setLoop(id, loop);
  }

  isLoop(id: number): boolean {
    return this._sounds.get(id)?.loop ?? false;
  }

  // ---- music channel ---------------------------------------------------------------------------
  /** Plays a clip on the music channel, replacing what it played. A bad clip leaves it alone. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    if (!AudioClip.isPlayable(clip)) return -1;
    this.stopMusic();
    this._musicId = this._start(clip, loop, 1, true);
    return this._musicId;
  }

  stopMusic(): void {
    this.stop(this._musicId);
  }

  setMusicVolume(volume: number): void {
    this._musicVolume = clampVolume(volume, this._musicVolume);
    const s = this._sounds.get(this._musicId);
    if (s) this.backend?.setGain(s.id, this._gain(s));
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  isMusicPlaying(): boolean {
    return this.getState(this._musicId) === AudioState.PLAYING;
  }

  // ---- effects ---------------------------------------------------------------------------------
  /** Plays a clip at full volume (the effects volume still applies, as it does to `play`). */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.play(clip, loop, 1);
  }

  /** Scales every sound that is not music. */
  setEffectsVolume(volume: number): void {
    this._effectsVolume = clampVolume(volume, this._effectsVolume);
    for (const s of this._sounds.values()) if (!s.music) this.backend?.setGain(s.id, this._gain(s));
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  // ---- everything ------------------------------------------------------------------------------
  stopAll(): void {
    for (const s of this._sounds.values()) this._remove(s);
  }

  pauseAll(): void {
    for (const s of this._sounds.values()) {
      if (s.state !== AudioState.PLAYING) continue;
      this.pause(s.id);
      s.pausedByAll = true;
    }
  }

  /** Resumes the sounds that pauseAll paused. */
  resumeAll(): void {
    for (const s of this._sounds.values()) if (s.pausedByAll) this.resume(s.id);
  }

  /** Stops everything and forgets the rendered samples of every clip. */
  uncacheAll(): void {
    this.stopAll();
    this.backend?.uncache();
  }

  /** Stops the sounds of one clip and forgets its samples. */
  uncache(clip: AudioClip): void {
    for (const s of this._sounds.values()) if (s.clip === clip) this._remove(s);
    this.backend?.uncache(clip);
  }

  // ---- page and gestures -----------------------------------------------------------------------
  /** The page calls this on every user gesture: the browser opens audio only inside one. */
  resumeContext(): void {
    if (!this._hidden) this.backend?.resumeContext();
  }

  /** Out of sight: the output is suspended and sounds hold their place. */
  onPageHidden(): void {
    this._hidden = true;
    this.backend?.suspend();
  }

  onPageShown(): void {
    this._hidden = false;
    this.backend?.resume();
  }

  // ---- clock -----------------------------------------------------------------------------------
  /** Advances every playing sound; those that reach their end stop and call back. */
  update(dt: number): void {
    if (this._hidden || dt <= 0) return;
    const ended = this._ended;
    for (const s of this._sounds.values()) {
      if (s.state !== AudioState.PLAYING) continue;
      s.position += dt;
      if (s.position < s.clip.duration) continue;
      if (s.loop) s.position %= s.clip.duration;
      else ended.push(s);
    }
    if (ended.length === 0) return;
    for (const s of ended) this._remove(s);
    // Callbacks last: they may start new sounds, which must not age in this frame.
    for (const s of ended) this._finish(s);
    ended.length = 0;
  }

  // ---- internals -------------------------------------------------------------------------------
  private _start(clip: AudioClip | null | undefined, loop: boolean, volume: number, music: boolean): number {
    if (!AudioClip.isPlayable(clip)) return -1;
    const s: Sound = {
      id: this._nextId++,
      clip,
      loop: !!loop,
      volume,
      music,
      state: AudioState.PLAYING,
      position: 0,
      onFinish: null,
      pausedByAll: false,
    };
    this._sounds.set(s.id, s);
    this._sound(s);
    return s.id;
  }

  private _sound(s: Sound): void {
    this.backend?.start(s.id, s.clip, s.position, s.loop, this._gain(s));
  }

  private _gain(s: Sound): number {
    return s.volume * (s.music ? this._musicVolume : this._effectsVolume);
  }

  private _remove(s: Sound): void {
    this._sounds.delete(s.id);
    if (s.id === this._musicId) this._musicId = -1;
    this.backend?.stop(s.id);
  }

  private _finish(s: Sound): void {
    if (!s.onFinish) return;
    try {
      s.onFinish();
    } catch (e) {
      report(e);
    }
  }
}

/** The game's audio engine: Web Audio in the browser, silent bookkeeping headless. */
export const audioEngine = new AudioEngine(WebAudioBackend.createIfAvailable());
director.addSystem(audioEngine, "post");
