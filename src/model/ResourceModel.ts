/*
 * Holds the player's balances and the times and counts around them, each under its own key in the
 * data that IDataModel loads and saves. Getters read by key, and setters go through Set, which
 * also announces the change. Coins and offline coins are kept as decimal text and handled as
 * bigint; the rest are plain numbers. Spending checks the balance before it writes, so a refused
 * amount leaves no trace, while the plain setters make no check of their own.
 */
import { DataConst } from "../const/DataConst";
import { IDataModel } from "./IDataModel";

const K = DataConst;

/** Amounts and counts that can never be below 0. */
const AMOUNTS = [
  K.DIAMOND,
  K.TILI,
  K.PRODUCTION_RATIO,
  K.PRODUCTION_SPEED,
  K.TILI_AD_TIMES,
  K.COIN_AD_TIMES,
  K.DIAMOND_AD_TIMES,
  K.OFFLINE_REWARD_TIME,
];

/** Currencies (coins as a big integer), stamina, production buffs, video cooldowns, offline earnings. */
export class ResourceModel extends IDataModel {
  constructor() {
    super("resource");
  }

  override init(): void {
    const d = this._dLocalData;
    // Text, because JSON has no form for a bigint and a number is exact only up to 2^53. Offline
    // coins get no default here; their getter answers 0n until some are stored.
    d[K.COIN] = "25000";
    d[K.DIAMOND] = 0;
    d[K.TILI] = 15;
    d[K.LAST_PRODUCT_COIN_DATE] = 0;
    d[K.PRODUCTION_RATIO] = 0;
    d[K.PRODUCTION_RATIO_END_TIME] = 0;
    d[K.PRODUCTION_SPEED] = 0;
    d[K.PRODUCTION_SPEED_END_TIME] = 0;
    d[K.COIN_AD_END_TIME] = 0;
    d[K.DIAMOND_AD_END_TIME] = 0;
    d[K.TILI_AD_END_TIME] = 0;
    d[K.TILI_AD_TIMES] = 0;
    d[K.COIN_AD_TIMES] = 0;
    d[K.DIAMOND_AD_TIMES] = 0;
    d[K.TILI_RESTORE_BEGIN_TIME] = 0;
    d[K.OFFLINE_REWARD_TIME] = 0;
  }

  /** Coins and the other amounts are never below 0. */
  protected override mendLoaded(): boolean {
    // Both amounts are mended in statements of their own, since the || below stops at the first
    // true and would skip a call placed after it.
    const coins = this.mendAmount(K.COIN);
    const offline = this.mendAmount(K.OFFLINE_REWARD);
    return this.mendNumbers(AMOUNTS, 0, Number.MAX_VALUE, false) || coins || offline;
  }

  get coin(): bigint {
    return this.QueryBigInt(K.COIN);
  }

  addCoin(amount: bigint): void {
    // Leaves before Set, so an addition of nothing marks nothing and sends no message.
    if (amount <= 0n) return;
    this.Set(K.COIN, (this.coin + amount).toString());
  }

  /** Spends coins; false, and nothing changes, when the amount is negative or more than the balance. */
  consumeCoin(amount: bigint): boolean {
    const coin = this.coin;
    // Spending the whole balance is allowed: of 25000 coins, 25000n leaves 0 while 25001n is
    // refused.
    if (amount < 0n || amount > coin) return false;
    this.Set(K.COIN, (coin - amount).toString());
    return true;
  }

  get diamond(): number {
    return this.QueryNumber(K.DIAMOND);
  }
  set diamond(v: number) {
    this.Set(K.DIAMOND, v);
  }

  addDiamond(n: number): void {
    // NaN fails this test as well as 0 and negatives, so none of them reaches the balance.
    if (n > 0) this.diamond = this.diamond + n;
  }

  consumeDiamond(n: number): boolean {
    return this.consume(K.DIAMOND, n);
  }

  /** Stamina. */
  get tili(): number {
    return this.QueryNumber(K.TILI);
  }
  set tili(v: number) {
    this.Set(K.TILI, v);
  }

  addTili(n: number): void {
    if (n > 0) this.tili = this.tili + n;
  }

