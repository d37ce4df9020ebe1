/*
 * Checks the steering forces on bare moving entities, with no arena: fish builds one, steer ties a
 * calculator to it with a target, and the test switches behaviours on and reads calculate. Inputs
 * are chosen so the forces can be worked out by hand. The last groups cover the bit flags of the
 * calculator and of baseEntity.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Vec2 } from "../../engine/core/math";
import { utilRandom } from "../../utils/utilRandom";
import { baseEntity } from "./baseEntity";
import { movingEntity } from "./movingEntity";
import { SteeringBehavior } from "./SteeringBehavior";

const B = SteeringBehavior.Behavior;

/**
 * The heading is left at its default; tests whose result depends on it set it themselves.
 */
function fish(pos: [number, number], vel: [number, number] = [0, 0], maxSpeed = 400): movingEntity {
  const e = new movingEntity();
  e.vPos.set(...pos);
  e.vVelocity.set(...vel);
  e.dMaxSpeed = maxSpeed;
  return e;
}

/**
 * No behaviour is on yet, so calculate gives zero until the test switches one on.
 */
function steer(e: movingEntity, target: [number, number]): SteeringBehavior {
  const s = new SteeringBehavior();
  s.init(e);
  s.vTargetPos.set(...target);
  return s;
}

/**
 * Copies the numbers out at once, because calculate hands back a vector that its next call
 * overwrites.
 */
const xy = (v: Vec2) => [v.x, v.y];

// Drops the seeded random source, so it does not leak into later tests.
afterEach(() => utilRandom.setSource(null));

describe("seek and arrive", () => {
  it("asks for full speed straight at the point, less the velocity, however near it is", () => {
    for (const on of ["seekOn", "arriveOn"] as const) {
      const s = steer(fish([0, 0], [10, 20]), [3, 4]);
      s[on]();
      const f = s.calculate();
      // (3, 4) is 5 px away; its unit vector (0.6, 0.8) times 400 is (240, 320), before the
      // velocity is taken off.
      expect(f.x).toBeCloseTo(240 - 10);
      expect(f.y).toBeCloseTo(320 - 20);
    }
  });

  it("on the point itself: arrive gives nothing, seek brakes by the whole velocity", () => {
    const e = fish([5, 5], [30, -40]);
    const arrive = steer(e, [5, 5]);
    arrive.arriveOn();
    expect(xy(arrive.calculate())).toEqual([0, 0]);
    const seek = steer(e, [5, 5]);
    seek.seekOn();
    // With no direction to go in, only the velocity is subtracted: 0 - 30 and 0 + 40.
    expect(xy(seek.calculate())).toEqual([-30, 40]);
    // Calculating a force leaves the entity's own velocity untouched.
    expect(xy(e.vVelocity)).toEqual([30, -40]);
  });

  it("gives nothing before it is bound or with no behaviour on", () => {
    // Covers the missing vehicle; the next line has a vehicle, velocity and target but no flag
    // set.
    expect(xy(new SteeringBehavior().calculate())).toEqual([0, 0]);
    expect(xy(steer(fish([0, 0], [5, 5]), [100, 0]).calculate())).toEqual([0, 0]);
  });
});

describe("pursuit", () => {
  it("leads the slot point by the leader's velocity over the time both need at top speed", () => {
    const leader = fish([0, 0], [0, 100], 300);
    leader.vHeading.set(0, 1);
    const f = fish([0, -100], [0, 0], 100);
    // A zero heading means the point does not count as ahead, so pursuit takes the look-ahead
    // path.
    f.vHeading.set(0, 0);
    const s = steer(f, [0, 0]);
    s.pursuitOn(leader);
    // t = 100 / (100 + 300); the point sought is (0, 25), straight ahead.
    expect(xy(s.calculate())).toEqual([0, 100]);
  });

  it("seeks the point itself when it lies ahead and the two swim head-on", () => {
    const leader = fish([0, 0], [-300, 0], 300);
    leader.vHeading.set(-1, 0);
    const f = fish([-100, 0], [50, 0], 100);
    f.vHeading.set(1, 0);
    // The point lies ahead (dot product 100) and the headings' product is -1, below -0.95. With
    // look-ahead the leader's velocity would have pulled the aim left to about x = -106.
    const s = steer(f, [0, 100]);
    s.pursuitOn(leader);
    const head = s.calculate();
    // A second calculator has its own force vector, so head is still intact when the two are
    // compared.
    const plain = steer(f, [0, 100]);
    plain.seekOn();
    expect(xy(head)).toEqual(xy(plain.calculate().clone()));
  });

  it("pursues the slot directly while the leader stands still, even when neither can move", () => {
    // Both top speeds are 0: a plain division would give 50 / 0 = Infinity, and Infinity times the
    // leader's zero velocity is NaN.
    const leader = fish([0, 0], [0, 0], 0);
    const f = fish([0, -50], [0, 0], 0);
    const s = steer(f, [0, 0]);
    s.pursuitOn(leader);
    const force = s.calculate();
    expect(Number.isNaN(force.x) || Number.isNaN(force.y)).toBe(false);
    // Now the fish can move; the leader's velocity is still 0, so the point sought is the slot
    // itself.
    f.dMaxSpeed = 100;
    expect(xy(s.calculate())).toEqual([0, 100]);
  });
});

