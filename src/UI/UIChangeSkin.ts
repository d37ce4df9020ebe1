/*
 * Builds one page per listed skin and lets the player make an unlocked one the current skin.
 * Opening the view fills the pages and records the skin id behind every page index; later
 * questions about the shown page go through that map, so pages and map have to be rebuilt
 * together. A page event then refreshes the labels, the button and the shown fish, and puts the
 * neighbouring pages to rest. Choosing writes the skin id to the fish data and unloads the view.
 */
import { utilAdvert } from "../Ad/utilAdvert";
import { stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { scaleTo } from "../engine/actions";
import { Skeleton } from "../engine/anim/Skeleton";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import type { PageView } from "../engine/ui/PageView";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SkinSpines } from "../Game/Merge/SkinSpines";
import { SdataManager } from "../Game/sdata/SdataManager";
import type { Skin } from "../Game/sdata/Skin";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/** Skins of the Christmas event: listed only once unlocked. */
export const EVENT_SKINS: ReadonlySet<number> = new Set([43, 44]);
const LOOP = "animation";
/**
 * Scale of a fish on a page that is not shown; updateView grows the shown one to 1.
 */
const SMALL = 0.75;
const GROW_SECONDS = 0.1;
/**
 * Shorter than a frame at 60 fps (about 0.017 s), so opening on a later page looks like a jump,
 * not a slide.
 */
const SCROLL_SECONDS = 0.01;
/**
 * Taken off the skin's own spine_y: a spine_y of 100 puts the spine at -20.
 */
const SPINE_DROP = 120;

/** Whether a skin is listed in the picker and the collection. */
export function isListed(skin: Skin): boolean {
  // An ordinary skin passes on the first test, so it is listed even while locked.
  return !EVENT_SKINS.has(skin.id) || GameDataCenter.instance.fish.isSkinUnlock(skin.id);
}

/** The skin picker: one fish a page; the chosen unlocked fish leads the school in battle. */
export class UIChangeSkin extends UIBase {
  static override className = "UIChangeSkin";

  pageViewSkin: PageView | null = null;
  changeSkinItemPre: Prefab | null = null;
  lblLv: Label | null = null;
  lblName: Label | null = null;
  lblAttr: Label | null = null;
  lblUnlock: Label | null = null;
  btnChoose: Node | null = null;

  /** Page index to skin id. */
  pageSkinIdMap = new Map<number, number>();

  override onLoad(): void {
    stretchToCanvas(this.node.getChildByName("dim"));
    stretchToCanvas(this.node.getChildByName("img_bg"));
  }

  override onEnable(): void {
    utilAdvert.instance.showBanner();
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
  }

  override start(): void {
    this.initSkinList();
  }

  /**
   * Can run again at any time, since it starts from an empty list. Without the page view or the
   * page prefab it leaves everything as it was.
   */
  initSkinList(): void {
    const pv = this.pageViewSkin;
    if (!pv || !this.changeSkinItemPre) return;
    pv.removeAllPages();
    this.pageSkinIdMap.clear();
    const current = GameDataCenter.instance.fish.currentSkin;
    let currentPage = 0;
    for (const skin of SdataManager.getSkinCache()?.getAll() ?? []) {
      if (!isListed(skin)) continue;
      // Read before addPage, so it is the index the new page will get. Skins that are not listed
      // use up no index, which is why the skin's position in the cache would not do.
      const index = pv.getPages().length;
      pv.addPage(this.initPage(skin));
      this.pageSkinIdMap.set(index, skin.id);
      if (skin.id === current) currentPage = index;
    }
    // Page 0 needs no scrolling, so it is refreshed directly. For a later page the refresh is left
    // to onPageViewEvent. A current skin that is not listed also ends up here, as currentPage
    // stays 0.
    if (currentPage === 0) this.updateView();
    else pv.scrollToPage(currentPage, SCROLL_SECONDS);
  }

