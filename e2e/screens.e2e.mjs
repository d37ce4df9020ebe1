import { assert, test } from "./lib.mjs";

const HOME = "Canvas/UI/base/UI_Main";
const CONSOLE = "UI_Console/view";
/** The console's default opening sequence: three taps top left, three top right. */
const SEQUENCE = [1, 1, 1, 2, 2, 2];

/** @param {import("./lib.mjs").TestContext} t */
async function homeReady(t) {
  await t.waitForScene("Main");
  await t.waitForNode(HOME);
  // The home screen's entry slide locks touches until it is over.
  await t.waitFor("the home screen to take touches", async () => !(await t.find("node_blockInput"))?.active);
}

/**
 * Home for a player past the tutorial: a few battles played, a level-3 fish on the board and
 * today's sign-in taken, so no tutorial step or daily dialog covers the screen.
 * @param {import("./lib.mjs").TestContext} t
 */
async function toVeteranHome(t) {
  await t.open();
  await homeReady(t);
  await t.page.evaluate((now) => {
    const merge = (key, v) =>
      localStorage.setItem(key, JSON.stringify({ ...JSON.parse(localStorage.getItem(key) ?? "{}"), ...v }));
    merge("model_battle", { total_play_count: 3, tier_lv: 31 });
    merge("model_fish", { fish: { 0: { level: 3, generateTime: now } }, top_level: 3 });
    merge("model_default", { sign_in_states: [1, 0, 0, 0, 0, 0, 0], turntable_count: 3 });
  }, Date.now());
  await t.open();
  await homeReady(t);
}

/** Clicks the open sea above a bottom sheet, below the resource bar. @param {import("./lib.mjs").TestContext} t */
async function clickOutside(t) {
  await t.page.mouse.click(187, 180);
}

/**
 * Waits for a dialog's pop-in to settle: the node at its full width in CSS pixels (half its
 * design width at this viewport).
 * @param {import("./lib.mjs").TestContext} t @param {string} path @param {number} designWidth
 */
async function waitPopped(t, path, designWidth) {
  await t.waitFor(`${path} at full size`, async () => {
    const info = await t.find(path);
    return info?.active && Math.abs(info.rect.width - designWidth / 2) < 1;
  });
}

/** @param {import("./lib.mjs").TestContext} t @param {string} path */
async function waitGone(t, path) {
  await t.waitFor(`${path} to close`, async () => (await t.find(path)) === null);
}

/** Types console commands as a tester does. @param {import("./lib.mjs").TestContext} t @param {string[]} lines */
async function consoleCommands(t, lines) {
  for (const corner of SEQUENCE)
    await t.click(corner === 1 ? "UI_Console/btn_top_left" : "UI_Console/btn_top_right");
  await t.waitForNode(CONSOLE);
  for (const line of lines) {
    await t.click("UI_Console/view/editbox");
    await t.waitFor("the command box's input", () =>
      t.page.evaluate(() => !!document.querySelector("input")),
    );
    await t.page.keyboard.press("ControlOrMeta+A");
    await t.page.keyboard.type(line);
    await t.click("UI_Console/view/btn_ok");
  }
  await t.click("UI_Console/view/btn_close");
  await t.waitFor("the console to close", async () => !(await t.find(CONSOLE))?.active);
}

