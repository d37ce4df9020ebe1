/*
 * Feeds touches to the shared input manager over small scenes and checks which nodes hear them,
 * and in what order. Each test builds its nodes inside runTestScene, where a later sibling lies on
 * top of an earlier one, and listen makes a node write what it hears to the shared log. The
 * feeding calls only queue, so the log stays empty until director.tick runs a frame; tap does both
 * steps. The order of the log is the order of delivery.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/director";
import { Node } from "../core/Node";
import { box, runTestScene } from "../render/testScene";
import { view } from "../render/View";
import { Camera } from "../ui/Camera";
import { Mask } from "../ui/Mask";
import type { EventTouch } from "./EventTouch";
import { inputManager } from "./InputManager";

const T = Node.EventType;
let log: string[] = [];

/** Records every touch event the node hears as "name:type". */
function listen(n: Node, stop = false): Node {
  for (const type of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
    n.on(type, (e: EventTouch) => {
      // slice(5) drops the prefix of the event name, leaving the short form the expectations use,
      // such as "over:start".
      log.push(`${n.name}:${type.slice(5)}`);
      if (stop) e.stopPropagation();
    });
  }
  return n;
}

/**
 * Start and end are queued together, so one tick delivers both in that order. Coordinates are
 * world points, y up.
 */
function tap(x: number, y: number, id = 0): void {
  inputManager.touchStart(id, x, y);
  inputManager.touchEnd(id, x, y);
  director.tick(1 / 60);
}

// The input manager outlives each test, so a touch left queued or in progress would leak into the
// next one. Swallow settings survive the reset, but they are held per node and each test makes new
// nodes.
beforeEach(() => {
  log = [];
  view.resetForTests();
  inputManager.resetForTests();
});

describe("hit order and swallowing", () => {
  it("gives the touch to the top-most hit node only", () => {
    runTestScene((s) => {
      listen(box(s, "under", 100, 100, 100, 100));
      const over = listen(box(s, "over", 120, 100, 100, 100), true);
      // The child covers x 110 to 130 in the world, since its position is relative to "over". The
      // tap at 120 hits it first, and its stop flag keeps "over" from hearing the bubble.
      listen(box(over, "child", 0, 0, 20, 20), true);
    });
    tap(150, 100);
    expect(log).toEqual(["over:start", "over:end"]);
    tap(120, 100);
    expect(log.slice(2)).toEqual(["child:start", "child:end"]);
    tap(60, 100);
    expect(log.slice(4)).toEqual(["under:start", "under:end"]);
    // No node is hit, so no touch is recorded and the queued end finds nothing to finish.
    tap(600, 600);
    expect(log).toHaveLength(6);
  });

  it("lets a touch pass on to the nodes below when swallowing is off", () => {
    runTestScene((s) => {
      listen(box(s, "bottom", 100, 100, 100, 100));
      listen(box(s, "middle", 100, 100, 100, 100));
      const top = listen(box(s, "top", 100, 100, 100, 100));
      // Only "top" lets the touch on. "middle" still swallows, which ends the walk before "bottom"
      // is tried.
      inputManager.setSwallowTouches(top, false);
    });
    tap(100, 100);
    expect(log).toEqual(["top:start", "middle:start", "top:end", "middle:end"]);
  });

  it("lets touches through a node scaled to nothing", () => {
    let popup!: Node;
    runTestScene((s) => {
      listen(box(s, "under", 100, 100, 100, 100));
      popup = listen(box(s, "popup", 375, 667, 750, 1334), true);
      popup.setScale(0);
    });
    tap(100, 100);
    expect(log).toEqual(["under:start", "under:end"]);
  });

  it("ignores inactive nodes and nodes that do not listen", () => {
    runTestScene((s) => {
      listen(box(s, "under", 100, 100, 100, 100));
      box(s, "deaf", 100, 100, 100, 100);
      listen(box(s, "off", 100, 100, 100, 100)).active = false;
    });
    tap(100, 100);
    expect(log).toEqual(["under:start", "under:end"]);
  });
});

