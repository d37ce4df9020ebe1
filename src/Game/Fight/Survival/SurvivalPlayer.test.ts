/*
 * Drives the player through a simulated run: each run test awaits startRun, places fish, steers or
 * plants contacts, then advances frames or seconds and reads the resulting state. Slot positions
 * need no run and are checked straight on the static table. The cases follow the school's effects
 * in turn: its size sets level and magnet reach, its joining order decides who is lost, and an
 * empty school means death and then revival. View loading is stubbed wherever the player dies, so
 * the delayed revive offer opens no dialog.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consts } from "../../../const/consts";
import type { Animation } from "../../../engine/anim/Animation";
import { Vec2 } from "../../../engine/core/math";
import { AudioManager } from "../../../Manager/AudioManager";
import { ViewManager } from "../../ViewManager";
import { Box2dCircleFixture } from "../Box2d/Box2dCircleFixture";
import { COLLIDER_CATEGORY } from "../Box2d/Box2dConf";
import { SurvivalController } from "./SurvivalController";
import type { SurvivalFollower } from "./SurvivalFollower";
import { SurvivalPlayer } from "./SurvivalPlayer";
import { endRun, type Run, startRun } from "./survivalTestKit";

const PS = consts.PlayStatus;

// Spies sit on shared classes such as AudioManager and ViewManager, so without the restore one
// test's stub would still answer in the next.
afterEach(() => {
  endRun();
  vi.restoreAllMocks();
});

/** Wild fish placed right on the player, so the next step's magnet contact recruits them. */
function recruit(r: Run, n: number): SurvivalFollower[] {
  const out: SurvivalFollower[] = [];
  for (let i = 0; i < n; i++) {
    const f = r.c.createFollower();
    if (!f) throw new Error("no fish");
    // 30 px to the side is well inside the smallest magnet radius, 120, so this works at level 1
    // too.
    f.onReady(new Vec2(r.player.vPos.x + 30, r.player.vPos.y));
    out.push(f);
  }
  r.frames(3);
  return out;
}

/**
 * Reads the physics fixture itself, not the player's radius getter, so a level change that failed
 * to resize the magnet would show. A missing fixture gives -1, which matches no row.
 */
function magnetRadius(r: Run): number {
  const m = r.player.node
    .getComponents(Box2dCircleFixture)
    .find((f) => f.filterCategory === COLLIDER_CATEGORY.MAGNET);
  return m?.radius ?? -1;
}

describe("the school's slots", () => {
  // The rows are the running totals of the ring sizes: 5, 5+10=15, 15+20=35, 35+30=65. The angle
  // is never reset between rings; it returns to straight up because each full ring adds exactly
  // one turn, hence the comparison by closeness.
  it.each([
    [0, 0, 80],
    [5, 0, 160],
    [15, 0, 240],
    [35, 0, 320],
    [65, 0, 400],
  ])("each ring starts straight up: slot %s is at (%s, %s)", (k, x, y) => {
    const s = SurvivalPlayer.makeSlots(120)[k];
    expect(s.x).toBeCloseTo(x, 9);
    expect(s.y).toBeCloseTo(y, 9);
  });

  it("goes clockwise round five rings of 5, 10, 20, 30 and 45 slots, and on past the hundredth", () => {
    const slots = SurvivalPlayer.makeSlots(130);
    // Slot 1 is a fifth of a turn clockwise from straight up.
    expect(slots[1].x).toBeCloseTo(80 * Math.sin((2 * Math.PI) / 5), 9);
    expect(slots[1].y).toBeCloseTo(80 * Math.cos((2 * Math.PI) / 5), 9);
    // The last size is 35, not 45, because this pass stops at slot 99: 65+35=100.
    const radii = [5, 10, 20, 30, 35].map((size, i) => {
      const from = [0, 5, 15, 35, 65][i];
      // Collapsing the rounded distances into a set leaves one value only if every slot of the
      // ring lies equally far out.
      return new Set(slots.slice(from, from + size).map((s) => Math.round(Math.hypot(s.x, s.y))));
    });
    expect(radii.map((r) => [...r])).toEqual([[80], [160], [240], [320], [400]]);
    // The fifth ring's ten spare places come before a sixth ring.
    expect(Math.round(Math.hypot(slots[109].x, slots[109].y))).toBe(400);
    // 5+10+20+30+45=110 slots fill five rings, so index 110 opens the sixth at 6*80=480.
    expect(Math.round(Math.hypot(slots[110].x, slots[110].y))).toBe(480);
  });
});

