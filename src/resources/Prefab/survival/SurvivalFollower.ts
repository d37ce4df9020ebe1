/*
 * Builds a follower in three layers: the root holds the body and the component, the skin node
 * holds the revive clip, and the picture below it holds its own scale. With the clip and the scale
 * on different nodes, neither overwrites the other.
 */
import { ARENA_FISH_H, ARENA_FISH_W } from "../../../common/art/ArenaArt";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/ui/Sprite";
import { BodyType, COLLIDER_CATEGORY, COLLIDER_GROUP } from "../../../Game/Fight/Box2d/Box2dConf";
import { bodyNode, clipOn, reviveClip } from "../../../Game/Fight/Survival/art/prefabKit";
import { SurvivalFollower as Follower } from "../../../Game/Fight/Survival/SurvivalFollower";

/**
 * Enlarges the picture only; the body's radius of 40 is unaffected.
 */
const PICTURE_SCALE = 1.4;

/** A small fish of the survival sea, wild until it joins the school. */
export default function SurvivalFollower(): Node {
  // A kinematic body goes where code moves it and is not pushed by collisions.
  const root = bodyNode("SurvivalFollower", BodyType.kinematic, [
    {
      radius: 40,
      density: 1,
      group: COLLIDER_GROUP.FOLLOWER,
      category: COLLIDER_CATEGORY.FOLLOWER,
      handler: "SurvivalFollower",
    },
  ]);
  root.setContentSize(80, 80);
  const skin = new Node("skin");
  clipOn(skin, reviveClip());
  const pic = new Node("skin_anim");
  pic.setContentSize(ARENA_FISH_W, ARENA_FISH_H);
  pic.addComponent(Sprite);
  pic.setScale(PICTURE_SCALE, PICTURE_SCALE);
  skin.addChild(pic);
  root.addChild(skin);
  const f = root.addComponent(Follower);
  f.skinNode = skin;
  f.skinAnimNode = pic;
  return root;
}
