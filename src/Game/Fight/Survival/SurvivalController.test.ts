/*
 * Tests a survival run from the controller's side: stepping, the clock and its difficulty steps,
 * death and the end of the run, the filling of the sea, the beast's schedule, and diamonds with
 * the zoom. A test starts a run, often moves the joystick to set the clock going, then plays
 * frames or writes the clock and calls one method directly. Results are read from the controller's
 * maps and pending lists, from the player, and from a HUD that records its calls. Dialogs are
 * stubbed where a death or the end of the run would open them.
 */
import type { Fixture } from "planck";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../../../config/ViewConfig";
import { consts } from "../../../const/consts";
import { Vec2 } from "../../../engine/core/math";
import { utilRandom } from "../../../utils/utilRandom";
import { GameDataCenter } from "../../Data/GameDataCenter";
import { ViewManager } from "../../ViewManager";
import { Box2dCircleFixture } from "../Box2d/Box2dCircleFixture";
import { COLLIDER_CATEGORY } from "../Box2d/Box2dConf";
import { Box2dWorld } from "../Box2d/Box2dWorld";
import { EntityType } from "./EntityType";
import { SurvivalController } from "./SurvivalController";
import { SurvivalDiamond } from "./SurvivalDiamond";
import { endRun, type Run, startRun } from "./survivalTestKit";

const PS = consts.PlayStatus;

/** The player's magnet fixture, as a contact hands it over. */
function magnetFixture(r: Run): Fixture {
  // The player's node carries its circle fixtures as separate components, so the magnet is told
  // apart by its collision category. A missing component and one without a fixture both end in the
  // error below.
  const f = r.player.node
    .getComponents(Box2dCircleFixture)
    .find((c) => c.filterCategory === COLLIDER_CATEGORY.MAGNET)?.fixture;
  if (!f) throw new Error("no magnet");
  return f;
}

afterEach(() => {
  endRun();
  // The spies sit on the shared Box2dWorld instance and on ViewManager, so left in place they
  // would reach into the next test.
  vi.restoreAllMocks();
});

describe("the fixed-step loop", () => {
  // A step runs when more than its length is held, not at equality: the first frame of 1/60 s
  // stays in hand, and each later one releases one step. 0.04 s holds 2.4 steps, so two run.
  it.each([
    ["a frame of exactly one step runs none", [1 / 60], 0],
    ["every later frame of one step runs exactly one", [1 / 60, 1 / 60, 1 / 60, 1 / 60], 3],
    ["a frame of 0.04 s runs two", [0.04], 2],
  ])("%s", async (_name, frames, steps) => {
    const r = await startRun();
    const step = vi.spyOn(Box2dWorld.instance, "step");
    for (const dt of frames) r.frames(1, dt);
    expect(step).toHaveBeenCalledTimes(steps);
  });

  it("caps its own steps whatever the engine lets through: a stall slows the run, never freezes it", async () => {
    const r = await startRun();
    const step = vi.spyOn(Box2dWorld.instance, "step");
    // Called directly, past the engine's own frame handling. 30 s would be 1800 steps; eight run.
    r.c.update(30);
    expect(step).toHaveBeenCalledTimes(8);
    r.c.update(1 / 60);
    // One more step, not another eight: the rest of the stall was dropped instead of being carried
    // into the next frame.
    expect(step).toHaveBeenCalledTimes(9);
  });

  it("keeps what is left of a frame for the next one", async () => {
    const r = await startRun();
    r.frames(1, 0.04);
    expect(r.c.elapsedTime).toBeCloseTo(0.04 - 2 / 60, 9);
  });

  it("nothing moves while the first run's tips are open", async () => {
    const r = await startRun({ ready: false });
    // The spy is set before any time passes, so a single step during the tips would show.
    const step = vi.spyOn(Box2dWorld.instance, "step");
    r.seconds(1);
    expect(step).not.toHaveBeenCalled();
    expect(r.player.vPos.y).toBe(0);
  });
});

