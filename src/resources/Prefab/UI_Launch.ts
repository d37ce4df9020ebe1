/*
 * Builds the launch screen from back to front: sea, bubbles, seabed, logo, progress bar, spinner,
 * loading text and tip. The shell frames are defined first, with the game's name, since pictures
 * are fetched from the frame cache the moment their nodes are made. The bar and the tip start
 * hidden, while the spinner is visible from the start. UILaunch gets the logo and the bar to work
 * with.
 */
import { defineShellFrames, FONT_STACK, ShellFrames } from "../../common/art/ShellArt";
import { LoadingItem } from "../../common/LoadingItem";
import { buildLoadingDots } from "../../common/loadingDots";
import { SeaBubbles } from "../../common/SeaBubbles";
import { stretchToParent } from "../../common/stretch";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Color } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { LabelOutline } from "../../engine/ui/LabelOutline";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { Widget } from "../../engine/ui/Widget";
import { UILaunch } from "../../UI/UILaunch";

/**
 * Makes a sprite node from a frame name. The lookup happens once, here, so a frame defined later
 * would not appear on the node.
 */
function picture(name: string, frame: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = SpriteFrameCache.get(frame);
  n.setPosition(x, y);
  return n;
}

function progressBar(): { node: Node; bar: ProgressBar } {
  const node = picture("progressBar", ShellFrames.WHITE, 0, -300);
  // Set after the sprite frame, so this size wins over one taken from the small white picture.
  node.setContentSize(500, 16);
  node.color.set(6, 51, 92, 255);
  const fill = picture("bar", ShellFrames.WHITE, -250, 0);
  // Anchored on the left at -250, the fill grows to the right. With a total length of 500, a
  // progress of 0.5 gives a width of 250 that ends at the middle of the track.
  fill.setAnchorPoint(0, 0.5);
  fill.setContentSize(500, 16);
  fill.color.set(255, 216, 74, 255);
  node.addChild(fill);
  const bar = node.addComponent(ProgressBar);
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = 500;
  bar.progress = 0;
  node.active = false;
  return { node, bar };
}

/** The launch screen: the sea, the logo, the loading spinner and the seabed. */
export default function UI_Launch(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  const root = new Node("UI_Launch");
  stretchToParent(root);
  // Keeps touches from reaching what lies beneath the launch screen.
  root.addComponent(BlockInputEvents);

  const bg = picture("img_bg", ShellFrames.SEA_BG);
  stretchToParent(bg);
  root.addChild(bg);

  const bubbles = new Node("bubbles");
  stretchToParent(bubbles);
  bubbles.addComponent(SeaBubbles);
  root.addChild(bubbles);

  const bottom = picture("bottom", ShellFrames.SEABED);
  const align = bottom.addComponent(Widget);
  // Holding the left, right and bottom edges stretches the seabed across the width and keeps it on
  // the floor of the screen.
  align.isAlignBottom = true;
  align.isAlignLeft = true;
  align.isAlignRight = true;
  root.addChild(bottom);

  const logo = picture("LOGO02", ShellFrames.LOGO, 0, 250);
  root.addChild(logo);

  const { node: barNode, bar } = progressBar();
  root.addChild(barNode);

  const spinner = new Node("loading_pre");
  spinner.setPosition(0, -330);
  buildLoadingDots(spinner, true);
  spinner.addComponent(LoadingItem);
  root.addChild(spinner);

  root.addChild(picture("loading_txt", ShellFrames.LOADING_TEXT, 0, -440));

  const tip = new Node("lbl_tip");
  tip.setPosition(0, -530);
  tip.setContentSize(680, 60);
  const label = tip.addComponent(Label);
  label.fontSize = 32;
  label.lineHeight = 44;
  label.fontFamily = FONT_STACK;
  // A long tip gets a smaller font, so it still fits the box of 680 by 60.
  label.overflow = Label.Overflow.SHRINK;
  tip.addComponent(LabelOutline).color = new Color(6, 51, 92, 255);
  tip.active = false;
  root.addChild(tip);

  const launch = root.addComponent(UILaunch);
  launch.logo = logo;
  launch.progressBar = bar;
  return root;
}
