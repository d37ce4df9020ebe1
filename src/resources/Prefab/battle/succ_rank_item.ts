/*
 * Builds one blank ranking row, with its parts placed around the row's centre at x -240, -180,
 * -115, 40 and 240. Both frame sets are defined first, because the row mixes sprites from the two.
 */
import { ArenaScreenFrames as A, defineArenaScreenFrames } from "../../../common/art/ArenaScreenArt";
import { defineHudFrames, HudFrames as H } from "../../../common/art/HudArt";
import { at } from "../../../common/screenKit";
import { labelNode, spriteNode } from "../../../common/uiKit";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/Label";

/** A row of the win screen's ranking: place, flag, fish, name and fish count. */
export default function succ_rank_item(): Node {
  defineArenaScreenFrames();
  defineHudFrames();
  const row = spriteNode("succ_rank_item", A.ROW, 580, 78);
  const mine = spriteNode("img_bg_my", A.ROW_MY, 580, 78);
  // Added first so that the other parts draw over it, and hidden until a row needs it.
  mine.active = false;
  row.addChild(mine);
  const rank = at(spriteNode("img_rank", A.PLACE_N, 72, 72), -240, 0);
  const four = labelNode("lbl_rank", "4", { size: 34, outline: "#1a3f73", outlineWidth: 4 });
  four.active = false;
  rank.addChild(four);
  row.addChild(rank);
  row.addChild(at(spriteNode("img_flag", H.PLACE_OTHER, 40, 28), -180, 0));
  const skin = at(spriteNode("img_skin", "fish01", 180, 173), -115, 0);
  // Shrinks the 180 by 173 picture to about 68 by 66, which fits the row's height of 78.
  skin.setScale(0.38);
  row.addChild(skin);
  const name = at(
    labelNode("label_name", "", { size: 30, outline: "#5a3a12", outlineWidth: 3, width: 250 }),
    40,
    0,
  );
  // The box is 250 wide around x 40, so names start at x -85 whatever their length.
  name.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  row.addChild(name);
  const num = at(
    labelNode("label_num", "", { size: 30, color: "#ffc83d", outline: "#5a3a12", outlineWidth: 3 }),
    240,
    0,
  );
  row.addChild(num);
  return row;
}
