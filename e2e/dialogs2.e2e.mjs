/*
 * Walks through the home screen's larger pop-ups and takes a picture of each. The tests seed a
 * player, launch, open a pop-up by its button or by a merge, and wait for its node before pausing
 * for the motion to settle. Most of the proof is that the expected next pop-up appears; the
 * pictures record how it looks.
 */
import { assert, localDay, seedStore, test } from "./lib.mjs";

const HOME = "Canvas/UI/base/UI_Main";
const TOP = `${HOME}/node_top/panel_top`;
const UP = "Canvas/UI/up";

/**
 * A fixed stamp shared by all seeded fish, 2900 ms past a whole multiple of 3000, so their birth
 * times do not vary from run to run.
 */
const born = 3000 * 500_000_000 + 2900;

/** A player past the tutorial with a few fish, today's reset done. */
function player({ signIn = [1, 0, 0, 0, 0, 0, 0], top = 8, diamonds = 500, fish } = {}) {
  // Maps seat index to level: with the default top of 8 the seats hold 8, 7 and 3. A caller's own
  // fish should include its top level, as top_level is set from top alone.
  const seats = fish ?? { 0: top, 1: top - 1, 2: 3 };
  const table = {};
  for (const [s, level] of Object.entries(seats)) table[s] = { level, generateTime: born };
  // Unlocks levels 1 to top, so a top of 4 gives 1, 2, 3, 4 and the current skin is among them.
  const unlocked = Array.from({ length: top }, (_, i) => i + 1);
  return {
    model_default: { reset_day: localDay(), sign_in_states: signIn, turntable_count: 3 },
    model_battle: { total_play_count: 3 },
    model_resource: { diamond: diamonds, coin: "100000" },
    model_fish: {
      top_level: top,
      seat_number: 8,
      fish: table,
      unlock_skin_list: unlocked,
      current_skin: top,
    },
  };
}

const settle = (ms = 700) => new Promise((r) => setTimeout(r, ms));

test("the 7-day calendar offers today's double claim, then says it is done", async (t) => {
  await seedStore(t, player({ signIn: [3, 3, 0, 0, 0, 0, 0] }));
  await t.open("ad=ok");
  await t.waitForHome();
  // An unclaimed day opens the calendar by itself; the gift button does it otherwise.
  if (!(await t.find(`${UP}/UI_7DayLogin`))) await t.click(`${TOP}/btn_login`);
  await t.waitForNode(`${UP}/UI_7DayLogin/bg/btn_double`);
  await settle();
  await t.shot("calendar");
  await t.click(`${UP}/UI_7DayLogin/bg/btn_double`);
  await t.waitForNode(`${UP}/UI_ClaimReward`);
  await settle();
  await t.shot("calendar-claim");
});

test("the lucky wheel spins for a video and queues its prize", async (t) => {
  await seedStore(t, player());
  await t.open("ad=ok");
  await t.waitForHome();
  await t.click(`${TOP}/btn_turntable`);
  await t.waitForNode(`${UP}/UI_Turntable/bg/btn_video`);
  await settle();
  await t.shot("wheel");
  await t.click(`${UP}/UI_Turntable/bg/btn_video`);
  // The picture is taken before waiting for the prize, which would otherwise already cover the
  // turning wheel.
  await settle(1500);
  await t.shot("wheel-turning");
  await t.waitForNode(`${UP}/UI_ClaimReward`);
  await settle();
  await t.shot("wheel-prize");
});

test("a merge to a new top level plays the new fish pop-up", async (t) => {
  // Two level-4 fish merge into level 5, one above the saved top of 4, which is what brings up the
  // pop-up.
  await seedStore(t, player({ top: 4, fish: { 0: 4, 1: 4 } }));
  await t.open();
  await t.waitForHome();
  const from = (await t.find(`${HOME}/Ground/locate1/cat`)).rect;
  const to = (await t.find(`${HOME}/Ground/locate2`)).rect;
  // The drag takes an offset, not a target, so it is the difference between the two rectangles'
  // corners.
  await t.drag(`${HOME}/Ground/locate1/cat`, to.x - from.x, to.y - from.y);
  await t.waitForNode(`${UP}/UI_NewCat`);
  await settle(1000);
  await t.shot("new-fish-merging");
  await t.waitFor("the close button", async () => (await t.find(`${UP}/UI_NewCat/bg/BtnClaim`))?.active);
  await settle(400);
  await t.shot("new-fish");
  assert((await t.text(`${UP}/UI_NewCat/bg/LabelCatKind`)) !== "", "the new fish is named");
});

test("the shop, the tasks, the skin picker and the collection", async (t) => {
  await seedStore(t, player({ top: 12, fish: { 0: 12, 1: 11, 2: 9 } }));
  await t.open();
  await t.waitForHome();
  // The views open one after another, and each must be gone before the next button is pressed, or
  // it could cover that button.
  for (const [button, view, shot] of [
    [`${HOME}/node_bottom/panel_bottom/btn_shop`, "UI_Shop", "shop"],
    [`${TOP}/btn_task`, "UI_Task", "tasks"],
    [`${HOME}/node_center1/node_skin`, "UI_ChangeSkin", "skin-picker"],
    [`${TOP}/btn_museum`, "UI_Museum", "collection"],
  ]) {
    await t.click(button);
    await t.waitForNode(`${UP}/${view}`);
    await settle();
    await t.shot(shot);
    const close = ["btn_back", "btn_close"];
    for (const name of close) {
      const n = await t.find(`${UP}/${view}/bg/${name}`);
      // The views differ in which close button they have; the break keeps it to one press, so a
      // view already closing is not pressed again.
      if (n?.active) {
        await t.click(`${UP}/${view}/bg/${name}`);
        break;
      }
    }
    await t.waitFor(`${view} closed`, async () => !(await t.find(`${UP}/${view}`)));
  }
});