describe("the run's clock", () => {
  it("stands at 0 and places nothing until the first joystick move; the fish swims up meanwhile", async () => {
    const r = await startRun();
    r.seconds(1);
    expect(SurvivalController.playStatus).toBe(PS.PlayReady);
    expect(r.c.gameTime).toBe(0);
    // 59 steps, the first of them before the body had its speed.
    expect(r.player.vPos.y).toBeCloseTo(450 * (58 / 60), 6);
    expect(r.player.vPos.x).toBe(0);
    expect(r.c.invisibleItemMap.every((l) => l.length === 0)).toBe(true);

    r.steer(0, 1);
    expect(SurvivalController.playStatus).toBe(PS.Playing);
    r.seconds(1);
    // The second before the joystick moved is not in the count; the clock starts with the move and
    // the HUD shows the same time.
    expect(r.c.gameTime).toBeCloseTo(1, 6);
    expect(r.hud.time).toBeCloseTo(1, 6);
  });

  it("counts a ready run in the survival model", async () => {
    await startRun();
    expect(GameDataCenter.instance.survival.survivalPlayCount).toBe(1);
  });

  // The columns are clock, step, hit interval and speed bonus. The limits are inclusive: 4.99 s is
  // still step 1 and 5 s is step 2. Step 14 is reached at 180 s and still holds at 1000 s.
  it.each([
    [4.99, 1, 1, 0],
    [5, 2, 0.15, 0],
    [15, 3, 0.1, 50],
    [179.9, 13, 0.05, 350],
    [180, 14, 0.03, 400],
    [1000, 14, 0.03, 400],
  ])("at %s s the step is %s (hit interval %s, speed bonus %s)", async (t, lv, hit, speed) => {
    const r = await startRun();
    r.c.gameTime = t;
    // One call takes the run from step 1 straight to the step the clock asks for, even 14. The
    // cast is there because the method that applies the step is private.
    if (r.c.debuffLevelUp()) (r.c as unknown as { _applyDebuffLevel(): void })._applyDebuffLevel();
    expect(r.c.currentDebuffLevel).toBe(lv);
    expect(r.player.hitInterval).toBe(hit);
    expect(r.player.moveSpeedAdd).toBe(speed);
    expect(r.player.dMaxSpeed).toBe(450 + speed);
  });

  it("gives every live shark the new step's row", async () => {
    const r = await startRun();
    r.steer(0, 1);
    // Made while the run is still at step 1, so the values checked below must have reached a shark
    // already in the sea.
    const s = r.c.createShark();
    s?.onReady(new Vec2(0, 1500));
    r.c.gameTime = 60;
    r.frames(1);
    expect(r.c.currentDebuffLevel).toBe(6);
    expect(s?.huntingSpeed).toBe(480);
    expect(s?.viewDistance).toBe(780);
  });

  it("stands still while the player is dead and goes on after the revive", async () => {
    const r = await startRun();
    // Without the stub the death would load the revive dialog during the 3 s below.
    vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation(() => {});
    r.steer(0, 1);
    r.seconds(2);
    r.player.onDead();
    // Taken after the death, since from here on the clock has to stay exactly equal, not just
    // close.
    const t = r.c.gameTime;
    const pending = r.c.invisibleItemMap.map((l) => l.length);
    r.seconds(3);
    expect(r.c.gameTime).toBe(t);
    expect(r.c.invisibleItemMap.map((l) => l.length)).toEqual(pending);
    r.player.onRevive();
    r.seconds(1);
    expect(r.c.gameTime).toBeCloseTo(t + 1, 5);
  });
});

describe("death, revive and the end of the run", () => {
  it("the first death offers the revive 0.5 s later; the second ends the run 0.5 s after it", async () => {
    const r = await startRun();
    const open = vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation(() => {});
    const unload = vi.spyOn(ViewManager, "UnloadView").mockImplementation(() => {});
    r.steer(0, 1);
    // The sting is put in as a contact id, so the death needs no urchin within reach.
    r.player.contactSeaUrchinSet.add(1);
    r.frames(2);
    expect(r.player.isDead).toBe(true);
    expect(r.hud.count("red")).toBe(1);
    // 25 frames after the death are 0.42 s, short of the delay; the ten that follow make it 0.58
    // s.
    r.frames(25);
    expect(open).not.toHaveBeenCalled();
    r.frames(10);
    expect(open.mock.calls.map((c) => c[0])).toEqual([ViewConfig.UI_SurvivalRevive]);

    // Its body went with it, and the sting's contact with the body.
    r.player.contactSeaUrchinSet.clear();
    r.player.onRevive();
    expect(r.player.isInvincible()).toBe(true);
    // Outlasts the invincibility given by the revive, so that the next sting can kill.
    r.seconds(3.1);
    expect(r.player.isInvincible()).toBe(false);
    r.player.contactSeaUrchinSet.add(1);
    r.frames(2);
    expect(r.player.isDead).toBe(true);
    // The skipped dialog asks again; the run still ends once.
    r.c.onGameOver();
    // The same bracket as for the first death: still playing after 0.42 s, over by 0.58 s.
    r.frames(25);
    expect(SurvivalController.playStatus).toBe(PS.Playing);
    r.frames(10);
    expect(SurvivalController.playStatus).toBe(PS.Gameover);
    // The whole list is compared, so a second revive offer or a second result screen would fail
    // here.
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      ViewConfig.UI_SurvivalRevive,
      ViewConfig.UI_SurvivalOver,
    ]);
    expect(unload).toHaveBeenCalledWith(ViewConfig.JoyStick);
  });

  it("the result screen gets the controller in its open callback", async () => {
    const r = await startRun();
    const init = vi.fn();
    // Stands in for the loader by calling back at once with a fake node, whose getComponent
    // answers an object holding the init spy. The node's type is taken from the callback's own
    // parameter.
    vi.spyOn(ViewManager, "LoadViewAsync").mockImplementation((_info, cb) => {
      const node = { getComponent: () => ({ init }) } as unknown as Parameters<NonNullable<typeof cb>>[0];
      cb?.(node);
    });
    r.c.onGameOver();
    // The repeated call must not open a second screen, hence the single init expected after the
    // delay.
    r.c.onGameOver();
    r.seconds(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(r.c);
  });
});

