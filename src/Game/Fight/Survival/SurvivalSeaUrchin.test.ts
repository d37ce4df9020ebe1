/*
 * Drives a sea urchin inside a started survival run and checks its spike cycle and its death. The
 * urchin() helper prepares the run, an audio stub that records sound names, and the urchin itself;
 * contacts are then faked by calling its handlers directly. A first touch changes the state at
 * once, but the later steps of the cycle need r.frames to let time pass.
 */
import type { Fixture } from "planck";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../engine/core/math";
import { AudioManager } from "../../../Manager/AudioManager";
import { COLLIDER_CATEGORY } from "../Box2d/Box2dConf";
import {
  CLIP_ATTACK,
  CLIP_ATTACK_END,
  CLIP_STANDBY,
  type SurvivalSeaUrchin,
  UrchinState,
} from "./SurvivalSeaUrchin";
import { endRun, type Run, startRun } from "./survivalTestKit";

afterEach(() => {
  endRun();
  vi.restoreAllMocks();
});

const touch = (category: number) => ({ getFilterCategoryBits: () => category }) as unknown as Fixture;
const PLAYER = touch(COLLIDER_CATEGORY.PLAYER);
const FISH = touch(COLLIDER_CATEGORY.FOLLOWER);
const SHARK = touch(COLLIDER_CATEGORY.SHARK);

async function urchin(): Promise<{ r: Run; u: SurvivalSeaUrchin; sounds: string[] }> {
  const r = await startRun();
  const sounds: string[] = [];
  vi.spyOn(AudioManager, "instance", "get").mockReturnValue({
    playAudio: (name: string) => sounds.push(name),
  } as unknown as AudioManager);
  const u = r.c.createSeaUrchin() as SurvivalSeaUrchin;
  u.onReady(new Vec2(r.player.vPos.x + 200, r.player.vPos.y - 300));
  r.frames(1);
  return { r, u, sounds };
}

const clip = (u: SurvivalSeaUrchin) => u.skinAnim?.currentClip?.name;
const begin = (u: SurvivalSeaUrchin, f: Fixture) => u.onBeginContact(0, null as never, null as never, f);
const end = (u: SurvivalSeaUrchin, f: Fixture) => u.onEndContact(0, null as never, null as never, f);

describe("a sea urchin", () => {
  it("strikes once at a touch, stays out while anything touches it, and rests 0.13 s after the last leaves", async () => {
    const { r, u, sounds } = await urchin();
    expect(clip(u)).toBe(CLIP_STANDBY);
    begin(u, PLAYER);
    begin(u, FISH);
    // The shark's category matches no branch of the handler, so contactNum stays at 2, for the
    // player and the fish.
    begin(u, SHARK);
    expect([u.state, u.contactNum, clip(u)]).toEqual([UrchinState.Attack, 2, CLIP_ATTACK]);
    expect(sounds).toEqual(["haidan_attack"]);
    r.frames(8);
    expect(u.state).toBe(UrchinState.Out);
    // One of the two contacts ends; contactNum is still 1, which holds the urchin in Out however
    // many frames pass.
    end(u, PLAYER);
    r.frames(10);
    expect(u.state).toBe(UrchinState.Out);
    end(u, FISH);
    r.frames(1);
    expect([u.state, clip(u)]).toEqual([UrchinState.Back, CLIP_ATTACK_END]);
    // At 1/60 s a frame, 7 frames make 0.117 s, short of ATTACK_END_TIME (0.13); the eighth makes
    // 0.133 s and ends the state.
    r.frames(7);
    expect(u.state).toBe(UrchinState.Back);
    r.frames(1);
    expect([u.state, clip(u)]).toEqual([UrchinState.Standby, CLIP_STANDBY]);
    expect(sounds).toEqual(["haidan_attack"]);
  });

  it("is removed with a burst when the beast's mouth reaches it", async () => {
    const { r, u } = await urchin();
    begin(u, touch(COLLIDER_CATEGORY.BEAST_MOUTH));
    expect(u.isDead).toBe(true);
    // The contact only sets isDead; the map entry and the node go in the frames that follow.
    r.frames(2);
    expect(r.c.seaUrchinMap.size).toBe(0);
    expect(u.node.parent).toBeNull();
  });
});
