/*
 * Measures what one director tick costs on the bench scene with no renderer set, and writes the
 * figures to out/headless.json beside this module. Importing ./scene registers the scene that
 * runSceneImmediate then finds by name. The warm-up ticks run untimed before the 600 that count.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { it } from "vitest";
import { director } from "../src/engine/core/director";
import { BENCH_SCENE, SPRITE_COUNT } from "./scene";

const WARMUP_FRAMES = 120;
const FRAMES = 600;
const DT = 1 / 60;

// Frame cost without drawing: input, starts, timers, updates and actions of the bench scene.
it("headless frame cost", () => {
  director.setRenderer(null);
  director.runSceneImmediate(BENCH_SCENE);
  for (let i = 0; i < WARMUP_FRAMES; i++) director.tick(DT);
  const times = new Float64Array(FRAMES);
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.tick(DT);
    times[i] = performance.now() - t0;
  }
  const sorted = Array.from(times).sort((a, b) => a - b);
  const mean = sorted.reduce((s, t) => s + t, 0) / FRAMES;
  // With 600 sorted samples the median is index 300, the upper of the two middle values, and p95
  // is index 570.
  const result = {
    sprites: SPRITE_COUNT,
    frames: FRAMES,
    meanMs: mean,
    medianMs: sorted[Math.floor(FRAMES / 2)],
    p95Ms: sorted[Math.floor(FRAMES * 0.95)],
    maxMs: sorted[FRAMES - 1],
  };
  const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "out");
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, "headless.json"), JSON.stringify(result, null, 2));
});
