/** A rectangle in the platform's window pixels. */
export interface MiniGameRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The calls of another mini-game platform's global API object (`wx`) that the ad and sharing
 * layer knows. The portal's page installs no such object, so all of them stay unused here.
 */
export interface MiniGameApi {
  getOpenDataContext?(): { postMessage(message: unknown): void } | undefined;
  createUserInfoButton?(options: { type: string; text: string; style: object }): {
    onTap(cb: (res: unknown) => void): void;
    destroy(): void;
  };
  getSetting?(options: { success?(res: { authSetting?: Record<string, boolean> }): void }): void;
  authorize?(options: { scope: string; success?(): void; fail?(): void }): void;
  openSetting?(): void;
  getSystemInfoSync?(): { windowWidth: number; windowHeight: number };
  createRewardedVideoAd?(options: { adUnitId: string }): unknown;
  createGamePortal?(options: { adUnitId: string }): unknown;
  createBannerAd?(options: { adUnitId: string; style: MiniGameRect }): unknown;
}

/** The other platform's API object, or null where it is absent (always, on this portal). */
export function getMiniGame(): MiniGameApi | null {
  return (globalThis as { wx?: MiniGameApi }).wx ?? null;
}
