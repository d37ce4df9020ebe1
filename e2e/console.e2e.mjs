import { assert, test } from "./lib.mjs";

const VIEW = "UI_Console/view";
const FIRST_LINE = "UI_Console/view/scrollView/view/content/item";
/** The default opening sequence: three taps top left, three top right. */
const SEQUENCE = [1, 1, 1, 2, 2, 2];

/** @param {import("./lib.mjs").TestContext} t @param {string} key */
function stored(t, key) {
  return t.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), key);
}

/** @param {import("./lib.mjs").TestContext} t */
async function openConsole(t) {
  for (const corner of SEQUENCE) {
    await t.click(corner === 1 ? "UI_Console/btn_top_left" : "UI_Console/btn_top_right");
  }
  await t.waitForNode(VIEW);
}

/** Types a line into the command box with the keyboard and presses OK. */
async function command(t, text) {
  await t.click("UI_Console/view/editbox");
  await t.waitFor("the command box's input", () => t.page.evaluate(() => !!document.querySelector("input")));
  await t.page.keyboard.press("ControlOrMeta+A");
  await t.page.keyboard.type(text);
  await t.click("UI_Console/view/btn_ok");
}

test("the corner sequence opens the console and its commands act on the game", async (t) => {
  await t.open();
  await t.waitForScene("Main");
  assert(!(await t.find(VIEW))?.active, "the console starts closed");

  await openConsole(t);
  await t.shot("console-open");

  await command(t, "setgroup a");
  await t.waitForText(FIRST_LINE, (s) => s === "no exists group");

  const before = (await stored(t, "model_resource"))?.diamond ?? 0;
  await command(t, "diamond");
  await t.waitFor("1000 more diamonds in the save", async () => {
    const after = (await stored(t, "model_resource"))?.diamond;
    return Number(after) === Number(before) + 1000;
  });

  await command(t, "tierlv 7");
  await t.waitFor("star level 7 in the save", async () => (await stored(t, "model_battle"))?.tier_lv === 7);

  await command(t, "addtierscore");
  await t.waitForNode("Canvas/UI/base/UI_TierUp");
  await t.shot("console-commands");

  await t.click("UI_Console/view/btn_close");
  await t.waitFor("the console to close", async () => !(await t.find(VIEW))?.active);
  // The plain sequence opens it again after CLOSE.
  await openConsole(t);
});
