/*
 * Looks for things that cover each other or linger on screen, and for settings that fail to stick,
 * by comparing node boxes in CSS pixels and saving screenshots along the way. Most cases seed a
 * `veteran` save, open the page, wait in `homeReady` until input is accepted, then drive the
 * mouse. Animated parts are either polled until they reach a known size or given a fixed pause
 * before they are measured. The match case runs a whole battle, hence its much longer limit.
 */
import { assert, localDay, seedStore, test } from "./lib.mjs";

const HOME = "Canvas/UI/base/UI_Main";
const TOP = `${HOME}/node_top/panel_top`;
const PLAY = `${HOME}/node_center2/btn_play2`;
const GROUND = `${HOME}/Ground`;
const BAR = "Canvas/UI/resInfo/PlayerRes/panelTop";
const GUIDE = "Guide";

/** A player past the tutorial with today's sign-in taken and the wheel's spins used. */
function veteran(fish, topLevel, extra = {}) {
  // The index in `fish` is the seat key and 0 leaves that seat empty: [3, 0, 2] fills keys 0 and
  // 2, shown as locate1 and locate3. `extra` replaces whole models rather than merging into them,
  // so a caller that overrides one must give every field it needs.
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
  // A missing blocker counts the same as an inactive one. Input sent before this point would be
  // held back by the slide-in.
  await t.waitFor("the home screen to take touches", async () => !(await t.find("node_blockInput"))?.active);
}

/** @param {{ x: number, y: number, width: number, height: number }} a @param {typeof a} b */
function overlap(a, b) {
  // Each value is the shared extent along one axis, negative when the boxes lie apart. Both must
  // exceed 0.5 px, so touching edges or rounding do not count: boxes spanning 0 to 100 and 99.8 to
  // 150 share 0.2 px and pass as separate.
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0.5 && h > 0.5;
}

test("home: captions clear of the rings, coins clear of the play button", async (t) => {
  await seedStore(t, veteran([3, 3, 2, 2, 1, 1], 3));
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
  // The labels move, so they are sampled about every 40 ms for 3.5 s; one look could miss the
  // moment they come closest to a button.
  while (Date.now() < until) {
    for (let i = 1; i <= 4; i++) {
      const out = await t.find(`${GROUND}/locate${i}/cat/output/lbl_output`);
      if (!out?.active) continue;
      for (const [k, box] of boxes.entries())
        assert(!overlap(out.rect, box), `coins of seat ${i} over ${buttons[k]}: ${JSON.stringify(out.rect)}`);
      // A smaller y is higher on screen. Each new peak of seat 1 overwrites the same screenshot,
      // so the picture left at the end shows its coins at the highest point seen.
      if (i === 1 && (!highest || out.rect.y < highest)) {
        highest = out.rect.y;
        await t.shot("looks-home-coins");
      }
    }
    await t.page.waitForTimeout(40);
  }
  // Without this the loop would pass having checked nothing, if seat 1 never showed its label.
  assert(highest !== null, "no coins seen");
});

test("home: the idle hand goes away while a fish is dragged", async (t) => {
  // Seats 1 and 2 hold a matching pair, while the fish dragged below is the single level 3 on seat
  // 3.
  await seedStore(t, veteran([2, 2, 3], 3));
  await t.open();
  await homeReady(t);
  await t.waitForNode(`${GUIDE}/hand`, 20_000);
  await t.shot("looks-home-hint");
  const from = (await t.waitForNode(`${GROUND}/locate3/cat`)).rect;
  // The raw mouse is used because `t.drag` releases the button at its end, and this case needs the
  // fish to stay held.
  const m = t.page.mouse;
  await m.move(from.x + from.width / 2, from.y + from.height / 2);
  await m.down();
  await m.move(from.x + from.width / 2 + 40, from.y - 60, { steps: 6 });
  await t.waitFor("the idle hand gone", async () => !(await t.find(`${GUIDE}/hand`))?.active);
  await t.shot("looks-home-drag");
  // Held past another idle spell, the hand stays away.
  await t.page.waitForTimeout(11_000);
  assert(!(await t.find(`${GUIDE}/hand`))?.active, "the idle hand came back over the held fish");
  await m.up();
});

