/*
 * Builds the lucky box dialog: an animated box, a prize that can bounce out of it, the amount, a
 * claim button and a decline link. Two clips are involved. One belongs to the background node and
 * times the buttons and the amount row by child name; the other sits on the prize's own node and
 * moves just that. At the end UIFlyBox gets the box skeleton, the prize nodes and the frames for
 * the icon.
 */
import { BOX_IDLE, boxSkeletonData } from "../../common/art/BoxSkeleton";
import { boxBodyFrame, EconomyFrames } from "../../common/art/EconomyArt";
import {
  addOpenClip,
  fadeKeys,
  linkButton,
  lockAt,
  offerButton,
  offerFrame,
  pulseAt,
} from "../../common/offerDialogKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Sprite } from "../../engine/ui/Sprite";
import { UIFlyBox } from "../../UI/UIFlyBox";

const C = "UIFlyBox";

/**
 * BtnClaim is visible from the start but locked until 1.42, when it also begins to pulse. The
 * decline link and the amount fade in from 1.75 to 2, and the link is unlocked as its fade ends.
 * The row's last y, -194, repeats the value set in the builder, so change the two together.
 */
function panelClip(): AnimationClip {
  return new AnimationClip({
    name: "flybox",
    duration: 2,
    paths: {
      BtnClose: fadeKeys(1.75, 2.0),
      node_num: {
        ...fadeKeys(1.75, 2.0),
        y: [
          [0, -170],
          [1.75, -170],
          [2.0, -194, "quadOut"],
        ],
      },
    },
    events: [
      lockAt(0, false, "BtnClaim", "BtnClose"),
      lockAt(1.42, true, "BtnClaim"),
      pulseAt(1.42, "BtnClaim"),
      lockAt(2.0, true, "BtnClose"),
    ],
  });
}

/** The prize bounces out of the box: squashed, stretched, settling. */
function bounceClip(): AnimationClip {
  // Uses props instead of paths, so the keys act on the node that holds the Animation. The y track
  // starts and ends at -79, the node's resting place, and both scales end at 1, so the prize is
  // left undistorted when the clip is over.
  return new AnimationClip({
    name: "reward_bounce",
    duration: 0.35,
    props: {
      scaleY: [
        [0, 0.5],
        [0.12, 1.6],
        [0.24, 0.8],
        [0.35, 1],
      ],
      y: [
        [0, -79],
        [0.12, 30],
        [0.24, -100],
        [0.35, -79],
      ],
      scaleX: [
        [0, 1],
        [0.17, 1.2],
        [0.35, 1],
      ],
    },
  });
}

/** Panel height: room for the prize, its amount, the claim button and the decline link under it. */
const PANEL_H = 860;

/** The flying bonus's prize dialog. */
export default function UI_FlyBox(): Node {
  const { root, bg } = offerFrame("UI_FlyBox", 600, PANEL_H, "幸运宝箱");
  const glow = spriteNode("glow", EconomyFrames.GLOW, 360, 360);
  glow.y = 150;
  bg.addChild(glow);
  const boxNode = new Node("box");
  boxNode.setPosition(0, -40);
  boxNode.setScale(1.6);
  const skel = boxNode.addComponent(Skeleton);
  // The data has to be set before setAnimation, which looks the idle animation up in it; that one
  // loops on track 0.
  skel.skeletonData = boxSkeletonData("rare");
  skel.setAnimation(0, BOX_IDLE, true);
  bg.addChild(boxNode);

  const reward = new Node("nodeReward");
  // The prize settles just above the opened box.
  reward.y = 270;
  const animNode = new Node("AnimNode");
  // Under a parent at 270 this puts the prize at 191 in the panel, and the bounce lifts it to 300
  // at its peak.
  animNode.y = -79;
  const icon = spriteNode("iconRewardType", EconomyFrames.COIN, 150, 150);
  animNode.addChild(icon);
  // Just installs the clip; nothing in this builder plays it.
  animNode.addComponent(Animation).defaultClip = bounceClip();
  reward.addChild(animNode);
  bg.addChild(reward);

  // "+" and the amount side by side, the pair centred whatever the amount's length.
  const row = new Node("node_num");
  row.y = -194;
  const rowLayout = row.addComponent(Layout);
  rowLayout.type = Layout.Type.HORIZONTAL;
  // The container takes its width from its children, so a 30 wide plus and a 120 wide amount make
  // 158 with the gap of 8. A longer amount widens it about its centre.
  rowLayout.resizeMode = Layout.ResizeMode.CONTAINER;
  rowLayout.spacingX = 8;
  // One style for both labels keeps the plus sign and the amount alike.
  const style = { size: 56, color: "#ffc83d", outline: "#8a4e13", outlineWidth: 5 };
  const plus = labelNode("imgJiaHao", "+", style);
  row.addChild(plus);
  const num = labelNode("LabelRewardNumber", "", style);
  row.addChild(num);
  bg.addChild(row);

  const claim = offerButton("BtnClaim", "video", "领取", root, C, "onClickClaim");
  claim.y = -300;
  const close = linkButton("BtnClose", "不了，谢谢>", root, C, "onClickClose");
  close.y = -382;
  bg.addChild(claim);
  bg.addChild(close);
  // The title ribbon goes over everything the prize throws up.
  bg.getChildByName("Scroll")?.setSiblingIndex(-1);
  addOpenClip(bg, panelClip());

  const d = root.addComponent(UIFlyBox);
  d.box = skel;
  d.nodeReward = reward;
  d.AnimNode = animNode;
  d.iconRewardType = icon.getComponent(Sprite);
  d.imgJiaHao = plus.getComponent(Label);
  d.LabelRewardNumber = num.getComponent(Label);
  // Frames kept ready for the view, so the icon, built as a coin, can show another kind of prize.
  d.spriteFrameGold = SpriteFrameCache.get(EconomyFrames.COIN);
  d.spriteFrameDiamond = SpriteFrameCache.get(EconomyFrames.DIAMOND);
  d.spriteBox = SpriteFrameCache.get(boxBodyFrame("login"));
  d.BtnClaim = claim;
  d.BtnClose = close;
  return root;
}
