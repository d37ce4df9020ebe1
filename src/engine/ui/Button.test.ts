/*
 * Exercises a button through simulated touches: when it clicks, what its handlers receive, how it
 * greys its target and how it scales while pressed. Touches go through the shared input manager
 * and frames are advanced by hand, so a result that takes time shows only after stepping. Clicks
 * are observed along two routes, a handler entry naming a component method and the node's own
 * "click" event.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { inputManager } from "../input/InputManager";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";
import { box, freshScene, step, stepSeconds, tap } from "./uiTestKit";

class Screen extends Component {
  static override className = "Screen";
  calls: unknown[][] = [];
  onClickOk(...args: unknown[]): void {
    this.calls.push(args);
  }
}

/** A 200 x 100 button centred at (375, 667) whose clicks go to Screen.onClickOk with "ok". */
function makeButton(): { btn: Button; node: Node; screen: Screen } {
  const scene = freshScene();
  const root = box("root", 750, 1334, 375, 667, scene);
  const screen = root.addComponent(Screen);
  const node = box("btn", 200, 100, 0, 0, root);
  const btn = node.addComponent(Button);
  btn.clickEvents.push(EventHandler.create(root, "Screen", "onClickOk", "ok"));
  return { btn, node, screen };
}

/**
 * Starts and ends one touch with a frame stepped after each; the end point defaults to the start,
 * and no move is sent in between.
 */
function press(x: number, y: number, endX = x, endY = y): void {
  inputManager.touchStart(1, x, y);
  step();
  inputManager.touchEnd(1, endX, endY);
  step();
}

describe("Button clicks", () => {
  // Undoes spies such as the one on console.warn, so a silenced console does not carry over into
  // the next test.
  beforeEach(() => vi.restoreAllMocks());

  // The button covers x 275 to 475 and y 617 to 717, so (400, 680) is still inside and y = 900 is
  // outside. Both ends of the touch must be inside to click.
  it.each([
    ["starts and ends inside", [375, 667], [400, 680], 1],
    ["starts inside, ends outside", [375, 667], [375, 900], 0],
    ["starts outside, ends inside", [375, 900], [375, 667], 0],
  ] as const)("a touch that %s clicks %i times", (_name, from, to, clicks) => {
    const { node, screen } = makeButton();
    const onClick = vi.fn();
    node.on("click", onClick);
    press(from[0], from[1], to[0], to[1]);
    expect(screen.calls.length).toBe(clicks);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  it("passes the touch and the custom data to the handler, and the button to the node event", () => {
    const { btn, node, screen } = makeButton();
    const onClick = vi.fn();
    node.on("click", onClick);
    tap(375, 667);
    // The touch comes first in the handler's arguments and the custom data after it.
    expect(screen.calls[0][1]).toBe("ok");
    expect(screen.calls[0][0]).toHaveProperty("location");
    expect(onClick).toHaveBeenCalledWith(btn);
  });

  it("keeps the touch from the ancestors", () => {
    const { node } = makeButton();
    const onParent = vi.fn();
    node.parent!.on("touchstart", onParent);
    tap(375, 667);
    expect(onParent).not.toHaveBeenCalled();
  });

  it("a handler that names a missing method is skipped, the others still run", () => {
    const { btn, screen } = makeButton();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Put in front of the working handler, so the test would fail if the bad entry ended the loop.
    btn.clickEvents.unshift(EventHandler.create(screen.node, "Screen", "noSuchMethod"));
    tap(375, 667);
    expect(warn).toHaveBeenCalled();
    expect(screen.calls.length).toBe(1);
  });
});

describe("Button interactable", () => {
  it("does not click and greys the target's sprites, then restores each as it was", () => {
    const { btn, node, screen } = makeButton();
    const bg = node.addComponent(Sprite);
    const icon = box("icon", 50, 50, 0, 0, node).addComponent(Sprite);
    const alwaysGrey = box("lock", 20, 20, 0, 0, node).addComponent(Sprite);
    // Already grey before the button is disabled; re-enabling must bring back this value and not
    // simply clear the flag on each sprite.
    alwaysGrey.grayscale = true;

    btn.interactable = false;
    tap(375, 667);
    expect(screen.calls.length).toBe(0);
    expect([bg.grayscale, icon.grayscale, alwaysGrey.grayscale]).toEqual([true, true, true]);

    btn.interactable = true;
    expect([bg.grayscale, icon.grayscale, alwaysGrey.grayscale]).toEqual([false, false, true]);
    tap(375, 667);
    expect(screen.calls.length).toBe(1);
  });

  it("greys sprites built after it was made non-interactable once it enables", () => {
    const scene = freshScene();
    // Built without a parent, so the button is not yet in the running scene when the flag changes
    // and the sprite is added. Joining the scene is what applies the grey.
    const node = box("btn", 100, 100);
    const btn = node.addComponent(Button);
    btn.interactable = false;
    const bg = node.addComponent(Sprite);
    scene.addChild(node);
    expect(bg.grayscale).toBe(true);
  });

  it("greys a changed target instead of the old one", () => {
    const { btn, node } = makeButton();
    const own = node.addComponent(Sprite);
    // A sibling of the button, outside its subtree, so greying the button's own sprites could not
    // reach it.
    const other = box("other", 10, 10, 0, 0, node.parent!).addComponent(Sprite);
    btn.interactable = false;
    btn.target = other.node;
    // The old target was grey from the line that disabled the button; changing the target has to
    // restore it as well as grey the new one.
    expect([own.grayscale, other.grayscale]).toEqual([false, true]);
  });
});

describe("Button scale transition", () => {
  it("grows the target by zoomScale from its rest scale while pressed and eases back", () => {
    const { btn, node } = makeButton();
    // A rest scale other than 1 shows that the zoom multiplies: 0.5 x 1.1 = 0.55, where setting
    // the scale to the zoom factor itself would give 1.1.
    node.scale = 0.5;
    inputManager.touchStart(1, 375, 667);
    stepSeconds(btn.duration);
    expect(node.scale).toBeCloseTo(0.55);
    // Sliding off the button shows it released; the press is still held.
    inputManager.touchMove(1, 375, 1000);
    stepSeconds(btn.duration);
    expect(node.scale).toBeCloseTo(0.5);
    inputManager.touchMove(1, 375, 667);
    inputManager.touchEnd(1, 375, 667);
    stepSeconds(btn.duration);
    expect(node.scale).toBeCloseTo(0.5);
  });

  it("goes back to rest at once when the press is cut off", () => {
    const { btn, node } = makeButton();
    inputManager.touchStart(1, 375, 667);
    stepSeconds(btn.duration);
    btn.enabled = false;
    // No frame is stepped after disabling, so the scale has to be reset directly and not by
    // easing.
    expect(node.scale).toBe(1);
  });
});