describe("levels", () => {
  // Sizes 4 and 5 straddle the first threshold, 30 lands exactly on one, 99 stays one short of
  // level 7, and 150 shows that the last row holds for larger schools.
  it.each([
    [0, 1, 120],
    [4, 1, 120],
    [5, 2, 200],
    [30, 4, 360],
    [99, 6, 520],
    [150, 7, 600],
  ])("a school of %s is level %s with a magnet of %s", async (n, lv, radius) => {
    const r = await startRun();
    // The level depends on the map's size alone, so one bare object can fill every entry. No frame
    // may run afterwards, as stepping the school would call methods it lacks.
    const fake = { entityId: "" } as SurvivalFollower;
    for (let i = 0; i < n; i++) r.player.followerMap.set(`f${i}`, fake);
    r.player.updateLevelUp();
    expect(r.player.level).toBe(lv);
    expect(magnetRadius(r)).toBe(radius);
    expect(r.player.radius).toBe(radius);
  });

  it("the first level plays no effect; the fifth fish does, the fall back to four does not", async () => {
    const r = await startRun();
    const sounds: string[] = [];
    // Replaced after the start, so only later sounds are recorded. Each recruit also plays
    // eat_small, which is why the checks filter by name.
    vi.spyOn(AudioManager, "instance", "get").mockReturnValue({
      playAudio: (name: string) => sounds.push(name),
    } as unknown as AudioManager);
    expect(r.player.level).toBe(1);
    const effect = r.player.levelUpAnimation?.node;
    expect(effect?.active).toBe(false);
    const fish = recruit(r, 5);
    expect(r.player.followerCount()).toBe(5);
    expect(r.player.level).toBe(2);
    expect(effect?.active).toBe(true);
    expect(sounds.filter((s) => s === "level_up")).toHaveLength(1);
    r.seconds(1);
    expect(effect?.active).toBe(false);
    // Down to four fish, the level changes and the label is rewritten, but the effect needs a
    // level higher than before.
    r.player.removeFollower(fish[0]);
    expect(r.player.level).toBe(1);
    expect(effect?.active).toBe(false);
    expect(sounds.filter((s) => s === "level_up")).toHaveLength(1);
    expect(r.player.lblLv?.string).toBe("1级");
  });
});

describe("joining the school", () => {
  it("a wild fish on the magnet joins: counted, off the wild list, in the player's skin, on its slot", async () => {
    const r = await startRun();
    const [fish] = recruit(r, 1);
    expect(fish.leader).toBe(r.player);
    expect(r.c.followerMap.has(fish.entityId)).toBe(false);
    expect(r.player.followerMap.get(fish.entityId)).toBe(fish);
    expect(r.c.recruitedFish).toBe(1);
    expect(r.c.cameraController?.zoomRatio).toBeCloseTo(1 - 0.4 / 30, 9);
    expect(fish.skinAnim?.currentName).toBe("fish01");
    r.seconds(2);
    // Taken after the wait, since the slot travels with the player. The fish is steered toward it
    // rather than set on it, so the check allows 20 px.
    const slot = new Vec2(r.player.vPos.x, r.player.vPos.y + 80);
    expect(Math.hypot(fish.vPos.x - slot.x, fish.vPos.y - slot.y)).toBeLessThan(20);
  });

  it("a fish already in the school is not added twice, nor one outside it removed", async () => {
    const r = await startRun();
    const [fish] = recruit(r, 1);
    // The repeat must return before the recruit counter rises, so both counts are compared.
    r.player.addFollower(fish);
    expect([r.player.followerCount(), r.c.recruitedFish]).toEqual([1, 1]);
    const stranger = r.c.createFollower() as SurvivalFollower;
    r.player.removeFollower(stranger);
    expect(r.player.followerCount()).toBe(1);
  });
});

