/*
 * Pins down the delivery rules of the message bus: order, receiver, call limits, nested sends and
 * the effect of removals, including those made while a message is being delivered. Tests that add
 * listeners build their own `MsgSystem`, so listener ids start at 0 and nothing leaks between
 * them. Most listeners write to a list or a mock, and the expected order or call count is read
 * from that after the send.
 */
import { describe, expect, it, vi } from "vitest";
import { MsgSystem } from "./MsgSystem";

class Owner {
  log: string[] = [];
  constructor(readonly tag: string) {}
  /**
   * Writes to `this.log`, so it works only when the bus calls it on its owner. `join` turns null
   * into an empty string, which is why 1, "two", null is logged as "1,two,".
   */
  onMsg(this: Owner, values: unknown[]): void {
    this.log.push(`${this.tag}:${values.join(",")}`);
  }
}

describe("MsgSystem delivery", () => {
  it("calls listeners in registration order, each with one list of the values, on their owner", () => {
    const bus = new MsgSystem();
    const calls: unknown[][] = [];
    const a = new Owner("a");
    bus.AddListener("m", a.onMsg, a); // an unbound method: the owner must be its receiver
    bus.AddListener("m", (v) => calls.push(v));
    bus.SendMessage("m", 1, "two", null);
    expect(a.log).toEqual(["a:1,two,"]);
    expect(calls).toEqual([[1, "two", null]]);
    bus.SendMessage("m");
    // A send without values still hands over a list, an empty one, so listeners can index it
    // without a check.
    expect(calls[1]).toEqual([]);
  });

  // With times 2 the count goes 2, 1, 0 and the listener is removed after the second call, so the
  // third send finds nobody. Both -1 and 0 fail the "greater than 0" test and are never counted
  // down.
  it.each([
    { times: 1, sends: 3, calls: 1, left: 0 },
    { times: 2, sends: 3, calls: 2, left: 0 },
    { times: -1, sends: 3, calls: 3, left: 1 },
    { times: 0, sends: 3, calls: 3, left: 1 },
  ])("a listener with times $times is called $calls of $sends times", ({ times, sends, calls, left }) => {
    const bus = new MsgSystem();
    const fn = vi.fn();
    bus.AddListener("m", fn, null, times);
    for (let i = 0; i < sends; i++) bus.SendMessage("m");
    expect(fn).toHaveBeenCalledTimes(calls);
    // The inner map stays registered after its last listener has gone, so the size is 0 rather
    // than undefined.
    expect(bus.listenerMap.get("m")?.size).toBe(left);
  });

  it("drops a message nobody hears, also after every listener left", () => {
    const bus = new MsgSystem();
    // `LogException` does nothing by itself, so a spy is how the test sees that a message found
    // nobody.
    const log = vi.spyOn(bus, "LogException");
    bus.SendMessage("nobody", 1);
    const h = bus.AddListener("m", () => {});
    bus.RemoveListenerByHandler(h);
    bus.SendMessage("m");
    // "nobody" has no inner map at all, while "m" has an empty one; both end the same way.
    expect(log.mock.calls.map((c) => c[0])).toEqual(["nobody", "m"]);
  });

  it("a listener removed and added again moves to the end; ids are never reused", () => {
    const bus = new MsgSystem();
    const order: string[] = [];
    const a = () => order.push("a");
    const ha = bus.AddListener("m", a);
    bus.AddListener("m", () => order.push("b"));
    expect(bus.RemoveListener("m", ha.msgID)).toBe(true);
    expect(bus.RemoveListener("m", ha.msgID)).toBe(false);
    const again = bus.AddListener("m", a);
    bus.SendMessage("m");
    expect(order).toEqual(["b", "a"]);
    // Ids 0 and 1 were handed out before, and removing 0 does not free it.
    expect(again.msgID).toBe(2);
  });

  it("lets a failing listener stop the delivery and reach the sender", () => {
    const bus = new MsgSystem();
    const after = vi.fn();
    bus.AddListener("m", () => {
      throw new Error("boom");
    });
    bus.AddListener("m", after);
    // `SendMessage` catches nothing, so the error ends the loop and listeners further back miss
    // this message.
    expect(() => bus.SendMessage("m")).toThrow("boom");
    expect(after).not.toHaveBeenCalled();
  });
});

