/*
 * Builds the home screen as layers on one root: backdrop, board, centre group, top panel, bottom
 * panel and the flying bonus. The UIMain component is added before the layers, because the layer
 * builders take it as an argument and store the nodes they make in its fields. Clicks are bound by
 * method name to that same component on the root. Small helpers that return the node they were
 * given let the positioned, hidden and clickable parts be written as nested calls. Parts that
 * depend on the player's state start hidden or with placeholder text.
 */
import { fishFrameName } from "../../common/art/FishArt";
import { defineHomeFrames, HomeFrames } from "../../common/art/HomeArt";
import { seaLife } from "../../common/art/seaLife";
import { buildFlyBoxArea } from "../../common/flyBoxNode";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { Widget } from "../../engine/ui/Widget";
import { CatManager, CLIP_CAN_MERGE } from "../../Game/Merge/CatManager";
import { CLIP_RECYCLE, RecycleAnim } from "../../Game/Merge/RecycleAnim";
import { UIMain } from "../../UI/UIMain";
import { ShopVideoController } from "../../uipart/ShopVideoController";
import BoxLoginReward from "./BoxLoginReward";
import BoxRare from "./BoxRare";
import box from "./box";
import CatBox from "./CatBox";
import cat from "./cat";
import cat_merge from "./cat_merge";
import merge_spark from "./merge_spark";

const F = HomeFrames;
/**
 * Name of the component that receives the clicks; together with the handler strings it must match
 * UIMain, which the compiler does not check.
 */
const SCREEN = "UIMain";
/** The top panel's two button columns, from the screen's edges. */
const COLUMN_X = 313;
/**
 * Measured down from the top of the screen. The step of 118 leaves 22 between buttons 96 high, and
 * the captions hang in that gap.
 */
const ROW_Y = [-190, -308, -426, -544, -662];
const BUTTON = 96;

/**
 * These prefabs are made once when the module loads, so each home screen that is built shares the
 * same ones.
 */
const catPrefab = new Prefab("cat", cat);
const boxPrefab = new Prefab("box", box);
const boxRarePrefab = new Prefab("BoxRare", BoxRare);
const boxLoginRewardPrefab = new Prefab("BoxLoginReward", BoxLoginReward);
const catBoxPrefab = new Prefab("CatBox", CatBox);
const catMergePrefab = new Prefab("cat_merge", cat_merge);
const sparkPrefab = new Prefab("merge_spark", merge_spark);

/**
 * Returns the node with its own type, so calls can be nested inside addChild.
 */
function at<T extends Node>(n: T, x: number, y: number): T {
  n.setPosition(x, y);
  return n;
}

function group(name: string, ...children: Node[]): Node {
  const n = new Node(name);
  for (const c of children) n.addChild(c);
  return n;
}

function hidden<T extends Node>(n: T): T {
  n.active = false;
  return n;
}

/**
 * Makes a node clickable. The handler is looked up by name on the root, not on the button, and the
 * assignment replaces the button's whole list of click events.
 */
function onClick(n: Node, root: Node, handler: string): Node {
  const b = n.addComponent(Button);
  b.clickEvents = [EventHandler.create(root, SCREEN, handler)];
  return n;
}

function loopClip(
  name: string,
  duration: number,
  props: ConstructorParameters<typeof AnimationClip>[0]["props"],
) {
  // The clips made here start and end on matching values, or jump while invisible, so the repeat
  // does not show.
  return new AnimationClip({ name, duration, wrapMode: WrapMode.Loop, props });
}

/** The hint bubble: a glowing ring breathing round the button. */
function hintBubble(): Node {
  // The node name is a lookup key for the drawing-order test. The ring is 116 wide and reaches
  // about 130 at its peak, well outside the button of 96.
  const n = spriteNode("anim", F.HINT_RING, 116, 116);
  const anim = n.addComponent(Animation);
  anim.defaultClip = loopClip("yuanxing", 1.2, {
    scale: [
      [0, 0.9],
      [0.6, 1.12, "sineInOut"],
      [1.2, 0.9, "sineInOut"],
    ],
    opacity: [
      [0, 255],
      [0.6, 110],
      [1.2, 255],
    ],
  });
  anim.playOnLoad = true;
  return n;
}

