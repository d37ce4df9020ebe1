/*
 * Ties a timed buff to the earnings ratio and its end time in the resource model. `slot()` hands
 * the base class accessors to both fields and the message that goes with them.
 */
import { GameDataCenter } from "../Data/GameDataCenter";
import { MsgDefine } from "../Msg/MsgDefine";
import { type BuffSlot, RewardBuff } from "./RewardBuff";
import { RewardType } from "./RewardType";

/** The earnings buff: every coin the board produces is multiplied by `ratio`. */
export class RewardItemProdRatio extends RewardBuff {
  constructor(ratio: number, seconds: number) {
    super(RewardType.ProdRatio, ratio, seconds);
  }

  get ratio(): number {
    return this.factor;
  }

  protected slot(): BuffSlot {
    // Looked up once per `slot()` call, so the four accessors work on the same resource model.
    const res = GameDataCenter.instance.resource;
    return {
      getFactor: () => res.productionRatio,
      setFactor: (v) => {
        res.productionRatio = v;
      },
      getEndTime: () => res.productionRatioEndTime,
      setEndTime: (v) => {
        res.productionRatioEndTime = v;
      },
      message: MsgDefine.prodRatioBuffOpen,
    };
  }
}
