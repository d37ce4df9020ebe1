import { type Body, CircleShape, type Contact, Vec2, World } from "planck";
import { describe, expect, it } from "vitest";
import { Box2dConf, COLLIDER_CATEGORY as C, COLLIDER_GROUP as G } from "./Box2dConf";
import { hasFastPathShape, installFastPaths } from "./Box2dFastPaths";

/** A small deterministic generator, so both worlds get the same sea. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

type Kind = "school" | "wild" | "urchin" | "shark" | "diamond" | "pusher";

const KINDS: Record<
  Kind,
  { type: "static" | "kinematic" | "dynamic"; r: number; sensor: boolean; cat: number; group: number }
> = {
  school: { type: "kinematic", r: 2, sensor: false, cat: C.FOLLOWER, group: G.PLAYER },
  wild: { type: "kinematic", r: 2, sensor: false, cat: C.FOLLOWER, group: G.FOLLOWER },
  urchin: { type: "static", r: 3.75, sensor: false, cat: C.SEA_URCHIN, group: G.DEFAULT },
  shark: { type: "dynamic", r: 3.75, sensor: false, cat: C.SHARK, group: G.SHARK },
  diamond: { type: "static", r: 1.1, sensor: true, cat: C.ITEM, group: G.ITEM },
  // A kinematic body that shoves sharks: kinematic and dynamic bodies in one island.
  pusher: { type: "kinematic", r: 6, sensor: false, cat: C.BEAST, group: G.DEFAULT },
};

/**
 * A crowded sea in metres: a packed school with a magnet-like sensor around its leader, wild fish,
 * urchins, diamonds, sharks and kinematic bodies that shove them, all moving for `steps` steps; answers every notification and the
 * final positions and velocities, as text.
 */
function run(fast: boolean, steps: number): string[] {
  const world = new World({ gravity: new Vec2(0, 0), allowSleep: false, continuousPhysics: false });
  if (fast) expect(installFastPaths(world)).toBe(true);
  const log: string[] = [];
  const name = (c: Contact, first: boolean) =>
    String((first ? c.getFixtureA() : c.getFixtureB()).getUserData() ?? "?");
  world.on("begin-contact", (c: Contact) => log.push(`b ${name(c, true)} ${name(c, false)}`));
  world.on("end-contact", (c: Contact) => log.push(`e ${name(c, true)} ${name(c, false)}`));
  const random = rng(7);
  const bodies: Body[] = [];
  const make = (kind: Kind, x: number, y: number, id: string): Body => {
    const k = KINDS[kind];
    const body = world.createBody({ type: k.type, position: new Vec2(x, y) });
    body.shouldCollide = function (this: Body, that: Body) {
      return !(this.isStatic() && that.isStatic());
    };
    body.createFixture({
      shape: new CircleShape(k.r),
      density: k.type === "static" ? 0 : 1,
      friction: 0,
      isSensor: k.sensor,
      filterCategoryBits: k.cat,
      filterMaskBits: Box2dConf.maskOf(k.cat),
      filterGroupIndex: k.group,
      userData: id,
    });
    bodies.push(body);
    return body;
  };
  const leader = make("school", 0, 0, "leader");
  leader.createFixture({
    shape: new CircleShape(20),
    isSensor: true,
    filterCategoryBits: C.MAGNET,
    filterMaskBits: Box2dConf.maskOf(C.MAGNET),
    filterGroupIndex: G.PLAYER,
    userData: "magnet",
  });
  for (let i = 0; i < 40; i++) make("school", (i % 8) * 4 - 14, Math.floor(i / 8) * 4 - 10, `s${i}`);
  for (let i = 0; i < 30; i++) make("wild", random() * 120 - 60, random() * 120 - 60, `w${i}`);
  for (let i = 0; i < 40; i++) make("urchin", random() * 120 - 60, random() * 120 - 60, `u${i}`);
  for (let i = 0; i < 20; i++) make("diamond", random() * 120 - 60, random() * 120 - 60, `d${i}`);
  for (let i = 0; i < 6; i++) {
    const x = random() * 120 - 60;
    const y = random() * 120 - 60;
    make("shark", x, y, `k${i}`);
    // Half of the sharks start inside a pusher.
    if (i % 2 === 0) make("pusher", x + 3, y, `p${i}`);
  }
  for (let s = 0; s < steps; s++) {
    const a = s * 0.01;
    // Now and then a wild fish leaves the sea and another comes: boxes leave and join the tree
    // between steps, and a removed box leaves a hole in the list of moved boxes.
    if (s % 25 === 24) {
      const i = 41 + (s % 30);
      if (!bodies[i].isStatic()) {
        world.destroyBody(bodies[i]);
        bodies[i] = make("wild", random() * 120 - 60, random() * 120 - 60, `n${s}`);
        bodies.pop();
      }
      world.destroyBody(make("wild", random() * 120 - 60, random() * 120 - 60, "gone"));
      bodies.pop();
    }
    for (let i = 0; i < bodies.length; i++) {
      const b = bodies[i];
      if (b.isStatic()) continue;
      // The school swims a circle together; the others drift with turns of their own.
      const turn = i <= 40 ? a : a * (1 + (i % 5)) + i;
      // A few race past the engine's speed cap of 2 m a step.
      const speed = i % 9 === 0 && i > 40 ? 150 : 22;
      b.setLinearVelocity(new Vec2(Math.cos(turn) * speed, Math.sin(turn) * speed));
    }
    world.step(1 / 60, 6, 2);
  }
  for (const b of bodies) {
    const p = b.getPosition();
    const v = b.getLinearVelocity();
    log.push(`${p.x} ${p.y} ${v.x} ${v.y} ${b.getAngle()}`);
  }
  return log;
}

describe("the engine's faster step routines", () => {
  it("find the world's internals they replace (an engine upgrade that moves them fails here)", () => {
    expect(hasFastPathShape(new World({}))).toBe(true);
  });

  it("leave every notification, its order and every body's motion exactly as the engine's own", () => {
    const plain = run(false, 400);
    const fast = run(true, 400);
    // The sea is busy enough to matter: fish pass urchins, the magnet sweeps, sharks collide.
    expect(plain.filter((l) => l.startsWith("b ")).length).toBeGreaterThan(100);
    expect(plain.some((l) => /^b (p\d+ k|k\d+ p)/.test(l))).toBe(true);
    expect(fast).toEqual(plain);
  });
});
