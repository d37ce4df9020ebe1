/*
 * Builds the waiting overlay: a root that stays active and a "view" child holding a dark mask and
 * the loading dots. The root carries the controlling component and DontDestroy, while the view is
 * the part to be shown and hidden. The high z-index places it above siblings with lower ones.
 */
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { DontDestroy } from "../../common/DontDestroy";
import { FullScreen } from "../../common/FullScreen";
import { buildLoadingDots } from "../../common/loadingDots";
import { stretchToParent } from "../../common/stretch";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Sprite } from "../../engine/ui/Sprite";
import { AdLoadingView } from "../../UI/AdLoadingView";

export const AD_LOADING_Z = 900;
/** The full-screen waiting overlay kept across scenes; its "view" starts hidden. */
export default function AdLoadingViewBuilder(): Node {
  // Must come before the WHITE frame is fetched from the cache below.
  defineShellFrames(GlobalConfig.getGameName());
  const root = new Node("AdLoadingView");
  root.zIndex = AD_LOADING_Z;
  root.addComponent(FullScreen);

  const view = new Node("view");
  stretchToParent(view);
  view.addComponent(BlockInputEvents);
  const mask = new Node("mask");
  stretchToParent(mask);
  mask.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(ShellFrames.WHITE);
  mask.color.set(0, 0, 0, 255);
  // About 59 percent of 255, so the scene stays dimly visible behind the dots.
  mask.opacity = 150;
  view.addChild(mask);
  const spinner = new Node("loading");
  buildLoadingDots(spinner, false);
  view.addChild(spinner);
  // Only the view is switched off; an inactive root would switch off its components too.
  view.active = false;
  root.addChild(view);

  root.addComponent(AdLoadingView);
  root.addComponent(DontDestroy);
  return root;
}
