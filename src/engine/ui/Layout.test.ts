/*
 * Checks where a layout puts its children and how it sizes itself or them, then how it reacts when
 * children change. The first group builds a node with its settings in place, attaches it to a
 * scene and reads the result without stepping a frame. The second group changes a column that is
 * already laid out, and reads it after step() or after a direct updateLayout() call. Expected
 * positions are child centres relative to the parent's anchor point, with y growing upwards, so
 * rows below a top anchor have negative y.
 */
import { describe, expect, it } from "vitest";
import { Size } from "../core/math";
import type { Node } from "../core/Node";
import { Layout } from "./Layout";
import { box, freshScene, step } from "./uiTestKit";

interface Setup {
  type: number;
  resize?: number;
  w: number;
  h: number;
  /**
   * Fixes where the origin lies in the node: [0.5, 1] puts it at the middle of the top edge, [0,
   * 0] at the bottom left corner.
   */
  anchor: [number, number];
  kids: [number, number][];
  set?: (l: Layout) => void;
}

/** A layout node with children of the given sizes, attached so it lays out on enable. */
function build(s: Setup): { node: Node; kids: Node[]; layout: Layout } {
  const scene = freshScene();
  const node = box("list", s.w, s.h);
  node.setAnchorPoint(s.anchor[0], s.anchor[1]);
  const kids = s.kids.map(([w, h], i) => box(`k${i}`, w, h, 0, 0, node));
  const layout = node.addComponent(Layout);
  layout.type = s.type;
  layout.resizeMode = s.resize ?? Layout.ResizeMode.NONE;
  // Settings go in before the node joins the scene, so the layout made on enable already sees
  // them.
  s.set?.(layout);
  scene.addChild(node);
  return { node, kids, layout };
}

const pos = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

describe("Layout passes", () => {
  it.each<[string, Setup, { size: [number, number]; at: [number, number][] }]>([
    [
      "a column from the top with paddings, grown to fit",
      {
        type: Layout.Type.VERTICAL,
        resize: Layout.ResizeMode.CONTAINER,
        w: 300,
        h: 0,
        anchor: [0.5, 1],
        kids: [
          [100, 100],
          [100, 50],
          [100, 80],
        ],
        // Height is 10 + 100 + 5 + 50 + 5 + 80 + 20 = 270. The first centre is at -(10 + 50) =
        // -60; the second child starts at -115, so its centre is -140.
        set: (l) => {
          l.paddingTop = 10;
          l.paddingBottom = 20;
          l.spacingY = 5;
        },
      },
      {
        size: [300, 270],
        at: [
          [0, -60],
          [0, -140],
          [0, -210],
        ],
      },
    ],
    [
      "a row that overlaps with negative spacing",
      {
        type: Layout.Type.HORIZONTAL,
        w: 400,
        h: 100,
        anchor: [0.5, 0.5],
        kids: [
          [100, 50],
          [100, 50],
          [100, 50],
        ],
        // The left edge is at -200, so the first centre is -200 + 10 + 50 = -140. Each next one
        // moves by 100 - 20 = 80, and the width stays 400 because the resize mode is NONE.
        set: (l) => {
          l.paddingLeft = 10;
          l.spacingX = -20;
        },
      },
      {
        size: [400, 100],
        at: [
          [-140, 0],
          [-60, 0],
          [20, 0],
        ],
      },
    ],
    [
      "a row from the right, grown to fit",
      {
        type: Layout.Type.HORIZONTAL,
        resize: Layout.ResizeMode.CONTAINER,
        w: 0,
        h: 100,
        anchor: [0.5, 0.5],
        kids: [
          [100, 50],
          [60, 50],
        ],
        // Width becomes 5 + 100 + 10 + 60 + 5 = 180, putting the right edge at 90. The first child
        // is placed from there: 90 - 5 - 50 = 35.
        set: (l) => {
          l.paddingLeft = 5;
          l.paddingRight = 5;
          l.spacingX = 10;
          l.horizontalDirection = Layout.HorizontalDirection.RIGHT_TO_LEFT;
        },
      },
      {
        size: [180, 100],
        at: [
          [35, 0],
          [-55, 0],
        ],
      },
    ],
    [
      "a grid that wraps rows and grows downwards",
      {
        type: Layout.Type.GRID,
        resize: Layout.ResizeMode.CONTAINER,
        w: 250,
        h: 0,
        anchor: [0, 1],
        kids: Array.from({ length: 5 }, () => [100, 100] as [number, number]),
        // Two cells need 210 of the 250 width and a third would need 320, so five children make
        // three rows: 3 × 100 + 2 × 20 = 340.
        set: (l) => {
          l.spacingX = 10;
          l.spacingY = 20;
        },
      },
      {
        size: [250, 340],
        at: [
          [50, -50],
          [160, -50],
          [50, -170],
          [160, -170],
          [50, -290],
        ],
      },
    ],
    [
      "a grid filling columns from the bottom",
      {
        type: Layout.Type.GRID,
        w: 300,
        h: 130,
        anchor: [0, 0],
        kids: Array.from({ length: 3 }, () => [60, 60] as [number, number]),
        // Two cells fill the height exactly, 60 + 10 + 60 = 130, which must still count as
        // fitting; the third child opens a new column at x = 60 + 10 + 30 = 100.
        set: (l) => {
          l.startAxis = Layout.AxisDirection.VERTICAL;
          l.verticalDirection = Layout.VerticalDirection.BOTTOM_TO_TOP;
          l.spacingX = 10;
          l.spacingY = 10;
        },
      },
      {
        size: [300, 130],
        at: [
          [30, 30],
          [30, 100],
          [100, 30],
        ],
      },
    ],
  ])("%s", (_name, setup, want) => {
    const { node, kids } = build(setup);
    expect([node.width, node.height]).toEqual(want.size);
    expect(pos(kids)).toEqual(want.at);
  });

  it("CHILDREN shares the row among the children, and sizes grid cells", () => {
    const row = build({
      type: Layout.Type.HORIZONTAL,
      resize: Layout.ResizeMode.CHILDREN,
      w: 300,
      h: 50,
      anchor: [0.5, 0.5],
      kids: [
        [1, 50],
        [1, 50],
        [1, 50],
      ],
      // Two gaps of 15 leave 270 of the 300, so each child gets 90 and its own width of 1 is
      // overwritten.
      set: (l) => (l.spacingX = 15),
    });
    expect(row.kids.map((k) => k.width)).toEqual([90, 90, 90]);
    expect(pos(row.kids).map((p) => p[0])).toEqual([-105, 0, 105]);

    const grid = build({
      type: Layout.Type.GRID,
      resize: Layout.ResizeMode.CHILDREN,
      w: 200,
      h: 200,
      anchor: [0.5, 0.5],
      kids: [[5, 5]],
      // A grid child takes the cell size rather than a share of the 200 × 200 node.
      set: (l) => (l.cellSize = new Size(80, 60)),
    });
    expect([grid.kids[0].width, grid.kids[0].height]).toEqual([80, 60]);
  });

  it("an empty list with CONTAINER shrinks to its paddings", () => {
    const { node } = build({
      type: Layout.Type.VERTICAL,
      resize: Layout.ResizeMode.CONTAINER,
      w: 100,
      h: 500,
      anchor: [0.5, 1],
      kids: [],
      set: (l) => (l.paddingTop = l.paddingBottom = 8),
    });
    expect(node.height).toBe(16);
  });
});