test("the tier overview, settings and help open from the home screen and close again", async (t) => {
  await toVeteranHome(t);
  await t.click(`${HOME}/node_center2/btn_tierInfo`);
  const sheet = await t.waitForNode("Canvas/UI/base/UI_TierInfo/bottom_center/pageview");
  // Slid up: the sheet's bottom edge on the page's bottom edge.
  const viewport = t.page.viewportSize()?.height ?? 667;
  await t.waitFor("the sheet to slide up", async () => {
    const info = await t.find("Canvas/UI/base/UI_TierInfo/bottom_center/pageview");
    return info && Math.abs(info.rect.y + info.rect.height - viewport) < 2;
  });
  assert(sheet.rect.width > 300, `sheet rect ${JSON.stringify(sheet.rect)}`);
  const page = "Canvas/UI/base/UI_TierInfo/bottom_center/pageview/view/content/page_4";
  assert((await t.text(`${page}/lbl_name`)) === "黄金", "page 4 names the player's tier");
  await t.shot("tier-info");
  await t.click("Canvas/UI/base/UI_TierInfo/bottom_center/pageview/btn_right");
  const next = "Canvas/UI/base/UI_TierInfo/bottom_center/pageview/view/content/page_5";
  await t.waitFor(
    "the next page to come to rest",
    async () => Math.abs((await t.find(next))?.rect.x ?? 99) < 1,
  );
  await t.shot("tier-info-next");
  await clickOutside(t);
  await waitGone(t, "Canvas/UI/base/UI_TierInfo");

  await t.click(`${HOME}/node_top/panel_top/btn_setting`);
  await waitPopped(t, "Canvas/UI/up/UI_Setting/img_bg", 600);
  await t.shot("settings");
  await t.click("Canvas/UI/up/UI_Setting/img_bg/btnClose");
  await waitGone(t, "Canvas/UI/up/UI_Setting");

  await t.click(`${HOME}/node_bottom/panel_bottom/btn_tips`);
  await waitPopped(t, "Canvas/UI/up/UI_Tips/img_card", 620);
  await t.shot("help");
  await t.click("Canvas/UI/up/UI_Tips/img_card/btn_close");
  await waitGone(t, "Canvas/UI/up/UI_Tips");
});

test("the console's tier points fill the ring, and reaching a new tier announces the shark", async (t) => {
  await toVeteranHome(t);
  await consoleCommands(t, ["tierlv 7", "addtierscore"]);
  await t.waitForNode("Canvas/UI/base/UI_TierUp/img_bg/btn_close");
  assert(
    (await t.text("Canvas/UI/base/UI_TierUp/img_bg/node_add/lbl_add")) === "+77",
    "the count shows the 77 points",
  );
  await t.shot("tier-up");
  await t.click("Canvas/UI/base/UI_TierUp/img_bg/btn_close");
  await waitGone(t, "Canvas/UI/base/UI_TierUp");

  await consoleCommands(t, ["tierlv 5", "addtierscore"]);
  const unlock = await t.waitForText("Canvas/UI/up/UI_NewPlay/bg/lbl_unlock", (s) => s.length > 0);
  assert(unlock === "解锁：鲨鲨", `the new-feature line reads ${unlock}`);
  await waitPopped(t, "Canvas/UI/up/UI_NewPlay/bg", 580);
  await t.shot("new-play");
  await t.click("Canvas/UI/up/UI_NewPlay/bg/btn_close");
  await waitGone(t, "Canvas/UI/up/UI_NewPlay");
  await t.click("Canvas/UI/base/UI_TierUp/img_bg/btn_close");
  await waitGone(t, "Canvas/UI/base/UI_TierUp");
});

test("play leads through matchmaking into the arena, with the help card before the first match", async (t) => {
  await t.open();
  await homeReady(t);
  await t.click(`${HOME}/node_center2/btn_play2`);
  const list = "Canvas/UI/up/UI_Prepare_App/prepare_list";
  await t.waitForNode(`${list}/prepare_item_9`);
  await t.waitForText(
    `${list}/prepare_item_4/lbl_player_name`,
    (s) => s !== "正在等待玩家...",
    "a few opponents",
  );
  await t.shot("matchmaking");
  await t.waitForScene("Battle");
  await waitPopped(t, "Canvas/UI/up/UI_Tips/img_card", 620);
  await t.shot("help-first-match");
  await t.click("Canvas/UI/up/UI_Tips/img_card/btn_close");
  await waitGone(t, "Canvas/UI/up/UI_Tips");
  await t.waitForNode("Canvas/UI/joystick/JoyStick");
});

test("the weekly leaderboard shows both lists with the player's own row", async (t) => {
  await t.open("scene=RankPreview");
  await t.waitForScene("RankPreview");
  const mine = "Canvas/UI/up/UI_Rank/img_panel/tier_rank_list/my_rank_item";
  await t.waitForNode(mine);
  await waitPopped(t, "Canvas/UI/up/UI_Rank/img_panel", 690);
  await t.waitForNode("Canvas/UI/up/UI_Rank/img_panel/tier_rank_list/view/content/tier_rank_item_8");
  await t.shot("rank-tier");
  await t.click("Canvas/UI/up/UI_Rank/img_panel/node_tabs/btn_survival");
  await t.waitForNode("Canvas/UI/up/UI_Rank/img_panel/survival_rank_list/my_rank_item");
  await t.shot("rank-survival");
});
