/*
 * Runs the view manager inside small scenes and checks when a view's node appears, which callbacks
 * fire and what stays in the pop-up queue. Each test starts on a scene of its own with a new
 * manager. Prefabs listed on that manager open within the call, while the others come from an
 * in-memory loader that answers later, so a test must await `frames` before looking for them. The
 * same `frames` moves the scheduler on, which is what lets failed loads be tried again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ViewInfo } from "../config/ViewConfig";
import { Prefab } from "../engine/assets/Prefab";
import { resources } from "../engine/assets/resources";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { ViewManager } from "./ViewManager";

/** Records what the manager hands the view's root component. */
class Probe extends Component {
  /**
   * Runs on over all tests and is never reset, so a test compares it with a value read beforehand.
   */
  static loads = 0;
  params: unknown[] | null = null;
  initWithParams(params: unknown[]): void {
    this.params = params;
  }
  override onLoad(): void {
    Probe.loads++;
  }
}

function prefab(name: string): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    n.addComponent(Probe);
    return n;
  });
}

// Views of the fixture scene; "by path" ones load through the resource loader.
const entry = (name: string, isPop = false, script?: string): ViewInfo => ({
  name,
  intro: "",
  layer: "Canvas/UI/up",
  prefab: `Prefab/${name}`,
  isPop,
  script,
});
const PRELOADED = entry("V_Pre");
const BY_PATH = entry("V_Path", false, "Probe");
const POP_A = entry("P_A", true);
const POP_B = entry("P_B", true);
/**
 * These two have their prefabs on the scene's manager, so the queue tests can check results
 * without awaiting a load.
 */
const POP_PRE = { ...entry("P_Pre", true) };
const POP_PRE2 = { ...entry("P_Pre2", true) };

const byPath = new Map(["V_Path", "P_A", "P_B"].map((n) => [`Prefab/${n}`, prefab(n)]));
resources.registerLoader("prefab", async (path) => {
  const p = byPath.get(path);
  if (!p) throw new Error(`resource not found: ${path}`);
  return p;
});

let sceneNo = 0;
function runScene(): ViewManager {
  const name = `views${sceneNo++}`;
  director.registerScene({
    name,
    build: () => {
      const s = new Scene();
      const vm = new Node("ViewManager");
      // The list must be set before the manager's `onLoad`, which copies it into `prefabMap` by
      // name; a prefab added to the list later would be looked for through the loader.
      vm.addComponent(ViewManager).Prefabs = [prefab("V_Pre"), prefab("P_Pre"), prefab("P_Pre2")];
      s.addChild(vm);
      const canvas = new Node("Canvas");
      const ui = new Node("UI");
      ui.addChild(new Node("up"));
      canvas.addChild(ui);
      s.addChild(canvas);
      return s;
    },
  });
  director.runSceneImmediate(name);
  return ViewManager.instance!;
}

/** Lets pending loads settle, then runs a frame (retries wait on the scheduler). */
async function frames(n = 1, dt = 0.1): Promise<void> {
  for (let i = 0; i < n; i++) {
    // The zero timeout lets the promise callbacks already queued run first, so a prefab that has
    // arrived is opened before the tick.
    await new Promise((r) => setTimeout(r, 0));
    director.tick(dt);
  }
}

/**
 * Looks up the running scene at call time, so after a second `runScene` it means the new scene's
 * layer.
 */
const layer = () => director.getScene()!.getChildByPath("Canvas/UI/up")!;
const names = () => layer().children.map((c) => c.name);

let vm: ViewManager;
beforeEach(() => {
  resources.resetForTests();
  vm = runScene();
});

