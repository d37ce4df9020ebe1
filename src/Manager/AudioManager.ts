import { resources } from "../engine/assets/resources";
import { type AudioClip, AudioState, audioEngine } from "../engine/audio";
import { audioLoader } from "../engine/audio/clipRegistry";
import { Component } from "../engine/core/Component";

export type SoundIdCallback = (id: number) => void;

/** The folder of every clip; a clip is addressed as "audio/" + its name. */
const AUDIO_DIR = "audio/";
/** One fade step, in ms of wall-clock time. */
const FADE_STEP_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Plays every sound of the game by clip name. Clips load on first use and are kept; effects get
 * ids of their own, music has one channel. Fades run on wall-clock timers, not on frames.
 */
export class AudioManager extends Component {
  static instance: AudioManager | null = null;
  /**
   * Asked before anything plays; the app lifecycle points it at the saved sound switch.
   * While it answers false nothing starts.
   */
  static soundEnabled: () => boolean = () => true;

  /** Clips loaded with the scene. */
  audios: AudioClip[] = [];
  readonly audioMap = new Map<string, AudioClip>();
  readonly fadeOutAudios = new Set<number>();
  isPause = false;
  musicVolum = 1;
  effectVolum = 1;
  /** The player's music level: every track plays at its own volume times this. */
  musicLevel = 1;

  override onLoad(): void {
    AudioManager.instance = this;
    audioEngine.setMusicVolume(1);
    audioEngine.setEffectsVolume(1);
    for (const clip of this.audios) this.audioMap.set(clip.name, clip);
  }

  override onDestroy(): void {
    if (AudioManager.instance === this) AudioManager.instance = null;
  }

  /** Plays a clip as a sound of its own; `callback` gets its id, or -1 when nothing plays. */
  playAudio(name: string, loop = false, volume = 1, callback?: SoundIdCallback): void {
    this._withClip(name, callback, (clip) => audioEngine.play(clip, loop, volume));
  }

  /** Plays a clip on the music channel, replacing what it played. */
  playMusic(name: string, loop: boolean, volume = 1, callback?: SoundIdCallback): void {
    this._withClip(name, callback, (clip) => {
      audioEngine.setMusicVolume(volume * this.musicLevel);
      return audioEngine.playMusic(clip, loop);
    });
  }

  /** The player's music and effect levels, in force from now on (from the resume, while paused). */
  setLevels(music: number, effects: number): void {
    this.musicLevel = music;
    if (this.isPause) {
      this.musicVolum = music;
      this.effectVolum = effects;
      return;
    }
    audioEngine.setMusicVolume(music);
    audioEngine.setEffectsVolume(effects);
  }

  setVolume(id: number, volume: number): void {
    audioEngine.setVolume(id, volume);
  }

  setMusicVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }

  /**
   * Lowers the sound in whole 0.1 s steps to silence and stops it: a 1 s fade takes ten steps.
   * A sound already stopped ends the fade at its next step.
   */
  async audioFadeOut(id: number, seconds: number): Promise<void> {
    // The small bias keeps 0.3 / 0.1 from counting as 2.999... steps.
    const steps = Math.floor(seconds * 10 + 1e-9);
    const start = audioEngine.getVolume(id);
    if (steps <= 0 || start <= 0) {
      this.stop(id);
      return;
    }
    this.fadeOutAudios.add(id);
    for (let k = 1; k <= steps; k++) {
      await wait(FADE_STEP_MS);
      if (!this.fadeOutAudios.has(id)) return;
      if (!this._isAlive(id)) break;
      const v = start * (1 - k / steps);
      if (v <= 0) break;
      audioEngine.setVolume(id, v);
    }
    this.stop(id);
    this.fadeOutAudios.delete(id);
  }

  /** Ends a running fade at its next step; the sound keeps the volume it reached. */
  cancelFadeOut(id: number): void {
    this.fadeOutAudios.delete(id);
  }

  stop(id: number): void {
    if (id === -1) return;
    audioEngine.stop(id);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  stopAll(): void {
    audioEngine.stopAll();
  }

  pauseAll(): void {
    this.isPause = true;
    this.musicVolum = audioEngine.getMusicVolume();
    this.effectVolum = audioEngine.getEffectsVolume();
    audioEngine.setMusicVolume(0);
    audioEngine.setEffectsVolume(0);
  }

  resumeAll(): void {
    this.isPause = false;
    audioEngine.setMusicVolume(this.musicVolum);
    audioEngine.setEffectsVolume(this.effectVolum);
  }

  /** Loads every clip of the folder; rejects on the first one that fails. */
  async load(): Promise<void> {
    const paths = audioLoader.list().filter((p) => p.startsWith(AUDIO_DIR));
    await Promise.all(
      paths.map(async (path) => {
        const clip = await resources.loadAsync<AudioClip>(path, "audio");
        this.audioMap.set(path.slice(AUDIO_DIR.length), clip);
      }),
    );
  }

  buttonClick(): void {
    this.playAudio("button");
  }

  closeClick(): void {
    this.playAudio("back");
  }

  private _isAlive(id: number): boolean {
    const s = audioEngine.getState(id);
    return s === AudioState.PLAYING || s === AudioState.PAUSED;
  }

  /** Runs `start` with the clip, at once when it is loaded, else after loading it. */
  private _withClip(
    name: string,
    callback: SoundIdCallback | undefined,
    start: (c: AudioClip) => number,
  ): void {
    const answer = (id: number) => {
      if (callback) callback(id);
    };
    const play = (clip: AudioClip) => answer(AudioManager.soundEnabled() ? start(clip) : -1);
    const clip = this.audioMap.get(name);
    if (clip) {
      play(clip);
      return;
    }
    resources.load<AudioClip>(AUDIO_DIR + name, "audio", (err, loaded) => {
      if (err || !loaded) {
        answer(-1);
        return;
      }
      this.audioMap.set(name, loaded);
      play(loaded);
    });
  }
}
