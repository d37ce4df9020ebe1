/*
 * Checks the life of a named node pool: made once, grown on demand, refilled by `put`, and dropped
 * by `clear`. The pools and their recorded prefabs and set-up functions are static, so the tests
 * share one key and wipe all three after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Prefab } from "../engine/assets/Prefab";
import { Node } from "../engine/core/Node";
import { NodePoolManager } from "./NodePoolManager";

const KEY = NodePoolManager.FOLLOWER;
/**
 * Counts nodes made and is not reset between tests, so compare it with an earlier reading.
 */
let made = 0;
const prefab = (name: string) =>
  new Prefab(name, () => {
    made++;
    return new Node(name);
  });
/**
 * Appends instead of assigning, so the name "fish+set" shows that the set-up ran exactly once.
 */
const tag = (n: Node) => {
  n.name += "+set";
};

afterEach(() => {
  NodePoolManager.clear(KEY);
  // `clear` keeps the prefab and set-up function; left in place, `tag` would also rename nodes in
  // later tests that pass no set-up.
  NodePoolManager.prefabMap.clear();
  NodePoolManager.initFuncMap.clear();
});

describe("NodePoolManager", () => {
  it("makes the pool once; a second create with another prefab or count changes nothing", () => {
    NodePoolManager.createPool(KEY, prefab("fish"), 3, tag);
    NodePoolManager.createPool(KEY, prefab("shark"), 10);
    expect(NodePoolManager.getPool(KEY)!.size()).toBe(3);
    expect(NodePoolManager.get(KEY)!.name).toBe("fish+set");
  });

  it("grows on demand: an empty pool hands out a new node set up like the others", () => {
    NodePoolManager.createPool(KEY, prefab("fish"), 1, tag);
    // Takes the only pooled node, so the next `get` has to make one.
    NodePoolManager.get(KEY);
    const before = made;
    const extra = NodePoolManager.get(KEY)!;
    expect(made).toBe(before + 1);
    expect(extra.name).toBe("fish+set");
  });

  it("takes nodes back detached and hands them out again", () => {
    NodePoolManager.createPool(KEY, prefab("fish"), 0);
    const parent = new Node("arena");
    const n = NodePoolManager.get(KEY)!;
    parent.addChild(n);
    NodePoolManager.put(KEY, n);
    expect(n.parent).toBeNull();
    expect(NodePoolManager.get(KEY)).toBe(n);
  });

  it("after clear: get answers nothing, put leaves the node where it is, create starts afresh", () => {
    NodePoolManager.createPool(KEY, prefab("fish"), 2);
    // Held from before `clear`, since `getPool` answers null afterwards.
    const pooled = NodePoolManager.getPool(KEY)!;
    NodePoolManager.clear(KEY);
    expect(pooled.size()).toBe(0);
    expect(NodePoolManager.get(KEY)).toBeNull();
    const parent = new Node("arena");
    const n = new Node("stray");
    parent.addChild(n);
    NodePoolManager.put(KEY, n);
    // `put` without a pool does nothing, so a caller that wants the node gone must remove it
    // itself.
    expect(n.parent).toBe(parent);
    NodePoolManager.createPool(KEY, prefab("shark"), 1);
    expect(NodePoolManager.get(KEY)!.name).toBe("shark");
  });

  it("a pool made again after clear without a set-up function keeps the recorded one", () => {
    NodePoolManager.createPool(KEY, prefab("fish"), 1, tag);
    NodePoolManager.clear(KEY);
    NodePoolManager.createPool(KEY, prefab("shark"), 1);
    // the made node and the one grown on demand are set up alike
    expect([NodePoolManager.get(KEY)!.name, NodePoolManager.get(KEY)!.name]).toEqual([
      "shark+set",
      "shark+set",
    ]);
  });
});
