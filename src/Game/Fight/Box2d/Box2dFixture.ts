import type { Contact, Fixture, Shape } from "planck";
import { Component } from "../../../engine/core/Component";
import { Box2dBody } from "./Box2dBody";
import { Box2dConf, COLLIDER_CATEGORY, COLLIDER_GROUP } from "./Box2dConf";
import { Box2dWorld } from "./Box2dWorld";
import { type Box2dContactHandler, type Box2dContactMethod, FixtureUserData } from "./FixtureUserData";

/**
 * A node's fixture on its `Box2dBody`; the base of the shapes. Contacts go to the component named
 * `handleName` on the same node, as (tag, contact, own fixture, other fixture).
 */
export class Box2dFixture extends Component {
  static override className = "Box2dFixture";

  tag = 0;
  enableContactListener = false;
  density = 0;
  isSensor = false;
  friction = 0.2;
  restitution = 0;
  filterGroup: number = COLLIDER_GROUP.DEFAULT;
  filterCategory: number = COLLIDER_CATEGORY.DEFAULT;
  handleName = "";

  fixture: Fixture | null = null;
  beginContactListener: Box2dContactMethod | null = null;
  endContactListener: Box2dContactMethod | null = null;

  /** The fixture's shape in engine units; the base has none, and so makes no fixture. */
  createShape(): Shape | null {
    return null;
  }

  override onEnable(): void {
    Box2dWorld.instance.outsideStep("fixture made", this._createFixture);
  }

  override onDisable(): void {
    Box2dWorld.instance.outsideStep("fixture taken away", this._removeFixture);
  }

  /** The body took this fixture with it. */
  onBodyRemoved(): void {
    this.fixture = null;
    this.beginContactListener = null;
    this.endContactListener = null;
  }

  /** The live body this fixture belongs on, if any. */
  protected liveBody(): Box2dBody["rigidBody"] {
    return this.node.getComponent(Box2dBody)?.rigidBody ?? null;
  }

  private readonly _createFixture = (): void => {
    if (this.fixture || !this.enabledInHierarchy) return;
    // The body component stands first on the node, so its body exists by now if it ever will.
    const body = this.liveBody();
    if (!body) return;
    const shape = this.createShape();
    if (!shape) return;
    this.fixture = body.createFixture({
      shape,
      density: this.density,
      isSensor: this.isSensor,
      friction: this.friction,
      restitution: this.restitution,
      filterGroupIndex: this.filterGroup,
      filterCategoryBits: this.filterCategory,
      filterMaskBits: Box2dConf.maskOf(this.filterCategory),
      userData: this._makeUserData(),
    });
  };

  private readonly _removeFixture = (): void => {
    const f = this.fixture;
    if (!f) return;
    const body = this.liveBody();
    if (body && f.getBody() === body) body.destroyFixture(f);
    this.onBodyRemoved();
  };

  private _makeUserData(): FixtureUserData | null {
    if (!this.enableContactListener || !this.handleName) return null;
    const handler = this.node.getComponent(this.handleName) as (Component & Box2dContactHandler) | null;
    // A name without a component leaves the fixture unrouted.
    if (!handler) return null;
    const record = new FixtureUserData();
    if (typeof handler.onBeginContact === "function") {
      this.beginContactListener = handler.onBeginContact.bind(handler);
      record.onBeginContact = this._begin;
    }
    if (typeof handler.onEndContact === "function") {
      this.endContactListener = handler.onEndContact.bind(handler);
      record.onEndContact = this._end;
    }
    return record;
  }

  // Tag and listener are read at call time, so a later change of either is seen.
  private readonly _begin = (contact: Contact, own: Fixture, other: Fixture): void => {
    this.beginContactListener?.(this.tag, contact, own, other);
  };
  private readonly _end = (contact: Contact, own: Fixture, other: Fixture): void => {
    this.endContactListener?.(this.tag, contact, own, other);
  };
}
