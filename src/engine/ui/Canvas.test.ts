/*
 * Runs a Canvas in a test scene and checks that frame changes and the fit flag reach its node's
 * size and position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { runTestScene } from "../render/testScene";
import { view } from "../render/View";
import { Canvas } from "./Canvas";

beforeEach(() => view.resetForTests());

describe("Canvas", () => {
  it("sizes its node to the visible area around the design centre, and follows resizes and flags", () => {
    view.setFrameSize(375, 812);
    const node = new Node("Canvas");
    const canvas = node.addComponent(Canvas);
    runTestScene((s) => s.addChild(node));
    // The design area is 750 x 1334, so its width fits 375 at scale 0.5 and 812 / 0.5 = 1624 units
    // show vertically.
    expect([node.width, node.height, node.x, node.y]).toEqual([750, 1624, 375, 667]);
    expect(Canvas.instance).toBe(canvas);

    view.setFrameSize(1000, 667);
    expect([node.width, node.height]).toEqual([2000, 1334]);

    // Fit width on a wide frame: the design width fills it and less than the design height shows.
    canvas.fitWidth = true;
    expect(view.fitWidth).toBe(true);
    expect(node.width).toBe(750);
    // The scale is now 1000 / 750, which leaves 667 * 750 / 1000 = 500.25 units of height.
    expect(node.height).toBeCloseTo(500.25);
    expect([node.x, node.y]).toEqual([375, 667]);
  });
});
