/*
 * Checks how a label's text and its node's size drive each other in the overflow modes, and how
 * wrapText breaks lines. The label cases attach a node to a running scene, change properties and
 * read sizes straight away, with no frame step between. Their expected numbers rest on the fixed
 * headless character widths noted in the first table. The wrapping cases call wrapText directly
 * with a measure of their own, so they depend on neither labels nor fonts.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { runTestScene } from "../render/testScene";
import { wrapText } from "../render/wrapText";
import { Label } from "./Label";

/** A label on a node of the given size in a running scene. */
function label(
  props: Partial<Pick<Label, "string" | "fontSize" | "lineHeight" | "overflow" | "enableWrapText">>,
  w = 0,
  h = 0,
): Label {
  // The size is set before the label exists, because the label starts in NONE and resizes the node
  // to its text. Leaving NONE restores this given size only if both width and height are above
  // zero.
  const n = new Node("label");
  n.setContentSize(w, h);
  runTestScene((s) => s.addChild(n));
  const l = n.addComponent(Label);
  Object.assign(l, props);
  return l;
}

describe("Label sizing", () => {
  it.each([
    // Headless widths: wide (CJK) characters one font size, others 0.55 of it.
    { text: "ab", width: 44, height: 40 },
    { text: "金币", width: 80, height: 40 },
    { text: "x金币12", width: 22 + 80 + 44, height: 40 },
    { text: "a\nbbb", width: 66, height: 80 },
    { text: "", width: 0, height: 40 },
  ])("with overflow NONE the node takes the size of $text at once", ({ text, width, height }) => {
    // Starting from other text makes the empty string a real change too; it still lays out as one
    // empty line, hence height 40.
    const l = label({ string: "before", fontSize: 40, lineHeight: 40 });
    l.string = text;
    expect(l.node.width).toBeCloseTo(width, 9);
    expect(l.node.height).toBe(height);
  });

  it("follows each change of text and font size", () => {
    const l = label({ string: "1", fontSize: 20 });
    l.string = "1000";
    expect(l.node.width).toBeCloseTo(44);
    l.fontSize = 40;
    expect(l.node.width).toBeCloseTo(88);
    // Numbers from game code show as text.
    l.string = 12 as unknown as string;
    expect(l.string).toBe("12");
    expect(l.node.width).toBeCloseTo(44);
  });

  it("with RESIZE_HEIGHT keeps the width, wraps and grows the height, again when the width changes", () => {
    const l = label({ overflow: Label.Overflow.RESIZE_HEIGHT, fontSize: 20, lineHeight: 30 }, 100, 10);
    // Nine wide characters at 20 need 180, so a width of 100 holds five per line and two lines of
    // 30 give 60. At width 200 they fit on one line.
    l.string = "开心的小鱼游来游去";
    expect(l.lines).toEqual(["开心的小鱼", "游来游去"]);
    expect(l.node.width).toBe(100);
    expect(l.node.height).toBe(60);
    l.node.width = 200;
    expect(l.node.height).toBe(30);
  });

  it("with SHRINK keeps the node's size and shrinks the font until the text fits", () => {
    const l = label(
      { overflow: Label.Overflow.SHRINK, fontSize: 40, lineHeight: 40, enableWrapText: false },
      100,
      50,
    );
    l.string = "一二三四五";
    // Five characters need 5 × size ≤ 100, so 20 is the largest whole size that fits; with
    // wrapping off the line cannot be split instead.
    expect(l.actualFontSize).toBe(20);
    expect([l.node.width, l.node.height]).toEqual([100, 50]);
    l.string = "一";
    expect(l.actualFontSize).toBe(40);
  });

  it("with CLAMP keeps the node's given size, even when the text came before the mode", () => {
    const l = label({ fontSize: 40 }, 100, 40);
    l.string = "a very long line of text";
    // In NONE the text has just widened the node to 24 × 22 = 528; switching the mode brings back
    // 100 × 40 before the new layout runs.
    l.overflow = Label.Overflow.CLAMP;
    expect([l.node.width, l.node.height]).toEqual([100, 40]);
    expect(l.lines.length).toBeGreaterThan(1);
  });
});

describe("wrapText", () => {
  // Every UTF-16 unit counts 10, wide or narrow, so a width of 40 holds four characters.
  const narrow = (s: string) => s.length * 10;
  it.each([
    { text: "hello world", width: 60, lines: ["hello", "world"] },
    { text: "hello   world", width: 200, lines: ["hello   world"] },
    { text: "abcdefghij", width: 40, lines: ["abcd", "efgh", "ij"] },
    { text: "ab\n\ncd", width: 0, lines: ["ab", "", "cd"] },
    { text: "一二三四", width: 20, lines: ["一二", "三四"] },
    { text: "go 一二", width: 40, lines: ["go 一", "二"] },
    // Closing punctuation stays with the word before it, wide or narrow.
    { text: "一二三!", width: 30, lines: ["一二", "三!"] },
    { text: "一二三！", width: 30, lines: ["一二", "三！"] },
    { text: "一二，三四。", width: 30, lines: ["一二，", "三四。"] },
    { text: "(ab) cd", width: 40, lines: ["(ab)", "cd"] },
    { text: "「一二」三", width: 40, lines: ["「一二」", "三"] },
    { text: "ab.", width: 20, lines: ["ab", "."] },
  ])("$text at $width", ({ text, width, lines }) => {
    expect(wrapText(text, width, narrow)).toEqual(lines);
  });
});
