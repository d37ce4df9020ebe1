import { consts } from "../../const/consts";
import { callFunc, delayTime, fadeIn, fadeOut, repeat, sequence } from "../../engine/actions";
import { Animation } from "../../engine/anim/Animation";
import type { Node } from "../../engine/core/Node";
import { AudioManager } from "../../Manager/AudioManager";
import { PlayModel } from "../Model/PlayModel";
import { humanBuffHud } from "./BuffHud";
import { CommonBuff } from "./CommonBuff";
import type { player } from "./player";
import { testBuffs } from "./testBuffs";

/** Seconds left when the overlay starts blinking, and when the star music starts fading. */
const BLINK_AT = 2;
const FADE_AT = 1;
const MUSIC_VOLUME = 1;
/** The arena music while the star music plays, and after it. */
const BGM_DUCKED = 0.1;
const BGM_AFTER = 0.5;
const DEG = 180 / Math.PI;

/** The star: nothing can take fish from the school, and the school eats any other it touches. */
export class WudiBuff extends CommonBuff {
  remainTime: number;
  wudiItem: Node | null;
  /** The star music of the human's school; -1 until it plays. */
  bgmId = -1;
  private _bgmLoading = false;

  constructor(owner: player, seconds: number, item: Node | null = null) {
    super(owner);
    this.id = consts.BuffType.Wudi;
    this.remainTime = seconds;
    this.wudiItem = item;
  }

  private get overlay(): Node | null {
    return this.owner?.circle?.getChildByName("wudi") ?? null;
  }

  override onEnter(): void {
    const p = this.owner;
    if (!p) return;
    p.isWudi = true;
    const glow = this.overlay;
    if (glow) {
      glow.opacity = 255;
      glow.stopAllActions();
    }
    const wait = this.wudiItem ? this._burstToward(this.wudiItem) : 0;
    if (wait > 0) {
      // Timed on the leader: the flash puts itself away when it ends, and its own actions would rest.
      p.node.runAction(sequence(delayTime(wait), callFunc(this._showOverlay)));
    } else {
      this._showOverlay();
    }
    if (!p.isHuman) return;
    this.playWudiBgm();
    humanBuffHud(p)?.playInvincibleEffect?.(this.remainTime);
  }

  override cover(other: CommonBuff): void {
    // A second star restarts the time; it does not add up.
    if (other instanceof WudiBuff) this.remainTime = other.remainTime;
    const glow = this.overlay;
    if (glow) {
      glow.stopAllActions();
      glow.opacity = 255;
    }
    if (!this.owner?.isHuman) return;
    this.playWudiBgm();
    humanBuffHud(this.owner)?.playInvincibleEffect?.(this.remainTime);
  }

  override update(dt: number): void {
    const before = this.remainTime;
    this.remainTime -= dt;
    const now = this.remainTime;
    if (before > BLINK_AT && now <= BLINK_AT) this._blink();
    if (before > FADE_AT && now <= FADE_AT && this.owner?.isHuman && this.bgmId > 0) {
      void AudioManager.instance?.audioFadeOut(this.bgmId, FADE_AT);
    }
    if (now <= 0) this.exit();
  }

  override onExit(): void {
    const p = this.owner;
    if (!p) return;
    p.isWudi = false;
    const glow = this.overlay;
    if (glow) {
      glow.stopAllActions();
      glow.active = false;
    }
    if (!p.isHuman) return;
    if (this.bgmId > 0) AudioManager.instance?.stop(this.bgmId);
    this.bgmId = -1;
    const bgm = PlayModel.instance.bgmAudioId;
    if (bgm > 0) AudioManager.instance?.setVolume(bgm, BGM_AFTER);
    humanBuffHud(p)?.hideInvincibleEffect?.();
  }

  /** The star music at full volume (started once, a running fade called off), the arena music low. */
  playWudiBgm(): void {
    const audio = AudioManager.instance;
    if (!audio) return;
    if (this.bgmId < 0 && !this._bgmLoading) {
      this._bgmLoading = true;
      audio.playAudio("wudi", true, MUSIC_VOLUME, (id) => {
        this._bgmLoading = false;
        // The star may have run out while the clip loaded.
        if (!this.inBuff) audio.stop(id);
        else if (id > 0) this.bgmId = id;
      });
    }
    if (this.bgmId > 0) {
      audio.cancelFadeOut(this.bgmId);
      audio.setVolume(this.bgmId, MUSIC_VOLUME);
    }
    const bgm = PlayModel.instance.bgmAudioId;
    if (bgm > 0) audio.setVolume(bgm, BGM_DUCKED);
  }

  /** Turns the leader's burst toward the star and plays it; answers its length in seconds. */
  private _burstToward(item: Node): number {
    const p = this.owner!;
    const begin = p.node.getChildByName("wudi_begin");
    if (!begin) return 0;
    begin.angle = Math.atan2(item.y - p.node.y, item.x - p.node.x) * DEG - 90;
    begin.active = true;
    begin.stopAllActions();
    const anim = begin.getComponent(Animation);
    const state = anim?.play() ?? null;
    return state?.duration ?? 0;
  }

  private readonly _showOverlay = (): void => {
    const glow = this.overlay;
    if (glow && this.inBuff) glow.active = true;
  };

  /** Seven quick blinks and a last fade, 2 s in all, then the overlay goes. */
  private _blink(): void {
    const glow = this.overlay;
    if (!glow) return;
    glow.stopAllActions();
    glow.runAction(
      sequence(
        repeat(sequence(fadeOut(0.125), fadeIn(0.125)), 7),
        fadeOut(0.25),
        callFunc(() => {
          glow.active = false;
        }),
      ),
    );
  }
}

// The HUD's hidden test button hands this buff out without a pick-up.
testBuffs.wudi = (owner, seconds) => new WudiBuff(owner, seconds);
