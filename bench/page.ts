import { director } from "../src/engine/core/director";
import { CanvasRenderer } from "../src/engine/render/CanvasRenderer";
import { view } from "../src/engine/render/View";
import { BareRenderer } from "./BareRenderer";
import { BENCH_SCENE, SPRITE_COUNT } from "./scene";
import { TimedRenderer } from "./TimedRenderer";

export interface BrowserBenchResult {
  sprites: number;
  frames: number;
  rendererMs: number;
  bareMs: number;
  /** Frames per second the page actually ran at while measuring our renderer. */
  fps: number;
}

declare global {
  interface Window {
    __bench?: { done: boolean; result?: BrowserBenchResult; error?: string };
  }
}

const WARMUP_FRAMES = 60;
const FRAMES = 300;

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Runs frames through the director with `r` drawing; the first `warmup` are not measured. */
async function measure(r: TimedRenderer, warmup: number, frames: number): Promise<number> {
  director.setRenderer(r);
  let last = await nextFrame();
  for (let i = 0; i < warmup; i++) {
    const now = await nextFrame();
    director.tick((now - last) / 1000);
    last = now;
  }
  r.measuring = true;
  const start = last;
  for (let i = 0; i < frames; i++) {
    const now = await nextFrame();
    director.tick((now - last) / 1000);
    last = now;
  }
  r.measuring = false;
  return (frames * 1000) / (last - start);
}

async function run(): Promise<void> {
  window.__bench = { done: false };
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  view.bindCanvas(canvas);
  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) throw new Error("no Canvas 2D");
  director.runSceneImmediate(BENCH_SCENE);
  const ours = new TimedRenderer(new CanvasRenderer(ctx));
  const bare = new TimedRenderer(new BareRenderer(ctx));
  const fps = await measure(ours, WARMUP_FRAMES, FRAMES);
  await measure(bare, WARMUP_FRAMES, FRAMES);
  director.setRenderer(null);
  window.__bench = {
    done: true,
    result: {
      sprites: SPRITE_COUNT,
      frames: FRAMES,
      rendererMs: ours.msPerFrame,
      bareMs: bare.msPerFrame,
      fps,
    },
  };
}

run().catch((e: unknown) => {
  window.__bench = { done: true, error: String(e instanceof Error ? (e.stack ?? e.message) : e) };
});
