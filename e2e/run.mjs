// Browser tests: serves dist/ (built by `npm run build` beforehand), opens it in the system
// Chromium and runs every e2e/*.e2e.mjs file (or those named on the command line).
// Without Chromium the run is skipped, unless REQUIRE_BROWSER=1 makes that a failure.
import { existsSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { findChromium, launchChromium } from "../scripts/chromium.mjs";
import { DIST, startServer } from "../scripts/serve.mjs";
import { registry, setCurrentFile, TestContext } from "./lib.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const requireBrowser = ["1", "true", "yes"].includes((process.env.REQUIRE_BROWSER ?? "").toLowerCase());

function testFiles(args) {
  const all = readdirSync(here)
    .filter((f) => f.endsWith(".e2e.mjs"))
    .sort();
  if (args.length === 0) return all.map((f) => path.join(here, f));
  return all.filter((f) => args.some((a) => f.includes(a))).map((f) => path.join(here, f));
}

function noBrowser() {
  const where = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable`
    : "no chromium on PATH and CHROMIUM_PATH is not set";
  if (requireBrowser) {
    console.error(`e2e: browser tests are required (REQUIRE_BROWSER) but ${where}`);
    console.log("e2e: 0 passed, 1 failed");
    process.exit(1);
  }
  console.log(`e2e: skipped, ${where}. Install Chromium or set CHROMIUM_PATH to run the browser tests.`);
  process.exit(0);
}

/** Further tries for a failed test (E2E_RETRIES, 1 unless set). */
const RETRIES = Math.max(0, Number.parseInt(process.env.E2E_RETRIES ?? "1", 10) || 0);

async function runOne(browser, baseUrl, entry) {
  const { context, page } = await browser.newPage();
  const t = new TestContext(page, baseUrl);
  const started = Date.now();
  try {
    await entry.fn(t);
    t.checkErrors();
    console.log(`  ok    ${entry.name} (${Date.now() - started} ms)`);
    return true;
  } catch (e) {
    console.log(`  FAIL  ${entry.name}`);
    console.log(`        ${String(e instanceof Error ? e.message : e).replaceAll("\n", "\n        ")}`);
    await t.shot(`FAILED-${entry.name.replace(/[^\w-]+/g, "_")}`).catch(() => {});
    return false;
  } finally {
    await context.close().catch(() => {});
  }
}

async function main() {
  const executable = findChromium();
  if (!executable) noBrowser();
  if (!existsSync(path.join(DIST, "index.html"))) {
    console.error("e2e: dist/index.html is missing; run `npm run build` first");
    console.log("e2e: 0 passed, 1 failed");
    process.exit(1);
  }
  for (const file of testFiles(process.argv.slice(2))) {
    setCurrentFile(path.basename(file));
    await import(pathToFileURL(file).href);
  }
  if (registry.length === 0) {
    console.error("e2e: no tests found");
    console.log("e2e: 0 passed, 1 failed");
    process.exit(1);
  }

  const server = await startServer({ port: 0 });
  const browser = await launchChromium(executable);
  console.log(`e2e: ${registry.length} tests on ${server.url} with ${executable}`);
  let passed = 0;
  let failed = 0;
  const flaky = [];
  try {
    let file = "";
    for (const entry of registry) {
      if (entry.file !== file) {
        file = entry.file;
        console.log(file);
      }
      let ok = await runOne(browser, server.url, entry);
      // Software-rendered Chromium on a loaded machine can miss a beat; a test gets one more
      // try, and a pass on it is reported as flaky so it is looked at rather than hidden.
      for (let i = 0; !ok && i < RETRIES; i++) {
        console.log(`  retry ${entry.name}`);
        ok = await runOne(browser, server.url, entry);
        if (ok) flaky.push(entry.name);
      }
      if (ok) passed++;
      else failed++;
    }
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
  for (const name of flaky) console.log(`e2e: flaky (passed on retry): ${name}`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  console.log("e2e: 0 passed, 1 failed");
  process.exit(1);
});
