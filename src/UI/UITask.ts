import { utilAdvert } from "../Ad/utilAdvert";
import { playDefaultClip, stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { DataConst } from "../const/DataConst";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import type { TaskData } from "../Game/sdata/TaskData";
import { TaskManager } from "../Game/Task/TaskManager";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { TaskItem } from "../uipart/TaskItem";
import { applyTab } from "./UIShop";

const ROW_EVERY = 0.01;
const TaskType = TaskManager.TaskType;

/** The task dialog: daily tasks and achievements, each tab's rows built on its first showing. */
export class UITask extends Component {
  static override className = "UITask";

  taskItemPre: Prefab | null = null;
  btnDaily: Node | null = null;
  btnAchievement: Node | null = null;
  dailyList: Node | null = null;
  achievementList: Node | null = null;
  dailyRedDot: Node | null = null;
  achievementRedDot: Node | null = null;

  dailyListInit = false;
  achievementListInit = false;
  private _taskType = 0;

  get currentTaskType(): number {
    return this._taskType;
  }
  set currentTaskType(v: number) {
    this._taskType = v;
    applyTab(this.btnDaily, this.dailyList, v === TaskType.DAILY);
    applyTab(this.btnAchievement, this.achievementList, v === TaskType.ACHIEVEMENT);
  }

  override onLoad(): void {
    MsgSystem.instance.AddListener(MsgDefine.dataChange, this.onDataChange, this);
    stretchToCanvas(this.node.getChildByName("dim"));
    this.btnDaily?.on(Node.EventType.TOUCH_START, this.onClickDaily, this);
    this.btnAchievement?.on(Node.EventType.TOUCH_START, this.onClickAchievement, this);
  }

  override onEnable(): void {
    utilAdvert.instance.showBanner();
    playDefaultClip(this.node.getChildByName("bg"));
    MsgSystem.instance.SendMessage(MsgDefine.viewOpen, ViewConfig.UI_Task.name);
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
    MsgSystem.instance.SendMessage(MsgDefine.viewClose, ViewConfig.UI_Task.name);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }

  override start(): void {
    this.updateRedDot();
    this.switchToDaily();
  }

  onDataChange(values: unknown[]): void {
    if (values[0] === DataConst.TASK_STATE) this.updateRedDot();
  }

  updateRedDot(): void {
    if (this.dailyRedDot) this.dailyRedDot.active = TaskManager.instance.canReceiveDaily();
    if (this.achievementRedDot) this.achievementRedDot.active = TaskManager.instance.canReceiveAchievement();
  }

  onClickDaily(): void {
    if (this.currentTaskType === TaskType.DAILY) return;
    AudioManager.instance?.buttonClick();
    this.switchToDaily();
  }

  onClickAchievement(): void {
    if (this.currentTaskType === TaskType.ACHIEVEMENT) return;
    AudioManager.instance?.buttonClick();
    this.switchToAchievement();
  }

  switchToDaily(): void {
    this.currentTaskType = TaskType.DAILY;
    if (this.dailyListInit) return;
    this.dailyListInit = true;
    for (const t of TaskManager.instance.getDailyTaskList()) this.addRow(this.dailyList, t);
  }

  switchToAchievement(): void {
    this.currentTaskType = TaskType.ACHIEVEMENT;
    if (this.achievementListInit) return;
    this.achievementListInit = true;
    const list = TaskManager.instance.getAchievementTaskList();
    // Many rows: one every hundredth of a second, so the tab opens at once.
    let i = 0;
    const addAchievementItem = () => {
      const t = list[i++];
      if (!t || !this.isValid) return;
      this.addRow(this.achievementList, t);
      this.scheduleOnce(addAchievementItem, ROW_EVERY);
    };
    addAchievementItem();
  }

  private addRow(list: Node | null, task: TaskData): void {
    const content = list?.getChildByName("content");
    if (!content || !this.taskItemPre) return;
    const row = instantiate(this.taskItemPre);
    content.addChild(row);
    row.getComponent(TaskItem)?.init(task.taskId);
  }

  onClickClose(): void {
    AudioManager.instance?.closeClick();
    ViewManager.UnloadView(ViewConfig.UI_Task);
  }
}
