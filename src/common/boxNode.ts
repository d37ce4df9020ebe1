/*
 * Assembles the node tree of one box: a root holding a scaled skeleton, an inactive confetti
 * sprite and the caller's component.
 */
import { Skeleton } from "../engine/anim/Skeleton";
import type { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { SpriteFrameCache } from "../engine/render/SpriteFrame";
import { Sprite } from "../engine/ui/Sprite";
import { boxSkeletonData } from "./art/BoxSkeleton";
import { type BoxKind, defineEconomyFrames, EconomyFrames } from "./art/EconomyArt";

/** A seat box: 180 x 173, the box skeleton "OPEN_LIHE" and the hidden confetti "LIHE_OEN". */
export function buildBoxNode(name: string, kind: BoxKind, component: new () => Component): Node {
  // Comes before the confetti frame is looked up in the cache by name.
  defineEconomyFrames();
  const root = new Node(name);
  root.setContentSize(180, 173);
  const skel = new Node("OPEN_LIHE");
  // Takes the child's 180 x 173 to 144 x 138.4; the root keeps its full size.
  skel.setScale(0.8);
  skel.setPosition(0, -35);
  skel.setContentSize(180, 173);
  skel.addComponent(Skeleton).skeletonData = boxSkeletonData(kind);
  root.addChild(skel);
  const confetti = new Node("LIHE_OEN");
  confetti.setContentSize(220, 220);
  confetti.setPosition(0, 20);
  confetti.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(EconomyFrames.CONFETTI);
  confetti.active = false;
  root.addChild(confetti);
  // Attached last, so both named children are already under the root when the component arrives.
  root.addComponent(component);
  return root;
}
