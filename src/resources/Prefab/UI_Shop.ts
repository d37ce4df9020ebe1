/*
 * Fills a shared dialog frame with two scroll lists in the same place, one for fish and one for
 * recharge, and a tab for each. The fish list starts visible and the recharge list inactive.
 * UIShop gets the lists, tabs, red dots and three item prefabs; the lists are left without items
 * here.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { dialogFrame, scrollList } from "../../common/economyDialog";
import { tabCover } from "../../common/homeDialogKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { UIShop } from "../../UI/UIShop";
import shopFreeRechargeItem from "./shopFreeRechargeItem";
import shopItem from "./shopItem";
import shopRechargeItem from "./shopRechargeItem";

/** The shop dialog with its fish list. */
export default function UI_Shop(): Node {
  const { root, panel } = dialogFrame("UI_Shop", "UIShop", 700, 980, "商店");
  // Clear of the resource bar, which rises above this dialog.
  panel.y = -50;
  // Below the tabs; without tabs the list grows into their room.
  const { view, content } = scrollList("list", 660, 780);
  // A height of 780 centred on -20 covers -410 to 370, and the tabs at 415 begin at 380, so 10
  // units stay free between them.
  view.y = -20;
  content.getComponent(Layout)!.spacingY = 27;
  panel.addChild(view);
  const recharge = scrollList("list_recharge", 660, 780);
  recharge.view.y = -20;
  recharge.view.active = false;
  panel.addChild(recharge.view);

  const tabs: Node[] = [];
  for (const [name, text, x] of [
    ["tab_fish", "鱼", -150],
    ["tab_recharge", "钻石", 150],
  ] as const) {
    // The order of the tuples matters: tabs[0] is later wired as the fish tab and tabs[1] as the
    // recharge tab.
    const tab = spriteNode(name, EconomyFrames.TAB, 200, 70);
    tab.setPosition(x, 415);
    tab.addChild(labelNode("lbl", text, { size: 30, outline: "#8a4e13" }));
    tab.addChild(tabCover(200, 70));
    const dot = spriteNode("red_dot", EconomyFrames.RED_DOT, 30, 30);
    // Near the tab's top right corner, which lies at (100, 35).
    dot.setPosition(90, 28);
    tab.addChild(dot);
    panel.addChild(tab);
    tabs.push(tab);
  }

  // The close cross stays above the lists, which would take its touches.
  const close = panel.getChildByName("btn_close")!;
  // Later siblings are drawn on top and get touches first, so removing the cross and adding it
  // again moves it to the front.
  close.removeFromParent();
  panel.addChild(close);
  const shop = root.addComponent(UIShop);
  shop.storePrefab = new Prefab("shopItem", shopItem);
  shop.rechargeItemPrefab = new Prefab("shopRechargeItem", shopRechargeItem);
  shop.freeRechargeItemPrefab = new Prefab("shopFreeRechargeItem", shopFreeRechargeItem);
  shop.fishList = view.getComponent(ScrollView);
  shop.rechargeList = recharge.view.getComponent(ScrollView);
  shop.btnFish = tabs[0]!;
  shop.btnRecharge = tabs[1]!;
  shop.fishRedDot = tabs[0]!.getChildByName("red_dot");
  shop.rechargeRedDot = tabs[1]!.getChildByName("red_dot");
  return root;
}
