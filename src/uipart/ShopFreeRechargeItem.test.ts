/*
 * Checks that impatient tapping on the free diamond row asks for one video and pays one reward. A
 * fake portal on globalThis holds each video open until the test ends it, so the second tap surely
 * falls in the waiting time.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Node } from "../engine/core/Node";
import { freshGame } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { ShopFreeRechargeItem } from "./ShopFreeRechargeItem";

/**
 * Identity under which the test's listener is registered, so afterEach can remove it.
 */
const owner = {};
/** Every video asked for, each ended by calling it. */
let videos: (() => void)[] = [];

beforeEach(async () => {
  await freshGame();
  videos = [];
  // A portal whose video ends only when the test says so.
  (globalThis as { h5api?: unknown }).h5api = {
    canPlayAd: (cb: (i: object) => void) => cb({ canPlayAd: true, remain: 9 }),
    playAd: (cb: (r: object) => void) => {
      videos.push(() => cb({ code: 10001, message: "end play" }));
    },
    share: () => {},
  };
});

afterEach(() => {
  delete (globalThis as { h5api?: unknown }).h5api;
  MsgSystem.instance.RemoveListenerByTarget(owner);
});

it("pays its 50 diamonds once however often it is tapped while the video plays", async () => {
  const row = new Node("row").addComponent(ShopFreeRechargeItem);
  let sent = 0;
  MsgSystem.instance.AddListener(MsgDefine.buyFreeDiamond, () => sent++, owner);
  row.onClickVideo();
  row.onClickVideo();
  expect(videos).toHaveLength(1);
  for (const end of videos) end();
  // Lets pending promise callbacks run before the totals are read.
  await Promise.resolve();
  await Promise.resolve();
  const d = GameDataCenter.instance;
  // Diamonds, offers left and messages sent: a second payment would give 100, 1 and 2.
  expect([d.resource.diamond, d.user.freeDiamondCount, sent]).toEqual([50, 2, 1]);
});
