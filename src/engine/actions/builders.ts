/*
 * Thin factory functions over the action classes, so callers compose animations without `new`.
 * Each call builds a fresh action and passes its arguments to the constructor, after at most
 * filling in a default or unpacking a point or a list. The builders keep no state and start
 * nothing. Results nest: what `moveBy` or `callFunc` returns can be handed to `sequence`, `spawn`
 * or `repeat`.
 */
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { CallFunc, type CallFuncCallback } from "./CallFunc";
import { DelayTime } from "./DelayTime";
import { FadeTo } from "./FadeTo";
import type { FiniteTimeAction } from "./FiniteTimeAction";
import { Hide } from "./Hide";
import { MoveBy } from "./MoveBy";
import { MoveTo } from "./MoveTo";
import { RemoveSelf } from "./RemoveSelf";
import { Repeat } from "./Repeat";
import { RepeatForever } from "./RepeatForever";
import { RotateBy } from "./RotateBy";
import { RotateTo } from "./RotateTo";
import { ScaleBy } from "./ScaleBy";
import { ScaleTo } from "./ScaleTo";
import { Sequence } from "./Sequence";
import { Show } from "./Show";
import { Spawn } from "./Spawn";
// Whoever builds actions gets node.runAction wired up.
import "./actionManagerInstance";

type Point = Readonly<Vec2> | { readonly x: number; readonly y: number };

/**
 * With an object, `y` is ignored; with a number, a missing `y` becomes 0, so `moveTo(1, 5)` heads
 * for (5, 0) and does not keep the node's current y.
 */
function xy(p: number | Point, y: number | undefined): [number, number] {
  return typeof p === "number" ? [p, y ?? 0] : [p.x, p.y];
}

/** Moves to a point of the parent's space: moveTo(d, vec) or moveTo(d, x, y). */
export function moveTo(duration: number, p: number | Point, y?: number): MoveTo {
  const [px, py] = xy(p, y);
  return new MoveTo(duration, px, py);
}
export function moveBy(duration: number, p: number | Point, y?: number): MoveBy {
  const [px, py] = xy(p, y);
  return new MoveBy(duration, px, py);
}
/**
 * Leaving out `sy` scales evenly: `scaleTo(1, 2)` passes 2 for both axes.
 */
export function scaleTo(duration: number, sx: number, sy: number = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}
export function scaleBy(duration: number, sx: number, sy: number = sx): ScaleBy {
  return new ScaleBy(duration, sx, sy);
}
/** Opacity 0..255. */
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}
/**
 * Only the end value is fixed here: nothing sets the opacity to 0 first, so a caller wanting a
 * full fade must do that beforehand.
 */
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}
export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}
export function rotateTo(duration: number, angle: number): RotateTo {
  return new RotateTo(duration, angle);
}
export function rotateBy(duration: number, deltaAngle: number): RotateBy {
  return new RotateBy(duration, deltaAngle);
}
/**
 * `T` appears in no parameter, so it comes from the type the call site expects, or else is `Node`.
 */
export function delayTime<T extends object = Node>(duration: number): DelayTime<T> {
  return new DelayTime<T>(duration);
}
export function callFunc<T extends object = Node>(
  fn: CallFuncCallback<T>,
  thisArg?: unknown,
  data?: unknown,
): CallFunc<T> {
  return new CallFunc<T>(fn, thisArg, data);
}

type ActionList<T extends object> = [readonly FiniteTimeAction<T>[]] | FiniteTimeAction<T>[];

/**
 * Tells the two call forms apart by a sole argument that is an array: `sequence([a, b])` arrives
 * as `[[a, b]]` and gives `[a, b]`, while `sequence(a)` stays `[a]`. The array form hands on the
 * caller's own array, not a copy, and no arguments give an empty list.
 */
function flatten<T extends object>(list: ActionList<T>): readonly FiniteTimeAction<T>[] {
  return list.length === 1 && Array.isArray(list[0]) ? list[0] : (list as FiniteTimeAction<T>[]);
}

/** One after another: sequence(a, b, c) or sequence([a, b, c]). */
export function sequence<T extends object = Node>(...actions: ActionList<T>): Sequence<T> {
  return new Sequence<T>(flatten(actions));
}
/** Side by side: spawn(a, b) or spawn([a, b]). */
export function spawn<T extends object = Node>(...actions: ActionList<T>): Spawn<T> {
  return new Spawn<T>(flatten(actions));
}
export function repeat<T extends object = Node>(action: FiniteTimeAction<T>, times: number): Repeat<T> {
  return new Repeat<T>(action, times);
}
export function repeatForever<T extends object = Node>(action: FiniteTimeAction<T>): RepeatForever<T> {
  return new RepeatForever<T>(action);
}
/** Destroys the node. */
export function removeSelf(): RemoveSelf {
  return new RemoveSelf();
}
/** Stops the node's drawing; it stays active and its actions go on. */
export function hide(): Hide {
  return new Hide();
}
export function show(): Show {
  return new Show();
}
