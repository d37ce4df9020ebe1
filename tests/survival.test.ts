import { afterEach, describe, expect, it, vi } from "vitest";
import "../src/resources/scenes/Survival";
import { consts } from "../src/const/consts";
import { Vec2 } from "../src/engine/core/math";
import { inputManager } from "../src/engine/input/InputManager";
import { Box2dWorld } from "../src/Game/Fight/Box2d/Box2dWorld";
import type { SurvivalController } from "../src/Game/Fight/Survival/SurvivalController";
import { SurvivalController as Controller } from "../src/Game/Fight/Survival/SurvivalController";
import { RewardManager } from "../src/Game/Reward/RewardManager";
import { utilRandom } from "../src/utils/utilRandom";
import type { Harness } from "./harness/Harness";
import { bootHome, data, frames, HOME, seats, store, until } from "./homeKit";

const UI = "Canvas/UI";
const SURVIVAL_BUTTON = `${HOME}/node_center2/btn_survival`;
const TIPS_CLOSE = `${UI}/upup/UI_SurvivalTips/img_bg/btn_close`;
const JOYSTICK = `${UI}/joystick/JoyStick`;
const REVIVE_SKIP = `${UI}/base/UI_SurvivalRevive/bg/btn_skip`;
const OVER = `${UI}/up/UI_SurvivalOver`;
const PS = consts.PlayStatus;

let h: Harness | null = null;
afterEach(() => {
  const misuses = Box2dWorld.instance.misuses;
  Box2dWorld.instance.misuses = 0;
  h?.dispose();
  h = null;
  utilRandom.setSource(null);
  vi.restoreAllMocks();
  // No creature may make, take away or teleport a body while the physics world steps.
  expect(misuses).toBe(0);
});

function controller(g: Harness): SurvivalController {
  const c = g.find("Canvas/Battle")?.getComponent<SurvivalController>("SurvivalController");
  if (!c) throw new Error("no survival run");
  return c;
}

/** From the home screen's survival button through the loading screen and the first-run tips. */
async function enterRun(g: Harness): Promise<SurvivalController> {
  await g.tap(SURVIVAL_BUTTON);
  expect(
    await until(g, () => g.sceneName === "Survival" && !!g.find(TIPS_CLOSE)?.activeInHierarchy, 15),
  ).toBe(true);
  const c = controller(g);
  expect(Controller.playStatus).toBe(PS.None);
  await frames(g, 30);
  await g.tap(TIPS_CLOSE);
  expect(Controller.playStatus).toBe(PS.PlayReady);
  return c;
}

/**
 * A finger held on the joystick for `seconds`, moved every frame so it points from the fish to
 * whatever `aim` answers then: each touch move sends a direction, as a real drag does.
 */
async function swim(
  g: Harness,
  c: SurvivalController,
  aim: () => Readonly<Vec2>,
  seconds: number,
): Promise<void> {
  const id = nextTouch++;
  const x = 375;
  const y = 500;
  inputManager.touchStart(id, x, y);
  await g.step(1);
  for (let t = 0; t < seconds; t += g.dt) {
    const p = c.player?.vPos ?? new Vec2();
    const to = aim();
    const d = new Vec2(to.x - p.x, to.y - p.y).normalize();
    // Alternate the reach a little, so a finger held still still moves.
    const reach = 60 + (Math.round(t / g.dt) % 2);
    inputManager.touchMove(id, x + d.x * reach, y + d.y * reach);
    await g.step(1);
  }
  inputManager.touchEnd(id, x, y);
  await g.step(1);
}
let nextTouch = 9000;

/** The nearest of the given points, or a point straight ahead when there is none. */
function nearest(c: SurvivalController, points: Iterable<Readonly<Vec2>>): Vec2 {
  const p = c.player?.vPos ?? new Vec2();
  let best = new Vec2(p.x, p.y + 1000);
  let bestD = Number.POSITIVE_INFINITY;
  for (const q of points) {
    const d = Math.hypot(q.x - p.x, q.y - p.y);
    if (d < bestD) {
      bestD = d;
      best = new Vec2(q.x, q.y);
    }
  }
  return best;
}

