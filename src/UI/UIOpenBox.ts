import { utilAdvert } from "../Ad/utilAdvert";
import { popIn } from "../common/economyDialog";
import { ViewConfig } from "../config/ViewConfig";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/ui/Label";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { homeBoard } from "../Game/Reward/homeBoard";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/** Cat boxes a claimed rare box pays, with and without the video. */
const BOXES_VIDEO = 5;
const BOXES_PLAIN = 1;
const PAY_DELAY = 0.3;

/** The rare-box dialog: claim the rare box on a seat for cat boxes, five of them after a video. */
export class UIOpenBox extends UIBase {
  static override className = "UIOpenBox";

  lblLevel: Label | null = null;
  lblClaim: Label | null = null;
  toggleMark: Node | null = null;

  seat = -1;
  /** The video toggle, on when the dialog opens. */
  withVideo = true;
  private _done = false;
  private _videoPending = false;

  override start(): void {
    popIn(this.node.getChildByName("bg"));
  }

  init(seat: number): void {
    this.seat = seat;
    const level = Math.max(GameDataCenter.instance.fish.topLevel - 9, 1);
    if (this.lblLevel) this.lblLevel.string = `Lv.${level}`;
    this.refresh();
  }

  private refresh(): void {
    if (this.toggleMark) this.toggleMark.active = this.withVideo;
    if (this.lblClaim) this.lblClaim.string = this.withVideo ? `领取 x${BOXES_VIDEO}` : "领取";
  }

  onClickToggle(): void {
    this.playButton();
    this.withVideo = !this.withVideo;
    this.refresh();
  }

  onClickClaim(): void {
    this.playButton();
    if (this._done || this._videoPending) return;
    if (!this.withVideo) {
      this.claim(BOXES_PLAIN);
      return;
    }
    this._videoPending = true;
    utilAdvert.instance.showVideo("open_rare_box", (watched) => {
      this._videoPending = false;
      if (!watched || !this.isValid) return;
      this._done = true;
      this.scheduleOnce(() => this.claim(BOXES_VIDEO, true), PAY_DELAY);
    });
  }

  private claim(boxes: number, afterVideo = false): void {
    if (this._done && !afterVideo) return;
    this._done = true;
    const user = GameDataCenter.instance.user;
    user.normalBoxCount = user.normalBoxCount + boxes;
    user.rareBoxCount = user.rareBoxCount + 1;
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
    ViewManager.UnloadView(ViewConfig.UI_OpenBox);
  }
}
