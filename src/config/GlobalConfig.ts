/** Build flags, compiled in. */
export class GlobalConfig {
  /** The app build swaps the matchmaking view for its app variant; this is the web build. */
  static isApp(): boolean {
    return false;
  }

  static getGameName(): string {
    return "Quarnel";
  }

  static getGameVersion(): string {
    return "1.0.0";
  }

  static getShopUrl(): string {
    return "";
  }
}
