/*
 * Lays out the survival HUD and hands its parts to UISurvival. Small builders each return a
 * finished subtree, along with the label or icon the component has to update later. Parts needed
 * just at times, such as the boss warning, the power-up display and the two indicators, start
 * inactive, and the red flash starts at zero opacity. The order in which parts join the root sets
 * what covers what: the flash lies under the panels and the warning above them.
 */
import { defineEconomyFrames, EconomyFrames } from "../../common/art/EconomyArt";
import { defineShellFrames, ShellFrames } from "../../common/art/ShellArt";
import { defineSurvivalScreenFrames, SurvivalScreenFrames as F } from "../../common/art/SurvivalScreenArt";
import { stretchToParent } from "../../common/stretch";
import { labelNode, spriteNode } from "../../common/uiKit";
import { GlobalConfig } from "../../config/GlobalConfig";
import { Animation } from "../../engine/anim/Animation";
import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Skeleton } from "../../engine/anim/Skeleton";
import type { SkeletonData, SkeletonPose } from "../../engine/anim/SkeletonData";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Widget } from "../../engine/ui/Widget";
import { SurvivalIndicator } from "../../UI/SurvivalIndicator";
import { UISurvival } from "../../UI/UISurvival";

const MARGIN_TOP = 28;
const MARGIN_SIDE = 20;
/** The power-up lasts six seconds: one ring piece goes out each second. */
const WUDI_SECONDS = 6;
const WARNING_SECONDS = 2.4;

/**
 * Makes a HUD box that a Widget holds to the top and to one side, so it keeps its margins when the
 * screen size changes. The background is the first child, so whatever the caller adds is drawn
 * over it.
 */
function pinned(name: string, w: number, h: number, side: "left" | "right"): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const align = n.addComponent(Widget);
  align.isAlignTop = true;
  align.top = MARGIN_TOP;
  if (side === "left") {
    align.isAlignLeft = true;
    align.left = MARGIN_SIDE;
  } else {
    align.isAlignRight = true;
    align.right = MARGIN_SIDE;
  }
  n.addChild(spriteNode("panel", F.HUD_PANEL, w, h));
  return n;
}

function clockPanel(): { node: Node; label: Label } {
  const node = pinned("top_left", 270, 78, "left");
  const icon = spriteNode("icon_time", F.CLOCK, 60, 60);
  icon.x = -100;
  node.addChild(icon);
  const lbl = labelNode("lbl_time", "00:00:00", { size: 38, outline: "#06304a", outlineWidth: 3 });
  // Anchored at its left edge, so a longer text grows to the right. The text starts at -62, just
  // clear of the icon, whose right edge is at -100 + 30 = -70.
  lbl.setAnchorPoint(0, 0.5);
  lbl.x = -62;
  node.addChild(lbl);
  return { node, label: lbl.getComponent(Label) as Label };
}

/** The counter bumps when a diamond lands in it. */
function bumpClip(): AnimationClip {
  return new AnimationClip({
    name: "icon_diamond",
    props: {
      scale: [
        [0, 1],
        [0.08, 1.35, "quadOut"],
        [0.22, 1],
      ],
    },
  });
}

/** Six ring pieces going out one per second, with the power-up's name below. */
function powerUpRing(): Node {
  const ring = new Node("wudi_6miao");
  // Opacity keys by piece name; the clip uses these names as paths to the ring's children.
  const fade: Record<string, { opacity: [number, number][] }> = {};
  for (let i = 0; i < WUDI_SECONDS; i++) {
    const piece = spriteNode(`piece${i + 1}`, F.WUDI_PIECE, 96, 96);
    // Six steps of 60 degrees close the circle, so another number of seconds would need another
    // angle and piece picture.
    piece.angle = -60 * i;
    ring.addChild(piece);
    // Piece i stays full until i + 0.85 and is gone at i + 1. For i = 2, piece3 fades from 2.85 to
    // 3. The last one ends at 6, exactly the clip's duration.
    fade[piece.name] = {
      opacity: [
        [0, 255],
        [i + 0.85, 255],
        [i + 1, 0],
      ],
    };
  }
  const label = labelNode("lbl_power", "POWER_UP", {
    size: 20,
    color: "#fff6a8",
    outline: "#8a4e13",
    outlineWidth: 2,
  });
  label.y = -62;
  ring.addChild(label);
  const anim = ring.addComponent(Animation);
  anim.addClip(new AnimationClip({ name: "wudi_6miao", duration: WUDI_SECONDS, paths: fade }));
  anim.defaultClip = anim.clips[0] ?? null;
  return ring;
}

function sparkles(): Node {
  const holder = new Node("New Node");
  const n = new Node("wudi");
  const ps = n.addComponent(ParticleSystem);
  // Emission has to be started from outside; loading the node does not begin it.
  ps.playOnLoad = false;
  ps.totalParticles = 24;
  // At 16 particles a second and a life of at most 0.8 + 0.3 = 1.1 seconds, about 18 are alive at
  // once, which stays below the limit of 24.
  ps.emissionRate = 16;
  ps.life = 0.8;
  ps.lifeVar = 0.3;
  ps.speed = 40;
  ps.speedVar = 20;
  ps.angleVar = 180;
  ps.startSize = 10;
  ps.endSize = 2;
  ps.startColor.set(255, 240, 150, 255);
  // The end colour has zero alpha, so particles fade out instead of vanishing.
  ps.endColor.set(255, 200, 60, 0);
  const anim = n.addComponent(Animation);
  // The first and last scale are both 1, so the loop restarts without a jump.
  anim.addClip(
    new AnimationClip({
      name: "wudi",
      wrapMode: WrapMode.Loop,
      props: {
        scale: [
          [0, 1],
          [0.5, 1.15],
          [1, 1],
        ],
      },
    }),
  );
  anim.defaultClip = anim.clips[0] ?? null;
  holder.addChild(n);
  return holder;
}

