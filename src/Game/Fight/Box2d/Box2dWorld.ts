import {
  Vec2 as B2Vec2,
  type Body,
  type BodyDef,
  type Vec2Value,
  World,
  type WorldRayCastCallback,
} from "planck";
import { Box2dContactListener } from "./Box2dContactListener";
import { installFastPaths } from "./Box2dFastPaths";

/** Length of one fixed step, in seconds. */
const STEP = 1 / 60;

/**
 * The engine only pairs bodies when one of them is dynamic; the survival rules also need kinematic
 * pairs (the magnet meets wild fish and diamonds, urchins meet fish). Only two static bodies never meet.
 * We create no joints, so there is no joint rule to keep.
 */
function pairsUnlessBothStatic(this: Body, that: Body): boolean {
  return !(this.isStatic() && that.isStatic());
}

/** Holds the one physics world of a survival run and steps it. */
export class Box2dWorld {
  private static _instance: Box2dWorld | null = null;

  static get instance(): Box2dWorld {
    if (!Box2dWorld._instance) Box2dWorld._instance = new Box2dWorld();
    return Box2dWorld._instance;
  }

  readonly gravity = new B2Vec2(0, 0);
  /** The current engine world, replaced by every `init`. */
  world: World;
  velocityIterations = 0;
  positionIterations = 0;

  /**
   * Bodies or fixtures made, taken away or teleported while a step ran, in this world. Nothing may
   * ask for that (contact handlers only record); such a request is still done safely right after
   * the step, but it is counted here, and warned about once, so that tests and developers see it.
   */
  misuses = 0;

  /** Work asked for while a step ran, done in order right after it. */
  private readonly _afterStep: Array<() => void> = [];

  private constructor() {
    this.world = this._makeWorld();
  }

  /** A fresh world for a new run; the previous one goes with its bodies. */
  init(): void {
    this.world = this._makeWorld();
    this.velocityIterations = 6;
    this.positionIterations = 2;
    this._afterStep.length = 0;
    this.misuses = 0;
  }

  /** True while a step runs: bodies and fixtures must not be created, destroyed or teleported then. */
  get isLocked(): boolean {
    return this.world.isLocked();
  }

  /** Advances the world by one fixed step of 1/60 s, then does what the contact handlers asked for. */
  step(): void {
    this.world.step(STEP, this.velocityIterations, this.positionIterations);
    this._runAfterStep();
  }

  /** Runs `op` now, or right after the running step (for changes in place, such as a radius). */
  whenUnlocked(op: () => void): void {
    if (this.world.isLocked()) this._afterStep.push(op);
    else op();
  }

  /**
   * Runs `op`, which makes, takes away or teleports a body or fixture (`what` names it), now; asked
   * for during a step it is a misuse, counted and done right after the step.
   */
  outsideStep(what: string, op: () => void): void {
    if (!this.world.isLocked()) {
      op();
      return;
    }
    this._misuse(what);
    this._afterStep.push(op);
  }

  /** A new body in the current world. During a step there is none to give: that throws. */
  createBody(def: BodyDef): Body {
    if (this.world.isLocked()) {
      this._misuse("createBody");
      throw new Error("Box2dWorld.createBody during a step: bodies are made between steps");
    }
    const body = this.world.createBody(def);
    body.shouldCollide = pairsUnlessBothStatic;
    return body;
  }

  /**
   * Destroys a body with its fixtures; each touching contact ends first, with its notification.
   * Asked for during a step, it happens right after the step. A body of a replaced world is left alone.
   */
  destroyBody(body: Body): void {
    if (body.getWorld() !== this.world) return;
    this.outsideStep("destroyBody", () => {
      if (body.getWorld() !== this.world) return;
      this.world.destroyBody(body);
      // The engine's island solver keeps its last island's bodies (and through them their nodes)
      // in scratch lists: once the world is empty, let them go with the scene that made them.
      if (this.world.getBodyCount() === 0) {
        (this.world as unknown as { m_solver?: { clear?(): void } }).m_solver?.clear?.();
      }
    });
  }

  /**
   * Casts a segment (metres) through the world. The callback sees every fixture crossed, sensors
   * included, but never a circle that contains the start; it answers as the engine's ray cast callback
   * does (0 stops, the fraction clips, 1 goes on, -1 ignores the fixture).
   */
  rayCast(from: Vec2Value, to: Vec2Value, callback: WorldRayCastCallback): void {
    this.world.rayCast(from, to, callback);
  }

  private _makeWorld(): World {
    // Sleep off: the engine skips contacts whose moving bodies sleep, and a resting player must still
    // meet what its growing magnet or a newly placed creature reaches. Continuous collision off: no
    // body moves more than 2 m a step, far less than any solid pair needs to pass through, and the
    // engine's time-of-impact pass is written for pairs with a dynamic body, which ours need not have.
    const world = new World({ gravity: this.gravity, allowSleep: false, continuousPhysics: false });
    new Box2dContactListener().install(world);
    installFastPaths(world);
    return world;
  }

  private _misuse(what: string): void {
    this.misuses += 1;
    if (this.misuses === 1) console.warn(`physics: ${what} asked for during a step`);
  }

  private _runAfterStep(): void {
    const ops = this._afterStep;
    // Ops run unlocked, so they never add to the list while it is being run.
    for (let i = 0; i < ops.length; i++) {
      try {
        ops[i]();
      } catch (e) {
        console.error(e);
      }
    }
    ops.length = 0;
  }
}
