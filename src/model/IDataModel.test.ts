/*
 * Pins down how the base model loads, reads, changes and saves its data, through a small subclass
 * with known defaults. The model's constructor loads at once, so a test that needs saved data puts
 * it in the in-memory store before building the model. Change messages collect in a shared array,
 * and what was written is checked by parsing the store's text back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, storage } from "../engine/storage/storage";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { IDataModel } from "./IDataModel";

/** A model with one default of every kind. */
class ProbeModel extends IDataModel {
  constructor() {
    super("probe");
  }
  /**
   * Runs from inside the base constructor, through LoadStorage, so it can rely on _dLocalData but
   * not on any field this subclass might initialise itself.
   */
  override init(): void {
    this._dLocalData.tili = 15;
    this._dLocalData.name = "default";
    this._dLocalData.seats = { "1": { level: 2, generateTime: 5 } };
    this._dLocalData.days = [0, 0, 0, 0];
    this._dLocalData.flag = true;
  }
}

let store: MemoryStorage;
let changes: unknown[][];
const listener = {};

/**
 * A string goes in raw, which lets a test store broken JSON; anything else is serialised first.
 */
function stored(data: unknown): void {
  store.setItem("model_probe", typeof data === "string" ? data : JSON.stringify(data));
}

beforeEach(() => {
  store = new MemoryStorage();
  storage.use(store);
  changes = [];
  MsgSystem.instance.AddListener(MsgDefine.dataChange, (v) => changes.push(v), listener);
});

afterEach(() => {
  MsgSystem.instance.RemoveListenerByTarget(listener);
  vi.restoreAllMocks();
});

describe("IDataModel load", () => {
  it("starts from the defaults on an empty store and does not count loading as a change", () => {
    const m = new ProbeModel();
    expect(m._dLocalData).toEqual({
      tili: 15,
      name: "default",
      seats: { "1": { level: 2, generateTime: 5 } },
      days: [0, 0, 0, 0],
      flag: true,
    });
    expect(m._isChanged).toBe(false);
    expect(m.modelName).toBe("probe");
    expect(new IDataModel().modelName).toBe("default");
  });

  it("merges the stored object over the defaults: scalars replace, maps and lists merge, nulls are skipped", () => {
    // The stored 0 replaces 15 because only null and undefined are skipped, not every falsy value.
    // Seat 1 takes level 3 but keeps the default time 5, and days merges by index, so [1, null]
    // over four zeros gives [1, 0, 0, 0].
    stored({
      tili: 0,
      name: null,
      seats: { "1": { level: 3, generateTime: null }, "3": null, "4": { level: 1, generateTime: 9 } },
      days: [1, null],
      extra: { kept: [1, 2] },
    });
    const m = new ProbeModel();
    expect(m._dLocalData).toEqual({
      tili: 0,
      name: "default",
      seats: { "1": { level: 3, generateTime: 5 }, "4": { level: 1, generateTime: 9 } },
      days: [1, 0, 0, 0],
      flag: true,
      extra: { kept: [1, 2] },
    });
    // With no default under this key, mergeInto creates the container itself and must pick a list,
    // not a map with index keys.
    expect(Array.isArray((m._dLocalData.extra as { kept: unknown }).kept)).toBe(true);
  });

  // Only the first text fails in JSON.parse; the other three parse but are not records, and both
  // paths end in keepAside.
  it.each([
    ["unparsable text", "{"],
    ["a number", "5"],
    ["a list", "[1,2]"],
    ["null", "null"],
  ])("keeps the defaults for %s and sets the text aside for recovery", (_what, text) => {
    stored(text);
    const m = new ProbeModel();
    expect(m.QueryNumber("tili")).toBe(15);
    expect(store.getItem("model_probe.corrupt")).toBe(text);
    m.Set("tili", 3);
    m.saveIfChanged();
    expect(JSON.parse(store.getItem("model_probe")!).tili).toBe(3);
  });

  it("never writes through a prototype for keys of stored data", () => {
    // Written as raw text because __proto__ in an object literal would set the prototype and be
    // lost on serialising, whereas JSON.parse makes it an own key. toString is not among the
    // blocked keys, so it lands as an ordinary own property.
    stored('{"__proto__":{"polluted":1},"constructor":{"prototype":{"bad":1}},"toString":{"x":1},"tili":4}');
    const m = new ProbeModel();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(m._dLocalData)).toBe(Object.prototype);
    expect(Object.hasOwn(m._dLocalData, "constructor")).toBe(false);
    expect(m._dLocalData.toString).toEqual({ x: 1 });
    expect(m.QueryNumber("tili")).toBe(4);
  });

  it("a stored container replaces a default scalar of another kind, and the other way round", () => {
    stored({ tili: { a: 1 }, days: 7 });
    const m = new ProbeModel();
    expect(m._dLocalData.tili).toEqual({ a: 1 });
    expect(m._dLocalData.days).toBe(7);
  });
});

