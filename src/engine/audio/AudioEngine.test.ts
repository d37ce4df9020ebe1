/*
 * Checks the engine's bookkeeping of sounds by moving its clock by hand and reading back both its
 * own answers and what it asked a recording backend to sound. Tests take an id from play or
 * playMusic, then step time with update, since no sound ends by itself. One test goes through the
 * shared engine and the director instead of an engine of its own.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../core/director";
import type { AudioBackend } from "./AudioBackend";
import { AudioClip } from "./AudioClip";
import { AudioEngine, audioEngine } from "./AudioEngine";
import { AudioState } from "./AudioState";

/**
 * The synth's single sample is unrelated to the duration: the engine times a sound from duration
 * alone and the fake backend never renders, so any length can be tried.
 */
const clip = (duration = 1, name = "c") => new AudioClip(name, duration, () => [new Float32Array(1)]);

/** Records what the engine asks to sound: id -> { gain, offset } of the voices sounding now. */
class FakeBackend implements AudioBackend {
  voices = new Map<number, { gain: number; offset: number; loop: boolean }>();
  suspended = false;
  resumes = 0;
  start(id: number, _c: AudioClip, offset: number, loop: boolean, gain: number) {
    this.voices.set(id, { gain, offset, loop });
  }
  stop(id: number) {
    this.voices.delete(id);
  }
  setGain(id: number, gain: number) {
    // A paused sound has no voice here, yet the engine still forwards volume changes for it, so an
    // unknown id must be ignored rather than fail.
    const v = this.voices.get(id);
    if (v) v.gain = gain;
  }
  setLoop(id: number, loop: boolean) {
    const v = this.voices.get(id);
    if (v) v.loop = loop;
  }
  resumeContext() {
    this.resumes++;
  }
  suspend() {
    this.suspended = true;
  }
  resume() {
    this.suspended = false;
  }
  uncache() {}
}

function setup() {
  const backend = new FakeBackend();
  return { backend, engine: new AudioEngine(backend) };
}

describe("sound ids", () => {
  it("are positive and never handed out twice, whatever ended the earlier sounds", () => {
    const { engine } = setup();
    const seen = new Set<number>();
    const take = (id: number) => {
      expect(id).toBeGreaterThan(0);
      expect(seen.has(id)).toBe(false);
      seen.add(id);
      return id;
    };
    engine.stop(take(engine.play(clip())));
    take(engine.play(clip()));
    take(engine.playMusic(clip(), true));
    engine.stopAll();
    take(engine.playEffect(clip(0.1)));
    // 0.2 s passes the effect's 0.1 s, so this sound is removed by the clock, the third way to end
    // after stop and stopAll.
    engine.update(0.2); // finished
    engine.uncacheAll();
    take(engine.play(clip()));
    expect(seen.size).toBe(5);
  });

  it.each([
    ["null", null],
    ["undefined", undefined],
    ["zero length", clip(0)],
    ["NaN length", clip(Number.NaN)],
    ["not a clip", { name: "x", duration: 1 }],
  ])("a missing or broken clip (%s) answers -1 and plays nothing", (_, bad) => {
    const { engine, backend } = setup();
    // Zero and NaN fail on the duration, the plain object on its absent render function; null and
    // undefined fail before either is read.
    expect(engine.play(bad as AudioClip)).toBe(-1);
    expect(engine.playMusic(bad as AudioClip)).toBe(-1);
    expect(backend.voices.size).toBe(0);
  });

  it("tells ids never issued (and -1) from stopped ones; -1 is ignored everywhere", () => {
    const { engine } = setup();
    const id = engine.play(clip());
    engine.stop(id);
    expect(engine.getState(id)).toBe(AudioState.STOPPED);
    expect(engine.getState(-1)).toBe(AudioState.ERROR);
    // The first id is 1 and the next to be issued is 2, so id + 1 lies just past the issued range:
    // the smallest positive number that must answer ERROR.
    expect(engine.getState(id + 1)).toBe(AudioState.ERROR);
    expect(() => {
      engine.stop(-1);
      engine.pause(-1);
      engine.setVolume(-1, 0.5);
    }).not.toThrow();
    expect(engine.getDuration(id)).toBe(0);
  });
});

