/*
 * Checks how a shark's hunt starts, slows and ends, and how its range, mirroring and bite are
 * decided. Hunting cases place a shark near the player with shark(), then hunt() calls its fixed
 * step directly, so cooldowns and speeds can be counted in exact steps. Contacts are faked through
 * other(), which sets category and group separately because the shark tells urchins by category
 * and bites by group.
 */
import type { Fixture } from "planck";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../engine/core/math";
import { Node } from "../../../engine/core/Node";
import { AudioManager } from "../../../Manager/AudioManager";
import { COLLIDER_CATEGORY, COLLIDER_GROUP } from "../Box2d/Box2dConf";
import type { SurvivalShark } from "./SurvivalShark";
import { SurvivalShark as Shark } from "./SurvivalShark";
import { SurvivalSharkData } from "./SurvivalSharkData";
import { endRun, type Run, startRun } from "./survivalTestKit";

const STEP = 1 / 60;

afterEach(() => {
  endRun();
  vi.restoreAllMocks();
});

/** A shark of step lv 300 px right of the player (well inside its view), patrolling. */
function shark(r: Run, lv = 1, dx = 300): SurvivalShark {
  const s = r.c.createShark();
  if (!s) throw new Error("no shark");
  s.setRow(SurvivalSharkData.getSurvivalShark(lv));
  s.onReady(new Vec2(r.player.vPos.x + dx, r.player.vPos.y));
  s.onStart(null);
  return s;
}

/** The shark's own fixed steps, for `seconds`, with the player standing still. */
function hunt(r: Run, s: SurvivalShark, seconds: number): void {
  r.player.dMaxSpeed = 0;
  // The 1e-9 absorbs rounding in the summed t, which could otherwise add a step: 0.5 s is meant to
  // be 30 steps, and a length of STEP exactly one.
  for (let t = 0; t < seconds - 1e-9; t += STEP) s.onFixedUpdate(STEP, r.player);
}

function other(category: number, group: number): Fixture {
  return {
    getFilterCategoryBits: () => category,
    getFilterGroupIndex: () => group,
    getBody: () => ({ getUserData: () => new Node("o") }),
  } as unknown as Fixture;
}

describe("hunting", () => {
  // Speed is hunting_speed less hunting_reduce for each second, up to hunting_reduce_time. Step 1
  // gives 400 - 0.5 * 80 = 360, then 400 - 3 * 80 = 160, which 5 s cannot lower; step 14 gives 700
  // - 2 * 40 = 620.
  it.each([
    [1, 0.5, 360],
    [1, 3, 160],
    [1, 5, 160],
    [14, 2, 620],
  ])("at step %s, %s s into a hunt, the speed is %s", async (lv, t, speed) => {
    const r = await startRun();
    const s = shark(r, lv);
    // This step still patrols and starts the hunt only at its end, with huntingTime 0, so the t
    // seconds after it count in full.
    hunt(r, s, STEP);
    expect(s.isHunting).toBe(true);
    hunt(r, s, t);
    expect(s.dMaxSpeed).toBeCloseTo(speed, 6);
  });

  it("taking a school fish 0.5 s in takes a fifth of its speed, won back over a second", async () => {
    const r = await startRun();
    const s = shark(r, 1, 600);
    hunt(r, s, 0.5);
    s.slow();
    hunt(r, s, STEP);
    const base = 400 - s.huntingTime * 80;
    // The slow timer is reduced before the speed is worked out, so 59/60 s of it remains: with
    // huntingTime at 0.5 the base is 360 and the speed about 289.2.
    expect(s.dMaxSpeed).toBeCloseTo(base * (1 - 0.2 * (1 - STEP)), 6);
    hunt(r, s, 1);
    expect(s.dMaxSpeed).toBeCloseTo(400 - s.huntingTime * 80, 6);
  });

  it("stops at once when the player dies or turns invincible, and rests 0.5 s before the next hunt", async () => {
    const r = await startRun();
    const s = shark(r);
    hunt(r, s, 0.2);
    r.player.invincibleTimeRemain = 1;
    hunt(r, s, STEP);
    expect(s.isHunting).toBe(false);
    expect(s.skeleton?.animation).toBe("swim");
    // Losing the player makes the spot where the hunt ended the centre of the new patrol circle.
    expect(s.patrolPos).toEqual(s.vPos);
    r.player.invincibleTimeRemain = 0;
    // The cooldown is set when a hunt starts but runs down only while patrolling. These 27 steps
    // leave 0.05 s of the 0.5, which the next 6 steps use up.
    hunt(r, s, 0.45);
    expect(s.isHunting).toBe(false);
    hunt(r, s, 0.1);
    expect(s.isHunting).toBe(true);
  });

  it("held against an urchin for more than 2 s it gives up for its old circle until it is free", async () => {
    const r = await startRun();
    const s = shark(r);
    const home = s.patrolPos.clone();
    const urchin = other(COLLIDER_CATEGORY.SEA_URCHIN, COLLIDER_GROUP.DEFAULT);
    hunt(r, s, STEP);
    s.onBeginContact(1, null as never, null as never, urchin);
    hunt(r, s, 2.05);
    expect(s.isHunting).toBe(false);
    expect(s.patrolPos).toEqual(home);
    // stuckTime no longer grows on patrol but stays above 2, so checkHunting turns back before it
    // can start a hunt, even with the cooldown over. Only the end of the last urchin contact
    // resets it.
    hunt(r, s, 1);
    expect(s.isHunting).toBe(false);
    s.onEndContact(1, null as never, null as never, urchin);
    hunt(r, s, STEP);
    expect(s.isHunting).toBe(true);
  });
});

