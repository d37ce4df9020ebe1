/*
 * Runs shop rows through init and onClickBuy with hand-built nodes, then reads back both what the
 * row shows and what the player's data holds. Purchases are either confirmed at once by a mock or
 * left to the real purchase call. The clock is faked, so the three-day wait is crossed by moving
 * the system time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/Label";
import { RichText } from "../engine/ui/RichText";
import { freshGame } from "../Game/Data/dataTestSetup";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { IAPManager } from "./IAPManager";
import { ProductType } from "./ShopProduct";
import { ShopRechargeItem } from "./ShopRechargeItem";

const DAY = 86_400_000;
const pack = { name: "diamond_1000", type: ProductType.CONSUMEABLE, diamond: 1000, price: "¥30" };

function row(): ShopRechargeItem {
  const root = new Node("row");
  const item = root.addComponent(ShopRechargeItem);
  item.lblName2 = new Node("amount").addComponent(RichText);
  item.lblCost = new Node("cost").addComponent(Label);
  item.triple = new Node("triple");
  return item;
}

/** Purchases that go through at once, as a store would confirm them. */
function storeConfirms(): void {
  // The success callback runs inside purchase, so rewards and labels can be checked as soon as
  // onClickBuy returns.
  vi.spyOn(IAPManager.instance, "purchase").mockImplementation((_name, onSuccess) => onSuccess?.());
}

beforeEach(async () => {
  // Months count from zero, so this is noon on 15 May 2024, local time.
  vi.useFakeTimers({ now: new Date(2024, 4, 15, 12).getTime() });
  await freshGame();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a diamond pack", () => {
  it("pays three times its amount once, then its amount until three days have passed", () => {
    storeConfirms();
    const r = row();
    r.init(pack);
    expect([r.triple!.active, r.lblName2!.string]).toEqual([true, "x1000 <color=#78ff88>(+2000)</color>"]);
    const res = GameDataCenter.instance.resource;
    r.onClickBuy();
    r.onClickBuy();
    // The first purchase pays 3 x 1000 and the second, on the same day, 1000: 4000 in all.
    expect(res.diamond).toBe(4000);
    expect([r.triple!.active, r.lblName2!.string]).toEqual([false, "x1000"]);
    vi.setSystemTime(Date.now() + 3 * DAY);
    // The row doesn't watch the clock; the bonus shows again only after updateTriple runs.
    r.updateTriple();
    expect(r.triple!.active).toBe(true);
  });

  it("pays nothing while the store does not confirm", () => {
    const r = row();
    r.init(pack);
    r.onClickBuy();
    expect(GameDataCenter.instance.resource.diamond).toBe(0);
  });
});

describe("the remove-ads product", () => {
  it("is bought once and then shows as bought", () => {
    storeConfirms();
    const r = row();
    r.init({ name: "membership_inshop", type: ProductType.NON_CONSUMEABLE, diamond: 0, price: "¥12" });
    expect(r.lblCost!.string).toBe("¥12");
    r.onClickBuy();
    expect([GameDataCenter.instance.user.isRemoveAd, r.lblCost!.string, r.triple!.active]).toEqual([
      true,
      "已购买",
      false,
    ]);
    // This click stops at the ownership check, so the purchase count stays at one.
    r.onClickBuy();
    expect(IAPManager.instance.purchase).toHaveBeenCalledTimes(1);
  });
});