test("tutorial: the merge tip", async (t) => {
  const now = Date.now();
  // Two level 1 fish are already seated, so the guide opens at the merge step without a purchase.
  // The sign-in states are left out of this save.
  await seedStore(t, {
    model_default: { reset_day: localDay() },
    model_battle: { total_play_count: 1 },
    model_fish: {
      top_level: 1,
      fish: { 0: { level: 1, generateTime: now }, 1: { level: 1, generateTime: now } },
    },
  });
  await t.open();
  await homeReady(t);
  const tip = await t.waitForText(`${GUIDE}/bg/tips`, (s) => s.startsWith("拖动"));
  // The exact text includes the line break, so this also fixes where the tip wraps.
  assert(tip === "拖动以将两个相同的鱼\n合成一只新鱼", `the tip reads ${JSON.stringify(tip)}`);
  await t.page.waitForTimeout(1200);
  await t.shot("looks-tutorial-merge");
});

test("launch: the offline earnings and the lucky wheel", async (t) => {
  const now = Date.now();
  // Zero spins used and a last coin date two hours back (2 * 3,600,000 ms) bring up both the wheel
  // and the offline earnings at launch.
  await seedStore(
    t,
    veteran([5, 4, 3], 5, {
      model_default: { reset_day: localDay(), sign_in_states: [1, 0, 0, 0, 0, 0, 0], turntable_count: 0 },
      model_resource: { last_product_coin_date: now - 2 * 3600_000 },
    }),
  );
  await t.open();
  await t.waitForScene("Main");
  const wheel = "Canvas/UI/up/UI_Turntable/bg";
  const offline = "Canvas/UI/up/UI_OfflineReward/bg";
  await t.waitForNode(`${wheel}/ribbon`);
  await t.waitForNode(`${offline}/Scroll`);
  // Past both pop-ins, with every button of the offline earnings unlocked (the last at 3.25 s).
  await t.waitForNode(`${offline}/BtnLater`);
  await t.page.waitForTimeout(3600);
  // `find` answers null for a node that does not exist, so even an inactive claim dialog would
  // fail here.
  assert(!(await t.find("Canvas/UI/up/UI_ClaimReward")), "a second pop-up at once");
  const w = (await t.find(`${wheel}/ribbon`)).rect;
  const o = (await t.find(`${offline}/Scroll`)).rect;
  assert(!overlap(w, o), `the ribbons overlap: ${JSON.stringify([w, o])}`);
  await t.shot("looks-launch-dialogs");
  // Each poll first checks whether the dialog is gone, then clicks again if the button is still
  // there, so an early click that has no effect is simply repeated.
  await t.waitFor("the offline earnings to close", async () => {
    if (!(await t.find(offline))) return true;
    await t.clickIfActive(`${offline}/BtnLater`);
    return false;
  });
  await t.page.waitForTimeout(400);
  await t.shot("looks-launch-wheel");
});

const SETTINGS = "Canvas/UI/up/UI_Setting/img_bg";

/** Opens the settings and waits for the panel's pop-in to settle. @param {import("./lib.mjs").TestContext} t */
async function openSettings(t) {
  await t.click(`${TOP}/btn_setting`);
  // The panel grows as it pops in; a track measured before it reaches 300 px would put later
  // clicks in the wrong place.
  await t.waitFor("the settings at full size", async () => {
    const info = await t.find(SETTINGS);
    return info?.active && Math.abs(info.rect.width - 300) < 1;
  });
}

/** Where a slider's knob stands, 0 to 1 along its track. @param {import("./lib.mjs").TestContext} t */
async function knob(t, row) {
  const track = (await t.find(`${SETTINGS}/${row}/slider/img_track`)).rect;
  const handle = (await t.find(`${SETTINGS}/${row}/slider/handle`)).rect;
  // With a track starting at x 50, 200 wide, and a handle centred at x 110, this gives (110 - 50)
  // / 200 = 0.3.
  return (handle.x + handle.width / 2 - track.x) / track.width;
}

