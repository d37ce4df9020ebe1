import { spriteNode } from "../../../../common/uiKit";
import { Animation } from "../../../../engine/anim/Animation";
import { AnimationClip, type TrackMap, WrapMode } from "../../../../engine/anim/AnimationClip";
import { ParticlePositionType, ParticleSystem } from "../../../../engine/anim/ParticleSystem";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import type { SkeletonData } from "../../../../engine/anim/SkeletonData";
import { Node } from "../../../../engine/core/Node";
import { Box2dBody } from "../../Box2d/Box2dBody";
import { Box2dCircleFixture } from "../../Box2d/Box2dCircleFixture";
import { type BodyType, COLLIDER_CATEGORY, COLLIDER_GROUP } from "../../Box2d/Box2dConf";
import { defineSurvivalFrames } from "./SurvivalArt";

/** One circle of a creature's body, in scene pixels. */
export interface CircleSpec {
  radius: number;
  offset?: readonly [number, number];
  sensor?: boolean;
  density: number;
  group?: number;
  category?: number;
  tag?: number;
  /** The component on the node that hears its contacts; none leaves the circle unrouted. */
  handler?: string | null;
}

/** A creature's root: its body first, then its circles, as every survival prefab has them. */
export function bodyNode(name: string, type: BodyType, circles: readonly CircleSpec[]): Node {
  defineSurvivalFrames();
  const node = new Node(name);
  node.addComponent(Box2dBody).type = type;
  for (const c of circles) {
    const f = node.addComponent(Box2dCircleFixture);
    f.radius = c.radius;
    if (c.offset) f.position.set(c.offset[0], c.offset[1]);
    f.isSensor = c.sensor ?? false;
    f.density = c.density;
    f.friction = 0;
    f.restitution = 0;
    f.filterGroup = c.group ?? COLLIDER_GROUP.DEFAULT;
    f.filterCategory = c.category ?? COLLIDER_CATEGORY.DEFAULT;
    f.tag = c.tag ?? 0;
    f.enableContactListener = !!c.handler;
    f.handleName = c.handler ?? "";
  }
  return node;
}

export function skeletonNode(
  name: string,
  data: SkeletonData | null,
  animation = "",
): { node: Node; skeleton: Skeleton } {
  const node = new Node(name);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = data;
  skeleton.defaultAnimation = animation;
  return { node, skeleton };
}

/** An Animation holding one clip that plays when the node loads, if asked. */
export function clipOn(node: Node, clip: AnimationClip, playOnLoad = false): Animation {
  const anim = node.addComponent(Animation);
  anim.addClip(clip);
  anim.defaultClip = clip;
  anim.playOnLoad = playOnLoad;
  return anim;
}

export function clip(
  name: string,
  duration: number,
  paths: Readonly<Record<string, TrackMap>>,
  loop = false,
): AnimationClip {
  return new AnimationClip({ name, duration, wrapMode: loop ? WrapMode.Loop : WrapMode.Normal, paths });
}

/** The blink of a revived fish: 3 s of fading out and in, each blink quicker than the last. */
export function reviveClip(): AnimationClip {
  const keys: [number, number][] = [[0, 255]];
  let t = 0;
  let half = 0.3;
  while (t + 2 * half <= 3) {
    keys.push([t + half, 0], [t + 2 * half, 255]);
    t += 2 * half;
    half = Math.max(0.08, half * 0.85);
  }
  keys.push([3, 255]);
  return new AnimationClip({ name: "revive", duration: 3, props: { opacity: keys } });
}

/** A picture that pops out and fades: the common shape of the survival's small effects. */
export function popEffect(
  name: string,
  frame: string,
  size: number,
  seconds: number,
  from = 0.4,
  to = 1.3,
): Node {
  defineSurvivalFrames();
  const root = new Node(name);
  root.addChild(spriteNode("pic", frame, size, size));
  clipOn(
    root,
    clip(name, seconds, {
      pic: {
        scale: [
          [0, from],
          [seconds, to, "quadOut"],
        ],
        opacity: [
          [0, 255],
          [seconds * 0.5, 230],
          [seconds, 0],
        ],
      },
    }),
  );
  return root;
}

export interface BurstSpec {
  count: number;
  life: number;
  speed: number;
  size: number;
  colour: readonly [number, number, number];
}

/** A one-shot burst of particles, started by whoever takes it from its pool. */
export function burst(name: string, spec: BurstSpec): Node {
  const root = new Node(name);
  const ps = root.addComponent(ParticleSystem);
  ps.playOnLoad = false;
  ps.totalParticles = spec.count;
  ps.duration = 0.08;
  ps.emissionRate = spec.count / 0.08;
  ps.life = spec.life;
  ps.lifeVar = spec.life * 0.3;
  ps.speed = spec.speed;
  ps.speedVar = spec.speed * 0.5;
  ps.angle = 0;
  ps.angleVar = 180;
  ps.startSize = spec.size;
  ps.startSizeVar = spec.size * 0.4;
  ps.endSize = spec.size * 0.2;
  ps.positionType = ParticlePositionType.RELATIVE;
  ps.startColor.set(spec.colour[0], spec.colour[1], spec.colour[2], 255);
  ps.endColor.set(spec.colour[0], spec.colour[1], spec.colour[2], 0);
  return root;
}
