/*
 * Builds the dialog that offers extra fish at the start. The offer frame supplies the root and
 * background; a glow, the row of fish, a tip text, a video button and a closing link are stacked
 * on it, and UIBonus is then given the two labels.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { defineHomeFrames } from "../../common/art/HomeArt";
import { BROWN, linkButton, offerButton, offerFrame } from "../../common/offerDialogKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { UIBonus } from "../../UI/UIBonus";

const C = "UIBonus";

/** Five little fish in a row, the school the bonus adds. */
function school(): Node {
  const row = new Node("fish");
  row.y = 90;
  for (let i = 0; i < 5; i++) {
    const f = spriteNode(`fish${i}`, "fish01", 100, 96);
    // Centres the row on the middle fish: x runs -184, -92, 0, 92, 184, while y alternates between
    // 14 and -14 for a zigzag.
    f.setPosition((i - 2) * 92, i % 2 === 0 ? 14 : -14);
    row.addChild(f);
  }
  return row;
}

/** The start bonus before a battle. */
export default function UI_Bonus(): Node {
  defineHomeFrames();
  const { root, bg } = offerFrame("UI_Bonus", 600, 620, "开局加鱼");
  const glow = spriteNode("glow", EconomyFrames.GLOW, 420, 300);
  glow.y = 90;
  bg.addChild(glow);
  bg.addChild(school());
  const tips = labelNode("lblTips", "", { size: 46, color: BROWN });
  tips.y = -40;
  bg.addChild(tips);
  const video = offerButton("BtnVideo", "video", "看视频", root, C, "onClickBtnVideo");
  video.y = -140;
  bg.addChild(video);
  const close = linkButton("BtnClose", "", root, C, "onClickBtnClose");
  close.y = -225;
  bg.addChild(close);
  const d = root.addComponent(UIBonus);
  d.lblTips = tips.getComponent(Label);
  // The closing link's own label doubles as the count-down text, so linkButton has to keep its
  // Label on the node it returns.
  d.lblCountDown = close.getComponent(Label);
  return root;
}
