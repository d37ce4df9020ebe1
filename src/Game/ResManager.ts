import type { Prefab } from "../engine/assets/Prefab";
import { type AssetType, resources } from "../engine/assets/resources";
import { Component } from "../engine/core/Component";
import { SpriteFrame, SpriteFrameCache } from "../engine/render/SpriteFrame";
import { Sprite } from "../engine/ui/Sprite";
import { SdataManager } from "./sdata/SdataManager";

/** A picture and a line of text to share. */
export interface ShareConfig {
  index: number;
  text: string;
  img: string;
}

const SHARE_TEXTS = [
  "I have more fish now！ Can you beat me？",
  "If you fall down, how to complete the anti-kill?",
  "Fish lovers should not play this game.",
];

/** What an empty badge name shows: nothing. */
const EMPTY_PICTURE = new SpriteFrame("", 0, 0);

interface DataUrlCanvas {
  toDataURL?(type?: string): string;
}

/**
 * Loading by path with small caches, and the pictures many screens show: fish by skin, tier
 * badges, flags. Lives on the persistent "ResManager" node from the first load of `Main` on.
 */
export class ResManager extends Component {
  static instance: ResManager | null = null;

  /** The 30 fish pictures, "fish01" to "fish30". */
  skinSpriteFrame: SpriteFrame[] = [];
  readonly skinSpriteMap = new Map<string, SpriteFrame>();
  shareImgPlay: SpriteFrame[] = [];
  readonly shareImgBase64_play: string[] = [];
  readonly _prefabs = new Map<string, Prefab>();
  readonly _configs = new Map<string, unknown>();

  override onLoad(): void {
    ResManager.instance = this;
    for (const f of this.skinSpriteFrame) this.skinSpriteMap.set(f.name, f);
  }

  override onDestroy(): void {
    if (ResManager.instance === this) ResManager.instance = null;
  }

  // ---- loading --------------------------------------------------------------------------------
  static asyncGetRes<T = unknown>(path: string, type: AssetType): Promise<T> {
    return resources.loadAsync<T>(path, type);
  }

  /** Loads and hands over the asset; on an error nothing is called. */
  getRes<T = unknown>(path: string, type: AssetType, callback: (asset: T) => void): void {
    resources.load<T>(path, type, (err, asset) => {
      if (!err && asset) callback(asset);
    });
  }

  /** The cached prefab at once (also returned), or null now and the prefab (or null) later. */
  getPrefab(path: string, callback?: (prefab: Prefab | null) => void): Prefab | null {
    const cached = this._prefabs.get(ResManager._resName(path));
    if (cached) {
      callback?.(cached);
      return cached;
    }
    resources.load<Prefab>(path, "prefab", (err, prefab) => {
      if (err || !prefab) {
        callback?.(null);
        return;
      }
      this._prefabs.set(prefab.name, prefab);
      callback?.(prefab);
    });
    return null;
  }

  /** The same for JSON content; on an error nothing happens. */
  getConfig(path: string, callback?: (config: unknown) => void): unknown {
    const name = ResManager._resName(path);
    if (this._configs.has(name)) {
      const cached = this._configs.get(name);
      callback?.(cached);
      return cached;
    }
    resources.load<unknown>(path, "json", (err, config) => {
      if (err) return;
      this._configs.set(name, config);
      callback?.(config);
    });
    return null;
  }

  /** Remote pictures are not part of this build: the answer is always "none". */
  loadWebImg(_url: string, callback: (picture: SpriteFrame | null) => void): void {
    callback(null);
  }

  _releaseResource(path: string, type: AssetType): void {
    resources.release(path, type);
  }

  // ---- pictures -------------------------------------------------------------------------------
  getSkinImg(skinId: number): SpriteFrame | null {
    const skin = SdataManager.getSkinCache()?.get(skinId);
    if (!skin) return null;
    return this.skinSpriteMap.get(skin.file_name) ?? SpriteFrameCache.get(skin.file_name);
  }

  getHuiZhangImg(name: string): SpriteFrame | null {
    if (!name) return EMPTY_PICTURE;
    return this._childPicture("node_huizhang", name);
  }

  getSectionImg(name: string): SpriteFrame | null {
    if (!name) return EMPTY_PICTURE;
    return this._childPicture("node_section", name);
  }

  /** The flag of a locale's region ("zh_CN" -> "cn", "EN" -> "en"), else the unknown flag. */
  getFlagImgByLocale(
    locale: string | null | undefined,
    callback: (picture: SpriteFrame | null) => void,
  ): void {
    const flags = this.node.getChildByName("node_flag");
    const code = ResManager.flagCode(locale);
    const child = flags?.getChildByName(code) ?? flags?.getChildByName("unknow") ?? null;
    callback(child?.getComponent(Sprite)?.spriteFrame ?? null);
  }

  static flagCode(locale: string | null | undefined): string {
    if (!locale) return "unknow";
    const parts = locale.split("_");
    return (parts.length >= 2 ? parts[1] : locale).toLowerCase();
  }

  getShareConfig_play(): ShareConfig {
    const i = Math.floor(Math.random() * SHARE_TEXTS.length);
    if (this.shareImgBase64_play[i] === undefined) this.shareImgBase64_play[i] = this._encode(i);
    return { index: i + 1, text: SHARE_TEXTS[i], img: this.shareImgBase64_play[i] };
  }
  getShareConfig_handbook(..._args: unknown[]): ShareConfig {
    return this.getShareConfig_play();
  }
  getShareConfig_mass(..._args: unknown[]): ShareConfig {
    return this.getShareConfig_play();
  }
  getShareConfig_invite(..._args: unknown[]): ShareConfig {
    return this.getShareConfig_play();
  }

  /** The path's last step: the cache key of prefabs and configurations. */
  static _resName(path: string): string {
    return path.slice(path.lastIndexOf("/") + 1);
  }

  private _childPicture(group: string, name: string): SpriteFrame | null {
    const child = this.node.getChildByName(group)?.getChildByName(name);
    return child?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  /** A share picture as PNG data text; empty when there is no picture (we ship none). */
  private _encode(i: number): string {
    const image = this.shareImgPlay[i]?.getImage() as DataUrlCanvas | null | undefined;
    return image?.toDataURL ? image.toDataURL("image/png") : "";
  }
}
