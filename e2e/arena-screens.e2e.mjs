import { assert, localDay, seedStore, test } from "./lib.mjs";

const PLAY = "Canvas/UI/base/UI_Main/node_center2/btn_play2";
const MATCHING = "Canvas/UI/up/UI_Prepare_App";
const HUD = "Canvas/UI/base/UI_Game";
const JOYSTICK = "Canvas/UI/joystick/JoyStick";
const REVIVE = "Canvas/UI/upup/UI_Revive";
const TIER_OK = "Canvas/UI/base/UI_TierUp/img_bg/btn_close";
const WIN_HOME = "Canvas/UI/base/UI_GameWin/img_bg/btn_home";
const FAIL_HOME = "Canvas/UI/base/UI_GameFail/img_bg/btn_home";
const CLAIM = "Canvas/UI/up/UI_ClaimReward";
/** The claim dialog's video button, then its plain one. */
const PAY = ["BtnAdDouble", "BtnClaim"];
/** A match is 90 s of game time; a slow software-rendered page can take a good deal longer. */
const MATCH_LIMIT_MS = 400_000;

/** A player past the first match with a board that produces, so the match pays coins. */
async function seed(t) {
  const now = Date.now();
  const at = (level) => ({ level, generateTime: now - 60000 });
  const models = {
    model_default: { reset_day: localDay(), sign_in_states: [1, 0, 0, 0, 0, 0, 0] },
    model_battle: { total_play_count: 3, tier_lv: 3 },
    model_fish: { top_level: 6, seat_number: 6, fish: { 0: at(6), 1: at(5), 2: at(4) } },
  };
  await seedStore(t, models);
}

/** Polls past the usual wait limit, for the length of a match. */
async function waitLong(t, what, probe, ms = MATCH_LIMIT_MS) {
  const deadline = Date.now() + ms;
  for (;;) {
    t.checkErrors();
    const v = await probe().catch(() => null);
    if (v) return v;
    assert(Date.now() < deadline, `gave up waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function pressUntil(t, what, button, done) {
  await t.waitFor(what, async () => {
    if (await done()) return true;
    await t.clickIfActive(button);
    return false;
  });
}

test("the match HUD, the revive offer when eaten, and the result screen with its coins", async (t) => {
  await seed(t);
  await t.open();
  await t.waitForScene("Main");
  await pressUntil(
    t,
    "matchmaking",
    PLAY,
    async () => (await t.find(MATCHING)) || (await t.scene()) === "Battle",
  );
  await t.waitForScene("Battle");
  await t.waitForNode(HUD);
  // The clock is running once it has left "01:30".
  await t.waitFor("the clock running", async () => {
    const time = await t.text(`${HUD}/time/lbl_time`);
    return time && time !== "01:30" ? time : null;
  });
  await t.waitFor("the top list", async () => (await t.find(`${HUD}/node_rank/rank_item_0`))?.active);
  await t.shot("arena-hud");

  // Roaming the sea without fleeing, the school sooner or later meets a bigger one and is eaten;
  // if the clock runs out first the match is a win.
  let turn = 0;
  let lastTurn = 0;
  const first = await waitLong(t, "the revive offer or the end of the match", async () => {
    if ((await t.find(`${REVIVE}/bg/btn_again`))?.active) return "revive";
    if ((await t.find(TIER_OK))?.active) return "tier";
    if (Date.now() - lastTurn > 2500 && (await t.find(JOYSTICK))?.active) {
      lastTurn = Date.now();
      const a = (turn++ * Math.PI) / 2.5;
      await t.drag(JOYSTICK, Math.round(80 * Math.cos(a)), Math.round(80 * Math.sin(a)), 4);
    }
    return null;
  });
  if (first === "revive") {
    await t.waitFor("the revive ring drawn", async () => (await t.canvasColours()) > 12);
    await t.shot("arena-revive");
  }
  await waitLong(t, "the tier screen", async () => {
    await t.clickIfActive(TIER_OK);
    return (await t.find(WIN_HOME))?.active || (await t.find(FAIL_HOME))?.active;
  });
  const won = !!(await t.find(WIN_HOME))?.active;
  assert(won === (first !== "revive"), `a ${won ? "win" : "loss"} after ${first}`);
  const name = won ? "arena-win" : "arena-fail";
  // The match's coins are offered over the result screen at once (a loss with nothing caught pays none).
  const claim = await t.waitFor("the coin offer", async () => (await t.find(CLAIM)) ?? (won ? null : "none"));
  if (claim !== "none") {
    await t.waitFor("the offer's buttons", async () => (await t.find(`${CLAIM}/bg/${PAY[0]}`))?.active);
    await t.shot(`${name}-claim`);
    // The page's stand-in video answers at once with "ad=ok": three times the coins.
    await t.waitFor("the coins paid", async () => {
      if (!(await t.find(CLAIM))) return true;
      for (const b of PAY) if (await t.clickIfActive(`${CLAIM}/bg/${b}`)) break;
      return false;
    });
  }
  await t.shot(name);
});
