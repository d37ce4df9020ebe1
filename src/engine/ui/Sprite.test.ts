/*
 * Checks where Sprite puts its pixels by rendering into a recording context and comparing the
 * logged canvas calls. The helpers build a frame with insets, render one sprite of a given node
 * size, and turn the logged drawImage arguments back into y-up node coordinates. The expectations
 * therefore read like the geometry in Sprite.render. A last group leaves drawing aside and checks
 * how assigning a frame sizes the node.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import type { CanvasBitmap } from "../render/createCanvas";
import { type Call, recordingContext } from "../render/recordingContext";
import { SpriteFrame } from "../render/SpriteFrame";
import { FillType, Sprite, SpriteSizeMode, SpriteType } from "./Sprite";

/** A 100 x 50 frame over a 200 x 100 bitmap (2 pixels per unit). */
function frame(): SpriteFrame {
  // Sprite takes its source rectangles from the bitmap's width and height, so a plain object with
  // those two is enough here.
  const img = { width: 200, height: 100 } as unknown as CanvasBitmap;
  return SpriteFrame.fromImage("pic", img, 2).setInsets(10, 5, 10, 5);
}

function sprite(w: number, h: number, setup: (s: Sprite) => void): Call[] {
  const n = new Node("s");
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  // The node already has a size, so CUSTOM mode keeps it when the frame arrives. Setup runs
  // afterwards and can change the type freely, because render reads it at draw time.
  s.spriteFrame = frame();
  setup(s);
  const { ctx, calls } = recordingContext();
  s.render(ctx);
  return calls;
}

/** drawImage calls as [sx, sy, sw, sh, x, y, w, h], y turned back to node space (y up, bottom edge). */
function draws(calls: Call[]): number[][] {
  return calls
    .filter((c) => c[0] === "drawImage")
    .map((c) => {
      // Slicing from 2 drops the method name and the image, leaving the eight numbers.
      const [sx, sy, sw, sh, x, y, w, h] = c.slice(2) as number[];
      // The log holds y for a flipped axis, measured to the rectangle's top. A strip logged at y
      // -30 with height 5 has its bottom edge at 30 - 5 = 25 in node space.
      return [sx, sy, sw, sh, x, -y - h, w, h];
    });
}

describe("Sprite drawing", () => {
  it("SIMPLE stretches the whole bitmap over the node's rectangle, upright", () => {
    expect(draws(sprite(300, 60, () => {}))).toEqual([[0, 0, 200, 100, -150, -30, 300, 60]]);
  });

  // The 10 and 5 unit insets are 20 and 10 bitmap pixels. Across, the middle takes 200 - 40 = 160
  // pixels and stretches to 300 - 20 = 280 units; down, 80 pixels go to 60 - 10 = 50 units.
  it("SLICED keeps the insets' size and stretches the middle", () => {
    const d = draws(sprite(300, 60, (s) => (s.type = SpriteType.SLICED)));
    expect(d).toEqual([
      // Top row of the picture at the top of the node.
      [0, 0, 20, 10, -150, 25, 10, 5],
      [20, 0, 160, 10, -140, 25, 280, 5],
      [180, 0, 20, 10, 140, 25, 10, 5],
      [0, 10, 20, 80, -150, -25, 10, 50],
      [20, 10, 160, 80, -140, -25, 280, 50],
      [180, 10, 20, 80, 140, -25, 10, 50],
      [0, 90, 20, 10, -150, -30, 10, 5],
      [20, 90, 160, 10, -140, -30, 280, 5],
      [180, 90, 20, 10, 140, -30, 10, 5],
    ]);
  });

  it("SLICED on a node narrower than its insets squeezes them to fit", () => {
    const d = draws(sprite(10, 60, (s) => (s.type = SpriteType.SLICED)));
    // Source y 0 picks out the top row of slices.
    const row = d.filter((r) => r[1] === 0);
    // The insets need 20 units but the node has 10, so both halve to 5. That leaves a middle of
    // width 0, which must not appear as a draw.
    expect(row.map((r) => [r[4], r[6]])).toEqual([
      [-5, 5],
      [0, 5],
    ]);
  });

  // The second case runs backwards from 1 to 0.6, so the ends are swapped and the part from 0.6 to
  // 1 shows: source x 120, and destination x -50 + 60 = 10.
  it.each([
    { fill: FillType.HORIZONTAL, start: 0.25, range: 0.5, out: [50, 0, 100, 100, -25, -25, 50, 50] },
    { fill: FillType.HORIZONTAL, start: 1, range: -0.4, out: [120, 0, 80, 100, 10, -25, 40, 50] },
    // Vertical grows upwards: the bottom of the bitmap shows first.
    { fill: FillType.VERTICAL, start: 0, range: 0.3, out: [0, 70, 200, 30, -50, -25, 100, 15] },
  ])("FILLED $fill from $start by $range shows only that part", ({ fill, start, range, out }) => {
    const d = draws(
      sprite(100, 50, (s) => {
        s.type = SpriteType.FILLED;
        s.fillType = fill;
        s.fillStart = start;
        s.fillRange = range;
      }),
    );
    expect(d).toHaveLength(1);
    // Sums such as 1 - 0.4 are not exact in floating point, so the numbers are compared closely
    // rather than for equality.
    for (let i = 0; i < out.length; i++) expect(d[0][i]).toBeCloseTo(out[i], 9);
  });

  it("FILLED radial clips to a wedge from fillStart, counter-clockwise on screen", () => {
    const calls = sprite(100, 50, (s) => {
      s.type = SpriteType.FILLED;
      s.fillType = FillType.RADIAL;
      s.fillStart = 0.25;
      s.fillRange = 0.5;
    });
    // The logged arc is the name, centre x and y, radius, start angle, end angle and direction
    // flag. A quarter turn plus half a turn gives π/2 to 3π/2, and a positive range passes false
    // for the flag.
    const arc = calls.find((c) => c[0] === "arc")!;
    expect(arc[1]).toBe(0);
    expect(arc[2]).toBe(0);
    expect(arc[4]).toBeCloseTo(Math.PI / 2);
    expect(arc[5]).toBeCloseTo((3 * Math.PI) / 2);
    expect(arc[6]).toBe(false);
    expect(calls.map((c) => c[0])).toContain("clip");
  });

  it("nothing to draw headless or without a frame, and no fault either", () => {
    const n = new Node("s");
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame("headless", 10, 10, () => {});
    // Grey and a red colour make render ask the frame for an altered copy even though there is no
    // picture behind it.
    s.grayscale = true;
    n.color.set(255, 0, 0);
    const { ctx, calls } = recordingContext();
    s.render(ctx);
    s.spriteFrame = null;
    s.render(ctx);
    expect(calls).toEqual([]);
  });
});

describe("Sprite size", () => {
  it("RAW takes the frame's size; CUSTOM keeps the node's, unless the node is empty", () => {
    const custom = new Node("c");
    custom.setContentSize(30, 30);
    custom.addComponent(Sprite).spriteFrame = frame();
    expect([custom.width, custom.height]).toEqual([30, 30]);

    const empty = new Node("e");
    empty.addComponent(Sprite).spriteFrame = frame();
    expect([empty.width, empty.height]).toEqual([100, 50]);

    const raw = new Node("r");
    raw.setContentSize(30, 30);
    const s = raw.addComponent(Sprite);
    // With no frame yet, setting the mode changes nothing; the frame assigned next triggers the
    // resize from 30 x 30.
    s.sizeMode = SpriteSizeMode.RAW;
    s.spriteFrame = frame();
    expect([raw.width, raw.height]).toEqual([100, 50]);
  });
});
