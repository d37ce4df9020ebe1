import { boxBodyFrame, EconomyFrames } from "../../common/art/EconomyArt";
import { captionButton, dialogFrame } from "../../common/economyDialog";
import { labelNode, spriteNode } from "../../common/uiKit";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/Label";
import { UIOpenBox } from "../../UI/UIOpenBox";

const C = "UIOpenBox";

/** The rare-box dialog. */
export default function UI_OpenBox(): Node {
  const { root, panel } = dialogFrame("UI_OpenBox", C, 600, 620, "稀有宝箱");
  const F = EconomyFrames;
  const glow = spriteNode("glow", F.GLOW, 320, 320);
  glow.y = 90;
  panel.addChild(glow);
  const box = spriteNode("box", boxBodyFrame("cat"), 180, 125);
  box.y = 80;
  panel.addChild(box);
  const lv = labelNode("lbl_level", "Lv.1", { size: 40, outline: "#8a4e13", outlineWidth: 4 });
  lv.y = -20;
  panel.addChild(lv);
  const tip = labelNode("lbl_tip", "开启后获得鱼宝箱", { size: 28, color: "#6b3a10" });
  tip.y = -70;
  panel.addChild(tip);

  const claim = captionButton("btn_claim", F.BTN_VIDEO, 300, 96, "领取", root, C, "onClickClaim");
  claim.y = -170;
  panel.addChild(claim);

  const toggle = spriteNode("toggle", F.PILL, 300, 52);
  toggle.y = -252;
  const check = spriteNode("box", F.ROW, 40, 40);
  check.x = -120;
  toggle.addChild(check);
  const mark = labelNode("mark", "✓", { size: 34, color: "#3fae3a" });
  mark.x = -120;
  toggle.addChild(mark);
  const tl = labelNode("lbl", "观看视频 x5", { size: 26 });
  tl.x = 20;
  toggle.addChild(tl);
  const b = toggle.addComponent(Button);
  b.transition = Button.Transition.NONE;
  b.clickEvents = [EventHandler.create(root, C, "onClickToggle")];
  panel.addChild(toggle);

  const dialog = root.addComponent(UIOpenBox);
  dialog.lblLevel = lv.getComponent(Label);
  dialog.lblClaim = claim.getChildByName("lbl")?.getComponent(Label) ?? null;
  dialog.toggleMark = mark;
  return root;
}
