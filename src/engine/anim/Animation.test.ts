/*
 * Exercises the Animation component from outside: clips are played on a real node in a scene, time
 * is moved with `ticks`, and the node's fields, the listener logs and the hook calls are checked.
 * Every test starts from a fresh node, child and component, while the `calls` log is shared and
 * emptied in between. The groups cover the pose at a given time, then playback over time, then the
 * events a clip fires.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/director";
import { Node } from "../core/Node";
import { Animation } from "./Animation";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { nodeOnScene, ticks, useBigSteps } from "./animTestKit";

// Needed before any test runs: the tests tick by up to 2.25 seconds at once and expect the clip to
// receive all of it.
useBigSteps();

const calls: string[] = [];
class SoundHook extends Component {
  text_sound(...args: string[]) {
    calls.push(`sound:${args.join(",")}`);
  }
}
/**
 * Takes just the first argument, where SoundHook joins them all, so one event with two params logs
 * differently on each.
 */
class ButtonHook extends Component {
  text_sound(a: string) {
    calls.push(`button:${a}`);
  }
  enable_btn() {
    calls.push("enable");
  }
}

let node: Node;
let child: Node;
let anim: Animation;

beforeEach(() => {
  // Emptied in place because the hooks push into this same array.
  calls.length = 0;
  node = nodeOnScene("panel");
  child = new Node("bg");
  node.addChild(child);
  anim = node.addComponent(Animation);
});

describe("clip sampling", () => {
  // Mixes the accepted key forms: arrays and objects for vectors, one number for both scale axes,
  // hex text and r/g/b for colours. Opacity has no key after 0.5, so its last value must hold to
  // the end.
  const clip = new AnimationClip({
    name: "pop",
    duration: 1,
    props: {
      position: [
        [0, [0, 0]],
        [1, { x: 100, y: -50 }],
      ],
      scale: [
        [0, 0.1],
        [0.5, 1.05, "quadOut"],
        [1, 1],
      ],
      opacity: [
        [0, 0],
        [0.5, 255],
      ],
      color: [
        [0, "#ff0000"],
        [1, { r: 0, g: 0, b: 255 }],
      ],
    },
    paths: {
      bg: {
        angle: [
          [0, 0],
          [1, 90],
        ],
        active: [
          [0, false],
          [0.5, true],
        ],
      },
    },
  });

  // A key's easing shapes the segment that starts at it. At 0.25 the scale is still linear: 0.1 +
  // 0.95 * 0.5 = 0.575. At 0.75 it is halfway from 0.5 to 1, where quadOut gives 0.5 * 1.5 = 0.75,
  // hence 1.05 - 0.05 * 0.75. Colour channels are expected as whole numbers: 63.75 becomes 64 and
  // 191.25 becomes 191. Time 5 is clamped to the duration, 1.
  it.each([
    ["start pose at once", 0, { x: 0, scale: 0.1, opacity: 0, r: 255, b: 0, bgAngle: 0, bgActive: false }],
    ["between keys", 0.25, { x: 25, y: -12.5, scale: 0.575, opacity: 127.5, bgAngle: 22.5, bgActive: false }],
    ["eased segment", 0.75, { scale: 1.05 - 0.05 * 0.75, opacity: 255, r: 64, b: 191, bgActive: true }],
    ["end", 1, { x: 100, y: -50, scale: 1, opacity: 255, r: 0, b: 255, bgAngle: 90, bgActive: true }],
    ["past the end", 5, { x: 100, scale: 1, bgAngle: 90 }],
  ] as const)("%s", (_name, time, want) => {
    anim.addClip(clip);
    anim.play("pop");
    // Skipped for time 0, so the first row proves that `play` itself shows the pose.
    if (time > 0) anim.setCurrentTime(time);
    const got: Record<string, number | boolean> = {
      x: node.x,
      y: node.y,
      scale: node.scaleX,
      opacity: node.opacity,
      r: node.color.r,
      b: node.color.b,
      bgAngle: child.angle,
      bgActive: child.active,
    };
    for (const [k, v] of Object.entries(want)) {
      if (typeof v === "number") expect(got[k], k).toBeCloseTo(v, 6);
      else expect(got[k], k).toBe(v);
    }
  });

  it("bad keys are dropped, the rest of the clip still plays", () => {
    const c = new AnimationClip({
      name: "c",
      props: {
        x: [
          [0, 0],
          [1, "oops"],
          [2, 20],
        ],
      },
    });
    // No duration is given, so it comes from the last key. With the key at 1 dropped, x runs from
    // 0 to 20 over two seconds and is 10 halfway.
    expect(c.duration).toBe(2);
    anim.addClip(c);
    anim.play("c", 1);
    expect(node.x).toBe(10);
  });
});

