/*
 * Checks how ProgressBar turns progress into the bar node's edges, or into a sprite's fill range.
 * makeBar builds the nodes, and span reads left and right edges whatever the anchor, which matters
 * because stretching moves the anchor to the fixed edge.
 */
import { describe, expect, it } from "vitest";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { box, freshScene } from "./uiTestKit";

/** A progress bar node of width `ownW` whose bar child is 300 x 20, centred (x -150..150). */
function makeBar(mode: number = ProgressBar.Mode.HORIZONTAL, ownW = 0) {
  const scene = freshScene();
  const node = box("progressBar", ownW, 20, 0, 0, scene);
  const barNode = box("bar", 300, 20, 0, 0, node);
  const bar = barNode.addComponent(Sprite);
  const pb = node.addComponent(ProgressBar);
  // Mode comes before the sprite because assigning the sprite measures the 300 width and then
  // shrinks the bar to progress 0. Setting HORIZONTAL again afterwards would drop that measurement
  // and read a width of 0.
  pb.mode = mode;
  pb.barSprite = bar;
  return { pb, bar, barNode };
}

const span = (n: { x: number; width: number; anchorX: number }) => [
  n.x - n.width * n.anchorX,
  n.x + n.width * (1 - n.anchorX),
];

describe("ProgressBar", () => {
  it.each([
    ["the bar's own length", 0, -1, 0.5, [-150, 0]],
    ["the node's width", 500, -1, 0.5, [-150, 100]],
    ["a set total length", 0, 200, 1, [-150, 50]],
    ["an empty bar", 0, -1, 0, [-150, -150]],
  ])("grows from the left edge up to %s", (_name, ownW, total, progress, want) => {
    const { pb, barNode } = makeBar(ProgressBar.Mode.HORIZONTAL, ownW);
    // In the table -1 means "leave unset"; the setter would clamp it to a real length of 0.
    if (total >= 0) pb.totalLength = total;
    pb.progress = progress;
    expect(span(barNode)).toEqual(want);
  });

  it("reversed it grows from the right edge, and turning reverse off goes back to the left", () => {
    const { pb, barNode } = makeBar();
    pb.reverse = true;
    pb.progress = 0.5;
    // Flipping moves the fixed edge by a full length, -150 + 300 = 150, and half of 300 then
    // reaches back to 0.
    expect(span(barNode)).toEqual([0, 150]);
    pb.reverse = false;
    expect(span(barNode)).toEqual([-150, 0]);
  });

  it("vertical grows the height from the bottom edge", () => {
    const { pb, barNode } = makeBar(ProgressBar.Mode.VERTICAL);
    pb.totalLength = 100;
    pb.progress = 0.25;
    expect([barNode.y - barNode.height * barNode.anchorY, barNode.height, barNode.width]).toEqual([
      -10, 25, 300,
    ]);
  });

  it("FILLED sets the sprite's fill range, negative when reversed", () => {
    const { pb, bar } = makeBar(ProgressBar.Mode.FILLED);
    pb.progress = 0.3;
    expect(bar.type).toBe(Sprite.Type.FILLED);
    expect(bar.fillRange).toBeCloseTo(0.3);
    pb.totalLength = 0.5;
    pb.reverse = true;
    // Half a turn at progress 0.3 gives 0.15, negated by reverse.
    expect(bar.fillRange).toBeCloseTo(-0.15);
    pb.progress = Number.NaN;
    // NaN counts as progress 0, and negating that yields -0, which toBeCloseTo accepts but toBe(0)
    // would not.
    expect(bar.fillRange).toBeCloseTo(0);
  });
});
