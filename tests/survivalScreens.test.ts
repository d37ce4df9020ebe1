import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
// The run's screens come with the survival scene's code, as on the page.
import "../src/resources/scenes/Survival";
import { utilAdvert } from "../src/Ad/utilAdvert";
import { buildSceneCanvas } from "../src/common/SceneCanvas";
import { ViewConfig } from "../src/config/ViewConfig";
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import type { MemoryStorage } from "../src/engine/storage/storage";
import { Sprite } from "../src/engine/ui/Sprite";
import { Widget } from "../src/engine/ui/Widget";
import { freshGame } from "../src/Game/Data/dataTestSetup";
import { RankManager } from "../src/Game/Rank/RankManager";
import { RewardManager } from "../src/Game/Reward/RewardManager";
import { SdataManager } from "../src/Game/sdata/SdataManager";
import { ViewManager } from "../src/Game/ViewManager";
import { AudioManager } from "../src/Manager/AudioManager";
import type { SurvivalRun } from "../src/UI/SurvivalRun";
import { UIMessage } from "../src/UI/UIMessage";
import type { UISurvival } from "../src/UI/UISurvival";
import { ENTER_FAILED_TEXT } from "../src/UI/UISurvivalLoading";
import type { UISurvivalOver } from "../src/UI/UISurvivalOver";
import type { UISurvivalRevive } from "../src/UI/UISurvivalRevive";
import { Harness } from "./harness/Harness";
import { bootHome, data, HOME, store as homeStore, NOON, type Saved, seats } from "./homeKit";

const UI = "Canvas/UI";
const LOADING = `${UI}/up/UI_Survival_Loading`;
const CARD = `${LOADING}/prepareItem`;
const HUD = `${UI}/up/UI_Survival`;
const TIPS = `${UI}/upup/UI_SurvivalTips`;
const REVIVE = `${UI}/base/UI_SurvivalRevive`;
const OVER = `${UI}/up/UI_SurvivalOver`;
const SURVIVAL_BUTTON = `${HOME}/node_center2/btn_survival`;

/** A stand-in for the run controller: it records what the screens ask of it. */
class SurvivalController extends Component implements SurvivalRun {
  static override className = "SurvivalController";
  gameTime = 0;
  recruitedFish = 0;
  diamondRewardNum = 0;
  calls: string[] = [];
  hud: UISurvival | null = null;
  /**
   * The arrow function keeps `this` on the controller, so a revive is logged in the same list as
   * the other calls and their order stays visible.
   */
  readonly player = { onRevive: () => this.calls.push("onRevive") };

  init(hud: UISurvival): void {
    this.hud = hud;
    // The HUD has to be set up (its flash pinned to the screen) before it is handed over.
    const pinned = hud.red?.getComponent(Widget)?.target === director.getScene()?.getChildByName("Canvas");
    // The two outcomes are logged under different words, so a HUD handed over too early fails the
    // comparison of calls instead of passing as a plain init.
    this.calls.push(pinned ? "init:set-up" : "init:raw");
  }
  onReady(): void {
    this.calls.push("onReady");
  }
  onGameOver(): void {
    this.calls.push("onGameOver");
  }
}

/** When false, the next survival scene is built broken: no controller on "Canvas/Battle". */
let withController = true;

function buildSurvival(): Scene {
  const scene = new Scene("Survival");
  const vm = new Node("ViewManager");
  vm.addComponent(ViewManager);
  scene.addChild(vm);
  const { canvas } = buildSceneCanvas(["base", "joystick", "up", "upup"]);
  const battle = new Node("Battle");
  // The flag is read when the scene is built, so a test has to change it before the scene is
  // loaded.
  if (withController) battle.addComponent(SurvivalController);
  canvas.insertChild(battle, 1);
  scene.addChild(canvas);
  return scene;
}
director.registerScene({ name: "Survival", build: buildSurvival });

