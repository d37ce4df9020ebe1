/*
 * Runs shakes on a node resting at (100, 200) and checks that the jitter keeps within its strength
 * and that the node ends up back at rest. Time moves through director.tick with a fixed step, and
 * most tests seed or replace the random source, so positions are repeatable. The source is cleared
 * after each test. The last group starts one shake over another, alone or inside a sequence, and
 * checks that the resting position survives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { callFunc, sequence } from "../engine/actions";
import { director, Node, Scene } from "../engine/core";
import { utilRandom } from "../utils/utilRandom";
import { Shake } from "./Shake";

const DT = 1 / 60;
/**
 * Counts up so that each test registers its scene under a name of its own.
 */
let sceneNo = 0;

/** A node at (100, 200) in a running scene. */
function nodeAtRest(): Node {
  const name = `shake${sceneNo++}`;
  director.registerScene({ name, build: () => new Scene() });
  director.runSceneImmediate(name);
  const n = new Node("camera");
  n.setPosition(100, 200);
  director.getScene()!.addChild(n);
  return n;
}

function frames(n: number, each?: () => void): void {
  for (let i = 0; i < n; i++) {
    director.tick(DT);
    each?.();
  }
}

afterEach(() => utilRandom.setSource(null));

describe("Shake", () => {
  it("jitters within its strength every frame and ends exactly at rest", () => {
    utilRandom.seed(7);
    const node = nodeAtRest();
    node.runAction(Shake.create(0.2, 4, 2));
    const seen = new Set<string>();
    // 0.2 s is 12 steps of 1/60, so these 11 frames look at the shake while it still runs; the two
    // later ones bring it to its end.
    frames(11, () => {
      expect(Math.abs(node.x - 100)).toBeLessThanOrEqual(4);
      expect(Math.abs(node.y - 200)).toBeLessThanOrEqual(2);
      seen.add(`${node.x},${node.y}`);
    });
    expect(seen.size).toBeGreaterThan(5);
    frames(2);
    expect([node.x, node.y]).toEqual([100, 200]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("draws each axis from [-strength, strength)", () => {
    const node = nodeAtRest();
    // The x offset is drawn first: 0 gives 100 - 4 = 96, then 0.999 gives 200 - 10 + 0.999 * 20 =
    // 209.98. Later draws fall back to 0.5, hence the midpoint 4 below.
    const draws = [0, 0.999];
    utilRandom.setSource(() => draws.shift() ?? 0.5);
    node.runAction(Shake.create(1, 4, 10));
    frames(1);
    expect(node.x).toBe(96);
    expect(node.y).toBeCloseTo(209.98, 9);
    expect(Shake.create(1, 0, 0).fgRangeRand(3, 5)).toBe(4);
  });

  it("takes its start position when it starts, not when it is made", () => {
    const node = nodeAtRest();
    const shake = Shake.create(0.1, 4, 4);
    node.setPosition(-50, 30);
    node.runAction(shake);
    expect([shake._initial_x, shake._initial_y]).toEqual([-50, 30]);
    frames(10);
    expect([node.x, node.y]).toEqual([-50, 30]);
  });

  it("puts the node back when stopped early", () => {
    const node = nodeAtRest();
    utilRandom.setSource(() => 0.9);
    node.runAction(Shake.create(1, 4, 4));
    frames(3);
    expect(node.x).not.toBe(100);
    node.stopAllActions();
    expect([node.x, node.y]).toEqual([100, 200]);
  });

  describe("a shake started while another runs", () => {
    it("stops the first and shakes around the resting position", () => {
      const node = nodeAtRest();
      utilRandom.setSource(() => 0.9); // every offset +0.8 x strength
      const first = Shake.create(1, 5, 5);
      node.runAction(first);
      frames(3);
      // A draw of 0.9 maps to -5 + 0.9 * 10 = 4 on both axes.
      expect([node.x, node.y]).toEqual([104, 204]);
      const second = node.runAction(Shake.create(0.2, 5, 5));
      expect([second._initial_x, second._initial_y]).toEqual([100, 200]);
      expect(first.getTarget()).toBeNull();
      expect(node.getNumberOfRunningActions()).toBe(1);
      frames(20);
      expect([node.x, node.y]).toEqual([100, 200]);
      expect(node.getNumberOfRunningActions()).toBe(0);
    });

    it("never lets repeated shakes walk the node away", () => {
      utilRandom.seed(3);
      const node = nodeAtRest();
      // Each shake would last 12 frames but is replaced after 2, so the next one starts while the
      // node is still off its resting position.
      for (let i = 0; i < 8; i++) {
        node.runAction(Shake.create(0.2, 4, 4));
        frames(2);
      }
      frames(15);
      expect([node.x, node.y]).toEqual([100, 200]);
    });

    it("also ends one running inside a sequence", () => {
      const node = nodeAtRest();
      utilRandom.setSource(() => 0.9);
      let after = 0;
      node.runAction(
        sequence(
          Shake.create(1, 5, 5),
          callFunc(() => after++),
        ),
      );
      frames(3);
      const second = node.runAction(Shake.create(0.1, 5, 5));
      expect([second._initial_x, second._initial_y]).toEqual([100, 200]);
      // 0.1 s is 6 frames, so after 7 the second shake is over.
      frames(7);
      // The sequence runs on, but its shake no longer moves the node.
      frames(60, () => expect([node.x, node.y]).toEqual([100, 200]));
      expect(after).toBe(1);
    });
  });
});
