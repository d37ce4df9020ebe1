/*
 * Builds the beast from a body of two circles, a swimming skeleton and the component that gets
 * hold of that skeleton. The large circle is solid and has no handler; the mouth is a sensor, so
 * it reports touches without pushing.
 */
import type { Node } from "../../../engine/core/Node";
import { BodyType, COLLIDER_CATEGORY, COLLIDER_GROUP } from "../../../Game/Fight/Box2d/Box2dConf";
import { bodyNode, skeletonNode } from "../../../Game/Fight/Survival/art/prefabKit";
import { survivalBeastSkeleton } from "../../../Game/Fight/Survival/art/survivalSkeletons";
import { SurvivalBeast as Beast } from "../../../Game/Fight/Survival/SurvivalBeast";

/** The beast: a huge solid body whose contacts nobody hears, and a mouth that eats. */
export default function SurvivalBeast(): Node {
  // The mouth is moved 60 along x and has a radius of 180, so it reaches to 240 and stays inside
  // the body's edge at 255.
  const root = bodyNode("SurvivalBeast", BodyType.dynamic, [
    {
      radius: 255,
      density: 1,
      group: COLLIDER_GROUP.DEFAULT,
      category: COLLIDER_CATEGORY.BEAST,
      tag: 1,
      handler: null,
    },
    {
      radius: 180,
      offset: [60, 0],
      sensor: true,
      density: 0,
      group: COLLIDER_GROUP.DEFAULT,
      category: COLLIDER_CATEGORY.BEAST_MOUTH,
      tag: 2,
      handler: "SurvivalBeast",
    },
  ]);
  root.setContentSize(510, 510);
  const { node: pic, skeleton } = skeletonNode("skinAnim", survivalBeastSkeleton(), "swim");
  pic.x = 10;
  root.addChild(pic);
  root.addComponent(Beast).skeleton = skeleton;
  return root;
}
