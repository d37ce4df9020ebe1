import { vi } from "vitest";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { utilAdvert } from "../src/Ad/utilAdvert";
import "../src/resources/scenes/Launch";
import "../src/resources/scenes/Main";
import { ViewConfig } from "../src/config/ViewConfig";
import { consts } from "../src/const/consts";
import { audioEngine } from "../src/engine/audio";
import { director } from "../src/engine/core/director";
import type { Node } from "../src/engine/core/Node";
import { MemoryStorage } from "../src/engine/storage/storage";
import { GameDataCenter } from "../src/Game/Data/GameDataCenter";
import { GameManager } from "../src/Game/GameManager";
import { CatController } from "../src/Game/Merge/CatController";
import { MergeController } from "../src/Game/Merge/MergeController";
import { ViewManager } from "../src/Game/ViewManager";
import type { SeatFish } from "../src/model/FishModel";
import { utilSingleton } from "../src/utils/utilSingleton";
import { Harness } from "./harness/Harness";

/** Noon of a fixed local day, so day texts and tick phases never depend on when tests run. */
export const NOON = new Date(2024, 4, 15, 12, 0, 0).getTime();

export const HOME = "Canvas/UI/base/UI_Main";
export const GROUND = `${HOME}/Ground`;
export const BUY = `${HOME}/node_bottom/panel_bottom/BtnAddCat`;
export const BIN = `${HOME}/node_bottom/panel_bottom/IconRecycle`;
export const PLAY = `${HOME}/node_center2/btn_play2`;

export const data = () => GameDataCenter.instance;

/** Saved models of a player, by storage name ("default" is the user model). */
export type Saved = Partial<Record<"default" | "resource" | "fish" | "battle" | "survival" | "rank", object>>;

/** A store holding the given models; a played battle and a day already reset unless given. */
export function store(saved: Saved = {}, today = NOON): MemoryStorage {
  const d = new Date(today);
  const pad = (n: number) => String(n).padStart(2, "0");
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const items: Record<string, string> = {};
  const models: Saved = {
    default: {
      player_id: "17000000000000042",
      reset_day: day,
      sign_in_states: [1, 0, 0, 0, 0, 0, 0],
      ...saved.default,
    },
    battle: { total_play_count: 1, ...saved.battle },
    ...(saved.resource ? { resource: saved.resource } : {}),
    ...(saved.fish ? { fish: saved.fish } : {}),
  };
  for (const [name, value] of Object.entries(models)) items[`model_${name}`] = JSON.stringify(value);
  return new MemoryStorage(items);
}

/**
 * A seat table from levels by seat ("0": 3, ...). The fish first tick 2.9 s after the board is
 * built, so a test's first moves see no coins from ticks.
 */
export function seats(levels: Record<number, number>, born = bornWithPhase(2900)): Record<string, SeatFish> {
  const out: Record<string, SeatFish> = {};
  for (const [seat, level] of Object.entries(levels)) out[seat] = { level, generateTime: born };
  return out;
}

/** Steps frames, letting module loads (dynamic imports) settle in between. */
export async function frames(h: Harness, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await vi.dynamicImportSettled();
    await h.step(1);
  }
}

export async function until(h: Harness, cond: () => boolean, seconds = 10): Promise<boolean> {
  for (let t = 0; t < seconds && !cond(); t += h.dt) {
    await vi.dynamicImportSettled();
    await h.step(1);
  }
  return cond();
}

/**
 * A fresh run of the app on the store, at `now`, walked to the home screen and (unless `settle`
 * is false) past its slide-in.
 */
export async function bootHome(
  storage: MemoryStorage = store(),
  now = NOON,
  settle = true,
): Promise<Harness> {
  utilSingleton.instances.clear();
  GameDataCenter.instance._tModel = [];
  GameManager.playStatus = consts.PlayStatus.None;
  MergeController.capacity = 0n;
  audioEngine.stopAll();
  const h = await Harness.boot("Launch", { storage });
  vi.setSystemTime(now);
  if (!(await until(h, () => director.sceneName === "Main" && !!h.find(GROUND), 20))) {
    throw new Error("the home screen did not open");
  }
  await frames(h, 1);
  // Past the slide-in, which holds all input for its second.
  if (settle) await frames(h, 70);
  return h;
}

/** The node standing on a seat (index 0 to 11), if any. */
export function onSeat(h: Harness, seat: number): CatController | null {
  const n = h.find(`${GROUND}/locate${seat + 1}`);
  for (const c of n?.children ?? []) {
    const fish = c.getComponent(CatController);
    if (fish) return fish;
  }
  return null;
}

/** Levels in the saved seat table for the seats in use, null for an empty seat. */
export function table(): (number | null)[] {
  const fish = data().fish;
  const out: (number | null)[] = [];
  for (let i = 0; i < fish.seatNumber; i++) out.push(fish.fish[String(i)]?.level ?? null);
  return out;
}

/** Levels of the fish standing on the seats in use, null for an empty seat. */
export function board(h: Harness): (number | null)[] {
  const out: (number | null)[] = [];
  const n = data().fish.seatNumber;
  for (let i = 0; i < n; i++) out.push(onSeat(h, i)?.level ?? null);
  return out;
}

export function seatPath(seat: number): string {
  return `${GROUND}/locate${seat + 1}`;
}

/** Drags the fish on one seat to another seat's centre (or to the bin), through real touches. */
export async function dragSeat(h: Harness, from: number, to: number | "bin"): Promise<void> {
  if (!onSeat(h, from)) throw new Error(`no fish on seat ${from}`);
  await h.drag(seatPath(from), to === "bin" ? BIN : seatPath(to), 6);
}

const boardStartSetUps: ((now: number) => void)[] = [];

/**
 * Runs `setUp` at the moment the board is built (the home screen's first frame), so an absence
 * or a buff can be set to the millisecond against the clock of that moment. Undone by
 * `vi.restoreAllMocks`.
 */
export function atBoardStart(setUp: (now: number) => void): void {
  const current = MergeController.prototype.init;
  if (!vi.isMockFunction(current)) {
    boardStartSetUps.length = 0;
    vi.spyOn(MergeController.prototype, "init").mockImplementation(function (this: MergeController, board) {
      const now = Date.now();
      for (const f of boardStartSetUps) f(now);
      current.call(this, board);
    });
  }
  boardStartSetUps.push(setUp);
}

/** The view open in the current scene, or null. */
export function view(name: keyof typeof ViewConfig): Node | null {
  return ViewManager.GetView(ViewConfig[name]);
}

/** A generateTime whose tick phase (time to the first tick) is `phaseMs`. */
export function bornWithPhase(phaseMs: number): number {
  return 3000 * 500_000_000 + phaseMs;
}

/**
 * No video offer shows by itself; a video the game asks for plays to the end a moment later.
 * Undone by `vi.restoreAllMocks`.
 */
export function videosPlayToTheEnd(): void {
  vi.spyOn(AdsMgr, "isRVAvailable").mockReturnValue(false);
  vi.spyOn(utilAdvert.instance, "showVideo").mockImplementation((_slot, cb) => {
    void Promise.resolve().then(() => cb?.(true));
  });
}
