import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import "../src/resources/scenes/Launch";
import "../src/resources/scenes/Main";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { ViewConfig } from "../src/config/ViewConfig";
import { ConstValue } from "../src/const/ConstValue";
import { DataConst } from "../src/const/DataConst";
import { resources } from "../src/engine/assets/resources";
import { director } from "../src/engine/core/director";
import { Node } from "../src/engine/core/Node";
import { MemoryStorage } from "../src/engine/storage/storage";
import { Button } from "../src/engine/ui/Button";
import { EditBox } from "../src/engine/ui/EditBox";
import { Label } from "../src/engine/ui/Label";
import { GameDataCenter } from "../src/Game/Data/GameDataCenter";
import { GuideController } from "../src/Game/Guide/GuideController";
import { CatController } from "../src/Game/Merge/CatController";
import { MergeController } from "../src/Game/Merge/MergeController";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { SdataManager } from "../src/Game/sdata/SdataManager";
import { CONSOLE_DIALOG, UIConsole } from "../src/Game/UIConsole";
import { UIConsoleDialog } from "../src/Game/UIConsoleDialog";
import { ViewManager } from "../src/Game/ViewManager";
import { utilSingleton } from "../src/utils/utilSingleton";
import { Harness } from "./harness/Harness";

const LEFT = "UI_Console/btn_top_left";
const RIGHT = "UI_Console/btn_top_right";
const VIEW = "UI_Console/view";
const CONTENT = "UI_Console/view/scrollView/view/content";

/**
 * A first load imports its module from disk, which takes real time that the harness's fake clock
 * never gives; so what the start-up and these tests load is loaded once up front.
 */
const WARM: readonly [path: string, type: string][] = [
  ["audio/sea", "audio"],
  ["sdata/skin", "json"],
  ["sdata/tier", "json"],
  ["sdata/task", "json"],
  ["bot_names", "text"],
  ["Prefab/UI_Main", "prefab"],
  ["Prefab/PlayerRes", "prefab"],
  ["Prefab/UI_Turntable", "prefab"],
  ["Prefab/UI_TierUp", "prefab"],
  [CONSOLE_DIALOG, "prefab"],
];
beforeAll(async () => {
  await Promise.all(WARM.map(([path, type]) => resources.loadAsync(path, type)));
});

/** Boots Launch and waits for the home scene, where the models and the views are up. */
async function bootToMain(storage?: MemoryStorage, now?: Date): Promise<Harness> {
  utilSingleton.instances.clear();
  const g = await Harness.boot("Launch", { storage });
  if (now) vi.setSystemTime(now);
  if (!(await g.until(() => g.sceneName === "Main", 10))) throw new Error("never reached Main");
  return g;
}

/** Noon of a fixed local day, the day the store below was last played. */
const TODAY = new Date(2024, 4, 15, 12, 0, 0);

/**
 * The home screen at rest, for taps that must reach it: a player past the tutorial's first steps
 * (a battle played, a level 2 fish reached, today's sign-in taken), so no spotlight holds the
 * screen, and past the slide-in, which holds all input for its second.
 */
async function bootToIdleHome(): Promise<Harness> {
  const models = {
    default: {
      player_id: "17000000000000042",
      reset_day: "2024-05-15",
      sign_in_states: [1, 0, 0, 0, 0, 0, 0],
    },
    battle: { total_play_count: 1 },
    fish: { top_level: 2 },
  };
  const items = Object.fromEntries(Object.entries(models).map(([k, v]) => [`model_${k}`, JSON.stringify(v)]));
  const g = await bootToMain(new MemoryStorage(items), TODAY);
  if (!(await g.until(() => g.find("node_blockInput")?.active === false, 2))) {
    throw new Error("the home screen's slide-in never let go of the input");
  }
  // The tutorial's step is asked for just after the slide-in.
  await g.step(2);
  if (GuideController.instance?.step) throw new Error(`the tutorial is up: ${GuideController.instance.step}`);
  return g;
}

/**
 * Steps until no fish on the board pays a production tick for the next half second: the board
 * earns coins every 3 s, and a case must see only what its command changed.
 */
