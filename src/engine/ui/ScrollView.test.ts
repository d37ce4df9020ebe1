/*
 * Checks how a scroll view moves, limits and releases its content, using real nodes and simulated
 * touches rather than calls into its internals. The tests build a fresh scene through makeList,
 * act through the public scroll methods or a finger, then read back the offset or the content's y.
 * Timed scrolls, spring-backs and glides advance only in update, so those tests step the clock
 * before asserting the end state and the single "scroll-ended" event.
 */
import { describe, expect, it, vi } from "vitest";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Button } from "./Button";
import { Layout } from "./Layout";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";
import { box, drag, freshScene, lift, step, stepSeconds } from "./uiTestKit";

/**
 * A 400 x 600 scroll view centred at (375, 667) (world y 367..967), its "view" child masked,
 * and a 380 x `contentH` content hung from the view's top edge (narrower than the view, as a
 * list with margins is: that axis does not scroll and must not count as out of bounds).
 */
function makeList(contentH = 1500): { sv: ScrollView; content: Node } {
  const scene = freshScene();
  const root = box("scroll", 400, 600, 375, 667, scene);
  const viewNode = box("view", 400, 600, 0, 0, root);
  viewNode.addComponent(Mask);
  const content = box("content", 380, contentH, 0, 300, viewNode);
  content.setAnchorPoint(0.5, 1);
  const sv = root.addComponent(ScrollView);
  // Attached last, once size, position and anchor are final: with the anchor on its top edge, y
  // 300 is the view's top (600 / 2), which is offset 0.
  sv.content = content;
  return { sv, content };
}

const offY = (sv: ScrollView) => sv.getScrollOffset().y;

