import type { Blackboard } from "./Blackboard";
import { BTTask } from "./BTTask";
import { TaskStatus } from "./TaskStatus";

/** An ordered fallback: runs its children in order and stops at the first that succeeds. */
export class Selector<T extends object> extends BTTask<T> {
  readonly children: readonly BTTask<T>[];

  constructor(children: readonly BTTask<T>[]) {
    super();
    this.children = children;
  }

  /** Fails when every child failed, and when there is no child at all. */
  run(board: Blackboard<T>): TaskStatus {
    const list = this.children;
    for (let i = 0; i < list.length; i++) {
      if (list[i].run(board) === TaskStatus.Success) return TaskStatus.Success;
    }
    return TaskStatus.Failure;
  }
}
