/*
 * Runs the audio manager inside a real scene against the shared audio engine and checks clips,
 * playback by name, pausing and fades. Each case gets a new manager with no clips kept, so its
 * first play of a name goes through a load and answers later. The fade cases swap in fake timers
 * and move the clock by hand, since fades wait on setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resources } from "../engine/assets/resources";
import { type AudioClip, AudioState, audioEngine } from "../engine/audio";
import { director } from "../engine/core/director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { AudioManager } from "./AudioManager";

/** Every clip the game plays, by the name it plays it by. */
const CLIPS = [
  "sea",
  "bgm0",
  "bgm1",
  "bgm2",
  "bgm3",
  "bgm4",
  "survival",
  "christmas",
  "button",
  "back",
  "produce",
  "merge",
  "addcat",
  "coin_appear",
  "coin_get",
  "diamond_appear",
  "diamond_get",
  "opentreasure",
  "getnewitem",
  "azumaki",
  "newfish",
  "stop",
  "spin",
  "gamestart",
  "count_down",
  "eat_big",
  "eat_small",
  "level_up",
  "win",
  "lose",
  "starup",
  "tierup",
  "wudi",
  "survival_over",
  "deep_sea",
  "oldone",
  "shark",
  "haidan_attack",
  "eatdiamond",
  "survival_die",
  "text_show",
  "survival_score",
  "bubble",
  "section_up",
  "tier_disappear",
  "upgrade",
  "kill_num_1",
  "kill_num_2",
  "kill_num_3",
  "kill_num_4",
  "kill_num_5",
  "kill_num_6",
  "kill_num_7",
];

function boot(): AudioManager {
  // A name of its own keeps this scene apart from those registered by earlier cases.
  const name = `audio${Math.random()}`;
  director.registerScene({
    name,
    build: () => {
      const s = new Scene();
      const n = new Node("AudioManager");
      n.addComponent(AudioManager);
      s.addChild(n);
      return s;
    },
  });
  director.runSceneImmediate(name);
  // The manager sets its instance in onLoad, so this can be read only once the scene runs.
  return AudioManager.instance!;
}

/** A sound's answer, whether it comes within the call or after a load. */
function play(am: AudioManager, name: string, loop = false): Promise<number> {
  // A clip that can't be played resolves with -1 rather than rejecting, so callers check the id.
  return new Promise((resolve) => am.playAudio(name, loop, 1, resolve));
}

let am: AudioManager;
beforeEach(() => {
  // The engine and the sound switch outlive the manager; without this reset, a sound or a
  // switched-off flag would leak into the next case.
  audioEngine.stopAll();
  AudioManager.soundEnabled = () => true;
  am = boot();
});

describe("the clips", () => {
  it("every clip the game plays is there and renders clean samples", async () => {
    // Adding or removing a name above means changing this number too.
    expect(CLIPS).toHaveLength(53);
    for (const name of CLIPS) {
      const clip = await resources.loadAsync<AudioClip>(`audio/${name}`, "audio");
      const [samples] = clip.render(4000);
      // A single NaN sample makes Math.max return NaN from there on, which the isFinite check
      // below then catches.
      const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(Number.isFinite(peak) && peak > 0.01 && peak <= 1, `${name} peak ${peak}`).toBe(true);
    }
  });
});

describe("playing by name", () => {
  it("answers after the first load and within the call once the clip is kept", async () => {
    const ids: number[] = [];
    am.playAudio("coin_get", false, 1, (id) => ids.push(id));
    // Still empty here, because the first play has to wait for the load; the second one below
    // answers before playAudio returns.
    expect(ids).toEqual([]);
    await vi.waitFor(() => expect(ids).toHaveLength(1));
    am.playAudio("coin_get", false, 1, (id) => ids.push(id));
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBeGreaterThan(0);
    expect(ids[1]).toBeGreaterThan(ids[0]);
  });

  it("a name without a clip answers -1 and plays nothing; stop(-1) is harmless", async () => {
    expect(await play(am, "no_such_clip")).toBe(-1);
    expect(() => am.stop(-1)).not.toThrow();
  });

  it("the music channel holds one clip: a new tune replaces the old", async () => {
    // The channel volume is the track's 0.5 times the music level, which is 1 in a new manager.
    const first = await new Promise<number>((r) => am.playMusic("bgm0", true, 0.5, r));
    expect(audioEngine.getMusicVolume()).toBe(0.5);
    const second = await new Promise<number>((r) => am.playMusic("survival", true, 1, r));
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(second)).toBe(AudioState.PLAYING);
  });

  it("keeps the player's levels given while paused for the resume", () => {
    am.pauseAll();
    // While paused, the levels only replace the values that pauseAll saved, so the engine stays at
    // 0 until resumeAll writes them back.
    am.setLevels(0.4, 0.2);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
    am.resumeAll();
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.4, 0.2]);
  });

  it("plays nothing while the sound switch is off, and again once it is on", async () => {
    AudioManager.soundEnabled = () => false;
    // The switch is asked after the clip has loaded, so this refused play still leaves the clip
    // kept for the next one.
    expect(await play(am, "button")).toBe(-1);
    AudioManager.soundEnabled = () => true;
    expect(await play(am, "button")).toBeGreaterThan(0);
  });
});

describe("fades", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function playing(name = "sea"): Promise<number> {
    const p = play(am, name, true);
    // Advancing by 0 ms lets the pending load finish, so that the sound's id is there to await.
    await vi.advanceTimersByTimeAsync(0);
    return p;
  }

  it("a 1 s fade takes ten 0.1 s steps down to silence and then stops the sound", async () => {
    const id = await playing();
    // Not awaited: the fade ends only when the clock is moved on below.
    void am.audioFadeOut(id, 1);
    const volumes: number[] = [];
    for (let i = 0; i < 9; i++) {
      await vi.advanceTimersByTimeAsync(100);
      volumes.push(Math.round(audioEngine.getVolume(id) * 100) / 100);
    }
    expect(volumes).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1]);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    // The tenth step works out a volume of 0, which leaves the loop and stops the sound.
    await vi.advanceTimersByTimeAsync(100);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(am.fadeOutAudios.size).toBe(0);
  });

  it.each([0, -1, 0.05])("a fade of %s s stops the sound at once", async (seconds) => {
    const id = await playing();
    // 0.05 s rounds down to 0 steps, and 0 or fewer steps stop the sound before the first wait, so
    // the clock need not move.
    void am.audioFadeOut(id, seconds);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });

  it("a cancelled fade leaves the sound at the last step; a new fade starts from there", async () => {
    const id = await playing();
    void am.audioFadeOut(id, 1);
    await vi.advanceTimersByTimeAsync(300);
    // Three steps have brought the volume to 0.7. The fourth finds its id gone from the set and
    // returns without stopping the sound.
    am.cancelFadeOut(id);
    await vi.advanceTimersByTimeAsync(1000);
    expect(audioEngine.getVolume(id)).toBeCloseTo(0.7);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    // Seven steps starting from 0.7 lower it by 0.1 each, so the first one reaches 0.6.
    void am.audioFadeOut(id, 0.7);
    await vi.advanceTimersByTimeAsync(100);
    expect(audioEngine.getVolume(id)).toBeCloseTo(0.6);
  });

  it("a fade whose sound was stopped meanwhile ends quietly at its next step", async () => {
    const id = await playing();
    void am.audioFadeOut(id, 1);
    am.stop(id);
    // stop leaves the id in the fade set; the next step sees that the sound is no longer alive and
    // removes it.
    await vi.advanceTimersByTimeAsync(100);
    expect(am.fadeOutAudios.has(id)).toBe(false);
  });
});