function redDot(name = "red_dot"): Node {
  // Sits at the upper right of a button and stays hidden until there is something to announce.
  return hidden(at(spriteNode(name, F.RED_DOT, 28, 28), 34, 34));
}

/**
 * Describes one top button. "dot" is the node name of its red dot, and without it no dot is made;
 * "video" adds the video mark and a hidden cooldown plate.
 */
interface RoundButton {
  name: string;
  bg: string;
  icon: string;
  text: string;
  handler: string;
  dot?: string;
  video?: boolean;
}

/** A round button of the top panel: picture, icon, caption, hint bubble and what it needs besides. */
function roundButton(root: Node, b: RoundButton): Node {
  const n = spriteNode(b.name, b.bg, BUTTON, BUTTON);
  n.addChild(spriteNode("icon", b.icon, 64, 64));
  // The breathing ring goes under the caption, never over it.
  n.addChild(hintBubble());
  n.addChild(at(labelNode("lbl", b.text, { size: 24, outline: "#0b3a66", outlineWidth: 4 }), 0, -56));
  if (b.video) {
    // Takes the upper left corner, leaving the upper right to the red dot.
    n.addChild(at(spriteNode("video", F.VIDEO_MARK, 34, 34), -34, 34));
    // The cooldown plate is made hidden, with its time label inside, so switching the plate shows
    // or hides both.
    const cd = hidden(at(spriteNode("cdBg", F.CD_BG, 96, 34), 0, -22));
    cd.addChild(labelNode("lbl_remain", "00:00", { size: 24, color: "#ffffff" }));
    n.addChild(cd);
  }
  if (b.dot) n.addChild(redDot(b.dot));
  return onClick(n, root, b.handler);
}

/** A buff timer pill: an icon and the time left. */
function buffTimer(name: string, icon: string): Node {
  const n = spriteNode(name, F.TIMER_BG, 170, 46);
  n.addChild(at(spriteNode("icon", icon, 40, 40), -60, 1));
  n.addChild(at(labelNode("lbl_remain", "00:00", { size: 28, outline: "#7a2a05", outlineWidth: 3 }), 14, 0));
  return n;
}

