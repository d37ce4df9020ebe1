/*
 * Builds the speed-up offer from the shared offer kit: a glowing icon, two offer buttons, a tick
 * row and a decline link. An opening clip on the bg node brings these in stages, and its events
 * address the buttons by node name. UISpeedUp is added last and receives both buttons and the
 * toggle.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { defineHomeFrames, HomeFrames } from "../../common/art/HomeArt";
import {
  addOpenClip,
  declineKeys,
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
import { UISpeedUp } from "../../UI/UISpeedUp";

const C = "UISpeedUp";

/**
 * The keys and events name nodes built in UI_SpeedUp, so a node renamed there must be renamed here
 * too. The two offers get their second lock event at 0.83 and the decline link at 1.25, while the
 * link's own keys run from 3.0 to 3.25, where the clip ends.
 */
function openClip(): AnimationClip {
  return new AnimationClip({
    name: "speedup",
    duration: 3.25,
    paths: { icon: popKeys(0, 0.33, 0), BtnClose: declineKeys(3.0, 3.25) },
    events: [
      lockAt(0, false, "BtnSpeedUp", "BtnBuy", "BtnClose"),
      lockAt(0.83, true, "BtnSpeedUp", "BtnBuy"),
      pulseAt(0.83, "BtnSpeedUp"),
      lockAt(1.25, true, "BtnClose"),
    ],
  });
}

/** The production speed-up offer. */
export default function UI_SpeedUp(): Node {
  defineHomeFrames();
  const { root, bg } = offerFrame("UI_SpeedUp", 620, 700, "产速加倍");
  const glow = spriteNode("glow", EconomyFrames.GLOW, 320, 320);
  glow.y = 110;
  bg.addChild(glow);
  const icon = spriteNode("icon", HomeFrames.ICON_SPEED, 170, 170);
  icon.y = 110;
  bg.addChild(icon);
  const secs = labelNode("lbl_time", "x 120s", {
    size: 50,
    color: "#ffc83d",
    outline: "#8a4e13",
    outlineWidth: 5,
  });
  secs.y = -30;
  bg.addChild(secs);
  const video = offerButton("BtnSpeedUp", "video", "加速", root, C, "onClickSpeedUp", 260);
  video.setPosition(-140, -140);
  const buy = offerButton("BtnBuy", "green", "", root, C, "onClickBtnBuy", 240);
  // This button shows a gem and a price instead of a caption, so the kit's label is taken out if
  // there is one.
  buy.getChildByName("lbl")?.removeFromParent();
  // Shares the name "icon" with the large picture but hangs under BtnBuy, so the two are not
  // siblings.
  const gem = spriteNode("icon", EconomyFrames.DIAMOND, 52, 52);
  gem.x = -56;
  buy.addChild(gem);
  const price = labelNode("lbl_price", "200", { size: 40, outline: "#22702a", outlineWidth: 4 });
  price.x = 24;
  buy.addChild(price);
  buy.setPosition(145, -140);
  const toggle = toggleRow("看视频获取双倍加速", root, C, "onAdToggleClick");
  toggle.row.y = -230;
  const close = linkButton("BtnClose", "不了，谢谢>", root, C, "onClickClose");
  close.y = -300;
  for (const n of [video, buy, toggle.row, close]) bg.addChild(n);
  addOpenClip(bg, openClip());

  const d = root.addComponent(UISpeedUp);
  d.adBtn = video;
  d.BtnBuy = buy;
  d.adToggle = toggle.toggle;
  return root;
}
