/*
 * Builds the star pick-up from a glow and a star, with the ItemWudi component on the root. The
 * burst clip sits on the star alone, so the glow neither swells nor fades with it.
 */
import { definePickupFrames, PickupFrames } from "../../../common/art/PickupArt";
import { spriteNode } from "../../../common/uiKit";
import { consts } from "../../../const/consts";
import { Animation } from "../../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../../engine/anim/AnimationClip";
import { Node } from "../../../engine/core/Node";
import { ItemWudi } from "../../../Game/Fight/ItemWudi";

/** The star's burst when it is taken: it swells and fades. */
const BURST = 0.37;

function burstClip(): AnimationClip {
  // The star grows from 1 to 1.9 times its size while its opacity falls from 255 to 0, so it ends
  // invisible.
  return new AnimationClip({
    name: "wudi_burst",
    duration: BURST,
    wrapMode: WrapMode.Normal,
    props: {
      scale: [
        [0, 1],
        [BURST, 1.9, "quadOut"],
      ],
      opacity: [
        [0, 255],
        [BURST, 0],
      ],
    },
  });
}

/** The invincibility star on its glow. */
export default function item_wudi(): Node {
  definePickupFrames();
  const root = new Node("item_wudi");
  root.zIndex = consts.PlayIndexZ.Item;
  root.setContentSize(100, 100);
  root.addChild(spriteNode("wudi", PickupFrames.GLOW, 170, 170));
  const star = spriteNode("img_wudi", PickupFrames.STAR, 110, 110);
  const anim = star.addComponent(Animation);
  const clip = burstClip();
  anim.addClip(clip);
  // As the default clip it can be played without giving its name.
  anim.defaultClip = clip;
  root.addChild(star);
  root.addComponent(ItemWudi).itemType = consts.BuffItemType.Wudi;
  return root;
}
