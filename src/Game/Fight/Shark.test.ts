/*
 * Boots one arena and drives its shark by hand: the tests call onUpdate, checkCollide or the
 * following system themselves, so a test decides how many frames pass. The arena and shark are
 * shared, which is why the state a test leaves behind is reset before the next one. Entry points
 * and turns are random, so those cases run 20 rounds and check ranges instead of exact headings.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Vec2 } from "../../engine/core/math";
import { type Arena, bootArena, clearSea, looseFish, place, school } from "./arenaTestKit";
import type { Shark } from "./Shark";

const DT = 1 / 60;
let a: Arena;
let shark: Shark;

beforeAll(async () => {
  a = await bootArena({ tierLv: 6 });
  shark = a.c.shark!;
});
afterAll(() => a.h.dispose());

beforeEach(() => {
  clearSea(a.c);
  for (const p of a.c._players) {
    place(p, 3000, 3000);
    p.isWudi = false;
    // A cleared hit time lets canHit start out true, which the last test relies on.
    p.playerModel!.hitTimestamp = 0;
  }
  // Comes after the loop, which would otherwise move the human away again.
  place(a.me, 0, 0);
  shark.playerModel!.hitTimestamp = 0;
  shark.followers.clear();
});

/**
 * Folds atan2's -180..180 into 0..360, with 360 itself read as 0: (0, -1) gives -90, then 270.
 */
const angleOf = (v: Vec2) => ((((Math.atan2(v.y, v.x) * 180) / Math.PI) % 360) + 360) % 360;

describe("the shark", () => {
  it("comes in on a side the human cannot see and turns inward, 100 px inside the border", () => {
    expect(a.c.sharkUnlock).toBe(true);
    for (let i = 0; i < 20; i++) {
      shark.born();
      const p = shark.vPos.clone();
      expect(Math.max(Math.abs(p.x), Math.abs(p.y))).toBe(1800);
      expect(a.c.isOnScreen(p)).toBe(false);
      shark.onUpdate(DT);
      const q = shark.vPos;
      // One frame covers only 5 px; the jump from 1800 to 1700 is the clamp to the shark's range.
      expect(Math.max(Math.abs(q.x), Math.abs(q.y))).toBe(1700);
      // The new heading points into the map or along its border.
      const inward = new Vec2(
        p.x === -1800 ? 1 : p.x === 1800 ? -1 : 0,
        p.y === -1800 ? 1 : p.y === 1800 ? -1 : 0,
      );
      // A heading along the border has a dot product of 0, give or take rounding.
      expect(shark.vVelocity.x * inward.x + shark.vVelocity.y * inward.y).toBeGreaterThanOrEqual(-1e-9);
    }
  });

  it("pushed against the top of its range heads down or along it", () => {
    for (let i = 0; i < 20; i++) {
      // 300 px/s over 1/60 s is 5 px, so 1699 would become 1704 and is cut back to 1700.
      shark.vPos.set(100, 1699);
      shark.vVelocity.set(0, 300);
      shark.bMoving = true;
      shark.onUpdate(DT);
      expect(shark.vPos.y).toBe(1700);
      const deg = angleOf(shark.vVelocity);
      expect(deg === 0 || deg >= 180).toBe(true);
    }
  });

  it("eats with an open mouth and closes it 0.5 s after the last bite, prey or not", () => {
    const sk = shark.node.getChildByName("skinAnim")!.getComponent(Skeleton)!;
    shark.bMoving = true;
    const f = looseFish(a.c, 0, 0);
    f.setFollowing(shark);
    expect(sk.isPlaying("eat")).toBe(true);
    for (let t = 0; t < 0.45; t += DT) shark.onUpdate(DT);
    expect(sk.isPlaying("eat")).toBe(true);
    // Restarts the 0.5 s. Without it the mouth would close during the next 0.45 s, at 0.9 s in
    // all.
    shark.openMouth();
    for (let t = 0; t < 0.45; t += DT) shark.onUpdate(DT);
    expect(sk.isPlaying("eat")).toBe(true);
    for (let t = 0; t < 0.1; t += DT) shark.onUpdate(DT);
    expect(sk.isPlaying("swim")).toBe(true);
    expect(shark.followers.size).toBe(1);
  });

  it("swallows its prey within √500 of the mouth: gone from the match and back in the pool", () => {
    shark.bMoving = false;
    const near = looseFish(a.c, 0, 0);
    const far = looseFish(a.c, 0, 0);
    near.setFollowing(shark);
    far.setFollowing(shark);
    // 22² = 484 lies within 500, while 23² = 529 does not.
    near.vPos.set(shark.mouthPos.x + 22, shark.mouthPos.y);
    far.vPos.set(shark.mouthPos.x + 23, shark.mouthPos.y);
    a.c._followingSystem!.onUpdate(DT);
    expect(a.c.followers.has(near.entityId)).toBe(false);
    expect(near.node.parent).toBeNull();
    expect(a.c.followers.has(far.entityId)).toBe(true);
  });

  it("once a prey has switched back to it, keeps every prey from invincible schools for good", () => {
    // onUpdate returns at once while bMoving is false, so the mouth stays on the fish for all 60
    // frames.
    shark.bMoving = false;
    const [bot] = a.bots;
    const [f] = school(a.c, bot, 1);
    f.vPos.copy(shark.mouthPos);
    f.checkCollide();
    expect(f.leader).toBe(shark);
    expect(shark.canHit()).toBe(true);
    // The next frame the mouth takes it again: a switch, which hits the shark.
    f.checkCollide();
    expect(shark.canHit()).toBe(false);
    // Puts the invincible human right on the fish, where its school could take it if the shark's
    // claim gave way.
    place(a.me, f.vPos.x, f.vPos.y);
    a.me.isWudi = true;
    for (let i = 0; i < 60; i++) {
      shark.onUpdate(DT);
      f.checkCollide();
    }
    expect(f.leader).toBe(shark);
  });
});
