/*
 * Sets up small physics scenes for the contact tests. A test calls `newRun` first, because it
 * replaces the shared `Box2dWorld`'s engine world, then `spawn` builds creatures from the `KINDS`
 * table and `steps` advances that world. Contacts routed to a creature's `ContactLog` become lines
 * of text, which a test compares after stepping.
 */
import type { Contact, Fixture } from "planck";
import { Component } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import { runTestScene } from "../../../engine/render/testScene";
import { Box2dBody } from "./Box2dBody";
import { Box2dCircleFixture } from "./Box2dCircleFixture";
import { BodyType, COLLIDER_CATEGORY as CAT, COLLIDER_GROUP as GRP } from "./Box2dConf";
import { Box2dWorld } from "./Box2dWorld";

/**
 * Category bits back to their names; if two names had the same bits, the later one would win.
 */
const categoryNames = new Map<number, string>(Object.entries(CAT).map(([k, v]) => [v, k]));

/** "node.CATEGORY" of a fixture, e.g. "shark1.SHARK_MOUTH". */
export function label(f: Fixture): string {
  // The cast holds only for bodies whose user data is their node.
  const node = f.getBody().getUserData() as Node;
  // Bits that match no single named category are printed as the plain number.
  return `${node.name}.${categoryNames.get(f.getFilterCategoryBits()) ?? f.getFilterCategoryBits()}`;
}

/** Tests: a contact handler that writes down what reaches it, and whether a step was running. */
export class ContactLog extends Component {
  /**
   * Must equal the `handleName` that `spawn` gives the fixtures, as contacts find their component
   * by it.
   */
  static override className = "ContactLog";
  /**
   * Own tag, then the other fixture's label: "begin 2 fish1.FOLLOWER" means that this creature's
   * circle tagged 2 met fish1.
   */
  readonly events: string[] = [];
  /**
   * Runs parallel to `events`: entry i tells whether the world was locked when event i arrived.
   */
  readonly lockedDuring: boolean[] = [];
  /**
   * Called after the event is recorded, with the world still locked if a step is running, so a
   * test can try world changes from inside a contact.
   */
  onBegin: ((own: Fixture, other: Fixture) => void) | null = null;

  onBeginContact(tag: number, _c: Contact, own: Fixture, other: Fixture): void {
    this._log("begin", tag, other);
    this.onBegin?.(own, other);
  }
  /**
   * Can also arrive outside a step, since destroying a body ends its touching contacts;
   * `lockedDuring` then gets false.
   */
  onEndContact(tag: number, _c: Contact, _own: Fixture, other: Fixture): void {
    this._log("end", tag, other);
  }
  private _log(what: string, tag: number, other: Fixture): void {
    this.events.push(`${what} ${tag} ${label(other)}`);
    this.lockedDuring.push(Box2dWorld.instance.isLocked);
  }
}

/**
 * One circle of a kind. Where left out, `sensor` is false, `tag` is 0 and `routed` is true.
 */
interface CirclePart {
  part: string;
  radius: number;
  offset?: [number, number];
  sensor?: boolean;
  density: number;
  group: number;
  category: number;
  tag?: number;
  routed?: boolean;
}

/** The survival prefabs' bodies: body type and circles. */
export const KINDS = {
  player: {
    type: BodyType.kinematic,
    circles: [
      { part: "body", radius: 40, density: 1, group: GRP.PLAYER, category: CAT.PLAYER },
      { part: "magnet", radius: 120, sensor: true, density: 1, group: GRP.PLAYER, category: CAT.MAGNET },
    ],
  },
  wild: {
    type: BodyType.kinematic,
    circles: [{ part: "body", radius: 40, density: 1, group: GRP.FOLLOWER, category: CAT.FOLLOWER }],
  },
  school: {
    type: BodyType.kinematic,
    circles: [{ part: "body", radius: 40, density: 1, group: GRP.PLAYER, category: CAT.FOLLOWER }],
  },
  shark: {
    type: BodyType.dynamic,
    circles: [
      { part: "body", radius: 75, density: 1, group: GRP.SHARK, category: CAT.SHARK, tag: 1 },
      {
        part: "mouth",
        radius: 50,
        offset: [-13, -4],
        sensor: true,
        density: 0,
        group: GRP.DEFAULT,
        category: CAT.SHARK_MOUTH,
        tag: 2,
      },
    ],
  },
  beast: {
    type: BodyType.dynamic,
    circles: [
      {
        part: "body",
        radius: 255,
        density: 1,
        group: GRP.DEFAULT,
        category: CAT.BEAST,
        tag: 1,
        routed: false,
      },
      {
        part: "mouth",
        radius: 180,
        offset: [60, 0],
        sensor: true,
        density: 0,
        group: GRP.DEFAULT,
        category: CAT.BEAST_MOUTH,
        tag: 2,
      },
    ],
  },
  urchin: {
    type: BodyType.static,
    circles: [{ part: "body", radius: 75, density: 0, group: GRP.DEFAULT, category: CAT.SEA_URCHIN }],
  },
  diamond: {
    type: BodyType.static,
    circles: [{ part: "body", radius: 22, sensor: true, density: 0, group: GRP.ITEM, category: CAT.ITEM }],
  },
} satisfies Record<string, { type: BodyType; circles: CirclePart[] }>;

/**
 * `satisfies` checks the table without widening its keys, so a mistyped kind fails to compile.
 */
export type Kind = keyof typeof KINDS;

export interface Creature {
  node: Node;
  body: Box2dBody;
  log: ContactLog;
  /** Circles by part name ("body", "magnet", "mouth"). */
  parts: Record<string, Box2dCircleFixture>;
}

/** A fresh world in a fresh running scene, as a survival run starts. */
export function newRun(): Scene {
  // Also drops work queued for after a step and zeroes `misuses`, so each run counts from nothing.
  Box2dWorld.instance.init();
  return runTestScene();
}

/** Builds a creature node detached, then attaches it at (x, y) so its body is made there. */
export function spawn(parent: Node, name: string, kind: Kind, x = 0, y = 0): Creature {
  const node = new Node(name);
  node.setPosition(x, y);
  const body = node.addComponent(Box2dBody);
  body.type = KINDS[kind].type;
  const parts: Record<string, Box2dCircleFixture> = {};
  // The cast lets the optional fields be read on entries that leave them out.
  for (const part of KINDS[kind].circles as CirclePart[]) {
    const f = node.addComponent(Box2dCircleFixture);
    f.radius = part.radius;
    if (part.offset) f.position.set(part.offset[0], part.offset[1]);
    f.isSensor = part.sensor ?? false;
    f.density = part.density;
    f.friction = 0;
    f.filterGroup = part.group;
    f.filterCategory = part.category;
    f.tag = part.tag ?? 0;
    // Only the beast's body circle turns this off; its mouth, tagged 2, keeps it on.
    f.enableContactListener = part.routed ?? true;
    f.handleName = "ContactLog";
    parts[part.part] = f;
  }
  // Added before the node is attached, so the handler is in place before any step can report a
  // contact.
  const log = node.addComponent(ContactLog);
  parent.addChild(node);
  return { node, body, log, parts };
}

/**
 * Work queued during one step is done before the next begins; `steps(60)` is one simulated second.
 */
export function steps(n: number): void {
  for (let i = 0; i < n; i++) Box2dWorld.instance.step();
}
