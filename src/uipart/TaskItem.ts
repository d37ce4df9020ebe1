/*
 * Draws a task from TaskManager together with its claimed state from the user data, and pays its
 * reward when the claim button is tapped. updateView rebuilds the whole row from that data: it
 * first hides and stops everything, then turns on what the current state needs. Claiming pays,
 * plays the matching effect, stores the claimed state and redraws through the same path. onLoad
 * has to read the icon's resting scale and angle before a reward is drawn, since drawing a skin
 * changes both.
 */
import { ViewConfig } from "../config/ViewConfig";
import { fadeIn, fadeOut, repeatForever, scaleTo, sequence } from "../engine/actions";
import { Component } from "../engine/core/Component";
import { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import type { SpriteFrame } from "../engine/render/SpriteFrame";
import type { Label } from "../engine/ui/Label";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import type { Sprite } from "../engine/ui/Sprite";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ResManager } from "../Game/ResManager";
import { RewardFactory } from "../Game/Reward/RewardFactory";
import type { RewardItem } from "../Game/Reward/RewardItem";
import { RewardItemSkin } from "../Game/Reward/RewardItemSkin";
import { RewardType } from "../Game/Reward/RewardType";
import { TaskManager } from "../Game/Task/TaskManager";
import { ViewManager } from "../Game/ViewManager";
import { AudioManager } from "../Manager/AudioManager";
import { playerRes } from "./playerRes";

const CLAIMED = 1;
/**
 * Sets the number passed to the fly effect only; the amount paid comes from the reward item.
 */
const FLY_COUNT = 9;

/** One task row: goal, progress, reward and a claim button that pays the reward at once. */
export class TaskItem extends Component {
  static override className = "TaskItem";

  lblTitle: Label | null = null;
  lblText: Label | null = null;
  progress: ProgressBar | null = null;
  lblProgress: Label | null = null;
  nodeClaimed: Node | null = null;
  rewardIcon: Sprite | null = null;
  lblRewardNum: Label | null = null;
  btnClaim: Node | null = null;
  coinSpriteFrame: SpriteFrame | null = null;
  diamondSpriteFrame: SpriteFrame | null = null;

  taskId = 0;
  /**
   * The icon's resting pose, restored by showReward before each reward is drawn.
   */
  private _iconScale = 1;
  private _iconAngle = 0;

  override onLoad(): void {
    const icon = this.rewardIcon?.node;
    if (icon) {
      this._iconScale = icon.scale;
      this._iconAngle = icon.angle;
    }
  }

  init(taskId: number): void {
    this.taskId = taskId;
    this.updateView();
  }

  /**
   * Can be called again whenever the task changes. An unknown task id leaves the row as it was.
   */
  updateView(): void {
    const task = TaskManager.instance.getTask(this.taskId);
    if (!task) return;
    this.setText(this.lblTitle, task.title);
    this.setText(this.lblText, task.text);
    const current = task.getCurrent();
    const target = task.getTarget();
    // A target of zero shows an empty bar instead of dividing by zero; 3 of 12 gives 0.25.
    if (this.progress) this.progress.progress = target > 0 ? current / target : 0;
    this.setText(this.lblProgress, `( ${current} / ${target} )`);

    const glow = this.node.getChildByName("img_di2");
    const icon = this.rewardIcon?.node ?? null;
    // Everything is switched off before the state is examined, so nothing from an earlier state
    // stays visible. Stopping the actions also keeps the endless glow and pulse from piling up
    // with each redraw.
    for (const n of [glow, this.nodeClaimed, icon, this.lblRewardNum?.node ?? null, this.btnClaim]) {
      if (!n) continue;
      n.stopAllActions();
      n.active = false;
    }
    // A claimed task ends here with only the claimed mark shown: no reward, glow or button.
    if (GameDataCenter.instance.user.getTaskState(this.taskId) === CLAIMED) {
      if (this.nodeClaimed) this.nodeClaimed.active = true;
      return;
    }
    if (icon) icon.active = true;
    if (this.lblRewardNum) this.lblRewardNum.node.active = true;
    this.showReward(RewardFactory.instance.parseRewardItem(task.reward));
    if (task.isComplete()) this.showClaimable(glow, icon);
  }

