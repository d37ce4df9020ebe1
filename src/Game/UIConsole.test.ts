import { afterEach, describe, expect, it } from "vitest";
import { Harness } from "../../tests/harness/Harness";
import { director } from "../engine/core/director";
import { Scene } from "../engine/core/Scene";
import { Label } from "../engine/ui/Label";
import UIConsoleBuilder from "../resources/Prefab/UI_Console";
import { GameDataCenter } from "./Data/GameDataCenter";
import { UIConsole } from "./UIConsole";

// The console alone, before any start-up: no models, no view manager.
director.registerScene({
  name: "ConsoleOnly",
  build: () => {
    const scene = new Scene("ConsoleOnly");
    scene.addChild(UIConsoleBuilder());
    return scene;
  },
});

function replies(): string[] {
  const content = UIConsole.instance?.scrollView?.content;
  return (content?.children ?? []).filter((n) => n.active).map((n) => n.getComponent(Label)?.string ?? "");
}

describe("UIConsole without the game's data", () => {
  let g: Harness;
  afterEach(() => g.dispose());

  it("opens on whatever sequence it was given", async () => {
    g = await Harness.boot("ConsoleOnly");
    const gm = UIConsole.instance;
    if (!gm) throw new Error("no console");
    gm.gmClickQueue = [2, 1, 2];
    for (const path of ["btn_top_right", "btn_top_left", "btn_top_right"]) await g.tap(`UI_Console/${path}`);
    expect(gm.isOpen).toBe(true);
  });

  it("takes every command before the models exist without throwing", async () => {
    g = await Harness.boot("ConsoleOnly");
    expect(GameDataCenter.instance.isReady).toBe(false);
    const gm = UIConsole.instance;
    if (!gm) throw new Error("no console");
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
    expect(replies()).toEqual(["no exists tierLv"]);
    if (gm.editBox) gm.editBox.string = "OPENLOG";
    gm.onOkClick();
    expect(UIConsole.logOpen).toBe(true);
  });
});