describe("MsgSystem changes during delivery", () => {
  it("skips a listener removed before its turn and calls one added during the walk", () => {
    const bus = new MsgSystem();
    const order: string[] = [];
    // A placeholder that gives `hc` a value; the listener below reads the variable only when it
    // runs, by which time it holds the handle of "c".
    let hc = bus.AddListener("m", () => {});
    bus.AddListener("m", () => {
      order.push("a");
      bus.RemoveListenerByHandler(hc);
      // Added during the walk, it goes to the end of the map and is still reached by the same
      // send.
      bus.AddListener("m", () => order.push("late"), null, 1);
    });
    hc = bus.AddListener("m", () => order.push("c"));
    bus.SendMessage("m");
    expect(order).toEqual(["a", "late"]);
  });

  it("delivers a message sent from a listener completely before going on", () => {
    const bus = new MsgSystem();
    const order: string[] = [];
    bus.AddListener("outer", () => {
      order.push("outer1");
      bus.SendMessage("inner");
    });
    bus.AddListener("outer", () => order.push("outer2"));
    bus.AddListener("inner", () => order.push("inner"));
    bus.SendMessage("outer");
    expect(order).toEqual(["outer1", "inner", "outer2"]);
  });

  it("stops the later listeners of an owner that removes all of its own listeners", () => {
    const bus = new MsgSystem();
    const owner = new Owner("o");
    const other = vi.fn();
    bus.AddListener(
      "m",
      function (this: Owner) {
        this.log.push("first");
        bus.RemoveListenerByTarget(this);
      },
      owner,
    );
    bus.AddListener("m", other);
    bus.AddListener("m", owner.onMsg, owner);
    bus.SendMessage("m", "x");
    expect(owner.log).toEqual(["first"]);
    expect(other).toHaveBeenCalledOnce();
  });

  it("stops the walk when the whole name is dropped during it", () => {
    const bus = new MsgSystem();
    const later = vi.fn();
    // Dropping the name leaves the inner map itself untouched, with `later` still in it. The walk
    // ends only because `SendMessage` checks before each call that this map is still the
    // registered one.
    bus.AddListener("m", () => bus.RemoveListenerByType("m"));
    bus.AddListener("m", later);
    bus.SendMessage("m");
    expect(later).not.toHaveBeenCalled();
  });
});

describe("MsgSystem removal", () => {
  it("removes the rest of an owner's listeners when some are gone already, and starts a new list after", () => {
    const bus = new MsgSystem();
    const owner = new Owner("o");
    const h1 = bus.AddListener("a", owner.onMsg, owner);
    bus.AddListener("b", owner.onMsg, owner);
    bus.AddListener("b", () => {}); // someone else's, stays
    // Removing by handle does not touch the owner's own list, so the next line meets a handle
    // whose listener is already gone and must pass over it.
    bus.RemoveListenerByHandler(h1);
    bus.RemoveListenerByTarget(owner);
    expect(bus.getTargetHandles(owner)).toBeNull();
    expect(bus.listenerMap.get("b")?.size).toBe(1);
    bus.RemoveListenerByTarget(owner); // nothing left: no failure
    bus.AddListener("a", owner.onMsg, owner);
    expect(bus.getTargetHandles(owner)).toHaveLength(1);
    bus.SendMessage("a", 1);
    expect(owner.log).toEqual(["o:1"]);
  });

  it("drops a whole name, after which the name works as on a fresh bus", () => {
    const bus = new MsgSystem();
    bus.AddListener("m", () => {});
    expect(bus.RemoveListenerByType("m")).toBe(true);
    expect(bus.RemoveListenerByType("m")).toBe(false);
    const fn = vi.fn();
    bus.AddListener("m", fn, null, 1);
    bus.SendMessage("m", 7);
    bus.SendMessage("m", 8);
    // The nesting is calls, then arguments, then the list of values: one call with the single
    // argument [7].
    expect(fn.mock.calls).toEqual([[[7]]]);
  });

  it("answers false for removals that find nothing", () => {
    const bus = new MsgSystem();
    expect(bus.RemoveListener("none", 0)).toBe(false);
    expect(bus.RemoveListenerByHandler({ msgID: 99, msgType: "none" })).toBe(false);
  });

  it("has one process-wide instance", () => {
    expect(MsgSystem.instance).toBe(MsgSystem.instance);
  });
});
