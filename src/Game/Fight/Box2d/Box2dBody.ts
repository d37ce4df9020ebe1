import { Vec2 as B2Vec2, type Body } from "planck";
import { Component } from "../../../engine/core/Component";
import { Vec2 } from "../../../engine/core/math";
import { BodyType, Box2dConf } from "./Box2dConf";
import type { Box2dFixture } from "./Box2dFixture";
import { Box2dWorld } from "./Box2dWorld";

const R = Box2dConf.BOX2D_DISTANCE_RATIO;
// The engine copies what it is given, so one scratch vector serves every write.
const scratch = new B2Vec2();

/**
 * A node's physics body. It exists exactly while the node is active; its user data is the node, so a
 * contact handler reaches the other creature through the other fixture's body.
 * Bodies are created at the node's position (pixels, in its parent's space) divided by the ratio.
 */
export class Box2dBody extends Component {
  static override className = "Box2dBody";

  type: BodyType = BodyType.static;
  rigidBody: Body | null = null;

  /** The body origin in scene pixels (a new vector each read); writing teleports the body. */
  get position(): Vec2 {
    const b = this.rigidBody;
    // Without a body the node stands where the body would be made.
    return b ? Box2dConf.toCCVec2(b.getPosition()) : this.node.getPosition();
  }
  set position(p: Readonly<Vec2>) {
    const world = Box2dWorld.instance;
    if (!world.isLocked) {
      this._teleport(p.x, p.y);
      return;
    }
    const x = p.x;
    const y = p.y;
    world.outsideStep("teleport", () => this._teleport(x, y));
  }

  /** Pixels per second (a new vector each read). */
  get linearVelocity(): Vec2 {
    const b = this.rigidBody;
    return b ? Box2dConf.toCCVec2(b.getLinearVelocity()) : new Vec2(0, 0);
  }
  set linearVelocity(v: Readonly<Vec2>) {
    this.rigidBody?.setLinearVelocity(scratch.set(v.x / R, v.y / R));
  }

  override onEnable(): void {
    Box2dWorld.instance.outsideStep("body made", this._createBody);
  }

  override onDisable(): void {
    Box2dWorld.instance.outsideStep("body taken away", this._removeBody);
  }

  private readonly _createBody = (): void => {
    // Deferred past a step, the node may have gone inactive again meanwhile.
    if (this.rigidBody || !this.enabledInHierarchy) return;
    this.rigidBody = Box2dWorld.instance.createBody({
      type: Box2dConf.engineBodyType(this.type),
      position: new B2Vec2(this.node.x / R, this.node.y / R),
      userData: this.node,
    });
  };

  private readonly _removeBody = (): void => {
    const b = this.rigidBody;
    if (!b) return;
    Box2dWorld.instance.destroyBody(b);
    this.rigidBody = null;
    // The fixtures went with the body; none may keep pointing at a dead one (the body switched off alone).
    for (const f of this.node.getComponents<Box2dFixture>("Box2dFixture")) f.onBodyRemoved();
  };

  private _teleport(x: number, y: number): void {
    const b = this.rigidBody;
    if (b) b.setTransform(scratch.set(x / R, y / R), b.getAngle());
  }
}
