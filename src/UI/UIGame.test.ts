/*
 * Checks the battle HUD inside a booted arena: clock, top list, kill messages, pooled effects,
 * buff bars, test buttons and start countdown. Each test boots its own arena into a shared
 * variable, then either sets state and calls HUD methods directly or lets the arena run for some
 * seconds. The audio manager and the play model are singletons that outlive an arena, so the
 * clean-up after each test puts them back along with the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consts } from "../const/consts";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/Label";
import { type Arena, bootArena, clearSea, school } from "../Game/Fight/arenaTestKit";
import { PlayModel } from "../Game/Model/PlayModel";
import { NodePoolManager } from "../Game/NodePoolManager";
import { AudioManager } from "../Manager/AudioManager";
import { UIGame } from "./UIGame";

/**
 * Null between tests, so the clean-up also copes with a boot that failed.
 */
let a: Arena | null = null;
let sounds: string[] = [];
/**
 * Taken when the module loads, before a test can swap the manager.
 */
const realAudio = AudioManager.instance;

/**
 * Swaps the audio manager for a recorder of playAudio names; button clicks are accepted but not
 * recorded. Tests call it after booting, so sounds of the boot do not get into the list.
 */
function hearSounds(): void {
  sounds = [];
  AudioManager.instance = {
    playAudio: (name: string) => sounds.push(name),
    buttonClick: () => {},
    closeClick: () => {},
  } as unknown as AudioManager;
}

afterEach(() => {
  a?.h.dispose();
  a = null;
  AudioManager.instance = realAudio;
  // The countdown test at 20 fps leaves this false, which would carry over into the next test.
  PlayModel.instance.useFluxay = true;
  vi.restoreAllMocks();
});

