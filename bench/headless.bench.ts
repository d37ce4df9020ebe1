// The harness fakes the global clock; this one stays real.
import { performance } from "node:perf_hooks";
import { vi } from "vitest";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { consts } from "../src/const/consts";
import { director } from "../src/engine/core/director";
import { Vec2 } from "../src/engine/core/math";
import { school } from "../src/Game/Fight/arenaTestKit";
import { Box2dWorld } from "../src/Game/Fight/Box2d/Box2dWorld";
import type { battleController } from "../src/Game/Fight/battleController";
import type { SurvivalController } from "../src/Game/Fight/Survival/SurvivalController";
import { SurvivalController as Survival } from "../src/Game/Fight/Survival/SurvivalController";
import { GameManager } from "../src/Game/GameManager";
import { PlayModel } from "../src/Game/Model/PlayModel";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { utilRandom } from "../src/utils/utilRandom";
import { aimCarefully } from "../tests/arenaPilot";
import type { Harness } from "../tests/harness/Harness";
import { bootHome, seats, store, until } from "../tests/homeKit";
import { BENCH_SCENE, SPRITE_COUNT } from "./scene";

/**
 * The headless figures of `npm run bench`: the 600-sprite frame, and the simulations of both play
 * modes set up through the game's own scenes from the home screen (the arena at its peak, a whole
 * natural match, a crowded late survival sea). This file is bundled as the game ships (see
 * bench/vite.headless.config.ts) and run natively (bench/headless/*.run.ts): under the test runner's module transform every
 * use of an imported name costs a getter call, which would be timed along with the game.
 */

const WARMUP_FRAMES = 120;
const FRAMES = 600;
const PS = consts.PlayStatus;
const PLAY = "Canvas/UI/base/UI_Main/node_center2/btn_play2";
const SURVIVAL = "Canvas/UI/base/UI_Main/node_center2/btn_survival";
/** Radians a frame: the player swims a circle of about 2000 px, so the sea it fills stays in range. */
const TURN = 0.007;
const TIPS_CLOSE = "Canvas/UI/upup/UI_SurvivalTips/img_bg/btn_close";

export interface Figure {
  frames: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

export function figure(times: readonly number[]): Figure {
  const s = [...times].sort((a, b) => a - b);
  return {
    frames: s.length,
    medianMs: s[Math.floor(s.length / 2)],
    p95Ms: s[Math.floor(s.length * 0.95)],
    maxMs: s[s.length - 1],
  };
}

/** Times every call of an object's method into `out` while `on()` holds; the call itself is unchanged. */
/** Frame cost without drawing: input, starts, timers, updates and actions of 600 moving sprites. */
export function spriteFrame() {
  const dt = 1 / 60;
  director.setRenderer(null);
  director.runSceneImmediate(BENCH_SCENE);
  for (let i = 0; i < WARMUP_FRAMES; i++) director.tick(dt);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.tick(dt);
    times.push(performance.now() - t0);
  }
  return { sprites: SPRITE_COUNT, meanMs: times.reduce((s, t) => s + t, 0) / FRAMES, ...figure(times) };
}

function timeCalls<T extends object>(obj: T, name: keyof T, out: number[], on: () => boolean): void {
  const fn = obj[name] as unknown as (...a: unknown[]) => unknown;
  (obj as Record<keyof T, unknown>)[name] = function (this: unknown, ...a: unknown[]) {
    if (!on()) return fn.apply(this, a);
    const t0 = performance.now();
    const r = fn.apply(this, a);
    out.push(performance.now() - t0);
    return r;
  };
}

function steer(angle: number): void {
  MsgSystem.instance.SendMessage(MsgDefine.joyStickDirection, new Vec2(Math.cos(angle), Math.sin(angle)));
}

let h: Harness | null = null;

/** Ends a run: the harness's clock, the random source and the stubs back as they were. */
export function endRun(): void {
  h?.dispose();
  h = null;
  utilRandom.setSource(null);
  vi.restoreAllMocks();
}

/** From the home screen's play button to a running match (walls and the shark: tier 3). */
async function enterMatch(seed: number): Promise<{ g: Harness; c: battleController }> {
  utilRandom.seed(seed);
  vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(false);
  h = await bootHome(
    store({ battle: { total_play_count: 3, tier_lv: 6 }, fish: { fish: seats({ 0: 3 }), top_level: 3 } }),
  );
  const g = h;
  await g.tap(PLAY);
  if (!(await until(g, () => GameManager.playStatus === PS.Playing, 30))) throw new Error("no match");
  const c = g.node("Canvas/Battle").getComponent("battleController") as battleController;
  return { g, c };
}

/** The steering of a careful player in this run. */
const aim = (c: battleController): number =>
  aimCarefully(c, { fleeEqual: true, schoolReach: 700, sharkReach: 1000 });

