import type { UISurvival } from "./UISurvival";

/** What the survival screens need of the run controller on "Canvas/Battle". */
export interface SurvivalRun {
  /** Seconds the run's clock has counted. */
  readonly gameTime: number;
  /** Fish that joined the school, lost ones included. */
  readonly recruitedFish: number;
  /** Diamonds picked up. */
  readonly diamondRewardNum: number;
  /** The player's fish; the revive dialog brings it back. */
  readonly player: { onRevive(): void } | null;
  init(hud: UISurvival): void;
  onReady(): void;
  onGameOver(): void;
}
