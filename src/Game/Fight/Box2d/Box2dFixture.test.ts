/*
 * Checks how a fixture component turns its fields into an engine fixture, and how that fixture's
 * contacts reach a named component on the same node. Each case starts a fresh run and builds its
 * nodes by hand or through the test kit. Hand-built nodes get their components before they enter
 * the scene, because entering enables them and the engine fixture is made at that moment. One step
 * is then enough for overlapping fixtures to be paired and reported.
 */
import type { CircleShape, Contact, Fixture } from "planck";
import { describe, expect, it } from "vitest";
import { Component } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import { Box2dBody } from "./Box2dBody";
import { Box2dCircleFixture } from "./Box2dCircleFixture";
import { BodyType, Box2dConf, COLLIDER_CATEGORY, COLLIDER_GROUP } from "./Box2dConf";
import { Box2dFixture } from "./Box2dFixture";
import { newRun, spawn, steps } from "./box2dTestKit";

describe("Box2dFixture set-up", () => {
  it("builds the engine fixture from its fields, the mask from the category", () => {
    const scene = newRun();
    const { parts } = spawn(scene, "k", "shark", 0, 0);
    const mouth = parts.mouth.fixture!;
    const shape = mouth.getShape() as CircleShape;
    expect(shape.getRadius()).toBeCloseTo(2.5, 12);
    expect(shape.getCenter().x).toBeCloseTo(-0.65, 12);
    expect(shape.getCenter().y).toBeCloseTo(-0.2, 12);
    expect(mouth.isSensor()).toBe(true);
    expect(mouth.getFilterGroupIndex()).toBe(COLLIDER_GROUP.DEFAULT);
    expect(mouth.getFilterCategoryBits()).toBe(COLLIDER_CATEGORY.SHARK_MOUTH);
    expect(mouth.getFilterMaskBits()).toBe(COLLIDER_CATEGORY.PLAYER | COLLIDER_CATEGORY.FOLLOWER);
    // maskOf works per category, so two fixtures on one shark body end up with different masks.
    expect(parts.body.fixture!.getFilterMaskBits()).toBe(
      COLLIDER_CATEGORY.SEA_URCHIN | COLLIDER_CATEGORY.BEAST,
    );
  });

  it("a fixture of the DEFAULT category keeps the engine's mask; the base class makes no fixture", () => {
    const scene = newRun();
    const node = new Node("n");
    node.addComponent(Box2dBody).type = BodyType.dynamic;
    const circle = node.addComponent(Box2dCircleFixture);
    const base = node.addComponent(Box2dFixture);
    scene.addChild(node);
    expect(circle.fixture!.getFilterMaskBits()).toBe(Box2dConf.DEFAULT_MASK);
    expect(circle.fixture!.getFilterCategoryBits()).toBe(1);
    expect(base.fixture).toBeNull();
  });

  it("enabled while the node has no live body it makes none, until disabled and enabled again", () => {
    const scene = newRun();
    const node = new Node("n");
    // The circle is added ahead of the body, so it is enabled first, finds no live body and gives
    // up. Nothing retries when the body appears, hence the null below.
    const circle = node.addComponent(Box2dCircleFixture);
    const body = node.addComponent(Box2dBody);
    scene.addChild(node);
    expect(body.rigidBody).not.toBeNull();
    expect(circle.fixture).toBeNull();

    circle.enabled = false;
    circle.enabled = true;
    expect(circle.fixture!.getBody()).toBe(body.rigidBody);
  });
});

/** A handler with only a begin method; it also checks its own `this`. */
class BeginOnly extends Component {
  static override className = "BeginOnly";
  readonly tags: number[] = [];
  onBeginContact(tag: number, _c: Contact, _own: Fixture, _other: Fixture): void {
    this.tags.push(tag);
  }
}

function urchinWith(scene: Node, handle: string, listen: boolean): Box2dCircleFixture {
  const node = new Node("u");
  node.addComponent(Box2dBody);
  const f = node.addComponent(Box2dCircleFixture);
  // The fields must be in place before addChild: filter, radius and contact record are read once,
  // when the fixture is made.
  f.radius = 75;
  f.filterCategory = COLLIDER_CATEGORY.SEA_URCHIN;
  f.enableContactListener = listen;
  f.handleName = handle;
  node.addComponent(BeginOnly);
  scene.addChild(node);
  return f;
}

describe("Box2dFixture contact routing", () => {
  it.each([
    ["names no component of the node", "SurvivalItemWudi", true],
    ["has the listener off", "BeginOnly", false],
  ])("a fixture whose handler %s reaches nobody", (_, handle, listen) => {
    const scene = newRun();
    const f = urchinWith(scene, handle, listen);
    const fish = spawn(scene, "w", "wild", 0, 0);
    steps(1);
    expect(f.fixture!.getUserData()).toBeNull();
    expect(f.node.getComponent(BeginOnly)!.tags).toEqual([]);
    // Routing is settled for each side separately, so the fish still hears of an urchin that has
    // no record itself.
    expect(fish.log.events).toEqual(["begin 0 u.SEA_URCHIN"]);
  });

  it("hands the tag of the moment to the handler, which may lack an end method", () => {
    const scene = newRun();
    const f = urchinWith(scene, "BeginOnly", true);
    // The fixture already exists with tag 0; the handler gets 7 because the tag is read when the
    // contact is delivered.
    f.tag = 7;
    const fish = spawn(scene, "w", "wild", 0, 0);
    steps(1);
    // Deactivating the fish ends the touching contact, which must pass quietly over the handler's
    // absent end method.
    fish.node.active = false;
    expect(f.node.getComponent(BeginOnly)!.tags).toEqual([7]);
    expect(f.endContactListener).toBeNull();
  });
});
