import type { Vec2 } from "../../../engine/core/math";

/** What the run calls on its heads-up display (the survival HUD screen). */
export interface SurvivalHud {
  setGameTime(seconds: number): void;
  setDiamond(n: number): void;
  showRed(): void;
  /** A collected diamond flies to the counter from its offset to the screen centre, at that scale. */
  playDiamondEffect(offset: Readonly<Vec2>, scale: number): void;
  playBossWarning(): void;
  showWudiIndicator(pos: Readonly<Vec2>): void;
  hideWudiIndicator(animate?: boolean): void;
  playInvincibleEffect(seconds: number): void;
  hideInvincibleEffect(): void;
}
