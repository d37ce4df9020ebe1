import { Vec2 as B2Vec2, type Vec2Value } from "planck";
import { Vec2 } from "../../../engine/core/math";

/** Signed group index of a fixture: equal negative groups never meet, equal positive ones always do. */
export const COLLIDER_GROUP = {
  DEFAULT: 0,
  PLAYER: -2,
  FOLLOWER: -3,
  ITEM: -4,
  SHARK: 1,
} as const;

/** One category bit per kind of fixture. */
export const COLLIDER_CATEGORY = {
  DEFAULT: 1,
  PLAYER: 2,
  FOLLOWER: 4,
  SHARK: 8,
  SHARK_MOUTH: 16,
  SEA_URCHIN: 32,
  ITEM: 64,
  BEAST: 128,
  BEAST_MOUTH: 256,
  MAGNET: 512,
} as const;

const C = COLLIDER_CATEGORY;

/**
 * Category bit to the categories that fixture accepts. A category without an entry (DEFAULT) keeps
 * the engine's default mask.
 */
export const COLLIDER_MASK: Readonly<Record<number, number>> = {
  [C.PLAYER]: C.SHARK_MOUTH | C.SEA_URCHIN | C.BEAST_MOUTH,
  [C.FOLLOWER]: C.MAGNET | C.SHARK_MOUTH | C.SEA_URCHIN | C.BEAST_MOUTH,
  [C.SHARK]: C.SEA_URCHIN | C.BEAST,
  [C.SHARK_MOUTH]: C.PLAYER | C.FOLLOWER,
  [C.SEA_URCHIN]: C.PLAYER | C.FOLLOWER | C.SHARK | C.BEAST_MOUTH,
  [C.ITEM]: C.MAGNET,
  [C.BEAST]: C.SHARK,
  [C.BEAST_MOUTH]: C.PLAYER | C.FOLLOWER | C.SHARK | C.SEA_URCHIN,
  [C.MAGNET]: C.FOLLOWER | C.ITEM,
};

/** The engine's body types, as the prefabs store them. */
export const BodyType = {
  static: 0,
  kinematic: 1,
  dynamic: 2,
} as const;
export type BodyType = (typeof BodyType)[keyof typeof BodyType];

/** Units and collision set-up of the survival physics. Scene space is pixels, y up; the engine works in metres. */
export class Box2dConf {
  /** Scene pixels per physics metre. */
  static readonly BOX2D_DISTANCE_RATIO = 20;
  /** The engine's mask for a fixture that sets none: all sixteen low bits. */
  static readonly DEFAULT_MASK = 0xffff;

  static readonly COLLIDER_GROUP = COLLIDER_GROUP;
  static readonly COLLIDER_CATEGORY = COLLIDER_CATEGORY;
  static readonly COLLIDER_MASK = COLLIDER_MASK;

  /** Scene vector (pixels) to a new engine vector (metres). */
  static toB2Vec2(v: Readonly<Vec2Value>): B2Vec2 {
    const r = Box2dConf.BOX2D_DISTANCE_RATIO;
    return new B2Vec2(v.x / r, v.y / r);
  }

  /** Engine vector (metres) to a new scene vector (pixels). */
  static toCCVec2(v: Readonly<Vec2Value>): Vec2 {
    const r = Box2dConf.BOX2D_DISTANCE_RATIO;
    return new Vec2(v.x * r, v.y * r);
  }

  static toB2distance(pixels: number): number {
    return pixels / Box2dConf.BOX2D_DISTANCE_RATIO;
  }

  static toCCdistance(metres: number): number {
    return metres * Box2dConf.BOX2D_DISTANCE_RATIO;
  }

  /** The mask a fixture of this category gets. */
  static maskOf(category: number): number {
    return COLLIDER_MASK[category] ?? Box2dConf.DEFAULT_MASK;
  }

  /** The engine's name of a stored body type; anything unknown is static, as the editor default. */
  static engineBodyType(type: number): "static" | "kinematic" | "dynamic" {
    if (type === BodyType.dynamic) return "dynamic";
    if (type === BodyType.kinematic) return "kinematic";
    return "static";
  }
}
