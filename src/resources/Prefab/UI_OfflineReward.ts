/*
 * Builds the offline-earnings dialog and the clip that opens it. The card holds a turning coin,
 * the amount, three claim buttons, a check box row and a link for later. The clip finds its
 * targets by node name, reveals them in steps and locks and frees the buttons as it runs, so the
 * names here and in the clip must agree. The view component is then given the nodes and labels it
 * works with.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import {
  addOpenClip,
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
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { UIOfflineReward } from "../../UI/UIOfflineReward";

const C = "UIOfflineReward";

function openClip(): AnimationClip {
  // Four buttons are locked at 0; BtnBuy and BtnAdDouble are freed at 0.83, while BtnJustClaim and
  // BtnLater wait until 3.25, the end of the clip. A duration below that would leave the last
  // event outside the clip. The amount row slides from y -10 (-160 + 150) to -44 (-194 + 150).
  return new AnimationClip({
    name: "offlinereward",
    duration: 3.25,
    paths: {
      layout: {
        ...fadeKeys(0.17, 0.33),
        y: [
          [0, -160 + 150],
          [0.17, -160 + 150],
          [0.33, -194 + 150, "quadOut"],
        ],
      },
      lbl_double: popKeys(0.25, 0.5, 0),
      BtnAdDouble: fadeKeys(0.33, 0.58),
      BtnBuy: popKeys(0.5, 0.75, 0),
      BtnLater: {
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
      lockAt(0, false, "BtnLater", "BtnAdDouble", "BtnJustClaim", "BtnBuy"),
      lockAt(0.83, true, "BtnBuy", "BtnAdDouble"),
      pulseAt(0.83, "BtnAdDouble"),
      lockAt(3.25, true, "BtnJustClaim", "BtnLater"),
    ],
  });
}

/** A coin that turns slowly, standing in for the coin skeleton. */
function spinningCoin(): Node {
  const coin = spriteNode("iconRewardType", EconomyFrames.COIN, 180, 180);
  coin.y = 130;
  const anim = coin.addComponent(Animation);
  // The coin narrows to 0.15 of its width at 0.4, is full again at 0.8 and rests until 1.6, so the
  // first and last keys agree and the loop shows no jump.
  anim.defaultClip = new AnimationClip({
    name: "coin_spin",
    duration: 1.6,
    wrapMode: WrapMode.Loop,
    props: {
      scaleX: [
        [0, 1],
        [0.4, 0.15, "sineInOut"],
        [0.8, 1, "sineInOut"],
        [1.6, 1],
      ],
    },
  });
  anim.playOnLoad = true;
  return coin;
}

/** The offline-earnings dialog. */
export default function UI_OfflineReward(): Node {
  const { root, bg } = offerFrame("UI_OfflineReward", 640, 820, "离线收益");
  bg.y = POP_UP_Y;
  const glow = spriteNode("glow", EconomyFrames.GLOW, 340, 340);
  glow.y = 130;
  bg.addChild(glow);
  const coin = spinningCoin();
  bg.addChild(coin);
  const row = new Node("layout");
  // Equals the last y key of the clip, so the row ends where it was laid out.
  row.y = -44;
  const num = labelNode("LabelRewardNumber", "+0", {
    size: 60,
    color: "#ffc83d",
    outline: "#8a4e13",
    outlineWidth: 5,
  });
  row.addChild(num);
  const max = labelNode("nodeMax", "( 已满 )", { size: 30, color: "#e0452b" });
  max.x = 190;
  row.addChild(max);
  bg.addChild(row);
  const dbl = labelNode("lbl_double", "", { size: 30, color: "#a13cf0" });
  dbl.y = -108;
  bg.addChild(dbl);

  const video = offerButton("BtnAdDouble", "video", "3倍领取", root, C, "onClickAdDouble", 270);
  const just = offerButton("BtnJustClaim", "yellow", "领取", root, C, "onClickJustClaim", 270);
  // Greyed and locked from the start, whatever the check box does, until the clip frees it.
  (just.getComponent(Button) as Button).interactable = false;
  const buy = offerButton("BtnBuy", "green", "", root, C, "onClickBuyDouble", 240);
  // The text label of the shared button makes way for a gem and a price label.
  buy.getChildByName("lbl")?.removeFromParent();
  const gem = spriteNode("icon", EconomyFrames.DIAMOND, 52, 52);
  gem.x = -56;
  buy.addChild(gem);
  buy.addChild(labelNode("lbl_price", "300", { size: 40, outline: "#22702a", outlineWidth: 4 }));
  buy.getChildByName("lbl_price")!.x = 24;
  // The two claim buttons take the same spot, with just added after video and so drawn over it.
  video.setPosition(-145, -200);
  just.setPosition(-145, -200);
  buy.setPosition(150, -200);
  const toggle = toggleRow("看视频领取三倍鱼币", root, C, "onAdToggleClick");
  toggle.row.y = -290;
  const later = linkButton("BtnLater", "稍后领取>", root, C, "onClickLater");
  later.y = -360;
  for (const n of [video, just, buy, toggle.row, later]) bg.addChild(n);
  addOpenClip(bg, openClip());

  const d = root.addComponent(UIOfflineReward);
  d.LabelRewardNumber = num.getComponent(Label);
  d.iconRewardType = coin;
  d.BtnAdDouble = video;
  d.BtnJustClaim = just;
  d.BtnBuy = buy;
  d.BtnLater = later;
  d.lblDouble = dbl.getComponent(Label);
  d.nodeMax = max;
  d.adToggle = toggle.toggle;
  return root;
}
