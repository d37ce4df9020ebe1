import type { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";

type TextComponent = Component & { string: string };

/** The text a node shows through its Label or RichText, or null when it has neither. */
export function nodeText(node: Node): string | null {
  const c = (node.getComponent("Label") ?? node.getComponent("RichText")) as TextComponent | null;
  return c && typeof c.string === "string" ? c.string : null;
}
