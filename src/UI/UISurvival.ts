import { callFunc, delayTime, easeSineIn, fadeTo, moveBy, moveTo, sequence } from "../engine/actions";
import { Animation } from "../engine/anim/Animation";
import { Skeleton } from "../engine/anim/Skeleton";
import { instantiate } from "../engine/assets/instantiate";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/director";
import { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import { Widget } from "../engine/ui/Widget";
import { utils } from "../utils/utils";
import { SurvivalIndicator } from "./SurvivalIndicator";

type Point = Readonly<{ x: number; y: number }>;

/** Opacity of the red flash and of the warning's dark mask when they start. */
const RED_OPACITY = 90;
const RED_FADE = 0.5;
const WARNING_MASK_OPACITY = 90;
const WARNING_MASK_HOLD = 1;
const WARNING_MASK_FADE = 0.33;
const DIAMOND_FLY = 0.8;
/** How far outside its place an indicator starts its slide-in and ends its slide-out. */
const INDICATOR_SLIDE = 100;
const INDICATOR_SLIDE_TIME = 0.15;
/** The bubble's point is drawn 40 degrees above its picture's x axis. */
const QIPAO_TURN = -90 + 50;

const DEG = 180 / Math.PI;
const tmp = new Vec2();

/**
 * The survival run's heads-up display: the clock, the diamond count with its fly-ins, the red
 * flash on losses, the beast warning, the edge indicators and the invincibility progress. The
 * run controller calls it every frame; it keeps no rules of its own.
 */
export class UISurvival extends Component {
  static override className = "UISurvival";

  lblTime: Label | null = null;
  lblDiamond: Label | null = null;
  iconDiamond: Node | null = null;
  invincibleProgressNode: Node | null = null;
  red: Node | null = null;
  bossWarning: Node | null = null;
  itemWudiIndicator: Node | null = null;
  diamondIndicator: Node | null = null;

  /** Called once, before the HUD joins the scene: everything starts quiet. */
  init(): void {
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    for (const n of [this.red, this.bossWarning]) {
      const w = n?.getComponent(Widget);
      if (w && canvas) w.target = canvas;
    }
    if (this.red) this.red.opacity = 0;
    if (this.bossWarning) this.bossWarning.active = false;
    if (this.itemWudiIndicator) this.itemWudiIndicator.active = false;
    if (this.diamondIndicator) this.diamondIndicator.active = false;
    if (this.invincibleProgressNode) this.invincibleProgressNode.active = false;
    this.setGameTime(0);
    this.setDiamond(0);
  }

  setGameTime(seconds: number): void {
    if (this.lblTime) this.lblTime.string = utils.formatSurvivalTime(Math.max(0, seconds));
  }

  setDiamond(n: number): void {
    if (this.lblDiamond) this.lblDiamond.string = String(n);
  }

  /** A loss on the player's side: the edges flush red and fade; a new loss starts it over. */
  showRed(): void {
    const red = this.red;
    if (!red) return;
    red.stopAllActions();
    red.opacity = RED_OPACITY;
    red.runAction(fadeTo(RED_FADE, 0));
  }

  /**
   * A picked diamond flies from its place on the screen (`offset` from the screen's centre) to
   * the counter, at the picture's on-screen `scale`; the counter bumps when it lands.
   */
  playDiamondEffect(offset: Point, scale: number): void {
    const icon = this.iconDiamond;
    if (!icon?.isValid) return;
    const copy = instantiate(icon);
    copy.name = "fly_diamond";
    copy.setScale(scale);
    copy.setPosition(offset.x, offset.y);
    this.node.addChild(copy);
    icon.convertToWorldSpaceAR(Vec2.ZERO, tmp);
    const target = this.node.convertToNodeSpaceAR(tmp, new Vec2());
    copy.runAction(
      sequence(
        moveTo(DIAMOND_FLY, target).easing(easeSineIn()),
        callFunc(() => {
          if (icon.isValid) icon.getComponent(Animation)?.play();
          copy.destroy();
        }),
      ),
    );
  }

  /** The beast is on its way: the warning plays once over a dark mask that lifts after a second. */
  playBossWarning(): void {
    const warning = this.bossWarning;
    if (!warning) return;
    warning.active = true;
    const mask = warning.getChildByName("mask");
    if (mask) {
      mask.stopAllActions();
      mask.opacity = WARNING_MASK_OPACITY;
      mask.runAction(sequence(delayTime(WARNING_MASK_HOLD), fadeTo(WARNING_MASK_FADE, 0)));
    }
    warning.getChildByName("anim")?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
  }

  // ---- edge indicators ----------------------------------------------------------------------------
  showWudiIndicator(pos: Point): void {
    this.showIndicator(this.itemWudiIndicator, pos);
  }

  hideWudiIndicator(animate = false): void {
    this.hideIndicator(this.itemWudiIndicator, animate);
  }

  showDiamondIndicator(pos: Point): void {
    this.showIndicator(this.diamondIndicator, pos);
  }

  hideDiamondIndicator(animate = false): void {
    this.hideIndicator(this.diamondIndicator, animate);
  }

  /** Points the indicator at `pos` (HUD space); a hidden one slides in from beyond it. */
  showIndicator(node: Node | null, pos: Point): void {
    const flags = node?.getComponent(SurvivalIndicator);
    if (!node || !flags || flags.isShowing) return;
    if (flags.isHiding) {
      node.stopAllActions();
      flags.isHiding = false;
    }
    const a = Math.atan2(pos.y, pos.x);
    const qipao = node.getChildByName("qipao");
    if (qipao) qipao.angle = a * DEG + QIPAO_TURN;
    if (node.active) {
      node.setPosition(pos.x, pos.y);
      return;
    }
    node.setPosition(pos.x + Math.cos(a) * INDICATOR_SLIDE, pos.y + Math.sin(a) * INDICATOR_SLIDE);
    node.active = true;
    flags.isShowing = true;
    node.runAction(
      sequence(
        moveTo(INDICATOR_SLIDE_TIME, pos.x, pos.y),
        callFunc(() => {
          flags.isShowing = false;
        }),
      ),
    );
  }

  /** Takes the indicator away: slid out past the edge when `animate`, else at once. */
  hideIndicator(node: Node | null, animate: boolean): void {
    const flags = node?.getComponent(SurvivalIndicator);
    if (!node || !flags || flags.isHiding) return;
    if (flags.isShowing) {
      node.stopAllActions();
      flags.isShowing = false;
    }
    if (!node.active) return;
    if (!animate) {
      node.active = false;
      return;
    }
    const a = ((node.getChildByName("qipao")?.angle ?? 0) - QIPAO_TURN) / DEG;
    flags.isHiding = true;
    node.runAction(
      sequence(
        moveBy(INDICATOR_SLIDE_TIME, Math.cos(a) * INDICATOR_SLIDE, Math.sin(a) * INDICATOR_SLIDE),
        callFunc(() => {
          flags.isHiding = false;
        }),
      ),
    );
  }

  // ---- invincibility --------------------------------------------------------------------------------
  /** Shows the power-up's progress and starts its clips over (the length is in the clips). */
  playInvincibleEffect(_seconds: number): void {
    const node = this.invincibleProgressNode;
    if (!node) return;
    const clips = this._invincibleClips(node);
    if (!node.active) {
      node.active = true;
      for (const anim of clips) anim.play();
    }
    for (const anim of clips) anim.setCurrentTime(0);
  }

  hideInvincibleEffect(): void {
    if (this.invincibleProgressNode) this.invincibleProgressNode.active = false;
  }

  private _invincibleClips(node: Node): Animation[] {
    const out: Animation[] = [];
    for (const path of ["wudi_6miao", "New Node/wudi"]) {
      const anim = node.getChildByPath(path)?.getComponent(Animation);
      if (anim) out.push(anim);
    }
    return out;
  }
}
