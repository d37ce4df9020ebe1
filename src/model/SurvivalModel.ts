/*
 * Keeps the best survival time and grade, today's time and grade, the Christmas time and the
 * number of runs. Values pass straight through by key; the only rules kept here are the ranges
 * that mendLoaded applies to loaded data.
 */
import { DataConst } from "../const/DataConst";
import { IDataModel } from "./IDataModel";

const K = DataConst;
/** The best survival grade. */
const TOP_GRADE = 7;

/** Survival records. It writes no defaults: every key reads 0 until stored. */
export class SurvivalModel extends IDataModel {
  constructor() {
    super("survival");
  }

  /** Records are never below 0; grades stay within 0 (none yet) to 7. */
  protected override mendLoaded(): boolean {
    const times = [K.SURVIVAL_MAX_SECONDS, K.TODAY_SURVIVAL_SECONDS, K.CHRISTMAS_SURVIVAL_SECONDS];
    // Each group is mended before the results are joined, because || inside one expression would
    // skip the later groups once an earlier one reported a change.
    const seconds = this.mendNumbers(times, 0, Number.MAX_VALUE, false);
    const grades = this.mendNumbers([K.MAX_SURVIVAL_LV, K.TODAY_SURVIVAL_LV], 0, TOP_GRADE);
    const runs = this.mendNumber(K.SURVIVAL_PLAY_COUNT, 0, Number.MAX_SAFE_INTEGER);
    return seconds || grades || runs;
  }

  /** Best run, seconds with fraction. */
  get survivalMaxSeconds(): number {
    return this.QueryNumber(K.SURVIVAL_MAX_SECONDS);
  }
  set survivalMaxSeconds(v: number) {
    // No comparison with the old best is made here, so a caller that writes a shorter run lowers
    // the record.
    this.Set(K.SURVIVAL_MAX_SECONDS, v);
  }

  /** Best grade, 1 to 7. */
  get maxSurvivalLv(): number {
    return this.QueryNumber(K.MAX_SURVIVAL_LV);
  }
  set maxSurvivalLv(v: number) {
    this.Set(K.MAX_SURVIVAL_LV, v);
  }

  get survivalPlayCount(): number {
    return this.QueryNumber(K.SURVIVAL_PLAY_COUNT);
  }
  set survivalPlayCount(v: number) {
    this.Set(K.SURVIVAL_PLAY_COUNT, v);
  }

  get todaySurvivalSeconds(): number {
    return this.QueryNumber(K.TODAY_SURVIVAL_SECONDS);
  }
  set todaySurvivalSeconds(v: number) {
    // Nothing in this class clears today's values when the day turns; that takes a write from
    // outside.
    this.Set(K.TODAY_SURVIVAL_SECONDS, v);
  }

  get todaySurvivalLv(): number {
    return this.QueryNumber(K.TODAY_SURVIVAL_LV);
  }
  set todaySurvivalLv(v: number) {
    this.Set(K.TODAY_SURVIVAL_LV, v);
  }

  get christmasSurvivalSeconds(): number {
    return this.QueryNumber(K.CHRISTMAS_SURVIVAL_SECONDS);
  }
  set christmasSurvivalSeconds(v: number) {
    this.Set(K.CHRISTMAS_SURVIVAL_SECONDS, v);
  }
}
