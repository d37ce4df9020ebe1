import { type SpriteFrame, SpriteFrameCache } from "../render/SpriteFrame";
import type { AssetSource } from "./moduleSource";
import { baseName } from "./moduleSource";

/** Pictures are drawn in code and cached by name; a path's last step is the name ("ui/fish01"). */
function frameName(path: string): string | null {
  if (SpriteFrameCache.has(path)) return path;
  const name = baseName(path);
  return SpriteFrameCache.has(name) ? name : null;
}

export const spriteFrameSource: AssetSource<SpriteFrame> = {
  load: async (path) => {
    const name = frameName(path);
    const frame = name ? SpriteFrameCache.get(name) : null;
    if (!frame) throw new Error(`resource not found: ${path}`);
    return frame;
  },
  exists: (path) => frameName(path) !== null,
};
