import { DataConst } from "../const/DataConst";
import { IDataModel } from "./IDataModel";

/** The debug console's log and sound switches, and the player's music and effect volumes. */
export class SystemModel extends IDataModel {
  constructor() {
    super("system");
  }

  override init(): void {
    this._dLocalData[DataConst.IS_LOG_OPEN] = false;
    this._dLocalData[DataConst.IS_SOUND_OPEN] = true;
    this._dLocalData[DataConst.MUSIC_VOLUME] = 1;
    this._dLocalData[DataConst.EFFECT_VOLUME] = 1;
  }

  /** A stored volume that is not a number from 0 to 1 is brought back inside. */
  override LoadStorage(): void {
    super.LoadStorage();
    for (const key of [DataConst.MUSIC_VOLUME, DataConst.EFFECT_VOLUME]) {
      const v = this._dLocalData[key];
      this._dLocalData[key] = typeof v === "number" && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
    }
  }

  /** Read as stored: 0 (muted) is a volume, not a missing value. */
  get musicVolume(): number {
    return this._dLocalData[DataConst.MUSIC_VOLUME] as number;
  }
  set musicVolume(v: number) {
    this.Set(DataConst.MUSIC_VOLUME, v);
  }

  get effectVolume(): number {
    return this._dLocalData[DataConst.EFFECT_VOLUME] as number;
  }
  set effectVolume(v: number) {
    this.Set(DataConst.EFFECT_VOLUME, v);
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
