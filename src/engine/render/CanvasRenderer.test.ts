/*
 * Checks what the renderer sends to its context by drawing small scenes into a recording one and
 * reading the calls back. Each test builds its scene in the runTestScene callback and draws it
 * once. The fillText a Probe makes marks the moment its node was drawn, so the list gives draw
 * order, opacity and, through the setTransform before it, placement. The view is state shared
 * between tests and is reset before each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../core/Node";
import { Camera } from "../ui/Camera";
import { Mask } from "../ui/Mask";
import { CanvasRenderer } from "./CanvasRenderer";
import { type Ctx2D, RenderComponent } from "./RenderComponent";
import { type Call, recordingContext } from "./recordingContext";
import { box, runTestScene } from "./testScene";
import { view } from "./View";

/** Draws nothing; records its node's name with the context's alpha and transform. */
class Probe extends RenderComponent {
  override render(ctx: Ctx2D): void {
    // The alpha travels in the x argument, so a recorded call reads ["fillText", name, alpha, 0]
    // and tests find the alpha at index 2.
    ctx.fillText(this.node.name, ctx.globalAlpha, 0);
  }
}

function probe(n: Node): Node {
  n.addComponent(Probe);
  return n;
}

/** Names drawn, in order. */
function drawn(calls: Call[]): string[] {
  return calls.filter((c) => c[0] === "fillText").map((c) => c[1] as string);
}

/** The transform in force when each probe drew. */
function transformOf(calls: Call[], name: string): number[] {
  // Keeps the latest setTransform seen before the name turns up. It does not follow save and
  // restore, which is enough because the renderer sets the transform anew for each node it draws.
  let last: number[] = [];
  for (const c of calls) {
    if (c[0] === "setTransform") last = c.slice(1) as number[];
    if (c[0] === "fillText" && c[1] === name) return last;
  }
  // Throwing tells a node that was skipped from one drawn with a wrong matrix.
  throw new Error(`${name} was not drawn`);
}

function frame() {
  const rec = recordingContext();
  return { ...rec, renderer: new CanvasRenderer(rec.ctx) };
}

beforeEach(() => view.resetForTests());

describe("CanvasRenderer traversal", () => {
  it("draws the active tree in child order, skipping inactive and transparent subtrees", () => {
    const { calls, renderer } = frame();
    const scene = runTestScene((s) => {
      const a = probe(box(s, "a", 0, 0, 10, 10));
      probe(box(a, "a1", 0, 0, 10, 10));
      const hidden = probe(box(a, "hidden", 0, 0, 10, 10));
      probe(box(hidden, "underHidden", 0, 0, 10, 10));
      // An inactive node ends the visit before its children, so underHidden goes too.
      hidden.active = false;
      const clear = probe(box(s, "clear", 0, 0, 10, 10));
      // Opacity 0 gives a cascaded alpha of 0, which also ends the visit for the whole subtree.
      clear.opacity = 0;
      probe(box(clear, "underClear", 0, 0, 10, 10));
      const b = probe(box(s, "b", 0, 0, 10, 10));
      // Disabling the component silences only b's own drawing; the walk still goes on to b1.
      b.getComponent(Probe)!.enabled = false;
      probe(box(b, "b1", 0, 0, 10, 10));
      // Raised above b by z order though added first.
      const top = probe(box(s, "top", 0, 0, 10, 10));
      top.zIndex = 5;
      probe(box(s, "last", 0, 0, 10, 10));
    });
    renderer.draw(scene);
    expect(drawn(calls)).toEqual(["a", "a1", "b1", "last", "top"]);
  });

  it("cascades opacity down the tree", () => {
    const { calls, renderer } = frame();
    const scene = runTestScene((s) => {
      const a = probe(box(s, "a", 0, 0, 10, 10));
      a.opacity = 128;
      const b = probe(box(a, "b", 0, 0, 10, 10));
      // 51 / 255 is 0.2, so b ends at 128 / 255 * 0.2, about 0.1.
      b.opacity = 51;
    });
    renderer.draw(scene);
    const alphas = calls.filter((c) => c[0] === "fillText").map((c) => c[2] as number);
    expect(alphas[0]).toBeCloseTo(128 / 255);
    expect(alphas[1]).toBeCloseTo((128 / 255) * 0.2);
  });

  it("sets each node's own space: y up, design centre at the frame centre, times the pixel ratio", () => {
    view.setFrameSize(375, 812);
    view.setDevicePixelRatio(2);
    const { calls, renderer } = frame();
    const scene = runTestScene((s) => {
      const p = box(s, "parent", 375, 667, 100, 100);
      // The quarter turn carries the child's offset (10, 0) to (0, 10), so it lands above the
      // parent, not to its right.
      p.angle = 90;
      probe(box(p, "child", 10, 0, 10, 10));
    });
    renderer.draw(scene);
    const [a, b, c, d, tx, ty] = transformOf(calls, "child");
    // Child's node (0, 0) sits at world (375, 677): canvas pixels (375, 812 - 10 * 0.5 * 2).
    expect(tx).toBeCloseTo(375);
    expect(ty).toBeCloseTo(812 - 10);
    // Rotated a quarter turn: its x axis points up the screen (canvas -y), its y axis left.
    expect([a, b, c, d].map((v) => Math.round(v * 100) / 100)).toEqual([0, -1, -1, -0]);
  });

  it("keeps drawing the rest of the frame when a component throws", () => {
    class Broken extends RenderComponent {
      override render(): void {
        throw new Error("broken picture");
      }
    }
    const { calls, renderer } = frame();
    const scene = runTestScene((s) => {
      // The failing node comes first, so an error that escaped the renderer would stop "good" from
      // being drawn.
      box(s, "bad", 0, 0, 10, 10).addComponent(Broken);
      probe(box(s, "good", 0, 0, 10, 10));
    });
    // The renderer reports the caught error through console.error, so it is muted here; the
    // finally block puts it back even if draw throws, or later tests would stay silent.
    const err = console.error;
    console.error = () => {};
    try {
      renderer.draw(scene);
    } finally {
      console.error = err;
    }
    expect(drawn(calls)).toEqual(["good"]);
  });
});

