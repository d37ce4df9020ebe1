import { assert, test } from "./lib.mjs";

const HOME = "Canvas/UI/base/UI_Main";
const GROUND = `${HOME}/Ground`;
const BUY = `${HOME}/node_bottom/panel_bottom/BtnAddCat`;
const BIN = `${HOME}/node_bottom/panel_bottom/IconRecycle`;
const RATE = "Canvas/UI/resInfo/PlayerRes/panelTop/coin/lblProduction";
const seat = (i) => `${GROUND}/locate${i + 1}`;
const fishOn = (i) => `${seat(i)}/cat`;

/** A saved model as the game wrote it, or null. */
function saved(t, name) {
  return t.page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw ? JSON.parse(raw) : null;
  }, `model_${name}`);
}

async function coins(t) {
  return BigInt((await saved(t, "resource"))?.coin ?? "0");
}

/** Levels standing on the first `n` seats, as the saved seat table has them. */
async function seatLevels(t, n) {
  const fish = (await saved(t, "fish"))?.fish ?? {};
  return Array.from({ length: n }, (_, i) => fish[i]?.level ?? null);
}

/** Changes some keys of a saved model, as the game would find them at its next launch. */
async function patch(t, name, values) {
  // A running game could save over the change before the next launch reads it.
  if (await t.page.evaluate(() => !!window.__game)) await t.leaveGame();
  return t.page.evaluate(
    ([key, v]) => {
      const data = JSON.parse(localStorage.getItem(key) ?? "{}");
      localStorage.setItem(key, JSON.stringify({ ...data, ...v }));
    },
    [`model_${name}`, values],
  );
}

/** The home screen is up and its slide-in (which holds all input) is over. */
async function homeReady(t) {
  await t.waitForScene("Main");
  await t.waitForNode(seat(0));
  await t.waitFor("the slide-in to end", async () => (await t.find("node_blockInput"))?.active === false);
}

/** Presses on one node and lets go over another, moving the real mouse in steps. */
async function dragTo(t, fromPath, toPath) {
  const from = (await t.waitForNode(fromPath)).rect;
  const to = (await t.waitForNode(toPath)).rect;
  const m = t.page.mouse;
  await m.move(from.x + from.width / 2, from.y + from.height / 2);
  await m.down();
  await m.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await m.up();
}

test("a new player buys, merges and sells on the board and earns with every tick", async (t) => {
  await t.open();
  await homeReady(t);
  await t.waitFor("the free first fish", async () => (await seatLevels(t, 4))[0] === 1);
  await t.waitForText(RATE, (s) => s === "3/秒", "one level-1 fish's rate");
  await t.shot("home-new-player");

  // The tutorial asks for a battle first; come back as the player who has fought one.
  await patch(t, "battle", { total_play_count: 1 });
  await t.open();
  await homeReady(t);

  const before = await coins(t);
  await t.click(BUY);
  await t.waitFor("a second fish", async () => (await seatLevels(t, 4))[1] === 1);
  const afterBuy = await coins(t);
  assert(afterBuy < before, `buying cost nothing (${before} -> ${afterBuy})`);
  await t.waitForText(RATE, (s) => s === "6/秒", "two level-1 fish's rate");
  // Let the new fish finish popping in before it is picked up.
  await t.page.waitForTimeout(400);

  await dragTo(t, fishOn(1), seat(0));
  await t.waitFor("a merged level-2 fish", async () => {
    const levels = await seatLevels(t, 4);
    return levels[0] === 2 && levels[1] === null;
  });
  const fish = await saved(t, "fish");
  assert(fish.top_level === 2 && fish.merge_count === 1, `after the merge: ${JSON.stringify(fish)}`);
  // A new top level shows its fish; its claim button appears once the merge clip has played.
  await t.waitForNode("Canvas/UI/up/UI_NewCat");
  await t.waitFor(
    "the new fish's claim button",
    async () => (await t.find("Canvas/UI/up/UI_NewCat/bg/BtnClaim"))?.active,
  );
  await t.page.waitForTimeout(400);
  await t.click("Canvas/UI/up/UI_NewCat/bg/BtnClaim");
  await t.waitFor(
    "the new-fish pop-up to close",
    async () => !(await t.find("Canvas/UI/up/UI_NewCat"))?.active,
  );
  await settleClaims(t);
  await t.page.waitForTimeout(300);
  await t.shot("home-after-merge");

  // Coins rise with the ticks of the fish on the board.
  const ticking = await coins(t);
  await t.waitFor("coins from a tick", async () => (await coins(t)) > ticking);

  await t.click(BUY);
  await t.waitFor("a fish to sell", async () => (await seatLevels(t, 4))[1] === 1);
  await t.page.waitForTimeout(400);
  const beforeSale = await coins(t);
  await dragTo(t, fishOn(1), BIN);
  await t.waitFor("the sale", async () => (await seatLevels(t, 4))[1] === null);
  assert((await coins(t)) >= beforeSale + 100n, "the level-1 fish did not sell for 100 coins");
});

