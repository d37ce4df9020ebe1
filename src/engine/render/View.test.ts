/*
 * Checks how the shared view maps the 750 x 1334 design onto a page frame. Frame, fit and offset
 * settings go in through the setters, and the results are read back as scale, visible area,
 * converted points and change notifications. The tests all work on the same `view` object, so each
 * depends on the reset that runs before it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../core/math";
import { View, view } from "./View";

// Restores sizes, offset, fit flags, ratio and callback, but leaves event listeners registered; a
// test that adds one has to remove it itself.
beforeEach(() => view.resetForTests());

describe("view fit rules", () => {
  // With neither flag the smaller ratio wins: a 1000 x 667 frame gives min(1000 / 750, 667 / 1334)
  // = 0.5, so 2000 x 1334 design units show. With both flags the visible size stays 750 x 1334
  // whatever the frame.
  it.each([
    // frame, fitWidth, fitHeight, CSS px per design unit, visible design size
    { frame: [375, 812], fw: false, fh: false, scale: 0.5, visible: [750, 1624] },
    { frame: [1000, 667], fw: false, fh: false, scale: 0.5, visible: [2000, 1334] },
    { frame: [375, 812], fw: true, fh: false, scale: 0.5, visible: [750, 1624] },
    { frame: [375, 812], fw: false, fh: true, scale: 812 / 1334, visible: [375 / (812 / 1334), 1334] },
    { frame: [1000, 667], fw: true, fh: false, scale: 1000 / 750, visible: [750, 667 / (1000 / 750)] },
    { frame: [375, 812], fw: true, fh: true, scale: 0.5, visible: [750, 1334] },
  ])("frame $frame, fitWidth $fw, fitHeight $fh", ({ frame, fw, fh, scale, visible }) => {
    view.setFrameSize(frame[0], frame[1]);
    view.setFit(fw, fh);
    expect(view.getScale()).toBeCloseTo(scale, 9);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(visible[0], 6);
    expect(v.height).toBeCloseTo(visible[1], 6);
    // The design area is always centred in what shows.
    const o = view.getVisibleOrigin();
    expect(o.x + v.width / 2).toBeCloseTo(375, 6);
    expect(o.y + v.height / 2).toBeCloseTo(667, 6);
  });
});

describe("view conversions", () => {
  it("maps world points to page CSS pixels and back, y flipped, frame offset included", () => {
    view.setFrameSize(375, 812);
    view.setFrameOrigin(10, 20);
    const css = view.worldToCss(new Vec2(375, 667));
    // (375, 667) is the design centre, so it lands on the frame centre (187.5, 406) plus the frame
    // offset, whatever the scale.
    expect([css.x, css.y]).toEqual([10 + 187.5, 20 + 406]);
    const bottomLeft = view.worldToCss(new Vec2(0, 0));
    expect(bottomLeft.x).toBeCloseTo(10);
    // World y = 0 lies 667 units below the centre, which at scale 0.5 is 333.5 CSS pixels further
    // down the page.
    expect(bottomLeft.y).toBeCloseTo(20 + 406 + 667 * 0.5);
    const back = view.cssToWorld(new Vec2(123, 456));
    const again = view.worldToCss(back);
    expect(again.x).toBeCloseTo(123, 9);
    expect(again.y).toBeCloseTo(456, 9);
  });
});

describe("view changes", () => {
  it("calls the resize callback on frame changes only, and tells listeners of every change", () => {
    const cb = vi.fn();
    const heard = vi.fn();
    view.setResizeCallback(cb);
    view.on(View.EVENT_RESIZE, heard);
    view.setFrameSize(375, 812);
    view.setFrameSize(375, 812);
    // The repeated size and the zero size both return before anything is emitted, so three calls
    // count as one change.
    view.setFrameSize(0, 0);
    expect(cb).toHaveBeenCalledTimes(1);
    view.setFit(true, false);
    expect(cb).toHaveBeenCalledTimes(1);
    // One event came from the first frame size and one from the fit change, which does not reach
    // the resize callback.
    expect(heard).toHaveBeenCalledTimes(2);
    view.off(View.EVENT_RESIZE, heard);
  });

  it("caps the device pixel ratio at 2", () => {
    view.setDevicePixelRatio(3);
    expect(view.getDevicePixelRatio()).toBe(2);
    view.setDevicePixelRatio(1.5);
    expect(view.getDevicePixelRatio()).toBe(1.5);
  });
});