let h: Harness | null = null;
// The broken-scene test leaves the flag false, which would otherwise carry over into the tests
// after it.
beforeEach(() => {
  withController = true;
});
afterEach(() => {
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

/**
 * Looks the controller up anew at every call, because it belongs to the current scene, and throws
 * when there is none so that a failure names its cause.
 */
const controller = (): SurvivalController => {
  const c = h?.find("Canvas/Battle")?.getComponent(SurvivalController);
  if (!c) throw new Error("no run controller");
  return c;
};
/**
 * The cast is unchecked: the caller has to pair the type with the right component name, and a
 * missing component comes back as null despite the type.
 */
const comp = <T>(path: string, name: string): T => h!.node(path).getComponent(name) as T;

/** Opens a view of the running scene and waits for it; `init` runs in the open callback. */
async function open(entry: (typeof ViewConfig)[keyof typeof ViewConfig], init?: (n: Node) => void) {
  // A holder object instead of a plain variable, since TypeScript would treat a variable assigned
  // only inside the callback as still null below.
  const opened: { node: Node | null } = { node: null };
  ViewManager.LoadViewAsync(entry, (n) => {
    init?.(n);
    opened.node = n;
  });
  // The result of the wait is not checked. If the view has not opened after 5 s, the function
  // still returns, and the caller's own lookup is what fails.
  await h!.until(() => !!opened.node?.activeInHierarchy, 5);
  // One frame more, so the view has started however quickly it opened.
  await h!.step(1);
  return opened.node;
}

/** The survival scene on its own, with fresh models and this week's board. */
async function bootSurvival(): Promise<Harness> {
  h = await Harness.boot("Survival");
  // The clock is set before the models are made and the board is updated, so both work from the
  // same moment.
  vi.setSystemTime(NOON);
  await freshGame();
  RankManager.instance.update(NOON);
  return h;
}

/** From the home screen through the loading screen into the survival scene. */
async function enterSurvival(storage: MemoryStorage): Promise<Harness> {
  h = await bootHome(storage);
  await h.tap(SURVIVAL_BUTTON);
  // The scene's name alone is not enough, because the HUD is a view that opens on top of the
  // scene. Waiting for both lets callers use the HUD at once.
  if (!(await h.until(() => h?.sceneName === "Survival" && !!h.find(HUD), 5))) {
    throw new Error("the survival scene did not open");
  }
  return h;
}

/** A settled player: a board well past the tutorial, so nothing covers the home screen. */
const store = (saved: Saved = {}) =>
  homeStore({ fish: { fish: seats({ 0: 12, 1: 11, 2: 10 }), top_level: 12, seat_number: 6 }, ...saved });

function withSurvival(storage: MemoryStorage, survival: object): MemoryStorage {
  // Writes into the storage passed in and returns that same object, so it can wrap store() in a
  // boot call. It has to happen before the boot for the game to start with these values.
  storage.setItem("model_survival", JSON.stringify(survival));
  return storage;
}

describe("the loading screen", () => {
  it("shows the card and moves on after two seconds, however quick the preload", async () => {
    // The all-time best and the week's best are given different values, so a card that mixed up
    // the two labels would fail.
    h = await bootHome(withSurvival(store({ battle: { tier_lv: 5 } }), { survival_max_seconds: 65.5 }));
    RankManager.instance.getMyRank()!.maxSurvivalTime = 42.1;
    const music = vi.spyOn(AudioManager.instance!, "playMusic");
    await h.tap(SURVIVAL_BUTTON);
    expect(await h.until(() => !!h?.find(LOADING), 1)).toBe(true);
    const row = SdataManager.getTierCache()!.get(5)!;
    expect(h.text(`${CARD}/lbl_player_name`)).toBe(data().user.playerName);
    expect(h.text(`${CARD}/lbl_star`)).toBe(String(row.star));
    // 65.5 s reads as 1 minute, 5 seconds and 50 hundredths.
    expect(h.text(`${CARD}/lbl_top_record`)).toBe("01:05:50");
    expect(h.text(`${CARD}/lbl_week_record`)).toBe("00:42:10");
    expect(h.node(`${CARD}/node_tier/img_huizhang`).getComponent(Sprite)?.spriteFrame?.name).toBe(
      `${row.img}_s`,
    );
    expect(music).toHaveBeenCalledWith("survival", true, 1);
    expect(h.text(`${LOADING}/lbl_loading`)).toBe("正在前往深海");
    await h.runFor(0.5);
    expect(h.text(`${LOADING}/lbl_loading`)).toBe("正在前往深海.");
    // Together with the half second above this makes 1.8 s, still short of the two-second minimum,
    // so the game must still be in Main. The 0.4 s allowed next reaches just past it.
    await h.runFor(1.3);
    expect(h.sceneName).toBe("Main");
    expect(await h.until(() => h?.sceneName === "Survival", 0.4)).toBe(true);
  });

  it("before the first run sets up the HUD and the controller, and readies the run only once the tips close", async () => {
    await enterSurvival(store());
    await h!.until(() => !!h?.find(TIPS), 1);
    // Gives the run time to start by mistake: while the tips stand, init must remain the only
    // call.
    await h!.runFor(0.5);
    expect(controller().calls).toEqual(["init:set-up"]);
    expect(controller().hud).toBe(comp(HUD, "UISurvival"));
    await h!.tap(`${TIPS}/img_bg/btn_close`);
    expect(controller().calls).toEqual(["init:set-up", "onReady"]);
    expect(h!.find(TIPS)).toBeNull();
  });

  it("after a first run goes straight to the run, without tips", async () => {
    // A stored play count of 1 is what makes this a later run, so the tips are skipped and onReady
    // follows init without a tap.
    await enterSurvival(withSurvival(store(), { survival_play_count: 1 }));
    await h!.step(10);
    expect(controller().calls).toEqual(["init:set-up", "onReady"]);
    expect(h!.find(TIPS)).toBeNull();
  });

  it("with a broken survival scene says so and returns to the home screen", async () => {
    // Set before the tap, because the scene is built during the loading that the tap starts.
    withController = false;
    h = await bootHome(store());
    const message = vi.spyOn(UIMessage.instance!, "showMessage");
    await h.tap(SURVIVAL_BUTTON);
    expect(await h.until(() => h?.sceneName === "Survival", 5)).toBe(true);
    expect(await h.until(() => h?.sceneName === "Main" && !!h.find(HOME), 5)).toBe(true);
    expect(message).toHaveBeenCalledWith(ENTER_FAILED_TEXT);
  });
});

describe("the HUD", () => {
  let hud: UISurvival;
  beforeEach(async () => {
    await bootSurvival();
    // init runs in the open callback, before the extra frame that open waits, so the tests below
    // find a HUD that is already set up.
    await open(ViewConfig.UI_Survival, (n) => n.getComponent<UISurvival>("UISurvival")?.init());
    hud = comp(HUD, "UISurvival");
  });

  it("starts quiet: clock and count at zero, flash, warning, indicators and power-up hidden", () => {
    expect(h!.text(`${HUD}/top_left/lbl_time`)).toBe("00:00:00");
    expect(h!.text(`${HUD}/top_right/lbl_diamond`)).toBe("0");
    // The flash is hidden through its opacity and the nodes in the loop by being inactive, hence
    // the two kinds of check.
    expect(hud.red?.opacity).toBe(0);
    for (const n of [
      hud.bossWarning,
      hud.itemWudiIndicator,
      hud.diamondIndicator,
      hud.invincibleProgressNode,
    ]) {
      expect(n?.active).toBe(false);
    }
  });

  it.each([
    [0, "00:00:00"],
    [65.437, "01:05:43"],
    [65.5, "01:05:50"],
    [180, "03:00:00"],
  ])("shows %f s as %s", (t, text) => {
    hud.setGameTime(t);
    expect(h!.text(`${HUD}/top_left/lbl_time`)).toBe(text);
  });

  it("flashes red from 90 and fades out in half a second; a new loss starts the fade over", async () => {
    hud.showRed();
    expect(hud.red!.opacity).toBe(90);
    await h!.runFor(0.3);
    // An even fade from 90 over 0.5 s has about 36 left after 0.3 s, which is under 50.
    expect(hud.red!.opacity).toBeLessThan(50);
    hud.showRed();
    expect(hud.red!.opacity).toBe(90);
    await h!.runFor(0.3);
    // Now 0.6 s after the first flash but 0.3 s after the second. About 36 is left only if the
    // second call restarted the fade; the first one would have reached 0 by now.
    expect(hud.red!.opacity).toBeGreaterThan(20);
    await h!.runFor(0.25);
    expect(hud.red!.opacity).toBe(0);
  });

  it("flies a picked diamond from its place on the screen to the counter, which bumps", async () => {
    // A diamond 200 px right of the player at zoom 0.6.
    hud.playDiamondEffect({ x: 200 * 0.6, y: 0 }, 0.6);
    hud.playDiamondEffect({ x: -100, y: -300 }, 0.6);
    const flying = () => hud.node.children.filter((c) => c.name === "fly_diamond");
    const [first] = flying();
    expect(flying()).toHaveLength(2);
    // The position is used as given, with no second scaling: 200 * 0.6 = 120. The zoom only sets
    // the size of the flying copy.
    expect([first!.x, first!.y, first!.scale]).toEqual([120, 0, 0.6]);
    await h!.runFor(0.7);
    // The flight ends between 0.7 s and 0.85 s, and the counter's icon is caught while still
    // enlarged by the arrival.
    expect(flying()).toHaveLength(2);
    await h!.runFor(0.15);
    expect(flying()).toHaveLength(0);
    expect(hud.iconDiamond!.scale).toBeGreaterThan(1);
  });

  it("warns of the beast over a dark mask that lifts after a second", async () => {
    hud.playBossWarning();
    const mask = h!.node(`${HUD}/boss_warning/mask`);
    expect(hud.bossWarning!.active).toBe(true);
    expect(mask.opacity).toBe(90);
    expect(comp<{ animation: string }>(`${HUD}/boss_warning/anim`, "Skeleton").animation).toBe("animation");
    await h!.runFor(0.95);
    expect(mask.opacity).toBe(90);
    // 1.4 s in total: the mask has gone, while the warning node itself is still active.
    await h!.runFor(0.45);
    expect(mask.opacity).toBe(0);
    expect(hud.bossWarning!.active).toBe(true);
  });

  it("slides an indicator in from beyond its place, and out again or away at once", async () => {
    const ind = hud.itemWudiIndicator!;
    hud.showWudiIndicator({ x: 300, y: 0 });
    // The slide starts 100 beyond the target in the same direction, so a target at x 300 begins at
    // 400.
    expect([ind.active, ind.x]).toEqual([true, 400]);
    hud.showWudiIndicator({ x: 0, y: 300 }); // ignored while it slides in
    await h!.runFor(0.2);
    expect([ind.x, ind.y]).toEqual([300, 0]);
    // With the slide-in finished, a new position is taken at once, without an animation, so the
    // indicator can follow its target.
    hud.showWudiIndicator({ x: 0, y: 300 });
    expect([ind.x, ind.y]).toEqual([0, 300]);
    // A target straight above lies at 90 degrees, and the bubble is turned 40 less, to 50.
    expect(ind.getChildByName("qipao")!.angle).toBeCloseTo(90 - 40);
    // True slides the indicator out to 100 beyond its last place, here from y 300 to 400, and it
    // is still active at that point. False hides it immediately.
    hud.hideWudiIndicator(true);
    await h!.runFor(0.2);
    expect(ind.active).toBe(true);
    expect(ind.x).toBeCloseTo(0);
    expect(ind.y).toBeCloseTo(400);
    hud.hideWudiIndicator(false);
    expect(ind.active).toBe(false);
    // Hidden already: the per-frame slide-out request does nothing.
    hud.hideWudiIndicator(true);
    expect(ind.active).toBe(false);
    // A slide started on the hidden node would show up here as a running action.
    expect(ind.getNumberOfRunningActions()).toBe(0);
  });
});

describe("the revive dialog", () => {
  let answerVideo: ((watched: boolean) => void) | null;
  beforeEach(async () => {
    await bootSurvival();
    answerVideo = null;
    // No video plays. The callback is kept, so a test decides when the video ends and whether it
    // counts as watched.
    vi.spyOn(utilAdvert.instance, "showVideo").mockImplementation((_slot, cb) => {
      answerVideo = cb ?? null;
    });
    await open(ViewConfig.UI_SurvivalRevive, (n) =>
      n.getComponent<UISurvivalRevive>("UISurvivalRevive")?.init(controller()),
    );
  });

  it("ends the run when the five seconds run out", async () => {
    await h!.runFor(4.8);
    expect(h!.find(REVIVE)).not.toBeNull();
    expect(controller().calls).toEqual([]);
    // Brings the total to 5.1 s, just past the end of the countdown.
    await h!.runFor(0.3);
    expect(h!.find(REVIVE)).toBeNull();
    expect(controller().calls).toEqual(["onGameOver"]);
  });

  it("keeps the skip link invisible for 3 s, shows it by 3.5 s, and ends the run on a tap", async () => {
    await h!.runFor(2.9);
    expect(h!.node(`${REVIVE}/bg/btn_skip`).opacity).toBe(0);
    // 3.55 s in total, just after the fade-in that starts at 3 s should be complete.
    await h!.runFor(0.65);
    expect(h!.node(`${REVIVE}/bg/btn_skip`).opacity).toBe(255);
    await h!.tap(`${REVIVE}/bg/btn_skip`);
    expect(h!.find(REVIVE)).toBeNull();
    expect(controller().calls).toEqual(["onGameOver"]);
  });

  it("revives the player for a watched video", async () => {
    await h!.tap(`${REVIVE}/bg/btn_revive`);
    answerVideo?.(true);
    await h!.step(2);
    expect(h!.find(REVIVE)).toBeNull();
    expect(controller().calls).toEqual(["onRevive"]);
    // Longer than the whole countdown, to show that a revived run is not ended afterwards by a
    // timer left over from the dialog.
    await h!.runFor(6);
    expect(controller().calls).toEqual(["onRevive"]);
  });

  it("holds the countdown during a video; a failed one resumes it, and a second try can revive", async () => {
    await h!.runFor(2);
    await h!.tap(`${REVIVE}/bg/btn_revive`);
    // 2 s before the tap and 4 s of video exceed the five-second countdown, so the dialog survives
    // only if the countdown stands still meanwhile.
    await h!.runFor(4);
    expect(h!.find(REVIVE)).not.toBeNull();
    answerVideo?.(false);
    await h!.runFor(2.5);
    // About two seconds of the countdown were left when the video was asked for.
    expect(h!.find(REVIVE)).not.toBeNull();
    expect(controller().calls).toEqual([]);
    // The second tap asks for a new video, which replaces the stored callback, so the answer below
    // belongs to this try.
    await h!.tap(`${REVIVE}/bg/btn_revive`);
    answerVideo?.(true);
    await h!.step(2);
    expect(controller().calls).toEqual(["onRevive"]);
  });
});

describe("the result screen", () => {
  async function showResult(run: Partial<SurvivalRun>): Promise<UISurvivalOver> {
    // The figures go onto the controller before the view opens, because its init is handed that
    // controller. Fields that a test leaves out keep their current value, 0 on a new controller.
    Object.assign(controller(), run);
    await open(ViewConfig.UI_SurvivalOver, (n) =>
      n.getComponent<UISurvivalOver>("UISurvivalOver")?.init(controller()),
    );
    return comp(OVER, "UISurvivalOver");
  }

  it("scores 63.25 s, 12 fish and 40 diamonds as 421, grade 3, and writes the records once", async () => {
    await bootSurvival();
    // Spied on before the result opens, because the records are already written when showResult
    // returns.
    const week = vi.spyOn(RankManager.instance.getMyRank()!, "updateSurvivalTime");
    // The skin is set to a recognisable value because it is expected as the second argument of the
    // weekly record.
    data().fish.currentSkin = 4;
    const over = await showResult({ gameTime: 63.25, recruitedFish: 12, diamondRewardNum: 40 });
    expect(h!.text(`${OVER}/bg/di1/lbl_time`)).toBe("01:03:25");
    expect(h!.text(`${OVER}/bg/di2/lbl_diamond`)).toBe("40");
    expect(h!.text(`${OVER}/bg/di3/lbl_follower`)).toBe("12");
    expect(h!.text(`${OVER}/bg/di4/lbl_score`)).toBe("421");
    expect([over.score, over.scoreLv]).toEqual([421, 3]);
    expect(over.imgScore?.spriteFrame?.name).toBe("sv_grade_3");
    const s = data().survival;
    expect([s.survivalMaxSeconds, s.todaySurvivalSeconds, s.todaySurvivalLv, s.maxSurvivalLv]).toEqual([
      63.25, 63.25, 3, 3,
    ]);
    expect(over.imgNewRecord?.active).toBe(true);
    expect(RankManager.instance.getMyRank()!.maxSurvivalTime).toBe(63.25);
    // Lets the screen's opening animation play out, so a second write at its end would be counted
    // too.
    await h!.runFor(4);
    expect(week).toHaveBeenCalledTimes(1);
    expect(week).toHaveBeenCalledWith(63.25, 4);
  });

  it.each([
    { what: "equal to the best time", stored: { survival_max_seconds: 63.25 }, best: 63.25, mark: false },
    { what: "below the best time", stored: { survival_max_seconds: 90 }, best: 90, mark: false },
    { what: "above the best time", stored: { survival_max_seconds: 63.2 }, best: 63.25, mark: true },
  ])("a run $what: best $best, new-record mark $mark", async ({ stored, best, mark }) => {
    await bootSurvival();
    // The models already exist after bootSurvival, so the best time is set on the model and not in
    // storage. The strict comparison matters: an equal time earns no new-record mark.
    data().survival.survivalMaxSeconds = stored.survival_max_seconds;
    const over = await showResult({ gameTime: 63.25 });
    expect(data().survival.survivalMaxSeconds).toBe(best);
    expect(over.imgNewRecord?.active).toBe(mark);
  });

  it("keeps better grades of the day and of all time, and raises today's grade with a better run", async () => {
    await bootSurvival();
    const s = data().survival;
    s.todaySurvivalLv = 5;
    s.maxSurvivalLv = 6;
    s.todaySurvivalSeconds = 150;
    await showResult({ gameTime: 63.25, recruitedFish: 12, diamondRewardNum: 40 });
    // The run earns grade 3 and 63.25 s, below the stored 5, 6 and 150, so none of them may
    // change.
    expect([s.todaySurvivalLv, s.maxSurvivalLv, s.todaySurvivalSeconds]).toEqual([5, 6, 150]);
    s.todaySurvivalLv = 2;
    // The first result has to be gone before the next opens, so that the second run is scored by a
    // newly opened view.
    ViewManager.UnloadView(ViewConfig.UI_SurvivalOver);
    await h!.step(1);
    await showResult({ gameTime: 63.25, recruitedFish: 12, diamondRewardNum: 40 });
    // Grade 3 now beats today's 2 but not the all-time 6: the two grades are raised independently.
    expect([s.todaySurvivalLv, s.maxSurvivalLv]).toEqual([3, 6]);
  });

  it("counts its boxes in and offers the close button about three seconds after it starts", async () => {
    await bootSurvival();
    await showResult({ gameTime: 10, recruitedFish: 1, diamondRewardNum: 1 });
    // Counted from the end of showResult, which has already let the view run for a moment. The
    // button is still hidden at 2.85 s and shown by 3.15 s.
    await h!.runFor(2.85);
    expect(h!.node(`${OVER}/bg/btn_close`).active).toBe(false);
    await h!.runFor(0.3);
    expect(h!.node(`${OVER}/bg/btn_close`).active).toBe(true);
    // The score row sits centred, caption, separator and score side by side.
    const [caption, sep, score] = ["lbl_title", "lbl_sep", "lbl_score"].map((n) =>
      h!.node(`${OVER}/bg/di4/${n}`),
    );
    expect(caption!.x).toBeLessThan(sep!.x);
    expect(sep!.x).toBeLessThan(score!.x);
    const left = caption!.x - caption!.width / 2;
    const right = score!.x + score!.width / 2;
    // Left and right are the outer edges of the row, measured from the parent's origin. They
    // cancel out when the row is centred: edges at -80 and 80 add up to 0.
    expect(left + right).toBeCloseTo(0, 5);
  });

  it.each([
    { diamonds: 40, queued: true },
    { diamonds: 0, queued: false },
  ])(
    "closing goes home; $diamonds diamonds queued with a threefold video: $queued",
    async ({ diamonds, queued }) => {
      // Comes in through the home screen, as closing the result leads back there. The stored play
      // count keeps the tips from covering the screen.
      await enterSurvival(withSurvival(store(), { survival_play_count: 1 }));
      const reward = vi.spyOn(RewardManager.instance, "newAdMultiReward");
      await showResult({ gameTime: 30, recruitedFish: 3, diamondRewardNum: diamonds });
      // Waits until the close button has appeared, about three seconds after the start, because it
      // cannot be tapped before.
      await h!.runFor(3.2);
      await h!.tap(`${OVER}/bg/btn_close`);
      // Waits for the home view and the resource bar as well as the scene name, since the scene
      // can be current before its views are open.
      expect(
        await h!.until(
          () => h?.sceneName === "Main" && !!h.find(HOME) && !!h.find(`${UI}/resInfo/PlayerRes`),
          5,
        ),
      ).toBe(true);
      if (queued) {
        expect(reward).toHaveBeenCalledWith("diamond:40", "survival_game_over", "", 3, "survival_game_over");
        expect(await h!.until(() => !!h?.find(`${UI}/up/UI_ClaimReward`), 3)).toBe(true);
      } else {
        // A run without diamonds queues nothing at all, not a reward of zero.
        expect(reward).not.toHaveBeenCalled();
      }
    },
  );
});
