import { getMiniGame } from "./MiniGameApi";
import { getPortal } from "./PortalApi";

/** Sharing and log-in through the portal; sharing pays nothing in this build. */
export class utilWx {
  static share(_callback?: () => void): void {
    getPortal()?.share();
  }

  static showShareMenu(_callback?: () => void): void {}

  static login(callback?: () => void): void {
    const portal = getPortal();
    if (!portal?.isLogin || portal.isLogin()) return;
    portal.login?.(() => callback?.());
  }

  // The members below serve another mini-game platform; where it is absent they do nothing.

  /** A message to the platform's open-data context (its friends' leaderboard). */
  static postSubContextMessage(message: string, data?: unknown): void {
    getMiniGame()?.getOpenDataContext?.()?.postMessage({ message, data });
  }

  /** A transparent log-in button over the whole window; a tap hands back the user's answer. */
  static showFullScreenLoginButton(callback?: (res: unknown) => void): void {
    const wx = getMiniGame();
    const size = wx?.getSystemInfoSync?.();
    if (!wx?.createUserInfoButton || !size) return;
    const button = wx.createUserInfoButton({
      type: "text",
      text: "",
      style: {
        left: 0,
        top: 0,
        width: size.windowWidth,
        height: size.windowHeight,
        backgroundColor: "#00000000",
      },
    });
    button.onTap((res) => {
      button.destroy();
      callback?.(res);
    });
  }

  /** Whether the player has granted the user-info permission. */
  static getUserInfoScope(callback?: (granted: boolean) => void): void {
    getMiniGame()?.getSetting?.({ success: (res) => callback?.(!!res.authSetting?.["scope.userInfo"]) });
  }

  static auth(scope: string, callback?: (granted: boolean) => void): void {
    getMiniGame()?.authorize?.({ scope, success: () => callback?.(true), fail: () => callback?.(false) });
  }

  static openSetting(): void {
    getMiniGame()?.openSetting?.();
  }

  static shareVideo(): void {}

  static getUserInfo(): void {}
}
