/*
 * Assembles the shark from a physics body with two circles, a skeleton picture that starts on
 * "swim", and the component that receives the skeleton. Both circles report to one handler name
 * and are told apart by their tags.
 */
import type { Node } from "../../../engine/core/Node";
import { BodyType, COLLIDER_CATEGORY, COLLIDER_GROUP } from "../../../Game/Fight/Box2d/Box2dConf";
import { bodyNode, skeletonNode } from "../../../Game/Fight/Survival/art/prefabKit";
import { survivalSharkSkeleton } from "../../../Game/Fight/Survival/art/survivalSkeletons";
import { SurvivalShark as Shark } from "../../../Game/Fight/Survival/SurvivalShark";

const HANDLER = "SurvivalShark";

/** A shark: a solid body and a biting mouth; the picture's head sits on the mouth. */
export default function SurvivalShark(): Node {
  // The mouth is a sensor, so it detects contact without pushing, and its zero density adds no
  // mass. It lies wholly inside the body: its centre is about 13.6 off and 13.6 + 50 is less than
  // 75.
  const root = bodyNode("SurvivalShark", BodyType.dynamic, [
    {
      radius: 75,
      density: 1,
      group: COLLIDER_GROUP.SHARK,
      category: COLLIDER_CATEGORY.SHARK,
      tag: 1,
      handler: HANDLER,
    },
    {
      radius: 50,
      offset: [-13, -4],
      sensor: true,
      density: 0,
      group: COLLIDER_GROUP.DEFAULT,
      category: COLLIDER_CATEGORY.SHARK_MOUTH,
      tag: 2,
      handler: HANDLER,
    },
  ]);
  root.setContentSize(150, 150);
  const { node: pic, skeleton } = skeletonNode("skinAnim", survivalSharkSkeleton(), "swim");
  pic.x = -102;
  root.addChild(pic);
  root.addComponent(Shark).skeleton = skeleton;
  return root;
}
