/*
 * Builds the node tree of the match HUD and hands its parts to the UIGame component on the root.
 * The art frames are defined first, because the helpers look frames up by name while they build.
 * Helpers then make the pills, rank rows, banner, notice and buff bars, and widgets pin the upper
 * ones to the top of the screen. Siblings draw in the order they are added, so the build order
 * decides what covers what. The component's fields are filled last, once the nodes they point to
 * exist.
 */
import { ArenaFrames, defineArenaFrames } from "../../common/art/ArenaArt";
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineHudFrames, HudFrames as H, KILL_ICON_COLOURS, killIconFrame } from "../../common/art/HudArt";
import { glowRing, heart, heartPlus, levelUp, smoke } from "../../common/hudEffects";
import { textButton } from "../../common/screenKit";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip } from "../../engine/anim/AnimationClip";
import type { Prefab } from "../../engine/assets/Prefab";
import { Prefab as PrefabClass } from "../../engine/assets/Prefab";
import { resources } from "../../engine/assets/resources";
import { Node } from "../../engine/core/Node";
import { SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { Label } from "../../engine/ui/Label";
import { Widget } from "../../engine/ui/Widget";
import { UIGame } from "../../UI/UIGame";
import indicator from "./battle/indicator";

/**
 * Buttons bind their clicks by component name and method name as strings, so this must match the
 * component added to the root; the compiler does not check it.
 */
const C = "UIGame";
const ROW_W = 260;
const ROW_H = 50;
/**
 * Shared by the bar's size, its drain clip and the sparkle's path, which stay in step because they
 * use this one number.
 */
const BAR_W = 240;

/**
 * Hangs a node a fixed distance below the top edge through a Widget, so it keeps its place on
 * screens of other sizes. The inset counts from the chosen side and is ignored for "centre".
 */
function pinTop(n: Node, top: number, side: "left" | "right" | "centre", inset = 0): void {
  const w = n.addComponent(Widget);
  w.isAlignTop = true;
  w.top = top;
  if (side === "left") {
    w.isAlignLeft = true;
    w.left = inset;
  } else if (side === "right") {
    w.isAlignRight = true;
    w.right = inset;
  } else {
    w.isAlignHorizontalCenter = true;
    w.horizontalCenter = 0;
  }
}

/** A dark pill with an optional icon and a label. */
function pill(name: string, width: number, icon: string | null, text: string): { node: Node; label: Label } {
  const n = spriteNode(name, ArenaFrames.HUD_PILL, width, 64);
  if (icon) {
    const i = spriteNode("icon", icon, 44, 44);
    // Puts the icon's centre 34 inside the left end: a pill 150 wide has its left end at -75, so
    // the icon sits at -41. The label below moves right by 18 to make room.
    i.x = -width / 2 + 34;
    n.addChild(i);
  }
  const lbl = labelNode(`lbl_${name}`, text, { size: 34, outline: "#05233c", outlineWidth: 3 });
  if (icon) lbl.x = 18;
  n.addChild(lbl);
  return { node: n, label: lbl.getComponent(Label)! };
}

/** A row of the top list: a bar (ours or a bot's), the fish, the name and the fish count. */
function rankRow(i: number): Node {
  const row = new Node(`rank_item_${i}`);
  row.setContentSize(ROW_W, ROW_H);
  // With the anchor on the left edge, the x values of the children count from that edge: the name
  // starts at 62 and the count ends at 248.
  row.setAnchorPoint(0, 0.5);
  const bar = spriteNode("img_bar", H.RANK_BAR, ROW_W, ROW_H);
  bar.setAnchorPoint(0, 0.5);
  row.addChild(bar);
  const mine = spriteNode("img_bar_my", H.RANK_BAR_MY, ROW_W, ROW_H);
  mine.setAnchorPoint(0, 0.5);
  // Both bars lie on the same spot; the row starts with the plain one, and this one covers it when
  // switched on.
  mine.active = false;
  row.addChild(mine);
  const skin = spriteNode("img_skin", "fish01", 180, 173);
  skin.x = 32;
  row.addChild(skin);
  const name = labelNode("label_name", "", { size: 24, outline: "#05233c", outlineWidth: 3, width: 130 });
  name.setAnchorPoint(0, 0.5);
  name.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  name.x = 62;
  row.addChild(name);
  const num = labelNode("label_num", "x0", {
    size: 24,
    color: "#ffe66b",
    outline: "#05233c",
    outlineWidth: 3,
  });
  num.setAnchorPoint(1, 0.5);
  num.x = ROW_W - 12;
  row.addChild(num);
  row.y = -i * (ROW_H + 8);
  // Rows step down by 58, and the fourth gets 10 more to set it apart: y is 0, -58, -116 and then
  // -184.
  if (i === 3) row.y -= 10;
  // A row stays hidden until there is a school to show in it.
  row.active = false;
  return row;
}

/** 3, 2, 1, GO!: each grows from half size, the last fades between 3 and 3.5 s. */
function countdownNode(): Node {
  const n = spriteNode("countdown", H.GO_3, 320, 200);
  n.y = 120;
  n.active = false;
  // The order of this list is the order of the count: entry s becomes the picture at second s.
  const frames = [H.GO_3, H.GO_2, H.GO_1, H.GO].map((f) => SpriteFrameCache.get(f));
  const clip = new AnimationClip({
    name: "countdown",
    duration: 3.5,
    props: {
      spriteFrame: frames.map((f, s) => [s, f] as const),
      scale: [0, 1, 2, 3].flatMap((s) => [[s, 0.5] as const, [s + 0.3, 1, "backOut"] as const]),
      opacity: [
        [0, 255],
        [3, 255],
        [3.5, 0],
      ],
    },
  });
  const anim = n.addComponent(Animation);
  anim.defaultClip = clip;
  return n;
}

/** The banner over the screen after each school the player eats. */
function killBanner(): Node {
  const n = spriteNode("killEffect", H.BANNER, 560, 130);
  n.y = 330;
  // A dark copy of the text, shifted by 3 and added first, so it shows as a shadow under the
  // bright label. Both labels need the same string, or the shadow will not match.
  const back = labelNode("flrst_blood", "", { size: 50, color: "#8a3b0a" });
  back.setPosition(3, -3);
  n.addChild(back);
  n.addChild(
    labelNode("flrst_blood1", "", { size: 50, color: "#fffbe0", outline: "#8a3b0a", outlineWidth: 5 }),
  );
  const anim = n.addComponent(Animation);
  anim.addClip(
    new AnimationClip({
      name: "kill_banner",
      duration: 1.5,
      props: {
        scale: [
          [0, 0.3],
          [0.25, 1.1, "backOut"],
          [0.4, 1],
        ],
        opacity: [
          [0, 255],
          [1.2, 255],
          [1.5, 0],
        ],
      },
    }),
  );
  n.active = false;
  return n;
}

/** "killer KILL victim", one elimination at a time. */
function killNotice(): Node {
  const n = spriteNode("killNotice", H.NOTICE, 520, 72);
  const left = labelNode("lbl_playerName1", "", { size: 28, outline: "#05233c", outlineWidth: 3 });
  left.x = -150;
  n.addChild(left);
  const kill = spriteNode("KILL", killIconFrame(0), 110, 56);
  n.addChild(kill);
  const right = labelNode("lbl_playerName2", "", { size: 28, outline: "#05233c", outlineWidth: 3 });
  right.x = 150;
  n.addChild(right);
  const anim = n.addComponent(Animation);
  anim.addClip(
    new AnimationClip({
      name: "kill_notice",
      duration: 1,
      props: {
        x: [
          [0, -500],
          [0.3, 0, "backOut"],
        ],
        opacity: [
          [0, 0],
          [0.2, 255],
        ],
      },
    }),
  );
  n.active = false;
  return n;
}

/** A buff bar: its caption, a fill that drains over the buff's time, and a sparkle riding its end. */
function buffBar(
  name: string,
  caption: string,
  fill: string,
  clip: string,
  trail: string,
  seconds: number,
): Node {
  const n = spriteNode(name, H.BUFF_BG, BAR_W, 40);
  const bar = spriteNode("bar", fill, BAR_W, 40);
  // Anchored on its left end at -120, the fill loses width from the right as it drains.
  bar.setAnchorPoint(0, 0.5);
  bar.x = -BAR_W / 2;
  n.addChild(bar);
  const lbl = labelNode("lbl", caption, { size: 24, outline: "#3b1a05", outlineWidth: 3 });
  lbl.x = -BAR_W / 2 - 40;
  n.addChild(lbl);
  const holder = new Node("New Node");
  n.addChild(holder);
  const spark = spriteNode(trail, H.TRAIL, 40, 40);
  spark.x = BAR_W / 2;
  holder.addChild(spark);
  // The sparkle has its own clip, which must start together with the bar's to stay on the fill's
  // end. Halfway through a 4 s buff the fill is 120 wide and ends at x = 0, and the sparkle is at
  // 0 too.
  spark.addComponent(Animation).defaultClip = new AnimationClip({
    name: trail,
    duration: seconds,
    props: {
      x: [
        [0, BAR_W / 2],
        [seconds, -BAR_W / 2],
      ],
    },
  });
  n.addComponent(Animation).defaultClip = new AnimationClip({
    name: clip,
    duration: seconds,
    paths: {
      bar: {
        width: [
          [0, BAR_W],
          [seconds, 0],
        ],
      },
    },
  });
  return n;
}

/**
 * Prefers a prefab already held by resources under the battle path and falls back to one made from
 * the builder function.
 */
function effectPrefab(name: string, build: () => Node): Prefab {
  return resources.get<Prefab>(`Prefab/battle/${name}`, "prefab") ?? new PrefabClass(name, build);
}

/** The match HUD over the arena. */
export default function UI_Game(): Node {
  defineArenaFrames();
  defineHudFrames();
  defineEconomyFrames();
  const root = new Node("UI_Game");
  root.setContentSize(750, 1334);
  stretchToParent(root);

  // Added first, so the markers are drawn beneath the rest of the HUD.
  const markers = new Node("node_indicator");
  root.addChild(markers);

  const time = pill("time", 190, null, "01:30");
  time.label.node.name = "lbl_time";
  pinTop(time.node, 24, "centre");
  root.addChild(time.node);

  const kill = pill("kill", 150, ArenaFrames.CROWN, "0");
  kill.label.node.name = "lbl_kill";
  pinTop(kill.node, 24, "left", 24);
  root.addChild(kill.node);

  const coin = pill("coin", 200, ArenaFrames.HUD_COIN, "0");
  coin.label.node.name = "lbl_coin";
  pinTop(coin.node, 24, "right", 24);
  root.addChild(coin.node);

  const rank = new Node("node_rank");
  rank.setContentSize(ROW_W, 4 * ROW_H);
  // Anchored at the top left, so the rows, whose y runs from 0 downwards, hang from the pinned
  // point.
  rank.setAnchorPoint(0, 1);
  pinTop(rank, 110, "left", 20);
  for (let i = 0; i < 4; i++) rank.addChild(rankRow(i));
  root.addChild(rank);

  const notice = killNotice();
  const noticeSlot = new Node("node_notice");
  noticeSlot.setContentSize(520, 72);
  pinTop(noticeSlot, 110, "right", 10);
  noticeSlot.addChild(notice);
  root.addChild(noticeSlot);

  const banner = killBanner();
  root.addChild(banner);

  const countdownLabel = labelNode("lbl_countDown", "", {
    size: 110,
    color: "#fff6b0",
    outline: "#8a4e13",
    outlineWidth: 8,
  });
  countdownLabel.y = 160;
  root.addChild(countdownLabel);
  root.addChild(countdownNode());

  const rockets = buffBar("huojian_jindu", "加速", H.BUFF_ROCKET, "huojian_4miao", "huojian", 4);
  // The two buff bars are 40 high and 56 apart, so both can be shown at once with a gap of 16.
  rockets.y = -380;
  root.addChild(rockets);
  const wudi = buffBar("wudi_jindu", "无敌", H.BUFF_WUDI, "wudi_6miao", "wudi", 6);
  wudi.y = -436;
  root.addChild(wudi);

  const btnWudi = textButton("btn_wudi", EconomyFrames.BTN_VIDEO, 130, 70, "无敌", root, C, "onClickBtnWudi");
  btnWudi.setPosition(290, -160);
  root.addChild(btnWudi);
  const btnRockets = textButton(
    "btn_rockets",
    EconomyFrames.BTN_YELLOW,
    130,
    70,
    "加速",
    root,
    C,
    "onClickBtnRockets",
  );
  btnRockets.setPosition(290, -240);
  root.addChild(btnRockets);

  const hud = root.addComponent(UIGame);
  hud.lblTime = time.label;
  hud.lblKill = kill.label;
  hud.lblCoin = coin.label;
  hud.nodeRank = rank;
  hud.lblCountdown = countdownLabel.getComponent(Label);
  // Found by node name, so this needs the countdown to be a child of the root already.
  hud.countdown = root.getChildByName("countdown");
  hud.killEffect = banner;
  hud.killNotice = notice;
  // An icon's index is its colour index as long as each frame is defined: a missing frame is
  // dropped and the later ones move down by one.
  hud.icon_kills = KILL_ICON_COLOURS.map((_, i) => SpriteFrameCache.get(killIconFrame(i))).filter(
    (f): f is NonNullable<typeof f> => !!f,
  );
  hud.rocketsProgressNode = rockets;
  hud.invincibleProgressNode = wudi;
  hud.btnWudi = btnWudi;
  hud.btnRockets = btnRockets;
  hud.nodeIndicator = markers;
  hud.animEatSmall = effectPrefab("AIXIN_plus1", heartPlus);
  hud.animEatSmall2 = effectPrefab("AIXIN", heart);
  hud.animLevelUp = effectPrefab("LIVE_UP", levelUp);
  hud.animPlayerDie = effectPrefab("YAN", smoke);
  hud.animLevelUp2 = effectPrefab("DI", glowRing);
  hud.indicatorPre =
    resources.get<Prefab>("Prefab/battle/indicator", "prefab") ?? new PrefabClass("indicator", indicator);
  return root;
}
