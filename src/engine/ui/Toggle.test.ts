/*
 * Drives Toggle and ToggleContainer through simulated taps and through direct property changes,
 * and compares what each route reports. A Panel component on the scene records the handler calls,
 * so a test can check the resulting state as well as who was told, and in what order. Toggles are
 * placed by x coordinate at y 100, and the taps aim at those same points.
 */
import { describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { EventHandler } from "./EventHandler";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";
import { box, freshScene, tap } from "./uiTestKit";

/**
 * The handlers find this component by the name "Panel" and the method by its name as a string, so
 * renaming either here means changing the EventHandler.create calls too.
 */
class Panel extends Component {
  static override className = "Panel";
  seen: unknown[][] = [];
  onAdToggleClick(...args: unknown[]): void {
    this.seen.push(args);
  }
}

function makeToggle(parent: Node, x: number, checked: boolean, panel: Panel): Toggle {
  const n = box(`t${x}`, 100, 100, x, 100, parent);
  const t = n.addComponent(Toggle);
  t.checkMark = box("mark", 40, 40, 0, 0, n);
  // A new Toggle starts checked, so passing true is a no-op and passing false really changes the
  // state and hides the mark.
  t.isChecked = checked;
  t.checkEvents.push(EventHandler.create(panel.node, "Panel", "onAdToggleClick", "ad"));
  return t;
}

function single(checked = true): { t: Toggle; panel: Panel } {
  const scene = freshScene();
  const panel = box("panel", 750, 1334, 0, 0, scene).addComponent(Panel);
  // The toggle's parent is the panel node, which has no ToggleContainer, so a tap may switch it
  // off.
  return { t: makeToggle(panel.node, 100, checked, panel), panel };
}

describe("Toggle", () => {
  it("a tap flips it, shows the mark and tells the handlers with the toggle", () => {
    const { t, panel } = single(true);
    const onToggle = vi.fn();
    t.node.on("toggle", onToggle);
    tap(100, 100);
    expect(t.isChecked).toBe(false);
    expect(t.checkMark!.active).toBe(false);
    // The handler gets the toggle first and the custom data "ad" after it.
    expect(panel.seen).toEqual([[t, "ad"]]);
    expect(onToggle).toHaveBeenCalledWith(t);
    tap(100, 100);
    expect(t.isChecked).toBe(true);
    expect(t.checkMark!.active).toBe(true);
  });

  it.each([
    ["isChecked = false", (t: Toggle) => (t.isChecked = false), false],
    ["uncheck()", (t: Toggle) => t.uncheck(), false],
    [
      "check() after uncheck()",
      (t: Toggle) => {
        // The toggle begins checked, so check() alone would return early and prove nothing;
        // unchecking first makes it a real change.
        t.uncheck();
        t.check();
      },
      true,
    ],
  ])("%s from code changes the look and fires nothing", (_name, change, expected) => {
    const { t, panel } = single(true);
    const onToggle = vi.fn();
    t.node.on("toggle", onToggle);
    change(t);
    expect(t.isChecked).toBe(expected);
    expect(t.checkMark!.active).toBe(expected);
    expect(panel.seen).toEqual([]);
    expect(onToggle).not.toHaveBeenCalled();
  });

  it("a non-interactable toggle ignores taps", () => {
    const { t, panel } = single(true);
    t.interactable = false;
    tap(100, 100);
    expect(t.isChecked).toBe(true);
    expect(panel.seen).toEqual([]);
  });
});

describe("ToggleContainer", () => {
  function group(allowSwitchOff: boolean, checked: boolean[]) {
    const scene = freshScene();
    const panel = box("panel", 750, 1334, 0, 0, scene).addComponent(Panel);
    // The group is built off the scene and attached last, so the container settles once the
    // toggles have their starting states. Attached first, it would settle while empty, and three
    // unchecked toggles would stay that way.
    const groupNode = box("group", 750, 200);
    const c = groupNode.addComponent(ToggleContainer);
    c.allowSwitchOff = allowSwitchOff;
    const toggles = checked.map((on, i) => makeToggle(groupNode, 100 + i * 200, on, panel));
    panel.node.addChild(groupNode);
    return { toggles, panel, c };
  }
  const states = (ts: Toggle[]) => ts.map((t) => t.isChecked);

  it("starts with exactly one checked, the first when none or several are", () => {
    // With none checked, the first is checked. With the second and third checked, the second is
    // kept and the third let go. With allowSwitchOff, none checked is left as it is.
    expect(states(group(false, [false, false, false]).toggles)).toEqual([true, false, false]);
    expect(states(group(false, [false, true, true]).toggles)).toEqual([false, true, false]);
    expect(states(group(true, [false, false]).toggles)).toEqual([false, false]);
  });

  it("checking one by tap unchecks the others and tells the group's handlers", () => {
    const { toggles, c, panel } = group(false, [true, false, false]);
    c.checkEvents.push(EventHandler.create(panel.node, "Panel", "onAdToggleClick", "group"));
    // Toggles stand at x 100, 300 and 500, so this hits the third.
    tap(500, 100);
    expect(states(toggles)).toEqual([false, false, true]);
    // The toggle's own handler runs before the group's. The first toggle loses its check through
    // uncheck(), which fires nothing, so there is no entry for it.
    expect(panel.seen).toEqual([
      [toggles[2], "ad"],
      [toggles[2], "group"],
    ]);
    // A change from code still unchecks the others, because the setter informs the container as
    // well.
    toggles[1].isChecked = true;
    expect(states(toggles)).toEqual([false, true, false]);
  });

  it.each([
    [false, [true, false], 0],
    [true, [false, false], 1],
  ])("allowSwitchOff %s: a tap on the checked one leaves %j and fires %i times", (allow, after, fired) => {
    // Without allowSwitchOff, toggle() returns before changing or emitting anything, hence 0
    // calls. With it, the toggle's own handler accounts for the 1, as the group has no handlers
    // here.
    const { toggles, panel } = group(allow, [true, false]);
    tap(100, 100);
    expect(states(toggles)).toEqual(after);
    expect(panel.seen.length).toBe(fired);
  });
});
