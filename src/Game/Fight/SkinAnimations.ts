import { ArenaFrames, defineArenaFrames, SWIM_CYCLE } from "../../common/art/ArenaArt";
import type { AnimationClip } from "../../engine/anim/AnimationClip";
import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { SdataManager } from "../sdata/SdataManager";

/** The clip of a fish without a school. */
export const FOLLOW_CLIP = "follow";
const SWIM_FPS = 8;
const SKIN_COUNT = 30;

function swimClip(name: string, frameOf: (bend: number) => string): AnimationClip {
  return FrameAnimation.makeClip({
    name,
    frames: SWIM_CYCLE.map((b) => frameOf(b)),
    fps: SWIM_FPS,
    loop: true,
  });
}

/**
 * The swim clips of every fish picture, shared by the arena's leaders and fish: "follow" for
 * the neutral fish and one clip per skin, named by the skin's file name ("fish01" ...). Lives on
 * the scene's node "SkinAnimations".
 */
export class SkinAnimations extends Component {
  static override className = "SkinAnimations";
  static instance: SkinAnimations | null = null;

  skinAnimClips: AnimationClip[] = [];
  readonly skinAnimClipMap = new Map<string, AnimationClip>();

  /** The clips the scene gives this component. */
  static buildClips(): AnimationClip[] {
    defineArenaFrames();
    const clips = [swimClip(FOLLOW_CLIP, ArenaFrames.neutral)];
    for (let i = 1; i <= SKIN_COUNT; i++) {
      const file = `fish${String(i).padStart(2, "0")}`;
      clips.push(swimClip(file, (b) => ArenaFrames.fish(file, b)));
    }
    return clips;
  }

  override onLoad(): void {
    SkinAnimations.instance = this;
    this.skinAnimClipMap.clear();
    for (const c of this.skinAnimClips) this.skinAnimClipMap.set(c.name, c);
  }

  override onDestroy(): void {
    if (SkinAnimations.instance === this) SkinAnimations.instance = null;
  }

  /**
   * Gives the node a fresh animation: every clip without a skin id, else only that skin's. A node
   * that has one already gets its clips replaced (the same as a new component, without waiting for
   * the old one to go at the end of the frame).
   */
  addSkinAnimComponent(node: Node, skinId?: number): FrameAnimation {
    if (!node.getComponent(Sprite)) node.addComponent(Sprite);
    const anim = node.getComponent(FrameAnimation) ?? node.addComponent(FrameAnimation);
    anim.stop();
    if (skinId === undefined) {
      anim.setFrameClips(this.skinAnimClips);
    } else {
      const file = SdataManager.getSkinCache()?.get(skinId)?.file_name ?? "";
      const clip = this.skinAnimClipMap.get(file);
      anim.setFrameClips(clip ? [clip] : []);
    }
    return anim;
  }
}
