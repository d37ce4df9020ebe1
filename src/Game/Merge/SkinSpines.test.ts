/*
 * Checks how SkinSpines loads, keeps and hands out skeleton data. Each test builds its own
 * component and display, asks for a skin, and waits in settle() for the load callback before
 * looking at the result. Requests made without waiting in between show what happens when a kept
 * skin and a running load compete for one display.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../engine/anim/Skeleton";
import { resources } from "../../engine/assets/resources";
import { Node } from "../../engine/core/Node";
import { freshScene } from "../../engine/ui/uiTestKit";
import { freshGame } from "../Data/dataTestSetup";
import { SkinSpines } from "./SkinSpines";

/** Lets the skeleton modules' imports and the loader's promises settle. */
async function settle(): Promise<void> {
  // Imports come first because their completion can queue more promise callbacks; the zero timer
  // then lets those run before the test goes on.
  await vi.dynamicImportSettled();
  await new Promise((r) => setTimeout(r, 0));
}

function setUp(): { spines: SkinSpines; skeleton: Skeleton } {
  const scene = freshScene();
  const host = new Node("SkinSpines");
  scene.addChild(host);
  const spines = host.addComponent(SkinSpines);
  const fish = new Node("skin");
  scene.addChild(fish);
  return { spines, skeleton: fish.addComponent(Skeleton) };
}

describe("SkinSpines", () => {
  beforeAll(async () => {
    // A skin id without an entry in the skin cache makes setSkinAnimation return without loading,
    // so the game data must be ready first.
    await freshGame();
  });

  it("loads a skin's skeleton once per visit and hands the same data out again at once", async () => {
    const { spines, skeleton } = setUp();
    const load = vi.spyOn(resources, "load");
    spines.setSkinAnimation(skeleton, 3, true);
    // The data arrives in the load callback, so nothing is on the display yet.
    expect(skeleton.skeletonData).toBeNull();
    await settle();
    expect(skeleton.skeletonData?.name).toBe("fish03");
    expect(skeleton.animation).toBe("animation");
    const other = new Node("other").addComponent(Skeleton);
    spines.setSkinAnimation(other, 3);
    // No settle() is needed here: the name is already in the map, so the data is applied within
    // the call and the load count stays at one.
    expect(other.skeletonData).toBe(skeleton.skeletonData);
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it("leaves the skeleton still when asked without play", async () => {
    const { spines, skeleton } = setUp();
    spines.setSkinAnimation(skeleton, 5, true);
    await settle();
    // Skin 5 is kept by now, so this call clears the tracks at once and stops the loop started
    // above.
    spines.setSkinAnimation(skeleton, 5, false);
    expect(skeleton.isPlaying()).toBe(false);
  });

  it("shows the skin asked for last when an earlier load finishes later", async () => {
    const { spines, skeleton } = setUp();
    spines.skinSpineMap.clear();
    spines.setSkinAnimation(skeleton, 7, true);
    await settle();
    // Skin 7 is asked for again while skin 9's load is still on its way.
    spines.setSkinAnimation(skeleton, 9, true);
    // Skin 7 comes straight from the map and becomes the display's wanted skin. When 9 arrives, 9
    // no longer matches 7, so its data is kept for later but not shown.
    spines.setSkinAnimation(skeleton, 7, true);
    await settle();
    expect(skeleton.skeletonData?.name).toBe("fish07");
    expect(spines.skinSpineMap.has("fish09")).toBe(true);
  });

  it("keeps nothing of a failed load, so the next request tries again", async () => {
    const { spines, skeleton } = setUp();
    resources.failNextLoads("fish/fish11");
    spines.setSkinAnimation(skeleton, 11);
    await settle();
    expect(skeleton.skeletonData).toBeNull();
    expect(spines.skinSpineMap.has("fish11")).toBe(false);
    // The failed load left no entry in the map, so the same request goes to the loader again and
    // succeeds this time.
    spines.setSkinAnimation(skeleton, 11);
    await settle();
    expect(skeleton.skeletonData?.name).toBe("fish11");
  });
});
