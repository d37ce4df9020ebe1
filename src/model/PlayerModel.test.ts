/*
 * Checks that PlayerModel takes ring values from a level row only when the level changes, and that
 * init clears a battle's counts without touching level, ring or place.
 */
import { describe, expect, it } from "vitest";
import { PlayerModel } from "./PlayerModel";

describe("PlayerModel", () => {
  const row = (level: number) => ({ level, num: 0, len: 100 + level, circle_width: level, speed: 1 });

  it("takes a level row's ring only when the level changes", () => {
    const m = new PlayerModel();
    expect([m.levelup(row(2)), m.lv, m.radius, m.circleWidth]).toEqual([true, 2, 102, 2]);
    // A radius no level row here holds, so if a repeat of level 2 wrote the ring again it would
    // show as 102.
    m.radius = 55;
    expect([m.levelup(row(2)), m.radius, m.circleWidth]).toEqual([false, 55, 2]);
  });

  it("a second set-up clears the counts but leaves level, ring and place", () => {
    const m = new PlayerModel();
    m.levelup(row(4));
    Object.assign(m, { rank: 3, killNum: 2, follower: 12, followerGet: 20, isDead: true });
    m.init(null, 1, "小鱼", true, null, null);
    expect(m).toMatchObject({ teamId: 1, playerName: "小鱼", killNum: 0, follower: 0, followerGet: 0 });
    expect(m).toMatchObject({ isDead: false, lv: 4, radius: 104, rank: 3 });
  });
});
