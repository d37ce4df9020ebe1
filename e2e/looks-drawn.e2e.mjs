// Screens that once looked unfinished, each opened in the state where it showed, photographed
// and held to what can be measured: pixels where the fault was in the drawing, node boxes where
// it was in the layout.
import { assert, localDay, seedStore, test } from "./lib.mjs";

const HOME = "Canvas/UI/base/UI_Main";
const TOP = `${HOME}/node_top/panel_top`;
const UP = "Canvas/UI/up";

const born = 3000 * 500_000_000 + 2900;

/** A player past the tutorial, today's reset done; fish unlocked up to the top level. */
function player({ signIn = [1, 0, 0, 0, 0, 0, 0], top = 12, tierLv = 1, rewards = [] } = {}) {
  const table = { 0: { level: top, generateTime: born }, 1: { level: 3, generateTime: born } };
  return {
    model_default: {
      reset_day: localDay(),
      sign_in_states: signIn,
      turntable_count: 3,
      reward_list: rewards,
    },
    model_battle: { total_play_count: 3, tier_lv: tierLv },
    model_resource: { diamond: 500, coin: "100000", last_product_coin_date: Date.now() },
    model_fish: {
      top_level: top,
      seat_number: 8,
      fish: table,
      unlock_skin_list: Array.from({ length: top }, (_, i) => i + 1),
      current_skin: top,
    },
  };
}

const settle = (ms = 700) => new Promise((r) => setTimeout(r, ms));

/**
 * Colour statistics of the canvas inside a CSS rectangle (shrunk by `inset` of its size on each
 * side): the share of dark pixels (no channel above 60), of strongly coloured ones (channels
 * spread over 90), of the tick's green (#3fae3a), of white ones, and of pure red ones (the
 * bare red tile that once stood for the earnings prize).
 */
function pixels(t, rect, inset = 0) {
  return t.page.evaluate(
    ({ rect, inset }) => {
      const canvas = document.querySelector("canvas");
      const k = canvas.width / canvas.getBoundingClientRect().width;
      const x = Math.round((rect.x + rect.width * inset) * k);
      const y = Math.round((rect.y + rect.height * inset) * k);
      const w = Math.max(1, Math.round(rect.width * (1 - 2 * inset) * k));
      const h = Math.max(1, Math.round(rect.height * (1 - 2 * inset) * k));
      const probe = document.createElement("canvas");
      probe.width = w;
      probe.height = h;
      const ctx = probe.getContext("2d", { willReadFrequently: true });
      ctx.drawImage(canvas, x, y, w, h, 0, 0, w, h);
      const px = ctx.getImageData(0, 0, w, h).data;
      let dark = 0;
      let vivid = 0;
      let green = 0;
      let red = 0;
      let white = 0;
      for (let i = 0; i < px.length; i += 4) {
        const r = px[i];
        const g = px[i + 1];
        const b = px[i + 2];
        const hi = Math.max(r, g, b);
        if (hi < 60) dark++;
        if (hi - Math.min(r, g, b) > 90) vivid++;
        if (Math.abs(r - 0x3f) < 24 && Math.abs(g - 0xae) < 24 && Math.abs(b - 0x3a) < 24) green++;
        if (r > 240 && g < 90 && b < 80) red++;
        if (Math.min(r, g, b) > 240) white++;
      }
      const n = px.length / 4;
      return { dark: dark / n, vivid: vivid / n, green: green / n, red: red / n, white: white / n };
    },
    { rect, inset },
  );
}