function topPanel(root: Node, ui: UIMain): Node {
  const node = new Node("node_top");
  // Anchored at its top edge and pinned there, so the negative y values inside count down from the
  // top of the screen.
  node.setAnchorPoint(0.5, 1);
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = 0;
  w.isAlignHorizontalCenter = true;
  const panel = new Node("panel_top");
  node.addChild(panel);
  const left: RoundButton[] = [
    {
      name: "btn_login",
      bg: F.BTN_ORANGE,
      icon: F.ICON_GIFT,
      text: "签到",
      handler: "onClickBtnGift",
      dot: "red_dot",
    },
    { name: "btn_museum", bg: F.BTN_BLUE, icon: F.ICON_BOOK, text: "图鉴", handler: "onClickMuseum" },
    {
      name: "btn_task",
      bg: F.BTN_BLUE,
      icon: F.ICON_TASK,
      text: "任务",
      handler: "onClickBtnTask",
      dot: "red_dot",
    },
    { name: "btn_setting", bg: F.BTN_BLUE, icon: F.ICON_SETTING, text: "设置", handler: "onClickSetting" },
    { name: "btn_rank", bg: F.BTN_BLUE, icon: F.ICON_RANK, text: "排行", handler: "onClickBtnRank" },
  ];
  // Must have as many entries as the left column and ROW_Y: the loop below walks all three with
  // one index, and its casts would hide a missing entry from the compiler.
  const right: RoundButton[] = [
    {
      name: "btn_gold",
      bg: F.BTN_VIDEO,
      icon: F.ICON_COIN,
      text: "金币",
      handler: "onClickGold",
      video: true,
    },
    {
      name: "btn_diamond",
      bg: F.BTN_VIDEO,
      icon: F.ICON_DIAMOND,
      text: "钻石",
      handler: "onClickGem",
      video: true,
    },
    {
      name: "btn_energy",
      bg: F.BTN_VIDEO,
      icon: F.ICON_ENERGY,
      text: "体力",
      handler: "onClickEnergy",
      video: true,
    },
    {
      name: "btn_turntable",
      bg: F.BTN_ORANGE,
      icon: F.ICON_WHEEL,
      text: "转盘",
      handler: "onClickBtnTurntable",
      dot: "red_dot",
    },
    { name: "btn_share", bg: F.BTN_GREEN, icon: F.ICON_SHARE, text: "分享", handler: "onClickShare" },
  ];
  // Bottom row first, so each caption is drawn over the ring of the button below it.
  for (let i = left.length - 1; i >= 0; i--) {
    // A ring at its peak reaches 65 above its button's centre. With rows 118 apart that is 53
    // below the centre of the button above, whose caption is centred at 56 below, so the two do
    // overlap.
    panel.addChild(at(roundButton(root, left[i] as RoundButton), -COLUMN_X, ROW_Y[i] as number));
    panel.addChild(at(roundButton(root, right[i] as RoundButton), COLUMN_X, ROW_Y[i] as number));
  }
  // Neither the leaderboard nor sharing is offered.
  hidden(panel.getChildByName("btn_rank") as Node);
  // Both hidden buttons are the last of their columns, so no gap is left between the others.
  hidden(panel.getChildByName("btn_share") as Node);
  ui.nodeProdRatio = at(buffTimer("node_prodRatio", F.COIN), 0, -262);
  panel.addChild(ui.nodeProdRatio);
  // These paths use the node names given in the lists above, and they work only after the buttons
  // have been added.
  ui.red_dot_gift = panel.getChildByPath("btn_login/red_dot");
  ui.red_dot_task = panel.getChildByPath("btn_task/red_dot");
  ui.red_dot_spin = panel.getChildByPath("btn_turntable/red_dot");
  ui.panelTop = panel;
  return node;
}

function playButton(root: Node): Node {
  const n = onClick(spriteNode("btn_play2", F.BTN_PLAY, 250, 108), root, "onClickPlay");
  n.addChild(at(labelNode("lbl", "开始游戏", { size: 40, outline: "#1d6a24", outlineWidth: 5 }), -14, 5));
  n.addChild(at(spriteNode("cost", F.ENERGY, 34, 34), 84, 4));
  n.addChild(at(labelNode("lbl_cost", "4", { size: 26, outline: "#1d6a24", outlineWidth: 3 }), 84, -26));
  return n;
}

function tierBadge(root: Node): Node {
  const n = onClick(spriteNode("btn_tierInfo", F.TIER_PANEL, 260, 104), root, "onClickBtnTierInfo");
  const badge = spriteNode("img_huizhang", "xinshou_s");
  const pic = badge.getComponent(Sprite);
  // Lets the badge take its size from its picture, so emblems of different sizes keep their
  // proportions; the node's scale then shrinks it to 0.85.
  if (pic) pic.sizeMode = Sprite.SizeMode.RAW;
  badge.setScale(0.85);
  badge.addChild(hidden(spriteNode("img_section", "xinshou_ss")));
  n.addChild(at(badge, -82, 2));
  n.addChild(at(labelNode("lbl_tier", "", { size: 32, outline: "#0b3a66", outlineWidth: 4 }), 26, 16));
  n.addChild(at(spriteNode("star", F.STAR, 30, 30), 0, -22));
  const star = at(
    labelNode("lbl_star", "0", { size: 28, color: "#fff3a0", outline: "#6a3f08", outlineWidth: 3 }),
    22,
    -22,
  );
  // Anchored on the left, so a longer number grows away from the star instead of over it.
  star.setAnchorPoint(0, 0.5);
  n.addChild(star);
  return n;
}

