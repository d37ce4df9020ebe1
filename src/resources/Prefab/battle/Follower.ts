/*
 * Builds the fish as a root with a Sprite on a child node, which the FollowerFish component
 * receives. The 0.8 scale sits on that child, leaving the root's own scale free.
 */
import { defineArenaFrames } from "../../../common/art/ArenaArt";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/ui/Sprite";
import { Follower as FollowerFish } from "../../../Game/Fight/Follower";

const SKIN_SCALE = 0.8;

/** A small arena fish; the pool makes 500 of them per match. */
export default function Follower(): Node {
  defineArenaFrames();
  const root = new Node("Follower");
  const skin = new Node("skin_anim");
  skin.addComponent(Sprite);
  skin.setScale(SKIN_SCALE);
  root.addChild(skin);
  root.addComponent(FollowerFish).skinAnimNode = skin;
  return root;
}
