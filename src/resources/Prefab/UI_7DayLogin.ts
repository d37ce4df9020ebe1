/*
 * Builds the seven-day log-in dialog as a node tree and wires it to the UI7DayLogin component. The
 * day cells, the claim buttons, the hint texts and the video toggle are all hung on the panel that
 * homeDialog returns. Click handlers are tied to the root by class name and method name, so they
 * can be made before the component is added at the end. The builder lays out all states at once
 * and does not choose between them.
 */
import { EconomyFrames } from "../../common/art/EconomyArt";
import { defineFishFrames, fishFrameName } from "../../common/art/FishArt";
import { ShellFrames } from "../../common/art/ShellArt";
import { captionButton } from "../../common/economyDialog";
import { homeDialog, lockingPop } from "../../common/homeDialogKit";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Node } from "../../engine/core/Node";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Toggle } from "../../engine/ui/Toggle";
import { UI7DayLogin } from "../../UI/UI7DayLogin";

const C = "UI7DayLogin";
const DAY_NAMES = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"];
/** What each day's cell pictures: diamonds or fish, and the count written under it. */
const DAY_ART: readonly { diamond: boolean; text: string }[] = [
  { diamond: true, text: "x20" },
  { diamond: true, text: "x40" },
  { diamond: true, text: "x60" },
  { diamond: false, text: "x1" },
  { diamond: false, text: "x2" },
  { diamond: false, text: "x3" },
  { diamond: true, text: "x80 +鱼x3" },
];
const CELL_W = 150;
const CELL_H = 190;

/**
 * Takes a zero-based day, while the node name counts from one: day 0 becomes "day1". Children are
 * added from back to front, so their order decides what covers what.
 */
function dayCell(day: number): Node {
  const wide = day === 6;
  // The seventh cell is as wide as two small ones plus 16, which gives 316 against 150.
  const w = wide ? CELL_W * 2 + 16 : CELL_W;
  const cell = spriteNode(`day${day + 1}`, EconomyFrames.ROW, w, CELL_H);
  // 14 larger each way, so the frame stands out 7 beyond the cell on every side.
  const glow = spriteNode("img_canClaim", EconomyFrames.GUIDE_FRAME, w + 14, CELL_H + 14);
  cell.addChild(glow);
  const name = labelNode("lbl_day", DAY_NAMES[day]!, { size: 26, color: "#6b3a10" });
  name.y = 70;
  cell.addChild(name);
  const art = DAY_ART[day]!;
  const pic = spriteNode(
    "img_reward",
    art.diamond ? EconomyFrames.DIAMOND : fishFrameName(1),
    art.diamond ? 80 : 100,
    art.diamond ? 80 : 88,
  );
  pic.y = 4;
  cell.addChild(pic);
  const count = labelNode("lbl_num", art.text, { size: 26, color: "#ffffff", outline: "#8a4e13" });
  count.y = -62;
  cell.addChild(count);
  // A white frame tinted black at 120 of 255 dims the cell, with the picture and texts beneath it,
  // by nearly half.
  const mask = spriteNode("mask_claimed", ShellFrames.WHITE, w, CELL_H);
  mask.color.set(0, 0, 0, 255);
  mask.opacity = 120;
  cell.addChild(mask);
  // Added after the mask so that the tick is drawn over the dimming and keeps its full brightness.
  const check = spriteNode("img_claimed", EconomyFrames.TICK, 96, 96);
  cell.addChild(check);
  return cell;
}

function dayCells(): Node {
  const items = new Node("node_items");
  items.y = 130;
  for (let day = 0; day < 7; day++) {
    const cell = dayCell(day);
    const row = day < 4 ? 0 : 1;
    // Columns are 162 apart. The top row gives x = -243, -81, 81 and 243; the lower row gives
    // -243, -81 and 162, where the wide cell spans 4 to 320 and so ends about level with the top
    // row's edge at 318.
    const col = day < 4 ? day : day - 4;
    // Four small days on top; days 5 and 6 and the wide seventh below.
    cell.x = (CELL_W + 12) * (row === 0 ? col - 1.5 : ([-1.5, -0.5, 1][col] ?? 0));
    cell.y = row === 0 ? 105 : -105;
    items.addChild(cell);
  }
  return items;
}

/**
 * The tick is a child of its box, so it follows the box to x = -180. The root is passed in because
 * the toggle event has to target the node that will carry the view component.
 */
function adToggle(root: Node): Node {
  const t = new Node("adToggle");
  t.setContentSize(420, 60);
  t.y = -330;
  const boxBg = spriteNode("Background", EconomyFrames.ROW, 48, 48);
  boxBg.x = -180;
  t.addChild(boxBg);
  const mark = spriteNode("checkmark", EconomyFrames.TICK, 44, 44);
  boxBg.addChild(mark);
  const lbl = labelNode("lbl", "看视频获得双倍奖励", { size: 28, color: "#6b3a10" });
  lbl.x = 30;
  t.addChild(lbl);
  const toggle = t.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.checkEvents = [EventHandler.create(root, C, "onAdToggleClick")];
  return t;
}

/** The 7-day log-in calendar. */
export default function UI_7DayLogin(): Node {
  defineFishFrames();
  const { root, panel } = homeDialog("UI_7DayLogin", C, 700, 900, "七日登录", "btn_back", "onClickBack");
  panel.y = -40;
  panel.addChild(dayCells());

  // The handler is given as a string that must match the view's method letter for letter; the
  // compiler does not catch a mismatch.
  const claim = captionButton("btn_claim", EconomyFrames.BTN_GREEN, 300, 96, "领取", root, C, "onClickCliam");
  claim.y = -240;
  panel.addChild(claim);
  const double = captionButton(
    "btn_double",
    EconomyFrames.BTN_VIDEO,
    300,
    96,
    "双倍领取",
    root,
    C,
    "onClickDouble",
  );
  double.y = -240;
  const dot = spriteNode("red_dot", EconomyFrames.RED_DOT, 30, 30);
  dot.setPosition(135, 36);
  double.addChild(dot);
  panel.addChild(double);
  const again = captionButton(
    "btn_claim_again",
    EconomyFrames.BTN_VIDEO,
    300,
    96,
    "再领一次",
    root,
    C,
    "onClickClaimAgain",
  );
  // Same height as the two buttons before it, so the three are alternatives for one place and are
  // handed to the view separately.
  again.y = -240;
  panel.addChild(again);
  const againLbl = labelNode("lbl_claim_again", "领取一倍额外奖励", { size: 28, color: "#9a6a3a" });
  againLbl.y = -320;
  panel.addChild(againLbl);
  const tips = labelNode("lbl_tips", "今天已经领取过了\n请明天再来哦", { size: 32, color: "#9a6a3a" });
  tips.y = -260;
  panel.addChild(tips);
  const toggle = adToggle(root);
  panel.addChild(toggle);

  // These names repeat the ones given to the nodes above; a renamed node has to be renamed here
  // too.
  lockingPop(panel, ["btn_claim", "btn_double", "btn_claim_again", "btn_back", "adToggle"]);
  const view = root.addComponent(UI7DayLogin);
  view.btnClaim = claim;
  view.btnDouble = double;
  view.btnClaimAgain = again;
  view.lblClaimAgain = againLbl;
  view.lblTips = tips;
  view.adToggle = toggle.getComponent(Toggle);
  return root;
}
