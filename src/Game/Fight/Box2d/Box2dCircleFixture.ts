import { CircleShape, type Shape } from "planck";
import { Vec2 } from "../../../engine/core/math";
import { Box2dConf } from "./Box2dConf";
import { Box2dFixture } from "./Box2dFixture";
import { Box2dWorld } from "./Box2dWorld";

/** A circle fixture: centre relative to the body origin and radius, both in scene pixels. */
export class Box2dCircleFixture extends Box2dFixture {
  static override className = "Box2dCircleFixture";

  position = new Vec2(0, 0);
  private _radius = 0;

  get radius(): number {
    return this._radius;
  }
  /** On a live fixture the engine circle is resized in place (the player's magnet grows with its school). */
  set radius(r: number) {
    this._radius = r;
    const f = this.fixture;
    const shape = f?.getShape();
    if (!f || !(shape instanceof CircleShape)) return;
    shape.m_radius = Box2dConf.toB2distance(r);
    const body = f.getBody();
    if (body.isDynamic()) body.resetMassData();
    // Moving bodies refresh their broad-phase boxes after every step; a static one must be nudged in
    // place, or a larger circle would never find new partners.
    if (body.isStatic()) this._refreshStatic();
  }

  override createShape(): Shape {
    return new CircleShape(Box2dConf.toB2Vec2(this.position), Box2dConf.toB2distance(this._radius));
  }

  private _refreshStatic(): void {
    Box2dWorld.instance.whenUnlocked(() => {
      const body = this.fixture?.getBody();
      if (body) body.setTransform(body.getPosition(), body.getAngle());
    });
  }
}
