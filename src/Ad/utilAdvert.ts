import { MsgDefine } from "../Game/Msg/MsgDefine";
import { MsgSystem } from "../Game/Msg/MsgSystem";
import { UIMessage } from "../UI/UIMessage";
import { getPortal, PORTAL_AD_FINISHED, PORTAL_AD_STARTED, type PortalAdResult } from "./PortalApi";

export type VideoCallback = (watched: boolean) => void;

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
}