describe("bubbling", () => {
  it("goes up to listening ancestors unless stopped, and tells each node once", () => {
    runTestScene((s) => {
      const panel = listen(box(s, "panel", 100, 100, 300, 300));
      const item = listen(box(panel, "item", 0, 0, 50, 50));
      inputManager.setSwallowTouches(item, false);
      listen(box(panel, "stopper", 100, 0, 50, 50), true);
      // Outside the panel's own rectangle: the panel still hears what its child hears.
      listen(box(panel, "outside", 200, 0, 50, 50));
    });
    // The item lets the touch on to the panel too: the panel still hears it once.
    tap(100, 100);
    // The panel is hit in its own right as well as reached from the item; its second turn ends at
    // once because it is already marked as told.
    expect(log).toEqual(["item:start", "panel:start", "item:end", "panel:end"]);
    log = [];
    tap(200, 100);
    expect(log).toEqual(["stopper:start", "stopper:end"]);
    log = [];
    tap(300, 100);
    expect(log).toEqual(["outside:start", "panel:start", "outside:end", "panel:end"]);
  });
});

describe("after a start", () => {
  it("sends moves and the end to the start node wherever the finger goes", () => {
    const moves: number[][] = [];
    runTestScene((s) => {
      const knob = listen(box(s, "knob", 100, 100, 40, 40));
      // The numbers are copied out inside the listener because one event object serves the whole
      // touch. Its deltas run from the previous point, 250 - 100 and then 400 - 250, while the
      // start stays at 100.
      knob.on(T.TOUCH_MOVE, (e: EventTouch) =>
        moves.push([e.getDelta().x, e.getStartLocation().x, e.getID()]),
      );
      listen(box(s, "other", 400, 100, 100, 100));
    });
    inputManager.touchStart(3, 100, 100);
    inputManager.touchMove(3, 250, 100);
    inputManager.touchMove(3, 400, 100);
    // Nothing is dispatched before the next frame.
    expect(log).toEqual([]);
    director.tick(1 / 60);
    inputManager.touchEnd(3, 400, 100);
    director.tick(1 / 60);
    expect(log).toEqual(["knob:start", "knob:move", "knob:move", "knob:end"]);
    expect(moves).toEqual([
      [150, 100, 3],
      [150, 100, 3],
    ]);
  });

  it("cancels every touch on cancelAll, and a node switched off mid-touch hears a cancel", () => {
    let a!: Node;
    runTestScene((s) => {
      listen(box(s, "under", 100, 100, 50, 50));
      a = listen(box(s, "a", 100, 100, 50, 50));
      inputManager.setSwallowTouches(a, false);
      listen(box(s, "b", 300, 100, 50, 50));
    });
    inputManager.touchStart(0, 100, 100);
    inputManager.touchStart(1, 300, 100);
    director.tick(1 / 60);
    a.active = false;
    inputManager.touchMove(0, 110, 100);
    director.tick(1 / 60);
    inputManager.cancelAll();
    // Queued behind the cancel, this end finds touch 1 already removed, so "b" hears no end.
    inputManager.touchEnd(1, 300, 100);
    director.tick(1 / 60);
    expect(log).toEqual([
      "a:start",
      "under:start",
      "b:start",
      "a:cancel",
      "under:move",
      "under:cancel",
      "b:cancel",
    ]);
    expect(inputManager.touchCount).toBe(0);
  });

  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["taken out", (n: Node) => n.removeFromParent()],
    [
      "switched off with its row",
      (n: Node) => {
        // The item's own flag is untouched; it counts as gone because activeInHierarchy also
        // depends on its row.
        n.parent!.active = false;
      },
    ],
  ])("a node %s mid-touch: the ancestors that heard its start hear a cancel", (_what, leave) => {
    let item!: Node;
    runTestScene((s) => {
      const list = listen(box(s, "list", 100, 100, 200, 200));
      const row = box(list, "row", 0, 0, 200, 40);
      item = listen(box(row, "item", 0, 0, 40, 40));
    });
    inputManager.touchStart(0, 100, 100);
    director.tick(1 / 60);
    leave(item);
    director.tick(1 / 60);
    // The loss is noticed only when the touch next has an event to deliver, so this move is what
    // brings the cancel. The end then has no nodes left to tell.
    inputManager.touchMove(0, 100, 120);
    inputManager.touchEnd(0, 100, 120);
    director.tick(1 / 60);
    // Whether the item itself hears the cancel depends on whether it is still valid, so only the
    // list's entries are compared.
    const heard = log.filter((l) => l.startsWith("list:"));
    expect(heard).toEqual(["list:start", "list:cancel"]);
    expect(inputManager.touchCount).toBe(0);
  });

  it("hands a touch over with claimTouch: the others get a cancel, the claimer the rest", () => {
    runTestScene((s) => {
      const list = listen(box(s, "list", 100, 100, 200, 200));
      const row = listen(box(list, "row", 0, 0, 100, 40), false);
      row.on(T.TOUCH_MOVE, (e: EventTouch) => {
        // At y 130 the drag is 30 from its start, past the limit of 10. The claim cancels the row
        // directly, then the same move goes on bubbling to the list, which gets later events
        // itself.
        if (Math.abs(e.getLocationY() - e.getStartLocation().y) > 10) inputManager.claimTouch(e.id, list);
      });
    });
    inputManager.touchStart(0, 100, 100);
    inputManager.touchMove(0, 100, 130);
    inputManager.touchMove(0, 100, 160);
    inputManager.touchEnd(0, 100, 160);
    director.tick(1 / 60);
    expect(log).toEqual([
      "row:start",
      "list:start",
      "row:move",
      "row:cancel",
      "list:move",
      "list:move",
      "list:end",
    ]);
  });
});

