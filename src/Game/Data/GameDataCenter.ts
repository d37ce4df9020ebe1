import { consts } from "../../const/consts";
import { BattleModel } from "../../model/BattleModel";
import { FishModel } from "../../model/FishModel";
import type { IDataModel } from "../../model/IDataModel";
import { ModelTables } from "../../model/ModelTables";
import { RankModel } from "../../model/RankModel";
import { ResourceModel } from "../../model/ResourceModel";
import { SurvivalModel } from "../../model/SurvivalModel";
import { SystemModel } from "../../model/SystemModel";
import { UserModel } from "../../model/UserModel";
import { utilSingleton } from "../../utils/utilSingleton";
import { SdataManager } from "../sdata/SdataManager";
import { BotAIData } from "./BotAIData";

// The models read the static tables through these, whichever load of the tables is current.
ModelTables.skins = () => SdataManager.getSkinCache();
ModelTables.tiers = () => SdataManager.getTierCache();
ModelTables.lineUps = () => BotAIData;
consts.player = {
  ready: () => GameDataCenter.instance.isReady,
  battleTier: () => GameDataCenter.instance.battle.tier,
  userGroup: () => GameDataCenter.instance.user.userGroup,
  playerName: () => GameDataCenter.instance.user.playerName,
  removeAd: () => GameDataCenter.instance.user.isRemoveAd,
};

/** Owns the seven persisted models; creates, saves and resets them together. */
export class GameDataCenter {
  static readonly instance = new GameDataCenter();

  /** The models in creation order. */
  _tModel: IDataModel[] = [];

  user!: UserModel;
  resource!: ResourceModel;
  fish!: FishModel;
  battle!: BattleModel;
  survival!: SurvivalModel;
  rank!: RankModel;
  system!: SystemModel;

  /** True once initModule has created the models. */
  get isReady(): boolean {
    return this._tModel.length > 0;
  }

  /** Creates and loads the models; needs the static tables (the fish defaults read the skins). */
  initModule(): void {
    this._tModel = [];
    this.user = this.newModel(UserModel);
    this.resource = this.newModel(ResourceModel);
    this.fish = this.newModel(FishModel);
    this.battle = this.newModel(BattleModel);
    this.survival = this.newModel(SurvivalModel);
    this.rank = this.newModel(RankModel);
    this.system = this.newModel(SystemModel);
  }

  newModel<T extends IDataModel>(cls: new () => T): T {
    const model = utilSingleton.getInstance(cls);
    this._tModel.push(model);
    return model;
  }

  /** Writes every model that changed since its last landed write. */
  saveIfChange(): void {
    for (const m of this._tModel) m.saveIfChanged();
  }

  /** Every model back to its defaults, written at once (a new player identity too). */
  clear(): void {
    for (const m of this._tModel) m.clear();
  }
}
