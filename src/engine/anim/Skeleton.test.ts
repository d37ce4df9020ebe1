/*
 * Drives a Skeleton through real director ticks and checks what its listeners hear, where its
 * tracks stand and what it draws. Before each test a new skeleton goes on a fresh scene and the
 * shared `drawn` and `completes` arrays are reset, so no test sees another's records. Time moves
 * only through `ticks`, and drawing happens only where a test calls `render` itself. Playback
 * tests use the painters of `shark`; the tint test swaps in data drawn from a sprite frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resources } from "../assets/resources";
import type { CanvasBitmap } from "../render/createCanvas";
import type { Ctx2D } from "../render/RenderComponent";
import { type Call, recordingContext } from "../render/recordingContext";
import { SpriteFrame, SpriteFrameCache } from "../render/SpriteFrame";
import { nodeOnScene, ticks, useBigSteps } from "./animTestKit";
import { Skeleton } from "./Skeleton";
import type { SkeletonData } from "./SkeletonData";
import type { TrackEntry } from "./TrackEntry";

// Called at module level because it registers beforeAll and afterAll hooks; these raise the
// director's maxDt to 10 and put it back afterwards.
useBigSteps();

/** Each painter records the alpha it was drawn with. */
const drawn: string[] = [];
/**
 * Skeleton sets globalAlpha just before calling a painter, so this captures the final weight,
 * cross-fade included. Two decimals hide floating-point noise.
 */
const painter = (name: string) => (ctx: Ctx2D) => drawn.push(`${name}@${ctx.globalAlpha.toFixed(2)}`);

const shark: SkeletonData = {
  name: "shark",
  painter: painter("setup"),
  animations: {
    swim: {
      duration: 1,
      painter: painter("swim"),
      // Writes only y; the other fields keep the set-up pose that Skeleton fills in beforehand.
      pose: (t, out) => (out.y = Math.sin(t * Math.PI * 2) * 5),
    },
    eat: { duration: 0.5, painter: painter("eat"), events: [{ time: 0.25, name: "bite" }] },
    gongji: { duration: 0.4, painter: painter("gongji") },
  },
};

/** Just enough of a 2D context for Skeleton.render. */
function fakeCtx(): Ctx2D {
  const ctx = { globalAlpha: 1 } as Record<string, unknown>;
  // Only alpha is saved and restored, as nothing here reads the transform.
  const stack: number[] = [];
  ctx.save = () => stack.push(ctx.globalAlpha as number);
  ctx.restore = () => (ctx.globalAlpha = stack.pop());
  for (const m of ["translate", "rotate", "scale"]) ctx[m] = () => {};
  return ctx as unknown as Ctx2D;
}

let sk: Skeleton;
let completes: string[];

beforeEach(() => {
  drawn.length = 0;
  completes = [];
  sk = nodeOnScene("skinAnim").addComponent(Skeleton);
  sk.skeletonData = shark;
  // The skeleton holds one complete listener, so a test that sets its own replaces this and
  // `completes` stays empty.
  sk.setCompleteListener((e) => completes.push(e.animation.name));
});

describe("tracks and listeners", () => {
  it("a loop completes once per pass, a single play once, carrying time exactly", () => {
    sk.setAnimation(0, "swim", true);
    // One step crosses the pass ends at 1 and 2, giving two completes, and leaves 2.5 % 1 = 0.5.
    ticks(2.5);
    expect(completes).toEqual(["swim", "swim"]);
    expect(sk.getCurrent(0)?.animationTime).toBeCloseTo(0.5, 9);
    sk.setAnimation(0, "eat", false);
    // The second step reaches 0.6, past the 0.5 end, and completes; the last finds the pass
    // already counted and reports nothing.
    ticks(0.3, 0.3, 1);
    expect(completes).toEqual(["swim", "swim", "eat"]);
    // A played-out entry stays on its track, so `animation` still names it although nothing is
    // playing.
    expect([sk.isPlaying("eat"), sk.isPlaying(), sk.animation]).toEqual([false, false, "eat"]);
  });

  it("a queued animation follows the pass that just completed when added from the complete listener", () => {
    const order: string[] = [];
    sk.setStartListener((e) => order.push(e.animation.name));
    sk.setCompleteListener((e: TrackEntry) => {
      // While this listener runs, the pass end being reported is 0.4, so swim is queued there.
      // Going by the track time of 0.5 would give the next end, 0.8. The step's remaining 0.1
      // carries into swim.
      if (e.animation.name === "gongji") sk.addAnimation(0, "swim", true);
    });
    sk.setAnimation(0, "gongji", true);
    ticks(0.5);
    expect(order).toEqual(["gongji", "swim"]);
    expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(0.1, 9);
  });

  it("addAnimation waits for the end of the current pass; on an empty track it waits its delay", () => {
    sk.setAnimation(0, "swim", true);
    ticks(0.25);
    sk.addAnimation(0, "eat", false);
    // Swim was at 0.25 when eat was queued, so eat's delay is 1. This step reaches 0.75; the next
    // reaches 1.25 and hands 0.25 to eat.
    ticks(0.5);
    expect(sk.animation).toBe("swim");
    ticks(0.5);
    expect(sk.animation).toBe("eat");
    expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(0.25, 9);

    // Track 1 is empty, so the entry is current at once with trackTime -0.5. It counts as playing
    // only from zero: -0.25 after the first step, 0.25 after the second.
    sk.addAnimation(1, "gongji", false, 0.5);
    ticks(0.25);
    expect(sk.isPlaying("gongji")).toBe(false);
    ticks(0.5);
    expect(sk.isPlaying("gongji")).toBe(true);
  });

  it("events reach the event listener at their time, on every pass", () => {
    const events: string[] = [];
    sk.setEventListener((e, ev) => events.push(`${e.animation.name}:${ev.name}`));
    sk.setAnimation(0, "eat", true);
    // Times 0.2, 0.3 and 0.8: the second step passes the bite at 0.25, the third wraps at 0.5 and
    // passes it again at 0.75.
    ticks(0.2, 0.1, 0.5);
    expect(events).toEqual(["eat:bite", "eat:bite"]);
  });

  it("timeScale speeds it up, paused and an inactive node hold it", () => {
    sk.timeScale = 2;
    sk.setAnimation(0, "swim", true);
    ticks(0.25);
    sk.paused = true;
    ticks(1);
    sk.paused = false;
    sk.node.active = false;
    ticks(1);
    sk.node.active = true;
    expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(0.5, 9);
  });

  it("an unknown name answers null and keeps what plays; clearTracks ends it and shows the set-up pose", () => {
    const ended: string[] = [];
    sk.setEndListener((e) => ended.push(e.animation.name));
    sk.setAnimation(0, "swim", true);
    expect(sk.setAnimation(0, "fly", true)).toBeNull();
    expect(sk.isPlaying("swim")).toBe(true);
    sk.clearTracks();
    expect([ended, sk.isPlaying(), sk.animation]).toEqual([["swim"], false, ""]);
    // With no entry left to draw, render falls back to the data's own painter at full alpha.
    sk.render(fakeCtx());
    expect(drawn).toEqual(["setup@1.00"]);
  });
});

