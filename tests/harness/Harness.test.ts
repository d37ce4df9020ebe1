/*
 * Checks the harness itself against the demo scene: taps and drags through the real input
 * dispatch, the fake clock, stored values, animation events and the errors for bad paths. Each
 * test boots its own run, and the labels' texts serve as the visible result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine/core/math";
import { MemoryStorage } from "../../src/engine/storage/storage";
import { Harness } from "./Harness";

describe("Harness on the demo scene", () => {
  let h: Harness;
  // `h` is still unset if the first boot fails, hence the optional call.
  afterEach(() => h?.dispose());

  it("boots the scene and taps through the real input dispatch", async () => {
    h = await Harness.boot("Demo");
    expect(h.sceneName).toBe("Demo");
    expect(h.text("Canvas/counter")).toBe("点击 0 次");
    await h.tap("Canvas/button");
    await h.tap("Canvas/button");
    expect(h.text("Canvas/counter")).toBe("点击 2 次");
    // The title listens for nothing: a tap on it reaches no button.
    await h.tap("Canvas/title");
    expect(h.text("Canvas/counter")).toBe("点击 2 次");
  });

  it("drags a node to a world point and to another node", async () => {
    h = await Harness.boot("Demo");
    await h.drag("Canvas/drag", new Vec2(200, 300));
    expect(h.centreOf("Canvas/drag")).toMatchObject({ x: expect.closeTo(200, 5), y: expect.closeTo(300, 5) });
    await h.drag("Canvas/drag", "Canvas/title", 4);
    const title = h.centreOf("Canvas/title");
    const drag = h.centreOf("Canvas/drag");
    // Zero digits allows a difference of just under half a unit.
    expect(drag.x).toBeCloseTo(title.x, 0);
    expect(drag.y).toBeCloseTo(title.y, 0);
  });

  it("keeps the fake clock in step with the frames", async () => {
    h = await Harness.boot("Demo", { storage: new MemoryStorage({ k: '{"a":1}' }) });
    const start = Date.now();
    let fired = false;
    setTimeout(() => {
      fired = true;
    }, 500);
    // 27 frames, about 450 ms: short of the 500 ms timeout, which the next 6 frames pass.
    await h.runFor(0.45);
    expect(fired).toBe(false);
    await h.runFor(0.1);
    expect(fired).toBe(true);
    // 60 frames of 1/60 s are one second exactly, not 960 ms of whole-millisecond steps.
    await h.step(60 - 27 - 6);
    // Boot's own frame moved the clock 16 ms and carried 0.67 over. After 60 more, 61 frames make
    // 1016.67 ms, floored to 1016; less those 16 that is 1000.
    expect(Date.now() - start).toBe(1000);
    expect(h.stored("k")).toEqual({ a: 1 });
    expect(h.stored("missing")).toBeNull();
  });

  it("runs the swim clip, whose event updates a label once per pass", async () => {
    h = await Harness.boot("Demo");
    expect(h.text("Canvas/animText")).toBe("动画事件 0 次");
    await h.runFor(0.9);
    expect(h.text("Canvas/animText")).toBe("动画事件 0 次");
    await h.runFor(0.2);
    expect(h.text("Canvas/animText")).toBe("动画事件 1 次");
    // The runs add up to 5.1 s, by which time the third pass has fired its event.
    await h.runFor(4);
    expect(h.text("Canvas/animText")).toBe("动画事件 3 次");
  });

  it("fails loudly on a path that is not there or not active", async () => {
    h = await Harness.boot("Demo");
    await expect(h.tap("Canvas/nothing")).rejects.toThrow(/no node at "Canvas\/nothing"/);
    // The node can still be found by path, so this reaches the second check, on being active.
    h.node("Canvas/button").active = false;
    await expect(h.tap("Canvas/button")).rejects.toThrow(/not active/);
  });
});
