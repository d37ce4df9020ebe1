import { ViewConfig } from "../config/ViewConfig";
import type { Label } from "../engine/ui/Label";
import { GameDataCenter } from "../Game/Data/GameDataCenter";
import { ViewManager } from "../Game/ViewManager";
import { UIBase } from "./UIBase";

/** Points by final place, first place first. */
const PLACE_POINTS = [50, 30, 20, 10, 10, 10, 5, 5, 5, 1];
/** Points per kill for kills 1-3, 4-6 and 7-9. */
const KILL_POINTS = [2, 2, 2, 3, 3, 3, 4, 4, 4];

/**
 * Stand-in for the tier scoring screen until the arena lands: it adds the match's ladder points
 * and shows their sum, without the counting animation or the tier unlocks.
 */
export class UITierUp extends UIBase {
  static override className = "UITierUp";

  lblPoints: Label | null = null;

  /** The ladder points of one match: place, first-place streak and kills. */
  static matchPoints(place: number, kills: number, rank1Streak: number): number {
    let points = PLACE_POINTS[Math.min(Math.max(place, 1), PLACE_POINTS.length) - 1];
    if (rank1Streak > 1) points += 10 * (rank1Streak - 1);
    const n = Math.min(Math.max(Math.floor(kills), 0), KILL_POINTS.length);
    for (let i = 0; i < n; i++) points += KILL_POINTS[i];
    return points;
  }

  init(_result: boolean | number, place: number, kills: number): void {
    const battle = GameDataCenter.instance.battle;
    const points = UITierUp.matchPoints(place, kills, battle.rank1Streak);
    battle.addTierScore(points);
    if (this.lblPoints) this.lblPoints.string = `+${points}`;
  }

  onClickOK(): void {
    this.playButton();
    this.closeCallBack?.();
    ViewManager.UnloadView(ViewConfig.UI_TierUp);
  }
}
