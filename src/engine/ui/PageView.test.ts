/*
 * Drives a PageView through its public calls and simulated drags, and checks the page index, where
 * pages land on screen and how often "page-turning" fires. Each test builds its own scene with
 * makePages, and stepSeconds lets timed scrolls run out. The index changes as soon as a turn
 * starts, while positions and the event are settled only when the scroll ends.
 */
import { describe, expect, it, vi } from "vitest";
import { PageView } from "./PageView";
import { box, drag, freshScene, stepSeconds } from "./uiTestKit";

/** A 600 x 400 page view centred at (375, 667) with `count` pages. */
function makePages(count = 3) {
  const scene = freshScene();
  const root = box("pages", 600, 400, 375, 667, scene);
  const viewNode = box("view", 600, 400, 0, 0, root);
  const content = box("content", 0, 0, 0, 0, viewNode);
  const pv = root.addComponent(PageView);
  pv.content = content;
  // The 10 x 10 size is deliberately wrong: layout must overwrite it with the view's 600 x 400.
  for (let i = 0; i < count; i++) pv.addPage(box(`page${i}`, 10, 10));
  const turned = vi.fn();
  root.on("page-turning", turned);
  /** World x of a page's centre: where it shows on screen. */
  const screenX = (i: number) => pv.getPages()[i].getWorldPosition().x;
  return { pv, turned, screenX };
}

describe("PageView", () => {
  it("lays the pages out at the view's size, the first one showing", () => {
    const { pv, screenX } = makePages();
    const pages = pv.getPages();
    expect(pages.length).toBe(3);
    expect(pages.map((p) => [p.width, p.height])).toEqual([
      [600, 400],
      [600, 400],
      [600, 400],
    ]);
    // Neighbours are one view width apart, so page i is centred at 375 + 600 * i.
    expect([screenX(0), screenX(1), screenX(2)]).toEqual([375, 975, 1575]);
  });

  it("scrollToPage shows the page (clamped) and reports the turn once it rests", () => {
    const { pv, turned, screenX } = makePages();
    pv.scrollToPage(2, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(screenX(2)).toBe(375);
    expect(turned).toHaveBeenCalledTimes(1);
    expect(turned).toHaveBeenCalledWith(pv);

    // Index -4 clamps to 0 at once, but the call count stays at 1 until the 0.3 seconds have
    // passed.
    pv.scrollToPage(-4, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(turned).toHaveBeenCalledTimes(1);
    stepSeconds(0.3);
    expect(screenX(0)).toBe(375);
    expect(turned).toHaveBeenCalledTimes(2);
  });

  // Half of a 600 wide page is 300: the 350 swipe passes it, while 100 and 80 do not, so the 80
  // one turns on speed alone. In the last row a target below 0 clamps back to 0, and an unchanged
  // index reports no turn.
  it.each([
    ["a long swipe turns the page", [600, 250] as const, 10, 1],
    ["a short slow drag springs back", [600, 500] as const, 30, 0],
    ["a short quick flick turns the page", [600, 520] as const, 2, 1],
    ["a swipe back from the first page stays there", [300, 650] as const, 10, 0],
  ])("%s", (_name, [fromX, toX], moves, page) => {
    const { pv, turned, screenX } = makePages();
    drag([fromX, 667], [toX, 667], moves);
    stepSeconds(pv.pageTurningSpeed);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(screenX(page)).toBeCloseTo(375);
    expect(turned).toHaveBeenCalledTimes(page === 0 ? 0 : 1);
  });

  it("removing pages keeps the index on a page that exists; pages can be added again", () => {
    const { pv, screenX } = makePages();
    pv.scrollToPage(2, 0);
    // Index 2 is now past the end, so layout clamps it to 1 and moves the offset there without a
    // timed scroll.
    pv.removePageAtIndex(2);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(screenX(1)).toBe(375);
    pv.removeAllPages();
    expect(pv.getPages().length).toBe(0);
    expect(pv.getCurrentPageIndex()).toBe(0);
    pv.addPage(box("again", 1, 1));
    expect(screenX(0)).toBe(375);
  });
});
