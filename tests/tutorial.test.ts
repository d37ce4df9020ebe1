/*
 * Boots the game from saves at different points of a new player's progress and checks which guide
 * step is active, what its tip says and whether the spotlight covers the screen. The save decides
 * the first step; taps, drags, dialogs and scene changes then move it on, hide it or end it. Most
 * cases read the step and the spotlight as a pair, because they can differ: a dialog hides the
 * spotlight while the step is still due. The harness in `h` must be booted before a helper is
 * called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../src/config/ViewConfig";
import { director } from "../src/engine/core/director";
import { Vec2 } from "../src/engine/core/math";
import { Label } from "../src/engine/ui/Label";
import { GuideController } from "../src/Game/Guide/GuideController";
import { MsgDefine } from "../src/Game/Msg/MsgDefine";
import { MsgSystem } from "../src/Game/Msg/MsgSystem";
import { ViewManager } from "../src/Game/ViewManager";
import { ShopItem } from "../src/uipart/ShopItem";
import { bootHomeAt, findDeep, pathOf } from "./econKit";
import type { Harness } from "./harness/Harness";
import { BUY, data, dragSeat, frames, HOME, PLAY, seats, store, until } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

let h: Harness | null = null;
/**
 * Identity token for the touch listener: the same object goes to AddListener and to
 * RemoveListenerByTarget, so cleanup works even when a case fails halfway.
 */
const owner = {};
afterEach(() => {
  h?.dispose();
  MsgSystem.instance.RemoveListenerByTarget(owner);
});

/**
 * Looked up on every call instead of being kept, since each case boots its own game.
 */
const guide = () => GuideController.instance!;
/** The tip as read, whatever its line breaks. */
const tip = () => h!.text("Guide/bg/tips")?.replaceAll("\n", "");
/**
 * The lines as laid out by the label, for checking where a tip wraps; `tip` drops the breaks.
 */
const tipLines = () => h!.node("Guide/bg/tips").getComponent(Label)!.lines;
const spotlightOn = () => !!guide().bg?.activeInHierarchy;

/** A player after `played` battles with fish of these levels on the seats. */
function player(played: number, levels: Record<number, number>, tili = 15) {
  // The default of 15 tili lets a tap on PLAY go ahead; with 2, the same tap opens UI_GetEnergy
  // instead.
  return store({ battle: { total_play_count: played }, fish: { fish: seats(levels) }, resource: { tili } });
}

describe("the steps a new player is led through", () => {
  it("shows the play step before the first battle, even with seat 1 empty", async () => {
    h = await bootHomeAt(player(0, { 0: 1 }));
    expect([guide().step, tip(), spotlightOn()]).toEqual(["step_play", "点击此处开始匹配游戏", true]);
    await h.tap(PLAY);
    expect(await until(h, () => !spotlightOn(), 2)).toBe(true);
  });

  it("leads from the buy button to the merge without a break and ends at the first level-2 fish", async () => {
    h = await bootHomeAt(player(1, { 0: 1 }));
    expect([guide().step, tip()]).toEqual(["step_add_1", "点击此处购买一条新的鱼"]);
    expect(tipLines()).toEqual(["点击此处购买一条新的鱼"]);
    // No frames are run between this tap and the checks, so the merge step must already be up when
    // the tap resolves.
    await h.tap(BUY);
    expect([guide().step, tip(), spotlightOn()]).toEqual([
      "step_merge",
      "拖动以将两个相同的鱼合成一只新鱼",
      true,
    ]);
    // The long tip breaks between its two phrases, not inside a word.
    expect(tipLines()).toEqual(["拖动以将两个相同的鱼", "合成一只新鱼"]);
    await frames(h, 30);
    // The bought fish sits on seat 1 and is level 1 like the one on seat 0, so the drop makes a
    // level-2 fish and raises topLevel to 2.
    await dragSeat(h, 1, 0);
    expect(data().fish.topLevel).toBe(2);
    expect([guide().step, spotlightOn()]).toEqual([null, false]);
  });

  it("asks for nothing once a battle was played and a level-2 fish exists", async () => {
    h = await bootHomeAt(store({ fish: { top_level: 2, fish: seats({ 0: 2 }) } }));
    expect([guide().step, spotlightOn()]).toEqual([null, false]);
  });
});