/**
 * The new top level queues its rewards (a seat, a diamond gift for a video): take what is free
 * and turn down the video offers until the queue is empty.
 */
async function settleClaims(t) {
  const dialog = "Canvas/UI/up/UI_ClaimReward";
  const button = async () => {
    for (const name of ["BtnClaim", "BtnClose"]) {
      const b = await t.find(`${dialog}/bg/${name}`);
      if (b?.active) return `${dialog}/bg/${name}`;
    }
    return null;
  };
  for (let shown = 0; shown < 5; shown++) {
    // The next entry of the queue opens shortly after the last one closed; its buttons unlock
    // once its pop-in has played. Give it a few seconds before taking the queue as empty.
    let target = null;
    for (let i = 0; i < 40 && !target; i++) {
      target = await button();
      if (!target) await t.page.waitForTimeout(100);
    }
    if (!target) return;
    await t.page.waitForTimeout(300);
    await t.click(target);
    // The dialog closes, or shows the queue's next entry with its buttons locked again.
    await t.page.waitForTimeout(1200);
  }
  assert(!(await t.find(dialog))?.active, "the claim dialog kept coming back");
}

test("a board in full swing after a relaunch", async (t) => {
  await t.open();
  await homeReady(t);
  const now = Date.now();
  const levels = [12, 9, 9, 7, 11, 5, 3, 8, 10, 2, 6];
  const fish = {
    fish: Object.fromEntries(levels.map((level, i) => [String(i), { level, generateTime: now - 1000 * i }])),
    top_level: 12,
    seat_number: 11,
    current_skin: 12,
    unlock_skin_list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  };
  await t.page.evaluate(
    (data) => {
      localStorage.setItem("model_fish", JSON.stringify(data.fish));
      const battle = JSON.parse(localStorage.getItem("model_battle") ?? "{}");
      battle.total_play_count = 3;
      battle.tier_lv = 9;
      localStorage.setItem("model_battle", JSON.stringify(battle));
      const res = JSON.parse(localStorage.getItem("model_resource") ?? "{}");
      res.coin = "8412345";
      res.production_ratio = 5;
      res.production_ratio_end_time = data.now + 150000;
      res.coin_ad_end_time = data.now + 300000;
      localStorage.setItem("model_resource", JSON.stringify(res));
      const user = JSON.parse(localStorage.getItem("model_default") ?? "{}");
      user.sign_in_states = [1, 0, 0, 0, 0, 0, 0];
      user.turntable_count = 3;
      localStorage.setItem("model_default", JSON.stringify(user));
    },
    { fish, now },
  );
  await t.open();
  await homeReady(t);
  // The relaunch restores the board as it was saved.
  assert(JSON.stringify(await seatLevels(t, 11)) === JSON.stringify(levels), "the board came back changed");
  await t.waitForNode(`${HOME}/node_top/panel_top/node_prodRatio`);
  await t.waitForNode(`${HOME}/node_top/panel_top/btn_gold/cdBg`);
  await t.page.waitForTimeout(800);
  await t.shot("home-full-board");
});

test("time away is paid at once when short and kept for the offline dialog when long", async (t) => {
  await t.open();
  await homeReady(t);
  const now = Date.now();
  const board = {
    fish: { 0: { level: 5, generateTime: now }, 1: { level: 5, generateTime: now } },
    top_level: 5,
  };
  await patch(t, "fish", board);
  await patch(t, "battle", { total_play_count: 1 });
  await patch(t, "resource", { coin: "0", last_product_coin_date: now - 200_000 });
  await t.open();
  await homeReady(t);
  // Two level-5 fish make 106 coins a second.
  assert((await coins(t)) >= 106n * 200n, `200 s away paid ${await coins(t)} coins`);
  assert(
    (await t.find("Canvas/UI/up/UI_OfflineReward")) === null,
    "a short absence opened the offline dialog",
  );

  await patch(t, "resource", { coin: "0", last_product_coin_date: Date.now() - 1000_000 });
  await t.open();
  await homeReady(t);
  await t.waitForNode("Canvas/UI/up/UI_OfflineReward");
  const res = await saved(t, "resource");
  assert(BigInt(res.offline_reward) >= 106n * 1000n, `1000 s away stored ${res.offline_reward}`);
  assert(res.OFFLINE_REWARD_TIME >= 1000, `stored ${res.OFFLINE_REWARD_TIME} s`);
  await t.shot("home-offline");
});
