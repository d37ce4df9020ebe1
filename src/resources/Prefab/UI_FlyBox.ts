import { EconomyFrames } from "../../common/art/EconomyArt";
import { captionButton, dialogFrame } from "../../common/economyDialog";
import { labelNode, spriteNode } from "../../common/uiKit";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UIFlyBox } from "../../UI/UIFlyBox";

const C = "UIFlyBox";

/** The flying bonus's prize dialog. */
export default function UI_FlyBox(): Node {
  const { root, panel } = dialogFrame("UI_FlyBox", C, 580, 560, "飞行宝箱");
  const F = EconomyFrames;
  const glow = spriteNode("glow", F.GLOW, 300, 300);
  glow.y = 70;
  panel.addChild(glow);
  const icon = spriteNode("icon", F.CHEST, 150, 150);
  icon.y = 70;
  panel.addChild(icon);
  const num = labelNode("lbl_num", "", { size: 54, color: "#ffc83d", outline: "#8a4e13", outlineWidth: 4 });
  num.y = -60;
  panel.addChild(num);
  const claim = captionButton("btn_claim", F.BTN_VIDEO, 300, 96, "领取", root, C, "onClickClaim");
  claim.y = -170;
  panel.addChild(claim);
  const dialog = root.addComponent(UIFlyBox);
  dialog.icon = icon.getComponent(Sprite);
  dialog.lblNum = num.getComponent(Label);
  dialog.btnClaim = claim;
  return root;
}
