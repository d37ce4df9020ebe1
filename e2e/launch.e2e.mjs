/*
 * Checks that the built page starts, reaches the Main scene and draws something, then exercises
 * the portal's video object directly through `window.h5api`. The address decides how a video
 * behaves: `ad=ok` and `ad=fail` answer at once, while no `ad` value gives a countdown that can be
 * skipped. Result code 10001 stands for a video watched to its end and 999 for one that failed or
 * was skipped.
 */
import { assert, test } from "./lib.mjs";

test("the launch screen leads into Main without a page error", async (t) => {
  await t.open();
  await t.waitForScene("Main");
  const home = await t.waitForNode("Canvas/UI/base/UI_Main");
  assert(home.rect.width > 300 && home.rect.height > 500, `home screen rect is ${JSON.stringify(home.rect)}`);
  // The nodes kept from the launch came along.
  for (const kept of ["GameManager", "AudioManager", "UIMessage", "AdLoadingView", "ResManager"]) {
    assert((await t.find(kept)) !== null, `${kept} is kept in Main`);
  }
  const colours = await t.waitFor("a drawn canvas", async () => {
    const n = await t.canvasColours();
    // Zero is falsy, so polling goes on until at least 8 colour buckets are seen.
    return n >= 8 ? n : 0;
  });
  assert(colours >= 8, `canvas looks blank (${colours} colours)`);
  await t.shot("main");
});

/** The page script installs the portal object before the game starts. */
async function assertPortal(t) {
  const installed = await t.page.evaluate(() => typeof window.h5api?.playAd === "function");
  assert(installed, "the page installed no portal object h5api");
}

/** Plays one video through the page's portal object and answers its first result. */
function playAd(t) {
  // `evaluate` waits for the promise, and a promise settles once, so later callbacks change
  // nothing.
  return t.page.evaluate(() => new Promise((resolve) => window.h5api.playAd((r) => resolve(r))));
}

test("a portal video answers at once as the address asks", async (t) => {
  await t.open("ad=ok");
  await assertPortal(t);
  const watched = await playAd(t);
  assert(watched.code === 10001 && watched.message === "end play", `ok answered ${JSON.stringify(watched)}`);
  await t.open("ad=fail");
  const failed = await playAd(t);
  assert(failed.code === 999, `fail answered ${JSON.stringify(failed)}`);
});

test("the simulated video counts down and can be skipped", async (t) => {
  await t.open();
  await t.waitForScene("Main");
  await assertPortal(t);
  // Left unawaited on purpose: it settles only after the skip click below, so awaiting it here
  // would hang.
  const skipped = playAd(t);
  const countdown = await t.waitFor("the video's countdown", () =>
    t.page.evaluate(() => document.getElementById("ad-countdown")?.textContent ?? ""),
  );
  assert(/\d/.test(countdown), `countdown shows "${countdown}"`);
  await t.shot("ad-video");
  await t.page.click("#ad-skip");
  const result = await skipped;
  assert(result.code === 999, `a skipped video answered ${JSON.stringify(result)}`);
  assert((await t.page.$("#ad-video")) === null, "the video is gone after the skip");

  // Any result object is truthy, so the first answer ends the wait and its code is judged below.
  const watched = await t.waitFor("a video watched to the end", () => playAd(t));
  assert(watched.code === 10001, `a watched video answered ${JSON.stringify(watched)}`);
});
