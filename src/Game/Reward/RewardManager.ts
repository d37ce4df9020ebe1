import { AdsMgr } from "../../Ad/AdsMgr";
import { ViewConfig } from "../../config/ViewConfig";
import { DataConst } from "../../const/DataConst";
import { ModelReward } from "../../model/ModelReward";
import { GameDataCenter } from "../Data/GameDataCenter";
import { ViewManager } from "../ViewManager";
import { RewardFactory } from "./RewardFactory";
import type { RewardItem } from "./RewardItem";

/** An item, or its reward text. */
export type RewardLike = RewardItem | string;

function itemText(item: RewardLike): string {
  return typeof item === "string" ? item : item.toRewardStr();
}

/**
 * The queue of pending rewards, saved in the user model and offered one at a time by the claim
 * dialog. An entry leaves the stored queue only when it is paid or given up, so a reward whose
 * dialog was showing when the page closed is offered again on the next run.
 */
export class RewardManager {
  static readonly instance = new RewardManager();

  /** False until the home screen has been shown once in the run. */
  canShow = false;
  /** The entry handed to the claim dialog. */
  curReward: ModelReward | null = null;
  /** The view manager the claim dialog of `curReward` was queued in. */
  private _offeredIn: ViewManager | null = null;

  private get queue(): ModelReward[] {
    const data = GameDataCenter.instance;
    // Before the models exist there is nothing to offer (and nowhere to keep an entry).
    return data.isReady ? (data.user.rewardList as ModelReward[]) : [];
  }

  private markChanged(): void {
    if (GameDataCenter.instance.isReady) GameDataCenter.instance.user.markChanged(DataConst.REWARD_LIST);
  }

  /** At start-up: nothing is showing yet; stored junk that is no record leaves the queue. */
  init(): void {
    const q = this.queue;
    let dropped = false;
    for (let i = q.length - 1; i >= 0; i--) {
      const entry = ModelReward.fromStored(q[i]);
      if (entry) entry.show = false;
      else {
        q.splice(i, 1);
        dropped = true;
      }
    }
    if (dropped) this.markChanged();
    this.curReward = null;
    this._offeredIn = null;
  }

  /** Offers the head of the queue unless an entry is being offered already. */
  checkReward(): void {
    this.canShow = true;
    if (this.curReward && !this.isOffered()) this.curReward = null;
    if (this.curReward) return;
    const head = this.takeHead();
    if (!head) return;
    this.curReward = head;
    this._offeredIn = ViewManager.instance;
    ViewManager.LoadViewAsync(ViewConfig.UI_ClaimReward);
  }

  /**
   * Whether the claim dialog of the current entry is still queued, loading or showing. It is not
   * when its pop-up went with its scene or its view failed to load; the entry is then offered anew.
   */
  private isOffered(): boolean {
    const vm = ViewManager.instance;
    if (!vm || vm !== this._offeredIn || !vm.isValid) return false;
    const name = ViewConfig.UI_ClaimReward.name;
    return vm.popViewList.some((r) => r.viewInfo.name === name);
  }

  /** The first entry that can be paid; an entry whose item names no reward is dropped. */
  private takeHead(): ModelReward | null {
    const q = this.queue;
    while (q.length > 0) {
      const head = q[0]!;
      if (RewardFactory.instance.parseRewardItem(head.item)) return head;
      q.shift();
      this.markChanged();
    }
    return null;
  }

  addModelReward(entry: ModelReward): void {
    const q = this.queue;
    for (const waiting of q) {
      if (!waiting.show && this.isSameType(waiting, entry)) {
        this.mergeReward(waiting, entry);
        this.markChanged();
        return;
      }
    }
    q.push(entry);
    this.markChanged();
    if (this.canShow) this.checkReward();
  }

  isSameType(a: ModelReward, b: ModelReward): boolean {
    const ia = RewardFactory.instance.parseRewardItem(a.item);
    const ib = RewardFactory.instance.parseRewardItem(b.item);
    if (!ia || !ib || ia.rewardType !== ib.rewardType) return false;
    return (
      a.type === b.type &&
      a.method === b.method &&
      a.subMethod === b.subMethod &&
      a.adMethod === b.adMethod &&
      a.adMulti === b.adMulti &&
      a.buyConsume === b.buyConsume &&
      a.save === b.save
    );
  }

  mergeReward(into: ModelReward, from: ModelReward): void {
    const a = RewardFactory.instance.parseRewardItem(into.item);
    const b = RewardFactory.instance.parseRewardItem(from.item);
    if (!a || !b || a.rewardType !== b.rewardType) return;
    into.item = a.add(b).toRewardStr();
  }

  newNormalReward(item: RewardLike, method: string, subMethod = ""): void {
    this.addModelReward(this.entry(item, method, subMethod, ModelReward.TYPE_0, true, 1, "", 0));
  }

  newAdMultiReward(
    item: RewardLike,
    method: string,
    subMethod: string,
    adMulti: number,
    adMethod: string,
  ): void {
    this.addModelReward(this.entry(item, method, subMethod, ModelReward.TYPE_1, true, adMulti, adMethod, 0));
  }

  newAdMultiAndBuyReward(
    item: RewardLike,
    method: string,
    subMethod: string,
    adMulti: number,
    adMethod: string,
    buyConsume: number,
  ): void {
    this.addModelReward(
      this.entry(item, method, subMethod, ModelReward.TYPE_2, true, adMulti, adMethod, buyConsume),
    );
  }

  /** A video-only offer; queued only while a video is ready to pay it. */
  newAdReward(item: RewardLike, method: string, subMethod: string, adMethod: string): void {
    if (!AdsMgr.isRVAvailable()) return;
    this.addModelReward(this.entry(item, method, subMethod, ModelReward.TYPE_3, false, 1, adMethod, 0));
  }

  /** Takes that very record off the queue. */
  removeReward(entry: ModelReward | null): void {
    const q = this.queue;
    const i = entry ? q.indexOf(entry) : -1;
    if (i >= 0) q.splice(i, 1);
    this.markChanged();
  }

  /** The claim dialog closed, paid or not: the entry goes and the next one is offered. */
  onCloseReward(): void {
    this.removeReward(this.curReward);
    this.curReward = null;
    this._offeredIn = null;
    this.checkReward();
  }

  private entry(
    item: RewardLike,
    method: string,
    subMethod: string,
    type: number,
    save: boolean,
    adMulti: number,
    adMethod: string,
    buyConsume: number,
  ): ModelReward {
    const e = new ModelReward();
    e.item = itemText(item);
    e.method = method;
    e.subMethod = subMethod;
    e.type = type;
    e.save = save;
    e.adMulti = adMulti;
    e.adMethod = adMethod;
    e.buyConsume = buyConsume;
    return e;
  }
}
