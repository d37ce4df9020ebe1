/*
 * Checks the ring-shaped school formation and the cell grid that spares a fish most of its contact
 * tests. The formation tests read one shared slot table that grows in place, so its length depends
 * on what earlier calls asked for. The grid tests boot a whole arena and let real frames run: one
 * repeats the contacts the grid left out and counts those that mattered, the other makes a school
 * grow in the middle of a frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consts } from "../../const/consts";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { BoxGrid } from "../../math/BoxGrid";
import { utilRandom } from "../../utils/utilRandom";
import { bootArena, clearSea, looseFish, place, school } from "./arenaTestKit";
import { Follower } from "./Follower";
import { FollowingSystem } from "./FollowingSystem";
import { player } from "./player";

// A fixed draw left in place would also decide the random numbers of the next test.
afterEach(() => utilRandom.setSource(null));

describe("the school's slots", () => {
  const table = FollowingSystem.slotTable();

  // Rings hold 10, 20, 30 slots and so on, so rings 0 to 12 end with slot 909, and slot 910 opens
  // ring 13 at 90 + 60 * 13 = 870 with 140 slots.
  it.each([
    // slot, radius, angle clockwise from straight up (degrees)
    [0, 90, 0],
    [1, 90, 36],
    [9, 90, 324],
    [10, 150, 0],
    [30, 210, 0],
    [909, 810, 360 - 360 / 130],
    [910, 870, 0],
    [999, 870, (89 * 360) / 140],
  ])("slot %i lies at radius %i, %f° clockwise from up", (i, r, deg) => {
    const s = table[i];
    expect(Math.hypot(s.x, s.y)).toBeCloseTo(r, 6);
    // With x as the first argument, 0 is straight up and angles grow clockwise; negative ones are
    // brought into 0 to 360.
    const a = ((Math.atan2(s.x, s.y) * 180) / Math.PI + 360) % 360;
    // The shorter way round counts, as rounding can turn 0° into just under 360°.
    expect(Math.min(Math.abs(a - deg), 360 - Math.abs(a - deg))).toBeLessThan(1e-6);
  });

  it("holds 1000 slots and grows for a larger school, going on with the last ring", () => {
    expect(table.length).toBeGreaterThanOrEqual(1000);
    const leader = new Node("Player").addComponent(player);
    utilRandom.setSource(() => 0.5);
    // Slot 1049 is 910 + 139, the last of the ring at 870, so the growth must resume inside a ring
    // that the first 1000 slots left part full.
    const p = FollowingSystem.calculatePos(leader, 1049);
    expect(Math.hypot(p.x, p.y)).toBeCloseTo(870, 0);
    expect(FollowingSystem.slotTable().length).toBe(1050);
  });

  it("shakes each slot point by whole pixels within 10 each way", () => {
    const leader = new Node("Player").addComponent(player);
    leader.node.setPosition(100, -40);
    for (const [r, d] of [
      [0, -10],
      [0.999999, 10],
    ] as const) {
      utilRandom.setSource(() => r);
      const p = FollowingSystem.calculatePos(leader, 0);
      expect([p.x, p.y]).toEqual([100 + d, -40 + 90 + d]);
    }
  });
});

describe("the contact broad phase", () => {
  it("passes over only schools and walls out of reach, in a crowded arena, and most of them", async () => {
    const a = await bootArena({ tierLv: 6, seed: 11 });
    try {
      const c = a.c;
      expect(c.blockList.length).toBeGreaterThan(0);
      for (const p of c._players) school(c, p, 30);
      while (c.followers.size < 500) c.spawnFollowerOnPos(c.genFollowerPos(false));
      const original = Follower.prototype.checkCollide;
      let calls = 0;
      let skipped = 0;
      let missed = 0;
      vi.spyOn(Follower.prototype, "checkCollide").mockImplementation(function (
        this: Follower,
        schools = BoxGrid.ALL,
        walls = BoxGrid.ALL,
      ) {
        calls++;
        const { x, y } = this.vPos;
        c._players.forEach((p, i) => {
          if (schools & (1 << i)) return;
          skipped++;
          // An eaten school gives NaN, which makes both comparisons false, so leaving it out is no
          // miss.
          const r = Follower.reachOf(p);
          if (Math.abs(x - p.vPos.x) <= r && Math.abs(y - p.vPos.y) <= r) missed++;
        });
        c.blockList.forEach((w, i) => {
          if (walls & (1 << i)) return;
          skipped++;
          if (w.checkContact(this.vPos, consts.PlayerRadius)) missed++;
        });
        // The tallies come before the real check: a fish that joins here changes its school's
        // reach, while the masks describe the state before that.
        original.call(this, schools, walls);
      });
      await a.h.step(600);
      expect(calls).toBeGreaterThan(600 * 400);
      expect(missed).toBe(0);
      // Ten schools and the walls per fish: the broad phase leaves few of them to the exact test.
      expect(skipped / calls).toBeGreaterThan(0.8 * (c._players.length + c.blockList.length));
    } finally {
      vi.restoreAllMocks();
      a.h.dispose();
    }
  }, 60_000);

  it("sees a school grown by a fish that joined earlier in the same frame", async () => {
    const a = await bootArena({ tierLv: 6, seed: 3 });
    try {
      const c = a.c;
      const [, level2] = consts.playerLevelRows;
      // Wherever the grid's cell borders fall: the school is put down at every 16 px of 256.
      for (let x = 0; x < 256; x += 16) {
        clearSea(c);
        c.blockList = [];
        c.sharkUnlock = false;
        for (const p of c._players) place(p, 3000, 3000);
        place(a.me, x, 0);
        a.me.skinAttract = 0;
        // One fish short of level 2: its catch radius grows from 120 to 180 with the tenth.
        school(c, a.me, level2.num - 1);
        const before = a.me.playerModel!.radius;
        // The fish the frame checks first completes the level; the other lies past the old reach.
        const pair = [looseFish(c, 0, 0), looseFish(c, 0, 0)];
        const all = c.followers.values;
        // The frame walks the fish in list order, so the pair takes its roles from that order, not
        // from the order of creation.
        const [first, second] = pair.sort((f, g) => all.indexOf(f) - all.indexOf(g));
        first.onReady(new Vec2(x + before, 0));
        // With radii 120 and 180 this is 120 + 30 + 30 = 180 px away: past the old reach of 150,
        // within the new one of 210. An outdated grid loses the fish only when a cell border falls
        // in the 30 px between, which steps of 16 px are sure to hit.
        second.onReady(new Vec2(x - (before + consts.FollowerRadius + (level2.len - before) / 2), 0));
        await a.h.step(1);
        expect(a.me.playerModel!.radius).toBeGreaterThan(before);
        // The x in both arrays makes a failure name its round.
        expect([x, first.leader === a.me, second.leader === a.me]).toEqual([x, true, true]);
      }
    } finally {
      a.h.dispose();
    }
  });
});
