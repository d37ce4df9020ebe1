/*
 * Plays the home screen's economy in a real page: the guided purchase and merge of a new player,
 * and reward boxes that turn into fish. The later cases write their saved models with `seedStore`
 * before `open`, because the seed only takes effect as the page loads. They then act with the
 * mouse, poll nodes by path, and read the saved models back to confirm that what the screen showed
 * was also stored.
 */
import { assert, localDay, seedStore, test } from "./lib.mjs";

const HOME = "Canvas/UI/base/UI_Main";
const GROUND = `${HOME}/Ground`;
const BUY = `${HOME}/node_bottom/panel_bottom/BtnAddCat`;
const TIPS = "Guide/bg/tips";

/** Today's reset done and the first sign-in taken, so no dialog opens over the home screen. */
function player(extra = {}) {
  // `extra.user` is spread last, so it can override the reset day or the sign-in states. Without
  // `extra.fish` no model_fish is written, which leaves the fish to the game's own start.
  return {
    model_default: { reset_day: localDay(), sign_in_states: [1, 0, 0, 0, 0, 0, 0], ...extra.user },
    model_battle: { total_play_count: extra.played ?? 1 },
    ...(extra.fish ? { model_fish: extra.fish } : {}),
  };
}

/** A stored model as the game last wrote it. */
function stored(t, name) {
  return t.page.evaluate((n) => JSON.parse(localStorage.getItem(`model_${n}`) ?? "{}"), name);
}

/** Waits until the spotlight's frame has closed in on the target node and answers both boxes. */
async function spotlightOn(t, target) {
  return t.waitFor(`the spotlight on ${target}`, async () => {
    const frame = await t.find("Guide/bg/kuang");
    const node = await t.find(target);
    // A null answer keeps `waitFor` polling while either node is missing or inactive.
    if (!frame?.active || !node?.active) return null;
    const close = (a, b) => Math.abs(a - b) < 3;
    const f = frame.rect;
    const n = node.rect;
    const on = close(f.width, n.width) && close(f.height, n.height);
    // Sizes and centres must both agree within 3 px: a frame at x 100, width 80 (centre 140)
    // matches a node at x 98, width 82 (centre 139).
    return on && close(f.x + f.width / 2, n.x + n.width / 2) && close(f.y + f.height / 2, n.y + n.height / 2);
  });
}

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

test("a new player is shown the play button by the spotlight and hand", async (t) => {
  await t.open();
  await t.waitForHome();
  await t.waitForText(TIPS, (s) => s === "点击此处开始匹配游戏");
  await spotlightOn(t, `${HOME}/node_center2/btn_play2`);
  await t.shot("tutorial-play");
});

test("the spotlight leads through the first purchase and merge", async (t) => {
  await seedStore(t, player());
  await t.open();
  await t.waitForHome();
  await t.waitForText(TIPS, (s) => s === "点击此处购买一条新的鱼");
  await spotlightOn(t, BUY);
  await t.shot("tutorial-buy");

  await t.click(BUY);
  // Line breaks are stripped so that only the wording counts here, wherever the tip wraps.
  await t.waitForText(TIPS, (s) => s.replaceAll("\n", "") === "拖动以将两个相同的鱼合成一只新鱼");
  await t.waitForNode(`${GROUND}/locate2/cat`);
  // The frame spans both seats.
  await t.waitFor("the spotlight on the two seats", async () => {
    const f = (await t.find("Guide/bg/kuang"))?.rect;
    const a = (await t.find(`${GROUND}/locate1`))?.rect;
    return f && a && Math.abs(f.width - 2 * a.width) < 3 && Math.abs(f.height - a.height) < 3;
  });
  await t.shot("tutorial-merge");

  const from = centre((await t.waitForNode(`${GROUND}/locate2/cat`)).rect);
  const to = centre((await t.waitForNode(`${GROUND}/locate1`)).rect);
  await t.drag(`${GROUND}/locate2/cat`, to.x - from.x, to.y - from.y, 12);
  await t.waitFor("the spotlight to go", async () => !(await t.find("Guide/bg"))?.active);
  // Polled, since the save may land after the spotlight has gone.
  const fish = await t.waitFor("the merged fish stored", async () => {
    const f = await stored(t, "fish");
    return f.top_level === 2 ? f : null;
  });
  assert(fish.fish?.["0"]?.level === 2, `seat 0 holds ${JSON.stringify(fish.fish?.["0"])}`);
  await t.shot("tutorial-done");
});

test("stored boxes stand on free seats and open into fish", async (t) => {
  const now = Date.now();
  const at = (level) => ({ level, generateTime: now - 60000 });
  // Four fish fill keys 0 to 3 of six seats, which leaves locate5 and locate6 free for the two
  // boxes.
  await seedStore(
    t,
    player({
      played: 3,
      user: { login_box_count: 2 },
      fish: { top_level: 8, seat_number: 6, fish: { 0: at(8), 1: at(7), 2: at(6), 3: at(5) } },
    }),
  );
  await t.open();
  await t.waitForHome();
  await t.waitForNode(`${GROUND}/locate5/BoxLoginReward`);
  await t.waitForNode(`${GROUND}/locate6/BoxLoginReward`);
  await t.shot("boxes");

  await t.click(`${GROUND}/locate5/BoxLoginReward`);
  await t.waitFor(
    "the opening box",
    async () => (await t.find(`${GROUND}/locate5/BoxLoginReward/LIHE_OEN`))?.active,
  );
  await t.shot("box-opening");
  await t.waitForNode(`${GROUND}/locate5/cat`);
  await t.waitFor("the box gone", async () => !(await t.find(`${GROUND}/locate5/BoxLoginReward`)));
  // Saved models are read once, without polling, so the save must be done by the time the box node
  // is gone.
  const user = await stored(t, "default");
  assert(user.login_box_count === 1, `login boxes left: ${user.login_box_count}`);
  const fish = await stored(t, "fish");
  // A login box holds a fish six levels below the top.
  assert(fish.fish?.["4"]?.level === 2, `seat 4 holds ${JSON.stringify(fish.fish?.["4"])}`);
  await t.shot("box-opened");
});
