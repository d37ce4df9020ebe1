/*
 * Builds one row of the fish list and hands its parts to ShopItem. The coin, diamond and video
 * buttons and the lock are placed on the same spot and all leave here active, so which one shows
 * has to be decided afterwards. Clicks travel back through events that name a ShopItem method on
 * the row's root.
 */
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { labelNode, spriteNode } from "../../common/uiKit";
import { fadeTo, repeatForever, sequence } from "../../engine/actions";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { ShopItem } from "../../uipart/ShopItem";

const F = EconomyFrames;
/**
 * The component name the click events carry. The compiler does not check it against the class, so
 * a rename has to be made here too.
 */
const C = "ShopItem";
const W = 640;
const H = 150;
const BTN_X = 180;

/**
 * Makes a priced button with a currency icon and a price label. The label must keep the name
 * "lbl", because the builder gets only the button node back and finds the label by that name.
 */
function buyButton(name: string, frame: string, icon: string, root: Node, handler: string): Node {
  const b = spriteNode(name, frame, 220, 90);
  b.x = BTN_X;
  const btn = b.addComponent(Button);
  btn.clickEvents = [EventHandler.create(root, C, handler)];
  const i = spriteNode("icon", icon, 48, 48);
  i.setPosition(-66, 4);
  b.addChild(i);
  // The box is 130 wide around x 22, so it runs from -43 to 87: it begins at the icon's right
  // edge, -42, and stays inside the button's half width of 110.
  const lbl = labelNode("lbl", "0", {
    size: 32,
    outline: "#5b3a1e",
    outlineWidth: 3,
    width: 130,
    height: 50,
  });
  lbl.setPosition(22, 4);
  b.addChild(lbl);
  return b;
}

/** One row of the shop's fish list. */
export default function shopItemBuilder(): Node {
  defineEconomyFrames();
  const root = new Node("shopItem");
  root.setContentSize(W, H);
  root.addChild(spriteNode("bg", F.ROW, W, H));

  const icon = new Node("icon_cat");
  icon.setContentSize(150, 144);
  icon.setPosition(-230, 4);
  icon.addComponent(Sprite);
  root.addChild(icon);
  const badge = spriteNode("badge", F.RED_DOT, 44, 44);
  badge.setPosition(-285, 45);
  const lv = labelNode("lbl_lv", "1", { size: 24, outline: "#8a1e12", outlineWidth: 2 });
  badge.addChild(lv);
  root.addChild(badge);
  const name = labelNode("lbl_name", "", { size: 32, color: "#6b3a10", width: 200, height: 44 });
  name.setPosition(-40, 0);
  root.addChild(name);

  const food = buyButton("BtnFoodBuy", F.BTN_YELLOW, F.COIN, root, "onClickBtnFoodBuy");
  root.addChild(food);
  const heart = buyButton("BtnHeartBuy", F.BTN_GREEN, F.DIAMOND, root, "onClickBtnHeartBuy");
  // The caption promises 20 percent off, but it is fixed text and does not change the price label.
  const off = labelNode("lbl_off", "八折优惠", {
    size: 22,
    color: "#ff3b30",
    outline: "#ffffff",
    outlineWidth: 2,
  });
  off.y = 56;
  heart.addChild(off);
  root.addChild(heart);
  const video = spriteNode("BtnVideo", F.BTN_VIDEO, 220, 90);
  video.x = BTN_X;
  video.addComponent(Button).clickEvents = [EventHandler.create(root, C, "onClickBtnVideo")];
  video.addChild(labelNode("lbl", "免费领取", { size: 32, outline: "#5d1d96", outlineWidth: 3 }));
  // The border that keeps drawing the eye to the free fish.
  const border = spriteNode("border", F.GLOW, 260, 130);
  border.opacity = 120;
  // The first rise goes from 120 to 255; after that the glow swings between 90 and 255, taking 1.2
  // seconds a round.
  border.runAction(repeatForever(sequence(fadeTo(0.6, 255), fadeTo(0.6, 90))));
  // Index 0 puts the glow behind the caption, which was added before it.
  video.insertChild(border, 0);
  root.addChild(video);
  const lock = spriteNode("icon_lock", F.LOCK, 60, 70);
  lock.x = BTN_X;
  root.addChild(lock);

  const item = root.addComponent(ShopItem);
  // If no child has that name the field becomes null instead of the build failing.
  item.LabelNeedFood = food.getChildByName("lbl")?.getComponent(Label) ?? null;
  item.LabelNeedHeart = heart.getChildByName("lbl")?.getComponent(Label) ?? null;
  item.CatLvLabel = lv.getComponent(Label);
  item.CatNameLabel = name.getComponent(Label);
  item.icon_cat = icon.getComponent(Sprite);
  item.BtnFoodBuy = food;
  item.BtnHeartBuy = heart;
  item.BtnVideo = video;
  item.icon_lock = lock;
  return root;
}
