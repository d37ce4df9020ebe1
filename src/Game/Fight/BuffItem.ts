import { consts } from "../../const/consts";
import { Component } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import type { player } from "./player";

/** A pick-up of the arena: placed at a point, taken by the first school whose circle reaches it. */
export class BuffItem extends Component {
  static override className = "BuffItem";

  /** A `BuffItemType`, fixed when the controller makes the item. */
  itemType: number = consts.BuffItemType.NONE;
  /** True while placed and not yet taken. */
  haveEffect = false;
  /** The pick-up reach, set when placed. */
  radius = 0;

  init(_pos: Readonly<Vec2>): void {}

  doEffect(_leader: player): void {}
}
