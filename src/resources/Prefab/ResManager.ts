/*
 * Builds the node that holds the shared pictures: hidden groups of sprites named after their
 * frames, and the list of fish skins handed to ResManager. The frames are defined first because
 * both parts fetch them from the cache. DontDestroy is attached to the root.
 */
import { BADGE_NAMES, defineBadgeFrames } from "../../common/art/BadgeArt";
import { defineFishFrames } from "../../common/art/FishArt";
import { DontDestroy } from "../../common/DontDestroy";
import { Node } from "../../engine/core/Node";
import { type SpriteFrame, SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Sprite } from "../../engine/ui/Sprite";
import { ResManager } from "../../Game/ResManager";

const FISH_LEVELS = 30;

function pictureGroup(name: string, pictures: readonly string[]): Node {
  const group = new Node(name);
  // The group is inactive, so its sprites are held without being drawn.
  group.active = false;
  for (const p of pictures) {
    const n = new Node(p);
    n.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(p);
    group.addChild(n);
  }
  return group;
}

/** The resource manager's node with the badge pictures; flags and sections have none. */
export default function ResManagerBuilder(): Node {
  defineBadgeFrames();
  defineFishFrames();
  const root = new Node("ResManager");
  // Each badge name gives three pictures in a row: the plain name, then `_s` and `_ss`.
  const badges = BADGE_NAMES.flatMap((b) => [b, `${b}_s`, `${b}_ss`]);
  root.addChild(pictureGroup("node_huizhang", badges));
  root.addChild(pictureGroup("node_flag", []));
  root.addChild(pictureGroup("node_section", []));
  const rm = root.addComponent(ResManager);
  const fish: SpriteFrame[] = [];
  for (let lv = 1; lv <= FISH_LEVELS; lv++) {
    // Level 1 asks for "fish01" and level 30 for "fish30". Missing frames are skipped, so level lv
    // sits at index lv - 1 only while all lower levels have theirs.
    const f = SpriteFrameCache.get(`fish${String(lv).padStart(2, "0")}`);
    if (f) fish.push(f);
  }
  rm.skinSpriteFrame = fish;
  root.addComponent(DontDestroy);
  return root;
}
