/*
 * Builds the diamond as one static sensor circle with a bubble and a gem drawn on it, so it
 * neither moves nor pushes what touches it. The bobbing moves the gem's node alone, and the body
 * and bubble stay where they are.
 */
import { spriteNode } from "../../../common/uiKit";
import type { Node } from "../../../engine/core/Node";
import { BodyType, COLLIDER_CATEGORY, COLLIDER_GROUP } from "../../../Game/Fight/Box2d/Box2dConf";
import { bodyNode, clip, clipOn } from "../../../Game/Fight/Survival/art/prefabKit";
import { SurvivalFrames } from "../../../Game/Fight/Survival/art/SurvivalArt";
import { SurvivalDiamond as Diamond } from "../../../Game/Fight/Survival/SurvivalDiamond";

/** A diamond in its bubble, bobbing gently; only the magnet reaches it. */
export default function SurvivalDiamond(): Node {
  const root = bodyNode("SurvivalDiamond", BodyType.static, [
    {
      radius: 22,
      sensor: true,
      density: 0,
      group: COLLIDER_GROUP.ITEM,
      category: COLLIDER_CATEGORY.ITEM,
      handler: "SurvivalDiamond",
    },
  ]);
  root.setContentSize(79, 79);
  const bubble = spriteNode("qipao", SurvivalFrames.QIPAO, 100, 100);
  bubble.setScale(0.8, 0.8);
  root.addChild(bubble);
  const gem = spriteNode("img_diamond", SurvivalFrames.DIAMOND, 80, 80);
  // Halves the gem to 40 by 40, inside the bubble, which is drawn at 80.
  gem.setScale(0.5, 0.5);
  root.addChild(gem);
  root.addComponent(Diamond);
  // The path must match the gem's node name. The first and last keys are both -3, so repeats join
  // without a jump.
  clipOn(
    root,
    clip(
      "diamond_bob",
      1.6,
      {
        img_diamond: {
          y: [
            [0, -3, "sineInOut"],
            [0.8, 4, "sineInOut"],
            [1.6, -3],
          ],
        },
      },
      true,
    ),
    true,
  );
  return root;
}
