// What e2e files use: `test(name, fn)` to register a case, and the page helpers fn receives.
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
export const SHOTS = path.join(here, "shots");

/** Longest wait for a state before a test gives up; a safety net, never a timing assumption. */
const WAIT_LIMIT_MS = 30_000;
const POLL_MS = 50;

/** @typedef {{ x: number, y: number, width: number, height: number }} CssRect */
/** @typedef {{ name: string, active: boolean, rect: CssRect, text?: string }} NodeInfo */

/** @type {{ name: string, file: string, fn: (t: TestContext) => Promise<void> }[]} */
export const registry = [];
let currentFile = "";

/** @param {string} file */
export function setCurrentFile(file) {
  currentFile = file;
}

/**
 * @param {string} name
 * @param {(t: TestContext) => Promise<void>} fn
 */
export function test(name, fn) {
  registry.push({ name, file: currentFile, fn });
}

export class TestFailure extends Error {}

/** @param {unknown} cond @param {string} message */
export function assert(cond, message) {
  if (!cond) throw new TestFailure(message);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** One test's page, its error log and the helpers over the `?inspect` hook. */
/** Today as the game writes its reset day: the local date, "yyyy-MM-dd". */
export function localDay() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Saved models written before the game's first launch on this test page (not again on a reload,
 * so what the game saves itself survives a relaunch).
 * @param {TestContext} t @param {Record<string, unknown>} models
 */
export async function seedStore(t, models) {
  await t.page.addInitScript((items) => {
    if (sessionStorage.getItem("seeded")) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v));
    sessionStorage.setItem("seeded", "1");
  }, models);
}

export class TestContext {
  /**
   * @param {import("playwright-core").Page} page
   * @param {string} baseUrl
   */
  constructor(page, baseUrl) {
    this.page = page;
    this.baseUrl = baseUrl;
    /** @type {string[]} */
    this.errors = [];
    page.on("pageerror", (e) => this.errors.push(`page error: ${e.stack ?? e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") this.errors.push(`console error: ${m.text()}`);
    });
    page.on("crash", () => this.errors.push("page crashed"));
  }

  /** Throws at once when the page has reported an error, so a broken page fails fast. */
  checkErrors() {
    if (this.errors.length) throw new TestFailure(this.errors.join("\n"));
  }

  /** Opens the built page with the inspection hook on (plus any extra query). */
  async open(query = "") {
    const url = new URL(this.baseUrl);
    url.search = query ? `inspect&${query}` : "inspect";
    await this.page.goto(url.href, { waitUntil: "load" });
    await this.waitFor("the inspection hook", () => this.page.evaluate(() => !!window.__game));
  }

  /**
   * Leaves the game for a plain page of the same origin, so stored data can be changed without
   * the running game (its save loop, its page-hide save) writing its own copy over it.
   */
  async leaveGame() {
    const url = new URL("__no_game__", this.baseUrl).href;
    await this.page.route(url, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html>" }),
    );
    await this.page.goto(url, { waitUntil: "load" });
  }

  /**
   * Polls `probe` until it answers a truthy value and returns that value.
   * @template T
   * @param {string} what
   * @param {() => Promise<T>} probe
   * @param {number} [limitMs]
   * @returns {Promise<T>}
   */
  async waitFor(what, probe, limitMs = WAIT_LIMIT_MS) {
    const deadline = Date.now() + limitMs;
    let last;
    for (;;) {
      this.checkErrors();
      try {
        last = await probe();
        if (last) return last;
      } catch (e) {
        // The page may be navigating; keep polling until the deadline.
        last = e;
      }
      if (Date.now() > deadline) {
        throw new TestFailure(`gave up waiting for ${what} (last answer: ${String(last)})`);
      }
      await sleep(POLL_MS);
    }
  }

  scene() {
    return this.page.evaluate(() => window.__game?.scene() ?? "");
  }

  /** @param {string} name */
  waitForScene(name) {
    return this.waitFor(`scene ${name}`, async () => (await this.scene()) === name);
  }

  /** The home screen is up and its slide-in, which holds all input, is over. */
  async waitForHome() {
    await this.waitForScene("Main");
    await this.waitForNode("Canvas/UI/base/UI_Main");
    await this.waitFor("input after the slide-in", async () => !(await this.find("node_blockInput"))?.active);
  }

  /**
   * @param {string} nodePath
   * @returns {Promise<NodeInfo | null>}
   */
  find(nodePath) {
    return this.page.evaluate((p) => window.__game?.find(p) ?? null, nodePath);
  }

  /** Waits until the node exists and is active in the hierarchy. */
  waitForNode(nodePath, limitMs = WAIT_LIMIT_MS) {
    return this.waitFor(
      `node ${nodePath}`,
      async () => {
        const info = await this.find(nodePath);
        return info?.active ? info : null;
      },
      limitMs,
    );
  }

  /** @param {string} nodePath */
  async text(nodePath) {
    return (await this.find(nodePath))?.text ?? null;
  }

  /** @param {string} nodePath @param {(text: string) => boolean} accept */
  waitForText(nodePath, accept, what = `text of ${nodePath}`) {
    return this.waitFor(what, async () => {
      const t = await this.text(nodePath);
      return t !== null && accept(t) ? t : null;
    });
  }

  /** Clicks the centre of an active node with the real mouse. */
  async click(nodePath) {
    const { rect } = await this.waitForNode(nodePath);
    await this.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  }

  /**
   * Clicks a node's centre if it is active right now, without waiting for it: for buttons that
   * may go away at any moment (a dialog closing once it has paid). Answers whether it clicked.
   * @param {string} nodePath
   */
  async clickIfActive(nodePath) {
    const info = await this.find(nodePath);
    if (!info?.active) return false;
    await this.page.mouse.click(info.rect.x + info.rect.width / 2, info.rect.y + info.rect.height / 2);
    return true;
  }

  /**
   * Drags from a node's centre by (dx, dy) CSS pixels with the real mouse.
   * @param {string} nodePath @param {number} dx @param {number} dy
   */
  async drag(nodePath, dx, dy, steps = 8) {
    const { rect } = await this.waitForNode(nodePath);
    const x = rect.x + rect.width / 2;
    const y = rect.y + rect.height / 2;
    const mouse = this.page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    await mouse.move(x + dx, y + dy, { steps });
    await mouse.up();
  }

  /**
   * Samples the canvas through a small copy and answers the number of distinct colours seen;
   * a blank or single-colour canvas answers 1 or less.
   */
  canvasColours() {
    return this.page.evaluate(() => {
      const canvas = document.querySelector("canvas");
      if (!canvas || canvas.width === 0 || canvas.height === 0) return 0;
      const probe = document.createElement("canvas");
      probe.width = 48;
      probe.height = 64;
      const ctx = probe.getContext("2d", { willReadFrequently: true });
      if (!ctx) return 0;
      ctx.drawImage(canvas, 0, 0, probe.width, probe.height);
      const data = ctx.getImageData(0, 0, probe.width, probe.height).data;
      const seen = new Set();
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] === 0) continue;
        // Coarse buckets so antialiasing noise alone does not look like content.
        seen.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
      }
      return seen.size;
    });
  }

  /** Saves a screenshot of the page to e2e/shots/<name>.png for people to look at. */
  async shot(name) {
    mkdirSync(SHOTS, { recursive: true });
    await this.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  }
}