async function clearOfTicks(g: Harness): Promise<void> {
  const nextTickMs = () => {
    let next = Number.POSITIVE_INFINITY;
    for (const fish of MergeController.instance?.catManager?.catsInstanceMap.values() ?? []) {
      next = Math.min(next, fish.getComponent(CatController)?.produceCd ?? next);
    }
    return next;
  };
  if (!(await g.until(() => nextTickMs() > 500, 4))) throw new Error("the board never came clear of a tick");
}

async function taps(g: Harness, corners: readonly number[]): Promise<void> {
  for (const c of corners) await g.tap(c === 1 ? LEFT : RIGHT);
}

const SEQUENCE = [1, 1, 1, 2, 2, 2];

/** Before the first opening the view is not built at all. */
function isOpen(g: Harness): boolean {
  return g.find(VIEW)?.active ?? false;
}

/** Types a line into the command box and presses OK, as a tester does. */
async function command(g: Harness, text: string): Promise<void> {
  const box = g.node("UI_Console/view/editbox").getComponent(EditBox);
  if (!box) throw new Error("no command box");
  box.string = text;
  await g.tap("UI_Console/view/btn_ok");
}

function logLines(g: Harness): string[] {
  return g
    .node(CONTENT)
    .children.filter((n) => n.active)
    .map((n) => n.getComponent(Label)?.string ?? "");
}

/** Everything the models hold, to show that a refused command changed nothing. */
function modelsJson(): string {
  return JSON.stringify(GameDataCenter.instance._tModel.map((m) => m._dLocalData));
}

describe("opening the console", () => {
  let g: Harness;
  beforeEach(async () => {
    g = await bootToIdleHome();
  });
  afterEach(() => g.dispose());

  it("opens on the sequence only, and a wrong tap is not a new first tap", async () => {
    expect(isOpen(g)).toBe(false);
    await taps(g, [1, 1, 1, 2, 2]);
    expect(isOpen(g)).toBe(false);
    await taps(g, [2]);
    expect(isOpen(g)).toBe(true);

    await g.tap("UI_Console/view/btn_close");
    // The fourth tap is wrong: had it counted as a first tap, the next five would open the view.
    await taps(g, [1, 1, 1, 1]);
    await taps(g, [1, 1, 2, 2, 2]);
    expect(isOpen(g)).toBe(false);
    await taps(g, SEQUENCE);
    expect(isOpen(g)).toBe(true);
  });

  it("opens again with the plain sequence after CLOSE, keeping the log", async () => {
    await taps(g, SEQUENCE);
    await command(g, "nonsense");
    await g.tap("UI_Console/view/btn_close");
    expect(isOpen(g)).toBe(false);
    await taps(g, SEQUENCE);
    expect(isOpen(g)).toBe(true);
    expect(logLines(g)).toEqual(["No such command."]);
  });

  it("lets corner taps reach the screen beneath, and blocks it while open", async () => {
    const under = new Node("under_corner");
    under.setContentSize(200, 200);
    g.node("Canvas/UI").addChild(under);
    under.setWorldPosition(g.centreOf(LEFT));
    let clicks = 0;
    under.addComponent(Button).node.on(Button.EVENT_CLICK, () => clicks++);
    await g.step(1);

    await taps(g, [1, 1, 1]);
    expect(clicks).toBe(3);
    await taps(g, [2, 2, 2]);
    expect(isOpen(g)).toBe(true);
    await g.tapAt(g.centreOf(LEFT).x, g.centreOf(LEFT).y);
    expect(clicks).toBe(3);
  });

  it("stays across a scene change", async () => {
    const first = UIConsole.instance;
    director.loadScene("Main");
    await g.step(2);
    expect(UIConsole.instance).toBe(first);
    await taps(g, SEQUENCE);
    expect(isOpen(g)).toBe(true);
  });
});

interface Case {
  input: string;
  /** Lines the command adds to the log. */
  reply?: string;
  arrange?: () => void;
  /** What the command changed; omitted: nothing at all. */
  check?: () => void;
}

