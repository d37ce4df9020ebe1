/*
 * Runs the physics world with real engine bodies and checks which fixtures meet, what their
 * handlers hear and where the bodies end up. A case starts a run, spawns creatures through the
 * test kit at pixel positions, advances whole steps, then reads each creature's log and its body.
 * The log holds the events in order, each naming the other side's fixture, together with whether
 * the world was locked at that moment. The later groups cover requests made from inside a step,
 * which have to wait until it ends, and the replacement of the world by init().
 */
import type { Body, Contact, Fixture } from "planck";
import { describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../engine/core/math";
import { COLLIDER_GROUP } from "./Box2dConf";
import { Box2dWorld } from "./Box2dWorld";
import { type Kind, label, newRun, spawn, steps } from "./box2dTestKit";

/**
 * Looked up anew at each use, because init() replaces the engine world and a reference kept from
 * before it would be stale.
 */
const world = () => Box2dWorld.instance;

/**
 * The engine may report either fixture as A, so the two labels are put in string order: k1.SHARK
 * with b.BEAST gives "b.BEAST + k1.SHARK" whichever way round they come.
 */
function pairKey(a: string, b: string): string {
  return a < b ? `${a} + ${b}` : `${b} + ${a}`;
}
/**
 * One key for each combination: two shark bodies against two urchins and a beast give 2 × 3 = 6
 * keys.
 */
function cross(as: string[], bs: string[]): string[] {
  return as.flatMap((a) => bs.map((b) => pairKey(a, b)));
}

describe("Box2dWorld pair filter", () => {
  it("pairs exactly the survival interactions when every kind overlaps every other", () => {
    const scene = newRun();
    const kinds: [string, Kind][] = [
      ["p", "player"],
      ["w1", "wild"],
      ["w2", "wild"],
      ["s", "school"],
      ["k1", "shark"],
      ["k2", "shark"],
      ["b", "beast"],
      ["u1", "urchin"],
      ["u2", "urchin"],
      ["d1", "diamond"],
      ["d2", "diamond"],
    ];
    for (const [name, kind] of kinds) spawn(scene, name, kind);
    const seen = new Set<string>();
    // Listens on the engine world itself, so pairs are seen whether or not a handler is routed to
    // them. It has to be attached before the step, since begin events are not repeated for pairs
    // that stay in touch.
    world().world.on("begin-contact", (c: Contact) => {
      seen.add(pairKey(label(c.getFixtureA()), label(c.getFixtureB())));
    });
    steps(1);

    const fish = ["p.PLAYER", "w1.FOLLOWER", "w2.FOLLOWER", "s.FOLLOWER"];
    const urchins = ["u1.SEA_URCHIN", "u2.SEA_URCHIN"];
    const sharkBodies = ["k1.SHARK", "k2.SHARK"];
    // The groups add up to 4 + 8 + 6 + 8 + 6 + 1 = 33 pairs. The comparison below is exact, so an
    // extra pair fails as surely as a lost one, and a key listed twice here would fail too.
    const expected = [
      ...cross(["p.MAGNET"], ["w1.FOLLOWER", "w2.FOLLOWER", "d1.ITEM", "d2.ITEM"]),
      ...cross(["k1.SHARK_MOUTH", "k2.SHARK_MOUTH"], fish),
      ...cross(["b.BEAST_MOUTH"], [...fish, ...urchins]),
      ...cross(urchins, fish),
      ...cross(sharkBodies, [...urchins, "b.BEAST"]),
      // Same positive group: sharks meet although their mask lacks SHARK.
      pairKey("k1.SHARK", "k2.SHARK"),
    ];
    expect([...seen].sort()).toEqual([...expected].sort());
  });
});

describe("the physics engine's pair hook", () => {
  // The pair filter rests on the engine asking each body's own `shouldCollide` (with the other
  // body) before it pairs two fixtures, and on following the answer: an upgrade that asks it
  // otherwise, or not at all, must fail here.
  it.each([
    ["two kinematic bodies, which the engine alone never pairs", "wild", "player", true, true],
    ["two kinematic bodies told no", "wild", "player", false, false],
    ["two dynamic bodies told no, which the engine alone pairs", "shark", "shark", false, false],
  ] as [string, Kind, Kind, boolean, boolean][])("%s", (_, kindA, kindB, answer, paired) => {
    const scene = newRun();
    const a = spawn(scene, "a", kindA, 0, 0);
    const b = spawn(scene, "b", kindB, 60, 0);
    const bodyA = a.body.rigidBody!;
    const bodyB = b.body.rigidBody!;
    const asked: boolean[] = [];
    for (const body of [bodyA, bodyB]) {
      // The filter must sit on the body object itself; a method found on the prototype would be
      // the engine's own rule.
      expect(Object.hasOwn(body, "shouldCollide")).toBe(true);
      const own = body.shouldCollide;
      // Replaced before the first step, because that is when the overlapping fixtures get paired.
      body.shouldCollide = function (this: Body, that: Body) {
        asked.push((this === bodyA && that === bodyB) || (this === bodyB && that === bodyA));
        // With answer true the body's real filter still decides; with false it is not consulted
        // and the pair must be refused.
        return answer && own.call(this, that);
      };
    }
    steps(1);
    // Needed beside the next check, since every() is true for an empty list and would pass if the
    // engine had not asked at all.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every(Boolean)).toBe(true);
    expect(a.log.events.length > 0).toBe(paired);
  });
});

describe("Box2dWorld contact notifications", () => {
  // The mover crosses the still creature at 600 px/s (10 px a step) and is never held up.
  it.each([
    ["a wild fish through an urchin", "wild", "urchin", "s.SEA_URCHIN", "m.FOLLOWER"],
    // Only the body circle: the magnet never meets an urchin.
    ["the player through an urchin", "player", "urchin", "s.SEA_URCHIN", "m.PLAYER"],
    ["the magnet over a resting wild fish", "player", "wild", "s.FOLLOWER", "m.MAGNET"],
    ["the magnet over a diamond", "player", "diamond", "s.ITEM", "m.MAGNET"],
  ] as [string, Kind, Kind, string, string][])(
    "%s: begin and end, inside the step",
    (_, moverKind, stillKind, moverSees, stillSees) => {
      const scene = newRun();
      const mover = spawn(scene, "m", moverKind, -300, 0);
      const still = spawn(scene, "s", stillKind, 0, 0);
      mover.body.linearVelocity = new Vec2(600, 0);
      steps(60);

      // 60 steps of 10 px carry the mover from -300 to 300; falling short would mean that the
      // contact had slowed it.
      expect(mover.body.position.x).toBeCloseTo(300, 6);
      expect(mover.body.position.y).toBeCloseTo(0, 6);
      expect(mover.log.events).toEqual([`begin 0 ${moverSees}`, `end 0 ${moverSees}`]);
      expect(still.log.events).toEqual([`begin 0 ${stillSees}`, `end 0 ${stillSees}`]);
      expect([...mover.log.lockedDuring, ...still.log.lockedDuring].every(Boolean)).toBe(true);
    },
  );

  it.each([
    ["deactivated", (n: { active: boolean }) => (n.active = false)],
    ["taken back to its pool", (n: { removeFromParent(): void }) => n.removeFromParent()],
  ] as const)("a fish %s ends each touching contact before the call returns", (_, takeAway) => {
    // The player and the urchin stand 160 px apart on either side of the fish and do not touch
    // each other, so each has just the fish's contact to lose.
    const scene = newRun();
    const fish = spawn(scene, "w", "wild", 0, 0);
    const player = spawn(scene, "p", "player", 100, 0);
    const urchin = spawn(scene, "u", "urchin", -60, 0);
    steps(1);
    expect(player.log.events).toEqual(["begin 0 w.FOLLOWER"]);
    const bodies = world().world.getBodyCount();

    takeAway(fish.node as never);

    expect(player.log.events).toEqual(["begin 0 w.FOLLOWER", "end 0 w.FOLLOWER"]);
    expect(urchin.log.events).toEqual(["begin 0 w.FOLLOWER", "end 0 w.FOLLOWER"]);
    // Unlocked at the last event: the end came from the call itself, not from a later step.
    expect(player.log.lockedDuring.at(-1)).toBe(false);
    expect(fish.body.rigidBody).toBeNull();
    expect(world().world.getBodyCount()).toBe(bodies - 1);
  });

  it("a fixture disabled alone ends its own contacts and leaves the body's others", () => {
    const scene = newRun();
    const fish = spawn(scene, "w", "wild", 0, 0);
    const player = spawn(scene, "p", "player", 100, 0);
    spawn(scene, "u", "urchin", 140, 0);
    steps(1);
    expect(fish.log.events).toEqual(["begin 0 p.MAGNET"]);

    // Disabling the component destroys its engine fixture alone, and that makes the engine end the
    // contacts the fixture was in.
    player.parts.magnet.enabled = false;

    expect(fish.log.events).toEqual(["begin 0 p.MAGNET", "end 0 p.MAGNET"]);
    expect(player.body.rigidBody).not.toBeNull();
    // The urchin still touches the body circle; only the magnet's pair ended.
    expect(player.log.events).toEqual(["begin 0 w.FOLLOWER", "begin 0 u.SEA_URCHIN", "end 0 w.FOLLOWER"]);
  });
});

describe("Box2dWorld response", () => {
  it("two overlapping sharks push each other apart without turning", () => {
    const scene = newRun();
    const a = spawn(scene, "k1", "shark", 0, 0);
    const b = spawn(scene, "k2", "shark", 100, 0);
    steps(60);
    const gap = b.body.position.sub(a.body.position).len();
    // The pair starts 100 px apart and must separate to roughly 150. The bound sits a little lower
    // because the solver tolerates a slight overlap.
    expect(gap).toBeGreaterThan(148);
    expect(a.body.rigidBody!.getAngle()).toBeCloseTo(0, 9);
    expect(b.body.rigidBody!.getAngle()).toBeCloseTo(0, 9);
  });

  it("a shark driven into an urchin is blocked and the urchin stays put", () => {
    const scene = newRun();
    const shark = spawn(scene, "k", "shark", -200, 0);
    const urchin = spawn(scene, "u", "urchin", 0, 0);
    for (let i = 0; i < 60; i++) {
      // Set again before each step, because the contact response takes the speed away once the
      // shark meets the urchin.
      shark.body.linearVelocity = new Vec2(600, 0);
      steps(1);
    }
    expect(shark.body.position.x).toBeLessThan(-148);
    expect(shark.body.position.x).toBeGreaterThan(-152);
    expect(urchin.body.position).toEqual(new Vec2(0, 0));
    expect(shark.log.events).toContain("begin 1 u.SEA_URCHIN");
    expect(shark.body.rigidBody!.getAngle()).toBeCloseTo(0, 9);
  });

  // A step is 1/60 s and a body's move in it is capped at 40 px. 2550 px/s would give 42.5 and is
  // cut to 40, 1200 px/s gives 20 and passes whole, and -3000 px/s would give -50 and is cut to
  // -40, keeping its direction.
  it.each([
    ["wild", 2550, 0, 40, 0],
    ["wild", 1200, 0, 20, 0],
    ["beast", 2550, 0, 40, 0],
    ["beast", 0, -3000, 0, -40],
  ] as [Kind, number, number, number, number][])(
    "a %s given (%d, %d) px/s moves (%d, %d) px in one step",
    (kind, vx, vy, dx, dy) => {
      const scene = newRun();
      const c = spawn(scene, "c", kind, 0, 0);
      c.body.linearVelocity = new Vec2(vx, vy);
      steps(1);
      expect(c.body.position.x).toBeCloseTo(dx, 6);
      expect(c.body.position.y).toBeCloseTo(dy, 6);
    },
  );
});

describe("Box2dWorld ray cast", () => {
  it("from the player reports everything crossed but the player's own circles", () => {
    const scene = newRun();
    spawn(scene, "p", "player", 0, 0);
    spawn(scene, "s", "school", 0, 100);
    spawn(scene, "d", "diamond", 0, 300);
    spawn(scene, "u", "urchin", 0, 500);
    spawn(scene, "k", "shark", 0, 800);
    spawn(scene, "off", "wild", 300, 300);
    steps(1);
    const hits: string[] = [];
    // The ray is given in engine units while spawn takes pixels, so a length of 50 still reaches
    // the shark at 800 px.
    world().rayCast({ x: 0, y: 0 }, { x: 0, y: 50 }, (f: Fixture) => {
      hits.push(label(f));
      // Returning 1 leaves the ray at full length, so the engine goes on to report what lies
      // beyond this fixture.
      return 1;
    });
    // Sorted because the engine reports hits in the order of its tree, not by distance. The shark
    // counts twice, once for each of its fixtures on the ray.
    expect(hits.sort()).toEqual(["d.ITEM", "k.SHARK", "k.SHARK_MOUTH", "s.FOLLOWER", "u.SEA_URCHIN"]);
  });
});

describe("Box2dWorld in-place changes", () => {
  it.each([
    ["the resting player's magnet", "player", "magnet", 360],
    ["a static urchin", "urchin", "body", 300],
  ] as [string, Kind, string, number][])(
    "%s grown onto a resting fish meets it within two steps",
    (_, kind, part, grown) => {
      const scene = newRun();
      const grower = spawn(scene, "g", kind, 0, 0);
      const fish = spawn(scene, "w", "wild", 250, 0);
      // A second at rest: long enough for a sleeping engine to put both to sleep.
      steps(60);
      expect(fish.log.events).toEqual([]);

      // Both new radii, 360 and 300, exceed the 250 px between the centres, so contact is certain
      // without either body moving.
      grower.parts[part].radius = grown;
      steps(2);
      expect(fish.log.events).toHaveLength(1);
      // Just the grower's name is matched, as the fixture that grew differs between the rows.
      expect(fish.log.events[0]).toMatch(/^begin 0 g\./);

      grower.parts[part].radius = 100;
      steps(2);
      expect(fish.log.events).toHaveLength(2);
      expect(fish.log.events[1]).toMatch(/^end 0 g\./);
    },
  );

  it("a group written in place keeps a joined fish from meeting the magnet again", () => {
    const scene = newRun();
    spawn(scene, "p", "player", 0, 0);
    const fish = spawn(scene, "w", "wild", 200, 0);
    // As a wild fish does on joining the school.
    fish.log.onBegin = (own) => own.setFilterGroupIndex(COLLIDER_GROUP.PLAYER);
    // 40 steps of 10 px take the fish from 200 to -200, right across the player, and the second
    // leg brings it back the same way. Without the group change the return would add another
    // begin.
    fish.body.linearVelocity = new Vec2(-600, 0);
    steps(40);
    fish.body.linearVelocity = new Vec2(600, 0);
    steps(40);
    expect(fish.log.events.filter((e) => e.startsWith("begin"))).toEqual(["begin 0 p.MAGNET"]);
  });
});

describe("Box2dWorld during a step", () => {
  // Every request here breaks the rule that a step makes, takes and moves no body: it is done
  // safely after the step, and counted so that a run's tests see it.
  it("a body taken away by a contact handler goes right after the step, ending its contacts then", () => {
    const scene = newRun();
    const player = spawn(scene, "p", "player", 0, 0);
    const diamond = spawn(scene, "d", "diamond", 100, 0);
    diamond.log.onBegin = () => {
      // The node goes inactive at once, but its body and fixture are in use by the running step
      // and can only be removed after it.
      diamond.node.active = false;
    };
    const bodies = world().world.getBodyCount();
    expect(world().misuses).toBe(0);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    steps(1);
    vi.restoreAllMocks();
    // Not pinned to a number, because the fixture asks for its own removal besides the body.
    expect(world().misuses).toBeGreaterThan(0);

    expect(diamond.body.rigidBody).toBeNull();
    expect(world().world.getBodyCount()).toBe(bodies - 1);
    expect(player.log.events).toEqual(["begin 0 d.ITEM", "end 0 d.ITEM"]);
    // The begin arrives inside the step and the end after it, once the world is unlocked and the
    // waiting removal has run.
    expect(player.log.lockedDuring).toEqual([true, false]);
  });

  it("a body made or teleported by a contact handler appears right after the step", () => {
    const scene = newRun();
    const player = spawn(scene, "p", "player", 0, 0);
    const diamond = spawn(scene, "d", "diamond", 100, 0);
    const later = spawn(scene, "later", "urchin", 700, 0);
    // Takes the urchin out of the world first, so the handler's activation has to make a new body
    // and fixture.
    later.node.active = false;
    diamond.log.onBegin = () => {
      later.node.active = true;
      player.body.position = new Vec2(-500, 0);
    };
    player.body.linearVelocity = new Vec2(60, 0);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    steps(1);
    vi.restoreAllMocks();

    expect(world().misuses).toBeGreaterThan(0);
    expect(later.body.rigidBody).not.toBeNull();
    expect(later.body.position).toEqual(new Vec2(700, 0));
    expect(later.parts.body.fixture).not.toBeNull();
    // The player's speed is worth 1 px a step. Landing on -500 and not -499 shows that the
    // teleport was applied after the step's movement.
    expect(player.body.position.x).toBeCloseTo(-500, 6);
  });

  it("a body asked of the world itself fails with a clear error, never a silent null", () => {
    const scene = newRun();
    spawn(scene, "p", "player", 0, 0);
    const diamond = spawn(scene, "d", "diamond", 100, 0);
    // A marker that differs from null, so the check below can tell a call that threw from one that
    // returned null.
    let made: unknown = "not asked";
    let error: unknown = null;
    diamond.log.onBegin = () => {
      try {
        made = world().createBody({ type: "static" });
      } catch (e) {
        error = e;
      }
    };
    const quiet = vi.spyOn(console, "warn").mockImplementation(() => {});
    steps(1);
    quiet.mockRestore();
    expect(made).toBe("not asked");
    expect(String(error)).toMatch(/during a step/);
    // Exactly one here, since the handler makes a single request. init() then starts the count
    // again from zero.
    expect(world().misuses).toBe(1);
    world().init();
    expect(world().misuses).toBe(0);
  });

  it("a throwing contact handler leaves the world unlocked and the step's other contacts delivered", () => {
    const scene = newRun();
    const player = spawn(scene, "p", "player", 0, 0);
    const diamond = spawn(scene, "d", "diamond", 100, 0);
    diamond.log.onBegin = () => {
      throw new Error("handler fault");
    };
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    steps(1);
    quiet.mockRestore();

    // A lock left behind would hold back all later body changes; the spawn below proves that
    // bodies can be made again.
    expect(world().isLocked).toBe(false);
    expect(player.log.events).toEqual(["begin 0 d.ITEM"]);
    const later = spawn(scene, "u", "urchin", 500, 0);
    expect(later.body.rigidBody).not.toBeNull();
  });
});

describe("Box2dWorld init", () => {
  it("replaces the world; a body of the last run leaving later does not touch the new one", () => {
    const scene = newRun();
    const leftover = spawn(scene, "old", "wild", 0, 0);
    // From here the leftover's body belongs to the discarded world, while its node is still active
    // in the scene.
    world().init();
    const fish = spawn(scene, "w", "wild", 0, 0);
    const urchin = spawn(scene, "u", "urchin", 60, 0);

    leftover.node.active = false;
    steps(1);

    expect(leftover.body.rigidBody).toBeNull();
    // Just the fish and the urchin: the leftover's departure must not remove a body from the new
    // world or be counted in it.
    expect(world().world.getBodyCount()).toBe(2);
    expect(fish.log.events).toEqual(["begin 0 u.SEA_URCHIN"]);
    expect(urchin.log.events).toEqual(["begin 0 w.FOLLOWER"]);
  });
});