function survivalButton(root: Node): Node {
  const n = onClick(spriteNode("btn_survival", F.BTN_SURVIVAL, 180, 108), root, "onClickBtnSurvival");
  // The button starts in its unlocked look: the three locked parts are hidden and the plain
  // caption shows. Both captions sit at the same point, so they have to be switched together.
  n.addChild(hidden(at(labelNode("lbl_unlock", "", { size: 22 }), 0, -30)));
  n.addChild(hidden(at(spriteNode("img_lock", F.LOCK, 36, 40), 0, 30)));
  n.addChild(hidden(at(labelNode("lbl_survival_lock", "生存模式", { size: 32, color: "#cfd8e3" }), 0, 5)));
  n.addChild(
    at(labelNode("lbl_survival_unlock", "生存模式", { size: 32, outline: "#0f3f8a", outlineWidth: 4 }), 0, 5),
  );
  return n;
}

/** Coins twinkling round the big fish while a production buff runs. */
function coinEffect(): Node {
  const n = new Node("jinbi");
  // Loops of different lengths keep the coins out of step.
  const spots: [number, number, number][] = [
    [-110, 40, 1.5],
    [105, 60, 1.8],
    [-80, -50, 1.3],
    [95, -40, 2.1],
    [0, 95, 1.7],
  ];
  for (const [x, y, d] of spots) {
    const coin = at(spriteNode("coin", F.COIN, 34, 34), x, y);
    const anim = coin.addComponent(Animation);
    anim.defaultClip = loopClip("coin_rise", d, {
      y: [
        [0, y],
        [d, y + 40, "sineOut"],
      ],
      opacity: [
        [0, 0],
        [0.3, 255],
        [d - 0.4, 255],
        [d, 0],
      ],
      scale: [
        [0, 0.6],
        [0.4, 1],
        [d, 0.8],
      ],
    });
    anim.playOnLoad = true;
    n.addChild(coin);
  }
  return n;
}

function centre(root: Node, ui: UIMain): [Node, Node] {
  const c1 = new Node("node_center1");
  const skinBox = onClick(at(new Node("node_skin"), 0, 300), root, "onClickBtnChange");
  // This node has no picture of its own, so the size gives the button an area to be tapped.
  skinBox.setContentSize(180, 160);
  skinBox.setScale(1.2);
  const skin = new Node("skin");
  skin.setContentSize(170, 150);
  skin.addComponent(Skeleton);
  skinBox.addChild(skin);
  skinBox.addChild(at(spriteNode("change", F.ICON_SKIN, 40, 40), 66, -52));
  c1.addChild(skinBox);
  ui.currentSkinNode = skin;
  // Same centre as the fish, and added after it, so the coins twinkle in front.
  ui.jinbi = at(coinEffect(), 0, 300);
  c1.addChild(ui.jinbi);

  const c2 = new Node("node_center2");
  ui.nodeTierInfo = at(tierBadge(root), 0, 478);
  // At -88 the play button spans -213 to 37, and the survival button beside it spans 50 to 230,
  // which leaves a gap of 13.
  ui.btnPlay = at(playButton(root), -88, 150);
  c2.addChild(ui.nodeTierInfo);
  c2.addChild(ui.btnPlay);
  c2.addChild(at(survivalButton(root), 140, 150));
  // The marker for stamina spent starts over the upper part of the play button; its -4 repeats the
  // cost written there.
  const marker = hidden(at(new Node("tili_marker"), -88, 190));
  marker.addChild(at(spriteNode("icon", F.ENERGY, 40, 40), -24, 0));
  marker.addChild(
    at(labelNode("lbl", "-4", { size: 34, color: "#baffc0", outline: "#1d6a24", outlineWidth: 4 }), 18, 0),
  );
  c2.addChild(marker);
  ui.tiliAnimNode = marker;
  // Hidden second copies of the play button and the badge, with the same node names as the live
  // ones. The play button differs in standing at x = 0. Code that needs the live nodes should use
  // the fields set above.
  c2.addChild(hidden(group("temp", at(playButton(root), 0, 150), at(tierBadge(root), 0, 478))));
  return [c1, c2];
}

/**
 * A seat is known by the number in its name and is not given a position here.
 */
