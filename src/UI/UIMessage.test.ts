/*
 * Plays the message strip against simulated time: a scene holding the strip's prefab is run once,
 * then the tests step the director by hand and read the bar and label nodes. The tests share that
 * one strip, so each begins with its own showMessage, which stops whatever was still running.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { director } from "../engine/core/director";
import { Scene } from "../engine/core/Scene";
import { view } from "../engine/render/View";
import { Label } from "../engine/ui/Label";
import UIMessageBuilder from "../resources/Prefab/UIMessage";
import { UIMessage } from "./UIMessage";

const tick = (seconds: number) => {
  // The small margin absorbs rounding in the summed steps: 0.3 s means 15 steps, and a sum landing
  // just under 0.3 would otherwise add a sixteenth.
  for (let t = 0; t < seconds - 1e-9; t += 0.02) director.tick(0.02);
};

let strip: UIMessage;
beforeAll(() => {
  director.registerScene({
    name: "strip",
    build: () => {
      const s = new Scene();
      s.addChild(UIMessageBuilder());
      return s;
    },
  });
  director.runSceneImmediate("strip");
  strip = UIMessage.instance!;
});

const bar = () => strip.node.getChildByName("img_di")!;
const text = () => strip.node.getChildByName("lbl_msg")!.getComponent(Label)!.string;

describe("the message strip", () => {
  it("slides the bar in across the visible width, shows the text, and is gone after 1.6 s", () => {
    strip.showMessage("钻石不足");
    expect(bar().active).toBe(true);
    expect(bar().width).toBe(view.visibleWidth);
    expect(bar().x).toBe(-view.visibleWidth);
    expect(text()).toBe("");
    tick(0.3);
    expect(bar().x).toBe(0);
    expect(text()).toBe("钻石不足");
    // Now 1.5 s in: the bar's steps add up to 0.12 + 0.28 + 1 + 0.2 = 1.6 s, so it is still up
    // here and gone at 1.7 s.
    tick(1.2);
    expect(bar().active).toBe(true);
    tick(0.2);
    expect(bar().active).toBe(false);
  });

  it("a new text replaces the one showing at once and runs its own full time", () => {
    strip.showMessage("first");
    tick(1.0);
    strip.showMessage("second");
    expect(text()).toBe("");
    tick(0.3);
    expect(text()).toBe("second");
    // The first one's end (1.6 s after it began) does not cut the second short.
    tick(1.0);
    expect(bar().active).toBe(true);
    tick(0.4);
    expect(bar().active).toBe(false);
  });

  it("shows markup as plain text", () => {
    strip.showMessage("<color=#ff0000>红</c>");
    tick(0.3);
    expect(text()).toBe("<color=#ff0000>红</c>");
  });
});
