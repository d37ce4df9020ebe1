/*
 * Checks how pictures and prefabs are looked up, against one small scene built once for all the
 * tests. The scene hangs two picture groups under the manager's node, and the frames put there are
 * kept in a shared table so that lookups can be compared by identity. The prefab test registers
 * its own loader and leaves one prefab in the manager's cache.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Prefab } from "../engine/assets/Prefab";
import { resources } from "../engine/assets/resources";
import { director } from "../engine/core/director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { SpriteFrame } from "../engine/render/SpriteFrame";
import { Sprite } from "../engine/ui/Sprite";
import { ResManager } from "./ResManager";

/**
 * The node's name is the key the manager searches by; the frame is returned so a test can expect
 * that very object.
 */
function picture(parent: Node, name: string): SpriteFrame {
  const n = new Node(name);
  const frame = new SpriteFrame(name, 10, 10);
  n.addComponent(Sprite).spriteFrame = frame;
  parent.addChild(n);
  return frame;
}

let rm: ResManager;
const frames: Record<string, SpriteFrame> = {};
beforeAll(() => {
  director.registerScene({
    name: "res",
    build: () => {
      const s = new Scene();
      const root = new Node("ResManager");
      root.addComponent(ResManager);
      const flags = new Node("node_flag");
      for (const code of ["cn", "en", "unknow"]) frames[code] = picture(flags, code);
      const badges = new Node("node_huizhang");
      frames.baiyin_s = picture(badges, "baiyin_s");
      root.addChild(flags);
      root.addChild(badges);
      s.addChild(root);
      return s;
    },
  });
  director.runSceneImmediate("res");
  // `onLoad` sets the instance, so it can be read only once the scene has run.
  rm = ResManager.instance!;
});

describe("flags by locale", () => {
  // A locale is cut at "_" and its second part lowercased: "fr_FR" gives "fr", which has no node
  // here, so the "unknow" child answers.
  it.each([
    ["zh_CN", "cn"],
    ["EN", "en"],
    ["", "unknow"],
    [null, "unknow"],
    ["fr_FR", "unknow"],
    ["1234", "unknow"],
  ])("%s shows the flag %s", (locale, flag) => {
    let got: SpriteFrame | null = null;
    rm.getFlagImgByLocale(locale, (f) => {
      got = f;
    });
    expect(got).toBe(frames[flag]);
  });

  it("without any flag pictures answers nothing", () => {
    const bare = new ResManager();
    bare.node = new Node("ResManager");
    // Starts undefined, so a callback that never ran can't pass for the null answer.
    let got: SpriteFrame | null | undefined;
    bare.getFlagImgByLocale("zh_CN", (f) => {
      got = f;
    });
    expect(got).toBeNull();
  });
});

describe("badges", () => {
  it("by name, and an empty picture for an empty name", () => {
    expect(rm.getHuiZhangImg("baiyin_s")).toBe(frames.baiyin_s);
    const empty = rm.getHuiZhangImg("");
    expect(empty).not.toBeNull();
    expect(empty!.width).toBe(0);
  });
});

describe("getPrefab", () => {
  it("answers later the first time and within the call once cached", async () => {
    const p = new Prefab("map0", () => new Node("map0"));
    resources.registerLoader("prefab", async (path) => {
      if (path !== "Prefab/map/map0") throw new Error("missing");
      return p;
    });
    const answers: (Prefab | null)[] = [];
    expect(rm.getPrefab("Prefab/map/map0", (x) => answers.push(x))).toBeNull();
    expect(answers).toEqual([]);
    // Promise continuations run before this timer fires, so the load has settled by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(answers).toEqual([p]);
    // The lookup key is "map0", the path's last step, which equals the prefab's own name it was
    // stored under.
    expect(rm.getPrefab("Prefab/map/map0", (x) => answers.push(x))).toBe(p);
    expect(answers).toEqual([p, p]);
    rm.getPrefab("Prefab/map/nothing", (x) => answers.push(x));
    await new Promise((r) => setTimeout(r, 0));
    expect(answers.at(-1)).toBeNull();
  });
});
