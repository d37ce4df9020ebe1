/*
 * Drives an EditBox along its two editing paths and checks its text, labels and event order. The
 * headless tests go through the simulate calls or a tap, with no HTML input involved. The page
 * test stubs `document` and fires the input's listeners by hand. Both build their box with
 * `makeBox`, whose log records node events only, not the handler lists.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { view } from "../render/View";
import { EditBox } from "./EditBox";
import { box, freshScene, tap } from "./uiTestKit";

/** A 490 x 50 edit box centred at (375, 200) recording its events in order. */
function makeBox(set?: (e: EditBox) => void) {
  const scene = freshScene();
  const node = box("editbox", 490, 50, 375, 200);
  const eb = node.addComponent(EditBox);
  eb.placeholder = "Enter text here...";
  // Options go in before the node joins the scene, and the log attaches after, so nothing emitted
  // during setup is recorded.
  set?.(eb);
  scene.addChild(node);
  const log: unknown[][] = [];
  for (const type of Object.values(EditBox.EventType))
    node.on(type, (...args: unknown[]) => log.push([type, ...args]));
  return { eb, log };
}

describe("EditBox headless", () => {
  it("typing begins editing, then reports the text kept within maxLength", () => {
    const { eb, log } = makeBox((e) => (e.maxLength = 5));
    eb.simulateInput("hello world");
    expect(eb.string).toBe("hello");
    expect(log).toEqual([
      ["editing-did-began", eb],
      ["text-changed", "hello", eb],
    ]);
    // The box is already editing and the limited text equals the current one, so neither event
    // fires again.
    eb.simulateInput("hello");
    expect(log.length).toBe(2);
  });

  it("return reports the return, then the end of editing", () => {
    const { eb, log } = makeBox();
    eb.simulateInput("addcoin 100");
    eb.simulateReturn();
    expect(log.map((l) => l[0])).toEqual([
      "editing-did-began",
      "text-changed",
      "editing-return",
      "editing-did-ended",
    ]);
    // The return event goes out while the box is still editing; only then does editing end, and
    // the text stays.
    expect(eb.isFocused()).toBe(false);
    expect(eb.string).toBe("addcoin 100");
  });

  it("setting the text from code fires nothing and swaps placeholder and text", () => {
    const { eb, log } = makeBox();
    const text = eb.textLabel!;
    const hint = eb.placeholderLabel!;
    expect([text.node.active, hint.node.active, hint.string]).toEqual([false, true, "Enter text here..."]);
    eb.string = "openlog";
    expect(log).toEqual([]);
    expect([text.node.active, hint.node.active, text.string]).toEqual([true, false, "openlog"]);
  });

  it("a password shows dots; a tap begins editing", () => {
    const { eb, log } = makeBox((e) => (e.inputFlag = EditBox.InputFlag.PASSWORD));
    eb.string = "abc";
    expect(eb.textLabel!.string).toBe("\u25cf\u25cf\u25cf");
    tap(375, 200);
    expect(eb.isFocused()).toBe(true);
    expect(log[0]).toEqual(["editing-did-began", eb]);
  });
});

describe("EditBox in a page", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The frame size lives in the shared `view`, so it has to be put back for later tests.
    view.resetForTests();
  });

  /** Just enough of a document for the box's input element. */
  function fakeDocument() {
    const listeners = new Map<string, () => void>();
    const input = {
      type: "",
      value: "",
      placeholder: "",
      maxLength: -1,
      style: {} as Record<string, string>,
      // Keeps one listener per event type, which is enough as the box adds one of each.
      addEventListener: (t: string, f: () => void) => listeners.set(t, f),
      focus: vi.fn(),
      remove: vi.fn(() => listeners.get("blur")?.()),
    };
    const doc = { body: { appendChild: vi.fn() }, createElement: vi.fn(() => input) };
    vi.stubGlobal("document", doc);
    return { input, listeners, doc };
  }

  it("lays an input over the box in page pixels, takes what is typed, and removes it on blur", () => {
    const { input, listeners, doc } = fakeDocument();
    view.setFrameSize(375, 667); // half the design size: one CSS pixel per two design pixels
    const { eb, log } = makeBox((e) => (e.maxLength = 10));
    // At scale 0.5 the left edge is 130 / 2 = 65; page y runs down, so the top is (1334 - 225) / 2
    // = 554.5.
    eb.focus();
    expect(doc.body.appendChild).toHaveBeenCalledWith(input);
    expect(input.focus).toHaveBeenCalled();
    // The box spans x 130..620 and y 175..225 in design space, y up.
    expect([input.style.left, input.style.top, input.style.width, input.style.height]).toEqual([
      "65px",
      "554.5px",
      "245px",
      "25px",
    ]);
    expect(input.maxLength).toBe(10);
    expect(eb.textLabel!.node.active).toBe(false);

    input.value = "setstar 3";
    listeners.get("input")!();
    expect(eb.string).toBe("setstar 3");
    // Ending the edit removes the input, and the fake `remove` fires blur again, as a browser may.
    // That second call finds editing already over, so the log below holds a single
    // "editing-did-ended".
    listeners.get("blur")!();
    expect(input.remove).toHaveBeenCalled();
    expect(eb.textLabel!.node.active).toBe(true);
    expect(log.map((l) => l[0])).toEqual(["editing-did-began", "text-changed", "editing-did-ended"]);
  });
});
