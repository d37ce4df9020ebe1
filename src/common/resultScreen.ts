/*
 * Assembles the common skeleton of a result screen and hands back its main nodes, so that the
 * caller can add its own content to the window. Four sets of art frames are defined before any
 * sprite is made. The home button targets "onBackClick" of the named component on the root, which
 * the caller has to attach.
 */
import { GlobalConfig } from "../config/GlobalConfig";
import { Node } from "../engine/core/Node";
import { defineArenaScreenFrames } from "./art/ArenaScreenArt";
import { defineEconomyFrames, EconomyFrames } from "./art/EconomyArt";
import { defineHudFrames } from "./art/HudArt";
import { defineShellFrames, ShellFrames } from "./art/ShellArt";
import { addPop, dimMask, textButton } from "./screenKit";
import { stretchToParent } from "./stretch";
import { spriteNode } from "./uiKit";

export interface ResultFrame {
  root: Node;
  mask: Node;
  bg: Node;
  home: Node;
}

/** The frame both result screens share: the dim, the cream window with its title and the home button. */
export function resultFrame(name: string, component: string, h: number, titleFrame: string): ResultFrame {
  defineShellFrames(GlobalConfig.getGameName());
  defineEconomyFrames();
  defineArenaScreenFrames();
  defineHudFrames();
  const root = new Node(name);
  stretchToParent(root);
  const mask = dimMask("mask", 170);
  root.addChild(mask);
  const bg = spriteNode("img_bg", ShellFrames.PANEL, 660, h);
  // Only sets the default clip: playOnLoad stays false, so the caller has to start the pop.
  addPop(bg);
  root.addChild(bg);
  const title = spriteNode("img_title", titleFrame, 560, 170);
  title.y = h / 2 + 20;
  bg.addChild(title);
  const home = textButton(
    "btn_home",
    EconomyFrames.BTN_YELLOW,
    300,
    104,
    "返回主页",
    root,
    component,
    "onBackClick",
    {
      size: 40,
    },
  );
  // The button straddles the bottom edge: for h = 800 its centre is at -370 and it spans -422 to
  // -318, across the edge at -400.
  home.y = -h / 2 + 30;
  bg.addChild(home);
  return { root, mask, bg, home };
}