describe("hits", () => {
  it("a school of 6 touching an urchin and a shark at once loses its oldest fish, the next after the cool-down", async () => {
    const r = await startRun();
    r.steer(0, 1);
    const fish = recruit(r, 6);
    // Read from the map because its insertion order picks the victim.
    const order = [...r.player.followerMap.keys()];
    r.player.hitInterval = 0.15;
    // Filling the sets directly skips the physics contact. Nothing empties them, so the bite lasts
    // and only the cool-down spaces the losses.
    r.player.contactSeaUrchinSet.add(1);
    r.player.contactSharkSet.add(2);
    r.frames(1);
    expect(r.player.followerCount()).toBe(5);
    expect(r.player.followerMap.has(order[0])).toBe(false);
    expect(r.hud.count("red")).toBe(1);
    // With steps of 1/60 s, the ninth step still sees 0.15-8/60, about 0.017 s, left. The tenth
    // sees roughly zero, so two more frames leave room for rounding.
    r.frames(8);
    expect(r.player.followerCount()).toBe(5);
    r.frames(2);
    expect(r.player.followerCount()).toBe(4);
    expect(r.player.followerMap.has(order[1])).toBe(false);
    expect(fish).toHaveLength(6);
  });

  it("a hit on an empty school kills the player", async () => {
    const r = await startRun();
    vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation(() => {});
    r.player.contactSharkSet.add(1);
    r.frames(2);
    expect(r.player.isDead).toBe(true);
    expect(r.player.node.active).toBe(false);
    expect(r.player.circleNode?.active).toBe(false);
    // Hiding the player switches off its node and circle but leaves the bubble trail showing.
    expect(r.player.qipao?.active).toBe(true);
    expect(r.player.reviveTimes).toBe(0);
  });
});

describe("steering", () => {
  it("one joystick move turns the velocity a sixth of the way toward it; the speed stays", async () => {
    const r = await startRun();
    r.frames(3);
    r.steer(1, 0);
    r.frames(1);
    const v = r.player.vVelocity;
    expect(Math.hypot(v.x, v.y)).toBeCloseTo(450, 6);
    // (0, 450) moved a sixth of the way to (450, 0), then brought back to full speed.
    expect(Math.atan2(v.y, v.x)).toBeCloseTo(Math.atan2(375, 75), 6);
    const before = Math.atan2(v.y, v.x);
    // No new direction arrives, and the step scales the leftover acceleration by dt each time, so
    // it fades almost at once and the heading barely drifts.
    r.frames(10);
    expect(Math.atan2(v.y, v.x)).toBeCloseTo(before, 1);
  });

  it("while dead the joystick moves nothing, though the first one still starts the clock", async () => {
    const r = await startRun();
    vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation(() => {});
    r.player.onDead();
    r.steer(1, 0);
    expect(SurvivalController.playStatus).toBe(PS.Playing);
    expect(r.player.bMoving).toBe(false);
  });
});

describe("revive", () => {
  it("comes back still at the place of death, at level 1, not hit for 3 s even in a shark's mouth", async () => {
    const r = await startRun();
    vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation(() => {});
    r.steer(1, 0);
    r.seconds(1);
    r.player.onDead();
    // Cloned because vPos is updated in place; a plain reference would always equal itself.
    const at = r.player.vPos.clone();
    r.seconds(1);
    r.player.onRevive();
    expect(r.player.node.active).toBe(true);
    r.player.contactSharkSet.add(9);
    // Stops 0.1 s short of the 3 s; the further 0.2 s passes the end, and the waiting contact
    // kills at once as there is no school.
    r.seconds(2.9);
    expect(r.player.isDead).toBe(false);
    expect(r.player.level).toBe(1);
    expect(Math.hypot(r.player.vPos.x - at.x, r.player.vPos.y - at.y)).toBeLessThan(1e-6);
    r.seconds(0.2);
    expect(r.player.isDead).toBe(true);
  });

  it("a fish joining 1 s after the revive blinks from 1 s into the clip, in step with the player", async () => {
    const r = await startRun();
    vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation(() => {});
    r.player.onDead();
    r.player.onRevive();
    r.seconds(1);
    const [fish] = recruit(r, 1);
    const state = fish.skinNode?.getComponent<Animation>("Animation")?.getAnimationState("revive");
    const own = r.player.skinNode?.getComponent<Animation>("Animation")?.getAnimationState("revive");
    expect(state?.isPlaying).toBe(true);
    // The fish starts at 3 minus the time remaining, here 3-2=1 s. The fallback of -1 makes a
    // missing player clip fail.
    expect(state?.time).toBeCloseTo(own?.time ?? -1, 1);
  });

  it("a frame longer than a second does not count toward the invincibility", async () => {
    const r = await startRun();
    r.player.invincibleTimeRemain = 3;
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Called directly to choose the frame length: 2 s is over the one-second limit and is dropped
    // whole, while 0.5 s counts, 3-0.5=2.5.
    r.player.update(2);
    expect(r.player.invincibleTimeRemain).toBe(3);
    r.player.update(0.5);
    expect(r.player.invincibleTimeRemain).toBe(2.5);
  });
});
