/*
 * Checks the home screen's reward, offer and stamina dialogs from a prepared save. A test seeds
 * the stored models first, since the game reads them at launch, then opens the page, waits for the
 * home screen and presses real buttons. Results are read from the dialog's nodes or from the saved
 * models, so a payout counts once it has reached storage. Opening with "ad=ok" makes the videos
 * answer with success.
 */
import { assert, localDay, seedStore, test } from "./lib.mjs";

const HOME = "Canvas/UI/base/UI_Main";
const UP = "Canvas/UI/up";
const PLAY = `${HOME}/node_center2/btn_play2`;

/** Today's reset and sign-in done, a battle played, a small board; more models merged in. */
function player({ user = {}, resource = {}, fish } = {}) {
  // One stamp serves as both the fish's birth and the last coin payment, so the launch finds next
  // to no time away to pay for and the coin checks start from the seeded amount.
  const now = Date.now();
  return {
    model_default: { reset_day: localDay(), sign_in_states: [1, 0, 0, 0, 0, 0, 0], ...user },
    model_battle: { total_play_count: 1 },
    model_resource: { last_product_coin_date: now, ...resource },
    model_fish: fish ?? { fish: { 0: { level: 6, generateTime: now } }, top_level: 6 },
  };
}

function stored(t, name) {
  // A model not yet saved reads as an empty object, so callers see undefined fields and supply
  // their own default.
  return t.page.evaluate((n) => JSON.parse(localStorage.getItem(`model_${n}`) ?? "{}"), name);
}

/** Waits until the dialog's opening clip has run its course: a late button shows full size. */
async function settled(t, path) {
  await t.waitFor(`${path} settled`, async () => {
    const n = await t.find(path);
    // Being active is not enough: a button of zero width has no area to click.
    return n?.active && n.rect.width > 0 ? n : null;
  });
  // Clip times are fixed; give the slowest (3.52 s) its time at any frame rate.
  await t.page.waitForTimeout(3800);
}

/**
 * The spread comes last, so a test's fields win over these defaults; the diamond gift below turns
 * save off this way.
 */
const entry = (e) => ({ type: 0, save: true, adMulti: 1, buyConsume: 0, show: false, subMethod: "", ...e });

test("the claim dialog shows a video multiple, then a video-only gift, and pays each", async (t) => {
  await seedStore(
    t,
    player({
      user: {
        reward_list: [
          entry({ item: "coin:5000", type: 1, adMulti: 3, method: "gameOver" }),
          entry({ item: "diamond:32", type: 3, save: false, method: "new_fish" }),
        ],
      },
      resource: { coin: "0", diamond: 0 },
    }),
  );
  // The seeded queue opens by itself on the home screen, so no button is pressed to bring up the
  // dialog.
  await t.open("ad=ok");
  await t.waitForHome();
  const D = `${UP}/UI_ClaimReward/bg`;
  await settled(t, `${D}/BtnAdDouble`);
  await t.shot("dialog-claim-video-multiple");
  await t.click(`${D}/BtnAdDouble`);
  // The same dialog moves on to the second entry, so its text, not the node's presence, shows that
  // the first one was taken.
  await t.waitForText(`${D}/reward/layout/LabelRewardNumber`, (s) => s === "+32");
  await settled(t, `${D}/BtnClose`);
  await t.shot("dialog-claim-video-only");
  await t.click(`${D}/BtnAdDouble`);
  await t.waitFor("the queue paid out", async () => (await t.find(`${UP}/UI_ClaimReward`)) === null);
  await t.waitFor("the rewards saved", async () => {
    const r = await stored(t, "resource");
    // 5000 coins times 3 is 15000, as a minimum because the fish on the board keeps earning;
    // diamonds have no such trickle here and must be exactly 32.
    return BigInt(r.coin ?? "0") >= 15000n && r.diamond === 32;
  });
});

