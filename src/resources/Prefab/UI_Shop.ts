import { EconomyFrames } from "../../common/art/EconomyArt";
import { dialogFrame, scrollList } from "../../common/economyDialog";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { UIShop } from "../../UI/UIShop";
import shopItem from "./shopItem";

/** The shop dialog with its fish list. */
export default function UI_Shop(): Node {
  const { root, panel } = dialogFrame("UI_Shop", "UIShop", 700, 980, "商店");
  // Clear of the resource bar, which rises above this dialog.
  panel.y = -50;
  const { view, content } = scrollList("list", 660, 860);
  view.y = -20;
  panel.addChild(view);

  const tabs: Node[] = [];
  for (const [name, text, x] of [
    ["tab_fish", "鱼", -150],
    ["tab_recharge", "钻石", 150],
  ] as const) {
    const tab = spriteNode(name, EconomyFrames.TAB, 200, 70);
    tab.setPosition(x, 415);
    tab.addChild(labelNode("lbl", text, { size: 30, outline: "#8a4e13" }));
    const dot = spriteNode("red_dot", EconomyFrames.RED_DOT, 30, 30);
    dot.setPosition(90, 28);
    tab.addChild(dot);
    panel.addChild(tab);
    tabs.push(tab);
  }

  const shop = root.addComponent(UIShop);
  shop.itemPrefab = new Prefab("shopItem", shopItem);
  shop.list = view;
  shop.content = content;
  shop.tabFish = tabs[0]!;
  shop.tabRecharge = tabs[1]!;
  shop.fishRedDot = tabs[0]!.getChildByName("red_dot");
  shop.rechargeRedDot = tabs[1]!.getChildByName("red_dot");
  return root;
}
