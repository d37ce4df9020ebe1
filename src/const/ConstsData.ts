export interface ConstsDataRow {
  id: number;
  name: string;
  value: string;
}

/** Leaderboard parameters: texts of "key:value" pairs joined by commas. */
export class ConstsData {
  static readonly RANK_SURVIVAL_RANDOM_PROB = 1;
  static readonly RANK_SURVIVAL_EXTRA_RANDOM_TIMES = 2;
  static readonly RANK_PLAYER_ACTIVE_LEVEL = 3;

  static readonly data: readonly ConstsDataRow[] = [
    {
      id: 1,
      name: "生存模式排行榜各分数段随机概率",
      value: "60:0.9,80:0.85,100:0.8,120:0.6,130:0.45,140:0.35,150:0.25,160:0.15,170:0.05,999:0.01",
    },
    { id: 2, name: "生存模式排行榜额外随机次数", value: "1:1,2:0" },
    { id: 3, name: "排行榜各活跃等级人数", value: "1:5,2:8,3:10,4:12,5:9,6:5" },
  ];

  /** The row of that id (ids run 1, 2, 3 in order). */
  static getConst(id: number): ConstsDataRow | undefined {
    return ConstsData.data[id - 1];
  }
}