describe("the spotlight", () => {
  it("lets touches through only inside its hole, and reports every touch", async () => {
    h = await bootHomeAt(player(1, { 0: 1 }));
    let touches = 0;
    MsgSystem.instance.AddListener(MsgDefine.touchScreen, () => touches++, owner);
    // Shows the idle hand first, so that the next tap has something to hide.
    guide().playHandClick(new Vec2(100, 100));
    // The task button lies outside the hole around the buy button: its dialog must stay closed,
    // yet the touch is still counted and puts the idle hand away.
    await h.tap(pathOf(findDeep(h.node(HOME), "btn_task")!));
    expect(ViewManager.GetView(ViewConfig.UI_Task)).toBeNull();
    expect([touches, guide().idleHand!.active]).toEqual([1, false]);
    await h.tap(BUY);
    expect(data().fish.fish["1"]).toMatchObject({ level: 1 });
    expect(touches).toBe(2);
  });

  it("ends at a tap on a shop row's buy button even when the purchase fails", async () => {
    // With 0 coins the purchase cannot succeed, so seat 1 stays empty and only the press itself
    // can end the step.
    h = await bootHomeAt(
      store({ battle: { total_play_count: 1 }, resource: { coin: "0" }, fish: { fish: seats({ 0: 1 }) } }),
    );
    expect(guide().step).toBe("step_add_1");
    ViewManager.LoadViewAsync(ViewConfig.UI_Shop);
    await frames(h, 5);
    const row = h.node("Canvas/UI/up/UI_Shop").getComponentsInChildren(ShopItem)[0]!;
    // Calls the handler directly, so the result does not depend on where the row lies under the
    // spotlight.
    row.onClickBtnFoodBuy();
    expect(data().fish.fish["1"]).toBeFalsy();
    expect([guide().step, spotlightOn()]).toEqual([null, false]);
  });

  it("steps aside while a dialog covers the home screen, so the stamina dialog can be used", async () => {
    h = await bootHomeAt(player(0, { 0: 1 }, 2));
    expect(guide().step).toBe("step_play");
    await h.tap(PLAY);
    await frames(h, 3);
    expect(ViewManager.GetView(ViewConfig.UI_GetEnergy)).not.toBeNull();
    expect(spotlightOn()).toBe(false);
    // Past the panel's pop-in, so the tap lifts where it went down.
    await h.runFor(0.4);
    await h.tap("Canvas/UI/upup/UI_GetEnergy/bg/BtnClose");
    await frames(h, 2);
    expect(ViewManager.GetView(ViewConfig.UI_GetEnergy)).toBeNull();
    // Closing the dialog brings the same step back, because no battle has been played yet.
    expect([guide().step, spotlightOn()]).toEqual(["step_play", true]);
  });

  it("sizes the frame and the shade to the target: 350 x 158 leaves both at scale 1", async () => {
    h = await bootHomeAt();
    guide().playFocusAction("test", new Vec2(0, 0), 350, 158);
    // Read before any frame runs, so these are the starting scales; 0.8 s later both nodes must
    // have shrunk to 1.
    expect([guide().kuang!.scaleX, guide().black!.scaleY]).toEqual([4, 6]);
    await h.runFor(0.8);
    expect([
      guide().kuang!.scaleX,
      guide().kuang!.scaleY,
      guide().black!.scaleX,
      guide().black!.scaleY,
    ]).toEqual([1, 1, 1, 1]);
    expect(guide().kuang!.opacity).toBe(255);
  });

  it("turns the idle hand down near the bottom edge", async () => {
    h = await bootHomeAt();
    guide().playHandClick(new Vec2(375, 100));
    expect(guide().idleHand!.angle).toBe(-210);
    // The second call also proves that the turn is undone: at y = 100 the hand is at -210, at y =
    // 700 it returns to 0.
    guide().playHandMove(new Vec2(300, 700), new Vec2(450, 700));
    expect(guide().idleHand!.angle).toBe(0);
  });
});

describe("the overlay across scenes", () => {
  it("takes a step down when its scene is left, so the next scene is not dimmed or blocked", async () => {
    h = await bootHomeAt(player(0, { 0: 1 }));
    expect(spotlightOn()).toBe(true);
    // The step is still active when the scene changes, so leaving the scene is what must clear it.
    director.loadScene("Demo");
    expect(await until(h, () => h!.sceneName === "Demo", 5)).toBe(true);
    expect([guide().step, spotlightOn()]).toEqual([null, false]);
  });
});
