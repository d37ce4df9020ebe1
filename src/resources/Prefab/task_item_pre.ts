/*
 * Lays out one row and wires its parts into a TaskItem component. The texts are blank or
 * placeholders here, and the component holds references to the labels, bar, icon and button so
 * that it can fill them in. Children are added from back to front, and the component is attached
 * last, once the nodes it needs exist.
 */
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { captionButton } from "../../common/economyDialog";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Label } from "../../engine/ui/Label";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { TaskItem } from "../../uipart/TaskItem";

const F = EconomyFrames;
const W = 640;
const H = 150;
const BAR_W = 260;

/** One task row. */
export default function task_item_pre(): Node {
  defineEconomyFrames();
  const root = new Node("task_item_pre");
  root.setContentSize(W, H);
  // Added before the row background so that it is drawn behind it; the extra 40 lets 20 show on
  // each side.
  const glow = spriteNode("img_di2", F.GLOW, W + 40, H + 40);
  root.addChild(glow);
  root.addChild(spriteNode("bg", F.ROW, W, H));

  const title = labelNode("lbl_title", "", { size: 32, color: "#6b3a10", width: 330, height: 42 });
  title.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  title.setPosition(-120, 40);
  root.addChild(title);
  const text = labelNode("lbl_text", "", { size: 24, color: "#9a6a35", bold: false, width: 330, height: 34 });
  text.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  text.setPosition(-120, 4);
  root.addChild(text);

  const bar = spriteNode("progress", F.BAR_BG, BAR_W, 30);
  bar.setPosition(-150, -40);
  const fill = spriteNode("bar", F.BAR_FILL, BAR_W, 30);
  // Anchored at its left edge and placed at -130, the left end of the 260 wide bar, so the fill
  // grows to the right as its length changes.
  fill.setAnchorPoint(0, 0.5);
  fill.x = -BAR_W / 2;
  bar.addChild(fill);
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent(Sprite);
  // The length of a full bar; it must equal the width of the background or a finished task would
  // not fill it exactly.
  pb.totalLength = BAR_W;
  root.addChild(bar);
  const prog = labelNode("lbl_progress", "( 0 / 0 )", { size: 22, color: "#6b3a10", bold: false });
  prog.setPosition(40, -40);
  root.addChild(prog);

  const icon = spriteNode("reward_icon", F.DIAMOND, 60, 60);
  icon.setPosition(150, 30);
  root.addChild(icon);
  const num = labelNode("lbl_reward", "", { size: 26, color: "#6b3a10", width: 130, height: 34 });
  num.setPosition(185, 30);
  num.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  // With a left anchor the number starts at x = 185, just past the icon's right edge at 150 + 30 =
  // 180, and its box ends at 315, inside the row's edge at 320.
  num.setAnchorPoint(0, 0.5);
  root.addChild(num);
  // The handler is given as strings, so renaming the component or its method means changing them
  // here too.
  const claim = captionButton("btn_claim", F.BTN_GREEN, 170, 76, "领取", root, "TaskItem", "onClickClaim");
  claim.setPosition(220, -36);
  root.addChild(claim);
  const claimed = spriteNode("node_claimed", F.CLAIMED, 150, 80);
  // Shares its x with the claim button and overlaps it; neither is hidden here.
  claimed.setPosition(220, 0);
  root.addChild(claimed);

  const item = root.addComponent(TaskItem);
  item.lblTitle = title.getComponent(Label);
  item.lblText = text.getComponent(Label);
  item.progress = pb;
  item.lblProgress = prog.getComponent(Label);
  item.nodeClaimed = claimed;
  item.rewardIcon = icon.getComponent(Sprite);
  item.lblRewardNum = num.getComponent(Label);
  item.btnClaim = claim;
  // Both currency pictures are handed over, though the icon itself starts as a diamond.
  item.coinSpriteFrame = SpriteFrameCache.get(F.COIN);
  item.diamondSpriteFrame = SpriteFrameCache.get(F.DIAMOND);
  return root;
}
