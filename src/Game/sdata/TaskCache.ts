import { AbstractSdataCache } from "./AbstractSdataCache";
import { TaskData, type TaskRow } from "./TaskData";

/** The task table by task id, in file order. */
export class TaskCache extends AbstractSdataCache<number, TaskData> {
  init(rows: readonly unknown[]): void {
    for (const row of rows) {
      const task = new TaskData(row as TaskRow);
      this.put(task.taskId, task);
    }
  }
}