describe("a shark's range, facing and bite", () => {
  // The limit applies to each axis separately and is itself still in range.
  it.each([
    [false, 2000, false],
    [false, 2001, true],
    [true, 1000, false],
    [true, 1001, true],
  ])("having hunted: %s, %s px off on one axis, out of range: %s", (hunted, d, out) => {
    const s = new Node("s").addComponent(Shark);
    s.wasHunting = hunted;
    s.vPos.set(5, d);
    expect(s.outOfRange(new Vec2(5, 0))).toBe(out);
  });

  it("is mirrored beyond 95 degrees, upright within 85, and keeps what it had between", () => {
    const s = new Node("s").addComponent(Shark);
    // The order matters: 90 keeps the scale left by the angle before it, so it gives 1 at first,
    // -1 after 100 and 1 again after 80.
    const seen = [90, 100, 90, -170, 80, 90, -90].map((a) => {
      s.setScaleByAngle(a);
      return s.node.scaleY;
    });
    expect(seen).toEqual([1, -1, -1, -1, 1, 1, 1]);
  });

  it("bites the player and school fish with its sound, wild fish silently, and never restarts a bite", async () => {
    const r = await startRun();
    const sounds: string[] = [];
    vi.spyOn(AudioManager, "instance", "get").mockReturnValue({
      playAudio: (name: string) => sounds.push(name),
    } as unknown as AudioManager);
    // At 1500 px the player is beyond the 675 px view, so the shark keeps patrolling and its bite
    // ends in the swim clip, not the open mouth.
    const s = shark(r, 1, 1500);
    s.onBeginContact(
      2,
      null as never,
      null as never,
      other(COLLIDER_CATEGORY.FOLLOWER, COLLIDER_GROUP.FOLLOWER),
    );
    expect(s.skeleton?.animation).toBe("gongji");
    expect(sounds).toEqual([]);
    // The silent bite is still playing, so velkrin returns before it reaches the sound.
    s.onBeginContact(2, null as never, null as never, other(COLLIDER_CATEGORY.PLAYER, COLLIDER_GROUP.PLAYER));
    expect(sounds).toEqual([]);
    r.seconds(1);
    expect(s.skeleton?.animation).toBe("swim");
    s.onBeginContact(
      2,
      null as never,
      null as never,
      other(COLLIDER_CATEGORY.FOLLOWER, COLLIDER_GROUP.PLAYER),
    );
    expect(sounds).toEqual(["shark"]);
  });
});
