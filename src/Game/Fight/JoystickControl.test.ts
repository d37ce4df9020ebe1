/*
 * Drives the joystick of a booted arena with simulated touches and checks the directions it
 * broadcasts and where its ring and knob end up. `joystick` boots the arena and records the
 * messages, while `touch` feeds in one input event, placed relative to the screen's centre, and
 * runs a frame.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ViewConfig } from "../../config/ViewConfig";
import type { Vec2 } from "../../engine/core/math";
import { inputManager } from "../../engine/input/InputManager";
import { MsgDefine } from "../Msg/MsgDefine";
import { MsgSystem } from "../Msg/MsgSystem";
import { ViewManager } from "../ViewManager";
import { type Arena, bootArena } from "./arenaTestKit";
import { JoystickControl } from "./JoystickControl";

/** The screen's centre in world space: the joystick's own origin. */
const CX = 375;
const CY = 667;
/**
 * Identifies this file's listener, so that `afterEach` can remove it before the next test adds its
 * own.
 */
const owner = {};
let a: Arena | null = null;
let sent: [number, number][] = [];

afterEach(() => {
  MsgSystem.instance.RemoveListenerByTarget(owner);
  a?.h.dispose();
  a = null;
});

async function joystick(start: boolean): Promise<JoystickControl> {
  a = await bootArena({ start });
  sent = [];
  MsgSystem.instance.AddListener(
    MsgDefine.joyStickDirection,
    (v: unknown[]) => {
      // Copied out as numbers because the sender reuses one vector; keeping `d` would make earlier
      // entries change with later moves.
      const d = v[0] as Vec2;
      sent.push([d.x, d.y]);
    },
    owner,
  );
  if (!start) a.c.onReady();
  await a.h.step(1);
  return ViewManager.GetView(ViewConfig.JoyStick)!.getComponent(JoystickControl)!;
}

async function touch(kind: "touchStart" | "touchMove" | "touchEnd", x: number, y: number): Promise<void> {
  inputManager[kind](1, CX + x, CY + y);
  await a!.h.step(1);
}

describe("the joystick", () => {
  it("ignores every touch during the countdown", async () => {
    const js = await joystick(false);
    await touch("touchStart", 0, 0);
    await touch("touchMove", 100, 0);
    await touch("touchEnd", 100, 0);
    expect(sent).toEqual([]);
    expect(js.ring!.active).toBe(false);
    expect(js.guide!.active).toBe(true);
  });

  it("sends the unit direction from the ring's centre on every move, the knob held 51 px in", async () => {
    const js = await joystick(true);
    await touch("touchStart", 100, 200);
    expect([js.ring!.x, js.ring!.y]).toEqual([100, 200]);
    // Exactly on the centre: no direction, nothing sent.
    await touch("touchMove", 100, 200);
    expect(sent).toEqual([]);
    // Offset (30, 40) has length 50, giving (0.6, 0.8); being under 51, it also places the knob
    // unclamped.
    await touch("touchMove", 130, 240);
    expect(sent).toEqual([[0.6, 0.8]]);
    expect([js.dot!.x, js.dot!.y]).toEqual([30, 40]);
    expect(js.guide!.active).toBe(false);
    expect(js.ring!.active).toBe(true);
    // Offset (0, -200) is far past the limit, so the knob stops at 51 while the direction stays a
    // unit vector.
    await touch("touchMove", 100, 0);
    expect(sent[1]).toEqual([0, -1]);
    expect([js.dot!.x, js.dot!.y]).toEqual([0, -51]);
    await touch("touchEnd", 100, 0);
    expect(sent.length).toBe(2);
    expect([js.ring!.x, js.ring!.y]).toEqual([0, -400]);
    // 0.6 s outlasts the 0.5 s fade.
    await a!.h.runFor(0.6);
    expect(js.ring!.opacity).toBe(100);
  });
});
