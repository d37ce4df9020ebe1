/*
 * Assembles the settings dialog: a dim mask, a panel with a ribbon, two volume rows and a close
 * button. Each row pairs a Slider, which owns the knob, with a separate ProgressBar, which owns
 * the fill. Neither is given a reference to the other, so keeping knob and fill level is left to
 * UISetting, which receives both and is called by handler name when a slider moves.
 */
import { ArenaScreenFrames as A, defineArenaScreenFrames } from "../../common/art/ArenaScreenArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { addPop, at, box, dimMask } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { buttonNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Node } from "../../engine/core/Node";
import { EventHandler } from "../../engine/ui/EventHandler";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Slider } from "../../engine/ui/Slider";
import { Sprite } from "../../engine/ui/Sprite";
import { UISetting } from "../../UI/UISetting";

const SLIDER_W = 352;
const BAR_H = 34;
const C = UISetting.className;

/** A volume row: its icon, then the slider with the fill bar inside it and the knob on top. */
function volumeRow(
  name: string,
  icon: string,
  y: number,
  root: Node,
  handler: string,
): { slider: Slider; bar: ProgressBar; row: Node } {
  const row = at(new Node(name), 0, y);
  // Measured from the row's centre: -352 / 2 - 40 puts the icon at -216, covering -252 to -180.
  // The slider is shifted right by 40 and covers -136 to 216, which leaves 44 units between them.
  row.addChild(at(spriteNode("img_icon", icon, 72, 72), -SLIDER_W / 2 - 40, 0));
  const sliderNode = at(box("slider", SLIDER_W, 60), 40, 0);
  sliderNode.addChild(spriteNode("img_track", A.BAR_BG, SLIDER_W, BAR_H));
  const progress = box("progress", SLIDER_W, BAR_H);
  const fill = spriteNode("bar", A.BAR_FILL, SLIDER_W, BAR_H);
  progress.addChild(fill);
  const bar = progress.addComponent(ProgressBar);
  bar.barSprite = fill.getComponent(Sprite);
  // The fill's full length must equal the track width, or a full volume would stop short of the
  // track's end or run past it.
  bar.totalLength = SLIDER_W;
  sliderNode.addChild(progress);
  const handle = spriteNode("handle", A.SLIDER_HANDLE, 60, 60);
  // Added after the track and the fill so that the knob is drawn over both.
  sliderNode.addChild(handle);
  const slider = sliderNode.addComponent(Slider);
  slider.handle = handle;
  slider.slideEvents = [EventHandler.create(root, C, handler)];
  row.addChild(sliderNode);
  return { slider, bar, row };
}

/** The settings dialog: music and sound-effect volumes. */
export default function UI_Setting(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineArenaScreenFrames();
  const root = new Node("UI_Setting");
  stretchToParent(root);
  const ui = root.addComponent(UISetting);
  const mask = dimMask("mask", 160);
  root.addChild(mask);
  ui.mask = mask;

  const panel = spriteNode("img_bg", ShellFrames.PANEL, 600, 440);
  addPop(panel, true);
  root.addChild(panel);
  const ribbon = at(spriteNode("img_title", A.RIBBON, 380, 100), 0, 212);
  ribbon.addChild(at(spriteNode("img_gear", A.GEAR, 64, 64), 0, 8));
  panel.addChild(ribbon);
  const music = volumeRow("node_music", A.ICON_MUSIC, 60, root, "onMusicSliderEvent");
  // The handler names must match methods of UISetting; they are plain strings that the compiler
  // does not check.
  const effect = volumeRow("node_effect", A.ICON_SOUND, -80, root, "onEffectSliderEvent");
  panel.addChild(music.row);
  panel.addChild(effect.row);
  ui.musicSlider = music.slider;
  ui.musicProgressBar = music.bar;
  ui.effectSlider = effect.slider;
  ui.effectProgressBar = effect.bar;
  panel.addChild(
    at(buttonNode("btnClose", ShellFrames.BTN_CLOSE, 72, 72, root, C, "onClickClose"), 276, 196),
  );
  return root;
}
