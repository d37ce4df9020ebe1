import { AdsMgr } from "../Ad/AdsMgr";
import { utilAdvert } from "../Ad/utilAdvert";
import { ViewConfig } from "../config/ViewConfig";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import type { Toggle } from "../engine/ui/Toggle";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ResManager } from "../Game/ResManager";
import { homeBoard } from "../Game/Reward/homeBoard";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";
import { UIOfferBase, VIDEO_PAY_DELAY } from "./UIOfferBase";

/** Cat boxes a claimed rare box pays, with and without the video. */
const BOXES_VIDEO = 5;
const BOXES_PLAIN = 1;
/** The cat boxes hold fish this many levels below the top. */
const LEVELS_BELOW_TOP = 9;

/** The rare-box dialog: the rare box on a seat becomes cat boxes, five of them after a video. */
export class UIOpenBox extends UIOfferBase {
  static override className = "UIOpenBox";

  LabelLv: Label | null = null;
  iconFish: Sprite | null = null;
  BtnVideo: Node | null = null;
  BtnClaim: Node | null = null;
  adToggle: Toggle | null = null;

  seat = -1;
  rewardVideoComplete = false;
  rewardDistribution = false;

  init(seat: number): void {
    this.seat = seat;
    const level = Math.max(GameDataCenter.instance.fish.topLevel - LEVELS_BELOW_TOP, 1);
    if (this.LabelLv) this.LabelLv.string = `Lv.${level}`;
    const skin = SdataManager.getSkinCache()?.getByLevel(level);
    const frame = skin ? ResManager.instance?.getSkinImg(skin.id) : null;
    if (this.iconFish) {
      if (frame) this.iconFish.spriteFrame = frame;
      this.iconFish.node.setScale(skin?.scale || 1);
    }
    this.show(this.BtnClaim, false);
    this.show(this.BtnVideo, true);
    this.adToggle?.check();
  }

  override onEnable(): void {
    this.openPanel();
    utilAdvert.instance.showBanner();
  }

  override onDisable(): void {
    utilAdvert.instance.hideBanner();
    AdsMgr.unlockRVRequestLog();
  }

  override update(): void {
    if (!this.rewardVideoComplete || this.rewardDistribution) return;
    this.rewardDistribution = true;
    this.scheduleOnce(() => this.getNewCat(BOXES_VIDEO), VIDEO_PAY_DELAY);
  }

  onAdToggleClick(toggle: Toggle | null = this.adToggle): void {
    this.playButton();
    const on = toggle?.isChecked ?? true;
    this.show(this.BtnVideo, on);
    this.show(this.BtnClaim, !on);
  }

  onClickBtnVideo(): void {
    if (this.rewardVideoComplete || this.rewardDistribution) return;
    this.playButton();
    this.playVideo("open_rare_box", () => {
      this.rewardVideoComplete = true;
    });
  }

  onClickBtnClaim(): void {
    if (this.rewardVideoComplete || this.rewardDistribution) return;
    this.playButton();
    this.rewardDistribution = true;
    this.getNewCat(BOXES_PLAIN);
  }

  /** Grants the boxes: the rare box leaves its seat and cat boxes fill the free seats. */
  private getNewCat(boxes: number): void {
    const user = GameDataCenter.instance.user;
    user.rareBoxCount = user.rareBoxCount + 1;
    user.normalBoxCount = user.normalBoxCount + boxes;
    const board = homeBoard();
    if (board) {
      board.boxes.onRareBoxClaimed(this.seat);
      board.removeCat(this.seat);
      board.addCatBoxReward();
    }
    ViewManager.UnloadView(ViewConfig.UI_OpenBox);
  }

  /** Closed without a claim, the rare box stays on its seat. */
  onClickClose(): void {
    this.playButtonBack();
    if (this.rewardVideoComplete || this.rewardDistribution) return;
    ViewManager.UnloadView(ViewConfig.UI_OpenBox);
  }
}