describe("calculate", () => {
  it("adds arrive and pursuit without weights into one reused vector", () => {
    const leader = fish([0, 0], [0, 0], 300);
    const f = fish([0, -100], [20, 0], 100);
    const s = steer(f, [0, 0]);
    s.arriveOn();
    s.pursuitOn(leader);
    const both = s.calculate();
    // Each force alone is (-20, 100); nothing caps the sum.
    expect(xy(both)).toEqual([-40, 200]);
    // toBe compares identity: both calls answer the same vector object.
    expect(s.calculate()).toBe(both);
  });

  it("keeps the wander point on its circle ahead of the fish", () => {
    // A fixed seed makes the 50 jitters repeat from run to run.
    utilRandom.seed(7);
    const e = fish([100, 200]);
    e.vHeading.set(0, 1);
    // The side is the heading turned 90 degrees to the left; the two together form the frame the
    // wander point is converted from.
    e.vSide.set(-1, 0);
    // Jitter scales with the frame time, here 800 / 60, or about 13.3 per random unit; at 0 the
    // point would not move.
    e.dTimeElapsed = 1 / 60;
    const s = steer(e, [0, 0]);
    s.wanderOn();
    for (let i = 0; i < 50; i++) {
      const f = s.calculate();
      // The circle's centre lies 2000 px along the heading.
      expect(Math.hypot(f.x, f.y - 2000)).toBeCloseTo(120, 6);
    }
  });

  it("wanders straight ahead while no time passes", () => {
    const e = fish([10, 10]);
    e.vHeading.set(1, 0);
    e.vSide.set(0, 1);
    const s = steer(e, [0, 0]);
    s.wanderOn();
    // Without jitter the wander point stays at the circle's centre, 2000 px ahead. The fish's
    // position (10, 10) cancels out.
    expect(xy(s.calculate())).toEqual([2000, 0]);
  });
});

describe("switches", () => {
  type Switch = "arriveOn" | "arriveOff" | "wanderOn" | "wanderOff";
  // Seek is on from the start to show that other bits survive. Switching off flips the bit, so
  // without its check a needless arriveOff would turn 2 into 10 and switch arrive on.
  it.each<{ calls: Switch[]; flags: number }>([
    { calls: ["arriveOff", "arriveOff"], flags: B.seek },
    { calls: ["arriveOn", "arriveOn"], flags: B.seek | B.arrive },
    { calls: ["wanderOff"], flags: B.seek },
    { calls: ["wanderOn", "wanderOff", "wanderOff"], flags: B.seek },
  ])("$calls leave the flags at $flags", ({ calls, flags }) => {
    const s = new SteeringBehavior();
    s.seekOn();
    for (const call of calls) s[call]();
    expect(s._iFlags).toBe(flags);
  });

  it("tests all given bits together", () => {
    const s = new SteeringBehavior();
    s.arriveOn();
    s.pursuitOn(fish([0, 0]));
    // Arrive and pursuit are both set, 8 + 2048. In the second pair only arrive is, and one match
    // out of two is not enough.
    expect([s.isBehaviorOn(B.arrive | B.pursuit), s.isBehaviorOn(B.arrive | B.wander)]).toEqual([
      true,
      false,
    ]);
  });
});

describe("status bits", () => {
  it("sets, tests, clears and resets bits independently", () => {
    const e = new baseEntity();
    e.setStatus(4 | 16);
    e.clearStatus(4);
    // 4 | 16 sets 20 and clearing 4 leaves 16, so asking for both bits together fails.
    expect([e.isStatus(16), e.isStatus(4), e.isStatus(16 | 4)]).toEqual([true, false, false]);
    e.resetStatus();
    expect(e._status).toBe(0);
  });
});
