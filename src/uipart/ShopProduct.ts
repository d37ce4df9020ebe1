/** The kinds of product of the purchase list. */
export const ProductType = {
  CONSUMEABLE: 0,
  NON_CONSUMEABLE: 1,
  SUBSCRIBE: 2,
} as const;

/** One product of the purchase list as its row shows it. */
export interface ShopProduct {
  name: string;
  type: number;
  /** Diamonds of a diamond pack. */
  diamond: number;
  /** The price as the row writes it. */
  price: string;
}
