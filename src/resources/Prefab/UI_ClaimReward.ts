import { EconomyFrames } from "../../common/art/EconomyArt";
import { captionButton, dialogFrame } from "../../common/economyDialog";
import { labelNode, spriteNode } from "../../common/uiKit";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UIClaimReward } from "../../UI/UIClaimReward";

const C = "UIClaimReward";

/** The claim dialog of the pending-reward queue. */
export default function UI_ClaimReward(): Node {
  const { root, panel, title } = dialogFrame("UI_ClaimReward", C, 600, 640, "恭喜获得");
  const F = EconomyFrames;

  const glow = spriteNode("glow", F.GLOW, 300, 300);
  glow.y = 90;
  panel.addChild(glow);
  const icon = spriteNode("icon", F.COIN, 150, 150);
  icon.y = 90;
  panel.addChild(icon);
  const name = labelNode("lbl_name", "", { size: 30, color: "#6b3a10", bold: true });
  name.y = -10;
  panel.addChild(name);
  const num = labelNode("lbl_num", "", { size: 54, color: "#ffc83d", outline: "#8a4e13", outlineWidth: 4 });
  num.y = -60;
  panel.addChild(num);

  const claim = captionButton("btn_claim", F.BTN_YELLOW, 260, 96, "领取", root, C, "onClickClaim");
  claim.setPosition(0, -180);
  panel.addChild(claim);
  const video = captionButton("btn_video", F.BTN_VIDEO, 300, 96, "x2 领取", root, C, "onClickVideo");
  video.setPosition(0, -180);
  panel.addChild(video);
  const diamond = captionButton("btn_diamond", F.BTN_GREEN, 240, 86, "", root, C, "onClickDiamond");
  diamond.setPosition(0, -270);
  diamond.addChild(spriteNode("icon", F.DIAMOND, 44, 44));
  diamond.getChildByName("icon")?.setPosition(-80, 2);
  panel.addChild(diamond);
  const cancel = captionButton("btn_cancel", F.BTN_GRAY, 260, 96, "放弃", root, C, "onClickClose");
  cancel.setPosition(0, -180);
  panel.addChild(cancel);

  const toggle = spriteNode("toggle", F.PILL, 300, 52);
  toggle.setPosition(0, -262);
  const box = spriteNode("box", F.ROW, 40, 40);
  box.setPosition(-120, 0);
  toggle.addChild(box);
  const mark = labelNode("mark", "✓", { size: 34, color: "#3fae3a" });
  mark.setPosition(-120, 2);
  toggle.addChild(mark);
  const tl = labelNode("lbl", "观看视频", { size: 26 });
  tl.x = 20;
  toggle.addChild(tl);
  const tb = toggle.addComponent(Button);
  tb.transition = Button.Transition.NONE;
  tb.clickEvents = [EventHandler.create(root, C, "onClickToggle")];
  panel.addChild(toggle);

  const dialog = root.addComponent(UIClaimReward);
  dialog.lblTitle = title.getComponent(Label);
  dialog.lblName = name.getComponent(Label);
  dialog.lblNum = num.getComponent(Label);
  dialog.icon = icon.getComponent(Sprite);
  dialog.btnClaim = claim;
  dialog.btnVideo = video;
  dialog.btnDiamond = diamond;
  dialog.btnCancel = cancel;
  dialog.toggle = toggle;
  dialog.lblVideo = video.getChildByName("lbl")?.getComponent(Label) ?? null;
  dialog.lblDiamond = diamond.getChildByName("lbl")?.getComponent(Label) ?? null;
  dialog.lblToggle = tl.getComponent(Label);
  return root;
}