test("settings: the volumes set stay set, over a reopening and a relaunch", async (t) => {
  await seedStore(t, veteran([3], 3));
  await t.open();
  await homeReady(t);
  await openSettings(t);
  // Music to 30 % with a tap on its track, the effects slid right down past the track's end.
  const music = (await t.find(`${SETTINGS}/node_music/slider/img_track`)).rect;
  await t.page.mouse.click(music.x + music.width * 0.3, music.y + music.height / 2);
  const track = (await t.find(`${SETTINGS}/node_effect/slider/img_track`)).rect;
  const m = t.page.mouse;
  await m.move(track.x + track.width * 0.5, track.y + track.height / 2);
  await m.down();
  // Ends 60 px left of the track's start, so the value has to be held at 0 rather than follow the
  // pointer below it.
  await m.move(track.x - 60, track.y + track.height / 2, { steps: 6 });
  await m.up();
  await t.click(`${SETTINGS}/btnClose`);
  await t.waitFor("the settings to close", async () => !(await t.find(SETTINGS)));
  await openSettings(t);
  const near = (a, b) => Math.abs(a - b) < 0.03;
  assert(
    near(await knob(t, "node_music"), 0.3),
    `music knob at ${await knob(t, "node_music")} after reopening`,
  );
  assert(near(await knob(t, "node_effect"), 0), "effects knob after reopening");

  // The relaunch below reads from storage, so it must not begin until both values are written. The
  // effects volume has to be exactly 0, while music gets a tolerance because its tap lands on a
  // pixel position.
  await t.waitFor("the volumes saved", () =>
    t.page.evaluate(() => {
      const sys = JSON.parse(localStorage.getItem("model_system") ?? "{}");
      return Math.abs(sys.music_volume - 0.3) < 0.03 && sys.effect_volume === 0;
    }),
  );
  // The seed is skipped on this second load through its sessionStorage mark, so the volumes come
  // from the game's own save. Even if it ran, the seed holds no model_system.
  await t.open();
  await homeReady(t);
  await openSettings(t);
  assert(near(await knob(t, "node_music"), 0.3), "music knob after a relaunch");
  assert(near(await knob(t, "node_effect"), 0), "effects knob after a relaunch");
  await t.shot("looks-settings");
});

const HUD = "Canvas/UI/base/UI_Game";
const TIER_OK = "Canvas/UI/base/UI_TierUp/img_bg/btn_close";
const RESULT_HOME = [
  "Canvas/UI/base/UI_GameWin/img_bg/btn_home",
  "Canvas/UI/base/UI_GameFail/img_bg/btn_home",
];
/** A match is 90 s of game time; a slow software-rendered page can take a good deal longer. */
const MATCH_LIMIT_MS = 400_000;

test("after a match: the result screen and the resource bar, with no HUD counter under the bar", async (t) => {
  await seedStore(t, veteran([6, 5, 4], 6));
  await t.open();
  await homeReady(t);
  // The play button is pressed on each poll until the scene changes, whichever press takes effect.
  await t.waitFor("the arena", async () => {
    if ((await t.scene()) === "Battle") return true;
    await t.clickIfActive(PLAY);
    return false;
  });
  await t.waitForNode(`${HUD}/time/lbl_time`);
  const hudCounters = ["time", "kill", "coin", "node_rank"].map((n) => `${HUD}/${n}`);
  // The school drifts on its own; the match ends by the clock or when it is eaten.
  await t.waitFor(
    "the result screen",
    async () => {
      // A tier-up screen may come before the result and is closed whenever its button shows.
      // Either result screen, won or lost, ends the wait.
      await t.clickIfActive(TIER_OK);
      for (const home of RESULT_HOME) if ((await t.find(home))?.active) return true;
      return false;
    },
    MATCH_LIMIT_MS,
  );
  await t.waitForNode(BAR);
  // A match that caught something offers its coins over the result at once: take them first.
  await t.page.waitForTimeout(1500);
  const claim = "Canvas/UI/up/UI_ClaimReward";
  // The claim dialog depends on how the match went, so its absence is accepted.
  if (await t.find(claim)) {
    await t.shot("looks-after-match-claim");
    await t.waitFor("the coins paid", async () => {
      if (!(await t.find(claim))) return true;
      // At most one button is pressed per poll, the first active of the two; the next poll then
      // checks whether the dialog has gone.
      for (const b of ["BtnAdDouble", "BtnClaim"]) if (await t.clickIfActive(`${claim}/bg/${b}`)) break;
      return false;
    });
    await t.page.waitForTimeout(600);
  }
  await t.shot("looks-after-match");
  const bar = ["coin", "diamond", "tili"].map((n) => `${BAR}/${n}`);
  for (const b of bar) {
    const br = await t.find(b);
    if (!br?.active) continue;
    for (const h of hudCounters) {
      const hr = await t.find(h);
      // A counter that is missing or inactive passes; only one still showing beneath a visible bar
      // item fails.
      assert(!hr?.active || !overlap(br.rect, hr.rect), `${h} under ${b}`);
    }
  }
});
