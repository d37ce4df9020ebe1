/*
 * Builds the stamina offer on the common offer frame: a glowing icon, the amount, a tip and the
 * buttons. The buttons call methods of UIGetEnergy by name, and that component is added to the
 * root at the end without being given any node references.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { ShellFrames } from "../../common/art/ShellArt";
import { BROWN, offerButton, offerFrame } from "../../common/offerDialogKit";
import { buttonNode, labelNode, spriteNode } from "../../common/uiKit";
import type { Node } from "../../engine/core/Node";
import { UIGetEnergy } from "../../UI/UIGetEnergy";

const C = "UIGetEnergy";

/** The stamina offer of a play button short of stamina. */
export default function UI_GetEnergy(): Node {
  const { root, bg } = offerFrame("UI_GetEnergy", 600, 600, "体力不足");
  const glow = spriteNode("glow", EconomyFrames.GLOW, 320, 320);
  glow.y = 80;
  // Added before the icon at the same height, so the glow shines from behind it.
  bg.addChild(glow);
  const icon = spriteNode("icon", EconomyFrames.TILI, 170, 170);
  icon.y = 80;
  bg.addChild(icon);
  // Fixed text: it has to be changed by hand if the amount given changes.
  const amount = labelNode("lbl_num", "+10", {
    size: 54,
    color: "#5ee06a",
    outline: "#2d6b1f",
    outlineWidth: 5,
  });
  amount.y = -40;
  bg.addChild(amount);
  const tip = labelNode("lbl_tip", "看视频补充体力", { size: 28, color: BROWN });
  tip.y = -95;
  bg.addChild(tip);
  const ad = offerButton("BtnAd", "video", "免费领取", root, C, "onClickAd");
  ad.y = -190;
  bg.addChild(ad);
  const share = offerButton("BtnShare", "green", "分享领取", root, C, "onClickShare");
  share.y = -190;
  // Shares its place with the video button, so showing both would need one of them moved.
  share.active = false;
  bg.addChild(share);
  const close = buttonNode("BtnClose", ShellFrames.BTN_CLOSE, 72, 72, root, C, "onClickClose");
  close.setPosition(270, 270);
  bg.addChild(close);
  root.addComponent(UIGetEnergy);
  return root;
}
