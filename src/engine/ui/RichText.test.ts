/*
 * Checks rich text in two stages: parseRichText turning markup into lines of styled runs, and the
 * RichText component wrapping those runs and sizing its node. The parser cases go through show,
 * which flattens runs to short strings; the layout cases build a node with rich and read the
 * result straight away, without stepping frames.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { escapeRichText, parseRichText, RichText } from "./RichText";

/** Lines of runs as "text|#hex|b" strings ("-" for the node's colour). */
function show(source: string): string[][] {
  return parseRichText(source).map((line) =>
    line.map((r) => `${r.text}|${r.color ? r.color.toHex() : "-"}${r.bold ? "|b" : ""}`),
  );
}

describe("parseRichText", () => {
  // Nested colours act as a stack, so closing the inner one brings back the outer. Ignored tags
  // still split the text: "x</c></b>y" gives two runs, not one.
  it.each([
    { src: "plain", out: [["plain|-"]] },
    { src: "获得<color=#ffc83d>100金币</c>!", out: [["获得|-", "100金币|#ffc83d", "!|-"]] },
    { src: "<color=#f00>a</color>b", out: [["a|#ff0000", "b|-"]] },
    {
      src: "<color=#00ff00>a<color=#0000ff>b</c>c</c>d",
      out: [["a|#00ff00", "b|#0000ff", "c|#00ff00", "d|-"]],
    },
    { src: "a<br/>b\nc", out: [["a|-"], ["b|-"], ["c|-"]] },
    { src: "<b>bold</b> <color=#ff3b30><b>both</b></color>", out: [["bold|-|b", " |-", "both|#ff3b30|b"]] },
    // Broken markup never throws: an unclosed tag lasts, a stray close and a bad colour do nothing.
    { src: "<color=#123456>open", out: [["open|#123456"]] },
    { src: "x</c></b>y", out: [["x|-", "y|-"]] },
    { src: "<color=red>r</c>", out: [["r|-"]] },
    { src: "1 < 2 <i>i</i>", out: [["1 < 2 |-", "i|-"]] },
    { src: `<b>${escapeRichText("<b>x</c>&lt;")}</b>`, out: [["<b>x</c>&lt;|-|b"]] },
  ])("$src", ({ src, out }) => {
    expect(show(src)).toEqual(out);
  });
});

describe("RichText layout", () => {
  function rich(text: string, maxWidth = 0): RichText {
    const r = new Node("rich").addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 30;
    r.maxWidth = maxWidth;
    r.string = text;
    return r;
  }

  it("sizes the node to the longest line and the line count at once", () => {
    const r = rich("<color=#ff0000>金币</c>x2<br/>一");
    expect(r.lineTexts).toEqual(["金币x2", "一"]);
    // At font size 20 the two Chinese characters take 40 and "x2" takes 22; two lines of 30 give
    // the height.
    expect(r.node.width).toBeCloseTo(40 + 22);
    expect(r.node.height).toBe(60);
  });

  it("wraps at maxWidth across styled runs and keeps that width", () => {
    const r = rich("快来<color=#ffc83d>领取奖励</c>吧", 80);
    // Four 20 wide characters fill 80 exactly, so the break falls inside the coloured run. The
    // node stays 80 wide although the second line needs less.
    expect(r.lineTexts).toEqual(["快来领取", "奖励吧"]);
    expect([r.node.width, r.node.height]).toEqual([80, 60]);
  });

  it("keeps closing punctuation with its word, also when a tag comes between", () => {
    // The mark alone would overflow to the next line, so it takes the character before it along,
    // even from another run.
    expect(rich("快来领取<color=#ffc83d>！</c>", 80).lineTexts).toEqual(["快来领", "取！"]);
    expect(rich("<color=#ffc83d>快来领取</c>!吧", 80).lineTexts).toEqual(["快来领", "取!吧"]);
  });
});
