/** What the portal's `canPlayAd` answers. */
export interface PortalAdAvailability {
  canPlayAd: boolean;
  /** Videos the player may still watch today; may be absent. */
  remain?: number;
}

/** One answer of the portal's `playAd`: 10000 started, 10001 watched to the end, anything else failed. */
export interface PortalAdResult {
  code: number | string;
  message: string;
}

export const PORTAL_AD_STARTED = 10000;
export const PORTAL_AD_FINISHED = 10001;

/** The members of the portal object `h5api` that the game calls. */
export interface H5Api {
  canPlayAd(callback: (info: PortalAdAvailability) => void): void;
  playAd(callback: (result: PortalAdResult) => void): void;
  share(): void;
  isLogin?(): unknown;
  login?(callback: () => void): void;
}

/** The page's portal object, or null when the page did not install one (headless runs). */
export function getPortal(): H5Api | null {
  const api = (globalThis as { h5api?: H5Api }).h5api;
  return api ?? null;
}
