/*
 * Checks how a Box2dBody ties an engine body to its node: when the body is made and destroyed,
 * what happens to the fixtures on it, and how pixels turn into metres. Bodies appear when a node
 * joins an active scene, so most tests build or spawn a node there and then compare the
 * component's view with the engine body behind it.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/core/math";
import { Node } from "../../../engine/core/Node";
import { Box2dBody } from "./Box2dBody";
import { BodyType } from "./Box2dConf";
import { Box2dWorld } from "./Box2dWorld";
import { newRun, spawn } from "./box2dTestKit";

describe("Box2dBody life", () => {
  it.each([
    [BodyType.static, "static"],
    [BodyType.kinematic, "kinematic"],
    [BodyType.dynamic, "dynamic"],
  ])("type %d makes a %s body at the node's position, the node as its user data", (type, engineType) => {
    const scene = newRun();
    const node = new Node("n");
    node.setPosition(100, -60);
    const body = node.addComponent(Box2dBody);
    // The type must be set before the node joins the scene, because it is read once, when enabling
    // makes the body.
    body.type = type;
    scene.addChild(node);

    const rb = body.rigidBody!;
    expect(rb.getType()).toBe(engineType);
    // At 20 pixels per metre, 100 / 20 = 5 and -60 / 20 = -3.
    expect([rb.getPosition().x, rb.getPosition().y]).toEqual([5, -3]);
    expect(rb.getUserData()).toBe(node);
  });

  it("lives exactly while the node is active; a pooled node comes back with a new body where it is placed", () => {
    const scene = newRun();
    const fish = spawn(scene, "w", "wild", 0, 0);
    const first = fish.body.rigidBody;

    fish.node.removeFromParent();
    expect(fish.body.rigidBody).toBeNull();
    expect(Box2dWorld.instance.world.getBodyCount()).toBe(0);

    // There is no body at this point, so the place is set on the node; the next body is made from
    // it.
    fish.node.setPosition(400, -200);
    scene.addChild(fish.node);
    expect(fish.body.rigidBody).not.toBe(first);
    expect(fish.body.position).toEqual(new Vec2(400, -200));
    expect(fish.parts.body.fixture).not.toBeNull();
    expect(Box2dWorld.instance.world.getBodyCount()).toBe(1);
  });

  it("switched off alone it takes its fixtures along; they come back when switched on again themselves", () => {
    const scene = newRun();
    const fish = spawn(scene, "w", "wild", 0, 0);
    // Removing the body destroys its fixtures in the engine, and the component then tells each
    // fixture to let go of its reference.
    fish.body.enabled = false;
    expect(fish.parts.body.fixture).toBeNull();

    fish.body.enabled = true;
    // Enabling the body does not bring this fixture back; its own switch off and on attaches it to
    // the new body.
    fish.parts.body.enabled = false;
    fish.parts.body.enabled = true;
    expect(fish.parts.body.fixture!.getBody()).toBe(fish.body.rigidBody);
  });
});

describe("Box2dBody position and velocity", () => {
  it("are scene pixels over the engine's metres; each read is a fresh vector", () => {
    const scene = newRun();
    const { body } = spawn(scene, "w", "wild", 0, 0);
    body.position = new Vec2(100, 60);
    body.linearVelocity = new Vec2(40, -20);

    const rb = body.rigidBody!;
    expect([rb.getPosition().x, rb.getPosition().y]).toEqual([5, 3]);
    expect([rb.getLinearVelocity().x, rb.getLinearVelocity().y]).toEqual([2, -1]);
    const read = body.position;
    // Changing the vector that was read must not move the body; only assigning to position does.
    read.x = 999;
    expect(body.position).toEqual(new Vec2(100, 60));
    expect(body.linearVelocity).toEqual(new Vec2(40, -20));
  });

  it("without a body answer the node's place and no speed, and writes do nothing", () => {
    newRun();
    const node = new Node("detached");
    node.setPosition(30, 40);
    // The node never joins the scene, so onEnable does not run and rigidBody stays null. Both
    // writes are dropped rather than kept for a later body, and position falls back to the node's
    // own.
    const body = node.addComponent(Box2dBody);
    body.position = new Vec2(1, 2);
    body.linearVelocity = new Vec2(3, 4);
    expect(body.position).toEqual(new Vec2(30, 40));
    expect(body.linearVelocity).toEqual(new Vec2(0, 0));
  });
});
