// A seeded random-input run over the whole page from a settled home screen. Replay a failure with
// MONKEY_SEED=<seed> node e2e/run.mjs monkey.
import { assert, test } from "./lib.mjs";

/**
 * The clock is read only between actions, so the run ends after the first action that finishes
 * past this limit.
 */
const RUN_MS = 60_000;
/** Longest a tap sweep may take to bring the player home (an arena match runs out in 90 s). */
const HOME_LIMIT_MS = 180_000;
/**
 * CSS pixels kept clear around the two console buttons, so random points and sweep taps don't
 * enter the console's opening sequence.
 */
const CORNER_MARGIN = 12;
/** A sweep taps a grid finer than the smallest button (about 60 CSS pixels on a phone). */
const SWEEP_COLS = 8;
/**
 * On a 375 x 667 canvas the 8 x 16 grid puts taps about 47 pixels apart across and 42 down, both
 * under 60.
 */
const SWEEP_ROWS = 16;

/**
 * Seeded generator over one 32-bit state: the same seed gives the same numbers in the same order,
 * so adding or moving a draw changes every later input.
 */
function fingers(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value divided by 2^32 lies in [0, 1), as with Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** What the store must never hold: a model that no longer parses, an amount below 0. */
async function checkStore(t) {
  // Runs inside the page and hands back a message; an empty string means nothing bad was found.
  const bad = await t.page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key?.startsWith("model_") || key.endsWith(".corrupt")) continue;
      try {
        JSON.parse(localStorage.getItem(key) ?? "");
      } catch {
        return `${key} no longer parses`;
      }
    }
    // The loop above has already parsed this key if it exists; when absent, the undefined amounts
    // pass the tests below.
    const res = JSON.parse(localStorage.getItem("model_resource") ?? "{}");
    // The coin is tested as text, so a leading minus is caught whether it was saved as a number or
    // a string.
    if (/^-/.test(String(res.coin ?? "")) || res.diamond < 0 || res.tili < 0) {
      return `negative amount stored: ${JSON.stringify({ coin: res.coin, diamond: res.diamond, tili: res.tili })}`;
    }
    return "";
  });
  assert(!bad, bad);
}

async function checkFrames(t) {
  const before = await t.page.evaluate(() => window.__game.frames());
  await sleep(400);
  const after = await t.page.evaluate(() => window.__game.frames());
  assert(after > before, `the frame loop stopped at frame ${after}`);
}

test("random taps, multi-taps and drags leave the game whole", async (t) => {
  // An unset, non-numeric or 0 seed falls through to a random one below 2^31.
  const seed = Number(process.env.MONKEY_SEED) || Math.floor(Math.random() * 2 ** 31);
  console.log(`        monkey seed ${seed} (replay with MONKEY_SEED=${seed})`);
  const rnd = fingers(seed);
  await t.open();
  await t.waitForScene("Main");
  await t.waitForNode("Canvas/UI/base/UI_Main");
  // Settled: the home screen's slide-in is over once its box stops moving.
  let last = "";
  await t.waitFor("a settled home screen", async () => {
    const now = JSON.stringify((await t.find("Canvas/UI/base/UI_Main"))?.rect);
    const settled = now === last;
    last = now;
    await sleep(300);
    return settled;
  });
  // Taken before the first input: this is the baseline atHome compares against.
  const homeViews = new Set(await t.page.evaluate(() => window.__game.views()));
  const page = await t.page.evaluate(() => {
    const r = document.querySelector("canvas").getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const corners = [];
  for (const name of ["UI_Console/btn_top_left", "UI_Console/btn_top_right"]) {
    const info = await t.find(name);
    if (info) corners.push(info.rect);
  }
  const outside = (x, y) =>
    !corners.some(
      (r) =>
        x > r.x - CORNER_MARGIN &&
        x < r.x + r.width + CORNER_MARGIN &&
        y > r.y - CORNER_MARGIN &&
        y < r.y + r.height + CORNER_MARGIN,
    );
  // Redraws until the point is clear of the corners. Each retry uses two more draws, so a replay
  // also depends on the canvas and button rectangles.
  const point = () => {
    for (;;) {
      const x = page.x + rnd() * page.width;
      const y = page.y + rnd() * page.height;
      if (outside(x, y)) return { x, y };
    }
  };
  // Playwright's touchscreen taps with one finger only, so two-finger touches go through the
  // DevTools protocol.
  const cdp = await t.page.context().newCDPSession(t.page);
  const mouse = t.page.mouse;

  const started = Date.now();
  let actions = 0;
  while (Date.now() - started < RUN_MS) {
    // Shares are 60% clicks, 15% two-finger taps and 25% drags: 0.7, for example, is a two-finger
    // tap.
    const kind = rnd();
    if (kind < 0.6) {
      const p = point();
      await mouse.click(p.x, p.y);
    } else if (kind < 0.75) {
      const touchPoints = [point(), point()].map((p, id) => ({ x: p.x, y: p.y, id }));
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints });
      await sleep(30 + rnd() * 60);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    } else {
      const a = point();
      const b = point();
      await mouse.move(a.x, a.y);
      await mouse.down();
      await mouse.move(b.x, b.y, { steps: 3 + Math.floor(rnd() * 10) });
      await mouse.up();
    }
    actions++;
    await sleep(rnd() * 120);
    t.checkErrors();
    if (actions % 40 === 0) {
      await checkStore(t);
      await checkFrames(t);
    }
  }
  await checkStore(t);
  await checkFrames(t);

  // Every screen can be left: sweeps of taps across the page lead back to the bare home screen.
  const atHome = async () => {
    if ((await t.scene()) !== "Main") return false;
    const views = await t.page.evaluate(() => window.__game.views());
    // A subset test: fewer views than at the start still counts as home, one extra does not.
    return views.every((v) => homeViews.has(v));
  };
  const sweepStart = Date.now();
  let sweeps = 0;
  while (!(await atHome())) {
    const where = `${await t.scene()} ${JSON.stringify(await t.page.evaluate(() => window.__game.views()))}`;
    assert(Date.now() - sweepStart < HOME_LIMIT_MS, `no tap sweep leaves ${where} (seed ${seed})`);
    sweeps++;
    sweep: for (let row = 0; row < SWEEP_ROWS; row++) {
      for (let col = 0; col < SWEEP_COLS; col++) {
        // Asked before each tap, because another tap on the home screen could open a new screen.
        if (await atHome()) break sweep;
        const x = page.x + ((col + 0.5) / SWEEP_COLS) * page.width;
        const y = page.y + ((row + 0.5) / SWEEP_ROWS) * page.height;
        if (outside(x, y)) await mouse.click(x, y);
        await sleep(30);
      }
    }
    t.checkErrors();
  }
  await checkStore(t);
  await checkFrames(t);
  console.log(`        ${actions} random inputs, ${sweeps} sweeps home`);
});
