/*
 * Pins down the error contract of the storage wrapper and the in-memory store behind it. Writes
 * let a failure reach the caller, while reads and removals swallow it and answer null or nothing.
 * The wrapper keeps one current store for the whole module, so tests swap it with `use` and the
 * original is put back after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type KeyValueStorage, MemoryStorage, storage } from "./storage";

/** A store that refuses everything, as a denied or broken web view store does. */
const denied: KeyValueStorage = {
  getItem: () => {
    throw new Error("SecurityError");
  },
  setItem: () => {
    throw new Error("SecurityError");
  },
  removeItem: () => {
    throw new Error("SecurityError");
  },
  clear: () => {
    throw new Error("SecurityError");
  },
  key: () => null,
  length: 0,
};

/**
 * Taken once at load, before any test calls `use`, so it is the store the module chose for itself.
 */
const original = storage.backend;
afterEach(() => storage.use(original));

describe("MemoryStorage", () => {
  it("behaves as localStorage: strings in, strings or null out", () => {
    const s = new MemoryStorage({ a: "1" });
    // The cast gets a number past the type check; the store turns it into "2" on write.
    s.setItem("b", 2 as unknown as string);
    expect([s.getItem("a"), s.getItem("b"), s.getItem("c")]).toEqual(["1", "2", null]);
    // Keys come in insertion order, and an index past the end gives null, not undefined.
    expect([s.length, s.key(0), s.key(1), s.key(2)]).toEqual([2, "a", "b", null]);
    s.removeItem("a");
    expect(s.snapshot()).toEqual({ b: "2" });
    s.clear();
    expect(s.length).toBe(0);
  });

  it("a full store throws a quota error on write and keeps what it had", () => {
    const s = new MemoryStorage({ a: "1" });
    // The flag is tested before the map is touched, which is why the old value survives the failed
    // write.
    s.failWrites = true;
    expect(() => s.setItem("a", "2")).toThrow(expect.objectContaining({ name: "QuotaExceededError" }));
    expect(s.getItem("a")).toBe("1");
  });
});

describe("storage", () => {
  it("writes go to the store in use, and a failed write throws to the caller", () => {
    const s = new MemoryStorage();
    storage.use(s);
    storage.setItem("k", "v");
    expect(s.getItem("k")).toBe("v");
    s.failWrites = true;
    expect(() => storage.setItem("k", "w")).toThrow();
    expect(storage.getItem("k")).toBe("v");
    storage.use(denied);
    expect(() => storage.setItem("k", "v")).toThrow("SecurityError");
  });

  it("reads and removals never throw, even from a store that refuses everything", () => {
    storage.use(denied);
    expect(storage.getItem("k")).toBeNull();
    expect(() => {
      storage.removeItem("k");
      storage.clear();
    }).not.toThrow();
  });
});
