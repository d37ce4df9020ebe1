// Finds the system Chromium and launches it through playwright-core (a browser is never downloaded).
import { accessSync, constants } from "node:fs";
import path from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"];

// Headless Chromium on our machines has no GPU; the rest keeps it from phoning home during tests.
export const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set (and executable), else the first Chromium on PATH, else null.
 * @returns {string | null}
 */
export function findChromium(env = process.env) {
  const explicit = env.CHROMIUM_PATH?.trim();
  if (explicit) return isExecutable(explicit) ? explicit : null;
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/**
 * Launches headless Chromium at a phone-like viewport and answers { browser, newPage, close }.
 * @param {string} executablePath
 */
export async function launchChromium(executablePath) {
  const { chromium } = await import("playwright-core");
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  return {
    browser,
    /** A fresh context per page: its own localStorage, 375 x 667 CSS pixels at scale 1. */
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      return { context, page };
    },
    close: () => browser.close(),
  };
}
