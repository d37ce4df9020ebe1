import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Prefab } from "./Prefab";

/** Originals to copies, so references into the cloned tree can be pointed at the copies. */
interface CloneMap {
  nodes: Map<Node, Node>;
  components: Map<Component, Component>;
}

type Fields = Record<string, unknown>;

/** How deep a field's objects are searched for references into the tree. */
const MAX_DEPTH = 4;

/**
 * A new tree: a prefab builds a fresh one; a node is deep-cloned (transform, size, anchor,
 * opacity, colour, active, z index, children and components). Component fields are copied;
 * those that point at nodes or components inside the cloned tree point at their copies instead,
 * so a row template whose script holds its own labels clones into a row holding its own.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.create();
  const map: CloneMap = { nodes: new Map(), components: new Map() };
  const root = cloneNode(original, map);
  for (const [from, to] of map.components) copyFields(from, to, map);
  // A component's setter may have resized its node (a label fitting its text): the original wins.
  for (const [from, to] of map.nodes) to.setContentSize(from.width, from.height);
  return root;
}

function cloneNode(src: Node, map: CloneMap): Node {
  const Ctor = src.constructor as new (name: string) => Node;
  const node = new Ctor(src.name);
  map.nodes.set(src, node);
  copyNodeState(src, node);
  const kids: Node[] = [];
  for (const child of src.children) {
    if (!child.isValid || child.isDestroying) continue;
    const copy = cloneNode(child, map);
    node.addChild(copy);
    kids.push(copy);
  }
  // addChild sorts by z index; keep the original's sibling order exactly.
  for (let i = 0; i < kids.length; i++) kids[i].setSiblingIndex(i);
  for (const c of src.components) {
    if (!c.isValid) continue;
    map.components.set(c, node.addComponent(c.constructor as new () => Component));
  }
  return node;
}

function copyNodeState(src: Node, dst: Node): void {
  dst.active = src.active;
  dst.setPosition(src.x, src.y);
  dst.angle = src.angle;
  dst.setScale(src.scaleX, src.scaleY);
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.setContentSize(src.width, src.height);
  dst.opacity = src.opacity;
  dst.color.copy(src.color);
  dst.zIndex = src.zIndex;
}

/** Public fields and public accessors; names starting with "_" are a component's own business. */
function copyFields(from: Component, to: Component, map: CloneMap): void {
  const src = from as unknown as Fields;
  const dst = to as unknown as Fields;
  for (const k of Object.keys(src)) {
    if (k.startsWith("_") || k === "node") continue;
    const value = src[k];
    // Arrow-function fields are bound to their own instance: the copy keeps its own.
    if (typeof value === "function" && typeof dst[k] === "function") continue;
    dst[k] = remap(value, dst[k], map, 0);
  }
  const seen = new Set<string>();
  for (let p = Object.getPrototypeOf(from); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (!d.get || !d.set || k.startsWith("_") || seen.has(k)) continue;
      seen.add(k);
      dst[k] = remap(src[k], dst[k], map, 0);
    }
  }
}

interface ValueType {
  clone(): unknown;
  copy?(v: unknown): unknown;
}

function isValueType(v: object): v is ValueType {
  return typeof (v as Partial<ValueType>).clone === "function";
}

function remap(value: unknown, current: unknown, map: CloneMap, depth: number): unknown {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Node) return map.nodes.get(value) ?? value;
  if (value instanceof Component) return map.components.get(value) ?? value;
  if (depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((v) => remap(v, undefined, map, depth + 1));
  if (value instanceof Map)
    return new Map([...value].map(([k, v]) => [k, remap(v, undefined, map, depth + 1)]));
  if (value instanceof Set) return new Set([...value].map((v) => remap(v, undefined, map, depth + 1)));
  if (isValueType(value)) return copyValue(value, current);
  // Anything else (sprite frames, shared data) is shared, unless it points into the tree.
  return pointsInto(value, map, depth) ? copyObject(value, map, depth) : value;
}

/** Vectors, colours, sizes: the copy gets its own; a field it already owns is filled in place. */
function copyValue(value: ValueType, current: unknown): unknown {
  const own = current as ValueType | null | undefined;
  if (own && typeof own.copy === "function" && Object.getPrototypeOf(own) === Object.getPrototypeOf(value)) {
    own.copy(value);
    return own;
  }
  return value.clone();
}

function pointsInto(value: unknown, map: CloneMap, depth: number): boolean {
  if (value === null || typeof value !== "object") return false;
  if (value instanceof Node) return map.nodes.has(value);
  if (value instanceof Component) return map.components.has(value);
  if (depth > MAX_DEPTH) return false;
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.some((v) => pointsInto(v, map, depth + 1));
}

function copyObject(value: object, map: CloneMap, depth: number): object {
  const copy = Object.create(Object.getPrototypeOf(value)) as Fields;
  for (const [k, v] of Object.entries(value)) copy[k] = remap(v, undefined, map, depth + 1);
  return copy;
}
