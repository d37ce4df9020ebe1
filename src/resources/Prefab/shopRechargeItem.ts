/*
 * Builds a purchase row that can stand for different goods: ShopRechargeItem receives the icon,
 * the texts and the badge, plus a choice of pictures for the icon. The frames are defined before
 * anything else, since both the sprites and the cache lookups at the end depend on them.
 */
import { defineEconomyFrames, diamondPackFrame, EconomyFrames } from "../../common/art/EconomyArt";
import { captionButton } from "../../common/economyDialog";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import { Sprite } from "../../engine/ui/Sprite";
import { ShopRechargeItem } from "../../uipart/ShopRechargeItem";

/** A row of the purchase list. */
export default function shopRechargeItem(): Node {
  defineEconomyFrames();
  const F = EconomyFrames;
  const root = new Node("shopRechargeItem");
  root.setContentSize(640, 150);
  root.addChild(spriteNode("bg", F.ROW, 640, 150));
  const icon = spriteNode("icon", diamondPackFrame(1), 110, 110);
  icon.x = -230;
  root.addChild(icon);
  const name = labelNode("lbl_name", "钻石", { size: 32, color: "#6b3a10" });
  name.setPosition(-60, 20);
  root.addChild(name);
  const amount = new Node("lbl_amount");
  amount.setPosition(-60, -24);
  // A RichText, so the amount can mix styles within one line; it has no text until one is set.
  const rich = amount.addComponent(RichText);
  root.addChild(amount);
  // The caption is empty because the price comes later, through lblCost, which is found under the
  // name "lbl" below.
  const btn = captionButton("btn_buy", F.BTN_GREEN, 220, 90, "", root, "ShopRechargeItem", "onClickBuy");
  btn.x = 180;
  root.addChild(btn);
  const triple = spriteNode("triple", F.TRIPLE, 110, 70);
  triple.setPosition(-270, 45);
  // Promises 200 percent extra, three times the amount in all, for a limited time. The badge
  // starts visible, so a row without the offer has to hide it.
  triple.addChild(labelNode("lbl", "+200%\n限时特惠", { size: 18, width: 100, height: 60 }));
  root.addChild(triple);

  const item = root.addComponent(ShopRechargeItem);
  item.icon = icon.getComponent(Sprite);
  item.lblName = name.getComponent(Label);
  item.lblName2 = rich;
  item.lblCost = btn.getChildByName("lbl")?.getComponent(Label) ?? null;
  item.triple = triple;
  // Looked up once while building, so the component can swap pictures without going to the cache.
  item.subscriptionSpf = SpriteFrameCache.get(F.SUBSCRIBE);
  item.removeAdSpf = SpriteFrameCache.get(F.REMOVE_AD);
  item.diamondSpf1 = SpriteFrameCache.get(diamondPackFrame(1));
  item.diamondSpf2 = SpriteFrameCache.get(diamondPackFrame(2));
  item.diamondSpf3 = SpriteFrameCache.get(diamondPackFrame(3));
  item.diamondSpf4 = SpriteFrameCache.get(diamondPackFrame(4));
  return root;
}