const data = () => GameDataCenter.instance;
const NO_SUCH = "No such command.";
const NO_TIER = "no exists tierLv";
const NO_GROUP = "no exists group";
/** The "fly_box_claimed" change messages seen while a case runs. */
const flyBoxMarks: string[] = [];

const cases: Case[] = [
  { input: "coin" },
  { input: "hello", reply: NO_SUCH },
  { input: "", reply: NO_SUCH },
  // A log word with a trailing space is an unknown command.
  { input: "openlog ", reply: NO_SUCH },
  {
    input: "DIAMOND",
    arrange: () => {
      data().resource.diamond = 7;
    },
    check: () => expect(data().resource.diamond).toBe(1007),
  },
  {
    input: "OpenLog",
    arrange: () => {
      UIConsole.logOpen = false;
    },
    check: () => {
      expect(UIConsole.logOpen).toBe(true);
      expect(data().system.isLogOpen).toBe(true);
    },
  },
  {
    input: "closelog",
    arrange: () => {
      UIConsole.logOpen = true;
      data().system.isLogOpen = true;
    },
    check: () => {
      expect(UIConsole.logOpen).toBe(false);
      expect(data().system.isLogOpen).toBe(false);
    },
  },
  {
    input: "dayreset",
    arrange: () => {
      data().user.turntableCount = 0;
      data().fish.todayMergeCount = 4;
      data().user.flyBoxClaimed.push(1, 3);
      flyBoxMarks.length = 0;
      MsgSystem.instance.AddListener(
        MsgDefine.dataChange,
        (values) => {
          if (values[0] === DataConst.FLY_BOX_CLAIMED) flyBoxMarks.push(values[0]);
        },
        flyBoxMarks,
      );
    },
    check: () => {
      MsgSystem.instance.RemoveListenerByTarget(flyBoxMarks);
      expect(data().user.turntableCount).toBe(ConstValue.TURNTABLE_COUNT_DAILY);
      expect(data().fish.todayMergeCount).toBe(0);
      // Emptied in place, the claim list is announced as changed so it is written too.
      expect(data().user.flyBoxClaimed).toEqual([]);
      expect(flyBoxMarks).toEqual([DataConst.FLY_BOX_CLAIMED]);
    },
  },
  {
    input: "allskin",
    check: () => {
      const ids =
        SdataManager.getSkinCache()
          ?.getAll()
          .map((s) => s.id) ?? [];
      expect(ids.length).toBeGreaterThan(1);
      for (const id of ids) expect(data().fish.isSkinUnlock(id)).toBe(true);
    },
  },
  {
    input: "spincount",
    arrange: () => {
      data().user.turntableCount = 2;
    },
    check: () => expect(data().user.turntableCount).toBe(7),
  },
  {
    input: "tierlv 12",
    arrange: () => {
      data().battle.tierLv = 3;
    },
    check: () => expect(data().battle.tierLv).toBe(12),
  },
  { input: "TierLv 501 extra", check: () => expect(data().battle.tierLv).toBe(501) },
  { input: "tierlv", reply: NO_TIER },
  { input: "tierlv  3", reply: NO_TIER },
  { input: "tierlv 0", reply: NO_TIER },
  { input: "tierlv 2.5", reply: NO_TIER },
  { input: "tierlv -1", reply: NO_TIER },
  { input: "tierlv 1e2", reply: NO_TIER },
  { input: "tierlv 502", reply: NO_TIER },
  {
    input: "setgroup B",
    arrange: () => {
      data().user.userGroup = "A";
    },
    check: () => expect(data().user.userGroup).toBe("B"),
  },
  { input: "SETGROUP A", check: () => expect(data().user.userGroup).toBe("A") },
  { input: "setgroup a", reply: NO_GROUP },
  { input: "setgroup", reply: NO_GROUP },
  { input: "setgroup AB", reply: NO_GROUP },
];

