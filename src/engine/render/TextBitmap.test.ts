/*
 * Checks that text components repaint their cached bitmap only when something that shapes it
 * changes. A fake OffscreenCanvas logs the calls made on bitmaps into one shared list, while the
 * screen context the components render to is a separate recorder whose calls are not counted.
 * Tests call render directly, several times per change, and compare the number of fillText calls
 * logged.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Node } from "../core/Node";
import { Label } from "../ui/Label";
import { LabelOutline } from "../ui/LabelOutline";
import { RichText } from "../ui/RichText";
import { type Call, recordingContext } from "./recordingContext";
import { runTestScene } from "./testScene";

/** Every call made on any bitmap the text components paint into. */
const painted: Call[] = [];

class FakeOffscreenCanvas {
  private readonly _ctx = recordingContext((t) => t.length * 10);
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    const ctx = this._ctx.ctx;
    // The proxy logs a method when it is called, not when it is read, then forwards it. Methods
    // are invoked without a receiver, so they must not rely on "this". Other properties pass
    // straight through.
    return new Proxy(ctx, {
      get(target, prop) {
        const v = Reflect.get(target, prop);
        if (typeof v !== "function") return v;
        return (...args: unknown[]) => {
          painted.push([String(prop), ...args]);
          return (v as (...a: unknown[]) => unknown)(...args);
        };
      },
    });
  }
}

beforeAll(() => vi.stubGlobal("OffscreenCanvas", FakeOffscreenCanvas));
afterAll(() => vi.unstubAllGlobals());

function paints(): number {
  const n = painted.filter((c) => c[0] === "fillText").length;
  // Reading the count empties the log, so each result covers only the frames since the previous
  // call.
  painted.length = 0;
  return n;
}

describe("text bitmaps", () => {
  it("a label paints its bitmap once, again only when its text, style, colour or outline change", () => {
    const node = new Node("label");
    const label = node.addComponent(Label);
    runTestScene((s) => s.addChild(node));
    label.string = "hello";
    const { ctx: screen } = recordingContext();
    const frame = () => label.render(screen);
    frame();
    frame();
    frame();
    expect(paints()).toBe(1);
    label.string = "hello";
    frame();
    expect(paints()).toBe(0);
    label.string = "bye";
    frame();
    frame();
    expect(paints()).toBe(1);
    // Changes the colour object in place, without assigning a new one to the node; the next render
    // must still notice.
    node.color.set(255, 0, 0);
    frame();
    expect(paints()).toBe(1);
    const outline = node.addComponent(LabelOutline);
    outline.width = 3;
    frame();
    // Has to come before paints(), which would clear the strokeText calls.
    expect(painted.some((c) => c[0] === "strokeText")).toBe(true);
    expect(paints()).toBe(1);
    outline.color.set(0, 0, 255);
    frame();
    frame();
    expect(paints()).toBe(1);
  });

  it("rich text paints once per change of its markup", () => {
    const node = new Node("rich");
    const rich = node.addComponent(RichText);
    runTestScene((s) => s.addChild(node));
    rich.string = "<color=#ff0000>红</c>白";
    const { ctx: screen } = recordingContext();
    rich.render(screen);
    rich.render(screen);
    // The markup holds two runs of text, so one paint makes two fillText calls; repainting on the
    // second render would give 4.
    expect(paints()).toBe(2);
    rich.string = "<b>粗</b>";
    rich.render(screen);
    rich.render(screen);
    expect(paints()).toBe(1);
  });
});
