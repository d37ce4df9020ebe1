import { instantiate } from "../engine/assets/instantiate";
import { NodePool } from "../engine/assets/NodePool";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";

/** Run on every node a pool makes, when it is made. */
export type PoolSetUp = (node: Node) => void;
export type PoolPrefab = Prefab | Node;

/**
 * Named pools of ready-made nodes for the creatures and effects the arena and the survival run
 * make by the hundred. A pool that runs dry makes more from the prefab it was created from.
 */
export class NodePoolManager {
  static readonly FOLLOWER = "follower";
  static readonly EAT_SMALL = "eatSmall";
  static readonly EAT_SMALL2 = "eatSmall2";
  static readonly LEVEL_UP = "level_up";
  static readonly LEVEL_UP2 = "level_up2";
  static readonly PLAYER_DIE = "player_die";
  static readonly SURVIVAL_FOLLOWER = "survival_follower";
  static readonly SURVIVAL_SHARK = "survival_shark";
  static readonly SURVIVAL_SEA_URCHIN = "survival_sea_urchin";
  static readonly SURVIVAL_DIAMOND = "survival_diamond";
  static readonly SURVIVAL_ITEM_WUDI = "survival_item_wudi";
  static readonly SURVIVAL_PICK_DIAMOND = "survival_pick_diamond";
  static readonly SURVIVAL_SEA_URCHIN_DIE = "survival_sea_urchin_die";

  static poolMap = new Map<string, NodePool>();
  static prefabMap = new Map<string, PoolPrefab>();
  static initFuncMap = new Map<string, PoolSetUp>();

  /**
   * Makes a pool of `count` nodes; a key that has a pool already keeps it as it is. A set-up
   * function is recorded only when given: without one, the key's earlier one (kept by `clear`)
   * sets up the new nodes, so every node of the pool is made alike.
   */
  static createPool(key: string, prefab: PoolPrefab, count: number, setUp?: PoolSetUp): void {
    if (NodePoolManager.poolMap.has(key)) return;
    if (setUp) NodePoolManager.initFuncMap.set(key, setUp);
    const use = NodePoolManager.initFuncMap.get(key);
    const pool = new NodePool();
    for (let i = 0; i < count; i++) pool.put(NodePoolManager._make(prefab, use));
    NodePoolManager.poolMap.set(key, pool);
    NodePoolManager.prefabMap.set(key, prefab);
  }

  /** A pooled node, a new one when the pool is empty, or null when the key has no pool. */
  static get(key: string): Node | null {
    const pool = NodePoolManager.poolMap.get(key);
    if (!pool) return null;
    const node = pool.get();
    if (node) return node;
    const prefab = NodePoolManager.prefabMap.get(key);
    return prefab ? NodePoolManager._make(prefab, NodePoolManager.initFuncMap.get(key)) : null;
  }

  /** Keeps the node for reuse; without a pool for the key the node stays where it is. */
  static put(key: string, node: Node): void {
    NodePoolManager.poolMap.get(key)?.put(node);
  }

  /** Destroys the pooled nodes and drops the pool; the prefab and set-up stay recorded. */
  static clear(key: string): void {
    const pool = NodePoolManager.poolMap.get(key);
    if (!pool) return;
    pool.clear();
    NodePoolManager.poolMap.delete(key);
  }

  /** Clears the pool and forgets its prefab and set-up, so nothing its owner made stays held. */
  static release(key: string): void {
    NodePoolManager.clear(key);
    NodePoolManager.prefabMap.delete(key);
    NodePoolManager.initFuncMap.delete(key);
  }

  static getPool(key: string): NodePool | null {
    return NodePoolManager.poolMap.get(key) ?? null;
  }

  private static _make(prefab: PoolPrefab, setUp?: PoolSetUp): Node {
    const node = instantiate(prefab);
    setUp?.(node);
    return node;
  }
}
