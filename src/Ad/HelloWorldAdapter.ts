/** Ad kinds of the native ad plugin's adapter; this build does not ship the plugin. */
export enum AdKind {
  BANNER = "BN",
  INTERSTITIAL = "IN",
  REWARDED = "RV",
}

export class HelloWorldAdapter {}
