/*
 * Checks through BehaviorTree.step that a Selector tries its children in order and stops at the
 * first success. Probes leave a trail on the blackboard: the log shows which tasks ran, and the
 * target shows which one succeeded. Each tree gets a fresh board, so nothing carries over between
 * tests.
 */
import { describe, expect, it } from "vitest";
import { BehaviorTree } from "./BehaviorTree";
import { Blackboard } from "./Blackboard";
import { BTTask } from "./BTTask";
import { Selector } from "./Selector";
import { TaskStatus } from "./TaskStatus";

interface Board {
  log: string[];
  target: number;
}

/** Logs its name on the board; succeeds when told to, and then writes its value as the target. */
class Probe extends BTTask<Board> {
  constructor(
    readonly name: string,
    readonly answer: TaskStatus,
    readonly value = 0,
  ) {
    super();
  }

  run(board: Blackboard<Board>): TaskStatus {
    board.get("log").push(this.name);
    // A failing probe leaves the target alone, so the target identifies the last success.
    if (this.answer === TaskStatus.Success) board.set("target", this.value);
    return this.answer;
  }
}

const S = TaskStatus.Success;
const F = TaskStatus.Failure;

function tree(children: BTTask<Board>[]): BehaviorTree<Board> {
  // No probe writes -1, so a target still at -1 means that none succeeded.
  return new BehaviorTree(new Selector(children), new Blackboard<Board>({ log: [], target: -1 }));
}

describe("ordered fallback", () => {
  it.each([
    { answers: [] as TaskStatus[], status: F, ran: [] as string[], target: -1 },
    { answers: [F, F, F], status: F, ran: ["a", "b", "c"], target: -1 },
    { answers: [F, S, S], status: S, ran: ["a", "b"], target: 2 },
    { answers: [S, F, S], status: S, ran: ["a"], target: 1 },
  ])("answers $answers -> $status after running $ran", ({ answers, status, ran, target }) => {
    // Names run a, b, c and values 1, 2, 3. With answers F, S, S the second probe writes 2 and the
    // third is never run.
    const t = tree(answers.map((a, i) => new Probe("abc"[i], a, i + 1)));
    expect(t.step()).toBe(status);
    expect(t.blackboard.get("log")).toEqual(ran);
    expect(t.blackboard.get("target")).toBe(target);
  });

  it("starts again from the first task at every step, keeping what the board holds", () => {
    const t = tree([new Probe("a", F), new Probe("b", S, 7)]);
    t.step();
    t.step();
    // Two steps give the sequence twice: the selector does not resume at b, and the log is not
    // cleared.
    expect(t.blackboard.get("log")).toEqual(["a", "b", "a", "b"]);
    expect(t.blackboard.get("target")).toBe(7);
  });

  it("nests: a selector is a task of another selector", () => {
    const inner = new Selector<Board>([new Probe("x", F), new Probe("y", F)]);
    const t = tree([inner, new Probe("z", S, 3)]);
    expect(t.step()).toBe(S);
    expect(t.blackboard.get("log")).toEqual(["x", "y", "z"]);
  });
});
