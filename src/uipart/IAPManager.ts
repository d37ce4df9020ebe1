import { ProductType } from "./ShopProduct";

/**
 * The in-app purchase interface. Purchases with money are switched off in this game: nothing is
 * sold, no callback ever comes and no subscription is active.
 */
export class IAPManager {
  private static _instance: IAPManager | null = null;
  static readonly ProductType = ProductType;

  static get instance(): IAPManager {
    if (!IAPManager._instance) IAPManager._instance = new IAPManager();
    return IAPManager._instance;
  }

  /** Prepares the product list. */
  initItems(): void {}

  /** Buys a product; `onSuccess` would be called once the store confirmed it. */
  purchase(_productName: string, _onSuccess?: () => void, _onFail?: () => void): void {}

  getSubscribeState(_productName: string): boolean {
    return false;
  }
}
