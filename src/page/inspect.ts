import { director } from "../engine/core/director";
import { Vec2 } from "../engine/core/math";
import { view } from "../engine/render/View";
import { ViewManager } from "../Game/ViewManager";
import { nodeText } from "./nodeText";

export interface CssRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InspectedNode {
  name: string;
  /** Active in the hierarchy: it and all its ancestors are active. */
  active: boolean;
  /** The node's own content box in CSS pixels of the page, y down. */
  rect: CssRect;
  text?: string;
}

export interface InspectHook {
  scene(): string;
  find(path: string): InspectedNode | null;
  /** Frames ticked so far: a stalled count means a stopped frame loop. */
  frames(): number;
  /** Names of the views of the current scene that are showing. */
  views(): string[];
}

declare global {
  interface Window {
    __game?: InspectHook;
  }
}

const corner = new Vec2();
const topLeft = new Vec2();
const bottomRight = new Vec2();

/** Answers what a browser test may want to know about a node, as plain data. */
export function inspectNode(path: string): InspectedNode | null {
  const node = director.getScene()?.getChildByPath(path) ?? null;
  if (!node) return null;
  const box = node.getBoundingBoxToWorld();
  // World is y up, the page y down: the box's top-left on the page is its world top-left.
  view.worldToCss(corner.set(box.x, box.y + box.height), topLeft);
  view.worldToCss(corner.set(box.x + box.width, box.y), bottomRight);
  const info: InspectedNode = {
    name: node.name,
    active: node.activeInHierarchy,
    rect: {
      x: topLeft.x,
      y: topLeft.y,
      width: bottomRight.x - topLeft.x,
      height: bottomRight.y - topLeft.y,
    },
  };
  const text = nodeText(node);
  if (text !== null) info.text = text;
  return info;
}

/** Read-only window into the running game for browser tests; the page installs it on `?inspect`. */
export function installInspectHook(target: Window): void {
  target.__game = {
    scene: () => director.sceneName,
    find: inspectNode,
    frames: () => director.frameCount,
    views: () => {
      const shown: string[] = [];
      for (const [name, node] of ViewManager.instance?.viewNodeMap ?? []) {
        if (node.isValid && node.activeInHierarchy) shown.push(name);
      }
      return shown;
    },
  };
}