describe("opening views", () => {
  it("a view in the scene's prefabs opens within the call, one loaded by path only later", async () => {
    const seen: string[] = [];
    ViewManager.LoadViewAsync(PRELOADED, (n) => seen.push(n.name));
    ViewManager.LoadViewAsync(BY_PATH, (n) => seen.push(n.name));
    expect(seen).toEqual(["V_Pre"]);
    await frames();
    expect(seen).toEqual(["V_Pre", "V_Path"]);
    // Once loaded in this scene the prefab is kept: the next opening is immediate too.
    ViewManager.UnloadView(BY_PATH);
    ViewManager.LoadViewAsync(BY_PATH, (n) => seen.push(`again ${n.name}`));
    expect(seen.at(-1)).toBe("again V_Path");
  });

  it("the callback sees the node before it joins its layer and before GetView knows it", () => {
    let inside: unknown = "unset";
    let attached = true;
    ViewManager.LoadViewAsync(PRELOADED, (n) => {
      inside = ViewManager.GetView(PRELOADED);
      attached = n.parent !== null;
    });
    expect(inside).toBeNull();
    expect(attached).toBe(false);
    expect(ViewManager.GetView(PRELOADED)?.parent).toBe(layer());
  });

  it("a second open of a view that is loading or open makes no second copy and no callback", async () => {
    const calls: string[] = [];
    ViewManager.LoadViewAsync(BY_PATH, () => calls.push("first"));
    // The status is `Loading` here and `Loaded` after the first `frames`; `_open` returns early
    // for both, dropping the new callback.
    ViewManager.LoadViewAsync(BY_PATH, () => calls.push("while loading"));
    await frames();
    ViewManager.LoadViewAsync(BY_PATH, () => calls.push("while open"));
    await frames();
    expect(calls).toEqual(["first"]);
    expect(names()).toEqual(["V_Path"]);
  });

  it("hands the extra arguments to the named component, before the open callback", () => {
    const entryWithScript = { ...PRELOADED, script: "Probe" };
    let atCallback: unknown = null;
    ViewManager.LoadViewAsync(
      entryWithScript,
      (n) => {
        // `_create` calls `initWithParams` before the callback, so the parameters must already be
        // there; reading them after the open would not prove the order.
        atCallback = n.getComponent(Probe)!.params;
      },
      7,
      "x",
    );
    expect(atCallback).toEqual([7, "x"]);
  });

  it("ignores a close while loading: the view still opens when its prefab arrives", async () => {
    ViewManager.LoadViewAsync(BY_PATH);
    // `UnloadView` acts only on the status `Loaded`, so this call changes nothing and the pending
    // load goes on.
    ViewManager.UnloadView(BY_PATH);
    await frames();
    expect(ViewManager.GetView(BY_PATH)).not.toBeNull();
  });

  it("keeps a hidden view hidden when it is opened again", () => {
    ViewManager.LoadViewAsync(PRELOADED);
    // Hiding only clears `active`; the status stays `Loaded`, so the next open returns early and
    // `ShowView` is what brings the view back.
    ViewManager.HideView(PRELOADED);
    let called = false;
    ViewManager.LoadViewAsync(PRELOADED, () => {
      called = true;
    });
    expect(called).toBe(false);
    expect(ViewManager.GetView(PRELOADED)!.active).toBe(false);
    ViewManager.ShowView(PRELOADED);
    expect(ViewManager.GetView(PRELOADED)!.active).toBe(true);
  });

  it("closing destroys the node and lets the view open afresh", async () => {
    ViewManager.LoadViewAsync(PRELOADED);
    const first = ViewManager.GetView(PRELOADED)!;
    ViewManager.UnloadView(PRELOADED);
    expect(ViewManager.GetView(PRELOADED)).toBeNull();
    await frames();
    expect(first.isValid).toBe(false);
    ViewManager.LoadViewAsync(PRELOADED);
    expect(ViewManager.GetView(PRELOADED)).not.toBe(first);
  });
});