describe("filling the sea", () => {
  it("first tick after 0.2 s, then one place a frame: urchins first, then fish, diamonds in sevens", async () => {
    const r = await startRun();
    r.steer(0, 1);
    // Held still, so no pending place falls out of range while we count.
    r.player.dMaxSpeed = 0;
    const live = {
      [EntityType.SEA_URCHIN]: r.c.seaUrchinMap,
      [EntityType.FOLLOWER]: r.c.followerMap,
      [EntityType.DIAMOND]: r.c.diamondMap,
    };
    // Fish that have joined the player's school are counted too, or the total would drop when one
    // is picked up.
    const school = (kind: number) => (kind === EntityType.FOLLOWER ? r.player.followerCount() : 0);
    // A place may turn from pending into a live entity between two checks; adding both keeps the
    // total independent of that.
    const n = (kind: 0 | 1 | 2) => r.c.invisibleItemMap[kind].length + live[kind].size + school(kind);
    // Twelve frames are 0.2 s and still place nothing; the 13th places the first urchin.
    r.frames(12);
    expect(r.c.invisibleItemMap.every((l) => l.length === 0)).toBe(true);
    r.frames(1);
    expect(n(EntityType.SEA_URCHIN)).toBe(1);
    // One urchin plus 19 frames fills the 20 urchins. The next frame starts on the fish, and 69
    // more bring them to 70 before any diamond appears.
    r.frames(19);
    expect([n(EntityType.SEA_URCHIN), n(EntityType.FOLLOWER)]).toEqual([20, 0]);
    r.frames(1);
    expect(n(EntityType.FOLLOWER)).toBe(1);
    r.frames(69);
    expect([n(EntityType.FOLLOWER), n(EntityType.DIAMOND)]).toEqual([70, 0]);
    r.frames(1);
    expect(n(EntityType.DIAMOND)).toBe(7);
    // Nine more clusters of seven: 7 + 9 * 7 = 70.
    r.frames(9);
    expect(n(EntityType.DIAMOND)).toBe(70);
  });

  it("a cluster decided at 60 of 65 diamonds takes the count to 67", async () => {
    const r = await startRun();
    r.steer(0, 1);
    const pending = r.c.invisibleItemMap[EntityType.DIAMOND];
    // A grid of ten columns and six rows, 310 px apart, starting at (3000, 3000).
    for (let i = 0; i < 60; i++)
      pending.push(new Vec2(3000 + (i % 10) * 310, 3000 + Math.floor(i / 10) * 310));
    // Urchins and, below, fish are filled to their full numbers first, because both come before
    // diamonds in the filling order.
    r.c.invisibleItemMap[EntityType.SEA_URCHIN].push(
      ...Array.from({ length: 20 }, () => new Vec2(-4400, -4400)),
    );
    r.c.invisibleItemMap[EntityType.FOLLOWER].push(
      ...Array.from({ length: 70 }, () => new Vec2(-4400, 4400)),
    );
    utilRandom.setSource(() => 0.05);
    expect(r.c.preSpawnItems()).toBe(true);
    // The limit is checked before a cluster, not for each diamond in it: 60 is below 65, so all
    // seven go in.
    expect(pending.length).toBe(67);
  });

  // Both limits belong to the farther side: at 1000 px the place still waits, and at 4500 px it is
  // already gone.
  it.each([
    [999, "made"],
    [1000, "pending"],
    [4499, "pending"],
    [4500, "dropped"],
  ])("a pending urchin %s px away on one axis is %s", async (d, fate) => {
    const r = await startRun();
    const p = r.player.node;
    r.c.invisibleItemMap[EntityType.SEA_URCHIN].push(new Vec2(p.x + 10, p.y + d));
    r.c.updateInvisible();
    const left = r.c.invisibleItemMap[EntityType.SEA_URCHIN].length;
    // Both counts are compared as one object, which tells a dropped place from one that was made
    // or is still waiting.
    expect({ made: r.c.seaUrchinMap.size, left }).toEqual(
      fate === "made"
        ? { made: 1, left: 0 }
        : fate === "pending"
          ? { made: 0, left: 1 }
          : { made: 0, left: 0 },
    );
  });

  it("keeps urchins 150 px apart, the edge included", async () => {
    const r = await startRun();
    r.c.invisibleItemMap[EntityType.SEA_URCHIN].push(new Vec2(3000, 3000));
    const live = r.c.createSeaUrchin();
    live?.onReady(new Vec2(-3000, -3000));
    const gap = SurvivalController.SEA_URCHIN_SPACING;
    // True means too close, and exactly 150 px from the pending urchin still counts as that.
    expect(r.c.inSeaUrchinDistance(new Vec2(3000 + gap, 3000), gap)).toBe(true);
    expect(r.c.inSeaUrchinDistance(new Vec2(-3000, -3000 - gap - 0.5), gap)).toBe(false);
    // 106.1 px on both axes is 150.05 px in a straight line, so this is free; a check per axis
    // would have called it too close.
    expect(r.c.inSeaUrchinDistance(new Vec2(-3000 + 106.1, -3000 + 106.1), gap)).toBe(false);
  });

  it("a picker that fails five times answers none and leaves its counter at 0", async () => {
    const r = await startRun();
    // Every candidate lands on the screen.
    utilRandom.setSource(() => 0.5);
    expect(r.c.randomFollowerPos()).toBeNull();
    // Reset after a failure as well, so the next call starts with its full number of tries.
    expect(r.c.randomPosTime).toBe(0);
    utilRandom.setSource(() => 0.99);
    expect(r.c.randomFollowerPos()).not.toBeNull();
    expect(r.c.randomPosTime).toBe(0);
  });

  it("a lingering player gets a hunting shark aimed where it stood", async () => {
    const r = await startRun();
    r.steer(0, 1);
    r.frames(2);
    const p = r.player.node;
    // The place noted last is 400 px and 500 px off, about 640 px in a straight line, which still
    // counts as lingering once 5.01 s have passed.
    r.c.lastPlayerPos.set(p.x + 400, p.y - 500);
    r.c.recordPlayerPosTime = 0;
    r.c.gameTime = 5.01;
    r.c.recordPlayerPos();
    expect(r.c.sharkMap.size).toBe(1);
    const shark = [...r.c.sharkMap.values()][0];
    expect(Math.hypot(shark.vPos.x - r.player.vPos.x, shark.vPos.y - r.player.vPos.y)).toBeCloseTo(1000, 3);
    // Compared by value with the player's position at the moment of the call, as no frame runs in
    // between.
    expect(shark.moveTargetPos).toEqual(r.player.vPos);
    expect(shark.dMaxSpeed).toBe(shark.huntingSpeed);
  });
});

