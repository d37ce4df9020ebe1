/*
 * Tests the portal object against a fake phone bridge placed on globalThis. The fake logs each
 * request and answers inside the call, so most results can be checked without waiting. The bridge
 * is looked up per request, which lets a test swap it between calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createH5api, type PhoneBridge } from "./h5api";

type Outcome = "ok" | "fail";
const requests: string[] = [];

function installBridge(outcome: Outcome): void {
  const bridge: PhoneBridge = {
    callPlugin(service, action, args, onSuccess, onFailure) {
      requests.push(`${service}/${action}/${args.length}`);
      (outcome === "ok" ? onSuccess : onFailure)();
    },
  };
  (globalThis as { PhoneBridge?: PhoneBridge }).PhoneBridge = bridge;
}

afterEach(() => {
  requests.length = 0;
  // Removing the bridge lets the last test run as a page without one.
  delete (globalThis as { PhoneBridge?: PhoneBridge }).PhoneBridge;
});

describe("the page's portal object", () => {
  it("allows a video at once, inside the call, with 999 left", () => {
    let answer: unknown = null;
    createH5api().canPlayAd((a) => {
      answer = a;
    });
    // There is no await before this check, so a delayed answer would leave null here.
    expect(answer).toEqual({ canPlayAd: true, remain: 999 });
  });

  it.each<[Outcome, { code: number; message: string }]>([
    ["ok", { code: 10001, message: "end play" }],
    ["fail", { code: 999, message: "end play" }],
  ])("hands playAd to the bridge's ad plugin; %s answers %o", (outcome, expected) => {
    installBridge(outcome);
    const answers: unknown[] = [];
    createH5api().playAd((r) => answers.push(r));
    expect(requests).toEqual(["AdPlugin/playAd/0"]);
    expect(answers).toEqual([expected]);
  });

  it("showGuide pays on success and stays silent on failure", () => {
    const answers: unknown[] = [];
    installBridge("ok");
    createH5api().showGuide((r) => answers.push(r.code), 0);
    installBridge("fail");
    createH5api().showGuide((r) => answers.push(r.code), 0);
    // Both calls push into one array, so the single code proves the failure added nothing.
    expect(answers).toEqual([10001]);
  });

  it("without a bridge a video fails instead of hanging", async () => {
    const answers: number[] = [];
    createH5api().playAd((r) => answers.push(r.code));
    // The failure sits in a zero-delay timer queued earlier, so it has run by the time this one
    // resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toEqual([999]);
  });
});
