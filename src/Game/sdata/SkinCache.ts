import { AbstractSdataCache } from "./AbstractSdataCache";
import { Skin, type SkinRow } from "./Skin";

/** Skins not offered on iOS. */
const IOS_HIDDEN_IDS = new Set([43, 44]);

/** The fish skins by id, and by fish level. */
export class SkinCache extends AbstractSdataCache<number, Skin> {
  /** Set by the platform layer when running on iOS. */
  static isIOS = false;

  levelMap: Map<number, Skin> | null = null;
  topLevel = 1;

  init(rows: readonly unknown[]): void {
    this.levelMap = new Map();
    for (const row of rows) {
      const skin = new Skin(row as SkinRow);
      this.put(skin.id, skin);
      if (skin.level > 0) {
        this.levelMap.set(skin.level, skin);
        if (skin.level > this.topLevel) this.topLevel = skin.level;
      }
    }
  }

  getTopLevel(): number {
    return this.topLevel;
  }

  getByLevel(level: number): Skin | undefined {
    return this.levelMap?.get(level);
  }

  override getAll(): Skin[] {
    const all = super.getAll();
    return SkinCache.isIOS ? all.filter((s) => !IOS_HIDDEN_IDS.has(s.id)) : all;
  }
}
