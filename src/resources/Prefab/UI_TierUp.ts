/*
 * Builds the tier scoring screen and fills the node and label fields of UITierUp as it goes. The
 * component is created early because title, badgeRing, nameLines and pointLines each take it and
 * store their own parts in it. The result pictures, badges and bonus mark start hidden, and the
 * texts that depend on the match start empty or at zero. The panel holds the ring, the text lines
 * and the button, while the title hangs on the root above it.
 */
import { ArenaScreenFrames as A, defineArenaScreenFrames } from "../../common/art/ArenaScreenArt";
import { BADGE_NAMES, defineBadgeFrames } from "../../common/art/BadgeArt";
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { addPop, at, dimMask, textButton } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Sprite } from "../../engine/ui/Sprite";
import { UITierUp } from "../../UI/UITierUp";

const PANEL_W = 620;
const PANEL_H = 760;
const RING = 280;
const BROWN = "#6b3a10";
const C = UITierUp.className;

function title(ui: UITierUp): Node {
  const t = at(new Node("title"), 0, 430);
  t.setContentSize(560, 300);
  t.addChild(spriteNode("img_burst", A.TITLE_BURST, 560, 300));
  // Each name is both the node's name and the field of UITierUp it is stored in. The narrow key
  // type lets the compiler check the assignment to ui[name].
  const pics: [keyof UITierUp & ("victory" | "survival" | "fail"), string][] = [
    ["victory", A.RESULT_VICTORY],
    ["survival", A.RESULT_SURVIVAL],
    ["fail", A.RESULT_FAIL],
  ];
  for (const [name, frame] of pics) {
    const pic = at(spriteNode(name, frame, 300, 240), 0, 40);
    addPop(pic);
    // The three pictures share one position, so they start hidden and one can be switched on to
    // match the result.
    pic.active = false;
    t.addChild(pic);
    ui[name] = pic;
  }
  addPop(t);
  return t;
}

/** The badge of the tier in a ring that fills with the points of the current star level. */
function badgeRing(ui: UITierUp): Node {
  const g = at(new Node("node_badge"), 0, 150);
  g.addChild(spriteNode("prog_bg", A.RING_BG, RING, RING));
  const prog = new Node("prog_score");
  prog.setContentSize(RING, RING);
  const fill = spriteNode("bar", A.RING_FILL, RING, RING);
  const sprite = fill.getComponent(Sprite)!;
  sprite.type = Sprite.Type.FILLED;
  sprite.fillType = Sprite.FillType.RADIAL;
  // From the top, clockwise.
  sprite.fillStart = 0.25;
  prog.addChild(fill);
  const bar = prog.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.FILLED;
  // Together with the fill start of a quarter turn this gives the clockwise run: at half progress
  // the right half of the ring is covered.
  bar.reverse = true;
  bar.barSprite = sprite;
  g.addChild(prog);
  ui.progScore = bar;
  const badges = new Node("anim_huizhang");
  // The nodes are named from 1, so index 0 becomes "tier_1". All are stacked in the middle of the
  // ring and start hidden.
  BADGE_NAMES.forEach((frame, i) => {
    const b = spriteNode(`tier_${i + 1}`, frame, 170, 178);
    b.active = false;
    badges.addChild(b);
  });
  g.addChild(badges);
  ui.animHuiZhang = badges;
  return g;
}

