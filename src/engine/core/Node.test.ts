import { describe, expect, it } from "vitest";
import { Component, director, Node, Scene, Vec2 } from "./index";

const log: string[] = [];
class Probe extends Component {
  tag = "";
  override onLoad() {
    log.push(`${this.tag}:load`);
  }
  override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}

function runScene(build: (s: Scene) => void): Scene {
  const name = `t${Math.random()}`;
  director.registerScene({
    name,
    build: () => {
      const s = new Scene();
      build(s);
      return s;
    },
  });
  director.runSceneImmediate(name);
  return director.getScene()!;
}

describe("node life", () => {
  it("defers load until the node enters the running tree, starts before the first update", () => {
    log.length = 0;
    const scene = runScene(() => {});
    const n = new Node("a");
    const p = n.addComponent(Probe);
    p.tag = "a";
    expect(log).toEqual([]);
    scene.addChild(n);
    expect(log).toEqual(["a:load", "a:enable"]);
    director.tick(1 / 60);
    expect(log).toEqual(["a:load", "a:enable", "a:start", "a:update"]);
    n.active = false;
    expect(log.at(-1)).toBe("a:disable");
    n.active = true;
    n.destroy();
    expect(n.isValid).toBe(true);
    director.tick(1 / 60);
    expect(n.isValid).toBe(false);
    expect(log.slice(-2)).toEqual(["a:disable", "a:destroy"]);
  });

  it("converts between spaces with rotation and negative scale", () => {
    const scene = runScene(() => {});
    const parent = new Node("p");
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(-2, 1);
    const child = new Node("c");
    child.setPosition(10, 0);
    parent.addChild(child);
    scene.addChild(parent);
    const w = child.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(30);
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it("keeps the first persistent node and drops a later scene's copy unloaded", () => {
    log.length = 0;
    director.registerScene({
      name: "P",
      build: () => {
        const s = new Scene();
        const keep = new Node("Keeper");
        keep.addComponent(Probe).tag = "keep";
        s.addChild(keep);
        return s;
      },
    });
    director.runSceneImmediate("P");
    director.addPersistRootNode(director.getScene()!.getChildByName("Keeper")!);
    log.length = 0;
    director.runSceneImmediate("P");
    expect(log).toEqual([]);
    expect(director.getScene()!.children.filter((c) => c.name === "Keeper")).toHaveLength(1);
  });
});

describe("scheduler", () => {
  it("fires once per frame with the elapsed time and stops when the component dies", () => {
    const scene = runScene(() => {});
    const n = new Node();
    scene.addChild(n);
    const c = n.addComponent(Probe);
    const calls: number[] = [];
    c.schedule((dt) => calls.push(Math.round(dt * 1000)), 0.05);
    director.tick(0.03);
    director.tick(0.03);
    director.tick(0.03);
    expect(calls).toEqual([60]);
    c.destroy();
    director.tick(0.1);
    director.tick(0.1);
    expect(calls).toEqual([60]);
  });
});
