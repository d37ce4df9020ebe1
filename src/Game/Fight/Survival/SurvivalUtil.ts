import type { FrameAnimation } from "../../../engine/anim/FrameAnimation";
import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { GameDataCenter } from "../../Data/GameDataCenter";
import { SdataManager } from "../../sdata/SdataManager";
import type { Skin } from "../../sdata/Skin";
import type { Box2dBody } from "../Box2d/Box2dBody";
import { Box2dConf } from "../Box2d/Box2dConf";
import { SkinAnimations } from "../SkinAnimations";

const R = Box2dConf.BOX2D_DISTANCE_RATIO;
const DEG = 180 / Math.PI;

/** Small helpers the survival creatures share; none of them allocates. */
export class SurvivalUtil {
  /** The body origin in scene pixels into `out`; without a live body `out` is left as it is. */
  static readBodyPos(body: Box2dBody | null, out: Vec2): Vec2 {
    const b = body?.rigidBody;
    if (!b) return out;
    const p = b.getPosition();
    return out.set(p.x * R, p.y * R);
  }

  /** Angle of a vector in degrees, -180 to 180 (0 for the zero vector). */
  static angleOf(v: Readonly<Vec2>): number {
    return Math.atan2(v.y, v.x) * DEG;
  }

  /** Sets v to its unit vector (the zero vector stays zero). */
  static unit(v: Vec2): Vec2 {
    const l = Math.sqrt(v.x * v.x + v.y * v.y);
    if (l > 0) v.set(v.x / l, v.y / l);
    return v;
  }

  /** The skin the player wears, from the fish model (skin 1 before the models exist). */
  static currentSkinId(): number {
    const dc = GameDataCenter.instance;
    return dc.isReady ? dc.fish.currentSkin || 1 : 1;
  }

  static skinOf(skinId: number): Skin | null {
    return SdataManager.getSkinCache()?.get(skinId) ?? null;
  }

  /** The picture's scale for a skin: 1 where the table has none. */
  static skinScale(skin: Skin | null): number {
    const s = skin?.scale;
    return s && s > 0 ? s : 1;
  }

  /** The clip of a skin among the fish pictures' clips: the skin's picture name ("fish01"). */
  static skinClip(skin: Skin | null): string {
    return skin?.file_name || "fish01";
  }

  /** Plays a picture's clip unless it is already the one playing. */
  static playClip(anim: FrameAnimation | null, name: string): void {
    if (!anim || anim.currentName === name) return;
    anim.play(name);
  }

  /**
   * Gives a fish picture its clips from the scene's shared fish clips: all of them without a
   * skin, only the skin's own with one. Answers the picture's animation.
   */
  static skinClips(picture: Node | null, skinId?: number): FrameAnimation | null {
    const shared = SkinAnimations.instance;
    if (!picture || !shared) return null;
    return shared.addSkinAnimComponent(picture, skinId);
  }

  /**
   * A fish picture faces up along its node; seen swimming leftwards it would lie on its back, so
   * it is mirrored across its length beyond 95 degrees off straight right and back within 85.
   */
  static mirrorFish(picture: Node, headingDeg: number, baseScale: number): void {
    const a = Math.abs(headingDeg);
    if (a > 95) picture.scaleX = -baseScale;
    else if (a < 85) picture.scaleX = baseScale;
  }
}
