/*
 * Runs the testers' console in a scene that holds nothing else, to show that it opens and takes
 * commands before the game's models are ready. Taps go through the harness to the two corner
 * areas; a completed sequence makes `UIConsole` build the dialog, whose instance then receives the
 * commands directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Harness } from "../../tests/harness/Harness";
import { resources } from "../engine/assets/resources";
import { director } from "../engine/core/director";
import { Scene } from "../engine/core/Scene";
import { Label } from "../engine/ui/Label";
import UIConsoleBuilder from "../resources/Prefab/UI_Console";
import { GameDataCenter } from "./Data/GameDataCenter";
import { CONSOLE_DIALOG, UIConsole } from "./UIConsole";
import { UIConsoleDialog } from "./UIConsoleDialog";

// The console alone, before any start-up: no models, no view manager.
director.registerScene({
  name: "ConsoleOnly",
  build: () => {
    const scene = new Scene("ConsoleOnly");
    scene.addChild(UIConsoleBuilder());
    return scene;
  },
});

/**
 * Has to equal the sequence `UIConsole` takes from its settings; a wrong tap sets its progress
 * back to 0.
 */
const SEQUENCE = [
  "btn_top_left",
  "btn_top_left",
  "btn_top_left",
  "btn_top_right",
  "btn_top_right",
  "btn_top_right",
];

/**
 * Each tap is awaited before the next, because the console compares them in order.
 */
async function openSequence(g: Harness): Promise<void> {
  for (const path of SEQUENCE) await g.tap(`UI_Console/${path}`);
}

/**
 * Texts of the visible log lines, oldest child first; an empty list when no dialog exists.
 */
function replies(): string[] {
  const content = UIConsoleDialog.instance?.scrollView?.content;
  return (content?.children ?? []).filter((n) => n.active).map((n) => n.getComponent(Label)?.string ?? "");
}

describe("UIConsole without the game's data", () => {
  let g: Harness;
  // Imported up front: a first import takes real time that the fake clock never gives.
  beforeAll(async () => {
    await resources.loadAsync(CONSOLE_DIALOG, "prefab");
  });
  afterEach(() => {
    g.dispose();
    vi.restoreAllMocks();
  });

  it("opens on whatever sequence it was given", async () => {
    g = await Harness.boot("ConsoleOnly");
    const gm = UIConsole.instance;
    if (!gm) throw new Error("no console");
    // 1 stands for the left corner and 2 for the right, so this matches the right, left, right
    // taps below.
    gm.gmClickQueue = [2, 1, 2];
    for (const path of ["btn_top_right", "btn_top_left", "btn_top_right"]) await g.tap(`UI_Console/${path}`);
    expect(gm.isOpen).toBe(true);
  });

  it("builds its view on the first opening; a failed load leaves it closed until the next sequence", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The prefab was loaded up front. Unless it is released, the console builds its view from the
    // loaded copy and never reaches the load that is made to fail.
    resources.release(CONSOLE_DIALOG, "prefab");
    resources.failNextLoads(CONSOLE_DIALOG);
    g = await Harness.boot("ConsoleOnly");
    expect(g.find("UI_Console/view")).toBeNull();
    await openSequence(g);
    // Lets the failed load settle. Until its handler clears the loading flag, another full
    // sequence would start no new load.
    await g.step(2);
    expect(g.find("UI_Console/view")).toBeNull();
    expect(warn).toHaveBeenCalled();
    await openSequence(g);
    expect(await g.until(() => UIConsole.instance?.isOpen === true, 2)).toBe(true);
    expect(g.node("UI_Console/view").activeInHierarchy).toBe(true);
  });

  it("takes every command before the models exist without throwing", async () => {
    g = await Harness.boot("ConsoleOnly");
    // Guards the premise of the test: with models present, the commands below would prove nothing
    // about an early start.
    expect(GameDataCenter.instance.isReady).toBe(false);
    await openSequence(g);
    const gm = UIConsoleDialog.instance;
    if (!gm) throw new Error("no console view");
    for (const line of [
      "diamond",
      "reset",
      "dayreset",
      "allskin",
      "addtierscore",
      "spincount",
      "setgroup A",
    ]) {
      expect(() => gm.gmCommand(line)).not.toThrow();
    }
    gm.gmCommand("tierlv 3");
    // The whole list is compared, so this also shows that the commands before it left no visible
    // line.
    expect(replies()).toEqual(["no exists tierLv"]);
    // Goes through the edit box and the OK handler this time, and in capitals, which the command
    // must accept too.
    if (gm.editBox) gm.editBox.string = "OPENLOG";
    gm.onOkClick();
    expect(UIConsole.logOpen).toBe(true);
  });
});