function seat(i: number): Node {
  const s = spriteNode(`locate${i}`, F.SEAT, 180, 173);
  // Covers the seat exactly and stays hidden; its clip is added under a name shared with
  // CatManager through the imported constant.
  const glow = hidden(spriteNode("can_merge", F.SEAT_MERGE, 180, 173));
  glow.addComponent(Animation).addClip(
    loopClip(CLIP_CAN_MERGE, 1.5, {
      opacity: [
        [0, 255],
        [0.75, 20, "sineInOut"],
        [1.5, 255, "sineInOut"],
      ],
    }),
  );
  s.addChild(glow);
  return s;
}

function board(ui: UIMain): Node {
  const ground = at(new Node("Ground"), 0, -197);
  ground.setContentSize(720, 519);
  // Seats are numbered from 1 to 12, not from 0.
  for (let i = 1; i <= 12; i++) ground.addChild(seat(i));
  const cm = ground.addComponent(CatManager);
  cm.catPrefab = catPrefab;
  cm.catMergePrefab = catMergePrefab;
  cm.sparkPrefab = sparkPrefab;
  cm.boxPrefab = boxPrefab;
  cm.boxRarePrefab = boxRarePrefab;
  cm.boxLoginRewardPrefab = boxLoginRewardPrefab;
  cm.catBoxPrefab = catBoxPrefab;
  ui.ground = ground;
  return ground;
}

function bin(): Node {
  const n = spriteNode("IconRecycle", F.BIN, 120, 120);
  const pic = spriteNode("icon_recycledragon", fishFrameName(1), 110, 97);
  // Scale 0 here and opacity 0 on the amount keep both invisible at rest. The clip also ends on
  // those values, so it can be played again without a reset.
  pic.setScale(0);
  n.addChild(at(pic, 0, 20));
  const amount = at(
    labelNode("lbl_recycle", "", { size: 32, color: "#fff3a0", outline: "#8a4e13", outlineWidth: 4 }),
    0,
    70,
  );
  amount.opacity = 0;
  n.addChild(amount);
  n.addChild(at(labelNode("lbl", "出售", { size: 24, outline: "#0b3a66", outlineWidth: 4 }), 0, -50));
  const anim = n.addComponent(Animation);
  anim.addClip(
    new AnimationClip({
      name: CLIP_RECYCLE,
      duration: 0.9,
      paths: {
        icon_recycledragon: {
          angle: [
            [0, 0],
            [0.25, -720],
          ],
          scale: [
            [0, 1],
            [0.25, 0, "quadIn"],
          ],
        },
        lbl_recycle: {
          y: [
            [0, 60],
            [0.9, 110, "quadOut"],
          ],
          opacity: [
            [0, 255],
            [0.6, 255],
            [0.9, 0],
          ],
        },
      },
    }),
  );
  n.addComponent(RecycleAnim);
  return n;
}

function buyButton(root: Node, ui: UIMain): Node {
  const n = onClick(spriteNode("BtnAddCat", F.BTN_ADD, 280, 128), root, "onClickBtnAddCat");
  n.addChild(at(spriteNode("img_fish", fishFrameName(1), 110, 97), -78, 6));
  const level = at(labelNode("lbl_level", "Lv.1", { size: 36 }), 36, 26);
  n.addChild(level);
  n.addChild(at(spriteNode("coin", F.COIN, 36, 36), -6, -20));
  const price = at(labelNode("lbl_price", "100", { size: 32, outline: "#C07225", outlineWidth: 4 }), 14, -20);
  // Anchored on the left beside the coin, so a long price grows to the right.
  price.setAnchorPoint(0, 0.5);
  n.addChild(price);
  ui.btnAddCat = n;
  ui.topBuyCatLevelLabel = level.getComponent(Label);
  ui.topBuyCatFoodLabel = price.getComponent(Label);
  // Both looks of the button are fetched now, so the home frames must already be defined; swapping
  // them later needs no lookup.
  ui.btnAddCatSprite = SpriteFrameCache.get(F.BTN_ADD);
  ui.btnAddCatSpriteGray = SpriteFrameCache.get(F.BTN_ADD_GRAY);
  return n;
}

