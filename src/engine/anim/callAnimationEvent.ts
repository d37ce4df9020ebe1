import type { Node } from "../core/Node";

/**
 * Calls the method `func` with the text arguments on every component of the node that has one.
 * A failing handler is reported and the rest still run: a broken event must not stop the clip.
 */
export function callAnimationEvent(node: Node, func: string, params: readonly string[]): void {
  // A handler may add or remove components; the ones present now are called.
  const comps = node.components.slice();
  for (const c of comps) {
    const fn = (c as unknown as Record<string, unknown>)[func];
    if (typeof fn !== "function") continue;
    try {
      (fn as (...args: string[]) => void).apply(c, params as string[]);
    } catch (e) {
      console.error(e);
    }
  }
}
