// npm run bench: frame cost of 600 moving sprites with labels, headless, and the simulations of
// both play modes (bench/headless.bench.ts, bundled and run by bench/headless/*.run.ts, one process each); then drawn
// in Chromium beside a bare Canvas 2D loop (bench/bench.html), and the full home board.
// Figures are printed, never asserted.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launchChromium } from "../scripts/chromium.mjs";
import { startServer } from "../scripts/serve.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Commands run with this as their working directory, so the relative config paths passed to them
 * resolve from here.
 */
const root = path.resolve(here, "..");
const bin = (name) => path.join(root, "node_modules", ".bin", name);
const BUDGET_MS = 1000 / 60;

const ms = (v) => `${v.toFixed(3)} ms`;
/**
 * Share of one frame at 60 fps: 1.667 ms prints as 10.0%.
 */
const pct = (v) => `${((v / BUDGET_MS) * 100).toFixed(1)}% of the 16.7 ms budget`;

/**
 * Blocks until the command ends and keeps its output captured, printing it only on failure. A
 * command that could not start or was killed by a signal has a null status, so it throws here too.
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, encoding: "utf8", env: { ...process.env, FORCE_COLOR: "0" } });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? "");
    process.stderr.write(r.stderr ?? "");
    throw new Error(`${path.basename(cmd)} ${args.join(" ")} failed`);
  }
}

/**
 * The build has to come first, since the vitest run imports the bundle it leaves in
 * bench/out/headless. Each run file then writes one JSON file, and the names read below must match
 * those passed to record().
 */
function headless() {
  // Bundled as the game ships, then run natively (see bench/headless.bench.ts), each figure in its own process.
  run(bin("vite"), ["build", "--config", "bench/vite.headless.config.ts"]);
  run(bin("vitest"), ["run", "--config", "bench/vitest.config.ts", "--reporter=dot"]);
  const read = (name) => JSON.parse(readFileSync(path.join(here, "out", `${name}.json`), "utf8"));
  const all = {
    sprites: read("sprites"),
    arenaMatch: read("arenaMatch"),
    arenaPeak: read("arenaPeak"),
    survival: read("survival"),
  };
  const r = all.sprites;
  console.log(
    `headless, the bundled game: ${r.sprites} moving sprites with labels, ${r.frames} frames (update + actions)`,
  );
  console.log(`  median ${ms(r.medianMs)}, mean ${ms(r.meanMs)} per frame, ${pct(r.meanMs)}`);
  console.log(`  p95  ${ms(r.p95Ms)}, max ${ms(r.maxMs)}`);
  // The sprite frame's median is the base for every ratio printed after it, so one machine's
  // figures can be weighed against each other.
  simulations(all, r.medianMs);
}

/** One line of a simulation figure: median, p95, max and the median over the sprite frame's. */
function line(label, f, base) {
  // A median of 2 ms over a base of 0.5 ms prints as 4.00 x sprites.
  const ratio = (f.medianMs / base).toFixed(2);
  return `  ${label.padEnd(28)} median ${ms(f.medianMs)}  p95 ${ms(f.p95Ms)}  max ${ms(f.maxMs)}  ${ratio} x sprites (${f.frames} frames)`;
}

/**
 * Expects the figures as the bench functions return them: fish and bodies are [min, max] pairs
 * over the measured frames, while other counts are single values taken at the end of the run.
 */
function simulations(s, base) {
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
  // The match carries two figures: its own top-level fields time the whole director tick, and the
  // nested update times the controller alone, which is part of that tick.
  console.log(line("controller update / frame", m.update, base));
  const v = s.survival;
  console.log(
    `survival, step ${v.level}: ${v.bodies[0]}-${v.bodies[1]} bodies (school ${v.school}, wild ${v.wild}, ` +
      `urchins ${v.urchins}, diamonds ${v.diamonds}, sharks ${v.sharks}, beast ${v.beast ? "in" : "out"})`,
  );
  console.log(line("world step / step", v.world, base));
  console.log(line("world + creatures / step", v.step, base));
}

/**
 * Polls the page every 200 ms. window.__bench is absent until the page's script sets it, hence the
 * null, and the page sets done on failure as well, so the caller still has to look at error. The
 * deadline is checked only after a poll, so a result that is ready wins over an expired limit.
 */
