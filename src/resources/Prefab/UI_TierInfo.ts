/*
 * Builds the tier overview: a bottom sheet with one page per badge name, arrows and dots to move
 * between pages, and the hidden templates and pictures that UITierInfo works with. The default
 * function registers the frames, then builds the sheet from page, indicator and arrow, and
 * attaches the templates to the root. Clicks and page turns reach UITierInfo through event
 * handlers that name its methods as strings. Most texts and pictures that depend on the player are
 * left as placeholders.
 */
import { ArenaScreenFrames as A, defineArenaScreenFrames } from "../../common/art/ArenaScreenArt";
import { BADGE_NAMES, defineBadgeFrames } from "../../common/art/BadgeArt";
import { defineFeatureFrames, FeatureFrames as F } from "../../common/art/FeatureArt";
import { defineShellFrames } from "../../common/art/ShellArt";
import { at, box } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { TIER_NAME } from "../../const/consts";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/Label";
import { Mask } from "../../engine/ui/Mask";
import { PageView } from "../../engine/ui/PageView";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { RichText } from "../../engine/ui/RichText";
import { Sprite } from "../../engine/ui/Sprite";
import { UITierInfo } from "../../UI/UITierInfo";

/**
 * The sheet reaches from -410 to 410. The view, 660 high and raised by 40, covers -290 to 370,
 * which leaves 40 free above it and 120 below for the dots.
 */
const SHEET_W = 750;
const SHEET_H = 820;
const PAGE_H = 660;
const VIEW_Y = 40;
const BAR_W = 600;
/**
 * Component name the event handlers are bound to, taken from the class so that the two stay in
 * step.
 */
const C = UITierInfo.className;

/** The feature cards and the padding every text keeps inside them. */
const CARD_W = 620;
const CARD_H = 260;
const CARD_PAD = 24;

/**
 * A centred rich text that wraps at the given width. The text itself is left for later.
 */
function richLabel(name: string, width: number, size = 25, lineHeight = 36): Node {
  const n = new Node(name);
  const r = n.addComponent(RichText);
  r.fontSize = size;
  r.lineHeight = lineHeight;
  r.maxWidth = width;
  r.horizontalAlign = Label.HorizontalAlign.CENTER;
  return n;
}

/** A half (or the whole) of a feature card: the picture above its description, which hangs from its top. */
function featurePart(name: string, width: number): Node {
  const part = new Node(name);
  part.addChild(at(spriteNode("img_item", "", 160, 107), 0, 60));
  const info = richLabel("lbl_info", width, 24, 32);
  // With the anchor on the top edge, a longer text grows downwards from -6 and stays clear of the
  // picture, whose lower edge is at 60 - 53.5 = 6.5.
  info.setAnchorPoint(0.5, 1);
  part.addChild(at(info, 0, -6));
  return part;
}

/**
 * The position in the returned array equals the number of pictured features on the card: 0 has
 * text alone, 1 has one picture with text, 2 has two side by side. Keep this order when changing
 * the list.
 */
function unlockTemplates(): Node[] {
  const inner = CARD_W - 2 * CARD_PAD;
  const item0 = spriteNode("unlock_item_0", A.CARD, CARD_W, CARD_H);
  item0.addChild(richLabel("lbl_info", inner));
  const item1 = spriteNode("unlock_item_1", A.CARD, CARD_W, CARD_H);
  const whole = featurePart("node_0", inner);
  // Moves the picture and the text directly onto the card, without a "node_0" between them. The
  // loop runs over a copy because addChild takes nodes away from the list being read.
  for (const c of whole.children.slice()) item1.addChild(c);
  const item2 = spriteNode("unlock_item_2", A.CARD, CARD_W, CARD_H);
  // Two halves with the card's padding at both edges and between them.
  const half = (CARD_W - 3 * CARD_PAD) / 2;
  // Here half is (620 - 72) / 2 = 274 and x is (274 + 24) / 2 = 149. The left half then covers
  // -286 to -12, which is 24 from the card's edge at -310 and 24 from the other half.
  const x = (half + CARD_PAD) / 2;
  item2.addChild(at(featurePart("node_1", half), -x, 0));
  item2.addChild(at(featurePart("node_2", half), x, 0));
  return [item0, item1, item2];
}

