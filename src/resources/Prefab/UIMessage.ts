/*
 * Builds the node tree of the message strip and returns its root. The shell frames are defined
 * first because the bar looks one of them up in the frame cache. The bar and the text are siblings
 * under the root and both start inactive, while the root itself stays active.
 */
import { defineShellFrames, FONT_STACK, ShellFrames } from "../../common/art/ShellArt";
import { DontDestroy } from "../../common/DontDestroy";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Label } from "../../engine/ui/Label";
import { LabelOutline } from "../../engine/ui/LabelOutline";
import { Sprite } from "../../engine/ui/Sprite";
import { UIMessage } from "../../UI/UIMessage";

/** Above every scene's views, below the console. */
export const MESSAGE_Z = 1000;

/** The message strip: a dark bar and one line of text at the centre of the screen. */
export default function UIMessageBuilder(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  const root = new Node("UIMessage");
  root.zIndex = MESSAGE_Z;
  // Half of 750 by 1334, so the root sits in the middle of an area of that size.
  root.setPosition(375, 667);

  const bar = new Node("img_di");
  bar.setContentSize(720, 80);
  // 200 of 255 leaves the bar about 78% opaque.
  bar.opacity = 200;
  bar.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(ShellFrames.MSG_BAR);
  bar.active = false;
  root.addChild(bar);

  const msg = new Node("lbl_msg");
  msg.setContentSize(600, 80);
  const label = msg.addComponent(Label);
  // With wrapping off, a long message is scaled down to fit the 600 wide box instead of breaking
  // onto a second line.
  label.overflow = Label.Overflow.SHRINK;
  label.enableWrapText = false;
  label.fontSize = 50;
  label.lineHeight = 100;
  label.fontFamily = FONT_STACK;
  label.horizontalAlign = Label.HorizontalAlign.CENTER;
  label.verticalAlign = Label.VerticalAlign.CENTER;
  msg.addComponent(LabelOutline).color = new Color(0, 0, 0, 160);
  msg.active = false;
  root.addChild(msg);

  root.addComponent(UIMessage).lblMsg = label;
  root.addComponent(DontDestroy);
  return root;
}
