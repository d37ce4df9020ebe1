/*
 * Stores the player's own data by key in one local record. init fills in defaults, loaded data
 * then replaces them, and mendLoaded repairs counters and lists that break their rules. Lists and
 * maps are handed out as the stored objects themselves, so an edit to one changes the saved data
 * but needs markChanged to be announced and saved on its own account. The recharge day and the ad
 * ecpm are written without that mark and wait for another change.
 */
import { ConstValue } from "../const/ConstValue";
import { DataConst } from "../const/DataConst";
import { utilRandom } from "../utils/utilRandom";
import { utils } from "../utils/utils";
import { IDataModel } from "./IDataModel";

const K = DataConst;
const SIGN_IN_DAYS = 7;
const GROUP_A_CHANCE = 0.9;
/** Counters that can never be below 0. */
const COUNTS = [
  K.GAME_LAUNCH_COUNT,
  K.TURNTABLE_COUNT,
  K.RARE_BOX_COUNT,
  K.LOGIN_BOX_COUNT,
  K.NORMAL_BOX_COUNT,
  K.AD_REWARD_COUNT,
  K.FREE_FISH_COUNT,
  K.FREE_DIAMOND_COUNT,
  K.TODAY_VIDEO_COUNT,
  K.TODAY_SHARE_COUNT,
];

/** The player: identity, test group, day bookkeeping, sign-in, wheel, boxes, rewards and tasks. */
export class UserModel extends IDataModel {
  /**
   * User group and ad removal get no default: the first is drawn when missing, and the second
   * reads false until a 1 is stored.
   */
  override init(): void {
    const d = this._dLocalData;
    // Made on every load; the stored pair replaces it from the first write on.
    const playerId = `${Date.now()}${utils.toFix(utilRandom.RandomInt(0, 9999), 4)}`;
    // The id is the time in milliseconds followed by four random digits, so 1700000000000 and 42
    // give 17000000000000042. It stays text, since past 2^53 a number could lose its last digit.
    d[K.PLAYER_ID] = playerId;
    d[K.PLAYER_NAME] = `玩家${playerId.slice(-4)}`;
    d[K.GAME_LAUNCH_COUNT] = 0;
    d[K.RESET_DAY] = "";
    d[K.FUNCTION_OPEN_MARK] = 0;
    d[K.SIGN_IN_STATES] = new Array<number>(SIGN_IN_DAYS).fill(0);
    d[K.TURNTABLE_COUNT] = ConstValue.TURNTABLE_COUNT_DAILY;
    d[K.RARE_BOX_COUNT] = 0;
    d[K.RARE_BOX_CLAIMED_LV] = 0;
    d[K.LOGIN_BOX_COUNT] = 0;
    d[K.NORMAL_BOX_COUNT] = 0;
    d[K.AD_REWARD_COUNT] = 0;
    d[K.REWARD_LIST] = [];
    d[K.FLY_BOX_CLAIMED] = [];
    d[K.FLY_BOX_LOGIN_BOX] = 0;
    d[K.EVALUATE_STAR] = -1;
    d[K.RECHARGE_DT] = {};
    d[K.FREE_FISH_COUNT] = ConstValue.DAILY_FREE_FISH;
    d[K.FREE_DIAMOND_COUNT] = ConstValue.DAILY_FREE_DIAMOND;
    d[K.TODAY_VIDEO_COUNT] = 0;
    d[K.TODAY_SHARE_COUNT] = 0;
    d[K.TASK_STATE] = {};
  }

  /** Counters are never below 0; the pending rewards and the sign-in days are lists. */
  protected override mendLoaded(): boolean {
    // Runs first, and the loop below only ever sets the flag to true, so a repair of either kind
    // is reported.
    let mended = this.mendNumbers(COUNTS, 0, Number.MAX_SAFE_INTEGER);
    for (const key of [K.REWARD_LIST, K.SIGN_IN_STATES, K.FLY_BOX_CLAIMED]) {
      // Only the container is checked: a stored array stays as it is, whatever its length or
      // contents.
      if (Array.isArray(this._dLocalData[key])) continue;
      this._dLocalData[key] = key === K.SIGN_IN_STATES ? new Array<number>(SIGN_IN_DAYS).fill(0) : [];
      mended = true;
    }
    return mended;
  }

  get playerId(): string {
    return this.QueryString(K.PLAYER_ID);
  }

  get playerName(): string {
    return this.QueryString(K.PLAYER_NAME);
  }
  set playerName(v: string) {
    this.Set(K.PLAYER_NAME, v);
  }

  /** "A" or "B"; drawn and stored on the first read. */
  get userGroup(): string {
    const stored = this.QueryString(K.USER_GROUP);
    if (stored) return stored;
    // Below 0.9 is group A, so a random 0.5 gives A and 0.95 gives B.
    const drawn = utilRandom.random() < GROUP_A_CHANCE ? "A" : "B";
    // Goes through the setter so that the draw is marked for saving; otherwise the next read would
    // draw again.
    this.userGroup = drawn;
    return drawn;
  }
  set userGroup(v: string) {
    this.Set(K.USER_GROUP, v);
  }

  get gameLaunchCount(): number {
    return this.QueryNumber(K.GAME_LAUNCH_COUNT);
  }
  set gameLaunchCount(v: number) {
    this.Set(K.GAME_LAUNCH_COUNT, v);
  }

  /** Local date ("yyyy-MM-dd") of the last daily reset. */
  get resetDay(): string {
    return this.QueryString(K.RESET_DAY);
  }
  set resetDay(v: string) {
    this.Set(K.RESET_DAY, v);
  }

  get functionOpenMark(): number {
    return this.QueryNumber(K.FUNCTION_OPEN_MARK);
  }
  set functionOpenMark(v: number) {
    this.Set(K.FUNCTION_OPEN_MARK, v);
  }

