/*
 * Builds the node tree for the circle and returns it without a parent. The Graphics nodes come out
 * with nothing drawn on them, while the sprites take their frames from the survival art, which is
 * defined first. The glow already carries its looping pulse but begins inactive.
 */
import { spriteNode } from "../../../common/uiKit";
import { Node } from "../../../engine/core/Node";
import { Graphics } from "../../../engine/ui/Graphics";
import { clip, clipOn } from "../../../Game/Fight/Survival/art/prefabKit";
import {
  circleBgFrame,
  defineSurvivalFrames,
  SurvivalFrames,
} from "../../../Game/Fight/Survival/art/SurvivalArt";

function graphicsNode(name: string): Node {
  const n = new Node(name);
  n.addComponent(Graphics);
  return n;
}

/** The school's circle: a tinted disc, its ring and backdrop, the heading arrow and the glow. */
export default function SurvivalPlayerCircle(): Node {
  defineSurvivalFrames();
  const root = new Node("SurvivalPlayerCircle");
  root.addChild(graphicsNode("bg"));
  const circle = new Node("circle");
  circle.addChild(spriteNode("img_bg", circleBgFrame(1), 226, 226));
  circle.addChild(graphicsNode("img_circle"));
  root.addChild(circle);
  const arrow = new Node("arrow");
  arrow.y = 150;
  arrow.addChild(spriteNode("img_arrow_bg", SurvivalFrames.ARROW_BG, 56, 44));
  arrow.addChild(spriteNode("img_arrow", SurvivalFrames.ARROW, 46, 34));
  root.addChild(arrow);
  const glow = spriteNode("wudi", SurvivalFrames.GLOW, 260, 260);
  // Hidden from the start, so no glow shows until other code sets this node active.
  glow.active = false;
  // Opacity starts and ends at 255, so the loop repeats without a jump; at 0.4 s it dips to 170.
  const pulse = clip("wudi_loop", 0.8, {}, true).addTrack("", "opacity", [
    [0, 255],
    [0.4, 170],
    [0.8, 255],
  ]);
  clipOn(glow, pulse, true);
  root.addChild(glow);
  return root;
}
