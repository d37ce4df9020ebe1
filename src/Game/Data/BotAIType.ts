/** Which star-level band matchmaking shows for an opponent. */
export const BotAIType = {
  Normal: "Normal",
  Special: "Special",
  Alternate: "Alternate",
} as const;

export type BotAIType = (typeof BotAIType)[keyof typeof BotAIType];