/** True when two CSS rectangles share any area. */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("the skin picker draws a locked fish as a black silhouette", async (t) => {
  await seedStore(t, player({ top: 12 }));
  await t.open();
  await t.waitForHome();
  await t.click(`${HOME}/node_center1/node_skin`);
  const P = `${UP}/UI_ChangeSkin/bg`;
  await t.waitForText(`${P}/lblUnlock`, (s) => s === "使用中", "the current fish's page");
  await settle();
  await t.shot("looks-skin-unlocked");
  const pages = await t.waitForNode(`${P}/pageViewSkin`);
  const unlocked = await pixels(t, pages.rect, 0.25);
  // One page to the left: the first fish not yet merged.
  await t.drag(`${P}/pageViewSkin`, -pages.rect.width * 0.8, 0, 12);
  await t.waitForText(`${P}/lblUnlock`, (s) => s === "通过合成解锁", "the locked fish's page");
  await settle();
  await t.shot("looks-skin-locked");
  const locked = await pixels(t, pages.rect, 0.25);
  // The fish is a small part of the page: only a silhouette puts black pixels there.
  assert(
    locked.dark > 0.008 && locked.dark > unlocked.dark + 0.008,
    `the locked fish is dark: ${JSON.stringify({ locked, unlocked })}`,
  );
});

const reward = (e) => ({ type: 0, save: true, adMulti: 1, buyConsume: 0, show: false, subMethod: "", ...e });

test("fish rewards picture their count, and a video-only gift asks for no multiple", async (t) => {
  await seedStore(
    t,
    player({
      rewards: [
        ...[1, 2, 3].map((n) => reward({ item: `fish:${n}`, method: "signIn", subMethod: "signIn" })),
        reward({ item: "diamond:32", type: 3, save: false, method: "new_fish" }),
      ],
    }),
  );
  await t.open("ad=ok");
  await t.waitForHome();
  const D = `${UP}/UI_ClaimReward/bg`;
  for (const n of [1, 2, 3]) {
    await t.waitForText(`${D}/reward/layout/LabelRewardNumber`, (s) => s === `+${n}`);
    await t.waitForNode(`${D}/BtnClaim`);
    await settle(1000);
    await t.shot(`looks-reward-fish${n}`);
    const icon = (await t.find(`${D}/reward/iconRewardType`)).rect;
    const amount = (await t.find(`${D}/reward/layout/LabelRewardNumber`)).rect;
    assert(
      !overlaps(icon, amount),
      `the picture stays above its amount: ${JSON.stringify({ icon, amount })}`,
    );
    await t.click(`${D}/BtnClaim`);
  }
  await t.waitForText(`${D}/reward/layout/LabelRewardNumber`, (s) => s === "+32");
  await t.waitFor("the give-up link", async () => (await t.find(`${D}/BtnClose`))?.active);
  await settle(3500);
  await t.shot("looks-claim-video-gift");
  const caption = await t.text(`${D}/BtnAdDouble/lbl`);
  assert(caption === "领取", `the video button reads "${caption}"`);
});

test("the lucky wheel pictures every prize at one size", async (t) => {
  await seedStore(t, player());
  await t.open("ad=ok");
  await t.waitForHome();
  await t.click(`${TOP}/btn_turntable`);
  await t.waitForNode(`${UP}/UI_Turntable/bg/btn_video`);
  await settle();
  await t.shot("looks-wheel");
  // The sizes of the slot pictures are held in the unit tests; the drawn disc must hold no bare
  // red tile, the old earnings picture, anywhere.
  const wheel = (await t.find(`${UP}/UI_Turntable/bg/turnTable`)).rect;
  const seen = await pixels(t, wheel, 0.05);
  assert(seen.vivid > 0.05 && seen.red < 0.002, `the wheel's pictures: ${JSON.stringify(seen)}`);
});

test("the sign-in calendar ticks the claimed days, the one claimed today too", async (t) => {
  await seedStore(t, player({ signIn: [3, 3, 1, 0, 0, 0, 0] }));
  await t.open("ad=ok");
  await t.waitForHome();
  await t.click(`${TOP}/btn_login`);
  const C = `${UP}/UI_7DayLogin/bg`;
  await t.waitForNode(`${C}/btn_claim_again`);
  await settle();
  await t.shot("looks-calendar-claim-again");
  for (const day of [1, 2, 3]) {
    const tick = (await t.find(`${C}/node_items/day${day}/img_claimed`)).rect;
    const seen = await pixels(t, tick, 0.1);
    // The tick's bold green with its white rim; the old stamp had no white at all.
    assert(seen.green > 0.15 && seen.white > 0.05, `day ${day} shows a bold tick: ${JSON.stringify(seen)}`);
  }
});

