import { assert, test } from "./lib.mjs";

const UI = "Canvas/UI";
const HOME = `${UI}/base/UI_Main`;
const SURVIVAL_BUTTON = `${HOME}/node_center2/btn_survival`;
const LOADING = `${UI}/up/UI_Survival_Loading`;
const TIPS_CLOSE = `${UI}/upup/UI_SurvivalTips/img_bg/btn_close`;
const JOYSTICK = `${UI}/joystick/JoyStick`;
const CLOCK = `${UI}/up/UI_Survival/top_left/lbl_time`;
const PLAYER = "Canvas/Battle/SurvivalPlayer";
const REVIVE = `${UI}/base/UI_SurvivalRevive`;
const OVER = `${UI}/up/UI_SurvivalOver`;
/** Seconds shown by the run's clock ("mm:ss:cc"). @param {string | null} text */
function clockSeconds(text) {
  const [m, sec] = (text ?? "").split(":").map(Number);
  return (m || 0) * 60 + (sec || 0);
}

/**
 * A player past the home tutorial who signed in today and never ran the survival sea, so nothing
 * covers the home screen and the run starts with its tips.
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
        current_skin: 7,
      },
    };
    for (const [key, value] of Object.entries(save)) localStorage.setItem(key, JSON.stringify(value));
  });
}

/**
 * Holds the mouse on the joystick and swims roughly toward `heading` (radians, screen axes) for
 * `seconds`, the finger wobbling a little so every moment sends a direction.
 * @param {import("./lib.mjs").TestContext} t @param {number} heading @param {number} seconds
 */
async function swim(t, heading, seconds) {
  const { rect } = await t.waitForNode(JOYSTICK);
  const cx = rect.x + rect.width / 2;
  const cy = rect.y + rect.height * 0.6;
  const mouse = t.page.mouse;
  await mouse.move(cx, cy);
  await mouse.down();
  const steps = Math.max(1, Math.round(seconds / 0.04));
  for (let i = 1; i <= steps; i++) {
    const a = heading + Math.sin(i / 3) * 0.25;
    // Page y grows downward: an upward heading moves the finger up the page.
    await mouse.move(cx + Math.cos(a) * 40, cy - Math.sin(a) * 40);
    await t.page.waitForTimeout(40);
  }
  await mouse.up();
}

test("the survival run opens from the home screen and plays without a page error", async (t) => {
  await settledPlayer(t);
  await t.open("ad=ok");
  await t.waitForScene("Main");
  // The home screen takes no taps while it slides in: tap until the loading screen answers.
  await t.waitFor("the loading screen", async () => {
    if (await t.find(LOADING)) return true;
    await t.click(SURVIVAL_BUTTON);
    return !!(await t.find(LOADING));
  });
  await t.waitForScene("Survival");
  await t.waitForNode(TIPS_CLOSE);
  // The tips pop in with their button locked: tap until they are gone.
  await t.waitFor("the tips to close", async () => {
    const close = await t.find(TIPS_CLOSE);
    if (!close?.active) return true;
    await t.click(TIPS_CLOSE);
    return false;
  });

  const player = await t.waitForNode(PLAYER);
  assert(player.rect.width > 20, `the player's fish is on the page: ${JSON.stringify(player.rect)}`);
  assert((await t.text(CLOCK)) === "00:00:00", "the clock waits for the first joystick move");
  await swim(t, Math.PI / 2, 1);
  await t.waitForText(CLOCK, (s) => s !== "00:00:00", "the clock to run");
  const colours = await t.waitFor("a busy sea", async () => {
    const n = await t.canvasColours();
    return n >= 20 ? n : 0;
  });
  assert(colours >= 20, `the sea looks empty (${colours} colours)`);
  // Swim on for some seconds of the run's own clock, so the sea has filled in around the fish.
  // A fish without a school dies at the first sting: take the revive (videos answer at once here).
  let leg = 0;
  await t.waitFor("eight seconds of play", async () => {
    if (await t.find(REVIVE)) {
      await t.click(`${REVIVE}/bg/btn_revive`);
      return false;
    }
    // A second death ends the run: its result screen is as far as this walk goes.
    if (await t.find(OVER)) return true;
    await swim(t, Math.PI / 2 + Math.sin(leg++ / 2) * 0.8, 0.2);
    return clockSeconds(await t.text(CLOCK)) >= 8 && !(await t.find(REVIVE));
  });
  await t.shot("survival-run");
});
