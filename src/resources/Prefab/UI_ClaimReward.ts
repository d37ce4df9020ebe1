/*
 * Builds the reward-claiming dialog with the parts for its different cases side by side: two
 * titles, several buttons in one place and a set of icon frames. Frames are defined first, since
 * sprites and the view's icon fields look them up in the cache. The nodes are then hung on the
 * offer frame's background, the opening clip is attached to them by name, and the UIClaimReward
 * component receives the references. Choosing between the alternatives is not done here.
 */
import { boxBodyFrame, EconomyFrames } from "../../common/art/EconomyArt";
import { defineFishFrames, fishGroupFrameName } from "../../common/art/FishArt";
import { defineHomeFrames, HomeFrames } from "../../common/art/HomeArt";
import {
  addOpenClip,
  BROWN,
  fadeKeys,
  linkButton,
  lockAt,
  offerButton,
  offerFrame,
  POP_UP_Y,
  popKeys,
  pulseAt,
  toggleRow,
} from "../../common/offerDialogKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UIClaimReward } from "../../UI/UIClaimReward";

const C = "UIClaimReward";
/**
 * The buttons that the opening clip locks at time 0. Each of them is unlocked by a later event of
 * the same clip, so a name added here also needs its own unlock, or the button stays locked.
 */
const LOCKED = ["BtnClaim", "BtnAdDouble", "BtnJustClaim", "BtnBuy", "BtnClose"];

/** Icon pops in, titles and rows follow, buttons unlock as they settle; the give-up link comes last. */
function openClip(): AnimationClip {
  // Slashes in the path keys step down to a child, as in "reward/layout". The layout row is held
  // at -160 until 0.17 and then slides to -194, the same y the builder gives it; change both
  // together or the row will come to rest in a different place. The first unlock at 0.83 waits
  // until BtnBuy has finished its pop at 0.75.
  return new AnimationClip({
    name: "claimreward",
    duration: 3.25,
    paths: {
      "reward/iconRewardType": {
        scale: [
          [0, 0.2],
          [0.15, 1.65, "quadOut"],
          [0.25, 1, "sineInOut"],
        ],
      },
      Scroll: popKeys(0.17, 0.42, 0),
      "reward/layout": {
        ...fadeKeys(0.17, 0.33),
        y: [
          [0, -160],
          [0.17, -160],
          [0.33, -194, "quadOut"],
        ],
      },
      toggle: fadeKeys(0, 0.33),
      lbl_double: popKeys(0.25, 0.5, 0),
      BtnClaim: popKeys(0.33, 0.58, 0),
      BtnAdDouble: fadeKeys(0.33, 0.58),
      BtnBuy: popKeys(0.5, 0.75, 0),
      BtnJustClaim: fadeKeys(1.17, 1.42),
      BtnClose: {
        ...fadeKeys(3.0, 3.25),
        scale: [
          [0, 0.8],
          [3.0, 0.8],
          [3.15, 1.1, "quadOut"],
          [3.25, 1],
        ],
      },
    },
    events: [
      lockAt(0, false, ...LOCKED),
      lockAt(0.83, true, "BtnClaim", "BtnAdDouble", "BtnBuy"),
      pulseAt(0.83, "BtnAdDouble"),
      lockAt(1.42, true, "BtnJustClaim", "BtnClose"),
    ],
  });
}

