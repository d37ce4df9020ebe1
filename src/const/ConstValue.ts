/** One slot of the lucky wheel: its title, its reward text and its chance. */
export interface PrizeSlot {
  title: string;
  reward: string;
  rate: number;
}

/** Seconds between free fish of the arena's add-fish buff. */
export interface AddFishBuffTiming {
  high: number;
  low: number;
}

/** Board, wheel and daily limits. */
export class ConstValue {
  static readonly INIT_SEAT_NUMBER = 4;
  static readonly MAX_CAT_NUMBER = 12;
  static readonly MAX_ADREWARD_COUNT = 12;
  static readonly TURNTABLE_COUNT_DAILY = 3;
  /** Seat cap by top fish level; higher levels use MAX_CAT_NUMBER. */
  static readonly LEVEL_MAX_CAT_NUMBER: Readonly<Record<number, number>> = {
    1: 4,
    2: 5,
    3: 5,
    4: 6,
    5: 6,
    6: 7,
    7: 8,
    8: 9,
    9: 10,
    10: 11,
    11: 12,
  };
  static readonly FLY_BOX_OPEN_LEVEL = 12;
  static readonly DAILY_FREE_FISH = 3;
  static readonly DAILY_FREE_DIAMOND = 3;
  static readonly FUNCTION_ID_SURVIVAL = 1;
  static readonly TURNTABLE_OPEN_LEVEL = 1;

  /** The wheel's slots in wheel order; the rates sum to 1. */
  static readonly PrizeConfig: readonly PrizeSlot[] = [
    { title: "Mass", reward: "coin:12:3", rate: 0.02 },
    { title: "x120S", reward: "prod_speed:3:120", rate: 0.15 },
    { title: "Large", reward: "coin:4:3", rate: 0.08 },
    { title: "x2", reward: "login_box:2", rate: 0.2 },
    { title: "Some", reward: "coin:1:3", rate: 0.2 },
    { title: "x4", reward: "login_box:4", rate: 0.1 },
    { title: "Earning X5", reward: "prod_ratio:5:150", rate: 0.2 },
    { title: "x6", reward: "login_box:6", rate: 0.05 },
  ];

  /** By the battle model's win_count_over_gold, 1 to 7. */
  static readonly addFishBuffConfig: Readonly<Record<number, AddFishBuffTiming>> = {
    1: { high: 5, low: 3 },
    2: { high: 4, low: 2.5 },
    3: { high: 3, low: 2 },
    4: { high: 2.5, low: 1.5 },
    5: { high: 2, low: 1 },
    6: { high: 1.5, low: 0.75 },
    7: { high: 1.5, low: 0.5 },
  };
}