test("the offline dialog offers three times the stored coins and marks a full store", async (t) => {
  await seedStore(
    t,
    player({ resource: { coin: "0", offline_reward: "40000", OFFLINE_REWARD_TIME: 3 * 3600 } }),
  );
  await t.open("ad=ok");
  await t.waitForHome();
  // The coin panel's button opens the dialog, with the stored reward seeded directly instead of
  // being earned by an absence.
  await t.click("Canvas/UI/resInfo/PlayerRes/panelTop/coin/btn");
  const D = `${UP}/UI_OfflineReward/bg`;
  await t.waitForText(`${D}/layout/nodeMax`, (s) => s === "( 已满 )");
  await settled(t, `${D}/BtnLater`);
  await t.shot("dialog-offline");
  await t.click(`${D}/BtnAdDouble`);
  // 40000 stored coins times 3 is 120000; board income may push the total higher.
  await t.waitFor("paid", async () => BigInt((await stored(t, "resource")).coin ?? "0") >= 120000n);
});

test("short of coins, the buy button offers coins for a video", async (t) => {
  await seedStore(t, player({ resource: { coin: "0" } }));
  await t.open("ad=ok");
  await t.waitForHome();
  // The offer needs a ready video, which the local ads report some seconds after start-up:
  // tap the buy button until the offer shows (short of coins, a tap buys nothing).
  await t.waitFor("the coin offer", async () => {
    // Looking before pressing means no further tap on the buy button once the offer is up.
    if ((await t.find(`${UP}/UI_AdReward`))?.active) return true;
    await t.clickIfActive(`${HOME}/node_bottom/panel_bottom/BtnAddCat`);
    await t.page.waitForTimeout(500);
    return false;
  });
  const D = `${UP}/UI_AdReward/bg`;
  await settled(t, `${D}/nothanks`);
  await t.shot("dialog-coin-offer");
  const gold = await t.text(`${D}/LabelGold`);
  // Only the prefix is fixed; a label without text fails too.
  assert(gold?.startsWith("+ "), `the offer reads ${gold}`);
  await t.click(`${D}/nothanks`);
  await t.waitFor("closed", async () => (await t.find(`${UP}/UI_AdReward`)) === null);
});

test("the speed-up offer sells triple speed for 200 diamonds", async (t) => {
  await seedStore(t, player({ resource: { diamond: 500 } }));
  await t.open("ad=ok");
  await t.waitForHome();
  await t.click(`${HOME}/node_bottom/panel_bottom/btn_double`);
  const D = `${UP}/UI_SpeedUp/bg`;
  await settled(t, `${D}/BtnClose`);
  await t.shot("dialog-speed-up");
  await t.click(`${D}/BtnBuy`);
  await t.waitFor("the buff stored", async () => {
    const r = await stored(t, "resource");
    // The price leaves 500 - 200 = 300 diamonds, and the end time must still lie ahead, so a buff
    // stored as already over does not pass.
    return r.diamond === 300 && r.production_speed_end_time > Date.now() ? r : null;
  });
});

test("the play button short of stamina opens the stamina dialog; a video fills 10", async (t) => {
  await seedStore(t, player({ resource: { tili: 2 } }));
  await t.open("ad=ok");
  await t.waitForHome();
  await t.click(PLAY);
  const D = "Canvas/UI/upup/UI_GetEnergy/bg";
  await t.waitForNode(`${D}/BtnAd`);
  await t.page.waitForTimeout(600);
  await t.shot("dialog-stamina");
  await t.click(`${D}/BtnAd`);
  // The seeded 2 plus the video's 10 gives exactly 12.
  await t.waitFor("stamina added", async () => (await stored(t, "resource")).tili === 12);
});

test("the start bonus counts down before the battle", async (t) => {
  await seedStore(t, player({ resource: { tili: 20 } }));
  await t.open();
  await t.waitForHome();
  // The ad layer counts a video as ready 10 s after it starts.
  await t.page.waitForTimeout(10500);
  await t.click(PLAY);
  const D = `${UP}/UI_Bonus/bg`;
  // The pattern takes a closing "( 5S )" down to "( 1S )"; a label without text yet becomes an
  // empty string and the wait goes on.
  await t.waitForText(`${D}/BtnClose`, (s) => /\( [1-5]S \)$/.test(s ?? ""));
  await t.page.waitForTimeout(500);
  await t.shot("dialog-start-bonus");
  // Nothing is pressed after the countdown appears, so the battle has to start by itself when it
  // runs out.
  await t.waitForScene("Battle");
});
