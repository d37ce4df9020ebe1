import { Node } from "../core/Node";

export type NodeBuilder = () => Node;

/** A named recipe for a node tree, built in code. Every `create` makes a fresh tree. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly builder: NodeBuilder,
  ) {}

  create(): Node {
    const root = this.builder();
    if (!(root instanceof Node)) throw new Error(`prefab ${this.name} built no node`);
    return root;
  }
}