describe("commands", () => {
  let g: Harness;
  beforeAll(async () => {
    g = await bootToMain();
    await taps(g, SEQUENCE);
  });
  afterAll(() => g.dispose());

  it.each(cases)("$input", async ({ input, reply, arrange, check }) => {
    await clearOfTicks(g);
    arrange?.();
    const before = modelsJson();
    const lines = logLines(g).length;
    await command(g, input);
    expect(logLines(g).slice(lines)).toEqual(reply ? [reply] : []);
    if (check) check();
    else expect(modelsJson()).toBe(before);
    // The box keeps its text for the next go.
    expect(g.node("UI_Console/view/editbox").getComponent(EditBox)?.string).toBe(input);
  });

  it("keeps the newest log line in sight", async () => {
    for (let i = 0; i < 60; i++) await command(g, `junk${i}`);
    const sv = UIConsoleDialog.instance?.scrollView;
    expect(sv).toBeTruthy();
    expect(g.node(CONTENT).height).toBeGreaterThan(sv?.view.height ?? 0);
    expect(sv?.getScrollOffset().y).toBeCloseTo(sv?.getMaxScrollOffset().y ?? -1, 3);
    expect(g.node("UI_Console/view/scrollView/scrollBar").active).toBe(true);
  });

  it("switches the local ads off for the rest of the run with the ads-off word", async () => {
    await g.runFor(11);
    expect(AdsMgr.isRVAvailable()).toBe(true);
    await command(g, "QuietMarlinFox");
    expect(AdsMgr.isRVAvailable()).toBe(false);
    await g.runFor(11);
    expect(AdsMgr.isRVAvailable()).toBe(false);
    expect(AdsMgr.isINAvailable()).toBe(false);
  });
});

describe("addtierscore", () => {
  let g: Harness;
  beforeEach(async () => {
    g = await bootToMain();
    await taps(g, SEQUENCE);
  });
  afterEach(() => g.dispose());

  it("opens the tier scoring screen for a first place with nine kills, fresh each time", async () => {
    const battle = data().battle;
    battle.tierLv = 1;
    battle.tierScore = 0;
    const total = () =>
      (SdataManager.getTierCache()?.getTierTotalScore(battle.tierLv) ?? 0) + battle.tierScore;
    const start = total();

    await command(g, "addtierscore");
    await g.until(() => ViewManager.GetView(ViewConfig.UI_TierUp) !== null, 2);
    const first = ViewManager.GetView(ViewConfig.UI_TierUp);
    expect(first?.parent?.name).toBe("base");
    expect(total() - start).toBe(77);

    await command(g, "addtierscore");
    await g.until(() => ViewManager.GetView(ViewConfig.UI_TierUp) !== first, 2);
    const second = ViewManager.GetView(ViewConfig.UI_TierUp);
    expect(second).not.toBe(first);
    expect(first?.isValid).toBe(false);
    expect(total() - start).toBe(154);
  });
});

describe("reset", () => {
  let g: Harness;
  beforeEach(async () => {
    g = await bootToMain();
    await taps(g, SEQUENCE);
  });
  afterEach(() => g.dispose());

  it("starts the save over, and holders of the old data now write into the new", async () => {
    const { fish, resource, user } = data();
    // What the board and the reward queue keep: the seat map and the reward list themselves.
    const seats = fish.fish;
    const rewards = user.rewardList;
    seats["0"] = { level: 9, generateTime: 1 };
    fish.markChanged("fish");
    rewards.push({ type: "coin" });
    user.markChanged("reward_list");
    resource.diamond = 999;
    await g.step(1);

    await command(g, "reset");
    expect(resource.diamond).toBe(0);
    expect(Object.keys(seats)).toEqual([]);
    expect(rewards).toEqual([]);
    expect(g.stored<{ fish: object }>("model_fish")?.fish).toEqual({});

    seats["3"] = { level: 2, generateTime: 5 };
    fish.markChanged("fish");
    await g.step(1);
    expect(fish.fish["3"]).toEqual({ level: 2, generateTime: 5 });
    expect(g.stored<{ fish: object }>("model_fish")?.fish).toEqual({ "3": { level: 2, generateTime: 5 } });
  });
});
