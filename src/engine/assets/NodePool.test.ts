/*
 * Checks that a NodePool takes nodes out of the scene, hands them back ready for use and skips
 * destroyed ones. Fish writes its calls to the shared log, so a test can compare their order as
 * well as their number. Each test first runs a new scene under a random name.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { NodePool } from "./NodePool";

const log: string[] = [];
class Fish extends Component {
  override onDisable() {
    log.push("disable");
  }
  unuse() {
    log.push("unuse");
  }
  reuse(...args: unknown[]) {
    log.push(`reuse:${args.join(",")}`);
  }
}

function scene(): Scene {
  const name = `pool${Math.random()}`;
  director.registerScene({ name, build: () => new Scene() });
  director.runSceneImmediate(name);
  return director.getScene()!;
}

describe("NodePool", () => {
  it("takes nodes out of play and hands the same nodes back active, telling their handler", () => {
    const s = scene();
    const pool = new NodePool(Fish);
    const fish = new Node("fish");
    fish.addComponent(Fish);
    s.addChild(fish);
    // Drops whatever the setup logged, so that the comparison below sees only the calls that put
    // causes.
    log.length = 0;
    pool.put(fish);
    expect(fish.parent).toBeNull();
    expect(fish.activeInHierarchy).toBe(false);
    expect(log).toEqual(["disable", "unuse"]);
    expect(pool.size()).toBe(1);
    const back = pool.get(3, "big");
    expect(back).toBe(fish);
    expect(back!.active).toBe(true);
    expect(log.at(-1)).toBe("reuse:3,big");
    expect(pool.size()).toBe(0);
    expect(pool.get()).toBeNull();
  });

  it("never hands out one node twice, nor a destroyed one", () => {
    scene();
    // The handler is given by class name here; a and b carry no such component, so pooling must
    // also work without one.
    const pool = new NodePool("Fish");
    const a = new Node("a");
    const b = new Node("b");
    pool.put(a);
    pool.put(a);
    pool.put(b);
    expect(pool.size()).toBe(2);
    b.destroy();
    director.tick(0);
    // The pool pops from its end: b comes off first and is skipped as destroyed, then a is
    // returned.
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("clear destroys the pooled nodes", () => {
    scene();
    const pool = new NodePool();
    const nodes = [new Node(), new Node()];
    for (const n of nodes) pool.put(n);
    pool.clear();
    director.tick(0);
    expect(pool.size()).toBe(0);
    expect(nodes.map((n) => n.isValid)).toEqual([false, false]);
  });
});
