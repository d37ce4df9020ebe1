import { ArenaFrames, defineArenaFrames } from "../../../common/art/ArenaArt";
import { spriteNode } from "../../../common/uiKit";
import { ParticleSystem } from "../../../engine/anim/ParticleSystem";
import { Node } from "../../../engine/core/Node";
import { Graphics } from "../../../engine/ui/Graphics";
import { Sprite } from "../../../engine/ui/Sprite";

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

  const wudi = new Node("wudi");
  wudi.active = false;
  root.addChild(wudi);
  const speedup = new Node("speedup");
  const ps = speedup.addComponent(ParticleSystem);
  ps.playOnLoad = false;
  speedup.active = false;
  root.addChild(speedup);
  return root;
}
