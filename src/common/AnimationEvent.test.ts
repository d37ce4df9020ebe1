/*
 * Checks the handlers that animation clips call by name, and the staggered start of the loading
 * dots. The `align_x` cases call the handler directly on a bare node tree, since it only does
 * arithmetic on positions. The clip and dot cases need a running scene, so they go through `run`,
 * and the clip case then steps time by hand with `director.tick`.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../engine/anim/Animation";
import { AnimationClip } from "../engine/anim/AnimationClip";
import { director } from "../engine/core/director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Button } from "../engine/ui/Button";
import { AnimationEvent } from "./AnimationEvent";
import { LoadingItem } from "./LoadingItem";
import { buildLoadingDots } from "./loadingDots";

let sceneNo = 0;
function run(root: Node): void {
  // The counter gives each call a scene name of its own, so a later test does not register over an
  // earlier scene.
  const name = `anim-event${sceneNo++}`;
  director.registerScene({
    name,
    build: () => {
      const s = new Scene();
      s.addChild(root);
      return s;
    },
  });
  director.runSceneImmediate(name);
}

function box(parent: Node, name: string, width: number, anchorX = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(width, 10);
  n.anchorX = anchorX;
  parent.addChild(n);
  return n;
}

describe("align_x", () => {
  it("centres the row on x, gap apart; nodes of zero width take neither place nor gap", () => {
    const root = new Node("bg");
    const hook = root.addComponent(AnimationEvent);
    const a = box(root, "a", 100);
    const empty = box(root, "empty", 0);
    const b = box(root, "b", 60, 0);
    // An arbitrary position that the layout would not produce, so finding it unchanged shows the
    // node was skipped.
    empty.x = 999;
    hook.align_x("0", "20", "a", "empty", "b");
    // total 100 + 20 + 60 = 180, from -90
    expect(a.x).toBe(-40);
    // The left edge has moved to -90 + 100 + 20 = 30, and an anchor of 0 puts b's origin exactly
    // on that edge.
    expect(b.x).toBe(30);
    expect(empty.x).toBe(999);
  });

  it("counts hidden and scaled nodes by their content width", () => {
    const root = new Node("bg");
    const hook = root.addComponent(AnimationEvent);
    const a = box(root, "a", 50);
    a.active = false;
    a.scale = 3;
    const b = box(root, "b", 50);
    hook.align_x(100, 0, "a", "b");
    // The row is 50 + 50 = 100 wide and starts at 50, so the centres fall at 75 and 125; counting
    // the scale of 3 would make a 150 wide.
    expect([a.x, b.x]).toEqual([75, 125]);
  });
});

describe("clip events", () => {
  it("enable and disable the panel's buttons in step with the entry clip", () => {
    const root = new Node("bg");
    root.addComponent(AnimationEvent);
    const holder = new Node("btns");
    const claim = new Node("BtnClaim");
    claim.setContentSize(10, 10);
    const button = claim.addComponent(Button);
    holder.addChild(claim);
    root.addChild(holder);
    const anim = root.addComponent(Animation);
    anim.defaultClip = new AnimationClip({
      name: "enter",
      duration: 1,
      events: [
        { time: 0, func: "btn_disable", params: ["btns/BtnClaim"] },
        { time: 0.83, func: "btn_enable", params: ["btns/BtnClaim"] },
      ],
    });
    run(root);
    anim.play();
    director.tick(0.1);
    expect(button.interactable).toBe(false);
    // Eight more steps bring the clip to about 0.9, past the enabling event at 0.83 but short of
    // its end at 1.
    for (let i = 0; i < 8; i++) director.tick(0.1);
    expect(button.interactable).toBe(true);
  });
});

describe("LoadingItem", () => {
  it("starts each dot an eighth of the loop after the one before", () => {
    const spinner = new Node("loading_pre");
    buildLoadingDots(spinner, true);
    spinner.addComponent(LoadingItem);
    run(spinner);
    const times = spinner.children.map((d) => d.getComponent(Animation)!.getAnimationState("loading")!.time);
    expect(times).toEqual([0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875]);
    // Dot 4 stands at 0.5, so a scale of 0.55 shows that the offset reaches the node and not just
    // the clip's clock.
    expect(spinner.children[4].scale).toBeCloseTo(1 - 0.9 * 0.5);
  });
});
