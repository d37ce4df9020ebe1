import { ViewConfig } from "../config/ViewConfig";
import { consts } from "../const/consts";
import { Component } from "../engine/core/Component";
import { BotAIData } from "../Game/Data/BotAIData";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { SCHOOL_TABLES } from "../Game/Data/SchoolTables";
import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { SdataManager } from "../Game/sdata/SdataManager";
import { ViewManager } from "../Game/ViewManager";

/**
 * Opens the leaderboard dialog in a scene of its own, for looking at it: the game has no way to
 * it (its home button is hidden). Makes the tables, the models and the opponent names first.
 */
export class RankPreview extends Component {
  static override className = "RankPreview";

  override start(): void {
    void this._open();
  }

  private async _open(): Promise<void> {
    await SdataManager.init();
    const names = new Promise<void>((resolve) => {
      if (consts.botNameInit) resolve();
      else MsgSystem.instance.AddListener(MsgDefine.botNameInitComplete, () => resolve(), this, 1);
    });
    consts.init(SCHOOL_TABLES);
    BotAIData.init();
    const data = GameDataCenter.instance;
    if (!data.isReady) data.initModule();
    consts.initTierUnlock();
    await names;
    if (this.isValid) ViewManager.LoadViewAsync(ViewConfig.UI_Rank);
  }

  override onDestroy(): void {
    MsgSystem.instance.RemoveListenerByTarget(this);
  }
}
