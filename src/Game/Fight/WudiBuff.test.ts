/*
 * Runs the invincibility buff on real leaders in one booted arena, with the audio manager and the
 * HUD's effect bars replaced by recorders. Most tests add a buff, let the world loop play for some
 * seconds, then read the leader's flag, its overlay node and the recorded calls. The arena is
 * shared by all tests, so the setup before each one has to clear fish, buffs, clock and positions
 * left by the last.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { consts } from "../../const/consts";
import { Node } from "../../engine/core/Node";
import { AudioManager, type SoundIdCallback } from "../../Manager/AudioManager";
import { PlayModel } from "../Model/PlayModel";
import { type Arena, bootArena, clearSea, place } from "./arenaTestKit";
import type { BuffHud } from "./BuffHud";
import type { player } from "./player";
import { WudiBuff } from "./WudiBuff";

const DT = 1 / 60;
const BGM = 7;
const STAR_MUSIC = 42;

/** The sound calls the buff makes; the star music's id comes back when asked to. */
class FakeAudio {
  calls: string[] = [];
  volume = new Map<number, number>();
  /**
   * Holds the callback of a clip still loading, so that a test can deliver the id later by hand.
   */
  pending: SoundIdCallback | null = null;
  answerAtOnce = true;

  playAudio(name: string, loop: boolean, volume: number, cb?: SoundIdCallback): void {
    this.calls.push(`play ${name} ${loop} ${volume}`);
    if (this.answerAtOnce) {
      this.volume.set(STAR_MUSIC, volume);
      // Answers inside the call, so the buff already knows its music id when playAudio returns.
      cb?.(STAR_MUSIC);
    } else this.pending = cb ?? null;
  }
  setVolume(id: number, v: number): void {
    this.volume.set(id, v);
  }
  audioFadeOut(id: number, s: number): Promise<void> {
    this.calls.push(`fade ${id} ${s}`);
    return Promise.resolve();
  }
  cancelFadeOut(id: number): void {
    this.calls.push(`cancel ${id}`);
  }
  stop(id: number): void {
    this.calls.push(`stop ${id}`);
  }
}

let a: Arena;
let audio: FakeAudio;
let hud: string[];

beforeAll(async () => {
  a = await bootArena({ tierLv: 1 });
});
afterAll(() => a.h.dispose());
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  clearSea(a.c);
  PlayModel.instance.totalTime = consts.TOTAL_PLAY_TIME;
  PlayModel.instance.bgmAudioId = BGM;
  for (const p of a.c._players) {
    // Old buffs go before the fresh recorders are installed, so what their exit calls does not
    // show up in the next test's logs.
    p.clearBuff();
    place(p, 5000 + p.playerModel!.teamId * 3000, 5000);
  }
  audio = new FakeAudio();
  audio.volume.set(BGM, 0.6);
  vi.spyOn(AudioManager, "instance", "get").mockReturnValue(audio as unknown as AudioManager);
  hud = [];
  const bars: BuffHud = {
    // The closures read the variable, not one array, so they write to whichever list is current.
    playInvincibleEffect: (s) => hud.push(`bar ${s}`),
    hideInvincibleEffect: () => hud.push("hide"),
    playRocketsEffect: () => {},
    hideRocketsEffect: () => {},
  };
  Object.assign(a.c.uiGame!, bars);
});

/** Plays on for that many seconds: the world loop counts every leader's buffs down. */
function hold(_p: player, seconds: number): Promise<void> {
  return a.h.runFor(seconds);
}

const overlay = (p: player) => p.circle!.getChildByName("wudi")!;

