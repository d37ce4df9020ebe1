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
}
