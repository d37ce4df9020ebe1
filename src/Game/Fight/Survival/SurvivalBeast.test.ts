/*
 * Follows a visit of the beast through its stages: the rush, the hunt with its falling speed, the
 * fall back, the coasting around the player's death, and the bite. Tests that need moving bodies
 * or contacts run whole frames; the others drive the beast's own fixed step, which sets velocities
 * but moves no body, so the distances stay as placed. Several write the stage directly to skip the
 * rush.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../engine/core/math";
import { view } from "../../../engine/render/View";
import { ViewManager } from "../../ViewManager";
import { Box2dBody } from "../Box2d/Box2dBody";
import { HuntingState, type SurvivalBeast } from "./SurvivalBeast";
import { endRun, type Run, startRun } from "./survivalTestKit";

const STEP = 1 / 60;

afterEach(() => {
  endRun();
  vi.restoreAllMocks();
});

/** The beast brought in `dx` px right of the player, who stands still at `speed`. */
async function visit(dx: number, speed = 450): Promise<{ r: Run; b: SurvivalBeast }> {
  const r = await startRun();
  const b = r.c.beast as SurvivalBeast;
  r.player.dMaxSpeed = speed;
  r.player.stopMove();
  // onReady leaves the stage, the timers and the velocity alone, so they have to be cleared first.
  b.onReset();
  b.onReady(new Vec2(r.player.vPos.x + dx, r.player.vPos.y));
  return { r, b };
}

function steps(b: SurvivalBeast, seconds: number): void {
  // The 1e-9 absorbs rounding in the summed t, so steps(b, STEP) makes exactly one step.
  for (let t = 0; t < seconds - 1e-9; t += STEP) b.onFixedUpdate(STEP);
}

describe("a visit of the beast", () => {
  it("rushes in at three times the player's speed and opens its mouth 225 px outside the screen edge", async () => {
    const edge = view.visibleWidth / 2 + 225;
    const { r, b } = await visit(edge + 60);
    r.frames(2);
    expect(b.huntingState).toBe(HuntingState.Start);
    expect(b.dMaxSpeed).toBe(1350);
    let gap = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 60 && b.huntingState === HuntingState.Start; i++) {
      // Read before the frame, so gap ends as the distance going into the frame that switched the
      // stage; at 1350 px/s a frame covers 22.5 px, within the 40 px allowed below.
      gap = b.vPos.x - r.player.node.x;
      r.frames(1);
    }
    expect(b.huntingState).toBe(HuntingState.Hunting);
    expect(gap).toBeLessThan(edge + 40);
    expect(b.skeleton?.animation).toBe("eat");
  });

  it.each([
    [450, 0, 450],
    [650, 2, 560],
    [650, 4.4, 452],
    [650, 6, 450],
  ])("hunting a player at %s px/s, %s s in, it swims at %s px/s", async (speed, t, expected) => {
    const { b } = await visit(300, speed);
    b.huntingState = HuntingState.Hunting;
    // One step extra, because the speed is set before huntingTime grows: 2 s in, 650 - 2 * 45 =
    // 560; 6 s in, 380 is raised to the floor of 450.
    steps(b, t + STEP);
    expect(b.dMaxSpeed).toBeCloseTo(expected, 0);
  });

  it("falls back at 150 px/s beyond 1200 px and hunts again after a second once in view", async () => {
    const { r, b } = await visit(1201);
    b.huntingState = HuntingState.Hunting;
    steps(b, STEP);
    expect(b.huntingState).toBe(HuntingState.StopHunting);
    expect(b.skeleton?.animation).toBe("swim");
    // The step that falls back still has the hunting speed; the patrol speed comes with the next
    // one.
    steps(b, STEP);
    expect(b.dMaxSpeed).toBe(150);
    // Back in view, but the pause is not over yet.
    (b.getComponent(Box2dBody) as Box2dBody).position = new Vec2(r.player.node.x + 300, r.player.node.y);
    steps(b, 0.9);
    expect(b.huntingState).toBe(HuntingState.StopHunting);
    // So far 55 steps have used 0.92 s of the pause; nine more make it 1.07 s.
    steps(b, 0.15);
    expect(b.huntingState).toBe(HuntingState.Hunting);
  });

  it("coasts on while the player is invincible and while it is dead, then falls back", async () => {
    const { r, b } = await visit(400);
    vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation(() => {});
    b.huntingState = HuntingState.Hunting;
    steps(b, 0.5);
    const v = b.vVelocity.clone();
    r.player.invincibleTimeRemain = 1;
    steps(b, 0.2);
    expect(b.vVelocity).toEqual(v);
    expect(b.huntingState).toBe(HuntingState.Hunting);
    r.player.invincibleTimeRemain = 0;
    r.player.onDead();
    steps(b, STEP);
    expect(b.huntingState).toBe(HuntingState.PlayerDie);
    steps(b, 0.5);
    expect(b.vVelocity).toEqual(v);
    r.player.onRevive();
    // Invincibility is checked before the PlayerDie stage, so while it lasts the beast would coast
    // on and never leave that stage.
    r.player.invincibleTimeRemain = 0;
    steps(b, STEP);
    expect(b.huntingState).toBe(HuntingState.StopHunting);
  });

  it("its mouth kills the urchins it reaches", async () => {
    const { r, b } = await visit(900);
    const u = r.c.createSeaUrchin();
    u?.onReady(new Vec2(b.vPos.x + 60, b.vPos.y));
    // Whole frames, since the bite starts from a physics contact.
    r.frames(3);
    expect(r.c.seaUrchinMap.size).toBe(0);
    expect(b.skeleton?.animation).toBe("gongji");
  });
});
