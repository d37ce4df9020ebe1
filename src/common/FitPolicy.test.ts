/*
 * Checks the fit rule twice: as plain arithmetic through `FitPolicy.compute`, then on a running
 * scene whose canvas and UI layer must follow each change of frame size.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine/core/director";
import { Scene } from "../engine/core/Scene";
import { view } from "../engine/render/View";
import { FitPolicy } from "./FitPolicy";
import { buildSceneCanvas } from "./SceneCanvas";

// The view is shared by the tests, so a frame size set in one would otherwise carry into the next.
afterEach(() => view.resetForTests());

describe("the fit rule", () => {
  it.each([
    // frame w, h, fits the width, top, bottom
    [750, 1334, true, 0, 0],
    [1080, 1920, false, 0, 0],
    [1080, 2160, true, 0, 0],
    [1440, 2960, true, 52.24, 27.76],
    [1125, 2436, true, 64, 34],
    [1334, 750, false, 0, 0],
  ])("%i x %i: fit width %s, margins %f / %f", (w, h, fitWidth, top, bottom) => {
    const fit = FitPolicy.compute(w, h);
    expect(fit.fitWidth).toBe(fitWidth);
    // For 1440 x 2960 the excess over 2:1 is 80, split 64 : 34 into 52.24 and 27.76; 1125 x 2436
    // has 186 to share, so both caps apply.
    expect(fit.top).toBeCloseTo(top, 2);
    expect(fit.bottom).toBeCloseTo(bottom, 2);
  });

  it("keeps the UI layer inside the margins, again after a resize", () => {
    director.registerScene({
      name: "fit",
      build: () => {
        const s = new Scene();
        s.addChild(buildSceneCanvas(["base"]).canvas);
        return s;
      },
    });
    director.runSceneImmediate("fit");
    const canvas = director.getScene()!.getChildByName("Canvas")!;
    const ui = canvas.getChildByName("UI")!;
    expect(view.fitWidth).toBe(true);
    expect(ui.height).toBeCloseTo(canvas.height);
    view.setFrameSize(1125, 2436);
    expect(view.fitWidth).toBe(true);
    expect(canvas.height).toBeCloseTo((2436 * 750) / 1125);
    expect(ui.height).toBeCloseTo(canvas.height - 98);
    // Going back to a wider frame must also clear the earlier margins.
    view.setFrameSize(1080, 1920);
    expect(view.fitHeight).toBe(true);
    expect(ui.height).toBeCloseTo(canvas.height);
  });
});