describe("invincibility", () => {
  it("lasts 6 s: burst toward the star, then the halo, blinking through the last 2 s", async () => {
    const me = a.me;
    place(me, 0, 0);
    const star = new Node("star");
    star.setPosition(100, 0);
    me.addBuff(new WudiBuff(me, 6, star));
    expect(me.isWudi).toBe(true);
    const begin = me.node.getChildByName("wudi_begin")!;
    // The star lies to the right: the burst, drawn pointing up, turns 90° clockwise.
    expect(begin.angle).toBeCloseTo(-90);
    // With a star node given, the overlay waits until the burst animation has run its length.
    expect(overlay(me).active).toBe(false);
    await hold(me, 0.5);
    expect(overlay(me).active).toBe(true);
    // 3.9 s in, 2.1 s are left, just short of the blink threshold of 2.
    await hold(me, 3.4);
    expect(overlay(me).opacity).toBe(255);
    // 4.1 s in, the first 0.125 s fade-out is still under way, so the opacity is below full.
    await hold(me, 0.2);
    expect(overlay(me).opacity).toBeLessThan(255);
    expect(me.isWudi).toBe(true);
    await hold(me, 2.45);
    expect(me.isWudi).toBe(false);
    expect(me.buffList).toHaveLength(0);
    expect(overlay(me).active).toBe(false);
    expect(hud).toEqual(["bar 6", "hide"]);
  });

  it("ducks the arena music under its own, fades in the last second, and leaves the arena music at 0.5", async () => {
    const me = a.me;
    me.addBuff(new WudiBuff(me, 6, null));
    // Without a star node there is no burst to wait for, and the overlay shows at once.
    expect(overlay(me).active).toBe(true);
    // The cancel belongs to the first start too: the id arrived during playAudio, so the step that
    // calls off a fade already finds it.
    expect(audio.calls).toEqual(["play wudi true 1", `cancel ${STAR_MUSIC}`]);
    expect(audio.volume.get(BGM)).toBe(0.1);
    // 0.9 s are left, so the threshold of 1 has been crossed and the fade was asked for once.
    await hold(me, 5.1);
    expect(audio.calls).toContain(`fade ${STAR_MUSIC} 1`);
    await hold(me, 1);
    expect(audio.calls.at(-1)).toBe(`stop ${STAR_MUSIC}`);
    expect(audio.volume.get(BGM)).toBe(0.5);
  });

  it("taken again restarts at 6 s (not 12), calls off the fade and restarts the bar", async () => {
    const me = a.me;
    const buff = new WudiBuff(me, 6, null);
    me.addBuff(buff);
    // With 0.5 s left, both the blinking and the music fade have begun, so the second star has
    // something to undo.
    await hold(me, 5.5);
    // The fake's fade changes no volume, so a half-faded level is set by hand.
    audio.setVolume(STAR_MUSIC, 0.3);
    me.addBuff(new WudiBuff(me, 6, null));
    // The second buff does not join the list; the first takes over its remaining time, 6 rather
    // than 0.5 + 6.
    expect(me.buffList).toEqual([buff]);
    expect(buff.remainTime).toBe(6);
    expect(audio.calls.slice(-1)).toEqual([`cancel ${STAR_MUSIC}`]);
    expect(audio.volume.get(STAR_MUSIC)).toBe(1);
    expect(overlay(me).opacity).toBe(255);
    expect(hud).toEqual(["bar 6", "bar 6"]);
    // Only one music was ever started.
    expect(audio.calls.filter((c) => c.startsWith("play"))).toHaveLength(1);
    await hold(me, 5.9);
    expect(me.isWudi).toBe(true);
  });

  it("stops a star music that arrives after the star ran out", () => {
    const me = a.me;
    audio.answerAtOnce = false;
    const buff = new WudiBuff(me, 0.01, null);
    me.addBuff(buff);
    // One frame of about 0.017 s outlasts the 0.01 s buff, so it ends while the music is still
    // pending.
    me.onUpdate(DT);
    expect(me.isWudi).toBe(false);
    // The buff has already left the leader, so the late id is stopped and never stored.
    audio.pending?.(STAR_MUSIC);
    expect(audio.calls.at(-1)).toBe(`stop ${STAR_MUSIC}`);
    expect(buff.bgmId).toBe(-1);
  });

  it("on a bot: no music and no bar", async () => {
    const [bot] = a.bots;
    bot.addBuff(new WudiBuff(bot, 1, null));
    expect(bot.isWudi).toBe(true);
    await hold(bot, 1.1);
    expect(bot.isWudi).toBe(false);
    // The arena music keeps the 0.6 from the setup: for a bot, both entering and leaving return
    // before any sound or HUD call.
    expect([audio.calls, hud, audio.volume.get(BGM)]).toEqual([[], [], 0.6]);
  });

  it("ends with the match, whatever time is left", () => {
    const me = a.me;
    me.addBuff(new WudiBuff(me, 6, null));
    me.clearBuff();
    expect(me.isWudi).toBe(false);
    // Clearing goes through the same exit as running out, so the arena music ends at 0.5, not at
    // its earlier 0.6.
    expect(audio.volume.get(BGM)).toBe(0.5);
  });
});
