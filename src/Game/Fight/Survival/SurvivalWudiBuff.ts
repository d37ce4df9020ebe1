/*
 * Makes the player invincible for a set time and runs the glow, flash, music and screen effect
 * that go with it. onEnter raises the owner's isWudi flag and starts the effects; update counts
 * remainTime down, sets off the blink and the sound fade once each, and asks the owner to remove
 * the buff at zero. onExit undoes what was started, while cover restarts the effects for a further
 * pick-up without a new flash.
 */
import { consts } from "../../../const/consts";
import { fadeIn, fadeOut, hide, repeat, sequence } from "../../../engine/actions";
import type { Animation } from "../../../engine/anim/Animation";
import type { Node } from "../../../engine/core/Node";
import { AudioManager } from "../../../Manager/AudioManager";
import { PlayModel } from "../../Model/PlayModel";
import { SurvivalCommonBuff } from "./SurvivalCommonBuff";
import type { SurvivalPlayer } from "./SurvivalPlayer";

/** Seconds left when the glow starts blinking, and when the sound starts fading. */
const BLINK_AT = 2;
const FADE_AT = 1;
const DEG = 180 / Math.PI;

/** The invincibility of the star pick-up: a glow on the circle, its own music, no hits. */
export class SurvivalWudiBuff extends SurvivalCommonBuff {
  soundId = -1;
  private _blinking = false;
  private _fading = false;

  constructor(
    owner: SurvivalPlayer,
    seconds: number,
    readonly itemNode: Node | null,
  ) {
    super(owner);
    this.id = consts.BuffType.Wudi;
    this.remainTime = seconds;
  }

  override onEnter(): void {
    const p = this.owner;
    p.isWudi = true;
    this._flashToward();
    this._startEffects();
  }

  override cover(other: SurvivalCommonBuff): void {
    this.remainTime = other.remainTime;
    // Stop the old clip while soundId still names it; the new clip's callback overwrites the id.
    // remainTime is replaced, not added to, and must be set before _startEffects passes it to the
    // screen effect.
    this._stopSound();
    this._startEffects();
  }

  override update(dt: number): void {
    if (!this.inBuff) return;
    this.remainTime -= dt;
    // Testing with <= and a flag starts the blink once, even if a long frame skips past 2 s or the
    // buff began with less.
    if (!this._blinking && this.remainTime <= BLINK_AT) this._blink();
    if (!this._fading && this.remainTime <= FADE_AT) {
      this._fading = true;
      if (this.soundId > 0) void AudioManager.instance?.audioFadeOut(this.soundId, 1);
    }
    if (this.remainTime <= 0) this.owner.removeBuff(this);
  }

  override onExit(): void {
    const p = this.owner;
    p.isWudi = false;
    const glow = p.wudiGlow;
    if (glow) {
      glow.stopAllActions();
      glow.active = false;
    }
    this._stopSound();
    const bgm = PlayModel.instance.bgmAudioId;
    // The music goes back to a fixed 0.5, not to a remembered volume, so this must match its
    // normal level.
    if (bgm > 0) AudioManager.instance?.setVolume(bgm, 0.5);
    p.survivalController?.uiSurvival?.hideInvincibleEffect();
  }

  /** The flash bursts from the side the star was picked on. */
  private _flashToward(): void {
    const flash = this.owner.wudiBegin;
    if (!flash) return;
    const item = this.itemNode;
    if (item) {
      const p = this.owner.node;
      // The flash has angle 0 for a star straight above the player: atan2 gives 90 degrees there,
      // less 90. A star straight to the right gives -90.
      flash.angle = Math.atan2(item.y - p.y, item.x - p.x) * DEG - 90;
    }
    flash.active = true;
    flash.getComponent<Animation>("Animation")?.play();
  }

  private _startEffects(): void {
    const p = this.owner;
    this._blinking = false;
    this._fading = false;
    const glow = p.wudiGlow;
    if (glow) {
      // A blink may be under way when the buff is covered; left running, it would go on fading the
      // glow and hide it at its end. It may also have left the opacity partway, hence the reset to
      // 255.
      glow.stopAllActions();
      glow.opacity = 255;
      glow.active = true;
    }
    AudioManager.instance?.playAudio("wudi", true, 1, (id) => {
      // The buff may have ended while the clip loaded.
      if (this.inBuff) this.soundId = id;
      else AudioManager.instance?.stop(id);
    });
    const bgm = PlayModel.instance.bgmAudioId;
    if (bgm > 0) AudioManager.instance?.setVolume(bgm, 0.1);
    p.survivalController?.uiSurvival?.playInvincibleEffect(this.remainTime);
  }

  private _blink(): void {
    this._blinking = true;
    const glow = this.owner.wudiGlow;
    if (!glow) return;
    glow.stopAllActions();
    // Seven blinks of 0.25 s and a last fade of 0.25 s make 2 s, the same as BLINK_AT, so the glow
    // goes out as the buff ends; change them together.
    glow.runAction(sequence(repeat(sequence(fadeOut(0.125), fadeIn(0.125)), 7), fadeOut(0.25), hide()));
  }

  private _stopSound(): void {
    if (this.soundId > 0) AudioManager.instance?.stop(this.soundId);
    // With the id back at -1, a second stop does nothing.
    this.soundId = -1;
  }
}
