import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";

export type AdCallback = () => void;

/** How long a used (or new) video or interstitial takes to count as ready again. */
const RELOAD_MS = 10000;

/**
 * The local ad implementation: nothing is ever shown. Readiness comes back 10 s after start-up
 * and after each use, on wall-clock timers so scene changes and engine pauses do not stop them.
 */
export class TestAdsImpl {
  _rvAvailable = false;
  _inAvailable = false;
  lastShowVideoTime = 0;

  init(): void {
    this.lastShowVideoTime = Date.now();
    this.loadRV();
    this.loadIN();
  }

  loadRV(): void {
    setTimeout(() => {
      this._rvAvailable = true;
      MsgSystem.instance.SendMessage(MsgDefine.rewardVideoLoadSuccess);
    }, RELOAD_MS);
  }

  loadIN(): void {
    setTimeout(() => {
      this._inAvailable = true;
    }, RELOAD_MS);
  }

  isRVAvailable(): boolean {
    return this._rvAvailable;
  }

  isINAvailable(): boolean {
    return this._inAvailable;
  }

  showRV(_placement: string, onSuccess?: AdCallback, _onFailure?: AdCallback): void {
    if (!this._rvAvailable) {
      MsgSystem.instance.SendMessage(MsgDefine.fbAdMsg);
      return;
    }
    this._rvAvailable = false;
    onSuccess?.();
    this.lastShowVideoTime = Date.now();
    MsgSystem.instance.SendMessage(MsgDefine.rewardVideoShow);
    this.loadRV();
  }

  showIN(_placement: string, onSuccess?: AdCallback, _onFailure?: AdCallback): void {
    if (!this._inAvailable) return;
    this._inAvailable = false;
    onSuccess?.();
    this.loadIN();
  }

  unlockRVRequestLog(): void {}
  showBN(): void {}
  hideBN(): void {}
}