function nameLines(ui: UITierUp, panel: Node): void {
  // A soft golden glow behind the name.
  const faint = at(
    labelNode("lbl_tier1", "", { size: 48, color: "#ffd84a", outline: "#ffd84a", outlineWidth: 10 }),
    0,
    -22,
  );
  faint.opacity = 90;
  panel.addChild(faint);
  // Same size and place as the glow, and added after it so that it lies on top. Both labels need
  // the same text, or the glow no longer fits the name.
  const name = at(labelNode("lbl_tier2", "", { size: 48, color: BROWN }), 0, -22);
  panel.addChild(name);
  ui.lblTier1 = faint.getComponent(Label);
  ui.lblTier2 = name.getComponent(Label);

  const stars = at(new Node("node_star"), 0, -78);
  const star = at(spriteNode("img_star", A.STAR, 44, 44), -26, 0);
  stars.addChild(star);
  const count = labelNode("lbl_star_num", "0", { size: 40, color: "#8a4e13" });
  count.setAnchorPoint(0, 0.5);
  stars.addChild(at(count, 4, 0));
  panel.addChild(stars);
  ui.imgStar = star;
  ui.lblStarNum = count.getComponent(Label);

  const next = at(new Node("node_next"), 0, -124);
  const word = labelNode("lbl_next", "下一级", { size: 26, color: "#9a6a3a" });
  // Anchored on the right, so the word ends at -26 whatever its length. The small star covers -22
  // to 6 and the number starts at 10, leaving 4 free on both sides.
  word.setAnchorPoint(1, 0.5);
  next.addChild(at(word, -26, 0));
  next.addChild(at(spriteNode("img_next_star", A.STAR, 28, 28), -8, 0));
  const nextNum = labelNode("lbl_next_star_num", "", { size: 28, color: "#9a6a3a" });
  nextNum.setAnchorPoint(0, 0.5);
  next.addChild(at(nextNum, 10, 0));
  panel.addChild(next);
  ui.nodeNext = next;
  ui.lblNextStarNum = nextNum.getComponent(Label);
}

function pointLines(ui: UITierUp, panel: Node): void {
  // Adds one centred line to the panel and returns its Label, which is what the fields of UITierUp
  // hold.
  const line = (name: string, y: number) => {
    const n = at(
      labelNode(name, "", { size: 34, color: "#e0531f", outline: "#fff6dc", outlineWidth: 2 }),
      0,
      y,
    );
    panel.addChild(n);
    return n.getComponent(Label);
  };
  ui.lblRankPoints = line("lbl_rank_points", -178);
  ui.lblKillPoints = line("lbl_kill_points", -222);
  ui.lblConsecutiveWinTips = line("lbl_consecutive_win_tips", -244);
  const tips = at(
    labelNode("node_tips", "鱼种等级越高，其属性越强大", { size: 26, color: "#9a6a3a" }),
    0,
    -292,
  );
  panel.addChild(tips);
  ui.nodeTips = tips;

  const add = at(new Node("node_add"), 190, 270);
  add.addChild(spriteNode("img_glow", A.GLOW, 170, 120));
  const lbl = labelNode("lbl_add", "", { size: 56, color: "#7ad957", outline: "#2a6e1f", outlineWidth: 5 });
  add.addChild(lbl);
  // Glow and number sit under one node, so a single switch shows or hides both.
  add.active = false;
  panel.addChild(add);
  ui.nodeAdd = add;
  ui.lblAdd = lbl.getComponent(Label);
}

/** The tier scoring screen: a title with the result, the window with the ring and the points. */
export default function UI_TierUp(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineArenaScreenFrames();
  defineBadgeFrames();
  defineEconomyFrames();
  const root = new Node("UI_TierUp");
  stretchToParent(root);
  const ui = root.addComponent(UITierUp);
  const mask = dimMask("mask", 200);
  root.addChild(mask);
  ui.mask = mask;
  root.addChild(title(ui));
  // Finds the node by its name, so it has to come after the title was added to the root.
  ui.title = root.getChildByName("title");

  const panel = at(spriteNode("img_bg", ShellFrames.PANEL, PANEL_W, PANEL_H), 0, -130);
  addPop(panel);
  // An empty holder at 380 - 90 = 290, near the panel's top edge.
  const ribbons = at(new Node("node_caidai"), 0, PANEL_H / 2 - 90);
  panel.addChild(ribbons);
  ui.nodeCaidai = ribbons;
  panel.addChild(badgeRing(ui));
  nameLines(ui, panel);
  pointLines(ui, panel);
  // The button covers -314 to -414 while the panel ends at -380, so it hangs 34 over the lower
  // edge.
  const ok = at(
    textButton("btn_close", EconomyFrames.BTN_YELLOW, 280, 100, "确定", root, C, "onClickOK"),
    0,
    -364,
  );
  panel.addChild(ok);
  ui.btnClose = ok;
  root.addChild(panel);
  ui.imgBg = panel;

  // One hidden picture kept on the root, apart from the empty "node_caidai" holder in the panel;
  // the component gets both.
  const caidai = spriteNode("anim_caidai", A.CAIDAI, 110, 190);
  caidai.active = false;
  root.addChild(caidai);
  ui.animCaidai = caidai;
  return root;
}
