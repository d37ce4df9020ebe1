import { stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { consts, TIER_NAME } from "../const/consts";
import { callFunc, easeIn, easeOut, moveTo, sequence } from "../engine/actions";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { Node } from "../engine/core/Node";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import { Label } from "../engine/ui/Label";
import type { PageView } from "../engine/ui/PageView";
import { ProgressBar } from "../engine/ui/ProgressBar";
import { RichText } from "../engine/ui/RichText";
import { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SdataManager } from "../Game/sdata/SdataManager";
import type { Tier } from "../Game/sdata/Tier";
import { ViewManager } from "../Game/ViewManager";
import { utils } from "../utils/utils";
import { badgePicture } from "./tierBadge";
import { UIBase } from "./UIBase";

const TIERS = 8;
const SLIDE_SECONDS = 0.4;
const SLIDE_RATE = 2;
const PAGE_TURN = 0.3;
const BADGE_Y = 66;
/** The end badges sit this far inside the bar's ends. */
const END_INSET = 20;
const NAME_GAP = 20;
const UNLOCKED_Y = 25;
const MAP_SCALE = 0.8;
const NO_AD_SCALE = 0.9;

/**
 * The tier overview: a sheet that slides up with one page per tier, each with the tier's badge
 * and name, what reaching it unlocks, a lock line while it is ahead of the player, and a bar
 * across the tier's sections with the player's place on it.
 */
export class UITierInfo extends UIBase {
  static override className = "UITierInfo";

  /** Tier -> the rows on which each of its sections begins, in table order; built once a run. */
  static readonly tierPointMap = new Map<number, Tier[]>();

  pageView: PageView | null = null;
  huizhangNodeTemp: Node | null = null;
  nodeDuan: Node | null = null;
  blockSpriteFrame: SpriteFrame | null = null;
  itemRocketPre: Prefab | null = null;
  itemSharkPre: Prefab | null = null;
  itemWudiPre: Prefab | null = null;
  mapSpriteFrame1: SpriteFrame | null = null;
  mapSpriteFrame2: SpriteFrame | null = null;
  mapSpriteFrame3: SpriteFrame | null = null;
  mapSpriteFrame4: SpriteFrame | null = null;
  noAdSpriteFrame: SpriteFrame | null = null;
  mask: Node | null = null;
  bottomCenter: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  /** The page dots under the pages. */
  indicator: Node | null = null;
  unlockItems: (Node | null)[] = [null, null, null];

  private _closing = false;

  override onLoad(): void {
    stretchToCanvas(this.mask);
    stretchToCanvas(this.bottomCenter);
    this.mask?.on(Node.EventType.TOUCH_END, this._onMaskTouch, this);
    for (const t of [...this.unlockItems, this.huizhangNodeTemp, this.nodeDuan]) if (t) t.active = false;
  }

  override start(): void {
    this.playOpenAnimation();
    this.initPage();
  }

  private _onMaskTouch(): void {
    if (this._closing) return;
    this._closing = true;
    this.playButtonBack();
    this.playCloseAnimation(() => ViewManager.UnloadView(ViewConfig.UI_TierInfo));
  }

  playOpenAnimation(): void {
    const n = this.pageView?.node;
    if (!n) return;
    n.y = -n.height / 2;
    n.runAction(moveTo(SLIDE_SECONDS, n.x, n.height / 2).easing(easeOut(SLIDE_RATE)));
  }

  playCloseAnimation(then: () => void): void {
    const n = this.pageView?.node;
    if (!n) {
      then();
      return;
    }
    n.stopAllActions();
    n.runAction(
      sequence(moveTo(SLIDE_SECONDS, n.x, -n.height / 2).easing(easeIn(SLIDE_RATE)), callFunc(then)),
    );
  }

  // ---- pages ----------------------------------------------------------------------------------------
  static initTierInfo(): void {
    const map = UITierInfo.tierPointMap;
    map.clear();
    const rows = [...(SdataManager.getTierCache()?.getAll() ?? [])].sort((a, b) => a.lv - b.lv);
    for (const row of rows) {
      let list = map.get(row.tier);
      if (!list) {
        list = [];
        map.set(row.tier, list);
      }
      const last = list[list.length - 1];
      if (!last || last.section < row.section) list.push(row);
    }
  }

  initPage(): void {
    if (UITierInfo.tierPointMap.size === 0) UITierInfo.initTierInfo();
    const tier = GameDataCenter.instance.battle.tier;
    this.pageView?.setCurrentPageIndex(Math.max(0, tier - 1));
    this.updateBtn();
    const pages = this.pageView?.getPages() ?? [];
    for (let t = 1; t <= TIERS; t++) {
      const page = pages[t - 1];
      if (!page) continue;
      this.initPageInfo(page, t);
      this.initTierProg(page, t);
    }
  }

  initPageInfo(page: Node, tier: number): void {
    const badge = page.getChildByName("img_huizhang");
    const name = page.getChildByName("lbl_name");
    if (badge && name) utils.nodeAlignX(0, NAME_GAP, badge, name);
    const keys = consts.TIER_UNLOCK[tier] ?? [];
    const copy = this._featureCopy(keys);
    if (copy) {
      copy.active = true;
      page.addChild(copy);
    }
    const lock = page.getChildByName("lbl_upgrade");
    if (!lock) return;
    const ahead = tier > GameDataCenter.instance.battle.tier;
    if (ahead) {
      const shown = page.getChildByName("lbl_newplay");
      if (shown) shown.active = false;
      lock.active = true;
      const label = lock.getComponent(Label);
      if (label) label.string = `成为${TIER_NAME[tier] ?? ""}后解锁`;
    } else {
      lock.active = false;
    }
    copy?.setPosition(0, ahead ? 0 : UNLOCKED_Y);
  }

  private _featureCopy(keys: readonly string[]): Node | null {
    if (keys.length === 0) return null;
    if (keys.length === 1) {
      const temp = this.unlockItems[keys[0] === "init" ? 0 : 1];
      if (!temp) return null;
      const copy = instantiate(temp);
      this.initUnlockItem(copy, keys[0]);
      return copy;
    }
    const temp = this.unlockItems[2];
    if (!temp) return null;
    const copy = instantiate(temp);
    const halves = [copy.getChildByName("node_1"), copy.getChildByName("node_2")];
    halves.forEach((half, i) => {
      if (half && keys[i] !== undefined) this.initUnlockItem(half, keys[i]);
    });
    return copy;
  }

  /** The picture and the description of one unlock. */
  initUnlockItem(part: Node, key: string): void {
    const img = part.getChildByName("img_item");
    const sprite = img?.getComponent(Sprite) ?? null;
    const animated: Record<string, Prefab | null> = {
      wudi: this.itemWudiPre,
      shark: this.itemSharkPre,
      rockets: this.itemRocketPre,
    };
    const maps: Record<string, SpriteFrame | null> = {
      map_coral_sea: this.mapSpriteFrame4,
      map_polar_sea: this.mapSpriteFrame1,
      map_volcanic: this.mapSpriteFrame2,
      map_atlantis: this.mapSpriteFrame3,
    };
    if (key === "block") {
      if (sprite) sprite.spriteFrame = this.blockSpriteFrame;
    } else if (Object.hasOwn(animated, key)) {
      this._placeAnimated(part, img, animated[key]);
    } else if (Object.hasOwn(maps, key)) {
      if (sprite) sprite.spriteFrame = maps[key];
      img?.setScale(MAP_SCALE);
    } else if (key === "noAd") {
      if (sprite) sprite.spriteFrame = null;
      img?.setScale(NO_AD_SCALE);
    }
    const info = part.getChildByName("lbl_info")?.getComponent(RichText);
    if (info) info.string = consts.TIER_UNLOCK_DESC[key] ?? "";
  }

  private _placeAnimated(part: Node, img: Node | null, prefab: Prefab | null): void {
    if (img) img.active = false;
    if (!prefab) return;
    const n = instantiate(prefab);
    if (img) n.setPosition(img.x, img.y);
    part.addChild(n);
  }

  /** The bar across the tier's sections (and the next tier's start), with a badge on each point. */
  initTierProg(page: Node, tier: number): void {
    const holder = page.getChildByName("tier_prog");
    const bar = holder?.getChildByName("prog")?.getComponent(ProgressBar) ?? null;
    if (!holder || !bar) return;
    const points = [...(UITierInfo.tierPointMap.get(tier) ?? [])];
    const nextStart = UITierInfo.tierPointMap.get(tier + 1)?.[0];
    if (nextStart) points.push(nextStart);
    const n = points.length;
    if (n === 0) return;
    const w = bar.node.width;
    points.forEach((row, u) => {
      let x = n > 1 ? -w / 2 + (u * w) / (n - 1) : 0;
      if (n > 1 && u === 0) x += END_INSET;
      if (n > 1 && u === n - 1) x -= END_INSET;
      const badge = this.initHuizhang(row);
      if (badge) {
        badge.setPosition(x, BADGE_Y);
        holder.addChild(badge);
      }
      if (u > 0 && u < n - 1 && this.nodeDuan) {
        const divider = instantiate(this.nodeDuan);
        divider.active = true;
        divider.setPosition(x, 0);
        holder.addChild(divider);
      }
    });
    bar.progress = UITierInfo.fillOf(GameDataCenter.instance.battle.tierLv, points[0].lv, points[n - 1].lv);
  }

  /** How full a bar from star level `first` to `last` is for a player at `lv` (0 below, 1 past it). */
  static fillOf(lv: number, first: number, last: number): number {
    // A tier of a single section has no span: reached is full.
    if (last <= first) return lv >= first ? 1 : 0;
    return Math.max(0, Math.min(1, (lv - first) / (last - first)));
  }

  initHuizhang(row: Tier): Node | null {
    const temp = this.huizhangNodeTemp;
    if (!temp) return null;
    const copy = instantiate(temp);
    copy.active = true;
    const sprite = copy.getChildByName("img_huizhang")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = badgePicture(`${row.img}_ss`);
    const star = copy.getChildByName("lbl_star")?.getComponent(Label);
    if (star) star.string = String(row.lv - 1);
    const section = copy.getChildByPath("img_huizhang/img_section");
    if (section) section.active = false;
    return copy;
  }

  // ---- moving between pages ---------------------------------------------------------------------------
  updateBtn(): void {
    const pv = this.pageView;
    if (!pv) return;
    const index = pv.getCurrentPageIndex();
    const count = pv.getPages().length;
    if (this.btnLeft) this.btnLeft.active = index > 0;
    if (this.btnRight) this.btnRight.active = index < count - 1;
    this.indicator?.children.forEach((dot, i) => {
      const on = dot.getChildByName("on");
      if (on) on.active = i === index;
    });
  }

  onClickLeft(): void {
    this._turn(-1);
  }

  onClickRight(): void {
    this._turn(1);
  }

  private _turn(by: number): void {
    this.playButton();
    const pv = this.pageView;
    if (!pv) return;
    const last = pv.getPages().length - 1;
    pv.scrollToPage(Math.max(0, Math.min(last, pv.getCurrentPageIndex() + by)), PAGE_TURN);
    this.updateBtn();
  }

  onPageViewEvent(): void {
    this.updateBtn();
  }
}
