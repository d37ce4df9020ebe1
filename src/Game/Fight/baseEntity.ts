import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";

/**
 * Base of every creature of the arena and the survival run: its id, its scene position and a set
 * of status bits. Owners write their node's position from `vPos` after each move.
 */
export class baseEntity extends Component {
  /** Taken once from `utils.UUID` when the owner initialises the creature; kept for its life. */
  entityId = "";
  /** Scene pixels, y up. */
  vPos = new Vec2();
  /** Bits of `consts.EntityStatus`. */
  _status = 0;

  initBase(id: string): void {
    this.entityId = id;
  }

  setStatus(bits: number): void {
    this._status |= bits;
  }

  /** True when every given bit is set. */
  isStatus(bits: number): boolean {
    return (this._status & bits) === bits;
  }

  clearStatus(bits: number): void {
    this._status &= ~bits;
  }

  resetStatus(): void {
    this._status = 0;
  }
}
