import type { Blackboard } from "./Blackboard";
import type { TaskStatus } from "./TaskStatus";

/**
 * One node of a behaviour tree. A task finishes within the call that runs it: it answers success
 * or failure, never "still running", so a tree is evaluated from its root at every step.
 */
export abstract class BTTask<T extends object> {
  abstract run(board: Blackboard<T>): TaskStatus;
}