/** A section badge on the bar: the small badge, a star and the star count under it. */
function badgeTemplate(): Node {
  const n = new Node("huizhang_temp");
  const badge = spriteNode("img_huizhang", "", 44, 46);
  badge.addChild(spriteNode("img_section", "", 24, 16));
  n.addChild(badge);
  n.addChild(at(spriteNode("img_star", A.STAR, 22, 22), -12, -38));
  const count = labelNode("lbl_star", "0", { size: 22, color: "#8a4e13" });
  count.setAnchorPoint(0, 0.5);
  n.addChild(at(count, 2, -38));
  return n;
}

/**
 * The factory makes a new node with its own clip each time it runs, so instances share no
 * animation state.
 */
function bobbing(frame: string, w: number, h: number): Prefab {
  return new Prefab(frame, () => {
    const n = spriteNode("item", frame, w, h);
    const anim = n.addComponent(Animation);
    // Scale and angle end on the values they start with, and the last key falls on the duration of
    // 1.6, so the loop restarts without a jump.
    anim.defaultClip = new AnimationClip({
      name: "bob",
      duration: 1.6,
      wrapMode: WrapMode.Loop,
      props: {
        scale: [
          [0, 1],
          [0.8, 1.08, "sineInOut"],
          [1.6, 1, "sineInOut"],
        ],
        angle: [
          [0, -4],
          [0.8, 4, "sineInOut"],
          [1.6, -4, "sineInOut"],
        ],
      },
    });
    anim.playOnLoad = true;
    return n;
  });
}

/**
 * Tiers count from 1. BADGE_NAMES starts at 0 and is read with tier - 1, while TIER_NAME is read
 * with the tier itself.
 */
function page(tier: number): Node {
  const p = box(`page_${tier}`, SHEET_W, PAGE_H);
  const last = tier === BADGE_NAMES.length;
  // The top tier has no feature text: its badge and name sit lower and larger.
  const badge = spriteNode("img_huizhang", BADGE_NAMES[tier - 1], last ? 170 : 120, last ? 178 : 126);
  badge.y = last ? 120 : 236;
  p.addChild(badge);
  const name = labelNode("lbl_name", TIER_NAME[tier], {
    size: last ? 64 : 52,
    color: "#6b3a10",
    outline: "#ffffff",
    outlineWidth: 3,
  });
  name.y = badge.y;
  p.addChild(name);
  const shown = at(labelNode("lbl_newplay", "已解锁", { size: 30, color: "#3fae3a" }), 0, -142);
  shown.active = false;
  p.addChild(shown);
  // The top page gets no "lbl_upgrade", so a lookup by that name must expect to find nothing
  // there.
  if (!last) {
    const lock = at(
      labelNode("lbl_upgrade", "", { size: 32, color: "#e0531f", outline: "#ffffff", outlineWidth: 3 }),
      0,
      -158,
    );
    lock.active = false;
    p.addChild(lock);
  }
  const prog = at(new Node("tier_prog"), 0, -270);
  prog.setContentSize(BAR_W, 34);
  const bg = spriteNode("prog", A.BAR_BG, BAR_W, 34);
  const fill = spriteNode("bar", A.BAR_FILL, BAR_W, 34);
  bg.addChild(fill);
  const bar = bg.addComponent(ProgressBar);
  bar.barSprite = fill.getComponent(Sprite);
  // Equal to the width of the fill picture, so a progress of 1 covers the whole trough.
  bar.totalLength = BAR_W;
  prog.addChild(bg);
  p.addChild(prog);
  return p;
}

function arrow(name: string, x: number, handler: string, target: Node): Node {
  const n = spriteNode(name, A.ARROW, 60, 90);
  // One picture serves both sides; the arrow at a positive x is mirrored.
  if (x > 0) n.scaleX = -1;
  n.setPosition(x, VIEW_Y);
  // The handler is a method name in a string, so renaming the method in UITierInfo means changing
  // the calls to arrow as well.
  n.addComponent(Button).clickEvents = [EventHandler.create(target, C, handler)];
  return n;
}

