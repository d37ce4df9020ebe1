/*
 * Builds the leaderboard dialog: two tabs, a scroll list per tab and a row template per list, all
 * on one panel, with a hidden strip of extra buttons below it. The row builders share a common
 * base and differ in what they add on the right-hand side. The view component is added early and
 * receives its parts as they are built; the lists start empty. Frames are defined before anything
 * else, because the sprites and the final frame lookup go by name.
 */
import { ArenaScreenFrames as A, defineArenaScreenFrames } from "../../common/art/ArenaScreenArt";
import { defineBadgeFrames } from "../../common/art/BadgeArt";
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { addPop, at, box, dimMask, textButton } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { buttonNode, labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { UIRank } from "../../UI/UIRank";

const PANEL_W = 690;
const PANEL_H = 1160;
const LIST_W = 624;
const LIST_H = 660;
const ROW_H = 90;
const LIST_TOP = 390;
const BROWN = "#6b3a10";
/**
 * Click handlers are given as class name and method name strings, so renaming a handler in UIRank
 * means changing the strings here as well.
 */
const C = UIRank.className;

/** What both rows share: the backgrounds, the place picture with its number, the flag and the name. */
function rowBase(name: string): Node {
  const row = box(name, LIST_W, ROW_H);
  row.addChild(spriteNode("img_bg", A.ROW, LIST_W, ROW_H));
  const mine = spriteNode("img_bg_my", A.ROW_MY, LIST_W, ROW_H);
  // Same size as img_bg and drawn over it, so showing this node is enough to switch a row to the
  // other background.
  mine.active = false;
  row.addChild(mine);
  const rank = at(spriteNode("img_rank", A.PLACE_N, 60, 60), -LIST_W / 2 + 50, 0);
  rank.addChild(labelNode("lbl_rank", "4", { size: 28, outline: "#0b3a66", outlineWidth: 3 }));
  row.addChild(rank);
  row.addChild(at(spriteNode("img_flag", "", 36, 26), -LIST_W / 2 + 104, 0));
  const label = labelNode("label_name", "", { size: 30, color: BROWN, width: 250, height: 44 });
  label.setAnchorPoint(0, 0.5);
  label.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  // Starts at -186 and is 250 wide, so it ends at 64, short of the tier badge, whose left edge is
  // at 130 - 26 = 104.
  row.addChild(at(label, -LIST_W / 2 + 126, 0));
  return row;
}

function tierRow(): Node {
  const row = rowBase("tier_rank_item");
  const badge = at(spriteNode("img_huizhang", "", 52, 55), 130, 2);
  badge.addChild(spriteNode("img_section", "", 24, 16));
  row.addChild(badge);
  row.addChild(at(spriteNode("img_star", A.STAR, 32, 32), 188, 0));
  const stars = labelNode("label_star", "0", { size: 30, color: "#8a4e13" });
  stars.setAnchorPoint(0, 0.5);
  row.addChild(at(stars, 208, 0));
  return row;
}

function survivalRow(): Node {
  const row = rowBase("survival_rank_item");
  const skin = at(spriteNode("img_skin", "", 80, 70), 96, 0);
  // Stored hidden: the list shows times, not fish.
  skin.active = false;
  row.addChild(skin);
  row.addChild(at(labelNode("label_time", "", { size: 32, color: "#1a7fc0" }), 200, 0));
  // Takes the same place as label_time, so the two are alternatives: a time or the no-score
  // picture.
  row.addChild(at(spriteNode("img_no_score", A.NO_SCORE, 110, 40), 200, 0));
  return row;
}

/** A scroll view with its top edge at the node's origin, so rows pinned below sit under it. */
function list(name: string): ScrollView {
  // With the top anchor set below, the list reaches from y 390 in the panel down to 390 - 660 =
  // -270.
  const n = at(box(name, LIST_W, LIST_H), 0, LIST_TOP);
  n.setAnchorPoint(0.5, 1);
  // The view is centred 330 below the node's origin, so its top edge meets that origin. The
  // content is pinned by its own top at +330 inside the view, so it grows downwards as the layout
  // adds rows.
  const view = at(box("view", LIST_W, LIST_H), 0, -LIST_H / 2);
  view.addComponent(Mask);
  const content = box("content", LIST_W, 0);
  content.setAnchorPoint(0.5, 1);
  content.y = LIST_H / 2;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 8;
  view.addChild(content);
  n.addChild(view);
  const sv = n.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  sv.content = content;
  return sv;
}

function tab(name: string, x: number, icon: Node): Node {
  const t = at(spriteNode(name, A.TAB_ON, 290, 96), x, 0);
  // Covers the lit tab picture completely, so hiding this child makes the tab look selected. The
  // icon is added later and stays visible either way.
  const cover = spriteNode("Background", A.TAB_OFF, 290, 96);
  t.addChild(cover);
  t.addChild(at(icon, 0, 2));
  return t;
}

function gmPanel(root: Node): Node {
  const gm = at(new Node("node_gm"), 0, -PANEL_H / 2 - 70);
  gm.addChild(
    at(labelNode("lbl_lastUpdateTime", "", { size: 24, outline: "#000000", outlineWidth: 2 }), 0, 50),
  );
  const buttons: [string, string, string][] = [
    ["btn_addHour", "一小时", "onClickAddOneHour"],
    ["btn_addDay", "一天", "onClickAddOneDay"],
    ["btn_reset", "重置", "onClickReset"],
  ];
  // The offsets are -190, 0 and 190, which leaves 20 units between buttons 170 wide.
  buttons.forEach(([name, text, handler], i) => {
    gm.addChild(
      at(
        textButton(name, EconomyFrames.BTN_GREEN, 170, 72, text, root, C, handler, { size: 28 }),
        (i - 1) * 190,
        0,
      ),
    );
  });
  gm.active = false;
  return gm;
}

/** The weekly leaderboard dialog: two tabs, the lists with the player's own rows, and the hint. */
export default function UI_Rank(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineArenaScreenFrames();
  defineBadgeFrames();
  defineEconomyFrames();
  const root = new Node("UI_Rank");
  stretchToParent(root);
  const ui = root.addComponent(UIRank);
  const mask = dimMask("mask", 170);
  root.addChild(mask);
  ui.mask = mask;

  const panel = at(spriteNode("img_panel", ShellFrames.PANEL, PANEL_W, PANEL_H), 0, -30);
  addPop(panel, true);
  root.addChild(panel);
  const tabs = at(new Node("node_tabs"), 0, PANEL_H / 2 - 80);
  const tierIcon = spriteNode("img_icon", "huangjin_s", 70, 74);
  const survivalIcon = spriteNode("img_icon", A.STOPWATCH, 70, 74);
  const btnTier = tab("btn_tier", -150, tierIcon);
  const btnSurvival = tab("btn_survival", 150, survivalIcon);
  tabs.addChild(btnTier);
  tabs.addChild(btnSurvival);
  panel.addChild(tabs);
  ui.btnTier = btnTier;
  ui.btnSurvival = btnSurvival;

  const tierList = list("tier_rank_list");
  const survivalList = list("survival_rank_list");
  panel.addChild(tierList.node);
  panel.addChild(survivalList.node);
  ui.tierRankList = tierList;
  ui.survivalRankList = survivalList;
  const tierTemp = tierRow();
  const survivalTemp = survivalRow();
  // The templates are children of the panel, outside the layout content, so they take no slot in
  // the lists.
  panel.addChild(tierTemp);
  panel.addChild(survivalTemp);
  ui.tierRankItemTemp = tierTemp;
  ui.survivalRankItemTemp = survivalTemp;

  panel.addChild(
    at(
      labelNode("lbl_tips", "每周一将重新匹配玩家组", { size: 28, color: "#9a6a3a" }),
      0,
      -PANEL_H / 2 + 110,
    ),
  );
  const close = buttonNode("btn_close", ShellFrames.BTN_CLOSE, 72, 72, root, C, "onCloseClick");
  panel.addChild(at(close, PANEL_W / 2 - 26, PANEL_H / 2 - 26));
  const gm = gmPanel(root);
  root.addChild(gm);
  ui.nodeGm = gm;
  ui.lblLastUpdateTime = gm.getChildByName("lbl_lastUpdateTime")?.getComponent(Label) ?? null;
  // Order matters: indexes 0 to 2 hold the pictures for places 1 to 3, and index 3 is the one the
  // row templates start with.
  ui.rankSpriteFrames = [A.PLACE_1, A.PLACE_2, A.PLACE_3, A.PLACE_N].map((f) => SpriteFrameCache.get(f));
  return root;
}
