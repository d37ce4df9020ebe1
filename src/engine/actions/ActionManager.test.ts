/*
 * Exercises the action manager through real director frames. Each test starts actions on two nodes
 * of a freshly run scene, advances time with director.tick, then checks positions and running
 * counts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../core/index";
import { ActionInterval, moveBy } from "./index";

/**
 * The director is shared, so the value changed in beforeAll is kept here for afterAll to put back.
 */
const savedMaxDt = director.maxDt;
let a: Node;
let b: Node;

beforeAll(() => {
  director.maxDt = 10;
  director.registerScene({ name: "manager-test", build: () => new Scene() });
});
afterAll(() => {
  director.maxDt = savedMaxDt;
});
beforeEach(() => {
  director.resume();
  director.runSceneImmediate("manager-test");
  a = new Node("a");
  b = new Node("b");
  director.getScene()!.addChild(a);
  director.getScene()!.addChild(b);
});

/**
 * Throws out of step, since step reaches update through drive; that is where the manager catches.
 */
class Broken extends ActionInterval {
  override update(): void {
    throw new Error("broken action");
  }
  override clone(): Broken {
    return new Broken(this._duration);
  }
}

describe("action manager", () => {
  it("drops an action that throws and keeps the frame and the other actions going", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    a.runAction(new Broken(1));
    a.runAction(moveBy(1, 100, 0));
    director.tick(0.5);
    expect([a.x, a.getNumberOfRunningActions()]).toEqual([50, 1]);
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it("an action run on a second node leaves the first, so it is never stepped twice", () => {
    const move = moveBy(1, 100, 0);
    a.runAction(move);
    director.tick(0.25);
    b.runAction(move);
    director.tick(0.25);
    // Starting on b resets the elapsed time, so b gets 0.25 of 100, not 0.5, while a stays at 25.
    expect([a.x, b.x]).toEqual([25, 25]);
    expect([a.getNumberOfRunningActions(), b.getNumberOfRunningActions()]).toEqual([0, 1]);
  });
});