describe("Layout follows its children", () => {
  // Two rows of 40 under a top anchor: the column starts 80 high, and later heights build on that.
  function column() {
    return build({
      type: Layout.Type.VERTICAL,
      resize: Layout.ResizeMode.CONTAINER,
      w: 100,
      h: 0,
      anchor: [0.5, 1],
      kids: [
        [100, 40],
        [100, 40],
      ],
    });
  }

  it("lays out again at the end of the frame after a child is added, hidden, resized or removed", () => {
    const { node, kids } = column();
    const added = box("new", 100, 20, 0, 0, node);
    // Still at its starting position, as adding a child only takes effect at the end of the frame.
    expect(added.y).toBe(0);
    step();
    expect([node.height, added.y]).toEqual([100, -90]);

    // A hidden child gives up its space: 40 + 20 = 60, and the rows below move up.
    kids[0].active = false;
    step();
    expect([node.height, kids[1].y, added.y]).toEqual([60, -20, -50]);

    kids[1].height = 10;
    step();
    expect([node.height, added.y]).toEqual([30, -20]);

    kids[1].removeFromParent();
    // Resizing the child after its removal must not reach the old parent, whose height comes from
    // the one remaining row of 20.
    kids[1].height = 500;
    step();
    expect([node.height, added.y]).toEqual([20, -10]);
  });

  it("updateLayout places rows at once, so callers can read them right after adding", () => {
    const { node, layout } = column();
    const row = box("row", 100, 30, 0, 0, node);
    layout.updateLayout();
    expect([node.height, row.y]).toEqual([110, -95]);
  });

  it("a nested layout waiting for the frame's end is laid out first", () => {
    const { node, layout } = column();
    const inner = box("inner", 100, 0);
    inner.setAnchorPoint(0.5, 1);
    const innerLayout = inner.addComponent(Layout);
    innerLayout.type = Layout.Type.VERTICAL;
    innerLayout.resizeMode = Layout.ResizeMode.CONTAINER;
    node.addChild(inner);
    // Added after the inner layout is attached, so the inner height is still 0 when updateLayout()
    // is called on the outer one. Were the outer column measured first, it would come to 80
    // instead of 40 + 40 + 25 = 105.
    box("a", 100, 25, 0, 0, inner);
    layout.updateLayout();
    expect([inner.height, node.height]).toEqual([25, 105]);
  });
});
