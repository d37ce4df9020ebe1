/*
 * Ties a timed buff to the production speed and its end time in the resource model. `slot()`
 * supplies the base class with accessors to both and the matching message.
 */
import { GameDataCenter } from "../Data/GameDataCenter";
import { MsgDefine } from "../Msg/MsgDefine";
import { type BuffSlot, RewardBuff } from "./RewardBuff";
import { RewardType } from "./RewardType";

/** The speed buff: the board's fish tick `speed` times as often. */
export class RewardItemProdSpeed extends RewardBuff {
  constructor(speed: number, seconds: number) {
    super(RewardType.ProdSpeed, speed, seconds);
  }

  get speed(): number {
    return this.factor;
  }

  protected slot(): BuffSlot {
    // Captured once per `slot()` call, so the four accessors share one resource model.
    const res = GameDataCenter.instance.resource;
    return {
      getFactor: () => res.productionSpeed,
      setFactor: (v) => {
        res.productionSpeed = v;
      },
      getEndTime: () => res.productionSpeedEndTime,
      setEndTime: (v) => {
        res.productionSpeedEndTime = v;
      },
      message: MsgDefine.prodSpeedBuffOpen,
    };
  }
}