function smallButton(
  root: Node,
  name: string,
  bg: string,
  icon: string,
  text: string,
  handler: string,
): Node {
  const n = onClick(spriteNode(name, bg, 90, 90), root, handler);
  n.addChild(spriteNode("icon", icon, 60, 60));
  n.addChild(at(labelNode("lbl", text, { size: 24, outline: "#0b3a66", outlineWidth: 4 }), 0, -52));
  return n;
}

function bottomPanel(root: Node, ui: UIMain): Node {
  const node = new Node("node_bottom");
  // Anchored at its bottom edge and pinned there, so y counts up from the bottom of the screen.
  // The bar, 200 high and centred at 100, fills 0 to 200.
  node.setAnchorPoint(0.5, 0);
  const w = node.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = 0;
  w.isAlignHorizontalCenter = true;
  const panel = new Node("panel_bottom");
  node.addChild(panel);
  panel.addChild(at(spriteNode("bar", F.BOTTOM_BAR, 750, 200), 0, 100));
  panel.addChild(at(bin(), -290, 104));
  const double = at(
    smallButton(root, "btn_double", F.BTN_ORANGE, F.ICON_SPEED, "加速", "onClickBtnDouble"),
    -168,
    104,
  );
  panel.addChild(double);
  panel.addChild(at(buyButton(root, ui), 0, 100));
  const shop = at(
    smallButton(root, "btn_shop", F.BTN_ORANGE, F.ICON_SHOP, "商店", "onClickBtnShop"),
    168,
    104,
  );
  // Kept in the field directly, with its own node name, so no path lookup is needed as for the top
  // panel's dots.
  ui.red_dot_shop = redDot("red_dot_shop");
  shop.addChild(ui.red_dot_shop);
  panel.addChild(shop);
  panel.addChild(
    at(smallButton(root, "btn_tips", F.BTN_BLUE, F.ICON_HELP, "帮助", "onClickBtnTips"), 290, 104),
  );
  // Stands right above the speed button: 46 high and centred at 222, it spans 199 to 245, just
  // over the bar's top edge.
  ui.nodeProdSpeed = at(buffTimer("node_prodSpeed", F.ENERGY), -168, 222);
  panel.addChild(ui.nodeProdSpeed);
  ui.panelBottom = panel;
  return node;
}

function backdrop(): Node[] {
  const bg = spriteNode("img_bg", F.BG);
  stretchToParent(bg);
  const seabed = spriteNode("seabed", F.SEABED, 750, 300);
  const w = seabed.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = 0;
  // Holding both sides stretches the seabed to the screen's width, so the 750 given above is just
  // its starting size.
  w.isAlignLeft = true;
  w.isAlignRight = true;
  const life = new Node("paopao-yu");
  stretchToParent(life);
  const sk = life.addComponent(Skeleton);
  sk.skeletonData = seaLife;
  sk.defaultAnimation = "yu";
  const snow = hidden(spriteNode("shengdanpiaoxue", F.SNOW));
  stretchToParent(snow);
  // Listed from back to front, as the caller adds them in this order.
  return [bg, seabed, life, snow];
}

/** The home screen: the sea, the board, the centre group and the two panels. */
export default function UI_Main(): Node {
  // Has to come before the layers, which fetch home frames from the cache as they are built.
  defineHomeFrames();
  const root = new Node("UI_Main");
  stretchToParent(root);
  // Keeps touches on the home screen from passing through to what lies behind it.
  root.addComponent(BlockInputEvents);
  const ui = root.addComponent(UIMain);
  root.addComponent(ShopVideoController);
  for (const n of backdrop()) root.addChild(n);
  // The board goes in before the centre group and the panels, so these are drawn over it where
  // they overlap.
  root.addChild(board(ui));
  for (const n of centre(root, ui)) root.addChild(n);
  root.addChild(topPanel(root, ui));
  root.addChild(bottomPanel(root, ui));
  // The flying bonus drifts over the middle of the screen, in front of everything it passes.
  root.addChild(at(buildFlyBoxArea(600, 700), 0, 20));
  return root;
}
