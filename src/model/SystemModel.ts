import { DataConst } from "../const/DataConst";
import { IDataModel } from "./IDataModel";

/** Two switches: the debug console's log and the sound. */
export class SystemModel extends IDataModel {
  constructor() {
    super("system");
  }

  override init(): void {
    this._dLocalData[DataConst.IS_LOG_OPEN] = false;
    this._dLocalData[DataConst.IS_SOUND_OPEN] = true;
  }

  get isLogOpen(): boolean {
    return this.Query(DataConst.IS_LOG_OPEN) === true;
  }
  set isLogOpen(v: boolean) {
    this.Set(DataConst.IS_LOG_OPEN, v);
  }

  get isSoundOpen(): boolean {
    return this.Query(DataConst.IS_SOUND_OPEN) === true;
  }
  set isSoundOpen(v: boolean) {
    this.Set(DataConst.IS_SOUND_OPEN, v);
  }
}
