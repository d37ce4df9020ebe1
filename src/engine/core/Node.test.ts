/*
 * Runs the node tree, components, scheduler and director together, with frames stepped by hand
 * through director.tick. Probe components write each life hook to one shared log, and most checks
 * compare that log with the expected order. runScene gives a test a new running scene to attach
 * nodes to. The log outlives each test, so a test that reads it empties it first, usually after
 * its setup.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, director, Node, Scene, Vec2 } from "./index";

const log: string[] = [];
class Probe extends Component {
  tag = "";
  override onLoad() {
    log.push(`${this.tag}:load`);
  }
  override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}

function runScene(build: (s: Scene) => void): Scene {
  // A random name keeps each registration apart from the scenes of earlier tests.
  const name = `t${Math.random()}`;
  director.registerScene({
    name,
    build: () => {
      const s = new Scene();
      build(s);
      return s;
    },
  });
  director.runSceneImmediate(name);
  return director.getScene()!;
}

describe("node life", () => {
  it("defers load until the node enters the running tree, starts before the first update", () => {
    log.length = 0;
    const scene = runScene(() => {});
    const n = new Node("a");
    const p = n.addComponent(Probe);
    // The tag can be set after addComponent only because the node is not active yet. On an active
    // node onLoad would already have run and logged an empty tag.
    p.tag = "a";
    expect(log).toEqual([]);
    scene.addChild(n);
    // Entering the tree runs onLoad and onEnable inside addChild itself, while start waits for the
    // next tick.
    expect(log).toEqual(["a:load", "a:enable"]);
    director.tick(1 / 60);
    expect(log).toEqual(["a:load", "a:enable", "a:start", "a:update"]);
    n.active = false;
    expect(log.at(-1)).toBe("a:disable");
    n.active = true;
    n.destroy();
    // destroy only queues the node, so it stays valid until the tick ends. Taking it out of its
    // parent then disables the component before onDestroy runs.
    expect(n.isValid).toBe(true);
    director.tick(1 / 60);
    expect(n.isValid).toBe(false);
    expect(log.slice(-2)).toEqual(["a:disable", "a:destroy"]);
  });

  it("converts between spaces with rotation and negative scale", () => {
    const scene = runScene(() => {});
    const parent = new Node("p");
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(-2, 1);
    const child = new Node("c");
    child.setPosition(10, 0);
    parent.addChild(child);
    scene.addChild(parent);
    // The child's origin is (10, 0) in the parent. Scale -2 makes it (-20, 0), the 90 degree turn
    // (0, -20), and the parent's position moves it to (100, 30).
    const w = child.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(30);
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it("keeps the first persistent node and drops a later scene's copy unloaded", () => {
    log.length = 0;
    director.registerScene({
      name: "P",
      build: () => {
        const s = new Scene();
        const keep = new Node("Keeper");
        keep.addComponent(Probe).tag = "keep";
        s.addChild(keep);
        return s;
      },
    });
    director.runSceneImmediate("P");
    director.addPersistRootNode(director.getScene()!.getChildByName("Keeper")!);
    // Drops what the first launch logged, so only the second one counts.
    log.length = 0;
    director.runSceneImmediate("P");
    // An empty log means two things: the new copy never loaded, and the kept node was not disabled
    // and enabled again on the way across.
    expect(log).toEqual([]);
    expect(director.getScene()!.children.filter((c) => c.name === "Keeper")).toHaveLength(1);
  });
});

describe("scheduler", () => {
  it("fires once per frame with the elapsed time and stops when the component dies", () => {
    const scene = runScene(() => {});
    const n = new Node();
    scene.addChild(n);
    const c = n.addComponent(Probe);
    const calls: number[] = [];
    c.schedule((dt) => calls.push(Math.round(dt * 1000)), 0.05);
    director.tick(0.03);
    director.tick(0.03);
    director.tick(0.03);
    // After two ticks 0.06 s have passed, over the 0.05 interval, so the callback gets 60 ms and
    // not 50. The third tick adds only 0.03 s, too little for another call.
    expect(calls).toEqual([60]);
    c.destroy();
    // Each of these ticks is longer than the interval, so a timer still alive would add a call.
    director.tick(0.1);
    director.tick(0.1);
    expect(calls).toEqual([60]);
  });
});

/** A probe whose hooks can change the tree while it is being switched on. */
class Meddler extends Probe {
  /**
   * Called after the hook has been logged, so the log shows a hook before anything it causes.
   */
  onHook: ((hook: string) => void) | null = null;
  override onLoad() {
    super.onLoad();
    this.onHook?.("load");
  }
  override onEnable() {
    super.onEnable();
    this.onHook?.("enable");
  }
  override update() {
    super.update();
    this.onHook?.("update");
  }
}