/** The claim dialog of the pending-reward queue. */
export default function UI_ClaimReward(): Node {
  defineHomeFrames();
  defineFishFrames();
  const { root, bg } = offerFrame("UI_ClaimReward", 640, 860, "");
  bg.y = POP_UP_Y;
  const F = EconomyFrames;
  // The cast drops the null case, so offerFrame has to go on supplying a child called "Scroll".
  // Its own title is taken out to make room for the two below.
  const scroll = bg.getChildByName("Scroll") as Node;
  scroll.getChildByName("title")?.removeFromParent();
  const congrats = labelNode("titleCongratulations", "恭喜获得", {
    size: 42,
    outline: "#8a4e13",
    outlineWidth: 4,
  });
  const nest = labelNode("titleNestUpgrade", "鱼巢升级", { size: 42, outline: "#8a4e13", outlineWidth: 4 });
  // Both titles take the same spot on the ribbon, so one of them is meant to be seen at a time.
  for (const t of [congrats, nest]) {
    t.y = 3;
    scroll.addChild(t);
  }

  // Groups the glow, the icon and the name and number row, so they move as one; positions inside
  // it count from y = 150.
  const reward = new Node("reward");
  reward.y = 150;
  const glow = spriteNode("glow", F.GLOW, 340, 340);
  reward.addChild(glow);
  const icon = spriteNode("iconRewardType", F.COIN, 190, 190);
  reward.addChild(icon);
  const row = new Node("layout");
  row.y = -194;
  const name = labelNode("LabelRewardName", "", { size: 40, color: BROWN });
  name.x = -110;
  row.addChild(name);
  const num = labelNode("LabelRewardNumber", "", {
    size: 60,
    color: "#ffc83d",
    outline: "#8a4e13",
    outlineWidth: 5,
  });
  row.addChild(num);
  reward.addChild(row);
  bg.addChild(reward);

  const dbl = labelNode("lbl_double", "", { size: 30, color: "#a13cf0" });
  dbl.y = -110;
  bg.addChild(dbl);

  const claim = offerButton("BtnClaim", "yellow", "领取", root, C, "onClickClaim");
  const video = offerButton("BtnAdDouble", "video", "多倍领取", root, C, "onClickAdDouble");
  // Shares its caption and height with the video button but is gray, and it runs onClickClose, the
  // same handler as the closing link.
  const cancel = offerButton("BtnCancel", "gray", "多倍领取", root, C, "onClickClose");
  const buy = offerButton("BtnBuy", "green", "", root, C, "onClickBuyDouble", 260, 100);
  // The stock caption makes way for a diamond and a price. The gem is 52 wide around x = -60 and
  // covers -86 to -34, with the price centred to its right at 20.
  buy.getChildByName("lbl")?.removeFromParent();
  const gem = spriteNode("icon", F.DIAMOND, 52, 52);
  gem.x = -60;
  buy.addChild(gem);
  const price = labelNode("lbl_free", "0", { size: 40, outline: "#22702a", outlineWidth: 4 });
  price.x = 20;
  buy.addChild(price);
  for (const b of [claim, video, cancel]) b.y = -210;
  // 260 wide around 153, so its left edge lies at 23, just right of the middle.
  buy.setPosition(153, -210);

  const toggle = toggleRow("", root, C, "onAdToggleClick");
  toggle.row.y = -300;
  const just = linkButton("BtnJustClaim", "普通领取>", root, C, "onClickJustClaim");
  const close = linkButton("BtnClose", "不了，谢谢>", root, C, "onClickClose");
  // The two links lie on the same line, as alternatives for one place.
  for (const l of [just, close]) l.y = -372;
  for (const n of [claim, video, cancel, buy, toggle.row, just, close]) bg.addChild(n);
  addOpenClip(bg, openClip());

  const d = root.addComponent(UIClaimReward);
  // Looks the frames up once while building, so the view holds ready frames for its icon.
  const frame = (n: string) => SpriteFrameCache.get(n);
  d.LabelRewardName = name.getComponent(Label);
  d.LabelRewardNumber = num.getComponent(Label);
  d.iconRewardType = icon.getComponent(Sprite);
  d.spriteFrameGold = frame(F.COIN);
  d.spriteFrameDiamond = frame(F.DIAMOND);
  d.spriteFrameCount = frame(HomeFrames.ICON_WHEEL);
  d.spriteBox = frame(boxBodyFrame("login"));
  d.spriteFrameSeat = frame(HomeFrames.SEAT);
  d.spriteFrameProdRatio = frame(F.BUFF_EARN);
  d.spriteFrameProdSpeed = frame(F.BUFF_SPEED);
  // The array counts from zero and the groups from one: index 0 holds group 1.
  d.spriteFrameFish = [1, 2, 3].map((n) => frame(fishGroupFrameName(n)));
  d.titleCongratulations = congrats;
  d.titleNestUpgrade = nest;
  d.BtnClaim = claim;
  d.BtnAdDouble = video;
  d.BtnJustClaim = just;
  d.BtnBuy = buy;
  d.BtnClose = close;
  d.BtnCancel = cancel;
  d.lblDouble = dbl.getComponent(Label);
  d.adToggle = toggle.toggle;
  return root;
}
