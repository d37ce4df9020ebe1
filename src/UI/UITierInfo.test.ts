import { beforeEach, describe, expect, it, vi } from "vitest";
import { ViewConfig } from "../config/ViewConfig";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/Label";
import { ProgressBar } from "../engine/ui/ProgressBar";
import { RichText } from "../engine/ui/RichText";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import UI_TierInfo from "../resources/Prefab/UI_TierInfo";
import { frames, screenScene, seconds, tap, tapAt } from "./screenTestKit";
import { UITierInfo } from "./UITierInfo";

beforeEach(async () => {
  await screenScene({ UI_TierInfo });
  vi.spyOn(AudioManager.instance!, "playAudio").mockImplementation(() => {});
});

function open(tierLv: number): UITierInfo {
  GameDataCenter.instance.battle.tierLv = tierLv;
  ViewManager.LoadViewAsync(ViewConfig.UI_TierInfo);
  frames(2);
  const view = ViewManager.GetView(ViewConfig.UI_TierInfo);
  const ui = view?.getComponent(UITierInfo);
  if (!ui) throw new Error("the tier overview did not open");
  return ui;
}

const pages = (ui: UITierInfo) => ui.pageView!.getPages();
const lockText = (page: Node) => {
  const lock = page.getChildByName("lbl_upgrade");
  return lock?.active ? lock.getComponent(Label)!.string : null;
};
/** The star counts on the bar's section badges, left to right. */
const barStars = (page: Node) =>
  page
    .getChildByName("tier_prog")!
    .children.filter((c) => c.name === "huizhang_temp")
    .map((b) => b.getChildByName("lbl_star")!.getComponent(Label)!.string);
const fill = (page: Node) => page.getChildByPath("tier_prog/prog")!.getComponent(ProgressBar)!.progress;
const feature = (page: Node) => page.children.find((c) => c.name.startsWith("unlock_item"));

describe("the tier overview", () => {
  it("at star level 1 opens on the first page with the steering description and an empty two-point bar", () => {
    const ui = open(1);
    expect(ui.pageView!.getCurrentPageIndex()).toBe(0);
    const first = pages(ui)[0];
    expect(lockText(first)).toBeNull();
    const card = feature(first)!;
    expect(card.name).toBe("unlock_item_0");
    expect(card.y).toBe(25);
    expect(card.getChildByName("lbl_info")!.getComponent(RichText)!.string).toContain("按住并滑动");
    expect(barStars(first)).toEqual(["0", "2"]);
    expect(fill(first)).toBe(0);
    expect([ui.btnLeft!.active, ui.btnRight!.active]).toEqual([false, true]);
  });

  it("at star level 31 opens on page 4, half way along a five-point bar, with the later tiers locked", () => {
    const ui = open(31);
    expect(ui.pageView!.getCurrentPageIndex()).toBe(3);
    const p = pages(ui);
    expect(barStars(p[3])).toEqual(["20", "25", "30", "35", "40"]);
    expect(fill(p[3])).toBeCloseTo(0.5);
    expect(p[3].getChildByName("tier_prog")!.children.filter((c) => c.name === "node_duan")).toHaveLength(3);
    expect([lockText(p[4]), lockText(p[5]), lockText(p[6])]).toEqual([
      "成为铂金后解锁",
      "成为钻石后解锁",
      "成为大师后解锁",
    ]);
    expect(feature(p[4])!.y).toBe(0);
    expect(lockText(p[2])).toBeNull();
    expect(p[7].getChildByName("lbl_upgrade")).toBeNull();
    expect(fill(p[4])).toBe(0);
    // Tier 3: the shark and a map, side by side.
    const two = feature(p[2])!;
    expect(two.name).toBe("unlock_item_2");
    expect(two.getChildByPath("node_1/img_item")!.active).toBe(false);
    expect(two.getChildByPath("node_2/img_item")!.scaleX).toBeCloseTo(0.8);
  });

  it("at the top star level opens on the last page with a full bar and only the left arrow", () => {
    const ui = open(SdataManager.getTierCache()!.getMaxTierLv());
    expect(ui.pageView!.getCurrentPageIndex()).toBe(7);
    expect(fill(pages(ui)[7])).toBe(1);
    expect([ui.btnLeft!.active, ui.btnRight!.active]).toEqual([true, false]);
  });

  it("keeps every feature text inside its card with room to spare, no line opening on punctuation", () => {
    const ui = open(31);
    for (const page of pages(ui).slice(0, 7)) {
      const card = feature(page)!;
      const box = card.getBoundingBoxToWorld();
      for (const info of card.getComponentsInChildren(RichText)) {
        const text = info.node.getBoundingBoxToWorld();
        const margins = [text.x - box.x, box.xMax - text.xMax, text.y - box.y, box.yMax - text.yMax];
        expect(Math.min(...margins), `${page.name}: ${info.lineTexts.join("/")}`).toBeGreaterThanOrEqual(16);
        for (const line of info.lineTexts) expect(line).not.toMatch(/^[!！，。？、；：）」』】,.?;:)]/);
        const pic = info.node.parent?.getChildByName("img_item");
        if (pic?.active) expect(pic.getBoundingBoxToWorld().y).toBeGreaterThanOrEqual(text.yMax);
      }
    }
  });

  it("turns pages with the arrows, never past the ends", () => {
    const ui = open(1);
    seconds(0.5);
    tap(ui.btnRight!);
    expect(ui.pageView!.getCurrentPageIndex()).toBe(1);
    expect(ui.btnLeft!.active).toBe(true);
    ui.onClickLeft();
    ui.onClickLeft();
    expect(ui.pageView!.getCurrentPageIndex()).toBe(0);
  });

  it("slides away and closes on a touch outside the sheet", () => {
    open(1);
    seconds(0.5);
    // On the sheet nothing happens.
    tapAt(375, 400);
    seconds(0.5);
    expect(ViewManager.GetView(ViewConfig.UI_TierInfo)).not.toBeNull();
    tapAt(375, 1200);
    expect(ViewManager.GetView(ViewConfig.UI_TierInfo)).not.toBeNull();
    seconds(0.5);
    expect(ViewManager.GetView(ViewConfig.UI_TierInfo)).toBeNull();
  });
});

describe("a bar's fill", () => {
  it.each([
    [15, 41, 101, 0],
    [71, 41, 101, 0.5],
    [501, 301, 351, 1],
    // A tier of one section has no span: reached is full, not divided by zero.
    [301, 301, 301, 1],
    [300, 301, 301, 0],
  ])("at star level %i between %i and %i: %f", (lv, first, last, expected) => {
    expect(UITierInfo.fillOf(lv, first, last)).toBeCloseTo(expected);
  });
});
