/*
 * Builds the matchmaking screen: sea backdrop, bubbles and a dim mask at the back, then a title
 * line with a turning radar and a list for the player rows. The list starts empty; one row is
 * built as a template and handed to the view component together with the list. Frames are defined
 * first and the component is added last, after the nodes it refers to.
 */
import { ArenaScreenFrames as A, defineArenaScreenFrames } from "../../common/art/ArenaScreenArt";
import { defineBadgeFrames } from "../../common/art/BadgeArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { LoadingItem } from "../../common/LoadingItem";
import { buildLoadingDots } from "../../common/loadingDots";
import { SeaBubbles } from "../../common/SeaBubbles";
import { at, dimMask } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { UIPrepareApp } from "../../UI/UIPrepareApp";

const ROW_W = 620;
const ROW_H = 74;
const ROW_GAP = 19;

function spinner(): Node {
  const n = new Node("img_loading");
  n.setContentSize(60, 60);
  // Shrinks the 60 unit box to 27, which fits the 74 high row.
  n.setScale(0.45);
  buildLoadingDots(n, true);
  n.addComponent(LoadingItem);
  return n;
}

/** One row: a spinner while waiting, then the badge, star count, flag and name. */
function rowTemplate(): Node {
  // Positions are measured from the row's left edge at -310. The spinner and the tier badge both
  // sit at x -250, so they are alternatives for one place. The name starts at -70 and its 340
  // width ends at 270, 40 short of the right edge.
  const row = spriteNode("prepare_item_temp", A.MATCH_ROW, ROW_W, ROW_H);
  row.addChild(at(spinner(), -ROW_W / 2 + 60, 0));
  const tier = at(new Node("node_tier"), -ROW_W / 2 + 60, 2);
  const badge = spriteNode("img_huizhang", "", 56, 59);
  tier.addChild(badge);
  const section = spriteNode("img_section", "", 30, 20);
  section.y = -18;
  tier.addChild(section);
  row.addChild(tier);
  row.addChild(at(spriteNode("img_star", A.STAR, 34, 34), -ROW_W / 2 + 118, 0));
  const stars = labelNode("lbl_star", "0", {
    size: 28,
    color: "#ffe27a",
    outline: "#5b3a1e",
    outlineWidth: 3,
  });
  // Anchored left so that a longer number grows to the right, away from the star.
  stars.setAnchorPoint(0, 0.5);
  row.addChild(at(stars, -ROW_W / 2 + 140, 0));
  row.addChild(at(spriteNode("img_flag", "", 40, 28), -ROW_W / 2 + 210, 0));
  const name = labelNode("lbl_player_name", "", { size: 30, color: "#c6c6c6", width: 340, height: 44 });
  name.setAnchorPoint(0, 0.5);
  name.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  row.addChild(at(name, -ROW_W / 2 + 240, 0));
  return row;
}

function turningClip(): AnimationClip {
  // One full turn per second; 0 and -360 look the same, so the loop has no visible seam.
  return new AnimationClip({
    name: "matching",
    duration: 1,
    wrapMode: WrapMode.Loop,
    props: {
      angle: [
        [0, 0],
        [1, -360],
      ],
    },
  });
}

/** The matchmaking screen over a dimmed sea: the search line on top and the ten rows below it. */
export default function UI_Prepare_App(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineArenaScreenFrames();
  defineBadgeFrames();
  const root = new Node("UI_Prepare_App");
  stretchToParent(root);
  const bg = spriteNode("img_bg", ShellFrames.SEA_BG);
  stretchToParent(bg);
  root.addChild(bg);
  const bubbles = new Node("bubbles");
  stretchToParent(bubbles);
  bubbles.addComponent(SeaBubbles);
  root.addChild(bubbles);
  root.addChild(dimMask("mask", 90));

  const title = at(new Node("node_title"), 0, 560);
  const loading = labelNode("lbl_loading", "匹配中...", { size: 46, outline: "#0b3a66", outlineWidth: 5 });
  loading.setAnchorPoint(0, 0.5);
  title.addChild(loading);
  const radar = spriteNode("img_matching", A.RADAR, 72, 72);
  const anim = radar.addComponent(Animation);
  anim.defaultClip = turningClip();
  anim.playOnLoad = true;
  title.addChild(radar);
  root.addChild(title);

  const list = at(new Node("prepare_list"), 0, -30);
  // Height 0 is only a start value: the container mode sizes the list to its rows. Ten rows come
  // to 10 * 74 + 9 * 19 = 911.
  list.setContentSize(ROW_W, 0);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = ROW_GAP;
  root.addChild(list);
  const temp = rowTemplate();
  // The template hangs on the root, not in the list, so the layout does not give it a slot.
  root.addChild(temp);

  const ui = root.addComponent(UIPrepareApp);
  ui.preprareList = list;
  ui.prepareItem = temp;
  ui.lblLoading = loading.getComponent(Label);
  ui.imgMatching = radar;
  ui.mask = root.getChildByName("mask");
  ui.imgBg = bg;
  return root;
}
