/*
 * Builds the rocket pick-up as a bubble with the rocket over it, on a root at the items' depth.
 * The ItemSpeedUp component on the root carries the behaviour, and the buff type set on it says
 * what is gained.
 */
import { definePickupFrames, PickupFrames } from "../../../common/art/PickupArt";
import { spriteNode } from "../../../common/uiKit";
import { consts } from "../../../const/consts";
import { Node } from "../../../engine/core/Node";
import { ItemSpeedUp } from "../../../Game/Fight/ItemSpeedUp";

/** The rocket pick-up in its bubble; the rocket rocks while it waits. */
export default function item_speedUp(): Node {
  definePickupFrames();
  const root = new Node("item_speedUp");
  root.zIndex = consts.PlayIndexZ.Item;
  root.setContentSize(100, 100);
  root.addChild(spriteNode("img_bubble", PickupFrames.BUBBLE, 120, 120));
  root.addChild(spriteNode("img_rokets", PickupFrames.ROCKET, 100, 100));
  root.addComponent(ItemSpeedUp).itemType = consts.BuffItemType.SpeedUp;
  return root;
}
