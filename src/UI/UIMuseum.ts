/*
 * Fills a scrolling grid with a cell for each listed skin and shows the selected skin in a
 * preview. The grid starts with a first batch and grows by timer, so cells still appear while the
 * dialog is in use. _selected and _selectedNode tie the parts together: a new cell compares its id
 * with the selection, a tap moves it, and lateUpdate places the frame from it. Locked skins are
 * tinted black and take no taps.
 */
import { utilAdvert } from "../Ad/utilAdvert";
import { playDefaultClip, stretchToCanvas } from "../common/screenKit";
import { ViewConfig } from "../config/ViewConfig";
import { Skeleton } from "../engine/anim/Skeleton";
import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/Label";
import type { ScrollView } from "../engine/ui/ScrollView";
import { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SkinSpines } from "../Game/Merge/SkinSpines";
import { ResManager } from "../Game/ResManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import type { Skin } from "../Game/sdata/Skin";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";
import { isListed } from "./UIChangeSkin";

/** Cells made at once; the rest follow one per step so the dialog opens without a stall. */
const FIRST_CELLS = 12;
const CELL_EVERY = 0.01;

/** The fish collection: every fish in a grid, the selected one previewed with its flavour line. */
export class UIMuseum extends UIBase {
  static override className = "UIMuseum";

  skinList: ScrollView | null = null;
  nodePreview: Node | null = null;
  skinItemPre: Prefab | null = null;
  /** The frame drawn over the grid on the selected cell's mark (a sibling after the scroll content). */
  selectionFrame: Node | null = null;

  _selected = 1;
  /**
   * Null until the selected skin's cell has been built; the frame stays hidden that long.
   */
  _selectedNode: Node | null = null;

  override onLoad(): void {
    stretchToCanvas(this.node.getChildByName("dim"));
  }

  override onEnable(): void {
    playDefaultClip(this.node.getChildByName("bg"));
    utilAdvert.instance.showBanner();
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
  }

  override start(): void {
    // Set before the grid is built, since each new cell compares its skin id with it to decide
    // whether it starts marked.
    this._selected = 1;
    this.initSkinList();
    this.updatePreview();
  }

  /** Keeps the frame on the selected cell as the grid scrolls and fills. */
  override lateUpdate(): void {
    const top = this.selectionFrame;
    if (!top) return;
    const cell = this._selectedNode;
    const mark = cell?.isValid ? cell.getChildByName("img_selected") : null;
    const content = cell?.parent ?? null;
    const on = !!cell && !!mark && !!content && mark.activeInHierarchy;
    if (top.active !== on) top.active = on;
    if (!on) return;
    // The frame is not a child of the cell, so the mark's place is carried up through the cell and
    // the content into the content's parent. With both scales 1, a mark at y 10 in a cell at y
    // -200, with the content at y 500, gives 310.
    top.setPosition(
      content.x + (cell.x + mark.x * cell.scaleX) * content.scaleX,
      content.y + (cell.y + mark.y * cell.scaleY) * content.scaleY,
    );
  }

  initSkinList(): void {
    const content = this.skinList?.content;
    if (!content) return;
    content.removeAllChildren();
    const skins = SdataManager.getSkinCache()?.getAll() ?? [];
    for (const skin of skins.slice(0, FIRST_CELLS)) this.initSkinItem(skin);
    this.asyncAddSkinItem(skins, FIRST_CELLS);
  }

  /**
   * Each run of next handles one skin and schedules the following run, sharing the index i. With
   * 30 skins, indexes 12 to 29 come one by one, then a last run finds nothing at 30 and ends the
   * chain. A skin that is not listed still uses up its step.
   */
  private asyncAddSkinItem(skins: readonly Skin[], from: number): void {
    let i = from;
    const next = () => {
      const skin = skins[i++];
      // Also ends the chain once the dialog itself is no longer valid.
      if (!skin || !this.isValid) return;
      this.initSkinItem(skin);
      this.scheduleOnce(next, CELL_EVERY);
    };
    if (i < skins.length) this.scheduleOnce(next, CELL_EVERY);
  }

  initSkinItem(skin: Skin): void {
    const content = this.skinList?.content;
    if (!content || !this.skinItemPre || !isListed(skin)) return;
    const cell = instantiate(this.skinItemPre);
    cell.name = `skin${skin.id}`;
    content.addChild(cell);
    const unlocked = GameDataCenter.instance.fish.isSkinUnlock(skin.id);
    const pic = cell.getChildByName("img_skin");
    const sprite = pic?.getComponent(Sprite);
    const frame = ResManager.instance?.getSkinImg(skin.id) ?? null;
    if (sprite && frame) sprite.spriteFrame = frame;
    if (pic) {
      // Multiplies the prefab's own scale rather than replacing it: 0.5 in the prefab and 0.8 for
      // the skin give 0.4.
      pic.setScale(pic.scaleX * skin.scale, pic.scaleY * skin.scale);
      if (unlocked) pic.color.set(255, 255, 255, 255);
      else pic.color.set(0, 0, 0, 255);
    }
    const name = cell.getChildByName("lbl_name")?.getComponent(Label);
    if (name) name.string = skin.name;
    const on = skin.id === this._selected;
    const frameNode = cell.getChildByName("img_selected");
    if (frameNode) frameNode.active = on;
    if (on) this._selectedNode = cell;
    if (unlocked) cell.on(Node.EventType.TOUCH_END, () => this.onClickSkin(cell, skin.id), this);
  }

  updatePreview(): void {
    const skin = SdataManager.getSkinCache()?.get(this._selected);
    const p = this.nodePreview;
    // Without a table row for the selected id, the preview keeps what it last showed.
    if (!skin || !p) return;
    const anim = p.getChildByPath("skin_node/skin_anim");
    const sk = anim?.getComponent(Skeleton);
    if (anim && sk) {
      anim.setScale(skin.scale);
      anim.y = skin.spine_y;
      SkinSpines.instance?.setSkinAnimation(sk, skin.id, true);
    }
    const name = p.getChildByName("lbl_name")?.getComponent(Label);
    if (name) name.string = skin.name;
    const intro = p.getChildByName("lbl_intro")?.getComponent(Label);
    if (intro) intro.string = skin.remark;
  }

  onClickSkin(cell: Node, skinId: number): void {
    this.playButton();
    this.selectItem(cell, skinId);
  }

  selectItem(cell: Node, skinId: number): void {
    // A second tap on the selected cell still plays the button sound but changes nothing, so the
    // preview is not set up again.
    if (skinId === this._selected) return;
    const old = this._selectedNode?.getChildByName("img_selected");
    if (old) old.active = false;
    this._selected = skinId;
    this._selectedNode = cell;
    const frame = cell.getChildByName("img_selected");
    if (frame) frame.active = true;
    // Comes after _selected is changed, because the preview reads its skin from that field.
    this.updatePreview();
  }

  onClickBack(): void {
    this.playButtonBack();
    ViewManager.UnloadView(ViewConfig.UI_Museum);
  }
}
