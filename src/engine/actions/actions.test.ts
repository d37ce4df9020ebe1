/*
 * Checks actions, their composites, the manager's rules and the easing functions. Most tests run
 * an action on a new node, tick the real director by chosen amounts and compare the node with
 * values worked out by hand. The frame-time cap is raised for the whole file and restored at the
 * end, since the director is shared. The easing checks at the end call the functions directly,
 * without ticking.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene, Vec2 } from "../core/index";
import { RenderComponent } from "../render/RenderComponent";
import {
  type Action,
  callFunc,
  delayTime,
  easeBackOut,
  easeIn,
  fadeOut,
  fadeTo,
  hide,
  moveBy,
  moveTo,
  namedEasings,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
} from "./index";

let scene: Scene;
let node: Node;
const savedMaxDt = director.maxDt;

beforeAll(() => {
  director.maxDt = 10; // let tests take big, exact steps
  director.registerScene({ name: "actions-test", build: () => new Scene() });
});
afterAll(() => {
  director.maxDt = savedMaxDt;
});
beforeEach(() => {
  // The director outlives each test, so one that failed while paused must not freeze the next.
  director.resume();
  director.runSceneImmediate("actions-test");
  scene = director.getScene()!;
  node = new Node("n");
  scene.addChild(node);
});

/**
 * Each argument is a separate frame, so ticks(0.75, 0.75) is not the same as ticks(1.5): carrying
 * time over within a frame and across frames are different paths.
 */
function ticks(...dts: number[]): void {
  for (const dt of dts) director.tick(dt);
}

