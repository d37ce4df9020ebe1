import type { Blackboard } from "./Blackboard";
import type { BTTask } from "./BTTask";
import type { TaskStatus } from "./TaskStatus";

/** A root task and the blackboard it runs on; each step evaluates the root once. */
export class BehaviorTree<T extends object> {
  readonly root: BTTask<T>;
  readonly blackboard: Blackboard<T>;

  constructor(root: BTTask<T>, blackboard: Blackboard<T>) {
    this.root = root;
    this.blackboard = blackboard;
  }

  step(): TaskStatus {
    return this.root.run(this.blackboard);
  }
}
