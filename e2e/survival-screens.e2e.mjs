import { assert, test } from "./lib.mjs";

const UI = "Canvas/UI";
const HOME = `${UI}/base/UI_Main`;
const LOADING = `${UI}/up/UI_Survival_Loading`;
const TIPS = `${UI}/upup/UI_SurvivalTips`;
const HUD = `${UI}/up/UI_Survival`;
const REVIVE = `${UI}/base/UI_SurvivalRevive`;
const OVER = `${UI}/up/UI_SurvivalOver`;

/**
 * A player past the home tutorial who has signed in today and never played a survival run, so
 * nothing covers the home screen and the first-run tips show.
 * @param {import("./lib.mjs").TestContext} t
 */
async function settledPlayer(t) {
  await t.page.addInitScript(() => {
    if (localStorage.getItem("model_battle")) return;
    const d = new Date();
    const pad = (n) => String(n).padStart(2, "0");
    const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const born = Date.now() - 60_000;
    const save = {
      model_default: {
        player_id: "17000000000000042",
        reset_day: today,
        sign_in_states: [1, 0, 0, 0, 0, 0, 0],
      },
      model_battle: { total_play_count: 1 },
      model_fish: {
        fish: { 0: { level: 12, generateTime: born }, 1: { level: 11, generateTime: born } },
        top_level: 12,
        seat_number: 6,
      },
    };
    for (const [key, value] of Object.entries(save)) localStorage.setItem(key, JSON.stringify(value));
  });
}

/** @param {import("./lib.mjs").TestContext} t @param {string} key */
function stored(t, key) {
  return t.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), key);
}

/**
 * Waits until a node's on-page width has settled near `width` CSS pixels (a pop-in has run).
 * @param {import("./lib.mjs").TestContext} t @param {string} nodePath @param {number} width
 */
function settled(t, nodePath, width) {
  return t.waitFor(`${nodePath} at full size`, async () => {
    const info = await t.find(nodePath);
    return info?.active && Math.abs(info.rect.width - width) < width * 0.01;
  });
}

test("a survival run: loading, tips, HUD, revive offer and result, then home", async (t) => {
  await settledPlayer(t);
  await t.open();
  await t.waitForScene("Main");
  // The home screen takes no taps while it slides in: tap until the loading screen answers.
  await t.waitFor("the loading screen", async () => {
    if (!(await t.find(LOADING))) await t.click(`${HOME}/node_center2/btn_survival`);
    return (await t.find(`${LOADING}/prepareItem`))?.active;
  });
  const week = await t.text(`${LOADING}/prepareItem/lbl_week_record`);
  assert(week === "00:00:00", `a first week shows no best time, not "${week}"`);
  await t.waitForText(`${LOADING}/lbl_loading`, (s) => s.startsWith("正在前往深海"));
  await t.shot("survival-loading");

  await t.waitForScene("Survival");
  // The page is half the design width: the 640-wide panel shows 320 CSS pixels wide.
  await settled(t, `${TIPS}/img_bg`, 320);
  await t.shot("survival-tips");
  await t.click(`${TIPS}/img_bg/btn_close`);
  await t.waitFor("the tips to close", async () => (await t.find(TIPS)) === null);
  assert((await t.text(`${HUD}/top_left/lbl_time`)) === "00:00:00", "the clock waits for the first move");
  await t.shot("survival-hud");

  // Swim one way and keep going until the school is caught.
  const mouse = t.page.mouse;
  await mouse.move(187, 450);
  await mouse.down();
  await mouse.move(230, 380, { steps: 8 });
  // How soon the sea catches the school is up to the run's dice: allow a few minutes.
  await t.waitForNode(REVIVE, 180_000);
  await mouse.up();
  await settled(t, `${REVIVE}/bg/img_title`, 260);
  await t.shot("survival-revive");

  // Letting the countdown run out ends the run.
  await t.waitForNode(`${OVER}/bg/btn_close`);
  const score = await t.text(`${OVER}/bg/di4/lbl_score`);
  assert(/^\d+$/.test(score ?? ""), `the score reads "${score}"`);
  const time = await t.text(`${OVER}/bg/di1/lbl_time`);
  assert(/^\d\d:\d\d:\d\d$/.test(time ?? ""), `the time reads "${time}"`);
  await t.shot("survival-over");

  await t.click(`${OVER}/bg/btn_close`);
  await t.waitForScene("Main");
  await t.waitForNode(HOME);
  const survival = await t.waitFor("the run in the save", async () => {
    const s = await stored(t, "model_survival");
    return s?.survival_play_count === 1 && s.survival_max_seconds > 0 ? s : null;
  });
  assert(survival.max_survival_lv >= 1, `the grade was saved: ${JSON.stringify(survival)}`);
});