describe("CanvasRenderer masks", () => {
  it("clips only the mask's children, after the node's own drawing, and restores after them", () => {
    const { calls, renderer } = frame();
    const scene = runTestScene((s) => {
      const m = box(s, "mask", 100, 100, 50, 40);
      // The mask is added before the probe, yet "mask" must be drawn ahead of the save: clips are
      // applied last whatever the component order.
      m.addComponent(Mask).inverted = true;
      probe(m);
      probe(box(m, "inside", 0, 0, 10, 10));
      probe(box(s, "after", 0, 0, 10, 10));
    });
    renderer.draw(scene);
    // Reduces the calls to the names and clip steps whose order matters; a clip called without a
    // rule is shown as nonzero.
    const seq = calls
      .filter((c) => ["fillText", "save", "clip", "restore", "rect"].includes(c[0]))
      .map((c) => (c[0] === "fillText" ? c[1] : c[0] === "clip" ? `clip:${c[1] ?? "nonzero"}` : c[0]));
    expect(seq).toEqual(["mask", "save", "rect", "rect", "clip:evenodd", "inside", "restore", "after"]);
    // The hole is the node's rectangle around its anchor.
    expect(calls.find((c) => c[0] === "rect")!.slice(1)).toEqual([-25, -20, 50, 40]);
  });
});

describe("CanvasRenderer cameras", () => {
  it("shows a camera's targets from the camera's position and zoom, the rest as it is", () => {
    const { calls, renderer } = frame();
    const scene = runTestScene((s) => {
      const world = box(s, "world", 0, 0, 0, 0);
      probe(box(world, "fish", 475, 767, 10, 10));
      probe(box(s, "hud", 475, 767, 10, 10));
      // The camera node is a sibling of its target: what it shows depends on the targets list, not
      // on its place in the tree.
      const cam = box(s, "cam", 475, 767, 0, 0).addComponent(Camera);
      cam.zoomRatio = 2;
      cam.targets = [world];
    });
    renderer.draw(scene);
    // The camera looks at the fish: it lands at the screen centre, twice as large.
    const fish = transformOf(calls, "fish");
    // The fish stands at the camera's own position, so its offset is 0 and the zoom only doubles
    // the scale, leaving it at (375, 667). The hud is outside the target and keeps the plain
    // mapping, y = 1334 - 767 = 567.
    expect(fish).toEqual([2, 0, 0, -2, 375, 667]);
    expect(transformOf(calls, "hud")).toEqual([1, 0, 0, -1, 475, 1334 - 767]);
  });
});
