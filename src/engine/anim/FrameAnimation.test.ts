/*
 * Steps a FrameAnimation by hand and reads back which picture its node's Sprite shows. The cases
 * cover looping at reduced speed, a one-shot clip with an event, replacing the clip set, a Sprite
 * changed from outside and a long run of uneven ticks. The node and Sprite are set up before each
 * test, but the named frames are defined once for all of them, so a frame defined anew stays that
 * way for later tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { SpriteFrameCache } from "../render/SpriteFrame";
import { Sprite } from "../ui/Sprite";
import { Animation } from "./Animation";
import { nodeOnScene, ticks, useBigSteps } from "./animTestKit";
import { FrameAnimation } from "./FrameAnimation";

useBigSteps();

for (const name of ["u1", "u2", "u3", "a1", "a2"]) SpriteFrameCache.define(name, 10, 10, () => {});

const hits: string[] = [];
class Hook extends Component {
  onHit(kind: string) {
    hits.push(kind);
  }
}

let node: Node;
let sprite: Sprite;
const shown = () => sprite.spriteFrame?.name;

beforeEach(() => {
  // Emptied in place, because Hook pushes into this same array.
  hits.length = 0;
  node = nodeOnScene("skin_anim");
  sprite = node.addComponent(Sprite);
});

describe("frame animation", () => {
  it("shows each frame for 1/fps, looping, at the clip's speed", () => {
    const fa = node
      .addComponent(FrameAnimation)
      .setFrameClips([{ name: "standby", frames: ["u1", "u2", "u3"], fps: 10, loop: true, speed: 0.5 }]);
    fa.play();
    expect(shown()).toBe("u1");
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 7; i++) {
      ticks(0.1);
      seen.push(shown());
    }
    // At half speed each frame holds for two ticks of 0.1 s; the loop wraps back to u1.
    expect(seen).toEqual(["u1", "u2", "u2", "u3", "u3", "u1", "u1"]);
    expect(fa.currentName).toBe("standby");
  });

  it("a clip that does not loop holds its last frame and fires frame events", () => {
    node.addComponent(Hook);
    const fa = node.addComponent(FrameAnimation);
    fa.addFrameClip({
      name: "attack",
      frames: ["a1", "a2"],
      fps: 20,
      events: [{ frame: 1, func: "onHit", params: ["bite"] }],
    });
    let finished = 0;
    fa.on("finished", () => finished++);
    fa.play("attack");
    // Frame 1 starts at 1/20 = 0.05 s, so this one tick reaches both the a2 key and the event
    // placed at the same time.
    ticks(0.05);
    expect([shown(), hits]).toEqual(["a2", ["bite"]]);
    // Runs past the 0.1 s duration: the state stops playing, which empties currentName, while a2
    // stays on the Sprite.
    ticks(0.5);
    expect([shown(), finished, fa.currentName]).toEqual(["a2", 1, ""]);
  });

  it("is found as an Animation, and a fresh one added at run time holds only the chosen clips", () => {
    const first = node.addComponent(FrameAnimation).setFrameClips([
      { name: "fish01", frames: ["u1"] },
      { name: "fish02", frames: ["u2"] },
    ]);
    expect(node.getComponent(Animation)).toBe(first);
    first.destroy();
    ticks(0.01);
    const again = node.addComponent(FrameAnimation).setFrameClips([{ name: "fish02", frames: ["u2", "u3"] }]);
    expect(again.clips.map((c) => c.name)).toEqual(["fish02"]);
    expect(again.play("fish01")).toBeNull();
    // With no name given, the default clip plays: the first one added, here fish02.
    expect(again.play()?.name).toBe("fish02");
  });

  it("puts its frame back over one set from outside, and shows a frame defined anew", () => {
    const fa = node
      .addComponent(FrameAnimation)
      .setFrameClips([{ name: "standby", frames: ["u1", "u2"], fps: 10, loop: true }]);
    fa.play();
    const first = sprite.spriteFrame;
    sprite.spriteFrame = SpriteFrameCache.get("a1");
    ticks(0.01);
    // Still within the first frame's time: the clip's frame comes back all the same.
    expect(sprite.spriteFrame).toBe(first);
    // The clip's key holds the name u1 rather than a frame object, so the new definition can show
    // up without rebuilding the clip.
    SpriteFrameCache.define("u1", 20, 20, () => {});
    ticks(0.01);
    expect(sprite.spriteFrame).not.toBe(first);
    expect(sprite.spriteFrame).toBe(SpriteFrameCache.get("u1"));
    expect(sprite.spriteFrame?.width).toBe(20);
  });

  it("shows the frame of its time after any tick, its time moved from outside or not, and ends each pass once", () => {
    const fa = node
      .addComponent(FrameAnimation)
      .setFrameClips([{ name: "swim", frames: ["u1", "u2", "u3", "a1"], fps: 8, loop: true }]);
    let passes = 0;
    fa.on("lastframe", () => passes++);
    const state = fa.play()!;
    const frames = ["u1", "u2", "u3", "a1"];
    let elapsed = 0;
    let seed = 7;
    for (let i = 0; i < 400; i++) {
      // A fixed seed gives the same uneven ticks on each run, from 0 to 0.049 s, shorter than one
      // 0.125 s frame.
      seed = (seed * 16807) % 2147483647;
      const dt = (seed % 50) / 1000;
      if (i % 97 === 50) {
        // Moved back within the pass: the passes counted so far stay, the time in this one changes.
        state.time = 0.2 + (i % 3) * 0.01;
        // Keeps the whole 0.5 s passes and swaps the rest for the new time: 1.3 with a time of
        // 0.22 becomes 1.22.
        elapsed = Math.floor(elapsed / 0.5) * 0.5 + state.time;
      }
      ticks(dt);
      elapsed += dt;
      // The 1e-9 absorbs rounding just below a frame boundary, and the index i makes a failure
      // name its tick.
      expect([i, shown()]).toEqual([i, frames[Math.min(3, Math.floor(state.time * 8 + 1e-9))]]);
    }
    expect(passes).toBe(Math.floor(elapsed / 0.5 + 1e-9));
  });
});
