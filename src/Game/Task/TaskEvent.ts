/** What the game reports to the task manager; each name is its own value. */
export const TaskEvent = {
  MERGE: "MERGE",
  GAME_OVER: "GAME_OVER",
  VIDEO: "VIDEO",
  LEVEL_UP: "LEVEL_UP",
  GET_SEAT: "GET_SEAT",
  TIER_LV_UP: "TIER_LV_UP",
} as const;

export type TaskEvent = (typeof TaskEvent)[keyof typeof TaskEvent];
