import type { Component } from "../core/Component";
import type { ComponentQuery, Node } from "../core/Node";

/** A component on pooled nodes that hears when its node leaves and re-enters play. */
export interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Detached nodes kept for reuse, so a match makes its fish once. A node put in leaves its
 * parent and goes inactive; `get` hands it back active, ready to be added somewhere.
 */
export class NodePool {
  private _nodes: Node[] = [];
  private _members = new Set<Node>();

  /** `handler`: the component (class or class name) on pooled nodes that gets unuse/reuse calls. */
  constructor(private readonly handler: ComponentQuery<Component> | null = null) {}

  size(): number {
    return this._nodes.length;
  }

  put(node: Node): void {
    // A node already in the pool, or on its way out, must never be handed out (twice).
    if (!node?.isValid || node.isDestroying || this._members.has(node)) return;
    node.removeFromParent(false);
    node.active = false;
    this._handler(node)?.unuse?.();
    this._nodes.push(node);
    this._members.add(node);
  }

  /** A pooled node, or null when the pool is empty; `args` go to the handler's `reuse`. */
  get(...args: unknown[]): Node | null {
    while (this._nodes.length > 0) {
      const node = this._nodes.pop()!;
      this._members.delete(node);
      if (!node.isValid || node.isDestroying) continue;
      node.active = true;
      this._handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this._nodes) node.destroy();
    this._nodes.length = 0;
    this._members.clear();
  }

  private _handler(node: Node): PoolHandler | null {
    return this.handler ? (node.getComponent(this.handler) as PoolHandler | null) : null;
  }
}
