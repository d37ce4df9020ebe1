/*
 * Builds a dialog that announces a newly unlocked feature. Five feature pictures are stacked at
 * the same spot, hidden, and each is handed to the view component, as are the mask, the panel and
 * the unlock label. The component is added first and filled in while the nodes are made; the
 * frames are defined before any sprite asks for them.
 */
import { ArenaScreenFrames as A, defineArenaScreenFrames } from "../../common/art/ArenaScreenArt";
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineFeatureFrames, FeatureFrames as F } from "../../common/art/FeatureArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { addPop, at, dimMask, textButton } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { repeatForever, scaleTo, sequence } from "../../engine/actions";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { UINewPlay } from "../../UI/UINewPlay";

/** The new-feature dialog: a title, the feature's picture, its unlock line and the praise. */
export default function UI_NewPlay(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineArenaScreenFrames();
  defineFeatureFrames();
  defineEconomyFrames();
  const root = new Node("UI_NewPlay");
  stretchToParent(root);
  const ui = root.addComponent(UINewPlay);
  const mask = dimMask("mask", 180);
  root.addChild(mask);
  ui.mask = mask;

  const bg = spriteNode("bg", ShellFrames.PANEL, 580, 640);
  addPop(bg);
  root.addChild(bg);
  ui.bg = bg;
  // With the 640 high panel reaching up to y 320, the 140 high title at 300 stands 50 units above
  // the top edge.
  bg.addChild(at(spriteNode("img_title", F.NEW_TITLE, 460, 140), 0, 300));
  const stage = at(new Node("node_picture"), 0, 120);
  const glow = spriteNode("img_glow", A.GLOW, 300, 260);
  // One pulse takes 2.4 seconds and swings between 0.94 and 1.08.
  glow.runAction(repeatForever(sequence(scaleTo(1.2, 1.08), scaleTo(1.2, 0.94))));
  stage.addChild(glow);
  // The key type allows only members of UINewPlay whose names start with node, so the same string
  // serves as node name and as the field assigned in the loop. A new picture needs such a field.
  const pictures: [keyof UINewPlay & `node${string}`, string, number, number][] = [
    ["nodeBlock", F.WALL, 220, 165],
    ["nodeRocket", F.ROCKET, 170, 170],
    ["nodeShark", F.SHARK, 280, 175],
    ["nodeWudi", F.STAR_PICKUP, 170, 170],
    ["nodeSurvival", F.SURVIVAL, 230, 196],
  ];
  for (const [field, frame, w, h] of pictures) {
    const pic = spriteNode(field, frame, w, h);
    pic.active = false;
    stage.addChild(pic);
    ui[field] = pic;
  }
  bg.addChild(stage);
  const unlock = at(
    labelNode("lbl_unlock", "", { size: 42, color: "#e0531f", outline: "#fff6dc", outlineWidth: 3 }),
    0,
    -40,
  );
  bg.addChild(unlock);
  ui.lblUnlock = unlock.getComponent(Label);
  const praise = labelNode("lbl_desc", "恭喜你，年轻的咸鱼！\n你现在可以进入更深的海域了！", {
    size: 30,
    color: "#6b3a10",
    bold: false,
  });
  bg.addChild(at(praise, 0, -128));
  bg.addChild(
    at(
      textButton(
        "btn_close",
        EconomyFrames.BTN_YELLOW,
        260,
        96,
        "确定",
        root,
        UINewPlay.className,
        "onClickClose",
      ),
      0,
      -238,
    ),
  );
  return root;
}
