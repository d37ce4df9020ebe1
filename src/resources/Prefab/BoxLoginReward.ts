/*
 * Builds the login reward box through the shared box builder, with its own key and controller.
 */
import { buildBoxNode } from "../../common/boxNode";
import type { Node } from "../../engine/core/Node";
import { BoxLoginRewardController } from "../../Game/Merge/BoxLoginRewardController";

export default function BoxLoginReward(): Node {
  return buildBoxNode("BoxLoginReward", "login", BoxLoginRewardController);
}