test("the collection draws its selection frame above the neighbouring cells", async (t) => {
  await seedStore(t, player({ top: 12 }));
  await t.open();
  await t.waitForHome();
  await t.click(`${TOP}/btn_museum`);
  const M = `${UP}/UI_Museum/bg/skinList`;
  await t.waitForNode(`${M}/content/skin6`);
  await settle();
  await t.click(`${M}/content/skin6`);
  await t.waitForText(`${UP}/UI_Museum/bg/nodePreview/lbl_name`, (s) => s !== "" && s !== null);
  await settle();
  await t.shot("looks-collection-selected");
  const frame = await t.waitForNode(`${M}/img_selected_top`);
  const mark = (await t.find(`${M}/content/skin6/img_selected`)).rect;
  const off = Math.abs(frame.rect.x - mark.x) + Math.abs(frame.rect.y - mark.y);
  assert(off < 2, `the frame sits on the selected cell: ${JSON.stringify({ frame: frame.rect, mark })}`);
});

test("the flying bonus dialog keeps its title clear and its amount, button and link apart", async (t) => {
  await seedStore(t, player({ top: 12 }));
  await t.open("ad=ok");
  await t.waitForHome();
  // The first bubble comes a minute after the ad layer starts.
  const bubble = `${HOME}/FlyBox/fly_box`;
  await t.waitForNode(bubble, 150_000);
  await settle(600);
  await t.click(bubble);
  const D = `${UP}/UI_FlyBox/bg`;
  await t.waitFor("the decline link", async () => (await t.find(`${D}/BtnClose`))?.active, 10_000);
  await settle(1500);
  await t.shot("looks-flybox");
  const rect = async (p) => (await t.find(`${D}/${p}`)).rect;
  const plus = await rect("node_num/imgJiaHao");
  const amount = await rect("node_num/LabelRewardNumber");
  const claim = await rect("BtnClaim");
  const close = await rect("BtnClose");
  const panel = (await t.find(D)).rect;
  assert(plus.x + plus.width <= amount.x, `"+" before the amount: ${JSON.stringify({ plus, amount })}`);
  assert(
    amount.y + amount.height + 4 <= claim.y,
    `the amount above the button: ${JSON.stringify({ amount, claim })}`,
  );
  assert(
    close.y + close.height + 8 <= panel.y + panel.height,
    `the link inside the panel: ${JSON.stringify({ close, panel })}`,
  );
});

test("the tier overview keeps its feature texts inside their cards", async (t) => {
  await seedStore(t, player({ tierLv: 31 }));
  await t.open();
  await t.waitForHome();
  await t.click(`${HOME}/node_center2/btn_tierInfo`);
  const V = "Canvas/UI/base/UI_TierInfo/bottom_center/pageview";
  const viewport = t.page.viewportSize()?.height ?? 667;
  await t.waitFor("the sheet to slide up", async () => {
    const info = await t.find(V);
    return info && Math.abs(info.rect.y + info.rect.height - viewport) < 2;
  });
  await t.click(`${V}/btn_left`);
  const page = `${V}/view/content/page_3`;
  await t.waitFor("page 3 at rest", async () => Math.abs((await t.find(page))?.rect.x ?? 99) < 1);
  await settle(400);
  await t.shot("looks-tier-shark");
  const card = (await t.find(`${page}/unlock_item_2`)).rect;
  for (const half of ["node_1", "node_2"]) {
    const text = (await t.find(`${page}/unlock_item_2/${half}/lbl_info`)).rect;
    const margin = Math.min(
      text.x - card.x,
      card.x + card.width - (text.x + text.width),
      text.y - card.y,
      card.y + card.height - (text.y + text.height),
    );
    assert(margin >= 8, `${half} keeps off the card's edge: ${JSON.stringify({ text, card })}`);
  }
});
