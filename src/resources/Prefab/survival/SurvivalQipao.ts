/*
 * Builds two particle emitters under one root, a quick stream of small bubbles and a slower one of
 * big bubbles. Both share one recipe and differ in rate, size and life.
 */
import { ParticlePositionType, ParticleSystem } from "../../../engine/anim/ParticleSystem";
import { Node } from "../../../engine/core/Node";
import { SpriteFrameCache } from "../../../engine/render/SpriteFrame";
import { defineSurvivalFrames, SurvivalFrames } from "../../../Game/Fight/Survival/art/SurvivalArt";

function emitter(name: string, rate: number, size: number, life: number): Node {
  const n = new Node(name);
  const ps = n.addComponent(ParticleSystem);
  ps.spriteFrame = SpriteFrameCache.get(SurvivalFrames.QIPAO);
  ps.positionType = ParticlePositionType.FREE;
  // Leaves room for the longest lives, 1.3 times the average: the small emitter needs at most 10 *
  // 1.2 * 1.3 = 15.6 and gets 18; the big one gets 7.2 rounded up to 8.
  ps.totalParticles = Math.ceil(rate * life * 1.5);
  ps.emissionRate = rate;
  ps.life = life;
  ps.lifeVar = life * 0.3;
  ps.speed = 40;
  ps.speedVar = 20;
  ps.angle = 90;
  ps.angleVar = 30;
  ps.posVar.set(18, 18);
  ps.startSize = size;
  ps.startSizeVar = size * 0.4;
  ps.endSize = size * 1.3;
  ps.startColor.set(255, 255, 255, 200);
  ps.endColor.set(255, 255, 255, 0);
  return n;
}

/** The bubbles the player's fish leaves behind it. */
export default function SurvivalQipao(): Node {
  defineSurvivalFrames();
  const root = new Node("SurvivalQipao");
  root.addChild(emitter("small", 10, 10, 1.2));
  root.addChild(emitter("big", 3, 20, 1.6));
  return root;
}
