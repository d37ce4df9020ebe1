import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { UIMessage } from "../UI/UIMessage";
import { getMiniGame } from "./MiniGameApi";
import { getPortal, PORTAL_AD_FINISHED, PORTAL_AD_STARTED, type PortalAdResult } from "./PortalApi";

export type VideoCallback = (watched: boolean) => void;

/** The platform banner's shape. */
const BANNER_W = 345;
const BANNER_H = 194;

/** Rewarded videos through the portal object. */
export class utilAdvert {
  static readonly instance = new utilAdvert();

  /**
   * Asks the portal for a video and tells `callback` whether it was watched to the end. The
   * answer comes at most once per request and never inside this call, so a caller can set its
   * waiting state after asking.
   */
  showVideo(_slotId: string, callback?: VideoCallback): void {
    let answered = false;
    const answer = (watched: boolean) => {
      if (answered) return;
      answered = true;
      Promise.resolve().then(() => {
        callback?.(watched);
        // Every video watched to the end is announced: the daily video task counts them.
        if (watched) MsgSystem.instance.SendMessage(MsgDefine.rvSuccess);
      });
    };
    const portal = getPortal();
    if (!portal) {
      answer(false);
      return;
    }
    portal.canPlayAd((info) => {
      console.log("是否可播放广告", info?.canPlayAd, "剩余次数", info?.remain);
      if (info && typeof info.remain === "number" && info.remain <= 0) {
        UIMessage.instance?.showMessage("今日广告次数已用完，请明日继续；");
        answer(false);
        return;
      }
      if (!info?.canPlayAd) {
        answer(false);
        return;
      }
      portal.playAd((res: PortalAdResult) => {
        const code = res?.code;
        console.log(`代码:${code},消息:${res?.message}`);
        if (code === PORTAL_AD_STARTED) {
          console.log("开始播放");
        } else if (code === PORTAL_AD_FINISHED) {
          console.log("播放结束");
          answer(true);
        } else {
          console.log("广告异常");
          answer(false);
        }
      });
    });
  }

  showBanner(_slotId?: string): void {}
  hideBanner(_slotId?: string): void {}

  // Ad objects of another mini-game platform; where it is absent there are none (null).

  createVideo(slotId: string): unknown {
    return getMiniGame()?.createRewardedVideoAd?.({ adUnitId: slotId }) ?? null;
  }

  createPortal(slotId: string): unknown {
    return getMiniGame()?.createGamePortal?.({ adUnitId: slotId }) ?? null;
  }

  /** A banner half as wide as the window's shorter side, in the ad's 345 x 194 shape, bottom centre. */
  createBanner(slotId: string): unknown {
    const wx = getMiniGame();
    const size = wx?.getSystemInfoSync?.();
    if (!wx?.createBannerAd || !size) return null;
    const width = Math.min(size.windowWidth, size.windowHeight) / 2;
    const height = (width * BANNER_H) / BANNER_W;
    const style = { left: (size.windowWidth - width) / 2, top: size.windowHeight - height, width, height };
    return wx.createBannerAd({ adUnitId: slotId, style });
  }

  showInstl(): void {}
}
