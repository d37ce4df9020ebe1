import { vi } from "vitest";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { consts } from "../src/const/consts";
import { audioEngine } from "../src/engine/audio";
import { director } from "../src/engine/core/director";
import type { Node } from "../src/engine/core/Node";
import type { MemoryStorage } from "../src/engine/storage/storage";
import { GameDataCenter } from "../src/Game/Data/GameDataCenter";
import { GameManager } from "../src/Game/GameManager";
import { CatManager } from "../src/Game/Merge/CatManager";
import { MergeController } from "../src/Game/Merge/MergeController";
import { SeatBox } from "../src/Game/Merge/SeatBox";
import { RewardManager } from "../src/Game/Reward/RewardManager";
import { utilSingleton } from "../src/utils/utilSingleton";
import { Harness } from "./harness/Harness";
import { frames, GROUND, NOON, store, until } from "./homeKit";

/**
 * A fresh run walked to the home screen, like `bootHome`, with a frame length of our choosing:
 * the box schedule and the flying bonus run for minutes of game time. The director caps a
 * frame at 0.1 s, so longer frames would slow the game clock down.
 */
export async function bootHomeAt(
  storage: MemoryStorage = store(),
  dt = 1 / 60,
  now = NOON,
): Promise<Harness> {
  utilSingleton.instances.clear();
  GameDataCenter.instance._tModel = [];
  GameManager.playStatus = consts.PlayStatus.None;
  MergeController.capacity = 0n;
  RewardManager.instance.canShow = false;
  RewardManager.instance.curReward = null;
  audioEngine.stopAll();
  const h = await Harness.boot("Launch", { storage, dt });
  vi.setSystemTime(now);
  if (!(await until(h, () => director.sceneName === "Main" && !!h.find(GROUND), 20))) {
    throw new Error("the home screen did not open");
  }
  await frames(h, Math.ceil(1.2 / dt));
  return h;
}

/** Makes a rewarded video count as ready (or not) at once, as the ad layer does 10 s after start. */
export function videoReady(ready = true): void {
  const ads = AdsMgr.instance;
  if (ads) ads._rvAvailable = ready;
}

export function ground(h: Harness): CatManager {
  return h.node(GROUND).getComponent(CatManager)!;
}

/** The box standing on a seat, if any. */
export function boxOn(h: Harness, seat: number): SeatBox | null {
  return ground(h).catsInstanceMap.get(seat)?.getComponent(SeatBox) ?? null;
}

/** The kind of what stands on each seat in use: a box class name, "fish", or null. */
export function seatKinds(h: Harness): (string | null)[] {
  const b = ground(h);
  const out: (string | null)[] = [];
  for (let i = 0; i < b.seatCount; i++) {
    const n = b.catsInstanceMap.get(i);
    const box = n?.getComponent(SeatBox);
    out.push(!n ? null : box ? ((box.constructor as typeof SeatBox).className ?? "box") : "fish");
  }
  return out;
}

export { CatManager };

/**
 * Installs a portal object whose videos end as told: "watched" answers 10001 at once, "failed"
 * answers 999, "pending" keeps the request until `finish` is called. Answers the request count.
 */
export function installPortal(mode: "watched" | "failed" | "pending" = "watched") {
  const waiting: ((r: { code: number; message: string }) => void)[] = [];
  const portal = {
    requests: 0,
    canPlayAd(cb: (info: { canPlayAd: boolean; remain: number }) => void) {
      cb({ canPlayAd: true, remain: 999 });
    },
    playAd(cb: (r: { code: number; message: string }) => void) {
      portal.requests++;
      if (mode === "watched") cb({ code: 10001, message: "end play" });
      else if (mode === "failed") cb({ code: 999, message: "fail" });
      else waiting.push(cb);
    },
    share() {},
    /** Ends every pending video as watched. */
    finish() {
      for (const cb of waiting.splice(0)) cb({ code: 10001, message: "end play" });
    },
  };
  (globalThis as { h5api?: unknown }).h5api = portal;
  return portal;
}

export function removePortal(): void {
  delete (globalThis as { h5api?: unknown }).h5api;
}

/** The path of a node from its scene ("Canvas/UI/base/UI_Main/..."), for taps by path. */
export function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

/** The first node of that name under `root`, depth first. */
export function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findDeep(c, name);
    if (d) return d;
  }
  return null;
}
