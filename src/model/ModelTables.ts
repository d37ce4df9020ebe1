/** A skin table as the models read it. */
export interface SkinTableView {
  get(id: number): object | undefined;
  getByLevel(level: number): { readonly id: number } | undefined;
  getTopLevel(): number;
}

/** A star level of the tier table as the models read it. */
export interface TierRowView {
  readonly tier: number;
  readonly score: number;
}

export interface TierTableView {
  get(lv: number): TierRowView | undefined;
  /** The row of lv, or the nearest one when lv lies outside the table. */
  getNearest(lv: number): TierRowView | undefined;
  getMaxTierLv(): number;
}

/** The opponent line-up table as the battle model reads it. */
export interface LineUpTableView {
  readonly maxTier: number;
  getBotAIInfo(id: number): { readonly tier: number } | undefined;
  getInitBotAIInfo(tier: number): { readonly id: number } | undefined;
}

/**
 * The static tables the models read, handed in by the data layer that loads them, so that the
 * models never reach up for them. Each answers nothing until its table is loaded.
 */
export class ModelTables {
  static skins: () => SkinTableView | undefined = () => undefined;
  static tiers: () => TierTableView | undefined = () => undefined;
  static lineUps: () => LineUpTableView | undefined = () => undefined;
}
