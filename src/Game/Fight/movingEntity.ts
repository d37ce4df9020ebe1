import { Vec2 } from "../../engine/core/math";
import { utilVec } from "../../utils/utilVec";
import { baseEntity } from "./baseEntity";

/** A creature that moves: velocity, heading, mass and top speed, integrated by its owner. */
export class movingEntity extends baseEntity {
  /** Scene pixels per second. */
  vVelocity = new Vec2();
  /**
   * The heading as the owner keeps it: a unit vector for some creatures, the velocity itself for
   * others. Readers take it as it is, without normalising.
   */
  vHeading = new Vec2();
  /** The heading a quarter turn to the left. */
  vSide = new Vec2();
  /** The owner's acceleration is the steering force divided by this. */
  dMass = 0.1;
  dMaxSpeed = 0;
  /** The owner moves the creature in its frame step only while this is set. */
  bMoving = false;
  /** From the last steering calculation. */
  vAcceleration = new Vec2();
  /** The last frame's step in seconds (wander scales its jitter by it). */
  dTimeElapsed = 0;

  Speed(): number {
    return this.vVelocity.len();
  }

  getSpeedSq(): number {
    return this.vVelocity.lengthSqr();
  }

  isSpeedMaxedOut(): boolean {
    return this.getSpeedSq() >= this.dMaxSpeed * this.dMaxSpeed;
  }

  /** Takes the heading as given and keeps the side vector in step with it. */
  setHeading(heading: Readonly<Vec2>): void {
    this.vHeading.copy(heading);
    utilVec.Perp(this.vHeading, this.vSide);
  }

  rotateHeadingToFacePosition(_target: Readonly<Vec2>): void {}
}