function meddler(n: Node, tag: string): Meddler {
  const m = n.addComponent(Meddler);
  m.tag = tag;
  return m;
}

describe("hooks that change the tree", () => {
  it.each([
    {
      what: "a component switching its node off in onEnable keeps the next one asleep",
      build(s: Scene) {
        const n = new Node("n");
        // The node goes inactive while it is still stepping through its components. It checks its
        // own state before each one, so b is never reached.
        meddler(n, "a").onHook = (h) => {
          if (h === "enable") n.active = false;
        };
        meddler(n, "b");
        s.addChild(n);
      },
      heard: ["a:load", "a:enable", "a:disable"],
    },
    {
      what: "a child taking its sibling out in onLoad leaves the sibling asleep",
      build(s: Scene) {
        const p = new Node("p");
        const a = new Node("a");
        const b = new Node("b");
        p.addChild(a);
        p.addChild(b);
        // The parent walks a copy of its children that still holds b. The check that b's parent is
        // still p is what leaves it asleep.
        meddler(a, "a").onHook = (h) => {
          if (h === "load") b.removeFromParent();
        };
        meddler(b, "b");
        s.addChild(p);
      },
      heard: ["a:load", "a:enable"],
    },
  ])("$what", ({ build, heard }) => {
    runScene(() => {});
    // Emptied after the scene change, so nothing logged by probes of an earlier scene is counted.
    log.length = 0;
    build(director.getScene()!);
    director.tick(1 / 60);
    expect(log.filter((l) => /^[ab]:(load|enable|disable)$/.test(l))).toEqual(heard);
    // The check above looks at load, enable and disable only; this one also rules out start and
    // update for b.
    expect(log.filter((l) => l.startsWith("b:"))).toEqual([]);
  });

  it("updates a component once a frame even when it is switched off and on during the updates", () => {
    const scene = runScene(() => {});
    const b = new Node("b");
    const a = new Node("a");
    // b goes in first so that it has had its update by the time a's hook switches it off and on.
    scene.addChild(b);
    scene.addChild(a);
    meddler(b, "b");
    const ma = meddler(a, "a");
    // The first tick gets start out of the way before the hook is set.
    director.tick(1 / 60);
    ma.onHook = (h) => {
      if (h !== "update") return;
      // What putting a node back in a pool and taking it out again does.
      b.active = false;
      b.active = true;
    };
    log.length = 0;
    director.tick(1 / 60);
    expect(log.filter((l) => /^[ab]:update$/.test(l))).toEqual(["b:update", "a:update"]);
  });

  it("reports a throwing onLoad and still loads the rest of the tree", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const scene = runScene(() => {});
    log.length = 0;
    const p = new Node("p");
    meddler(p, "a").onHook = (h) => {
      if (h === "load") throw new Error("broken screen script");
    };
    meddler(p, "b");
    const child = new Node("c");
    meddler(child, "c");
    p.addChild(child);
    scene.addChild(p);
    // The log entry is made before the throw, so a:load is there. The component counts as loaded
    // even so, and is enabled like the others.
    expect(log).toEqual(["a:load", "a:enable", "b:load", "b:enable", "c:load", "c:enable"]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it("refuses to make a node its own ancestor", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    expect(() => b.addChild(a)).toThrow(/ancestor/);
    // addChild checks for a cycle before it changes either node, so the refused call leaves the
    // old link whole.
    expect(b.parent).toBe(a);
  });
});

describe("director", () => {
  it("keeps the running scene when the next one fails to build", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const scene = runScene((s) => s.addChild(new Node("kept")));
    director.registerScene({
      name: "Broken",
      build: () => {
        throw new Error("no such prefab");
      },
    });
    let err: Error | null = null;
    // An error from build reaches the callback and is not thrown to the caller.
    director.runSceneImmediate("Broken", (e) => {
      err = e;
    });
    expect(err).toBeInstanceOf(Error);
    expect(director.getScene()).toBe(scene);
    // The old scene must still be active, not just still be the current one.
    expect(scene.getChildByName("kept")?.activeInHierarchy).toBe(true);
    errors.mockRestore();
  });

  it("takes a frame of no time for a dt that is not a number", () => {
    const scene = runScene(() => {});
    const n = new Node();
    scene.addChild(n);
    const calls: number[] = [];
    n.addComponent(Probe).scheduleOnce((dt) => calls.push(dt), 0.05);
    // The total runs on across tests, so only the difference is compared.
    const before = director.totalTime;
    // If NaN were added to the total or to a timer's elapsed time, it would stay NaN, and no
    // comparison with the delay could come true.
    director.tick(Number.NaN);
    director.tick(0.1);
    expect(director.totalTime - before).toBeCloseTo(0.1);
    expect(calls).toEqual([0.1]);
  });
});

