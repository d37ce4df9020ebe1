/*
 * Builds the free row with fixed texts, then adds its component and hands it the icon. The button
 * names its component and method as strings, so renaming either one without changing them here
 * breaks the click with no compile error.
 */
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { captionButton } from "../../common/economyDialog";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { ShopFreeRechargeItem } from "../../uipart/ShopFreeRechargeItem";

/** The purchase list's free row: 50 diamonds for a video. */
export default function shopFreeRechargeItem(): Node {
  defineEconomyFrames();
  const F = EconomyFrames;
  const root = new Node("shopFreeRechargeItem");
  root.setContentSize(640, 150);
  root.addChild(spriteNode("bg", F.ROW, 640, 150));
  const icon = spriteNode("icon", F.DIAMOND, 100, 100);
  icon.x = -230;
  root.addChild(icon);
  const name = labelNode("lbl_name", "钻石", { size: 32, color: "#6b3a10" });
  name.setPosition(-60, 20);
  root.addChild(name);
  // Plain text, not read from the reward, so it has to be kept in step with what the video really
  // gives.
  const amount = labelNode("lbl_amount", "+50", { size: 30, color: "#1d9cd0" });
  amount.setPosition(-60, -24);
  root.addChild(amount);
  const btn = captionButton(
    "btn_video",
    F.BTN_VIDEO,
    220,
    90,
    "免费",
    root,
    "ShopFreeRechargeItem",
    "onClickVideo",
  );
  btn.x = 180;
  root.addChild(btn);
  root.addComponent(ShopFreeRechargeItem).icon = icon.getComponent(Sprite);
  return root;
}
