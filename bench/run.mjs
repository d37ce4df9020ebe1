// npm run bench: frame cost of 600 moving sprites with labels, headless (vitest run of
// bench/headless.run.ts) and drawn in Chromium beside a bare Canvas 2D loop (bench/bench.html);
// and the simulations of both play modes, headless (bench/sim.run.ts).
// Figures are printed, never asserted.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launchChromium } from "../scripts/chromium.mjs";
import { startServer } from "../scripts/serve.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "..");
const bin = (name) => path.join(root, "node_modules", ".bin", name);
const BUDGET_MS = 1000 / 60;
const WAIT_LIMIT_MS = 120_000;

const ms = (v) => `${v.toFixed(3)} ms`;
const pct = (v) => `${((v / BUDGET_MS) * 100).toFixed(1)}% of the 16.7 ms budget`;

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, encoding: "utf8", env: { ...process.env, FORCE_COLOR: "0" } });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? "");
    process.stderr.write(r.stderr ?? "");
    throw new Error(`${path.basename(cmd)} ${args.join(" ")} failed`);
  }
}

function headless() {
  run(bin("vitest"), ["run", "--config", "bench/vitest.config.ts", "--reporter=dot"]);
  const r = JSON.parse(readFileSync(path.join(here, "out", "headless.json"), "utf8"));
  console.log(`headless: ${r.sprites} moving sprites with labels, ${r.frames} frames (update + actions)`);
  console.log(`  mean ${ms(r.meanMs)} per frame, ${pct(r.meanMs)}`);
  console.log(`  p95  ${ms(r.p95Ms)}, max ${ms(r.maxMs)}`);
  simulations(r.medianMs);
}

/** One line of a simulation figure: median, p95, max and the median over the sprite frame's. */
function line(label, f, base) {
  const ratio = (f.medianMs / base).toFixed(2);
  return `  ${label.padEnd(28)} median ${ms(f.medianMs)}  p95 ${ms(f.p95Ms)}  max ${ms(f.maxMs)}  ${ratio} x sprites (${f.frames} frames)`;
}

function simulations(base) {
  const s = JSON.parse(readFileSync(path.join(here, "out", "sim.json"), "utf8"));
  console.log(`simulations, headless; ratios against the 600-sprite frame's median ${ms(base)}:`);
  const a = s.arenaPeak;
  console.log(
    `arena at peak: ${a.liveSchools} schools, ${a.fish[0]}-${a.fish[1]} fish, ${a.walls} walls, shark ${a.shark ? "on" : "off"}`,
  );
  console.log(line("controller update / frame", a, base));
  const m = s.arenaMatch;
  console.log(
    `natural match: ${m.simulatedS.toFixed(1)} s played (${m.won ? "won" : "lost"}), up to ${m.fishMax} fish, ` +
      `${m.speedUp.toFixed(0)} x faster than real time`,
  );
  console.log(line("whole frame", m, base));
  console.log(line("controller update / frame", m.update, base));
  const v = s.survival;
  console.log(
    `survival, step ${v.level}: ${v.bodies[0]}-${v.bodies[1]} bodies (school ${v.school}, wild ${v.wild}, ` +
      `urchins ${v.urchins}, diamonds ${v.diamonds}, sharks ${v.sharks}, beast ${v.beast ? "in" : "out"})`,
  );
  console.log(line("world step / step", v.world, base));
  console.log(line("world + creatures / step", v.step, base));
}

async function waitForResult(page) {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  for (;;) {
    const state = await page.evaluate(() => window.__bench ?? null);
    if (state?.done) return state;
    if (Date.now() > deadline) throw new Error("the bench page never finished");
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function browser() {
  const executable = findChromium();
  if (!executable) {
    console.log("browser: skipped, no Chromium on PATH or in CHROMIUM_PATH");
    return;
  }
  run(bin("vite"), ["build", "--config", "bench/vite.config.ts"]);
  const server = await startServer({ port: 0, root: path.join(here, "out", "page") });
  const chromium = await launchChromium(executable);
  try {
    const { page } = await chromium.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${server.url}bench/bench.html`);
    const state = await waitForResult(page);
    if (state.error || errors.length) throw new Error(state.error ?? errors.join("\n"));
    const r = state.result;
    console.log(
      `browser: ${r.sprites} sprites with labels at 375 x 667, scale 1, ${r.frames} frames (${r.fps.toFixed(0)} fps)`,
    );
    console.log(`  our renderer   ${ms(r.rendererMs)} per frame, ${pct(r.rendererMs)}`);
    console.log(`  bare Canvas 2D ${ms(r.bareMs)} per frame, ${pct(r.bareMs)}`);
    console.log(`  ratio          ${(r.rendererMs / r.bareMs).toFixed(2)} x the bare loop`);
  } finally {
    await chromium.close().catch(() => {});
    await server.close();
  }
}

try {
  headless();
  await browser();
} catch (e) {
  console.error(`bench: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
