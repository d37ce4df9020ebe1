/*
 * Drives tweens through the real director with hand-picked time steps and compares the target's
 * fields with values worked out by hand. Each test gets a new scene and node, while the frame-time
 * cap is raised for the file and put back afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene, Vec2 } from "../core/index";
import { easeIn, tween } from "./index";

let node: Node;
const savedMaxDt = director.maxDt;

beforeAll(() => {
  // Lets a single tick of 2 s or more pass through uncut.
  director.maxDt = 10;
  director.registerScene({ name: "tween-test", build: () => new Scene() });
});
afterAll(() => {
  director.maxDt = savedMaxDt;
});
beforeEach(() => {
  director.resume();
  director.runSceneImmediate("tween-test");
  node = new Node("n");
  director.getScene()!.addChild(node);
});

const ticks = (...dts: number[]) => {
  for (const dt of dts) director.tick(dt);
};

describe("tween", () => {
  it("tweens a plain object's numeric fields, leaving the rest alone", () => {
    const state = { value: 0, other: 5, label: "x" };
    tween(state)
      .to(1, { value: 100 }, { easing: easeIn(2) })
      .start();
    ticks(0.5);
    // easeIn(2) squares the progress: 0.5 becomes 0.25, so 25 of 100.
    expect(state.value).toBeCloseTo(25, 9);
    ticks(0.5);
    expect(state).toEqual({ value: 100, other: 5, label: "x" });
  });

  it("moves a node through its position setter and tints its colour in place", () => {
    node.setPosition(10, 10);
    tween(node)
      .to(1, { position: new Vec2(110, 210), color: { g: 0 } })
      .start();
    ticks(0.5);
    expect([node.x, node.y, node.color.g]).toEqual([60, 110, 127.5]);
    ticks(0.5);
    expect([node.x, node.y, node.color.g, node.color.r]).toEqual([110, 210, 0, 255]);
  });

  it("runs steps in order: by, delay, call, with left-over time passed on", () => {
    const log: number[] = [];
    tween(node)
      .by(0.5, { x: 10 })
      .delay(0.25)
      .call(() => log.push(node.x))
      .to(1, { scale: 2 })
      .start();
    ticks(0.5);
    expect(log).toEqual([]);
    ticks(0.5);
    expect(log).toEqual([10]);
    // This tick spends 0.25 s on the delay, then the call, and the last 0.25 s takes scale a
    // quarter of the way from 1 to 2.
    expect(node.scale).toBeCloseTo(1.25, 9);
  });

  it("repeat takes the last step, or every step after union", () => {
    const a = { v: 0 };
    tween(a).to(0.1, { v: 1 }).by(0.5, { v: 1 }).repeat(3).start();
    ticks(2);
    // Only the by step repeats: 1 + 3 × 1 = 4, done after 1.6 s of the 2.
    expect(a.v).toBe(4);
    const b = { v: 0, calls: 0 };
    tween(b)
      .by(0.5, { v: 1 })
      .call((t) => t.calls++)
      .union()
      .repeat(2)
      .start();
    ticks(0.75);
    // One full pass of 0.5 s with its call, then half of the second.
    expect([b.v, b.calls]).toEqual([1.5, 1]);
    ticks(1);
    expect([b.v, b.calls]).toEqual([2, 2]);
  });

  it("repeatForever after a lead-in keeps the lead-in's left-over time", () => {
    tween(node).to(0.5, { x: 100 }).by(1, { angle: 90 }).repeatForever().start();
    ticks(0.5 + 2.25);
    expect(node.x).toBe(100);
    expect(node.angle).toBeCloseTo(90 * 2.25, 9);
  });

  it("stop halts it where it is; a node's tween rests while inactive and dies with the node", () => {
    const t = tween(node).to(1, { x: 100 }).start();
    ticks(0.25);
    t.stop();
    ticks(1);
    expect(node.x).toBe(25);

    tween(node).to(1, { x: 125 }).start();
    node.active = false;
    ticks(1);
    expect(node.x).toBe(25);
    node.active = true;
    ticks(0.5);
    // The new tween starts from 25, and the second spent inactive doesn't count: 25 + 100 × 0.5 =
    // 75.
    expect(node.x).toBe(75);
    node.destroy();
    ticks(0.1);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("starting again restarts from the current values", () => {
    const s = { v: 0 };
    const t = tween(s).by(1, { v: 10 });
    t.start();
    ticks(0.5);
    t.start();
    ticks(1);
    // The first run left v at 5; the restart adds a full 10 to that.
    expect(s.v).toBe(15);
  });
});
