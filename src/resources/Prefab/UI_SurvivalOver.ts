/*
 * Builds the survival result screen: a blocking mask, a panel with four value boxes and a grade,
 * and a title above it. The reveal is keyed into two clips, one on the panel and one on the title,
 * whose names come from the UISurvivalOver module. The panel clip addresses boxes by node name, so
 * names and clip paths must change together. The values start at "0"; UISurvivalOver receives the
 * labels, the grade sprite and the list of grade pictures to fill them in.
 */
import { AnimationEvent } from "../../common/AnimationEvent";
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import {
  defineSurvivalScreenFrames,
  SurvivalScreenFrames as F,
  GRADE_LETTERS,
  gradeFrame,
} from "../../common/art/SurvivalScreenArt";
import { stretchToParent } from "../../common/stretch";
import { buttonNode, labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, type KeyInput } from "../../engine/anim/AnimationClip";
import { Node } from "../../engine/core/Node";
import { type SpriteFrame, SpriteFrameCache } from "../../engine/render/SpriteFrame";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { OVER_PANEL_CLIP, OVER_TITLE_CLIP, UISurvivalOver } from "../../UI/UISurvivalOver";

const COMPONENT = "UISurvivalOver";
/** Both clips run at one and a half times their keyed speed. */
const CLIP_SPEED = 1.5;
const BROWN = "#6b3a10";
/** Clip times at which the boxes pop in: time, diamonds, fish, score row. */
const BOX_TIMES = [1.0, 1.17, 1.33, 1.5];
const FADE_IN_AT = 2.0;
const GRADE_FROM = 3.0;
const GRADE_LANDS = 3.33;
const PANEL_END = 3.75;

/**
 * The two zero keys hold the node hidden until t; with just the first, it would grow slowly from
 * the clip's start. For t = 1.0 it overshoots to 1.12 at 1.1 and rests at full size from 1.17.
 */
function popAt(t: number): { scale: KeyInput[] } {
  return {
    scale: [
      [0, 0],
      [t, 0],
      [t + 0.1, 1.12, "quadOut"],
      [t + 0.17, 1],
    ],
  };
}

const fadeInAt = (t: number): KeyInput[] => [
  [0, 0],
  [t, 0],
  [t + 0.3, 255],
];

/** The panel: opens, counts its boxes in with a sound each, fades the rating in, drops the grade, shakes. */
function panelClip(): AnimationClip {
  // Two zero keys keep the panel still until the grade lands.
  const shake: KeyInput[] = [
    [0, 0],
    [GRADE_LANDS, 0],
  ];
  // The swings shrink at steps of 0.07: 10 at 3.40, -10 at 3.47, and so on to 3 at 3.68. The
  // closing zero comes at 3.75, one step later, so a sixth swing would fall on the same time and
  // needs a later PANEL_END.
  [10, -10, 7, -7, 3].forEach((x, i) => {
    shake.push([GRADE_LANDS + (i + 1) * 0.07, x]);
  });
  shake.push([PANEL_END, 0]);
  return new AnimationClip({
    name: OVER_PANEL_CLIP,
    duration: PANEL_END,
    speed: CLIP_SPEED,
    props: {
      scale: [
        [0, 0],
        [0.3, 1.05, "quadOut"],
        [0.45, 1],
      ],
      x: shake,
    },
    paths: {
      di1: popAt(BOX_TIMES[0]!),
      di2: popAt(BOX_TIMES[1]!),
      di3: popAt(BOX_TIMES[2]!),
      di4: popAt(BOX_TIMES[3]!),
      lbl_final: { opacity: fadeInAt(FADE_IN_AT) },
      "di1/img_new_record": {
        opacity: fadeInAt(FADE_IN_AT),
        scale: [
          [0, 2],
          [FADE_IN_AT, 2],
          [FADE_IN_AT + 0.3, 1, "backOut"],
        ],
      },
      img_score: {
        scale: [
          [0, 3],
          [GRADE_FROM, 3],
          [GRADE_LANDS, 1, "quadIn"],
        ],
        opacity: [
          [0, 0],
          [GRADE_FROM, 0],
          [GRADE_FROM + 0.12, 255],
        ],
      },
    },
    events: [
      ...BOX_TIMES.map((time) => ({ time, func: "text_sound" })),
      { time: GRADE_LANDS, func: "score_sound" },
    ],
  });
}

function titleClip(): AnimationClip {
  return new AnimationClip({
    name: OVER_TITLE_CLIP,
    duration: 0.77,
    speed: CLIP_SPEED,
    props: {
      scale: [
        [0, 0],
        [0.45, 1.15, "quadOut"],
        [0.77, 1],
      ],
    },
  });
}