describe("IDataModel typed reads", () => {
  // Query answers its default for any falsy value, so a stored 0 reads as null here. "abc" is
  // truthy but no number, so QueryNumber falls back to 0.
  it.each([
    { value: 0, query: null, num: 0, text: "" },
    { value: "", query: null, num: 0, text: "" },
    { value: false, query: null, num: 0, text: "" },
    { value: 12, query: 12, num: 12, text: "12" },
    { value: "3.5", query: "3.5", num: 3.5, text: "3.5" },
    { value: "abc", query: "abc", num: 0, text: "abc" },
  ])("stored $value reads $query / $num / '$text'", ({ value, query, num, text }) => {
    stored({ k: value });
    const m = new ProbeModel();
    expect(m.Query("k")).toBe(query);
    expect(m.QueryNumber("k")).toBe(num);
    expect(m.QueryString("k")).toBe(text);
  });

  it("answers the read's default for falsy or unknown keys, and lists as the stored objects", () => {
    const m = new ProbeModel();
    expect(m.Query("missing", 7)).toBe(7);
    expect(m.QueryString("missing")).toBe("");
    expect(m.Query("days")).toBe(m._dLocalData.days);
    // The lookup takes own properties only, so the inherited method is not found.
    expect(m.Query("toString")).toBeNull();
  });

  // Whole decimal text converts directly and keeps all its digits. "12.9" does not match that
  // pattern, so it goes through Number and is cut to 12, while "junk" gives NaN and takes the
  // default.
  it.each([
    ["123456789012345678901234567890", 123456789012345678901234567890n],
    [" 42 ", 42n],
    [1e3, 1000n],
    ["12.9", 12n],
    ["junk", 0n],
  ])("QueryBigInt of %j is %s", (value, expected) => {
    stored({ coin: value });
    expect(new ProbeModel().QueryBigInt("coin")).toBe(expected);
  });
});

describe("IDataModel Set and dataChange", () => {
  // Two texts compare exactly, so "5" and "05" differ, but 5 and "5" compare as whole numbers. As
  // a plain number, "9007199254740993" would round to 9007199254740992 and look equal; comparing
  // as BigInt keeps the change.
  it.each([
    { before: 5, after: "5", changed: false },
    { before: "5", after: 6, changed: true },
    { before: "5", after: "05", changed: true },
    { before: 0, after: "", changed: false },
    { before: 0, after: false, changed: false },
    { before: "", after: false, changed: true },
    { before: null, after: undefined, changed: false },
    { before: "9007199254740993", after: "9007199254740992", changed: true },
    { before: 9007199254740992, after: "9007199254740993", changed: true },
    { before: "12", after: 12, changed: false },
  ])("$before -> $after changes: $changed", ({ before, after, changed }) => {
    stored({ k: before });
    const m = new ProbeModel();
    expect(m.Set("k", after)).toBe(changed);
    expect(m._isChanged).toBe(changed);
    expect(changes).toEqual(changed ? [["k", after]] : []);
  });

  it("sends dataChange with the new value already stored", () => {
    const m = new ProbeModel();
    let seen: unknown;
    // Set stores the value before it sends the message, so a listener that reads the model back
    // sees 6, not 15.
    MsgSystem.instance.AddListener(MsgDefine.dataChange, () => (seen = m.Query("tili")), listener);
    m.Set("tili", 6);
    expect(seen).toBe(6);
  });

  it("treats a list edited in place as unchanged until markChanged, which sends null", () => {
    const m = new ProbeModel();
    const days = m.Query("days") as number[];
    days.push(9);
    // Query handed out the stored list itself, so Set compares the list with itself and finds no
    // difference.
    expect(m.Set("days", days)).toBe(false);
    m.markChanged("days");
    expect(changes).toEqual([["days", null]]);
    m.saveIfChanged();
    expect(JSON.parse(store.getItem("model_probe")!).days).toEqual([0, 0, 0, 0, 9]);
  });

  it("writes big integers as decimal text", () => {
    const m = new ProbeModel();
    // JSON.stringify throws on a bigint, so Set must turn the amount into text before storing it.
    m.Set("coin", 2n ** 70n);
    m.saveIfChanged();
    expect(JSON.parse(store.getItem("model_probe")!).coin).toBe("1180591620717411303424");
  });
});

describe("IDataModel saving", () => {
  it("writes only when changed, and once", () => {
    const m = new ProbeModel();
    const write = vi.spyOn(store, "setItem");
    m.saveIfChanged();
    m.Set("tili", 1);
    m.saveIfChanged();
    m.saveIfChanged();
    expect(write).toHaveBeenCalledTimes(1);
    expect(m._isChanged).toBe(false);
  });

  it("keeps a failed write due and writes it at the next call once the store takes it, logging once", () => {
    const m = new ProbeModel();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    store.failWrites = true;
    m.Set("tili", 1);
    // Each failed try leaves _isChanged set, so all three calls attempt the write, but only the
    // first one logs.
    for (let tick = 0; tick < 3; tick++) m.saveIfChanged();
    expect(m._isChanged).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    store.failWrites = false;
    const write = vi.spyOn(store, "setItem");
    m.saveIfChanged();
    m.saveIfChanged();
    expect(JSON.parse(store.getItem("model_probe")!).tili).toBe(1);
    expect(write).toHaveBeenCalledOnce();
    expect(m._isChanged).toBe(false);
    // The write that landed reset the logging flag, so this new failure logs again and brings the
    // total to two.
    store.failWrites = true;
    m.Set("tili", 2);
    m.saveIfChanged();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("clear writes the defaults at once without a message and leaves the change mark alone", () => {
    stored({ tili: 2 });
    const m = new ProbeModel();
    m.Set("name", "x");
    // Drops the message sent by the Set above, so that the empty list below speaks for clear
    // alone.
    changes = [];
    m.clear();
    expect(JSON.parse(store.getItem("model_probe")!)).toEqual(new ProbeModel()._dLocalData);
    expect(changes).toEqual([]);
    // The mark was raised by the earlier Set; clear raises it when its write fails but does not
    // lower it on success.
    expect(m._isChanged).toBe(true);
  });
});
