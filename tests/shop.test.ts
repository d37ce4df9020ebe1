/*
 * Opens the shop view inside a booted home scene and checks what the fish rows offer and what
 * buying or claiming does to the player's data. A test first builds a saved player with home, then
 * opens the shop with openShop, whose number goes to UIShop.init as the current offer, and reads
 * the rows through state. The handlers are called directly on the row, without a tap. The static
 * shopVideoType outlives a view and a test, so it is put back to 1 after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../src/config/ViewConfig";
import type { Node } from "../src/engine/core/Node";
import { ViewManager } from "../src/Game/ViewManager";
import { UIShop } from "../src/UI/UIShop";
import { ShopItem } from "../src/uipart/ShopItem";
import { ShopVideoController } from "../src/uipart/ShopVideoController";
import { bootHomeAt, videoReady } from "./econKit";
import type { Harness } from "./harness/Harness";
import { data, frames, seats, store } from "./homeKit";

// Whole-game runs of many frames: generous under a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  ShopVideoController.shopVideoType = 1;
});

async function home(top: number, user: object = {}) {
  // One fish stands on seat 0 and the other seats are free, so a fish handed out by the shop is
  // expected on seat 1.
  h = await bootHomeAt(
    store({
      fish: { top_level: top, seat_number: 8, fish: seats({ 0: top }) },
      resource: { diamond: 1000 },
      default: user,
    }),
  );
}

/** Opens the shop as the home screen does and answers its rows, level 1 first. */
async function openShop(offer: number): Promise<ShopItem[]> {
  // Removes a shop left open by an earlier call, so a second call in the same test reads rows set
  // up with the new offer.
  ViewManager.UnloadView(ViewConfig.UI_Shop);
  await frames(h!, 1);
  ViewManager.LoadViewAsync(ViewConfig.UI_Shop, (n) => n.getComponent(UIShop)!.init(1, offer));
  await frames(h!, 3);
  return h!.node("Canvas/UI/up/UI_Shop").getComponentsInChildren(ShopItem);
}

/** What a row offers: "coin", "diamond", "free", "lock" or "shadow" (a locked silhouette). */
function state(row: ShopItem): string {
  const on = (n: Node | null) => !!n?.active;
  if (on(row.BtnVideo)) return "free";
  if (on(row.BtnFoodBuy)) return "coin";
  if (on(row.BtnHeartBuy)) return "diamond";
  // With no button showing, only the icon's tint tells the two locked looks apart: a red channel
  // of 0 is the silhouette.
  return row.icon_cat!.node.color.r === 0 ? "shadow" : "lock";
}

describe("the fish list", () => {
  it("sells coins, diamonds and the free fish by the top level, and locks the rest", async () => {
    await home(12);
    const rows = await openShop(1);
    expect(rows).toHaveLength(30);
    // For top level 12, levels 1 to 8 cost coins, 9 is free, 10 costs diamonds, 11 and 12 are
    // locked, and 13 onwards are silhouettes.
    expect(rows.slice(0, 14).map(state)).toEqual([
      ...Array(8).fill("coin"),
      "free",
      "diamond",
      "lock",
      "lock",
      "shadow",
      "shadow",
    ]);
  });

  it("offers neither diamonds nor the free fish up to top level 6", async () => {
    await home(6);
    const rows = await openShop(1);
    expect(rows.slice(0, 7).map(state)).toEqual(["coin", "coin", "coin", "lock", "lock", "lock", "shadow"]);
  });

  it("shows the first diamond purchase of a level at four fifths, then the full price", async () => {
    await home(12);
    const row = (await openShop(0))[9]!;
    const btn = row.BtnHeartBuy!;
    const off = btn.getChildByName("lbl_off")!;
    const y = btn.y;
    // Index 9 is level 10. Its full price is 180, and four fifths of that is 144.
    expect([row.LabelNeedHeart!.string, off.active]).toEqual(["144", true]);
    row.onClickBtnHeartBuy();
    expect(data().fish.getDiamondBuyFishCount(10)).toBe(1);
    // Once the discount label goes, the button moves up by 10.
    expect([row.LabelNeedHeart!.string, off.active, btn.y]).toEqual(["180", false, y + 10]);
  });
});

describe("the free fish", () => {
  it("places the fish at once while a video is ready and turns its row into an ordinary one", async () => {
    await home(12);
    videoReady();
    ShopVideoController.shopVideoType = 1;
    const row = (await openShop(1))[8]!;
    row.onClickBtnVideo();
    expect(data().fish.fish["1"]).toMatchObject({ level: 9 });
    expect([data().user.freeFishCount, state(row)]).toEqual([2, "diamond"]);
    // The offer stands: the next opening offers it again.
    expect(state((await openShop(ShopVideoController.shopVideoType))[8]!)).toBe("free");
  });

  it("changes nothing while no video is ready", async () => {
    await home(12);
    videoReady(false);
    const row = (await openShop(1))[8]!;
    row.onClickBtnVideo();
    // The strip writes its text a moment after it starts sliding in.
    await h!.runFor(0.3);
    expect(h!.text("UIMessage/lbl_msg")).toBe("广告加载未完成，请稍后重试");
    expect([data().user.freeFishCount, state(row), data().fish.fish["1"]]).toEqual([3, "free", undefined]);
  });

  it("is offered only while free fish are left today, and the count never goes below 0", async () => {
    await home(12, { free_fish_count: 1, free_diamond_count: 0 });
    videoReady();
    ShopVideoController.shopVideoType = 1;
    (await openShop(1))[8]!.onClickBtnVideo();
    expect(data().user.freeFishCount).toBe(0);
    // The offer passed in is still 1, but with no free fish left the row falls back to diamonds.
    expect(state((await openShop(1))[8]!)).toBe("diamond");
    // The next refresh finds no offer to make.
    ShopVideoController.refreshShopVideoType();
    expect(ShopVideoController.shopVideoType).toBe(0);
  });
});
