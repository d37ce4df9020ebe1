import bridgeUrl from "./phoneBridge.js?url&no-inline";

/** The phone bridge as the page sees it once its script has loaded. */
export interface PhoneBridge {
  callPlugin(
    service: string,
    action: string,
    args: unknown[],
    onSuccess: () => void,
    onFailure: () => void,
  ): void;
}

interface AdAnswer {
  code: number;
  message: string;
}
type AdCallback = (res: AdAnswer) => void;

const FINISHED: AdAnswer = { code: 10001, message: "end play" };
const FAILED: AdAnswer = { code: 999, message: "end play" };

function bridge(): PhoneBridge | null {
  return (globalThis as { PhoneBridge?: PhoneBridge }).PhoneBridge ?? null;
}

/** One video request to the bridge's ad plugin; a page without a bridge fails the request. */
function requestVideo(onSuccess: () => void, onFailure: () => void): void {
  const b = bridge();
  if (!b) {
    setTimeout(onFailure, 0);
    return;
  }
  b.callPlugin("AdPlugin", "playAd", [], onSuccess, onFailure);
}

const nothing = (..._args: unknown[]): void => {};

/** The portal object as this page defines it. */
export function createH5api() {
  return {
    canPlayAd(callback: (info: { canPlayAd: boolean; remain: number }) => void): void {
      callback({ canPlayAd: true, remain: 999 });
    },
    playAd(callback: AdCallback): void {
      requestVideo(
        () => callback(FINISHED),
        () => callback(FAILED),
      );
    },
    showGuide(callback: AdCallback, _index?: number): void {
      requestVideo(() => callback(FINISHED), nothing);
    },
    progress: nothing,
    submitScore: nothing,
    getRank: nothing,
    share: nothing,
    isLogin: nothing,
    login: nothing,
    getUserAvatar: nothing,
    getUserSmallAvatar: nothing,
    getUserBigAvatar: nothing,
    submitRanking: nothing,
    submitRankScore: nothing,
    getMyRanking: nothing,
    getRanking: nothing,
    showRanking: nothing,
    showRankList: nothing,
    getNearRanking: nothing,
    checkWord: nothing,
    showRecommend: nothing,
    save: nothing,
    gameMode: nothing,
    checkAPI: nothing,
  };
}

/** Loads the phone bridge's script, then installs `h5api` on the page. */
export function installH5api(): void {
  if (typeof document !== "undefined") {
    const script = document.createElement("script");
    script.src = bridgeUrl;
    document.head.appendChild(script);
  }
  (globalThis as { h5api?: unknown }).h5api = createH5api();
}
