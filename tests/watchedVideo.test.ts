import { afterEach, describe, expect, it, vi } from "vitest";
import { AdsMgr } from "../src/Ad/AdsMgr";
import { utilAdvert } from "../src/Ad/utilAdvert";
import { bootHomeAt, installPortal, removePortal, videoReady } from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, HOME, seats, store } from "./homeKit";

// Minutes of game time on 0.1 s frames.
vi.setConfig({ testTimeout: 30_000 });

const BUBBLE = `${HOME}/FlyBox/fly_box`;
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  removePortal();
});

const showing = () => !!h!.find(BUBBLE)?.active;

describe("a rewarded video watched to the end", () => {
  it("arms the flying bonus anew, 60 s from the end of the video", async () => {
    installPortal("watched");
    h = await bootHomeAt(store({ fish: { top_level: 11, fish: seats({ 0: 11 }) } }), 0.1);
    await h.runFor(10);
    videoReady();
    // Started a second after a video: the first bubble is due in 59 s.
    if (AdsMgr.instance) AdsMgr.instance.lastShowVideoTime = Date.now() - 1000;
    data().fish.topLevel = 12;
    await h.runFor(30);
    utilAdvert.instance.showVideo("test");
    await h.runFor(35);
    // 65 s after the start: the first arming would have shown it at 59 s.
    expect(showing()).toBe(false);
    await h.runFor(27);
    expect(showing()).toBe(true);
  });
});
