/*
 * Checks the resources table from single loads up to whole folders and scenes. Most tests use the
 * "held" loader, whose promises stay open in a shared map until a test resolves or rejects them,
 * so the order in which loads finish is under the test's control. The usual pattern is to start a
 * load, flush, settle entries of the map, flush again and then look at what was reported. The last
 * group replaces the global fetch to follow a text file from its path to the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { type SpriteFrame, SpriteFrameCache } from "../render/SpriteFrame";
import { fetchedText } from "./fetchedFiles";
import { moduleSource } from "./moduleSource";
import { Prefab } from "./Prefab";
import { createPrefabSource } from "./prefabSource";
import { resources } from "./resources";

/** A loader of kind "held" whose loads finish when a test says so. */
const held = new Map<string, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
// The exists option lets a bare "held/..." string find its type, while "nowhere/..." is claimed by
// no loader. The list serves folder loads and need not agree with exists: "held/a" loads without
// being listed.
resources.registerLoader(
  "held",
  (path) => new Promise((resolve, reject) => held.set(path, { resolve, reject })),
  { exists: (p) => p.startsWith("held/"), list: () => ["held/x/1", "held/x/2", "held/y/1"] },
);
/**
 * A timer callback runs after the queued promise callbacks, so chains of already settled promises
 * have run through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Without the reset, an asset cached by one test would be served to the next and its loader would
// not run.
beforeEach(() => {
  resources.resetForTests();
  held.clear();
});

describe("prefab loader", () => {
  const source = createPrefabSource({
    "/src/resources/Prefab/UI_Main.ts": async () => () => new Node("UI_Main"),
    "/src/resources/Prefab/map/map0.ts": async () => new Prefab("map0", () => new Node("map")),
    "/src/resources/Prefab/Junk.ts": async () => 42,
  });

  it("finds a prefab module by path, whether it exports a builder or a Prefab", async () => {
    const main = await source.load("Prefab/UI_Main");
    expect(main.name).toBe("UI_Main");
    expect(main.create().name).toBe("UI_Main");
    expect((await source.load("Prefab/map/map0")).create().name).toBe("map");
    expect(source.exists("Prefab/map/map0")).toBe(true);
    expect(source.list()).toContain("Prefab/map/map0");
  });

  it.each([
    ["Prefab/Junk", /not a prefab/],
    ["Prefab/Nothing", /not found/],
  ])("rejects %s", async (path, message) => {
    // Junk is found but exports 42, which is neither a Prefab nor a builder; Nothing fails
    // earlier, as its file is not in the table.
    await expect(source.load(path)).rejects.toThrow(message);
  });

  it("is the loader of type prefab", async () => {
    // A missing loader would reject with "no loader for type prefab", so "not found" shows that
    // the registered one answered.
    await expect(resources.loadAsync("Prefab/NoSuchScreen", "prefab")).rejects.toThrow(/not found/);
  });
});

describe("loading", () => {
  it("two requests for one asset share a load and get the same object", async () => {
    const a = resources.loadAsync("held/one", "held");
    const b = resources.loadAsync("held/one", "held");
    await flush();
    held.get("held/one")!.resolve({ id: 1 });
    const [x, y] = await Promise.all([a, b]);
    expect(x).toBe(y);
    expect(resources.get("held/one", "held")).toBe(x);
  });

  it("sprite frames come from the cache by name, also at the end of a path", async () => {
    SpriteFrameCache.define("test_pic", 4, 4, () => {});
    const frame = await resources.loadAsync<SpriteFrame>("pics/test_pic", "spriteFrame");
    expect(frame).toBe(SpriteFrameCache.get("test_pic"));
    // Given no type, the path is offered to the loaders in turn, and the sprite frame loader is
    // the one that claims it.
    expect(resources.typeOf("test_pic")).toBe("spriteFrame");
    await expect(resources.loadAsync("no_such_pic", "spriteFrame")).rejects.toThrow(/not found/);
  });
});

describe("preload", () => {
  it("reports (completed, total) as each item lands, then done once", async () => {
    const progress: string[] = [];
    const done = vi.fn();
    resources.preload(
      ["held/a", "held/b", { path: "held/c", type: "held" }],
      (c, t) => progress.push(`${c}/${t}`),
      done,
    );
    await flush();
    // Finishing out of order on purpose: b lands first and is still reported as 1/3, since
    // progress counts finished items and not positions.
    for (const p of ["held/b", "held/a", "held/c"]) {
      held.get(p)!.resolve(p);
      await flush();
    }
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(null);
  });

  const none = () => {};
  it.each([
    ["a load that fails", ["held/a", "held/b"], none, () => held.get("held/a")!.reject(new Error("broken"))],
    ["a path no loader knows", ["held/a", "nowhere/thing"], none, none],
    ["an injected failure", ["held/a", "held/b"], () => resources.failNextLoads("held/b"), none],
  ])("ends at %s with the error, reporting nothing after", async (_, items, before, during) => {
    before();
    const progress: number[] = [];
    const done = vi.fn();
    resources.preload(items, (c) => progress.push(c), done);
    await flush();
    during();
    await flush();
    // Settles what is still open, for two reasons. Late successes must add no progress after the
    // failure. And resetForTests does not clear pending loads, so an open "held/a" would be joined
    // by the next case instead of starting a load of its own.
    for (const h of held.values()) h.resolve("late");
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(progress).toEqual([]);
  });

  it("loads a folder's assets of a type, in path order", async () => {
    const got = resources.loadDirAsync("held/x", "held");
    await flush();
    // The second file finishes first, yet the result is [1, 2], because each asset is stored at
    // its item's index.
    held.get("held/x/2")!.resolve(2);
    held.get("held/x/1")!.resolve(1);
    expect(await got).toEqual([1, 2]);
    expect(held.has("held/y/1")).toBe(false);
  });

  it("is the director's scene preloader: progress, then launch or the error", async () => {
    const build = () => new Scene();
    // Scene assets are bare paths, so each type is looked up: the "held" loader claims these two,
    // while "nowhere/s" below matches none and fails.
    director.registerScene({ name: "WithAssets", build, assets: () => ["held/s1", "held/s2"] });
    director.registerScene({ name: "Missing", build, assets: () => ["nowhere/s"] });
    const progress: string[] = [];
    const loaded = vi.fn();
    director.preloadScene("WithAssets", (c, t) => progress.push(`${c}/${t}`), loaded);
    await flush();
    held.get("held/s1")!.resolve(1);
    held.get("held/s2")!.resolve(2);
    await flush();
    expect(progress).toEqual(["1/2", "2/2"]);
    expect(loaded).toHaveBeenCalledWith(null);

    const launched = vi.fn();
    director.loadScene("Missing", launched);
    await flush();
    director.tick(0);
    expect(launched).toHaveBeenCalledTimes(1);
    expect(launched.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(director.sceneName).not.toBe("Missing");
  });
});

describe("text files fetched from their built URLs", () => {
  // What the page loads: the glob hands out each file's URL, the text comes over the network.
  const source = moduleSource(
    fetchedText({ "/src/resources/names.txt": "./assets/names-h4sh.txt" }),
    (v) => v,
    ".txt",
  );
  // The source serves as the options as well, which hands over its exists and list.
  resources.registerLoader("fetchedText", source.load, source);
  // Puts the real fetch back, so that the stub does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["the text of an OK answer", async () => new Response("Ann\nBo\n"), null, "Ann\nBo\n"],
    ["an error for a 404", async () => new Response("not found\n", { status: 404 }), /404/, null],
    [
      "an error for a failed request",
      async () => Promise.reject(new TypeError("network down")),
      /network down/,
      null,
    ],
  ])("gives the callback %s", async (_, answer, error, text) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal("fetch", fetch);
    // The path "names" becomes "/src/resources/names.txt", whose table entry fetches the built
    // URL. Each case fetches anew because the cache was cleared before it.
    const got = await new Promise<[Error | null, unknown]>((resolve) =>
      resources.load("names", "fetchedText", (err, asset) => resolve([err, asset])),
    );
    expect(fetch).toHaveBeenCalledWith("./assets/names-h4sh.txt");
    if (error) {
      expect(got[0]).toBeInstanceOf(Error);
      expect(got[0]!.message).toMatch(error);
    } else expect(got[0]).toBeNull();
    // On failure the asset is null and nothing is cached, so a later request would fetch again.
    expect(got[1]).toBe(text);
    expect(resources.has("names", "fetchedText")).toBe(text !== null);
  });

  it("lists and finds the files by path", () => {
    expect(resources.listDir("", "fetchedText")).toEqual(["names"]);
    expect(resources.exists("names", "fetchedText")).toBe(true);
  });
});
