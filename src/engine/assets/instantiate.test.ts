/*
 * Checks that instantiate gives a tree that is complete yet independent of its original. The
 * template helper builds a row with three children and a Row component whose fields cover the
 * kinds of value the clone treats differently: nodes and components inside the tree, a node
 * outside it, value types, plain objects, an arrow function and an accessor. The first three tests
 * clone that row and compare both trees by identity as well as by value. The last one covers
 * prefabs, which build a new tree instead of being cloned.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { instantiate } from "./instantiate";
import { Prefab } from "./Prefab";

/** A row script of the kind screens clone: it holds its own parts, plus things outside the row. */
class Row extends Component {
  title: Node | null = null;
  icons: Node[] = [];
  peer: Badge | null = null;
  owner: Node | null = null;
  tint = new Color();
  offset = new Vec2();
  /**
   * Not a value type, but its target leads into the tree, so the clone gets an object of its own
   * with the target remapped.
   */
  onTap = { target: null as Node | null, handler: "onTap" };
  /**
   * Nothing in here leads into the tree, so original and clone keep one and the same object.
   */
  shared = { table: "skins" };
  count = 0;
  clicks = 0;
  /**
   * Bound to its own instance: copied across, a click on the clone would count on the original.
   */
  onClick = () => this.clicks++;
  /**
   * Skipped by the copy for its underscore; the text reaches the clone through the accessor below.
   */
  private _text = "";
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v;
  }
}
class Badge extends Component {
  level = 1;
}

function template(owner: Node) {
  const root = new Node("row");
  root.setPosition(10, 20);
  root.angle = 30;
  root.setScale(-1, 2);
  root.setAnchorPoint(0, 1);
  root.setContentSize(300, 80);
  root.opacity = 128;
  root.color.set(1, 2, 3);
  root.active = false;
  const title = new Node("title");
  const icon = new Node("icon");
  icon.zIndex = 5;
  const badge = new Node("badge");
  root.addChild(icon);
  root.addChild(title);
  root.addChild(badge);
  icon.setSiblingIndex(0); // icon, title, badge: against z order
  const row = root.addComponent(Row);
  row.title = title;
  // One node inside the tree and one outside it, so a single array needs both treatments.
  row.icons = [icon, owner];
  row.peer = badge.addComponent(Badge);
  row.peer.level = 7;
  row.owner = owner;
  row.tint.set(9, 9, 9);
  row.offset.set(4, 5);
  row.onTap.target = title;
  row.count = 3;
  row.text = "hello";
  row.enabled = false;
  return { root, row, title, icon, badge };
}

describe("instantiate", () => {
  it("copies the node state and children in their sibling order", () => {
    const { root } = template(new Node("list"));
    const copy = instantiate(root);
    expect(copy).not.toBe(root);
    expect([copy.x, copy.y, copy.angle, copy.scaleX, copy.scaleY]).toEqual([10, 20, 30, -1, 2]);
    expect([copy.anchorX, copy.anchorY, copy.width, copy.height, copy.opacity]).toEqual([0, 1, 300, 80, 128]);
    expect(copy.color.equals(root.color)).toBe(true);
    expect(copy.active).toBe(false);
    expect(copy.children.map((c) => c.name)).toEqual(["icon", "title", "badge"]);
    expect(copy.getChildByName("icon")!.zIndex).toBe(5);
  });

  it("points references into the tree at the copies and keeps the others", () => {
    const owner = new Node("list");
    const { root, row, title, icon } = template(owner);
    const copy = instantiate(root);
    const r = copy.getComponent(Row)!;
    expect(r).not.toBe(row);
    expect(r.title).toBe(copy.getChildByName("title"));
    expect(r.icons).toEqual([copy.getChildByName("icon"), owner]);
    expect(r.icons).not.toBe(row.icons);
    expect(r.peer).toBe(copy.getChildByName("badge")!.getComponent(Badge));
    // A new Badge starts at level 1, so 7 shows that components on child nodes get their fields
    // copied too.
    expect(r.peer!.level).toBe(7);
    expect(r.onTap.target).toBe(copy.getChildByName("title"));
    expect(row.onTap.target).toBe(title);
    expect(r.owner).toBe(owner);
    expect(r.shared).toBe(row.shared);
    expect([r.count, r.text, r.enabled]).toEqual([3, "hello", false]);
    expect(icon.parent).toBe(root);
  });

  it("gives the copy its own values and handlers", () => {
    const { root, row } = template(new Node("list"));
    const r = instantiate(root).getComponent(Row)!;
    r.tint.set(0, 0, 0);
    r.offset.x = 99;
    expect(row.tint.r).toBe(9);
    expect(row.offset.x).toBe(4);
    expect(r.tint.r).toBe(0);
    r.onClick();
    expect([r.clicks, row.clicks]).toEqual([1, 0]);
  });

  it("builds a fresh tree from a prefab every time", () => {
    const prefab = new Prefab("Item", () => {
      const n = new Node("Item");
      n.addChild(new Node("icon"));
      return n;
    });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(b.getChildByName("icon")).not.toBe(a.getChildByName("icon"));
    // The builder returns null, so create throws an error that carries the prefab's name.
    expect(() => instantiate(new Prefab("Broken", () => null as unknown as Node))).toThrow(/Broken/);
  });
});
