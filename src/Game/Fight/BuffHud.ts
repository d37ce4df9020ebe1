import type { player } from "./player";

/** The HUD's bars of the human's timed buffs; a HUD without them simply shows no bar. */
export interface BuffHud {
  playInvincibleEffect(seconds: number): void;
  hideInvincibleEffect(): void;
  playRocketsEffect(seconds: number): void;
  hideRocketsEffect(): void;
}

/** The match HUD's buff bars when the leader is the human's, else null: bots show no bars. */
export function humanBuffHud(owner: player | null): Partial<BuffHud> | null {
  if (!owner?.isHuman) return null;
  return (owner.battleController?.uiGame as Partial<BuffHud> | null | undefined) ?? null;
}
