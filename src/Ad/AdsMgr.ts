import { Device } from "../common/Device";
import { consts } from "../const/consts";
import { type AdCallback, TestAdsImpl } from "./TestAdsImpl";

/** The ad facade: readiness, interstitials and banners over the local implementation. */
export class AdsMgr {
  static instance: TestAdsImpl | null = null;
  /** true = a screen wants the banner, false = a screen hides it; the top decides. */
  static bannerShowStack: boolean[] = [];

  static init(): void {
    const impl = new TestAdsImpl();
    AdsMgr.instance = impl;
    impl.init();
    AdsMgr.initEcpm();
  }

  static initEcpm(): void {}

  static isRVAvailable(): boolean {
    return AdsMgr.instance?.isRVAvailable() ?? false;
  }

  static showRV(placement: string, onSuccess?: AdCallback, onFailure?: AdCallback): void {
    AdsMgr.instance?.showRV(placement, onSuccess, onFailure);
  }

  static isINAvailable(): boolean {
    if (consts.skipInterstitial()) return false;
    return AdsMgr.instance?.isINAvailable() ?? false;
  }

  static showIN(placement: string, onSuccess?: AdCallback, onFailure?: AdCallback): void {
    if (consts.skipInterstitial()) {
      onSuccess?.();
      return;
    }
    AdsMgr.instance?.showIN(placement, onSuccess, onFailure);
  }

  static showBN(): void {
    if (consts.skipBanner()) return;
    AdsMgr.bannerShowStack.push(true);
    AdsMgr.instance?.showBN();
  }

  static hideBN(): void {
    AdsMgr.bannerShowStack.push(false);
    AdsMgr.instance?.hideBN();
  }

  /** Drops the top wish and goes back to the one below it. */
  static closeBN(): void {
    const stack = AdsMgr.bannerShowStack;
    stack.pop();
    if (stack.length === 0 || !stack[stack.length - 1]) AdsMgr.instance?.hideBN();
    else AdsMgr.instance?.showBN();
  }

  static unlockRVRequestLog(): void {
    AdsMgr.instance?.unlockRVRequestLog();
  }

  /** Ads off for the rest of the run: an implementation that never becomes ready. */
  static skipAd(): void {
    AdsMgr.instance = new TestAdsImpl();
  }

  static get lastShowVideoTime(): number {
    return AdsMgr.instance?.lastShowVideoTime ?? 0;
  }

  static getLocale(): string {
    return "zh";
  }

  static getChannelId(): string {
    return "local";
  }

  static getPlatform(): string {
    return Device.isIOS() ? "IOS" : "Android";
  }
}
