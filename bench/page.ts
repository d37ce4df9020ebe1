// The page's portal object, which the home side's ad layer asks for.
import "../src/page/api";
import { DataConst } from "../src/const/DataConst";
import { director } from "../src/engine/core/director";
import { CanvasRenderer } from "../src/engine/render/CanvasRenderer";
import { view } from "../src/engine/render/View";
import { MemoryStorage, storage } from "../src/engine/storage/storage";
import "../src/resources/registerScenes";
import { utils } from "../src/utils/utils";
import { BareRenderer } from "./BareRenderer";
import { BENCH_SCENE, SPRITE_COUNT } from "./scene";
import { TimedRenderer } from "./TimedRenderer";

export interface RoundResult {
  rendererMs: number;
  bareMs: number;
}

export interface BrowserBenchResult {
  sprites: number;
  /** Measured frames per loop in each round. */
  roundFrames: number;
  rounds: RoundResult[];
  /** Frames per second the page actually ran at while measuring. */
  fps: number;
  /** Whether the page is cross-origin isolated, which gives performance.now its fine steps. */
  isolated: boolean;
  /** The smallest step performance.now was seen to take, in ms. */
  timerStepMs: number;
  home: HomeResult;
}

export interface HomeResult {
  fish: number;
  frames: number;
  /** Update plus draw submission of each frame, ms. */
  frameMs: number[];
  /** Draw submission alone, ms. */
  drawMs: number[];
}

declare global {
  interface Window {
    __bench?: { done: boolean; result?: BrowserBenchResult; error?: string };
  }
}

const WARMUP_FRAMES = 60;
/** Ours and the bare loop take turns, so a machine that slows down mid-run slows both. */
const ROUNDS = 8;
const ROUND_FRAMES = 90;
const HOME_FRAMES = 600;
const HOME_SETTLE_FRAMES = 120;
const HOME = "Canvas/UI/base/UI_Main";
const FULL_BOARD = 12;

let last = 0;

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** One frame through the director at the page's own pace; answers its main-thread ms. */
async function frame(): Promise<number> {
  const now = await nextFrame();
  const t0 = performance.now();
  director.tick(last > 0 ? (now - last) / 1000 : 1 / 60);
  const spent = performance.now() - t0;
  last = now;
  return spent;
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await frame();
}

/** Runs frames with `r` drawing and its timer on; answers the frames per second it ran at. */
async function measure(r: TimedRenderer, n: number): Promise<number> {
  director.setRenderer(r);
  await frame();
  r.reset();
  r.measuring = true;
  const start = performance.now();
  await frames(n);
  r.measuring = false;
  return (n * 1000) / (performance.now() - start);
}

function timerStep(): number {
  let step = Number.POSITIVE_INFINITY;
  let prev = performance.now();
  for (let i = 0; i < 20000 && step > 0.001; i++) {
    const t = performance.now();
    if (t > prev) step = Math.min(step, t - prev);
    prev = t;
  }
  return step;
}

async function compareRenderers(
  ctx: CanvasRenderingContext2D,
): Promise<{ rounds: RoundResult[]; fps: number }> {
  director.runSceneImmediate(BENCH_SCENE);
  const ours = new TimedRenderer(new CanvasRenderer(ctx));
  const bare = new TimedRenderer(new BareRenderer(ctx));
  // Both loops warm up (their pictures made, their code compiled) before any round counts.
  await measure(ours, WARMUP_FRAMES);
  await measure(bare, WARMUP_FRAMES);
  const rounds: RoundResult[] = [];
  let fps = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const order = i % 2 === 0 ? [ours, bare] : [bare, ours];
    for (const r of order) fps += (await measure(r, ROUND_FRAMES)) / (2 * ROUNDS);
    rounds.push({ rendererMs: ours.msPerFrame, bareMs: bare.msPerFrame });
  }
  return { rounds, fps };
}

/** A settled player with a full board of distinct levels: nothing to merge, no tutorial, no pop-up. */
function fullBoardSave(now: number): MemoryStorage {
  const fish: Record<string, { level: number; generateTime: number }> = {};
  for (let i = 0; i < FULL_BOARD; i++) fish[String(i)] = { level: 10 + i, generateTime: now };
  const models = {
    default: {
      [DataConst.RESET_DAY]: utils.getTodayStr(),
      [DataConst.SIGN_IN_STATES]: [1, 0, 0, 0, 0, 0, 0],
      [DataConst.TURNTABLE_COUNT]: 3,
    },
    battle: { [DataConst.TOTAL_PLAY_COUNT]: 1 },
    fish: {
      [DataConst.FISH]: fish,
      [DataConst.TOP_LEVEL]: 10 + FULL_BOARD - 1,
      [DataConst.SEAT_NUMBER]: FULL_BOARD,
    },
  };
  const items: Record<string, string> = {};
  for (const [name, value] of Object.entries(models)) items[`model_${name}`] = JSON.stringify(value);
  return new MemoryStorage(items);
}

function fishOnBoard(): number {
  const ground = director.getScene()?.getChildByPath(`${HOME}/Ground`);
  let n = 0;
  for (const seat of ground?.children ?? []) {
    for (const c of seat.children) if (c.getComponent("CatController")) n++;
  }
  return n;
}

/** The game from its first scene to a full home board, then its frames as a player sees them. */
async function homeBoard(ctx: CanvasRenderingContext2D): Promise<HomeResult> {
  storage.use(fullBoardSave(Date.now()));
  const timed = new TimedRenderer(new CanvasRenderer(ctx));
  director.setRenderer(timed);
  director.loadScene("Launch");
  for (let i = 0; i < 3000 && fishOnBoard() < FULL_BOARD; i++) await frame();
  const fish = fishOnBoard();
  if (fish < FULL_BOARD) throw new Error(`the home board shows ${fish} fish, not ${FULL_BOARD}`);
  // Past the entry slides, so the frames are those of a player looking at the board.
  await frames(HOME_SETTLE_FRAMES);
  const frameMs: number[] = [];
  const drawMs: number[] = [];
  timed.measuring = true;
  for (let i = 0; i < HOME_FRAMES; i++) {
    frameMs.push(await frame());
    drawMs.push(timed.lastMs);
  }
  timed.measuring = false;
  return { fish, frames: HOME_FRAMES, frameMs, drawMs };
}

async function run(): Promise<void> {
  window.__bench = { done: false };
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  view.bindCanvas(canvas);
  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) throw new Error("no Canvas 2D");
  const { rounds, fps } = await compareRenderers(ctx);
  const home = await homeBoard(ctx);
  director.setRenderer(null);
  window.__bench = {
    done: true,
    result: {
      sprites: SPRITE_COUNT,
      roundFrames: ROUND_FRAMES,
      rounds,
      fps,
      isolated: globalThis.crossOriginIsolated === true,
      timerStepMs: timerStep(),
      home,
    },
  };
}

run().catch((e: unknown) => {
  window.__bench = { done: true, error: String(e instanceof Error ? (e.stack ?? e.message) : e) };
});
