/*
 * Assembles the urchin from a physics body, a picture child with three frame clips, and the
 * component that drives them. No clip is started here: the component receives the animation and
 * finds the clips by name.
 */
import { FrameAnimation } from "../../../engine/anim/FrameAnimation";
import { Node } from "../../../engine/core/Node";
import { SpriteFrameCache } from "../../../engine/render/SpriteFrame";
import { Sprite } from "../../../engine/ui/Sprite";
import { BodyType, COLLIDER_CATEGORY, COLLIDER_GROUP } from "../../../Game/Fight/Box2d/Box2dConf";
import { bodyNode } from "../../../Game/Fight/Survival/art/prefabKit";
import {
  URCHIN_ATTACK,
  URCHIN_ATTACK_END,
  URCHIN_STANDBY,
} from "../../../Game/Fight/Survival/art/SurvivalArt";
import {
  CLIP_ATTACK,
  CLIP_ATTACK_END,
  CLIP_STANDBY,
  SurvivalSeaUrchin as Urchin,
} from "../../../Game/Fight/Survival/SurvivalSeaUrchin";

/** A static sea urchin that bristles when touched. */
export default function SurvivalSeaUrchin(): Node {
  const root = bodyNode("SurvivalSeaUrchin", BodyType.static, [
    {
      radius: 75,
      density: 0,
      group: COLLIDER_GROUP.DEFAULT,
      category: COLLIDER_CATEGORY.SEA_URCHIN,
      handler: "SurvivalSeaUrchin",
    },
  ]);
  // Matches the collider's diameter, 2 * 75; the picture below is larger at 196, so its edges
  // reach past the solid part.
  root.setContentSize(150, 150);
  const pic = new Node("skinAnim");
  pic.setContentSize(196, 196);
  // Gives the sprite a picture to show before any clip has played.
  pic.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(URCHIN_STANDBY[0]);
  const anim = pic.addComponent(FrameAnimation);
  // The names are the constants exported beside the component, so both sides stay in step if one
  // is renamed.
  anim.setFrameClips([
    { name: CLIP_STANDBY, frames: URCHIN_STANDBY, fps: 10, loop: true, speed: 0.5 },
    { name: CLIP_ATTACK, frames: URCHIN_ATTACK, fps: 20 },
    { name: CLIP_ATTACK_END, frames: URCHIN_ATTACK_END, fps: 20 },
  ]);
  root.addChild(pic);
  root.addComponent(Urchin).skinAnim = anim;
  return root;
}
