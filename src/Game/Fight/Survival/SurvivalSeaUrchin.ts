import type { Contact, Fixture } from "planck";
import { repeatForever, rotateBy } from "../../../engine/actions";
import type { FrameAnimation } from "../../../engine/anim/FrameAnimation";
import type { Vec2 } from "../../../engine/core/math";
import { AudioManager } from "../../../Manager/AudioManager";
import { utilRandom } from "../../../utils/utilRandom";
import { utils } from "../../../utils/utils";
import { Box2dBody } from "../Box2d/Box2dBody";
import { COLLIDER_CATEGORY } from "../Box2d/Box2dConf";
import { baseEntity } from "../baseEntity";
import type { SurvivalController } from "./SurvivalController";

export const CLIP_STANDBY = "haidan_standby";
export const CLIP_ATTACK = "haidan_attack";
export const CLIP_ATTACK_END = "haidan_attack_end";

/** Seconds the spikes take to come out, and to go back in. */
const ATTACK_TIME = 0.1;
const ATTACK_END_TIME = 0.13;
/** On-screen margin for its sting sound. */
const SOUND_MARGIN = 75;

/** The urchin's spikes: resting, striking, held out while touched, drawing back in. */
export const UrchinState = {
  Standby: 0,
  Attack: 1,
  Out: 2,
  Back: 3,
} as const;

/**
 * A static spiked hazard. It only shows what touches it: the player and the fish decide what a
 * sting costs them, and the beast's mouth kills it.
 */
export class SurvivalSeaUrchin extends baseEntity {
  static override className = "SurvivalSeaUrchin";

  survivalController: SurvivalController | null = null;
  isDead = false;
  /** Fixtures of the player's body and of small fish touching it. */
  contactNum = 0;
  state: number = UrchinState.Standby;
  /** Seconds in the current timed state. */
  attackTime = 0;
  /** The picture's frame animation ("skinAnim"), set by the prefab. */
  skinAnim: FrameAnimation | null = null;

  init(controller: SurvivalController): void {
    this.initBase(utils.UUID());
    this.survivalController = controller;
  }

  onReset(): void {
    this.isDead = false;
    this.contactNum = 0;
    this.attackTime = 0;
    this.state = UrchinState.Standby;
  }

  onReady(pos: Readonly<Vec2>): void {
    this.vPos.set(pos.x, pos.y);
    this.node.setPosition(pos.x, pos.y);
    const body = this.getComponent(Box2dBody);
    if (body) body.position = pos;
  }

  /** First time in the scene: a random tilt and a slow spin of its own, kept while it is pooled. */
  override onLoad(): void {
    this.skinAnim?.play(CLIP_STANDBY);
    this.node.angle = -utils.getRandomInt(-120, 120);
    this.node.stopAllActions();
    this.node.runAction(repeatForever(rotateBy(1, utilRandom.RandomInt(-10, 10))));
  }

  override update(dt: number): void {
    switch (this.state) {
      case UrchinState.Standby:
        if (this._current() !== CLIP_STANDBY) this.skinAnim?.play(CLIP_STANDBY);
        break;
      case UrchinState.Attack:
        this.attackTime += dt;
        if (this.attackTime >= ATTACK_TIME) this._enter(UrchinState.Out);
        break;
      case UrchinState.Out:
        if (this.contactNum <= 0) {
          this._enter(UrchinState.Back);
          this.skinAnim?.play(CLIP_ATTACK_END);
        }
        break;
      case UrchinState.Back:
        this.attackTime += dt;
        if (this.attackTime >= ATTACK_END_TIME) {
          this._enter(UrchinState.Standby);
          this.skinAnim?.play(CLIP_STANDBY);
        }
        break;
    }
  }

  standby(): void {
    this.skinAnim?.play(CLIP_STANDBY);
  }

  attack(): void {
    const c = this.survivalController;
    if (c?.isOnScreen(this.node.getPosition(this.vPos), SOUND_MARGIN))
      AudioManager.instance?.playAudio("haidan_attack");
    this.skinAnim?.play(CLIP_ATTACK);
  }

  onBeginContact(_tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    const cat = other.getFilterCategoryBits();
    if (cat === COLLIDER_CATEGORY.PLAYER || cat === COLLIDER_CATEGORY.FOLLOWER) {
      // A touch during the strike neither restarts it nor its sound.
      if (this.state === UrchinState.Standby) {
        this._enter(UrchinState.Attack);
        this.attack();
      }
      this.contactNum++;
    } else if (cat === COLLIDER_CATEGORY.BEAST_MOUTH) {
      this.isDead = true;
    }
  }

  onEndContact(_tag: number, _contact: Contact, _own: Fixture, other: Fixture): void {
    const cat = other.getFilterCategoryBits();
    if (cat === COLLIDER_CATEGORY.PLAYER || cat === COLLIDER_CATEGORY.FOLLOWER) this.contactNum--;
  }

  private _enter(state: number): void {
    this.state = state;
    this.attackTime = 0;
  }

  private _current(): string {
    return this.skinAnim?.currentClip?.name ?? "";
  }
}
