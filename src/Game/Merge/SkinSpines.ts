import { resources } from "../../engine/assets/resources";
import "../../engine/anim/skeletonLoader";
import type { Skeleton } from "../../engine/anim/Skeleton";
import type { SkeletonData } from "../../engine/anim/SkeletonData";
import { Component } from "../../engine/core/Component";
import { SdataManager } from "../sdata/SdataManager";

/** The loop every fish skeleton plays. */
const LOOP = "animation";

/**
 * Puts a skin's fish skeleton on a skeleton display of the home side. Each skin's data loads
 * once per visit to `Main` and is handed to every later request. Lives on the scene's node
 * "SkinSpines".
 */
export class SkinSpines extends Component {
  static override className = "SkinSpines";
  static instance: SkinSpines | null = null;

  /** Skin file name ("fish01") to its loaded skeleton data. */
  skinSpineMap = new Map<string, SkeletonData>();
  /** The skin each display asked for last: a slow load for an earlier request must not win. */
  private readonly _wanted = new WeakMap<Skeleton, number>();

  override onLoad(): void {
    SkinSpines.instance = this;
    this.skinSpineMap = new Map();
  }

  override onDestroy(): void {
    if (SkinSpines.instance === this) SkinSpines.instance = null;
  }

  setSkinAnimation(skeleton: Skeleton, skinId: number, play = false): void {
    const skin = SdataManager.getSkinCache()?.get(skinId);
    if (!skin?.file_name) return;
    const name = skin.file_name;
    this._wanted.set(skeleton, skinId);
    const data = this.skinSpineMap.get(name);
    if (data) {
      SkinSpines._apply(skeleton, data, play);
      return;
    }
    resources.load<SkeletonData>(`fish/${name}`, "skeleton", (err, loaded) => {
      // A failed load changes nothing; the next request tries again.
      if (err || !loaded) return;
      this.skinSpineMap.set(name, loaded);
      if (skeleton.isValid && this._wanted.get(skeleton) === skinId)
        SkinSpines._apply(skeleton, loaded, play);
    });
  }

  private static _apply(skeleton: Skeleton, data: SkeletonData, play: boolean): void {
    skeleton.skeletonData = data;
    if (play) skeleton.setAnimation(0, LOOP, true);
    else skeleton.clearTracks();
  }
}