function indicator(): Node {
  const n = at(new Node("indicator"), 0, -SHEET_H / 2 + 44);
  for (let i = 0; i < BADGE_NAMES.length; i++) {
    // Centres the row on 0 with a step of 32. With eight names the first dot is at -3.5 * 32 =
    // -112 and the last at 112.
    const dot = at(spriteNode(`dot${i}`, A.DOT, 20, 20), (i - (BADGE_NAMES.length - 1) / 2) * 32, 0);
    const on = spriteNode("on", A.DOT_ON, 20, 20);
    on.active = false;
    dot.addChild(on);
    n.addChild(dot);
  }
  return n;
}

/** The tier overview: a sheet of eight tier pages sliding up from the bottom edge. */
export default function UI_TierInfo(): Node {
  // The frames are registered before the nodes that name them and before the cache lookups at the
  // end.
  defineShellFrames(GlobalConfig.getGameName());
  defineArenaScreenFrames();
  defineBadgeFrames();
  defineFeatureFrames();
  const root = new Node("UI_TierInfo");
  stretchToParent(root);
  const ui = root.addComponent(UITierInfo);

  // Invisible: a touch anywhere outside the sheet closes the overview.
  const mask = box("mask", 750, 1334);
  root.addChild(mask);
  ui.mask = mask;

  const bottom = box("bottom_center", 750, 1334);
  bottom.setAnchorPoint(0.5, 0);
  root.addChild(bottom);
  ui.bottomCenter = bottom;

  const sheet = box("pageview", SHEET_W, SHEET_H);
  sheet.addChild(spriteNode("img_sheet", A.SHEET, SHEET_W, SHEET_H));
  // Stops touches on the sheet from reaching the mask behind it, which would close the overview.
  sheet.addComponent(BlockInputEvents);
  const view = at(box("view", SHEET_W, PAGE_H), 0, VIEW_Y);
  // Cuts the content to the width of one page, so neighbouring pages do not show beside it. The
  // dots and arrows hang on the sheet instead and are not clipped.
  view.addComponent(Mask);
  const content = box("content", SHEET_W, PAGE_H);
  for (let t = 1; t <= BADGE_NAMES.length; t++) content.addChild(page(t));
  view.addChild(content);
  sheet.addChild(view);
  sheet.addChild(indicator());
  const pv = sheet.addComponent(PageView);
  pv.content = content;
  pv.pageEvents = [EventHandler.create(root, C, "onPageViewEvent")];
  sheet.addChild(arrow("btn_left", -SHEET_W / 2 + 40, "onClickLeft", root));
  sheet.addChild(arrow("btn_right", SHEET_W / 2 - 40, "onClickRight", root));
  bottom.addChild(sheet);
  ui.pageView = pv;
  ui.btnLeft = sheet.getChildByName("btn_left");
  ui.btnRight = sheet.getChildByName("btn_right");
  ui.indicator = sheet.getChildByName("indicator");

  const templates = unlockTemplates();
  for (const t of templates) {
    // Where the top tier's feature stays: below the page, out of sight.
    t.setPosition(0, -PAGE_H);
    root.addChild(t);
  }
  ui.unlockItems = templates;
  const huizhang = badgeTemplate();
  root.addChild(huizhang);
  ui.huizhangNodeTemp = huizhang;
  const duan = spriteNode("node_duan", A.DIVIDER, 10, 44);
  root.addChild(duan);
  ui.nodeDuan = duan;

  ui.blockSpriteFrame = SpriteFrameCache.get(F.WALL);
  ui.itemRocketPre = bobbing(F.ROCKET, 120, 120);
  ui.itemSharkPre = bobbing(F.SHARK, 200, 125);
  ui.itemWudiPre = bobbing(F.STAR_PICKUP, 120, 120);
  ui.mapSpriteFrame1 = SpriteFrameCache.get(F.MAP_1);
  ui.mapSpriteFrame2 = SpriteFrameCache.get(F.MAP_2);
  ui.mapSpriteFrame3 = SpriteFrameCache.get(F.MAP_3);
  ui.mapSpriteFrame4 = SpriteFrameCache.get(F.MAP_4);
  return root;
}