async function waitForResult(page) {
  const deadline = Date.now() + BROWSER_WAIT_LIMIT_MS;
  for (;;) {
    const state = await page.evaluate(() => window.__bench ?? null);
    if (state?.done) return state;
    if (Date.now() > deadline) throw new Error("the bench page never finished");
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Cross-origin isolation gives the page's performance.now its fine steps. */
const ISOLATION = {
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
};
/** The renderer comparison and the home board take a while at a software-rasterised frame rate. */
const BROWSER_WAIT_LIMIT_MS = 300_000;

/**
 * Sorts a copy, so the caller's samples keep their frame or round order.
 */
function sorted(values) {
  return [...values].sort((a, b) => a - b);
}

/**
 * Takes the sample at floor(q * length) without interpolating: for eight rounds, q = 0.5 gives
 * index 4, the fifth smallest. The clamp keeps q = 1 inside the array, and an empty list gives 0.
 */
function quantile(values, q) {
  const s = sorted(values);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : 0;
}

const median = (values) => quantile(values, 0.5);

async function browser() {
  const executable = findChromium();
  // Without a browser this half is skipped rather than failed, so the headless figures stand and
  // the process still ends normally.
  if (!executable) {
    console.log("browser: skipped, no Chromium on PATH or in CHROMIUM_PATH");
    return;
  }
  run(bin("vite"), ["build", "--config", "bench/vite.config.ts"]);
  // The address is taken from server.url below, not from the port asked for here. The isolation
  // headers have to come with the page, because the browser decides on isolation from its
  // response.
  const server = await startServer({ port: 0, root: path.join(here, "out", "page"), headers: ISOLATION });
  const chromium = await launchChromium(executable);
  try {
    const { page } = await chromium.newPage();
    const errors = [];
    // Collects uncaught page errors, which the page's own catch around its run would not report
    // through window.__bench.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${server.url}bench/bench.html`);
    const state = await waitForResult(page);
    if (state.error || errors.length) throw new Error(state.error ?? errors.join("\n"));
    const r = state.result;
    const ours = r.rounds.map((x) => x.rendererMs);
    const bare = r.rounds.map((x) => x.bareMs);
    // Each ratio divides two figures of the same round, so a slowdown that lasts a whole round
    // largely cancels out. Sorting puts the spread's ends first and last.
    const ratios = sorted(r.rounds.map((x) => x.rendererMs / x.bareMs));
    console.log(
      `browser: ${r.sprites} sprites with labels at 375 x 667, scale 1, ${r.rounds.length} alternating rounds of ` +
        `${r.roundFrames} frames each (${r.fps.toFixed(0)} fps)`,
    );
    console.log(
      `  timer          ${r.isolated ? "cross-origin isolated" : "NOT isolated"}, steps of ${r.timerStepMs.toFixed(3)} ms`,
    );
    console.log(`  our renderer   ${ms(median(ours))} per frame (median of rounds), ${pct(median(ours))}`);
    console.log(`  bare Canvas 2D ${ms(median(bare))} per frame (median of rounds), ${pct(median(bare))}`);
    console.log(
      `  ratio          ${median(ratios).toFixed(2)} x the bare loop (median of rounds; ` +
        `spread ${ratios[0].toFixed(2)}-${ratios[ratios.length - 1].toFixed(2)})`,
    );
    const h = r.home;
    const frame = median(h.frameMs);
    console.log(`home board: ${h.fish} fish, production effects and the resource bar, ${h.frames} frames`);
    console.log(
      `  update + draw submission  median ${ms(frame)}, p95 ${ms(quantile(h.frameMs, 0.95))}, ` +
        `max ${ms(Math.max(...h.frameMs))}; ${pct(frame)}`,
    );
    console.log(`  of it draw submission     median ${ms(median(h.drawMs))}`);
    // Sets the home board's update plus drawing against the bare loop's drawing alone, so the two
    // sides do not cover the same work.
    console.log(
      `  ratio                     ${(frame / median(bare)).toFixed(2)} x the bare loop's 600-sprite frame`,
    );
  } finally {
    // A failed browser close is swallowed so that the server is still closed and an error from the
    // try block is not replaced.
    await chromium.close().catch(() => {});
    await server.close();
  }
}

// This stays at the end of the module: the functions it calls read constants such as ISOLATION and
// median, which must be initialised by then. Any failure in either half ends the process with code
// 1.
try {
  headless();
  await browser();
} catch (e) {
  console.error(`bench: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
