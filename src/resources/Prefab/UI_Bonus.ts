import { standInView } from "../../common/standInView";
import { ViewConfig } from "../../config/ViewConfig";
import type { Node } from "../../engine/core/Node";
import { MsgDefine } from "../../Game/Msg/MsgDefine";
import { MsgSystem } from "../../Game/Msg/MsgSystem";

// Stand-in until the start bonus lands: closing it lets the battle start.
export default function UI_Bonus(): Node {
  return standInView(ViewConfig.UI_Bonus, () => MsgSystem.instance.SendMessage(MsgDefine.closeBonus));
}
