import { ArenaFrames, defineArenaFrames } from "../../../common/art/ArenaArt";
import { labelNode, spriteNode } from "../../../common/uiKit";
import { Node } from "../../../engine/core/Node";

/** The marker at the screen's edge pointing at a school out of sight, with its level. */
export default function indicator(): Node {
  defineArenaFrames();
  const root = new Node("indicator");
  const bg = spriteNode("img_arrow_bg", ArenaFrames.ARROW_BG);
  bg.y = 14;
  root.addChild(bg);
  const arrow = spriteNode("img_arrow", ArenaFrames.ARROW);
  arrow.y = 16;
  root.addChild(arrow);
  const lv = labelNode("lbl_lv", "", { size: 20, outline: "#0b3550", outlineWidth: 3 });
  lv.y = -14;
  root.addChild(lv);
  root.active = false;
  return root;
}