function invincibleProgress(): Node {
  const node = new Node("wudi_jindu");
  // Relative to the diamond panel it is added to, so it hangs below that panel and moves with it.
  node.setPosition(40, -120);
  node.addChild(powerUpRing());
  node.addChild(sparkles());
  // Added last, so the picture is drawn over the ring and the sparkles.
  node.addChild(spriteNode("wudi", F.WUDI, 64, 64));
  node.active = false;
  return node;
}

function diamondPanel(): { node: Node; label: Label; icon: Node; progress: Node } {
  const node = pinned("top_right", 210, 78, "right");
  const icon = spriteNode("icon_diamond", EconomyFrames.DIAMOND, 62, 62);
  icon.x = -66;
  icon.addComponent(Animation).addClip(bumpClip());
  const anim = icon.getComponent(Animation) as Animation;
  anim.defaultClip = anim.clips[0] ?? null;
  node.addChild(icon);
  const lbl = labelNode("lbl_diamond", "0", { size: 40, outline: "#06304a", outlineWidth: 3 });
  lbl.setAnchorPoint(0, 0.5);
  lbl.x = -26;
  node.addChild(lbl);
  const progress = invincibleProgress();
  node.addChild(progress);
  return { node, label: lbl.getComponent(Label) as Label, icon, progress };
}

/** The warning band opens from a line, blinks twice, holds and folds away. */
function warningPose(t: number, out: SkeletonPose): void {
  // Reaches 1 at 0.18 seconds and is clamped there; at 0.09 the band is half open.
  const open = Math.min(1, t / 0.18);
  // Stays 1 until 2.1 seconds, then falls to 0 at 2.4. At 2.25 it is 0.5. The lower clamp keeps a
  // late time from turning the scale negative.
  const close = t > WARNING_SECONDS - 0.3 ? Math.max(0, (WARNING_SECONDS - t) / 0.3) : 1;
  out.scaleX = 1;
  out.scaleY = open * close;
  // The cosine has a period of 0.4 seconds, so the 0.8 second window holds exactly two blinks.
  // Alpha dips to 0.3 at 0.5 and 0.9 seconds and is 1 at both ends of the window, so it joins the
  // steady parts without a step.
  const blink = t > 0.3 && t < 1.1 ? 0.65 + 0.35 * Math.cos((t - 0.3) * Math.PI * 5) : 1;
  out.alpha = blink * close;
}

/**
 * One shared object serves each warning built. It has no state of its own: the pose depends on the
 * time alone and is written into the object passed in.
 */
const WARNING_DATA: SkeletonData = {
  name: "boss_warning",
  animations: {
    animation: { duration: WARNING_SECONDS, frame: F.WARNING, pose: warningPose },
  },
};

function bossWarning(): Node {
  const node = new Node("boss_warning");
  stretchToParent(node);
  const mask = spriteNode("mask", ShellFrames.WHITE);
  mask.color.set(0, 0, 0, 255);
  mask.opacity = 90;
  stretchToParent(mask);
  node.addChild(mask);
  const anim = new Node("anim");
  anim.setContentSize(750, 260);
  anim.y = 160;
  anim.addComponent(Skeleton).skeletonData = WARNING_DATA;
  node.addChild(anim);
  node.active = false;
  return node;
}

/**
 * Both indicators have the same build, a bubble with a smaller picture on top, and differ in node
 * name and picture. SurvivalIndicator sits on the outer node, so moving that node carries both
 * sprites.
 */
function indicator(name: string, picture: string): Node {
  const node = new Node(name);
  node.addComponent(SurvivalIndicator);
  node.addChild(spriteNode("qipao", F.QIPAO, 110, 110));
  node.addChild(spriteNode("wudi", picture, 60, 60));
  node.active = false;
  return node;
}

/** The survival HUD: clock top left, diamonds top right, and the flashes and warnings over the sea. */
export default function UI_Survival(): Node {
  defineShellFrames(GlobalConfig.getGameName());
  defineEconomyFrames();
  defineSurvivalScreenFrames();
  const root = new Node("UI_Survival");
  stretchToParent(root);

  const red = spriteNode("red", F.RED);
  stretchToParent(red);
  red.opacity = 0;
  // First child of the root, so the flash tints the view without covering the clock and diamond
  // panels.
  root.addChild(red);

  const clock = clockPanel();
  root.addChild(clock.node);
  const diamonds = diamondPanel();
  root.addChild(diamonds.node);

  const warning = bossWarning();
  root.addChild(warning);
  const wudi = indicator("wudiIndicator", F.WUDI);
  root.addChild(wudi);
  const gem = indicator("diamondIndicator", EconomyFrames.DIAMOND);
  root.addChild(gem);

  const hud = root.addComponent(UISurvival);
  hud.lblTime = clock.label;
  hud.lblDiamond = diamonds.label;
  hud.iconDiamond = diamonds.icon;
  hud.invincibleProgressNode = diamonds.progress;
  hud.red = red;
  hud.bossWarning = warning;
  hud.itemWudiIndicator = wudi;
  hud.diamondIndicator = gem;
  return root;
}
