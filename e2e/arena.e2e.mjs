import { assert, test } from "./lib.mjs";

const PLAY = "Canvas/UI/base/UI_Main/node_center2/btn_play2";
const MATCHING = "Canvas/UI/up/UI_Prepare_App";
const TIPS_CLOSE = "Canvas/UI/up/UI_Tips/img_card/btn_close";
const JOYSTICK = "Canvas/UI/joystick/JoyStick";
const HINT = `${JOYSTICK}/guide`;

/**
 * Presses a button until `done` holds: screens take input only once their opening motion has
 * settled, and a press before that is ignored.
 */
async function pressUntil(t, what, button, done) {
  await t.waitFor(what, async () => {
    if (await done()) return true;
    await t.clickIfActive(button);
    return false;
  });
}

test("the play button leads into the arena, where the school swims after the joystick", async (t) => {
  await t.open();
  await t.waitForScene("Main");
  await pressUntil(
    t,
    "matchmaking",
    PLAY,
    async () => (await t.find(MATCHING)) || (await t.scene()) === "Battle",
  );
  await t.waitForScene("Battle");
  // The very first match shows the help card; closing it starts the countdown.
  await pressUntil(t, "the joystick", TIPS_CLOSE, async () => (await t.find(JOYSTICK))?.active);
  await t.waitForNode("Canvas/Battle/map/BackGround");
  // Drags during the countdown move nothing; the first one in play takes the hint away.
  await t.waitFor("the joystick taking a drag in play", async () => {
    if ((await t.find(HINT))?.active === false) return true;
    await t.drag(JOYSTICK, 60, -90, 6);
    return false;
  });
  for (let i = 0; i < 4; i++) await t.drag(JOYSTICK, 60 - i * 30, -90 + i * 40, 6);
  const colours = await t.waitFor("a drawn arena", async () => {
    const n = await t.canvasColours();
    return n >= 12 ? n : 0;
  });
  assert(colours >= 12, `the arena looks blank (${colours} colours)`);
  await t.shot("arena");
});
