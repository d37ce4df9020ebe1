import { setImmediate as nextTask } from "node:timers/promises";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it, vi } from "vitest";
import { consts } from "../src/const/consts";
import { director } from "../src/engine/core/director";
import { Vec2 } from "../src/engine/core/math";
import type { Node } from "../src/engine/core/Node";
import { Box2dWorld } from "../src/Game/Fight/Box2d/Box2dWorld";
import type { battleController } from "../src/Game/Fight/battleController";
import type { SurvivalController } from "../src/Game/Fight/Survival/SurvivalController";
import { GameManager } from "../src/Game/GameManager";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { NodePoolManager } from "../src/Game/NodePoolManager";
import { utilRandom } from "../src/utils/utilRandom";
import type { Harness } from "./harness/Harness";
import { bootHome, HOME, PLAY, seats, store, until, videosPlayToTheEnd } from "./homeKit";

const UI = "Canvas/UI";
const SURVIVAL_BUTTON = `${HOME}/node_center2/btn_survival`;
const TIPS_CLOSE = `${UI}/upup/UI_SurvivalTips/img_bg/btn_close`;
const REVIVE_SKIP = `${UI}/base/UI_SurvivalRevive/bg/btn_skip`;
const OVER_CLOSE = `${UI}/up/UI_SurvivalOver/bg/btn_close`;
/** The buttons that lead from the end of a match back home, whichever screens show. */
const LEAVE = [
  `${UI}/base/UI_TierUp/img_bg/btn_close`,
  `${UI}/base/UI_GameWin/img_bg/btn_home`,
  `${UI}/base/UI_GameFail/img_bg/btn_home`,
  `${UI}/up/UI_ClaimReward/bg/BtnAdDouble`,
];

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  utilRandom.setSource(null);
  vi.restoreAllMocks();
});

function treeSize(n: Node): number {
  let k = 1;
  for (const c of n.children) k += treeSize(c);
  return k;
}

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/** Whether the objects are gone once nothing but a weak reference points at them. */
async function collected(refs: WeakRef<object>[]): Promise<boolean[]> {
  // A weak reference keeps its target for the rest of the task that made or read it (the page's
  // timers may be faked: the next task comes from Node's own).
  await nextTask();
  collectGarbage();
  await nextTask();
  collectGarbage();
  return refs.map((r) => r.deref() === undefined);
}

/** Weak references to a run's controller and its node (no local binding keeps them alive). */
function weakly(c: SurvivalController | battleController): WeakRef<object>[] {
  return [new WeakRef(c), new WeakRef(c.node)];
}

/** What a finished run could leave behind, counted on the home screen. */
function census() {
  let listeners = 0;
  for (const m of MsgSystem.instance.listenerMap.values()) listeners += m.size;
  let pooled = 0;
  for (const pool of NodePoolManager.poolMap.values()) pooled += pool.size();
  return {
    nodes: treeSize(director.getScene()!),
    listeners,
    pools: NodePoolManager.poolMap.size,
    pooled,
    bodies: Box2dWorld.instance.world.getBodyCount(),
  };
}

async function home(g: Harness): Promise<void> {
  expect(await until(g, () => g.sceneName === "Main" && !!g.find(HOME), 20)).toBe(true);
  await g.runFor(2);
}

/** Home, the survival sea for a few seconds, two deaths (the revive skipped) and home again. */
async function survivalRun(g: Harness): Promise<SurvivalController> {
  await g.tap(SURVIVAL_BUTTON);
  expect(await until(g, () => g.sceneName === "Survival" && !!g.find("Canvas/Battle"), 20)).toBe(true);
  if (await until(g, () => !!g.find(TIPS_CLOSE)?.activeInHierarchy, 3)) {
    await g.runFor(0.5);
    await g.tap(TIPS_CLOSE);
  }
  const c = g.node("Canvas/Battle").getComponent("SurvivalController") as SurvivalController;
  for (let i = 0; i < 240; i++) {
    if (i % 6 === 0)
      MsgSystem.instance.SendMessage(
        MsgDefine.joyStickDirection,
        new Vec2(Math.cos(i / 60), Math.sin(i / 60)),
      );
    await g.step(1);
  }
  expect(c.seaUrchinMap.size + c.diamondMap.size).toBeGreaterThan(0);
  // Diamonds would come home as a reward to claim; this walk is about what the run leaves.
  c.diamondRewardNum = 0;
  c.player!.onDead();
  expect(await until(g, () => !!g.find(REVIVE_SKIP)?.activeInHierarchy, 10)).toBe(true);
  await g.tap(REVIVE_SKIP);
  expect(await until(g, () => !!g.find(OVER_CLOSE)?.activeInHierarchy, 10)).toBe(true);
  await g.tap(OVER_CLOSE);
  await home(g);
  return c;
}

/** Home, a match from the play button that runs out its clock, the screens after it, home. */
async function arenaMatch(g: Harness): Promise<battleController> {
  await g.tap(PLAY);
  expect(await until(g, () => GameManager.playStatus === consts.PlayStatus.Playing, 30)).toBe(true);
  const c = g.node("Canvas/Battle").getComponent("battleController") as battleController;
  await g.runFor(3);
  c.onGameover(true, 0);
  expect(
    await until(
      g,
      () => {
        for (const button of LEAVE) if (g.find(button)?.activeInHierarchy) void g.tap(button);
        return g.sceneName === "Main";
      },
      40,
    ),
  ).toBe(true);
  await home(g);
  return c;
}

describe("runs one after another", () => {
  it("leave nothing behind: nodes, message listeners, pools and bodies level off", async () => {
    utilRandom.seed(20240601);
    videosPlayToTheEnd();
    h = await bootHome(
      store({
        battle: { total_play_count: 3, tier_lv: 6 },
        fish: { fish: seats({ 0: 12, 1: 11 }), top_level: 12, seat_number: 6 },
      }),
    );
    const g = h;
    const after: ReturnType<typeof census>[] = [];
    const finished: WeakRef<object>[] = [];
    for (let i = 0; i < 4; i++) {
      finished.push(...weakly(await survivalRun(g)));
      after.push(census());
    }
    // Nothing on the home screen holds on to a finished run's sea.
    expect(await collected(finished)).toEqual(finished.map(() => true));
    // The first run makes what every run shares; from then on each run gives back what it took.
    expect(after.slice(2)).toEqual([after[1], after[1]]);
    expect(after[1].bodies).toBe(0);
    const matches: ReturnType<typeof census>[] = [];
    const played: WeakRef<object>[] = [];
    for (let i = 0; i < 3; i++) {
      played.push(...weakly(await arenaMatch(g)));
      matches.push(census());
    }
    // Nor on a finished match's arena.
    expect(await collected(played)).toEqual(played.map(() => true));
    expect(matches.slice(1)).toEqual([matches[0], matches[0]]);
    await survivalRun(g);
    expect(census()).toEqual({ ...matches[0], bodies: 0 });
  }, 240_000);
});
