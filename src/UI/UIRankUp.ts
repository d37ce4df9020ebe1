import { UIBase } from "./UIBase";

/** The rank-up dialog: kept for its view entry, which has no prefab and which nothing opens. */
export class UIRankUp extends UIBase {
  static override className = "UIRankUp";
}