describe("the beast's visits", () => {
  it("the first comes 45 to 59 s in, after a warning and 3 s later; then every 30 to 44 s", async () => {
    const r = await startRun();
    expect(r.c.beastShowTime).toBeGreaterThanOrEqual(45);
    expect(r.c.beastShowTime).toBeLessThanOrEqual(59);
    // Kept aside because spawnItems moves beastShowTime on to the following visit.
    const first = r.c.beastShowTime;
    r.steer(0, 1);
    r.c.gameTime = first + 0.01;
    r.c.spawnItems();
    expect(r.hud.count("warning")).toBe(1);
    // The gap is measured from the time the visit was due, not from the current clock.
    expect(r.c.beastShowTime - first).toBeGreaterThanOrEqual(30);
    expect(r.c.beastShowTime - first).toBeLessThanOrEqual(44);
    const beast = r.c.beast?.node;
    // The beast stays out of the sea during the warning: 2.9 s in it is inactive, at 3.1 s it has
    // arrived.
    r.seconds(2.9);
    expect(beast?.active).toBe(false);
    r.seconds(0.2);
    expect(beast?.active).toBe(true);
    // Placed just beyond the visible edge, in front of the player.
    expect(r.c.isOnScreen(beast?.getPosition() ?? new Vec2(), 0)).toBe(false);
    expect(r.c.isOnScreen(beast?.getPosition() ?? new Vec2(), SurvivalController.BEAST_RADIUS + 1)).toBe(
      true,
    );
  });

  it("a visit that finds the beast still in view is skipped, the schedule moving on", async () => {
    const r = await startRun();
    r.c.beastShowCount = 2;
    const b = r.c.beast;
    b?.onReady(new Vec2(r.player.node.x + 100, r.player.node.y));
    // 100 px from the player the beast is in view, so the visit is refused and the beast is left
    // where it is.
    expect(r.c.spawnBeast()).toBe(false);
    const due = r.c.beastShowTime;
    r.c.gameTime = due + 1;
    r.c.spawnItems();
    expect(b?.node.active).toBe(true);
    expect(r.c.beastShowCount).toBe(3);
    // With the count now at 3 the gap is 15 to 29 s, shorter than the 30 to 44 s after the first
    // visit.
    expect(r.c.beastShowTime - due).toBeGreaterThanOrEqual(15);
    expect(r.c.beastShowTime - due).toBeLessThanOrEqual(29);
  });

  it("fades the music into the beast's sound by its distance and leaves beyond 1800 px", async () => {
    const r = await startRun();
    r.steer(0, 1);
    const b = r.c.beast;
    const p = r.player.vPos;
    b?.onReady(new Vec2(p.x + 1000, p.y));
    b?.vPos.set(p.x + 1000, p.y);
    // Set by hand so that the volumes are worked out at once, since onUpdate is given 0 s and no
    // time passes.
    r.c.updateBgmDt = 0.1;
    r.c.onUpdate(0);
    expect(r.c.survivalBgmVolume).toBeCloseTo(1 / 3, 6);
    // The two volumes add up to 1, here a third for the music and two thirds for the beast.
    expect(r.c.beastBgmVolume).toBeCloseTo(2 / 3, 6);
    b?.vPos.set(r.player.vPos.x + 1801, r.player.vPos.y);
    r.c.onUpdate(0);
    expect(b?.node.active).toBe(false);
    expect([r.c.survivalBgmVolume, r.c.beastBgmVolume]).toEqual([1, 0]);
  });
});