describe("ScrollView offsets", () => {
  it("measures offsets from the top and the most it can scroll", () => {
    const { sv, content } = makeList();
    expect(sv.getScrollOffset().y).toBe(0);
    // Vertically 1500 - 600 = 900 can scroll; horizontally 380 - 400 is negative and is held at 0.
    // At the bottom the content's y is therefore 300 + 900 = 1200.
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(0, 900));
    sv.scrollToBottom();
    expect(content.y).toBe(1200);
    expect(offY(sv)).toBe(900);
    sv.scrollToTop();
    expect(content.y).toBe(300);
  });

  it.each([
    [450, 450],
    [5000, 900],
    [-50, 0],
  ])("scrollToOffset(0, %i) ends at %i, the x axis untouched while only vertical", (asked, got) => {
    const { sv, content } = makeList();
    sv.scrollToOffset(new Vec2(120, asked));
    expect(offY(sv)).toBe(got);
    expect(content.x).toBe(0);
  });

  it("a content shorter than the view stays at the top, even when attached off it", () => {
    const { sv, content } = makeList(200);
    expect(sv.getMaxScrollOffset().y).toBe(0);
    sv.scrollToBottom();
    expect(content.y).toBe(300);
    // Moving the node alone corrects nothing; the size change on the next line makes the scroll
    // view check its bounds. The offset is then -40 - 300 = -340, out of the range 0..0, so y
    // returns to 300.
    content.y = -40;
    content.height = 150;
    expect(content.y).toBe(300);
  });

  it("a timed scroll eases to its end and reports the end once", () => {
    const { sv, content } = makeList();
    const ended = vi.fn();
    const scrolling = vi.fn();
    sv.node.on("scroll-ended", ended);
    sv.node.on("scrolling", scrolling);
    sv.scrollToBottom(0.5);
    stepSeconds(0.25);
    // Halfway in time the cubic ease-out has covered 1 - 0.5 ** 3 = 0.875 of the way, about 787 of
    // 900, so only a loose range is asserted.
    expect(offY(sv)).toBeGreaterThan(0);
    expect(offY(sv)).toBeLessThan(900);
    stepSeconds(0.3);
    expect(content.y).toBe(1200);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(scrolling.mock.calls.length).toBeGreaterThan(5);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it("scrolls to the bottom at once after rows are added to a growing layout", () => {
    const { sv, content } = makeList(0);
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.VERTICAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    for (let i = 0; i < 30; i++) box(`line${i}`, 380, 30, 0, 0, content);
    // The layout must run first, because the scroll range comes from the content's current height:
    // 30 rows of 30 make 900, which leaves 900 - 600 = 300 to scroll.
    layout.updateLayout();
    sv.scrollToBottom(0);
    expect(offY(sv)).toBe(300);
    // The last row's bottom edge sits on the view's bottom edge.
    const last = content.children[29];
    expect(content.y + last.y - 15).toBe(-300);
  });
});

describe("ScrollView touches", () => {
  it("drags the content with the finger on the scrolling axis only", () => {
    const { sv, content } = makeList();
    // Without this the release could start a glide and carry the offset beyond the finger's 200.
    sv.inertia = false;
    drag([375, 500], [300, 700], 8);
    expect(offY(sv)).toBeCloseTo(200);
    expect(content.x).toBe(0);
  });

  it("pulled past the top it follows at half speed, then springs back and ends", () => {
    const { sv } = makeList();
    const ended = vi.fn();
    sv.node.on("scroll-ended", ended);
    // The last argument keeps the finger down, so the stretched offset can be read before the
    // spring back: 200 pixels past the top at half speed give -100.
    drag([375, 500], [375, 300], 8, false);
    expect(offY(sv)).toBeCloseTo(-100);
    lift(375, 300);
    // Lifting out of range only starts the timed move back to 0; the end is reported when that
    // move finishes.
    expect(ended).not.toHaveBeenCalled();
    stepSeconds(sv.bounceDuration);
    expect(offY(sv)).toBe(0);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("without elastic it stops at the edge", () => {
    const { sv } = makeList();
    sv.elastic = false;
    drag([375, 500], [375, 300], 8, false);
    expect(offY(sv)).toBe(0);
  });

  it("a fling glides on after the finger lifts and comes to rest inside the bounds", () => {
    const { sv } = makeList();
    const ended = vi.fn();
    sv.node.on("scroll-ended", ended);
    drag([375, 400], [375, 600], 4);
    const atRelease = offY(sv);
    step(5);
    expect(offY(sv)).toBeGreaterThan(atRelease);
    // Long enough for the speed to decay below the stopping limit, plus a spring back if the glide
    // overshoots 900. Either way the end is reported once, since an overshoot passes it on to the
    // timed move.
    stepSeconds(3);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(offY(sv)).toBeLessThanOrEqual(900);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  describe("with a button in the content", () => {
    function withButton() {
      const list = makeList();
      const node = box("row", 200, 80, 0, -100, list.content); // world (375, 867)
      const btn = node.addComponent(Button);
      const clicked = vi.fn();
      node.on("click", clicked);
      return { ...list, btn, clicked };
    }

    it("a tap that barely moves still clicks the button", () => {
      const { clicked, sv } = withButton();
      // The finger travels about 4.2 pixels, under the drag threshold of 10, so the scroll view
      // neither moves the content nor cancels the button's touch.
      drag([375, 867], [378, 870], 2);
      expect(clicked).toHaveBeenCalledTimes(1);
      expect(offY(sv)).toBe(0);
    });

    it("a drag that starts on the button scrolls and cancels its press", () => {
      const { clicked, sv, btn } = withButton();
      sv.inertia = false;
      drag([375, 867], [375, 900], 4, false);
      expect(btn.isPressed).toBe(false);
      // The way covered before the threshold is not lost: the first scrolling step runs from the
      // touch's start point, so the offset matches the full 33 pixels.
      expect(offY(sv)).toBeCloseTo(33);
      // Back over the button and lifted there: still no click, the drag was the list's.
      lift(375, 867);
      expect(clicked).not.toHaveBeenCalled();
      // Gives the button's scale its transition time to settle before it is compared with 1.
      stepSeconds(btn.duration);
      expect(btn.node.scale).toBe(1);
    });
  });
});
