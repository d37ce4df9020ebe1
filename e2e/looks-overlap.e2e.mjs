import { assert, test } from "./lib.mjs";

const HOME = "Canvas/UI/base/UI_Main";
const TOP = `${HOME}/node_top/panel_top`;
const PLAY = `${HOME}/node_center2/btn_play2`;
const GROUND = `${HOME}/Ground`;
const BAR = "Canvas/UI/resInfo/PlayerRes/panelTop";
const GUIDE = "Guide";

function localDay() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Saved models written before the game's first launch in this test (not again on a reload, so
 * what the game saves itself survives a relaunch).
 * @param {import("./lib.mjs").TestContext} t @param {Record<string, unknown>} models
 */
async function seed(t, models) {
  await t.page.addInitScript((items) => {
    if (sessionStorage.getItem("seeded")) return;
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v));
    sessionStorage.setItem("seeded", "1");
  }, models);
}

/** A player past the tutorial with today's sign-in taken and the wheel's spins used. */
function veteran(fish, topLevel, extra = {}) {
  const now = Date.now();
  const seats = {};
  fish.forEach((level, i) => {
    if (level) seats[i] = { level, generateTime: now - 60000 };
  });
  return {
    model_default: { reset_day: localDay(), sign_in_states: [1, 0, 0, 0, 0, 0, 0], turntable_count: 3 },
    model_battle: { total_play_count: 3, tier_lv: 3 },
    model_fish: { top_level: topLevel, seat_number: 12, fish: seats },
    model_resource: { last_product_coin_date: now },
    ...extra,
  };
}

/** @param {import("./lib.mjs").TestContext} t */
async function homeReady(t) {
  await t.waitForScene("Main");
  await t.waitForNode(`${GROUND}/locate1`);
  await t.waitFor("the home screen to take touches", async () => !(await t.find("node_blockInput"))?.active);
}

/** @param {{ x: number, y: number, width: number, height: number }} a @param {typeof a} b */
function overlap(a, b) {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0.5 && h > 0.5;
}

test("home: captions clear of the rings, coins clear of the play button", async (t) => {
  await seed(t, veteran([3, 3, 2, 2, 1, 1], 3));
  await t.open();
  await homeReady(t);
  // The hint rings breathe; let them swell before the picture.
  await t.page.waitForTimeout(700);
  await t.shot("looks-home-labels");

  // Over one production tick, the coins rising from the top row stay below the two buttons.
  const buttons = [PLAY, `${HOME}/node_center2/btn_survival`];
  const boxes = await Promise.all(buttons.map(async (b) => (await t.waitForNode(b)).rect));
  let highest = null;
  const until = Date.now() + 3500;
  while (Date.now() < until) {
    for (let i = 1; i <= 4; i++) {
      const out = await t.find(`${GROUND}/locate${i}/cat/output/lbl_output`);
      if (!out?.active) continue;
      for (const [k, box] of boxes.entries())
        assert(!overlap(out.rect, box), `coins of seat ${i} over ${buttons[k]}: ${JSON.stringify(out.rect)}`);
      if (i === 1 && (!highest || out.rect.y < highest)) {
        highest = out.rect.y;
        await t.shot("looks-home-coins");
      }
    }
    await t.page.waitForTimeout(40);
  }
  assert(highest !== null, "no coins seen");
});

test("home: the idle hand goes away while a fish is dragged", async (t) => {
  await seed(t, veteran([2, 2, 3], 3));
  await t.open();
  await homeReady(t);
  await t.waitForNode(`${GUIDE}/hand`, 20_000);
  await t.shot("looks-home-hint");
  const from = (await t.waitForNode(`${GROUND}/locate3/cat`)).rect;
  const m = t.page.mouse;
  await m.move(from.x + from.width / 2, from.y + from.height / 2);
  await m.down();
  await m.move(from.x + from.width / 2 + 40, from.y - 60, { steps: 6 });
  await t.page.waitForTimeout(300);
  await t.shot("looks-home-drag");
  await m.up();
});

test("tutorial: the merge tip", async (t) => {
  const now = Date.now();
  await seed(t, {
    model_default: { reset_day: localDay() },
    model_battle: { total_play_count: 1 },
    model_fish: {
      top_level: 1,
      fish: { 0: { level: 1, generateTime: now }, 1: { level: 1, generateTime: now } },
    },
  });
  await t.open();
  await homeReady(t);
  await t.waitForNode(`${GUIDE}/bg/tips`);
  await t.page.waitForTimeout(1200);
  await t.shot("looks-tutorial-merge");
});

test("launch: the offline earnings and the lucky wheel", async (t) => {
  const now = Date.now();
  await seed(
    t,
    veteran([5, 4, 3], 5, {
      model_default: { reset_day: localDay(), sign_in_states: [1, 0, 0, 0, 0, 0, 0], turntable_count: 0 },
      model_resource: { last_product_coin_date: now - 2 * 3600_000 },
    }),
  );
  await t.open();
  await t.waitForScene("Main");
  await t.waitForNode("Canvas/UI/up/UI_OfflineReward/bg");
  await t.page.waitForTimeout(1500);
  await t.shot("looks-launch-dialogs");
});

test("settings keep the volumes", async (t) => {
  await seed(t, veteran([3], 3));
  await t.open();
  await homeReady(t);
  await t.click(`${TOP}/btn_setting`);
  await t.waitForNode("Canvas/UI/up/UI_Setting/img_bg");
  await t.page.waitForTimeout(600);
  await t.shot("looks-settings");
});
