/*
 * Builds the dialog that offers coins, starting from the shared offer frame and filling its
 * background node with a picture, an amount, two buttons, a video toggle and a decline link. The
 * opening clip addresses those nodes by name, so it is attached after they have been added. The
 * UIAdReward component comes last and receives the parts it works with.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import {
  addOpenClip,
  BROWN,
  declineKeys,
  fadeKeys,
  linkButton,
  lockAt,
  offerButton,
  offerFrame,
  popKeys,
  pulseAt,
  toggleRow,
} from "../../common/offerDialogKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { UIAdReward } from "../../UI/UIAdReward";

const C = "UIAdReward";

/**
 * The keys in paths are names of children of the background node. BtnClaim finishes its fade at
 * 0.83, the same moment at which it is unlocked and starts to pulse. BtnOk does not appear in the
 * clip, so the clip neither fades nor locks it.
 */
function openClip(): AnimationClip {
  return new AnimationClip({
    name: "adreward",
    duration: 3.28,
    paths: {
      icon: popKeys(0, 0.33, 0),
      LabelGold: popKeys(0.25, 0.58, 0),
      BtnClaim: fadeKeys(0.58, 0.83),
      nothanks: declineKeys(3.0, 3.28),
    },
    events: [
      lockAt(0, false, "BtnClaim", "nothanks"),
      lockAt(0.83, true, "BtnClaim"),
      pulseAt(0.83, "BtnClaim"),
      lockAt(1.25, true, "nothanks"),
    ],
  });
}

/** The coin offer of a purchase short of coins. */
export default function UI_AdReward(): Node {
  const { root, bg } = offerFrame("UI_AdReward", 600, 700, "鱼币不足");
  // Added before the icon at the same height, so it shines from behind the coin.
  const glow = spriteNode("glow", EconomyFrames.GLOW, 320, 320);
  glow.y = 110;
  bg.addChild(glow);
  const icon = spriteNode("icon", EconomyFrames.COIN, 170, 170);
  icon.y = 110;
  bg.addChild(icon);
  const gold = labelNode("LabelGold", "+ 0", {
    size: 58,
    color: "#ffc83d",
    outline: "#8a4e13",
    outlineWidth: 5,
  });
  gold.y = -30;
  bg.addChild(gold);
  const cd = labelNode("LabelCountDown", "", { size: 26, color: BROWN });
  cd.y = -80;
  bg.addChild(cd);
  const claim = offerButton("BtnClaim", "video", "免费领取", root, C, "onClickClaim");
  const ok = offerButton("BtnOk", "yellow", "领取", root, C, "onClickNormal");
  claim.y = -150;
  ok.y = -150;
  const toggle = toggleRow("看视频免费领取三倍鱼币", root, C, "onAdToggleClick", 440);
  toggle.row.y = -235;
  const no = linkButton("nothanks", "不了，谢谢>", root, C, "onClickClose");
  no.y = -300;
  for (const n of [claim, ok, toggle.row, no]) bg.addChild(n);
  addOpenClip(bg, openClip());

  const d = root.addComponent(UIAdReward);
  d.LabelGold = gold.getComponent(Label);
  // This field takes the node itself, whereas LabelGold above takes the Label component.
  d.LabelCountDown = cd;
  d.claimBtnNode = claim;
  d.okBtnNode = ok;
  d.adToggle = toggle.toggle;
  return root;
}
