/*
 * Builds the rare-box dialog: a fish picture with its level, two claim buttons, a check box row
 * and a close button. A short clip pops in the fish and then the level, and keeps both claim
 * buttons locked until it ends. The view component receives the level label, the fish sprite, both
 * claim buttons and the toggle.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { defineHomeFrames } from "../../common/art/HomeArt";
import { ShellFrames } from "../../common/art/ShellArt";
import {
  addOpenClip,
  lockAt,
  offerButton,
  offerFrame,
  popKeys,
  pulseAt,
  toggleRow,
} from "../../common/offerDialogKit";
import { buttonNode, labelNode, spriteNode } from "../../common/uiKit";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UIOpenBox } from "../../UI/UIOpenBox";

const C = "UIOpenBox";

function openClip(): AnimationClip {
  // The level starts to pop at 0.33, just as the fish finishes, and both claim buttons are freed
  // at 1.25. BtnClose is not in the lock lists, so these events leave it alone.
  return new AnimationClip({
    name: "evolution - 001",
    duration: 1.25,
    paths: {
      fish: popKeys(0, 0.33, 0),
      LabelLv: popKeys(0.33, 0.67, 0),
    },
    events: [
      lockAt(0, false, "BtnVideo", "BtnClaim"),
      lockAt(1.25, true, "BtnVideo", "BtnClaim"),
      pulseAt(1.25, "BtnVideo"),
    ],
  });
}

/** The rare-box dialog. */
export default function UI_OpenBox(): Node {
  defineHomeFrames();
  const { root, bg } = offerFrame("UI_OpenBox", 600, 700, "稀有宝箱");
  const glow = spriteNode("glow", EconomyFrames.GLOW, 340, 340);
  glow.y = 110;
  bg.addChild(glow);
  const fish = spriteNode("fish", "fish01", 180, 173);
  fish.y = 110;
  bg.addChild(fish);
  const lv = labelNode("LabelLv", "Lv.1", { size: 42, outline: "#8a4e13", outlineWidth: 4 });
  lv.y = -10;
  bg.addChild(lv);
  const tip = labelNode("lbl_tip", "开启后获得鱼宝箱", { size: 28, color: "#6b3a10" });
  tip.y = -60;
  bg.addChild(tip);
  const video = offerButton("BtnVideo", "video", "领取x5", root, C, "onClickBtnVideo");
  const claim = offerButton("BtnClaim", "yellow", "领取", root, C, "onClickBtnClaim");
  // Both claim buttons share one place, so moving one means moving the other.
  video.y = -160;
  claim.y = -160;
  const toggle = toggleRow("看视频五倍领取奖励", root, C, "onAdToggleClick");
  toggle.row.y = -250;
  // The rare box may also be left for later: it stays on its seat.
  const close = buttonNode("BtnClose", ShellFrames.BTN_CLOSE, 72, 72, root, C, "onClickClose");
  // Centred 24 units inside the top right corner of the 600 by 700 card, whose corner is at (300,
  // 350).
  close.setPosition(276, 326);
  for (const n of [video, claim, toggle.row, close]) bg.addChild(n);
  addOpenClip(bg, openClip());

  const d = root.addComponent(UIOpenBox);
  d.LabelLv = lv.getComponent(Label);
  d.iconFish = fish.getComponent(Sprite);
  d.BtnVideo = video;
  d.BtnClaim = claim;
  d.adToggle = toggle.toggle;
  return root;
}
