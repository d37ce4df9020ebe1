/*
 * Assembles the task dialog on a shared frame: two scroll lists, two tab buttons above them and
 * the UITask component that receives them all. The tabs are made in one loop and kept in an array,
 * from which the buttons and their red dots are picked afterwards. The rows are not built here;
 * UITask gets a prefab for them.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { dialogFrame, scrollList } from "../../common/economyDialog";
import { tabCover } from "../../common/homeDialogKit";
import { addPop } from "../../common/screenKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui/Layout";
import { UITask } from "../../UI/UITask";
import task_item_pre from "./task_item_pre";

/** The task dialog with its daily and achievement tabs. */
export default function UI_Task(): Node {
  const { root, panel } = dialogFrame("UI_Task", "UITask", 700, 980, "任务");
  // Clear of the resource bar, which rises above this dialog.
  panel.y = -50;
  const daily = scrollList("list_daily", 660, 790);
  daily.view.y = -70;
  panel.addChild(daily.view);
  // Same size and offset as the daily list, so the two lie on top of each other.
  const ach = scrollList("list_achievement", 660, 790);
  ach.view.y = -70;
  panel.addChild(ach.view);

  const tabs: Node[] = [];
  for (const [name, text, x] of [
    ["tab_daily", "每日任务", -150],
    ["tab_achievement", "成就", 150],
  ] as const) {
    const tab = spriteNode(name, EconomyFrames.TAB, 240, 70);
    tab.setPosition(x, 375);
    tab.addChild(labelNode("lbl", text, { size: 30, outline: "#8a4e13" }));
    tab.addChild(tabCover(240, 70));
    const dot = spriteNode("red_dot", EconomyFrames.RED_DOT, 30, 30);
    // Half of the tab is 120 by 35, so the dot's centre lies just inside the top right corner and
    // its edge sticks out by 3 and 8.
    dot.setPosition(108, 28);
    tab.addChild(dot);
    panel.addChild(tab);
    tabs.push(tab);
  }

  for (const list of [daily, ach]) list.content.getComponent(Layout)!.spacingY = 4;
  // The pop-in plays half as fast again as it was drawn.
  addPop(panel).defaultClip!.speed = 1.5;
  const task = root.addComponent(UITask);
  task.taskItemPre = new Prefab("task_item_pre", task_item_pre);
  task.dailyList = daily.view;
  task.achievementList = ach.view;
  // The indexes follow the order of the table in the loop above; swapping its rows would swap the
  // two tabs here.
  task.btnDaily = tabs[0]!;
  task.btnAchievement = tabs[1]!;
  task.dailyRedDot = tabs[0]!.getChildByName("red_dot");
  task.achievementRedDot = tabs[1]!.getChildByName("red_dot");
  return root;
}
