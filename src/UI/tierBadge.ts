import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { SpriteFrameCache } from "../engine/render/SpriteFrame";
import { ResManager } from "../Game/ResManager";

/** A tier badge by picture name ("huangjin_s"), from the resource manager once it is loaded. */
export function badgePicture(name: string): SpriteFrame | null {
  if (!name) return null;
  return ResManager.instance?.getHuiZhangImg(name) ?? SpriteFrameCache.get(name);
}
