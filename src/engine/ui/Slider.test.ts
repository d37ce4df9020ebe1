/*
 * Checks that a slider turns touches into progress, places its handle to match, and sends "slide"
 * for touches but not for values set in code. Each test builds its slider with makeSlider, whose
 * spy records the "slide" events.
 */
import { describe, expect, it, vi } from "vitest";
import { Slider } from "./Slider";
import { box, drag, freshScene, tap } from "./uiTestKit";

/** A 400-long slider centred at (375, 300) with a 40 x 40 handle; progress starts at 0.5. */
function makeSlider(direction: number = Slider.Direction.HORIZONTAL) {
  const scene = freshScene();
  const horizontal = direction === Slider.Direction.HORIZONTAL;
  const node = box("slider", horizontal ? 400 : 40, horizontal ? 40 : 400, 375, 300, scene);
  const s = node.addComponent(Slider);
  s.direction = direction;
  s.handle = box("handle", 40, 40, 0, 0, node);
  s.progress = 0.5;
  const slid = vi.fn();
  // Attached after the setup, so the counts cover only what a test does itself.
  node.on("slide", slid);
  return { s, slid };
}

describe("Slider", () => {
  it("a tap on the bar jumps there and reports the slide", () => {
    const { s, slid } = makeSlider();
    // The bar spans x 175 to 575, so 275 is 100 / 400 = 0.25 along it, and the handle sits at
    // (0.25 - 0.5) * 400 = -100 from the centre.
    tap(275, 300);
    expect(s.progress).toBe(0.25);
    expect(s.handle!.x).toBe(-100);
    expect(slid).toHaveBeenCalledTimes(1);
    expect(slid).toHaveBeenCalledWith(s);
  });

  it("dragging the handle keeps the finger's hold on it and stops at the ends", () => {
    const { s, slid } = makeSlider();
    // The finger grabs the handle 10 right of its centre and keeps that gap: at 485 the centre is
    // at 475, or 300 / 400 = 0.75. A jump to the finger would give 0.775.
    drag([385, 300], [485, 300], 4, false);
    expect(s.progress).toBe(0.75);
    drag([485, 300], [900, 300], 2);
    expect(s.progress).toBe(1);
    expect(s.handle!.x).toBe(200);
    expect(slid.mock.calls.length).toBeGreaterThan(1);
  });

  it("a vertical slider reads the height, bottom to top", () => {
    const { s } = makeSlider(Slider.Direction.VERTICAL);
    // The bar spans y 100 to 500, so 400 is 300 / 400 = 0.75 from the bottom.
    tap(375, 400);
    expect(s.progress).toBe(0.75);
    expect(s.handle!.y).toBe(100);
  });

  it("progress from code moves the handle and fires nothing; bad values clamp", () => {
    const { s, slid } = makeSlider();
    s.progress = 0;
    expect(s.handle!.x).toBe(-200);
    s.progress = Number.NaN;
    expect(s.progress).toBe(0);
    s.progress = 7;
    expect(s.handle!.x).toBe(200);
    expect(slid).not.toHaveBeenCalled();
  });
});
