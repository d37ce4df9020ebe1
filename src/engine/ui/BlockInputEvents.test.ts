/*
 * Checks that a blocker stops touches from reaching both a button beneath it and its own
 * ancestors, yet leaves its children usable. Each test builds the same scene, taps a world point
 * and looks at which spies were called.
 */
import { describe, expect, it, vi } from "vitest";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import { box, freshScene, tap } from "./uiTestKit";

/** A button at (375, 667) under a full-screen blocker that sits in its own layer. */
function covered() {
  const scene = freshScene();
  const below = box("btn", 200, 100, 375, 667, scene);
  below.addComponent(Button);
  const clickedBelow = vi.fn();
  below.on("click", clickedBelow);
  const layer = box("layer", 750, 1334, 375, 667, scene);
  // Positions are in the parent's space, so (0, 0) centres the blocker on the layer, over the
  // button.
  const blocker = box("blockInput", 750, 1334, 0, 0, layer);
  blocker.addComponent(BlockInputEvents);
  return { layer, blocker, clickedBelow };
}

describe("BlockInputEvents", () => {
  it("swallows touches on its rectangle: nothing below and no ancestor hears them", () => {
    const { clickedBelow, layer } = covered();
    const layerHeard = vi.fn();
    layer.on("touchstart", layerHeard);
    tap(375, 667);
    expect(clickedBelow).not.toHaveBeenCalled();
    expect(layerHeard).not.toHaveBeenCalled();
  });

  it("lets touches through once switched off, and never blocks its own children", () => {
    const { blocker, clickedBelow } = covered();
    const own = box("close", 100, 100, 0, 300, blocker);
    own.addComponent(Button);
    const clickedOwn = vi.fn();
    own.on("click", clickedOwn);
    // The child sits 300 above the blocker's centre: 667 + 300 = 967, well clear of the covered
    // button.
    tap(375, 967);
    expect(clickedOwn).toHaveBeenCalledTimes(1);

    // Deactivating the node disables the component, which takes its four touch listeners off
    // again.
    blocker.active = false;
    tap(375, 667);
    expect(clickedBelow).toHaveBeenCalledTimes(1);
  });
});
