/*
 * Builds the free-upgrade offer: two fish slots with an arrow between them, a claim button, its
 * grey twin, a video toggle and a decline link. One opening clip animates these parts by node name
 * and locks the buttons while it runs. UIUpgradeFish receives the labels, pictures and buttons it
 * needs once the tree is complete.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { defineHomeFrames } from "../../common/art/HomeArt";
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
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UIUpgradeFish } from "../../UI/UIUpgradeFish";

const C = "UIUpgradeFish";

function openClip(): AnimationClip {
  // The paths are names of nodes under the background, so renaming a slot or button breaks its
  // track. The wobble of "target/fish" stays at 0 until 0.83, where the target's pop ends, and
  // settles at 1.25. The lock events pass false for both buttons at 0, then true for the claim at
  // 1.17 and for the decline at 1.75.
  return new AnimationClip({
    name: "evolution",
    duration: 3.52,
    paths: {
      origin: popKeys(0.17, 0.5, 0),
      target: popKeys(0.5, 0.83, 0),
      "target/fish": {
        angle: [
          [0, 0],
          [0.83, 0],
          [0.93, 8],
          [1.04, -8],
          [1.15, 4],
          [1.25, 0],
        ],
      },
      BtnNoThanks: declineKeys(3.02, 3.52, 0.8),
    },
    events: [
      lockAt(0, false, "BtnClaim", "BtnNoThanks"),
      lockAt(1.17, true, "BtnClaim"),
      pulseAt(1.17, "BtnClaim"),
      lockAt(1.75, true, "BtnNoThanks"),
    ],
  });
}

/**
 * Both slots use the same child names, so a lookup must start from the slot. The fish and level
 * are placeholders.
 */
function fishSlot(name: string, x: number): Node {
  const slot = new Node(name);
  slot.setPosition(x, 90);
  slot.addChild(spriteNode("glow", EconomyFrames.GLOW, 240, 240));
  slot.addChild(spriteNode("fish", "fish01", 180, 173));
  const lv = labelNode("LabelLv", "Lv.1", { size: 38, outline: "#8a4e13", outlineWidth: 4 });
  lv.y = -110;
  slot.addChild(lv);
  return slot;
}

/** The free-upgrade offer. */
export default function UI_UpgradeFish(): Node {
  defineHomeFrames();
  const { root, bg } = offerFrame("UI_UpgradeFish", 620, 720, "免费升级");
  const origin = fishSlot("origin", -160);
  const target = fishSlot("target", 160);
  const arrow = labelNode("arrow", "➜", { size: 64, color: "#ff9f1a", outline: "#8a4e13", outlineWidth: 4 });
  arrow.y = 90;
  bg.addChild(origin);
  bg.addChild(arrow);
  bg.addChild(target);
  const claim = offerButton("BtnClaim", "video", "免费升级", root, C, "onClickBtnClaim");
  const ok = offerButton("BtnOk", "gray", "免费升级", root, C, "onClickClose");
  // The grey button shares the claim button's place and caption but cannot be clicked.
  (ok.getComponent(Button) as Button).interactable = false;
  claim.y = -140;
  ok.y = -140;
  const toggle = toggleRow("看视频免费升级", root, C, "onAdToggleClick");
  toggle.row.y = -230;
  const no = linkButton("BtnNoThanks", "不了，谢谢", root, C, "onClickClose");
  no.y = -300;
  for (const n of [claim, ok, toggle.row, no]) bg.addChild(n);
  addOpenClip(bg, openClip());

  const d = root.addComponent(UIUpgradeFish);
  // A missing child or component gives null here instead of an exception.
  d.originLv = origin.getChildByName("LabelLv")?.getComponent(Label) ?? null;
  d.originIcon = origin.getChildByName("fish")?.getComponent(Sprite) ?? null;
  d.targetLv = target.getChildByName("LabelLv")?.getComponent(Label) ?? null;
  d.targetIcon = target.getChildByName("fish")?.getComponent(Sprite) ?? null;
  d.BtnClaim = claim;
  d.BtnOk = ok;
  d.adToggle = toggle.toggle;
  return root;
}