/** A whole natural match, steered by a careful player. */
export async function arenaMatch() {
  const { g, c } = await enterMatch(1);
  const ticks: number[] = [];
  const updates: number[] = [];
  const play = PlayModel.instance;
  timeCalls(c, "update", updates, () => play.isPlaying);
  // The whole frame of the game: the world, the HUD, the camera, timers and actions.
  timeCalls(director, "tick", ticks, () => play.isPlaying);
  let fishMax = 0;
  for (let i = 0; play.isPlaying; i++) {
    if (i % 10 === 0) steer(aim(c));
    await g.step(1);
    fishMax = Math.max(fishMax, c.followers.size);
    if (i > 60 * 200) throw new Error("the match never ended");
  }
  const simulated = ticks.length / 60;
  const real = ticks.reduce((s, t) => s + t, 0) / 1000;
  return {
    ...figure(ticks),
    update: figure(updates),
    simulatedS: simulated,
    realS: real,
    speedUp: simulated / real,
    fishMax,
    won: play.result,
  };
}

/** The arena at its peak: ten schools, 500 fish, walls and the shark. */
export async function arenaPeak() {
  const { g, c } = await enterMatch(7);
  // Thirty fish to every school (all of one level, so none eats another soon), the rest loose.
  for (const p of c._players) school(c, p, 30);
  while (c.followers.size < 500) c.spawnFollowerOnPos(c.genFollowerPos(false));
  const times: number[] = [];
  let on = false;
  timeCalls(c, "update", times, () => on);
  const fish: number[] = [];
  for (let i = 0; i < WARMUP_FRAMES + FRAMES; i++) {
    if (i % 30 === 0) steer(aim(c));
    on = i >= WARMUP_FRAMES;
    await g.step(1);
    if (on) fish.push(c.followers.size);
  }
  return {
    ...figure(times),
    fish: [Math.min(...fish), Math.max(...fish)],
    liveSchools: c.getLivePlayerNum(),
    walls: c.blockList.length,
    shark: c.sharkUnlock,
  };
}

/** Survival, a crowded late sea. */
export async function survivalSea() {
  utilRandom.seed(20240515);
  h = await bootHome(store({ fish: { fish: seats({ 0: 12, 1: 11 }), top_level: 12, seat_number: 6 } }));
  const g = h;
  await g.tap(SURVIVAL);
  if (!(await until(g, () => !!g.find(TIPS_CLOSE)?.activeInHierarchy, 20)))
    throw new Error("no survival run");
  const c = g.node("Canvas/Battle").getComponent("SurvivalController") as SurvivalController;
  await g.step(30);
  await g.tap(TIPS_CLOSE);
  const p = c.player!;
  // Hits cost nothing, so the school and the sea stay as crowded as they get.
  p.isWudi = true;
  let angle = 0;
  const circle = async (frames: number) => {
    for (let i = 0; i < frames; i++) {
      angle += TURN;
      steer(angle);
      await g.step(1);
    }
  };
  await circle(10);
  // Step 14, the last row of the difficulty table, and forty seconds for the sea to fill.
  c.gameTime = 180;
  await circle(60 * 40);
  // A big school: wild fish let go inside the magnet join it.
  while (p.followerCount() < 116) {
    for (let i = 0; i < 10; i++) c.createFollower()?.onReady(p.vPos);
    await circle(2);
  }
  // Diamonds left from earlier steps, off the magnet's reach.
  for (let k = 0; c.diamondMap.size < 59 && k < 1000; k++) {
    const a = utilRandom.random() * Math.PI * 2;
    const r = 700 + utilRandom.random() * 1500;
    c.createDiamond(new Vec2(p.vPos.x + Math.cos(a) * r, p.vPos.y + Math.sin(a) * r));
  }
  const world: number[] = [];
  const step: number[] = [];
  let on = false;
  timeCalls(Box2dWorld.instance, "step", world, () => on);
  timeCalls(c, "update", step, () => on);
  const bodies: number[] = [];
  for (let i = 0; i < WARMUP_FRAMES + FRAMES; i++) {
    on = i >= WARMUP_FRAMES;
    angle += TURN;
    steer(angle);
    await g.step(1);
    if (on) bodies.push(Box2dWorld.instance.world.getBodyCount());
  }
  return {
    world: figure(world),
    step: figure(step),
    bodies: [Math.min(...bodies), Math.max(...bodies)],
    school: p.followerCount(),
    wild: c.followerMap.size,
    urchins: c.seaUrchinMap.size,
    diamonds: c.diamondMap.size,
    sharks: c.sharkMap.size,
    beast: !!c.beast?.node.active,
    level: c.currentDebuffLevel,
    steps: step.length,
    playing: Survival.playStatus === PS.Playing,
  };
}