  consumeTili(n: number): boolean {
    return this.consume(K.TILI, n);
  }

  /**
   * Shared by diamonds and stamina: takes n from the amount under key, or answers false with
   * nothing written. With 3 stamina, spending 4 fails; with 4 it succeeds and leaves 0.
   */
  private consume(key: string, n: number): boolean {
    const have = this.QueryNumber(key);
    // Written as !(n >= 0) so that NaN is refused too; n < 0 is false for NaN, which would then
    // pass and be written as the new amount.
    if (!(n >= 0) || n > have) return false;
    this.Set(key, have - n);
    return true;
  }

  get lastProductCoinDate(): number {
    return this.QueryNumber(K.LAST_PRODUCT_COIN_DATE);
  }
  set lastProductCoinDate(v: number) {
    this.Set(K.LAST_PRODUCT_COIN_DATE, v);
  }

  get productionRatio(): number {
    return this.QueryNumber(K.PRODUCTION_RATIO);
  }
  set productionRatio(v: number) {
    this.Set(K.PRODUCTION_RATIO, v);
  }

  get productionRatioEndTime(): number {
    return this.QueryNumber(K.PRODUCTION_RATIO_END_TIME);
  }
  set productionRatioEndTime(v: number) {
    this.Set(K.PRODUCTION_RATIO_END_TIME, v);
  }

  get productionSpeed(): number {
    return this.QueryNumber(K.PRODUCTION_SPEED);
  }
  set productionSpeed(v: number) {
    this.Set(K.PRODUCTION_SPEED, v);
  }

  get productionSpeedEndTime(): number {
    return this.QueryNumber(K.PRODUCTION_SPEED_END_TIME);
  }
  set productionSpeedEndTime(v: number) {
    this.Set(K.PRODUCTION_SPEED_END_TIME, v);
  }

  get coinAdEndTime(): number {
    return this.QueryNumber(K.COIN_AD_END_TIME);
  }
  set coinAdEndTime(v: number) {
    this.Set(K.COIN_AD_END_TIME, v);
  }

  get diamondAdEndTime(): number {
    return this.QueryNumber(K.DIAMOND_AD_END_TIME);
  }
  set diamondAdEndTime(v: number) {
    this.Set(K.DIAMOND_AD_END_TIME, v);
  }

  get tiliAdEndTime(): number {
    return this.QueryNumber(K.TILI_AD_END_TIME);
  }
  set tiliAdEndTime(v: number) {
    this.Set(K.TILI_AD_END_TIME, v);
  }

  get tiliAdTimes(): number {
    return this.QueryNumber(K.TILI_AD_TIMES);
  }
  set tiliAdTimes(v: number) {
    this.Set(K.TILI_AD_TIMES, v);
  }

  get coinAdTimes(): number {
    return this.QueryNumber(K.COIN_AD_TIMES);
  }
  set coinAdTimes(v: number) {
    this.Set(K.COIN_AD_TIMES, v);
  }

  get diamondAdTimes(): number {
    return this.QueryNumber(K.DIAMOND_AD_TIMES);
  }
  set diamondAdTimes(v: number) {
    this.Set(K.DIAMOND_AD_TIMES, v);
  }

  /** Start of the stamina regeneration count (ms). */
  get tiliRestoreBeginTime(): number {
    return this.QueryNumber(K.TILI_RESTORE_BEGIN_TIME);
  }
  set tiliRestoreBeginTime(v: number) {
    console.log("设置体力倒计时", v);
    this.Set(K.TILI_RESTORE_BEGIN_TIME, v);
  }

  /** Offline coins waiting to be claimed. */
  get offlineReward(): bigint {
    return this.QueryBigInt(K.OFFLINE_REWARD);
  }
  set offlineReward(v: bigint) {
    // Stored as text for the same reason as coins; QueryBigInt turns it back on reading.
    this.Set(K.OFFLINE_REWARD, v.toString());
  }

  /** Seconds already credited to the offline earnings. */
  get offlineRewardTime(): number {
    return this.QueryNumber(K.OFFLINE_REWARD_TIME);
  }
  set offlineRewardTime(v: number) {
    this.Set(K.OFFLINE_REWARD_TIME, v);
  }
}