describe("diamonds and the zoom", () => {
  it("a diamond the magnet touches is collected once and flies from its place on screen", async () => {
    const r = await startRun();
    // A school of 30 brings the zoom to 0.6, which then scales the flight's start point below.
    r.c.updateCameraZoomRatio(30);
    const p = r.player.vPos;
    const d = r.c.createDiamond(new Vec2(p.x + 100, p.y));
    r.frames(3);
    // A second touch of the same diamond would count it again.
    d?.getComponent(SurvivalDiamond)?.onBeginContact(0, null as never, null as never, magnetFixture(r));
    r.frames(3);
    expect(r.c.diamondRewardNum).toBe(1);
    expect(r.c.diamondMap.size).toBe(0);
    // The HUD keeps its calls as text, so the flight is found by its prefix and its numbers are
    // read back out.
    const fly = r.hud.calls.filter((c) => c.startsWith("fly"));
    expect(fly).toHaveLength(1);
    // 100 px right of the player (which swam one step up meanwhile), at zoom 0.6.
    const [x, y, scale] = fly[0].match(/-?[\d.]+/g)?.map(Number) ?? [];
    expect([x, scale]).toEqual([60, 0.3]);
    // The player has swum up past the diamond's height, so the diamond lies level with the
    // screen's centre or below it.
    expect(y).toBeLessThanOrEqual(0);
    expect(r.hud.diamonds).toBe(1);
  });

  // From 0 to 15 fish the zoom falls by 0.2, so ten fish take off 0.1333 and give 0.8667. At 45 it
  // is 0.6, the same value the diamond test gets with 30.
  it.each([
    [0, 1],
    [10, 0.8667],
    [15, 0.8],
    [45, 0.6],
  ])("a school of %s fish zooms to %s", async (n, zoom) => {
    const r = await startRun();
    r.c.updateCameraZoomRatio(n);
    expect(r.c.cameraController?.zoomRatio).toBeCloseTo(zoom, 3);
  });
});
