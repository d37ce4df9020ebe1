/** Kinds of positions the survival sea keeps pending until the player comes near. */
export const EntityType = {
  FOLLOWER: 0,
  SEA_URCHIN: 1,
  DIAMOND: 2,
  ITEM_WUDI: 3,
} as const;
export type EntityType = (typeof EntityType)[keyof typeof EntityType];
