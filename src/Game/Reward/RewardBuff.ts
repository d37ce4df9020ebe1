import { MsgSystem } from "../Msg/MsgSystem";
import { RewardItem } from "./RewardItem";

/** Where a buff kind keeps its factor and end time in the resource model, and what it announces. */
export interface BuffSlot {
  getFactor(): number;
  setFactor(v: number): void;
  getEndTime(): number;
  setEndTime(v: number): void;
  readonly message: string;
}

/**
 * Base of the two production buffs: a factor for some seconds. A grant of the factor that is
 * running lengthens it; any other factor replaces what is left of the running one.
 */
export abstract class RewardBuff extends RewardItem {
  factor: number;
  /** Seconds. */
  time: number;

  constructor(type: string, factor: number, seconds: number) {
    super();
    this.rewardType = type;
    this.factor = Number.isFinite(factor) ? factor : 0;
    this.time = Number.isFinite(seconds) ? seconds : 0;
  }

  protected abstract slot(): BuffSlot;

  override doReward(_method?: string): void {
    if (this.time <= 0 || this.factor <= 0) return;
    const s = this.slot();
    const now = Date.now();
    const ms = 1000 * this.time;
    if (s.getEndTime() > now && s.getFactor() === this.factor) {
      s.setEndTime(s.getEndTime() + ms);
    } else {
      s.setEndTime(now + ms);
      s.setFactor(this.factor);
    }
    MsgSystem.instance.SendMessage(s.message);
  }

  override mulself(k: number): this {
    this.time *= k;
    return this;
  }

  override add(other: RewardItem): this {
    if (!(other instanceof RewardBuff) || other.rewardType !== this.rewardType) return this;
    if (other.factor === this.factor) {
      this.time += other.time;
    } else {
      this.factor = other.factor;
      this.time = other.time;
    }
    return this;
  }

  override getNumStr(): string {
    return `${this.time}S`;
  }

  override toRewardStr(): string {
    return `${this.rewardType}:${this.factor}:${this.time}`;
  }
}