describe("sound state and clock", () => {
  it("pauses and resumes in place, and stop ends it for good", () => {
    const { engine, backend } = setup();
    const id = engine.play(clip(2));
    expect(engine.getState(id)).toBe(AudioState.PLAYING);
    expect(engine.getDuration(id)).toBe(2);
    engine.update(0.5);
    engine.pause(id);
    expect(engine.getState(id)).toBe(AudioState.PAUSED);
    expect(backend.voices.has(id)).toBe(false);
    engine.update(5); // no time passes for a paused sound
    engine.resume(id);
    expect(engine.getState(id)).toBe(AudioState.PLAYING);
    // Pausing drops the voice but keeps the position, so resume starts a new voice at 0.5 s; the 5
    // s in between did not count.
    expect(backend.voices.get(id)?.offset).toBeCloseTo(0.5);
    engine.stop(id);
    engine.resume(id);
    expect(engine.getState(id)).toBe(AudioState.STOPPED);
    expect(backend.voices.size).toBe(0);
  });

  it("ends a sound after its length and calls back once; stop and loops never call back", () => {
    const { engine } = setup();
    const done = vi.fn();
    const stopped = vi.fn();
    const looped = vi.fn();
    const a = engine.play(clip(0.3));
    const b = engine.play(clip(0.3));
    const c = engine.play(clip(0.3), true);
    engine.setFinishCallback(a, done);
    engine.setFinishCallback(b, stopped);
    engine.setFinishCallback(c, looped);
    engine.update(0.2);
    engine.stop(b);
    expect(engine.getState(a)).toBe(AudioState.PLAYING);
    // The position becomes 0.2 + 0.1, which in floating point lands a hair above 0.3, and reaching
    // the length is enough to end. The looping sound wraps to almost 0 in the same update.
    engine.update(0.1);
    expect(engine.getState(a)).toBe(AudioState.STOPPED);
    engine.update(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    expect(looped).not.toHaveBeenCalled();
    expect(engine.getState(c)).toBe(AudioState.PLAYING);
    expect(engine.getCurrentTime(c)).toBeCloseTo(0.1); // 1.3 s into a 0.3 s loop
  });

  it("a loop turned off ends at the end of its current pass", () => {
    const { engine } = setup();
    const id = engine.play(clip(1), true);
    // 1.5 s into a 1 s loop wraps to 0.5. With the loop off, 0.4 more gives 0.9, still playing,
    // and another 0.2 gives 1.1, past the end.
    engine.update(1.5);
    engine.setLoop(id, false);
    expect(engine.isLoop(id)).toBe(false);
    engine.update(0.4);
    expect(engine.getState(id)).toBe(AudioState.PLAYING);
    engine.update(0.2);
    expect(engine.getState(id)).toBe(AudioState.STOPPED);
  });

  it("a sound started from a finish callback starts its clock the next frame", () => {
    const { engine } = setup();
    let next = -1;
    engine.setFinishCallback(engine.play(clip(0.1)), () => {
      next = engine.play(clip(0.1));
    });
    // Callbacks run after the pass that moves the positions, so the new sound is still at 0 here
    // and needs a full 0.1 s of its own.
    engine.update(0.1);
    expect(engine.getCurrentTime(next)).toBe(0);
    engine.update(0.1);
    expect(engine.getState(next)).toBe(AudioState.STOPPED);
  });

  it("the shared engine keeps time with the director's frames", () => {
    const id = audioEngine.play(clip(0.25));
    // Ten ticks of 0.05 s make 0.5 s, double the clip's length, which leaves room for rounding in
    // the sum.
    for (let i = 0; i < 10; i++) director.tick(0.05);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });
});

describe("music, effects and volume", () => {
  it("the music channel holds one clip: a new one replaces it, a bad one leaves it", () => {
    const { engine } = setup();
    const first = engine.playMusic(clip(), true);
    const second = engine.playMusic(clip(), true);
    expect(engine.getState(first)).toBe(AudioState.STOPPED);
    expect(engine.getState(second)).toBe(AudioState.PLAYING);
    expect(engine.playMusic(null)).toBe(-1);
    expect(engine.isMusicPlaying()).toBe(true);
    const effect = engine.play(clip(), true);
    engine.stopMusic();
    expect(engine.isMusicPlaying()).toBe(false);
    expect(engine.getState(effect)).toBe(AudioState.PLAYING);
  });

  it("channel volumes multiply each sound's own volume, and only their own channel", () => {
    const { engine, backend } = setup();
    const sound = engine.play(clip(), true, 0.5);
    const music = engine.playMusic(clip(), true);
    engine.setEffectsVolume(0.5);
    engine.setMusicVolume(0.2);
    // An own volume of 0.5 times 0.5 for effects gives 0.25; music starts at full own volume, so 1
    // times 0.2. Both changes reach voices already sounding.
    expect(backend.voices.get(sound)?.gain).toBeCloseTo(0.25);
    expect(backend.voices.get(music)?.gain).toBeCloseTo(0.2);
    engine.setVolume(sound, 3);
    expect(engine.getVolume(sound)).toBe(1);
    expect(backend.voices.get(sound)?.gain).toBeCloseTo(0.5);
    engine.setMusicVolume(-1);
    expect(engine.getMusicVolume()).toBe(0);
    expect(engine.getEffectsVolume()).toBe(0.5);
  });

  it("resumeAll brings back what pauseAll paused, not sounds paused on their own", () => {
    const { engine } = setup();
    const own = engine.play(clip(), true);
    const other = engine.play(clip(), true);
    const music = engine.playMusic(clip(), true);
    // Paused before pauseAll, which skips sounds that are not playing and so does not mark this
    // one for resumeAll. In the lists below 1 is PLAYING and 2 is PAUSED.
    engine.pause(own);
    engine.pauseAll();
    expect([own, other, music].map((id) => engine.getState(id))).toEqual([2, 2, 2]);
    engine.resumeAll();
    expect([own, other, music].map((id) => engine.getState(id))).toEqual([2, 1, 1]);
  });
});

describe("page visibility and gestures", () => {
  it("a hidden page suspends output and stops the clock; gestures resume only when shown", () => {
    const { engine, backend } = setup();
    const id = engine.play(clip(1));
    engine.onPageHidden();
    expect(backend.suspended).toBe(true);
    engine.resumeContext();
    expect(backend.resumes).toBe(0);
    // Five seconds would end a 1 s clip, but a hidden engine drops the whole step, and the time
    // missed is not made up once the page is shown.
    engine.update(5);
    expect(engine.getState(id)).toBe(AudioState.PLAYING);
    engine.onPageShown();
    expect(backend.suspended).toBe(false);
    engine.resumeContext();
    expect(backend.resumes).toBe(1);
    engine.update(1);
    expect(engine.getState(id)).toBe(AudioState.STOPPED);
  });
});
