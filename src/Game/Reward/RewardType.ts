/** The kinds of reward, by the text that names them in a reward text ("diamond:20"). */
export const RewardType = {
  Coin: "coin",
  Diamond: "diamond",
  LoginBox: "login_box",
  TurntableCount: "turntable_count",
  Seat: "seat",
  ProdRatio: "prod_ratio",
  ProdSpeed: "prod_speed",
  Skin: "skin",
  Fish: "fish",
} as const;

export type RewardType = (typeof RewardType)[keyof typeof RewardType];
