/*
 * Exercises the revive dialog end to end under fake timers, with a stub arena that only records
 * which of its two endings was called and with what delay. openDialog loads the view, hands it
 * that arena and replaces the video player, so each test moves the clock, taps nodes and answers
 * the video itself. The calls list and the captured answer are shared by the tests and reset on
 * every opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { utilAdvert, type VideoCallback } from "../Ad/utilAdvert";
import { ViewConfig } from "../config/ViewConfig";
import { Button } from "../engine/ui/Button";
import type { battleController } from "../Game/Fight/battleController";
import { ViewManager } from "../Game/ViewManager";
import UI_Revive from "../resources/Prefab/UI_Revive";
import { node, screenScene, seconds, tap } from "./screenTestKit";
import { UIRevive } from "./UIRevive";

const ROOT = "Canvas/UI/upup/UI_Revive";
const calls: string[] = [];
const arena = {
  onGameAgain: (d: number) => calls.push(`again ${d}`),
  onGameover: (won: boolean, d: number) => calls.push(`over ${won} ${d}`),
  myPlayer: null,
} as unknown as battleController;

/** The video's answer waits for the test to give it. */
let answer: VideoCallback | null = null;

async function openDialog(): Promise<UIRevive> {
  await screenScene({ UI_Revive });
  calls.length = 0;
  answer = null;
  // Only stores the callback, so a video stays pending until the test calls answer with true
  // (watched) or false (failed).
  vi.spyOn(utilAdvert.instance, "showVideo").mockImplementation((_slot, cb) => {
    answer = cb ?? null;
  });
  let dialog: UIRevive | null = null;
  ViewManager.LoadViewAsync(ViewConfig.UI_Revive, (n) => {
    dialog = n.getComponent(UIRevive);
    dialog?.init(arena);
  });
  seconds(0.1);
  return dialog as unknown as UIRevive;
}

const isOpen = () => !!ViewManager.GetView(ViewConfig.UI_Revive);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the revive dialog", () => {
  it("runs out after five seconds and ends the match as a loss a second later", async () => {
    await openDialog();
    // With at most 0.1 s already spent in openDialog, the clip is at 4.9 s or less here; the next
    // 0.3 s carry it past five.
    seconds(4.8);
    expect(calls).toEqual([]);
    seconds(0.3);
    expect(calls).toEqual(["over false 1"]);
    expect(isOpen()).toBe(false);
  });

  it("gives up at once from its link, even while the link is still transparent", async () => {
    await openDialog();
    const skip = node(`${ROOT}/bg/btn_skip`);
    expect(skip.opacity).toBe(0);
    tap(skip);
    expect(calls).toEqual(["over false 1"]);
    expect(isOpen()).toBe(false);
  });

  it("greys the video button while the box is unticked", async () => {
    await openDialog();
    const again = node(`${ROOT}/bg/btn_again`);
    expect(again.getComponent(Button)!.interactable).toBe(true);
    tap(node(`${ROOT}/bg/toggle`));
    expect(again.getComponent(Button)!.interactable).toBe(false);
    tap(again);
    expect(utilAdvert.instance.showVideo).not.toHaveBeenCalled();
    tap(node(`${ROOT}/bg/toggle`));
    expect(again.getComponent(Button)!.interactable).toBe(true);
  });

  it("plays again after a watched video; the countdown stands still meanwhile and never runs out", async () => {
    await openDialog();
    seconds(1);
    tap(node(`${ROOT}/bg/btn_again`));
    // Longer than the whole clip, so a countdown that was not paused would have recorded a loss by
    // now.
    seconds(6);
    expect(calls).toEqual([]);
    answer?.(true);
    await vi.waitFor(() => expect(calls).toEqual(["again 1"]));
    seconds(6);
    expect(calls).toEqual(["again 1"]);
    expect(isOpen()).toBe(true);
  });

  it("keeps counting from where it stopped when the video fails", async () => {
    await openDialog();
    seconds(2);
    tap(node(`${ROOT}/bg/btn_again`));
    seconds(4);
    answer?.(false);
    // Counted time is 2 + 2.8 = 4.8 s, plus up to 0.1 s from opening; the 4 s spent waiting on the
    // video do not count.
    seconds(2.8);
    expect(calls).toEqual([]);
    seconds(0.4);
    expect(calls).toEqual(["over false 1"]);
  });
});
