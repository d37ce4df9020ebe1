/*
 * Builds the node tree of a school's ring, adding the children from the disc at the back to the
 * halo and the particles in front. Both Graphics nodes come out with nothing drawn and the
 * backdrop sprite has no frame, so the code that knows the ring's size and colour has to fill
 * them.
 */
import { ArenaFrames, defineArenaFrames } from "../../../common/art/ArenaArt";
import { definePickupFrames, HALO_FRAMES, PickupFrames } from "../../../common/art/PickupArt";
import { spriteNode } from "../../../common/uiKit";
import { FrameAnimation } from "../../../engine/anim/FrameAnimation";
import { ParticleSystem } from "../../../engine/anim/ParticleSystem";
import { Node } from "../../../engine/core/Node";
import { Graphics } from "../../../engine/ui/Graphics";
import { Sprite } from "../../../engine/ui/Sprite";

/** The golden halo of an invincible school, twinkling while it shows. */
function wudiHalo(): Node {
  definePickupFrames();
  const halo = spriteNode("wudi", PickupFrames.halo(0), 260, 260);
  halo.active = false;
  const frames: string[] = [];
  // Frame 0 is both the sprite's first picture and the loop's first step, so the start shows no
  // jump.
  for (let k = 0; k < HALO_FRAMES; k++) frames.push(PickupFrames.halo(k));
  const anim = halo.addComponent(FrameAnimation);
  anim.addFrameClip({ name: "wudi_loop", frames, fps: 8, loop: true });
  anim.playOnLoad = true;
  return halo;
}

/** A school's ring: the tinted disc, the backdrop, the ring line and the heading arrow. */
export default function Player_Circle(): Node {
  defineArenaFrames();
  const root = new Node("Player_Circle");
  const bg = new Node("bg");
  bg.addComponent(Graphics);
  root.addChild(bg);

  const circle = new Node("circle");
  const back = new Node("img_bg");
  back.addComponent(Sprite);
  back.opacity = 200;
  circle.addChild(back);
  const line = new Node("img_circle");
  const g = line.addComponent(Graphics);
  g.lineWidth = 7;
  circle.addChild(line);
  root.addChild(circle);

  const arrow = new Node("arrow");
  arrow.addChild(spriteNode("img_arrow_bg", ArenaFrames.ARROW_BG));
  const tip = spriteNode("img_arrow", ArenaFrames.ARROW);
  tip.y = 2;
  arrow.addChild(tip);
  root.addChild(arrow);

  root.addChild(wudiHalo());
  const speedup = new Node("speedup");
  const ps = speedup.addComponent(ParticleSystem);
  // Two switches are off here, the system and its node, so activating the node alone does not
  // start the particles.
  ps.playOnLoad = false;
  speedup.active = false;
  root.addChild(speedup);
  return root;
}
