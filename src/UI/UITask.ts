import { popIn } from "../common/economyDialog";
import { ViewConfig } from "../config/ViewConfig";
import { DataConst } from "../const/DataConst";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import type { TaskData } from "../Game/sdata/TaskData";
import { TaskManager } from "../Game/Task/TaskManager";
import { ViewManager } from "../Game/ViewManager";
import { TaskItem } from "../uipart/TaskItem";
import { UIBase } from "./UIBase";

const ROW_EVERY = 0.01;

/** The task dialog: daily tasks and achievements, each tab's rows built on its first showing. */
export class UITask extends UIBase {
  static override className = "UITask";

  itemPrefab: Prefab | null = null;
  dailyList: Node | null = null;
  dailyContent: Node | null = null;
  achievementList: Node | null = null;
  achievementContent: Node | null = null;
  dailyRedDot: Node | null = null;
  achievementRedDot: Node | null = null;
  tabDaily: Node | null = null;
  tabAchievement: Node | null = null;

  private _dailyBuilt = false;
  private _achievementBuilt = false;

  override onLoad(): void {
    MsgSystem.instance.AddListener(
      MsgDefine.dataChange,
      (values) => {
        if (values[0] === DataConst.TASK_STATE) this.updateRedDots();
      },
      this,
    );
  }

  override onEnable(): void {
    MsgSystem.instance.SendMessage(MsgDefine.viewOpen, ViewConfig.UI_Task.name);
  }

  override onDisable(): void {
    MsgSystem.instance.SendMessage(MsgDefine.viewClose, ViewConfig.UI_Task.name);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  override start(): void {
    popIn(this.node.getChildByName("bg"));
    this.updateRedDots();
    this.onClickDaily();
  }

  updateRedDots(): void {
    if (this.dailyRedDot) this.dailyRedDot.active = TaskManager.instance.canReceiveDaily();
    if (this.achievementRedDot) this.achievementRedDot.active = TaskManager.instance.canReceiveAchievement();
  }

  onClickDaily(): void {
    this.showTab(true);
    if (this._dailyBuilt) return;
    this._dailyBuilt = true;
    for (const t of TaskManager.instance.getDailyTaskList()) this.addRow(this.dailyContent, t);
  }

  onClickAchievement(): void {
    this.showTab(false);
    if (this._achievementBuilt) return;
    this._achievementBuilt = true;
    const list = TaskManager.instance.getAchievementTaskList();
    // Many rows: one every hundredth of a second, so the tab opens at once.
    let i = 0;
    const next = () => {
      const t = list[i++];
      if (!t || !this.isValid) return;
      this.addRow(this.achievementContent, t);
      this.scheduleOnce(next, ROW_EVERY);
    };
    next();
  }

  private showTab(daily: boolean): void {
    if (this.dailyList) this.dailyList.active = daily;
    if (this.achievementList) this.achievementList.active = !daily;
    if (this.tabDaily) this.tabDaily.opacity = daily ? 255 : 150;
    if (this.tabAchievement) this.tabAchievement.opacity = daily ? 150 : 255;
  }

  private addRow(content: Node | null, task: TaskData): void {
    if (!content || !this.itemPrefab) return;
    const row = instantiate(this.itemPrefab);
    content.addChild(row);
    row.getComponent(TaskItem)?.init(task.taskId);
  }

  onClickClose(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_Task);
  }
}
