/*
 * Checks the positions and sizes Widget gives a node, first against a fixed parent, then against a
 * changing target, parent or screen. Most cases start from one helper that pins a 100 x 50 node
 * inside a 400 x 300 parent, whose own space runs from -200 to 200 across and -150 to 150 up. The
 * expected numbers follow from those edges, the node's anchor and its scale.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../core/Node";
import { view } from "../render/View";
import { Canvas } from "./Canvas";
import { box, freshScene, step } from "./uiTestKit";
import { Widget } from "./Widget";

/**
 * Partial lets a case name just the settings it needs; the rest keep the widget's defaults.
 */
type WidgetSettings = Partial<
  Pick<
    Widget,
    | "isAlignTop"
    | "isAlignBottom"
    | "isAlignLeft"
    | "isAlignRight"
    | "isAlignHorizontalCenter"
    | "isAlignVerticalCenter"
    | "top"
    | "bottom"
    | "left"
    | "right"
    | "horizontalCenter"
    | "verticalCenter"
    | "alignMode"
  >
>;

/** A 100 x 50 node with a widget, in a 400 x 300 parent centred on its anchor. */
function pinned(settings: WidgetSettings, anchor: [number, number] = [0.5, 0.5], scale = 1) {
  const scene = freshScene();
  const parent = box("parent", 400, 300, 375, 667, scene);
  const node = box("pinned", 100, 50);
  node.setAnchorPoint(anchor[0], anchor[1]);
  node.setScale(scale);
  const widget = node.addComponent(Widget);
  // Object.assign goes through the widget's setters, so flags with side effects behave as if set
  // by hand.
  Object.assign(widget, settings);
  // Attaching comes last, so the widget has its settings, and the node its anchor and scale, by
  // the time it joins the parent.
  parent.addChild(node);
  return { node, widget, parent };
}

const rect = (n: Node) => [n.x, n.y, n.width, n.height];

describe("Widget alignment", () => {
  // Each row gives settings, anchor, scale and the wanted x, y, width and height. Left 10 puts the
  // centre at -200 + 10 + 50 = -140. Top 5 and bottom 15 leave 300 - 20 = 280, centred at 5. Width
  // is unscaled: spanning 400 at scale 2 needs 200.
  it.each<[string, WidgetSettings, [number, number], number, number[]]>([
    ["left edge", { isAlignLeft: true, left: 10 }, [0.5, 0.5], 1, [-140, 0, 100, 50]],
    ["right edge", { isAlignRight: true, right: 20 }, [0.5, 0.5], 1, [130, 0, 100, 50]],
    ["top edge, anchored at its top", { isAlignTop: true }, [0.5, 1], 1, [0, 150, 100, 50]],
    [
      "top and bottom stretch",
      { isAlignTop: true, isAlignBottom: true, top: 5, bottom: 15 },
      [0.5, 0.5],
      1,
      [0, 5, 100, 280],
    ],
    [
      "left and right stretch, anchored bottom-left",
      { isAlignLeft: true, isAlignRight: true, left: 10, right: 20 },
      [0, 0],
      1,
      [-190, 0, 370, 50],
    ],
    [
      "centres with offsets",
      {
        isAlignHorizontalCenter: true,
        isAlignVerticalCenter: true,
        horizontalCenter: 30,
        verticalCenter: -10,
      },
      [0.5, 0.5],
      1,
      [30, -10, 100, 50],
    ],
    ["left edge of a node scaled twice", { isAlignLeft: true }, [0.5, 0.5], 2, [-100, 0, 100, 50]],
    [
      "the stretch of a scaled node in its own units",
      { isAlignLeft: true, isAlignRight: true },
      [0.5, 0.5],
      2,
      [0, 0, 200, 50],
    ],
  ])("%s", (_name, settings, anchor, scale, want) => {
    expect(rect(pinned(settings, anchor, scale).node)).toEqual(want);
  });

  it("a centre flag takes over from the edges of its axis", () => {
    const { widget } = pinned({ isAlignLeft: true, isAlignRight: true });
    // Both edges were on, so this shows that the one assignment clears the pair.
    widget.isAlignHorizontalCenter = true;
    expect([widget.isAlignLeft, widget.isAlignRight]).toEqual([false, false]);
  });
});

describe("Widget targets and modes", () => {
  // The view is shared between tests, so a screen size set in one would carry over into the next.
  afterEach(() => view.resetForTests());

  it("aligns against a changed target, and follows it when it resizes or moves", () => {
    const { node, widget, parent } = pinned({ isAlignLeft: true, isAlignTop: true });
    const other = box("other", 200, 100, -50, 50, parent);
    widget.target = other;
    // other spans x -150..50 and y 0..100 in the parent.
    expect([node.x, node.y]).toEqual([-100, 75]);
    // The left edge moves to -50 - 150 = -200, so the node goes to -150. Raising y to 60 puts the
    // top at 110, and the node at 110 - 25 = 85. No frame is stepped before the check.
    other.width = 300;
    other.y = 60;
    expect([node.x, node.y]).toEqual([-150, 85]);
    // Clearing the target goes back to the parent's edges: -200 + 50 and 150 - 25.
    widget.target = null;
    expect([node.x, node.y]).toEqual([-150, 125]);
  });

  // Before the change x is 200 - 60 - 50 = 90, which ONCE keeps. At width 600 the right edge is at
  // 300, giving 190.
  it.each([
    [Widget.AlignMode.ONCE, 90],
    [Widget.AlignMode.ON_WINDOW_RESIZE, 190],
  ])("mode %i: after the parent widens by 200 the right-pinned node is at x %i", (mode, x) => {
    const { node, parent } = pinned({ isAlignRight: true, alignMode: mode, right: 60 });
    parent.width = 600;
    step();
    expect(node.x).toBe(x);
  });

  it("ALWAYS puts the node back every frame", () => {
    const { node } = pinned({ isAlignLeft: true, alignMode: Widget.AlignMode.ALWAYS });
    // Nothing about the parent changes here, so the return to -200 + 50 = -150 comes from the
    // per-frame alignment.
    node.x = 999;
    step();
    expect(node.x).toBe(-150);
  });

  it("nested widgets under the scene Canvas follow a resize of the screen", () => {
    const scene = freshScene();
    const canvas = box("Canvas", 0, 0, 0, 0);
    canvas.addComponent(Canvas);
    const full = box("full", 10, 10, 0, 0, canvas);
    const stretch = full.addComponent(Widget);
    // Pinning all four edges with no margins makes the node fill the canvas, which gives the
    // corner node's widget a parent that resizes with the screen.
    stretch.isAlignLeft = stretch.isAlignRight = stretch.isAlignTop = stretch.isAlignBottom = true;
    const corner = box("corner", 100, 100, 0, 0, full);
    const pin = corner.addComponent(Widget);
    pin.isAlignTop = pin.isAlignRight = true;
    scene.addChild(canvas);
    expect(rect(full)).toEqual([0, 0, 750, 1334]);
    // The top right corner of a 750 x 1334 parent is at (375, 667); half of the 100 x 100 node
    // comes off both.
    expect([corner.x, corner.y]).toEqual([325, 617]);

    // A taller phone: fitting the width shows more height.
    view.setFrameSize(375, 812);
    // Fitting 750 units into 375 gives a scale of 0.5, so 812 shows 1624 units of height. The
    // corner node then sits at 812 - 50 = 762.
    const h = view.visibleHeight;
    expect(h).toBeCloseTo(1624);
    expect(full.height).toBeCloseTo(h);
    expect(corner.y).toBeCloseTo(h / 2 - 50);
  });
});