/** One of the boxes: a picture on the left and its value beside it. */
function box(name: string, y: number, icon: string, value: string): { node: Node; label: Label } {
  const node = spriteNode(name, F.BOX, 540, 104);
  node.y = y;
  const pic = spriteNode("icon", icon, 66, 66);
  pic.x = -200;
  node.addChild(pic);
  const lbl = labelNode(value, "0", { size: 48, color: BROWN });
  lbl.x = -10;
  node.addChild(lbl);
  return { node, label: lbl.getComponent(Label) as Label };
}

function scoreRow(): { node: Node; label: Label } {
  const row = spriteNode("di4", F.BOX, 540, 104);
  // Continues the spacing of the three boxes above, which stand 115 apart at 320, 205 and 90.
  row.y = -25;
  row.addChild(labelNode("lbl_title", "总分", { size: 44, color: BROWN }));
  row.addChild(labelNode("lbl_sep", ": ", { size: 44, color: BROWN }));
  const score = labelNode("lbl_score", "0", {
    size: 56,
    color: "#ff7a1a",
    outline: "#ffffff",
    outlineWidth: 3,
  });
  row.addChild(score);
  return { node: row, label: score.getComponent(Label) as Label };
}

function captionButton(name: string, frame: string, text: string, handler: string, root: Node): Node {
  const b = buttonNode(name, frame, 300, 100, root, COMPONENT, handler);
  b.y = -360;
  b.addChild(labelNode("lbl", text, { size: 40, outline: "#8a4e13", outlineWidth: 4 }));
  return b;
}

/** The survival result: title, the four boxes, the grade and the way home. */
export default function UI_SurvivalOver(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineEconomyFrames();
  defineSurvivalScreenFrames();
  const root = new Node("UI_SurvivalOver");
  stretchToParent(root);

  const mask = spriteNode("mask", ShellFrames.WHITE);
  // The plain white frame is tinted black, and the opacity of 170 lets the scene behind show
  // dimly.
  mask.color.set(0, 0, 0, 255);
  mask.opacity = 170;
  stretchToParent(mask);
  mask.addComponent(BlockInputEvents);
  root.addChild(mask);

  const bg = spriteNode("bg", ShellFrames.PANEL, 620, 900);
  bg.y = -60;
  root.addChild(bg);
  const time = box("di1", 320, F.CLOCK, "lbl_time");
  const record = spriteNode("img_new_record", F.NEW_RECORD, 150, 80);
  record.setPosition(195, 34);
  // A child of the time box, which is why its clip path is "di1/img_new_record" and why it scales
  // along with that box.
  time.node.addChild(record);
  bg.addChild(time.node);
  const diamonds = box("di2", 205, EconomyFrames.DIAMOND, "lbl_diamond");
  bg.addChild(diamonds.node);
  const fish = box("di3", 90, F.FISH, "lbl_follower");
  bg.addChild(fish.node);
  const score = scoreRow();
  bg.addChild(score.node);
  const final = labelNode("lbl_final", "最终评价", { size: 36, color: "#9a6a3a" });
  final.y = -115;
  bg.addChild(final);
  const grade = spriteNode("img_score", gradeFrame(1), 220, 160);
  grade.y = -215;
  bg.addChild(grade);
  const close = captionButton("btn_close", ShellFrames.BTN_YELLOW, "返回首页", "onClickClose", root);
  bg.addChild(close);
  const share = captionButton("btn_share", EconomyFrames.BTN_GREEN, "分享", "onClickShare", root);
  // Both buttons are built at the same position, so share stays inactive to keep from covering
  // close. Showing the two together needs new positions.
  share.active = false;
  bg.addChild(share);
  bg.addComponent(Animation).addClip(panelClip());
  // Sits on the same node as the Animation whose clip fires text_sound and score_sound by name.
  bg.addComponent(AnimationEvent);

  const title = new Node("title");
  // At 150 high the title reaches down to 335, overlapping the panel's top edge at 390 but staying
  // above the first box, whose top is at 312.
  title.y = 410;
  title.addChild(spriteNode("img_title", F.OVER_TITLE, 560, 150));
  title.addComponent(Animation).addClip(titleClip());
  root.addChild(title);

  const over = root.addComponent(UISurvivalOver);
  over.imgNewRecord = record;
  over.lblTime = time.label;
  over.lblDiamond = diamonds.label;
  over.lblFollower = fish.label;
  over.lblScore = score.label;
  over.imgScore = grade.getComponent(Sprite);
  over.btnClose = close;
  // Frame numbers start at 1 and the array at 0, so grade frame 1 lands at index 0. A frame absent
  // from the cache is dropped and later ones move down, so the indexes hold only if the define
  // calls above have registered them all.
  over.imgScoreLevels = GRADE_LETTERS.map((_, i) => SpriteFrameCache.get(gradeFrame(i + 1))).filter(
    (f): f is SpriteFrame => f !== null,
  );
  return root;
}