  private showReward(item: RewardItem | null): void {
    const icon = this.rewardIcon;
    if (icon) {
      // A skin leaves the icon at scale 0.5 and angle 30, so both are reset before the next reward
      // is drawn.
      icon.node.setScale(this._iconScale);
      icon.node.angle = this._iconAngle;
    }
    // Without a parsed reward the number is emptied and the icon keeps its picture.
    if (!item) {
      this.setText(this.lblRewardNum, "");
      return;
    }
    switch (item.rewardType) {
      case RewardType.Coin:
        if (icon) icon.spriteFrame = this.coinSpriteFrame;
        this.setText(this.lblRewardNum, `+${item.getNumStr()}`);
        break;
      case RewardType.Diamond:
        if (icon) icon.spriteFrame = this.diamondSpriteFrame;
        this.setText(this.lblRewardNum, `+${item.getNumStr()}`);
        break;
      case RewardType.Skin:
        // A skin is shown by its own picture, smaller and tilted, and without a number.
        if (icon) {
          icon.spriteFrame = ResManager.instance?.getSkinImg((item as RewardItemSkin).getSkinId()) ?? null;
          icon.node.setScale(0.5);
          icon.node.angle = 30;
        }
        this.setText(this.lblRewardNum, "");
        break;
      // Other reward types show their number but leave the icon's picture unchanged.
      default:
        this.setText(this.lblRewardNum, `+${item.getNumStr()}`);
    }
  }

  private showClaimable(glow: Node | null, icon: Node | null): void {
    if (glow) {
      glow.active = true;
      // Starts invisible so that the first fade-in has something to do; one round of the glow
      // takes a second.
      glow.opacity = 0;
      glow.runAction(repeatForever(sequence(fadeIn(0.5), fadeOut(0.5))));
    }
    if (this.btnClaim) this.btnClaim.active = true;
    if (icon) {
      const s = this._iconScale;
      icon.runAction(repeatForever(sequence(scaleTo(0.5, s * 1.1), scaleTo(0.5, s))));
    }
  }

  onClickClaim(): void {
    AudioManager.instance?.playAudio("button");
    const user = GameDataCenter.instance.user;
    // The button shows only while the task is complete and unclaimed; a second tap in the same frame pays nothing.
    if (user.getTaskState(this.taskId) === CLAIMED) return;
    const task = TaskManager.instance.getTask(this.taskId);
    const item = task ? RewardFactory.instance.parseRewardItem(task.reward) : null;
    if (item) {
      // The reward is granted here at once; the effect after it is display only.
      item.doReward();
      this.playEffect(item);
    }
    // Must be stored before updateView, which reads it to swap the button for the claimed mark.
    user.setTaskState(this.taskId, CLAIMED);
    this.updateView();
  }

  /**
   * Coins and diamonds fly from the icon, or from the row when there is no icon, and need the
   * resource bar to be open. A skin opens the new-cat dialog instead.
   */
  private playEffect(item: RewardItem): void {
    const from = (this.rewardIcon?.node ?? this.node).convertToWorldSpaceAR(Vec2.ZERO);
    if (item.rewardType === RewardType.Coin) playerRes()?.playGetGoldAnim(from, FLY_COUNT);
    else if (item.rewardType === RewardType.Diamond) playerRes()?.playGetDiamondAnim(from, FLY_COUNT);
    else if (item instanceof RewardItemSkin) {
      const skinId = item.getSkinId();
      // The dialog loads asynchronously, so the skin id is handed over in the callback, once its
      // node exists.
      ViewManager.LoadViewAsync(ViewConfig.UI_NewCat, (node) => {
        const dialog = node.getComponent("UINewCat") as { init?: (id: number) => void } | null;
        dialog?.init?.(skinId);
      });
    }
  }

  /**
   * Ignores a missing label and doesn't assign a text that is already there.
   */
  private setText(lbl: Label | null, text: string): void {
    if (lbl && lbl.string !== text) lbl.string = text;
  }
}