const urchins = (c: SurvivalController) => [...c.seaUrchinMap.values()].map((u) => u.node.getPosition());
const pickUps = (c: SurvivalController) => [
  ...[...c.diamondMap.values()].map((d) => d.getPosition()),
  ...[...c.followerMap.values()].map((f) => f.vPos),
];

describe("a survival run, from the home screen and back", () => {
  it("plays a seeded run: the sea fills, the steps rise, one revive is offered, the run is scored", async () => {
    utilRandom.seed(20240515);
    // A board well past the tutorial, so nothing covers the home screen's buttons.
    h = await bootHome(store({ fish: { fish: seats({ 0: 12, 1: 11 }), top_level: 12, seat_number: 6 } }));
    const g = h;
    const c = await enterRun(g);
    expect(g.find(JOYSTICK)?.activeInHierarchy).toBe(true);
    expect(data().survival.survivalPlayCount).toBe(1);

    // Before the first move the clock stands; the fish swims up.
    await g.runFor(1);
    expect(c.gameTime).toBe(0);
    expect(c.player?.vPos.y ?? 0).toBeGreaterThan(300);

    // Twenty seconds of chasing the nearest diamond or wild fish.
    await swim(g, c, () => nearest(c, pickUps(c)), 20);
    expect(Controller.playStatus).toBe(PS.Playing);
    expect(c.gameTime).toBeGreaterThanOrEqual(20);
    expect(c.recruitedFish).toBeGreaterThan(0);
    expect(c.diamondRewardNum).toBeGreaterThan(0);
    expect(c.currentDebuffLevel).toBe(3);
    expect(c.seaUrchinMap.size + c.followerMap.size + c.diamondMap.size).toBeGreaterThan(10);
    expect(c.sharkMap.size).toBeGreaterThan(0);
    expect(g.text(`${UI}/up/UI_Survival/top_left/lbl_time`)).toMatch(/^00:(19|2\d):\d\d$/);

    // Now it swims into urchins until it dies, is offered a revive and skips it.
    for (let i = 0; i < 60 && !c.player?.isDead; i++) await swim(g, c, () => nearest(c, urchins(c)), 1);
    expect(c.player?.isDead).toBe(true);
    const died = c.gameTime;
    expect(await until(g, () => !!g.find(REVIVE_SKIP)?.activeInHierarchy, 3)).toBe(true);
    await g.runFor(1);
    expect(c.gameTime).toBe(died);
    await g.runFor(3);
    await g.tap(REVIVE_SKIP);
    expect(await until(g, () => Controller.playStatus === PS.Gameover && !!g.find(OVER), 3)).toBe(true);
    expect(g.find(JOYSTICK)).toBeNull();

    // The result screen scores the run and keeps the best time; its close button goes home.
    await g.runFor(4);
    expect(data().survival.survivalMaxSeconds).toBeCloseTo(c.gameTime, 6);
    expect(data().survival.maxSurvivalLv).toBeGreaterThanOrEqual(1);
    const diamonds = c.diamondRewardNum;
    const queue = vi.spyOn(RewardManager.instance, "newAdMultiReward");
    await g.tap(`${OVER}/bg/btn_close`);
    expect(await until(g, () => g.sceneName === "Main" && !!g.find(HOME), 10)).toBe(true);
    expect(Controller.playStatus).toBe(PS.None);
    await frames(g, 2);
    expect(g.stored<Record<string, number>>("model_survival")).toMatchObject({ survival_play_count: 1 });
    // Diamonds come home as a reward with a threefold video offer.
    if (diamonds > 0) expect(queue.mock.calls[0]?.slice(0, 1)).toEqual([`diamond:${diamonds}`]);
    else expect(queue).not.toHaveBeenCalled();
  }, 120_000);
});