describe("mixing", () => {
  it("cross-fades between the pair over the mix time, then ends the old entry", () => {
    const ended: string[] = [];
    sk.setEndListener((e) => ended.push(e.animation.name));
    sk.setMix("swim", "eat", 0.1);
    sk.setAnimation(0, "swim", true);
    ticks(0.3);
    const eat = sk.setAnimation(0, "eat", true)!;
    expect(eat.mixingFrom?.animation.name).toBe("swim");
    // Mix weight is 0.025 / 0.1 = 0.25; the outgoing entry is drawn first with the remaining 0.75.
    ticks(0.025);
    sk.render(fakeCtx());
    expect(drawn).toEqual(["swim@0.75", "eat@0.25"]);
    ticks(0.075);
    expect([eat.mixingFrom, ended]).toEqual([null, ["swim"]]);
    drawn.length = 0;
    sk.render(fakeCtx());
    expect(drawn).toEqual(["eat@1.00"]);
  });

  it("without a mix for the pair the change is a hard cut", () => {
    // Mixes are directional: this one covers swim to eat, so eat to swim falls back to defaultMix,
    // which is 0.
    sk.setMix("swim", "eat", 0.1);
    sk.setAnimation(0, "eat", true);
    expect(sk.setAnimation(0, "swim", true)?.mixingFrom).toBeNull();
  });
});

describe("tint", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("a skeleton drawn from a frame shows the node's colour, from one copy per colour", () => {
    // Canvases that record what is painted into them, so the copy can be told from the picture.
    const made: { calls: Call[] }[] = [];
    vi.stubGlobal(
      "OffscreenCanvas",
      class {
        readonly calls: Call[];
        private readonly ctx: Ctx2D;
        constructor(
          readonly width: number,
          readonly height: number,
        ) {
          const r = recordingContext();
          this.ctx = r.ctx;
          this.calls = r.calls;
          made.push(this);
        }
        getContext() {
          return this.ctx;
        }
      },
    );
    const picture = { width: 8, height: 6 } as unknown as CanvasBitmap;
    SpriteFrameCache.add(SpriteFrame.fromImage("tint-test-fish", picture));
    // Without a painter, drawing takes the sprite frame branch, the one that applies the node's
    // colour.
    sk.skeletonData = { name: "fish", frame: "tint-test-fish", animations: { animation: { duration: 1 } } };
    const drawnBitmaps = () => {
      const { ctx, calls } = recordingContext();
      sk.render(ctx);
      // Each call is its name followed by its arguments, so index 1 is the image drawn.
      return calls.filter((c) => c[0] === "drawImage").map((c) => c[1]);
    };

    expect(drawnBitmaps()).toEqual([picture]);
    sk.node.color.set(0, 0, 0, 255);
    // Two renders in the same colour must share one canvas.
    const silhouette = [...drawnBitmaps(), ...drawnBitmaps()];
    expect(made).toHaveLength(1);
    expect(silhouette).toEqual([made[0], made[0]]);
    expect(made[0].calls).toContainEqual(["set:fillStyle", "rgb(0,0,0)"]);
    sk.node.color.set(255, 255, 255, 255);
    expect(drawnBitmaps()).toEqual([picture]);
  });
});

describe("the skeleton loader", () => {
  it("is registered, and a missing skeleton fails through the error path", async () => {
    expect(resources.exists("fish/none", "skeleton")).toBe(false);
    // The await keeps the test open until the rejection has been checked.
    await expect(resources.loadAsync("fish/none", "skeleton")).rejects.toThrow(/not found/);
  });
});