  isFunctionOpen(bits: number): boolean {
    // True only when all the asked bits are set: with mark 5, asking 1 or 5 is true and asking 3
    // is false, as bit 2 is missing. Asking 0 is true whatever the mark.
    return (this.functionOpenMark & bits) === bits;
  }

  markFunctionOpen(bits: number): void {
    // OR only adds bits, so marking 4 on a mark of 1 gives 5, and marking the same bit twice
    // leaves the value as it was.
    this.functionOpenMark = this.functionOpenMark | bits;
  }

  /** The stored seven sign-in states; edit in place, then markChanged. */
  getSignInStates(): number[] {
    return this.list<number>(K.SIGN_IN_STATES);
  }

  get turntableCount(): number {
    return this.QueryNumber(K.TURNTABLE_COUNT);
  }
  set turntableCount(v: number) {
    this.Set(K.TURNTABLE_COUNT, v);
  }

  get rareBoxCount(): number {
    return this.QueryNumber(K.RARE_BOX_COUNT);
  }
  set rareBoxCount(v: number) {
    this.Set(K.RARE_BOX_COUNT, v);
  }

  get rareBoxClaimedLv(): number {
    return this.QueryNumber(K.RARE_BOX_CLAIMED_LV);
  }
  set rareBoxClaimedLv(v: number) {
    this.Set(K.RARE_BOX_CLAIMED_LV, v);
  }

  get loginBoxCount(): number {
    return this.QueryNumber(K.LOGIN_BOX_COUNT);
  }
  set loginBoxCount(v: number) {
    this.Set(K.LOGIN_BOX_COUNT, v);
  }

  get normalBoxCount(): number {
    return this.QueryNumber(K.NORMAL_BOX_COUNT);
  }
  set normalBoxCount(v: number) {
    this.Set(K.NORMAL_BOX_COUNT, v);
  }

  get adRewardCount(): number {
    return this.QueryNumber(K.AD_REWARD_COUNT);
  }
  set adRewardCount(v: number) {
    this.Set(K.AD_REWARD_COUNT, v);
  }

  /** The stored queue of pending rewards; edit in place, then markChanged. */
  get rewardList(): unknown[] {
    return this.list<unknown>(K.REWARD_LIST);
  }

  /** Fly-box reward codes claimed today; edit in place, then markChanged. */
  get flyBoxClaimed(): number[] {
    return this.list<number>(K.FLY_BOX_CLAIMED);
  }

  get flyBoxLoginBox(): number {
    return this.QueryNumber(K.FLY_BOX_LOGIN_BOX);
  }
  set flyBoxLoginBox(v: number) {
    this.Set(K.FLY_BOX_LOGIN_BOX, v);
  }

  get evaluateStar(): number {
    return this.QueryNumber(K.EVALUATE_STAR);
  }
  set evaluateStar(v: number) {
    this.Set(K.EVALUATE_STAR, v);
  }

  /** Shop pack name -> day text of its last purchase. */
  get rechargeDt(): Record<string, string> {
    return this.map<string>(K.RECHARGE_DT);
  }

  getRechargeDt(name: string): string | undefined {
    const m = this.rechargeDt;
    // hasOwn keeps a name such as toString from finding the function that ordinary objects
    // inherit.
    return Object.hasOwn(m, name) ? m[name] : undefined;
  }

  /** Not marked: it reaches storage with the model's next write. */
  setRechargeDt(name: string, day: string): void {
    // Works because the getter hands out the stored map itself; with a copy the day would be lost.
    this.rechargeDt[name] = day;
  }

  get isRemoveAd(): boolean {
    // Only 1 counts as removed, also when stored as the text 1; 0, 2 and a missing value read
    // false.
    return this.QueryNumber(K.REMOVE_AD) === 1;
  }
  set isRemoveAd(v: boolean) {
    this.Set(K.REMOVE_AD, v ? 1 : 0);
  }

  get freeFishCount(): number {
    return this.QueryNumber(K.FREE_FISH_COUNT);
  }
  set freeFishCount(v: number) {
    this.Set(K.FREE_FISH_COUNT, v);
  }

  get freeDiamondCount(): number {
    return this.QueryNumber(K.FREE_DIAMOND_COUNT);
  }
  set freeDiamondCount(v: number) {
    this.Set(K.FREE_DIAMOND_COUNT, v);
  }

  get todayVideoCount(): number {
    return this.QueryNumber(K.TODAY_VIDEO_COUNT);
  }
  set todayVideoCount(v: number) {
    this.Set(K.TODAY_VIDEO_COUNT, v);
  }

  get todayShareCount(): number {
    return this.QueryNumber(K.TODAY_SHARE_COUNT);
  }
  set todayShareCount(v: number) {
    this.Set(K.TODAY_SHARE_COUNT, v);
  }

  /** Task id -> claim state (1 claimed). */
  get taskState(): Record<string, number> {
    return this.map<number>(K.TASK_STATE);
  }

  getTaskState(id: number | string): number {
    const m = this.taskState;
    const key = String(id);
    // An id never marked reads 0, and so does a stored value that does not turn into a number,
    // instead of NaN.
    return Object.hasOwn(m, key) ? Number(m[key]) || 0 : 0;
  }

  setTaskState(id: number | string, state: number): void {
    this.taskState[String(id)] = state;
    // The edit above bypasses Set, so without this call the new state would not be announced and
    // would wait for some other write.
    this.markChanged(K.TASK_STATE);
  }

  /** Written without marking or message. */
  get adEcpm(): unknown {
    return this.Query(K.AD_ECPM);
  }
  set adEcpm(v: unknown) {
    this._dLocalData[K.AD_ECPM] = v;
  }
}