const hudOf = (arena: Arena) => arena.c.uiGame as UIGame;
/**
 * Gives null for a missing node as well as for a node without a label, so a wrong path shows up as
 * a failed comparison and not as an exception.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? null;

describe("the clock", () => {
  it("warns once at 60, 30 and 10 s, then ticks 5 to 1 with a sound and ends on a silent 0", async () => {
    a = await bootArena();
    const hud = hudOf(a);
    hearSounds();
    const shown: string[] = [];
    // Replaces the display with a list of texts. The void drops the length that push returns, as
    // the method returns nothing.
    vi.spyOn(hud, "showCountDown").mockImplementation((t) => void shown.push(t));
    const play = PlayModel.instance;
    hud.onStart();
    // Lowers the clock by one second per update from 89 to 0, so every threshold is met exactly
    // once.
    for (let t = 89; t >= 0; t--) {
      play.totalTime = t;
      hud.updateView();
    }
    expect(shown).toEqual(["剩余60秒", "剩余30秒", "剩余10秒", "5", "4", "3", "2", "1", "0"]);
    // One sound each for 5, 4, 3, 2 and 1; the three warnings and the 0 add none.
    expect(sounds.filter((s) => s === "count_down")).toHaveLength(5);
    expect(hud.lblTime?.string).toBe("00:00");
  });

  it("shows minutes and seconds, and repeats the number and its sound on a mid-second kill", async () => {
    a = await bootArena();
    const hud = hudOf(a);
    expect(hud.lblTime?.string).toBe("01:30");
    hearSounds();
    const shown: string[] = [];
    vi.spyOn(hud, "showCountDown").mockImplementation((t) => void shown.push(t));
    PlayModel.instance.totalTime = 3;
    // Puts the last seen second at 4 while the clock says 3, so the first update meets a new
    // second. The next one comes within that same second and still repeats number and sound.
    hud.lastRemainTime = 4;
    hud.updateView();
    hud.updateView();
    expect(shown).toEqual(["3", "3"]);
    expect(sounds).toEqual(["count_down", "count_down"]);
    expect(hud.lblTime?.string).toBe("00:03");
  });
});

describe("the top list", () => {
  // Rows count from 0, so row 3 is the fourth.
  const row = (hud: UIGame, i: number) => hud.nodeRank!.getChildByName(`rank_item_${i}`)!;

  it("hides the fourth row while we are among the first three, and shows us there, larger, when not", async () => {
    a = await bootArena();
    const { c, me, bots } = a;
    const hud = hudOf(a);
    // With the sea emptied, our school of 5 alone leads the list.
    clearSea(c);
    school(c, me, 5);
    hud.updateRank();
    expect(row(hud, 0).getChildByName("img_bar_my")!.active).toBe(true);
    expect(row(hud, 0).scaleX).toBeCloseTo(1.2);
    expect(row(hud, 3).active).toBe(false);

    // The bots get 10, 11 and 12 fish, which pushes our 5 to fourth place; the rows must then read
    // from 12 down to 10.
    for (const [i, b] of bots.slice(0, 3).entries()) school(c, b, 10 + i);
    hud.updateRank();
    expect([0, 1, 2].map((i) => text(row(hud, i).getChildByName("label_num")))).toEqual([
      "x12",
      "x11",
      "x10",
    ]);
    expect(row(hud, 1).getChildByName("img_bar")!.active).toBe(true);
    const mine = row(hud, 3);
    expect(mine.active).toBe(true);
    expect(mine.scaleX).toBeCloseTo(1.2);
    expect(text(mine.getChildByName("label_name"))).toBe("我");
    expect(text(mine.getChildByName("label_num"))).toBe("x5");
    // Redrawing has to clear the request, or the list would be drawn again without a change.
    expect(c.rankChange).toBe(false);
  });

  it("redraws at most every 0.3 s of play: at once after a quiet spell, batched within it", async () => {
    a = await bootArena();
    const hud = hudOf(a);
    const redraw = vi.spyOn(hud, "updateRank");
    // Already past the 0.3 s limit, as after a quiet spell, so the next request is served at once.
    hud._updateRankDt = 0.5;
    a.c.rankChange = true;
    hud.onUpdate(0.01);
    expect(redraw).toHaveBeenCalledTimes(1);
    // Ten steps of 0.02 s make 0.2 s, still under the limit. The request stays pending, and the
    // further 0.1 s brings the second redraw without a new one being made.
    for (let i = 0; i < 10; i++) {
      a.c.rankChange = true;
      hud.onUpdate(0.02);
    }
    expect(redraw).toHaveBeenCalledTimes(1);
    hud.onUpdate(0.1);
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});

describe("kills", () => {
  it.each([
    [1, "吃鱼！"],
    [2, "二连吃鱼！"],
    [6, "鲨疯辣！"],
    [7, "大吉大利，今晚吃鱼！"],
    [9, "大吉大利，今晚吃鱼！"],
  ])("after kill %i the banner reads %s, then hides", async (kills, title) => {
    a ??= await bootArena();
    const hud = hudOf(a);
    hearSounds();
    // The banner takes its title from this count, so setting it spares the test the actual kills.
    a.me.playerModel!.killNum = kills;
    hud.showKillEffect();
    const banner = hud.killEffect!;
    expect(banner.active).toBe(true);
    expect(text(banner.getChildByName("flrst_blood"))).toBe(title);
    expect(text(banner.getChildByName("flrst_blood1"))).toBe(title);
    // The same two sounds are expected for every count in the table.
    expect(sounds).toEqual(["eat_big", "kill_num_1"]);
    await a.h.runFor(1.6);
    expect(banner.active).toBe(false);
  });

  it("queues notices one at a time, each for its animation plus 1 s, the shark's name in white", async () => {
    a = await bootArena();
    const { c, me, bots } = a;
    clearSea(c);
    const hud = hudOf(a);
    const notice = hud.killNotice!;
    const killer = () => text(notice.getChildByName("lbl_playerName1"));
    const victim = () => text(notice.getChildByName("lbl_playerName2"));
    // Three notices are added at once. The first is still up at 1.9 s and replaced by 2.1 s, so a
    // turn lasts about 2 s. The third is read at 4.1 s, and by 6.2 s the notice must be hidden and
    // the queue empty.
    hud.addKillNotice(me, bots[0]);
    hud.addKillNotice(bots[1], bots[2]);
    hud.addKillNotice(c.shark!, bots[3]);
    expect([killer(), victim()]).toEqual(["我", "鱼1"]);
    await a.h.runFor(1.9);
    expect(victim()).toBe("鱼1");
    await a.h.runFor(0.2);
    expect([killer(), victim()]).toEqual(["鱼2", "鱼3"]);
    await a.h.runFor(2);
    expect([killer(), victim()]).toEqual(["鲨鱼", "鱼4"]);
    const white = notice.getChildByName("lbl_playerName1")!.color;
    expect([white.r, white.g, white.b]).toEqual([255, 255, 255]);
    await a.h.runFor(2.1);
    expect([notice.active, hud._killNotices.length]).toEqual([false, 0]);
  });
});

describe("effects", () => {
  it("do nothing before their pool exists; the level-up glow fits inside the ring; all go back to the pool", async () => {
    a = await bootArena();
    const hud = hudOf(a);
    const parent = a.me.node;
    // Without a pool the call must add nothing, which the unchanged number of children shows.
    NodePoolManager.clear(NodePoolManager.LEVEL_UP2);
    const before = parent.children.length;
    hud.showPlayerEffect(parent, null, 4);
    expect(parent.children.length).toBe(before);

    NodePoolManager.createPool(NodePoolManager.LEVEL_UP2, hud.animLevelUp2!, 1);
    const rec = a.me.playerModel!;
    hud.showPlayerEffect(parent, null, 4);
    const glow = parent.children[parent.children.length - 1];
    // The room inside the ring is the radius less the ring's width: a radius of 160 and a width of
    // 15 leave 145, which gives a scale of 1.
    expect(glow.scaleX).toBeCloseTo((rec.radius - rec.circleWidth) / 145);
    expect(glow.zIndex).toBe(1000);
    await a.h.runFor(1.1);
    expect(glow.parent).toBeNull();
    // The pool was made for one glow, so a size of 1 means it came back.
    expect(NodePoolManager.getPool(NodePoolManager.LEVEL_UP2)!.size()).toBe(1);
  });
});

describe("the buff bars", () => {
  it("take the free slot: speed-up while invincible goes below, and invincibility taken again goes back up", async () => {
    a = await bootArena();
    const hud = hudOf(a);
    const rockets = hud.rocketsProgressNode!;
    const wudi = hud.invincibleProgressNode!;
    // Slot heights are read from the HUD, so moving the bars in the layout does not break the
    // test.
    const [upper, lower] = [hud.buffProgressPosY1, hud.buffProgressPosY2];
    expect([rockets.active, wudi.active]).toEqual([false, false]);
    hud.playInvincibleEffect(6);
    expect(wudi.y).toBe(upper);
    hud.playRocketsEffect(4);
    expect(rockets.y).toBe(lower);
    // Hiding the upper bar must not pull the lower one up. The upper slot is simply free again,
    // and the next invincibility takes it.
    hud.hideInvincibleEffect();
    expect(rockets.y).toBe(lower);
    hud.playInvincibleEffect(6);
    expect(wudi.y).toBe(upper);
  });
});

describe("the hidden test buttons", () => {
  it("show with the statistics display and give the human's leader a 6-s star or a 4-s speed-up", async () => {
    // Set before the boot and reset right after it, so the buttons exist here but not in later
    // tests.
    UIGame.showDisplayStats = true;
    a = await bootArena();
    UIGame.showDisplayStats = false;
    const me = a.me;
    await a.h.tap("Canvas/UI/base/UI_Game/btn_wudi");
    await a.h.tap("Canvas/UI/base/UI_Game/btn_rockets");
    // A few frames of the taps have passed since.
    const held = me.buffList.map((b) => [
      b.id,
      Math.round((b as unknown as { remainTime: number }).remainTime),
    ]);
    // The order follows the taps. Rounding absorbs the time already run off, so 5.9 s left still
    // counts as 6.
    expect(held).toEqual([
      [consts.BuffType.Wudi, 6],
      [consts.BuffType.SpeedUp, 4],
    ]);
    expect(me.isWudi).toBe(true);
  });
});

describe("the start countdown", () => {
  it.each([
    [20, false],
    [60, true],
  ])("at %i fps the shader effects stay %s, and the match starts after 3 s", async (fps, kept) => {
    a = await bootArena({ start: false });
    const hud = hudOf(a);
    // Stubbed so that the match does not really begin; only the call matters.
    const start = vi.spyOn(a.c, "onStart").mockImplementation(() => {});
    a.c.onReady();
    // Feeds two seconds of frames at either rate: 40 steps of 0.05 s, or 120 of about 0.017 s.
    // That is short of the 3 s, so the match must not have started.
    for (let i = 0; i < 2 * fps; i++) hud.update(1 / fps);
    expect(start).not.toHaveBeenCalled();
    // Called directly instead of waiting out the last second; the effects setting is expected to
    // be decided by then.
    hud.startBattle();
    expect(PlayModel.instance.useFluxay).toBe(kept);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