describe("playback", () => {
  // Builds a new clip per call, since one test changes `wrapMode` on its copy.
  const move = () =>
    new AnimationClip({
      name: "move",
      props: {
        x: [
          [0, 0],
          [1, 100],
        ],
      },
    });

  it("advances by each tick's dt, reports lastframe then finished once, and stops on the end", () => {
    const log: string[] = [];
    anim.addClip(move());
    anim.on("lastframe", (t, s) => log.push(`${t}:${s.name}`));
    // Logs `isPlaying` to pin the order: the state is already stopped when "finished" is sent.
    anim.on("finished", (t, s) => log.push(`${t}:${s.name}:${s.isPlaying}`));
    anim.play("move");
    ticks(0.25);
    expect(node.x).toBe(25);
    // The end comes after about 45 of these ticks; the rest run past it and would show up as
    // repeated log entries.
    for (let i = 0; i < 60; i++) ticks(1 / 60);
    expect(node.x).toBe(100);
    expect(log).toEqual(["lastframe:move", "finished:move:false"]);
    expect(anim.getAnimationState("move")?.isPlaying).toBe(false);
  });

  it("loops carry the left-over time into the next pass and never finish", () => {
    const finished: string[] = [];
    const c = move();
    c.wrapMode = WrapMode.Loop;
    anim.addClip(c);
    anim.on("finished", () => finished.push("x"));
    const state = anim.play("move");
    // 2.25 seconds over a 1 second clip is two full passes with 0.25 left, so x is 25.
    ticks(2.25);
    expect(node.x).toBeCloseTo(25, 9);
    expect(state?.loops).toBe(2);
    expect(finished).toEqual([]);
  });

  it("speed, pause and resume", () => {
    anim.addClip(move());
    const s = anim.play("move")!;
    // Speed scales the time step, not the duration: 0.5 seconds at half speed moves the clip by
    // 0.25.
    s.speed = 0.5;
    ticks(0.5);
    expect(node.x).toBe(25);
    anim.pause();
    ticks(1);
    expect(node.x).toBe(25);
    anim.resume();
    ticks(0.5);
    expect(node.x).toBe(50);
    expect([s.duration, s.time, s.isPlaying, s.wrapMode]).toEqual([1, 0.5, true, WrapMode.Normal]);
  });

  it("a clip played from a component's update advances in that tick; nothing moves while paused", () => {
    anim.addClip(move());
    class Starter extends Component {
      override update() {
        if (!anim.getAnimationState("move")?.isPlaying) anim.play("move");
      }
    }
    node.addComponent(Starter);
    // Components update before the animation system steps, so the clip started in `update` gets
    // this tick's whole 0.25.
    ticks(0.25);
    expect(node.x).toBe(25);
    director.pause();
    ticks(0.5);
    director.resume();
    expect(node.x).toBe(25);
  });

  it("rests while its node is inactive", () => {
    anim.addClip(move());
    anim.play("move");
    node.active = false;
    // Disabling takes the component out of the stepping but leaves the state playing, so this half
    // second is lost rather than caught up later.
    ticks(0.5);
    node.active = true;
    ticks(0.25);
    expect(node.x).toBe(25);
  });

  it("playOnLoad plays the default clip when the component starts; play() without a name does too", () => {
    const n = new Node("later");
    const a = n.addComponent(Animation);
    // The setter also adds the clip to the component, so no `addClip` is needed.
    a.defaultClip = move();
    a.playOnLoad = true;
    node.addChild(n);
    ticks(0.5);
    expect(n.x).toBe(50);
    a.stop();
    expect(a.play()?.name).toBe("move");
  });

  it("play of an unknown clip answers null and leaves the current one playing", () => {
    anim.addClip(move());
    anim.play("move");
    // The lookup comes before the current clip is touched, so a failed `play` stops nothing.
    expect(anim.play("nope")).toBeNull();
    ticks(0.5);
    expect(node.x).toBe(50);
  });
});

describe("clip events", () => {
  it("call the method with its text arguments on every component that has it", () => {
    node.addComponent(SoundHook);
    node.addComponent(ButtonHook);
    anim.addClip(
      new AnimationClip({
        name: "enter",
        duration: 1,
        events: [
          { time: 0, func: "text_sound", params: ["a", "b"] },
          { time: 0.5, func: "enable_btn" },
          { time: 0.5, func: "missing_method" },
        ],
      }),
    );
    anim.play("enter");
    // `play` fires no events itself; the one at time 0 goes out with the first step, which
    // includes its own start time.
    ticks(0.25);
    expect(calls).toEqual(["sound:a,b", "button:a"]);
    // This step ends exactly on 0.5, and an event at the end of a step belongs to it. The missing
    // method is passed over without an error.
    ticks(0.25);
    expect(calls.at(-1)).toBe("enable");
  });

  it("fire on every pass of a loop, even several passes in one tick, and a handler may stop the clip", () => {
    const hook = node.addComponent(ButtonHook);
    const clip = new AnimationClip({
      name: "blink",
      duration: 0.5,
      wrapMode: WrapMode.Loop,
      events: [{ time: 0.25, func: "text_sound", params: ["tick"] }],
    });
    anim.addClip(clip);
    anim.play("blink");
    // Covers the event at 0.25, 0.75 and 1.25, hence three calls, and leaves the clip at 0.3 in
    // its third pass.
    ticks(1.3);
    expect(calls).toEqual(["button:tick", "button:tick", "button:tick"]);
    hook.text_sound = () => anim.stop();
    // Runs from 0.3 across the end to 0.25 of the next pass, where the replaced handler stops the
    // clip in the middle of the step.
    ticks(0.5);
    expect(anim.getAnimationState("blink")?.isPlaying).toBe(false);
  });

  it("setCurrentTime jumps without firing the events it skips", () => {
    node.addComponent(ButtonHook);
    anim.addClip(new AnimationClip({ name: "e", duration: 1, events: [{ time: 0.4, func: "enable_btn" }] }));
    anim.play("e");
    // The following tick covers 0.6 to 0.9, so the event at 0.4 lies behind it and stays silent.
    anim.setCurrentTime(0.6);
    ticks(0.3);
    expect(calls).toEqual([]);
  });
});
