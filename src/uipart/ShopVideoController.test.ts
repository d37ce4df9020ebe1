/*
 * Drives the static offer logic directly, without creating the component. Each case sets the video
 * state, the free counts, the top level and the random draw, then checks which offer results and
 * how many red-dot messages were sent. The offer is static and outlives a test, so it is put back
 * afterwards along with the other shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdsMgr } from "../Ad/AdsMgr";
import { TestAdsImpl } from "../Ad/TestAdsImpl";
import { freshGame } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { utilRandom } from "../utils/utilRandom";
import { ShopVideoController } from "./ShopVideoController";

/**
 * Serves only as the key under which the listener is added and later removed.
 */
const owner = {};
let dots = 0;

function videoReady(ready: boolean): void {
  const ads = new TestAdsImpl();
  ads._rvAvailable = ready;
  AdsMgr.instance = ads;
}

beforeEach(async () => {
  await freshGame();
  dots = 0;
  MsgSystem.instance.AddListener(MsgDefine.updateShopRedDot, () => dots++, owner);
});

afterEach(() => {
  MsgSystem.instance.RemoveListenerByTarget(owner);
  AdsMgr.instance = null;
  utilRandom.setSource(null);
  // Back to 1, FREE_FISH, the value the class starts with.
  ShopVideoController.shopVideoType = 1;
});

describe("choosing the shop's free offer", () => {
  // With both offers possible, a draw below 0.5 picks fish: 0.4 gives 1 and 0.6 gives 2. Top level
  // 6 rules fish out even with three left, while 12 allows it. When only one kind is possible the
  // draw has no effect.
  it.each([
    // video ready, offer before, top level, free fish left, free diamonds left, draw, offer after
    [false, 2, 12, 3, 3, 0.1, 0],
    [true, 0, 12, 3, 3, 0.4, 1],
    [true, 0, 12, 3, 3, 0.6, 2],
    [true, 0, 6, 3, 3, 0.1, 2],
    [true, 0, 12, 0, 3, 0.1, 2],
    [true, 0, 12, 3, 0, 0.9, 1],
    [true, 0, 6, 3, 0, 0.1, 0],
    [true, 2, 12, 0, 0, 0.1, 2],
    // A free-fish offer with no free fish left today is chosen anew.
    [true, 1, 12, 0, 3, 0.1, 2],
  ])(
    "video %s, offer %d, top %d, fish %d, diamonds %d, draw %d: offer %d",
    (ready, before, top, fish, gems, draw, after) => {
      videoReady(ready);
      const d = GameDataCenter.instance;
      d.fish.topLevel = top;
      d.user.freeFishCount = fish;
      d.user.freeDiamondCount = gems;
      utilRandom.setSource(() => draw);
      ShopVideoController.shopVideoType = before;
      ShopVideoController.refreshShopVideoType();
      expect(ShopVideoController.shopVideoType).toBe(after);
      // A refresh sends exactly one message, also when the offer stays the same.
      expect(dots).toBe(1);
    },
  );

  it("drops the offer when the ad layer plays a video itself", () => {
    ShopVideoController.shopVideoType = 2;
    ShopVideoController.onRewardVideoPlay();
    expect([ShopVideoController.shopVideoType, dots]).toEqual([0, 1]);
  });
});
