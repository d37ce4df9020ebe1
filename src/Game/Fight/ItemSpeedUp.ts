/*
 * Shows the rocket pick-up wherever `ItemController` places it, and gives the school that takes it
 * a timed speed buff before fading out. The node stays active during the fade; the controller
 * skips active nodes, so the rocket cannot be placed again until the closing callback has hidden
 * it.
 */
import { consts } from "../../const/consts";
import { callFunc, fadeOut, repeatForever, rotateTo, sequence } from "../../engine/actions";
import type { Vec2 } from "../../engine/core/math";
import { BuffItem } from "./BuffItem";
import type { player } from "./player";
import { SpeedUpBuff } from "./SpeedUpBuff";

const RADIUS = 50;
const FADE = 0.3;
/** The rocket rocks between these angles, a swing taking this long. */
const WOBBLE_ANGLE = 12;
const WOBBLE_TIME = 0.35;

/** The rocket pick-up: a few seconds of extra speed. */
export class ItemSpeedUp extends BuffItem {
  static override className = "ItemSpeedUp";
  static readonly BUFF_TIME = 4;

  override init(pos: Readonly<Vec2>): void {
    const n = this.node;
    n.stopAllActions();
    n.opacity = 255;
    n.active = true;
    n.setPosition(pos.x, pos.y);
    this.radius = RADIUS;
    this.itemType = consts.BuffItemType.SpeedUp;
    this._wobble();
  }

  override doEffect(leader: player): void {
    leader.addBuff(new SpeedUpBuff(leader, ItemSpeedUp.BUFF_TIME));
    const n = this.node;
    n.stopAllActions();
    n.runAction(
      sequence(
        fadeOut(FADE),
        callFunc(() => {
          n.active = false;
          n.opacity = 255;
        }),
      ),
    );
  }

  private _wobble(): void {
    const pic = this.node.getChildByName("img_rokets");
    if (!pic) return;
    pic.stopAllActions();
    // Starting from 0, the first swing covers 12 degrees; later ones cover 24 in the same 0.35 s.
    pic.angle = 0;
    pic.runAction(
      repeatForever(sequence(rotateTo(WOBBLE_TIME, WOBBLE_ANGLE), rotateTo(WOBBLE_TIME, -WOBBLE_ANGLE))),
    );
  }
}