describe("interval actions", () => {
  // Each case holds a name, a factory for the action, a setup for the node, the values expected
  // part way, and the length of the single tick that leads there. Factories make the action inside
  // the test, after the new node exists. For scaleBy, scale 2 heads for 4 and 1 on the two axes,
  // so halfway is 3 and 1.5.
  const cases: [string, () => Action, (n: Node) => void, Partial<Record<string, number>>, number][] = [
    ["moveTo x,y", () => moveTo(1, 100, 50), () => {}, { x: 25, y: 12.5 }, 0.25],
    ["moveBy vec", () => moveBy(2, new Vec2(-40, 80)), (n) => n.setPosition(10, 10), { x: -10, y: 50 }, 1],
    ["scaleTo x/y", () => scaleTo(1, 2, 3), () => {}, { scaleX: 1.5, scaleY: 2 }, 0.5],
    ["scaleBy x/y", () => scaleBy(1, 2, 0.5), (n) => n.setScale(2, 2), { scaleX: 3, scaleY: 1.5 }, 0.5],
    ["fadeOut", () => fadeOut(1), () => {}, { opacity: 127.5 }, 0.5],
    ["fadeTo", () => fadeTo(1, 255), (n) => (n.opacity = 55), { opacity: 155 }, 0.5],
    ["rotateBy", () => rotateBy(1, -90), (n) => (n.angle = 10), { angle: -35 }, 0.5],
    ["rotateTo", () => rotateTo(1, 270), () => {}, { angle: 135 }, 0.5],
    ["eased moveTo", () => moveTo(1, 100, 0).easing(easeIn(2)), () => {}, { x: 25 }, 0.5],
  ];

  it.each(cases)("%s: advances by the tick's dt from the first tick", (_n, make, prep, mid, dt) => {
    prep(node);
    node.runAction(make());
    // One tick only: an action that spent its first frame just starting would still show its start
    // values here.
    ticks(dt);
    for (const [k, v] of Object.entries(mid)) expect(node[k as keyof Node]).toBeCloseTo(v as number, 9);
  });

  it.each([
    ["moveTo", () => moveTo(1, 100, 50), { x: 100, y: 50 }],
    ["scaleTo", () => scaleTo(1, 2, 3), { scaleX: 2, scaleY: 3 }],
    ["fadeOut", () => fadeOut(1), { opacity: 0 }],
    ["rotateTo", () => rotateTo(1, 270), { angle: 270 }],
    ["back-out moveTo", () => moveTo(1, 100, 0).easing(easeBackOut()), { x: 100 }],
  ] as const)("%s lands exactly on its end value and ends", (_n, make, end) => {
    node.runAction(make());
    // Frames of 1/60 s never sum to exactly 1; the action still ends on frame 60.
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    // Exact equality on purpose: the end value must be written as given, not reached by adding up
    // rounded steps.
    for (const [k, v] of Object.entries(end)) expect(node[k as keyof Node]).toBe(v);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("back-out overshoots before it settles", () => {
    node.runAction(moveTo(1, 100, 0).easing(easeBackOut()));
    ticks(0.6);
    // Passing the target before the end means eased progress goes above 1, so a moveTo must not
    // clamp it.
    expect(node.x).toBeGreaterThan(100);
  });
});

describe("composites", () => {
  it("a sequence gives the time left over by one action to the next", () => {
    node.runAction(sequence(moveBy(0.3, 30, 0), moveBy(1, 0, 100)));
    ticks(0.5);
    expect(node.x).toBeCloseTo(30, 9);
    // The first move uses 0.3 s of the tick; the other 0.2 s carries the second a fifth of the way
    // to 100.
    expect(node.y).toBeCloseTo(20, 9);
  });

  it("runs several short steps of a sequence within one tick, in order", () => {
    const log: string[] = [];
    node.runAction(
      sequence([
        delayTime(0.1),
        callFunc(() => log.push("a")),
        delayTime(0.1),
        callFunc(() => log.push("b")),
      ]),
    );
    // Still inside the first delay, so neither call may run yet.
    ticks(0.05);
    expect(log).toEqual([]);
    // Brings the total to 0.55 s, past both delays (0.2 s in all), so the whole sequence finishes
    // in this one tick.
    ticks(0.5);
    expect(log).toEqual(["a", "b"]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("a call after a move runs on the frame the move ends, with 1/60 frames", () => {
    let frame = -1;
    node.runAction(
      sequence(
        moveBy(0.5, 10, 0),
        callFunc(() => (frame = director.frameCount)),
      ),
    );
    const first = director.frameCount;
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    // Half a second is 30 frames of 1/60 s. During the 30th tick the counter stands 29 above the
    // value read before the loop; a call put off to the next frame would give 30.
    expect(frame - first).toBe(29);
  });

  it("spawn runs side by side and lasts as long as the longest", () => {
    node.runAction(spawn(moveBy(1, 100, 0), fadeOut(0.5)));
    ticks(0.5);
    expect([node.x, node.opacity]).toEqual([50, 0]);
    // The fade is over, but the manager counts the spawn as one action, and it still has half its
    // move to do.
    expect(node.getNumberOfRunningActions()).toBe(1);
    ticks(0.5);
    expect(node.x).toBe(100);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("repeat restarts its action each pass and carries time between passes", () => {
    let calls = 0;
    node.runAction(
      repeat(
        sequence(
          moveBy(0.5, 10, 0),
          callFunc(() => calls++),
        ),
        3,
      ),
    );
    ticks(0.75);
    // The first pass takes 0.5 s and makes its call; the remaining 0.25 s is half of the second
    // move, so 10 + 5.
    expect([node.x, calls]).toEqual([15, 1]);
    ticks(0.75, 0.75);
    // Three passes need 1.5 s and 2.25 s have gone by, so the surplus must not start a fourth.
    expect([node.x, calls]).toEqual([30, 3]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("repeatForever keeps going, passes carrying left-over time", () => {
    node.runAction(repeatForever(moveBy(1, 10, 0)));
    ticks(2.5);
    // Two whole passes give 20, and the half second left over gives 5 more.
    expect(node.x).toBeCloseTo(25, 9);
    ticks(0.25);
    expect(node.x).toBeCloseTo(27.5, 9);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  it("an eased sequence warps the time of the whole", () => {
    node.runAction(sequence(moveBy(0.5, 10, 0), moveBy(0.5, 10, 0)).easing(easeIn(2)));
    ticks(0.5);
    // The easing turns half time into 0.25 of the whole second, which is halfway through the first
    // move; without it x would be 10.
    expect(node.x).toBeCloseTo(5, 9);
  });
});

describe("the manager's rules", () => {
  it("nothing moves while the director is paused", () => {
    node.runAction(moveBy(1, 100, 0));
    director.pause();
    ticks(0.5);
    expect(node.x).toBe(0);
    director.resume();
    ticks(0.5);
    // Only the half second after resuming counts; the paused tick isn't made up later.
    expect(node.x).toBe(50);
  });

  it("actions of an inactive node rest, and go on when it is active again", () => {
    const child = new Node("c");
    node.addChild(child);
    child.runAction(moveBy(1, 100, 0));
    node.active = false;
    ticks(0.5);
    // The child itself was never switched off: an inactive parent is enough to rest its actions.
    expect(child.x).toBe(0);
    node.active = true;
    ticks(0.5);
    expect(child.x).toBe(50);
  });

  it("removeSelf destroys the node, which ends its actions", () => {
    let after = false;
    node.runAction(sequence(moveBy(0.1, 1, 0), removeSelf()));
    node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => (after = true)),
      ),
    );
    // Long enough to finish the 0.1 s move and reach removeSelf, while the other action is still
    // in its delay.
    ticks(0.2);
    expect(node.isValid).toBe(false);
    ticks(2);
    // The second action would have made its call by now had it outlived the node.
    expect(after).toBe(false);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("tags find and stop single actions; stopAllActions stops the rest", () => {
    const a = moveBy(1, 100, 0).setTag(7);
    const b = fadeOut(1).setTag(7);
    node.runAction(a);
    node.runAction(b);
    expect(node.getActionByTag(7)).toBe(a);
    node.stopActionByTag(7); // the first one only
    expect(node.getActionByTag(7)).toBe(b);
    ticks(0.5);
    // The move was stopped before its first tick, so x never left 0, while the fade with the same
    // tag went on to half.
    expect([node.x, node.opacity]).toEqual([0, 127.5]);
    node.stopAllActions();
    ticks(0.5);
    expect(node.opacity).toBe(127.5);
    expect(node.getNumberOfRunningActions()).toBe(0);
    expect(node.getActionByTag(7)).toBeNull();
  });

  it("a call that stops all actions ends the sequence that made it", () => {
    let later = false;
    node.runAction(
      sequence(
        callFunc((n: Node) => n.stopAllActions()),
        callFunc(() => (later = true)),
      ),
    );
    node.runAction(moveBy(1, 100, 0));
    ticks(0.5);
    // The sequence notices after its first call that its run has ended, and so doesn't go on to
    // the second step in the same tick.
    expect(later).toBe(false);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("running an action again restarts it instead of stepping it twice", () => {
    const a = moveBy(1, 100, 0);
    node.runAction(a);
    ticks(0.5);
    node.runAction(a);
    ticks(0.25);
    // The first run got to 50; the restart reads that as its new start and adds a quarter of 100.
    // The count of 1 below shows the action isn't listed twice.
    expect(node.x).toBe(75);
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  it("an action started from an action's call waits for the next tick", () => {
    node.runAction(callFunc((n: Node) => n.runAction(moveBy(1, 100, 0))));
    ticks(0.5);
    // The new move gets no share of the tick that created it, so it starts moving a frame later.
    expect(node.x).toBe(0);
    ticks(0.5);
    expect(node.x).toBe(50);
  });

  it("hide stops drawing without stopping the node's actions; show draws again", () => {
    class Paint extends RenderComponent {
      override render(): void {}
    }
    const paint = node.addComponent(Paint);
    // The delay can only end if the hidden node's actions keep running, which is why hide must
    // leave the node active.
    node.runAction(sequence(hide(), delayTime(0.5), show()));
    ticks(0.25);
    expect([paint.enabled, node.active]).toEqual([false, true]);
    ticks(0.5);
    expect(paint.enabled).toBe(true);
  });
});

describe("easings", () => {
  it.each(Object.entries(namedEasings))("%s starts at 0 and ends at 1", (_name, f) => {
    // An interval relies on these ends: easing must not shift where an action starts or finishes,
    // only the way between.
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  // Values are worked out from the curves: quadOut is 1 - 0.5² = 0.75, cubicInOut in its first
  // half is 4 × 0.25³ = 0.0625, and expoOut is 1 - 2^(-10 × 0.1) = 0.5.
  it.each([
    ["easeIn(2)", easeIn(2)(0.5), 0.25],
    ["quadOut", namedEasings.quadOut(0.5), 0.75],
    ["cubicOut", namedEasings.cubicOut(0.5), 0.875],
    ["cubicInOut", namedEasings.cubicInOut(0.25), 0.0625],
    ["sineInOut", namedEasings.sineInOut(0.5), 0.5],
    ["expoOut", namedEasings.expoOut(0.1), 0.5],
  ])("%s mid value", (_n, got, want) => expect(got).toBeCloseTo(want, 9));
});
