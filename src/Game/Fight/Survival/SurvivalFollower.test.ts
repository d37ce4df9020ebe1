import type { Fixture } from "planck";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../engine/core/math";
import { Node } from "../../../engine/core/Node";
import { Box2dBody } from "../Box2d/Box2dBody";
import { COLLIDER_CATEGORY } from "../Box2d/Box2dConf";
import type { SurvivalFollower } from "./SurvivalFollower";
import { SurvivalShark } from "./SurvivalShark";
import { endRun, type Run, startRun } from "./survivalTestKit";

afterEach(() => {
  endRun();
  vi.restoreAllMocks();
});

/**
 * Offsets count from the player, and the spot becomes the patrol centre too; 2000 px keeps a fish
 * clear of the player's pull.
 */
function wild(r: Run, dx: number, dy: number): SurvivalFollower {
  const f = r.c.createFollower();
  if (!f) throw new Error("no fish");
  f.onReady(new Vec2(r.player.vPos.x + dx, r.player.vPos.y + dy));
  return f;
}

/** What a contact hands over of the other side: its category and its body's node. */
function touching(category: number, node: Node = new Node("other")): Fixture {
  return {
    getFilterCategoryBits: () => category,
    getFilterGroupIndex: () => 0,
    getBody: () => ({ getUserData: () => node }),
  } as unknown as Fixture;
}

describe("a wild fish", () => {
  it("patrols its circle: a reached target gives way to one at least 300 px off, on the circle", async () => {
    const r = await startRun();
    const f = wild(r, 2000, 2000);
    for (let i = 0; i < 20; i++) {
      // Standing on the circle, a fish rejects points under 60 degrees away, since a 300 px chord
      // of a 300 px circle spans exactly that angle.
      f.vPos.copy(f.moveTargetPos);
      f.findRandomTarget();
      const t = f.moveTargetPos;
      expect(Math.hypot(t.x - f.patrolPos.x, t.y - f.patrolPos.y)).toBeCloseTo(300, 6);
      expect(Math.hypot(t.x - f.vPos.x, t.y - f.vPos.y)).toBeGreaterThanOrEqual(300);
    }
    r.seconds(3);
    expect(Math.hypot(f.vVelocity.x, f.vVelocity.y)).toBeLessThanOrEqual(90 + 1e-9);
  });

  // The pull adds four fifths of itself to the reach: 40 gives 32, moving the edge from between
  // 159 and 161 to between 191 and 193.
  it.each([
    [0, 159, "darts"],
    [0, 161, "patrols"],
    [40, 191, "darts"],
    [40, 193, "patrols"],
  ])("with a skin pull of %s, one %s px from the player %s", async (pull, d, what) => {
    const r = await startRun();
    r.player.skinAttract = (4 * pull) / 5;
    r.player.dMaxSpeed = 0;
    const f = wild(r, d, 0);
    r.frames(2);
    const speed = Math.hypot(f.vVelocity.x, f.vVelocity.y);
    if (what === "darts") expect(speed).toBeCloseTo(800, 6);
    else expect(speed).toBeLessThanOrEqual(90);
  });

  it.each([
    ["a shark's mouth", COLLIDER_CATEGORY.SHARK_MOUTH],
    ["an urchin", COLLIDER_CATEGORY.SEA_URCHIN],
    ["the beast's mouth", COLLIDER_CATEGORY.BEAST_MOUTH],
  ])("dies at once in %s, with a burst but no red flash, and slows nothing", async (_what, category) => {
    const r = await startRun();
    const f = wild(r, 2000, 0);
    const sharkNode = new Node("shark");
    const shark = sharkNode.addComponent(SurvivalShark);
    // The nulls are harmless because only the magnet branch reads the fish's own fixture.
    f.onBeginContact(0, null as never, null as never, touching(category, sharkNode));
    r.frames(2);
    expect(r.c.followerMap.has(f.entityId)).toBe(false);
    expect(r.hud.count("red")).toBe(0);
    expect(shark.velkrinSlowTime).toBe(0);
  });
});

describe("a school fish", () => {
  // Joins through the magnet's contact instead of calling `setFollowing`, so the leader check
  // proves the whole path.
  async function school(): Promise<{ r: Run; f: SurvivalFollower }> {
    const r = await startRun();
    const f = wild(r, 30, 0);
    r.frames(3);
    expect(f.leader).toBe(r.player);
    return { r, f };
  }

  it("survives an urchin while the player is invincible and keeps its slot", async () => {
    const { r, f } = await school();
    r.player.invincibleTimeRemain = 3;
    // No end of contact follows, so the urchin stays recorded and every later step must spare the
    // fish again.
    f.onBeginContact(0, null as never, null as never, touching(COLLIDER_CATEGORY.SEA_URCHIN));
    r.frames(10);
    expect(f.isDead).toBe(false);
    expect(r.player.followerCount()).toBe(1);
  });

  it("taken by a shark starts the player's cool-down and slows that shark", async () => {
    const { r, f } = await school();
    const sharkNode = new Node("shark");
    const shark = sharkNode.addComponent(SurvivalShark);
    f.onBeginContact(0, null as never, null as never, touching(COLLIDER_CATEGORY.SHARK_MOUTH, sharkNode));
    r.frames(2);
    expect(r.player.followerCount()).toBe(0);
    expect(r.player.canHit()).toBe(false);
    expect(shark.velkrinSlowTime).toBe(1);
    expect(r.hud.count("red")).toBe(1);
  });

  it("catches up at 1.2 times the player's speed and holds its slot at the player's", async () => {
    const { r, f } = await school();
    r.steer(1, 0);
    const body = f.getComponent(Box2dBody) as Box2dBody;
    // The body is moved, not `vPos`, because the fixed step first overwrites `vPos` from the body.
    // At 200 px back the fish is far outside the 10 px that count as arrived.
    body.position = new Vec2(r.player.vPos.x - 200, r.player.vPos.y);
    r.c.onFixedUpdate(1 / 60);
    expect(f.dMaxSpeed).toBeCloseTo(1.2 * r.player.dMaxSpeed, 9);
    r.seconds(4);
    // Exact equality holds because an arrived fish copies the player's cap unscaled.
    expect(f.dMaxSpeed).toBe(r.player.dMaxSpeed);
  });
});
