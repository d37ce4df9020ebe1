/*
 * Drives showVideo against a hand-made portal and checks which answer the caller gets, when it
 * comes and whether rvSuccess follows. Each test puts a fake portal on globalThis.h5api, asks for
 * a video, feeds in portal results and then waits for the deferred answer before asserting. The
 * fake, the message stub and the silenced console are process-wide state, so the hooks set up and
 * undo them around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { UIMessage } from "../UI/UIMessage";
import type { PortalAdAvailability, PortalAdResult } from "./PortalApi";
import { utilAdvert } from "./utilAdvert";

/** A portal whose answers the test gives by hand. */
function portal(availability: PortalAdAvailability) {
  // Held in a named constant so that playAd can update the same object the test reads, without
  // depending on how `this` is bound.
  const fake = {
    playCalls: 0,
    answer: null as ((r: PortalAdResult) => void) | null,
    // Calls back at once, so showVideo has already reached playAd, or given up, by the time it
    // returns.
    canPlayAd: (cb: (a: PortalAdAvailability) => void) => cb(availability),
    playAd(cb: (r: PortalAdResult) => void) {
      fake.playCalls++;
      // Kept instead of called, so a test can send no result, one, or several for the same
      // request.
      fake.answer = cb;
    },
    share: () => {},
  };
  (globalThis as { h5api?: unknown }).h5api = fake;
  return fake;
}

/** Asks for a video and collects every answer the caller gets. */
function ask(): boolean[] {
  // Returned while still empty: the answers are pushed later, so a test must settle before it
  // reads them.
  const answers: boolean[] = [];
  utilAdvert.instance.showVideo("slot", (ok) => answers.push(ok));
  return answers;
}

/**
 * A zero timer fires after the pending promise callbacks have run, and showVideo delivers its
 * answer in one of those.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const showMessage = vi.fn();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  showMessage.mockReset();
  UIMessage.instance = { showMessage } as unknown as UIMessage;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this the "without a portal" test would still find the fake of the test before it.
  delete (globalThis as { h5api?: unknown }).h5api;
  UIMessage.instance = null;
});

describe("asking the portal for a video", () => {
  it("with no videos left today tells the player and fails without playing", async () => {
    const p = portal({ canPlayAd: true, remain: 0 });
    const answers = ask();
    await settle();
    expect(answers).toEqual([false]);
    expect(showMessage).toHaveBeenCalledWith("今日广告次数已用完，请明日继续；");
    expect(p.playCalls).toBe(0);
  });

  it("a refusal fails quietly", async () => {
    const p = portal({ canPlayAd: false, remain: 5 });
    const answers = ask();
    await settle();
    expect(answers).toEqual([false]);
    expect(showMessage).not.toHaveBeenCalled();
    expect(p.playCalls).toBe(0);
  });

  // Needs no settle, because playAd is called inside showVideo; only the answer is deferred.
  it("without a count of videos left still plays", () => {
    const p = portal({ canPlayAd: true });
    ask();
    expect(p.playCalls).toBe(1);
  });

  it("without a portal fails", async () => {
    const answers = ask();
    await settle();
    expect(answers).toEqual([false]);
  });
});

describe("the portal's answers", () => {
  // The start code gives no answer, so "only started" expects an empty list. The first final
  // result wins, which drops the stray 999 after 10001. Codes are compared strictly, so the text
  // "10001" counts as a failure.
  it.each<[string, PortalAdResult[], boolean[]]>([
    [
      "started, then watched to the end",
      [
        { code: 10000, message: "" },
        { code: 10001, message: "end play" },
      ],
      [true],
    ],
    ["only started", [{ code: 10000, message: "" }], []],
    ["failed", [{ code: 999, message: "end play" }], [false]],
    [
      "watched, then a stray failure",
      [
        { code: 10001, message: "" },
        { code: 999, message: "" },
      ],
      [true],
    ],
    ["the finished code as text", [{ code: "10001", message: "" }], [false]],
  ])("%s", async (_name, results, expected) => {
    const p = portal({ canPlayAd: true, remain: 3 });
    const answers = ask();
    // Optional because answer stays null until playAd has been called.
    for (const r of results) p.answer?.(r);
    await settle();
    expect(answers).toEqual(expected);
  });

  it("answers only after showVideo has returned, even when the portal answers at once", async () => {
    const fake = portal({ canPlayAd: true, remain: 3 });
    // Replaced on the object already installed as the portal, so showVideo picks it up when it
    // makes the call.
    fake.playAd = (cb) => cb({ code: 10001, message: "end play" });
    const answers = ask();
    // The portal has already reported the end here, yet the caller must not have heard it.
    expect(answers).toEqual([]);
    await settle();
    expect(answers).toEqual([true]);
  });
});

describe("the watched-video message", () => {
  it.each<[string, PortalAdAvailability, PortalAdResult[], number]>([
    [
      "watched to the end",
      { canPlayAd: true, remain: 3 },
      [
        { code: 10000, message: "" },
        { code: 10001, message: "end play" },
      ],
      1,
    ],
    ["failed", { canPlayAd: true, remain: 3 }, [{ code: 999, message: "" }], 0],
    ["refused", { canPlayAd: false, remain: 3 }, [], 0],
    ["none left today", { canPlayAd: true, remain: 0 }, [], 0],
  ])("%s: rvSuccess %i time(s), after the caller's answer", async (_name, availability, results, sent) => {
    // The listener and the callback write to one list, which makes their order visible.
    const heard: string[] = [];
    // An identity of its own for this listener, so that it can be removed without touching others.
    const owner = {};
    MsgSystem.instance.AddListener(MsgDefine.rvSuccess, () => heard.push("rvSuccess"), owner);
    const p = portal(availability);
    utilAdvert.instance.showVideo("slot", (ok) => heard.push(`answer ${ok}`));
    for (const r of results) p.answer?.(r);
    await settle();
    // Done before the expectations, so a failing one cannot leave the listener behind for the next
    // case.
    MsgSystem.instance.RemoveListenerByTarget(owner);
    expect(heard.filter((e) => e === "rvSuccess")).toHaveLength(sent);
    if (sent > 0) expect(heard).toEqual(["answer true", "rvSuccess"]);
  });
});
