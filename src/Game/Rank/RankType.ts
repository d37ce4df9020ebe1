/** The two orders of the weekly leaderboard. */
export const RankType = {
  TIER: 1,
  SURVIVAL: 2,
} as const;

export type RankType = (typeof RankType)[keyof typeof RankType];
