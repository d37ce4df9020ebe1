/*
 * Covers the code kept for other platforms from two sides. Without a global wx object the modules
 * must load and their calls must return quietly; with a small fake one, the banner's computed
 * rectangle is checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { utilAdvert } from "./utilAdvert";
import { utilWx } from "./utilWx";

// The fake is assigned straight to globalThis, so it has to be deleted by hand or later tests
// would see a platform present.
afterEach(() => {
  delete (globalThis as { wx?: unknown }).wx;
});

describe("the pieces for other platforms", () => {
  it("are there, and do nothing where their platform is absent", async () => {
    const modules = {
      HelloWorld: ["helloworld", "helloworldBridgeInterface"],
      HelloWorldAdapter: ["HelloWorldAdapter", "AdKind"],
      Http: ["Http", "HttpMethod", "HttpContentType"],
      Toutiao: ["Toutiao", "toutiaoBridgeInterface"],
      ToutiaoAdapter: ["ToutiaoAdapter"],
      ShareManager: ["ShareManager"],
    };
    for (const [file, names] of Object.entries(modules)) {
      const m = await import(`./${file}.ts`);
      for (const n of names) expect(m[n], `${file}.${n}`).toBeDefined();
    }
    // One callback is shared by the three calls that accept one, so a single check proves none of
    // them reported back.
    const done = vi.fn();
    utilWx.postSubContextMessage("rank", {});
    utilWx.showFullScreenLoginButton(done);
    utilWx.getUserInfoScope(done);
    utilWx.auth("scope.userInfo", done);
    utilWx.openSetting();
    const ads = utilAdvert.instance;
    expect([ads.createVideo("v"), ads.createPortal("p"), ads.createBanner("b")]).toEqual([null, null, null]);
    expect(done).not.toHaveBeenCalled();
  });

  it("make a banner half as wide as the window's shorter side, 194/345 as high, at the bottom", () => {
    const createBannerAd = vi.fn((o: object) => o);
    (globalThis as { wx?: unknown }).wx = {
      getSystemInfoSync: () => ({ windowWidth: 414, windowHeight: 896 }),
      createBannerAd,
    };
    utilAdvert.instance.createBanner("slot");
    const style = createBannerAd.mock.calls[0]![0] as { style: Record<string, number> };
    // The shorter side is 414, so the width is 207 and the left edge (414 - 207) / 2 = 103.5,
    // which centres it. The height is about 116.4 and the top about 779.6; both are written as
    // formulas because toEqual allows no rounding difference.
    expect(style.style).toEqual({
      left: 103.5,
      top: 896 - (207 * 194) / 345,
      width: 207,
      height: (207 * 194) / 345,
    });
  });
});