describe("scenes whose code loads on first use", () => {
  // A zero timeout runs after pending promise callbacks, so the fake import has settled by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  /** A lazy scene whose module fails `failures` times before it registers the scene. */
  function lazyScene(failures: number): { name: string; imports: () => number } {
    const name = `lazy${Math.random()}`;
    let imports = 0;
    director.registerSceneModule(name, async () => {
      imports++;
      if (imports <= failures) throw new Error("chunk fetch failed");
      director.registerScene({ name, build: () => new Scene(), assets: () => [] });
    });
    // imports is handed out as a function because a plain number would stay at 0.
    return { name, imports: () => imports };
  }

  it("imports the code once, on the first preload or load, and then launches the scene", async () => {
    runScene(() => {});
    const { name, imports } = lazyScene(0);
    expect(director.hasScene(name)).toBe(true);
    expect(imports()).toBe(0);
    // An immediate launch cannot wait for an import, so it throws, although hasScene already
    // answers true.
    expect(() => director.runSceneImmediate(name)).toThrow(/not loaded/);
    const preloaded: (Error | null)[] = [];
    director.preloadScene(name, undefined, (e) => preloaded.push(e));
    // Starts undefined, so null later proves that the callback ran and had no error.
    let launched: Error | null | undefined;
    // Asked for while the preload's import is still pending; the count of 1 below shows that both
    // share it.
    expect(director.loadScene(name, (e) => (launched = e))).toBe(true);
    await flush();
    director.tick(1 / 60);
    expect(preloaded).toEqual([null]);
    expect(launched).toBeNull();
    expect(director.sceneName).toBe(name);
    expect(imports()).toBe(1);
  });

  it("reports a failed import by the scene's name, keeps the running scene, and tries again next time", async () => {
    const scene = runScene(() => {});
    const { name, imports } = lazyScene(1);
    let err: Error | null | undefined;
    director.loadScene(name, (e) => (err = e));
    await flush();
    director.tick(1 / 60);
    expect(err?.message).toMatch(new RegExp(`${name}.*chunk fetch failed`));
    expect(director.getScene()).toBe(scene);
    let again: Error | null | undefined;
    expect(director.loadScene(name, (e) => (again = e))).toBe(true);
    await flush();
    director.tick(1 / 60);
    expect(again).toBeNull();
    expect(director.sceneName).toBe(name);
    // The failed import is not remembered: the second load runs the importer again, and this time
    // it registers the scene.
    expect(imports()).toBe(2);
  });
});
