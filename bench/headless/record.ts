import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, it } from "vitest";

// Each figure of the headless bench runs in a process of its own (one file each, run in turn), so
// none is timed on code that an earlier figure left compiled for other shapes.
const bench = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const out = path.join(bench, "out");

/** The bundled bench (bench/headless.bench.ts, built by bench/run.mjs), loaded natively. */
export async function bundle() {
  return import(path.join(out, "headless", "headless.bench.js"));
}

/** Runs one figure and writes it to bench/out/<name>.json. */
export function record(
  name: string,
  title: string,
  run: (b: Awaited<ReturnType<typeof bundle>>) => unknown,
): void {
  let b: Awaited<ReturnType<typeof bundle>> | null = null;
  afterEach(() => b?.endRun());
  it(title, async () => {
    b = await bundle();
    const figure = await run(b);
    mkdirSync(out, { recursive: true });
    writeFileSync(path.join(out, `${name}.json`), JSON.stringify(figure, null, 2));
  }, 120_000);
}
