import { spriteNode } from "../../../common/uiKit";
import type { Node } from "../../../engine/core/Node";
import { BodyType, COLLIDER_CATEGORY, COLLIDER_GROUP } from "../../../Game/Fight/Box2d/Box2dConf";
import { bodyNode } from "../../../Game/Fight/Survival/art/prefabKit";
import { SurvivalFrames } from "../../../Game/Fight/Survival/art/SurvivalArt";

/** The invincibility star. */
export default function SurvivalItemWudi(): Node {
  const root = bodyNode("SurvivalItemWudi", BodyType.static, [
    {
      radius: 40,
      sensor: true,
      density: 0,
      group: COLLIDER_GROUP.ITEM,
      category: COLLIDER_CATEGORY.ITEM,
      handler: "SurvivalItemWudi",
    },
  ]);
  root.setContentSize(90, 90);
  root.addChild(spriteNode("qipao", SurvivalFrames.QIPAO, 100, 100));
  root.addChild(spriteNode("img_wudi", SurvivalFrames.ITEM_WUDI, 70, 70));
  // The circle names a handler the node does not carry: the star is never placed in a run.
  return root;
}