describe("the pop-up queue", () => {
  it("shows pop-ups one at a time in the order asked, each with its own callback", () => {
    const seen: string[] = [];
    ViewManager.LoadViewAsync(POP_PRE, (n) => seen.push(n.name));
    ViewManager.LoadViewAsync(POP_PRE2, (n) => seen.push(n.name));
    expect(names()).toEqual(["P_Pre"]);
    // Closing shifts the first record and opens the second in the same call, as its prefab is
    // already there.
    ViewManager.UnloadView(POP_PRE);
    expect(seen).toEqual(["P_Pre", "P_Pre2"]);
    expect(names()).toEqual(["P_Pre2"]);
  });

  it("a pop-up opened while it shows is queued again and shows again after it closes", () => {
    let shown = 0;
    ViewManager.LoadViewAsync(POP_PRE, () => shown++);
    // The record is queued without a look at the status, and `_open` runs for it only after
    // closing has forgotten the first copy.
    ViewManager.LoadViewAsync(POP_PRE, () => shown++);
    expect(shown).toBe(1);
    ViewManager.UnloadView(POP_PRE);
    expect(shown).toBe(2);
    ViewManager.UnloadView(POP_PRE);
    expect(vm.popViewList).toHaveLength(0);
  });

  it("drops the waiting pop-ups with the scene", async () => {
    ViewManager.LoadViewAsync(POP_PRE);
    ViewManager.LoadViewAsync(POP_PRE2);
    // The waiting record belongs to the old manager's list, and the new scene's manager begins
    // with an empty one.
    const next = runScene();
    expect(next).not.toBe(vm);
    expect(next.popViewList).toHaveLength(0);
    await frames(2);
    expect(director.getScene()!.getChildByPath("Canvas/UI/up")!.childrenCount).toBe(0);
  });
});

describe("prefabs that fail to load", () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it("are tried again after a short delay and open once", async () => {
    // Two failures cost two waits of 0.5, together 1.0, while 20 frames of 0.1 advance the clock
    // by 2.0.
    resources.failNextLoads("Prefab/P_A", 2);
    let opened = 0;
    ViewManager.LoadViewAsync(POP_A, () => opened++);
    await frames(20);
    expect(opened).toBe(1);
    expect(errors).toHaveBeenCalledTimes(2);
    // The record stays at the head while the pop-up shows, so one entry means that the retries
    // queued nothing more.
    expect(vm.popViewList).toHaveLength(1);
    expect(names()).toEqual(["P_A"]);
  });

  it("give up in the end; the pop-up leaves the queue so the next one shows", async () => {
    // The first try plus three retries makes four failures; their three waits of 0.5 fit into 30
    // frames of 0.1 and leave time for the second pop-up to load.
    resources.failNextLoads("Prefab/P_A", ViewManager.LOAD_RETRIES + 1);
    ViewManager.LoadViewAsync(POP_A);
    ViewManager.LoadViewAsync(POP_B);
    await frames(30);
    expect(names()).toEqual(["P_B"]);
    expect(vm.viewStatusMap.has("P_A")).toBe(false);
    // And the failed view can be asked for again later.
    ViewManager.UnloadView(POP_B);
    ViewManager.LoadViewAsync(POP_A);
    await frames();
    expect(names()).toEqual(["P_A"]);
  });

  it("a prefab that arrives after its scene was left is dropped", async () => {
    const before = Probe.loads;
    ViewManager.LoadViewAsync(BY_PATH);
    runScene();
    await frames(3);
    // The old manager is no longer valid when the prefab arrives, so it creates no node and no
    // `onLoad` adds to the count.
    expect(Probe.loads).toBe(before);
    expect(director.getScene()!.getChildByPath("Canvas/UI/up")!.childrenCount).toBe(0);
  });
});

describe("preloading", () => {
  it("a list answers once every entry has answered, including views already open", async () => {
    ViewManager.LoadViewAsync(PRELOADED);
    let answers = 0;
    // The open view answers at once and the other two wait for the loader, so the list has one
    // answer of three until the next frame.
    ViewManager.PreloadViewResList([PRELOADED, BY_PATH, POP_A], () => answers++);
    expect(answers).toBe(0);
    await frames();
    expect(answers).toBe(1);
    // An empty list has its own branch, since a count checked inside the loop would never be
    // reached.
    ViewManager.PreloadViewResList([], () => answers++);
    expect(answers).toBe(2);
  });
});
