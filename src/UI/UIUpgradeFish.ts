/*
 * Offers to raise one fish to a higher level in return for a video. `init` takes the seat and
 * level, fixes the target and draws both fish, and the toggle then swaps which of two buttons
 * shows. Claim and close end alike: each sets `_done`, moves the cooldown on the shared
 * `MergeController` forward and unloads the view, so the first to finish decides the outcome. The
 * upgrade itself waits for the video's callback.
 */
import { AdsMgr } from "../Ad/AdsMgr";
import { ViewConfig } from "../config/ViewConfig";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import type { Toggle } from "../engine/ui/Toggle";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { MergeController } from "../Game/Merge/MergeController";
import { ResManager } from "../Game/ResManager";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { UIOfferBase } from "./UIOfferBase";

const UPGRADE_LEVELS = 3;
/** No new offer for this long after an upgrade, and after a decline. */
const PAUSE_AFTER_UPGRADE_MS = 300000;
const PAUSE_AFTER_DECLINE_MS = 120000;

/** The free-upgrade offer: a fish just bought becomes three levels higher for a video. */
export class UIUpgradeFish extends UIOfferBase {
  static override className = "UIUpgradeFish";

  originLv: Label | null = null;
  originIcon: Sprite | null = null;
  targetLv: Label | null = null;
  targetIcon: Sprite | null = null;
  BtnClaim: Node | null = null;
  BtnOk: Node | null = null;
  adToggle: Toggle | null = null;

  seat = -1;
  level = 1;
  targetLevel = 1;
  private _done = false;

  init(seat: number, level: number): void {
    this.seat = seat;
    this.level = level;
    // Never past the top: a fish above the top level would skip the new-fish reward.
    this.targetLevel = Math.min(GameDataCenter.instance.fish.topLevel, level + UPGRADE_LEVELS);
    // With a top level of 7, a level 5 fish is offered 7 rather than 8; with a top level of 10 it
    // is offered 8.
    this.showFish(this.originLv, this.originIcon, level);
    this.showFish(this.targetLv, this.targetIcon, this.targetLevel);
    this.adToggle?.check();
    this.show(this.BtnClaim, true);
    this.show(this.BtnOk, false);
    this.setUsable(this.BtnOk, false);
  }

  private showFish(lbl: Label | null, icon: Sprite | null, level: number): void {
    if (lbl) lbl.string = `Lv.${level}`;
    const skin = SdataManager.getSkinCache()?.getByLevel(level);
    const frame = skin ? ResManager.instance?.getSkinImg(skin.id) : null;
    if (!icon) return;
    // Without a frame the icon keeps its present picture, but the scale below is still applied; a
    // missing or zero scale counts as 1.
    if (frame) icon.spriteFrame = frame;
    icon.node.setScale(skin?.scale || 1);
  }

  override onLoad(): void {
    this.openPanel();
  }

  override onDisable(): void {
    AdsMgr.unlockRVRequestLog();
  }

  onAdToggleClick(toggle: Toggle | null = this.adToggle): void {
    this.playButton();
    // A missing toggle counts as checked, which leaves the claim button showing.
    const on = toggle?.isChecked ?? true;
    this.show(this.BtnClaim, on);
    this.show(this.BtnOk, !on);
  }

  onClickBtnClaim(): void {
    this.playButton();
    if (this._done) return;
    this.playVideo("upgrade_fish", () => {
      // Checked again because the panel can be closed between the click and this callback; a
      // declined offer must not upgrade the fish.
      if (this._done) return;
      this._done = true;
      const mc = MergeController.instance;
      // Holds a point in time in milliseconds, not a remaining duration: here five minutes from
      // now.
      if (mc) mc.showUpgradeCD = Date.now() + PAUSE_AFTER_UPGRADE_MS;
      mc?.catManager?.upgradeFish(this.seat, this.targetLevel);
      ViewManager.UnloadView(ViewConfig.UI_UpgradeFish);
    });
  }

  /** Declined: the bought fish keeps its level and shows again. */
  onClickClose(): void {
    this.playButtonBack();
    if (this._done) return;
    this._done = true;
    const mc = MergeController.instance;
    if (mc) mc.showUpgradeCD = Date.now() + PAUSE_AFTER_DECLINE_MS;
    mc?.catManager?.showAllCat();
    ViewManager.UnloadView(ViewConfig.UI_UpgradeFish);
  }
}