describe("masks and cameras", () => {
  it("an inverted mask lets touches through its hole to the nodes below", () => {
    runTestScene((s) => {
      listen(box(s, "button", 375, 667, 100, 100));
      const guide = box(s, "guide", 375, 667, 120, 120);
      // The hole spans x 315 to 435 and y 607 to 727. The tap at y 300 is outside it, so the
      // blocker takes that one.
      guide.addComponent(Mask).inverted = true;
      listen(box(guide, "blocker", 0, 0, 750, 1334), true);
    });
    tap(375, 667);
    tap(375, 300);
    expect(log).toEqual(["button:start", "button:end", "blocker:start", "blocker:end"]);
  });

  it("a mask hides the parts of its children outside its shape", () => {
    runTestScene((s) => {
      const view = box(s, "view", 375, 667, 200, 200);
      // Both half-axes are 100. The offset (95, 95) gives 0.95² + 0.95² = 1.805, over 1 and so
      // outside; (50, 0) gives 0.25, inside.
      view.addComponent(Mask).type = Mask.Type.ELLIPSE;
      listen(box(view, "content", 0, 0, 600, 600));
    });
    // Inside the bounding square but outside the ellipse, then in the middle.
    tap(375 + 95, 667 + 95);
    tap(375 + 50, 667);
    expect(log).toEqual(["content:start", "content:end"]);
  });

  it("hit-tests a camera's targets through the camera", () => {
    runTestScene((s) => {
      const world = box(s, "world", 0, 0, 0, 0);
      listen(box(world, "fish", 1000, 1000, 40, 40));
      const cam = box(s, "cam", 1000, 1000, 0, 0).addComponent(Camera);
      // At half zoom, 8 points right of the screen centre is 16 in the world: 1016, within the
      // fish's 980 to 1020.
      cam.zoomRatio = 0.5;
      cam.targets = [world];
    });
    // The fish shows at the screen centre, half size.
    tap(375 + 8, 667);
    // The fish's world position used as a screen point must miss, since the camera maps it far
    // away.
    tap(1000, 1000);
    expect(log).toEqual(["fish:start", "fish:end"]);
  });
});
