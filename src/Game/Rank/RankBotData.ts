/** How active one kind of simulated leaderboard player is, by day (from 08:00) and by night. */
export interface RankBotRow {
  lv: number;
  day_active_prob: number;
  night_active_prob: number;
  /** "a,b" hours of rest after a day step, both ends included. */
  day_rest: string;
  /** As `day_rest`; empty for players that never play at night. */
  night_rest: string;
  /** "points:weight" entries joined by commas. */
  tier_score: string;
  /** "a,b" star levels around the player's that a new week seeds. */
  reset_tier: string;
  /** "a,b" whole seconds of the first survival time. */
  survival_init: string;
  /** "a,b" draws of a new survival attempt; the best one counts. */
  survival_random_times: string;
}

/** The six activity levels of the leaderboard's simulated players. */
export class RankBotData {
  static readonly data: readonly RankBotRow[] = [
    {
      lv: 1,
      day_active_prob: 0.5,
      night_active_prob: 0.1,
      day_rest: "0,4",
      night_rest: "2,4",
      tier_score: "25:10,50:10,75:10,100:30,125:50,150:50,200:40,250:30,300:20,350:10",
      reset_tier: "0,20",
      survival_init: "60,100",
      survival_random_times: "1,6",
    },
    {
      lv: 2,
      day_active_prob: 0.4,
      night_active_prob: 0.05,
      day_rest: "1,6",
      night_rest: "2,5",
      tier_score: "25:10,50:10,75:20,100:40,125:50,150:40,200:30,250:20,300:20,350:10",
      reset_tier: "-5,15",
      survival_init: "50,90",
      survival_random_times: "1,5",
    },
    {
      lv: 3,
      day_active_prob: 0.3,
      night_active_prob: 0.03,
      day_rest: "1,8",
      night_rest: "3,6",
      tier_score: "25:10,50:20,75:20,100:40,125:40,150:30,200:30,250:20,300:20,350:10",
      reset_tier: "-10,10",
      survival_init: "40,80",
      survival_random_times: "1,4",
    },
    {
      lv: 4,
      day_active_prob: 0.25,
      night_active_prob: 0.01,
      day_rest: "2,8",
      night_rest: "3,6",
      tier_score: "25:20,50:20,75:30,100:40,125:40,150:30,200:20,250:10,300:10,350:10",
      reset_tier: "-15,5",
      survival_init: "40,80",
      survival_random_times: "1,2",
    },
    {
      lv: 5,
      day_active_prob: 0.2,
      night_active_prob: 0,
      day_rest: "3,10",
      night_rest: "",
      tier_score: "25:20,50:30,75:30,100:40,125:30,150:20,200:10,250:10",
      reset_tier: "-20,0",
      survival_init: "40,70",
      survival_random_times: "1,2",
    },
    {
      lv: 6,
      day_active_prob: 0.1,
      night_active_prob: 0,
      day_rest: "4,12",
      night_rest: "",
      tier_score: "25:20,50:40,75:40,100:30,125:20,150:10",
      reset_tier: "-30,0",
      survival_init: "20,60",
      survival_random_times: "1,2",
    },
  ];

  /** The row of activity level 1 to 6; nothing for any other level (the player's 0 included). */
  static getRankBot(lv: number): RankBotRow | undefined {
    return RankBotData.data.find((row) => row.lv === lv);
  }
}