  /**
   * Relies on initSkinList having checked the prefab. The holder starts small, and updateView
   * enlarges it once its page is shown.
   */
  initPage(skin: Skin): Node {
    const page = instantiate(this.changeSkinItemPre!);
    const holder = page.getChildByName("img_skin");
    holder?.setScale(SMALL);
    const spine = holder?.getChildByName("spine");
    const sk = spine?.getComponent(Skeleton);
    if (spine && sk) {
      SkinSpines.instance?.setSkinAnimation(sk, skin.id, false);
      spine.setScale(skin.scale);
      spine.y = skin.spine_y - SPINE_DROP;
    }
    // Decides the tint and the lock once per build. updateView does not touch either, so they
    // follow a later unlock only when the list is built again.
    const unlocked = GameDataCenter.instance.fish.isSkinUnlock(skin.id);
    // A locked fish shows as a black silhouette behind its lock.
    if (spine && !unlocked) spine.color.set(0, 0, 0, 255);
    const lock = page.getChildByName("img_lock");
    if (lock) lock.active = !unlocked;
    return page;
  }

  onPageViewEvent(): void {
    this.updateView();
  }

  /**
   * The skin is undefined when the cache is not there or has nothing under the id, so callers must
   * test it.
   */
  private currentSkin(): { index: number; skin: Skin | undefined } {
    const index = this.pageViewSkin?.getCurrentPageIndex() ?? 0;
    const id = this.pageSkinIdMap.get(index) ?? 0;
    return { index, skin: SdataManager.getSkinCache()?.get(id) };
  }

  updateView(): void {
    const { index, skin } = this.currentSkin();
    const pages = this.pageViewSkin?.getPages() ?? [];
    const page = pages[index];
    if (!skin || !page) return;
    const holder = page.getChildByName("img_skin");
    // A shrink may still be running from when this page was a neighbour; left alone, it would
    // compete with the growth over the same scale.
    holder?.stopAllActions();
    holder?.runAction(scaleTo(GROW_SECONDS, 1));
    const fish = GameDataCenter.instance.fish;
    const unlocked = fish.isSkinUnlock(skin.id);
    if (unlocked) {
      this.spineOf(page)?.setAnimation(0, LOOP, true);
      const inUse = fish.currentSkin === skin.id;
      this.setText(this.lblUnlock, inUse ? "使用中" : "");
      // The skin already in use cannot be chosen again.
      this.setChoosable(!inUse);
    } else {
      this.setChoosable(false);
      this.setText(this.lblUnlock, EVENT_SKINS.has(skin.id) ? "圣诞活动" : "通过合成解锁");
    }
    this.setText(this.lblLv, skin.level > 0 ? `LV.${skin.level}` : "");
    this.setText(this.lblName, skin.name);
    this.setText(this.lblAttr, `${skin.speed_text}\n${skin.attract_text}\n${skin.fish_add_text}`);
    // At either end one neighbour is undefined and is skipped: for index 0, pages[-1] does not
    // exist.
    for (const near of [pages[index - 1], pages[index + 1]]) {
      if (near) this.restPage(near);
    }
  }

  /** A page beside the shown one: its fish stops in its set-up pose and shrinks back. */
  private restPage(page: Node): void {
    const sk = this.spineOf(page);
    // Clearing the tracks alone would freeze the fish in its last animated pose, hence the reset
    // after it.
    sk?.clearTracks();
    sk?.setToSetupPose();
    const holder = page.getChildByName("img_skin");
    holder?.stopAllActions();
    holder?.runAction(scaleTo(GROW_SECONDS, SMALL));
  }

  private spineOf(page: Node): Skeleton | null {
    return page.getChildByPath("img_skin/spine")?.getComponent(Skeleton) ?? null;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private setChoosable(on: boolean): void {
    const b = this.btnChoose?.getComponent(Button);
    if (b) b.interactable = on;
  }

  onClickChoose(): void {
    this.playButton();
    const { skin } = this.currentSkin();
    const fish = GameDataCenter.instance.fish;
    // Tests the unlock itself instead of relying on the button's state. For a locked skin the
    // current one stays, and the view closes all the same.
    if (skin && fish.isSkinUnlock(skin.id)) fish.currentSkin = skin.id;
    ViewManager.UnloadView(ViewConfig.UI_ChangeSkin);
  }

  onClickBack(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_ChangeSkin);
  }
}
